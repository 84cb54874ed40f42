// Concrete production tasks: list and totals, number, save, reviews in one or two levels, deletion,
// process timeline, contract top-up, the pump trucks of a task and its consumption records.
import { Hono } from 'hono'
import type { Context } from 'hono'
import type { MainEnv } from '../auth'
import type { Filter, Query } from '../db/database'
import { fail, ok } from '../envelope'
import { holdsCode } from '../menus'
import { noRight } from '../guarded-writes'
import type { TaskRow } from '../seed/tasks'
import type { ServerState } from '../state'
import { systemVarTable } from '../tables/hooks'
import { salesContractTable } from '../tables/sales'
import { productionLineTable } from '../tables/lines'
import { consumptionTable, taskPumpTable, taskTable } from '../tables/tasks'
import { FIELD_BOUNDS, NUMBER_LIMITS, TEXT_LIMITS } from '../../src/types/limits'
import type { TaskScheduleEntry } from '../../src/types/tasks'
import { boundsRefusal } from '../limits'
import { loadsOf, taskListTotals, taskLoads } from '../plant-figures'
import { isRecord, text } from '../narrow'
import { pageOfRequest, resource, reviewLevels } from '../resource'

const B = '/base_url/qv-erp-metadata/'
/** The tenant's system variable that switches two-level task review on. */
export const TWO_LEVEL_VAR = 'VerifyTwoTaskPlan'

/**
 * The permission codes that the routes ask for. Both review levels use the same verify code.
 */
const CODES = {
  add: 'erpPhone_TaskPlanApi_addTaskPlan',
  update: 'erpPhone_NoUse_updateTaskPlan',
  verify: 'erpPhone_TaskPlanApi_verifyTaskPlan',
  remove: 'erpPhone_TaskPlanApi_deleteTaskPlan',
  deletePump: 'erpPhone_DriverApi_deleteOneTaskPump',
} as const

const NO_TASK = '任务单不存在'
/**
 * A save stores these fields and the flags below as numbers and other plain values as text. The
 * split matters because filters and checks compare flags with numbers, as in isDefault === 1 or
 * verifyStatus = 0.
 */
const NUMERIC = new Set<string>(['preNum', 'totalNum', 'totalVehicleNum', 'contractDetailPreNum'])
const FLAGS = new Set<string>(['isExcess', 'isJump', 'isTax', 'isNew', 'verifyStatus', 'verifyStatusTwo', 'formulaStatus', 'clientType'])
// kept by the server: a save never changes them
const SERVER_KEPT = ['id', 'serialCode', 'taskStatus', 'taskStatusName', 'verifyStatus', 'verifyStatusTwo', 'formulaStatus',
  'clientType', 'totalNum', 'totalVehicleNum', 'defaultJump', 'createTime', 'verifyId', 'verifyIdTwo', 'verifyTime', 'verifyTimeTwo'] as const

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Local time at a fixed width, so comparing two times as text also orders them in time. Callers
 * rely on the positions: the first 10 characters are the date.
 */
function now(): string {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
/**
 * A lenient reader for flags and stored figures: '12.5' gives 12.5, while null, blank text, 'abc',
 * true and infinite values give 0. Where bad input has to be refused, the code uses Number and
 * checks the result itself.
 */
const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : 0
  return Number.isFinite(n) ? n : 0
}

type Ctx = Context<MainEnv>

/**
 * The handlers take the caller and the database from the request context, so whatever mounts these
 * routes has to set both beforehand. state is used only for the permission check.
 */
