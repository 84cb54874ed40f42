// Asphalt and water-stabilised tasks (numbers, saves, reviews, states, deletes, markups), their formulas per
// production line (hot and cold for asphalt), theory formulas, and the site-management items and checklists.
import { Hono } from 'hono'
import type { Context } from 'hono'
import type { MainEnv } from '../auth'
import type { Filter } from '../db/database'
import { newId } from '../db/table'
import { fail, ok, pagingOf } from '../envelope'
import { isRecord, text } from '../narrow'
import { answerPage, resource } from '../resource'
import type { RoadFormulaRow, RoadLine, RoadTaskPlanRow, SceneManageRow, TaskSceneManageRow } from '../seed/asphalt'
import { stirLineTable } from '../tables/home'
import { contractMixtureTable } from '../tables/lines'
import {
  roadFormulaTable, roadTaskMarkupTable, roadTaskPlanTable, roadTheoryFormulaTable, sceneManageTable, taskSceneManageTable,
} from '../tables/asphalt'
import type { FormulaRateRow } from '../../src/types/asphalt'
import { FIELD_BOUNDS } from '../../src/types/limits'
import { boundsRefusal } from '../limits'

const B = '/base_url/qv-erp-metadata/'
const NO_TASK = '任务单不存在'
/** the answer code of a task number already taken */
export const TAKEN_NUMBER = -21130
/**
 * The index is the taskStatus, so the order is part of the data: 0 to 3. The name is stored beside
 * the number on the task, and each write of one has to write the other.
 */
const STATUS_NAMES = ['等待生产', '正在生产', '暂停生产', '完成生产']

type Ctx = Context<MainEnv>

/**
 * What differs between the two product lines. proType separates their rows in the shared tables,
 * base and ops form the URLs, prefix starts task numbers and formula codes, and codes holds the
 * code handed over with each write operation.
 */
interface LineConfig {
  proType: RoadLine
  base: string
  prefix: string
  ops: { makeId: string; add: string; edit: string; cancel: string; status: string; markups: string }
  codes: { add: string; edit: string; verify: string; cancel: string; status: string }
}

export const LINES: readonly LineConfig[] = [
  {
    proType: 2, base: `${B}asphalt/`, prefix: 'LQ',
    ops: {
      makeId: 'makeAsphaltTaskPlanId', add: 'addTaskPlanList', edit: 'editTaskPlanList', cancel: 'cancelAsphaltTaskPlan',
      status: 'changeAsphaltTaskPlanStatus', markups: 'selectAsphaltContractPriceMarp',
    },
    codes: {
      add: 'erpPhone_AsphaltTaskPlanApi_addTaskPlanList', edit: 'erpPhone_AsphaltTaskPlanApi_editTaskPlanList',
      verify: 'erpPhone_AsphaltTaskPlanApi_verifyTaskPlan', cancel: 'erpPhone_AsphaltTaskPlanApi_cancelAsphaltTaskPlan',
      status: 'erpPhone_AsphaltTaskPlanApi_changeAsphaltTaskPlanStatus',
    },
  },
  {
    proType: 3, base: `${B}asphaltSoil/`, prefix: 'SW',
    ops: {
      makeId: 'makeAsphaltSoilTaskPlanId', add: 'addAsphaltSoilTaskPlan', edit: 'editAsphaltSoilTaskPlan', cancel: 'cancelAsphaltSoilTaskPlan',
      status: 'changeAsphaltSoilTaskPlanStatus', markups: 'selectAsphaltSoilContractPriceMarp',
    },
    codes: {
      add: 'erpPhone_AsphaltSoilTaskPlanApi_addAsphaltSoilTaskPlan', edit: 'erpPhone_AsphaltSoilTaskPlanApi_editAsphaltSoilTaskPlan',
      verify: 'erpPhone_AsphaltSoilTaskPlanApi_verifyTaskPlan', cancel: 'erpPhone_AsphaltSoilTaskPlanApi_cancelAsphaltSoilTaskPlan',
      status: 'erpPhone_AsphaltSoilTaskPlanApi_changeAsphaltSoilTaskPlanStatus',
    },
  },
]

/** Who may write the site-management items: the code of their settings entry. */
export const SCENE_CODE = 'erpPhone_SceneManageApi_getSceneManageList'

/**
 * Empty input becomes null before the conversion, because Number('') is 0 and a cleared weight
 * would otherwise be stored as zero. Text that is not a finite number also gives null.
 */
