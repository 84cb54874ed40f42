// Road dispatch and what follows a load: the asphalt and water-stabilised dispatch board, a dispatched load
// making its receipt, a vehicle's loads, the receipts of the mortar, asphalt, water-stabilised and sand lines
// (list, sums, detail, sign-off, exception photos), production-sales and departures summed from the same
// receipts, receivables and payables, ancillary fees and pavers.
import { Hono } from 'hono'
import type { Context } from 'hono'
import type { MainEnv } from '../auth'
import type { SqlValue } from 'sql.js'
import type { Filter, Query } from '../db/database'
import { newId } from '../db/table'
import { fail, ok, pagingOf } from '../envelope'
import { isRecord, trimmedText as text } from '../narrow'
import { attachmentUrls, boundsRefusal, type BoundsContext } from '../limits'
import { answerPage, isStoredUpload, pageOfRequest, resource, windowOfRequest } from '../resource'
import type { ScopedDb } from '../scope'
import type { ServerState } from '../state'
import { stamp } from '../seed/dispatch'
import { loadRows } from './load-rows'
import type { AncillaryCostRow, RoadReceiptRow } from '../seed/road-dispatch'
import type { RoadTaskPlanRow } from '../seed/asphalt'
import { roadTaskPlanTable } from '../tables/asphalt'
import { ticketTable } from '../tables/dispatch'
import { vehicleTable } from '../tables/fleet'
import { paverTable, productionLineTable } from '../tables/lines'
import { ancillaryCostTable } from '../tables/road-dispatch'
import { accountPage } from '../plant-figures'
import { feesPermissionMap, paverPermissionMap } from '../../src/types/roadDispatch'
import { NUMBER_LIMITS, FIELD_BOUNDS } from '../../src/types/limits'

/**
 * Begins and ends with a slash, so route names are appended to it directly.
 */
const B = '/base_url/qv-erp-metadata/'
type C = Context<MainEnv>

/**
 * Turns anything that is not a finite number into 0, so a null database value or unreadable text
 * cannot spread NaN through a sum.
 */
const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}
/**
 * Sums are rounded to two decimals after adding, which removes floating-point remainders without
 * rounding each term.
 */
const round2 = (v: number): number => Math.round(v * 100) / 100
/**
 * Rounds to whole kilograms first and then divides: 350,500 becomes 350.5.
 */
const tonnes = (kg: number): number => Math.round(kg) / 1000
/**
 * Seconds are optional, so a match is 16 or 19 characters long; `feeFields` relies on that when it
 * completes the short form.
 */
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}(:\d{2})?$/

/** A state-changing GET is taken only from the app's own pages, never from another site's. */
const crossSite = (c: C): boolean => c.req.header('sec-fetch-site') === 'cross-site'
/**
 * Returns the refusal to send, or undefined to go on; callers must return it before they write
 * anything.
 */
const refusedGet = (c: C): Response | undefined => (crossSite(c) ? c.json(fail(403, '拒绝跨站请求'), 403) : undefined)

/**
 * Malformed JSON and a body that is no object both come back as undefined, so handlers answer
 * their own refusal instead of throwing.
 */
async function jsonBody(c: C): Promise<Record<string, unknown> | undefined> {
  const body: unknown = await c.req.json().catch(() => undefined)
  return isRecord(body) ? body : undefined
}

/** The receipt as the pages read it: the plate as `vehicleNo`, the plant's name. */
const receiptOut = (state: ServerState, r: RoadReceiptRow) => ({
  ...r, vehicleNo: r.vehicelNo, companyName: state.data.companies.find((p) => p.compId === r.compid)?.compName ?? '',
})

// ---- the dispatch board ----

interface DispatchLine { code: '101' | '102'; proType: 2 | 3; add: string; total: string; send: string }
/**
 * One entry drives the three routes of a line. `proType` selects its tasks, receipts and
 * production lines, while `code` is both the board's `type` and, as a number, the `vehicleClass`
 * of its vehicles; the pairs 101/2 and 102/3 must stay together.
 */
const DISPATCH: readonly DispatchLine[] = [
  { code: '101', proType: 2, add: 'asphaltInvoiceAdd', total: 'getAsphaltWeightTotal', send: 'getAsphaltSendDetail' },
  { code: '102', proType: 3, add: 'asphaltSoilInvoiceAdd', total: 'getAsphaltSoilWeightTotal', send: 'getAsphaltSoilSendDetail' },
]
const dispatchLine = (code: string | undefined) => DISPATCH.find((l) => l.code === code)
/**
 * Looked up by the status as text; a status outside the table gets an empty name on the board.
 */
const STATUS_NAMES: Record<string, string> = { 1: '待命', 2: '排队', 3: '生产', 4: '维修', 5: '休息' }
/**
 * Serves twice: the status a dispatch gives its vehicle, and the one the board shows for a vehicle
 * number the fleet does not know.
 */
