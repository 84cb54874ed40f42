// The sand-and-powder line: contracts (line contracts of line 10, weights in kilograms) with the list's filters,
// numbers, saves, two review levels, attachments, prepayment figures and top-ups; tasks with their totals,
// numbers (a taken one answers -21130), saves on a reviewed contract, a review that needs the bin, deletion;
// the finished-product bins; and the sales figures summed from the delivery tickets.
import { Hono, type Context } from 'hono'
import type { MainEnv } from '../auth'
import type { Filter, Query } from '../db/database'
import { fail, ok } from '../envelope'
import { lineContractAnswer, lineContractByNumber, lineContractResource, lineTaskFields, nextNumber, taskOnReviewedContract } from '../line-contract'
import { isRecord, text } from '../narrow'
import { answerPage, resource, windowOfRequest } from '../resource'
import type { RoadContractRecord } from '../seed/lines'
import { STONE_LINE, type StoneTaskRow, type StoneTicketRow } from '../seed/sandpowder'
import { roadContractTable } from '../tables/lines'
import { stoneBinTable, stoneTaskTable, stoneTicketTable } from '../tables/sandpowder'
import { stoneContractPermissionMap as CONTRACT_CODES, stoneTaskPermissionMap as TASK_CODES } from '../../src/types/sandpowder'
import { FIELD_BOUNDS } from '../../src/types/limits'

const B = '/base_url/qv-erp-metadata/'
type Ctx = Context<MainEnv>

/** the answer code of a task number already taken */
export const TASK_ID_TAKEN = -21130

const pad = (n: number): string => String(n).padStart(2, '0')
/**
 * Uses the server's local time. Months count from 0, so January gives 0 + 1 and is padded to '01';
 * the fixed widths let these texts sort in order of time.
 */
const nowText = (d = new Date()): string =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
/**
 * A blank parameter counts as not sent: '  ' gives undefined and ' 1 ' gives '1'. The text '0' is
 * kept, so a filter on state 0 still applies.
 */
const given = (q: Record<string, string>, k: string): string | undefined => ((q[k] ?? '').trim() === '' ? undefined : (q[k] ?? '').trim())

// the sand-and-powder form sends its project name as `conName`
const CONTRACT_RENAMED = { conName: 'projectName' } as const

/** A contract as the pages read it. */
export const stoneContractAnswer = lineContractAnswer({ renamed: CONTRACT_RENAMED })

/** A sand-and-powder contract by its key, else by its number; the number must agree when both are sent. */
export function stoneContractOf(c: Ctx, keys: Record<string, unknown>): RoadContractRecord | undefined {
  const uid = text(keys.contractUid)
  // Callers name the contract number differently, and the first of these that is not empty is
  // used.
  const number = text(keys.contractId) || text(keys.contractDetailCode) || text(keys.ccontractCode) || text(keys.cContractCode)
  const row = uid ? c.var.db.find(roadContractTable, uid) : lineContractByNumber(c, STONE_LINE, number)
  // A key may belong to a contract of another line in the same table, so the line is checked after
  // the lookup.
  if (!row || row.proType !== STONE_LINE) return undefined
  // With a key alone the row is accepted. With a key and a number, say the right key and
  // 'SFHT-OTHER', the mismatch gives undefined, just as an unknown contract does.
  return !number || row.contractCode === number ? row : undefined
}

/**
 * verifyStatus, createTime and clientType in the second set are the same three fields that create
 * fills in for a new task below.
 */
const taskFields = lineTaskFields(
  stoneTaskTable, new Set(['distance', 'isTax', 'preNum', 'isExcess', 'taskStatus', 'preCarNum', 'latitude', 'longitude', 'taxRate']),
  new Set(['verifyStatus', 'createTime', 'clientType']), new Set(['latitude', 'longitude']),
)

/**
 * Keeps the stored fields and adds the status under the names the pages read; a task without a
 * status answers 0 and an empty name.
 */
const taskAnswer = (row: StoneTaskRow) => ({ ...row, stoneTaskStatus: row.taskStatus ?? 0, stoneTaskStatusName: row.taskStatusName ?? '' })