export function createTasksApi(state: ServerState): Hono<MainEnv> {
  const api = new Hono<MainEnv>()
  const may = (c: Ctx, code: string) => holdsCode(state, c.var.caller.account, c.var.caller.tenantId, c.var.caller.compid, code)
  // A missing or empty number gives undefined without a query, so callers have one case to handle.
  const findTask = (c: Ctx, taskId: string | undefined) => (taskId ? c.var.db.find(taskTable, taskId) : undefined)
  // A missing variable, an empty one and '0' all mean one level; other text, such as '1', switches
  // the second level on. It is read on each request, so a change takes effect at once.
  const twoLevel = (c: Ctx) => {
    const v = c.var.db.find(systemVarTable, TWO_LEVEL_VAR)?.varValue ?? ''
    return v !== '' && v !== '0'
  }
  const pumpsOf = (c: Ctx, taskId: string) => c.var.db.rows(taskPumpTable, { where: { taskId } })
  // Takes many tasks at once, so a list needs one call and not one for each card. The date marks
  // which loads count as today's.
  const loadsOfTasks = (c: Ctx, tasks: readonly TaskRow[]) => taskLoads(c.var.db, tasks.map((t) => t.taskId ?? ''), now().slice(0, 10))

  /** A stored task as the list and the detail answer it (`pumps`: its pump trucks when the caller read them already). */
  function answer(c: Ctx, row: TaskRow, pumps = pumpsOf(c, row.taskId ?? ''), loads = loadsOfTasks(c, [row])) {
    // Names and codes are stored as two comma-joined texts and paired by position: names 'A,B'
    // with codes 'x' give x for A and an empty code for B. Splitting an empty text yields one
    // empty name, which the filter removes, so a task without markups gets an empty list.
    const names = text(row.ppNames).split(',').filter(Boolean)
    const codes = text(row.ppCodes).split(',')
    const markups = names.map((ppName, i) => ({ ppCode: codes[i] ?? '', ppName }))
    // The row's own id stays on the server; clients name a task by taskId.
    const { id: _id, ...task } = row
    // These sums are spread in after the task's own fields, so they replace the stored totalNum
    // and totalVehicleNum.
    const sent = loadsOf(loads, row.taskId)
    return {
      ...task,
      // what was sent is the tickets' sum, never a stored figure
      totalNum: sent.sale, totalVehicleNum: sent.trips, todayNum: String(sent.todaySale), todayVehicleNum: String(sent.todayTrips),
      ppNames: markups,
      taskPriceMarkupVOS: markups,
      vehicleIdList: pumps.map((p) => ({ vehicleId: p.vehicleId, jumpName: p.personalPumpName ?? '' })),
      defaultJump: pumps.find((p) => p.isDefault === 1)?.vehicleId ?? null,
    }
  }

  /** The list's filters over the plant's tasks, as one query (the times compared to the minute). */
  function listQuery(c: Ctx): Query<TaskRow> {
    const q = c.req.query()
    // An empty parameter counts as not given; otherwise a blank field in the query would filter
    // for empty values.
    const given = (k: string): string | undefined => ((q[k] ?? '') === '' ? undefined : q[k])
    const filters: Filter<TaskRow>[] = []
    const add = (k: string, make: (v: string) => Filter<TaskRow>) => { const v = given(k); if (v !== undefined) filters.push(make(v)) }
    add('beginTime', (v) => ({ field: 'preTime', op: '>=', value: v, chars: 16, absent: '' }))
    // Cutting to 16 characters drops the seconds, so an end of 10:00 still includes a task planned
    // for 10:00:30.
    add('endTime', (v) => ({ field: 'preTime', op: '<=', value: v, chars: 16, absent: '' }))
    add('taskStatus', (v) => ({ field: 'taskStatus', op: '=', value: v, absent: '' }))
    // The query carries text but the flag is stored as a number, so it is converted before
    // comparing.
    add('verifyStatus', (v) => ({ field: 'verifyStatus', op: '=', value: num(v), absent: 0 }))
    add('eppCode', (v) => ({ field: 'eppCode', op: '=', value: v }))
    add('builderCode', (v) => ({ field: 'builderCode', op: '=', value: v }))
    add('placing', (v) => ({ field: 'placing', op: 'contains', value: v, absent: '' }))
    add('taskId', (v) => ({ field: 'taskId', op: 'contains', value: v, absent: '' }))
    add('isTax', (v) => ({ field: 'isTax', op: '=', value: num(v), absent: 0 }))
    // by planned volume when asked, ties in the list's own order
    return { filters, ...(q.orderBy === 'tp.preNum desc' && { order: [['preNum', 'desc', 0], ...taskTable.order ?? []] }) }
  }

  api.get(`${B}taskPlan/taskPlanList`, (c) => {
    // The page has to be read first, because the pump trucks and ticket sums below are fetched for
    // its task numbers only.
    const page = pageOfRequest(c, taskTable, listQuery(c))
    // the page's pump trucks in one query
    const pumps = c.var.db.rows(taskPumpTable, { filters: [{ field: 'taskId', op: 'in', value: page.records.map((t) => t.taskId ?? '') }] })
    // Handed to answer together with the pump trucks. Left out, its default parameters would query
    // both again for each task.
    const loads = loadsOfTasks(c, page.records)
    return c.json(ok({ ...page, records: page.records.map((t) => answer(c, t, pumps.filter((p) => p.taskId === (t.taskId ?? '')), loads)) }))
  })

  // the header of the matching tasks, summed from their tickets as the cards are
  api.get(`${B}taskPlan/getPreNumCount`, (c) => c.json(ok(taskListTotals(c.var.db, listQuery(c)))))

  // the next free number of today: "RW", the plant's last two digits, the date and a serial
  api.get(`${B}taskPlan/makeAutoTaskPlanId`, (c) => {
    // For plant 310101 on 2026-12-28 the stem is RW0120261228 and the first number
    // RW0120261228001.
    const stem = `RW${c.var.caller.compid.slice(-2)}${now().slice(0, 10).replaceAll('-', '')}`
    // only today's numbers: the ones that start with the stem
    const starts: Filter<TaskRow>[] = [{ field: 'taskId', op: '>=', value: stem, chars: stem.length }, { field: 'taskId', op: '<=', value: stem, chars: stem.length }]
    // Only the number column is read, and a set keeps the lookups in the loop below cheap.
    const taken = new Set(c.var.db.select(taskTable, { filters: starts }, '"taskId"').map((t) => t.taskId))
    let n = 1
    // Finds the lowest free serial, so gaps are filled: with 001 and 003 taken it gives 002. Past
    // 999 the serial simply grows to four digits. Nothing is reserved, so two callers can be
    // offered the same number, and the save refuses the second one.
    while (taken.has(`${stem}${String(n).padStart(3, '0')}`)) n++
    return c.json(ok({ taskId: `${stem}${String(n).padStart(3, '0')}` }))
  })

  api.get(`${B}taskPlan/isExistence`, (c) => {
    // Trimmed as the save does it, so both look for the same number when spaces were typed around
    // it.
    const taskId = c.req.query('taskId')?.trim() ?? ''
    if (!taskId) return c.json(fail(400, '缺少必要的请求参数: taskId'))
    return c.json(ok(findTask(c, taskId) !== undefined))
  })

  // any other text of a task up to a note's
  function textTooLong(body: Record<string, unknown>): string | undefined {
    // Runs after the field rules and catches text they don't name. Its message carries the raw
    // field name, as there is no label to show.
    const long = Object.entries(body).find(([, v]) => typeof v === 'string' && v.length > TEXT_LIMITS.remark)
    return long ? `${long[0]}内容过长` : undefined
  }

  api.post(`${B}taskPlan/addTaskPlan`, async (c) => {
    // A body that isn't valid JSON becomes undefined and is answered with a 400 below instead of
    // throwing.
    const body: unknown = await c.req.json().catch(() => undefined)
    if (!isRecord(body)) return c.json(fail(400, '请求数据格式不正确'))
    // Anything but 1 means an edit, also when the flag is missing.
    const isNew = num(body.isNew) === 1
    // the guard lets a holder of either code through; the body says which it is
    if (!may(c, isNew ? CODES.add : CODES.update)) return noRight(c)
    // The field rules come first, so a known field gets its specific message. Both run before any
    // value is read for storing.
    const bounded = boundsRefusal(body, FIELD_BOUNDS.concreteTask) ?? textTooLong(body)
    if (bounded) return c.json(fail(400, bounded))
    const taskId = text(body.taskId).trim()
    if (!taskId) return c.json(fail(400, '任务单号不能为空'))
    // Required for edits as well as new tasks. Text made only of spaces counts as empty, and the
    // first missing field gives the message.
    for (const [field, msg] of [['placing', '浇筑部位不能为空'], ['stgId', '砼标号不能为空'], ['preTime', '预计时间不能为空']] as const) {
      if (!text(body[field]).trim()) return c.json(fail(400, msg))
    }
    // One lookup decides three refusals: a new task must not exist yet, an edited one must exist,
    // and a reviewed one can't be changed. A task without a review flag counts as unreviewed.
    const found = findTask(c, taskId)
    if (isNew && found) return c.json(fail(400, '任务单号已存在'))
    if (!isNew && !found) return c.json(fail(400, NO_TASK))
    if (!isNew && num(found?.verifyStatus) === 1) return c.json(fail(400, '任务单已审核，不能修改'))

    const patch: Record<string, unknown> = {}
    // Walks the table's fields, not the body's, so unknown keys are never stored. A field that the
    // body leaves out is skipped and keeps its stored value in an edit.
    for (const field of taskTable.fields) {
      if (!(field in body) || (SERVER_KEPT as readonly string[]).includes(field)) continue
      const value = body[field]
      // This case must come before the numeric one: Number('') and Number(null) are 0, so a
      // cleared volume would be stored as zero instead of null.
      if (value === null || value === '') patch[field] = null
      else if (NUMERIC.has(field) || FLAGS.has(field)) {
        // Number and not num, so that text such as 'abc' is refused and doesn't quietly become 0.
        const n = Number(value)
        if (!Number.isFinite(n)) return c.json(fail(400, `${field}格式不正确`))
        patch[field] = n
      } else if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') patch[field] = String(value)
    }
    // the forms send markups as the joined names
    if (Array.isArray(body.ppNames)) patch.ppNames = body.ppNames.map((m) => (isRecord(m) ? text(m.ppName) : '')).join(',')
    // Neither value is stored with the task; isNew only says whether this save adds or edits.
    delete patch.invoicePrint
    delete patch.isNew
    // Set after the loop, so the trimmed number and the caller's own plant replace whatever the
    // body carried for them.
    patch.taskId = taskId
    patch.compid = c.var.caller.compid
    // the contract's own number, salesman, type and volume, whatever the form carried of them
    const contractUid = text(patch.contractUid ?? found?.contractUid)
    // An edit that doesn't send contractUid falls back on the stored one. A task without a
    // contract is allowed and skips this part.
    const contract = contractUid ? c.var.db.find(salesContractTable, contractUid) : undefined
    // Refused before anything is written, so no task can point to a contract that isn't found.
    if (contractUid && !contract) return c.json(fail(400, '合同不存在'))
    if (contract) {
      // Runs after the form's fields were copied, so the contract wins. contractId and
      // contractCode both take the contract's number, while contractDetailCode takes the detail
      // number, the one the top-up searches by.
      Object.assign(patch, {
        contractId: contract.contractId ?? null, contractCode: contract.contractId ?? null, contractDetailCode: contract.contractDetailCode,
        scaleName: contract.saleName ?? null, contractTypeName: contract.contractTypeName ?? null, contractDetailPreNum: contract.contractNum ?? null,
      })
    }

    // Only the fields in patch are passed on for an edit; the values the server sets belong to the
    // insert below.
    if (found) c.var.db.update(taskTable, taskId, patch as Partial<TaskRow>)
    else {
      // The serial number is the date and the count of tasks plus one: with 41 tasks on 2026-12-28
      // it is 202612280042.
      const count = c.var.db.count(taskTable)
      // The form's fields are spread first, so the starting states and zero totals after them
      // can't be overridden.
      c.var.db.insert(taskTable, {
        ...(patch as Partial<TaskRow>),
        serialCode: `${now().slice(0, 10).replaceAll('-', '')}${String(count + 1).padStart(4, '0')}`,
        taskStatus: '0', taskStatusName: '等待生产', verifyStatus: 0, verifyStatusTwo: 0, formulaStatus: 0, clientType: 0,
        totalNum: 0, totalVehicleNum: 0, createTime: now(), opId: c.var.caller.account.realName,
      } as TaskRow)
    }
    return c.json(ok({ taskId }))
  })

  // the reviews (GET, the key and the flag in the query) and the deletion of a task not yet reviewed
  const reviewed = (level: 1 | 2) => (value: number, c: Ctx): Partial<TaskRow> => {
    // Called first with the level and then, by the review step, with the new flag and the request.
    // Giving a review records who and when; withdrawing it clears both to null, so the timeline
    // shows no reviewer for an open step.
    const who = value ? c.var.caller.account.realName : null
    const at = value ? now() : null
    return level === 1 ? { verifyId: who, verifyTime: at } : { verifyIdTwo: who, verifyTimeTwo: at }
  }
  const message = (value: number) => (value ? '审核成功' : '取消审核成功')
  // The shared resource builds the detail, the deletion and both review steps. The rules between
  // the levels are given as data: level one can't be withdrawn under a level two, and level two
  // needs the tenant's switch and level one.
  resource(api, {
    table: taskTable, path: `${B}taskPlan/`, operations: { detail: 'getTaskPlanDetail', delete: 'deleteTaskPlan' },
    codes: { delete: CODES.remove },
    locked: { when: (task) => num(task.verifyStatus) === 1, delete: '任务单已审核，不能删除' },
    // Pump trucks are tied to a task by its number only. If they stayed behind, a new task that
    // takes the freed number, which makeAutoTaskPlanId can offer again, would show them as its
    // own.
    removeAlong: (task, c) => c.var.db.remove(taskPumpTable, { taskId: text(task.taskId) }),
    transitions: reviewLevels<TaskRow>([
      { op: 'verifyTaskPlan', method: 'get', field: 'verifyStatus', code: CODES.verify, also: reviewed(1), message, blockedByUpper: '请先取消二审' },
      {
        op: 'verifyTwoTaskPlan', method: 'get', field: 'verifyStatusTwo', code: CODES.verify, also: reviewed(2), message,
        active: twoLevel, inactive: '未启用二级审核', needsLower: '请先完成一审',
      },
    ]),
    // The detail is built by the same function as the list's cards, so the two agree on the ticket
    // sums and the default pump truck.
    answer: (task, c) => answer(c, task),
    messages: { notFound: NO_TASK, delete: '删除成功' },
  })

  // Sends the stored value as it is, or null if there is none; reading '0' as off is left to the
  // client here.
  api.get(`${B}taskPlan/getVerifyTwoTaskPlanVarValue`, (c) =>
    c.json(ok(c.var.db.find(systemVarTable, TWO_LEVEL_VAR)?.varValue ?? null)))

  api.get(`${B}taskPlan/getTaskSchedule`, (c) => {
    const task = findTask(c, c.req.query('taskId'))
    if (!task) return c.json(fail(400, NO_TASK))
    return c.json(ok(schedule(c, task)))
  })

  // Builds the timeline in its fixed order from the task, its consumption records and its tickets.
  // Steps that haven't happened are included with complete false, so the client can show what is
  // still to come.
  function schedule(c: Ctx, task: TaskRow): TaskScheduleEntry[] {
    // Cuts a stored time at fixed positions: '2026-12-28 10:00:00' gives '2026-12-28' and '10:00'.
    // A missing time gives two empty texts.
    const at = (t: unknown) => ({ opTime: text(t).slice(0, 10), opTimeHm: text(t).slice(11, 16) })
    const steps: TaskScheduleEntry[] = [
      { scheduleName: '创建任务', operator: text(task.opId), complete: true, ...at(task.createTime) },
      { scheduleName: '任务审核', operator: text(task.verifyId), complete: num(task.verifyStatus) === 1, ...at(task.verifyTime) },
    ]
    // Tenants with one review level don't get this step at all, so it can't stand there as open
    // forever.
    if (twoLevel(c)) {
      steps.push({ scheduleName: '任务二审', operator: text(task.verifyIdTwo), complete: num(task.verifyStatusTwo) === 1, ...at(task.verifyTimeTwo) })
    }
    const lines = c.var.db.rows(productionLineTable).filter((l) => l.proType === 0)
    // The lines that have consumption records for this task.
    const used = new Set(c.var.db.rows(consumptionTable, { where: { taskId: text(task.taskId) } }).map((r) => r.stirId))
    // Adds one step at most. With formulaStatus 1 each of the lines qualifies and the first is
    // taken; otherwise it is the first line with consumption, and without any the step is left
    // out.
    for (const line of lines.filter((l) => used.has(l.stirId) || num(task.formulaStatus) === 1).slice(0, 1)) {
      steps.push({ scheduleName: `${line.stirName}配比`, operator: '张伟', complete: num(task.formulaStatus) === 1, type: 1, code: line.stirId, ...at(task.preTime) })
    }
    // The same ticket sums as on the card. Without a trip the operator stays empty, and the step
    // is complete once the sent volume is above 0.
    const sent = loadsOf(loadsOfTasks(c, [task]), task.taskId)
    steps.push({
      scheduleName: '小票统计', operator: sent.trips ? text(task.linkMan) : '', complete: sent.sale > 0, ...at(task.preTime),
      totalSaleNum: sent.sale, totalSaleCarNum: sent.trips, totalSigningsNum: sent.signed, totalSigningsCarNum: sent.signedTrips,
    })
    steps.push({ scheduleName: '退货余料', operator: '', complete: false, type: 2 })
    // taskStatus is stored as text, unlike the review flags, so it is compared with '3'.
    steps.push({ scheduleName: '完成生产', operator: '', complete: text(task.taskStatus) === '3' })
    return steps
  }

  // the top-up is added to the contract volume of the task's contract
  api.get(`${B}dispatch/appendContractNum`, (c) => {
    const task = findTask(c, c.req.query('taskId'))
    if (!task) return c.json(fail(400, NO_TASK))
    // A missing amount becomes Number(''), which is 0, and is refused below with the negative
    // ones. The finite check catches both 'abc' and '1e309'.
    const amount = Number(c.req.query('appendContractNum') ?? '')
    if (!Number.isFinite(amount) || amount <= 0 || amount > NUMBER_LIMITS.quantity.max) return c.json(fail(400, '请输入正确的追加方量'))
    // a task without a contract has no contract volume to top up
    if (!task.contractDetailCode) return c.json(fail(400, '合同方量获取失败，无法追加'))
    // Tasks on the same contract detail each hold a copy of its volume, so all of them are written
    // with one value: 100 on this task and a top-up of 5 set 105 on each. The refusal above
    // matters here, since a blank number would match by emptiness and not by contract.
    c.var.db.updateWhere(taskTable, { contractDetailCode: task.contractDetailCode }, {
      contractDetailPreNum: num(task.contractDetailPreNum) + amount,
    })
    return c.json({ code: 200, msg: `已追加合同方量${amount}方`, data: null })
  })

  // The row's id is left out, because the client names a pump truck by task and vehicle, also when
  // deleting it.
  api.get(`${B}dispatch/getJumpVehicleList`, (c) =>
    c.json(ok(pumpsOf(c, c.req.query('taskId') ?? '').map(({ id: _id, ...pump }) => pump))))

  api.post(`${B}dispatch/saveTaskJumpData`, async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined)
    if (!isRecord(body)) return c.json(fail(400, '请求数据格式不正确'))
    const taskId = text(body.taskId)
    const vehicleId = text(body.vehicleId)
    // Checked before the truck's own fields, so no truck is stored under a number that has no
    // task.
    if (!findTask(c, taskId)) return c.json(fail(400, NO_TASK))
    const refusal = boundsRefusal(body, FIELD_BOUNDS.taskPump)
    if (refusal) return c.json(fail(400, refusal))
    if (!vehicleId) return c.json(fail(400, '请选择泵车号'))
    if (!text(body.personalPumpName)) return c.json(fail(400, '请选择泵手'))
    if (!text(body.personalName)) return c.json(fail(400, '请选择司机'))
    // Reduced to exactly 1 or 0, because the readers test for the number 1.
    const isDefault = num(body.isDefault) === 1 ? 1 : 0
    // The whole entry is rebuilt from the body, so a remark left out of a repeated save becomes
    // empty. The time and the operator come from the server, not from the body.
    const row = {
      taskId, vehicleId,
      personalCodePump: text(body.personalCodePump), personalPumpName: text(body.personalPumpName),
      personalCode: text(body.personalCode), personalName: text(body.personalName), remarks: text(body.remarks),
      isDefault, recStatus: num(body.recStatus) === 1 ? 1 : 0, sendTime: now(), opId: c.var.caller.account.realName,
    } as const
    // Clearing the old default and writing the truck belong together; if only the first went
    // through, the task would be left without a default.
    c.var.db.transaction(() => {
      // Has to come before the write: it clears all trucks of the task, including this one if it
      // is already stored.
      if (isDefault) c.var.db.updateWhere(taskPumpTable, { taskId }, { isDefault: 0 })
      // Task and vehicle together identify an entry, so saving the same truck again changes its
      // row and adds no second one.
      const old = c.var.db.rows(taskPumpTable, { where: { taskId, vehicleId } })[0]
      if (old) c.var.db.update(taskPumpTable, old.id, row)
      else c.var.db.insert(taskPumpTable, { id: '', ...row })
    })
    return c.json(ok(null))
  })

  // Only the deletion is taken from the shared resource, as the save needs the default rule above.
  resource(api, {
    table: taskPumpTable, path: `${B}dispatch/`, operations: { delete: 'deleteOneTaskPump' },
    codes: { delete: CODES.deletePump },
    // a task's pump truck is named by the task and the vehicle
    find: (c, b) => {
      // Both parts are needed to name one truck. If either is missing nothing is found, so a
      // request with only the task number can't remove a truck picked by chance.
      const taskId = text(b.taskId)
      const vehicleId = text(b.vehicleId)
      return taskId && vehicleId ? c.var.db.rows(taskPumpTable, { where: { taskId, vehicleId }, limit: 1 })[0] : undefined
    },
  })


  return api
}
