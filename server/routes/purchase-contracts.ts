// Purchase contracts and plans: contract numbers, lists by window, details and saves; plans numbered on insert
// with the tenant's input setting, the review toggle, and the lines keyed by plan and material with their switch.
import { Hono } from 'hono'
import type { Context } from 'hono'
import type { MainEnv } from '../auth'
import type { Filter } from '../db/database'
import { newId, type Table } from '../db/table'
import { ok } from '../envelope'
import { answerPage, resource } from '../resource'
import {
  lineKeyOf, type PurchaseContractRow, type PurchasePlanRow,
} from '../seed/purchase-contracts'
import {
  planInputTable, purchaseContractTable, purchaseNumberTable, purchasePlanLineTable, purchasePlanTable,
} from '../tables/purchase-contracts'
import { nowText } from './contracts'
import { trimmedText as text } from '../narrow'
import { FIELD_BOUNDS } from '../../src/types/limits'
import { numberRefusal } from '../limits'

const B = '/base_url/qv-erp-metadata/'
type C = Context<MainEnv>

export const CONTRACT_CODES = {
  insert: 'erpPhone_PurchaseContractApi_insertPurchaseContract',
  edit: 'erpPhone_PurchaseContractApi_editPurchaseContract',
} as const
export const PLAN_CODES = {
  insert: 'erpPhone_PurchasePlanApi_insertPurchasePlan',
  verify: 'erpPhone_PurchasePlanApi_verifyPurchasePlan',
  edit: 'erpPhone_PurchasePlanApi_editPurchasePlan',
  insertLine: 'erpPhone_PurchasePlanApi_insertPurchasePlanDetail',
  switchLine: 'erpPhone_PurchasePlanApi_cancelPurchasePlanDetail',
  editLine: 'erpPhone_PurchasePlanApi_editPurchasePlanDetail',
} as const

/**
 * Takes an optional minus, digits and one fraction: "-3", "12.50". It refuses ".5", "+2" and
 * "1e3", though Number() would accept all three.
 */
const DECIMAL = /^-?\d+(\.\d+)?$/

// the unified code: two characters, six digits, ten characters, of the digits and capitals without I, O, S, V, Z
const CREDIT_CODE = /^[0-9ABCDEFGHJKLMNPQRTUWXY]{2}\d{6}[0-9ABCDEFGHJKLMNPQRTUWXY]{10}$/
const CERT_REFUSAL = '企业代码格式不正确！'
/**
 * Gives undefined when the value passes. An empty string passes, but a missing value or a number
 * is refused, so a caller that means the code to be optional has to skip this check itself.
 */
const certProblem = (v: unknown): string | undefined => (typeof v === 'string' && (v === '' || CREDIT_CODE.test(v)) ? undefined : CERT_REFUSAL)

/** The table's fields of a body: an emptied number is left out, a number that is none is refused by its label. */
function numbersOf<Row extends object>(table: Table<Row>, body: Record<string, unknown>, labels: Record<string, string>): Partial<Row> | string {
  // The result is either the cleaned fields or a refusal text, and the two are told apart by type:
  // a string means refused.
  const out: Record<string, unknown> = {}
  // Walks the table's columns, not the body's keys, so a key the table does not have is dropped
  // without a message.
  for (const field of table.fields) {
    if (!(field in body)) continue
    const value = body[field]
    const kind = table.columns[field]
    if (kind === 'real' || kind === 'integer') {
      // Has to come before the conversion: Number('') is 0, so an emptied input would otherwise be
      // saved as a real zero.
      if (value === null || value === undefined || text(value) === '') continue
      // The integer test looks at the value, not the spelling: "2.0" passes an integer column,
      // "2.5" is refused. A column without a label is named by its field name in the message.
      if (!DECIMAL.test(text(value)) || (kind === 'integer' && !Number.isInteger(Number(value)))) return `${labels[field] ?? field}格式不正确`
      out[field] = Number(value)
    } else if (kind === 'text') {
      if (value === null || value === undefined) continue
      // A number sent for a text column is stored as its text, 12 as "12"; objects, lists and
      // booleans are refused.
      if (typeof value !== 'string' && typeof value !== 'number') return `${field}格式不正确`
      out[field] = String(value)
    } else {
      // Columns of the remaining kinds go through as sent, so their shape has to be checked by the
      // caller before this runs.
      out[field] = value
    }
  }
  return out as Partial<Row>
}

