// Concrete dispatch and its delivery tickets: a dispatched load makes its ticket; sign-off, exception photos and
// hand-in change it; the board's figures and the per-task load table are read off the tickets.
import { Hono } from 'hono'
import type { Context } from 'hono'
import type { MainEnv } from '../auth'
import { newId } from '../db/table'
import { fail, ok } from '../envelope'
import { pageOfRequest, resource } from '../resource'
import type { ScopedDb } from '../scope'
import { ticketTable } from '../tables/dispatch'
import { personTable, vehicleTable } from '../tables/fleet'
import { vehicleDeliveryTable } from '../tables/fleet-admin'
import { productionLineTable } from '../tables/lines'
import { stamp } from '../seed/dispatch'
import { ticketBatches } from '../seed/stats'
import { consumeBatchTable } from '../tables/stats'
import { taskPumpTable, taskTable } from '../tables/tasks'
import type { TicketRow } from '../seed/dispatch'
import { isRecord, trimmedText as text } from '../narrow'
import { FIELD_BOUNDS, NUMBER_LIMITS } from '../../src/types/limits'
import { allowedBy, noRight } from '../guarded-writes'
import { loadRows } from './load-rows'

const B = '/base_url/qv-erp-metadata/'

/** The plant a query names (`receiptComId`, a scanned ticket's plant) when the caller holds it; else the headers' plant. */
export const ticketPlant = (c: Context<MainEnv>, asked: string | undefined): ScopedDb =>
  (asked ? c.var.db.plant(asked) : undefined) ?? c.var.db

/** A volume as a number: a number or a decimal text; '' and absent are 0; anything else undefined. */
function volume(v: unknown): number | undefined {
  if (v === undefined || v === null || v === '') return 0
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v.trim()) ? Number(v) : NaN
  return Number.isFinite(n) ? n : undefined
}
/** A task field the task table may hold as NULL. */
const u = <T>(v: T | null | undefined): T | undefined => v ?? undefined
const round2 = (v: number): number => Math.round(v * 100) / 100

async function jsonBody(c: Context): Promise<Record<string, unknown> | undefined> {
  const body: unknown = await c.req.json().catch(() => undefined)
  return isRecord(body) ? body : undefined
}

/** Vehicle statuses a load may set: 3 production, 8 towing water at the site, 9 towing the pump at the site. */
const LOAD_STATUSES: Record<string, string> = { 3: '生产', 8: '工地拖水', 9: '工地拖泵' }
const DATE = /^\d{4}-\d{2}-\d{2}$/
const NO_VOLUME = new Set(['8', '9'])
/** Names of the fleet's status codes as the board shows them. */
const STATUS_NAMES: Record<string, string> = { 1: '待命', 2: '装车', 3: '生产', 4: '回厂', 8: '工地拖水', 9: '工地拖泵' }
/** A production line's batch volume, m³. */
const BATCH_M3 = 2

/** The rows of the per-task load table, in dispatch order. */
/** The board's figures: what the plant's tickets sold from beginTime to the day before endTime ("YYYY-MM-DD"). */
export function boardSales(c: Context<MainEnv>): Response {
  const begin = c.req.query('beginTime') ?? ''
  const end = c.req.query('endTime') ?? ''
  if (!DATE.test(begin) || !DATE.test(end) || end < begin) return c.json(fail(400, '查询时间格式不正确'))
  const [sold] = c.var.db.select(ticketTable, {
    where: { proType: 0 },
    filters: [{ field: 'sendTime', op: '>=', value: begin }, { field: 'sendTime', op: '<', value: end, chars: 10 }],
  }, 'SUM(IFNULL("saleNum", 0)) AS sale')
  return c.json(ok({ sale_num: round2(Number(sold?.sale ?? 0)) }))
}

/** how long the plant's server takes to sync one task */
const SYNC_MS = 3000

