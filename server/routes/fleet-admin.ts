// The fleet administration: the status board and its log, vehicle positions for the map, returned and left-over
// concrete, driver shifts, vehicle requests and the registration review.
import { Hono } from 'hono'
import type { Context } from 'hono'
import type { MainEnv } from '../auth'
import { fail, ok } from '../envelope'
import { vehicleTable } from '../tables/fleet'
import type { VehicleRecord } from '../seed/fleet'
import {
  driverShiftTable, enterpriseAddressTable, taskReturnTable, vehicleDeliveryTable, vehicleLogTable, vehicleRequestTable,
  vehicleStatusTable,
} from '../tables/fleet-admin'
import { dictionaryTable } from '../tables/dictionary'
import { vehicleRegistrationTable } from '../tables/lists'
import { ticketTable } from '../tables/dispatch'

import type { DriverShiftRow, TaskReturnRow, VehicleLogRow, VehicleRequestRow } from '../seed/fleet-admin'
import type { Filter, Query } from '../db/database'
import type { Field } from '../db/table'
import { isRecord, text } from '../narrow'
import { answerPage, resource } from '../resource'
import { FIELD_BOUNDS } from '../../src/types/limits'
import { allowedBy, noRight } from '../guarded-writes'

const B = '/base_url/qv-erp-metadata/'
type C = Context<MainEnv>

const STIR_KEYS = ['zero', 'first', 'second', 'third', 'fourth', 'fifth'] as const
/** the statuses of a vehicle out with a load: production, and the site's water and pump towing */
const DELIVERING = new Set([3, 8, 9])

const pad = (n: number): string => String(n).padStart(2, '0')
/**
 * Local server time at fixed width, with every part padded, so that stored times can be compared
 * as text.
 */
