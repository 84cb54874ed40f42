// The six workload rankings as one table: what each requests, its totals box, a row's title and values, and
// the detail a row opens.
import { rawMaterialsApi, vehicelManagementApi } from '@/apis'
import type { ApiResponse, Params } from '@/apis/operation'
import type { PageUrl } from '@/types/routes'
import type { WorkloadDetailQuery, WorkloadFilter } from '@/types/stats'
import { isRecord, recordOf, records, textOrNumber } from '@/util/narrow'
import { numberOrDefault } from '@/util/number'

type Row = Record<string, unknown>
type Operation = (arg: Params) => Promise<ApiResponse<unknown>>

export interface TotalsColumn {
  caption: string
  field: string
  unit: string
  /** the value in the accent colour */
  accent?: boolean
}

export interface WorkloadKind {
  key: 'jbc' | 'jbcsj' | 'bc' | 'bcsj' | 'tstb' | 'yclcl'
  label: string
  page: Operation
  totals?: { op: Operation; from: (data: unknown) => Row; columns: readonly TotalsColumn[] }
  /** the row's title, and the part of it shown in the accent colour */
  title: (row: Row) => { text: string; accent?: string }
  values: (row: Row) => string[]
  /** the detail a tap opens; none: the row does not react */
  detail?: { route: string; keys: (row: Row) => Partial<WorkloadDetailQuery> }
}

const shown = (v: unknown): string => (v === undefined || v === null || v === '' ? '0' : String(v))
const two = (v: unknown): string => String(numberOrDefault(v as number | string | null | undefined, { fixed: 2 }))

// the mixer-truck totals answer a page: its first record holds them
const firstRecord = (data: unknown): Row => records(recordOf(data).records)[0] ?? {}
const itself = (data: unknown): Row => (isRecord(data) ? data : {})

const mixerTotals: TotalsColumn[] = [
  { caption: '总量(方)', field: 'numList', unit: '方' },
  { caption: '总车次', field: 'carNumList', unit: '车' },
  { caption: '总运输距离', field: 'distance', unit: '公里' },
]
const pumpTotals: TotalsColumn[] = mixerTotals.slice(0, 2)

const vm = vehicelManagementApi
export const WORKLOAD_KINDS: readonly WorkloadKind[] = [
  {
    key: 'jbc', label: '搅拌车', page: vm.getVehicleWorkloadSummary,
    totals: { op: vm.getVehicleWorkloadSummaryCount, from: firstRecord, columns: mixerTotals },
    title: (r) => ({ text: textOrNumber(r.vehicleId) }),
    values: (r) => [`总量:${two(r.num)}方 (${shown(r.carNum)}车)`, `运距:${two(r.distance)}km`],
    detail: { route: 'pages/zariduvav/gzltongji/detail', keys: (r) => ({ vehicleId: textOrNumber(r.vehicleId) }) },
  },
  {
    key: 'jbcsj', label: '搅拌车司机', page: vm.getDriverTransportationCount,
    totals: { op: vm.getVehicleWorkloadSummaryCount, from: firstRecord, columns: mixerTotals },
    title: (r) => ({ text: textOrNumber(r.personalName) }),
    values: (r) => [`总量:${shown(r.num)}方 (${shown(r.carNum)}车)`, `运距:${shown(r.distance)}km`],
    detail: { route: 'pages/zariduvav/gzltongji/jbcsjDetail', keys: (r) => ({ personalName: textOrNumber(r.personalName) }) },
  },
  {
    key: 'bc', label: '泵车', page: vm.getPumpTruckCount,
    totals: { op: vm.getPumpTruckSum, from: itself, columns: pumpTotals },
    title: (r) => ({ text: textOrNumber(r.typeName) || textOrNumber(r.vehicleId) }),
    values: (r) => [`总量:${shown(r.num)}方 (${shown(r.carNum)}车)`],
    detail: { route: 'pages/zariduvav/gzltongji/bcDetail', keys: (r) => ({ typeName: textOrNumber(r.typeName), vehicleId: textOrNumber(r.vehicleId) }) },
  },
  {
    key: 'bcsj', label: '泵车司机', page: vm.getPumpOperatorTruckCount,
    totals: { op: vm.getPumpTruckSum, from: itself, columns: pumpTotals },
    title: (r) => ({ text: textOrNumber(r.personalName) }),
    values: (r) => [`总量:${shown(r.num)}方 (${shown(r.carNum)}车)`],
    detail: { route: 'pages/zariduvav/gzltongji/bcsjDetail', keys: (r) => ({ personalName: textOrNumber(r.personalName) }) },
  },
  {
    key: 'tstb', label: '拖水脱泵', page: vm.getVehicleWorkTowingPumpCount,
    title: (r) => ({ text: `${textOrNumber(r.personalName)} `, accent: textOrNumber(r.vehicleId) }),
    values: (r) => [`车次:${shown(r.carNumList)}车`, `运距:${shown(r.distance)}km`],
  },
  {
    key: 'yclcl', label: '原材料车辆', page: rawMaterialsApi.getMatVehicleWorkloadList,
    totals: {
      op: rawMaterialsApi.getMatVehicleWorkloadSum, from: itself,
      columns: [{ caption: '总量(吨)', field: 'wightNumSum', unit: '', accent: true }, { caption: '总车次', field: 'carNumSum', unit: '车' }],
    },
    title: (r) => ({ text: textOrNumber(r.vehicleID) }),
    values: (r) => [`总量:${shown(r.matWightNum)}吨 (${shown(r.matCarNum)}车)`],
    detail: { route: 'pages/zariduvav/gzltongji/yclclDetail', keys: (r) => ({ vehicleId: textOrNumber(r.vehicleID) }) },
  },
]

/** The rank mark of a 0-based position: a picture for the first three, the number after. */
export function rankMark(index: number): { picture: string } | { number: number } {
  const pictures = ['/static/number.png', '/static/number2.png', '/static/number3.png']
  const picture = pictures[index]
  return picture ? { picture } : { number: index + 1 }
}

/** The detail page's address: the list's window and the row's keys as one URI-encoded JSON text. */
export function detailUrl(kind: WorkloadKind, row: Row, filter: WorkloadFilter): PageUrl | undefined {
  if (!kind.detail) return undefined
  const query: WorkloadDetailQuery = { beginTime: filter.beginTime ?? '', endTime: filter.endTime ?? '', ...kind.detail.keys(row) }
  return `/${kind.detail.route}?data=${encodeURIComponent(JSON.stringify(query))}` as PageUrl
}

/** The `data` query of a detail page; undefined when it is not a readable window. */
export function readDetailQuery(data: unknown): WorkloadDetailQuery | undefined {
  if (typeof data !== 'string') return undefined
  try {
    // the page query arrives decoded once; a text still encoded is decoded here
    const parsed: unknown = JSON.parse(data.trimStart().startsWith('{') ? data : decodeURIComponent(data))
    if (!isRecord(parsed) || typeof parsed.beginTime !== 'string' || typeof parsed.endTime !== 'string') return undefined
    const keys = ['vehicleId', 'personalName', 'typeName'] as const
    return { beginTime: parsed.beginTime, endTime: parsed.endTime, ...Object.fromEntries(keys.filter((k) => typeof parsed[k] === 'string').map((k) => [k, parsed[k]])) }
  } catch {
    return undefined
  }
}
