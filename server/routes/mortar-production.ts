// The mortar line's production: production-sales rows and their sum over the receipts, the formula list with each
// task's state per line, production formulas (a save refusing what the phone refuses, the review), theoretical
// formulas, the silos on building sites; and the plant's location with the weighing-appointment distance.
import { Hono, type Context } from 'hono'
import type { MainEnv } from '../auth'
import type { Filter, Query } from '../db/database'
import { mortarLoads } from '../plant-figures'
import { newId } from '../db/table'
import { fail, ok } from '../envelope'
import { isRecord, text } from '../narrow'
import { answerPage, pageOfRequest, resource, windowOfRequest } from '../resource'
import { boundsRefusal } from '../limits'
import { FIELD_BOUNDS } from '../../src/types/limits'
import type { MortarTaskRow } from '../seed/mortar'
import type { MortarFormulaRow, MortarMaterial, MortarSiloRow, MortarTheoryFormulaRow } from '../seed/mortar-production'
import { enterpriseAddressTable } from '../tables/fleet-admin'
import { systemVarTable } from '../tables/hooks'
import { mortarTaskTable } from '../tables/mortar'
import { mortarFormulaTable, mortarSiloTable, mortarTheoryFormulaTable } from '../tables/mortar-production'
import { mortarFormulaPermissionMap as FORMULA_CODES } from '../../src/types/mortarProduction'
import { cementRefusal } from '../formula-rules'

const B = '/base_url/qv-erp-metadata/'
type Ctx = Context<MainEnv>

const pad = (n: number): string => String(n).padStart(2, '0')
/**
 * Builds the server's local time as text, such as "2026-03-05 09:07:02". getMonth counts from 0,
 * hence the + 1. The zero padding keeps the width fixed, so these texts sort in time order.
 */
const nowText = (d = new Date()): string =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

/** The filters of the production-sales and formula lists over the tasks, as one query (`window`: with the plan's time). */
function taskFilters(c: Ctx, window = true): Filter<MortarTaskRow>[] {
  const q = c.req.query()
  const filters: Filter<MortarTaskRow>[] = []
  // Adds a filter only when the parameter has a value. A missing parameter and an empty one both
  // leave the list unnarrowed, so the phone may send blank fields.
  const add = (k: string, make: (v: string) => Filter<MortarTaskRow>) => { const v = q[k]; if (v) filters.push(make(v)) }
  // The sales routes pass false, because there beginTime and endTime bound the receipts. The
  // formula list keeps the default, where the same two parameters bound the task's planned time.
  if (window) {
    add('beginTime', (v) => ({ field: 'preTime', op: '>=', value: v, chars: 16, absent: '' }))
    // The end is exclusive here, while the task list in mortar.ts compares the same parameter with
    // <=.
    add('endTime', (v) => ({ field: 'preTime', op: '<', value: v, chars: 16, absent: '' }))
  }
  add('eppCode', (v) => ({ field: 'eppCode', op: '=', value: v }))
  add('builderCode', (v) => ({ field: 'builderCode', op: '=', value: v }))
  add('placing', (v) => ({ field: 'placing', op: 'contains', value: v, absent: '' }))
  add('taskId', (v) => ({ field: 'taskId', op: 'contains', value: v, absent: '' }))
  add('taskStatus', (v) => ({ field: 'taskStatus', op: '=', value: Number(v), absent: 0 }))
  return filters
}

/** A weight as typed: a number of 0 or more, or empty (null). */
function weightOf(v: unknown): number | null | 'bad' {
  // This has to come before the conversion: Number('') is 0, so an emptied field would otherwise
  // turn into a weight of zero instead of no weight.
  if (v === null || v === undefined || v === '') return null
  // Typed text is trimmed and converted, so " 12.5 " gives 12.5. Text that is no number, and
  // values of other types such as true, become NaN and end as 'bad', as does -1.
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v.trim()) : NaN
  return Number.isFinite(n) && n >= 0 ? n : 'bad'
}

