// The dry-mix mortar line: contracts (in the line contracts' table, quantities in tonnes) with their list filters,
// numbers, saves that keep the review state and attachments, and two review levels; tasks with their totals,
// numbers, saves on a reviewed contract, one review level, deletion, and their markups and canisters.
import { mortarTaskListTotals, mortarTaskSold } from '../plant-figures'
import { Hono, type Context } from 'hono'
import type { MainEnv } from '../auth'
import type { Filter, Query } from '../db/database'
import { newId } from '../db/table'
import { fail, ok } from '../envelope'
import { lineContractResource, lineTaskFields, nextNumber, taskOnReviewedContract } from '../line-contract'
import { isRecord, text } from '../narrow'
import { boundsRefusal } from '../limits'
import { pageOfRequest, resource } from '../resource'
import type { RoadContractRecord } from '../seed/lines'
import type { MortarTaskRow } from '../seed/mortar'
import { mortarTaskCanisterTable, mortarTaskMarkupTable, mortarTaskTable } from '../tables/mortar'
import { canisterTable, salesmanTable } from '../tables/pickers'
import { mortarContractPermissionMap as CONTRACT_CODES, mortarTaskPermissionMap as TASK_CODES } from '../../src/types/mortar'
import { FIELD_BOUNDS } from '../../src/types/limits'

const B = '/base_url/qv-erp-metadata/'
/**
 * The proType of this line. The contract routes and the check on a task's contract both use it, so
 * tasks are matched against the same contracts that are listed here.
 */
const MORTAR = 1
type Ctx = Context<MainEnv>

const pad = (n: number): string => String(n).padStart(2, '0')
/**
 * Local time as fixed-width text such as "2026-03-05 09:07:02"; getMonth counts from 0, hence the
 * + 1. Used as a new task's createTime.
 */
const nowText = (d = new Date()): string =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

/**
 * The second set holds the review state, reviewer, total and creation time, which the server sets
 * itself in create and in the review transition below.
 */
const taskFields = lineTaskFields(
  mortarTaskTable, new Set(['distance', 'isTax', 'preNum', 'isExcess', 'taskStatus', 'clientType']),
  new Set(['verifyStatus', 'verifyName', 'totalNum', 'deleteMark', 'createTime', 'clientType']),
)

