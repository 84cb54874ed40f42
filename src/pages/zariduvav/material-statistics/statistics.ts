// The material statistics' rules: the filter, the window line, the ranking, the chart's columns and the
// drill-down's address, which the statistics tabs write and the drill-down list reads.
import type { PageUrl } from '@/types/routes'
import type { MaterialListParams, MaterialStatisticsFilter, RankingEntry, StatisticsBar } from '@/types/stock'
import { CHART_PALETTE, type ColumnChartData } from '@/util/columnChart'
import { isRecord } from '@/util/narrow'

/** A fresh filter over the given window. */
export const freshFilter = (window: { beginTime: string; endTime: string }, isSearch = false): MaterialStatisticsFilter => ({
  ...window, saleType: '0', supName: '', forCode: '', conCode: '', stkCode: '', stoName: '', vehicleId: '', empName: '', isSearch,
})

/** Month, day, hour and minute of a window bound ("YYYY-MM-DD HH:mm" → "MM-DD HH:mm"). */
const short = (time: string | undefined): string => (time ?? '').slice(5, 16)

/** "begin 至 end" then the tab's tail: the material tab's total in tonnes, the others' count of rows. */
export function windowLine(filter: Pick<MaterialStatisticsFilter, 'beginTime' | 'endTime'>, tail: { tonnes: number | string } | { rows: number }): string {
  const head = `${short(filter.beginTime)} 至 ${short(filter.endTime)}`
  return 'tonnes' in tail ? `${head} 合计${tail.tonnes === '' ? 0 : tail.tonnes}吨 ` : `${head} 合计 ${tail.rows}条 `
}

/** The first five suppliers by name, the rest summed as 其它; the total over all rows. */
export function rankingOf(rows: readonly StatisticsBar[]): { entries: RankingEntry[]; total: number } {
  const entries: RankingEntry[] = []
  let total = 0
  rows.forEach((r, i) => {
    const value = Number(r.tlWeight) || 0
    total += value
    if (i < 5) entries.push({ name: r.supName ?? '', value })
    else if (i === 5) entries.push({ name: '其它', value })
    else if (entries[5]) entries[5].value += value
  })
  return { entries, total }
}

/** A bar's filled share of its track in percent, against the first entry; never past the track. */
export function barShare(value: number, first: number): number {
  if (!(first > 0)) return value > 0 ? 100 : 0
  return Math.min(100, (value / first) * 100)
}

/** Chart rows as columns in tonnes (5 decimals), coloured by their position. */
export function chartColumns(rows: readonly StatisticsBar[]): ColumnChartData {
  return {
    categories: rows.map((r) => r.matName ?? ''),
    data: rows.map((r, i) => ({
      value: Math.round((Number(r.tlWeight) || 0) / 1000 * 1e5) / 1e5,
      itemStyle: { color: CHART_PALETTE[i % CHART_PALETTE.length] ?? '#1D7BC5' },
    })),
  }
}

const LIST_ROUTE = '/pages/zariduvav/material-statistics/material-list/index'

/** The drill-down's address: the params as JSON, encoded once. */
export const drillUrl = (params: MaterialListParams): PageUrl => `${LIST_ROUTE}?params=${encodeURIComponent(JSON.stringify(params))}`

/** The drill-down's params from its page query (decoded once by the router); anything unreadable gives none. */
export function readDrillParams(text: unknown): MaterialListParams {
  if (typeof text !== 'string' || text === '') return {}
  try {
    const parsed: unknown = JSON.parse(text)
    return isRecord(parsed) ? (parsed) : {}
  } catch {
    return {}
  }
}