/** The refusal of a formula that the phone would not save: a bad weight, no cement, three cement kinds. */
function formulaRefusal(rows: MortarMaterial[]): string | undefined {
  // Only rows with matParent 'C' count, and a missing weight counts as 0. Other weights need no
  // check here, because materialsOf has already refused bad ones. Undefined means the formula may
  // be saved.
  return cementRefusal(rows.filter((r) => r.matParent === 'C').map((r) => r.matValue ?? 0))
}

/** The saved rows: those with a storage location, their weights from `matV1`, `matV2`, ... in order. */
function materialsOf(body: Record<string, unknown>): MortarMaterial[] | string {
  // A refusal comes back as a string and the rows as an array, so the caller tells them apart with
  // typeof.
  if (!Array.isArray(body.formulas)) return 'formulas格式不正确'
  // Rows without a storage location are dropped before the numbering below, so matV1, matV2 and so
  // on count the kept rows. If the second of three rows has no stockName, the third one reads
  // matV2.
  const rows = body.formulas.filter(isRecord).filter((r) => text(r.stockName) !== '')
  const out: MortarMaterial[] = []
  for (const [i, r] of rows.entries()) {
    const key = `matV${i + 1}`
    // The test is for the key's presence, not its value: a matV1 sent empty clears the weight to
    // null, and the row's own matValue is used only when the body has no such key.
    const value = weightOf(key in body ? body[key] : r.matValue)
    // The message names the material, or the key such as matV2 when the material has no name. The
    // first bad weight ends the work, so nothing is saved in part.
    if (value === 'bad') return `${text(r.mat) || key}的重量须为0或以上的数字`
    out.push({ mat: text(r.mat), stockName: text(r.stockName), matSpecs: text(r.matSpecs), matParent: text(r.matParent), matValue: value })
  }
  return out
}

/**
 * The stored 0 or 1 of verifyStatus becomes a boolean, and a missing reviewer becomes ''. The
 * row's internal id is left out; callers name a formula by task, line and code.
 */
const formulaAnswer = (f: MortarFormulaRow) => ({
  formulaCode: f.formulaCode, verifyStatus: f.verifyStatus === 1, whiskTime: f.whiskTime, formulas: f.formulas, taskId: f.taskId,
  stirId: f.stirId, stgId: f.stgId, verifyName: f.verifyName ?? '',
})

