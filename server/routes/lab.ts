// The laboratory: the formula overview of tasks by line, the two stored parts of a task's ratio, theoretical
// formulas made into ratios with their limits, the save (checked as the phone checks) and the approval;
// the app-user operations and the duty roster of the system service.
import { Hono } from 'hono'
import type { Context } from 'hono'
import type { MainEnv } from '../auth'
import { fail, ok } from '../envelope'
import type { Filter, Query } from '../db/database'
import type { ServerState } from '../state'
import { newId, GLOBAL } from '../db/table'
import { appUserTable, dutyRosterTable, formulaLimitTable, formulaModeTable, taskFormulaTable, theoryMaterialTable } from '../tables/lab'
import { stirLineTable } from '../tables/home'
import { productionLineTable } from '../tables/lines'
import { roleTable, salesmanTable, theoryFormulaTable } from '../tables/pickers'
import { personTable } from '../tables/fleet'
import { taskTable } from '../tables/tasks'
import type { AppUserRow, FormulaMaterial, TaskFormulaRow } from '../seed/lab'
import type { TaskRow } from '../seed/tasks'
import { isRecord, text } from '../narrow'
import { answerPage, pageOfRequest, resource } from '../resource'
import { accountTable } from '../tables/directory'
import { cementRefusal } from '../formula-rules'
import { NO_RIGHT, noRight } from '../guarded-writes'
import { reachesAll } from '../menus'

const B = '/base_url/qv-erp-metadata/'
const S = '/base_url/blade-system/'
const U = `${S}appUser/`
type Ctx = Context<MainEnv>

/**
 * Numbers and numeric strings pass; everything else becomes 0, including blank text, NaN and
 * infinities. So ' 12 ' gives 12, while '12kg' and true give 0. Callers can't tell a missing value
 * from a real 0.
 */
const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : 0
  return Number.isFinite(n) ? n : 0
}

/**
 * An unreadable or non-object body becomes an empty record, so each route meets it as missing
 * fields and answers with its own refusal.
 */
async function body(c: Ctx): Promise<Record<string, unknown>> {
  const b: unknown = await c.req.json().catch(() => ({}))
  return isRecord(b) ? b : {}
}

/** The record's own fields that the table keeps in columns; the rest travels in `carried`. */
const COLUMNS = new Set(['formulaCode', 'taskId', 'stirId', 'theoryFormulaCode', 'formulaCheckCode', 'identifyNumber', 'stgId',
  'verifyStatus', 'waterCementRatio', 'slump', 'seepGrate', 'strengthGrate', 'formulas'])
// what the phone derives or checks is not kept
const DROPPED = new Set(['sumMatValue', 'errorTips', 'softTips', 'limits'])

/** A stored part as the phone reads it. */
function recordOf(row: TaskFormulaRow): Record<string, unknown> {
  // `part` is left out because the route already says which part was asked for. The columns are
  // spread after `carried`, so a column wins over a carried field of the same name. `limits` is an
  // empty list here, since the save drops it.
  const { part: _part, carried, ...own } = row
  return { ...carried, ...own, limits: [] }
}

function materialsOf(v: unknown): FormulaMaterial[] {
  // The original entry is spread first and the three checked fields after it, so extras such as
  // `wr` stay while `mat`, `matParent` and `matValue` get their proper types. Anything but an
  // array gives no materials, and entries that aren't objects are dropped.
  return Array.isArray(v) ? v.filter(isRecord).map((r) => ({ ...r, mat: text(r.mat), matParent: text(r.matParent), matValue: num(r.matValue) })) : []
}

/** The checks the phone runs that block a save; the first one that fails, or nothing. */
export function refusalOf(rows: readonly FormulaMaterial[]): string | undefined {
  // Only rows under parent 'C' are weighed, one number per cement. Weights of 100, 100 and 100 are
  // refused for the number of cements, and a single 0 for the total.
  return cementRefusal(rows.filter((r) => r.matParent === 'C').map((r) => num(r.matValue)))
}

