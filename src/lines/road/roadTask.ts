// The rules of the asphalt and water-stabilised task and formula pages, free of the page: tags, the detail's
// copy, the production gate, the form's request, the formula chip, the formula body and its sums, the checklists.
import { formatDateTime } from '@/util/dateTime'
import { isRecord } from '@/util/narrow'
import { formatKgAsTonnes, tonnesToKg } from '@/util/number'
import { placingFromName, tagTypeOf, type OptionEntry, type StatusTagType } from '@/util/statusTables'
import { formatSmartTicketLockersDesc } from '@/util/ticketLockers'
import type { CurrentPeibiInfo } from '@/store/modules/usepeibiStore'
import type {
  AsphaltFormulaRecord, AsphaltTaskPlanRecord, FormulaRateRow, SceneManageItem, TaskFormulaStatusRecord,
} from '@/types/asphalt'
import type { RoadLine } from './roadLines'

/** the asphalt form's 施工部位: the surface layers */
export const SURFACE_LAYERS: readonly OptionEntry<string>[] = [
  { value: '0', label: '上层面' }, { value: '1', label: '中层面' }, { value: '2', label: '下层面' },
]

const TASK_STATUS_TAGS: readonly StatusTagType[] = ['warning', 'success', 'warning', 'success', 'error']

/** The card's state tag type by `taskStatus`. */
export const taskStatusTag = (status: unknown): StatusTagType | undefined => tagTypeOf(TASK_STATUS_TAGS, status)

const isSet = (v: unknown): boolean => v !== undefined && v !== null && v !== ''
/** set and not 0: reviewed, 自运, 含税 */
export const isOn = (v: unknown): boolean => isSet(v) && v !== 0 && v !== '0' && v !== false

/** The card's review tag: "未审核" for 0, "已审核" for 1, nothing otherwise; "error" when set and not 0. */
export function reviewTag(v: unknown): { text: string; type: StatusTagType } {
  const text = v === 0 || v === '0' ? '未审核' : v === 1 || v === '1' ? '已审核' : ''
  return { text, type: isSet(v) && v !== 0 && v !== '0' ? 'error' : 'warning' }
}

/** The review state a request toggles to: 1 from 0 or none, 0 from reviewed. */
export const reviewTarget = (v: unknown): 0 | 1 => (isOn(v) ? 0 : 1)

/** The detail's copy: weights in tonnes, the locker text and the two times formatted. */
export function prepareTask(raw: AsphaltTaskPlanRecord): AsphaltTaskPlanRecord {
  const t: AsphaltTaskPlanRecord = { ...raw }
  t.preNum = String(formatKgAsTonnes(raw.preNum, 0))
  t.totalNum = String(formatKgAsTonnes(raw.totalNum, 0))
  for (const n of [1, 2, 3, 4] as const) t[`preNumLine${n}`] = formatKgAsTonnes(raw[`preNumLine${n}`], 0)
  t.smartTicketLockersDesc = formatSmartTicketLockersDesc(raw)
  t.preTime = formatDateTime(raw.preTime)
  t.taskOpenTime = formatDateTime(raw.taskOpenTime)
  return t
}

/** What choosing 正在生产 does on an asphalt task with a site-management checklist. */
export type SceneGate = 'send' | 'refuse' | 'confirm'

export function sceneGate(task: Pick<AsphaltTaskPlanRecord, 'isOpenSceneManage' | 'finishStatus'>, status: number): SceneGate {
  if (status !== 1 || Number(task.finishStatus) === 1) return 'send'
  const open = Number(task.isOpenSceneManage)
  return open === 1 ? 'refuse' : open === 2 ? 'confirm' : 'send'
}

/** 施工部位 from a work-quantity row's name: its last three characters when they are one of the line's layers. */
export const placingOf = (projectName: unknown, layers: readonly OptionEntry<string>[]): string => placingFromName(projectName, layers)

export interface TaskRequestOptions {
  line: Pick<RoadLine, 'form'>
  edit: boolean
  /** the stored task's contract, in edit mode */
  stored?: Pick<AsphaltTaskPlanRecord, 'contractDetailCode' | 'contractUid'>
  /** the production lines whose shares the form shows */
  stirIds?: readonly (string | number)[]
}

