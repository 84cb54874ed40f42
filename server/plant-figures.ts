// A concrete plant's figures summed from its own records: the delivery tickets (sold and signed volume, trips),
// the batches (produced volume, over-tolerance batches) and the tasks (planned volume). Home, the dispatch
// board, the task pages and the statistics read them from here, so every page shows the same day.
import type { ScopedDb } from './scope'
import type { SqlValue } from 'sql.js'
import { MATERIALS, type ConsumeBatchRecord } from './seed/stats'
import { ticketTable } from './tables/dispatch'
import { consumeBatchTable, toleranceTable } from './tables/stats'
import { taskTable } from './tables/tasks'
import { roadTaskPlanTable } from './tables/asphalt'
import { mortarTaskTable } from './tables/mortar'
import { stockInTable } from './tables/messages'
import type { Query } from './db/database'
import type { TaskRow } from './seed/tasks'
import type { MortarTaskRow } from './seed/mortar'
import type { PageResult } from './envelope'
import { accountPaymentTable } from './tables/road-dispatch'
import { purchaseContractTable } from './tables/purchase-contracts'

export interface PlantFigures {
  plan: number
  produce: number
  sale: number
  /** over-tolerance batches */
  errPan: number
}

/** A window of "YYYY-MM-DD HH:mm:ss" times, compared to the minute; an end at 00:00 leaves that minute out. */
export interface TimeWindow {
  begin: string
  end: string
}

const round2 = (v: number): number => Math.round(v * 100) / 100
const n = (v: SqlValue | undefined): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0)

/** The SQL condition of a time column (first of `columns` that is set) within the window. */
function within(window: TimeWindow, columns: readonly string[]): [string, SqlValue[]] {
  const when = `substr(COALESCE(${columns.map((c) => `"${c}"`).join(', ')}, ''), 1, 16)`
  const end = window.end.slice(0, 16)
  const endsAtMidnight = end.endsWith('00:00')
  return [`${when} >= ? AND ${when} ${endsAtMidnight ? '<' : '<='} ?`, [window.begin.slice(0, 16), end]]
}

/** A material's tolerance class code. */
const classOf = (name: string): string | undefined => MATERIALS.find(([, m]) => m === name)?.[2]

/** Whether a batch used any material outside its class's tolerance. */
export function overTolerance(batch: ConsumeBatchRecord, limits: ReadonlyMap<string, number>): boolean {
  return MATERIALS.some(([k, name]) => {
    const set = Number(batch.slots[`matV${k}`] ?? 0)
    const used = Number(batch.slots[`matL${k}`] ?? 0)
    const limit = limits.get(classOf(name) ?? '')
    return set > 0 && limit !== undefined && Math.abs((used - set) / set) * 100 > limit
  })
}

export const toleranceLimits = (db: ScopedDb): Map<string, number> =>
  new Map(db.rows(toleranceTable).map((t) => [t.matParentCode, t.errSetValue]))

/** Plan, production, sale and over-tolerance batches of a concrete plant over a window. */
export function concreteFigures(db: ScopedDb, window: TimeWindow): PlantFigures {
  const [own, ownParams] = db.condition(ticketTable, { where: { proType: 0 } })
  const [when, whenParams] = within(window, ['leaveTime', 'sendTime'])
  const sold = db.all(
    `SELECT SUM(IFNULL("saleNum", 0)) AS sale FROM "${ticketTable.name}" WHERE ${own} AND ${when}`,
    [...ownParams, ...whenParams],
  )[0]
  // the plan of the window's tasks; loads of a task the plant no longer lists count as planned
  const [tasks, taskParams] = db.condition(taskTable)
  const [planned, plannedParams] = within(window, ['preTime'])
  const plan = db.all(`SELECT SUM(IFNULL("preNum", 0)) AS plan FROM "${taskTable.name}" WHERE ${tasks} AND ${planned}`,
    [...taskParams, ...plannedParams])[0]
  const unlisted = db.all(
    `SELECT SUM(IFNULL("saleNum", 0)) AS sale FROM "${ticketTable.name}" t WHERE ${own} AND ${when} AND NOT EXISTS `
      + `(SELECT 1 FROM "${taskTable.name}" k WHERE k."tenant_id" = t."tenant_id" AND k."comp_id" = t."comp_id" AND k."taskId" = t."taskId")`,
    [...ownParams, ...whenParams],
  )[0]
  const [mixed, mixedParams] = within(window, ['produceTime'])
  const [batchScope, batchParams] = db.condition(consumeBatchTable)
  const ids = db.all(`SELECT "id" FROM "${consumeBatchTable.name}" WHERE ${batchScope} AND ${mixed}`, [...batchParams, ...mixedParams])
  const limits = toleranceLimits(db)
  let produce = 0
  let errPan = 0
  for (const { id } of ids) {
    const batch = db.find(consumeBatchTable, String(id))
    if (!batch) continue
    produce += batch.qty
    if (overTolerance(batch, limits)) errPan++
  }
  return { plan: round2(n(plan?.plan) + n(unlisted?.sale)), produce: round2(produce), sale: round2(n(sold?.sale)), errPan }
}

