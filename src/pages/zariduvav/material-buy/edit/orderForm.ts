// The purchase-order form's own rules: the two tenant variables, the plant's address for a new order,
// what a copy leaves behind, the weight as it is sent and the field rules.
import type { ApiResponse } from '@/apis/operation'
import type { EnterpriseAddress } from '@/types/fleet'
import type { PurchaseOrderRecord } from '@/types/purchasing'
import { readEnterpriseAddress } from '@/util/enterpriseAddress'
import { isRecord, textOrNumber } from '@/util/narrow'

/** Until its answer, and for good when it fails: both quantities required. */
export const PURCHASE_RULE_START = 3
/** Until its answer, and for good when it fails: the transport unit optional. */
export const FORWARDER_RULE_START = 0

type VarAnswer = ApiResponse<unknown> | null | undefined

const varValueOf = (answer: ApiResponse<unknown>): unknown => (isRecord(answer.data) ? answer.data.varValue : undefined)

/** `PurchaseRequired`: 1 weight, 2 trucks, 3 both; an answer without a value gives 1, an empty answer 3. */
export function purchaseRuleOf(answer: VarAnswer): number {
  if (!answer) return 3
  const value = Number(textOrNumber(varValueOf(answer)) || 0)
  return Number.isFinite(value) && value !== 0 ? value : 1
}

/** `ForwarderIsOrNotMustInput`: 1 the transport unit is required; an answer without data gives 0. */
export function forwarderRuleOf(answer: VarAnswer): number {
  if (!answer || !isRecord(answer.data)) return 0
  const v = answer.data.varValue
  return v === undefined || v === null ? 1 : Number(v)
}

export const weightRequired = (rule: number): boolean => rule === 1 || rule === 3
export const trucksRequired = (rule: number): boolean => rule === 2 || rule === 3

/** The address and company of a new order from the plant's location; undefined leaves both as they are. */
export function placeOf(location: EnterpriseAddress | null | undefined): { address: string; compName?: string } | undefined {
  if (!location || location.addr === null || location.addr === undefined) return undefined
  const read = readEnterpriseAddress(location)
  const longName = textOrNumber(read.longName)
  return { address: textOrNumber(read.addr), ...(longName ? { compName: longName } : {}) }
}

/** 采购重量 as sent: an emptied field 0, a field never filled null. */
export function purchaseNumOut(v: unknown): number | null {
  if (v === undefined || v === null) return null
  const t = textOrNumber(v).trim()
  return t === '' ? 0 : Number(t)
}

/** What a copy must not carry over: the original's review, its state and what was shipped against it. */
const NOT_COPIED = [
  'verifyStatus', 'reason', 'purchasePlanStatus', 'supplierWeight', 'reserveNum', 'shipLinkManAndTel', 'sendTime',
  'shipRemarks', 'createTime',
] as const satisfies readonly (keyof PurchaseOrderRecord)[]

export type FormMode = 'add' | 'update'

export interface Opened {
  form: PurchaseOrderRecord
  mode: FormMode
  copy: boolean
  /** a new order: fill in the company and the plant's address */
  fresh: boolean
}

const deepCopy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T

/** The form from what the caller sent under "details". */
export function openedWith(payload: unknown): Opened {
  const sent = isRecord(payload) ? payload : {}
  const order = isRecord(sent.detailData) ? deepCopy(sent.detailData) as PurchaseOrderRecord : undefined
  if (!order) return { form: {}, mode: 'add', copy: false, fresh: true }
  const form: PurchaseOrderRecord = { ...order }
  if (form.purchaseNum !== undefined && form.purchaseNum !== null && form.purchaseNum !== '') form.purchaseNum = String(form.purchaseNum)
  form.maxVehicleNum = textOrNumber(form.maxVehicleNum) === '' ? '' : String(form.maxVehicleNum)
  if (sent.type === 'copy') {
    for (const field of NOT_COPIED) delete form[field]
    return { form: { ...form, purchasePlanCode: '', purchasePlanDetailCode: '' }, mode: 'add', copy: true, fresh: false }
  }
  if (form.purchasePlanCode) return { form, mode: 'update', copy: false, fresh: false }
  return { form, mode: 'add', copy: false, fresh: true }
}

/** The body of a save: the whole form, the weight as a number. */
export const bodyOf = (form: PurchaseOrderRecord): PurchaseOrderRecord => ({ ...form, purchaseNum: purchaseNumOut(form.purchaseNum) })

/** A field's rule: its message, or undefined when it holds. */
export type FieldRule = (form: PurchaseOrderRecord) => string | undefined

const blank = (v: unknown): boolean => textOrNumber(v).trim() === ''
const need = (field: keyof PurchaseOrderRecord, message: string): FieldRule => (f) => (blank(f[field]) ? message : undefined)

/** The rules by field under the tenant's two variables; the transport unit has none unless it is required. */
export function fieldRules(purchaseRule: number, forwarderRule: number): Partial<Record<keyof PurchaseOrderRecord, FieldRule[]>> {
  return {
    supplierName: [need('supplierName', '请选择供货商')],
    matName: [need('matName', '请选择材料名称')],
    compName: [need('compName', '请输入收货单位')],
    address: [need('address', '请输入收货地址')],
    deliveryTime: [need('deliveryTime', '请选择交货时间')],
    purchaseNum: weightRequired(purchaseRule) ? [need('purchaseNum', '请输入采购重量')] : [],
    maxVehicleNum: trucksRequired(purchaseRule) ? [need('maxVehicleNum', '请输入最大车数')] : [],
    ...(forwarderRule === 1 ? { transUnitName: [need('transUnitName', '请选择运输单位')] } : {}),
  }
}

/** The first failing rule of every field, by field. */
export function problemsOf(form: PurchaseOrderRecord, rules: ReturnType<typeof fieldRules>): Partial<Record<keyof PurchaseOrderRecord, string>> {
  const out: Partial<Record<keyof PurchaseOrderRecord, string>> = {}
  for (const [field, list] of Object.entries(rules) as [keyof PurchaseOrderRecord, FieldRule[]][]) {
    const problem = list.map((rule) => rule(form)).find(Boolean)
    if (problem) out[field] = problem
  }
  return out
}
