// The asphalt and water-stabilised sales contracts: lists with their filters (the contract picker reads the same
// lists), numbers made here, saves that keep the review state and attachments, two review levels behind their codes,
// and each contract's four schedules, added and voided only while the contract is not reviewed.
import { Hono, type Context } from 'hono'
import type { MainEnv } from '../auth'
import type { Filter } from '../db/database'
import { newId, type Table } from '../db/table'
import { fail, ok } from '../envelope'
import { contractNumberRoute } from '../line-contract'
import { boundsRefusal } from '../limits'
import { isRecord, trimmedText as text } from '../narrow'
import { resource, reviewLevels } from '../resource'
import { allowedBy, noRight } from '../guarded-writes'
import type { ContractMixtureRecord, RoadContractRecord } from '../seed/lines'
import type { RoadMixerPriceRow, RoadPriceDetailRow, RoadPriceMarkupRow } from '../seed/road-contracts'
import { contractMixtureTable, mixtureTable, roadContractTable } from '../tables/lines'
import { roadMixerPriceTable, roadPriceDetailTable, roadPriceMarkupTable } from '../tables/road-contracts'
import { asphaltContractPermissionMap, waterStabilisedContractPermissionMap } from '../../src/types/roadContracts'
import { FIELD_BOUNDS } from '../../src/types/limits'

const B = '/base_url/qv-erp-metadata/'
type Ctx = Context<MainEnv>
type Body = Record<string, unknown>

const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

interface Line {
  proType: 2 | 3
  base: string
  prefix: string
  codes: typeof asphaltContractPermissionMap
  ops: {
    list: string; detail: string; makeId: string; add: string; edit: string
    /** the two review levels' operations, or one operation for both (a body with `secondVerifyStatus` is the second) */
    reviews: [first: string, second: string] | string
    schedules: [list: string, add: string, void: string][]
  }
}

const LINES: readonly Line[] = [
  {
    proType: 3, base: `${B}asphaltSoil/contract/`, prefix: 'SWHT', codes: waterStabilisedContractPermissionMap,
    ops: {
      list: 'getAsphaltSoilContractList', detail: 'getAsphaltSoilContractDetail', makeId: 'makeSoilContractId',
      add: 'addAsphaltSoilContractList', edit: 'editAsphaltSoilContractList',
      reviews: ['verifyContract', 'secondVerifyContract'],
      schedules: [
        ['selectAsphaltSoilSalesContractProjectDetail', 'addAsphaltSoilSalesContractProjectDetail', 'updateAsphaltSoilSalesContractProjectDetailState'],
        ['selectSoilContractPriceDetail', 'addSoilContractPriceDetail', 'updateSoilContractPriceDetailState'],
        ['selectAsphaltSoilContractMixerPrice', 'addAsphaltSoilContractMixerPrice', 'updateAsphaltSoilContractMixerPriceRecStatus'],
        ['selectAsphaltSoilContractPriceMarkUp', 'addAsphaltSoilContractPriceMarkUp', 'updateAsphaltSoilContractPriceMarkUpState'],
      ],
    },
  },
  {
    proType: 2, base: `${B}asphalt/contract/`, prefix: 'LQHT', codes: asphaltContractPermissionMap,
    ops: {
      list: 'getAsphaltContractList', detail: 'getAsphaltContractDetail', makeId: 'makeAutoContractId',
      add: 'addAsphaltContractList', edit: 'editAsphaltContractList', reviews: 'verifyAsphaltContract',
      schedules: [
        // the work-quantity list of the asphalt line is served with the task form's mixtures
        ['', 'addAsphaltSalesContractProjectDetail', 'updateAsphaltSalesContractProjectDetailState'],
        ['selectContractPriceDetail', 'addContractPriceDetail', 'updateContractPriceDetailState'],
        ['selectAsphaltContractMixerPrice', 'addAsphaltContractMixerPrice', 'updateAsphaltContractMixerPriceRecStatus'],
        ['selectAsphaltContractPriceMarkUp', 'addAsphaltContractPriceMarkUp', 'updateAsphaltContractPriceMarkUpState'],
      ],
    },
  },
]

/** A contract as the pages read it. */
export const roadContractAnswer = ({ contractUID, contractCode, proType: _line, ...row }: RoadContractRecord) => ({
  ...row, contractUid: contractUID, contractDetailCode: contractCode, contractId: contractCode, address: row.adds,
  verifyStatus: row.verifyStatus ?? 0, secondVerifyStatus: row.secondVerifyStatus ?? 0, contractStatus: row.contractStatus ?? 0,
})

