// Production statistics over the plant's production record: consumption by grade, batch, vehicle, material and
// storage location, over-tolerance batches and tolerances, workloads, production and sales figures, weighings
// and raw-material loads. Every figure is summed here from the same batches and delivery tickets: a load is its
// ticket, so a day's tickets add up to that day's sales.
import { Hono } from 'hono'
import type { Context } from 'hono'
import type { MainEnv } from '../auth'
import type { SqlValue } from 'sql.js'
import type { Filter, Query } from '../db/database'
import type { Field, Table } from '../db/table'
import { fail, ok, pageOf } from '../envelope'
import { stockInTable } from '../tables/messages'
import { statisticsLoadPage } from './material-stats'
import { ticketTable } from '../tables/dispatch'
import { productionLineTable } from '../tables/lines'
import { salesContractTable } from '../tables/sales'
import { consumeBatchTable, handConsumeTable, mixerWeighingTable, pumpJobTable, toleranceTable } from '../tables/stats'
import { consumptionTable, taskTable } from '../tables/tasks'
import type { TicketRow } from '../seed/dispatch'
import { MATERIALS, type ConsumeBatchRecord, type MixerWeighingSeed, type ProductionLoadRecord } from '../seed/stats'
import type { StockInSeed } from '../seed/messages'
import { isRecord } from '../narrow'
import { overTolerance, toleranceLimits } from '../plant-figures'
import { answerPage, windowOfRequest } from '../resource'

const B = '/base_url/qv-erp-metadata/'
type C = Context<MainEnv>

const round = (v: number, digits = 2): number => {
  const f = 10 ** digits
  return Math.round(v * f) / f
}
const q = (c: C, name: string): string => (c.req.query(name) ?? '').trim()

/** "YYYY-MM-DD HH:mm[:ss]" within the request's window, compared to the minute. */
function inWindow(c: C, time: string | undefined): boolean {
  const begin = q(c, 'beginTime').slice(0, 16)
  const end = q(c, 'endTime').slice(0, 16)
  const t = (time ?? '').slice(0, 16)
  return (!begin || t >= begin) && (!end || t <= end)
}

/** The filter fields a statistics request may carry, each matched when given. */
function matches(c: C, row: Record<string, unknown>, fields: readonly string[]): boolean {
  return fields.every((f) => {
    const want = q(c, f)
    if (!want) return true
    const have = String(row[f] ?? '')
    return f.endsWith('Code') || f === 'stirId' || f === 'isTax' ? have === want : have.includes(want)
  })
}

/** The request's window over `time` and its filter fields as a query: the same rules, read in SQL. */
function statQuery<Row extends object>(c: C, time: Field<Row>, fields: readonly Field<Row>[]): Query<Row> {
  const filters: Filter<Row>[] = []
  const begin = q(c, 'beginTime').slice(0, 16)
  const end = q(c, 'endTime').slice(0, 16)
  if (begin) filters.push({ field: time, op: '>=', value: begin, chars: 16, absent: '' })
  if (end) filters.push({ field: time, op: '<=', value: end, chars: 16, absent: '' })
  for (const f of fields) {
    const want = q(c, f)
    if (want) filters.push({ field: f, op: f.endsWith('Code') || f === 'stirId' || f === 'isTax' ? '=' : 'contains', value: want, absent: '' })
  }
  return { filters }
}

function groupBy<T>(rows: readonly T[], key: (row: T) => string): Map<string, T[]> {
  const out = new Map<string, T[]>()
  for (const row of rows) {
    const k = key(row)
    const list = out.get(k)
    if (list) list.push(row)
    else out.set(k, [row])
  }
  return out
}
const sum = <T>(rows: readonly T[], value: (row: T) => number): number => rows.reduce((s, r) => s + value(r), 0)

/** The slots of batches added up; a slot keeps the name it has in the batches. */
function sumSlots(batches: readonly ConsumeBatchRecord[]): Record<string, string | number> {
  const out: Record<string, string | number> = {}
  for (const b of batches) {
    for (const [key, value] of Object.entries(b.slots)) {
      if (key.startsWith('matV') || key.startsWith('matL')) out[key] = round(Number(out[key] ?? 0) + Number(value))
      else out[key] = value
    }
  }
  return out
}

