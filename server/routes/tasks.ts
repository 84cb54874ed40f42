// Concrete production tasks: list and totals, number, save, reviews in one or two levels, deletion,
// process timeline, contract top-up, the pump trucks of a task and its consumption records.
import { Hono } from 'hono'
import type { Context, MiddlewareHandler } from 'hono'
import type { MainEnv } from '../auth'
import type { Filter, Query } from '../db/database'
import { fail, ok, pagingOf } from '../envelope'
import { holdsCode } from '../menus'
import { scopeOf } from '../resource'
import type { TicketRow } from '../seed/dispatch'
import type { TaskRow } from '../seed/tasks'
import type { ServerState } from '../state'
import { systemVarTable } from '../tables/hooks'
import { productionLineTable } from '../tables/lines'
import { ticketTable } from '../tables/dispatch'
import { consumptionTable, taskPumpTable, taskTable } from '../tables/tasks'
import type { TaskScheduleEntry } from '../../src/types/tasks'

const B = '/base_url/qv-erp-metadata/'
/** The tenant's system variable that switches two-level task review on. */
export const TWO_LEVEL_VAR = 'VerifyTwoTaskPlan'

const CODES = {
  add: 'erpPhone_TaskPlanApi_addTaskPlan',
  update: 'erpPhone_NoUse_updateTaskPlan',
  verify: 'erpPhone_TaskPlanApi_verifyTaskPlan',
  remove: 'erpPhone_TaskPlanApi_deleteTaskPlan',
  append: 'erpPhone_ContractApi_appendContractNum',
  savePump: 'erpPhone_DriverApi_saveTaskJumpData',
  deletePump: 'erpPhone_DriverApi_deleteOneTaskPump',
} as const

const NO_RIGHT = '暂无权限，请联系管理员'
const NO_TASK = '任务单不存在'
const NUMERIC = new Set<string>(['preNum', 'totalNum', 'totalVehicleNum', 'contractDetailPreNum'])
const FLAGS = new Set<string>(['isExcess', 'isJump', 'isTax', 'isNew', 'verifyStatus', 'verifyStatusTwo', 'formulaStatus', 'clientType'])
// kept by the server: a save never changes them
const SERVER_KEPT = ['id', 'serialCode', 'taskStatus', 'taskStatusName', 'verifyStatus', 'verifyStatusTwo', 'formulaStatus',
  'clientType', 'totalNum', 'totalVehicleNum', 'defaultJump', 'createTime', 'verifyId', 'verifyIdTwo', 'verifyTime', 'verifyTimeTwo'] as const

const pad = (n: number) => String(n).padStart(2, '0')
function now(): string {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)
const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : 0
  return Number.isFinite(n) ? n : 0
}
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

type Ctx = Context<MainEnv>