const numOrNull = (v: unknown): number | null => {
  if (v === undefined || v === null || v === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}
/**
 * Just true, 1 and '1' count as set; a missing value, 2 or the text 'true' gives 0.
 */
const flag = (v: unknown): number => (v === true || v === 1 || v === '1' ? 1 : 0)
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Local time of the server, zero-padded so that comparing two such strings also compares the
 * times.
 */
function now(): string {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
/**
 * Malformed JSON and values that are not records both come back as undefined, so handlers check
 * one case and answer with their own message.
 */
const body = async (c: Ctx): Promise<Record<string, unknown> | undefined> => {
  const value: unknown = await c.req.json().catch(() => undefined)
  return isRecord(value) ? value : undefined
}

// the fields a form may write; the review state, produced weight and site-management flags stay the server's
const TEXT_FIELDS = [
  'eppName', 'eppCode', 'builderName', 'builderCode', 'stgId', 'mixtureName', 'placing', 'productionSite', 'preCarNum',
  'mixturePrice', 'freightPrice', 'preTime', 'taskOpenTime', 'smartTicketLockersCode', 'smartTicketLockersName', 'pavilionCode',
  'pavilionName', 'smartTicketLockersDesc', 'address', 'linkMan', 'linkTel', 'remarks', 'forCode', 'forName', 'pavCode', 'pavName',
  'tableExpenseMoney', 'price', 'freightTotalMoney',
] as const
const WEIGHTS = ['preNum', 'preNumLine1', 'preNumLine2', 'preNumLine3', 'preNumLine4'] as const

/**
 * Copies only the listed keys that are present in the body, so an edit that leaves a field out
 * keeps its stored value, while a field sent empty is overwritten. Keys outside the lists, such as
 * verifyStatus or totalNum, are dropped here.
 */
function formFields(b: Record<string, unknown>): Partial<RoadTaskPlanRow> {
  const out: Partial<RoadTaskPlanRow> = {}
  for (const f of TEXT_FIELDS) if (f in b) out[f] = text(b[f])
  for (const f of WEIGHTS) if (f in b) out[f] = numOrNull(b[f])
  if ('distance' in b) out.distance = numOrNull(b.distance) ?? 0
  // The body key and the column are spelled differently, so this field cannot go through the
  // TEXT_FIELDS loop.
  if ('addItivePrices' in b) out.additivePrices = text(b.addItivePrices)
  if ('selfTransport' in b) out.selfTransport = flag(b.selfTransport)
  if ('isTax' in b) out.isTax = flag(b.isTax)
  const status = Number(b.taskStatus)
  // A missing status turns into NaN and fails the integer test, which leaves both status fields
  // alone. Number and name are set together to keep them in step.
  if (Number.isInteger(status) && status >= 0 && status <= 3) {
    out.taskStatus = status
    out.taskStatusName = STATUS_NAMES[status]
  }
  return out
}

/** One entry per production line of the plant, with the line's formula codes and review state. */
function formulaStates(c: Ctx, proType: RoadLine, taskId: string) {
  // The task's formulas are read once and then divided among the lines in memory, instead of one
  // query per line.
  const formulas = c.var.db.rows(roadFormulaTable, { where: { taskId, proType } })
  return c.var.db.rows(stirLineTable).map((line) => {
    // Formulas hold the line number as text, hence the String(); comparing the raw values would
    // match nothing if the line's own id is a number.
    const mine = formulas.filter((f) => f.stirId === String(line.stirId))
    // Kind 1 is the hot formula of an asphalt task and also the single formula of a
    // water-stabilised one; kind 2 is the cold formula. The review state comes from kind 1 alone,
    // so a line with just a cold formula has a code but a null verifyStatus.
    const hot = mine.find((f) => f.kind === 1)
    const cold = mine.find((f) => f.kind === 2)
    return {
      stirId: line.stirId, stirName: line.stirName, taskId,
      formulaCode: hot?.formulaCode ?? cold?.formulaCode ?? null,
      ...(proType === 2 ? { hotFormulaCode: hot?.formulaCode ?? null, coldFormulaCode: cold?.formulaCode ?? null } : {}),
      verifyStatus: hot ? String(hot.verifyStatus) : null,
    }
  })
}

/**
 * Empty or absent parameters add no filter. The start of the period has a different parameter name
 * in the formula list, startTime, so the caller passes it; the end is endTime in both.
 */
function taskFilters(q: Record<string, string>, begin = 'beginTime'): Filter<RoadTaskPlanRow>[] {
  const filters: Filter<RoadTaskPlanRow>[] = []
  if (q[begin]) filters.push({ field: 'preTime', op: '>=', value: q[begin], chars: 16 })
  if (q.endTime) filters.push({ field: 'preTime', op: '<=', value: q.endTime, chars: 16 })
  if (q.placing) filters.push({ field: 'placing', op: 'contains', value: q.placing })
  if (q.taskId) filters.push({ field: 'taskId', op: 'contains', value: q.taskId })
  return filters
}

/**
 * Proposes prefix, day and a running number, for example LQ20250301003 when two tasks already
 * carry that day's prefix. Nothing is reserved: two callers may get the same proposal before
 * either saves, and the later save is answered with TAKEN_NUMBER.
 */
function makeTaskId(c: Ctx, line: LineConfig): string {
  const d = new Date()
  const day = `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`
  const n = c.var.db.count(roadTaskPlanTable, { filters: [{ field: 'taskId', op: 'contains', value: `${line.prefix}${day}` }] })
  // The count is just a starting point. If 001 was deleted and 002 remains, the count is 1 and the
  // first try is 002, which is taken, so the loop goes on to 003. Beyond 999 the number simply
  // gets longer.
  for (let i = n + 1; ; i++) {
    const id = `${line.prefix}${day}${String(i).padStart(3, '0')}`
    if (!c.var.db.find(roadTaskPlanTable, id)) return id
  }
}

/** Sums of a formula body's shares by `mat{n}`; the rows in number order. */
function rowsOfBody(b: Record<string, unknown>): FormulaRateRow[] {
  // The anchored pattern accepts mat1 but not matCode1 or matRateTheory1, so each material is
  // found once. Numbers are sorted as numbers, which puts 10 after 2, and gaps stay: mat1 and mat5
  // give rows 1 and 5.
  const numbers = Object.keys(b).map((k) => /^mat(\d+)$/.exec(k)?.[1]).filter((n): n is string => n !== undefined).map(Number).sort((x, y) => x - y)
  return numbers.map((n) => ({
    oderBy: n, mat: text(b[`mat${n}`]), matCode: text(b[`matCode${n}`]),
    matRate1: numOrNull(b[`matRateTheory${n}`]) ?? 0, matRate2: numOrNull(b[`matRatePro${n}`]) ?? 0,
  }))
}
/**
 * Rounding to four decimals removes binary noise before the sum is compared with exactly 100; 0.1
 * + 0.2, for instance, is 0.30000000000000004 and becomes 0.3. A real difference such as 99.9
 * survives.
 */
const sumOf = (rows: FormulaRateRow[], f: 'matRate1' | 'matRate2') => Math.round(rows.reduce((s, r) => s + Number(r[f] ?? 0), 0) * 1e4) / 1e4

export function createAsphaltApi(): Hono<MainEnv> {
  const api = new Hono<MainEnv>()

  // Both product lines get the same task routes from one body of code; paths, operation names and
  // the proType check come from the config. A change in here therefore affects both.
  for (const line of LINES) {
    const T = `${line.base}taskPlan/`
    api.get(`${T}getTaskPlanList`, (c) => {
      const q = c.req.query()
      const where: Partial<RoadTaskPlanRow> = { proType: line.proType }
      if (q.eppCode) where.eppCode = q.eppCode
      if (q.builderCode) where.builderCode = q.builderCode
      // The text 'null' is treated as no filter too: Number('null') is NaN, and a search for that
      // status could not match a task. '0' is a real status and has to pass.
      if (q.taskStatus !== undefined && q.taskStatus !== '' && q.taskStatus !== 'null') where.taskStatus = Number(q.taskStatus)
      if (q.verifyStatus !== undefined && q.verifyStatus !== '' && q.verifyStatus !== 'null') where.verifyStatus = Number(q.verifyStatus)
      return answerPage(c, roadTaskPlanTable, { where, filters: taskFilters(q) })
    })
    api.get(`${T}${line.ops.makeId}`, (c) => c.json(ok({ taskId: makeTaskId(c, line) })))
    resource(api, {
      table: roadTaskPlanTable, path: T,
      operations: { detail: 'getTaskPlanDetail', save: line.ops.add, update: line.ops.edit, delete: line.ops.cancel },
      // a task of the other line is not there
      key: { param: 'taskId', agrees: (row) => row.proType === line.proType },
      codes: { save: line.codes.add, update: line.codes.edit, delete: line.codes.cancel },
      deleteMethod: 'get',
      // the contract and the review state stay as stored, whatever the phone sends
      bounds: FIELD_BOUNDS.roadTask,
      // The task number is taken from the body for a new task only. An edit never writes it, since
      // markups, formulas and checklist rows refer to the task by that number.
      fields: (b, _c, old) => (old ? formFields(b) : { ...formFields(b), taskId: text(b.taskId).trim() }),
      // The required fields are checked on creation; an edit may send a partial body and is not
      // asked for them again.
      validate: (f, _c, old) => (old ? undefined : !f.taskId ? '请输入任务单号' : !f.stgId ? '请选择混合料规格' : undefined),
      // Server-owned starting values: a new task is unreviewed with nothing produced, whatever was
      // sent. For asphalt, the checklist is opened if the plant has at least one site-management
      // item at this moment; water-stabilised tasks get neither checklist field.
      create: (f, c, b) => ({
        taskStatus: f.taskStatus ?? 0, taskStatusName: f.taskStatusName ?? STATUS_NAMES[0], proType: line.proType,
        contractDetailCode: text(b.ccontractCode), contractUid: text(b.contractUID), verifyStatus: 0, totalNum: 0, clientType: 0,
        ...(line.proType === 2 ? { isOpenSceneManage: c.var.db.count(sceneManageTable) ? 1 : 0, finishStatus: 0 } : {}),
        createTime: now(),
      }),
      locked: { when: (row) => row.verifyStatus === 1, delete: '审核状态下不可删除' },
      // These rows hang on the task number, and a deleted number can be proposed again: with the
      // day's sole task gone, makeTaskId returns to 001. Rows left behind would then show up under
      // the new task.
      removeAlong: (row, c) => {
        c.var.db.remove(roadTaskMarkupTable, { taskId: row.taskId })
        c.var.db.remove(taskSceneManageTable, { taskId: row.taskId })
        c.var.db.remove(roadFormulaTable, { taskId: row.taskId })
      },
      written: () => null,
      transitions: {
        verifyTaskPlan: { field: 'verifyStatus', code: line.codes.verify, message: (v) => (v ? '审核成功' : '取消审核成功') },
        [line.ops.status]: {
          field: 'taskStatus', values: [0, 1, 2, 3], code: line.codes.status, badValue: '任务状态不正确',
          // The stored name has to follow the number, or lists and details would go on showing the
          // old state.
          also: (v) => ({ taskStatusName: STATUS_NAMES[v] }),
        },
      },
      messages: { notFound: NO_TASK, badBody: '请求格式不正确', exists: { code: TAKEN_NUMBER, msg: '任务单号已存在' }, delete: '删除成功' },
    })
    api.get(`${T}${line.ops.markups}`, (c) => {
      const taskId = c.req.query('taskId') ?? ''
      return c.json(ok(c.var.db.rows(roadTaskMarkupTable, { where: { taskId } }).map(({ id: _id, ...r }) => r)))
    })
  }

  // the markups of an asphalt task replace the stored ones; an empty list names its task beside it
  api.post(`${B}asphalt/taskPlan/addAsphaltTaskPriceMarkup`, async (c) => {
    const b = await body(c)
    const list = Array.isArray(b?.list) ? b.list.filter(isRecord) : []
    // The number beside the list wins over the one in the first row. All rows are then stored
    // under this one task, whatever taskId the others carry.
    const taskId = text(b?.taskId) || text(list[0]?.taskId)
    const task = taskId ? c.var.db.find(roadTaskPlanTable, taskId) : undefined
    if (!task || task.proType !== 2) return c.json(fail(400, NO_TASK))
    // Every row is checked before the stored markups are touched, so one refused row leaves the
    // old set in place.
    const refusal = list.map((r) => boundsRefusal(r, FIELD_BOUNDS.taskMarkup)).find(Boolean)
    if (refusal) return c.json(fail(400, refusal))
    // Removal and inserts share a transaction because the new set replaces the old one as a whole;
    // a failure in between must not leave the task with half a list.
    c.var.db.transaction(() => {
      c.var.db.remove(roadTaskMarkupTable, { taskId })
      for (const r of list) c.var.db.insert(roadTaskMarkupTable, { id: newId(), taskId, ppCode: text(r.ppCode), ppName: text(r.ppName) })
    })
    return c.json(ok(null))
  })
  api.get(`${B}asphalt/taskPlan/queryTaskFormulaStatus`, (c) => {
    const proType: RoadLine = c.req.query('type') === '3' ? 3 : 2
    return c.json(ok(formulaStates(c, proType, c.req.query('taskId') ?? '')))
  })
  // expected consumption: the hot formula's production shares of the planned tonnes, line 1 first
  api.get(`${B}asphalt/taskPlan/getAsphaltTaskPreConsume`, (c) => {
    const task = c.var.db.find(roadTaskPlanTable, c.req.query('taskId') ?? '')
    if (!task) return c.json(fail(400, NO_TASK))
    const hot = c.var.db.rows(roadFormulaTable, { where: { taskId: task.taskId, kind: 1 } })[0]
    // The planned amount is divided by 1000 to get tonnes. A preNum of 12500 gives 12.5, and a
    // production share of 60 then gives round(12.5 * 60 * 100) / 10000 = 7.5 tonnes: one division
    // does both the percentage and the rounding to four decimals. Without a hot formula the answer
    // is an empty object.
    const tonnes = Number(task.preNum ?? 0) / 1000
    const out: Record<string, number> = {}
    for (const r of hot?.formulaList ?? []) {
      const name = `${text(r.mat)}${r.matSpecs ? `(${text(r.matSpecs)})` : ''}`
      out[name] = Math.round(tonnes * Number(r.matRate2 ?? 0) * 100) / 10000
    }
    return c.json(ok(out))
  })
  // the asphalt form's mixtures and the contract's work-quantity tab: its valid rows, by mixture name when searched
  api.get(`${B}asphalt/contract/selectAsphaltSalesContractProjectDetail`, (c) => {
    const contractUID = c.req.query('contractUID') ?? ''
    const words = c.req.query('mixtureName') ?? ''
    return c.json(ok(c.var.db.rows(contractMixtureTable, { where: { contractUID, recStatus: 1 }, keyword: { words, fields: ['mixtureName'] } })))
  })

  mountFormulas(api)
  mountScene(api)
  return api
}

function mountFormulas(api: Hono<MainEnv>): void {
  for (const line of LINES) {
    const F = `${line.base}formula/`
    const soil = line.proType === 3
    api.get(`${F}${soil ? 'getAsphaltSoilFormulaTaskPlanList' : 'getAsphaltFormulaTaskPlanList'}`, (c) => {
      const q = c.req.query()
      const { current, size } = pagingOf(q.current, q.size)
      const where: Partial<RoadTaskPlanRow> = { proType: line.proType }
      // A plain truthiness test is enough here, because a query value is text and '0' is truthy.
      if (q.taskStatus) where.taskStatus = Number(q.taskStatus)
      // Whether a task has a formula is not a column of its row, so it is worked out per task and
      // filtered in memory. The page can be cut only after that, or total and pages would count
      // tasks the filter removed.
      const rows = c.var.db.rows(roadTaskPlanTable, { where, filters: taskFilters(q, 'startTime') })
        .map((t) => ({ ...t, formulaStatus: formulaStates(c, line.proType, t.taskId).filter((s) => s.formulaCode) }))
        .filter((t) => (q.formulaStatus === '1' ? t.formulaStatus.length > 0 : q.formulaStatus === '0' ? t.formulaStatus.length === 0 : true))
      const pages = Math.max(1, Math.ceil(rows.length / size))
      // Pages start at 1: with size 20, page 2 is the slice from 20 to 40. A page past the end
      // gives no records but still the right total.
      return c.json(ok({ records: rows.slice((current - 1) * size, current * size), total: rows.length, size, current, pages }))
    })
    api.get(`${F}${soil ? 'queryAsphaltSoilTheoryFormulaList' : 'queryAsphaltTheoryFormulaList'}`, (c) => {
      const q = c.req.query()
      // The species filter applies to asphalt alone; for the water-stabilised line the parameter
      // is ignored.
      const where = { proType: line.proType, ...(!soil && q.formulaSpecies ? { formulaSpecies: q.formulaSpecies } : {}) }
      const filters: Filter<{ stgId: string }>[] = q.stgId ? [{ field: 'stgId', op: 'contains', value: q.stgId }] : []
      // The list leaves out the material rows, which the detail route delivers.
      return answerPage(c, roadTheoryFormulaTable, { where, filters }, ({ formulaList: _l, proType: _p, ...r }) => r)
    })
    api.get(`${F}${soil ? 'getAsphaltSoilTheoryFormulaDetail' : 'getAsphaltTheoryFormulaDetail'}`, (c) => {
      const theory = c.var.db.find(roadTheoryFormulaTable, c.req.query('theoryFormulaCode') ?? '')
      if (!theory || theory.proType !== line.proType) return c.json(fail(400, '理论配比不存在'))
      const { formulaList, proType: _p, ...rest } = theory
      // Answered in the shape of a line's formula that has not been saved yet: no code,
      // unreviewed, and with the requested line echoed back. Saving it is what creates the
      // formula.
      return c.json(ok({ ...rest, formulaList, formulaCode: null, verifyStatus: 0, stirId: c.req.query('stirId') ?? '' }))
    })
    api.get(`${F}${soil ? 'getAsphaltSoilFormulaDetail' : 'getAsphaltFormulaDetail'}`, (c) => {
      const q = c.req.query()
      const kind = q.type === '2' ? 2 : 1
      // A formula code is tried first; without one, or when it finds nothing, the formula is
      // looked up by task, line and kind.
      const row = (q.formulaCode ? c.var.db.find(roadFormulaTable, q.formulaCode) : undefined)
        ?? c.var.db.rows(roadFormulaTable, { where: { taskId: q.taskId ?? '', stirId: q.stirId ?? '', kind } })[0]
      // No formula yet is a normal answer, not an error: the form gets an empty list with its task
      // and line. A code of the other product line or the other kind ends here as well.
      if (!row || row.proType !== line.proType || row.kind !== kind) return c.json(ok({ formulaList: [], taskId: q.taskId, stirId: q.stirId }))
      const { header, kind: _k, proType: _p, ...rest } = row
      // The header fields are flattened into the answer. They are spread first, so a column of the
      // row wins over a header field of the same name.
      return c.json(ok({ ...header, ...rest }))
    })

    // Builds the save handler for one kind. All checks run before the single write, so a refused
    // body leaves the stored formula and its review state as they were.
    const save = (kind: 1 | 2) => async (c: Ctx) => {
      const b = await body(c)
      const task = b ? c.var.db.find(roadTaskPlanTable, text(b.taskId)) : undefined
      if (!b || !task || task.proType !== line.proType) return c.json(fail(400, NO_TASK))
      const formulaList = rowsOfBody(b)
      if (!formulaList.length) return c.json(fail(400, '配比材料不能为空'))
      const refusal = boundsRefusal(b, FIELD_BOUNDS.roadFormula) ?? formulaList.map((r) => boundsRefusal({ ...r }, FIELD_BOUNDS.roadFormulaRow)).find(Boolean)
      if (refusal) return c.json(fail(400, refusal))
      // Theory and production shares must each reach 100 on their own. A missing share counts as 0
      // in rowsOfBody and so shows up here as a wrong total.
      if (sumOf(formulaList, 'matRate1') !== 100 || sumOf(formulaList, 'matRate2') !== 100) return c.json(fail(400, '配比总和不为100'))
      const stirId = text(b.stirId)
      // Task, line and kind identify a formula. Finding the stored one lets the save keep its
      // code, so the upsert replaces it; a fresh code each time would leave several formulas for
      // the same line.
      const stored = c.var.db.rows(roadFormulaTable, { where: { taskId: task.taskId, stirId, kind } })[0]
      const header: Record<string, string | number> = {}
      // The header is rebuilt from the body on each save, so a field that is absent or null is
      // dropped and not carried over.
      for (const f of ['asphaltName', 'asphaltTankNum', 'asphaltSoilName', 'asphaltSoilTankNum', 'cementDosage', 'waterContent', 'stirringTemperature', 'whetstoneRatio', 'whiskTime']) {
        if (b[f] !== undefined && b[f] !== null) header[f] = text(b[f])
      }
      // Each save sets verifyStatus back to 0, because a review applied to the earlier shares. The
      // link to the theory formula is kept when the body names none.
      const row: RoadFormulaRow = {
        formulaCode: stored?.formulaCode ?? `${line.prefix}PB${newId().slice(-8)}`, proType: line.proType, taskId: task.taskId, stirId, kind,
        verifyStatus: 0, theoryFormulaCode: text(b.theoryFormulaCode) || (stored?.theoryFormulaCode ?? ''), formulaList, header,
      }
      c.var.db.upsert(roadFormulaTable, row)
      return c.json(ok(null))
    }
    if (soil) api.post(`${F}saveAsphaltSoilFormula`, save(1))
    else {
      api.post(`${F}saveAsphaltHotFormula`, save(1))
      api.post(`${F}saveAsphaltColdFormula`, save(2))
    }
    api.post(`${F}${soil ? 'verifyAsphaltSoilFormula' : 'verifyAsphaltFormula'}`, async (c) => {
      const b = await body(c)
      const row = b ? c.var.db.find(roadFormulaTable, text(b.formulaCode)) : undefined
      if (!row || row.proType !== line.proType) return c.json(fail(400, '配比不存在'))
      // The body gives the wanted state, it does not toggle: repeating the same call changes
      // nothing and gets the same message.
      const target = flag(b?.verifyStatus)
      c.var.db.update(roadFormulaTable, row.formulaCode, { verifyStatus: target })
      return c.json({ code: 200, msg: target ? '审核成功' : '取消审核成功', data: null })
    })
  }
}

interface ItemBody { itemCode?: string; itemName: string; parentCode: string }

function mountScene(api: Hono<MainEnv>): void {
  const S = `${B}sceneManage/`
  // With a code, the result is that item itself with its children, not the children alone; an
  // empty code gives all first-level items, whose parentCode is '0'.
  const tree = (c: Ctx, parentCode: string) => {
    const items = c.var.db.rows(sceneManageTable)
    interface Node { itemCode: string; itemName: string; parentCode: string; showIsOrNot: number; mustInputIsOrNot: number; childItemList: Node[] }
    // The tree is two levels deep: a child's own list is emptied even if rows point at it.
    const node = (r: SceneManageRow): Node => ({
      itemCode: r.itemCode, itemName: r.itemName, parentCode: r.parentCode, showIsOrNot: r.showIsOrNot, mustInputIsOrNot: r.mustInputIsOrNot,
      childItemList: items.filter((i) => i.parentCode === r.itemCode).map((ch) => ({ ...node(ch), childItemList: [] })),
    })
    return items.filter((r) => (parentCode ? r.itemCode === parentCode : r.parentCode === '0')).map(node)
  }
  api.get(`${S}getSceneManageList`, (c) => c.json(ok(tree(c, c.req.query('parentCode') ?? ''))))
  api.post(`${S}setSceneManage`, async (c) => {
    const list = (await body(c))?.sceneManageVOS
    if (!Array.isArray(list)) return c.json(fail(400, '请求格式不正确'))
    c.var.db.transaction(() => {
      // Writes the two switches of known items and skips unknown codes, but still goes down into
      // their children. A switch missing from the body is stored as 0, so callers need to send
      // both.
      const walk = (items: unknown[]) => {
        for (const it of items.filter(isRecord)) {
          const code = text(it.itemCode)
          if (code && c.var.db.find(sceneManageTable, code)) {
            c.var.db.update(sceneManageTable, code, { showIsOrNot: flag(it.showIsOrNot), mustInputIsOrNot: flag(it.mustInputIsOrNot) })
          }
          if (Array.isArray(it.childItemList)) walk(it.childItemList)
        }
      }
      walk(list)
    })
    return c.json({ code: 200, msg: '保存成功', data: null })
  })
  // rows with a code are renamed, rows without one added: a second save of the same rows names them by code
  const saveItems = (c: Ctx, rows: ItemBody[]) => c.var.db.transaction(() => {
    // New items are numbered on from the current count: with four items stored, the first new one
    // gets sortNo 5. Renames do not use up a number.
    let sort = c.var.db.count(sceneManageTable)
    for (const r of rows) {
      // A code that is not stored counts as a new item and gets a newly made code, not the one
      // that was sent. A rename changes the name only; parent, switches and order stay.
      const stored = r.itemCode ? c.var.db.find(sceneManageTable, r.itemCode) : undefined
      if (stored) c.var.db.update(sceneManageTable, stored.itemCode, { itemName: r.itemName })
      else c.var.db.insert(sceneManageTable, { itemCode: `XC${newId().slice(-10)}`, itemName: r.itemName, parentCode: r.parentCode, showIsOrNot: 1, mustInputIsOrNot: 0, sortNo: ++sort })
    }
  })
  // Returns either the cleaned rows or a refusal text, which callers tell apart by typeof. One
  // blank name or out-of-bounds row refuses the whole list, so nothing is saved in part.
  const named = (list: unknown, parentCode: string): ItemBody[] | string => {
    if (!Array.isArray(list)) return '请求格式不正确'
    const items = list.filter(isRecord)
    const refusal = items.map((r) => boundsRefusal(r, FIELD_BOUNDS.sceneItem)).find(Boolean)
    if (refusal) return refusal
    const rows = items.map((r) => ({ itemCode: text(r.itemCode) || undefined, itemName: text(r.itemName).trim(), parentCode }))
    return rows.some((r) => !r.itemName) ? '管理项名称不能为空' : rows
  }
  api.post(`${S}addSceneManage`, async (c) => {
    // The parent is fixed to '0' here, whatever parentCode the rows carry.
    const rows = named((await body(c))?.sceneManageAddReqList, '0')
    if (typeof rows === 'string') return c.json(fail(400, rows))
    saveItems(c, rows)
    return c.json(ok(null))
  })
  api.post(`${S}addChildSceneManage`, async (c) => {
    const b = await body(c)
    const parent = c.var.db.find(sceneManageTable, text(b?.parentCode))
    // Children may be added to first-level items only, which keeps the data within the two levels
    // that the tree and the checklist read.
    if (!parent || parent.parentCode !== '0') return c.json(fail(400, '一级项目不存在'))
    const rows = named(b?.sceneManageAddReqList, parent.itemCode)
    if (typeof rows === 'string') return c.json(fail(400, rows))
    saveItems(c, rows)
    return c.json(ok(null))
  })
  // a first-level item goes with its children
  resource(api, {
    table: sceneManageTable, path: S, operations: { delete: 'deleteSceneManage' }, deleteMethod: 'get',
    key: { param: 'itemCode' },
    codes: { delete: SCENE_CODE },
    // Children left without their parent would be reachable neither from the tree nor from the
    // checklist. For a second-level item this normally finds nothing to remove.
    removeAlong: (row, c) => c.var.db.remove(sceneManageTable, { parentCode: row.itemCode }),
    messages: { notFound: '管理项不存在' },
  })

  // a task's checklist: the shown items of the plant's tree with the task's saved state
  const checklist = (c: Ctx, taskId: string) => {
    // Saved states are indexed by item code, and the checklist is built from the plant's current
    // items. An item added later thus appears unticked, and the saved state of a hidden item is
    // not shown.
    const saved = new Map(c.var.db.rows(taskSceneManageTable, { where: { taskId } }).map((r) => [r.itemCode, r]))
    const shown = c.var.db.rows(sceneManageTable, { where: { showIsOrNot: 1 } })
    const item = (r: SceneManageRow) => {
      const s = saved.get(r.itemCode)
      return {
        itemCode: r.itemCode, itemName: r.itemName, parentCode: r.parentCode, mustInputIsOrNot: r.mustInputIsOrNot,
        selectedStatus: s?.selectedStatus ?? 0, picturePath: s?.picturePath ?? '', remarks: s?.remarks ?? '',
      }
    }
    // A child is listed under its parent, so hiding a first-level item takes its children off the
    // checklist too.
    return shown.filter((r) => r.parentCode === '0').map((top) => ({
      ...item(top), taskSceneManageResList: shown.filter((r) => r.parentCode === top.itemCode).map(item),
    }))
  }
  api.get(`${B}asphalt/taskPlan/getAsphaltTaskSceneManageList`, (c) => {
    const task = c.var.db.find(roadTaskPlanTable, c.req.query('taskId') ?? '')
    return task ? c.json(ok(checklist(c, task.taskId))) : c.json(fail(400, NO_TASK))
  })
  api.post(`${B}asphalt/taskPlan/saveAsphaltTaskSceneManage`, async (c) => {
    const b = await body(c)
    const task = b ? c.var.db.find(roadTaskPlanTable, text(b.taskId)) : undefined
    if (!b || !task || task.proType !== 2) return c.json(fail(400, NO_TASK))
    if (!Array.isArray(b.taskSceneManageResList)) return c.json(fail(400, '请求格式不正确'))
    const rows: Omit<TaskSceneManageRow, 'id'>[] = []
    let refusal: string | undefined
    // Flattens the nested list into rows for storage; the nesting need not be saved, since the
    // items know their parents.
    const walk = (items: unknown[]) => {
      for (const it of items.filter(isRecord)) {
        // Keeps the first refusal; later items are no longer checked. The walk itself runs on, but
        // nothing has been written yet and the refusal is returned before the transaction.
        refusal ??= boundsRefusal(it, FIELD_BOUNDS.sceneCheck)
        const status = Number(it.selectedStatus)
        rows.push({
          taskId: task.taskId, itemCode: text(it.itemCode), selectedStatus: status === 1 || status === 2 ? status : 0,
          picturePath: text(it.picturePath), remarks: text(it.remarks),
        })
        if (Array.isArray(it.taskSceneManageResList)) walk(it.taskSceneManageResList)
      }
    }
    walk(b.taskSceneManageResList)
    if (refusal) return c.json(fail(400, refusal))
    c.var.db.transaction(() => {
      // The saved checklist is replaced as a whole, so an item missing from the body loses its
      // earlier tick, picture and remark.
      c.var.db.remove(taskSceneManageTable, { taskId: task.taskId })
      for (const r of rows) c.var.db.insert(taskSceneManageTable, { id: newId(), ...r })
      // complete once every required item shown on the checklist is done
      const done = new Map(rows.map((r) => [r.itemCode, r.selectedStatus]))
      const required = c.var.db.rows(sceneManageTable, { where: { showIsOrNot: 1, mustInputIsOrNot: 1 } })
      // Only status 1 counts as done: 2 is stored as sent but leaves the task open, as does a
      // required item missing from the body. Unticking one and saving again sets finishStatus back
      // to 0. With no required items, every() is true and any save completes the task.
      c.var.db.update(roadTaskPlanTable, task.taskId, { finishStatus: required.every((r) => done.get(r.itemCode) === 1) ? 1 : 0 })
    })
    return c.json({ code: 200, msg: '保存成功', data: null })
  })
}
