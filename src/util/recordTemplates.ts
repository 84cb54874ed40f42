// Empty records that forms start from: every listed field present and empty, then the given values over them.
import type { MaintenanceRecord, VehicleOilRecord, VehicleRequestRecord } from '@/types/fleet'

type Values = object

/** A template over `fields`: each present and undefined, `starts` next, the caller's values last. */
function template<R>(fields: readonly string[], starts: () => Values = () => ({})) {
  return (values: Values = {}): R => ({ ...Object.fromEntries(fields.map((f) => [f, undefined])), ...starts(), ...values }) as R
}

export const VEHICLE_REQUEST_FIELDS = [
  'compid', 'createTime', 'remark', 'returnTime', 'returnVehicleMan', 'returnVehicleMileage', 'returnVehicleOil',
  'returnVehicleTime', 'useVehicleMan', 'useVehicleMileage', 'useVehicleOil', 'useVehicleReason', 'useVehicleTime',
  'useVehicleType', 'vehicleNo', 'vehicleRequestCode', 'verifyMan', 'verifyStatus', 'verifyTime',
] as const

export const CONCRETE_FORMULA_FIELDS = [
  'aEPara', 'concreteMark', 'empName', 'flyashPara', 'formulaCheckCode', 'formulaClass', 'formulaCode', 'formulas',
  'identifyNumber', 'limits', 'mPowderPara', 'mixersDoorFull', 'mixersDoorHalf', 'recStatus', 'remarks', 'seepGrate',
  'slump', 'stgId', 'stirId', 'stoneRate', 'strengthGrate', 'theoryFormulaCode', 'verifyId', 'verifyStatus', 'verifyTime',
  'waterCementRatio', 'whiskTime',
] as const

export const MAINTENANCE_FIELDS = [
  'checkCondition', 'checkMan', 'compid', 'createTime', 'deviceID', 'deviceName', 'executiveStaff', 'failureCondition',
  'faultCause', 'opId', 'opType', 'opTypeName', 'recStatus', 'repairCenter', 'repairExpense', 'repairListID', 'repairMan',
  'repairMileage', 'repairOverTime', 'repairProject', 'repairTime', 'repairUnit',
] as const

export const VEHICLE_OIL_FIELDS = [
  'collarDep', 'collarDepName', 'compid', 'createTime', 'empName', 'oilGunCode', 'oilName', 'oilNumLitre', 'oilWear',
  'opId', 'orderId', 'picturePath', 'remarks', 'roadHaul', 'stkCode', 'totalMoney', 'unitPrice', 'vehicleNo',
] as const

/** The mix-ratio working copy as the formula editors start it: the listed fields, material and limit rows as lists. */
export type ConcreteFormulaTemplate = { [K in (typeof CONCRETE_FORMULA_FIELDS)[number]]?: unknown } & {
  formulas: unknown[]
  limits: unknown[]
  [field: string]: unknown
}

export const vehicleRequestTemplate = template<VehicleRequestRecord>(VEHICLE_REQUEST_FIELDS)
export const concreteFormulaTemplate = template<ConcreteFormulaTemplate>(CONCRETE_FORMULA_FIELDS, () => ({ formulas: [], limits: [] }))
export const maintenanceTemplate = template<MaintenanceRecord>(MAINTENANCE_FIELDS)
export const vehicleOilTemplate = template<VehicleOilRecord>(VEHICLE_OIL_FIELDS)