export function createDispatchApi(): Hono<MainEnv> {
  const api = new Hono<MainEnv>()
  const syncing = new Map<string, number>()

  api.get(`${B}taskSaleInvoice/getTaskSaleInvoiceDetail`, (c) => {
    const id = c.req.query('id') ?? ''
    if (!id) return c.json(fail(400, '缺少小票编号'))
    const ticket = ticketPlant(c, c.req.query('receiptComId')).find(ticketTable, id)
    return c.json(ok(ticket ?? null))
  })

  // the code off a paper ticket, unchanged; a ticket of any plant of the tenant the caller holds
  api.get(`${B}taskSaleInvoice/getReceiptQrCode`, (c) => {
    const qrCode = c.req.query('qrCode') ?? ''
    if (!qrCode) return c.json(ok(null))
    for (const plant of c.var.db.plants()) {
      const found = plant.rows(ticketTable, { where: { qrCode }, limit: 1 })[0]
      if (found) return c.json(ok(found))
    }
    return c.json(ok(null))
  })

  const ticketsOf = (db: ScopedDb, taskId: string) => db.rows(ticketTable, { where: { taskId } })
  const sum = (rows: readonly TicketRow[], pick: (t: TicketRow) => unknown) => round2(rows.reduce((n, t) => n + (volume(pick(t)) ?? 0), 0))

  // the running tasks (not finished) with what was sent to them
  api.get(`${B}taskPlan/listSendCar`, (c) => {
    const { db } = c.var
    const words = c.req.query('searchName') ?? ''
    // the running tasks are paged in SQL; only the page's tasks gather their tickets
    const page = pageOfRequest(c, taskTable, {
      keyword: { words, fields: ['taskId', 'eppName', 'builderName', 'placing'] },
      filters: [{ field: 'taskStatus', op: '!=', value: '3', absent: '' }, { field: 'recStatus', op: '=', value: '1', absent: '1' }],
      order: [['preTime', 'asc']],
    })
    const vehicles = new Map(db.rows(vehicleTable).map((v) => [v.carId, v]))
    const rows = page.records.map((t) => {
      const tickets = ticketsOf(db, t.taskId ?? '')
      const carIds = [...new Set(tickets.map((x) => x.vehicleID))]
      return {
        taskId: t.taskId, eppName: t.eppName, builderName: t.builderName, placing: t.placing, stgId: t.stgId,
        technicalRequirements: t.technicalRequirements, slump: t.slump, grade: t.grade, attribute: t.attribute,
        placeStyle: t.placeStyle, placeStyleName: t.placeStyleName, defaultJump: t.defaultJump,
        vehicleIdList: db.rows(taskPumpTable, { where: { taskId: t.taskId ?? '' } }).map((p) => ({ vehicleId: p.vehicleId, jumpName: p.personalPumpName ?? '' })),
        cars: carIds.map((carID) => {
          const status = vehicles.get(carID)?.vehicleStatus
          return { carID, vehicleStatus: status ?? 3, statusName: STATUS_NAMES[String(status ?? 3)] ?? '生产' }
        }),
        preNum: t.preNum, saleNumTotal: sum(tickets, (x) => x.saleNum), numberOfSignings: sum(tickets, (x) => x.numberOfSignings),
        vehiceNumber: tickets.length,
      }
    })
    return c.json(ok({ ...page, records: rows }))
  })

  // a task with the lines that can load it
  resource(api, {
    table: taskTable, path: `${B}dispatch/`, operations: { detail: 'getTaskPlanDetailSelect' },
    answer: (task, c) => ({
      ...task,
      stirList: c.var.db.rows(productionLineTable, { where: { proType: 0 } }).map((l) => ({ stirId: l.stirId, stirName: l.stirName, maxSquare: BATCH_M3 })),
    }),
    messages: { notFound: '任务单不存在' },
  })

  // a dispatched load: the ticket is made from the form and the task, the truck takes the load's status
  api.post(`${B}dispatch/saveTaskSaleInvoiceVO`, async (c) => {
    const body = await jsonBody(c)
    if (!body) return c.json(fail(400, '派车信息格式不正确'))
    const { db } = c.var
    const task = db.find(taskTable, text(body.taskId))
    if (!task || task.taskStatus === '3') return c.json(fail(400, '任务单不存在或已完成'))
    const status = text(body.vehicleStatus)
    if (!LOAD_STATUSES[status]) return c.json(fail(400, '请选择车辆状态'))
    const vehicle = db.rows(vehicleTable, { where: { carId: text(body.vehicleID), recStatus: 1 }, limit: 1 })[0]
    if (!vehicle) return c.json(fail(400, '请选择车号'))
    const line = db.find(productionLineTable, text(body.stirId))
    if (!line || line.proType !== 0) return c.json(fail(400, '请选择生产线号'))
    if (!text(body.placeStyleName)) return c.json(fail(400, '请选择浇筑方式'))
    const carries = !NO_VOLUME.has(status)
    const amounts = { saleNum: volume(body.saleNum), breakOffNun: volume(body.breakOffNun), returnNum: volume(body.returnNum), remnantNum: volume(body.remnantNum), panNum: volume(body.panNum) }
    for (const [field, label] of [['saleNum', '销售方量'], ['breakOffNun', '中断方量'], ['returnNum', '退转方量'], ['remnantNum', '剩转方量'], ['panNum', '盘方量']] as const) {
      const v = amounts[field]
      if (v === undefined || v < 0) return c.json(fail(400, `${label}须为不小于0的数字`))
      if (v > NUMBER_LIMITS.quantity.max) return c.json(fail(400, `${label}不能大于${NUMBER_LIMITS.quantity.max}`))
    }
    const saleNum = carries ? amounts.saleNum ?? 0 : 0
    const breakOffNun = carries ? amounts.breakOffNun ?? 0 : 0
    if (carries && saleNum <= 0) return c.json(fail(400, '请输入销售方量'))
    if (breakOffNun > saleNum) return c.json(fail(400, '中断方量不能大于销售方量'))
    const produceNum = carries ? round2(saleNum - breakOffNun - (amounts.returnNum ?? 0) - (amounts.remnantNum ?? 0)) : 0
    if (produceNum < 0) return c.json(fail(400, '生产方量不能小于0'))
    const person = text(body.personalCode) ? db.find(personTable, text(body.personalCode)) : undefined
    const taskId = task.taskId ?? text(body.taskId)
    const earlier = ticketsOf(db, taskId)
    const id = newId()
    const ticket: TicketRow = {
      id, compid: db.scope.compId, proType: 0, taskId, eppName: u(task.eppName), builderName: u(task.builderName),
      placing: u(task.placing), stirId: line.stirId, vehicleID: vehicle.carId, vehicelNo: vehicle.vehicelNo,
      personalName: person?.personalName ?? (text(body.personalName) || undefined), personalCode: person?.personalCode,
      distance: volume(task.distance), empname: c.var.caller.account.realName ?? c.var.caller.account.account,
      sendTime: stamp(), placeStyle: text(body.placeStyle), placeTypeName: text(body.placeStyleName), saleNum,
      stgId: u(task.stgId), slump: u(task.slump), stoneAsk: '连续级配', cementVName: 'P.O42.5', upStatus: 0, isReceipt: '否',
      qrCode: `https://ticket.example.cn/qr?c=${db.scope.compId}&i=${id}`,
      vehicleStatus: Number(status), vehicleStatusName: LOAD_STATUSES[status], breakOffNun, produceNum,
      returnNum: amounts.returnNum ?? 0, remnantNum: amounts.remnantNum ?? 0, panNum: amounts.panNum ?? 0,
      vehiceNumber: earlier.length + 1, totalNum: round2(sum(earlier, (x) => x.saleNum) + saleNum),
    }
    // the line mixes the load's batches as it is dispatched
    const batches = ticketBatches(ticket, { ...task, stirName: line.stirName })
    db.transaction(() => {
      db.insert(ticketTable, ticket)
      for (const batch of batches) db.insert(consumeBatchTable, batch)
      // the board shows the truck with its load's grade and line; the map panel with its load
      const lineIndex = db.rows(productionLineTable, { where: { proType: 0 } }).findIndex((l) => l.stirId === line.stirId)
      db.update(vehicleTable, vehicle.id, { vehicleStatus: Number(status), stgId: u(task.stgId), stirId: Math.max(lineIndex, 0) })
      db.upsert(vehicleDeliveryTable, {
        vehicleId: vehicle.carId, taskId, eppName: task.eppName ?? '', placing: task.placing ?? '', stgId: task.stgId ?? '',
        slump: task.slump ?? '', saleNum, sendTime: ticket.sendTime ?? '', personalName: ticket.personalName ?? '',
      })
    })
    return c.json(ok({ id }))
  })

  // 签收 and the photo page: the signed volume and signature only when given, photos and remark always; the exception photos
  resource(api, {
    table: ticketTable, path: `${B}taskSaleInvoice/`, operations: { update: 'taskSaleInvoiceExamine' },
    bounds: FIELD_BOUNDS.signOff,
    fields: (body) => {
      const patch: Partial<TicketRow> = { invoiceImgs: text(body.invoiceImgs), imgRemark: text(body.imgRemark) }
      if (body.qiannum === undefined) return patch
      const signed = volume(body.qiannum)
      if (signed === undefined || signed <= 0) return '签收量不可为0'
      if (!text(body.saleFileImage)) return '签名不可为空'
      return { ...patch, numberOfSignings: signed, saleFileImage: text(body.saleFileImage), upStatus: 1 }
    },
    written: () => null,
    messages: { notFound: '小票不存在', badBody: '小票不存在' },
  })
  resource(api, {
    table: ticketTable, path: `${B}taskSaleInvoice/`, operations: { update: 'updateInvoiceImgs' },
    bounds: FIELD_BOUNDS.exceptionPhotos,
    fields: (body) => ({ exceptionImgs: text(body.exceptionImgs), exceptionRemark: text(body.exceptionRemark) }),
    required: { exceptionImgs: '请上传异常照片' },
    written: () => null,
    messages: { notFound: '小票不存在', badBody: '小票不存在' },
  })

  // 交票 at the plant: the ticket of the scanned plant (one the caller holds), with the hand-in code of its line
  api.post(`${B}taskSaleInvoice/updateIsReceipt`, async (c) => {
    const body = await jsonBody(c)
    const id = text(body?.id)
    const asked = text(body?.compid)
    const plant = asked ? c.var.db.plant(asked) : c.var.db
    if (!plant) return c.json(fail(400, '无权访问该站点'))
    const ticket = id ? plant.find(ticketTable, id) : undefined
    if (!body || !ticket) return c.json(fail(400, '小票不存在'))
    if (text(body.proType) !== text(ticket.proType)) return c.json(fail(400, '小票类型不一致'))
    if (!allowedBy(c, text(ticket.proType))) return noRight(c)
    plant.update(ticketTable, id, { isReceipt: '是' })
    return c.json(ok(null))
  })

  // what the vehicle brought back from its last load
  api.get(`${B}dispatch/getReturnAndRemnantNum`, (c) => {
    const vehicleID = c.req.query('vehicleId') ?? ''
    const last = c.var.db.rows(ticketTable, { where: { vehicleID }, order: [['sendTime', 'desc']], limit: 1 })[0]
    return c.json(ok(last ? { remnantnum: last.remnantNum ?? 0, returnnum: last.returnNum ?? 0 } : null))
  })

  // trucks loading now, one group per production line
  api.get(`${B}dispatch/getProduceCars`, (c) => {
    const { db } = c.var
    const lines = db.rows(productionLineTable)
    const loading = db.rows(vehicleTable, { where: { vehicleStatus: 2, recStatus: 1 } })
    const groups = lines.map((line) => ({ stirId: line.stirId, stirName: line.stirName, cars: [] as { carID: string; stirName: string }[] }))
    loading.forEach((v, i) => {
      const group = groups[i % Math.max(groups.length, 1)]
      group?.cars.push({ carID: v.carId, stirName: group.stirName })
    })
    return c.json(ok(groups))
  })

  // every load of a task, page by page
  api.get(`${B}dispatch/getSendCarDistance`, (c) => {
    const taskId = c.req.query('taskId') ?? ''
    return c.json(ok(loadRows(pageOfRequest(c, ticketTable, { where: { taskId }, order: [['sendTime', 'asc', '']] }).records)))
  })

  api.post(`${B}sync/doSync`, async (c) => {
    const body = await jsonBody(c)
    const where = body?.whereMap
    const taskId = isRecord(where) ? text(where.TaskId) : ''
    if (text(body?.tableName) !== 'PT_TaskPlan' || !taskId) return c.json(fail(400, '同步参数不正确'))
    // a task's sync takes a while at the plant: a second one meanwhile is turned away
    const key = `${c.var.caller.tenantId}/${c.var.caller.compid}/${taskId}`
    const now = Date.now()
    if ((syncing.get(key) ?? 0) > now) return c.json(fail(400, '站内服务器正在同步，请稍后再试'))
    syncing.set(key, now + SYNC_MS)
    return c.json(ok(null))
  })

  return api
}