const numberOrNull = (v: unknown): number | null => {
  if (v === undefined || v === null) return null
  if (v === '') return 0
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/** The add or edit request from the form's whole working copy (the server keeps its own review state). */
export function taskRequest(form: AsphaltTaskPlanRecord, options: TaskRequestOptions): Record<string, unknown> {
  const { formulaStatus: _states, ...rest } = form
  const out: Record<string, unknown> = { ...rest }
  const lines = new Set([1, 2, 3, 4, ...(options.stirIds ?? []).map(Number).filter(Number.isInteger)])
  for (const n of lines) out[`preNumLine${n}`] = tonnesToKg(form[`preNumLine${n}`])
  out.preNum = tonnesToKg(form.preNum)
  if (options.edit) out.totalNum = tonnesToKg(form.totalNum)
  out.selfTransport = isOn(form.selfTransport) ? 1 : 0
  out.isTax = isOn(form.isTax) ? 1 : 0
  out.distance = numberOrNull(form.distance) ?? 0
  if (options.line.form.additive) out.addItivePrices = 'addItivePrices' in form ? numberOrNull(form.addItivePrices) : null
  if (options.edit && options.stored) {
    out.ccontractCode = options.stored.contractDetailCode
    out.contractUID = options.stored.contractUid
  }
  return out
}

/** The envelope code of a refused call: inside `data` for a refused answer, on the value for an HTTP error. */
export function failureCode(err: unknown): unknown {
  if (!isRecord(err)) return undefined
  return isRecord(err.data) && 'code' in err.data ? err.data.code : err.code
}

/** A formula code that counts: not empty; a cold code "0" stands for none. */
const codeOf = (v: unknown, cold = false): string => {
  const t = typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
  return cold && t === '0' ? '' : t
}

export const hasFormula = (f: TaskFormulaStatusRecord): boolean =>
  Boolean(codeOf(f.hotFormulaCode) || codeOf(f.coldFormulaCode, true) || codeOf(f.formulaCode))

export type ChipState = '已开配' | '未审核' | '未开配'

export function chipState(f: TaskFormulaStatusRecord): ChipState {
  if (!hasFormula(f)) return '未开配'
  return f.verifyStatus === '1' || f.verifyStatus === 1 || f.verifyStatus === true ? '已开配' : '未审核'
}

/** The record a chip stores for the formula page; a review state of 1 or "1" is kept as reviewed. */
export function chipRecord(f: TaskFormulaStatusRecord, task: Pick<AsphaltTaskPlanRecord, 'taskId' | 'stgId'>): CurrentPeibiInfo {
  const v = f.verifyStatus
  const code = codeOf(f.formulaCode)
  return {
    taskId: task.taskId ?? '',
    stirId: f.stirId ?? '',
    verifyStatus: v === true || v === 1 || v === '1' ? true : v === false || v === 0 || v === '0' ? false : '',
    stgId: task.stgId ?? '',
    hotFormulaCode: codeOf(f.hotFormulaCode) || code,
    coldFormulaCode: codeOf(f.coldFormulaCode, true) || code,
    formulaCode: code,
  }
}

/** The theory picker's species on the asphalt line: every species with cold formulas, hot only without. */
export const speciesFor = (coldKept: boolean): string => (coldKept ? '' : '热料配比')

/** Whether the plant keeps cold formulas, from its `AsphaltColdHotFormula` answer: no data or an empty value keeps them. */
export function coldKeptFrom(data: unknown): boolean {
  if (!isRecord(data)) return true
  const v = data.varValue
  return v === undefined || v === null || v === ''
}

/** A share as the sums read it: a number from the start of its text; empty counts 0; not a number: NaN. */
function shareOf(v: unknown): number {
  if (v === undefined || v === null || v === '') return 0
  if (typeof v === 'number') return v
  const n = Number.parseFloat(String(v))
  return Number.isNaN(n) ? Number.NaN : n
}

/** The column's sum rounded to 4 decimals (0 when a share is not a number). */
export function rateSum(rows: readonly FormulaRateRow[], field: 'matRate1' | 'matRate2'): number {
  let sum = 0
  for (const r of rows) sum += shareOf(r[field])
  return Number.isNaN(sum) ? 0 : Math.round(sum * 1e4) / 1e4
}

/** The sum refusal texts, "" when both columns add up to 100. */
export function sumProblem(rows: readonly FormulaRateRow[]): string {
  return (rateSum(rows, 'matRate1') !== 100 ? '理论配比总和不为100;' : '') + (rateSum(rows, 'matRate2') !== 100 ? '生产配比总和不为100;' : '')
}

/** A share in the water-stabilised body: a number, 0 for empty, null when absent or not a number. */
function shareNumber(v: unknown): number | null {
  if (v === '' || v === null) return 0
  if (v === undefined) return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/** The save body: four fields per row numbered by its `oderBy`, then the header values given. */
export function formulaBody(
  record: AsphaltFormulaRecord, header: readonly string[], extra: Record<string, unknown>, numbers = false,
): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const r of record.formulaList ?? []) {
    const n = String(r.oderBy ?? '')
    out[`mat${n}`] = r.mat
    out[`matCode${n}`] = r.matCode
    out[`matRateTheory${n}`] = numbers ? shareNumber(r.matRate1) : r.matRate1
    out[`matRatePro${n}`] = numbers ? shareNumber(r.matRate2) : r.matRate2
  }
  out.totalRate = 100
  for (const f of [...header, 'theoryFormulaCode', 'taskId', 'stirId', 'compid']) out[f] = record[f]
  out.formulaCode = record.formulaCode === undefined || record.formulaCode === null ? record.theoryFormulaCode : record.formulaCode
  return { ...out, ...extra }
}

// ---- the checklist's ticks ----

const ticked = (v: unknown): boolean => v === 1 || v === true || v === '1'

/** Checklist tick: a top-level item marks its sub-items; a sub-item's top is 1 all done, 0 none, 2 some. */
export function tickChecklist(list: SceneManageItem[], item: SceneManageItem): void {
  item.selectedStatus = ticked(item.selectedStatus) ? 0 : 1
  if (item.parentCode === '0') {
    for (const ch of item.taskSceneManageResList ?? []) ch.selectedStatus = item.selectedStatus
    return
  }
  const top = list.find((t) => t.itemCode === item.parentCode)
  if (!top) return
  const children = top.taskSceneManageResList ?? []
  const done = children.filter((ch) => ticked(ch.selectedStatus)).length
  top.selectedStatus = done === children.length ? 1 : done === 0 ? 0 : 2
}

const statusOf = (v: unknown): number => (v === 2 || v === '2' ? 2 : ticked(v) ? 1 : 0)

/** The checklist as it is saved: every state 0, 1 or 2, the photos and remark as held. */
export function checklistBody(list: readonly SceneManageItem[]): SceneManageItem[] {
  return list.map((t) => ({
    ...t, selectedStatus: statusOf(t.selectedStatus),
    taskSceneManageResList: (t.taskSceneManageResList ?? []).map((ch) => ({ ...ch, selectedStatus: statusOf(ch.selectedStatus) })),
  }))
}