/** The receipt lines of the plants that weigh their loads: 1 dry-mix mortar, 2 asphalt, 3 water-stabilised. */
export type WeighedLine = 1 | 2 | 3

/**
 * Plan, production and sale of a mortar, asphalt or water-stabilised plant over a window, in kilograms: the sale
 * and production its receipts carry, the plan its tasks of the window.
 */
export function weighedLineFigures(db: ScopedDb, proType: WeighedLine, window: TimeWindow): PlantFigures {
  const [own, ownParams] = db.condition(ticketTable, { where: { proType } })
  const [when, whenParams] = within(window, ['leaveTime', 'sendTime'])
  const sold = db.all(
    `SELECT SUM(IFNULL("saleNum", 0)) AS sale, SUM(IFNULL("produceNum", IFNULL("saleNum", 0))) AS produce FROM "${ticketTable.name}" WHERE ${own} AND ${when}`,
    [...ownParams, ...whenParams],
  )[0]
  const [planned, plannedParams] = within(window, ['preTime'])
  const [tasks, taskParams] = proType === 1 ? db.condition(mortarTaskTable) : db.condition(roadTaskPlanTable, { where: { proType } })
  const table = proType === 1 ? mortarTaskTable.name : roadTaskPlanTable.name
  const plan = db.all(`SELECT SUM(IFNULL("preNum", 0)) AS plan FROM "${table}" WHERE ${tasks} AND ${planned}`, [...taskParams, ...plannedParams])[0]
  return { plan: round2(n(plan?.plan)), produce: round2(n(sold?.produce)), sale: round2(n(sold?.sale)), errPan: 0 }
}

/**
 * The materials a plant took in over a window: the settled weight (kg) of its completed incoming loads by
 * material, heaviest first, the loads and weights the material statistics sum.
 */
export function materialIntake(db: ScopedDb, window: TimeWindow): { matName: string; tlWeight: number }[] {
  const [own, ownParams] = db.condition(stockInTable)
  const [when, whenParams] = within(window, ['secondTime'])
  const rows = db.all(
    `SELECT "matName" AS matName, SUM(IFNULL("clWeight", 0)) AS kg FROM "${stockInTable.name}" WHERE ${own} AND ${when} `
      + `AND IFNULL("saleType", 0) = 0 AND IFNULL("matName", '') <> '' GROUP BY "matName" ORDER BY kg DESC, "matName"`,
    [...ownParams, ...whenParams],
  )
  return rows.map((r) => ({ matName: String(r.matName), tlWeight: round2(n(r.kg)) }))
}

/**
 * The task list's header over the tasks of a query: what their tickets delivered, what they planned, and how far
 * the tickets of each task went past its plan.
 */
export function taskListTotals(db: ScopedDb, query: Query<TaskRow>): { saleNumTotal: number; preNum: number; moreNum: number } {
  const [tasks, taskParams] = db.condition(taskTable, query)
  const [own, ownParams] = db.condition(ticketTable, { where: { proType: 0 } })
  const [sums] = db.all(
    `SELECT SUM(pre) AS pre, SUM(sale) AS sale, SUM(MAX(0, sale - pre)) AS more FROM (SELECT IFNULL(k."preNum", 0) AS pre, `
      + `(SELECT IFNULL(SUM(IFNULL(t."saleNum", 0)), 0) FROM "${ticketTable.name}" t WHERE ${own} AND t."taskId" = k."taskId") AS sale `
      + `FROM "${taskTable.name}" k WHERE ${tasks})`,
    [...ownParams, ...taskParams],
  )
  return { saleNumTotal: round2(n(sums?.sale)), preNum: round2(n(sums?.pre)), moreNum: round2(n(sums?.more)) }
}

/**
 * The mortar task list's header over the tasks of a query: what they planned and what their receipts delivered
 * (kilograms), the same receipts its cards (`mortarTaskSold`) and home's mortar figures sum.
 */