const batchView = ({ slots, ...b }: ConsumeBatchRecord) => ({ ...b, ...slots })

const num = (v: unknown): number => {
  const n = Number(v ?? 0)
  return Number.isFinite(n) ? n : 0
}

/** A concrete ticket with the load it delivered, as the statistics filter and sum it. */
interface Delivery { ticket: TicketRow; load: ProductionLoadRecord }

/** The class code of a material name, for its tolerance. */

export function createStatsApi(): Hono<MainEnv> {
  const api = new Hono<MainEnv>()
  const CONSUME_FILTER = ['taskId', 'stgId', 'stirId', 'vehicleId'] as const
  const SALES_FILTER = ['eppCode', 'builderCode', 'placing', 'taskId', 'isTax'] as const
  const batchQuery = (c: C) => statQuery<ConsumeBatchRecord>(c, 'produceTime', [...CONSUME_FILTER, 'eppCode', 'builderCode', 'placing'])
  const batches = (c: C): ConsumeBatchRecord[] => c.var.db.rows(consumeBatchTable, batchQuery(c))
  /** A page of a table's rows in SQL, in the paging shape. */
  const sqlPage = <Row extends object, Out>(c: C, table: Table<Row>, query: Query<Row>, view: (row: Row) => Out) => {
    return answerPage(c, table, query, view)
  }
  // the plant's concrete tickets; what a ticket does not carry (a dispatched one) comes from its task and contract
  // (`some`: only these tickets, with only their tasks and contracts read)
  const deliveries = (c: C, some?: readonly TicketRow[]): Delivery[] => {
    const taskIds = some && [...new Set(some.map((t) => t.taskId ?? ''))]
    const tasks = new Map(c.var.db.rows(taskTable, taskIds ? { filters: [{ field: 'taskId', op: 'in', value: taskIds }] } : {}).map((t) => [t.taskId ?? '', t]))
    const uids = some && [...new Set([...tasks.values()].flatMap((t) => (t.contractUid ? [t.contractUid] : [])))]
    const contracts = new Map(c.var.db.rows(salesContractTable, uids ? { filters: [{ field: 'contractUid', op: 'in', value: uids }] } : {})
      .map((k) => [k.contractUid, k]))
    const lines = new Map(c.var.db.rows(productionLineTable).map((l) => [l.stirId, l.stirName]))
    return (some ?? c.var.db.rows(ticketTable, { where: { proType: 0 } })).map((ticket) => {
      const task = tasks.get(ticket.taskId ?? '')
      const contract = task?.contractUid ? contracts.get(task.contractUid) : undefined
      const stirId = String(ticket.stirId ?? '')
      const taskTax = task?.isTax === undefined || task.isTax === null ? '' : String(Number(task.isTax))
      return {
        ticket,
        load: {
          invoiceId: ticket.id, taskId: ticket.taskId ?? '', vehicleId: ticket.vehicleID ?? '', personalName: ticket.personalName ?? '',
          stirId, stirName: ticket.stirName ?? lines.get(stirId) ?? '',
          eppCode: ticket.eppCode ?? task?.eppCode ?? '', eppName: ticket.eppName ?? task?.eppName ?? '',
          builderCode: ticket.builderCode ?? task?.builderCode ?? '', builderName: ticket.builderName ?? task?.builderName ?? '',
          placing: ticket.placing ?? task?.placing ?? '', stgId: ticket.stgId ?? task?.stgId ?? '',
          technicalRequirements: ticket.technicalRequirements ?? task?.technicalRequirements ?? '', slump: ticket.slump ?? task?.slump ?? '',
          placeStyleName: ticket.placeTypeName ?? task?.placeStyleName ?? '', salesMan: ticket.salesMan ?? contract?.saleName ?? '',
          isTax: ticket.isTax ?? taskTax, saleNum: num(ticket.saleNum), produceNum: num(ticket.produceNum ?? ticket.saleNum),
          mortarNum: num(ticket.mortarNum), distance: num(ticket.distance),
          leaveTime: ticket.leaveTime ?? ticket.sendTime ?? '', arriveTime: ticket.arriveTime,
        },
      }
    })
  }
  // the loads of the window that pass the filters: SQL finds the tickets of the window and of the filters it reads
  // (a load's own fields), in the table's order; the loads themselves decide the rest
  const loads = (c: C, fields: readonly string[] = [...CONSUME_FILTER, ...SALES_FILTER]): ProductionLoadRecord[] => {
    const [where, params] = loadWhere(c, fields.filter((f) => f in LOAD_SQL))
    const ids = c.var.db.all(`SELECT "id" FROM ${T} WHERE ${where}${TABLE_ORDER}`, params).map(({ id }) => String(id))
    const byId = new Map<string, TicketRow>()
    for (let i = 0; i < ids.length; i += 10_000) {
      for (const t of c.var.db.rows(ticketTable, { filters: [{ field: 'id', op: 'in', value: ids.slice(i, i + 10_000) }] })) byId.set(t.id, t)
    }
    const tickets = ids.flatMap((id) => byId.get(id) ?? [])
    return deliveries(c, tickets).map((d) => d.load).filter((l) => inWindow(c, l.leaveTime) && matches(c, l as never, fields))
  }
  const page = <T>(c: C, rows: readonly T[]) => c.json(ok(pageOf(rows, c.req.query('current'), c.req.query('size'))))

  // A load's fields in SQL over the ticket table: the ticket's own, else its task's (looked up by the task's key).
  const T = `"${ticketTable.name}"`
  // the ticket table's own order, as `deliveries` lists them
  const TABLE_ORDER = ' ORDER BY "sendTime" DESC, rowid'
  const fromTask = (field: string) =>
    `(SELECT t."${field}" FROM "${taskTable.name}" t WHERE t."tenant_id" = ${T}."tenant_id" AND t."comp_id" = ${T}."comp_id" AND t."taskId" = ${T}."taskId")`
  const LOAD_SQL: Record<string, string> = {
    id: 'IFNULL("id", \'\')', taskId: 'IFNULL("taskId", \'\')', vehicleId: 'IFNULL("vehicleID", \'\')',
    personalName: 'IFNULL("personalName", \'\')', stirId: 'IFNULL("stirId", \'\')',
    ...Object.fromEntries(['eppCode', 'builderCode', 'placing', 'stgId'].map((f) => [f, `COALESCE("${f}", ${fromTask(f)}, '')`])),
  }
  /** The window's concrete tickets whose loads pass `matches` on `fields` and equal `exact`, as an SQL condition. */
  const loadWhere = (c: C, fields: readonly string[], exact: Record<string, string> = {}): [string, SqlValue[]] => {
    const [own, params] = c.var.db.condition(ticketTable, { where: { proType: 0 } })
    const parts = [own]
    const more: SqlValue[] = [...params]
    const column = (f: string): string => {
      const sql = LOAD_SQL[f]
      if (!sql) throw new Error(`a load's ${f} has no SQL`)
      return sql
    }
    const when = 'substr(COALESCE("leaveTime", "sendTime", \'\'), 1, 16)'
    if (q(c, 'beginTime')) { parts.push(`${when} >= ?`); more.push(q(c, 'beginTime').slice(0, 16)) }
    if (q(c, 'endTime')) { parts.push(`${when} <= ?`); more.push(q(c, 'endTime').slice(0, 16)) }
    for (const f of fields) {
      const want = q(c, f)
      if (!want) continue
      parts.push(f.endsWith('Code') || f === 'stirId' ? `${column(f)} = ?` : `instr(${column(f)}, ?) > 0`)
      more.push(want)
    }
    for (const [f, value] of Object.entries(exact)) {
      parts.push(`${column(f)} = ?`)
      more.push(value)
    }
    return [parts.join(' AND '), more]
  }
  /** One page of tickets of `where` in `order`: the count, then the page's tickets read whole. */
  const ticketPage = (c: C, [where, params]: [string, SqlValue[]], order: string) => {
    const from = `FROM ${T} WHERE ${where}`
    const { records: tickets, ...paging } = windowOfRequest(c, ({ limit, offset }) => ({
      // a dispatched ticket's fields are its task's
      total: c.var.db.countWhere(ticketTable, [where, params], [taskTable]),
      records: c.var.db.all(`SELECT "id" ${from}${order} LIMIT ? OFFSET ?`, [...params, limit, offset])
        .flatMap(({ id }) => c.var.db.find(ticketTable, String(id)) ?? []),
    }))
    return { tickets, ...paging }
  }
  /** Sums over the tickets of `where` (a select list of the route's own), one row per group when grouped. */
  const loadSums = (c: C, [where, params]: [string, SqlValue[]], columns: string, groupBy = '') =>
    c.var.db.all(`SELECT ${columns} FROM ${T} WHERE ${where}${groupBy && ` GROUP BY ${groupBy}`}`, params)
  /** A load's sold and produced volume and distance, as the loads count them. */
  const SALE = 'IFNULL("saleNum", 0)'
  const PRODUCE = 'IFNULL("produceNum", IFNULL("saleNum", 0))'
  const DISTANCE = 'IFNULL("distance", 0)'
  /** A page of the window's loads, in the tickets' order. */
  const loadPage = <Out>(c: C, where: [string, SqlValue[]], view: (load: ProductionLoadRecord) => Out) => {
    const { tickets, ...paging } = ticketPage(c, where, TABLE_ORDER)
    return c.json(ok({ ...paging, records: deliveries(c, tickets).map((d) => view(d.load)) }))
  }

  // consumption
  const gradeTotals = (c: C) => [...groupBy(batches(c), (b) => b.stgId)].map(([stgId, list]) =>
    ({ stgId, qty: round(sum(list, (b) => b.qty)), ...sumSlots(list) }))
  api.get(`${B}consume/getConsumptionTotal`, (c) => page(c, gradeTotals(c)))
  api.get(`${B}consume/getConsumptionHistogram`, (c) => c.json(ok(gradeTotals(c).map(({ stgId, qty }) => ({ stgId, num: qty })))))
  api.get(`${B}consume/getConsumeClose`, (c) => c.json(ok({ totalNum: round(sum(batches(c), (b) => b.qty)) })))
  api.get(`${B}consume/getFormulaDetails`, (c) => sqlPage(c, consumeBatchTable, batchQuery(c), batchView))
  // a task's consumption on one line (no window) is the task's own records; else the window's batches summed per
  // line, so a page holds whole lines and the material table covers the whole window
  api.get(`${B}consume/getProductionConsumptionDetails`, (c) => (!q(c, 'beginTime') && q(c, 'taskId')
    ? sqlPage(c, consumptionTable, { where: { taskId: q(c, 'taskId'), stirId: q(c, 'stirId') } }, ({ id: _id, ...r }) => r)
    : page(c, [...groupBy(batches(c), (b) => b.stirId)].sort(([a], [b]) => a.localeCompare(b, undefined, { numeric: true }))
      .map(([stirId, list]) => ({ stirId, stirName: list[0]?.stirName ?? '', qty: round(sum(list, (b) => b.qty)), ...sumSlots(list) })))))
  api.get(`${B}consume/getVehicleConsumeList`, (c) => loadPage(c, loadWhere(c, CONSUME_FILTER), (l) => ({
    taskId: l.taskId, vehicleId: l.vehicleId, placing: l.placing, stgId: l.stgId, panNum: l.produceNum, sendTime: l.leaveTime,
    stirId: l.stirId, compid: c.var.caller.compid, invoiceId: l.invoiceId,
  })))
  api.get(`${B}consume/getVehicleConsumeSum`, (c) =>
    c.json(ok({ count: round(num(loadSums(c, loadWhere(c, CONSUME_FILTER), `SUM(${PRODUCE}) AS produce`)[0]?.produce)) })))
  api.get(`${B}consume/getVehicleConsumeDetail`, (c) => {
    const list = c.var.db.rows(consumeBatchTable, { where: { invoiceId: q(c, 'produceId') } })
    if (!list.length) return c.json(fail(400, '没有该车的消耗记录'))
    const first = list[0]
    return c.json(ok({ taskId: first?.taskId, vehicleId: first?.vehicleId, stgId: first?.stgId, qty: round(sum(list, (b) => b.qty)), ...sumSlots(list) }))
  })
  api.get(`${B}consume/getHandConsumePage`, (c) => sqlPage(c, handConsumeTable, statQuery(c, 'createTime', ['stirId']), (h) => h))
  api.get(`${B}consume/getConsumeSum`, (c) => {
    const stirId = q(c, 'stirId')
    if (!stirId) return c.json(fail(400, '请选择线号'))
    const line = batches(c)
    const hand = c.var.db.rows(handConsumeTable, { ...statQuery(c, 'createTime', []), where: { stirId } })
    if (!line.length && !hand.length) return c.json(ok(null))
    const rows = MATERIALS.map(([k, , , stoName]) => {
      const auto = sum(line, (b) => Number(b.slots[`matL${k}`] ?? 0)) / 1000
      const byHand = sum(hand.filter((h) => h.stoName === stoName), (h) => h.downNum) / 1000
      return { stoName, autoValue: round(auto, 3), handValue: round(byHand, 3), sumValue: round(auto + byHand, 3) }
    })
    return c.json(ok(rows))
  })
  api.get(`${B}asphalt/concrete/getAsphaltPreConsumeSum`, (c) => {
    const list = batches(c)
    return c.json(ok(Object.fromEntries(MATERIALS.map(([k, name]) => [name, round(sum(list, (b) => Number(b.slots[`matV${k}`] ?? 0)) / 1000)]))))
  })

  // over-tolerance batches and the tolerances
  api.get(`${B}consume/getErrorProductList`, (c) => {
    const limits = toleranceLimits(c.var.db)
    return c.json(ok(batches(c).filter((b) => overTolerance(b, limits)).map(batchView)))
  })
  api.get(`${B}consume/getSetErrPanValueList`, (c) => c.json(ok(c.var.db.rows(toleranceTable))))
  api.post(`${B}consume/saveSetErrPanValue`, async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined)
    if (!Array.isArray(body)) return c.json(fail(400, '参数格式不正确'))
    const entries: { matParentCode: string; errSetValue: number }[] = []
    for (const entry of body as unknown[]) {
      const code = isRecord(entry) ? entry.matParentCode : undefined
      const value = isRecord(entry) ? entry.errSetValue : undefined
      if (typeof code !== 'string' || typeof value !== 'number' || !Number.isFinite(value)) return c.json(fail(400, '超差值格式不正确'))
      if (value < 0 || value > 100) return c.json(fail(400, '超差值应在0到100之间'))
      entries.push({ matParentCode: code, errSetValue: value })
    }
    const { db } = c.var
    db.transaction(() => {
      for (const e of entries) if (db.find(toleranceTable, e.matParentCode)) db.update(toleranceTable, e.matParentCode, { errSetValue: e.errSetValue })
    })
    return c.json(ok(null))
  })

  // workloads
  const WORK_FILTER = ['eppCode', 'builderCode', 'personalName', 'vehicleId'] as const
  const pumps = (c: C) => c.var.db.rows(pumpJobTable, statQuery(c, 'sendTime', WORK_FILTER))
  // summed per vehicle or driver in SQL; ties stay in the order the first load of each comes in the table's order
  const loadRanking = (c: C, key: 'vehicleId' | 'personalName') => {
    const column = LOAD_SQL[key] as string
    const [where, params] = loadWhere(c, WORK_FILTER)
    return c.var.db.all(
      `SELECT ${column} AS k, SUM(${SALE}) AS sale, COUNT(*) AS n, SUM(${DISTANCE}) AS distance, `
        + `MIN(pos) AS pos FROM (SELECT "vehicleID", "personalName", "saleNum", "distance", ROW_NUMBER() OVER (${TABLE_ORDER.replace(' ORDER BY', 'ORDER BY')}) AS pos FROM ${T} WHERE ${where}) GROUP BY k ORDER BY pos`,
      params,
    ).map((r) => ({ [key]: String(r.k), num: round(num(r.sale), 3), carNum: num(r.n), distance: round(num(r.distance), 3) }))
      .sort((a, b) => b.num - a.num)
  }
  const pumpRanking = (c: C, key: (p: { typeName: string; vehicleId: string; personalName: string }) => string) =>
    [...groupBy(pumps(c).filter((p) => p.jobKind === 1), key)].map(([, list]) => ({
      typeName: list[0]?.typeName, vehicleId: list[0]?.vehicleId, personalName: list[0]?.personalName,
      num: round(sum(list, (p) => p.saleNum)), carNum: list.length,
    })).sort((a, b) => b.num - a.num)
  const VM = `${B}vehicelManagement/`
  api.get(`${VM}getVehicleWorkloadSummary`, (c) => page(c, loadRanking(c, 'vehicleId')))
  api.get(`${VM}getDriverTransportationCount`, (c) => page(c, loadRanking(c, 'personalName')))
  api.get(`${VM}getVehicleWorkloadSummaryCount`, (c) => {
    const [sums] = loadSums(c, loadWhere(c, WORK_FILTER), `SUM(${SALE}) AS sale, COUNT(*) AS n, SUM(${DISTANCE}) AS distance`)
    const trips = num(sums?.n)
    const totals = { numList: round(num(sums?.sale)), carNumList: trips, distance: round(num(sums?.distance)) }
    return c.json(ok({ records: trips ? [totals] : [], total: trips ? 1 : 0, pages: 1 }))
  })
  api.get(`${VM}getPumpTruckCount`, (c) => page(c, pumpRanking(c, (p) => `${p.typeName}|${p.vehicleId}`)))
  api.get(`${VM}getPumpOperatorTruckCount`, (c) => page(c, pumpRanking(c, (p) => p.personalName)))
  api.get(`${VM}getPumpTruckSum`, (c) => {
    const list = pumps(c).filter((p) => p.jobKind === 1)
    return c.json(ok({ numList: round(sum(list, (p) => p.saleNum)), carNumList: list.length }))
  })
  api.get(`${VM}getVehicleWorkTowingPumpCount`, (c) =>
    page(c, [...groupBy(pumps(c).filter((p) => p.jobKind === 2), (p) => `${p.personalName}|${p.vehicleId}`)].map(([, list]) => ({
      personalName: list[0]?.personalName, vehicleId: list[0]?.vehicleId, carNumList: list.length, distance: round(sum(list, (p) => p.distance)),
    }))))
  const loadDetail = (l: ProductionLoadRecord) => ({
    taskId: l.taskId, stirName: l.stirName, eppName: l.eppName, placing: l.placing, stgId: l.stgId,
    placeStyleName: l.placeStyleName, saleNum: l.saleNum, leaveTime: l.leaveTime, arriveTime: l.arriveTime,
  })
  api.get(`${VM}getVehicleWorkloadDetail`, (c) =>
    loadPage(c, loadWhere(c, [], { vehicleId: q(c, 'vehicleId') }), loadDetail))
  api.get(`${VM}getDriverTransportationDetails`, (c) => {
    const name = q(c, 'personalName')
    // only the driver's tickets, in the table's order
    const [where, params] = loadWhere(c, [], { personalName: name })
    const tickets = c.var.db.all(`SELECT "id" FROM ${T} WHERE ${where}${TABLE_ORDER}`, params)
      .flatMap(({ id }) => c.var.db.find(ticketTable, String(id)) ?? [])
    const driven = deliveries(c, tickets).map((d) => loadDetail(d.load))
    const pumped = c.var.db.rows(pumpJobTable, { ...statQuery(c, 'sendTime', []), where: { personalName: name } })
      .map((p) => ({ taskId: p.taskid, eppName: p.eppName, placing: p.placing, saleNum: p.saleNum, leaveTime: p.sendTime }))
    return page(c, [...driven, ...pumped])
  })
  api.get(`${VM}getPumpTruckDetails`, (c) => sqlPage(c, pumpJobTable, {
    ...statQuery(c, 'sendTime', []), where: { vehicleId: q(c, 'vehicleId'), ...(q(c, 'typeName') && { typeName: q(c, 'typeName') }) },
  }, (p) => ({ taskid: p.taskid, eppName: p.eppName, placing: p.placing, saleNum: p.saleNum, sendTime: p.sendTime })))

  // raw-material loads
  // loads of a vehicle only
  const stockInQuery = (c: C, fields: readonly (keyof StockInSeed & string)[]): Query<StockInSeed> => {
    const query = statQuery<StockInSeed>(c, 'secondTime', fields)
    return { ...query, filters: [...query.filters ?? [], { field: 'vehicleId', op: '!=', value: '' }] }
  }
  const stockIns = (c: C) => c.var.db.rows(stockInTable, stockInQuery(c, ['vehicleId']))
  api.get(`${B}rawMaterials/getMatVehicleWorkloadList`, (c) => page(c, [...groupBy(stockIns(c), (s) => s.vehicleId ?? '')]
    .map(([vehicleID, list]) => ({ vehicleID, matWightNum: round(sum(list, (s) => s.netWeight ?? 0) / 1000), matCarNum: list.length }))))
  api.get(`${B}rawMaterials/getMatVehicleWorkloadSum`, (c) => {
    const list = stockIns(c)
    return c.json(ok({ wightNumSum: round(sum(list, (s) => s.netWeight ?? 0) / 1000), carNumSum: list.length }))
  })
  // the material statistics' drill-down names its kind
  api.get(`${B}rawMaterials/getStockInList`, (c) => (q(c, 'type') ? statisticsLoadPage(c) :
    sqlPage(c, stockInTable, { ...stockInQuery(c, []), where: { vehicleId: q(c, 'vehicleId') } }, (s) => s)))

  // production and sales
  api.get(`${B}contract/getConcreteCount`, (c) => page(c, [...groupBy(loads(c, SALES_FILTER), (l) => l.taskId)].map(([taskId, list]) => {
    const l = list[0] as ProductionLoadRecord
    return {
      taskId, eppName: l.eppName, placing: l.placing, builderName: l.builderName, stgId: l.stgId,
      technicalRequirements: l.technicalRequirements, slump: l.slump, placeStyleName: l.placeStyleName,
      saleNum: round(sum(list, (x) => x.saleNum)), produceNum: round(sum(list, (x) => x.produceNum)), carNum: list.length,
    }
  })))
  api.get(`${B}contract/getConcreteStgIdNum`, (c) => c.json(ok([...groupBy(loads(c, SALES_FILTER), (l) => l.stgId)]
    .map(([stgId, list]) => ({ stgId, saleNum: round(sum(list, (l) => l.saleNum)), mortarNum: round(sum(list, (l) => l.mortarNum)) }))
    .sort((a, b) => b.saleNum - a.saleNum))))
  // a month of days ending on the day of `endTime` (epoch ms)
  const daily = (c: C, value: string) => {
    const end = Number(q(c, 'endTime'))
    if (!Number.isFinite(end) || end <= 0) return c.json(fail(400, '结束时间格式不正确'))
    const last = new Date(end)
    const dayOf = (n: number) => {
      const d = new Date(last.getFullYear(), last.getMonth(), last.getDate() - n)
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    }
    // the month's loads summed per day of their time
    const [own, params] = c.var.db.condition(ticketTable, { where: { proType: 0 } })
    const day = 'substr(COALESCE("leaveTime", "sendTime", \'\'), 1, 10)'
    const sums = new Map(loadSums(c, [`${own} AND ${day} >= ? AND ${day} <= ?`, [...params, dayOf(29), dayOf(0)]], `${day} AS day, SUM(${value}) AS total`, 'day')
      .map((r) => [String(r.day), num(r.total)]))
    const rows = []
    for (let n = 0; n < 30; n++) rows.push({ dateTime: `${dayOf(n)} 00:00:00`, saleNum: round(sums.get(dayOf(n)) ?? 0) })
    // oldest first, as the server lists them; the page sorts
    return c.json(ok(rows.reverse()))
  }
  api.get(`${B}contract/getConcreteSaleNum`, (c) => daily(c, SALE))
  api.get(`${B}contract/getConcreteProduceNum`, (c) => daily(c, PRODUCE))
  const salesmen = (c: C) => loads(c, []).filter((l) => !q(c, 'salesMan') || l.salesMan.includes(q(c, 'salesMan')))
  api.get(`${B}salesman/getSalesmanSum`, (c) => c.json(ok(round(sum(salesmen(c), (l) => l.saleNum)))))
  api.get(`${B}salesman/getSalesmanCountPage`, (c) => page(c, [...groupBy(salesmen(c), (l) => l.salesMan)]
    .map(([salesMan, list]) => ({ salesMan, saleSum: round(sum(list, (l) => l.saleNum)) })).sort((a, b) => b.saleSum - a.saleSum)))

  // delivery tickets of the concrete line, filtered, ordered and paged in SQL: what a ticket does not carry
  // (a dispatched one) is its task's, looked up by the task's key
  const TICKET_FILTER = ['eppCode', 'builderCode', 'id', 'taskId', 'placing', 'stirId'] as const
  const ticketWhere = (c: C): [string, SqlValue[]] => {
    const [where, params] = loadWhere(c, TICKET_FILTER)
    const parts = [where]
    // the hand-in state travels as "1"/"0" and is kept as 是/否
    if (q(c, 'upStatus')) { parts.push('CAST(IFNULL("upStatus", 0) AS TEXT) = ?'); params.push(q(c, 'upStatus')) }
    if (q(c, 'isReceipt')) { parts.push('(CASE WHEN "isReceipt" = \'是\' THEN \'1\' ELSE \'0\' END) = ?'); params.push(q(c, 'isReceipt')) }
    // a task's tickets tab searches by vehicle, driver or ticket number
    const words = q(c, 'searchValue').trim()
    if (words) {
      parts.push('(' + ['vehicleID', 'personalName', 'id'].map((f) => `instr(IFNULL("${f}", ''), ?) > 0`).join(' OR ') + ')')
      params.push(words, words, words)
    }
    return [parts.join(' AND '), params]
  }
  // newest load first; ties in the table's order
  const TICKET_ORDER = ' ORDER BY COALESCE("leaveTime", "sendTime", \'\') DESC, "sendTime" DESC, rowid'
  api.get(`${B}taskSaleInvoice/getTaskSaleInvoiceList`, (c) => {
    const { tickets, ...paging } = ticketPage(c, ticketWhere(c), TICKET_ORDER)
    return c.json(ok({ ...paging, records: tickets.map((t) => ({ ...t, placeStyleName: t.placeTypeName ?? '' })) }))
  })
  api.get(`${B}taskSaleInvoice/getTaskSaleInvoiceCount`, (c) => {
    const [sums] = loadSums(c, ticketWhere(c), 'SUM(IFNULL("saleNum", 0)) AS sale, SUM(IFNULL("numberOfSignings", 0)) AS signed')
    return c.json(ok({ saleNum: round(num(sums?.sale)), signNum: round(num(sums?.signed)) }))
  })

  // mixer-truck weighings
  const WEIGH_FILTER = ['eppCode', 'builderCode', 'empName', 'weightType'] as const
  const weighingQuery = (c: C) => statQuery<MixerWeighingSeed>(c, 'secondTime', WEIGH_FILTER)
  const weighings = (c: C) => c.var.db.rows(mixerWeighingTable, weighingQuery(c))
  api.get(`${B}mixerTruck/getWorkloadStatistics`, (c) => sqlPage(c, mixerWeighingTable, weighingQuery(c), (w) => w))
  api.get(`${B}mixerTruck/getWorkloadStatisticsCount`, (c) => c.json(ok({ totalNum: round(sum(weighings(c), (w) => w.weightFang)) })))
  api.get(`${B}mixerTruck/getWorkloadStatisticsDetail`, (c) => {
    const record = c.var.db.find(mixerWeighingTable, q(c, 'weightCode'))
    return record ? c.json(ok(record)) : c.json(fail(400, '过磅记录不存在'))
  })
  return api
}
