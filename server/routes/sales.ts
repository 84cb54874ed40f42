// Sales master data and contract price lists: projects, sub-projects, subhead numbers, master grade prices and special
// materials, a contract's grade, special-material and pump prices by execution time, its transport distance and
// attachments, and the re-pricing of its issued tickets.
import { Hono, type Context } from 'hono'
import type { MainEnv } from '../auth'
import { newId } from '../db/table'
import type { Field, Table } from '../db/table'
import { fail, ok } from '../envelope'
import { resource } from '../resource'
import type {
  ContractGradePriceRow, ContractMarkupRecord, ContractPumpRecord, GradePriceInfoRecord, SalesContractRecord, SuborderRow,
} from '../seed/sales'
import type { ServerState } from '../state'
import {
  contractAdjunctTable, contractDistanceTable, contractGradePriceTable, contractMarkupTable, contractPumpTable,
  gradePriceInfoTable, priceMarkupInfoTable, projectTable, salesContractTable, subProjectTable, suborderTable,
  transportAreaTable,
} from '../tables/sales'
import { contractOf, jsonRecord, nowText } from './contracts'
import { stoneContractOf } from './sandpowder'
import { PRICE_PAGE, noRight } from '../guarded-writes'
import { stoneContractPermissionMap } from '../../src/types/sandpowder'
import { FIELD_BOUNDS } from '../../src/types/limits'
import { isRecord, trimmedText as text } from '../narrow'

const B = '/base_url/qv-erp-metadata/'

/** A price as typed: an empty text is no price, anything else must be a number. */
function price(v: unknown): number | undefined | 'bad' {
  // Empty input gives undefined, which callers can tell from a real 0: '' is undefined, '0' is 0.
  // Testing the result for truthiness would lose that difference.
  if (v === undefined || v === null || v === '') return undefined
  const n = Number(v)
  // Number('abc') is NaN and a text such as '1e999' becomes Infinity; neither is finite, so both
  // answer 'bad'. '28' answers 28.
  return Number.isFinite(n) ? n : 'bad'
}

/** Prices of a body, by field; the first field that is not a number is answered instead. */
function prices<K extends string>(body: Record<string, unknown>, fields: readonly K[]): Partial<Record<K, number | null>> | string {
  // A result is either a record or an error text, so callers must test for a string before using
  // it. For example { pumpPrice: '500', towerCranePrice: '' } gives { pumpPrice: 500,
  // towerCranePrice: null }.
  const out: Partial<Record<K, number | null>> = {}
  for (const f of fields) {
    // A field missing from the body stays out of the result, so an update leaves that price alone.
    // Sending it empty is what clears it.
    if (!(f in body)) continue
    const p = price(body[f])
    if (p === 'bad') return `${f}格式不正确`
    // an emptied field clears the price
    out[f] = p ?? null
  }
  return out
}

/**
 * Checks the shape, not the calendar. The fixed width with leading zeros matters beyond input
 * checking: it lets groupByExecutionTime order times by plain text comparison.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/** Valid rows grouped by execution time, newest first, each group in the rows' own order. */
export function groupByExecutionTime<Row extends { priceETime?: string }>(rows: readonly Row[]): { priceETime: string; list: Row[] }[] {
  // Looking each time up in a map joins rows that are not neighbours. Rows are appended as they
  // come, which keeps their own order inside a group.
  const groups = new Map<string, Row[]>()
  for (const row of rows) {
    // Rows without an execution time share the empty key, which sorts behind every real time.
    const key = row.priceETime ?? ''
    const list = groups.get(key)
    if (list) list.push(row)
    else groups.set(key, [row])
  }
  // Map keys are unique, so two groups cannot tie. The comparator is reversed to put the greater
  // text first: '2026-03-01' comes before '2026-01-01'.
  return [...groups].sort(([a], [b]) => (a < b ? 1 : a > b ? -1 : 0)).map(([priceETime, list]) => ({ priceETime, list }))
}

/** What the price routes keep of a contract: its key and its detail code (a sand-and-powder contract's number). */
type PriceContract = Pick<SalesContractRecord, 'contractUid' | 'contractDetailCode'>

