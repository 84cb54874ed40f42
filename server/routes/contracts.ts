// Concrete sales contracts: the list, the detail, the form's save and update, the two review levels and the top-up.
import { Hono, type Context } from 'hono'
import type { MainEnv } from '../auth'
import { newId } from '../db/table'
import { ok, pagingOf } from '../envelope'
import type { SalesContractRecord } from '../seed/sales'
import type { ServerState } from '../state'
import { projectTable, salesContractTable } from '../tables/sales'
import { salesmanTable } from '../tables/pickers'
import { publicInfoTable } from '../tables/dictionary'
import { FIELD_BOUNDS } from '../../src/types/limits'
import { isRecord, text } from '../narrow'
import { resource, reviewLevels } from '../resource'
import { boundsRefusal } from '../limits'

const B = '/base_url/qv-erp-metadata/'

/**
 * The two review levels have separate codes, each handed to its own step in the transitions below.
 */
export const VERIFY_FIRST_CODE = 'erpPhone_ContractApi_verifyContract'
export const VERIFY_SECOND_CODE = 'erpPhone_ContractApi_secondVerifyContract'

// the review levels and the attachments change only through their own operations
const PROTECTED: readonly (keyof SalesContractRecord)[] = [
  'contractUid', 'contractDetailCode', 'verifyStatus', 'secondVerifyStatus', 'paperContractUploadPath', 'pdfContractUploadPath',
  'saleNum', 'createTime',
]
/**
 * formFields parses these into numbers and stores other fields as text, so a new numeric field of
 * the contract has to be listed here too.
 */
const NUMERIC: ReadonlySet<string> = new Set(['contractNum', 'preNum', 'preMoney', 'rebateRatio', 'isTax', 'taxRate'])

const REQUIRED: Partial<Record<keyof SalesContractRecord, string>> = {
  contractId: '请输入合同编号', builderName: '请选择施工单位', eppName: '请选择项目工程', saleName: '请选择业务员',
  contractTypeName: '请选择合同类型', priceStyleName: '请选择价格执行', signDate: '请选择签订时间', expiresDate: '请选择到期时间',
}

const pad = (n: number): string => String(n).padStart(2, '0')
/**
 * Uses the server's local time. Months count from 0 in a Date, hence the + 1, and padding gives a
 * fixed width such as 2026-01-05 07:03:09, so these texts sort in time order.
 */
