// The price-markup picker's selection: codes with their names, kept by code.
import type { PickerRow, PriceMarkupSelection } from '@/types/pickers'
import { asText } from '@/util/narrow'

/** A row's code: `ppCode`, else `pCode`. */
export const markupCode = (row: PickerRow): string => asText(row.ppCode ?? row.pCode)
/** A row's label: `ppName`, else `pName`. */
export const markupName = (row: PickerRow): string => asText(row.ppName ?? row.pName)

export interface Picked {
  code: string
  /** absent where the opener's names ran out */
  name?: string
}

const split = (joined: string | undefined): string[] => (joined ? joined.split(',') : [])

/** The opener's selection: its codes, each with the name at the same place. */
export function selectionOf(ppCodes: string | undefined, ppNames: string | undefined): Picked[] {
  const names = split(ppNames)
  return split(ppCodes).filter((c) => c !== '').map((code, i) => ({ code, ...(names[i] !== undefined && { name: names[i] }) }))
}

/** Ticks the rows whose code is selected. */
export const preTicked = (rows: readonly PickerRow[], selection: readonly Picked[]): Set<string> =>
  new Set(rows.map(markupCode).filter((c) => c !== '' && selection.some((p) => p.code === c)))

/** Ticking appends the row; unticking removes its code and the name that came with it, nothing else. */
export function toggle(selection: readonly Picked[], row: PickerRow, ticked: boolean): Picked[] {
  const code = markupCode(row)
  const rest = selection.filter((p) => p.code !== code)
  return ticked ? [...rest, { code, name: markupName(row) }] : rest
}

/** 全选: exactly the loaded rows, in list order. */
export const everyRow = (rows: readonly PickerRow[]): Picked[] => rows.map((r) => ({ code: markupCode(r), name: markupName(r) }))

export function answerOf(selection: readonly Picked[], rows: readonly PickerRow[]): PriceMarkupSelection {
  return {
    ppCodes: selection.map((p) => p.code).join(','),
    ppNames: selection.filter((p) => p.name !== undefined).map((p) => p.name).join(','),
    ppList: selection.map((p) => rows.find((r) => markupCode(r) === p.code) ?? {}),
  }
}
