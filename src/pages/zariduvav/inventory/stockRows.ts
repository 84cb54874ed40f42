// The stock page's rules: the class order of the rows, their tonnes, and the count dialog's checks and difference.
import type { StorageLocationRecord } from '@/types/materials'
import { formatKgAsTonnes } from '@/util/number'

/** The classes shown as stock, in their order; any other class (W, water, among them) is no stock. */
export const CLASS_ORDER = ['C', 'S', 'G', 'P', 'F', 'AE', 'CY', 'QT', 'PA', 'DCL', 'A', 'SE', 'SF', 'X'] as const

export const inventoryCodes = {
  history: 'erpPhone_StockApi_getInventoryStockPage',
  count: 'erpPhone_StockApi_batchInventoryStock',
  detail: 'erpPhone_MpStockmaterialinforApi_getStockMaterialInfor',
} as const

/** The rows class by class in the fixed order, each class in the server's order; rows of no listed class are dropped. */
export function orderStocksByMatParent<Row extends Pick<StorageLocationRecord, 'matParent'>>(rows: readonly Row[]): Row[] {
  return CLASS_ORDER.flatMap((code) => rows.filter((r) => r.matParent === code))
}

/** A location row as the stock page shows it: stock and capacity in tonnes. */
export interface StockRow extends Omit<StorageLocationRecord, 'stoCurQty' | 'stoMaxQty'> {
  /** up to 5 decimals; "0" for exactly 0, "" when missing */
  stoCurQty: number | '' | '0'
  /** 1 decimal; "" when missing or rounding to 0 */
  stoMaxQty: number | '' | '0'
}

const kgOf = (v: unknown): number | undefined => (typeof v === 'number' ? v : typeof v === 'string' && v !== '' ? Number(v) : undefined)

/** The rows ordered, then their kilograms as tonnes. */
export function toStockRows(rows: readonly StorageLocationRecord[]): StockRow[] {
  return orderStocksByMatParent(rows).map((r) => ({
    ...r, stoCurQty: formatKgAsTonnes(kgOf(r.stoCurQty), 0), stoMaxQty: formatKgAsTonnes(kgOf(r.stoMaxQty), 1),
  }))
}

/** A shown tonne value as a number: the empty text counts as 0. */
export const tonnesOf = (v: number | string): number => Number(v) || 0

/** Counted minus book quantity with exactly 3 decimals; the number 0 while nothing is counted. */
export function lossOrGain(takeStock: string, stoCurQty: number | string): string | 0 {
  if (takeStock.trim() === '') return 0
  return (Number(takeStock) - tonnesOf(stoCurQty)).toFixed(3)
}

export const MAX_COUNT_TONNES = 1_000_000_000
/** What keeps a count from being sent, or undefined: only a count below 0 or above 10亿 tonnes; the stand-in judges the rest. */
export function countProblem(takeStock: string): string | undefined {
  const n = Number(takeStock.trim())
  if (n < 0) return '盘点量输入值不能小于0'
  if (n > MAX_COUNT_TONNES) return '最大的输入值不能超过10亿吨'
  return undefined
}
