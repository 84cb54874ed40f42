// The consumption table of one production line: set and consumed tonnes of every material slot of every
// record, and the error between them.
import type { MaterialSlotRecord, SlotNo } from '@/types/stats'
import { formatKgAsTonnes, numberOrDefault } from '@/util/number'

export interface ConsumptionRow {
  name: string
  /** tonnes; "0" for nothing */
  set: number | '0'
  consumed: number | '0'
  /** percent, as shown */
  error: number | string
}

const kg = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : 0
  return Number.isFinite(n) ? n : 0
}
// an amount too small to show in tonnes counts as none
const tonnes = (value: number): number | '0' => {
  const t = formatKgAsTonnes(value)
  return t === '' || t === '0' ? '0' : t
}

/** The number of material slots: the keys of the first record beginning with "mat", by three. */
export const slotCount = (records: readonly MaterialSlotRecord[]): number =>
  records[0] ? Math.floor(Object.keys(records[0]).filter((k) => k.startsWith('mat')).length / 3) : 0

/** Every slot with a material name, record after record; nothing is summed. */
export function consumptionRows(records: readonly MaterialSlotRecord[]): ConsumptionRow[] {
  const n = slotCount(records)
  const rows: ConsumptionRow[] = []
  for (const record of records) {
    for (let slot = 1; slot <= n; slot++) {
      const k = slot as SlotNo
      const name = record[`mat${k}`]
      if (name === undefined || name === null || name === '') continue
      const set = tonnes(kg(record[`matV${k}`]))
      const consumed = tonnes(kg(record[`matL${k}`]))
      // taken on the rounded tonnes: (set − consumed) ÷ consumed
      const error = set !== '0' && consumed !== '0' ? ((100 * (set - consumed)) / consumed).toFixed(2) : '0.00'
      rows.push({ name: String(name), set, consumed, error: numberOrDefault(error) })
    }
  }
  return rows
}

/** The rows a line's table shows: both quantities present. */
export const shownRows = (rows: readonly ConsumptionRow[]): ConsumptionRow[] => rows.filter((r) => r.set !== '0' && r.consumed !== '0')
