// Suppliers and forwarders with their invitations' settings, and the material presets of the storage locations.
// Every write stays in the caller's plant (`c.var.db`); status changes, unbinding and the preset switch check their codes.
import { Hono, type Context } from 'hono'
import type { MainEnv } from '../auth'
import { fail, ok } from '../envelope'
import type { Query } from '../db/database'
import { newId } from '../db/table'
import { numberRefusal } from '../limits'
import { isRecord, text } from '../narrow'
import { answerPage, resource, windowOfRequest } from '../resource'
import { nowText } from './contracts'
import { forwarderTable, materialTable, stockLocationTable, supplierTable } from '../tables/materials'
import {
  designatedSupplierTable, materialPresetTable, supplierMaterialTable, supplierPresetTable, supplierStockShareTable,
} from '../tables/partners'
import type { ForwarderRow, SupplierRow } from '../seed/partners'
import type { MaterialRecord } from '../seed/materials'
import type { SupplierPresetRow } from '../tables/partners'
import { NO_LOCATION, partnerCodes as CODES } from '../../src/types/partners'
import { FIELD_BOUNDS } from '../../src/types/limits'

const B = '/base_url/qv-erp-metadata/'
type Ctx = Context<MainEnv>

/**
 * The 400 is the code inside the envelope; the HTTP status itself stays 200.
 */
const refuse = (c: Ctx, msg: string) => c.json(fail(400, msg))

/**
 * A body that cannot be parsed or is no record gives undefined, so handlers answer with their
 * ordinary refusal instead of throwing.
 */
async function jsonBody(c: Ctx): Promise<Record<string, unknown> | undefined> {
  const body: unknown = await c.req.json().catch(() => undefined)
  return isRecord(body) ? body : undefined
}

/**
 * Gives the message for the first amount that is refused, or undefined when both pass.
 */
const amounts = (f: { initalMoney?: unknown; initalAmount?: unknown }) =>
  numberRefusal(f.initalMoney, '初始金额', 'money') ?? numberRefusal(f.initalAmount, '未开票金额', 'money')

/** The next code of a kind ("GYS009"): one past the highest number the plant has used. */
function nextCode(codes: string[], prefix: string): string {
  // "GYS008" loses its prefix and counts as 8, which leads to "GYS009". A code whose rest is no
  // number counts as 0, and an empty list starts at "GYS001". Padding only fills up to three
  // digits, so 999 is followed by "GYS1000".
  const top = codes.reduce((n, code) => Math.max(n, Number(code.slice(prefix.length)) || 0), 0)
  return `${prefix}${String(top + 1).padStart(3, '0')}`
}

/**
 * Registers the supplier routes. The ordinary form operations and the status switch are two
 * `resource` calls because the switch finds its rows by a list of codes sent as `supCodes`.
 */
