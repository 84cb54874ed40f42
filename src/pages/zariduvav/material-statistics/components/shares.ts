// The per-material lines of a supplier or forwarder card.
import type { MaterialShare, StatisticsRow } from '@/types/stock'

/** The row's materials; a row without them shows one line of its own material, weight and loads. */
export function sharesOf(row: StatisticsRow): MaterialShare[] {
  if (row.matNameVOList?.length) return row.matNameVOList
  return [{ matName: row.matName ?? '', tlWeight: row.tlWeight ?? 0, vehicleCount: row.vcount ?? 0 }]
}
