// The dispatch pages of the asphalt ("101") and water-stabilised ("102") lines: each line's title, operations,
// task detail page and codes, and what the board shows and the dispatch sends.
import { asphaltApi } from '@/apis'
import type { ApiResponse, Params } from '@/apis/operation'
import type { PageResult } from '@/types/api'
import type { PageUrl } from '@/types/routes'
import {
  dispatchPermissionMap, type DispatchLoadForm, type DispatchWeightTotals, type VehicleSendRecord, type VehicleWorkingGroup,
} from '@/types/roadDispatch'
import { numberOrDefault } from '@/util/number'

export interface DispatchLine {
  title: string
  totals: () => Promise<ApiResponse<DispatchWeightTotals | null>>
  taskDetail: (taskId: string) => PageUrl
  add: (arg: { parm: string }) => Promise<ApiResponse<unknown>>
  history: (arg: Params) => Promise<ApiResponse<PageResult<VehicleSendRecord>>>
  /** the production-line picker's product line */
  proType: '2' | '3'
}

const ASPHALT: DispatchLine = {
  title: '沥青调度', proType: '2',
  totals: () => asphaltApi.dispatch_getAsphaltWeightTotal({}),
  taskDetail: (taskId) => `/pages/zariduvav/asphalt-task/detail/index?taskId=${encodeURIComponent(taskId)}`,
  add: (a) => asphaltApi.dispatch_asphaltInvoiceAdd(a),
  history: (a) => asphaltApi.dispatch_getAsphaltSendDetail(a),
}
const WATER_STABLE: DispatchLine = {
  title: '水稳调度', proType: '3',
  totals: () => asphaltApi.dispatch_getAsphaltSoilWeightTotal({}),
  taskDetail: (taskId) => `/pages/zariduvav/waterstable-task/detail/index?taskId=${encodeURIComponent(taskId)}`,
  add: (a) => asphaltApi.dispatch_asphaltSoilInvoiceAdd(a),
  history: (a) => asphaltApi.dispatch_getAsphaltSoilSendDetail(a),
}

/** "101" is asphalt; every other code counts as water-stabilised. */
export const dispatchLineOf = (code: unknown): DispatchLine => (String(code) === '101' ? ASPHALT : WATER_STABLE)

export type DispatchAction = '新增小票' | 'led'
export function dispatchCode(code: unknown, action: DispatchAction): string {
  const entry = dispatchPermissionMap[`auth${String(code)}` as keyof typeof dispatchPermissionMap] ?? dispatchPermissionMap.auth102
  return entry[action]
}

/** A figure of the board: 2 decimals, trailing zeros dropped, 0 when absent or zero. */
export const boardFigure = (v: unknown): number | string =>
  numberOrDefault(typeof v === 'number' || typeof v === 'string' ? v : undefined, { fixed: 2 })

/** The three weight columns in tonnes, from the totals' kilograms; 0 when absent. */
export function boardTotals(t: DispatchWeightTotals | null | undefined): { today: number | string; yesterday: number | string; month: number | string } {
  const tonnes = (kg: unknown) => boardFigure(kg === undefined || kg === null || kg === '' ? undefined : Number(kg) / 1000)
  return { today: tonnes(t?.todayNum), yesterday: tonnes(t?.yesterdayNum), month: tonnes(t?.monthlyNum) }
}

/** The producing vehicles: only the groups of status 3 (number or text). */
export function producingCars(groups: readonly VehicleWorkingGroup[] | null | undefined): VehicleWorkingGroup[] {
  return (groups ?? []).filter((g) => String(g.status) === '3')
}

/** A vehicle tile is orange while the vehicle's status is "2", green otherwise. */
export const tileColour = (vehicleStatus: unknown): 'orange' | 'green' => (String(vehicleStatus) === '2' ? 'orange' : 'green')

/** The dispatch form as it is sent: `produceNum` is `saleNum`, the switch 1 or 0, untouched fields absent. */
export function dispatchBody(form: DispatchLoadForm): DispatchLoadForm {
  const out: DispatchLoadForm = { ...form, vehicleEmpty: form.vehicleEmpty ? 1 : 0 }
  if (form.saleNum === undefined || form.saleNum === '') {
    delete out.saleNum
    delete out.produceNum
  } else out.produceNum = form.saleNum
  return out
}