function suppliers(api: Hono<MainEnv>): void {
  const path = `${B}supplier/`
  resource(api, {
    table: supplierTable, path, operations: { page: 'app/list', detail: 'detail', save: 'save', update: 'editSupplier' },
    keyword: { param: 'supName', fields: ['supName', 'shortName'] },
    filters: ['matParent', 'supType', 'recStatus', 'bindSupplier', 'saleOrbuyMark'],
    codes: { save: CODES.supplierAdd, update: CODES.supplierEdit },
    // the binding is made from the invitation card, never by the form
    serverKept: ['id', 'supCode', 'bindSupplier', 'isOrNotBind', 'supplierId', 'supplierName', 'empname', 'createTime', 'name'],
    required: { supName: '请输入供应商名称', matParentName: '请选择材料归属', supTypeName: '请选择供应商类别' },
    bounds: FIELD_BOUNDS.supplier,
    validate: (f) => amounts(f),
    // Fills in what the form may not set. A new supplier starts unbound, and its code is worked
    // out from the codes already in the plant's table.
    create: (f, c) => ({
      id: newId(), supCode: nextCode(c.var.db.rows(supplierTable).map((s) => s.supCode), 'GYS'), name: f.supName ?? '',
      bindSupplier: 0, isOrNotBind: false, recStatus: f.recStatus ?? 1, saleOrbuyMark: f.saleOrbuyMark ?? 0,
      empname: c.var.caller.account.realName, createTime: nowText(),
    }),
    // `name` is a copy of `supName` and has to follow it; when the edit does not send `supName`,
    // the old copy stays.
    updated: (f, _c, old) => ({ name: f.supName ?? old.name }),
  })
  resource(api, {
    table: supplierTable, path, operations: { status: 'status' }, key: { param: 'supCodes', field: 'supCode' },
    statusField: 'recStatus', codes: { status: CODES.supplierStatus },
  })

  /** The supplier of the plant whose record `id` is named, or undefined. */
  const supplierOf = (c: Ctx, id: unknown): SupplierRow | undefined =>
    text(id) ? c.var.db.rows(supplierTable, { where: { id: text(id) }, limit: 1 })[0] : undefined

  api.get(`${path}getSupplierMaterialLimitList`, (c) => {
    const supplier = supplierOf(c, c.req.query('supplierId'))
    // The lookup runs in the caller's plant, so a supplier of another plant gets the same answer
    // as one that does not exist.
    if (!supplier) return refuse(c, '供应商不存在')
    return c.json(ok(c.var.db.rows(supplierMaterialTable, { where: { supplierId: text(supplier.id) } })))
  })

  api.get(`${path}getMaterialInfoPage`, (c) => {
    const q = c.req.query()
    // An empty status means no filter. It has to be tested first, because `Number('')` is 0 and
    // would list only the rows with status 0.
    const status = q.recStatus === undefined || q.recStatus === '' ? {} : { recStatus: Number(q.recStatus) }
    return answerPage(c, materialTable, { where: status, keyword: { words: q.matName ?? '', fields: ['matName', 'matSpecs'] } })
  })

  // Replaces the supplier's whole material list with the one sent. All checks come before the
  // transaction, so a refused request leaves the old list as it was.
  api.post(`${path}saveSupplierMaterialLimit`, async (c) => {
    const body = await jsonBody(c)
    const supplier = supplierOf(c, body?.supplierId)
    if (!body || !supplier?.id) return refuse(c, '供应商不存在')
    const list = Array.isArray(body.materialList) ? body.materialList.filter(isRecord) : []
    // An empty list is refused, so this route cannot clear a supplier's materials.
    if (!list.length) return refuse(c, '请选择材料')
    const { db } = c.var
    // A code sent twice is kept once; otherwise the material would be inserted twice.
    const codes = [...new Set(list.map((m) => text(m.matCode)))]
    const materials = codes.map((code) => db.find(materialTable, code))
    if (materials.some((m) => !m)) return refuse(c, '材料不存在')
    // Removal and inserts belong together: if an insert fails, the rollback brings the old list
    // back.
    db.transaction(() => {
      db.remove(supplierMaterialTable, { supplierId: supplier.id })
      for (const m of materials) {
        // Unknown materials were refused above, so the test only narrows the type. Name, specs and
        // class come from the material table and not from the request.
        if (m) db.insert(supplierMaterialTable, { id: newId(), supplierId: text(supplier.id), matCode: m.matCode, matName: m.matName, matSpecs: m.matSpecs, matParent: m.matParent })
      }
    })
    return c.json(ok(null))
  })

  api.get(`${path}getStockListResultVO`, (c) => {
    const supplier = supplierOf(c, c.req.query('supplierId'))
    if (!supplier?.id) return refuse(c, '供应商不存在')
    const { db } = c.var
    // Only shared locations have a row in this table, so having no row means not shared. The set
    // saves a query for each location.
    const shared = new Set(db.rows(supplierStockShareTable, { where: { supplierId: supplier.id } }).map((s) => s.stkCode))
    const rows = db.rows(stockLocationTable, { keyword: { words: c.req.query('stoName') ?? '', fields: ['stoName', 'stirName'] } })
    return c.json(ok(rows.map((r) => ({ ...r, stoNameStr: `${r.stirName}->${r.stoName}`, supplierShowFlag: shared.has(r.stkCode) ? 1 : 0 }))))
  })

  // each row sent says whether its location is shared (1) or not (0); rows not sent stay as they are
  api.post(`${path}batchUpdateStock`, async (c) => {
    const body = await jsonBody(c)
    const supplier = supplierOf(c, body?.supplierId)
    if (!body || !supplier?.id) return refuse(c, '供应商不存在')
    const supplierId = supplier.id
    const list = Array.isArray(body.stockList) ? body.stockList.filter(isRecord) : []
    const { db } = c.var
    // One unknown location refuses the whole request before anything is written.
    if (list.some((r) => !db.find(stockLocationTable, text(r.stkCode)))) return refuse(c, '库位不存在')
    db.transaction(() => {
      for (const r of list) {
        const stkCode = text(r.stkCode)
        // Removing the pair first keeps at most one row per supplier and location, and makes "not
        // shared" simply the case where nothing is put back. If a location is sent twice, the last
        // entry wins.
        db.remove(supplierStockShareTable, { supplierId, stkCode })
        if (Number(r.supplierShowFlag) === 1) db.insert(supplierStockShareTable, { id: newId(), supplierId, stkCode })
      }
    })
    return c.json(ok(null))
  })

  api.get(`${path}relieveSupplier`, (c) => {
    // This is the partner's id held in the `supplierId` column, not the `id` that `supplierOf`
    // looks for.
    const partner = c.req.query('supplierId') ?? ''
    const { db } = c.var
    // Asking for `bindSupplier: 1` as well makes a second unbinding answer that nothing is bound,
    // since the update below leaves `supplierId` on the row.
    const bound = partner ? db.rows(supplierTable, { where: { supplierId: partner, bindSupplier: 1 } }) : []
    if (!bound.length) return refuse(c, '该供应商未绑定')
    db.transaction(() => {
      // Every row bound to this partner is released, in one transaction, and both flags change
      // together so that they agree.
      for (const s of bound) db.update(supplierTable, s.supCode, { bindSupplier: 0, isOrNotBind: false, supplierName: '' })
    })
    return c.json(ok(null))
  })
}