function now(): string {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
/** "YYYY-MM-DD HH:mm" bounds compare with stored "YYYY-MM-DD HH:mm:ss" as text; an absent time counts as '' */
function windowOf<Row>(field: Field<Row>, begin?: string, end?: string): Filter<Row>[] {
  // An end of "2024-05-01 10:30" becomes "2024-05-01 10:30:59" and so takes in the whole minute.
  // An end that already has seconds is 19 characters long, and the slice cuts the added ":59" off
  // again. An empty bound adds no filter.
  return [
    ...(begin ? [{ field, op: '>=', value: begin, absent: '' } as const] : []),
    ...(end ? [{ field, op: '<=', value: `${end}:59`.slice(0, 19), absent: '' } as const] : []),
  ]
}

/**
 * Malformed JSON and bodies that are not objects both become {}, so the handlers meet missing
 * fields and answer with their own refusals instead of throwing.
 */
async function jsonBody(c: C): Promise<Record<string, unknown>> {
  const body: unknown = await c.req.json().catch(() => ({}))
  return isRecord(body) ? body : {}
}

/**
 * The helpers below take the request context and read the tables on each call, so nothing is kept
 * between requests.
 */
export function createFleetAdminApi(): Hono<MainEnv> {
  const api = new Hono<MainEnv>()

  const statusNames = (c: C) => new Map(c.var.db.rows(vehicleStatusTable).map((s) => [s.code, s.name]))
  // Vehicles with another recStatus are left out, so through byCar they can be neither looked up
  // nor changed.
  const fleet = (c: C, vehicleClass: number) => c.var.db.rows(vehicleTable, { where: { vehicleClass, recStatus: 1 } })
  const byCar = (c: C, carId: string, vehicleClass: number) => fleet(c, vehicleClass).find((v) => v.carId === carId)
  // Anything but 101 or 102 falls back to class 1, including a missing value, which becomes NaN.
  const classOf = (raw: unknown): number => ([101, 102].includes(Number(raw)) ? Number(raw) : 1)

  function board(c: C, vehicleClass: number) {
    const names = statusNames(c)
    const vehicles = fleet(c, vehicleClass)
    // Joins the codes of the status table with those the vehicles carry, so a status without
    // vehicles still gets an empty group and a vehicle with an unlisted code does not vanish from
    // the board.
    const codes = [...new Set([...names.keys(), ...vehicles.map((v) => v.vehicleStatus)])].sort((a, b) => a - b)
    return codes.map((status) => {
      const cars = vehicles.filter((v) => v.vehicleStatus === status)
        .map((v) => ({ carID: v.carId, vehicleStatus: String(v.vehicleStatus), ...(v.stgId ? { stgId: v.stgId } : {}) }))
      const group: Record<string, unknown> = { status, statusName: names.get(status) ?? String(status), cars }
      if (status === 3) {
        STIR_KEYS.forEach((key, line) => {
          group[`${key}StirIdCars`] = cars.filter((_, i) => (vehicles.filter((v) => v.vehicleStatus === 3)[i]?.stirId ?? 0) === line)
        })
      }
      return group
    })
  }

  // Both change routes end here. The right is checked first, so a caller without it does not learn
  // whether the vehicle exists; then the vehicle, then the target code. Refusals return before
  // anything is written.
  function changeStatus(c: C, vehicleClass: number, carId: string, target: number): Response {
    if (!allowedBy(c, vehicleClass)) return noRight(c)
    const vehicle = byCar(c, carId, vehicleClass)
    if (!vehicle) return c.json(fail(400, '车辆不存在'))
    const names = statusNames(c)
    if (!names.has(target)) return c.json(fail(400, '车辆状态不正确'))
    // The old name is taken before the update because the log text needs both; a code without a
    // name is logged as its number.
    const before = names.get(vehicle.vehicleStatus) ?? String(vehicle.vehicleStatus)
    // The status and its log entry belong in one transaction, so that neither is stored without
    // the other.
    c.var.db.transaction(() => {
      c.var.db.update(vehicleTable, vehicle.id, { vehicleStatus: target })
      // The id is the time in milliseconds followed by six random digits, zero-padded to a fixed
      // length, which makes a clash within one millisecond unlikely.
      c.var.db.insert(vehicleLogTable, {
        id: `${Date.now()}${String(Math.floor(Math.random() * 1e6)).padStart(6, '0')}`,
        operTime: now(), operName: c.var.caller.account.realName, oper: c.var.caller.account.account, vehicleId: carId,
        operContent: `车辆状态由[${before}]修改为[${names.get(target) ?? target}]`, vehicleClass,
      })
    })
    // The two answers differ by class: class 1 gets null as data, the others a message.
    return c.json(ok(vehicleClass === 1 ? null : { msg: '车辆状态修改成功' }))
  }

  api.get(`${B}dispatch/getDriverShiftNewLED`, (c) => c.json(ok(board(c, 1))))
  api.get(`${B}asphalt/dispatch/vehicelStatusLed`, (c) => c.json(ok(board(c, classOf(c.req.query('vehicleClass'))))))
  api.get(`${B}dispatch/getVehicleCanChangeStatus`, (c) => {
    const vehicle = byCar(c, c.req.query('vehicleId') ?? '', classOf(c.req.query('vehicleClass')))
    if (!vehicle) return c.json(fail(400, '车辆不存在'))
    const map: Record<string, string> = {}
    // Leaves out the present status and the codes above 5, so the towing statuses 8 and 9 are not
    // offered.
    for (const [code, name] of statusNames(c)) if (code !== vehicle.vehicleStatus && code <= 5) map[code] = name
    return c.json(ok(map))
  })
  // This GET writes. A missing recStatus becomes NaN, which is no status code, and is refused.
  api.get(`${B}dispatch/changeVehicleRecStatus`, (c) =>
    changeStatus(c, 1, c.req.query('carId') ?? '', Number(c.req.query('recStatus'))))
  api.post(`${B}asphalt/dispatch/vehicleStatus`, async (c) => {
    const body = await jsonBody(c)
    return changeStatus(c, classOf(body.vehicleClass), text(body.vehicleId), Number(body.vehicleStatus))
  })
  api.get(`${B}vehicelManagement/getVehicleLogPage`, (c) => {
    const q = c.req.query()
    // The class must match exactly while vehicleId matches any part, so "00" finds 001 and 003.
    // The operator word is bound twice, once for each placeholder, and instr looks for it
    // literally, so % and _ are no wildcards.
    const query: Query<VehicleLogRow> = {
      where: { vehicleClass: classOf(q.vehicleClass) },
      filters: [
        ...(q.beginTime ? [{ field: 'operTime', op: '>=', value: q.beginTime, absent: '' } as const] : []),
        ...(q.endTime ? [{ field: 'operTime', op: '<=', value: `${q.endTime}:59`.slice(0, 19), absent: '' } as const] : []),
        ...(q.vehicleId ? [{ field: 'vehicleId', op: 'contains', value: q.vehicleId, absent: '' } as const] : []),
      ],
      // the operator by name or by account
      ...(q.oper && { also: { where: `(instr(IFNULL("operName", ''), ?) > 0 OR instr(IFNULL("oper", ''), ?) > 0)`, params: [q.oper, q.oper] } }),
    }
    return answerPage(c, vehicleLogTable, query)
  })

  // positions: every answer moves each vehicle a little along its heading, so a refresh shows it driving
  api.get(`${B}gpsLocateTempInfo/getEnterpriseAddress`, (c) =>
    c.json(ok(c.var.db.find(enterpriseAddressTable, c.var.caller.compid) ?? {})))
  api.get(`${B}gpsLocateTempInfo/getVehicleLocationInfo`, (c) => {
    // Empty pieces are dropped, so "003,,010" asks for two vehicles, and a missing or blank list
    // asks for every vehicle that has a position.
    const asked = (c.req.query('vehicleIds') ?? '').split(',').map((s) => s.trim()).filter(Boolean)
    const vehicles = c.var.db.rows(vehicleTable, { where: { recStatus: 1 }, order: [['carId', 'asc']] })
      .filter((v) => v.dataX !== undefined && (!asked.length || asked.includes(v.carId)))
    const moved = c.var.db.transaction(() => vehicles.map((v) => {
      // Turns postion into an angle measured from the dataX axis. At 90 the angle is 0 and dataX
      // grows by 0.0015; at 180 it is a right angle and dataY falls by 0.0015.
      const heading = ((v.postion ?? 90) - 90) * Math.PI / 180
      const patch: Partial<VehicleRecord> = {
        dataX: Number(((v.dataX ?? 0) + 0.0015 * Math.cos(heading)).toFixed(6)),
        dataY: Number(((v.dataY ?? 0) - 0.0015 * Math.sin(heading)).toFixed(6)),
      }
      // The new position is stored, so the next request moves on from here; each call of this GET
      // therefore changes the data.
      c.var.db.update(vehicleTable, v.id, patch)
      return { vehicleId: v.carId, dataX: patch.dataX, dataY: patch.dataY, postion: v.postion ?? 0 }
    }))
    return c.json(ok(moved))
  })
  // a vehicle on the road carries its latest concrete load: the ticket the board and the task show
  api.get(`${B}dispatch/getVehicleLocationDetail`, (c) => {
    const carId = c.req.query('vehicleId') ?? ''
    const vehicle = c.var.db.rows(vehicleTable).find((v) => v.carId === carId)
    // An unknown vehicle and one that is not out with a load get the same null.
    if (!vehicle || !DELIVERING.has(Number(vehicle.vehicleStatus))) return c.json(ok(null))
    // No order is passed, so getting the latest ticket rests on the order in which the table
    // itself returns its rows.
    const [ticket] = c.var.db.rows(ticketTable, { where: { vehicleID: carId, proType: 0 }, limit: 1 })
    // The ticket wins; the delivery table is asked only when the vehicle has no matching ticket.
    const delivery = ticket
      ? {
        vehicleId: carId, taskId: ticket.taskId, eppName: ticket.eppName ?? '', placing: ticket.placing ?? '', stgId: ticket.stgId ?? '',
        slump: ticket.slump ?? '', saleNum: ticket.saleNum ?? 0, sendTime: ticket.sendTime ?? '', personalName: ticket.personalName ?? '',
      }
      : c.var.db.find(vehicleDeliveryTable, carId)
    if (!delivery) return c.json(ok(null))
    const name = statusNames(c).get(vehicle.vehicleStatus)
    // The name is spread last, so it replaces one the delivery row may carry, and it is left out
    // when the code has no name.
    return c.json(ok({ ...delivery, ...(name ? { vehicleStatusName: name } : {}) }))
  })

  // one vehicle's loads in a window, newest first
  api.get(`${B}taskPlan/getSendDetail`, (c) => {
    // A missing vehicleId becomes '', which asks for tickets with an empty vehicle number instead
    // of listing the tickets of all vehicles.
    const q = c.req.query()
    // in SQL: the plant's tickets are many, a vehicle's page few
    return answerPage(c, ticketTable, {
      where: { vehicleID: q.vehicleId ?? '' },
      filters: [
        ...(q.beginTime ? [{ field: 'sendTime', op: '>=', value: q.beginTime, absent: '' } as const] : []),
        ...(q.endTime ? [{ field: 'sendTime', op: '<=', value: `${q.endTime}:59`.slice(0, 19), absent: '' } as const] : []),
      ],
    }, (t) => ({
      taskId: t.taskId, stirName: t.stirId ? `${t.stirId}号线` : '', eppName: t.eppName, placing: t.placing, stgId: t.stgId,
      slump: t.slump, placeStyleName: t.placeTypeName ?? t.placeStyle ?? '', saleNumTotal: t.saleNum, totalProduceNum: t.produceNum ?? t.saleNum,
      sendTime: t.sendTime, arriveTime: t.arriveTime ?? '',
    }))
  })

  api.get(`${B}taskReturn/list`, (c) => {
    const q = c.req.query()
    // The query parameter and the column share one name, which is why a single field argument
    // serves both; an empty parameter adds no filter.
    const words = (field: 'vehicleId' | 'remarks' | 'inEppName' | 'outEppName') =>
      (q[field] ? [{ field, op: 'contains', value: q[field], absent: '' } as const] : [])
    return answerPage(c, taskReturnTable, {
      ...(q.taskId && { where: { taskIdOld: q.taskId } }),
      filters: [...windowOf<TaskReturnRow>('createTime', q.beginTime, q.endTime), ...words('vehicleId'), ...words('remarks'),
        ...words('inEppName'), ...words('outEppName')],
    })
  })

  // shifts by the shift dictionary, each with its drivers
  api.get(`${B}driver/getDriverShiftListNew`, (c) => {
    const words = (c.req.query('keyword') ?? '').trim()
    const shifts = c.var.db.rows(dictionaryTable, { where: { classId: 16 } })
    const rows = c.var.db.rows(driverShiftTable, words ? {
      also: { where: `(instr(IFNULL("vehicleId", ''), ?) > 0 OR instr(IFNULL("personalName", ''), ?) > 0)`, params: [words, words] },
    } : {})
    // Starts from the shifts, so one without drivers still appears with an empty list. The
    // dictionary code is turned into text because workClass is stored as text.
    return c.json(ok(shifts.map((s) => ({ workName: s.name, shiftList: rows.filter((r) => r.workClass === String(s.code)) }))))
  })
  // Gives either the cleaned row or, as a string, the message of the refusal. Remarks are cut to
  // 30 characters rather than refused.
  function shiftOf(body: Record<string, unknown>): Omit<DriverShiftRow, 'id'> | string {
    const row = {
      vehicleId: text(body.vehicleId), personalName: text(body.personalName), personalCode: text(body.personalCode),
      workClass: text(body.workClass), workClassName: text(body.workClassName), workStarTime: text(body.workStarTime),
      workOverTime: text(body.workOverTime), remarks: text(body.remarks).slice(0, 30),
    }
    if (!row.vehicleId || !row.personalName || !row.workClass || !row.workStarTime || !row.workOverTime) return '排班信息不完整'
    // Compared as text, so both times need the same zero-padded form: "08:00" comes before
    // "17:00", but "9:00" does not. Equal times are refused, and so is a span of bare clock times
    // past midnight, such as "22:00" to "06:00".
    if (row.workStarTime >= row.workOverTime) return '上班时间必须早于下班时间'
    return row
  }
  resource(api, {
    table: driverShiftTable, path: `${B}driver/`, operations: { detail: 'detail', save: 'driverShiftInsert', update: 'driverShiftUpdate' },
    bounds: FIELD_BOUNDS.driverShift,
    fields: (body) => shiftOf(body),
    create: () => ({ id: `${Date.now()}${String(Math.floor(Math.random() * 1e6)).padStart(6, '0')}` }),
    // vehicle and driver stay as planned
    updated: (_fields, _c, old) => ({ vehicleId: old.vehicleId, personalName: old.personalName, personalCode: old.personalCode }),
    written: (_row, op) => ({ msg: op === 'save' ? '排班添加成功' : '排班修改成功' }),
    messages: { notFound: '排班不存在' },
  })
  // vehicle requests: 0 未审核 → 1 已审核 → 2 已还车; deleted ones keep recStatus 0
  function requestFields(body: Record<string, unknown>): Partial<VehicleRequestRow> {
    // Only these fields are taken from the body, so status, reviewer and return values cannot be
    // set through an ordinary save or edit.
    const fields = ['remark', 'returnTime', 'useVehicleMan', 'useVehicleMileage', 'useVehicleOil', 'useVehicleReason',
      'useVehicleTime', 'useVehicleType', 'vehicleNo'] as const
    // Absent and null fields are skipped, which lets an edit keep the old value, while an empty
    // string is kept and overwrites it.
    return Object.fromEntries(fields.flatMap((f) => (body[f] === undefined || body[f] === null ? [] : [[f, text(body[f])]])))
  }
  // Names the first blank field in this order, or gives undefined when all four are filled.
  const missing = (r: Partial<VehicleRequestRow>): string | undefined =>
    !r.useVehicleType?.trim() ? '请输入用车类型' : !r.vehicleNo?.trim() ? '请输入用车车牌'
      : !r.useVehicleMan?.trim() ? '请输入用车人员' : !r.useVehicleReason?.trim() ? '请输入用车事由' : undefined
  api.get(`${B}vehicleRequest/getVehicleRequestPage`, (c) => {
    const q = c.req.query()
    // An empty status means no filter, but "0" is a real one, so the later test is against
    // undefined and not for truth.
    const status = q.verifyStatus === undefined || q.verifyStatus === '' ? undefined : Number(q.verifyStatus)
    return answerPage(c, vehicleRequestTable, {
      where: { recStatus: 1, ...(status !== undefined && { verifyStatus: status }) },
      filters: [...windowOf<VehicleRequestRow>('createTime', q.beginTime, q.endTime),
        ...(q.useVehicleMan ? [{ field: 'useVehicleMan', op: 'contains', value: q.useVehicleMan, absent: '' } as const] : [])],
    }, ({ recStatus: _, ...r }) => r)
  })
  resource(api, {
    table: vehicleRequestTable, path: `${B}vehicleRequest/`,
    operations: { detail: 'getVehicleRequestDetail', save: 'insertVehicleRequest', update: 'updateVehicleRequest' },
    key: { param: 'vehicleRequestCode', agrees: (row) => row.recStatus === 1 },
    bounds: FIELD_BOUNDS.vehicleRequest,
    serverKept: ['compid', 'createTime', 'verifyStatus', 'verifyMan', 'verifyTime', 'recStatus', 'returnVehicleMan', 'returnVehicleTime'],
    // On an edit the sent fields are laid over the stored row, so a partial body does not lose the
    // rest; on a new request there is no old row to spread.
    fields: (body, _c, old) => ({ ...old, ...requestFields(body) }),
    validate: missing,
    locked: { when: (row) => row.verifyStatus !== 0, update: '已审核的申请不能编辑' },
    create: (fields, c) => {
      const day = now().slice(0, 10).replace(/-/g, '')
      // Voided requests are counted too. If they were really deleted or filtered out here, the
      // count would drop and a code could be given twice.
      const count = c.var.db.rows(vehicleRequestTable).filter((r) => r.vehicleRequestCode.includes(day)).length
      // The order of the spread matters: the blanks give way to the sent fields, and the server's
      // own values come last so that nothing sent replaces them. With two codes already holding
      // 20240507, the next is YC202405070103.
      return {
        useVehicleMan: '', useVehicleReason: '', useVehicleType: '', vehicleNo: '', ...fields,
        vehicleRequestCode: `YC${day}${String(count + 101).padStart(4, '0')}`, compid: c.var.caller.compid, createTime: now(),
        verifyStatus: 0, recStatus: 1,
      }
    },
    transitions: {
      updateVerifyStatus: {
        field: 'verifyStatus', badValue: '审核状态不正确',
        // A returned request is closed to the review, so status 2 cannot be taken back to 0 or 1.
        rule: (row) => (row.verifyStatus === 2 ? '审核状态不正确' : undefined),
        // Going back to 0 clears the reviewer and the time, and with that status the lock on
        // editing no longer applies.
        also: (value, c) => (value ? { verifyMan: c.var.caller.account.realName, verifyTime: now() } : { verifyMan: '', verifyTime: '' }),
      },
      // a deleted request is kept, voided
      updateRecStatus: { field: 'recStatus', value: 0 },
      // 还车: an approved request, both values as numbers, no less mileage than at departure
      updateReturnVehicle: {
        field: 'verifyStatus', value: 2,
        // Blanks are tested before numbers because Number('') is 0 and would pass as a valid
        // reading.
        rule: (row, _v, _c, body) => {
          if (row.verifyStatus !== 1) return '只有已审核的申请可以还车'
          const mileage = text(body.returnVehicleMileage).trim()
          const oil = text(body.returnVehicleOil).trim()
          if (!mileage || !oil) return '请输入还车里程和还车油量'
          if (!Number.isFinite(Number(mileage)) || !Number.isFinite(Number(oil))) return '还车里程和还车油量须为数字'
          // Equal mileage is accepted: with 1200 at departure, 1200 passes and 1199 is refused.
          // Without a departure mileage there is nothing to compare.
          return row.useVehicleMileage && Number(mileage) < Number(row.useVehicleMileage) ? '还车里程不能小于用车里程' : undefined
        },
        // Stores the same trimmed texts that the rule checked; the person returning the vehicle
        // comes from the signed-in account, not from the body.
        also: (_v, c, _row, body) => ({
          returnVehicleMileage: text(body.returnVehicleMileage).trim(), returnVehicleOil: text(body.returnVehicleOil).trim(),
          returnVehicleMan: c.var.caller.account.realName, returnVehicleTime: now(),
        }),
        message: '还车成功',
      },
    },
    answer: ({ recStatus: _, ...rest }) => rest,
    // The code is made on the server, so a save has to hand it back for the caller to find the
    // request again.
    written: (row, op) => (op === 'save' ? { vehicleRequestCode: row.vehicleRequestCode } : null),
    messages: { notFound: '用车申请不存在' },
  })
  // the review: once, from 待审核; a refusal needs a reason that is more than blanks
  resource(api, {
    table: vehicleRegistrationTable, path: `${B}vehicelManagement/`, operations: {},
    transitions: {
      verifyRegistrationVehicle: {
        field: 'verifyStatus', values: [1, 2], badValue: '审核状态不正确',
        // The stored status is checked first, so a second decision is told that the first stands,
        // whatever reason it brings.
        rule: (row, value, _c, body) => (row.verifyStatus !== 0 ? '该登记已审核'
          : value === 2 && !text(body.refuseReason).trim() ? '拒绝原因不能为空' : undefined),
        // Only a refusal keeps its reason; with an approval any reason sent along is dropped and
        // the field is emptied.
        also: (value, _c, _row, body) => ({ refuseReason: value === 2 ? text(body.refuseReason).trim() : '' }),
      },
    },
    messages: { notFound: '登记不存在' },
  })

  return api
}