/** Grading rows as sent: gradings 1 to 3, each price a number or empty. */
function grainProblem(rows: unknown): string | undefined {
  // No list at all is allowed; only a list that was sent is checked.
  if (rows === undefined || rows === null) return undefined
  if (!Array.isArray(rows)) return '颗粒级配格式不正确'
  for (const row of rows as unknown[]) {
    // An entry that is not an object is read as an empty one. Its grading then becomes NaN and
    // fails the next check, so it is refused with a message and does not throw.
    const r = (typeof row === 'object' && row !== null ? row : {}) as Record<string, unknown>
    // The grading is compared as a number, so "2" and 2 both pass.
    if (![1, 2, 3].includes(Number(r.grainComposition))) return '颗粒级配格式不正确'
    // The pattern is for prices sent as text; a real number goes straight on to the bounds check
    // below.
    if (typeof r.price !== 'number' && text(r.price) !== '' && !DECIMAL.test(text(r.price))) return '颗粒级配价格须为数字'
    const beyond = numberRefusal(r.price, '颗粒级配价格', 'price')
    if (beyond) return beyond
  }
  return undefined
}

/** The next number of a kind at the caller's plant: the prefix, today's date and a running count. */
function nextNumber(c: C, kind: 'contract' | 'plan', prefix: string): string {
  // The counter row is read and then written, so the call belongs in a transaction; otherwise two
  // callers could take the same count. The first number of a kind finds no row and starts at 1.
  const { db } = c.var
  const row = db.find(purchaseNumberTable, kind)
  const last = (row?.last ?? 0) + 1
  if (row) db.update(purchaseNumberTable, kind, { last })
  else db.insert(purchaseNumberTable, { kind, last })
  // With a stored count of 41, prefix CGHT and the day 2026-03-05 the result is CGHT202603050042.
  // The count is kept by kind and does not start again with a new day. Padding only fills up to
  // four digits, so 10000 makes the number one character longer.
  return `${prefix}${nowText().slice(0, 10).replace(/-/g, '')}${String(last).padStart(4, '0')}`
}

/**
 * Both ends are inclusive and cut to 16 characters, which is the minute: "2026-03-05 10:30:59"
 * becomes "2026-03-05 10:30". An empty or missing end leaves that side open.
 */
function windowOf<Row>(q: Record<string, string>, field: keyof Row & string): Filter<Row>[] {
  const out: Filter<Row>[] = []
  if (q.beginTime) out.push({ field, op: '>=', value: q.beginTime.slice(0, 16), chars: 16 })
  if (q.endTime) out.push({ field, op: '<=', value: q.endTime.slice(0, 16), chars: 16 })
  return out
}

function pageAnswer<Row extends object>(c: C, table: Table<Row>, field: keyof Row & string) {
  return answerPage(c, table, { filters: windowOf<Row>(c.req.query(), field) })
}

const CONTRACT_LABELS = { matType: '材料类型' }

