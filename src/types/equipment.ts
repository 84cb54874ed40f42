// Records of the equipment pages: inspections, maintenances, scale calibrations and refuellings, the device a
// printed code names, and the permission codes of each family by action.

/** A device as the scan's lookup and the device-name picker answer it. */
export interface DeviceEntry {
  deviceID?: string
  deviceName?: string
  /** the device type's dictionary code (class 67) */
  deviceType?: string
  deviceTypeName?: string
}

/** One inspection of a device, keyed by `id`. */
export interface InspectionRecord {
  id?: string
  deviceType?: string
  deviceTypeName?: string
  deviceName?: string
  deviceID?: string
  /** the condition's name (dictionary class 68) */
  deviceStatus?: string
  deviceStatusCode?: string | number
  repairPart?: string
  /** m³ */
  fangNum?: string | number
  /** hours */
  useTime?: string | number
  careTimes?: string | number
  clearStatus?: string
  dutyName?: string
  createMan?: string
  inspectionTime?: string
  memo?: string
  /** photo URLs joined by "," */
  picturePath?: string
  /** 1 once voided */
  deleteStatus?: number
  compid?: string
}

/** One maintenance of a piece of equipment, keyed by `deviceID` and `repairListID`. */
export interface MaintenanceRecord {
  checkCondition?: string
  checkMan?: string
  compid?: string
  createTime?: string
  deviceID?: string
  deviceName?: string
  deviceType?: string
  deviceTypeName?: string
  executiveStaff?: string
  failureCondition?: string
  faultCause?: string
  opId?: string
  opType?: string
  opTypeName?: string
  /** 0 once voided; in force only when set and not 0 */
  recStatus?: number
  repairCenter?: string
  repairExpense?: string | number
  repairListID?: string
  repairMan?: string
  repairMileage?: string | number
  repairOverTime?: string
  repairProject?: string
  repairTime?: string
  repairUnit?: string
  picturePath?: string
}

/** One calibration of a batching scale, keyed by `id`; the names are the server's own spelling. */
export interface BlanceRecord {
  id?: string
  compid?: string
  stationName?: string
  stirId?: string
  stirName?: string
  testItems?: string
  /** the permitted error in percent */
  standardErrorPerValue?: string | number
  /** kg */
  theoreticaValue?: string | number
  /** kg */
  measuredValue?: string | number
  blaceCoefficient?: string | number
  /** the error in percent: two decimals, or 0 */
  errorValue?: string | number
  tester1?: string
  verifyname?: string
  testTime?: string
  createtime?: string
  remark?: string
  /** 0 not reviewed, 1 reviewed */
  verifyStatus?: number
  /** 1 once voided */
  deleteStatus?: number
}

/** One refuelling, keyed by `orderId`. */
export interface VehicleOilRecord {
  collarDep?: string
  collarDepName?: string
  compid?: string
  createTime?: string
  empName?: string
  oilGunCode?: string
  oilName?: string
  oilNumLitre?: string | number
  oilWear?: string | number
  opId?: string
  orderId?: string
  picturePath?: string
  remarks?: string
  roadHaul?: string | number
  stkCode?: string
  totalMoney?: string | number
  unitPrice?: string | number
  vehicleNo?: string
  /** 0 once voided */
  recStatus?: number
}

export const inspectionPermissionMap = {
  新增: 'erpPhone_InspectionRecordApi_insertInspectionRecord',
  作废: 'erpPhone_InspectionRecordApi_cancelInspectionRecord',
  编辑: 'erpPhone_InspectionRecordApi_editInspectionRecord',
} as const

export const maintenancePermissionMap = {
  新增: 'erpPhone_MaintenanceRecordApi_insertMaintenanceRecord',
  作废: 'erpPhone_MaintenanceRecordApi_cancelMaintenanceRecord',
  编辑: 'erpPhone_MaintenanceRecordApi_updateMaintenanceRecord',
} as const

export const blanceRecordPermissionMap = {
  新增: 'erpPhone_BlanceRecordApi_insertBlanceRecord',
  作废: 'erpPhone_BlanceRecordApi_cancelBlanceRecord',
  编辑: 'erpPhone_BlanceRecordApi_updateBlanceRecord',
  审核: 'erpPhone_BlanceRecordApi_verifyBlanceRecord',
} as const

export const vehicleOilPermissionMap = {
  新增: 'erpPhone_VehicleOilApi_addVehicleOil',
  删除: 'erpPhone_VehicleOilApi_updateRecStatus',
  编辑: 'erpPhone_VehicleOilApi_editVehicleOil',
} as const
