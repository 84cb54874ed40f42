// What the work-order pages work out from a record: the timeline, the buttons its state allows, the save bodies.
import { openPageWith } from '@/util/openPage'
import type { WorkOrderFilter, WorkOrderRecord, WorkOrderStep } from '@/types/support'
import { getDefaultTimeRange, moduleIndex } from '@/use/useDateRangeOptions'

export const WORK_ORDER_LIST = 'workorderRefresh'

/** The state as text: "0" … "3", and "4" for the voided number 4. */
export const statusOf = (r: WorkOrderRecord | undefined): string => (r?.status === undefined || r.status === null ? '' : String(r.status))

export type TagType = 'danger' | 'primary' | 'success' | 'default'

/** The tag style of a state on the list's cards. */
export function statusTag(r: WorkOrderRecord): TagType {
  switch (statusOf(r)) {
    case '0': return 'danger'
    case '1': return 'primary'
    case '2': return 'success'
    default: return 'default'
  }
}

export const STATUS_FILTERS: readonly [label: string, value: string][] = [
  ['全部', ''], ['待处理', '0'], ['处理中', '1'], ['已解决', '2'], ['已关闭', '3'],
]

/** A fresh filter: the task module's 默认 window, every state, the user's company. */
export function defaultFilter(compid: string, isSearch?: boolean): WorkOrderFilter {
  const { beginTime, endTime } = getDefaultTimeRange(moduleIndex.task, 'YYYY-MM-DD HH:mm')
  return { beginTime, endTime, timeId: '8', status: '', compid, ...(isSearch ? { isSearch: true } : {}) }
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

function step(scheduleName: string, who: string, name: unknown, time: unknown, complete: boolean): WorkOrderStep {
  const t = text(time)
  return { scheduleName, operator: `${who}${text(name)}`, opTime: t.slice(0, 10), opTimeHm: t.slice(11, 16), complete }
}

/** 创建工单, 处理中, 已解决, 已关闭: each done once its own field is filled, whatever the state says. */
export function workOrderSteps(r: WorkOrderRecord): WorkOrderStep[] {
  return [
    step('创建工单', '创建人:', r.createOpName, r.createTime, true),
    step('处理中', '处理人:', r.assignName, r.assignTime, text(r.assignName) !== ''),
    step('已解决', '处理人:', r.solvingName, r.solvingTime, text(r.solvingName) !== ''),
    step('已关闭', '处理人:', r.closeOpName, r.closeTime, text(r.closeTime) !== ''),
  ]
}

export interface OrderButtons {
  rate: boolean
  edit: boolean
  void: boolean
}

/** 评价 for a solved order, 编辑 while waiting or handled, 作废 in every state. */
export function orderButtons(r: WorkOrderRecord | undefined): OrderButtons {
  const s = statusOf(r)
  return { rate: s === '2', edit: s === '0' || s === '1', void: true }
}

export interface Operator {
  userId: string
  userName: string
  realName: string
}

const blank = (v: unknown): boolean => v === undefined || v === null || v === ''

/** The record without an empty `score` or `scoreName`. */
function withoutEmptyScore(r: WorkOrderRecord): WorkOrderRecord {
  const out = { ...r }
  if (blank(out.score)) delete out.score
  if (blank(out.scoreName)) delete out.scoreName
  return out
}

/** The body of 完成 on the form: a new order names its creator, an edited one its editor. */
export function formBody(form: WorkOrderRecord, who: Operator, editing: boolean): WorkOrderRecord {
  const stamp = editing
    ? { updateOpId: who.userId, updateOpName: who.userName }
    : { createOpId: who.userId, createOpName: who.userName }
  return withoutEmptyScore({ ...form, ...stamp })
}

/** The body of the rating: the record as rated, closed and named after the user's full name. */
export function rateBody(form: WorkOrderRecord, who: Operator): WorkOrderRecord {
  return { ...form, status: '3', updateOpId: who.userId, updateOpName: who.realName }
}

/** A deep copy, so that the page it goes to never changes the record shown here. */
export const copyOf = (r: WorkOrderRecord): WorkOrderRecord => JSON.parse(JSON.stringify(r)) as WorkOrderRecord

/** Opens a work-order page and hands it the record (an empty one for a new order) as "details". */
export async function openWithDetails(url: '/pages/my/workorder/edit/index' | '/pages/my/workorder/rate/index', record: WorkOrderRecord): Promise<void> {
  await openPageWith(url, 'details', copyOf(record))
}