export function createLabApi(state: ServerState): Hono<MainEnv> {
  const api = new Hono<MainEnv>()

  // The save keeps at most one row for a task, line and part, so the first row is the only one.
  // Undefined means that nothing is saved there.
  const partOf = (c: Ctx, taskId: string, stirId: number, part: TaskFormulaRow['part']) =>
    c.var.db.rows(taskFormulaTable, { where: { taskId, stirId, part } })[0]

  function lineStatus(c: Ctx, taskId: string): { StirId: number; VerifyStatus: boolean }[] {
    // Each line has two stored parts. Reading only the real one lists a line once, and its
    // approval stands for both.
    return c.var.db.rows(taskFormulaTable, { where: { taskId, part: 'real' } })
      .map((r) => ({ StirId: r.stirId, VerifyStatus: r.verifyStatus === 1 }))
  }

  // The keys are spelled as the client reads them, so they must not be brought in line with the
  // row's own names. Each listed task costs one more query for its lines.
  function taskRow(c: Ctx, t: TaskRow) {
    return {
      TaskId: t.taskId, TaskStatusName: t.taskStatusName, EPPName: t.eppName, Placing: t.placing, StgId: t.stgId,
      TechnicalRequirements: t.technicalRequirements, Slump: t.slump, placeStyleName: t.placeStyleName,
      Attribute: t.attribute, PreNum: t.preNum, PreTime: t.preTime, formulaStatus: lineStatus(c, text(t.taskId)),
    }
  }

  api.get(`${B}formula/task/getFormulaList`, (c) => {
    const q = c.req.query()
    // A parameter sent empty counts as not sent, so a cleared search field doesn't narrow the list
    // to blank values.
    const given = (k: string): string | undefined => ((q[k] ?? '') === '' ? undefined : q[k])
    const filters: Filter<TaskRow>[] = []
    const add = (k: string, make: (v: string) => Filter<TaskRow>) => { const v = given(k); if (v !== undefined) filters.push(make(v)) }
    add('startTime', (v) => ({ field: 'preTime', op: '>=', value: v, absent: '' }))
    // The end is inclusive, and 16 characters is the length of a time without seconds. Compared
    // whole, a time ending in 08:00:30 would sort after an end of 08:00 and be left out of its own
    // minute.
    add('endTime', (v) => ({ field: 'preTime', op: '<=', value: v, chars: 16, absent: '' }))
    add('eppCode', (v) => ({ field: 'eppCode', op: '=', value: v }))
    add('builderCode', (v) => ({ field: 'builderCode', op: '=', value: v }))
    add('taskStatus', (v) => ({ field: 'taskStatus', op: '=', value: v, absent: '' }))
    add('taskId', (v) => ({ field: 'taskId', op: 'contains', value: v, absent: '' }))
    add('placing', (v) => ({ field: 'placing', op: 'contains', value: v, absent: '' }))
    const query: Query<TaskRow> = { filters }
    const formulated = given('formulaStatus')
    // '1' asks for tasks with a ratio, and any other non-empty value for those without. The test
    // runs in the query, so paging and total count the filtered tasks.
    if (formulated !== undefined) {
      // a task is formulated once its line has a real formula
      const [own, params] = c.var.db.condition(taskFormulaTable, { where: { part: 'real' } })
      // Both tables have a `taskId`, so each is written with its table name; a bare name inside
      // the subquery would mean the formula table's own column. A NULL task id is compared as an
      // empty text.
      const real = `EXISTS (SELECT 1 FROM "${taskFormulaTable.name}" WHERE ${own} AND "${taskFormulaTable.name}"."taskId" = IFNULL("${taskTable.name}"."taskId", ''))`
      query.also = { where: formulated === '1' ? real : `NOT ${real}`, params, reads: [taskFormulaTable] }
    }
    return answerPage(c, taskTable, query, (t) => taskRow(c, t))
  })

  // with `proType` the plant's lines of that product line (1 dry-mix mortar), else its batching lines
  api.get(`${B}dispatch/getStirInfoSet`, (c) => {
    // An empty `proType` counts as none and gives the batching lines as stored. Production lines
    // are cut down to their number and name.
    const proType = c.req.query('proType')
    if (!proType) return c.json(ok(c.var.db.rows(stirLineTable)))
    return c.json(ok(c.var.db.rows(productionLineTable, { where: { proType: Number(proType) } }).map(({ stirId, stirName }) => ({ stirId, stirName }))))
  })

  api.get(`${B}theoryFormula/getTheoryFormulaMode`, (c) => {
    // Only the first row is read, and a plant without one gets mode 0.
    const mode = c.var.db.rows(formulaModeTable)[0]
    return c.json(ok({ theoryFormulaMode: mode?.theoryFormulaMode ?? 0 }))
  })

  // The names and the parts are crossed on purpose of the protocol: the route with `TheoryFormula`
  // in its name reads the real part, and `UnReal` the unreal one. The save pairs its two keys the
  // same way, so changing one side alone would swap the parts on reading back.
  for (const [name, part] of [['getStirIdTaskTheoryFormula', 'real'], ['getStirIdTaskUnRealFormula', 'unreal']] as const) {
    api.get(`${B}formula/task/${name}`, (c) => {
      const row = partOf(c, text(c.req.query('taskId')), num(c.req.query('stirId')), part)
      // Null, not an error, tells the client that nothing is saved on this line yet.
      return c.json(ok(row ? recordOf(row) : null))
    })
  }

  const theoryOf = (c: Ctx, code: string) => c.var.db.find(theoryFormulaTable, code)

  api.get(`${B}formula/task/getTheoryFormulaDetail`, (c) => {
    const q = c.req.query()
    const theory = theoryOf(c, text(q.theoryFormulaCode))
    if (!theory) return c.json(fail(400, '理论配比不存在'))
    // A theoretical formula without a material row still makes a ratio, with an empty material
    // list.
    const formulas = c.var.db.find(theoryMaterialTable, theory.theoryFormulaCode)?.formulas ?? []
    // This only prepares a ratio and stores nothing. The empty code lets the save assign one. Of
    // the request only the line is used; the identify number is the stored formula's, whatever the
    // query says. Both parts start with the same materials.
    const made = {
      formulaCode: '', theoryFormulaCode: theory.theoryFormulaCode, formulaCheckCode: theory.formulaCheckCode,
      identifyNumber: theory.identifyNumber, stgId: theory.stgId, stirId: num(q.stirId), verifyStatus: 0,
      waterCementRatio: theory.waterCementRatio, slump: theory.slump, seepGrate: theory.seepGrate, strengthGrate: theory.strengthGrate,
      limits: [],
    }
    return c.json(ok({ taskTheoryFormulaVO: { ...made, formulas }, taskUnRealFormulaVO: { ...made, formulas } }))
  })

  api.get(`${B}theoryFormula/getFormulaLimitInfo`, (c) => {
    const rows = c.var.db.rows(formulaLimitTable, { where: { theoryFormulaCode: text(c.req.query('theoryFormulaCode')) } })
    // No limits are answered as null and not as an empty list.
    return c.json(ok(rows.length ? rows.map(({ name, typeValues, minLimitV, maxLimitV }) => ({ name, typeValues, minLimitV, maxLimitV })) : null))
  })

  api.post(`${B}formula/task/saveTaskFormulaForWeb`, async (c) => {
    const b = await body(c)
    // The order decides which refusal is reported: the real part is checked in full before the
    // unreal one is looked at. The labels follow the stored part, not the key, so
    // `taskTheoryFormulaAdd` is reported as 实际配比.
    const parts = [['taskTheoryFormulaAdd', 'real', '实际配比'], ['taskUnRealFormulaAdd', 'unreal', '理论配比']] as const
    const rows: TaskFormulaRow[] = []
    for (const [key, part, label] of parts) {
      const given = b[key]
      // Both parts must be sent. One alone is refused, so a line doesn't end up with half a ratio.
      if (!isRecord(given)) return c.json(fail(400, `缺少${label}`))
      const taskId = text(given.taskId)
      if (!c.var.db.find(taskTable, taskId)) return c.json(fail(400, '任务单不存在'))
      const formulas = materialsOf(given.formulas)
      const refusal = refusalOf(formulas)
      if (refusal) return c.json(fail(400, `${label}:${refusal}`))
      // Whatever is neither a column nor a derived value is kept as sent, so an extra field
      // survives the round trip without a column of its own. `whiskTime` 45 is carried, while
      // `sumMatValue` 2390 is dropped.
      const carried = Object.fromEntries(Object.entries(given).filter(([k]) => !COLUMNS.has(k) && !DROPPED.has(k)))
      rows.push({
        formulaCode: text(given.formulaCode), part, taskId, stirId: num(given.stirId), theoryFormulaCode: text(given.theoryFormulaCode),
        formulaCheckCode: text(given.formulaCheckCode), identifyNumber: num(given.identifyNumber), stgId: text(given.stgId),
        // the review state is the review's own: a save never sets it
        verifyStatus: 0, waterCementRatio: num(given.waterCementRatio), slump: text(given.slump),
        seepGrate: text(given.seepGrate), strengthGrate: text(given.strengthGrate), formulas, carried,
      })
    }
    // This runs for both parts before the first write, and one approved part blocks the whole
    // save. Each row is checked by its own task and line, because the two parts carry these
    // separately.
    if (rows.some((row) => partOf(c, row.taskId, row.stirId, row.part)?.verifyStatus === 1)) {
      return c.json(fail(400, '配比已审核，请先取消审核'))
    }
    c.var.db.transaction(() => {
      for (const row of rows) {
        // one part of each kind per task and line: a new record replaces what stood there
        const standing = partOf(c, row.taskId, row.stirId, row.part)
        // The stored code wins, then the one sent, then a new id. If 'R1' stands there and 'R2' is
        // sent, the row stays 'R1', so clients that read the code earlier can still name the ratio
        // in a review.
        const formulaCode = standing?.formulaCode ?? (row.formulaCode || newId())
        if (standing) c.var.db.update(taskFormulaTable, standing.formulaCode, { ...row, formulaCode })
        else c.var.db.insert(taskFormulaTable, { ...row, formulaCode })
        // The task gets its mark in the same transaction as the parts. The second pass writes the
        // same value again.
        c.var.db.update(taskTable, row.taskId, { formulaStatus: 1 })
      }
    })
    return c.json({ code: 200, msg: '保存成功', data: null })
  })

  api.post(`${B}formula/task/verifyFormula`, async (c) => {
    const b = await body(c)
    const taskId = text(b.taskId)
    const stirId = num(b.stirId)
    const real = partOf(c, taskId, stirId, 'real')
    // The real part must exist. A code is optional, but one that is sent must match the stored
    // code, so a review can't land on a ratio other than the one named.
    if (!real || (text(b.formulaCode) !== '' && real.formulaCode !== text(b.formulaCode))) return c.json(fail(400, '配比不存在，请先保存'))
    // Only 1, as a number or as text, approves. Everything else, a missing value included,
    // withdraws the approval.
    const verifyStatus = num(b.verifyStatus) === 1 ? 1 : 0
    // The condition leaves out `part`, so the real and unreal rows change together. The save
    // refuses when either is approved, so withdrawing has to clear both.
    c.var.db.updateWhere(taskFormulaTable, { taskId, stirId }, { verifyStatus })
    return c.json({ code: 200, msg: verifyStatus ? '审核成功' : '取消审核成功', data: null })
  })

  // app users of the caller's tenant (a system call's handle holds the tenant alone)
  const userOf = (c: Ctx, v: unknown) => c.var.db.find(appUserTable, text(v))
  const noUser = (c: Ctx) => c.json(fail(400, '用户不存在'))
  const done = (c: Ctx) => c.json({ code: 200, msg: '操作成功', data: null })

  api.get(`${U}userList`, (c) => {
    const words = text(c.req.query('searchWord')).trim()
    // Closed users are left out of the list. With no search words the spread adds nothing.
    // Otherwise each of the three fields has its own placeholder, so the words are passed three
    // times; `instr` takes `%` and `_` literally, unlike LIKE.
    const page = pageOfRequest(c, appUserTable, {
      filters: [{ field: 'closed', op: '!=', value: 1, absent: 0 }],
      // by name, account or phone, letters as typed
      ...(words && { also: {
        where: `(${['username', 'account', 'phone'].map((f) => `instr(IFNULL("${f}", ''), ?) > 0`).join(' OR ')})`,
        params: [words, words, words],
      } }),
    })
    // a user whose account is gone shows as 停用
    const accounts = page.records.map((u) => u.account)
    // One query covers the accounts of the whole page, and an empty page asks nothing. Accounts
    // are kept under `GLOBAL`, so they are read through `state.db` and not through the caller's
    // handle.
    const live = new Set(accounts.length
      ? state.db.rows(accountTable, GLOBAL, { filters: [{ field: 'account', op: 'in', value: accounts }] }).map((a) => a.account) : [])
    return c.json(ok({ ...page, records: page.records.map(({ userId, username, account, phone, driverName, saleManName }) =>
      ({ userId, username, phone, driverName, saleManName, status: live.has(account) ? 1 : 0 })) }))
  })

  api.get(`${U}authList`, (c) => {
    // Roles of category 1 are not offered here, and `addBindRole` refuses them by the same test.
    // The two conditions must stay alike, or a hidden role could be bound by its id.
    const groups = c.var.db.rows(roleTable).filter((r) => r.category !== 1)
    return c.json(ok(groups.map((r) => ({ roleId: r.id, roleName: r.title }))))
  })

  // a binding changes the user's account: the administrator must hold everything that account holds, in every tenant
  const beyondCaller = (c: Ctx, user: AppUserRow): boolean => {
    const account = state.db.find(accountTable, GLOBAL, user.account)
    // A user whose account no longer exists holds nothing to exceed, so the binding is allowed.
    return account !== undefined && !reachesAll(state, c.var.caller.account, account)
  }

  /** An update of one app user: the patch the request makes of the user, or its refusal. */
  const userUpdate = (op: string, patch: (b: Record<string, unknown>, c: Ctx, user: AppUserRow) => Partial<AppUserRow> | string) =>
    resource(api, {
      table: appUserTable, path: U, operations: { update: op }, key: { param: 'userId' },
      // A returned text refuses the update and an object is the patch. The right is checked before
      // `patch` runs, so a caller without it learns nothing about whether the role or driver
      // exists.
      fields: (b, c, user) => (!user ? {} : beyondCaller(c, user) ? NO_RIGHT : patch(b, c, user)),
      written: () => null,
      messages: { notFound: '用户不存在', badBody: '用户不存在' },
    })
  userUpdate('addBindRole', (b, c, user) => {
    const roleId = text(b.roleId)
    if (!c.var.db.rows(roleTable).some((r) => r.id === roleId && r.category !== 1)) return '权限组不存在'
    // Splitting an empty text gives one empty entry, which the filter removes; otherwise the first
    // role would be stored as ',5'. The set ignores a role already held: '3,5' with 5 added stays
    // '3,5'.
    return { roleIds: [...new Set(user.roleIds.split(',').filter(Boolean)).add(roleId)].join(',') }
  })
  // drivers and salesmen belong to a plant: these pass the plant checks
  userUpdate('bindDriver', (b, c) => {
    const driver = c.var.db.rows(personTable).find((p) => p.personalCode === text(b.driverCode))
    // The name is taken from the person's record, not from the request, so code and name stay a
    // matching pair.
    return driver ? { driverCode: driver.personalCode, driverName: driver.personalName } : '司机不存在'
  })
  // Empty texts are also what `bindSaleman` leaves on an earlier user, so both ways of unbinding
  // look the same to readers.
  userUpdate('unbindSaleman', () => ({ salemanCode: '', saleManName: '' }))

  // This can change several users at once, which the single patch of `userUpdate` can't express,
  // so the right is checked here by hand.
  api.post(`${U}bindSaleman`, async (c) => {
    const b = await body(c)
    const user = userOf(c, b.userId)
    if (!user) return noUser(c)
    const salesman = c.var.db.find(salesmanTable, text(b.salemanCode))
    if (!salesman) return c.json(fail(400, '业务员不存在'))
    // the salesman's earlier user loses the binding: that user's account is changed too
    const earlier = c.var.db.rows(appUserTable, { where: { salemanCode: salesman.salesmanCode } })
    // The chosen user and all earlier ones are checked before the first write. If one is out of
    // the caller's reach, no binding changes.
    if ([user, ...earlier].some((u) => beyondCaller(c, u))) return noRight(c)
    c.var.db.transaction(() => {
      // a salesman is bound to one user at a time
      c.var.db.updateWhere(appUserTable, { salemanCode: salesman.salesmanCode }, { salemanCode: '', saleManName: '' })
      // The new binding must be written after the clearing. In the other order the clearing would
      // match the row just bound and wipe it too. Moving a salesman from A to B leaves A with
      // empty texts and B with his code and name.
      c.var.db.update(appUserTable, user.userId, { salemanCode: salesman.salesmanCode, saleManName: salesman.salesmanName })
    })
    return done(c)
  })

  // the signed-in account closes itself; its sign-ins end
  api.post(`${U}logOff`, (c) => {
    // The account is the caller's own and no body is read, so nobody else can be closed by this
    // route.
    const { account } = c.var.caller.account
    c.var.db.updateWhere(appUserTable, { account }, { closed: 1 })
    // the account itself goes: it can sign in no more
    state.db.remove(accountTable, GLOBAL, [account])
    // Removing the account stops new sign-ins; this ends the ones already open, whose headers
    // would otherwise still be in use.
    state.signIns.endFor(account)
    return done(c)
  })

  api.get(`${S}schedule/selSchedulePersonList`, (c) =>
    c.json(ok(c.var.db.rows(dutyRosterTable).map(({ deptName, scheduleOpName, phone }) => ({ deptName, scheduleOpName, phone })))))

  return api
}

