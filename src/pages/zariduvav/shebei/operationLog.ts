// The operation log's filter record and its request: the range in epoch ms, the ticked states as a list.
import dayjs from 'dayjs'
import { deviceMonitor, deviceOk } from '@/apis/deviceMonitor'
import type { ApiResponse } from '@/apis/operation'
import { OPERATE_STATES } from '@/types/dosing'
import { getDateRangePresets } from '@/util/dateRangePresets'

export interface StateOption { code: number; label: string; checked: boolean }

export interface LogQuery {
  [field: string]: unknown
  beginTime: string
  endTime: string
  /** the lit preset's id, "0" for none, CUSTOM after a picked time */
  timeValue: string
  operateTypeOptions: StateOption[]
}

/** `timeValue` once a time was picked by hand: no chip is lit. */
export const CUSTOM = 'custom'

/** 今日's range, nothing lit, nothing ticked. */
export function defaultLogQuery(): LogQuery {
  const [today] = getDateRangePresets()
  return {
    beginTime: today?.times[0] ?? '',
    endTime: today?.times[1] ?? '',
    timeValue: '0',
    operateTypeOptions: OPERATE_STATES.map((label, code) => ({ code, label, checked: false })),
  }
}

/** Epoch ms of a local "YYYY-MM-DD HH:mm[:ss]"; undefined when it is no time. */
export function epochOf(text: string): number | undefined {
  const t = dayjs(text)
  return text && t.isValid() ? t.valueOf() : undefined
}

/** The request of one page; the begin goes both as `beginTime` and `startTime`. */
export function logRequest(query: LogQuery, page: number, size: number, sn: string) {
  const begin = epochOf(query.beginTime)
  const end = epochOf(query.endTime)
  const ticked = query.operateTypeOptions.filter((o) => o.checked).map((o) => o.code).sort((a, b) => a - b)
  return {
    beginTime: begin, startTime: begin, endTime: end, operateTypes: ticked.length ? ticked : undefined, page, pageSize: size, sn,
  }
}

/** The log page for the paging hook: a non-zero `code` or no `data` fails the load. */
export async function operateListOperation(arg: Record<string, unknown>): Promise<ApiResponse<unknown>> {
  const answer = await deviceMonitor.operateList(arg as Parameters<typeof deviceMonitor.operateList>[0])
  if (!deviceOk(answer) || !answer.data) throw new Error(answer.msg || '加载失败')
  const { arr, totalCount, pageSize, currentPage, totalPage } = answer.data
  const records = Array.isArray(arr) ? arr : []
  return { data: { records, total: totalCount ?? records.length, size: pageSize, current: currentPage, pages: totalPage ?? 0 } }
}