export function createMortarApi(): Hono<MainEnv> {
  const api = new Hono<MainEnv>()

  lineContractResource(api, {
    proType: MORTAR, path: `${B}dryMortarContract/`, stem: 'GHHT',
    ops: {
      page: 'getDryMortarContractList', detail: 'getContractDetail', save: 'addContract', update: 'editContract',
      makeId: 'makeAutoContractId', verify: 'verifyContract', secondVerify: 'secondVerifyContract',
    },
    codes: CONTRACT_CODES,
    // the list's filters, and the contract picker's search words and review state
    narrow: (q, c) => {
      const filters: Filter<RoadContractRecord>[] = []
      if (q.verifyStatus) filters.push({ field: 'verifyStatus', op: '=', value: Number(q.verifyStatus), absent: 0 })
      if (q.eppCode) filters.push({ field: 'eppCode', op: '=', value: q.eppCode })
      // The parameter is called buildCode, the stored field builderCode.
      if (q.buildCode) filters.push({ field: 'builderCode', op: '=', value: q.buildCode })
      if (q.salesMan) {
        // The drop-down sends a salesman's code, but contracts store the name, so the code is
        // looked up first. A value that matches no code is taken as the name itself, which lets
        // both kinds of request work.
        const man = c.var.db.find(salesmanTable, q.salesMan)
        filters.push({ field: 'saleName', op: '=', value: man?.salesmanName ?? q.salesMan })
      }
      return filters
    },
    keyword: { param: 'searchName', fields: ['eppName', 'builderName', 'contractCode'] },
    required: {
      contractCode: '请输入合同编号', builderName: '请选择施工单位', eppName: '请选择项目工程', saleName: '请选择经办人',
      contractType: '请选择合同类型', priceStyle: '请选择价格执行', signDate: '请选择签订时间', contractNum: '请输入合同数量',
    },
  })

  /** The task list's filters, as one query; the totals sum the same selection. */
  function taskQuery(c: Ctx): Query<MortarTaskRow> {
    const q = c.req.query()
    // Treats an empty parameter like a missing one, so blank form fields add no filter. "0" is
    // kept, which the states need: verifyStatus=0 lists the unreviewed tasks.
    const given = (k: string): string | undefined => ((q[k] ?? '') === '' ? undefined : q[k])
    const filters: Filter<MortarTaskRow>[] = []
    const add = (k: string, make: (v: string) => Filter<MortarTaskRow>) => { const v = given(k); if (v !== undefined) filters.push(make(v)) }
    add('beginTime', (v) => ({ field: 'preTime', op: '>=', value: v, chars: 16, absent: '' }))
    // The end is inclusive: a task planned for the very minute of endTime is listed.
    add('endTime', (v) => ({ field: 'preTime', op: '<=', value: v, chars: 16, absent: '' }))
    add('taskStatus', (v) => ({ field: 'taskStatus', op: '=', value: Number(v), absent: 0 }))
    add('verifyStatus', (v) => ({ field: 'verifyStatus', op: '=', value: Number(v), absent: 0 }))
    add('eppCode', (v) => ({ field: 'eppCode', op: '=', value: v }))
    add('builderCode', (v) => ({ field: 'builderCode', op: '=', value: v }))
    add('stgId', (v) => ({ field: 'stgId', op: '=', value: v }))
    add('placing', (v) => ({ field: 'placing', op: 'contains', value: v, absent: '' }))
    add('taskId', (v) => ({ field: 'taskId', op: 'contains', value: v, absent: '' }))
    return { filters }
  }

  api.get(`${B}dryMortarTaskPlan/getTaskPlanList`, (c) => {
    // Paging comes first, so the receipts are summed only for the tasks on this page.
    const page = pageOfRequest(c, mortarTaskTable, taskQuery(c))
    // a card's produced weight is its receipts', as the header sums them
    const sold = mortarTaskSold(c.var.db, page.records.map((r) => r.taskId))
    // Replaces the stored totalNum with the receipts' sum. A task without receipts shows 0,
    // whatever its row holds.
    return c.json(ok({ ...page, records: page.records.map((r) => ({ ...r, totalNum: sold.get(r.taskId) ?? 0 })) }))
  })

  // Uses the same taskQuery as the list but no page, so the header covers the whole selection. A
  // filter added to taskQuery reaches both.
  api.get(`${B}dryMortarTaskPlan/getPreNumCount`, (c) => c.json(ok(mortarTaskListTotals(c.var.db, taskQuery(c)))))

  // The callback tells whether a number is taken. Offering a number does not store a task, so
  // addTaskPlan still refuses one that was used in the meantime.
  api.get(`${B}dryMortarTaskPlan/makeAutoTaskId`, (c) => c.json(ok(nextNumber('GHRW', (n) => c.var.db.find(mortarTaskTable, n) !== undefined))))

  // A missing state counts as unreviewed. The edit and the deletion share this test, so both are
  // locked and released together.
  const reviewedTask = (row: MortarTaskRow) => Number(row.verifyStatus ?? 0) === 1
  // The client may fill in the task's own fields, but a save has to pass the required fields, the
  // bounds and the check that the contract is reviewed.
  resource(api, {
    table: mortarTaskTable, path: `${B}dryMortarTaskPlan/`,
    operations: { detail: 'getTaskPlanDetail', save: 'addTaskPlan', update: 'editTaskPlan' },
    key: { param: 'taskId' },
    codes: { save: TASK_CODES.新增, update: TASK_CODES.编辑 },
    bounds: FIELD_BOUNDS.mortarTask,
    fields: taskFields,
    required: {
      contractId: '请选择合同', taskId: '请输入任务单号', placing: '请选择工程部位(砂浆品种)', stgId: '请选择标号(强度)',
      preTime: '请选择预计时间', preNum: '请输入预计重量', packageType: '请选择包装类型',
    },
    validate: taskOnReviewedContract(MORTAR),
    locked: { when: reviewedTask, update: '任务单已审核，请先取消审核' },
    // A function rather than a fixed object, so createTime is taken at each save. A new task
    // starts unreviewed and with no weight produced.
    create: () => ({ verifyStatus: 0, verifyName: '', totalNum: 0, clientType: 0, createTime: nowText() }),
    transitions: {
      verifyTaskPlan: {
        field: 'verifyStatus', code: TASK_CODES.审核,
        // The reviewer's name is written with the state and cleared when the review is lifted, so
        // an unreviewed task names nobody.
        also: (v, c) => ({ verifyName: v ? c.var.caller.account.realName : '' }), message: (v) => (v ? '审核成功' : '取消审核成功'),
      },
    },
    messages: { notFound: '任务单不存在', exists: '任务单号已存在', save: '新增成功', update: '修改成功' },
  })

  // A blank or missing number is answered with undefined without a lookup; sideSave turns that
  // into its refusal.
  const taskOf = (c: Ctx, taskId: unknown) => (text(taskId) ? c.var.db.find(mortarTaskTable, text(taskId)) : undefined)

  // a task goes with its side lists
  resource(api, {
    table: mortarTaskTable, path: `${B}dryMortarTaskPlan/`, operations: { delete: 'deleteTaskPlan' }, deleteMethod: 'get',
    key: { param: 'taskId' },
    codes: { delete: TASK_CODES.作废 },
    locked: { when: reviewedTask, delete: '任务单已审核，请先取消审核' },
    // Markups and canisters point to the task only by taskId, so they would stay behind as
    // orphans. They have ids of their own, hence the lookup before each removal.
    removeAlong: (task, c) => {
      const { db } = c.var
      db.remove(mortarTaskMarkupTable, db.rows(mortarTaskMarkupTable, { where: { taskId: task.taskId } }).map((r) => r.id))
      db.remove(mortarTaskCanisterTable, db.rows(mortarTaskCanisterTable, { where: { taskId: task.taskId } }).map((r) => r.id))
    },
    messages: { notFound: '任务单不存在', delete: '删除成功' },
  })

  // The internal id is dropped from each row. An unknown task gives an empty list, not a refusal.
  api.get(`${B}dryMortarTaskPlan/getDmTaskPriceMarkupList`, (c) =>
    c.json(ok(c.var.db.rows(mortarTaskMarkupTable, { where: { taskId: c.req.query('taskId') ?? '' } }).map(({ id: _id, ...r }) => r))))
  api.get(`${B}dryMortarTaskPlan/getDryMortarTaskCanister`, (c) =>
    c.json(ok(c.var.db.rows(mortarTaskCanisterTable, { where: { taskId: c.req.query('taskId') ?? '' } }).map(({ id: _id, ...r }) => r))))

  /** A side list of a task is replaced whole; an empty one drops what the task had. */
  const sideSave = (path: string, replace: (c: Ctx, task: MortarTaskRow, body: Record<string, unknown>) => string | undefined) => {
    api.post(`${B}dryMortarTaskPlan/${path}`, async (c) => {
      // Broken JSON becomes undefined and is refused like any body that is no object, instead of
      // throwing.
      const body: unknown = await c.req.json().catch(() => undefined)
      if (!isRecord(body)) return c.json(fail(400, '请求数据格式不正确'))
      const task = taskOf(c, body.taskId)
      if (!task) return c.json(fail(400, '任务单不存在'))
      const refused = replace(c, task, body)
      return c.json(refused ? fail(400, refused) : ok(null))
    })
  }
  sideSave('saveDmTaskPriceMarkup', (c, task, body) => {
    if (!Array.isArray(body.list)) return 'list格式不正确'
    // The whole list is checked before anything is removed. Rows within bounds give no text, so
    // find(Boolean) picks the first real refusal.
    const refusal = body.list.filter(isRecord).map((r) => boundsRefusal(r, FIELD_BOUNDS.taskMarkup)).find(Boolean)
    if (refusal) return refusal
    // The task number comes from the task that was found, not from the row sent, so a row cannot
    // attach itself to another task. Entries that are no objects are dropped.
    const rows = body.list.filter(isRecord).map((r) => ({ id: newId(), taskId: task.taskId, ppCode: text(r.ppCode), ppName: text(r.ppName) }))
    const { db } = c.var
    // Removal and inserts form one transaction, so a failing insert does not leave the task
    // without its old list.
    db.transaction(() => {
      db.remove(mortarTaskMarkupTable, db.rows(mortarTaskMarkupTable, { where: { taskId: task.taskId } }).map((r) => r.id))
      for (const row of rows) db.insert(mortarTaskMarkupTable, row)
    })
    return undefined
  })
  sideSave('saveDryMortarTaskCanister', (c, task, body) => {
    // Splits the text into trimmed codes and drops the blanks: "1, 12," gives 1 and 12. An empty
    // text gives no codes, which clears the task's canisters below.
    const codes = text(body.canisterCodes).split(',').map((s) => s.trim()).filter(Boolean)
    const { db } = c.var
    const known = db.rows(canisterTable)
    const refusal = codes.map((code) => boundsRefusal({ code }, FIELD_BOUNDS.taskCanister)).find(Boolean)
    if (refusal) return refusal
    // a task holds at most the plant's canisters
    if (codes.length > known.length) return `砂浆罐最多${known.length}个`
    // The name is copied into the row from the plant's canisters; a code not among them is kept
    // and serves as its own name.
    const rows = codes.map((code) => ({
      id: newId(), taskId: task.taskId, moveTheCaniserCode: code,
      moveTheCaniserName: known.find((k) => k.moveTheCanisterCode === code)?.moveTheCanisterName ?? code,
    }))
    // As with the markups, the old rows go and the new ones come in one transaction. With no
    // codes, only the removal happens.
    db.transaction(() => {
      db.remove(mortarTaskCanisterTable, db.rows(mortarTaskCanisterTable, { where: { taskId: task.taskId } }).map((r) => r.id))
      for (const row of rows) db.insert(mortarTaskCanisterTable, row)
    })
    return undefined
  })

  return api
}