export function createTasksApi(state: ServerState, business: MiddlewareHandler<MainEnv>): Hono<MainEnv> {
  const api = new Hono<MainEnv>()
  const { db } = state
  const may = (c: Ctx, code: string) => holdsCode(state, c.var.caller.account, c.var.caller.tenantId, c.var.caller.compid, code)
  const findTask = (c: Ctx, taskId: string | undefined) => (taskId ? db.find(taskTable, scopeOf(c), taskId) : undefined)
  const twoLevel = (c: Ctx) => {
    const v = db.find(systemVarTable, scopeOf(c), TWO_LEVEL_VAR)?.varValue ?? ''
    return v !== '' && v !== '0'
  }
  const pumpsOf = (c: Ctx, taskId: string) => db.rows(taskPumpTable, scopeOf(c), { where: { taskId } })

  /** A stored task as the list and the detail answer it (`pumps`: its pump trucks when the caller read them already). */
  function answer(c: Ctx, row: TaskRow, pumps = pumpsOf(c, row.taskId ?? '')) {
    const names = text(row.ppNames).split(',').filter(Boolean)
    const codes = text(row.ppCodes).split(',')
    const markups = names.map((ppName, i) => ({ ppCode: codes[i] ?? '', ppName }))
    const { id: _id, ...task } = row
    return {
      ...task,
      ppNames: markups,
      taskPriceMarkupVOS: markups,
      vehicleIdList: pumps.map((p) => ({ vehicleId: p.vehicleId, jumpName: p.personalPumpName ?? '' })),
      defaultJump: pumps.find((p) => p.isDefault === 1)?.vehicleId ?? null,
    }
  }

  /** The list's filters over the plant's tasks, as one query (the times compared to the minute). */
  function listQuery(c: Ctx): Query<TaskRow> {
    const q = c.req.query()
    const given = (k: string): string | undefined => ((q[k] ?? '') === '' ? undefined : q[k])
    const filters: Filter<TaskRow>[] = []
    const add = (k: string, make: (v: string) => Filter<TaskRow>) => { const v = given(k); if (v !== undefined) filters.push(make(v)) }
    add('beginTime', (v) => ({ field: 'preTime', op: '>=', value: v, chars: 16, absent: '' }))
    add('endTime', (v) => ({ field: 'preTime', op: '<=', value: v, chars: 16, absent: '' }))
    add('taskStatus', (v) => ({ field: 'taskStatus', op: '=', value: v, absent: '' }))
    add('verifyStatus', (v) => ({ field: 'verifyStatus', op: '=', value: num(v), absent: 0 }))
    add('eppCode', (v) => ({ field: 'eppCode', op: '=', value: v }))
    add('builderCode', (v) => ({ field: 'builderCode', op: '=', value: v }))
    add('placing', (v) => ({ field: 'placing', op: 'contains', value: v, absent: '' }))
    add('taskId', (v) => ({ field: 'taskId', op: 'contains', value: v, absent: '' }))
    add('isTax', (v) => ({ field: 'isTax', op: '=', value: num(v), absent: 0 }))
    // by planned volume when asked, ties in the list's own order
    return { filters, ...(q.orderBy === 'tp.preNum desc' && { order: [['preNum', 'desc', 0], ...taskTable.order ?? []] }) }
  }

  api.get(`${B}taskPlan/taskPlanList`, business, (c) => {
    const { current, size } = pagingOf(c.req.query('current'), c.req.query('size'))
    const page = db.page(taskTable, scopeOf(c), listQuery(c), current, size)
    // the page's pump trucks in one query
    const pumps = db.rows(taskPumpTable, scopeOf(c), { filters: [{ field: 'taskId', op: 'in', value: page.records.map((t) => t.taskId ?? '') }] })
    return c.json(ok({ ...page, records: page.records.map((t) => answer(c, t, pumps.filter((p) => p.taskId === (t.taskId ?? '')))) }))
  })

  api.get(`${B}taskPlan/getPreNumCount`, business, (c) => {
    // the two figures of the matching tasks, added up in the list's order
    const rows = db.select(taskTable, scopeOf(c), listQuery(c), '"totalNum", "preNum"')
    const round = (n: number) => Math.round(n * 100) / 100
    return c.json(ok({
      saleNumTotal: round(rows.reduce((s, t) => s + num(t.totalNum), 0)),
      preNum: round(rows.reduce((s, t) => s + num(t.preNum), 0)),
      moreNum: round(rows.reduce((s, t) => s + Math.max(0, num(t.totalNum) - num(t.preNum)), 0)),
    }))
  })

  api.get(`${B}taskPlan/getTaskPlanDetail`, business, (c) => {
    const task = findTask(c, c.req.query('taskId'))
    return c.json(task ? ok(answer(c, task)) : fail(400, NO_TASK))
  })

  // the next free number of today: "RW", the plant's last two digits, the date and a serial
  api.get(`${B}taskPlan/makeAutoTaskPlanId`, business, (c) => {
    const stem = `RW${c.var.caller.compid.slice(-2)}${now().slice(0, 10).replaceAll('-', '')}`
    const taken = new Set(db.rows(taskTable, scopeOf(c)).map((t) => t.taskId))
    let n = 1
    while (taken.has(`${stem}${String(n).padStart(3, '0')}`)) n++
    return c.json(ok({ taskId: `${stem}${String(n).padStart(3, '0')}` }))
  })

  api.get(`${B}taskPlan/isExistence`, business, (c) => {
    const taskId = c.req.query('taskId')?.trim() ?? ''
    if (!taskId) return c.json(fail(400, '缺少必要的请求参数: taskId'))
    return c.json(ok(findTask(c, taskId) !== undefined))
  })

  api.post(`${B}taskPlan/addTaskPlan`, business, async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined)
    if (!isRecord(body)) return c.json(fail(400, '请求数据格式不正确'))
    const isNew = num(body.isNew) === 1
    if (!may(c, isNew ? CODES.add : CODES.update)) return c.json(fail(403, NO_RIGHT))
    const taskId = text(body.taskId).trim()
    if (!taskId) return c.json(fail(400, '任务单号不能为空'))
    for (const [field, msg] of [['placing', '浇筑部位不能为空'], ['stgId', '砼标号不能为空'], ['preTime', '预计时间不能为空']] as const) {
      if (!text(body[field]).trim()) return c.json(fail(400, msg))
    }
    const found = findTask(c, taskId)
    if (isNew && found) return c.json(fail(400, '任务单号已存在'))
    if (!isNew && !found) return c.json(fail(400, NO_TASK))
    if (!isNew && num(found?.verifyStatus) === 1) return c.json(fail(400, '任务单已审核，不能修改'))

    const patch: Record<string, unknown> = {}
    for (const field of taskTable.fields) {
      if (!(field in body) || (SERVER_KEPT as readonly string[]).includes(field)) continue
      const value = body[field]
      if (value === null || value === '') patch[field] = null
      else if (NUMERIC.has(field) || FLAGS.has(field)) {
        const n = Number(value)
        if (!Number.isFinite(n)) return c.json(fail(400, `${field}格式不正确`))
        patch[field] = n
      } else if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') patch[field] = String(value)
    }
    // the forms send markups as the joined names
    if (Array.isArray(body.ppNames)) patch.ppNames = body.ppNames.map((m) => (isRecord(m) ? text(m.ppName) : '')).join(',')
    delete patch.invoicePrint
    delete patch.isNew
    patch.taskId = taskId
    patch.compid = c.var.caller.compid

    if (found) db.update(taskTable, scopeOf(c), taskId, patch as Partial<TaskRow>)
    else {
      const count = db.count(taskTable, scopeOf(c))
      db.insert(taskTable, scopeOf(c), {
        ...(patch as Partial<TaskRow>),
        serialCode: `${now().slice(0, 10).replaceAll('-', '')}${String(count + 1).padStart(4, '0')}`,
        taskStatus: '0', taskStatusName: '等待生产', verifyStatus: 0, verifyStatusTwo: 0, formulaStatus: 0, clientType: 0,
        totalNum: 0, totalVehicleNum: 0, createTime: now(), opId: c.var.caller.account.realName,
      } as TaskRow)
    }
    return c.json(ok({ taskId }))
  })

  /** A review flag set to 0 or 1 on one level; the second level only in a two-level tenant, on a task past level one. */
  function review(level: 1 | 2) {
    const field = level === 1 ? 'verifyStatus' : 'verifyStatusTwo'
    return (c: Ctx) => {
      if (!may(c, CODES.verify)) return c.json(fail(403, NO_RIGHT))
      const task = findTask(c, c.req.query('taskId'))
      if (!task) return c.json(fail(400, NO_TASK))
      const raw = c.req.query(field)
      if (raw !== '0' && raw !== '1') return c.json(fail(400, `${field}格式不正确`))
      const value = Number(raw) as 0 | 1
      if (level === 2 && !twoLevel(c)) return c.json(fail(400, '未启用二级审核'))
      if (level === 2 && value === 1 && num(task.verifyStatus) !== 1) return c.json(fail(400, '请先完成一审'))
      if (level === 1 && value === 0 && twoLevel(c) && num(task.verifyStatusTwo) === 1) return c.json(fail(400, '请先取消二审'))
      const who = c.var.caller.account.realName
      db.update(taskTable, scopeOf(c), text(task.taskId), level === 1
        ? { verifyStatus: value, verifyId: value ? who : null, verifyTime: value ? now() : null }
        : { verifyStatusTwo: value, verifyIdTwo: value ? who : null, verifyTimeTwo: value ? now() : null })
      return c.json({ code: 200, msg: value ? '审核成功' : '取消审核成功', data: null })
    }
  }
  api.get(`${B}taskPlan/verifyTaskPlan`, business, review(1))
  api.get(`${B}taskPlan/verifyTwoTaskPlan`, business, review(2))

  api.get(`${B}taskPlan/getVerifyTwoTaskPlanVarValue`, business, (c) =>
    c.json(ok(db.find(systemVarTable, scopeOf(c), TWO_LEVEL_VAR)?.varValue ?? null)))

  api.post(`${B}taskPlan/deleteTaskPlan`, business, async (c) => {
    if (!may(c, CODES.remove)) return c.json(fail(403, NO_RIGHT))
    const body: unknown = await c.req.json().catch(() => undefined)
    const task = findTask(c, isRecord(body) ? text(body.taskId) : '')
    if (!task) return c.json(fail(400, NO_TASK))
    if (num(task.verifyStatus) === 1) return c.json(fail(400, '任务单已审核，不能删除'))
    db.transaction(() => {
      db.remove(taskTable, scopeOf(c), [text(task.taskId)])
      db.remove(taskPumpTable, scopeOf(c), { taskId: text(task.taskId) })
    })
    return c.json({ code: 200, msg: '删除成功', data: null })
  })

  api.get(`${B}taskPlan/getTaskSchedule`, business, (c) => {
    const task = findTask(c, c.req.query('taskId'))
    if (!task) return c.json(fail(400, NO_TASK))
    return c.json(ok(schedule(c, task)))
  })

  function schedule(c: Ctx, task: TaskRow): TaskScheduleEntry[] {
    const at = (t: unknown) => ({ opTime: text(t).slice(0, 10), opTimeHm: text(t).slice(11, 16) })
    const steps: TaskScheduleEntry[] = [
      { scheduleName: '创建任务', operator: text(task.opId), complete: true, ...at(task.createTime) },
      { scheduleName: '任务审核', operator: text(task.verifyId), complete: num(task.verifyStatus) === 1, ...at(task.verifyTime) },
    ]
    if (twoLevel(c)) {
      steps.push({ scheduleName: '任务二审', operator: text(task.verifyIdTwo), complete: num(task.verifyStatusTwo) === 1, ...at(task.verifyTimeTwo) })
    }
    const lines = db.rows(productionLineTable, scopeOf(c)).filter((l) => l.proType === 0)
    const used = new Set(db.rows(consumptionTable, scopeOf(c), { where: { taskId: text(task.taskId) } }).map((r) => r.stirId))
    for (const line of lines.filter((l) => used.has(l.stirId) || num(task.formulaStatus) === 1).slice(0, 1)) {
      steps.push({ scheduleName: `${line.stirName}配比`, operator: '张伟', complete: num(task.formulaStatus) === 1, type: 1, code: line.stirId, ...at(task.preTime) })
    }
    const loads = num(task.totalVehicleNum)
    steps.push({
      scheduleName: '小票统计', operator: loads ? text(task.linkMan) : '', complete: num(task.totalNum) > 0, ...at(task.preTime),
      totalSaleNum: num(task.totalNum), totalSaleCarNum: loads, totalSigningsNum: num(task.totalNum), totalSigningsCarNum: loads,
    })
    steps.push({ scheduleName: '退货余料', operator: '', complete: false, type: 2 })
    steps.push({ scheduleName: '完成生产', operator: '', complete: text(task.taskStatus) === '3' })
    return steps
  }

  // the top-up is added to the contract volume of the task's contract
  api.get(`${B}dispatch/appendContractNum`, business, (c) => {
    if (!may(c, CODES.append)) return c.json(fail(403, NO_RIGHT))
    const task = findTask(c, c.req.query('taskId'))
    if (!task) return c.json(fail(400, NO_TASK))
    const amount = Number(c.req.query('appendContractNum') ?? '')
    if (!Number.isFinite(amount) || amount <= 0) return c.json(fail(400, '请输入正确的追加方量'))
    db.updateWhere(taskTable, scopeOf(c), { contractDetailCode: task.contractDetailCode ?? null }, {
      contractDetailPreNum: num(task.contractDetailPreNum) + amount,
    })
    return c.json({ code: 200, msg: `已追加合同方量${amount}方`, data: null })
  })

  api.get(`${B}dispatch/getJumpVehicleList`, business, (c) =>
    c.json(ok(pumpsOf(c, c.req.query('taskId') ?? '').map(({ id: _id, ...pump }) => pump))))

  api.post(`${B}dispatch/saveTaskJumpData`, business, async (c) => {
    if (!may(c, CODES.savePump)) return c.json(fail(403, NO_RIGHT))
    const body: unknown = await c.req.json().catch(() => undefined)
    if (!isRecord(body)) return c.json(fail(400, '请求数据格式不正确'))
    const taskId = text(body.taskId)
    const vehicleId = text(body.vehicleId)
    if (!findTask(c, taskId)) return c.json(fail(400, NO_TASK))
    if (!vehicleId) return c.json(fail(400, '请选择泵车号'))
    if (!text(body.personalPumpName)) return c.json(fail(400, '请选择泵手'))
    if (!text(body.personalName)) return c.json(fail(400, '请选择司机'))
    const isDefault = num(body.isDefault) === 1 ? 1 : 0
    const row = {
      taskId, vehicleId,
      personalCodePump: text(body.personalCodePump), personalPumpName: text(body.personalPumpName),
      personalCode: text(body.personalCode), personalName: text(body.personalName), remarks: text(body.remarks),
      isDefault, recStatus: num(body.recStatus) === 1 ? 1 : 0, sendTime: now(), opId: c.var.caller.account.realName,
    } as const
    db.transaction(() => {
      if (isDefault) db.updateWhere(taskPumpTable, scopeOf(c), { taskId }, { isDefault: 0 })
      const old = db.rows(taskPumpTable, scopeOf(c), { where: { taskId, vehicleId } })[0]
      if (old) db.update(taskPumpTable, scopeOf(c), old.id, row)
      else db.insert(taskPumpTable, scopeOf(c), { id: '', ...row })
    })
    return c.json(ok(null))
  })

  api.post(`${B}dispatch/deleteOneTaskPump`, business, async (c) => {
    if (!may(c, CODES.deletePump)) return c.json(fail(403, NO_RIGHT))
    const body: unknown = await c.req.json().catch(() => undefined)
    const taskId = isRecord(body) ? text(body.taskId) : ''
    const vehicleId = isRecord(body) ? text(body.vehicleId) : ''
    const gone = taskId && vehicleId ? db.remove(taskPumpTable, scopeOf(c), { taskId, vehicleId }) : 0
    return c.json(gone ? ok(null) : fail(400, '数据不存在'))
  })

  api.get(`${B}consume/getProductionConsumptionDetails`, business, (c) => {
    const where = { taskId: c.req.query('taskId') ?? '', stirId: c.req.query('stirId') ?? '' }
    const { current, size } = pagingOf(c.req.query('current'), c.req.query('size'))
    const page = db.page(consumptionTable, scopeOf(c), { where }, current, size)
    return c.json(ok({ ...page, records: page.records.map(({ id: _id, ...r }) => r) }))
  })

  /** A task's tickets, searched by vehicle, driver or ticket number. */
  const ticketQuery = (c: Ctx): Query<TicketRow> => ({
    where: { taskId: c.req.query('taskId') ?? '' },
    keyword: { words: c.req.query('searchValue')?.trim() ?? '', fields: ['vehicleID', 'personalName', 'id'] },
  })
  const ticketsOf = (c: Ctx) => db.rows(ticketTable, scopeOf(c), ticketQuery(c))
  api.get(`${B}taskSaleInvoice/getTaskSaleInvoiceList`, business, (c) => {
    const { current, size } = pagingOf(c.req.query('current'), c.req.query('size'))
    const page = db.page(ticketTable, scopeOf(c), ticketQuery(c), current, size)
    return c.json(ok({ ...page, records: page.records.map((t) => ({ ...t, placeStyleName: t.placeTypeName ?? '' })) }))
  })
  api.get(`${B}taskSaleInvoice/getTaskSaleInvoiceCount`, business, (c) => {
    const rows = ticketsOf(c)
    const sum = (pick: (t: (typeof rows)[number]) => unknown) => Math.round(rows.reduce((s, t) => s + num(pick(t)), 0) * 100) / 100
    return c.json(ok({ saleNum: sum((t) => t.saleNum), signNum: sum((t) => t.numberOfSignings) }))
  })

  return api
}
