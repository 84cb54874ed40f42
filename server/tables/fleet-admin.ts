// The fleet administration's tables: status names, the status log, plant locations, current deliveries,
// returned and left-over concrete, driver shifts and vehicle requests.
import { defineTable } from '../db/table'
import {
  driverShiftSeed, enterpriseAddressSeed, taskReturnSeed, vehicleDeliverySeed, vehicleLogSeed, vehicleRequestSeed,
  vehicleStatusSeed,
} from '../seed/fleet-admin'
import type {
  DriverShiftRow, EnterpriseAddressRow, TaskReturnRow, VehicleDeliveryRow, VehicleLogRow, VehicleRequestRow,
  VehicleStatusRecord,
} from '../seed/fleet-admin'

/**
 * Kept per tenant, so the plants of a tenant share the same names. The integer code is both key
 * and sort order, and vehicle rows carry a status number in vehicleStatus.
 */
export const vehicleStatusTable = defineTable<VehicleStatusRecord>({
  name: 'vehicle_status', scope: 'tenant', key: 'code', columns: { code: 'integer', name: 'text' },
  order: [['code', 'asc']], seed: vehicleStatusSeed,
})

/**
 * Entries have their own id, so one vehicle can have any number of them, read newest first.
 * operTime is text and must keep one sortable format for that order to hold.
 */
export const vehicleLogTable = defineTable<VehicleLogRow>({
  name: 'vehicle_log', scope: 'company', key: 'id',
  columns: { id: 'text', operTime: 'text', operName: 'text', oper: 'text', vehicleId: 'text', operContent: 'text', vehicleClass: 'integer' },
  order: [['operTime', 'desc']], seed: vehicleLogSeed,
})

/**
 * The key is the plant itself, so a plant has at most one location, and a changed address replaces
 * the row instead of adding one.
 */
export const enterpriseAddressTable = defineTable<EnterpriseAddressRow>({
  name: 'enterprise_address', scope: 'company', key: 'compid',
  columns: {
    compid: 'text', longitude: 'real', latitude: 'real', address: 'text', addr: 'text', radius: 'real', addressName: 'text', shortName: 'text',
    longName: 'text',
  },
  seed: enterpriseAddressSeed,
})

/**
 * Keyed by vehicle, so a vehicle has at most one current delivery, and its next load must
 * overwrite the row. Task fields such as eppName and placing are copied in and do not follow later
 * changes to the task.
 */
export const vehicleDeliveryTable = defineTable<VehicleDeliveryRow>({
  name: 'vehicle_delivery', scope: 'company', key: 'vehicleId',
  columns: {
    vehicleId: 'text', taskId: 'text', eppName: 'text', placing: 'text', stgId: 'text', slump: 'text', saleNum: 'real',
    sendTime: 'text', personalName: 'text',
  },
  seed: vehicleDeliverySeed,
})

/**
 * One row tells both sides of a return: the columns ending in Old describe the task the concrete
 * came from, those ending in New the task it goes to. The returned, remnant, surplus and scrap
 * amounts are separate real columns, so a change to one must be carried over to the others by the
 * writer.
 */
export const taskReturnTable = defineTable<TaskReturnRow>({
  name: 'task_return', scope: 'company', key: 'id',
  columns: {
    id: 'text', taskIdOld: 'text', eppNameOld: 'text', placingOld: 'text', stgIdOld: 'text', technicalRequirementsOld: 'text',
    vehicleNumberOld: 'integer', vehicleId: 'text', createTime: 'text', sendTime: 'text', taskIdNew: 'text', eppNameNew: 'text',
    placingNew: 'text', stgIdNew: 'text', technicalRequirementsNew: 'text', returnNum: 'real', remnantNum: 'real',
    surplusNum: 'real', scrapNum: 'real', opName: 'text', remarks: 'text', isUse: 'integer', inEppName: 'text', outEppName: 'text',
  },
  order: [['createTime', 'desc']], seed: taskReturnSeed,
})

/**
 * Sorted by vehicleId as text, so '10' comes before '2'. The shift has its own id because a
 * vehicle can have several shifts. The start column is spelled workStarTime, and queries must use
 * that spelling.
 */
export const driverShiftTable = defineTable<DriverShiftRow>({
  name: 'driver_shift', scope: 'company', key: 'id',
  columns: {
    id: 'text', vehicleId: 'text', personalName: 'text', personalCode: 'text', workClass: 'text', workClassName: 'text',
    workStarTime: 'text', workOverTime: 'text', remarks: 'text',
  },
  order: [['vehicleId', 'asc']], seed: driverShiftSeed,
})

/**
 * Taking out and returning a vehicle share one row, with the return columns beside the use
 * columns. Mileage and oil are text, so the distance driven needs both values converted before
 * subtracting.
 */
export const vehicleRequestTable = defineTable<VehicleRequestRow>({
  name: 'vehicle_request', scope: 'company', key: 'vehicleRequestCode',
  columns: {
    vehicleRequestCode: 'text', compid: 'text', createTime: 'text', remark: 'text', returnTime: 'text', returnVehicleMan: 'text',
    returnVehicleMileage: 'text', returnVehicleOil: 'text', returnVehicleTime: 'text', useVehicleMan: 'text',
    useVehicleMileage: 'text', useVehicleOil: 'text', useVehicleReason: 'text', useVehicleTime: 'text', useVehicleType: 'text',
    vehicleNo: 'text', verifyMan: 'text', verifyStatus: 'integer', verifyTime: 'text', recStatus: 'integer',
  },
  order: [['createTime', 'desc']], seed: vehicleRequestSeed,
})
