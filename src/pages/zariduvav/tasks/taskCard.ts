// How a task shows on the list and the detail: its tags, its planned time and its pump trucks.
import type { TaskPlanRecord, TaskVolumeTotals } from '@/types/tasks'
import { numberOrDefault, roundDecimals } from '@/util/number'

export type TagType = 'primary' | 'success' | 'warning' | 'danger' | 'default'

const STATUS_TAGS: Readonly<Record<string, TagType>> = {
  完成: 'success', 正在生产: 'success', 等待生产: 'warning', 暂停生产: 'warning', 暂停: 'warning', 删除: 'danger',
}

export const statusTag = (name: unknown): TagType => (typeof name === 'string' && STATUS_TAGS[name]) || 'default'

const isSet = (v: unknown) => v === 1 || v === '1' || v === true

/** The review tag: 二审 wins over 已审核; its colour follows level one alone. */
export function reviewTag(task: Pick<TaskPlanRecord, 'verifyStatus' | 'verifyStatusTwo'>): { text: string; type: TagType } {
  const text = isSet(task.verifyStatusTwo) ? '二审' : isSet(task.verifyStatus) ? '已审核' : '未审核'
  return { text, type: isSet(task.verifyStatus) ? 'danger' : 'warning' }
}

export const formulaTag = (task: Pick<TaskPlanRecord, 'formulaStatus'>): { text: string; type: TagType } =>
  isSet(task.formulaStatus) ? { text: '已开配', type: 'primary' } : { text: '未开配', type: 'default' }

/** "2024-05-01 08:30:00" as "08:30 2024-05-01"; empty when absent. */
export const preTimeText = (preTime: unknown): string =>
  typeof preTime === 'string' && preTime ? `${preTime.slice(11, 16)} ${preTime.slice(0, 10)}` : ''

/** The open volume: planned + over-produced − delivered, to 2 decimals; "-" while the totals are missing. */
export function openVolume(totals: TaskVolumeTotals | undefined): string {
  if (!totals) return '-'
  const [planned, over, delivered] = [totals.preNum, totals.moreNum, totals.saleNumTotal].map((v) =>
    v === undefined || v === null || v === '' ? 0 : Number(v))
  const open = roundDecimals((planned ?? 0) + (over ?? 0) - (delivered ?? 0))
  return typeof open === 'number' && Number.isFinite(open) ? String(numberOrDefault(open)) : '-'
}

/** Each pump truck as its plate and operator, and whether it is the default one. */
export const pumpTrucks = (task: Pick<TaskPlanRecord, 'vehicleIdList' | 'defaultJump'>) =>
  (task.vehicleIdList ?? []).map((v) => ({ key: v.vehicleId, text: `${v.vehicleId}${v.jumpName ?? ''}`, isDefault: v.vehicleId === task.defaultJump }))

/**
 * Why an amount to top a contract up with is refused; undefined when it may be sent as typed. Only an empty
 * text and a leading number of 0 or less are refused here; what begins with no number is the server's to judge.
 */
export function appendAmountProblem(text: string): string | undefined {
  if (text === '') return '请输入追加方量'
  const leading = Number.parseFloat(text)
  if (!Number.isNaN(leading) && leading <= 0) return '不能小于等于0'
  return undefined
}