const TEXT_FIELDS = [
  'builderCode', 'builderName', 'eppCode', 'eppName', 'saleCode', 'saleName', 'contractType', 'contractTypeName', 'priceStyle',
  'priceStyleName', 'signDate', 'expiresDate', 'linkMan', 'linkTel', 'remarks',
] as const

/** A body's contract fields under the table's names; review flags and attachment paths are never taken from it. */
function contractFields(body: Body, line: Line): Partial<RoadContractRecord> | string {
  const out: Partial<RoadContractRecord> = {}
  for (const f of TEXT_FIELDS) {
    const v = body[f]
    if (v === undefined || v === null) continue
    if (typeof v !== 'string' && typeof v !== 'number') return `${f}格式不正确`
    out[f] = text(v)
  }
  for (const f of ['signDate', 'expiresDate'] as const) {
    if (out[f] && !TIME.test(out[f])) return f === 'signDate' ? '签订时间格式不正确' : '到期时间格式不正确'
  }
  const address = body.address ?? body.adds
  if (typeof address === 'string') out.adds = address.trim()
  const num = text(body.contractNum)
  if (num !== '') {
    const n = Number(num)
    if (!Number.isFinite(n) || n < 0) return '合同数量格式不正确'
    out.contractNum = n
  }
  const required: [keyof RoadContractRecord, string][] = [
    ['builderName', '请选择施工单位'], ['eppName', '请选择项目工程'], ['saleName', '请选择业务员'],
    ['contractType', '请选择合同类型'], ['priceStyle', '请选择价格执行'], ['signDate', '请选择签订时间'],
  ]
  if (line.proType === 3) required.push(['contractNum', '请输入合同数量'])
  for (const [f, message] of required) if (out[f] === undefined || out[f] === '') return message
  return out
}

const byNumber = (c: Ctx, line: Line, code: string): RoadContractRecord | undefined =>
  code ? c.var.db.rows(roadContractTable, { where: { proType: line.proType, contractCode: code } })[0] : undefined

/** The contract a request names: by its key where it sends one, else by its number. */
function contractOf(c: Ctx, line: Line, params: Body): RoadContractRecord | undefined {
  const uid = text(params.contractUid) || text(params.contractUID)
  if (uid) {
    const row = c.var.db.find(roadContractTable, uid)
    return row?.proType === line.proType ? row : undefined
  }
  return byNumber(c, line, text(params.contractDetailCode) || text(params.ccontractCode))
}

const reviewed = (row: RoadContractRecord): boolean => Number(row.verifyStatus ?? 0) === 1
const refuse = (c: Ctx, msg: string, code = 400) => c.json(fail(code, msg))
const bodyOf = async (c: Ctx): Promise<Body | undefined> => {
  const body: unknown = await c.req.json().catch(() => undefined)
  return isRecord(body) ? body : undefined
}

function mountContracts(api: Hono<MainEnv>, line: Line): void {
  const { base, ops, codes } = line

  contractNumberRoute(api, `${base}${ops.makeId}`, line.proType, line.prefix)

  resource(api, {
    table: roadContractTable, path: base, operations: { page: ops.list, detail: ops.detail, save: ops.add, update: ops.edit },
    // the list's filters, and the contract picker's search words and review state
    where: { proType: line.proType }, order: [['signDate', 'desc'], ['contractCode', 'desc']],
    narrow: (q) => {
      const filters: Filter<RoadContractRecord>[] = []
      if (q.verifyStatus) filters.push({ field: 'verifyStatus', op: '=', value: Number(q.verifyStatus), absent: 0 })
      if (q.eppCode) filters.push({ field: 'eppCode', op: '=', value: q.eppCode })
      if (q.buildCode) filters.push({ field: 'builderCode', op: '=', value: q.buildCode })
      if (q.salesMan) filters.push({ field: 'saleCode', op: '=', value: q.salesMan })
      if (line.proType === 2 && q.contractStatus) filters.push({ field: 'contractStatus', op: '=', value: Number(q.contractStatus), absent: 0 })
      return filters
    },
    keyword: { param: 'searchName', fields: ['eppName', 'builderName', 'contractCode'] },
    bounds: FIELD_BOUNDS.lineContract,
    find: (c, params) => contractOf(c, line, params),
    codes: { save: codes.新增, update: codes.编辑 },
    // the number is the form's, once per line
    fields: (body, c, old) => {
      const number = text(body.contractDetailCode) || text(body.ccontractCode)
      if (!number) return '请输入合同编号'
      const fields = contractFields(body, line)
      if (typeof fields === 'string') return fields
      const other = byNumber(c, line, number)
      return other && other.contractUID !== old?.contractUID ? '合同编号已存在' : { ...fields, contractCode: number }
    },
    create: (fields) => ({
      contractUID: newId(), proType: line.proType, eppName: fields.eppName ?? '', builderName: fields.builderName ?? '',
      verifyStatus: 0, secondVerifyStatus: 0, contractStatus: 0,
    }),
    locked: { when: reviewed, update: '合同已审核，请先取消审核' },
    ...(typeof ops.reviews !== 'string' && { transitions: reviewLevels<RoadContractRecord>(levelsOf(line, ops.reviews)) }),
    answer: roadContractAnswer,
    messages: { notFound: '合同不存在', save: '新增成功', update: '修改成功' },
  })
}

