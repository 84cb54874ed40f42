// Purchasing: purchase orders with their review and moves, the supply and transport orders, the purchase
// contracts of the order form's picker, and spare-parts requests with up to six review levels.
import { Hono } from 'hono'
import type { Context } from 'hono'
import type { MainEnv } from '../auth'
import type { Filter } from '../db/database'
import type { Table } from '../db/table'
import { fail, ok } from '../envelope'
import { answerPage, type Refusal, resource } from '../resource'
import type { ScopedDb } from '../scope'
import { allowedBy, noRight } from '../guarded-writes'
import { dictionaryTable } from '../tables/dictionary'
import {
  forwarderInvoiceTable, partsLevelTable, partsRequestTable, purchaseContractTable, purchaseOrderTable, supplyInvoiceTable,
} from '../tables/purchasing'
import { LEVELS, PARTS_STATUS, type PartsRequestRow, type PurchaseOrderRow } from '../seed/purchasing'
import { jsonRecord, nowText } from './contracts'
import { trimmedText as text } from '../narrow'
import { numberRefusal } from '../limits'
import { FIELD_BOUNDS } from '../../src/types/limits'

const B = '/base_url/qv-erp-metadata/'
type C = Context<MainEnv>


/** The list filters a query names: the time window on `createTime` (to the minute), equal codes, containing texts. */
function filtersOf<Row>(q: Record<string, string>, equal: Partial<Record<string, keyof Row & string>>, contains: (keyof Row & string)[] = []): Filter<Row>[] {
  const out: Filter<Row>[] = []
  // The cast switches off the compiler's check, so a table listed through this function must have
  // a createTime column as soon as a window is sent.
  const field = 'createTime' as keyof Row & string
  if (q.beginTime) out.push({ field, op: '>=', value: q.beginTime.slice(0, 16), chars: 16 })
  if (q.endTime) out.push({ field, op: '<=', value: q.endTime.slice(0, 16), chars: 16 })
  // The key is the query parameter and the value the column, and the two may differ: forCode
  // filters forwardId. An empty parameter means no filter, not a search for empty values.
  for (const [param, f] of Object.entries(equal)) {
    const v = q[param]
    if (f && v !== undefined && v !== '') out.push({ field: f, op: '=', value: v })
  }
  // Here the parameter and the column share one name, so a differently named parameter has to be
  // added by the caller, as the parts list does for department.
  for (const f of contains) if (q[f]) out.push({ field: f, op: 'contains', value: q[f] })
  return out
}

function pageAnswer<Row extends object>(c: C, table: Table<Row>, filters: Filter<Row>[]) {
  return answerPage(c, table, { filters })
}

/** Optional numbers of the form: an emptied one is left out rather than refused. */
const NUMBER_FIELDS = ['purchaseNum', 'allowExcess', 'maxVehicleNum', 'unitPrice'] as const

const PURCHASE = {
  add: 'erpPhone_SupplierPurchaseApi_addPurchasePlan',
  update: 'erpPhone_SupplierPurchaseApi_updatePurchasePlan',
  delete: 'erpPhone_MobilePurchaseOrderApi_deletePurchasePlan',
  verify: 'erpPhone_SupplierPurchaseApi_verifyPurchasePlan',
  appendCarNum: 'erpPhone_MobilePurchaseOrderApi_appendCarNum',
  complete: 'erpPhone_MobilePurchaseOrderApi_completePurchasePlan',
} as const

const PARTS = {
  add: 'erpPhone_PartsApi_addWmConFigureApply',
  edit: 'erpPhone_PartsApi_editWmConFigureApply',
  void: 'erpPhone_PartsApi_deleteWmConFigureApply',
}

/**
 * Rules of this kind answer undefined when the move is allowed and the refusal text when it is
 * not, so they can be chained with `??`.
 */
const unreviewed = (r: PurchaseOrderRow): Refusal => (r.verifyStatus === 0 ? undefined : '采购单已审核')
/**
 * A rejected order, status 2, counts as reviewed too, so its rejection can be undone. The review
 * is checked before the completion, which decides the message when both could apply.
 */
const reviewedOpen = (r: PurchaseOrderRow): Refusal =>
  (r.verifyStatus === 0 ? '采购单未审核' : r.purchasePlanStatus === 4 ? '采购单已完成' : undefined)