function contracts(api: Hono<MainEnv>): void {
  // A GET that writes: each call uses up a contract number, even when the form is then abandoned,
  // so gaps between saved contracts are normal. The transaction keeps reading and raising the
  // counter together.
  api.get(`${B}purchaseContract/makePurchaseContractId`, (c) => c.json(ok(c.var.db.transaction(() => nextNumber(c, 'contract', 'CGHT')))))
  api.get(`${B}purchaseContract/getPurchaseContractPage`, (c) => pageAnswer<PurchaseContractRow>(c, purchaseContractTable, 'createTime'))

  resource(api, {
    table: purchaseContractTable, path: `${B}purchaseContract/`,
    bounds: FIELD_BOUNDS.purchaseContract,
    operations: { detail: 'getPurchaseContractDetail', save: 'insertPurchaseContract', update: 'editPurchaseContract' },
    codes: { save: CONTRACT_CODES.insert, update: CONTRACT_CODES.edit },
    // The gradings are checked first because numbersOf looks only at numbers and texts. `??` moves
    // on to numbersOf only when grainProblem found nothing.
    fields: (body) => grainProblem(body.grainCompositionDtoList) ?? numbersOf(purchaseContractTable, body, CONTRACT_LABELS),
    // the number is the server's from the start: an edit keeps it
    serverKept: ['createTime', 'empName'],
    required: {
      contractId: '请输入合同编号', supCode: '请选择供货商', matCode: '请选择材料名称', conCode: '请选择收货单位', matTypeName: '请选择材料类型',
    },
    validate: (fields, c, old) => {
      // On a new contract a missing enterprise code is refused, while an empty one passes. An edit
      // that does not send the field skips the check.
      if (!old || 'sellerCompanyCertNo' in fields) {
        const problem = certProblem(fields.sellerCompanyCertNo)
        if (problem) return problem
      }
      const number = text(fields.contractId)
      // An edit may repeat the number but not change it; the sent text is trimmed before it is
      // compared with the stored one.
      if (old && 'contractId' in fields && number !== old.contractId) return '合同编号不可修改'
      // Numbers are handed out before the save and come back in the form, so the insert has to
      // look for a duplicate itself. One row is enough to know.
      if (!old && c.var.db.rows(purchaseContractTable, { where: { contractId: number }, limit: 1 }).length) return '合同编号已存在'
      return undefined
    },
    create: (_f, c) => ({ contractUID: newId(), recStatus: 1, saleOrbuyMark: 0, empName: c.var.caller.account.realName, createTime: nowText() }),
    updated: (_f, _c, old) => ({ contractUID: old.contractUID }),
    messages: { save: '操作成功', update: '编辑成功' },
  })
}

const PLAN_LABELS = { countNum: '数量(t)', matType: '材料类型' }
const LINE_LABELS = {
  purchaseNum: '拟采购量', realNum: '实际采购', unitPrice: '计划单价', realPrice: '实际单价', priceDi: '价格差额', allowExcess: '允许超量',
  deduct: '另扣率%', remindNum: '提醒数量',
}

/** The tenant's setting: "1" requires type, enterprise code, quantity and the first free text. */
const mustInput = (c: C): boolean => c.var.db.find(planInputTable, 'plan')?.isOrNotMustInput === '1'

/**
 * The order matters: the first empty field decides which message the user sees.
 */
const SWITCHABLE: [keyof PurchasePlanRow, string][] = [
  ['matType', '请选择材料类型'], ['sellerCompanyCertNo', '请输入企业代码'], ['countNum', '请输入数量(t)'], ['origin', '请输入'],
]