const PRODUCING = 3


/** Parses the one `parm` value of a dispatch: the form as JSON text. */
export function parseDispatchParm(raw: string | undefined): Record<string, unknown> | string {
  // A returned string is the refusal message and an object is the accepted form, so callers tell
  // them apart by `typeof`. The checks stop at the first gap: task, then vehicle, then line.
  if (!raw) return '缺少派车信息'
  let parsed: unknown
  try {
    parsed = JSON.parse(raw)
  } catch {
    return '派车信息格式不正确'
  }
  // Text such as `12` is valid JSON yet no form, so parsing without an error is not enough.
  if (!isRecord(parsed)) return '派车信息格式不正确'
  if (!text(parsed.taskId)) return '缺少任务单号'
  if (!text(parsed.vehicleID)) return '请选择车号'
  if (!text(parsed.stirName)) return '请选择生产线号'
  return parsed
}

/**
 * Uses the local calendar day, not UTC. Zero padding makes the text sort in date order, which the
 * comparisons of day strings below depend on.
 */
function dayText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

// ---- the receipt lines ----

interface ReceiptLine { proType: 1 | 2 | 3 | 10; base: string; list: string; sum: string; detail: string; sign: string; images: string }
/**
 * All four lines keep their receipts in the one ticket table, so `proType` is what separates them:
 * lists and sums filter on it, and the routes that take an id compare it after the lookup. Each
 * entry yields five routes.
 */
const RECEIPTS: readonly ReceiptLine[] = [
  {
    proType: 1, base: `${B}dryMortarConcrete/`, list: 'getDryMortarTaskSaleInvoiceList', sum: 'getDryMortarTaskSaleInvoiceSum',
    detail: 'getDryMortarTaskSaleInvoiceDetail', sign: 'updateDryMortarSignImages', images: 'updateDryMortarInvoiceImages',
  },
  {
    proType: 2, base: `${B}asphalt/concrete/`, list: 'getAsphaltTaskSaleInvoiceList', sum: 'getAsphaltTaskSaleInvoiceSum',
    detail: 'getAsphaltTaskSaleInvoiceDetail', sign: 'updateAsphaltSignImages', images: 'updateAsphaltInvoiceImages',
  },
  {
    proType: 3, base: `${B}asphaltSoil/concrete/`, list: 'getAsphaltSoilTaskSaleInvoiceList', sum: 'getAsphaltSoilTaskSaleInvoiceSum',
    detail: 'getAsphaltSoilTaskSaleInvoiceDetail', sign: 'updateAsphaltSoilSignImages', images: 'updateAsphaltSoilInvoiceImages',
  },
  {
    proType: 10, base: `${B}stoneTaskSaleInvoice/`, list: 'getStoneTaskSaleInvoicePage', sum: 'getStoneTaskSaleInvoiceCount',
    detail: 'getStoneTaskSaleInvoiceDetail', sign: 'signStoneTaskSaleInvoice', images: 'updateStoneInvoiceImages',
  },
]
/** Uploads of this server count, and so do the addresses a receipt holds already. */
const uploadsOf = (c: C, ...held: unknown[]): BoundsContext => ({
  stored: (url) => isStoredUpload(c.var.db, url), held: held.flatMap((v) => attachmentUrls(v) ?? []),
})

/** The receipt list's filter; `packageType` (line 10) filters too. */
function receiptQuery(c: C, proType: number): Query<RoadReceiptRow> {
  // Shared by a line's list and its sum, which keeps the two on the same selection. A parameter
  // that is missing or empty adds no condition.
  const q = c.req.query()
  const filters: Filter<RoadReceiptRow>[] = []
  // Both ends are compared to the minute. An end of 12:00 therefore still includes a receipt sent
  // at 12:00:45, which a comparison of the full text would drop.
  if (q.beginTime) filters.push({ field: 'sendTime', op: '>=', value: q.beginTime.slice(0, 16), chars: 16 })
  if (q.endTime) filters.push({ field: 'sendTime', op: '<=', value: q.endTime.slice(0, 16), chars: 16 })
  if (q.placing) filters.push({ field: 'placing', op: 'contains', value: q.placing })
  // Asking for 0 means anything but 1, with a missing status taken as 0, so receipts never signed
  // are found. Other values set no filter.
  if (q.upStatus === '1' || q.upStatus === '0') filters.push({ field: 'upStatus', op: q.upStatus === '1' ? '=' : '!=', value: 1, absent: 0 })
  if (q.isReceipt === '1' || q.isReceipt === '0') filters.push({ field: 'isReceipt', op: q.isReceipt === '1' ? '=' : '!=', value: '是', absent: '' })
  const where: Partial<RoadReceiptRow> = { proType }
  // These match exactly, unlike `taskId` in `windowed`, which matches part of the number.
  for (const f of ['eppCode', 'builderCode', 'id', 'taskId', 'stirId', 'packageType'] as const) if (q[f]) where[f] = q[f]
  return { where, filters }
}

