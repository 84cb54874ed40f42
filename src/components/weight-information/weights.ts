// The weight block's four columns: kilograms on the record, tonnes with 2 decimals on screen.
import type { StockInRecord } from '@/types/materials'
import { formatKgAsTonnes } from '@/util/number'

export const WEIGHT_COLUMNS = [
  ['净重(吨)', 'netWeight'], ['毛重(吨)', 'grWeight'], ['皮重(吨)', 'taWeight'], ['结算(吨)', 'clWeight'],
] as const satisfies readonly (readonly [string, keyof StockInRecord])[]

/** Each column's title and value; an absent weight shows nothing, 0 shows "0". */
export function weightColumns(record: StockInRecord | undefined): { title: string; value: string }[] {
  return WEIGHT_COLUMNS.map(([title, field]) => {
    const raw = record?.[field]
    return { title, value: String(formatKgAsTonnes(typeof raw === 'number' || typeof raw === 'string' ? raw : undefined, 2)) }
  })
}
