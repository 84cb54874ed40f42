// The review states of the mortar line's records as tags and bottom bars: a contract's two levels (the second
// only on the first) and a task's single level; each button names the permission action it needs and the flag it sends.
import { contractReviewWords, type ContractReviewWording, type StatusTagType } from './statusTables'

type Flag = 0 | 1

/** 1 or "1"; the server sends either. */
const isOne = (v: unknown): boolean => v === 1 || v === '1' || v === true
/** 0, "0", missing or empty: a level not given. */
const isOff = (v: unknown): boolean => v === undefined || v === null || v === '' || v === 0 || v === '0' || v === false

/** The flag a toggle sends: 1 sets a level not given, 0 withdraws one given. */
export const toggled = (v: unknown): Flag => (isOff(v) ? 1 : 0)

interface TwoLevels { verifyStatus?: unknown; secondVerifyStatus?: unknown }

const levelWord = (row: TwoLevels): string => {
  const words = contractReviewWords.level
  if (row.verifyStatus === 0 || row.verifyStatus === '0') return words.none
  return isOne(row.verifyStatus) && isOne(row.secondVerifyStatus) ? words.second : words.first
}

const stateWord = (row: TwoLevels): string => {
  const words = contractReviewWords.state
  return isOne(row.secondVerifyStatus) ? words.second : isOne(row.verifyStatus) ? words.first : words.none
}

/** The word of a contract's review stage in a line's wording. */
export const contractReviewWord = (row: TwoLevels, wording: ContractReviewWording): string =>
  (wording === 'level' ? levelWord(row) : stateWord(row))

/** A contract card's tag: the first level decides "未审核"; a second level given shows "二审". */
export function contractReviewTag(row: TwoLevels): { label: string; type: StatusTagType } {
  return { label: levelWord(row), type: isOne(row.verifyStatus) ? 'error' : 'warning' }
}

/**
 * The tag of a contract whose list names its state by the highest level given: "二审" whenever the second level
 * is set, else "已审核" or "未审核"; the success colour once either level is 1.
 */
export function contractStateTag(row: TwoLevels): { label: string; type: StatusTagType } {
  return { label: stateWord(row), type: isOne(row.verifyStatus) || isOne(row.secondVerifyStatus) ? 'success' : 'error' }
}

export type ContractLevel = '一审' | '二审'
export interface ContractReviewButton { label: string; level: ContractLevel; primary: boolean }

/** The detail's review bar; a first review without a second-level flag counts as level two not given. */
export function contractReviewBar(row: TwoLevels): ContractReviewButton[] {
  if (isOff(row.verifyStatus)) return [{ label: '审核', level: '一审', primary: true }]
  if (!isOne(row.verifyStatus)) return []
  if (isOff(row.secondVerifyStatus)) {
    return [{ label: '取消审核', level: '一审', primary: false }, { label: '二次审核', level: '二审', primary: true }]
  }
  return isOne(row.secondVerifyStatus) ? [{ label: '取消二次审核', level: '二审', primary: false }] : []
}

/** The body of a contract review: the toggled flag of its level travels as `verifyStatus` either way. */
export function contractReviewBody(level: ContractLevel, row: TwoLevels & { contractId?: string }): { contractId: string; verifyStatus: Flag } {
  return { contractId: row.contractId ?? '', verifyStatus: toggled(level === '一审' ? row.verifyStatus : row.secondVerifyStatus) }
}

/** Editing and attaching stay open while the first level is not given. */
export const contractOpen = (row: TwoLevels | undefined): boolean => row !== undefined && isOff(row.verifyStatus)

/** A task card's review tag: no text for a state it does not know, the error colour for any non-zero state. */
export function taskReviewTag(row: { verifyStatus?: unknown }): { label: string; type: StatusTagType } {
  const label = row.verifyStatus === 0 || row.verifyStatus === '0' ? '未审核' : isOne(row.verifyStatus) ? '已审核' : ''
  return { label, type: isOff(row.verifyStatus) ? 'warning' : 'error' }
}

export type TaskAction = '审核' | '取消审核' | '删除'
export interface TaskReviewButton { label: TaskAction; code: '审核' | '作废' }

/** The task detail's bottom bar by review state. */
export function taskReviewBar(row: { verifyStatus?: unknown }): TaskReviewButton[] {
  if (!isOff(row.verifyStatus)) return [{ label: '取消审核', code: '审核' }]
  return [{ label: '删除', code: '作废' }, { label: '审核', code: '审核' }]
}