/** The unit price of a purchase contract (by its number, for the material when it names one). */
function contractPrice(db: ScopedDb, contractId: string, matCode: string): number | undefined {
  if (!contractId) return undefined
  // One contract number may bring back several rows, one for each material, so the material has to
  // pick among them.
  const contracts = db.rows(purchaseContractTable, { where: { contractId } })
  // A missing material on either side matches anything, and the first match wins. For material M2
  // and rows for M1 and M2 the second is taken; a row without a material before them would be
  // taken instead.
  const contract = contracts.find((k) => !matCode || !k.matCode || k.matCode === matCode)
  // A contract without a usable price gives undefined, and the order is then saved without a
  // price, not with 0.
  return typeof contract?.unitPrice === 'number' && Number.isFinite(contract.unitPrice) ? contract.unitPrice : undefined
}

function purchaseOrders(api: Hono<MainEnv>): void {
  api.get(`${B}supplierPurchase/getPurchasePlanPage`, (c) => pageAnswer<PurchaseOrderRow>(c, purchaseOrderTable,
    filtersOf<PurchaseOrderRow>(c.req.query(), { supCode: 'supCode', matCode: 'matCode', purchasePlanStatus: 'purchasePlanStatus' })))

  // Looks the order up by its line code and then insists that the order code agrees; a mismatched
  // pair counts as not found. The detail, the edits and the added vehicles all find their row this
  // way.
  const orderOf = (c: C, params: Record<string, unknown>) => {
    const row = c.var.db.find(purchaseOrderTable, text(params.purchasePlanDetailCode))
    return row && row.purchasePlanCode === text(params.purchasePlanCode) ? row : undefined
  }

  resource(api, {
    table: purchaseOrderTable, path: `${B}supplierPurchase/`,
    operations: { detail: 'getPurchasePlanDetail', save: 'addPurchasePlan', update: 'updatePurchasePlan', delete: 'deletePurchasePlan' },
    find: orderOf,
    codes: { save: PURCHASE.add, update: PURCHASE.update, delete: PURCHASE.delete },
    fields: (body, c, old) => {
      // A copy, because emptied numbers are deleted from it below and the parsed body should stay
      // as it came.
      const clean: Record<string, unknown> = { ...body }
      // Has to run before the conversion below: Number('') is 0, which would be saved as a price
      // of 0 and keep the contract's price from being applied.
      for (const f of NUMBER_FIELDS) if (text(clean[f]) === '') delete clean[f]
      // Only columns of the table get through; anything else a copied order or the form carries is
      // dropped.
      const fields = Object.fromEntries(Object.entries(clean).filter(([k]) => purchaseOrderTable.fields.includes(k as keyof PurchaseOrderRow)))
      for (const f of NUMBER_FIELDS) {
        // This check is wider than a plain decimal pattern: whatever Number() reads as finite
        // passes, "1e3" included.
        if (fields[f] !== undefined && !Number.isFinite(Number(fields[f]))) return `${f}格式不正确`
        if (fields[f] !== undefined) fields[f] = Number(fields[f])
      }
      if (fields.maxVehicleNum !== undefined && !Number.isInteger(fields.maxVehicleNum)) return '最大车数须为整数'
      // The sent fields are laid over the stored order, so the pricing below sees the contract and
      // material even when an edit leaves them out.
      const order = { ...old, ...fields }
      // an order under a contract without a price of its own is priced as its contract
      if (order.unitPrice === undefined || order.unitPrice === null) {
        // Runs only while the merged order has no price. On an edit a stored price counts as the
        // order's own, so changing the contract alone does not price it again.
        const price = contractPrice(c.var.db, text(order.contractId), text(order.matCode))
        if (price !== undefined) order.unitPrice = price
      }
      return order
    },
    // a new order starts unreviewed, whatever the body carries over from the order it was copied from
    serverKept: ['verifyStatus', 'reason', 'purchasePlanStatus', 'supplierWeight', 'reserveNum', 'shipLinkManAndTel', 'sendTime', 'shipRemarks', 'createTime'],
    required: { supplierName: '请选择供货商', matName: '请选择材料名称', compName: '请输入收货单位', address: '请输入收货地址', deliveryTime: '请选择交货时间' },
    bounds: FIELD_BOUNDS.purchaseOrder,
    locked: { when: (r) => r.verifyStatus !== 0, update: '已审核的采购单不能编辑', delete: '已审核的采购单不能删除' },
    create: (_fields, c) => {
      const day = nowText().slice(0, 10).replace(/-/g, '')
      const count = c.var.db.rows(purchaseOrderTable, { filters: [{ field: 'purchasePlanCode', op: 'contains', value: day }] }).length
      const code = `CG${day}${String(count + 1).padStart(3, '0')}`
      // The line code is the order code with -01, the pair orderOf expects. The states are set
      // here because the body's own values for them are not accepted.
      return {
        purchasePlanCode: code, purchasePlanDetailCode: `${code}-01`, verifyStatus: 0, purchasePlanStatus: 0, reserveNum: 0, createTime: nowText(),
      }
    },
    // Both codes are taken from the stored row, since orderOf finds the order by them and an edit
    // must not move it.
    updated: (_f, _c, old) => ({ purchasePlanCode: old.purchasePlanCode, purchasePlanDetailCode: old.purchasePlanDetailCode }),
    transitions: {
      verifyPurchasePlan: {
        field: 'verifyStatus', values: [1, 2], code: PURCHASE.verify,
        // The state is checked before the reason, so an order already reviewed says so even when
        // the rejection has no reason.
        rule: (r, v, _c, p) => unreviewed(r) ?? (v === 2 && !text(p.reason) ? '请输入拒绝原因' : undefined),
        // The plan status follows the review: 1 for approved, 2 for rejected. An approval clears
        // the reason, so an old one does not remain beside it.
        also: (v, _c, _r, p) => ({ purchasePlanStatus: v, reason: v === 2 ? text(p.reason) : '' }),
      },
      verifyPurchasePlanUndo: {
        field: 'verifyStatus', value: 0, code: PURCHASE.verify, rule: reviewedOpen, also: () => ({ purchasePlanStatus: 0, reason: '' }),
      },
      completePurchasePlan: { field: 'purchasePlanStatus', value: 4, code: PURCHASE.complete, rule: reviewedOpen },
    },
  })

  // more vehicles on an open reviewed order
  resource(api, {
    table: purchaseOrderTable, path: `${B}supplierPurchase/`, operations: { update: 'appendCarNum' },
    codes: { update: PURCHASE.appendCarNum },
    find: orderOf,
    // The row is tested first because it may be missing; the rule can only be asked about an order
    // that was found.
    fields: (body, _c, row) => {
      const refusal = row && reviewedOpen(row)
      if (refusal) return refusal
      const carNum = text(body.carNum)
      // Digits only, so signs, fractions and an empty input are refused before the sum.
      if (!/^\d+$/.test(carNum)) return '输入值无效,请重新输入'
      // The number sent is an addition, not the new total: 5 stored and 3 sent give 8. A missing
      // stored count is taken as 0.
      const maxVehicleNum = Number(row?.maxVehicleNum ?? 0) + Number(carNum)
      // The bound is applied to the new total, so a small addition can still be refused on an
      // order close to the limit.
      return numberRefusal(maxVehicleNum, '最大车数', 'count') ?? { maxVehicleNum }
    },
    // The answer carries no order data, so a client has to load the order again to see the new
    // count.
    written: () => null,
    messages: { notFound: '数据不存在', badBody: '数据不存在' },
  })
}