export function createMortarProductionApi(): Hono<MainEnv> {
  const api = new Hono<MainEnv>()
  // The 400 is the envelope's code. No status is given to c.json, so the HTTP response itself
  // keeps Hono's default of 200.
  const refuse = (c: Ctx, msg: string) => c.json(fail(400, msg))
  const body = async (c: Ctx): Promise<Record<string, unknown> | undefined> => {
    // A body that cannot be parsed becomes undefined instead of throwing, so broken JSON and JSON
    // that is no object end in the same refusal by the caller.
    const b: unknown = await c.req.json().catch(() => undefined)
    return isRecord(b) ? b : undefined
  }

  // ---- production-sales: the receipts of the window by task, summed as home's mortar cards sum them ----
  const loadsOf = (c: Ctx, page?: { current: number; size: number }) => mortarLoads(
    c.var.db, { begin: c.req.query('beginTime'), end: c.req.query('endTime') }, { filters: taskFilters(c, false) }, page)
  api.get(`${B}dryMortarConcrete/getConcreteList`, (c) => {
    return c.json(ok(windowOfRequest(c, ({ current, size }) => {
      const { rows, total } = loadsOf(c, { current, size })
      // The loads carry only task numbers and weights, so the names are fetched in one query for
      // the tasks on this page.
      const tasks = c.var.db.rows(mortarTaskTable, { filters: [{ field: 'taskId', op: 'in', value: rows.map((r) => r.taskId) }] })
      const records = rows.map((r) => {
        // A receipt whose task is not found still keeps its line: the name fields are undefined,
        // which JSON leaves out, while the weights remain.
        const t = tasks.find((k) => k.taskId === r.taskId)
        return { taskId: r.taskId, builderName: t?.builderName, eppName: t?.eppName, stgId: t?.stgId, carNum: r.carNum, saleNum: r.saleNum, produceNum: r.produceNum }
      })
      return { records, total }
    })))
  })
  api.get(`${B}dryMortarConcrete/getConcreteSum`, (c) => {
    // No page is passed, so the sum covers the whole selection. It goes through the same loadsOf
    // as the list, which keeps the two on the same receipts and filters.
    const { saleNum, produceNum } = loadsOf(c)
    return c.json(ok({ saleNum, produceNum }))
  })

  api.get(`${B}dryMortarFormula/getDmTaskFormulaList`, (c) => {
    const { db } = c.var
    const filters = taskFilters(c)
    const wanted = c.req.query('formulaStatus')
    // Any other value, or none, leaves the review state unfiltered.
    if (wanted === '0' || wanted === '1') {
      // a task is reviewed when it has formulas and every one of them is
      const formulas = db.select(mortarFormulaTable, {}, '"taskId", "verifyStatus"')
      const state = new Map<string, boolean>()
      // Each task starts as true and is and-ed with each of its formulas: states 1, 0, 1 run true,
      // false, false. A task without formulas never enters the map, so it cannot count as
      // reviewed.
      for (const f of formulas) state.set(text(f.taskId), (state.get(text(f.taskId)) ?? true) && f.verifyStatus === 1)
      const reviewed = [...state].filter(([, v]) => v).map(([k]) => k)
      if (wanted === '1') filters.push({ field: 'taskId', op: 'in', value: reviewed })
      else {
        // Takes the tasks that pass the filters gathered so far and removes the reviewed ones.
        // With A fully reviewed, B in part and C without formulas, B and C remain. Subtracting is
        // what brings in C, which has no row in the formula table to be found by.
        const all = db.select(mortarTaskTable, { filters }, '"taskId"').map((t) => text(t.taskId))
        filters.push({ field: 'taskId', op: 'in', value: all.filter((t) => !reviewed.includes(t)) })
      }
    }
    // The review state has to be a filter by now: sorting it out after paging would give short
    // pages and a wrong total.
    const page = pageOfRequest(c, mortarTaskTable, { filters })
    const ids = page.records.map((t) => t.taskId)
    // One query serves the whole page, and an empty page asks for nothing.
    const formulas = ids.length ? db.rows(mortarFormulaTable, { filters: [{ field: 'taskId', op: 'in', value: ids }] }) : []
    return c.json(ok({
      ...page,
      records: page.records.map((t) => {
        const own = formulas.filter((f) => f.taskId === t.taskId)
        // The length test matters, because every() on an empty list is true and a task without
        // formulas would show as reviewed.
        return {
          TaskId: t.taskId, TaskStatusName: t.taskStatusName, FormulaStatus: own.length > 0 && own.every((f) => f.verifyStatus === 1),
          EPPName: t.eppName, Placing: t.placing, StgId: t.stgId, TechnicalRequirements: t.technicalRequirements ?? '',
          PreNum: t.preNum, PreTime: t.preTime, Attribute: t.attribute ?? '',
          formulaStatus: own.map((f) => ({ StirId: f.stirId, VerifyStatus: f.verifyStatus === 1 })),
        }
      }),
    }))
  })

  // A task has one formula per line, which the save keeps by refusing a second one, so the first
  // match is the formula.
  const formulaOf = (c: Ctx, taskId: string, stirId: string) =>
    c.var.db.rows(mortarFormulaTable, { where: { taskId, stirId } })[0]

  api.get(`${B}dryMortarFormula/getDmTaskFormulaInfo`, (c) => {
    const found = formulaOf(c, c.req.query('taskId') ?? '', c.req.query('stirId') ?? '')
    // A line without a formula is a normal answer with null data, not a refusal.
    return c.json(ok(found ? formulaAnswer(found) : null))
  })

  api.post(`${B}dryMortarFormula/saveDmTaskProduceFormula`, async (c) => {
    const b = await body(c)
    if (!b) return refuse(c, '请求数据格式不正确')
    const task = c.var.db.find(mortarTaskTable, text(b.taskId))
    if (!task) return refuse(c, '任务单不存在')
    const stirId = text(b.stirId)
    if (!stirId) return refuse(c, '请选择生产线')
    const rows = materialsOf(b)
    if (typeof rows === 'string') return refuse(c, rows)
    const refused = formulaRefusal(rows)
    if (refused) return refuse(c, refused)
    const old = formulaOf(c, task.taskId, stirId)
    // A missing, zero or non-numeric time falls back to the stored one, and to 0 for a new
    // formula: "abc" over a stored 30 keeps 30.
    const whiskTime = Number(b.whiskTime) || old?.whiskTime || 0
    // isNew decides between adding and changing. Number() lets both 1 and "1" mean new.
    if (Number(b.isNew) === 1) {
      if (old) return refuse(c, '该生产线已有配比')
      c.var.db.insert(mortarFormulaTable, {
        id: newId(), taskId: task.taskId, stirId, formulaCode: `SCPB${task.taskId.slice(4)}${stirId}`, stgId: task.stgId ?? '',
        verifyStatus: 0, whiskTime, formulas: rows,
      })
      return c.json({ ...ok(null), msg: '保存成功' })
    }
    // The code must match as well as the task and line, so a client holding another formula's code
    // cannot overwrite this one.
    if (!old || old.formulaCode !== text(b.formulaCode)) return refuse(c, '配比不存在')
    // A reviewed formula is locked; its review must be lifted through verifyDmFormula first.
    if (old.verifyStatus === 1) return refuse(c, '配比已审核，请先取消审核')
    c.var.db.update(mortarFormulaTable, old.id, { formulas: rows, whiskTime })
    return c.json({ ...ok(null), msg: '保存成功' })
  })

  // No plain operations are registered here. resource is used only for the review transition, with
  // its own lookup instead of the table key.
  resource(api, {
    table: mortarFormulaTable, path: `${B}dryMortarFormula/`, operations: {},
    // a formula is named by its task and line, and its code must agree
    find: (c, b) => {
      const found = formulaOf(c, text(b.taskId), text(b.stirId))
      return found && found.formulaCode === text(b.formulaCode) ? found : undefined
    },
    transitions: {
      verifyDmFormula: {
        field: 'verifyStatus', code: FORMULA_CODES.审核, message: (v) => (v ? '审核成功' : '取消审核成功'),
        // Records who reviewed, and clears the name when the review is lifted.
        also: (v, c) => ({ verifyName: v ? c.var.caller.account.realName : '' }),
      },
    },
    messages: { notFound: '配比不存在' },
  })

  // ---- theoretical formulas of a line, searched by test number or grade ----
  api.get(`${B}dryMortarFormula/dmTheoryFormulaList`, (c) => {
    const stirId = c.req.query('stirId') ?? ''
    const words = (c.req.query('searchWord') ?? '').trim()
    // An empty string spreads to nothing, so a blank line or search word adds no condition to the
    // query.
    const query: Query<MortarTheoryFormulaRow> = {
      ...(stirId && { where: { stirId } }),
      ...(words && { keyword: { words, fields: ['formulaCheckCode', 'stgId', 'theoryFormulaCode'] } }),
    }
    // The list leaves out the materials; getTheoryFormulaDetail returns them for one formula.
    return answerPage(c, mortarTheoryFormulaTable, query, ({ formulas: _f, ...r }) => r)
  })
  api.get(`${B}dryMortarFormula/getTheoryFormulaDetail`, (c) => {
    const found = c.var.db.find(mortarTheoryFormulaTable, c.req.query('theoryFormulaCode') ?? '')
    if (!found) return refuse(c, '理论配比不存在')
    const { theoryFormulaCode, formulaCheckCode, stgId, whiskTime, formulas, remarks } = found
    // The answer repeats the line that was asked for, so the client can apply the formula there;
    // the formula's own line is used only when the parameter is missing.
    return c.json(ok({ theoryFormulaCode, formulaCheckCode, stgId, whiskTime, formulas, remarks, stirId: c.req.query('stirId') ?? found.stirId }))
  })

  // ---- silos on building sites ----
  api.get(`${B}api/material/monitoring/list`, (c) => {
    const q = c.req.query()
    const filters: Filter<MortarSiloRow>[] = []
    if (q.buildName) filters.push({ field: 'buildName', op: '=', value: q.buildName })
    if (q.stgId) filters.push({ field: 'stgId', op: '=', value: q.stgId })
    // Status 2 lists the silos in the normal state and 3 those in another one. Other values add no
    // filter.
    if (q.status === '2') filters.push({ field: 'isNormal', op: '=', value: '正常' })
    if (q.status === '3') filters.push({ field: 'isNormal', op: '!=', value: '正常', absent: '' })
    const words = (q.keyWord ?? '').trim()
    return answerPage(c, mortarSiloTable, { filters, ...(words && { keyword: { words, fields: ['materialCode', 'buildName'] } }) })
  })
  api.get(`${B}api/material/monitoring/detail`, (c) => {
    const found = c.var.db.find(mortarSiloTable, c.req.query('materialCode') ?? '')
    return c.json(found ? ok(found) : fail(400, '料罐不存在'))
  })

  // ---- the plant's location and the weighing-appointment distance ----
  api.post(`${B}gpsLocateTempInfo/saveEnterpriseAddress`, async (c) => {
    const b = await body(c)
    if (!b) return refuse(c, '请求数据格式不正确')
    const bounded = boundsRefusal(b, FIELD_BOUNDS.plantPosition)
    if (bounded) return refuse(c, bounded)
    // Holds only the fields that were sent, so a partial save leaves the rest of the stored
    // location as it was.
    const patch: Record<string, unknown> = {}
    for (const [field, label] of [['latitude', '纬度'], ['longitude', '经度'], ['radius', '回厂打卡范围']] as const) {
      // Blank numbers are skipped before conversion, since Number('') is 0 and would pass for a
      // radius of zero.
      if (b[field] === undefined || b[field] === null || b[field] === '') continue
      const n = Number(b[field])
      // Zero is a valid radius but not a valid coordinate: radius "0" is stored as 0, latitude "0"
      // is refused. The refusal comes before any write, so one bad field saves nothing.
      if (!Number.isFinite(n) || n < 0 || (field !== 'radius' && n === 0)) return refuse(c, field === 'radius' ? `${label}须为0或以上的数字` : `${label}格式不正确`)
      patch[field] = n
    }
    // Unlike the numbers, an empty text is taken as given and clears the stored one.
    for (const field of ['addr', 'addressName'] as const) if (b[field] !== undefined && b[field] !== null) patch[field] = text(b[field])
    // The plant comes from the signed-in caller, not from the body.
    const compid = c.var.caller.compid
    const { db } = c.var
    const old = db.find(enterpriseAddressTable, compid)
    // A plant's first save inserts a row, where the defaults stand before the patch so that the
    // sent values win.
    if (old) db.update(enterpriseAddressTable, compid, patch)
    else db.insert(enterpriseAddressTable, { compid, address: '', longitude: 0, latitude: 0, ...patch })
    return c.json({ ...ok(null), msg: '设置成功' })
  })

  api.get(`${B}systemvarinit/updateBySystemVar`, (c) => {
    const name = c.req.query('SystemVar') ?? ''
    if (!c.req.query('compid')) return refuse(c, '缺少站点信息')
    const found = name ? c.var.db.find(systemVarTable, name) : undefined
    if (!found) return refuse(c, '系统变量不存在')
    const value = (c.req.query('varValue') ?? '').trim()
    // The empty value needs its own test because Number('') is 0 and would pass as a distance. "0"
    // and "2.5" are accepted, "-1" and "" are refused.
    if (name === 'ReserveWeighVisibleDistance' && !(value !== '' && Number.isFinite(Number(value)) && Number(value) >= 0)) {
      return refuse(c, '过磅预约范围须为0或以上的数字')
    }
    c.var.db.update(systemVarTable, name, { varValue: value })
    // The later data key replaces the null from ok(null), so the client receives the time of the
    // change.
    return c.json({ ...ok(null), msg: '设置成功', data: { updateTime: nowText() } })
  })

  return api
}