/** The two review levels of a line, each behind its code: the second only on the first, the first only without the second. */
const levelsOf = (line: Line, [first, second]: readonly [string, string]) => [
  {
    op: first, field: 'verifyStatus' as const, code: line.codes.一审, badValue: '审核状态格式不正确', blockedByUpper: '请先取消二次审核',
    also: (v: number, c: Ctx) => ({ verifyName: v ? c.var.caller.account.realName : '' }),
    message: (v: number) => (v ? '审核成功' : '取消审核成功'),
  },
  {
    op: second, field: 'secondVerifyStatus' as const, param: 'verifyStatus', code: line.codes.二审, badValue: '审核状态格式不正确',
    needsLower: '请先完成审核',
    also: (v: number, c: Ctx) => ({ secondVerifyName: v ? c.var.caller.account.realName : '' }),
    message: (v: number) => (v ? '二次审核成功' : '取消二次审核成功'),
  },
]

/** One review operation for both levels: a body with `secondVerifyStatus` sets or lifts the second level. */
function mountOneReview(api: Hono<MainEnv>, line: Line, op: string): void {
  api.post(`${line.base}${op}`, async (c) => {
    const body = await bodyOf(c)
    if (!body) return refuse(c, '请求数据格式不正确')
    const level = 'secondVerifyStatus' in body ? 2 : 1
    if (!allowedBy(c, level)) return noRight(c)
    const value = level === 2 ? body.secondVerifyStatus : body.verifyStatus
    const wanted = Number(value)
    if (text(value) === '' || (wanted !== 0 && wanted !== 1)) return refuse(c, '审核状态格式不正确')
    const row = contractOf(c, line, body)
    if (!row) return refuse(c, '合同不存在')
    const second = Number(row.secondVerifyStatus ?? 0) === 1
    if (level === 1 && wanted === 0 && second) return refuse(c, '请先取消二次审核')
    if (level === 2 && wanted === 1 && !reviewed(row)) return refuse(c, '请先完成审核')
    const who = wanted ? c.var.caller.account.realName : ''
    c.var.db.update(roadContractTable, row.contractUID, level === 1
      ? { verifyStatus: wanted, verifyName: who } : { secondVerifyStatus: wanted, secondVerifyName: who })
    const msg = level === 1 ? (wanted ? '审核成功' : '取消审核成功') : (wanted ? '二次审核成功' : '取消二次审核成功')
    return c.json({ ...ok(null), msg })
  })
}

// ---- schedules ----

const num = (v: unknown): number | undefined | null => {
  const t = text(v)
  if (t === '') return undefined
  const n = Number(t)
  return Number.isFinite(n) && n >= 0 ? n : null
}

/** The price fields of a row as numbers; the first that is no number is named. */
function prices<K extends string>(row: Body, fields: readonly (readonly [K, string])[]): Partial<Record<K, number>> | string {
  const out: Partial<Record<K, number>> = {}
  for (const [f, label] of fields) {
    const n = num(row[f])
    if (n === null) return `${label}格式不正确`
    if (n !== undefined) out[f] = n
  }
  return out
}

const MIXTURE_PRICES = [
  ['mixturePrice', '混合料价格'], ['freightPrice', '运费价格'], ['additivePrices', '添加剂价格'], ['fuelPrice', '燃料价格'],
  ['otheFeePrice', '其他价格'],
] as const