/** The weight of the tickets of a set of rows (a task's, a contract's), kg. */
function ticketSums(c: Ctx, query: Query<StoneTicketRow>): { weight: number; money: number } {
  // SUM over no rows gives NULL, so a contract without tickets comes out as 0 for both figures.
  const row = c.var.db.select(stoneTicketTable, query, 'SUM("netWeight") AS weight, SUM("money") AS money')[0]
  return { weight: Number(row?.weight ?? 0) || 0, money: Number(row?.money ?? 0) || 0 }
}

/**
 * Registers the routes on a new Hono app and returns it. The order matters for addStoneTaskPlan,
 * where the check for a taken number must be registered before the resource that saves. Contract
 * lookups go through stoneContractOf, so details, prepayment and top-ups agree on which contract a
 * set of keys means.
 */
export function createSandPowderApi(): Hono<MainEnv> {
  const api = new Hono<MainEnv>()

  lineContractResource(api, {
    proType: STONE_LINE, path: `${B}stoneContract/`, stem: 'SFHT',
    ops: {
      page: 'getStoneContractPage', detail: 'getStoneContractDetail', save: 'insertStoneContract', update: 'editStoneContract',
      makeId: 'makeAutoContractId', verify: 'verifyStoneContract', secondVerify: 'secondVerifyStoneContract',
    },
    codes: CONTRACT_CODES,
    // the list's filters, and the contract picker's customer search and review state
    narrow: (q) => {
      const filters: Filter<RoadContractRecord>[] = []
      const v = given(q, 'verifyStatus')
      // The state arrives as text and is compared as a number; absent gives 0 for a contract that
      // has no state yet.
      if (v !== undefined) filters.push({ field: 'verifyStatus', op: '=', value: Number(v), absent: 0 })
      // The query says scaleName but the stored field is saleName, and the whole name must match.
      const man = given(q, 'scaleName')
      if (man) filters.push({ field: 'saleName', op: '=', value: man })
      // The customer code wins: when it is sent, a builderName beside it is ignored. The name
      // alone matches on any part.
      const code = given(q, 'builderCode')
      if (code) filters.push({ field: 'builderCode', op: '=', value: code })
      else if (given(q, 'builderName')) filters.push({ field: 'builderName', op: 'contains', value: given(q, 'builderName') ?? '' })
      // Blank pieces are dropped, so '2, 3,' gives two types and an 'in' filter, '1' gives an
      // equality filter, and an empty list leaves the contracts unfiltered.
      const types = (q.contractTypes ?? '').split(',').map((s) => s.trim()).filter(Boolean)
      if (types.length > 1) filters.push({ field: 'contractType', op: 'in', value: types })
      else if (types.length === 1) filters.push({ field: 'contractType', op: '=', value: types[0] ?? '' })
      return filters
    },
    find: stoneContractOf,
    renamed: CONTRACT_RENAMED,
    bounds: FIELD_BOUNDS.stoneContract,
    required: {
      contractCode: '请输入合同编号', builderName: '请选择客户名称', saleName: '请选择业务员', contractType: '请选择合同类型',
      priceStyle: '请选择价格执行', signDate: '请选择签订时间', expiresDate: '请选择到期时间',
    },
  })

  // the contract's attachments are kept by contract-attachments.ts

  // prepayment: what was delivered (the contract's tickets) against what was expected and prepaid
  api.get(`${B}stoneContract/getContractPrePayInfo`, (c) => {
    const contract = stoneContractOf(c, c.req.query())
    if (!contract) return c.json(fail(400, '合同不存在'))
    // Delivered weight and money are summed from the tickets on every request, so they follow the
    // tickets without being stored on the contract.
    const sums = ticketSums(c, { where: { contractUid: contract.contractUID } })
    // Adding decimals leaves tails such as 0.30000000000000004; rounding to two places gives 0.3.
    return c.json(ok({ saleNum: sums.weight, preNum: contract.preNum ?? 0, totalMoney: Math.round(sums.money * 100) / 100, preMoney: contract.preMoney ?? 0 }))
  })

  // prepaid money and weight go on top of the contract's
  const added = (v: unknown): number | undefined | string => {
    // There are three outcomes: undefined for a value not sent or blank, a number for a usable
    // one, and a text for a refusal. So '' gives undefined, '1000' gives 1000 and -5 gives the
    // message.
    if (v === undefined || v === null || text(v).trim() === '') return undefined
    const n = Number(v)
    // Text that is no number becomes NaN and is refused with the same message as a negative value.
    return Number.isFinite(n) && n >= 0 ? n : '追加数值不能小于0'
  }
  resource(api, {
    table: roadContractTable, path: `${B}stoneContract/`, operations: { update: 'appendContractPrePayInfo' },
    bounds: FIELD_BOUNDS.stoneContractAppend,
    codes: { update: CONTRACT_CODES.追加重量 },
    find: stoneContractOf,
    // The row is the contract found by stoneContractOf; its present figures are the base for the
    // sums.
    fields: (body, _c, row) => {
      const money = added(body.totalMoney)
      const weight = added(body.saleNum)
      // The refusal texts must be caught before the sums, because adding a text to a number would
      // join them instead of failing.
      if (typeof money === 'string' || typeof weight === 'string') return '追加数值不能小于0'
      // Zero and not sent are alike here, and one positive amount is enough: money 1000 with
      // weight 0 passes.
      if (!(money ?? 0) && !(weight ?? 0)) return '请输入追加预付金额或追加合同重量'
      // The weight raises both preNum and contractNum, the money only preMoney. With preNum 10000
      // and an added 2500, 12500 is stored; a figure missing on the contract counts as 0.
      return {
        preMoney: (row?.preMoney ?? 0) + (money ?? 0), preNum: (row?.preNum ?? 0) + (weight ?? 0), contractNum: (row?.contractNum ?? 0) + (weight ?? 0),
      }
    },
    written: () => null,
    messages: { notFound: '合同不存在', update: '追加成功' },
  })

  // tasks: the list's filters as one query; the totals sum the same selection and its tickets
  function taskQuery(c: Ctx): Query<StoneTaskRow> {
    // The page and the totals both build their selection here, so a filter added here reaches
    // both.
    const q = c.req.query()
    const filters: Filter<StoneTaskRow>[] = []
    const add = (k: string, make: (v: string) => Filter<StoneTaskRow>) => { const v = given(q, k); if (v !== undefined) filters.push(make(v)) }
    // Sixteen characters of a time end at the minute, as in '2026-12-01 09:00', so seconds play no
    // part and a task at 09:00:30 still falls within an end time of 09:00.
    add('beginTime', (v) => ({ field: 'preTime', op: '>=', value: v, chars: 16, absent: '' }))
    add('endTime', (v) => ({ field: 'preTime', op: '<=', value: v, chars: 16, absent: '' }))
    add('verifyStatus', (v) => ({ field: 'verifyStatus', op: '=', value: Number(v), absent: 0 }))
    add('builderCode', (v) => ({ field: 'builderCode', op: '=', value: v }))
    add('stkCode', (v) => ({ field: 'stkCode', op: '=', value: v }))
    add('stgId', (v) => ({ field: 'stgId', op: '=', value: v }))
    // Part of a number is enough, so one search text can match several tasks.
    add('taskId', (v) => ({ field: 'taskId', op: 'contains', value: v, absent: '' }))
    return { filters }
  }

  api.get(`${B}stoneTaskPlan/getStoneTaskPlanPage`, (c) => answerPage(c, stoneTaskTable, taskQuery(c), taskAnswer))

  api.get(`${B}stoneTaskPlan/getStoneTaskPlanCount`, (c) => {
    const { db } = c.var
    // The condition comes as SQL text with its parameters apart. It is used twice in the statement
    // below, so its parameters must be passed twice.
    const [where, params] = db.condition(stoneTaskTable, taskQuery(c))
    const [ticketWhere, ticketParams] = db.condition(stoneTicketTable)
    // The parameters follow the order of the conditions in the text: the tickets' own, then the
    // tasks inside the subquery, then the tasks outside. A changed order would bind values to the
    // wrong condition. The subquery limits the tickets to the selected tasks.
    const row = db.all(
      `SELECT SUM("preNum") AS preNum, (SELECT SUM("netWeight") FROM "${stoneTicketTable.name}" WHERE ${ticketWhere} AND "taskId" IN `
      + `(SELECT "taskId" FROM "${stoneTaskTable.name}" WHERE ${where})) AS saleNum FROM "${stoneTaskTable.name}" WHERE ${where}`,
      [...ticketParams, ...params, ...params],
    )[0]
    // An empty selection sums to NULL and answers 0 for both weights.
    return c.json(ok({ preNum: Number(row?.preNum ?? 0) || 0, saleNum: Number(row?.saleNum ?? 0) || 0 }))
  })

  // The callback tells whether a candidate number is already used by a task. Nothing is saved
  // here, so the number is a proposal until the task itself is added.
  api.get(`${B}stoneTaskPlan/makeStoneTaskId`, (c) => c.json(ok({ taskId: nextNumber('SFRW', (n) => c.var.db.find(stoneTaskTable, n) !== undefined) })))

  // a number taken meanwhile answers its own code, so the form can fetch a fresh one
  api.use(`${B}stoneTaskPlan/addStoneTaskPlan`, async (c, next) => {
    // This handler is registered for every method, and only a POST can add a task.
    if (c.req.method !== 'POST') return next()
    // Hono keeps the body it has read, so the save that follows can read it again. A body that is
    // not JSON becomes undefined and passes on to the save.
    const body: unknown = await c.req.json().catch(() => undefined)
    if (isRecord(body) && text(body.taskId) && c.var.db.find(stoneTaskTable, text(body.taskId))) {
      return c.json(fail(TASK_ID_TAKEN, '任务单号已存在'))
    }
    await next()
  })

  // A task without a state counts as not reviewed. Editing and deleting lock on this same test, so
  // both need the review withdrawn first.
  const reviewedTask = (row: StoneTaskRow) => Number(row.verifyStatus ?? 0) === 1
  resource(api, {
    table: stoneTaskTable, path: `${B}stoneTaskPlan/`,
    bounds: FIELD_BOUNDS.stoneTask,
    operations: { detail: 'getStoneTaskPlanDetail', save: 'addStoneTaskPlan', update: 'updateStoneTaskPlan' },
    key: { param: 'taskId' },
    codes: { save: TASK_CODES.新增, update: TASK_CODES.编辑 },
    fields: taskFields,
    required: {
      contractId: '请选择合同', taskTypeName: '请选择任务类别', taskId: '请输入任务单号', stgId: '请选择砂石品种', stoName: '请选择成品库位',
      preNum: '请输入预计重量', vehicleTypeName: '请选择车辆类型', packageType: '请选择包装类型', preTime: '请选择预计时间',
    },
    validate: taskOnReviewedContract(STONE_LINE),
    locked: { when: reviewedTask, update: '任务单已审核，请先取消审核' },
    // A function, so that each new task gets the time of its own save. Every task starts as not
    // reviewed.
    create: () => ({ verifyStatus: 0, clientType: 0, createTime: nowText() }),
    transitions: {
      verifyStoneTaskPlan: {
        field: 'verifyStatus', code: TASK_CODES.审核,
        // only a review needs the bin; a review without one may still be withdrawn
        rule: (row, value) => (value === 1 && !text(row.stkCode) ? '请到编辑界面设置成品库位！' : undefined),
        message: (v) => (v ? '审核成功' : '取消审核成功'),
      },
    },
    answer: taskAnswer,
    messages: { notFound: '任务单不存在', exists: '任务单号已存在', save: '新增成功', update: '修改成功' },
  })

  // Deletion goes by GET and has its own permission code, but the same table and key as the routes
  // above.
  resource(api, {
    table: stoneTaskTable, path: `${B}stoneTaskPlan/`, operations: { delete: 'deleteStoneTaskPlan' }, deleteMethod: 'get',
    key: { param: 'taskId' },
    codes: { delete: TASK_CODES.作废 },
    locked: { when: reviewedTask, delete: '任务单已审核，请先取消审核' },
    messages: { notFound: '任务单不存在', delete: '删除成功' },
  })

  // the bins, paged, and the task form's bin picker over the same rows
  api.get(`${B}stoneStock/getStoneFinishedProductWarehousePage`, (c) => answerPage(c, stoneBinTable, {}))
  // Answers just the code and name of each bin, as a plain list without paging.
  api.get(`${B}stoneTaskPlan/getStoneStockDropDown`, (c) =>
    c.json(ok(c.var.db.rows(stoneBinTable).map(({ stkCode, stoName }) => ({ stkCode, stoName })))))

  // sales figures over the tickets of a window, each a page of groups
  const ticketQuery = (q: Record<string, string>, keys: readonly string[]): Query<StoneTicketRow> => {
    const filters: Filter<StoneTicketRow>[] = []
    // A parameter counts only when the calling route lists it and it is not blank. The empty
    // fallbacks below therefore never become filter values; they satisfy the type.
    const has = (k: string) => keys.includes(k) && given(q, k) !== undefined
    if (has('beginTime')) filters.push({ field: 'sendTime', op: '>=', value: given(q, 'beginTime') ?? '', chars: 16, absent: '' })
    if (has('endTime')) filters.push({ field: 'sendTime', op: '<=', value: given(q, 'endTime') ?? '', chars: 16, absent: '' })
    // The code goes before the name here too, but on a route that does not list builderCode the
    // name can still apply.
    if (has('builderCode')) filters.push({ field: 'builderCode', op: '=', value: given(q, 'builderCode') ?? '' })
    else if (has('builderName')) filters.push({ field: 'builderName', op: 'contains', value: given(q, 'builderName') ?? '' })
    // The query's eppCode is compared with the ticket's contractId, and must match it in full.
    if (has('eppCode')) filters.push({ field: 'contractId', op: '=', value: given(q, 'eppCode') ?? '' })
    if (has('eppName')) filters.push({ field: 'eppName', op: 'contains', value: given(q, 'eppName') ?? '' })
    if (has('taskId')) filters.push({ field: 'taskId', op: 'contains', value: given(q, 'taskId') ?? '' })
    if (has('salesManName')) filters.push({ field: 'salesManName', op: 'contains', value: given(q, 'salesManName') ?? '' })
    return { filters }
  }
  const grouped = (c: Ctx, keys: readonly string[], columns: string, group: string, order: string) => {
    // Columns, grouping and order are put into the SQL as text, so callers must pass fixed
    // strings; values from the request belong in the parameters.
    const [where, params] = c.var.db.condition(stoneTicketTable, ticketQuery(c.req.query(), keys))
    // The count and the rows share this clause, so the total always belongs to the same groups
    // that are paged.
    const from = `FROM "${stoneTicketTable.name}" WHERE ${where} GROUP BY ${group}`
    // The total counts groups, not tickets: five tickets over two tasks give 2.
    return windowOfRequest(c, ({ limit, offset }) => ({
      total: Number(c.var.db.all(`SELECT COUNT(*) AS n FROM (SELECT 1 ${from})`, params)[0]?.n ?? 0),
      records: c.var.db.all(`SELECT ${columns} ${from} ORDER BY ${order} LIMIT ${limit} OFFSET ${offset}`, params),
    }))
  }
  const SALE_KEYS = ['beginTime', 'endTime', 'eppName', 'builderName', 'eppCode', 'builderCode', 'taskId']
  // One row per task. MAX picks a single value for columns that are not grouped, and carNum counts
  // tickets, so two trips of one vehicle count as 2. Tasks with the latest ticket come first, and
  // the task number settles ties so that pages keep a fixed order.
  api.get(`${B}stoneTaskSaleInvoice/getStoneSaleCountPage`, (c) => c.json(ok(grouped(
    c, SALE_KEYS,
    '"taskId", MAX("eppName") AS eppName, MAX("builderName") AS builderName, MAX("stoName") AS stoName, MAX("stgId") AS stgId, SUM("netWeight") AS saleSum, COUNT(*) AS carNum',
    '"taskId"', 'MAX("sendTime") DESC, "taskId" DESC',
  ))))
  // The customer narrows this one by code only; a builderName sent here has no effect. The
  // heaviest kind comes first.
  api.get(`${B}stoneTaskSaleInvoice/getStoneCategoryCountPage`, (c) => c.json(ok(grouped(
    c, ['beginTime', 'endTime', 'taskId', 'builderCode'], '"stgId", SUM("netWeight") AS saleSum', '"stgId"', 'saleSum DESC, "stgId"',
  ))))
  api.get(`${B}stoneTaskSaleInvoice/getStoneSalesmanCountPage`, (c) => {
    // One list serves both the groups and the total, so the two cover the same tickets.
    const keys = ['beginTime', 'endTime', 'salesManName']
    const page = grouped(c, keys, '"salesManName", SUM("netWeight") AS saleSum', '"salesManName"', 'saleSum DESC, "salesManName"')
    // Sums the whole selection rather than the page: with 12 salesmen and 10 to a page, the last
    // two are still included.
    const totalVO = ticketSums(c, ticketQuery(c.req.query(), keys)).weight
    return c.json(ok({ ...page, totalVO }))
  })

  return api
}
