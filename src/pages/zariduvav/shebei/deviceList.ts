// The device list's request and answer: the online filter, the producers' devices joined into one page, the counts.
import { deviceMonitor } from '@/apis/deviceMonitor'
import type { ApiResponse } from '@/apis/operation'
import type { EquipListData, EquipRecord } from '@/types/dosing'
import { deviceOf } from './monitor'

export const STATUS_FILTERS = ['全部', '在线', '离线'] as const
export type StatusFilter = (typeof STATUS_FILTERS)[number]

/** `status` of the request: 1 在线, 0 离线, none for 全部. */
export const statusOf = (name: string): number | undefined => (name === '在线' ? 1 : name === '离线' ? 0 : undefined)

export interface HeaderCounts { all: string; online: string; offline: string }

const countText = (n: unknown): string => (typeof n === 'number' ? String(n) : '')

/** The header line; 全部 is the sum, 0 when either count is missing. */
export function countsOf(data: EquipListData): HeaderCounts {
  const { onLineCount: on, offLineCount: off } = data
  const all = typeof on === 'number' && typeof off === 'number' ? on + off : 0
  return { all: String(all || 0), online: countText(on), offline: countText(off) }
}

/** The producers' devices in the server's order, every field as text. */
export const devicesOf = (data: EquipListData): EquipRecord[] =>
  (data.producerList ?? []).flatMap((p) => (Array.isArray(p.equipList) ? p.equipList : [])).map((d) => deviceOf(d))

/**
 * The list operation for the paging hook: the whole joined list as its only page. An answer without
 * `producerList` fails the load and leaves the counts as they were.
 */
export function equipListOperation(onCounts: (counts: HeaderCounts) => void) {
  return async (arg: Record<string, unknown>): Promise<ApiResponse<unknown>> => {
    const answer = await deviceMonitor.equipList({
      searchKey: typeof arg.searchKey === 'string' ? arg.searchKey : undefined,
      page: Number(arg.page) || 1,
      pageSize: Number(arg.pageSize) || 10,
      status: typeof arg.status === 'number' ? arg.status : undefined,
    })
    if (!answer.data || !Array.isArray(answer.data.producerList)) throw new Error('加载失败')
    onCounts(countsOf(answer.data))
    const records = devicesOf(answer.data)
    return { data: { records, total: records.length, size: records.length, current: 1, pages: 1 } }
  }
}