/**
 * Registers the forwarder routes, built like the supplier ones: form operations, a status switch
 * by codes, then the designation of suppliers and the unbinding.
 */
function forwarders(api: Hono<MainEnv>): void {
  const path = `${B}forwarder/`
  resource(api, {
    table: forwarderTable, path, operations: { page: 'list', detail: 'detail', save: 'save', update: 'update' },
    codes: { save: CODES.forwarderAdd, update: CODES.forwarderEdit },
    keyword: { param: 'forName', fields: ['forName', 'shortName'] },
    filters: ['recStatus', 'forType', 'bindForwarder'],
    serverKept: ['id', 'forCode', 'bindForwarder', 'relationalCompId', 'relationalName', 'empname', 'createTime'],
    required: { forName: '请输入运输商名称', shortName: '请输入运输商简称', forTypeName: '请选择运输商类别' },
    bounds: FIELD_BOUNDS.forwarder,
    validate: (f) => amounts(f),
    // New forwarders start unbound, with a code counted in their own "YS" series.
    create: (f, c) => ({
      id: newId(), forCode: nextCode(c.var.db.rows(forwarderTable).map((r) => r.forCode), 'YS'), bindForwarder: 0,
      recStatus: f.recStatus ?? 1, saleOrbuyMark: 0, empname: c.var.caller.account.realName, createTime: nowText(),
    }),
  })
  resource(api, {
    table: forwarderTable, path, operations: { status: 'status' }, key: { param: 'forCodes', field: 'forCode' },
    statusField: 'recStatus', codes: { status: CODES.forwarderStatus },
  })

  const forwarderOf = (c: Ctx, id: unknown): ForwarderRow | undefined =>
    text(id) ? c.var.db.rows(forwarderTable, { where: { id: text(id) }, limit: 1 })[0] : undefined

  api.get(`${path}getAppointSupplierList`, (c) => {
    const forwarder = forwarderOf(c, c.req.query('id'))
    if (!forwarder?.id) return refuse(c, '运输商不存在')
    return c.json(ok(c.var.db.rows(designatedSupplierTable, { where: { forId: forwarder.id } })))
  })

  // the active suppliers by material class, the same for every forwarder, paged by class: the page's classes in the
  // order their first supplier stands, then their suppliers
  api.get(`${path}getWillEditSupplierList`, (c) => {
    const q = c.req.query()
    const { db } = c.var
    // The condition and its parameters are used in all three queries below, so the list and the
    // total see the same suppliers.
    const [where, params] = db.condition(supplierTable, { where: { recStatus: 1 }, keyword: { words: q.supName ?? '', fields: ['supName', 'shortName'] } })
    const from = `FROM "${supplierTable.name}" WHERE ${where}`
    return c.json(ok(windowOfRequest(c, ({ limit, offset }) => {
      // The total is the number of distinct classes, because a page is made of classes; the pager
      // would be wrong if it counted suppliers.
      const total = Number(db.all(`SELECT COUNT(DISTINCT ${CLASS_OF}) AS n ${from}`, params)[0]?.n ?? 0)
      // The lowest rowid in a class stands for its first supplier and gives a fixed order to page
      // through. Placeholders are filled by position, so limit and offset come after the
      // condition's parameters.
      const names = db.all(`SELECT ${CLASS_OF} AS class ${from} GROUP BY class ORDER BY MIN(rowid) LIMIT ? OFFSET ?`, [...params, limit, offset])
        .map((r) => String(r.class))
      // A Map keeps the order of insertion, so the classes stay in page order however their
      // suppliers arrive.
      const groups = new Map(names.map((name) => [name, { matParentName: name, supplierList: [] as { supCode: string; supName: string; matParent: string }[] }]))
      // A page past the end has no classes, and the second query with its empty `IN` list is left
      // out.
      if (names.length) {
        // Fetches the suppliers of all the page's classes at once. The class names follow the
        // condition's parameters, as their placeholders do in the text.
        const rows = db.all(`SELECT "supCode", "supName", "matParent", ${CLASS_OF} AS class ${from} AND ${CLASS_OF} IN (${names.map(() => '?').join(', ')}) ORDER BY rowid`, [...params, ...names])
        for (const s of rows) groups.get(String(s.class))?.supplierList.push({ supCode: String(s.supCode), supName: String(s.supName ?? ''), matParent: String(s.matParent ?? '') })
      }
      return { records: [...groups.values()], total }
    })))
  })

  // the designation is replaced by the list sent (the checklist sends the whole decision)
  api.post(`${path}batchUpdateSupplier`, async (c) => {
    const body = await jsonBody(c)
    const forwarder = forwarderOf(c, body?.forId)
    if (!body || !forwarder?.id) return refuse(c, '运输商不存在')
    const forId = forwarder.id
    const { db } = c.var
    // An empty list is allowed here, unlike for a supplier's materials: it takes away all of the
    // forwarder's suppliers.
    const list = Array.isArray(body.supplierList) ? body.supplierList.filter(isRecord) : []
    const chosen = [...new Set(list.map((s) => text(s.supCode)))].map((code) => db.find(supplierTable, code))
    // Checked before the transaction, so an unknown supplier leaves the present designation
    // untouched.
    if (chosen.some((s) => !s)) return refuse(c, '供应商不存在')
    db.transaction(() => {
      db.remove(designatedSupplierTable, { forId })
      // The name is copied from the supplier's row, so a name sent by the client has no effect.
      for (const s of chosen) if (s) db.insert(designatedSupplierTable, { id: newId(), forId, supCode: s.supCode, supName: s.supName })
    })
    return c.json(ok(null))
  })

  api.get(`${path}relieveForward`, (c) => {
    const q = c.req.query()
    // The plant named in the request must be the caller's own; leaving `compId` out is refused
    // too.
    if (q.compId !== c.var.caller.compid) return refuse(c, '无权访问该站点')
    const { db } = c.var
    const bound = q.forwardId ? db.rows(forwarderTable, { where: { relationalCompId: q.forwardId } }) : []
    if (!bound.length) return refuse(c, '该运输商未绑定')
    db.transaction(() => {
      // Clearing `relationalCompId` means the same request finds nothing the next time and is
      // answered as not bound.
      for (const f of bound) db.update(forwarderTable, f.forCode, { bindForwarder: 0, relationalCompId: '', relationalName: '' })
    })
    return c.json(ok(null))
  })
}