interface Schedule<Row extends object> {
  table: Table<Row>
  /** a row of the body as stored, or its refusal */
  row: (item: Body, c: Ctx, line: Line, contract: RoadContractRecord) => Row | string
  /** the fields that name a row; a valid row with the same values is refused and voided together */
  key: readonly (keyof Row & string)[]
  /** the void body's key as the table's fields */
  voidKey: (body: Body, line: Line) => Partial<Row>
  /** a row as the list answers it */
  answer?: (row: Row, line: Line) => object
  /** the list narrowed by the search words */
  search?: (keyof Row & string)[]
  /** the body holds one record, not a `list` */
  single?: boolean
}

const workQuantities: Schedule<ContractMixtureRecord> = {
  table: contractMixtureTable,
  key: ['contractUID', 'matCode', 'projectName'],
  search: ['mixtureName'],
  row: (item, c, line, contract) => {
    const mixtureName = text(item.mixtureName)
    if (!mixtureName || text(item.demandNum) === '') return '请输入材料名称、计划量'
    const demand = num(item.demandNum)
    if (demand === null || demand === undefined) return '计划量格式不正确'
    const p = prices(item, MIXTURE_PRICES)
    if (typeof p === 'string') return p
    const matCode = text(item.matCode)
    // a row without a specification takes its mixture's
    const stgId = text(item.stgId) || c.var.db.rows(mixtureTable, { where: { proType: line.proType, matCode } })[0]?.stgId || ''
    return {
      id: newId(), contractUID: contract.contractUID, mixtureName, matCode, stgId, projectName: text(item.projectName),
      demandNum: text(item.demandNum), isTax: text(item.isTax) === '0' ? '0' : '1', recStatus: 1, ...p,
    }
  },
  voidKey: (b) => ({ matCode: text(b.matCode), projectName: text(b.projectName) }),
}

const mixturePrices: Schedule<RoadPriceDetailRow> = {
  table: roadPriceDetailTable,
  key: ['contractUID', 'matCode', 'projectName', 'stgId', 'priceETime'],
  row: (item, _c, line, contract) => {
    const mixtureName = text(item.mixtureName)
    const stgId = text(item.stgId)
    if (!mixtureName || !stgId) return '请选择材料名称'
    const priceETime = text(item.priceETime)
    if (!TIME.test(priceETime)) return '请选择执行时间'
    const p = prices(item, [...MIXTURE_PRICES, ['discountPoints', '优惠点数'], ['extraMarkup', '额外价格']])
    if (typeof p === 'string') return p
    return {
      id: newId(), proType: line.proType, contractUID: contract.contractUID, ccontractCode: contract.contractCode, matCode: text(item.matCode),
      mixtureName, stgId, projectName: text(item.projectName), priceETime, recStatus: 1, ...p,
    }
  },
  voidKey: (b) => ({ matCode: text(b.matCode), projectName: text(b.projectName), stgId: text(b.stgId), priceETime: text(b.priceETime) }),
}

const mixerPrices: Schedule<RoadMixerPriceRow> = {
  table: roadMixerPriceTable,
  key: ['contractUID', 'forCode', 'priceETime'],
  single: true,
  row: (item, _c, line, contract) => {
    const forCode = text(item.forCode)
    if (!forCode) return '请选择运输商'
    const price = num(item.transportPrices)
    if (price === undefined) return '请输入运输价格'
    if (price === null) return '运输价格格式不正确'
    const priceETime = text(item.priceETime)
    if (!TIME.test(priceETime)) return '请选择执行时间'
    return {
      id: newId(), proType: line.proType, contractUID: contract.contractUID, ccontractCode: contract.contractCode, forCode,
      forName: text(item.forName), transportPrices: price, priceETime, recStatus: 1,
    }
  },
  voidKey: (b) => ({ forCode: text(b.forCode), priceETime: text(b.priceETime) }),
}

const kinds: Schedule<RoadPriceMarkupRow> = {
  table: roadPriceMarkupTable,
  key: ['contractUID', 'ppCode', 'priceETime'],
  row: (item, _c, line, contract) => {
    const asphalt = line.proType === 2
    const ppCode = text(asphalt ? item.pCode : item.ppCode)
    const ppName = text(asphalt ? item.pName : item.ppName)
    const priceETime = text(item.priceETime)
    const price = num(item.unitPrice)
    if (!ppCode || price === undefined || (asphalt && !priceETime)) return '请输入价格、种类'
    if (price === null) return '价格格式不正确'
    if (priceETime && !TIME.test(priceETime)) return '执行时间格式不正确'
    return {
      id: newId(), proType: line.proType, contractUID: contract.contractUID, ccontractCode: contract.contractCode, ppCode, ppName,
      unitPrice: price, ...(priceETime ? { priceETime } : {}), recStatus: 1,
    }
  },
  voidKey: (b) => ({ ppCode: text(b.ppCode), ...(text(b.priceETime) ? { priceETime: text(b.priceETime) } : {}) }),
  // the asphalt line names the kind's fields its own way
  answer: ({ ppCode, ppName, priceETime, ...row }, line) =>
    line.proType === 2 ? { ...row, pCode: ppCode, pName: ppName, priceTime: priceETime } : { ...row, ppCode, ppName, priceETime },
}