export function mortarTaskListTotals(db: ScopedDb, query: Query<MortarTaskRow>): { preNum: number; saleNum: number } {
  const [tasks, taskParams] = db.condition(mortarTaskTable, query)
  const [own, ownParams] = db.condition(ticketTable, { where: { proType: 1 } })
  const [sums] = db.all(
    `SELECT SUM(pre) AS pre, SUM(sale) AS sale FROM (SELECT IFNULL(k."preNum", 0) AS pre, `
      + `(SELECT IFNULL(SUM(IFNULL(t."saleNum", 0)), 0) FROM "${ticketTable.name}" t WHERE ${own} AND t."taskId" = k."taskId") AS sale `
      + `FROM "${mortarTaskTable.name}" k WHERE ${tasks})`,
    [...ownParams, ...taskParams],
  )
  return { preNum: round2(n(sums?.pre)), saleNum: round2(n(sums?.sale)) }
}

/** What the receipts of each of a mortar plant's tasks delivered (kilograms); a task without receipts has none. */
export function mortarTaskSold(db: ScopedDb, taskIds: readonly string[]): Map<string, number> {
  if (!taskIds.length) return new Map()
  const [own, params] = db.condition(ticketTable, { where: { proType: 1 }, filters: [{ field: 'taskId', op: 'in', value: [...taskIds] }] })
  const rows = db.all(`SELECT "taskId" AS taskId, SUM(IFNULL("saleNum", 0)) AS sale FROM "${ticketTable.name}" WHERE ${own} GROUP BY "taskId"`, params)
  return new Map(rows.map((r) => [String(r.taskId), round2(n(r.sale))]))
}

export interface TaskLoads {
  /** sold volume and trips */
  sale: number
  trips: number
  produce: number
  /** signed volume and signed trips */
  signed: number
  signedTrips: number
  /** today's sold volume and trips */
  todaySale: number
  todayTrips: number
}

const NO_LOADS: TaskLoads = { sale: 0, trips: 0, produce: 0, signed: 0, signedTrips: 0, todaySale: 0, todayTrips: 0 }

/** What the tickets of each of the tasks add up to (a task without tickets has none). */
export function taskLoads(db: ScopedDb, taskIds: readonly string[], today: string): Map<string, TaskLoads> {
  const out = new Map<string, TaskLoads>()
  if (!taskIds.length) return out
  const [own, params] = db.condition(ticketTable, { where: { proType: 0 }, filters: [{ field: 'taskId', op: 'in', value: [...taskIds] }] })
  const rows = db.all(
    `SELECT "taskId" AS taskId, SUM(IFNULL("saleNum", 0)) AS sale, COUNT(*) AS trips, SUM(IFNULL("produceNum", IFNULL("saleNum", 0))) AS produce, `
      + `SUM(IFNULL("numberOfSignings", 0)) AS signed, SUM(CASE WHEN "numberOfSignings" > 0 THEN 1 ELSE 0 END) AS signedTrips, `
      + `SUM(CASE WHEN substr(COALESCE("leaveTime", "sendTime", ''), 1, 10) = ? THEN IFNULL("saleNum", 0) ELSE 0 END) AS todaySale, `
      + `SUM(CASE WHEN substr(COALESCE("leaveTime", "sendTime", ''), 1, 10) = ? THEN 1 ELSE 0 END) AS todayTrips `
      + `FROM "${ticketTable.name}" WHERE ${own} GROUP BY "taskId"`,
    [today, today, ...params],
  )
  for (const r of rows) {
    out.set(String(r.taskId), {
      sale: round2(n(r.sale)), trips: n(r.trips), produce: round2(n(r.produce)), signed: round2(n(r.signed)),
      signedTrips: n(r.signedTrips), todaySale: round2(n(r.todaySale)), todayTrips: n(r.todayTrips),
    })
  }
  return out
}

export const loadsOf = (loads: ReadonlyMap<string, TaskLoads>, taskId: string | null | undefined): TaskLoads => loads.get(taskId ?? '') ?? NO_LOADS

/** One row of the receivables (by project and builder) or the payables (by supplier). */
export interface AccountRow {
  eppCode?: string
  eppName?: string
  buildCode?: string
  builderName?: string
  supName?: string
  stIAmount: number
  payMoney: number
  balanceMoney: number
  duePayMoney: number
}

export interface AccountTotals {
  countConcreteAllMoneyNum: number
  countCollectMoney: number
  countNoCollectMoney: number
}

type Sql = [string, SqlValue[]]