/** A location's figures as the preset answers carry them. */
function locationOf(c: Ctx, stkCode: string | undefined) {
  // No code, an empty one or an unknown one all give undefined. Callers spread the result, and
  // spreading undefined adds no fields.
  const loc = stkCode ? c.var.db.find(stockLocationTable, stkCode) : undefined
  return loc ? { stirName: loc.stirName, stkName: loc.stoName, stoCurQty: loc.stoCurQty, stoMaxQty: loc.stoMaxQty } : undefined
}

/** A supplier's material class as the checklist groups it; one without a class stands under 其他. */
const CLASS_OF = `CASE WHEN IFNULL("matParentName", '') = '' THEN '其他' ELSE "matParentName" END`

/**
 * Registers the preset routes. A material may have one default preset, holding a location and an
 * on/off status. Each supplier may have its own preset for that material: 0 follows the default, 1
 * names its own location, 2 has none. A supplier without a row counts as 0.
 */
function presets(api: Hono<MainEnv>): void {
  const path = `${B}stock/`

  /** The preset counts of a material: switched off (`disableNum`) and locations set (`totalNum`). */
  function counts(c: Ctx, matCode: string): { disableNum: number; totalNum: number; stkCode?: string } {
    const preset = c.var.db.find(materialPresetTable, matCode)
    // Only presets that name a location count; those that follow the default or have none do not.
    const own = c.var.db.rows(supplierPresetTable, { where: { matCode, presetStatus: 1 } }).length
    // A default location plus two suppliers with their own gives a `totalNum` of 3. A material
    // without a preset row counts as switched on.
    return { disableNum: preset?.recStatus === 0 ? 1 : 0, totalNum: (preset?.stkCode ? 1 : 0) + own, stkCode: preset?.stkCode }
  }

  // a page of materials, joined with their presets; a switched-off preset is one whose recStatus is 0
  api.get(`${path}matPage`, (c) => {
    const q = c.req.query()
    const query: Query<MaterialRecord> = {
      ...(q.matParent && { where: { matParent: q.matParent } }),
      filters: [{ field: 'recStatus', op: '!=', value: 0, absent: 1 }],
      keyword: { words: q.matName ?? '', fields: ['matName', 'matSpecs'] },
    }
    // Any other value, or none, leaves the page unfiltered by preset status.
    if (q.presetStatus === '0' || q.presetStatus === '1') {
      // The preset table gets its own condition and parameters, which apply inside the subquery
      // and not to the materials.
      const [own, params] = c.var.db.condition(materialPresetTable, { where: { recStatus: 0 } })
      const preset = materialPresetTable.name
      // '1' asks for materials whose preset is switched off. '0' negates the whole test, so
      // materials that have no preset row are listed as well, which a plain join on the status
      // would lose.
      const off = `EXISTS (SELECT 1 FROM "${preset}" WHERE ${own} AND "${preset}"."matCode" = "${materialTable.name}"."matCode")`
      query.also = { where: q.presetStatus === '1' ? off : `NOT ${off}`, params, reads: [materialPresetTable] }
    }
    return answerPage(c, materialTable, query, (m) => {
      // `stkCode` is taken out here so that it serves the location lookup without appearing in the
      // answer.
      const { stkCode, ...n } = counts(c, m.matCode)
      const loc = locationOf(c, stkCode)
      // Without a location the name is an empty string, and the undefined quantities drop out of
      // the JSON.
      return { ...m, ...n, stoName: loc?.stkName ?? '', stoCurQty: loc?.stoCurQty, stoMaxQty: loc?.stoMaxQty }
    })
  })

  api.get(`${path}supStockPresetPage`, (c) => {
    const matCode = c.req.query('matCode') ?? ''
    const material = c.var.db.find(materialTable, matCode)
    if (!material) return refuse(c, '材料不存在')
    const own = new Map(c.var.db.rows(supplierPresetTable, { where: { matCode } }).map((p) => [p.supCode, p]))
    // The list is built from the active suppliers of the material's class and not from the
    // presets, so suppliers that have set nothing appear too.
    const suppliers = c.var.db.rows(supplierTable, { where: { matParent: material.matParent, recStatus: 1 } })
    const supStockList = suppliers.map((s) => {
      const p = own.get(s.supCode)
      return { supCode: s.supCode, supName: s.supName, presetStatus: p?.presetStatus ?? 0, ...locationOf(c, p?.stkCode) }
    })
    // The location at the top level is the material's default, which applies to the entries with
    // status 0.
    return c.json(ok({ ...locationOf(c, counts(c, matCode).stkCode), supStockList }))
  })

  // Sets the material's default location when no `supCode` is sent, and one supplier's preset when
  // there is one.
  api.post(`${path}setSupStock`, async (c) => {
    const body = await jsonBody(c)
    const matCode = text(body?.matCode)
    const { db } = c.var
    const material = matCode ? db.find(materialTable, matCode) : undefined
    if (!body || !material) return refuse(c, '材料不存在')
    // A missing `stkCode` and the `NO_LOCATION` mark mean different things, so undefined is kept
    // apart from text. Any other code must be an existing location.
    const stkCode = body.stkCode === undefined ? undefined : text(body.stkCode)
    if (stkCode !== undefined && stkCode !== NO_LOCATION && !db.find(stockLocationTable, stkCode)) return refuse(c, '库位不存在')
    const supCode = text(body.supCode)
    if (!supCode) {
      // For a supplier, a missing location means "follow the default"; the default itself has
      // nothing to follow.
      if (stkCode === undefined) return refuse(c, '请选择库位')
      const preset = db.find(materialPresetTable, matCode)
      // "No location" is stored as an empty code, which `counts` and `locationOf` both read as
      // none.
      const located = stkCode === NO_LOCATION ? { stkCode: '' } : { stkCode }
      // An update changes only the location, so a preset that was switched off stays off; a new
      // one starts switched on.
      if (preset) db.update(materialPresetTable, matCode, located)
      else db.insert(materialPresetTable, { matCode, recStatus: 1, ...located })
      return c.json(ok(null))
    }
    const supplier = db.find(supplierTable, supCode)
    if (!supplier) return refuse(c, '供应商不存在')
    // The id is built from both codes, such as "M005:GYS007", so a supplier has one row per
    // material and a later choice overwrites the earlier one.
    const row: SupplierPresetRow = stkCode === undefined
      ? { id: `${matCode}:${supCode}`, matCode, supCode, supName: supplier.supName, presetStatus: 0 }
      : stkCode === NO_LOCATION
        ? { id: `${matCode}:${supCode}`, matCode, supCode, supName: supplier.supName, presetStatus: 2 }
        : { id: `${matCode}:${supCode}`, matCode, supCode, supName: supplier.supName, presetStatus: 1, stkCode }
    // The undefined comes first so that a row with its own `stkCode` overrides it, while rows of
    // status 0 or 2 still name the column.
    db.upsert(supplierPresetTable, { stkCode: undefined, ...row })
    return c.json(ok(null))
  })

  api.post(`${path}setSupStockStatus`, async (c) => {
    const body = await jsonBody(c)
    const matCode = text(body?.matCode)
    const { db } = c.var
    if (!body || !db.find(materialTable, matCode)) return refuse(c, '材料不存在')
    if (text(body.compid) !== c.var.caller.compid) return refuse(c, '无权访问该站点')
    const recStatus = Number(body.recStatus)
    // A missing status becomes NaN and is refused here along with every number other than 0 and 1.
    if (recStatus !== 0 && recStatus !== 1) return refuse(c, 'recStatus格式不正确')
    // Switching off needs at least one location, the default or a supplier's own. Switching on has
    // no such condition.
    if (recStatus === 0 && counts(c, matCode).totalNum === 0) return refuse(c, '未设置库位，请勿关闭')
    // A material may have suppliers' presets but no row of its own, so the switch creates one
    // without a default location.
    if (db.find(materialPresetTable, matCode)) db.update(materialPresetTable, matCode, { recStatus })
    else db.insert(materialPresetTable, { matCode, recStatus })
    return c.json(ok(null))
  })
}

/**
 * Puts the three groups on one app. Their paths begin with `supplier/`, `forwarder/` and `stock/`,
 * so they do not overlap and may be registered in any order.
 */
export function createPartnersApi(): Hono<MainEnv> {
  const api = new Hono<MainEnv>()
  suppliers(api)
  forwarders(api)
  presets(api)
  return api
}
