// The dry-mix mortar line: contracts (in the line contracts' table, quantities in tonnes) with their list filters,
// numbers, saves that keep the review state and attachments, and two review levels; tasks with their totals,
// numbers, saves on a reviewed contract, one review level, deletion, and their markups and canisters.
import { lineContractFields } from '../line-contract-fields'
import { mortarTaskListTotals, mortarTaskSold } from '../plant-figures'
import { Hono, type Context } from 'hono'
import type { MainEnv } from '../auth'
import type { Filter, Query } from '../db/database'
import { newId } from '../db/table'
import { fail, ok, pagingOf } from '../envelope'
import { isRecord, text } from '../narrow'
import { resource, reviewLevels } from '../resource'
import type { RoadContractRecord } from '../seed/lines'
import type { MortarTaskRow } from '../seed/mortar'
import { roadContractTable } from '../tables/lines'
import { mortarTaskCanisterTable, mortarTaskMarkupTable, mortarTaskTable } from '../tables/mortar'
import { canisterTable, salesmanTable } from '../tables/pickers'
import { mortarContractPermissionMap as CONTRACT_CODES, mortarTaskPermissionMap as TASK_CODES } from '../../src/types/mortar'
import { FIELD_BOUNDS } from '../../src/types/limits'

const B = '/base_url/qv-erp-metadata/'
const MORTAR = 1
type Ctx = Context<MainEnv>

