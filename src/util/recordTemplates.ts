// Empty records that forms start from: every listed field present and empty, then the given values over them.
import type { MaintenanceRecord, VehicleOilRecord, VehicleRequestRecord } from '@/types/fleet'

type Values = object

/** A record of `R` whose listed fields are all there (some undefined), as a template makes it. */
export type Listed<R, K extends string> = R & { [F in K]: unknown }

/** A template over `fields`: each present and undefined, `starts` next, the caller's values last. */
function template<R, K extends string>(fields: readonly K[], starts: () => Values = () => ({})) {
  return (values: Values = {}): Listed<R, K> => ({ ...Object.fromEntries(fields.map((f) => [f, undefined])), ...starts(), ...values }) as Listed<R, K>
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

export const vehicleRequestTemplate = template<VehicleRequestRecord, (typeof VEHICLE_REQUEST_FIELDS)[number]>(VEHICLE_REQUEST_FIELDS)
export const concreteFormulaTemplate = template<ConcreteFormulaTemplate, (typeof CONCRETE_FORMULA_FIELDS)[number]>(CONCRETE_FORMULA_FIELDS, () => ({ formulas: [], limits: [] }))
export const maintenanceTemplate = template<MaintenanceRecord, (typeof MAINTENANCE_FIELDS)[number]>(MAINTENANCE_FIELDS)
export const vehicleOilTemplate = template<VehicleOilRecord, (typeof VEHICLE_OIL_FIELDS)[number]>(VEHICLE_OIL_FIELDS)
