// The column chart of received materials (its options are the shared column options).
import { CHART_PALETTE, type ColumnChartData } from '@/util/columnChart'

export type { ColumnChartData }

/** Rows above 0 kg as columns in tonnes (not rounded); a skipped row still uses up its colour position. */
export function materialChartData(rows: unknown): ColumnChartData {
  const out: ColumnChartData = { categories: [], data: [] }
  if (!Array.isArray(rows)) return out
  rows.forEach((row: unknown, i) => {
    if (typeof row !== 'object' || row === null) return
    const { matName, tlWeight } = row as Record<string, unknown>
    const kg = Number(tlWeight)
    if (!(kg > 0)) return
    out.categories.push(typeof matName === 'string' ? matName : String(matName ?? ''))
    out.data.push({ value: kg / 1000, itemStyle: { color: CHART_PALETTE[i % CHART_PALETTE.length] as string } })
  })
  return out
}
