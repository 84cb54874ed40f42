// What the purchase pages show: the cards' tags and figures, the order detail's rows, stamp and buttons,
// the add-trucks guard, and the rows of the supply and transport orders.
import type { ForwarderInvoiceRecord, PurchaseOrderRecord, SupplyInvoiceRecord } from '@/types/purchasing'
import { textOrNumber } from '@/util/narrow'
import {
  deliveryStatusLabels, deliveryStatusTagTypes, kitTagType, labelOf, purchaseOrderStatusLabels, purchaseOrderStatusTagTypes,
  tagTypeOf, type KitTagType,
} from '@/util/statusTables'

export interface CardTag {
  text: string
  type: KitTagType
}

/** A figure as sent, 0 when missing or empty. */
export const orZero = (v: unknown): string => textOrNumber(v) || '0'
const minute = (v: unknown): string => textOrNumber(v).slice(0, 16)
const isZero = (v: unknown): boolean => textOrNumber(v) === '' || Number(v) === 0

function tagOf(labels: readonly string[], types: Parameters<typeof tagTypeOf>[0], code: unknown): CardTag {
  return { text: labelOf(labels, code), type: kitTagType(tagTypeOf(types, code, 'info') ?? 'info') }
}

/** The order's state tag; a state outside the table gives an empty text. */
export const orderTag = (code: unknown): CardTag => tagOf(purchaseOrderStatusLabels, purchaseOrderStatusTagTypes, code)
/** The delivery state tag of a supply or transport order. */
export const deliveryTag = (code: unknown): CardTag => tagOf(deliveryStatusLabels, deliveryStatusTagTypes, code)

export type Line = [label: string, value: string]

/** 材料单价: the price, "元/" and the first unit that is set, else "吨". */
function priceText(price: unknown, ...units: unknown[]): string {
  const unit = units.map(textOrNumber).find((u) => u !== '') ?? '吨'
  return `${orZero(price)}元/${unit}`
}

export function orderLines(r: PurchaseOrderRecord): Line[] {
  return [
    ['采购单号', textOrNumber(r.purchasePlanCode)], ['合同编号', textOrNumber(r.contractId)],
    ['供应商', textOrNumber(r.supplierName)], ['材料名称', textOrNumber(r.matName)],
    ['采购重量', `${orZero(r.purchaseNum)}吨`],
    ['允许超重', isZero(r.allowExcess) ? '' : `${textOrNumber(r.allowExcess)}吨`],
    ['最大车数', isZero(r.maxVehicleNum) ? '0' : `${textOrNumber(r.maxVehicleNum)}车`],
    ['预约数', textOrNumber(r.reserveNum)], ['运输单位', textOrNumber(r.transUnitName)],
    ['材料单价', priceText(r.unitPrice, r.measureUnitName, r.supplierMeasureUnitName)],
    ['交货时间', minute(r.deliveryTime)], ['创建时间', minute(r.createTime)],
    ['采购计划', textOrNumber(r.planCode)], ['采购备注', textOrNumber(r.remarks)],
  ]
}

export function shipmentLines(r: PurchaseOrderRecord): Line[] {
  return [
    ['发货人', textOrNumber(r.shipLinkManAndTel)],
    ['发货重量', `${isZero(r.supplierWeight) ? '0' : textOrNumber(r.supplierWeight)}吨`],
    ['发货时间', textOrNumber(r.sendTime)], ['发货备注', textOrNumber(r.shipRemarks)],
  ]
}

const stateOf = (v: unknown): number | undefined => (textOrNumber(v) === '' ? undefined : Number(v))

/** The shipment section belongs to 配送中 and 已完成. */
export const showsShipment = (r: PurchaseOrderRecord): boolean => [3, 4].includes(stateOf(r.purchasePlanStatus) ?? -1)

/** The review stamp: approved, refused, or none. */
export function stampOf(r: PurchaseOrderRecord): 'consent' | 'refuse' | undefined {
  const v = stateOf(r.verifyStatus)
  return v === 1 ? 'consent' : v === 2 ? 'refuse' : undefined
}

