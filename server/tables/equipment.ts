// The equipment records: inspections, maintenances (keyed by the repair order, named with the device), scale
// calibrations and refuellings, each in its plant.
import { defineTable } from '../db/table'
import type { BlanceRecord, InspectionRecord, MaintenanceRecord, VehicleOilRecord } from '../../src/types/equipment'
import { blanceSeed, inspectionSeed, maintenanceSeed, vehicleOilSeed } from '../seed/equipment'

/**
 * The row type comes from the app's own types under src, so a field changed there must be changed
 * in these columns too. Rows have a deleteStatus, so a record can be marked as deleted without
 * leaving the table. Reading by inspection time is backed by the index.
 */
export const inspectionTable = defineTable<InspectionRecord>({
  name: 'inspection_record', scope: 'company', key: 'id',
  columns: {
    id: 'text', deviceType: 'text', deviceTypeName: 'text', deviceName: 'text', deviceID: 'text', deviceStatus: 'text',
    deviceStatusCode: 'text', repairPart: 'text', fangNum: 'real', useTime: 'real', careTimes: 'text', clearStatus: 'text',
    dutyName: 'text', createMan: 'text', inspectionTime: 'text', memo: 'text', picturePath: 'text', deleteStatus: 'integer', compid: 'text',
  },
  order: [['inspectionTime', 'desc']], indexes: ['inspectionTime'], seed: inspectionSeed,
})

/**
 * The repair order's number is the key and there is no id column. deviceID can recur, as a device
 * may be repaired many times, so it does not identify a row. The list follows repairTime, not
 * createTime, so a repair entered late still appears at the time it was done.
 */
export const maintenanceTable = defineTable<MaintenanceRecord>({
  name: 'maintenance_record', scope: 'company', key: 'repairListID',
  columns: {
    repairListID: 'text', deviceID: 'text', deviceName: 'text', deviceType: 'text', deviceTypeName: 'text', repairProject: 'text',
    failureCondition: 'text', faultCause: 'text', repairCenter: 'text', repairMileage: 'real', repairUnit: 'text', opType: 'text',
    opTypeName: 'text', repairTime: 'text', repairOverTime: 'text', repairExpense: 'real', executiveStaff: 'text', repairMan: 'text',
    checkCondition: 'text', checkMan: 'text', opId: 'text', compid: 'text', createTime: 'text', recStatus: 'integer', picturePath: 'text',
  },
  order: [['repairTime', 'desc']], indexes: ['repairTime'], seed: maintenanceSeed,
})

/**
 * Sorted by the time of the test, not by createtime, the time the row was made. The theoretical
 * and measured values are real numbers, but errorValue is text and has to be parsed before
 * calculating with it.
 */
export const blanceTable = defineTable<BlanceRecord>({
  name: 'blance_record', scope: 'company', key: 'id',
  columns: {
    id: 'text', compid: 'text', stationName: 'text', stirId: 'text', stirName: 'text', testItems: 'text', standardErrorPerValue: 'real',
    theoreticaValue: 'real', measuredValue: 'real', blaceCoefficient: 'real', errorValue: 'text', tester1: 'text', verifyname: 'text',
    testTime: 'text', createtime: 'text', remark: 'text', verifyStatus: 'integer', deleteStatus: 'integer',
  },
  order: [['testTime', 'desc']], indexes: ['testTime'], seed: blanceSeed,
})

/**
 * Keyed by the order, as a vehicle has many refuellings. Litres, unit price and total are stored
 * separately, so changing one of them does not update the others.
 */
export const vehicleOilTable = defineTable<VehicleOilRecord>({
  name: 'vehicle_oil', scope: 'company', key: 'orderId',
  columns: {
    orderId: 'text', collarDep: 'text', collarDepName: 'text', vehicleNo: 'text', oilName: 'text', oilNumLitre: 'real', unitPrice: 'real',
    totalMoney: 'real', oilGunCode: 'text', roadHaul: 'real', oilWear: 'real', createTime: 'text', remarks: 'text', picturePath: 'text',
    compid: 'text', empName: 'text', opId: 'text', stkCode: 'text', recStatus: 'integer',
  },
  order: [['createTime', 'desc']], indexes: ['createTime'], seed: vehicleOilSeed,
})
