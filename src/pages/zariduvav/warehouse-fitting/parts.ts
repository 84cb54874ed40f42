// What the spare-parts pages share: the review grade of a request, its status tag, the detail's rows and
// buttons, the bodies of a review and of a save.
import type { PartsLevelWord, PartsRequestRecord } from '@/types/purchasing'
import { isRecord, textOrNumber } from '@/util/narrow'

export const LEVEL_WORDS: readonly PartsLevelWord[] = ['One', 'Two', 'Three', 'Four', 'Five', 'Six']

/** The grade: the first level that passed while its next did not, 6 when level 6 passed; level 1 "0" gives 0 ("1" and 1 alike). */
export function partsVerifyGrade(r: PartsRequestRecord): number {
  const passed = (level: number) => textOrNumber(r[`verifyStatus${LEVEL_WORDS[level - 1] ?? 'One'}`]) === '1'
  if (textOrNumber(r.verifyStatusOne) === '0') return 0
  if (passed(1) && !passed(2)) return 1
  // from level 2 on, a level counts when it passed and the next did not, whatever the lower levels hold
  for (let level = 2; level <= 5; level += 1) if (passed(level) && !passed(level + 1)) return level
  return passed(6) ? 6 : 0
}

/** The number of review levels from its answer: 0 to 6, 0 when there is none. */
export function levelCountOf(data: unknown): number {
  const n = Number(textOrNumber(data))
  return Number.isInteger(n) && n >= 0 && n <= 6 ? n : 0
}

export const APPROVED = '审核通过'

/** Fully approved: at grade N and not rejected (a rejection at the last level leaves the grade at N). */
const approved = (r: PartsRequestRecord, n: number): boolean => partsVerifyGrade(r) === n && textOrNumber(r.requestStatusCode) !== '8'

/** The status text: fully approved at grade N, else the request's own text. */
export const statusText = (r: PartsRequestRecord, n: number): string => (approved(r, n) ? APPROVED : textOrNumber(r.requestStatus))

/** The card's tag: success when approved, warning for "未通过", error for any other text. */
export function cardTag(r: PartsRequestRecord, n: number): { text: string; type: 'success' | 'warning' | 'danger' } {
  const text = statusText(r, n)
  if (approved(r, n)) return { text, type: 'success' }
  return { text, type: text === '未通过' ? 'warning' : 'danger' }
}

export const REJECTED_CODE = '8'

type Line = [label: string, value: string]

/** The detail's rows; 审核时间, 审核人 and 拒绝原因 are those of level g, 拒绝原因 only for a rejected request. */
export function detailLines(r: PartsRequestRecord, n: number): Line[] {
  const g = partsVerifyGrade(r)
  const word = g > 0 ? LEVEL_WORDS[g - 1] : undefined
  const level = (prefix: 'verifyTime' | 'verifyId' | 'auditResult') => (word ? textOrNumber(r[`${prefix}${word}`]) : '')
  const lines: Line[] = [
    ['申请号', textOrNumber(r.requestNumber)], ['配件名称', textOrNumber(r.goodsName)], ['配件规格', textOrNumber(r.specification)],
    ['申请状态', statusText(r, n)], ['申请部门', textOrNumber(r.name)], ['申请人', textOrNumber(r.buyer)],
    ['申请模式', textOrNumber(r.requestMode)], ['申请数量', textOrNumber(r.num)], ['申请金额', textOrNumber(r.amount)],
    ['申请描述', textOrNumber(r.requestDep)], ['创建时间', textOrNumber(r.createTime).slice(0, 16)],
    ['审核时间', level('verifyTime')], ['审核人', level('verifyId')], ['任务备注', textOrNumber(r.remarks)],
  ]
  if (textOrNumber(r.requestStatusCode) === REJECTED_CODE) lines.push(['拒绝原因', level('auditResult')])
  return lines
}

/** The review code of each level, level 1 first. */
const LEVEL_CODES = [
  'erpPhone_PartsApi_editRequestStatus1', 'erpPhone_PartsApi_editRequestStatus2', 'erpPhone_PartsApi_editRequestStatus3',
  'erpPhone_PartsApi_editRequestStatus4', 'erpPhone_PartsApi_editRequestStatus5', 'erpPhone_PartsApi_editRequestStatus6',
] as const

export const partsCodes = {
  add: 'erpPhone_PartsApi_addWmConFigureApply',
  edit: 'erpPhone_PartsApi_editWmConFigureApply',
  void: 'erpPhone_PartsApi_deleteWmConFigureApply',
  level: (k: number): string => LEVEL_CODES[k - 1] ?? '',
} as const

const ORDINAL = ['', '一', '二', '三', '四', '五', '六'] as const

export type PartsButton =
  | { kind: 'void'; label: '作废' }
  | { kind: 'edit'; label: '编辑' }
  | { kind: 'review'; label: string; level: number }
  | { kind: 'withdraw'; label: string; level: number }

/** The bottom bar at grade g of N levels, each button only with its code. */
export function partsButtons(g: number, n: number, holds: (code: string) => boolean): PartsButton[] {
  const review = (k: number): PartsButton => ({ kind: 'review', level: k, label: k === n ? '通过审核' : `${ORDINAL[k] ?? ''}级审核` })
  const withdraw = (k: number): PartsButton => ({ kind: 'withdraw', level: k, label: k === 6 || (k === 1 && n === 1) ? '取消审核' : `取消${ORDINAL[k] ?? ''}审` })
  let all: PartsButton[]
  if (g === 0) all = [{ kind: 'void', label: '作废' }, { kind: 'edit', label: '编辑' }, review(1)]
  else if (g >= 6) all = [withdraw(6)]
  else if (g === n) all = [withdraw(g)]
  else all = [withdraw(g), review(g + 1)]
  return all.filter((b) => holds(b.kind === 'void' ? partsCodes.void : b.kind === 'edit' ? partsCodes.edit : partsCodes.level(b.level)))
}

/** The review call's body: level g + 1; status g + 2 when approved, 8 when refused, the reason only with a refusal. */
export function reviewBody(requestNumber: string, g: number, approved: boolean, reason: string) {
  return { requestNumber, auditResult: approved ? '' : reason.trim(), type: g + 1, requestStatus: approved ? g + 2 : 8 }
}

const LEVEL_FLAGS = LEVEL_WORDS.map((w) => `verifyStatus${w}` as const)

/** The save's body: the mode's code as `requestMode`, the status's code as `requestStatus`, no level flags. */
export function saveBody(form: PartsRequestRecord): Record<string, unknown> {
  const body: Record<string, unknown> = { ...form, requestMode: form.requestCode, requestStatus: form.requestStatusCode, requestCode: '' }
  for (const flag of LEVEL_FLAGS) delete body[flag]
  for (const key of ['requestMode', 'requestStatus'] as const) if (body[key] === undefined) delete body[key]
  return body
}

/** A request handed over on the channel, or nothing. */
export const requestOf = (v: unknown): PartsRequestRecord | undefined => (isRecord(v) ? v : undefined)
