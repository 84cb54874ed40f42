// The fleet administration: the status board and its log, vehicle positions for the map, returned and left-over
// concrete, driver shifts, vehicle requests and the registration review.
import { Hono } from 'hono'
import type { Context, MiddlewareHandler } from 'hono'
import type { MainEnv } from '../auth'
import { fail, ok, pageOf, pagingOf } from '../envelope'
import { packagesFor } from '../menus'
import { scopeOf } from '../resource'
import type { ServerState } from '../state'
import type { MenuNode } from '../seed/types'
import { vehicleTable } from '../tables/fleet'
import type { VehicleRecord } from '../seed/fleet'
import {
  driverShiftTable, enterpriseAddressTable, taskReturnTable, vehicleDeliveryTable, vehicleLogTable, vehicleRequestTable,
  vehicleStatusTable,
} from '../tables/fleet-admin'
import { dictionaryTable } from '../tables/dictionary'
import { vehicleRegistrationTable } from '../tables/lists'
import { ticketTable } from '../tables/dispatch'

import type { DriverShiftRow, VehicleRequestRow } from '../seed/fleet-admin'

const B = '/base_url/qv-erp-metadata/'
type C = Context<MainEnv>

/** The workbench code each board answers to; a status change needs it. */
const BOARD_CODES: Record<number, string> = {
  1: 'erpPhone_TaskPlanApi_getProductDriverShiftLED',
  101: 'erpPhone_Asphalt_led',
  102: 'erpPhone_AsphaltSoil_led',
}
export const REGISTRATION_REVIEW_CODE = 'erpPhone_DriverApi_verifyRegistrationVehicle'
const NO_RIGHT = '暂无权限，请联系管理员'
const STIR_KEYS = ['zero', 'first', 'second', 'third', 'fourth', 'fifth'] as const

