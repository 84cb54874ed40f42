// The consumption tables worked out on the phone: a record's material lines with their errors, the materials of
// each production line summed over the loaded records, the storage-location summary and the prediction.
import type { ConsumeSumEntry, MaterialSlotRecord, SlotNo, SlotWeight } from '@/types/stats'
import { formatKgAsTonnes, numberOrDefault } from '@/util/number'

export const SLOT_NUMBERS = Array.from({ length: 23 }, (_, i) => (i + 1) as SlotNo)

/** A set or consumed weight as a number; missing, empty or not a number counts 0. */
export function weight(value: SlotWeight | undefined): number {
  if (value === null || value === undefined || value === '') return 0
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** The error percentage on the set weight, 2 decimals; "0.00" when either weight is 0. */
export function errorRatio(set: number, used: number): string {
  return set === 0 || used === 0 ? '0.00' : ((100 * (used - set)) / set).toFixed(2)
}

const slot = (record: MaterialSlotRecord, k: SlotNo) => ({
  name: record[`mat${k}`] ?? '',
  set: weight(record[`matV${k}`]),
  used: weight(record[`matL${k}`]),
})

export interface DetailLine {
  mat: string
  set: string
  used: string
  ratio: string
  error: string
}

export interface DetailTable {
  lines: DetailLine[]
  set: string
  used: string
  ratio: string | number
  error: string | number
}

/** The lines of one record: named slots whose consumption shows, and the totals over every slot. */
export function detailTable(record: MaterialSlotRecord = {}): DetailTable {
  let set = 0
  let used = 0
  const lines: DetailLine[] = []
  for (const k of SLOT_NUMBERS) {
    const s = slot(record, k)
    set += s.set
    used += s.used
    if (!s.name || s.used.toFixed(2) === '0.00' || s.used.toFixed(2) === '-0.00') continue
    const zero = s.set === 0 || s.used === 0
    lines.push({
      mat: s.name, set: s.set.toFixed(2), used: s.used.toFixed(2),
      ratio: errorRatio(s.set, s.used), error: zero ? '0.00' : (s.used - s.set).toFixed(2),
    })
  }
  const zero = set === 0 || used === 0
  return {
    lines,
    set: set.toFixed(2),
    used: used.toFixed(2),
    ratio: zero ? '0.00' : numberOrDefault((100 * (used - set)) / set, { fixed: 2 }),
    error: zero ? '0.00' : numberOrDefault(used - set, { fixed: 2 }),
  }
}

export interface MaterialSumRow {
  mat: string
  index: SlotNo
  /** kg */
  matV: number
  matL: number
  error: number
  errorRatio: string
}

export interface LineGroup {
  stirId: string | number | undefined
  rows: MaterialSumRow[]
}

/** The loaded records summed per production line and material, lines in order of appearance, rows by slot. */
export function lineGroups(records: readonly MaterialSlotRecord[]): LineGroup[] {
  const groups: { stirId: LineGroup['stirId']; rows: Map<string, MaterialSumRow> }[] = []
  for (const record of records) {
    let group = groups.find((g) => g.stirId === record.stirId)
    if (!group) groups.push(group = { stirId: record.stirId, rows: new Map() })
    for (const k of SLOT_NUMBERS) {
      const s = slot(record, k)
      const row = group.rows.get(s.name) ?? { mat: s.name, index: k, matV: 0, matL: 0, error: 0, errorRatio: '0.00' }
      row.matV += s.set
      row.matL += s.used
      row.index = k
      row.error = row.matL - row.matV
      row.errorRatio = errorRatio(row.matV, row.matL)
      group.rows.set(s.name, row)
    }
  }
  // a stable sort keeps the first-met order of rows with the same slot
  return groups.map((g) => ({ stirId: g.stirId, rows: [...g.rows.values()].sort((a, b) => a.index - b.index) }))
}

const tonnes = (kg: number): string => {
  const t = formatKgAsTonnes(kg)
  return t === '' ? '0' : String(t)
}

export interface GroupSummary {
  set: string
  used: string
  error: string
  ratio: string
}

/** The 汇总 line of a line group: the rows' tonnes as shown, summed; the error and its ratio from the kilograms. */
export function groupSummary(rows: readonly MaterialSumRow[]): GroupSummary {
  const shown = (kg: number) => Number(formatKgAsTonnes(kg) || 0)
  const set = rows.reduce((s, r) => s + r.matV, 0)
  const used = rows.reduce((s, r) => s + r.matL, 0)
  const error = rows.reduce((s, r) => s + r.error, 0)
  return {
    set: rows.reduce((s, r) => s + shown(r.matV), 0).toFixed(2),
    used: rows.reduce((s, r) => s + shown(r.matL), 0).toFixed(2),
    error: tonnes(error),
    ratio: errorRatio(set, used),
  }
}

/** A material row's cells in tonnes; only the error shows 0 where the tonnes come out empty. */
export const tonneCells = (row: MaterialSumRow) => ({ set: String(formatKgAsTonnes(row.matV)), used: String(formatKgAsTonnes(row.matL)), error: tonnes(row.error) })

export interface SummaryLine {
  stoName: string
  autoValue: string | number
  handValue: string | number
  sumValue: string | number
}

/** A line's storage locations with 3 decimals and the column sums as the last line. */
export function summaryTable(entries: readonly ConsumeSumEntry[]): { lines: SummaryLine[]; total: SummaryLine } {
  const show = (v: unknown) => numberOrDefault(weight(v as SlotWeight), { fixed: 3 })
  const lines = entries.map((e) => ({ stoName: e.stoName, autoValue: show(e.autoValue), handValue: show(e.handValue), sumValue: show(e.sumValue) }))
  const add = (key: 'autoValue' | 'handValue' | 'sumValue') => show(entries.reduce((s, e) => s + weight(e[key]), 0))
  return { lines, total: { stoName: '汇总', autoValue: add('autoValue'), handValue: add('handValue'), sumValue: add('sumValue') } }
}

/** The prediction's materials in the order of the answer's keys. */
export function predictionRows(data: unknown): { name: string; value: string | number }[] {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return []
  return Object.entries(data as Record<string, unknown>).map(([name, v]) => ({ name, value: numberOrDefault(weight(v as SlotWeight), { fixed: 2 }) }))
}
