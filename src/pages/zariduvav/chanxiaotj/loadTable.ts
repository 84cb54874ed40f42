// The per-task load table: its columns by product line, its cells, and every load of the task, page after page.
import type { ApiResponse, Params } from '@/apis/operation'
import type { SendCarDetailRecord } from '@/types/dispatch'
import { isRecord } from '@/util/narrow'
import { formatKgAsTonnes } from '@/util/number'
import { truncateDateTime } from '@/util/dateTime'
import { usePagedList } from '@/use/usePagedList'

export type LoadLine = 'concrete' | 'road'

/** The query key `type`: "101" asphalt and "102" water-stabilised keep kilograms; anything else is concrete. */
export const lineOfType = (type: unknown): LoadLine => (type === '101' || type === '102' ? 'road' : 'concrete')
export const proTypeOf = (type: unknown): 2 | 3 => (type === '101' ? 2 : 3)

export interface LoadColumn {
  title: string
  field: keyof SendCarDetailRecord
  /** a time column, twice the width */
  wide?: boolean
}

const col = (concrete: string, road: string, field: keyof SendCarDetailRecord, wide = false) => ({ concrete, road, field, wide })
const COLUMNS = [
  col('车号', '车号', 'vehicleId'), col('司机', '司机', 'personalName'),
  col('销售方量', '销售重量t', 'saleNum'), col('生产方量', '生产重量t', 'threeProduceNum'),
  col('累计方量', '累计重量t', 'totalNum'), col('车次', '车次', 'vehiceNumber'), col('线号', '线号', 'stirId'),
  col('离厂时间', '离厂时间', 'leaveSTTime', true), col('派车时间', '派车时间', 'sendTime', true),
  col('回厂时间', '回厂时间', 'arriveStTime', true), col('车辆状态', '车辆状态', 'veicleStatusNama'),
  col('退料方量', '退料重量t', 'returnNum'), col('剩料方量', '剩料重量t', 'remnantNum'),
  col('分料方量', '分料重量t', 'separateNum'), col('报废方量', '报废重量t', 'scrapNum'),
  col('发货员', '发货员', 'empName'), col('总打印累计', '总打印累计', 'printTotalNum'),
] as const

/** The 17 columns; the first two stand fixed at the left. */
export function loadColumns(line: LoadLine): LoadColumn[] {
  return COLUMNS.map((c) => ({
    title: c[line], field: line === 'road' && c.field === 'threeProduceNum' ? 'produceNum' : c.field, wide: c.wide,
  }))
}

const KG_FIELDS = new Set<keyof SendCarDetailRecord>(['saleNum', 'produceNum', 'totalNum', 'threeProduceNum'])
const TIME_FIELDS = new Set<keyof SendCarDetailRecord>(['leaveSTTime', 'sendTime', 'arriveStTime'])

/** A cell as shown: times cut to minutes, road quantities in tonnes (0 shows "0", absent stays empty). */
export function cellText(row: SendCarDetailRecord, field: keyof SendCarDetailRecord, line: LoadLine): string {
  const value = row[field]
  if (TIME_FIELDS.has(field)) return truncateDateTime(typeof value === 'string' ? value : undefined)
  if (line === 'road' && KG_FIELDS.has(field)) {
    return String(formatKgAsTonnes(typeof value === 'number' || typeof value === 'string' ? value : undefined, 2))
  }
  return value === undefined || value === null ? '' : String(value)
}

/** A list operation; a method type, so an operation typed with a narrower argument fits. */
type ListCall = { call(arg: Params): Promise<ApiResponse<unknown>> }['call']

export const PAGE_SIZE = 99
// a server that keeps answering full pages must not hold the page forever
const MAX_PAGES = 200

/** Every load: pages of 99 until one comes back short (or the last page of a paged answer). */
export async function loadEveryLoad(api: ListCall, query: Params): Promise<SendCarDetailRecord[]> {
  const list = usePagedList<SendCarDetailRecord>({
    api: (arg) => api(arg),
    defaultQuery: () => ({ ...query }),
    beforThen: (answer) => {
      const data: unknown = answer.data
      if (Array.isArray(data)) return { ...answer, data: data.filter(isRecord) }
      return isRecord(data) && Array.isArray(data.records) ? { ...answer, data: { ...data, records: data.records.filter(isRecord) } } : { ...answer, data: [] }
    },
    ends: 'short',
    defaultsPagination: () => ({ current: 1, size: PAGE_SIZE }),
    indicator: false,
    immediate: false,
  })
  await list.loadAll(MAX_PAGES)
  return list.state.pageList
}