const pad = (n: number): string => String(n).padStart(2, '0')
function now(): string {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
/** "YYYY-MM-DD HH:mm" bounds compare with stored "YYYY-MM-DD HH:mm:ss" as text */
const within = (time: string | undefined, begin?: string, end?: string): boolean =>
  (!begin || (time ?? '') >= begin) && (!end || (time ?? '') <= `${end}:59`.slice(0, 19))

async function jsonBody(c: C): Promise<Record<string, unknown>> {
  const body: unknown = await c.req.json().catch(() => ({}))
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? body as Record<string, unknown> : {}
}
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export function createFleetAdminApi(state: ServerState, business: MiddlewareHandler<MainEnv>): Hono<MainEnv> {
  const api = new Hono<MainEnv>()
  const db = state.db

  function holds(c: C, code: string): boolean {
    const { account, tenantId } = c.var.caller
    const found = (nodes: MenuNode[]): boolean => nodes.some((n) => n.code === code || found(n.children ?? []))
    return packagesFor(state, account, tenantId).some((p) => found(p.children))
  }
  const statusNames = (c: C) => new Map(db.rows(vehicleStatusTable, scopeOf(c)).map((s) => [s.code, s.name]))
  const fleet = (c: C, vehicleClass: number) => db.rows(vehicleTable, scopeOf(c), { where: { vehicleClass, recStatus: 1 } })
  const byCar = (c: C, carId: string, vehicleClass: number) => fleet(c, vehicleClass).find((v) => v.carId === carId)
  const classOf = (raw: unknown): number => ([101, 102].includes(Number(raw)) ? Number(raw) : 1)

  function board(c: C, vehicleClass: number) {
    const names = statusNames(c)
    const vehicles = fleet(c, vehicleClass)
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

  function changeStatus(c: C, vehicleClass: number, carId: string, target: number): Response {
    if (!holds(c, BOARD_CODES[vehicleClass] ?? '')) return c.json(fail(400, NO_RIGHT))
    const vehicle = byCar(c, carId, vehicleClass)
    if (!vehicle) return c.json(fail(400, '车辆不存在'))
    const names = statusNames(c)
    if (!names.has(target)) return c.json(fail(400, '车辆状态不正确'))
    const before = names.get(vehicle.vehicleStatus) ?? String(vehicle.vehicleStatus)
    db.transaction(() => {
      db.update(vehicleTable, scopeOf(c), vehicle.id, { vehicleStatus: target })
      db.insert(vehicleLogTable, scopeOf(c), {
        id: `${Date.now()}${String(Math.floor(Math.random() * 1e6)).padStart(6, '0')}`,
        operTime: now(), operName: c.var.caller.account.realName, oper: c.var.caller.account.account, vehicleId: carId,
        operContent: `车辆状态由[${before}]修改为[${names.get(target) ?? target}]`, vehicleClass,
      })
    })
    return c.json(ok(vehicleClass === 1 ? null : { msg: '车辆状态修改成功' }))
  }

  api.get(`${B}dispatch/getDriverShiftNewLED`, business, (c) => c.json(ok(board(c, 1))))
  api.get(`${B}asphalt/dispatch/vehicelStatusLed`, business, (c) => c.json(ok(board(c, classOf(c.req.query('vehicleClass'))))))
  api.get(`${B}dispatch/getVehicleCanChangeStatus`, business, (c) => {
    const vehicle = byCar(c, c.req.query('vehicleId') ?? '', classOf(c.req.query('vehicleClass')))
    if (!vehicle) return c.json(fail(400, '车辆不存在'))
    const map: Record<string, string> = {}
    for (const [code, name] of statusNames(c)) if (code !== vehicle.vehicleStatus && code <= 5) map[code] = name
    return c.json(ok(map))
  })
  api.get(`${B}dispatch/changeVehicleRecStatus`, business, (c) =>
    changeStatus(c, 1, c.req.query('carId') ?? '', Number(c.req.query('recStatus'))))
  api.post(`${B}asphalt/dispatch/vehicleStatus`, business, async (c) => {
    const body = await jsonBody(c)
    return changeStatus(c, classOf(body.vehicleClass), text(body.vehicleId), Number(body.vehicleStatus))
  })
  api.get(`${B}vehicelManagement/getVehicleLogPage`, business, (c) => {
    const q = c.req.query()
    const rows = db.rows(vehicleLogTable, scopeOf(c), { where: { vehicleClass: classOf(q.vehicleClass) } }).filter((r) =>
      within(r.operTime, q.beginTime, q.endTime) && (!q.vehicleId || r.vehicleId.includes(q.vehicleId))
      && (!q.oper || r.operName.includes(q.oper) || r.oper.includes(q.oper)))
    return c.json(ok(pageOf(rows, q.current, q.size)))
  })

  // positions: every answer moves each vehicle a little along its heading, so a refresh shows it driving
  api.get(`${B}gpsLocateTempInfo/getEnterpriseAddress`, business, (c) =>
    c.json(ok(db.find(enterpriseAddressTable, scopeOf(c), c.var.caller.compid) ?? {})))
  api.get(`${B}gpsLocateTempInfo/getVehicleLocationInfo`, business, (c) => {
    const asked = (c.req.query('vehicleIds') ?? '').split(',').map((s) => s.trim()).filter(Boolean)
    const vehicles = db.rows(vehicleTable, scopeOf(c), { where: { recStatus: 1 }, order: [['carId', 'asc']] })
      .filter((v) => v.dataX !== undefined && (!asked.length || asked.includes(v.carId)))
    const moved = db.transaction(() => vehicles.map((v) => {
      const heading = ((v.postion ?? 90) - 90) * Math.PI / 180
      const patch: Partial<VehicleRecord> = {
        dataX: Number(((v.dataX ?? 0) + 0.0015 * Math.cos(heading)).toFixed(6)),
        dataY: Number(((v.dataY ?? 0) - 0.0015 * Math.sin(heading)).toFixed(6)),
      }
      db.update(vehicleTable, scopeOf(c), v.id, patch)
      return { vehicleId: v.carId, dataX: patch.dataX, dataY: patch.dataY, postion: v.postion ?? 0 }
    }))
    return c.json(ok(moved))
  })
  api.get(`${B}dispatch/getVehicleLocationDetail`, business, (c) => {
    const carId = c.req.query('vehicleId') ?? ''
    const delivery = db.find(vehicleDeliveryTable, scopeOf(c), carId)
    if (!delivery) return c.json(ok(null))
    const vehicle = db.rows(vehicleTable, scopeOf(c)).find((v) => v.carId === carId)
    const name = vehicle ? statusNames(c).get(vehicle.vehicleStatus) : undefined
    return c.json(ok({ ...delivery, ...(name ? { vehicleStatusName: name } : {}) }))
  })

  // one vehicle's loads in a window, newest first
  api.get(`${B}taskPlan/getSendDetail`, business, (c) => {
    const q = c.req.query()
    // in SQL: the plant's tickets are many, a vehicle's page few
    const { current, size } = pagingOf(q.current, q.size)
    const page = db.page(ticketTable, scopeOf(c), {
      where: { vehicleID: q.vehicleId ?? '' },
      filters: [
        ...(q.beginTime ? [{ field: 'sendTime', op: '>=', value: q.beginTime, absent: '' } as const] : []),
        ...(q.endTime ? [{ field: 'sendTime', op: '<=', value: `${q.endTime}:59`.slice(0, 19), absent: '' } as const] : []),
      ],
    }, current, size)
    const rows = page.records.map((t) => ({
        taskId: t.taskId, stirName: t.stirId ? `${t.stirId}号线` : '', eppName: t.eppName, placing: t.placing, stgId: t.stgId,
        slump: t.slump, placeStyleName: t.placeTypeName ?? t.placeStyle ?? '', saleNumTotal: t.saleNum, totalProduceNum: t.produceNum ?? t.saleNum,
        sendTime: t.sendTime, arriveTime: t.arriveTime ?? '',
      }))
    return c.json(ok({ ...page, records: rows }))
  })

  api.get(`${B}taskReturn/list`, business, (c) => {
    const q = c.req.query()
    const has = (v: string | undefined, words: string | undefined) => !words || (v ?? '').includes(words)
    const rows = db.rows(taskReturnTable, scopeOf(c)).filter((r) => (!q.taskId || r.taskIdOld === q.taskId)
      && within(r.createTime, q.beginTime, q.endTime) && has(r.vehicleId, q.vehicleId) && has(r.remarks, q.remarks)
      && has(r.inEppName, q.inEppName) && has(r.outEppName, q.outEppName))
    return c.json(ok(pageOf(rows, q.current, q.size)))
  })

  // shifts by the shift dictionary, each with its drivers
  api.get(`${B}driver/getDriverShiftListNew`, business, (c) => {
    const words = (c.req.query('keyword') ?? '').trim()
    const shifts = db.rows(dictionaryTable, scopeOf(c), { where: { classId: 16 } })
    const rows = db.rows(driverShiftTable, scopeOf(c)).filter((r) => !words || r.vehicleId.includes(words) || r.personalName.includes(words))
    return c.json(ok(shifts.map((s) => ({ workName: s.name, shiftList: rows.filter((r) => r.workClass === String(s.code)) }))))
  })
  api.get(`${B}driver/detail`, business, (c) => {
    const row = db.find(driverShiftTable, scopeOf(c), c.req.query('id') ?? '')
    return row ? c.json(ok(row)) : c.json(fail(400, '排班不存在'))
  })
  function shiftOf(body: Record<string, unknown>): Omit<DriverShiftRow, 'id'> | string {
    const row = {
      vehicleId: text(body.vehicleId), personalName: text(body.personalName), personalCode: text(body.personalCode),
      workClass: text(body.workClass), workClassName: text(body.workClassName), workStarTime: text(body.workStarTime),
      workOverTime: text(body.workOverTime), remarks: text(body.remarks).slice(0, 30),
    }
    if (!row.vehicleId || !row.personalName || !row.workClass || !row.workStarTime || !row.workOverTime) return '排班信息不完整'
    if (row.workStarTime >= row.workOverTime) return '上班时间必须早于下班时间'
    return row
  }
  api.post(`${B}driver/driverShiftInsert`, business, async (c) => {
    const row = shiftOf(await jsonBody(c))
    if (typeof row === 'string') return c.json(fail(400, row))
    db.insert(driverShiftTable, scopeOf(c), { id: `${Date.now()}${String(Math.floor(Math.random() * 1e6)).padStart(6, '0')}`, ...row })
    return c.json(ok({ msg: '排班添加成功' }))
  })
  api.post(`${B}driver/driverShiftUpdate`, business, async (c) => {
    const body = await jsonBody(c)
    const row = shiftOf(body)
    if (typeof row === 'string') return c.json(fail(400, row))
    const id = text(body.id)
    const old = db.find(driverShiftTable, scopeOf(c), id)
    if (!old) return c.json(fail(400, '排班不存在'))
    // vehicle and driver stay as planned
    db.update(driverShiftTable, scopeOf(c), id, { ...row, vehicleId: old.vehicleId, personalName: old.personalName, personalCode: old.personalCode })
    return c.json(ok({ msg: '排班修改成功' }))
  })

  // vehicle requests: 0 未审核 → 1 已审核 → 2 已还车; deleted ones keep recStatus 0
  const requests = (c: C) => db.rows(vehicleRequestTable, scopeOf(c), { where: { recStatus: 1 } })
  const request = (c: C, code: string) => requests(c).find((r) => r.vehicleRequestCode === code)
  function requestFields(body: Record<string, unknown>): Partial<VehicleRequestRow> {
    const fields = ['remark', 'returnTime', 'useVehicleMan', 'useVehicleMileage', 'useVehicleOil', 'useVehicleReason',
      'useVehicleTime', 'useVehicleType', 'vehicleNo'] as const
    return Object.fromEntries(fields.flatMap((f) => (body[f] === undefined || body[f] === null ? [] : [[f, text(body[f])]])))
  }
  const missing = (r: Partial<VehicleRequestRow>): string | undefined =>
    !r.useVehicleType?.trim() ? '请输入用车类型' : !r.vehicleNo?.trim() ? '请输入用车车牌'
      : !r.useVehicleMan?.trim() ? '请输入用车人员' : !r.useVehicleReason?.trim() ? '请输入用车事由' : undefined
  api.get(`${B}vehicleRequest/getVehicleRequestPage`, business, (c) => {
    const q = c.req.query()
    const status = q.verifyStatus === undefined || q.verifyStatus === '' ? undefined : Number(q.verifyStatus)
    const rows = requests(c).filter((r) => within(r.createTime, q.beginTime, q.endTime)
      && (!q.useVehicleMan || r.useVehicleMan.includes(q.useVehicleMan)) && (status === undefined || r.verifyStatus === status))
    return c.json(ok(pageOf(rows.map(({ recStatus: _, ...r }) => r), q.current, q.size)))
  })
  api.get(`${B}vehicleRequest/getVehicleRequestDetail`, business, (c) => {
    const row = request(c, c.req.query('vehicleRequestCode') ?? '')
    if (!row) return c.json(fail(400, '用车申请不存在'))
    const { recStatus: _, ...rest } = row
    return c.json(ok(rest))
  })
  api.post(`${B}vehicleRequest/insertVehicleRequest`, business, async (c) => {
    const fields = requestFields(await jsonBody(c))
    const wrong = missing(fields)
    if (wrong) return c.json(fail(400, wrong))
    const day = now().slice(0, 10).replace(/-/g, '')
    const count = db.rows(vehicleRequestTable, scopeOf(c)).filter((r) => r.vehicleRequestCode.includes(day)).length
    const row: VehicleRequestRow = {
      useVehicleMan: '', useVehicleReason: '', useVehicleType: '', vehicleNo: '', ...fields,
      vehicleRequestCode: `YC${day}${String(count + 101).padStart(4, '0')}`, compid: c.var.caller.compid, createTime: now(),
      verifyStatus: 0, recStatus: 1,
    }
    db.insert(vehicleRequestTable, scopeOf(c), row)
    return c.json(ok({ vehicleRequestCode: row.vehicleRequestCode }))
  })
  api.post(`${B}vehicleRequest/updateVehicleRequest`, business, async (c) => {
    const body = await jsonBody(c)
    const row = request(c, text(body.vehicleRequestCode))
    if (!row) return c.json(fail(400, '用车申请不存在'))
    if (row.verifyStatus !== 0) return c.json(fail(400, '已审核的申请不能编辑'))
    const fields = { ...row, ...requestFields(body) }
    const wrong = missing(fields)
    if (wrong) return c.json(fail(400, wrong))
    db.update(vehicleRequestTable, scopeOf(c), row.vehicleRequestCode, fields)
    return c.json(ok(null))
  })
  api.post(`${B}vehicleRequest/updateVerifyStatus`, business, async (c) => {
    const body = await jsonBody(c)
    const row = request(c, text(body.vehicleRequestCode))
    if (!row) return c.json(fail(400, '用车申请不存在'))
    const next = Number(body.verifyStatus)
    if (row.verifyStatus === 2 || (next !== 0 && next !== 1)) return c.json(fail(400, '审核状态不正确'))
    db.update(vehicleRequestTable, scopeOf(c), row.vehicleRequestCode, next === 1
      ? { verifyStatus: 1, verifyMan: c.var.caller.account.realName, verifyTime: now() }
      : { verifyStatus: 0, verifyMan: '', verifyTime: '' })
    return c.json(ok(null))
  })
  api.post(`${B}vehicleRequest/updateRecStatus`, business, async (c) => {
    const row = request(c, text((await jsonBody(c)).vehicleRequestCode))
    if (!row) return c.json(fail(400, '用车申请不存在'))
    db.update(vehicleRequestTable, scopeOf(c), row.vehicleRequestCode, { recStatus: 0 })
    return c.json(ok(null))
  })
  api.post(`${B}vehicleRequest/updateReturnVehicle`, business, async (c) => {
    const body = await jsonBody(c)
    const row = request(c, text(body.vehicleRequestCode))
    if (!row) return c.json(fail(400, '用车申请不存在'))
    if (row.verifyStatus !== 1) return c.json(fail(400, '只有已审核的申请可以还车'))
    const mileage = text(body.returnVehicleMileage).trim()
    const oil = text(body.returnVehicleOil).trim()
    if (!mileage || !oil) return c.json(fail(400, '请输入还车里程和还车油量'))
    if (!Number.isFinite(Number(mileage)) || !Number.isFinite(Number(oil))) return c.json(fail(400, '还车里程和还车油量须为数字'))
    if (row.useVehicleMileage && Number(mileage) < Number(row.useVehicleMileage)) return c.json(fail(400, '还车里程不能小于用车里程'))
    db.update(vehicleRequestTable, scopeOf(c), row.vehicleRequestCode, {
      verifyStatus: 2, returnVehicleMileage: mileage, returnVehicleOil: oil,
      returnVehicleMan: c.var.caller.account.realName, returnVehicleTime: now(),
    })
    return c.json({ code: 200, msg: '还车成功', data: null })
  })

  // the review: once, from 待审核; a refusal needs a reason that is more than blanks
  api.post(`${B}vehicelManagement/verifyRegistrationVehicle`, business, async (c) => {
    if (!holds(c, REGISTRATION_REVIEW_CODE)) return c.json(fail(400, NO_RIGHT))
    const body = await jsonBody(c)
    const row = db.find(vehicleRegistrationTable, scopeOf(c), text(body.id))
    if (!row) return c.json(fail(400, '登记不存在'))
    if (row.verifyStatus !== 0) return c.json(fail(400, '该登记已审核'))
    const verifyStatus = Number(body.verifyStatus)
    const reason = text(body.refuseReason)
    if (verifyStatus !== 1 && verifyStatus !== 2) return c.json(fail(400, '审核状态不正确'))
    if (verifyStatus === 2 && !reason.trim()) return c.json(fail(400, '拒绝原因不能为空'))
    db.update(vehicleRegistrationTable, scopeOf(c), row.id, { verifyStatus, refuseReason: verifyStatus === 2 ? reason.trim() : '' })
    return c.json(ok(null))
  })

  return api
}

