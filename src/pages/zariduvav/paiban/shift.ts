// The driver-shift forms' rules and records.
import dayjs from 'dayjs'
import type { DriverShiftForm, DriverShiftGroup } from '@/types/fleet'
import { isRecord, records, recordOf, text, textOrNumber } from '@/util/narrow'
import { formatDateTime } from '@/util/dateTime'

export const REMARK_MAX = 30
/** an edit form whose record has not loaded saves nothing, so the defaults never overwrite a shift */
export const NOT_LOADED = '数据加载中，请稍后再试'
export const SHIFT_CODES = { add: 'erpPhone_TaskPlanApi_getDriverShiftInsert', edit: 'erpPhone_TaskPlanApi_getDriverShiftUpdate' } as const

/** The add page's start: today 00:00:00 to tomorrow 00:00:00. */
export function newShift(now = dayjs()): DriverShiftForm {
  const day = now.startOf('day')
  return {
    vehicleId: '', personalName: '', personalCode: '', workClass: '', workClassName: '',
    workStarTime: day.format('YYYY-MM-DD HH:mm:ss'), workOverTime: day.add(1, 'day').format('YYYY-MM-DD HH:mm:ss'), remarks: '',
  }
}

/** The edit page's form: the whole loaded record, its times formatted, the vehicle however the answer spells it. */
export function shiftFromDetail(data: unknown): DriverShiftForm | undefined {
  if (!isRecord(data)) return undefined
  const time = (v: unknown) => (text(v) || typeof v === 'number' ? formatDateTime(v as string | number) : '')
  return {
    ...data,
    vehicleId: textOrNumber(data.vehicleId) || textOrNumber(data.vehicleID),
    personalName: text(data.personalName), personalCode: textOrNumber(data.personalCode),
    workClass: textOrNumber(data.workClass), workClassName: text(data.workClassName),
    workStarTime: time(data.workStarTime), workOverTime: time(data.workOverTime), remarks: text(data.remarks),
  }
}

export type ShiftField = 'vehicleId' | 'personalName' | 'workClassName' | 'workStarTime' | 'workOverTime'

/** Each failing field with its message; equal times fail both order rules. */
export function shiftProblems(f: DriverShiftForm, page: 'add' | 'edit'): Partial<Record<ShiftField, string>> {
  const problems: Partial<Record<ShiftField, string>> = {}
  if (page === 'add' && !f.vehicleId) problems.vehicleId = '请选择车号'
  if (page === 'add' && !f.personalName) problems.personalName = '请选择司机'
  if (!f.workClassName) problems.workClassName = '请选择班次'
  const start = dayjs(f.workStarTime)
  const end = dayjs(f.workOverTime)
  const ordered = !f.workStarTime || !f.workOverTime || !start.isValid() || !end.isValid() || start.isBefore(end)
  if (!f.workStarTime) problems.workStarTime = '请选择上班时间'
  else if (!ordered) problems.workStarTime = '上班时间必须早于下班时间'
  if (!f.workOverTime) problems.workOverTime = '请选择下班时间'
  else if (!ordered) problems.workOverTime = '下班时间必须晚于上班时间'
  return problems
}

export function groupsOf(data: unknown): DriverShiftGroup[] {
  return records(data).map((g) => ({
    workName: text(g.workName),
    shiftList: records(g.shiftList).map((e) => ({ ...e, vehicleId: textOrNumber(e.vehicleId), personalName: text(e.personalName) })),
  }))
}

/**
 * A failed save's message: the failure's own top-level `msg` when it has one, else "保存失败", which then replaces
 * the request layer's toast (its failures carry the answer, not a `msg` of their own).
 */
export function saveFailureText(err: unknown): string {
  const { msg } = recordOf(err)
  return typeof msg === 'string' && msg !== '' ? msg : '保存失败'
}