/** A time expression within the request's window (either end may be absent), compared to the minute. */
function windowOf(when: string, q: Readonly<Record<string, string | undefined>>): Sql {
  const parts: string[] = []
  const params: SqlValue[] = []
  if (q.beginTime) { parts.push(`substr(${when}, 1, 16) >= ?`); params.push(q.beginTime.slice(0, 16)) }
  if (q.endTime) { parts.push(`substr(${when}, 1, 16) <= ?`); params.push(q.endTime.slice(0, 16)) }
  return [parts.length ? parts.join(' AND ') : '1 = 1', params]
}

/**
 * What an asphalt plant's customers owe (`kind` 1: the tonnes they signed for on its receipts, at the mixture price
 * of the receipt's task, which the task's detail shows) and what it owes its
 * suppliers (`kind` 2: its completed incoming loads' settled tonnes at their purchase contract's price), less the
 * money received or paid, over the window: one row per project and builder, or per supplier, paged in SQL.
 */
export function accountPage(
  db: ScopedDb, kind: 1 | 2, q: Readonly<Record<string, string | undefined>>, current: number, size: number,
): PageResult<AccountRow> & AccountTotals {
  const paid = db.condition(accountPaymentTable, {
    where: { kind, ...(kind === 1 ? { ...(q.eppCode && { eppCode: q.eppCode }), ...(q.buildCode && { buildCode: q.buildCode }) } : { ...(q.supName && { supName: q.supName }) }) },
  })
  const [paidWhen, paidWhenParams] = windowOf('IFNULL("payTime", \'\')', q)
  let owed: Sql
  if (kind === 1) {
    // what the customer signed for (kilograms), at its task's mixture price
    const [receipts, receiptParams] = db.condition(ticketTable, { where: { proType: 2, upStatus: 1, ...(q.eppCode && { eppCode: q.eppCode }), ...(q.buildCode && { builderCode: q.buildCode }) } })
    const [when, whenParams] = windowOf('COALESCE(r."leaveTime", r."sendTime", \'\')', q)
    const [tasks, taskParams] = db.condition(roadTaskPlanTable)
    owed = [
      `SELECT IFNULL(r."eppCode", '') AS k1, IFNULL(r."builderCode", '') AS k2, r."eppName" AS eppName, r."builderName" AS builderName, NULL AS supName, `
        + `IFNULL(r."numberOfSignings", 0) / 1000.0 * IFNULL((SELECT k."mixturePrice" FROM "${roadTaskPlanTable.name}" k WHERE ${tasks} AND k."taskId" = r."taskId"), 0) `
        + `AS total, 0 AS paid, 0 AS invoiced FROM "${ticketTable.name}" r WHERE ${receipts} AND ${when}`,
      [...taskParams, ...receiptParams, ...whenParams],
    ]
  } else {
    const [loads, loadParams] = db.condition(stockInTable, {
      filters: [
        { field: 'secondTime', op: '>=', value: '2000-01-02' }, { field: 'saleType', op: '=', value: 0, absent: 0 },
        { field: 'returnStatus', op: '=', value: 0, absent: 0 }, { field: 'recStatus', op: '!=', value: 0, absent: 1 },
      ],
      ...(q.supName && { where: { supName: q.supName } }),
    })
    const [when, whenParams] = windowOf('IFNULL(s."secondTime", \'\')', q)
    const [contracts, contractParams] = db.condition(purchaseContractTable, { filters: [{ field: 'recStatus', op: '!=', value: 0, absent: 1 }] })
    owed = [
      `SELECT IFNULL(s."supName", '') AS k1, '' AS k2, NULL AS eppName, NULL AS builderName, s."supName" AS supName, `
        + `IFNULL(s."clWeight", 0) / 1000.0 * IFNULL((SELECT c."unitPrice" FROM "${purchaseContractTable.name}" c WHERE ${contracts} `
        + `AND c."supCode" = s."supCode" AND c."matCode" = s."matCode" AND c."unitPrice" IS NOT NULL ORDER BY c."createTime" DESC LIMIT 1), 0) AS total, `
        + `0 AS paid, 0 AS invoiced FROM "${stockInTable.name}" s WHERE ${loads} AND ${when}`,
      [...contractParams, ...loadParams, ...whenParams],
    ]
  }
  const keys = kind === 1 ? 'IFNULL("eppCode", \'\') AS k1, IFNULL("buildCode", \'\') AS k2' : 'IFNULL("supName", \'\') AS k1, \'\' AS k2'
  const money: Sql = [
    `${owed[0]} UNION ALL SELECT ${keys}, "eppName", "builderName", "supName", 0, IFNULL("payMoney", 0), IFNULL("invoiceMoney", 0) `
      + `FROM "${accountPaymentTable.name}" WHERE ${paid[0]} AND ${paidWhen}`,
    [...owed[1], ...paid[1], ...paidWhenParams],
  ]
  const grouped = `SELECT k1, k2, MAX(eppName) AS eppName, MAX(builderName) AS builderName, MAX(supName) AS supName, SUM(total) AS total, `
    + `SUM(paid) AS paid, SUM(invoiced) AS invoiced FROM (${money[0]}) GROUP BY k1, k2`
  const [sums] = db.all(`SELECT COUNT(*) AS n, SUM(total) AS total, SUM(paid) AS paid FROM (${grouped})`, money[1])
  const total = n(sums?.n)
  const rows = db.all(`${grouped} ORDER BY k1, k2 LIMIT ? OFFSET ?`, [...money[1], size, (current - 1) * size])
  const text = (v: SqlValue | undefined): string => (typeof v === 'string' ? v : '')
  const records = rows.map((r): AccountRow => ({
    ...(kind === 1
      ? { eppCode: text(r.k1), eppName: text(r.eppName), buildCode: text(r.k2), builderName: text(r.builderName) }
      : { supName: text(r.supName) || text(r.k1) }),
    stIAmount: round2(n(r.total)), payMoney: round2(n(r.paid)), balanceMoney: round2(n(r.total) - n(r.paid)), duePayMoney: round2(n(r.invoiced)),
  }))
  return {
    records, total, size, current, pages: Math.ceil(total / size),
    countConcreteAllMoneyNum: round2(n(sums?.total)), countCollectMoney: round2(n(sums?.paid)), countNoCollectMoney: round2(n(sums?.total) - n(sums?.paid)),
  }
}