export const purchaseCodes = {
  add: 'erpPhone_SupplierPurchaseApi_addPurchasePlan',
  update: 'erpPhone_SupplierPurchaseApi_updatePurchasePlan',
  delete: 'erpPhone_MobilePurchaseOrderApi_deletePurchasePlan',
  verify: 'erpPhone_SupplierPurchaseApi_verifyPurchasePlan',
  appendCarNum: 'erpPhone_MobilePurchaseOrderApi_appendCarNum',
  complete: 'erpPhone_MobilePurchaseOrderApi_completePurchasePlan',
} as const

export type OrderButton = '删除' | '编辑' | '拒绝' | '同意' | '追加车数' | '完成供货' | '撤回'

export interface OrderButtons {
  shown: OrderButton[]
  /** 追加车数, 完成供货 and 撤回 stand disabled once the order is complete */
  disabled: boolean
}

/** The bottom bar by review state, each button only with its code; nothing before the order is in. */
export function orderButtons(r: PurchaseOrderRecord | undefined, holds: (code: string) => boolean): OrderButtons {
  const verify = stateOf(r?.verifyStatus)
  if (!r || verify === undefined) return { shown: [], disabled: false }
  const offer: [OrderButton, string][] = verify === 0
    ? [['删除', purchaseCodes.delete], ['编辑', purchaseCodes.update], ['拒绝', purchaseCodes.verify], ['同意', purchaseCodes.verify]]
    : [['追加车数', purchaseCodes.appendCarNum], ['完成供货', purchaseCodes.complete], ['撤回', purchaseCodes.verify]]
  return { shown: offer.filter(([, code]) => holds(code)).map(([b]) => b), disabled: verify !== 0 && stateOf(r.purchasePlanStatus) === 4 }
}

export const BAD_CAR_NUM = '输入值无效,请重新输入'

/** The add-trucks entry: whole numbers from 0; anything else is refused. */
export function carNumProblem(typed: string): string | undefined {
  return /^\d+$/.test(typed.trim()) ? undefined : BAD_CAR_NUM
}

export function supplyLines(r: SupplyInvoiceRecord): Line[] {
  const price = Number(r.unitPrice)
  return [
    ['供货单位', textOrNumber(r.supplierName)], ['材料名称', textOrNumber(r.matName)],
    ['采购重量', `${orZero(r.purchaseNum)}吨`], ['发货重量', `${orZero(r.supplierWeight)}吨`],
    ['最大车数', `${orZero(r.maxVehicleNum)}车`],
    ['材料单价', textOrNumber(r.unitPrice) === '' || !price ? '' : `${textOrNumber(r.unitPrice)}元/${textOrNumber(r.measureUnitName) || '吨'}`],
    ['运输单位', textOrNumber(r.transUnitName)], ['发货人', textOrNumber(r.consigner)],
    ['发货时间', minute(r.sendTime)], ['交货时间', minute(r.deliveryTime)],
    ['交货地址', textOrNumber(r.address)], ['发货备注', textOrNumber(r.remarks)],
  ]
}

export function forwarderLines(r: ForwarderInvoiceRecord): Line[] {
  const asSent = (v: unknown, missing: string) => (v === undefined || v === null ? missing : textOrNumber(v))
  return [
    ['供货单位', textOrNumber(r.supName)], ['运输商', textOrNumber(r.forwardName)],
    ['材料名称', `${textOrNumber(r.matName)}  ${textOrNumber(r.matSpecs)}`],
    ['采购重量', `${textOrNumber(r.purchaseNum)} 吨`], ['交货地址', textOrNumber(r.address)],
    ['交货时间', minute(r.deliveryTime)], ['允许超重', asSent(r.moreNum, '0吨')],
    ['库位名称', textOrNumber(r.stkName)], ['最大车数', asSent(r.maxVehicleNum, '0车')],
    ['发货备注', textOrNumber(r.remarks)],
  ]
}