const SCHEDULES = [workQuantities, mixturePrices, mixerPrices, kinds] as const

const sameKey = <Row extends object>(a: Row, b: Row, key: readonly (keyof Row)[]) => key.every((k) => text(a[k]) === text(b[k]))

function mountSchedule<Row extends { contractUID: string; recStatus: number }>(
  api: Hono<MainEnv>, line: Line, s: Schedule<Row>, [listOp, addOp, voidOp]: [string, string, string],
): void {
  const open = (c: Ctx, contract: RoadContractRecord | undefined): Response | undefined => {
    if (!contract) return refuse(c, '合同不存在')
    return reviewed(contract) ? refuse(c, '合同已审核，不能修改明细') : undefined
  }
  if (listOp) {
    api.get(`${line.base}${listOp}`, (c) => {
      const q = c.req.query()
      const contract = contractOf(c, line, q)
      if (!contract) return c.json(ok([]))
      const words = s.search ? text(q.mixtureName) : ''
      const rows = c.var.db.rows(s.table, {
        where: { contractUID: contract.contractUID, recStatus: q.recStatus === '0' ? 0 : 1 } as Partial<Row>,
        ...(words && s.search ? { keyword: { words, fields: s.search } } : {}),
      })
      return c.json(ok(rows.map((r) => (s.answer ? s.answer(r, line) : r))))
    })
  }
  api.post(`${line.base}${addOp}`, async (c) => {
    const body = await bodyOf(c)
    const items = s.single ? (body ? [body] : []) : Array.isArray(body?.list) ? body.list : []
    if (!items.length || !items.every(isRecord)) return refuse(c, '请求数据格式不正确')
    const contract = contractOf(c, line, items[0] as Body)
    const closed = open(c, contract)
    if (closed || !contract) return closed ?? refuse(c, '合同不存在')
    const rows: Row[] = []
    for (const item of items as Body[]) {
      if (contractOf(c, line, item)?.contractUID !== contract.contractUID) return refuse(c, '明细不属于该合同')
      const bounded = boundsRefusal(item, FIELD_BOUNDS.contractSchedule)
      if (bounded) return refuse(c, bounded)
      const row = s.row(item, c, line, contract)
      if (typeof row === 'string') return refuse(c, row)
      rows.push(row)
    }
    const valid = c.var.db.rows(s.table, { where: { contractUID: contract.contractUID, recStatus: 1 } as Partial<Row> })
    if (rows.some((r, i) => valid.some((v) => sameKey(r, v, s.key)) || rows.slice(0, i).some((o) => sameKey(r, o, s.key)))) {
      return refuse(c, '该明细已存在')
    }
    c.var.db.transaction(() => { for (const r of rows) c.var.db.insert(s.table, r) })
    return c.json({ ...ok(null), msg: '保存成功' })
  })
  api.post(`${line.base}${voidOp}`, async (c) => {
    const body = await bodyOf(c)
    if (!body || Number(body.recStatus) !== 0) return refuse(c, '请求数据格式不正确')
    const contract = contractOf(c, line, body)
    const closed = open(c, contract)
    if (closed || !contract) return closed ?? refuse(c, '合同不存在')
    const where = { ...s.voidKey(body, line), contractUID: contract.contractUID, recStatus: 1 } as Partial<Row>
    const n = c.var.db.updateWhere(s.table, where, { recStatus: 0 } as Partial<Row>)
    return n ? c.json({ ...ok(null), msg: '作废成功' }) : refuse(c, '明细不存在')
  })
}

export function createRoadContractsApi(): Hono<MainEnv> {
  const api = new Hono<MainEnv>()
  for (const line of LINES) {
    mountContracts(api, line)
    if (typeof line.ops.reviews === 'string') mountOneReview(api, line, line.ops.reviews)
    line.ops.schedules.forEach((ops, tab) => {
      const s = SCHEDULES[tab]
      if (s) mountSchedule(api, line, s as Schedule<{ contractUID: string; recStatus: number }>, ops)
    })
  }
  return api
}