// ---- production-sales and departures ----

interface SalesLine { proType: 2 | 3; list: string; cars: string }
/**
 * The paths are spelled out in full because the two lines do not name their lists alike.
 */
const SALES: readonly SalesLine[] = [
  { proType: 2, list: `${B}asphalt/concrete/getAsphaltConcreteList`, cars: `${B}asphalt/concrete/getAsphaltSendCarList` },
  { proType: 3, list: `${B}asphaltSoil/concrete/getConcreteList`, cars: `${B}asphaltSoil/concrete/getAsphaltSoilSendCarList` },
]

/**
 * The selection behind the sales rows and the departures. A task number typed in part is enough
 * here, since it is a search field of the page.
 */
function windowed(c: C, proType: number): Query<RoadReceiptRow> {
  const q = c.req.query()
  const filters: Filter<RoadReceiptRow>[] = []
  if (q.beginTime) filters.push({ field: 'sendTime', op: '>=', value: q.beginTime.slice(0, 16), chars: 16 })
  if (q.endTime) filters.push({ field: 'sendTime', op: '<=', value: q.endTime.slice(0, 16), chars: 16 })
  if (q.placing) filters.push({ field: 'placing', op: 'contains', value: q.placing })
  if (q.taskId) filters.push({ field: 'taskId', op: 'contains', value: q.taskId })
  const where: Partial<RoadReceiptRow> = { proType }
  if (q.eppCode) where.eppCode = q.eppCode
  if (q.builderCode) where.builderCode = q.builderCode
  return { where, filters }
}

// ---- fees and pavers ----

const feeFields = (b: Record<string, unknown>): Partial<AncillaryCostRow> | string => {
  // Only fields present in the request are set, so an update leaves the others as stored. A
  // returned string is a refusal message.
  const fields: Partial<AncillaryCostRow> = {}
  for (const f of ['taskId', 'eppname', 'opIdName', 'remarks'] as const) if (b[f] !== undefined) fields[f] = text(b[f])
  // the amount and the time have passed their bounds
  if (b.totalMoney !== undefined && b.totalMoney !== '') fields.totalMoney = Number(b.totalMoney)
  if (b.createTime !== undefined && text(b.createTime)) {
    const t = text(b.createTime)
    if (!TIME.test(t)) return '费用时间格式不正确'
    // Stored times carry seconds: `2026-06-01 08:30` becomes `2026-06-01 08:30:00`, and a time
    // that has them is kept as sent.
    fields.createTime = t.length === 16 ? `${t}:00` : t
  }
  return fields
}

/**
 * The table calls these columns `code` and `name`; the pages read them under the `pav` names, so
 * both are present in the answer.
 */
const paverOut = (row: Record<string, unknown>) => ({ ...row, pavCode: row.code, pavName: row.name })

/**
 * The board's page as one statement: the page of tasks (earliest planned first, with the number of tasks), each
 * task's receipts of the line summed, and one row per vehicle that carried for it (newest load first) with the
 * status of the plant's first vehicle of that number; a task without receipts has one row without a vehicle.
 */
function boardStatement(db: ScopedDb, query: Query<RoadTaskPlanRow>): string {
  // Only the SQL text of each condition is used here. The `proType` 0 merely shapes the receipts'
  // condition; `boardParams` builds the same conditions again and supplies the value that is
  // bound. Changing a condition in one function requires the same change in the other.
  const [tasks] = db.condition(roadTaskPlanTable, query)
  const [receipts] = db.condition(ticketTable, { where: { proType: 0 } })
  const [vehicles] = db.condition(vehicleTable)
  const T = `"${roadTaskPlanTable.name}"`
  const R = `"${ticketTable.name}"`
  const V = `"${vehicleTable.name}"`
  // `page` cuts out the tasks first, so receipts are read only for those shown, while the window
  // count still sees every matching task because it is computed before LIMIT. `fk` is a text key:
  // send time, then 1,000,000,000,000 less the rowid, so at equal times rowid 7 (…993) ranks above
  // rowid 8 (…992). Its maximum per vehicle gives the newest load. The final order keeps a task's
  // rows together.
  return `WITH page AS (SELECT "taskId", "eppName", "builderName", "placing", "stgId", "preNum",`
    + ` ROW_NUMBER() OVER (ORDER BY "preTime" ASC, rowid) AS pos, COUNT(*) OVER () AS total FROM ${T}`
    + ` WHERE ${tasks} ORDER BY "preTime" ASC, rowid LIMIT ? OFFSET ?),`
    + ` loads AS (SELECT "taskId", "vehicleID", "saleNum", "numberOfSignings", "sendTime" || (1000000000000 - rowid) AS fk FROM ${R}`
    + ` WHERE ${receipts} AND "taskId" IN (SELECT "taskId" FROM page)),`
    + ' sums AS (SELECT "taskId", TOTAL("saleNum") AS saleNum, TOTAL("numberOfSignings") AS signed, COUNT(*) AS loads FROM loads GROUP BY "taskId"),'
    + ' cars AS (SELECT "taskId", "vehicleID", MAX(fk) AS carRank FROM loads GROUP BY "taskId", "vehicleID")'
    + ' SELECT page.*, IFNULL(sums.saleNum, 0) AS saleNum, IFNULL(sums.signed, 0) AS signed, IFNULL(sums.loads, 0) AS loads,'
    + ` cars.carRank, cars."vehicleID" AS carID, (SELECT "vehicleStatus" FROM ${V} WHERE ${vehicles} AND "carId" IS cars."vehicleID"`
    + ' ORDER BY "vehicleClass", "carId", rowid LIMIT 1) AS vehicleStatus'
    + ' FROM page LEFT JOIN sums ON sums."taskId" = page."taskId" LEFT JOIN cars ON cars."taskId" = page."taskId"'
    + ' ORDER BY page.pos, cars.carRank DESC'
}