const pad = (n: number): string => String(n).padStart(2, '0')
const today = (d = new Date()): string => `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`
const nowText = (d = new Date()): string =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`


/** A contract as the pages read it. */
const contractAnswer = ({ contractUID, contractCode, adds, saleName, proType: _line, ...row }: RoadContractRecord) => ({
  ...row, contractUid: contractUID, contractId: contractCode, address: adds, adds, scaleName: saleName,
  verifyStatus: row.verifyStatus ?? 0, secondVerifyStatus: row.secondVerifyStatus ?? 0,
})

const contractByNumber = (c: Ctx, contractId: string): RoadContractRecord | undefined =>
  contractId ? c.var.db.rows(roadContractTable, { where: { proType: MORTAR, contractCode: contractId } })[0] : undefined

const TASK_NUMBERS = new Set(['distance', 'isTax', 'preNum', 'isExcess', 'taskStatus', 'clientType'])
const TASK_KEPT = new Set(['verifyStatus', 'verifyName', 'totalNum', 'deleteMark', 'createTime', 'clientType'])

function taskFields(body: Record<string, unknown>): Partial<MortarTaskRow> | string {
  const out: Record<string, unknown> = {}
  for (const [field, value] of Object.entries(body)) {
    if (TASK_KEPT.has(field) || !(mortarTaskTable.fields as readonly string[]).includes(field)) continue
    if (value === null || value === undefined) continue
    if (TASK_NUMBERS.has(field)) {
      if (value === '') continue
      const n = Number(value)
      if (!Number.isFinite(n) || n < 0) return `${field}格式不正确`
      out[field] = n
    } else if (typeof value === 'string' || typeof value === 'number') out[field] = String(value)
    else return `${field}格式不正确`
  }
  if (out.preNum !== undefined && Number(out.preNum) <= 0) return '预计重量必须大于0'
  return out
}

export function createMortarApi(): Hono<MainEnv> {
  const api = new Hono<MainEnv>()

  // the list's filters, and the contract picker's search words and review state
  api.get(`${B}dryMortarContract/getDryMortarContractList`, (c) => {
    const q = c.req.query()
    const filters: Filter<RoadContractRecord>[] = []
    if (q.verifyStatus) filters.push({ field: 'verifyStatus', op: '=', value: Number(q.verifyStatus), absent: 0 })
    if (q.eppCode) filters.push({ field: 'eppCode', op: '=', value: q.eppCode })
    if (q.buildCode) filters.push({ field: 'builderCode', op: '=', value: q.buildCode })
    if (q.salesMan) {
      const man = c.var.db.find(salesmanTable, q.salesMan)
      filters.push({ field: 'saleName', op: '=', value: man?.salesmanName ?? q.salesMan })
    }
    const words = (q.searchName ?? '').trim()
    const query: Query<RoadContractRecord> = {
      where: { proType: MORTAR }, filters,
      ...(words && { keyword: { words, fields: ['eppName', 'builderName', 'contractCode'] } }),
    }
    const { current, size } = pagingOf(q.current, q.size)
    const page = c.var.db.page(roadContractTable, query, current, size)
    return c.json(ok({ ...page, records: page.records.map(contractAnswer) }))
  })

  api.get(`${B}dryMortarContract/makeAutoContractId`, (c) => {
    const stem = `GHHT${today()}`
    let n = 1
    while (contractByNumber(c, `${stem}${String(n).padStart(3, '0')}`)) n++
    return c.json(ok(`${stem}${String(n).padStart(3, '0')}`))
  })

  resource(api, {
    table: roadContractTable, path: `${B}dryMortarContract/`,
    bounds: FIELD_BOUNDS.lineContract,
    operations: { detail: 'getContractDetail', save: 'addContract', update: 'editContract' },
    key: { param: 'contractId', field: 'contractCode' },
    find: (c, params) => contractByNumber(c, text(params.contractId)),
    codes: { save: CONTRACT_CODES.新增, update: CONTRACT_CODES.编辑 },
    fields: (body) => lineContractFields(body),
    required: {
      contractCode: '请输入合同编号', builderName: '请选择施工单位', eppName: '请选择项目工程', saleName: '请选择经办人',
      contractType: '请选择合同类型', priceStyle: '请选择价格执行', signDate: '请选择签订时间', contractNum: '请输入合同数量',
    },
    validate: (fields, c, old) => {
      const number = text(fields.contractCode)
      if (old ? number !== '' && number !== old.contractCode : contractByNumber(c, number)) return old ? '合同编号不能修改' : '合同编号已存在'
      return undefined
    },
    locked: { when: (row) => Number(row.verifyStatus ?? 0) === 1, update: '合同已审核，请先取消审核' },
    create: () => ({ contractUID: newId(), proType: MORTAR, verifyStatus: 0, secondVerifyStatus: 0 }),
    transitions: reviewLevels<RoadContractRecord>([
      {
        op: 'verifyContract', field: 'verifyStatus', code: CONTRACT_CODES.一审, blockedByUpper: '请先取消二次审核',
        also: (v, c) => ({ verifyName: v ? c.var.caller.account.realName : '' }), message: (v) => (v ? '审核成功' : '取消审核成功'),
      },
      {
        op: 'secondVerifyContract', field: 'secondVerifyStatus', param: 'verifyStatus', code: CONTRACT_CODES.二审, needsLower: '请先完成审核',
        also: (v, c) => ({ secondVerifyName: v ? c.var.caller.account.realName : '' }), message: (v) => (v ? '二次审核成功' : '取消二次审核成功'),
      },
    ]),
    answer: contractAnswer,
    messages: { notFound: '合同不存在', save: '新增成功', update: '修改成功' },
  })

  /** The task list's filters, as one query; the totals sum the same selection. */
  function taskQuery(c: Ctx): Query<MortarTaskRow> {
    const q = c.req.query()
    const given = (k: string): string | undefined => ((q[k] ?? '') === '' ? undefined : q[k])
    const filters: Filter<MortarTaskRow>[] = []
    const add = (k: string, make: (v: string) => Filter<MortarTaskRow>) => { const v = given(k); if (v !== undefined) filters.push(make(v)) }
    add('beginTime', (v) => ({ field: 'preTime', op: '>=', value: v, chars: 16, absent: '' }))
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
    const { current, size } = pagingOf(c.req.query('current'), c.req.query('size'))
    const page = c.var.db.page(mortarTaskTable, taskQuery(c), current, size)
    // a card's produced weight is its receipts', as the header sums them
    const sold = mortarTaskSold(c.var.db, page.records.map((r) => r.taskId))
    return c.json(ok({ ...page, records: page.records.map((r) => ({ ...r, totalNum: sold.get(r.taskId) ?? 0 })) }))
  })

  api.get(`${B}dryMortarTaskPlan/getPreNumCount`, (c) => c.json(ok(mortarTaskListTotals(c.var.db, taskQuery(c)))))

  api.get(`${B}dryMortarTaskPlan/makeAutoTaskId`, (c) => {
    const stem = `GHRW${today()}`
    let n = 1
    while (c.var.db.find(mortarTaskTable, `${stem}${String(n).padStart(3, '0')}`)) n++
    return c.json(ok(`${stem}${String(n).padStart(3, '0')}`))
  })

  const reviewedTask = (row: MortarTaskRow) => Number(row.verifyStatus ?? 0) === 1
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
    validate: (fields, c, old) => {
      if (old && fields.contractId !== undefined && fields.contractId !== old.contractId) return '禁止编辑合同'
      if (old) return undefined
      const contract = contractByNumber(c, text(fields.contractId))
      if (!contract) return '合同不存在'
      if (Number(contract.verifyStatus ?? 0) !== 1) return '该合同未审核'
      return undefined
    },
    locked: { when: reviewedTask, update: '任务单已审核，请先取消审核' },
    create: () => ({ verifyStatus: 0, verifyName: '', totalNum: 0, clientType: 0, createTime: nowText() }),
    transitions: {
      verifyTaskPlan: {
        field: 'verifyStatus', code: TASK_CODES.审核,
        also: (v, c) => ({ verifyName: v ? c.var.caller.account.realName : '' }), message: (v) => (v ? '审核成功' : '取消审核成功'),
      },
    },
    messages: { notFound: '任务单不存在', exists: '任务单号已存在', save: '新增成功', update: '修改成功' },
  })

  const taskOf = (c: Ctx, taskId: unknown) => (text(taskId) ? c.var.db.find(mortarTaskTable, text(taskId)) : undefined)

  // a task goes with its side lists
  resource(api, {
    table: mortarTaskTable, path: `${B}dryMortarTaskPlan/`, operations: { delete: 'deleteTaskPlan' }, deleteMethod: 'get',
    key: { param: 'taskId' },
    codes: { delete: TASK_CODES.作废 },
    locked: { when: reviewedTask, delete: '任务单已审核，请先取消审核' },
    removeAlong: (task, c) => {
      const { db } = c.var
      db.remove(mortarTaskMarkupTable, db.rows(mortarTaskMarkupTable, { where: { taskId: task.taskId } }).map((r) => r.id))
      db.remove(mortarTaskCanisterTable, db.rows(mortarTaskCanisterTable, { where: { taskId: task.taskId } }).map((r) => r.id))
    },
    messages: { notFound: '任务单不存在', delete: '删除成功' },
  })

  api.get(`${B}dryMortarTaskPlan/getDmTaskPriceMarkupList`, (c) =>
    c.json(ok(c.var.db.rows(mortarTaskMarkupTable, { where: { taskId: c.req.query('taskId') ?? '' } }).map(({ id: _id, ...r }) => r))))
  api.get(`${B}dryMortarTaskPlan/getDryMortarTaskCanister`, (c) =>
    c.json(ok(c.var.db.rows(mortarTaskCanisterTable, { where: { taskId: c.req.query('taskId') ?? '' } }).map(({ id: _id, ...r }) => r))))

  /** A side list of a task is replaced whole; an empty one drops what the task had. */
  const sideSave = (path: string, replace: (c: Ctx, task: MortarTaskRow, body: Record<string, unknown>) => string | undefined) => {
    api.post(`${B}dryMortarTaskPlan/${path}`, async (c) => {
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
    const rows = body.list.filter(isRecord).map((r) => ({ id: newId(), taskId: task.taskId, ppCode: text(r.ppCode), ppName: text(r.ppName) }))
    const { db } = c.var
    db.transaction(() => {
      db.remove(mortarTaskMarkupTable, db.rows(mortarTaskMarkupTable, { where: { taskId: task.taskId } }).map((r) => r.id))
      for (const row of rows) db.insert(mortarTaskMarkupTable, row)
    })
    return undefined
  })
  sideSave('saveDryMortarTaskCanister', (c, task, body) => {
    const codes = text(body.canisterCodes).split(',').map((s) => s.trim()).filter(Boolean)
    const { db } = c.var
    const known = db.rows(canisterTable)
    const rows = codes.map((code) => ({
      id: newId(), taskId: task.taskId, moveTheCaniserCode: code,
      moveTheCaniserName: known.find((k) => k.moveTheCanisterCode === code)?.moveTheCanisterName ?? code,
    }))
    db.transaction(() => {
      db.remove(mortarTaskCanisterTable, db.rows(mortarTaskCanisterTable, { where: { taskId: task.taskId } }).map((r) => r.id))
      for (const row of rows) db.insert(mortarTaskCanisterTable, row)
    })
    return undefined
  })

  return api
}