/** One task's loads of a mortar plant over a window, in kilograms: loads, sold and produced weight. */
export interface MortarTaskLoads {
  taskId: string
  carNum: number
  saleNum: number
  produceNum: number
}

/**
 * The mortar plant's receipts of the window summed by task, as home's mortar cards sum them: every receipt of the
 * window, or with task filters those of the matching tasks. `page` gives one page of tasks (largest sale first).
 */
export function mortarLoads(
  db: ScopedDb, window: Partial<TimeWindow>, taskQuery: Query<MortarTaskRow>, page?: { current: number; size: number },
): { rows: MortarTaskLoads[]; total: number; saleNum: number; produceNum: number } {
  const [own, ownParams] = db.condition(ticketTable, { where: { proType: 1 } })
  const when = 'substr(COALESCE("leaveTime", "sendTime", \'\'), 1, 16)'
  const parts = [own]
  const params: SqlValue[] = [...ownParams]
  if (window.begin) { parts.push(`${when} >= ?`); params.push(window.begin.slice(0, 16)) }
  if (window.end) {
    const end = window.end.slice(0, 16)
    parts.push(`${when} ${end.endsWith('00:00') ? '<' : '<='} ?`)
    params.push(end)
  }
  // only loads of the plant's own mortar tasks
  const [tasks, taskParams] = db.condition(mortarTaskTable, taskQuery)
  parts.push(`"taskId" IN (SELECT k."taskId" FROM "${mortarTaskTable.name}" k WHERE ${tasks})`)
  params.push(...taskParams)
  const byTask = `SELECT IFNULL("taskId", '') AS taskId, COUNT(*) AS carNum, SUM(IFNULL("saleNum", 0)) AS sale, `
    + `SUM(IFNULL("produceNum", IFNULL("saleNum", 0))) AS produce FROM "${ticketTable.name}" WHERE ${parts.join(' AND ')} GROUP BY IFNULL("taskId", '')`
  const [sums] = db.all(`SELECT COUNT(*) AS n, SUM(sale) AS sale, SUM(produce) AS produce FROM (${byTask})`, params)
  const rows = page
    ? db.all(`${byTask} ORDER BY sale DESC, taskId LIMIT ? OFFSET ?`, [...params, page.size, (page.current - 1) * page.size])
      .map((r) => ({ taskId: String(r.taskId), carNum: n(r.carNum), saleNum: round2(n(r.sale)), produceNum: round2(n(r.produce)) }))
    : []
  return { rows, total: n(sums?.n), saleNum: round2(n(sums?.sale)), produceNum: round2(n(sums?.produce)) }
}