/** The parameters of `boardStatement`, in the order its conditions stand. */
function boardParams(db: ScopedDb, query: Query<RoadTaskPlanRow>, proType: number, limit: number, offset: number): SqlValue[] {
  const [, tasks] = db.condition(roadTaskPlanTable, query)
  const [, receipts] = db.condition(ticketTable, { where: { proType } })
  const [, vehicles] = db.condition(vehicleTable)
  // Placeholders are filled from left to right: the task condition, its LIMIT and OFFSET, the
  // receipts, and last the vehicle subquery in the outer SELECT. Both functions must be given the
  // same `query`.
  return [...tasks, limit, offset, ...receipts, ...vehicles]
}

/**
 * Registers all routes on one Hono app. Rows are reached through the request's scoped `c.var.db`;
 * `state` is needed only for the plant names `receiptOut` adds. The loops over the line tables
 * create the per-line routes, so a new line is mostly a new table entry.
 */
export function createRoadDispatchApi(state: ServerState): Hono<MainEnv> {
  const api = new Hono<MainEnv>()

  // the line's tasks in production with their loads, in tonnes as the board shows them: one statement a page
  api.get(`${B}asphalt/dispatch/taskList`, (c) => {
    const line = dispatchLine(c.req.query('type'))
    if (!line) return c.json(fail(400, '调度类型不正确'))
    const { db } = c.var
    const { current, size } = pagingOf(c.req.query('current'), c.req.query('size'))
    // Status 1 alone counts as in production. The same object goes to the statement, its
    // parameters and the fallback count, so the three cannot select different tasks.
    const query: Query<RoadTaskPlanRow> = {
      where: { proType: line.proType, taskStatus: 1 },
      keyword: { words: c.req.query('searchName') ?? '', fields: ['taskId', 'eppName', 'builderName', 'placing'] },
    }
    // Page 2 of size 10 becomes LIMIT 10 OFFSET 10.
    const rows = db.all(boardStatement(db, query), boardParams(db, query, line.proType, size, (current - 1) * size))
    const records: (Record<string, unknown> & { cars: { carID?: SqlValue; vehicleStatus: number; statusName: string }[] })[] = []
    for (const r of rows) {
      let task = records.at(-1)
      // A row with a new task number opens a new record; further rows of that task only add
      // vehicles. This works because the statement returns a task's rows next to each other. The
      // sums repeat on every row and are taken from the first.
      if (!task || task.taskId !== r.taskId) {
        // Nulls from SQL become undefined, so JSON leaves the key out instead of sending null.
        task = {
          taskId: r.taskId, eppName: r.eppName ?? undefined, builderName: r.builderName ?? undefined, placing: r.placing ?? undefined,
          stgId: r.stgId ?? undefined, cars: [], preNum: tonnes(num(r.preNum)), saleNumTotal: tonnes(num(r.saleNum)),
          numberOfSignings: tonnes(num(r.signed)), vehiceNumber: num(r.loads),
        }
        records.push(task)
      }
      // A task without receipts has one row from the outer join whose `carRank` is null; it stays
      // on the board with an empty `cars`.
      if (r.carRank !== null) {
        // Null means the subquery found no vehicle with this number, for example one not in the
        // fleet.
        const status = r.vehicleStatus === null ? PRODUCING : num(r.vehicleStatus)
        task.cars.push({ carID: r.carID ?? undefined, vehicleStatus: status, statusName: STATUS_NAMES[String(status)] ?? '' })
      }
    }
    // a page past the end has no rows to carry the number of tasks
    const total = rows.length ? num(rows[0]?.total) : db.count(roadTaskPlanTable, query)
    return c.json(ok({ records, total, size, current, pages: Math.ceil(total / size) }))
  })

  // the line's vehicles by status, each with the grade it carries
  api.get(`${B}asphalt/dispatch/vehicelWorkingStatus`, (c) => {
    // The same class numbers as the dispatch codes, 101 and 102.
    const vehicleClass = Number(c.req.query('vehicleClass'))
    const vehicles = c.var.db.rows(vehicleTable, { where: { vehicleClass, recStatus: 1 } })
    const groups = new Map<number, { carID: string; stgId?: string }[]>()
    for (const v of vehicles) groups.set(v.vehicleStatus, [...(groups.get(v.vehicleStatus) ?? []), { carID: v.carId, stgId: v.stgId ?? '' }])
    // The map holds statuses in the order vehicles were met, so they are sorted by number for a
    // stable answer; a status without vehicles has no group.
    return c.json(ok([...groups].sort(([a], [b]) => a - b).map(([status, cars]) => ({ status, cars }))))
  })

  // one task's loads, as the per-task load table reads them (the line by `proType`)
  api.get(`${B}asphalt/dispatch/getAsphaltSendCarDetailList`, (c) => {
    const q = c.req.query()
    // Any `proType` other than 2 is read as 3. A missing task number asks for the empty one, not
    // for all tasks. Oldest loads come first, so a new one is last.
    const page = pageOfRequest(c, ticketTable, { where: { proType: Number(q.proType) === 2 ? 2 : 3, taskId: q.taskId ?? '' }, order: [['sendTime', 'asc']] })
    return c.json(ok({ ...page, records: loadRows(page.records) }))
  })

  for (const line of DISPATCH) {
    // delivered kilograms today, yesterday and this month
    api.get(`${B}asphalt/dispatch/${line.total}`, (c) => {
      const now = new Date()
      const today = dayText(now)
      // Day 0 or a year's start needs no special case: the Date constructor rolls back to the last
      // day of the month before.
      const yesterday = dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1))
      const month = today.slice(0, 7)
      // One read serves all three sums, so it starts at the earlier of yesterday and the first of
      // the month. On 1 June yesterday is `2026-05-31`, which sorts before `2026-06`, and the
      // slice cuts the added `-01` off again; on 5 June the start is `2026-06-01`.
      const sums = c.var.db.select(ticketTable, {
        where: { proType: line.proType }, filters: [{ field: 'sendTime', op: '>=', value: `${yesterday < month ? yesterday : month}-01`.slice(0, 10) }],
      }, '"sendTime", "saleNum"')
      // The day is the first 10 characters of the send time. Yesterday's sum may belong to last
      // month, which is why the month is tested by its own prefix.
      const total = (pick: (day: string) => boolean) => round2(sums.filter((r) => pick(String(r.sendTime ?? '').slice(0, 10))).reduce((n, r) => n + num(r.saleNum), 0))
      return c.json(ok({ todayNum: total((d) => d === today), yesterdayNum: total((d) => d === yesterday), monthlyNum: total((d) => d.startsWith(month)) }))
    })

    // a load of the line: `parm` is the dispatch form as JSON text; the receipt is made with its printed code
    api.get(`${B}asphalt/dispatch/${line.add}`, (c) => {
      // Comes before the form is read, because this GET stores a receipt.
      const refused = refusedGet(c)
      if (refused) return refused
      const form = parseDispatchParm(c.req.query('parm'))
      if (typeof form === 'string') return c.json(fail(400, form))
      const bounded = boundsRefusal(form, FIELD_BOUNDS.roadLoad)
      if (bounded) return c.json(fail(400, bounded))
      const { db } = c.var
      const task = db.find(roadTaskPlanTable, text(form.taskId))
      // A task of the other line is answered like one that does not exist.
      if (!task || task.proType !== line.proType) return c.json(fail(400, '任务单不存在'))
      if (task.taskStatus !== 1) return c.json(fail(400, '任务单不在生产中'))
      // the vehicle picker and the board's tiles name a vehicle by its number
      const fleet = (where: { carId: string } | { vehicleId: string }) =>
        db.rows(vehicleTable, { where: { ...where, vehicleClass: Number(line.code), recStatus: 1 }, limit: 1 })[0]
      // The number is tried before the id, so it wins if a text could be either. The class in the
      // lookup keeps vehicles of the other line out, and the receipt stores the vehicle's `carId`
      // whichever way it was found.
      const vehicle = fleet({ carId: text(form.vehicleID) }) ?? fleet({ vehicleId: text(form.vehicleID) })
      if (!vehicle) return c.json(fail(400, '请选择车号'))
      const stir = db.rows(productionLineTable, { where: { proType: line.proType, stirName: text(form.stirName) }, limit: 1 })[0]
      // `stirId` may be left out, but if sent it has to belong to the named line; the receipt
      // takes both values from the stored row.
      if (!stir || (text(form.stirId) && text(form.stirId) !== stir.stirId)) return c.json(fail(400, '请选择生产线号'))
      const empty = Number(form.vehicleEmpty ?? 0)
      if (empty !== 0 && empty !== 1) return c.json(fail(400, '是否放空格式不正确'))
      const saleText = text(form.saleNum)
      // A blank quantity counts as 0, while text that is no number gives NaN and is refused below.
      const saleT = saleText === '' ? 0 : Number(saleText)
      if (!Number.isFinite(saleT) || saleT < 0) return c.json(fail(400, '销售量须为不小于0的数字'))
      if (saleT > NUMBER_LIMITS.quantity.max) return c.json(fail(400, `销售量不能大于${NUMBER_LIMITS.quantity.max}`))
      // The form speaks tonnes and storage kilograms: 12.5 becomes 12,500. Rounding removes
      // fractions of a kilogram, and a load marked empty is stored as 0 whatever quantity was
      // typed.
      const saleNum = empty ? 0 : Math.round(saleT * 1000)
      const id = newId()
      const now = stamp()
      // Project, builder, placing and grade are copied from the task, and line and vehicle from
      // their own rows, so the client cannot set them. `grWeight` is `taWeight` plus the load:
      // 12,500 gives 28,100. The load begins unsigned and not handed in, with one stamp for
      // sending and leaving.
      const receipt: RoadReceiptRow = {
        id, compid: db.scope.compId, proType: line.proType, taskId: task.taskId, eppName: task.eppName, eppCode: task.eppCode,
        builderName: task.builderName, builderCode: task.builderCode, placing: task.placing, stgId: task.stgId,
        stirId: stir.stirId, stirName: stir.stirName, vehicleID: vehicle.carId, vehicelNo: vehicle.vehicelNo,
        personalName: text(form.personalName) || undefined, distance: task.distance === null || task.distance === undefined ? undefined : num(task.distance), address: task.address ?? undefined,
        empname: c.var.caller.account.realName ?? c.var.caller.account.account, sendTime: now, leaveTime: now,
        saleNum, produceNum: saleNum, taWeight: 15600, grWeight: 15600 + saleNum, netWeight: saleNum,
        upStatus: 0, isReceipt: '否', accountVerifyStatus: 0, remarks: empty ? '放空' : '',
        qrCode: `https://ticket.example.cn/qr?c=${db.scope.compId}&i=${id}`,
      }
      // The receipt, the task's running total and the vehicle's status and grade belong together;
      // in one transaction a failure in any of them leaves none behind.
      db.transaction(() => {
        db.insert(ticketTable, receipt)
        db.update(roadTaskPlanTable, task.taskId, { totalNum: num(task.totalNum) + saleNum })
        db.update(vehicleTable, vehicle.id, { vehicleStatus: PRODUCING, stgId: task.stgId ?? undefined })
      })
      return c.json(ok({ id }))
    })

    // one vehicle's loads of a window
    api.get(`${B}asphalt/dispatch/${line.send}`, (c) => {
      const q = c.req.query()
      // The bounds are compared as sent, without the cut to the minute that `receiptQuery` makes.
      const filters: Filter<RoadReceiptRow>[] = []
      if (q.beginTime) filters.push({ field: 'sendTime', op: '>=', value: q.beginTime })
      if (q.endTime) filters.push({ field: 'sendTime', op: '<=', value: q.endTime })
      return answerPage(c, ticketTable, { where: { proType: line.proType, vehicleID: q.vehicleId ?? '' }, filters }, (r) => ({
        taskId: r.taskId, stirName: r.stirName, eppName: r.eppName, placing: r.placing, stgId: r.stgId,
        saleNumTotal: r.saleNum, totalProduceNum: r.produceNum, sendTime: r.sendTime, arriveTime: r.arriveTime,
      }))
    })
  }

  for (const line of RECEIPTS) {
    api.get(`${line.base}${line.list}`, (c) => {
      return answerPage(c, ticketTable, receiptQuery(c, line.proType), (r) => receiptOut(state, r))
    })
    api.get(`${line.base}${line.sum}`, (c) => {
      // Built from the list's own query but without paging, so the sums cover the whole selection
      // and not the page on screen. Only the two summed columns are read.
      const rows = c.var.db.select(ticketTable, receiptQuery(c, line.proType), '"saleNum", "numberOfSignings"')
      return c.json(ok({
        saleNumSum: round2(rows.reduce((n, r) => n + num(r.saleNum), 0)),
        signNumSum: round2(rows.reduce((n, r) => n + num(r.numberOfSignings), 0)),
      }))
    })
    // a receipt of the line; a scanned one of another plant the caller holds by `receiptComId`
    api.get(`${line.base}${line.detail}`, (c) => {
      const id = c.req.query('id') ?? ''
      const asked = c.req.query('receiptComId')
      // Without `receiptComId` the lookup stays in the current plant. With it, `plant` yields a
      // database only for a plant the caller holds, and nothing otherwise.
      const db = asked ? c.var.db.plant(asked) : c.var.db
      if (!db) return c.json(fail(400, '无权访问该站点'))
      const found = id ? db.find(ticketTable, id) : undefined
      // An unknown id and a receipt of another line both answer null data with a success code.
      return c.json(ok(found && found.proType === line.proType ? receiptOut(state, found) : null))
    })
    api.post(`${line.base}${line.sign}`, async (c) => {
      const body = await jsonBody(c)
      const found = body ? c.var.db.find(ticketTable, text(body.id)) : undefined
      if (!body || !found || found.proType !== line.proType) return c.json(fail(400, '小票不存在'))
      // signed again until the account locks it
      if (String(found.accountVerifyStatus) === '1') return c.json(fail(400, '已签收'))
      // The addresses already on the receipt are passed along, so signing again with the same
      // pictures is accepted.
      const bounded = boundsRefusal(body, FIELD_BOUNDS.roadSignOff, [], uploadsOf(c, found.invoiceImgs, found.saleFileImage))
      if (bounded) return c.json(fail(400, bounded))
      const signed = Number(body.qiannum)
      if (!Number.isFinite(signed) || signed <= 0) return c.json(fail(400, '签收量不可为0'))
      if (!text(body.saleFileImage)) return c.json(fail(400, '签名不可为空'))
      // A later sign-off overwrites quantity and images instead of adding to them, but keeps the
      // first arrival time. `numberOfSignings` is in kilograms, like `saleNum`.
      c.var.db.update(ticketTable, found.id, {
        numberOfSignings: signed, saleFileImage: text(body.saleFileImage), invoiceImgs: text(body.invoiceImgs),
        imgRemark: text(body.imgRemark), upStatus: 1, arriveTime: found.arriveTime ?? stamp(),
      })
      return c.json(ok(null))
    })
    api.post(`${line.base}${line.images}`, async (c) => {
      const body = await jsonBody(c)
      const found = body ? c.var.db.find(ticketTable, text(body.id)) : undefined
      if (!body || !found || found.proType !== line.proType) return c.json(fail(400, '小票不存在'))
      if (!text(body.exceptionImgs)) return c.json(fail(400, '请上传异常照片'))
      const bounded = boundsRefusal(body, FIELD_BOUNDS.exceptionPhotos, [], uploadsOf(c, found.exceptionImgs))
      if (bounded) return c.json(fail(400, bounded))
      // Touches only the exception fields; `upStatus` is left alone, so sending photos does not
      // sign the receipt.
      c.var.db.update(ticketTable, found.id, { exceptionImgs: text(body.exceptionImgs), exceptionRemark: text(body.exceptionRemark) })
      return c.json(ok(null))
    })
  }

  for (const line of SALES) {
    // one row per task of the window, summed from its receipts
    api.get(line.list, (c) => {
      const { db } = c.var
      // One condition and its parameters feed both statements below, which keeps the totals and
      // the rows on the same receipts.
      const [where, params] = db.condition(ticketTable, windowed(c, line.proType))
      const from = `FROM "${ticketTable.name}" WHERE ${where}`
      return c.json(ok(windowOfRequest(c, ({ limit, offset }) => {
        // The page counts tasks, not receipts, hence the distinct count. The sum runs over the
        // whole window, so it does not change from page to page.
        const all = db.all(`SELECT COUNT(DISTINCT "taskId") AS n, SUM("saleNum") AS s ${from}`, params)[0]
        const groups = db.all(
          `SELECT "taskId", COUNT(*) AS carNum, SUM("saleNum") AS saleNum, SUM("produceNum") AS produceNum, MAX("sendTime") AS sendTime ${from} GROUP BY "taskId" ORDER BY sendTime DESC LIMIT ? OFFSET ?`,
          [...params, limit, offset],
        )
        const records = groups.map((g) => {
          // Names and grade come from the task as it stands now. If it cannot be found, the row
          // remains with its sums and without those fields.
          const task = db.find(roadTaskPlanTable, String(g.taskId))
          return {
            taskId: String(g.taskId), eppName: task?.eppName, builderName: task?.builderName, stgId: task?.stgId,
            carNum: Number(g.carNum), saleNum: round2(num(g.saleNum)), produceNum: round2(num(g.produceNum)), sendTime: g.sendTime,
          }
        })
        // SUM over no receipts is null, which `num` turns into 0.
        return { records, total: Number(all?.n ?? 0), totalSaleNum: round2(num(all?.s)) }
      })))
    })
    // a task's loads of the window, searched by vehicle number
    api.get(line.cars, (c) => {
      const q = c.req.query()
      const query = windowed(c, line.proType)
      // `windowed` matches part of a task number, so `FXLQ1` would also let in `FXLQ10`; the exact
      // `taskId` in `where` narrows it to the one task.
      return answerPage(c, ticketTable, {
        ...query, where: { ...query.where, taskId: q.taskId ?? '' },
        keyword: { words: q.vehicleNo ?? '', fields: ['vehicleID', 'vehicelNo'] },
      }, (r) => ({ vehicleNo: r.vehicleID, saleNum: r.saleNum, produceNum: r.produceNum, sendTime: r.sendTime }))
    })
  }

  // receivables by project and builder, payables by supplier, over the window, with their totals
  for (const [op, kind] of [['receivableList', 1], ['paymentList', 2]] as const) {
    api.get(`${B}asphalt/account/${op}`, (c) => {
      const q = c.req.query()
      // The page number and size are handed on instead of a limit and offset, as `accountPage`
      // takes them in that form.
      return c.json(ok(windowOfRequest(c, ({ current, size }) => accountPage(c.var.db, kind, q, current, size))))
    })
  }

  // ancillary fees: voided ones leave the list; a reviewed one is locked
  resource(api, {
    table: ancillaryCostTable, path: `${B}asphalt/ancillaryCast/`,
    bounds: FIELD_BOUNDS.ancillaryFee,
    operations: { page: 'costList', detail: 'getCostDetail', save: 'save', update: 'update' },
    narrow: (p) => {
      // Applied to each listing, so voided fees never show in it; a row without a `recStatus`
      // counts as live.
      const f: Filter<AncillaryCostRow>[] = [{ field: 'recStatus', op: '=', value: 1, absent: 1 }]
      if (p.beginTime) f.push({ field: 'createTime', op: '>=', value: p.beginTime.slice(0, 16), chars: 16 })
      if (p.endTime) f.push({ field: 'createTime', op: '<=', value: p.endTime.slice(0, 16), chars: 16 })
      if (p.eppName) f.push({ field: 'eppname', op: 'contains', value: p.eppName })
      if (p.taskId) f.push({ field: 'taskId', op: 'contains', value: p.taskId })
      return f
    },
    codes: { save: feesPermissionMap.新增, update: feesPermissionMap.编辑 },
    fields: feeFields,
    serverKept: ['verifyStatus', 'recStatus'],
    required: { taskId: '请选择任务单', opIdName: '请输入供货单位', remarks: '请输入使用用途', totalMoney: '请输入费用金额' },
    locked: { when: (row) => Boolean(row.verifyStatus) || row.recStatus === 0, update: '费用已审核或已作废，不能修改' },
    // A new fee starts unreviewed and live whatever the client sends, and takes the current time
    // if the form gave none.
    create: (fields) => ({ verifyStatus: 0, recStatus: 1, createTime: fields.createTime ?? stamp() }),
    transitions: {
      cancel: {
        field: 'recStatus', value: 0, key: 'id', code: feesPermissionMap.作废, message: '作废成功',
        // The voided case is tested first, so a fee both voided and reviewed is reported as not
        // existing. Undefined lets the change go on.
        rule: (fee) => (fee.recStatus === 0 ? '费用不存在' : fee.verifyStatus ? '费用已审核，不能作废' : undefined),
      },
    },
    messages: { notFound: '费用不存在' },
  })
  // pavers: never deleted, disabled and enabled by GET as the server has it
  api.use(`${B}asphalt/paving/updateAsphaltPavingRecStatus`, async (c, next) =>
    crossSite(c) ? c.json(fail(403, '拒绝跨站请求'), 403) : next())
  // Registered after the middleware above on purpose: Hono runs handlers in the order they were
  // added, so the other way round the state change could answer before the cross-site check.
  resource(api, {
    table: paverTable, path: `${B}asphalt/paving/`, operations: { page: 'getAsphaltPavingList', detail: 'getAsphaltPavingDetail' },
    key: { param: 'pavCode' },
    narrow: (p) => {
      const f: Filter<Record<string, unknown>>[] = []
      // Only '1' and '0' filter; an empty state lists enabled and disabled pavers together, and a
      // row without a state counts as enabled.
      if (p.recStatus === '1' || p.recStatus === '0') f.push({ field: 'recStatus', op: '=', value: Number(p.recStatus), absent: 1 })
      if (p.pavType) f.push({ field: 'pavType', op: '=', value: p.pavType })
      if (p.pavName) f.push({ field: 'name', op: 'contains', value: p.pavName })
      // The filters are built on loosely typed rows, since `pavName` is matched against the `name`
      // column; the cast fits them to the type `resource` expects.
      return f as never
    },
    answer: (row) => paverOut(row as unknown as Record<string, unknown>),
    transitions: {
      updateAsphaltPavingRecStatus: { field: 'recStatus', method: 'get', code: paverPermissionMap.禁用, badValue: '状态不正确' },
    },
    messages: { notFound: '摊铺商不存在' },
  })

  return api
}
