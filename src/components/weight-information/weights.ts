// The weight block's four columns: kilograms on the record, tonnes with 2 decimals on screen.
import type { StockInRecord } from '@/types/materials'
import { formatKgAsTonnes, kgToTonnesText } from '@/util/number'

export const WEIGHT_COLUMNS = [
  ['净重(吨)', 'netWeight'], ['毛重(吨)', 'grWeight'], ['皮重(吨)', 'taWeight'], ['结算(吨)', 'clWeight'],
] as const satisfies readonly (readonly [string, keyof StockInRecord])[]

/**
 * Each column's title and value; an absent weight shows nothing, 0 shows "0". `fixed`: always two decimals, an
 * absent weight 0.00.
 */
export function weightColumns(record: StockInRecord | undefined, fixed = false): { title: string; value: string }[] {
  return WEIGHT_COLUMNS.map(([title, field]) => {
    const raw = record?.[field]
    const kg = typeof raw === 'number' || typeof raw === 'string' ? raw : undefined
    return { title, value: fixed ? kgToTonnesText(kg) : String(formatKgAsTonnes(kg, 2)) }
  })
}