function plans(api: Hono<MainEnv>): void {
  // Answers null when the tenant has no setting row; mustInput treats that case as nothing extra
  // being required.
  api.get(`${B}purchasePlan/getUploadInputInfo`, (c) => {
    const row = c.var.db.find(planInputTable, 'plan')
    return c.json(ok(row ? { isOrNotMustInput: row.isOrNotMustInput } : null))
  })
  api.get(`${B}purchasePlan/getPurchasePlanPage`, (c) => pageAnswer<PurchasePlanRow>(c, purchasePlanTable, 'oderTime'))

  const linesOf = (c: C, planCode: string) => c.var.db.rows(purchasePlanLineTable, { where: { planCode } })

  resource(api, {
    table: purchasePlanTable, path: `${B}purchasePlan/`,
    bounds: FIELD_BOUNDS.purchasePlan,
    operations: { detail: 'getPurchasePlanDetail', save: 'insertPurchasePlan', update: 'editPurchasePlan' },
    codes: { save: PLAN_CODES.insert, update: PLAN_CODES.edit },
    fields: (body) => grainProblem(body.grainCompositionDtoList) ?? numbersOf(purchasePlanTable, body, PLAN_LABELS),
    serverKept: ['planCode', 'purchaseNo', 'oderTime', 'empName', 'verifyStatus'],
    required: { supCode: '请选择供货商' },
    validate: (fields, c, old) => {
      if (mustInput(c)) {
        for (const [field, message] of SWITCHABLE) {
          // A field that was sent counts even when emptied, so clearing a required text is
          // refused. A field left out falls back to the stored plan on an edit. An emptied
          // quantity was already dropped by numbersOf, so it falls back too.
          const value = field in fields ? fields[field] : old?.[field]
          if (value === undefined || value === null || text(value) === '') return message
        }
      }
      const cert = fields.sellerCompanyCertNo
      // An empty or missing code is fine here; whether it must be filled in is decided by the
      // tenant's setting above.
      return cert ? certProblem(cert) : undefined
    },
    create: (_f, c) => {
      // Unlike a contract, a plan gets its number only when it is saved. The purchase number
      // reuses the same date and count: CGJH202603050007 gives PN202603050007.
      const planCode = nextNumber(c, 'plan', 'CGJH')
      return {
        planCode, purchaseNo: `PN${planCode.slice(4)}`, oderTime: nowText(), empName: c.var.caller.account.realName, verifyStatus: 0,
        recStatus: 1, saleOrbuyMark: 0,
      }
    },
    // The lines live in their own table and are read by plan code when the answer is built; they
    // are not stored on the plan.
    answer: (row, c) => ({ ...row, purchasePlanChildVOList: linesOf(c, row.planCode) }),
    written: (row) => row,
    transitions: {
      verifyPurchasePlan: {
        field: 'verifyStatus', method: 'get', code: PLAN_CODES.verify,
        // A toggle that refuses a move to the state the plan is already in: 1 needs an unreviewed
        // plan, 0 a reviewed one. A missing status counts as unreviewed.
        rule: (r, v) => {
          const now = Number(r.verifyStatus ?? 0)
          if (v === 1 && now !== 0) return '该计划已审核'
          if (v === 0 && now === 0) return '该计划未审核'
          return undefined
        },
      },
    },
    messages: { save: '操作成功', update: '编辑成功' },
  })

  // Plan and material together make the key, so both have to be sent. The same lookup serves the
  // detail, the edit and the duplicate check on insert.
  const lineOf = (c: C, params: Record<string, unknown>) =>
    c.var.db.find(purchasePlanLineTable, lineKeyOf(text(params.planCode), text(params.matCode)))

  resource(api, {
    table: purchasePlanLineTable, path: `${B}purchasePlan/`,
    bounds: FIELD_BOUNDS.purchasePlanLine,
    operations: { detail: 'getPurchasePlanChildDetail', save: 'insertPurchasePlanDetail', update: 'editPurchasePlanDetail' },
    find: lineOf,
    codes: { save: PLAN_CODES.insertLine, update: PLAN_CODES.editLine },
    fields: (body) => numbersOf(purchasePlanLineTable, body, LINE_LABELS),
    // the material names the line: it is never changed, and the switch is a call of its own
    serverKept: ['lineKey', 'recStatus'],
    required: { planCode: '请选择采购计划', matCode: '请选择材料名称' },
    validate: (fields, c, old) => {
      // The material is part of lineKey, so changing it would leave a key that no longer matches
      // its row. An edit that leaves the material out is fine.
      if (old) return text(fields.matCode ?? old.matCode) === old.matCode ? undefined : '不可编辑材料名称！'
      if (!c.var.db.find(purchasePlanTable, text(fields.planCode))) return '采购计划不存在'
      // The lookup does not look at recStatus, so a line that is switched off still holds its
      // material.
      return lineOf(c, fields) ? '该材料已在计划明细中' : undefined
    },
    // The key has to be built exactly as in lineOf, or the line could not be found again. The unit
    // defaults apply only to a missing or null value; an empty string is kept.
    create: (fields) => ({
      lineKey: lineKeyOf(text(fields.planCode), text(fields.matCode)), recStatus: 1,
      measureUnit: fields.measureUnit ?? '0', measureUnitName: fields.measureUnitName ?? '吨',
    }),
    transitions: {
      cancelPurchasePlanDetail: { field: 'recStatus', code: PLAN_CODES.switchLine },
    },
    messages: { save: '操作成功', update: '编辑成功' },
  })
}

export function createPurchaseContractsApi(): Hono<MainEnv> {
  const api = new Hono<MainEnv>()
  contracts(api)
  plans(api)
  return api
}
