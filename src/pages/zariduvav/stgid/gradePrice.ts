// The master grade price's form rows, shared by its add, detail and edit pages.
import type { GradePriceRecord } from '@/types/sales'

export const PRICE_ROWS = [
  { label: '泵送价格', field: 'pumpPrice' }, { label: '自卸价格', field: 'notPumpPrice' },
  { label: '塔吊价格', field: 'towerCranePrice' }, { label: '折方系数', field: 'weightConvertCube' },
] as const satisfies readonly { label: string; field: keyof GradePriceRecord }[]

export const COMMON_GRADES = ['C10', 'C15', 'C20', 'C25', 'C30', 'C35', 'C40', 'C45', 'C50'] as const

/** A list column's value: "/" for a missing self-unloading or tower-crane price. */
export const orSlash = (v: unknown): string => (v === undefined || v === null || v === '' ? '/' : String(v))
