// The equipment records: the device a printed code names, inspections, maintenances, scale calibrations with
// their review, and refuellings; every list by its time window and filters, every write behind the caller's code.
import { Hono } from 'hono'
import type { Context } from 'hono'
import type { MainEnv } from '../auth'
import { ok } from '../envelope'
import type { Filter, Query } from '../db/database'
import type { Field, Table } from '../db/table'
import { answerPage, fieldsOf, resource } from '../resource'
import { deviceTable } from '../tables/lines'
import { blanceTable, inspectionTable, maintenanceTable, vehicleOilTable } from '../tables/equipment'
import {
  type BlanceRecord, blanceRecordPermissionMap, inspectionPermissionMap, maintenancePermissionMap, vehicleOilPermissionMap,
} from '../../src/types/equipment'
import { FIELD_BOUNDS } from '../../src/types/limits'

const B = '/base_url/qv-erp-metadata/'
type C = Context<MainEnv>

const pad = (n: number): string => String(n).padStart(2, '0')
/**
 * Local time of the server at a fixed width of 19 characters, so that stored times sort and
 * compare correctly as text. The id makers below strip it to its 14 digits.
 */
function now(): string {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** "YYYY-MM-DD HH:mm" bounds on a stored time, compared to the minute. */
function windowOf<Row extends object>(c: C, field: Field<Row>): Filter<Row>[] {
  const out: Filter<Row>[] = []
  const begin = c.req.query('beginTime')
  const end = c.req.query('endTime')
  // Both sides are cut to 16 characters, which drops the seconds. The end is inclusive, so with an
  // end of 08:30 a record stored at 08:30:59 still counts. A bound that is not given leaves its
  // side open.
  if (begin) out.push({ field, op: '>=', value: begin.slice(0, 16), chars: 16 })
  if (end) out.push({ field, op: '<=', value: end.slice(0, 16), chars: 16 })
  return out
}

/** The query's filter fields that are given, as equality. */
function equal<Row extends object>(c: C, fields: readonly Field<Row>[]): Partial<Row> {
  const where: Record<string, string> = {}
  for (const f of fields) {
    const v = c.req.query(f)
    // A filter left blank arrives as '' and must not become a condition, or the list would show
    // just the rows whose field is empty.
    if (v !== undefined && v !== '') where[f] = v
  }
  return where as Partial<Row>
}

/**
 * The query is built inside the handler, from each request's own parameters; the routes below pass
 * a function for that reason.
 */
function pageRoute<Row extends object>(api: Hono<MainEnv>, path: string, table: Table<Row>, query: (c: C) => Query<Row>): void {
  api.get(path, (c) => answerPage(c, table, query(c)))
}

/** The body's fields; an emptied number field is stored as none, a wrong one refused with the field named. */
function numbersOrNone<Row extends object>(table: Table<Row>) {
  // A string result is the refusal message and an object the fields to store.
  return (body: Record<string, unknown>): Partial<Row> | string => {
    // Works on a copy so that the caller's body stays as it was sent.
    const clean: Record<string, unknown> = { ...body }
    for (const field of table.fields) {
      const kind = table.columns[field]
      // A field missing from the body is undefined here and is left alone; just '' and null become
      // null. So { oilNumLitre: 50, unitPrice: '' } gives a null unitPrice, while text columns
      // keep their ''.
      if ((kind === 'real' || kind === 'integer') && (clean[field] === '' || clean[field] === null)) clean[field] = null
    }
    return fieldsOf(table, clean)
  }
}

/**
 * Every kind of record gets a page route for its list and one resource() call for detail, saving,
 * editing and status changes. In those calls, create fills in what the server decides, serverKept
 * names such fields, locked stops edits, and a transition's rule returns a message to refuse or
 * undefined to go ahead. Voiding is a status change, not a deletion.
 */
export function createEquipmentApi(): Hono<MainEnv> {
  const api = new Hono<MainEnv>()

  api.get(`${B}inspection/getDeviceQrCode`, (c) => {
    const qrCode = c.req.query('qrCode') ?? ''
    const device = qrCode ? c.var.db.rows(deviceTable, { where: { qrCode }, limit: 1 })[0] : undefined
    if (!device) return c.json(ok(null))
    // Picks out four fields, so the rest of the device's row is not sent to whoever scans the
    // code.
    const { deviceID, deviceName, deviceType, deviceTypeName } = device
    return c.json(ok({ deviceID, deviceName, deviceType, deviceTypeName }))
  })

  pageRoute(api, `${B}inspection/getInspectionRecordPage`, inspectionTable, (c) => ({
    where: equal(c, ['deviceType', 'deviceName', 'deviceStatusCode']),
    filters: windowOf(c, 'inspectionTime'),
    keyword: { words: c.req.query('searchValue') ?? '', fields: ['deviceTypeName', 'deviceName'] },
  }))
  resource(api, {
    table: inspectionTable, path: `${B}inspection/`,
    bounds: FIELD_BOUNDS.inspection,
    operations: { detail: 'getInspectionRecordDetail', save: 'insertInspectionRecord', update: 'editInspectionRecord' },
    codes: { save: inspectionPermissionMap.新增, update: inspectionPermissionMap.编辑 },
    fields: numbersOrNone(inspectionTable),
    serverKept: ['createMan', 'deleteStatus', 'compid'],
    required: { deviceTypeName: '请选择设备类别', deviceName: '请选择设备名称' },
    locked: { when: (row) => row.deleteStatus === 1, update: '已作废的记录不能编辑' },
    // A new inspection starts in force, under the caller's name and plant. These three are the
    // fields listed in serverKept.
    create: (_, c) => ({ createMan: c.var.caller.account.realName, compid: c.var.caller.compid, deleteStatus: 0 }),
    transitions: {
      cancelInspectionRecord: {
        field: 'deleteStatus', values: [1], code: inspectionPermissionMap.作废,
        // Only 1 is listed as a value, so this operation voids but does not restore. The rule
        // makes a second voiding an explicit refusal rather than a silent repeat.
        rule: (row) => (row.deleteStatus === 1 ? '该记录已作废' : undefined),
      },
    },
  })

  pageRoute(api, `${B}inspection/getMaintenanceRecordPage`, maintenanceTable, (c) => ({
    where: equal(c, ['deviceID', 'repairProject']),
    filters: windowOf(c, 'repairTime'),
    keyword: { words: c.req.query('searchValue') ?? '', fields: ['deviceName', 'repairProject'] },
  }))
  // A missing recStatus counts as voided here, so such a row can be neither edited nor voided.
  // Refuellings differ: there only an explicit 0 is voided.
  const inForce = (recStatus: number | undefined) => recStatus !== undefined && recStatus !== 0
  resource(api, {
    table: maintenanceTable, path: `${B}inspection/`,
    bounds: FIELD_BOUNDS.maintenance,
    operations: { detail: 'getMaintenanceRecordDetail', save: 'insertMaintenanceRecord', update: 'updateMaintenanceRecord' },
    // a repair order is named by its device too: both must agree
    key: { param: 'repairListID', agrees: (row, params) => params.deviceID === undefined || String(params.deviceID) === row.deviceID },
    codes: { save: maintenancePermissionMap.新增, update: maintenancePermissionMap.编辑 },
    fields: numbersOrNone(maintenanceTable),
    serverKept: ['opId', 'compid', 'createTime', 'recStatus'],
    required: { deviceName: '请选择设备名称' },
    // old is there just for an edit, so a new record may name any device. An edit may repeat the
    // device number it already has, but not change it.
    validate: (fields, _c, old) => (old && fields.deviceID !== undefined && fields.deviceID !== old.deviceID ? '设备编号不能修改' : undefined),
    locked: { when: (row) => !inForce(row.recStatus), update: '已作废的记录不能编辑' },
    create: (_, c) => {
      const stamp = now().replace(/\D/g, '')
      // Counts the stored maintenances to number the next one: 9 rows give the suffix 0010.
      // Voiding changes a status and removes no row, so voided orders keep their place in the
      // count. padStart does not shorten, so past 9999 the suffix grows to five digits.
      const count = c.var.db.rows(maintenanceTable).length
      return {
        repairListID: `WX${stamp}${String(count + 1).padStart(4, '0')}`, opId: c.var.caller.account.realName,
        compid: c.var.caller.compid, createTime: now(), recStatus: 1,
      }
    },
    transitions: {
      cancelMaintenanceRecord: {
        field: 'recStatus', values: [0], code: maintenancePermissionMap.作废,
        rule: (row) => (inForce(row.recStatus) ? undefined : '该记录已作废'),
      },
    },
  })

  pageRoute(api, `${B}calibration/getBlanceRecordPage`, blanceTable, (c) => {
    // windowOf returns a new array on each call, so adding to it affects this request alone.
    const filters: Filter<BlanceRecord>[] = windowOf(c, 'testTime')
    const item = c.req.query('testItems')
    // Matched as part of the stored text, which is why testItems is not among the equality fields
    // below.
    if (item) filters.push({ field: 'testItems', op: 'contains', value: item })
    return { where: equal(c, ['stirId']), filters }
  })
  // Only 1 means reviewed; 0 or a missing status leaves the record open. The edit lock and the
  // voiding rule both rest on this test.
  const reviewed = (row: { verifyStatus?: number }) => row.verifyStatus === 1
  resource(api, {
    table: blanceTable, path: `${B}calibration/`,
    bounds: FIELD_BOUNDS.calibration,
    operations: { detail: 'getBlanceRecordDetail', save: 'insertBlanceRecord', update: 'updateBlanceRecord' },
    codes: { save: blanceRecordPermissionMap.新增, update: blanceRecordPermissionMap.编辑 },
    fields: numbersOrNone(blanceTable),
    serverKept: ['verifyname', 'verifyStatus', 'deleteStatus', 'createtime', 'compid'],
    required: { stationName: '站名获取失败', stirName: '请选择生产线号', testItems: '请选择校核项目', tester1: '请输入校核人' },
    locked: { when: (row) => reviewed(row) || row.deleteStatus === 1, update: '已审核或已作废的记录不能编辑' },
    // Both states start at 0, neither reviewed nor voided, which is what leaves a new calibration
    // open to edits, review and voiding.
    create: (_, c) => ({ compid: c.var.caller.compid, createtime: now(), verifyStatus: 0, deleteStatus: 0 }),
    transitions: {
      verifyBlanceRecord: {
        field: 'verifyStatus', code: blanceRecordPermissionMap.审核,
        // Does not look at the present verifyStatus, so the same operation can set a review and
        // withdraw it. With the voiding rule below it keeps the two states apart: a voided record
        // is not reviewed and a reviewed one is not voided.
        rule: (row) => (row.deleteStatus === 1 ? '已作废的记录不能审核' : undefined),
        // Keeps the reviewer's name in step with the status: 1 stores the caller's name, and 0
        // clears it to '' so that a withdrawn review leaves no name behind.
        also: (value, c) => ({ verifyname: value ? c.var.caller.account.realName : '' }),
      },
      cancelBlanceRecord: {
        field: 'deleteStatus', values: [1], code: blanceRecordPermissionMap.作废,
        // The review is tested first, so its message wins. To void a reviewed calibration, its
        // review has to be withdrawn beforehand.
        rule: (row) => (reviewed(row) ? '已审核的记录不能作废' : row.deleteStatus === 1 ? '该记录已作废' : undefined),
      },
    },
  })

  pageRoute(api, `${B}vehicleOil/getVehicleOilPage`, vehicleOilTable, (c) => ({
    where: equal(c, ['collarDep', 'oilName', 'vehicleNo']),
    filters: windowOf(c, 'createTime'),
  }))
  resource(api, {
    table: vehicleOilTable, path: `${B}vehicleOil/`,
    bounds: FIELD_BOUNDS.refuelling,
    operations: { detail: 'getVehicleOilDetail', save: 'addVehicleOil', update: 'editVehicleOil' },
    codes: { save: vehicleOilPermissionMap.新增, update: vehicleOilPermissionMap.编辑 },
    fields: numbersOrNone(vehicleOilTable),
    serverKept: ['compid', 'recStatus', 'opId'],
    required: { collarDepName: '请选择领用部门', vehicleNo: '请输入用车车牌', oilName: '请选择加油人员', oilNumLitre: '请输入数量' },
    locked: { when: (row) => row.recStatus === 0, update: '已作废的记录不能编辑' },
    create: (_, c) => {
      // Keeps just the 8 digits of the day, where a maintenance number carries the full time.
      const stamp = now().replace(/\D/g, '').slice(0, 8)
      // Counts the whole table and not the day's rows, so the suffix runs on across days: with 41
      // refuellings stored, the next ends in 0042.
      const count = c.var.db.rows(vehicleOilTable).length
      return {
        orderId: `JY${stamp}${String(count + 1).padStart(4, '0')}`, compid: c.var.caller.compid, opId: c.var.caller.account.realName, recStatus: 1,
      }
    },
    transitions: {
      updateRecStatus: {
        field: 'recStatus', values: [0], code: vehicleOilPermissionMap.删除,
        // Voiding is final here as well: 0 is the one value accepted, and a record already at 0 is
        // refused.
        rule: (row) => (row.recStatus === 0 ? '该记录已作废' : undefined),
      },
    },
  })

  return api
}