function invoicesAndContracts(api: Hono<MainEnv>): void {
  // The filters both invoice lists share; the transport list adds the forwarder to them.
  const common = { supCode: 'supCode', matCode: 'matCode', taskStatus: 'taskStatus' } as const
  api.get(`${B}supplierPurchase/getSupplierInvoicePage`, (c) => pageAnswer(c, supplyInvoiceTable, filtersOf(c.req.query(), common)))
  // the 运输商 filter names the forwarder by its id
  api.get(`${B}supplierPurchase/getForwarderInvoicePage`, (c) =>
    pageAnswer(c, forwarderInvoiceTable, filtersOf(c.req.query(), { ...common, forCode: 'forwardId' })))
  resource(api, { table: supplyInvoiceTable, path: `${B}supplierPurchase/`, operations: { detail: 'getSupplierInvoiceDetails' } })
  resource(api, { table: forwarderInvoiceTable, path: `${B}supplierPurchase/`, operations: { detail: 'getForwarderInvoiceDetails' } })
  // The same contract table that contractPrice reads, offered here as a paged list that can be
  // searched by supplier or material name.
  resource(api, {
    table: purchaseContractTable, path: `${B}supplierPurchase/`, operations: { page: 'getPurchaseContractDropDown' },
    keyword: { param: 'searchWords', fields: ['supName', 'matName'] },
  })
}

/**
 * Levels count from 1 and the list from 0, so level 2 reads LEVELS[1]. The word completes the
 * column names, such as verifyStatusTwo, and has to match them exactly.
 */