export const nowText = (d = new Date()): string =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`


/**
 * Malformed JSON and JSON that is not a record both come out as undefined, which leaves the caller
 * one case to handle.
 */
export async function jsonRecord(c: Context): Promise<Record<string, unknown> | undefined> {
  const body: unknown = await c.req.json().catch(() => undefined)
  return isRecord(body) ? body : undefined
}


/** The form's fields of a contract, numbers parsed; an empty number is left out; the protected fields never come in. */
function formFields(body: Record<string, unknown>): Partial<SalesContractRecord> | string {
  const out: Record<string, unknown> = {}
  // Walks the table's fields and not the body's keys, so a key the table does not know is dropped.
  for (const field of salesContractTable.fields) {
    if (PROTECTED.includes(field) || !(field in body)) continue
    const value = body[field]
    // A null counts as not sent. An empty text does pass further down, so a text field can be
    // blanked with '' but not with null.
    if (value === null || value === undefined) continue
    if (NUMERIC.has(field)) {
      // Number('') is 0, so without this line an emptied number field would be stored as a real
      // zero.
      if (value === '') continue
      const n = Number(value)
      // A returned string is a refusal and a returned object is the accepted fields; '12.5' gives
      // 12.5, 'abc' ends here.
      if (!Number.isFinite(n)) return `${field}格式不正确`
      out[field] = n
    } else {
      // Objects, lists and booleans are refused, as String would turn an object into meaningless
      // text. A plain number is accepted and kept as text, 5 as '5'.
      if (typeof value !== 'string' && typeof value !== 'number') return `${field}格式不正确`
      out[field] = String(value)
    }
  }
  return out
}

/**
 * The first of the three names that is not empty wins.
 */
const detailCodeOf = (keys: Record<string, unknown>): string =>
  text(keys.cContractCode) || text(keys.contractDetailCode) || text(keys.ccontractCode)

/** The contract named by its two keys (the detail code under any of its names). */
export function contractOf(state: ServerState, c: Context<MainEnv>, keys: Record<string, unknown>): SalesContractRecord | undefined {
  // The lookup goes by contractUid alone; a detail code without it finds nothing. A code that is
  // sent must match the row found, and a mismatch gives undefined just like an unknown contract.
  const uid = text(keys.contractUid)
  const code = detailCodeOf(keys)
  const row = uid ? c.var.db.find(salesContractTable, uid) : undefined
  return row && (!code || row.contractDetailCode === code) ? row : undefined
}

/** A contract is named by its key and, when sent, its detail code. */
const contractKey = {
  param: 'contractUid',
  // The same rule as in contractOf, which the top-up uses. Change both together, or the operations
  // would accept different pairs of keys.
  agrees: (row: SalesContractRecord, q: Record<string, unknown>) => { const code = detailCodeOf(q); return !code || row.contractDetailCode === code },
} as const

const asListRow = (row: SalesContractRecord) => ({ ...row, salesmanName: row.saleName })
/**
 * cContractCode is also the first name detailCodeOf looks for, so a detail posted back unchanged
 * still names its own contract.
 */
const asDetail = (row: SalesContractRecord) => ({ ...row, cContractCode: row.contractDetailCode, salesmanName: row.saleName })

export function createContractApi(state: ServerState): Hono<MainEnv> {
  const api = new Hono<MainEnv>()

  api.get(`${B}contract/list`, (c) => {
    const { db } = c.var
    const q = c.req.query()
    // The filters below narrow this one list in turn, so a contract must pass each filter that was
    // sent.
    let rows = db.rows(salesContractTable)
    if (q.verifyStatus !== undefined && q.verifyStatus !== '') rows = rows.filter((r) => String(r.verifyStatus) === q.verifyStatus)
    if (q.salesMan) rows = rows.filter((r) => r.salesman === q.salesMan)
    if (q.eppShortName) {
      const codes = new Set(db.rows(projectTable).filter((p) => p.shortName === q.eppShortName || p.name === q.eppShortName).map((p) => p.eppCode))
      // A contract matches through its project's code or through part of its own project name, so
      // one without an eppCode can still be found.
      rows = rows.filter((r) => (r.eppCode !== undefined && codes.has(r.eppCode)) || (r.eppName ?? '').includes(q.eppShortName ?? ''))
    }
    if (q.builderShortName) {
      const words = q.builderShortName
      rows = rows.filter((r) => r.builderShortName === words || (r.builderName ?? '').includes(words))
    }
    const { current, size } = pagingOf(q.current, q.size)
    // Pages count from 1: page 2 of size 10 takes rows 10 to 19. The total below is counted before
    // this cut, so 21 rows give 3 pages.
    const records = rows.slice((current - 1) * size, current * size).map(asListRow)
    return c.json(ok({ records, total: rows.length, size, current, pages: Math.ceil(rows.length / size) }))
  })

  api.get(`${B}contract/dropdown/init`, (c) => {
    const seen = new Map<string, string>()
    // Where contracts spell a salesman's name differently, the last one read wins, but he keeps
    // his first place in the list.
    for (const r of c.var.db.rows(salesContractTable)) if (r.salesman && r.saleName) seen.set(r.salesman, r.saleName)
    // the plant's salesmen (not their groups) follow those of its contracts
    for (const r of c.var.db.rows(salesmanTable, { where: { recStatus: 1 } })) {
      // A code already taken from a contract keeps the name written there.
      if (r.department !== '0' && !seen.has(r.salesmanCode)) seen.set(r.salesmanCode, r.salesmanName)
    }
    const salesManList = [...seen].map(([code, name]) => ({ code, name }))
    // the contract types are the public class 46
    const contractTypeList = c.var.db.rows(publicInfoTable, { where: { piClass: 46 } }).map(({ code, name }) => ({ code, name }))
    return c.json(ok({ salesManList, builderList: [], eppList: [], contractTypeList }))
  })

  api.post(`${B}contract/generate/contactId`, (c) => {
    const d = new Date()
    const taken = new Set(c.var.db.rows(salesContractTable).map((r) => r.contractId))
    // Starts one past the count of distinct numbers over all dates, so the counter does not
    // restart each day: with 3 contracts, 5 March 2026 gives XS202603050004.
    let n = taken.size + 1
    const number = () => `XS${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${String(n).padStart(4, '0')}`
    // number() reads n afresh at each call, so the loop steps on until a number is free. Nothing
    // is reserved: asking again the same day before a save gives the same number.
    while (taken.has(number())) n += 1
    return c.json(ok(number()))
  })

  resource(api, {
    table: salesContractTable, path: `${B}contract/`,
    operations: { detail: 'info', save: 'save', update: 'update' },
    key: contractKey,
    bounds: FIELD_BOUNDS.salesContract,
    serverKept: PROTECTED,
    fields: formFields,
    required: REQUIRED,
    // Sets what the form may not send. Contract number XS202601001 gets the detail code
    // XS202601001-01, and both review levels start unapproved.
    create: (fields) => ({
      contractUid: newId(), contractDetailCode: `${text(fields.contractId)}-01`, verifyStatus: 0, secondVerifyStatus: 0, createTime: nowText(),
    }),
    transitions: reviewLevels<SalesContractRecord>([
      { op: 'verify/first', field: 'verifyStatus', code: VERIFY_FIRST_CODE, blockedByUpper: '请先取消二级审核', message: (v) => (v ? '一级审核成功' : '取消一级审核成功') },
      { op: 'verify/second', field: 'secondVerifyStatus', code: VERIFY_SECOND_CODE, needsLower: '请先完成一级审核', message: (v) => (v ? '二级审核成功' : '取消二级审核成功') },
    ]),
    answer: asDetail,
    messages: { notFound: '合同不存在', save: '创建成功', update: '保存成功' },
  })

  resource(api, {
    table: salesContractTable, path: `${B}taskPlan/`, operations: { detail: 'getSaleNumByContract' },
    key: contractKey,
    // A contract created above has no saleNum yet, so it is answered as 0.
    answer: (row) => ({ saleNum: row.saleNum ?? 0, contractNum: row.contractNum, contractUid: row.contractUid }),
    messages: { notFound: '合同不存在' },
  })

  // an added quantity goes on top of the contract's
  resource(api, {
    table: salesContractTable, path: `${B}contract/`, operations: { update: 'appendOneContractNum' },
    // Looks the contract up with contractOf instead of contractKey, under the same rule for the
    // two keys.
    find: (c, params) => contractOf(state, c, params),
    fields: (body, _c, row) => {
      // Blank text becomes NaN and is refused with the same message as 'abc', '0' or '-3'.
      const amount = Number(text(body.appendContractNum).trim() || NaN)
      if (!Number.isFinite(amount) || amount <= 0) return '追加方量须为大于0的数字'
      const bounded = boundsRefusal(body, FIELD_BOUNDS.contractAppend)
      if (bounded) return bounded
      // Adds to the stored quantity, with a missing one counted as 0: 100 and a sent '120.5' give
      // 220.5.
      return { contractNum: (row?.contractNum ?? 0) + amount }
    },
    // The answer carries no contract, just the message with null data.
    written: () => null,
    messages: { notFound: '合同不存在', badBody: '合同不存在', update: '追加合同方量成功' },
  })

  return api
}
