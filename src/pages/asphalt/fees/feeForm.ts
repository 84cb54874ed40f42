// The ancillary-fee form: its rules, the record it starts from, and what it sends.
import type { AncillaryCostRecord } from '@/types/roadDispatch'
import { truncateDateTime } from '@/util/dateTime'

export interface FeeForm {
  id?: string
  taskId: string
  eppname: string
  opIdName: string
  remarks: string
  totalMoney: string
  createTime: string
  [key: string]: unknown
}

export const feeRules: readonly [keyof FeeForm, string][] = [
  ['taskId', '请选择任务单'], ['opIdName', '请输入供货单位'], ['remarks', '请输入使用用途'], ['totalMoney', '请输入费用金额'],
]

/** The message of each empty required field. */
export function feeProblems(form: FeeForm): Partial<Record<keyof FeeForm, string>> {
  const out: Partial<Record<keyof FeeForm, string>> = {}
  for (const [field, message] of feeRules) if (!String(form[field] ?? '').trim()) out[field] = message
  return out
}

/** The form of a fee being edited: the amount as text, the time to the minute as the picker shows it. */
export function feeFormOf(fee: AncillaryCostRecord): FeeForm {
  return {
    ...structuredClone(fee) as Record<string, unknown>,
    taskId: fee.taskId ?? '', eppname: fee.eppname ?? '', opIdName: fee.opIdName ?? '', remarks: fee.remarks ?? '',
    totalMoney: fee.totalMoney === undefined || fee.totalMoney === null ? '' : String(fee.totalMoney),
    createTime: truncateDateTime(fee.createTime),
  }
}

/** What is sent: an untouched time keeps the fee's own seconds; one picked by hand goes as picked. */
export function feeBody(form: FeeForm, original: AncillaryCostRecord | undefined): FeeForm {
  const kept = original?.createTime
  const createTime = kept && form.createTime && kept.slice(0, 16) === form.createTime.slice(0, 16) && form.createTime.length <= 16 ? kept : form.createTime
  return { ...form, createTime }
}