const levelWord = (k: number) => LEVELS[k - 1] ?? 'One'
const flagOf = (r: PartsRequestRow, k: number) => text(r[`verifyStatus${levelWord(k)}`])
/** Levels passed in a row from level 1. */
function gradeOf(r: PartsRequestRow): number {
  // Stops at the first level not passed: flags 1, 1, 0, 1 give 2, not 3. It is worked out from the
  // flags each time and not stored, so it cannot disagree with them.
  let g = 0
  while (g < 6 && flagOf(r, g + 1) === '1') g += 1
  return g
}
/**
 * Code and wording are always written together, so the list's filter by code and the text shown
 * stay in step. A code without a wording gets an empty text.
 */
const statusOf = (code: string) => ({ requestStatusCode: code, requestStatus: PARTS_STATUS[code] ?? '' })

function partsRequests(api: Hono<MainEnv>): void {
  // The number of levels is a setting looked up by the caller's compid; null means that none is
  // stored.
  api.get(`${B}parts/getPartsVerifySystemVar`, (c) => c.json(ok(c.var.db.find(partsLevelTable, c.var.caller.compid)?.levels ?? null)))

  api.get(`${B}parts/getPartsList`, (c) => {
    const q = c.req.query()
    // The requestStatus parameter carries a code, so it is matched against requestStatusCode and
    // not against the column of its own name, which holds the wording.
    const filters = filtersOf<PartsRequestRow>(q, { verifyStatusOne: 'verifyStatusOne', requestStatus: 'requestStatusCode' },
      ['buyer', 'requestNumber', 'goodsName', 'specification'])
    // the department filter sends the department's name
    if (q.department) filters.push({ field: 'name', op: 'contains', value: q.department })
    // Added whatever the query says, so voided requests do not show up in the list.
    filters.push({ field: 'recStatus', op: '=', value: 1 })
    return answerPage(c, partsRequestTable, { filters })
  })

  // Treats a voided request as missing, so a review move on one is answered like an unknown
  // number.
  const live = (c: C, number: unknown) => {
    const row = c.var.db.find(partsRequestTable, text(number))
    return row?.recStatus === 1 ? row : undefined
  }
  // An unknown code gives an empty text, and formOf then stores the code itself as the name.
  const modeName = (c: C, code: string) =>
    c.var.db.rows(dictionaryTable, { where: { classId: 76, code } }).at(0)?.name ?? ''
  /** The form's fields; `requestMode` carries the mode's code, the level flags and the state stay the server's. */
  function formOf(c: C, body: Record<string, unknown>): Partial<PartsRequestRow> | string {
    // A field that was not sent leaves no key behind, while one sent empty is kept as an empty
    // text. The difference matters on an edit, where only present keys can overwrite.
    const pick = (f: keyof PartsRequestRow) => (body[f] === undefined ? {} : { [f]: text(body[f]) })
    const form: Partial<PartsRequestRow> = {
      ...pick('goodsName'), ...pick('specification'), ...pick('name'), ...pick('department'), ...pick('buyer'), ...pick('requestDep'), ...pick('remarks'),
    }
    // Both numbers are required, unlike the optional ones of a purchase order. Signs and exponents
    // are refused with the same message as an empty input, and the quantity is reported before the
    // amount.
    for (const f of ['num', 'amount'] as const) {
      const v = text(body[f])
      if (v === '' || !/^\d+(\.\d+)?$/.test(v)) return f === 'num' ? '请输入数量' : '请输入金额'
      form[f] = Number(v)
    }
    const mode = text(body.requestMode)
    if (!mode) return '请选择申请模式'
    form.requestCode = mode
    // The code goes to requestCode and the name to requestMode: code 2 is stored as 紧急申请.
    form.requestMode = modeName(c, mode) || mode
    // Tested after the texts were trimmed, so a name made only of spaces counts as missing too.
    if (!form.name) return '请选择申请部门'
    if (!form.buyer) return '请选择申请人'
    if (!form.goodsName) return '请选择物品名称'
    return form
  }

  resource(api, {
    table: partsRequestTable, path: `${B}parts/`,
    operations: { detail: 'getRequestNumberDetail', save: 'addWmConFigureApply', update: 'editWmConFigureApply' },
    bounds: FIELD_BOUNDS.partsRequest,
    // a voided request is no longer there
    key: { param: 'requestNumber', agrees: (r) => r.recStatus === 1 },
    codes: { save: PARTS.add, update: PARTS.edit },
    fields: (body, c) => formOf(c, body),
    create: (_form, c) => {
      const day = nowText().slice(0, 10).replace(/-/g, '')
      // Voiding keeps the row, so a voided request still counts and its number is not given out
      // again. With four requests on 2026-03-05 the next is PJ20260305005.
      const count = c.var.db.count(partsRequestTable, { filters: [{ field: 'requestNumber', op: 'contains', value: day }] })
      // All level flags start at "0", which is grade 0, together with status "1". Only a request
      // in that state can receive its first review.
      return {
        ...Object.fromEntries(LEVELS.map((w) => [`verifyStatus${w}`, '0'])), ...statusOf('1'),
        requestNumber: `PJ${day}${String(count + 1).padStart(3, '0')}`, createTime: nowText(), recStatus: 1,
      }
    },
    locked: { when: (r) => gradeOf(r) > 0, update: '已审核的申请不能编辑' },
    transitions: {
      deleteWmConFigureApply: {
        field: 'recStatus', values: [0], code: PARTS.void, message: '操作成功',
        // One passed level blocks voiding; the reviews have to be withdrawn first, from the
        // highest down.
        rule: (r) => (gradeOf(r) > 0 ? '已审核的申请不能作废' : undefined),
      },
    },
  })

  /** A move of level k (the body's `type`): its code, the grade it needs, and what it writes. */
  function levelMove(name: string, needs: (k: number) => number, refusal: (k: number) => string,
    write: (k: number, body: Record<string, unknown>, c: C) => Partial<PartsRequestRow> | string): void {
    // The checks run in a fixed order: level, right, request, grade, then the move's own rules.
    // Nothing is written until all of them have passed.
    api.post(`${B}parts/${name}`, async (c) => {
      const body = await jsonRecord(c)
      const k = Number(body?.type)
      // A missing type becomes NaN and null becomes 0, so both are refused here. Past this line k
      // is a whole number from 1 to 6, which levelWord and the column names rely on.
      if (!body || !Number.isInteger(k) || k < 1 || k > 6) return c.json(fail(400, '审核级别不正确'))
      // Asked before the request is looked up, so a caller without the right does not learn
      // whether the number exists.
      if (!allowedBy(c, k)) return noRight(c)
      const row = live(c, body.requestNumber)
      if (!row) return c.json(fail(400, '数据不存在'))
      // The grade must match exactly. This one comparison keeps levels from being skipped,
      // repeated or withdrawn out of order.
      if (gradeOf(row) !== needs(k)) return c.json(fail(400, refusal(k)))
      const patch = write(k, body, c)
      // A string from the move is a refusal and ends the call; anything else is the patch to
      // store.
      if (typeof patch === 'string') return c.json(fail(400, patch))
      c.var.db.update(partsRequestTable, row.requestNumber, patch)
      return c.json(ok(null))
    })
  }
  // a refusal is recorded on its level like an approval, with status "8"
  levelMove('editRequestStatus', (k) => k - 1, (k) => (k === 1 ? '该申请已审核' : '请先完成上一级审核'), (k, body, c) => {
    // Approval of level k is status k + 1 and refusal is 8 at every level: level 2 accepts 3 or 8,
    // and a 2 or 4 is refused.
    const status = Number(body.requestStatus)
    if (status !== k + 1 && status !== 8) return '审核状态不正确'
    const w = levelWord(k)
    // Writes only this level's four columns and the common status, so the records of earlier
    // levels stay as they were.
    return {
      [`verifyStatus${w}`]: '1', [`verifyTime${w}`]: nowText(), [`verifyId${w}`]: c.var.caller.account.realName,
      [`auditResult${w}`]: text(body.auditResult), ...statusOf(String(status)),
    }
  })
  // Needs grade k itself, so only the last level passed can be withdrawn; with grade 3, level 2
  // has to wait until level 3 is withdrawn.
  levelMove('cancelRequestStatus', (k) => k, () => '只能取消当前级别的审核', (k) => {
    const w = levelWord(k)
    // Status k is what the level below left behind: withdrawing level 3 returns to "3", written
    // when level 2 was approved, and withdrawing level 1 returns to "1", the state of a new
    // request.
    return { [`verifyStatus${w}`]: '0', [`verifyTime${w}`]: '', [`verifyId${w}`]: '', [`auditResult${w}`]: '', ...statusOf(String(k)) }
  })
}

export function createPurchasingApi(): Hono<MainEnv> {
  const api = new Hono<MainEnv>()
  purchaseOrders(api)
  invoicesAndContracts(api)
  partsRequests(api)
  return api
}
