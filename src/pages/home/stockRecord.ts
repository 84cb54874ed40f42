// The rows of the stock card's answer.
import type { StorageLocationRecord } from '@/types/materials'

export type { StorageLocationRecord }

/** The rows of a stock answer; anything that is no list counts as none. */
export function toStockRows(data: unknown): StorageLocationRecord[] {
  if (!Array.isArray(data)) return []
  return data.filter((r): r is StorageLocationRecord => typeof r === 'object' && r !== null)
}
