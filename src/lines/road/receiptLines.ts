// The receipt pages of four product lines (干混砂浆, 沥青, 水稳, 砂粉): each line's operations, title, name and
// permission codes, what the list sends and how its figures read.
import { asphaltApi, asphaltSoilApi, dryMortarConcreteApi, stoneTaskSaleInvoiceApi } from '@/apis'
import type { ApiResponse, Params } from '@/apis/operation'
import type { PageResult } from '@/types/api'
import { receiptPermissionMap, type ReceiptLineCode, type ReceiptSums, type RoadReceiptRecord } from '@/types/roadDispatch'
import { formatKgAsTonnes } from '@/util/number'

type Sign = { id: string; imgRemark: string; invoiceImgs: string; qiannum: number | string; saleFileImage: string }

export interface ReceiptLine {
  code: ReceiptLineCode
  /** the navigation-bar title of the list */
  title: string
  /** the line's name in the scan's refusal */
  name: string
  list: (arg: Params) => Promise<ApiResponse<PageResult<RoadReceiptRecord>>>
  sum: (arg: Params) => Promise<ApiResponse<ReceiptSums | null>>
  detail: (arg: Params) => Promise<ApiResponse<RoadReceiptRecord | null>>
  sign: (arg: Sign) => Promise<ApiResponse<unknown>>
  /** line "10" lists customers, locations and packing instead of projects, builders and placings */
  stone: boolean
}

export const receiptLines: Readonly<Record<ReceiptLineCode, ReceiptLine>> = {
  1: {
    code: '1', title: '干混砂浆小票', name: '干混', stone: false,
    list: (a) => dryMortarConcreteApi.getDryMortarTaskSaleInvoiceList(a), sum: (a) => dryMortarConcreteApi.getDryMortarTaskSaleInvoiceSum(a),
    detail: (a) => dryMortarConcreteApi.getDryMortarTaskSaleInvoiceDetail(a), sign: (a) => dryMortarConcreteApi.updateDryMortarSignImages(a),
  },
  2: {
    code: '2', title: '沥青小票', name: '沥青', stone: false,
    list: (a) => asphaltApi.concrete_getAsphaltTaskSaleInvoiceList(a), sum: (a) => asphaltApi.concrete_getAsphaltTaskSaleInvoiceSum(a),
    detail: (a) => asphaltApi.concrete_getAsphaltTaskSaleInvoiceDetail(a), sign: (a) => asphaltApi.concrete_updateAsphaltSignImages(a),
  },
  3: {
    code: '3', title: '水稳小票', name: '水稳', stone: false,
    list: (a) => asphaltSoilApi.concrete_getAsphaltSoilTaskSaleInvoiceList(a), sum: (a) => asphaltSoilApi.concrete_getAsphaltSoilTaskSaleInvoiceSum(a),
    detail: (a) => asphaltSoilApi.concrete_getAsphaltSoilTaskSaleInvoiceDetail(a), sign: (a) => asphaltSoilApi.concrete_updateAsphaltSoilSignImages(a),
  },
  10: {
    code: '10', title: '砂粉小票', name: '砂粉', stone: true,
    list: (a) => stoneTaskSaleInvoiceApi.getStoneTaskSaleInvoicePage(a), sum: (a) => stoneTaskSaleInvoiceApi.getStoneTaskSaleInvoiceCount(a),
    detail: (a) => stoneTaskSaleInvoiceApi.getStoneTaskSaleInvoiceDetail(a), sign: (a) => stoneTaskSaleInvoiceApi.signStoneTaskSaleInvoice(a),
  },
}

/** The line of a page's `moduleType`; the pages have no line of their own to fall back on. */
export const receiptLineOf = (code: unknown): ReceiptLine | undefined =>
  Object.hasOwn(receiptLines, String(code)) ? receiptLines[String(code) as ReceiptLineCode] : undefined

export type ReceiptAction = '异常拍照' | '签收' | '扫描'
export const receiptCode = (code: ReceiptLineCode, action: ReceiptAction): string => receiptPermissionMap[`auth${code}`][action]

/** The list's filter record. */
export interface ReceiptFilter extends Record<string, unknown> {
  beginTime?: string
  endTime?: string
  timeId?: string
  eppName?: string
  eppCode?: string
  builderName?: string
  builderCode?: string
  placing?: string
  packageType?: string
  id?: string
  taskId?: string
  isReceipt?: string
  upStatus?: number | ''
  stirId?: string
  isSearch?: boolean
}

const SENT = ['beginTime', 'endTime', 'eppCode', 'builderCode', 'id', 'taskId', 'placing', 'stirId', 'upStatus', 'isReceipt', 'packageType'] as const

/** What the list and the sums send: the filter's fields that travel; the names chosen in pickers stay. */
export function receiptRequest(filter: ReceiptFilter): Params {
  const out: Params = {}
  for (const key of SENT) {
    const v = filter[key]
    if (key === 'isReceipt' ? v !== undefined && v !== null : v !== undefined && v !== null && v !== '') out[key] = v
  }
  return out
}

const tonnesOr0 = (kg: unknown): number | string => {
  const shown = formatKgAsTonnes(typeof kg === 'number' || typeof kg === 'string' ? kg : undefined)
  return shown === '' ? 0 : shown
}

/** The two figures over the list: sold and signed tonnes of the whole selection, 0 when empty. */
export function receiptSumTexts(sums: ReceiptSums | null | undefined): { sale: string; sign: string } {
  const pick = (a: unknown, b: unknown) => (a !== undefined && a !== null && a !== '' && Number(a) !== 0 ? a : b)
  return {
    sale: `${tonnesOr0(pick(sums?.saleNumSum, sums?.saleNum))} 吨 `,
    sign: `${tonnesOr0(pick(sums?.signNumSum, sums?.signNum))} 吨 `,
  }
}

/** A card's tonnes: kilograms through the tonne format, 0 when empty. */
export const cardTonnes = (kg: unknown): number | string => tonnesOr0(kg)

/**
 * The detail's bottom bar: opened from a card the sign-off is locked only by the account (a signed receipt may be
 * signed again until then); in the collection the receipt is signed once. A handed-in one reads 已交票.
 */
export function receiptBar(t: Pick<RoadReceiptRecord, 'upStatus' | 'accountVerifyStatus' | 'isReceipt'>, collecting: boolean) {
  const signed = collecting ? String(t.upStatus) === '1' : String(t.accountVerifyStatus) === '1'
  const handedIn = t.isReceipt === '是'
  return {
    sign: signed ? '已签收' : '签收',
    signEnabled: !signed,
    exception: !collecting,
    leave: collecting,
    handIn: collecting ? (handedIn ? '已交票' : '确认并继续扫描') : undefined,
    handInEnabled: collecting && !handedIn,
  }
}