/**
 * The two contract columns that every price, distance and attachment row is stored with. New rows
 * take them from the contract found, not from the request body.
 */
const keysOf = (row: PriceContract) => ({ contractUid: row.contractUid, contractDetailCode: row.contractDetailCode })
/**
 * Adds the detail code under a second name, `cContractCode`, for readers of the lists. It is put
 * on at reading time and is not part of the rows the save routes build.
 */
const withKeys = <T extends object>(row: T & { contractDetailCode: string }) => ({ ...row, cContractCode: row.contractDetailCode })

export function createSalesApi(state: ServerState): Hono<MainEnv> {
  const api = new Hono<MainEnv>()
  // c.json gets no status argument, so the HTTP status stays 200 and the 400 goes into the
  // envelope. Clients have to look at `code`.
  const bad = (c: Context, msg: string) => c.json(fail(400, msg))
  const noContract = (c: Context) => bad(c, '合同不存在')
  const done = (c: Context, msg = '操作成功', data: unknown = null) => c.json({ code: 200, msg, data })

  // projects as the pickers list them
  const projects = { table: projectTable, keyword: { param: 'eppName', fields: ['eppName', 'name'] } } as const
  resource(api, { ...projects, path: `${B}eppInfo/dropdown/`, operations: { list: 'select' }, filters: ['recStatus'] })
  resource(api, { ...projects, path: `${B}smSuboder/`, operations: { list: 'getDropDownEppName' } })
  resource(api, {
    table: subProjectTable, path: `${B}smSuboder/`, operations: { list: 'getDropDownProject' },
    filters: ['eppCode', 'recStatus'], keyword: { param: 'projectName', fields: ['projectName'] },
  })
  // the grade picker: one contract's grades, or, asked without a contract, each grade the plant prices once;
  // its search text comes as `projectName`
  api.get(`${B}contract/getContractGradePrice`, (c) => {
    const q = c.req.query()
    // Empty parameters are dropped, so `contractUid=` counts as not asking for a contract. Whether
    // anything is left here also decides below if repeats are removed.
    const where = Object.fromEntries((['contractUid', 'contractDetailCode'] as const).filter((k) => q[k]).map((k) => [k, q[k]]))
    const words = text(q.projectName)
    const rows = c.var.db.rows(contractGradePriceTable, { where }).filter((r) => !words || r.stgId.includes(words))
    const seen = new Set<string>()
    // Set.add returns the set, which is truthy, so a grade passes the first time and fails
    // afterwards: C30, C35, C30 becomes C30, C35. For a named contract the rows stay as they are,
    // since a grade may be priced under several execution times.
    const shown = Object.keys(where).length ? rows : rows.filter((r) => !seen.has(r.stgId) && Boolean(seen.add(r.stgId)))
    return c.json(ok(shown))
  })
  api.get(`${B}taskPlan/getTranDropDown`, (c) =>
    c.json(ok(c.var.db.rows(transportAreaTable).map((a) => a.areaName))))

  // projects
  resource(api, {
    table: projectTable, path: `${B}eppInfo/`, operations: { page: 'list', detail: 'detail' },
    keyword: { param: 'searchValue', fields: ['eppName', 'shortName'] }, filters: ['projectClassification', 'recStatus'],
  })
  // Used for both save and update. A returned string is an error message; a returned record holds
  // just the fields to write.
  const projectFields = (body: Record<string, unknown>) => {
    const out: Record<string, unknown> = {}
    // The list limits what a request can set. Status, company and codes in the body are ignored
    // here, and fields not sent are left out so that an update does not blank them.
    for (const f of ['eppName', 'shortName', 'address', 'radius', 'linkMan', 'linkTel', 'remarks'] as const) {
      if (f in body) out[f] = text(body[f])
    }
    for (const f of ['latitude', 'longitude'] as const) {
      const p = price(body[f])
      if (p === 'bad') return `${f}格式不正确`
      // An empty coordinate is left out instead of being written as null, so sending '' keeps the
      // stored value. This differs from `prices`, where an emptied field is cleared.
      if (p !== undefined) out[f] = p
    }
    // `name` mirrors the short name and has to follow it on every write, because the project
    // pickers search `eppName` and `name`.
    if (typeof out.shortName === 'string') out.name = out.shortName
    return out
  }
  resource(api, {
    table: projectTable, path: `${B}eppInfo/`, operations: { save: 'save', update: 'update' },
    key: { param: 'eppCode' },
    bounds: FIELD_BOUNDS.project,
    fields: projectFields,
    required: { eppName: '请输入项目工程', shortName: '请输入工程简称' },
    create: (fields, c, body) => {
      // The code is EPP plus the last eight characters of a new id, and `code` repeats it.
      const eppCode = `EPP${newId().slice(-8)}`
      // An empty or non-numeric classification falls back to 0 instead of refusing the save.
      const classification = price(body.projectClassification)
      // The order of the spread matters: the blanks come first so that typed fields replace them,
      // and status and company come last so that they win. The company is the signed-in caller's,
      // whatever `compid` the body carries.
      return {
        eppCode, code: eppCode, eppName: '', name: '', address: '', ...fields,
        recStatus: 1, compId: c.var.caller.compid, projectClassification: typeof classification === 'number' ? classification : 0,
      }
    },
    transitions: { status: { field: 'recStatus' } },
    messages: { notFound: '项目工程不存在', save: '保存成功', update: '保存成功' },
  })

  // sub-projects
  resource(api, {
    table: subProjectTable, path: `${B}smProject/`, operations: { page: 'selectAllProject' },
    keyword: { param: 'searchName', fields: ['projectName', 'eppName'] },
  })
  // Runs for insert and update alike, so an update has to send the project and the name again. The
  // project must exist; its name is copied into the sub-project from the project row and not taken
  // from the body.
  const subProjectFields = (c: Context<MainEnv>, body: Record<string, unknown>) => {
    const eppCode = text(body.eppCode)
    // The lookup is skipped for an empty code, and both a missing and an unknown project end in
    // the same message.
    const project = eppCode ? c.var.db.find(projectTable, eppCode) : undefined
    if (!project) return '请选择项目工程'
    if (!text(body.projectName)) return '请输入'
    return { eppCode, eppName: project.eppName, projectName: text(body.projectName), remarks: text(body.remarks) }
  }
  resource(api, {
    table: subProjectTable, path: `${B}smProject/`, operations: { save: 'insertProject', update: 'updateProject' },
    key: { param: 'projectCode', field: 'projectCode' },
    fields: (body, c) => subProjectFields(c, body),
    create: () => {
      // One new id serves as both row id and project code. Later requests name the sub-project by
      // `projectCode`.
      const id = newId()
      return { id, projectCode: id, recStatus: 1 }
    },
    transitions: { updateProjectStatus: { field: 'recStatus' } },
    messages: { notFound: '子工程信息不存在' },
  })

  // subhead numbers
  resource(api, {
    table: suborderTable, path: `${B}smSuboder/`, operations: { page: 'selectAllSuborder' },
    keyword: { param: 'searchName', fields: ['suborderCode', 'projectPlace', 'stgId'] },
    // the task forms look a subhead up by sub-project, part and grade
    filters: ['eppCode', 'projectCode', 'projectName', 'stgId', 'projectPlace'],
  })
  // Checks and copies one subhead row for insert and update. The five required texts are tested in
  // form order, and the message of the first one missing is answered.
  const suborderFields = (body: Record<string, unknown>) => {
    const labour = price(body.labourUnitPrice)
    if (labour === 'bad') return '综合劳务单价格式不正确'
    for (const [f, msg] of [['eppCode', '请选择项目工程'], ['projectCode', '请选择子工程信息'], ['suborderCode', '请输入子目号'],
      ['stgId', '请选择砼标号'], ['projectPlace', '请输入工程部位']] as const) if (!text(body[f])) return msg
    const out: Record<string, unknown> = {}
    for (const f of ['suborderCode', 'suborderName', 'eppCode', 'eppName', 'projectCode', 'projectName', 'stgId', 'projectPlace', 'remarks'] as const) {
      if (f in body) out[f] = text(body[f])
    }
    // The labour price is written on each call, as null when it is empty or absent, so an update
    // has to send it to keep it.
    out.labourUnitPrice = labour ?? null
    return out
  }
  // A subhead is identified by sub-project and number together: the same number may exist under
  // another sub-project. Insert uses this to find duplicates, update and delete to find their row.
  const suborderOf = (c: Context<MainEnv>, body: Record<string, unknown>) => c.var.db.rows(suborderTable, {
    where: { projectCode: text(body.projectCode), suborderCode: text(body.suborderCode) }, limit: 1,
  })[0]
  api.post(`${B}smSuboder/insertSuborder`, async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined)
    // The body must be an array, even for a single row. A lone object gives an empty list and is
    // refused, and entries that are not objects are skipped.
    const list = Array.isArray(body) ? body.filter(isRecord) : []
    if (!list.length) return bad(c, '请求数据格式不正确')
    const rows: Record<string, unknown>[] = []
    for (const item of list) {
      const fields = suborderFields(item)
      if (typeof fields === 'string') return bad(c, fields)
      // The table knows nothing yet of the rows accepted earlier in this request, so the batch is
      // compared with itself as well. Two entries with the same sub-project and number ZM-9 are
      // refused even when the table is empty.
      if (suborderOf(c, item) || rows.some((r) => r.projectCode === fields.projectCode && r.suborderCode === fields.suborderCode)) {
        return bad(c, `子目号${text(item.suborderCode)}已存在`)
      }
      rows.push(fields)
    }
    // Writing starts after every item has passed its checks, and in one transaction, so a batch is
    // stored whole or not at all.
    c.var.db.transaction(() => { for (const r of rows) c.var.db.insert(suborderTable, { id: newId(), ...r } as never) })
    return done(c)
  })
  resource(api, {
    table: suborderTable, path: `${B}smSuboder/`, operations: { update: 'updateSuborder', delete: 'deleteSuborder' },
    find: suborderOf,
    // The lookup uses the number and sub-project in the body, and the same values are then written
    // back. An update can therefore change the grade or the part, but not renumber a subhead.
    fields: (body) => suborderFields(body) as Partial<SuborderRow> | string,
    messages: { notFound: '子目号不存在', badBody: '子目号不存在' },
  })

  // master grade prices, keyed by grade
  resource(api, {
    table: gradePriceInfoTable, path: `${B}gradePriceInfo/`, operations: { page: 'list', detail: 'detail' },
    keyword: { param: 'stgId', fields: ['stgId'] }, filters: ['grade', 'recStatus'],
  })
  // The master grade prices and a contract's grade prices share these fields, for saving as well
  // as updating. A price added here is read by those routes too, but the contract save builds its
  // row by hand and needs its own line.
  const GRADE_PRICES = ['pumpPrice', 'notPumpPrice', 'towerCranePrice', 'weightConvertCube'] as const
  api.get(`${B}gradePriceInfo/list/all`, (c) =>
    c.json(ok(c.var.db.rows(gradePriceInfoTable, { where: { recStatus: 1 } }))))
  api.post(`${B}gradePriceInfo/save`, async (c) => {
    const body = await jsonRecord(c)
    if (!body) return bad(c, '请求数据格式不正确')
    const stgId = text(body.stgId)
    const grade = text(body.grade)
    if (!stgId) return bad(c, '请输入砼标号')
    if (!grade) return bad(c, '请输入强度等级')
    const fields = prices(body, GRADE_PRICES)
    if (typeof fields === 'string') return bad(c, fields)
    const old = c.var.db.find(gradePriceInfoTable, stgId)
    // Only a valid grade blocks the save. A voided one passes and is replaced below, keeping its
    // old row id.
    if (old?.recStatus === 1) return bad(c, `砼标号${stgId}已存在`)
    // a voided grade comes back with the new prices
    const row = { id: old?.id ?? newId(), stgId, grade, isDefault: false, recStatus: 1, ...fields } as never
    c.var.db.transaction(() => {
      // Rows are looked up by grade, so the voided row has to go before the new one is inserted.
      // Prices the request leaves out are not carried over from the old row.
      if (old) c.var.db.remove(gradePriceInfoTable, [stgId])
      c.var.db.insert(gradePriceInfoTable, row)
    })
    return done(c, '新增成功')
  })
  resource(api, {
    table: gradePriceInfoTable, path: `${B}gradePriceInfo/`, operations: { update: 'update' },
    // the grade and its strength class are fixed once created
    fields: (body) => prices(body, GRADE_PRICES) as Partial<GradePriceInfoRecord> | string,
    messages: { notFound: '砼标号不存在', update: '修改成功' },
  })
  api.post(`${B}gradePriceInfo/status`, async (c) => {
    const body = await jsonRecord(c)
    // Grades come as one text, such as 'C30, C35'. Splitting an empty text gives one empty entry,
    // which the filter drops, so the length check below catches it.
    const stgIds = text(body?.stgIds).split(',').map((s) => s.trim()).filter(Boolean)
    const status = Number(body?.recStatus)
    // Each grade is looked up before the first write, so one unknown grade in the list leaves the
    // others unchanged.
    if (!stgIds.length || stgIds.some((s) => !c.var.db.find(gradePriceInfoTable, s))) return bad(c, '砼标号不存在')
    if (status !== 0 && status !== 1) return bad(c, 'recStatus格式不正确')
    c.var.db.transaction(() => { for (const s of stgIds) c.var.db.update(gradePriceInfoTable, s, { recStatus: status }) })
    // The message is put inside `data`, unlike the other writes here, which carry it beside
    // `code`. The tests expect it in this place.
    return c.json(ok({ msg: status === 0 ? '删除成功' : '操作成功' }))
  })

  // master special materials
  api.get(`${B}priceMarkup/list/all`, (c) =>
    c.json(ok(c.var.db.rows(priceMarkupInfoTable, { where: { recStatus: 1 } }))))

  // a contract's price lists
  const contractFrom = async (c: Context<MainEnv>) => {
    // A GET names the contract in its query, other methods in a JSON body. A body that cannot be
    // used gives no contract, so the routes answer it as an unknown contract.
    const body = c.req.method === 'GET' ? c.req.query() : await jsonRecord(c)
    return { body: body ?? {}, contract: body ? contractOf(state, c, body) : undefined }
  }
  // the grade prices and their re-pricing also serve a sand-and-powder contract, which needs its edit code: the guard
  // lets a holder of either through, the contract decides
  const priceContractFrom = async (c: Context<MainEnv>) => {
    const { body, contract } = await contractFrom(c)
    if (contract) return { body, contract: contract as PriceContract, refused: !c.var.caller.holds(PRICE_PAGE) }
    const stone = stoneContractOf(c, body)
    // The other kind of contract spells its columns differently. Mapping them to the sales names
    // lets keysOf and validRows work without knowing which kind they hold; when nothing is found,
    // `contract` stays undefined.
    return {
      body, contract: stone && { contractUid: stone.contractUID, contractDetailCode: stone.contractCode },
      refused: !c.var.caller.holds(stoneContractPermissionMap.编辑),
    }
  }
  // Voided rows keep their place in the table and are filtered out here by status. The cast is
  // needed because a generic row type cannot show that it has these two columns.
  const validRows = <Row extends object>(c: Context<MainEnv>, table: Table<Row>, row: PriceContract) =>
    c.var.db.rows(table, { where: { contractUid: row.contractUid, recStatus: 1 } as unknown as Partial<Row> })

  api.get(`${B}contract/gradePrice/list`, async (c) => {
    const { contract } = await priceContractFrom(c)
    if (!contract) return noContract(c)
    return c.json(ok(groupByExecutionTime(validRows<ContractGradePriceRow>(c, contractGradePriceTable, contract).map(withKeys))))
  })
  api.get(`${B}contract/priceMarkup/list`, async (c) => {
    // Special materials and pump prices go through contractFrom, which has no second lookup among
    // the sand-and-powder contracts.
    const { contract } = await contractFrom(c)
    if (!contract) return noContract(c)
    return c.json(ok(groupByExecutionTime(validRows<ContractMarkupRecord>(c, contractMarkupTable, contract).map(withKeys))))
  })
  api.get(`${B}contract/pumpPrice/list`, async (c) => {
    const { contract } = await contractFrom(c)
    if (!contract) return noContract(c)
    return c.json(ok(groupByExecutionTime(validRows<ContractPumpRecord>(c, contractPumpTable, contract).map(withKeys))))
  })

  // Returns the trimmed time or undefined. '2026-06-01 08:00:00' passes; a bare '2026-06-01' does
  // not.
  const executionTime = (v: unknown): string | undefined => { const t = text(v); return DATE_TIME.test(t) ? t : undefined }

  api.post(`${B}contract/gradePrice/save`, async (c) => {
    const { body, contract, refused } = await priceContractFrom(c)
    if (!contract) return noContract(c)
    if (refused) return noRight(c)
    const priceETime = executionTime(body.priceETime)
    if (!priceETime) return bad(c, '请选择执行时间')
    const list = Array.isArray(body.list) ? body.list.filter(isRecord) : []
    if (!list.length) return bad(c, '请选择砼标号')
    const { db } = c.var
    // Rows are built and checked first and written afterwards, so a bad price in the last item
    // leaves the stored prices as they were.
    const rows: ContractGradePriceRow[] = []
    for (const item of list) {
      const stgId = text(item.stgId)
      if (!stgId) return bad(c, '请选择砼标号')
      const p = prices(item, GRADE_PRICES)
      if (typeof p === 'string') return bad(c, p)
      // `price` and `pumpPrice` are always filled, with 0 when nothing was typed, and `price`
      // repeats the non-pumped price. The optional prices are left off the row when empty, so that
      // 'no price' and 0 stay distinct there.
      rows.push({
        id: newId(), ...keysOf(contract), stgId, priceETime, recStatus: 1,
        price: p.notPumpPrice ?? 0, pumpPrice: p.pumpPrice ?? 0,
        ...(p.notPumpPrice != null && { notPumpPrice: p.notPumpPrice }),
        ...(p.towerCranePrice != null && { towerCranePrice: p.towerCranePrice }),
        ...(p.weightConvertCube != null && { weightConvertCube: p.weightConvertCube }),
      })
    }
    // The removal names contract, time and grade but no status, so a voided row with the same
    // three is replaced too. Grades not in the request keep their price under that time. The
    // transaction prevents a failure between the two loops from losing the old prices.
    c.var.db.transaction(() => {
      // one grade has one price per execution time: a set saved again replaces it
      for (const r of rows) db.remove(contractGradePriceTable, { contractUid: r.contractUid, priceETime, stgId: r.stgId })
      for (const r of rows) db.insert(contractGradePriceTable, r)
    })
    return done(c, '添加成功')
  })
  api.post(`${B}contract/priceMarkup/save`, async (c) => {
    const { body, contract } = await contractFrom(c)
    if (!contract) return noContract(c)
    const priceETime = executionTime(body.priceETime)
    if (!priceETime) return bad(c, '请选择执行时间')
    const list = Array.isArray(body.list) ? body.list.filter(isRecord) : []
    if (!list.length) return bad(c, '请选择特殊材料')
    const { db } = c.var
    const rows: ContractMarkupRecord[] = []
    for (const item of list) {
      const ppCode = text(item.ppCode)
      if (!ppCode) return bad(c, '请选择特殊材料')
      // A new row leaves out the prices that came empty: the nulls are filtered away when it is
      // built. `otherPrice` is not read here; it starts at 0 and can be changed through the update
      // route.
      const p = prices(item, ['unitPrice', 'jumpPrice', 'selfDiscPrice', 'towerCranePrice'] as const)
      if (typeof p === 'string') return bad(c, p)
      rows.push({
        id: newId(), ...keysOf(contract), priceETime, ppCode, ppName: text(item.ppName), measureUnitName: text(item.measureUnitName),
        recStatus: 1, otherPrice: 0,
        ...Object.fromEntries(Object.entries(p).filter(([, v]) => v !== null)),
      })
    }
    // The same replacement as for grade prices, with the material code in place of the grade.
    c.var.db.transaction(() => {
      for (const r of rows) db.remove(contractMarkupTable, { contractUid: r.contractUid, priceETime, ppCode: r.ppCode })
      for (const r of rows) db.insert(contractMarkupTable, r)
    })
    return done(c, '添加成功')
  })

  /** Updates and voids of one price row: the row named by its id, on a contract of the caller. */
  function priceRow<Row extends { id: string; contractUid: string }>(
    op: string, table: Table<Row>, fields: readonly string[],
  ): void {
    resource(api, {
      table, path: `${B}contract/${op}/`, operations: { update: 'update', status: 'invalid' }, key: { param: 'id' },
      // Nothing but the named price fields is read from the body, so a client can post the whole
      // row back without moving it to another contract, grade or execution time.
      fields: (body) => prices(body, fields) as Partial<Row> | string,
      // a void names its rows in a list, or one row by itself
      statusField: 'recStatus' as Field<Row>, statusValue: 0,
      // Both forms give a list of ids: { list: [a, b] } gives two, a bare row gives its own. The
      // fixed status value above means that a `recStatus` in the request does not decide the
      // outcome.
      statusKeys: (body) => (Array.isArray(body.list) ? body.list : [body]).filter(isRecord).map((item) => text(item.id)),
      messages: { notFound: '价格不存在', update: '修改成功', status: '作废成功' },
    })
  }
  priceRow(`gradePrice`, contractGradePriceTable, GRADE_PRICES)
  priceRow(`priceMarkup`, contractMarkupTable, ['unitPrice', 'jumpPrice', 'selfDiscPrice', 'towerCranePrice', 'otherPrice'])
  // Updating uses the stored spelling `pumpPrice`, while adding a pump price below reads
  // `pumPrice` from the form.
  priceRow(`pumpPrice`, contractPumpTable, ['pumpPrice', 'tableExpense'])

  // a contract's pump price, and its attachments below: rows of a contract the body names
  const ofContract = (c: Context<MainEnv>, body: Record<string, unknown>) => contractOf(state, c, body)
  resource(api, {
    table: contractPumpTable, path: `${B}contract/`, operations: { save: 'insertPumpTruck' },
    // Translates the form's spelling into the stored columns. A missing or misshapen execution
    // time is not refused as it is for the other two price lists; the current time is used
    // instead.
    fields: (body, c) => {
      const contract = ofContract(c, body)
      if (!contract) return '合同不存在'
      const p = prices(body, ['pumPrice', 'tableExpense'] as const)
      if (typeof p === 'string') return p
      const pumpType = text(body.pumptype)
      if (!pumpType) return '请选择泵车类别'
      // The loose comparison catches both an absent price (undefined) and an emptied one (null),
      // while a price of 0 is accepted.
      if (p.pumPrice == null) return '请输入泵送价格'
      return {
        ...keysOf(contract), priceETime: executionTime(body.priceETime) ?? nowText(), pumpType, pumpTypeName: text(body.pumptypeName),
        pumpPrice: p.pumPrice, ...(p.tableExpense != null && { tableExpense: p.tableExpense }),
      }
    },
    create: () => ({ id: newId(), recStatus: 1 }),
    written: () => null,
    messages: { badBody: '合同不存在', save: '添加成功' },
  })

  api.get(`${B}contract/getContractDistanceSet`, async (c) => {
    const { contract } = await contractFrom(c)
    if (!contract) return noContract(c)
    return c.json(ok(c.var.db.rows(contractDistanceTable, { where: { contractUid: contract.contractUid, recStatus: 1 } })))
  })
  api.post(`${B}contract/saveContractDistance`, async (c) => {
    const { body, contract } = await contractFrom(c)
    if (!contract) return noContract(c)
    const distance = price(body.distance)
    // The empty case has to be tested first, as it has its own message. After it 'bad' is ruled
    // out before the comparison, so `distance < 0` sees a number. 0 is allowed.
    if (distance === undefined) return bad(c, '请输入运输距离')
    if (distance === 'bad' || distance < 0) return bad(c, '运输距离须为不小于0的数字')
    const { db } = c.var
    const company = c.var.caller.compid
    // The company name is stored with the distance as it reads now; it is empty when the caller's
    // company is not in the list.
    const compName = state.data.companies.find((x) => x.compId === company)?.compName ?? ''
    // one distance per contract: a new one takes the place of the old
    c.var.db.transaction(() => {
      // The removal goes by contract alone, whatever the status of the old row, and shares a
      // transaction with the insert, so a failed insert does not leave the contract without its
      // distance.
      db.remove(contractDistanceTable, { contractUid: contract.contractUid })
      db.insert(contractDistanceTable, { id: newId(), ...keysOf(contract), compName, distance, remarks: text(body.remarks), recStatus: 1 })
    })
    return done(c, '运距保存成功')
  })
  api.get(`${B}contract/deleteContractDistance`, (c) => {
    // The contract is resolved before anything is removed, so the delete uses the key of a
    // contract found for this caller and not the raw query value.
    const contract = contractOf(state, c, c.req.query())
    if (!contract) return noContract(c)
    c.var.db.remove(contractDistanceTable, { contractUid: contract.contractUid })
    return done(c, '删除成功')
  })

  // re-pricing the issued tickets: the tickets live with dispatch; this answers for the contract and what it names
  api.post(`${B}contract/updateInvoiceConcretePrice`, async (c) => {
    const { body, contract, refused } = await priceContractFrom(c)
    if (!contract) return noContract(c)
    if (refused) return noRight(c)
    const grades = text(body.stgId).split(',').map((s) => s.trim()).filter(Boolean)
    if (!grades.length) return bad(c, '请选择砼标号')
    // A grade counts as priced when it has a valid row under whichever execution time. With C30
    // and C35 priced, 'C30,C35' passes and 'C99' is refused by name.
    const priced = new Set(validRows<ContractGradePriceRow>(c, contractGradePriceTable, contract).map((r) => r.stgId))
    const unknown = grades.find((g) => !priced.has(g))
    if (unknown) return bad(c, `合同没有砼标号${unknown}的价格`)
    return done(c, '更新成功')
  })
  api.post(`${B}contract/updateInvoiceMarkupPrice`, async (c) => {
    const { body, contract } = await contractFrom(c)
    if (!contract) return noContract(c)
    const codes = text(body.ppCode).split(',').map((s) => s.trim()).filter(Boolean)
    if (!codes.length) return bad(c, '请选择特殊材料')
    return done(c, '更新成功')
  })

  // attachments
  const urls = (v: unknown) => text(v).split(',').map((s) => s.trim()).filter((u) => /^https?:\/\//i.test(u)).join(',')
  resource(api, {
    table: salesContractTable, path: `${B}contract/`, operations: { update: 'uploadPaperContract' },
    find: ofContract,
    fields: (body) => ({ paperContractUploadPath: urls(body.paperContractUploadPath), pdfContractUploadPath: urls(body.pdfContractUploadPath) }),
    written: () => null,
    messages: { notFound: '合同不存在', badBody: '合同不存在', update: '上传成功' },
  })
  api.get(`${B}contract/getAdjunct`, (c) => {
    const contract = contractOf(state, c, c.req.query())
    if (!contract) return noContract(c)
    return c.json(ok(c.var.db.rows(contractAdjunctTable, { where: { contractUid: contract.contractUid } })))
  })
  // The delete is served as a GET that names the attachment by `adjunctId`; asking again for one
  // already removed answers that it does not exist.
  resource(api, {
    table: contractAdjunctTable, path: `${B}contract/`, operations: { save: 'uploadAdjunct', delete: 'delAdjunct' }, deleteMethod: 'get',
    fields: (body, c) => {
      const contract = ofContract(c, body)
      if (!contract) return '合同不存在'
      const url = text(body.adjunctFileName)
      if (!/^https?:\/\//i.test(url)) return '附件地址不正确'
      // The count is optional: '2' is stored as 2, and a text that is not a number is left off the
      // row instead of refusing the upload.
      const num = price(body.num)
      return { ...keysOf(contract), adjunctFileName: url, adjunctName: text(body.adjunctName), adjunctType: 1, ...(typeof num === 'number' && { num }) }
    },
    create: () => ({ adjunctId: newId() }),
    // The tests compare the whole reply and expect `data: null`, so the new row is not sent back.
    // A client reads its `adjunctId` from the getAdjunct list.
    written: () => null,
    messages: { badBody: '合同不存在', notFound: '附件不存在', save: '上传成功', delete: '删除成功' },
  })

  return api
}
