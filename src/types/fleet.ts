// Records of the fleet pages: vehicle statuses and positions, the operation log, returns, driver shifts,
// vehicle requests and registrations.

/** One vehicle tile of the status board. */
export interface VehicleStatusCar {
  /** the vehicle's number at the plant */
  carID: string
  /** the vehicle's own status code, compared as text */
  vehicleStatus: string
  /** grade of the load it carries (production group) */
  stgId?: string
}

/** The production rows of the status board, in the order drawn. */
export const STIR_ROWS = ['first', 'second', 'third', 'fourth', 'fifth', 'zero'] as const
export type StirRow = (typeof STIR_ROWS)[number]
export type StirRowKey = `${StirRow}StirIdCars`

/** One group of the status board answer. */
export type VehicleStatusGroup = {
  status: number
  statusName: string
  cars: VehicleStatusCar[]
} & Partial<Record<StirRowKey, VehicleStatusCar[]>>

/** A status a vehicle may be changed to. */
export interface StatusChangeOption {
  name: string
  /** status code as text */
  code: string
}

/** One recorded status change. */
export interface VehicleLogRecord {
  /** "YYYY-MM-DD HH:mm:ss" */
  operTime: string
  operName?: string
  /** the operator, shown when `operName` is empty */
  oper?: string
  vehicleId: string
  operContent: string
}

/** One vehicle's last position. */
export interface VehicleLocationRecord {
  vehicleId: string
  /** longitude */
  dataX: number
  /** latitude */
  dataY: number
  /** heading in degrees (spelled so by the server) */
  postion: number
}

/** The plant's own location; a coordinate is known when present and not zero. */
export interface EnterpriseAddress {
  longitude?: number
  latitude?: number
  address?: string
  /** the plant's address: a plain text, or in older records a JSON text with `title`, `latitude`, `longitude`, `radius` */
  addr?: string | null
  /** the return-to-plant check-in radius, metres; the radius dialog sends it as typed */
  radius?: number | string
  /** the location picker's name of the place, saved beside `addr` */
  addressName?: string
  /** the plant's short and full names, kept by the server */
  shortName?: string
  longName?: string
  [field: string]: unknown
}

/** What the map's info panel shows of a vehicle's current delivery. */
export interface VehicleLocationDetail {
  taskId?: string
  eppName?: string
  placing?: string
  stgId?: string
  slump?: string
  saleNum?: number | string
  /** "YYYY-MM-DD HH:mm:ss" */
  sendTime?: string
  vehicleStatusName?: string
  personalName?: string
}

/** A message the web map page posts to the app page. */
export interface MapPageMessage {
  cmd: string
  data?: VehicleLocationRecord
}

/** One returned or left-over concrete case; quantities in m³. */
export interface TaskReturnRecord {
  id?: string
  taskIdOld?: string
  eppNameOld?: string
  placingOld?: string
  stgIdOld?: string
  technicalRequirementsOld?: string
  vehicleNumberOld?: string | number
  vehicleId?: string
  /** "YYYY-MM-DD HH:mm:ss" */
  createTime?: string
  sendTime?: string
  taskIdNew?: string
  eppNameNew?: string
  placingNew?: string
  stgIdNew?: string
  technicalRequirementsNew?: string
  returnNum?: number
  remnantNum?: number
  surplusNum?: number
  scrapNum?: number
  opName?: string
  remarks?: string
  /** 0 (or absent) 未使用, 1 已使用 */
  isUse?: number
}

/** One driver on a shift; handed whole to the edit page. */
export interface DriverShiftEntry {
  id?: string
  vehicleId: string
  personalName: string
  [field: string]: unknown
}

/** One shift of the schedule. */
export interface DriverShiftGroup {
  workName: string
  shiftList: DriverShiftEntry[]
}

/** What the shift forms send whole. */
export interface DriverShiftForm {
  vehicleId: string
  personalName: string
  personalCode: string
  workClass: string
  workClassName: string
  /** "YYYY-MM-DD HH:mm:ss" */
  workStarTime: string
  workOverTime: string
  remarks: string
}

/** 0 未审核, 1 已审核, 2 已还车 */
export type VehicleRequestStatus = 0 | 1 | 2

/** A request to use a company vehicle, keyed by `vehicleRequestCode`; times "YYYY-MM-DD HH:mm:ss". */
export interface VehicleRequestRecord {
  compid?: string
  createTime?: string
  remark?: string
  returnTime?: string
  returnVehicleMan?: string
  returnVehicleMileage?: string | number
  returnVehicleOil?: string | number
  returnVehicleTime?: string
  useVehicleMan?: string
  useVehicleMileage?: string | number
  useVehicleOil?: string | number
  useVehicleReason?: string
  useVehicleTime?: string
  useVehicleType?: string
  vehicleNo?: string
  vehicleRequestCode?: string
  verifyMan?: string
  verifyStatus?: VehicleRequestStatus
  verifyTime?: string
}

// the maintenance and refuelling records live with the other equipment records
export type { MaintenanceRecord, VehicleOilRecord } from './equipment'

/** 0 待审核, 1 已通过, 2 未通过 */
export type RegistrationStatus = 0 | 1 | 2

/** One driver's vehicle registration. */
export interface VehicleRegistrationRecord {
  id: string
  vehicleNum: string
  carId?: string
  driverName: string
  /** rated load in m³ */
  vehicleVolume?: number
  forName?: string
  /** "YYYY-MM-DD HH:mm:ss" */
  createTimeStr: string
  verifyStatus: RegistrationStatus
  refuseReason?: string
}
