// The formula overview's rules: one chip per production line of a task, the context a chip hands to the
// review page, the lines a ratio may be copied from, and the card's texts.
import type { CurrentPeibiInfo } from '@/store/modules/usepeibiStore'
import type { ProductionLine } from '@/types/home'
import type { FormulaTaskRow, LineFormulaStatus } from '@/types/lab'
import { chipStatus, lineChips } from '@/util/formulaChips'

/** A plant line merged with the task's ratio on it (none: no `VerifyStatus`). */
export type LineChip = ProductionLine & Partial<LineFormulaStatus> & { taskId: string }

/** A task row with its `formulaStatus` replaced by the chips. */
export type FormulaTaskCard = Omit<FormulaTaskRow, 'formulaStatus'> & { formulaStatus: LineChip[] }

export type ChipState = '已开配' | '未审核' | '未开配'

/** Every plant line but 0, in the plant's order, with the task's entry of that line. */
export function chipsOf(task: FormulaTaskRow, lines: readonly ProductionLine[]): LineChip[] {
  return lineChips(task.formulaStatus, lines.filter((l) => String(l.stirId) !== '0'), (l) => l.stirId)
    .map(({ line, entry }) => ({ ...line, ...entry, taskId: task.TaskId }))
}

export function cardOf(task: FormulaTaskRow, lines: readonly ProductionLine[]): FormulaTaskCard {
  return { ...task, formulaStatus: chipsOf(task, lines) }
}

export const hasRatio = (chip: LineChip): boolean => typeof chip.VerifyStatus === 'boolean'

const STATES: readonly ChipState[] = ['未开配', '未审核', '已开配']
export const chipState = (chip: LineChip): ChipState => STATES[chipStatus(chip.VerifyStatus)] ?? '未开配'

/** The context of a tap: the chip's line of the task. */
export function contextOf(task: FormulaTaskCard, chip: LineChip, theoryFormulaMode: CurrentPeibiInfo['theoryFormulaMode']): CurrentPeibiInfo {
  return {
    taskId: chip.taskId ?? '',
    stirId: chip.stirId,
    verifyStatus: hasRatio(chip) ? Boolean(chip.VerifyStatus) : '',
    stgId: task.StgId ?? '',
    placing: task.Placing ?? '',
    technicalRequirements: task.TechnicalRequirements ?? '',
    attribute: task.Attribute,
    theoryFormulaMode,
    type: 0,
  }
}

/** The context of a copy from the line `source` to the pressed line `target`. */
export function copyContextOf(
  task: FormulaTaskCard, source: LineChip, target: LineChip, theoryFormulaMode: CurrentPeibiInfo['theoryFormulaMode'],
): CurrentPeibiInfo {
  return {
    ...contextOf(task, target, theoryFormulaMode),
    stirId: source.stirId, verifyStatus: '', sendStirId: target.stirId, currentStirId: target.stirId, type: 1,
  }
}

/** The lines of a task a ratio may be copied from: those that have one, approved or not. */
export const copyCandidates = (task: FormulaTaskCard): LineChip[] => task.formulaStatus.filter(hasRatio)

/** The tag colour of a task status. */
export function statusTagType(name: string | undefined): 'success' | 'warning' | 'primary' | 'danger' | 'default' {
  switch (name) {
    case '正在生产': return 'success'
    case '等待生产': return 'warning'
    case '完成': return 'primary'
    case '暂停': return 'danger'
    default: return 'default'
  }
}

/** "MM-DD HH:mm 至 MM-DD HH:mm 共N条记录 " from the filter's window and the answer's total. */
export function summaryOf(beginTime: unknown, endTime: unknown, total: number): string {
  const cut = (t: unknown) => (typeof t === 'string' ? t.slice(5, 16) : '')
  return `${cut(beginTime)} 至 ${cut(endTime)} 共${total}条记录 `
}
