// The line chips of the formula lists: for every production line of the plant, the task's formula on it
// (matched by value, so "2" and 2 are one line) and its state.

/** A task's entry for one line: the line and whether its formula is reviewed. */
export interface LineFormulaEntry {
  StirId: unknown
  VerifyStatus?: unknown
}

/** 0 no formula on the line, 1 a formula not reviewed, 2 a reviewed formula. */
export type ChipStatus = 0 | 1 | 2

/** The entry of `line` among a task's entries; none when the task has no formula there. */
export function entryOfLine<E extends LineFormulaEntry>(entries: readonly E[] | null | undefined, line: unknown): E | undefined {
  return (entries ?? []).find((e) => String(e.StirId) === String(line))
}

/** The state of a line from its entry's `VerifyStatus` (absent: no formula). */
export const chipStatus = (verifyStatus: unknown): ChipStatus => (verifyStatus === true ? 2 : verifyStatus === false ? 1 : 0)

/** One chip per plant line, in the plant's order; entries of lines the plant lacks give none. */
export function lineChips<E extends LineFormulaEntry, L>(
  entries: readonly E[] | null | undefined, lines: readonly L[], lineOf: (line: L) => unknown,
): { line: L; entry: E | undefined; status: ChipStatus }[] {
  return lines.map((line) => {
    const entry = entryOfLine(entries, lineOf(line))
    return { line, entry, status: chipStatus(entry?.VerifyStatus) }
  })
}
