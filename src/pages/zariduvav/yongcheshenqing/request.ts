// What the vehicle-request pages share: the states and their tags, the permission codes, the list filter,
// the detail's lines and the controls its bar offers.
import type { VehicleRequestRecord, VehicleRequestStatus } from '@/types/fleet'
import { isRecord, textOrNumber } from '@/util/narrow'

export const REQUEST_STATES: Readonly<Record<VehicleRequestStatus, { text: string; type: 'warning' | 'success' | 'primary' }>> = {
  0: { text: '未审核', type: 'warning' },
  1: { text: '已审核', type: 'success' },
  2: { text: '已还车', type: 'primary' },
}

export const vehicleRequestPermissionMap = {
  新增: 'erpPhone_UseVehicleRequestApi_insertVehicleRequest',
  删除: 'erpPhone_UseVehicleRequestApi_updateRecStatus',
  编辑: 'erpPhone_UseVehicleRequestApi_updateVehicleRequest',
  审核: 'erpPhone_UseVehicleRequestApi_updateVerifyStatus',
  还车: 'erpPhone_UseVehicleRequestApi_updateReturnVehicle',
} as const
type Action = keyof typeof vehicleRequestPermissionMap

export const STATE_FILTERS = ['全部', '未审核', '已审核', '已还车'] as const
export type StateFilter = (typeof STATE_FILTERS)[number]

/** The state a filter sends: none for 全部 or no choice. */
export function verifyStatusOf(filter: string | undefined): VehicleRequestStatus | undefined {
  const at = STATE_FILTERS.indexOf(filter as StateFilter)
  return at > 0 ? (at - 1) as VehicleRequestStatus : undefined
}

export const stateOf = (raw: unknown): VehicleRequestStatus | undefined =>
  raw === 0 || raw === 1 || raw === 2 ? raw : raw === '0' || raw === '1' || raw === '2' ? Number(raw) as VehicleRequestStatus : undefined

/** Times are shown to the minute. */
export const minute = (v: unknown): string => textOrNumber(v).slice(0, 16)
const km = (v: unknown): string => `${textOrNumber(v) || 0}km`

/** The detail's lines, in order; the state itself is not among them. */
export function detailLines(r: VehicleRequestRecord): [label: string, value: string][] {
  return [
    ['用车单号', textOrNumber(r.vehicleRequestCode)], ['用车类型', textOrNumber(r.useVehicleType)], ['用车车牌', textOrNumber(r.vehicleNo)],
    ['用车人员', textOrNumber(r.useVehicleMan)], ['用车事由', textOrNumber(r.useVehicleReason)], ['用车日期', minute(r.useVehicleTime)],
    ['返回日期', minute(r.returnTime)], ['用车里程', km(r.useVehicleMileage)], ['还车里程', km(r.returnVehicleMileage)],
    ['用车油量', textOrNumber(r.useVehicleOil)], ['还车油量', textOrNumber(r.returnVehicleOil)], ['创建时间', minute(r.createTime)],
    ['审核人', textOrNumber(r.verifyMan)], ['审核时间', minute(r.verifyTime)], ['还车人', textOrNumber(r.returnVehicleMan)],
    ['还车时间', minute(r.returnVehicleTime)], ['任务备注', textOrNumber(r.remark)],
  ]
}

export type BarControl = '编辑' | '删除' | '审核' | '还车' | '取消审核'
const CONTROLS: Record<VehicleRequestStatus, [BarControl, Action][]> = {
  0: [['编辑', '编辑'], ['删除', '删除'], ['审核', '审核']],
  1: [['还车', '还车'], ['取消审核', '审核']],
  2: [],
}

/** The controls of the detail's bar: by the record's state, each only with its code; none for a record without a state. */
export function barControls(record: VehicleRequestRecord | undefined, holds: (code: string) => boolean): BarControl[] {
  const state = stateOf(record?.verifyStatus)
  if (state === undefined) return []
  return CONTROLS[state].filter(([, action]) => holds(vehicleRequestPermissionMap[action])).map(([control]) => control)
}

/** A record from an answer, or from the page query (every field a text). */
export function requestOf(raw: unknown): VehicleRequestRecord {
  if (!isRecord(raw)) return {}
  const state = stateOf(raw.verifyStatus)
  const { verifyStatus: _, ...rest } = raw
  return { ...rest, ...(state === undefined ? {} : { verifyStatus: state }) }
}
