// The production-sales figures worked out on the phone: the grade pie with its 其他 slice, the day charts'
// columns, and the paging of the task list and the salesman ranking.
import { reactive, shallowRef, type ShallowRef } from 'vue'
import dayjs from 'dayjs'
import type { ApiResponse, Params } from '@/apis/operation'
import type { DaySaleRow, GradeSaleRow } from '@/types/stats'
import { asNumber, recordOf, records, recordsOf, withFields } from '@/util/narrow'

/** A plain sum of a field over the answer's rows. */
export const sumOf = <T extends object>(rows: readonly T[], field: keyof T & string): number =>
  rows.reduce((s, r) => s + asNumber((r as Record<string, unknown>)[field]), 0)

/** The pie: the first five grades as they came, the rest together as 其他 when they sum to more than 0. */
export function pieEntries(rows: readonly GradeSaleRow[]): { name: string; value: number; labelShow: false }[] {
  const entries = rows.map((r) => ({ name: `${r.stgId || ' '}(${String(r.saleNum ?? '')}方)`, value: asNumber(r.saleNum), labelShow: false as const }))
  const rest = entries.splice(5)
  const other = rest.reduce((s, e) => s + e.value, 0)
  if (other !== 0) entries.push({ name: `其他 (${other.toFixed(2)}方)`, value: other, labelShow: false })
  return entries
}

/** A day chart's next columns: newest first, labelled "MM.DD". */
export function dayColumns(rows: readonly DaySaleRow[]): { labels: string[]; values: number[] } {
  const sorted = [...rows].sort((a, b) => (a.dateTime < b.dateTime ? 1 : a.dateTime > b.dateTime ? -1 : 0))
  return { labels: sorted.map((r) => r.dateTime.slice(5, 10).replace('-', '.')), values: sorted.map((r) => asNumber(r.saleNum)) }
}

/** The `endTime` of a chart's n-th request after the first: now less n months, as epoch ms. */
export const monthsBack = (n: number, now = dayjs()): number => now.subtract(n, 'month').valueOf()

export interface DayChart {
  labels: ShallowRef<string[]>
  values: ShallowRef<number[]>
  busy: () => boolean
  /** the first request, for the window's end */
  start: (endTime: number) => Promise<void>
  /** the user reached the chart's right end: one month further back, unless a request runs */
  more: () => Promise<void>
}

/** A day chart that grows to the right by a month each time the user reaches its end. */
export function useDayChart(op: (arg: { endTime: number; type: 1 }) => Promise<ApiResponse<unknown>>): DayChart {
  const labels = shallowRef<string[]>([])
  const values = shallowRef<number[]>([])
  let busy = false
  let months = 1
  async function request(endTime: number): Promise<void> {
    busy = true
    try {
      const answer = await op({ endTime, type: 1 })
      const next = dayColumns(recordsOf(answer.data, withFields<DaySaleRow>()))
      labels.value = [...labels.value, ...next.labels]
      values.value = [...values.value, ...next.values]
    } catch {
      // the request layer has shown why; a later scroll to the end asks again
    } finally {
      busy = false
    }
  }
  return {
    labels, values,
    busy: () => busy,
    start: (endTime) => request(endTime),
    async more() {
      if (busy) return
      const n = months++
      await request(monthsBack(n))
    },
  }
}

export interface PagedTabOptions {
  api(arg: Params): Promise<ApiResponse<unknown>>
  /** 'beyond': the list ends on a page past `pages` (one request without rows); 'last': on page `pages` */
  ends: 'beyond' | 'last'
  size?: number
}

/** A tab's paged rows: a reload drops a running load, the next page waits for the one before. */
export function usePagedTab<Row>(options: PagedTabOptions) {
  const size = options.size ?? 10
  const state = reactive({ rows: [] as Row[], total: 0, current: 1, loading: false, finished: false }) as
    { rows: Row[]; total: number; current: number; loading: boolean; finished: boolean }
  let query: Params = {}
  let ticket = 0

  async function next(): Promise<void> {
    if (state.loading || state.finished) return
    const mine = ticket
    const page = state.current
    state.loading = true
    try {
      const answer = await options.api({ ...query, current: page, size })
      if (mine !== ticket) return
      const data = recordOf(answer.data)
      state.rows = [...state.rows, ...(records(data.records) as unknown as Row[])]
      state.total = asNumber(data.total)
      const pages = asNumber(data.pages)
      if (options.ends === 'beyond' ? page > pages : page >= pages) state.finished = true
      else state.current = page + 1
    } catch {
      // the same page is asked again at the next scroll to the bottom
    } finally {
      if (mine === ticket) state.loading = false
    }
  }

  function reload(q: Params): Promise<void> {
    ticket++
    query = { ...q }
    Object.assign(state, { rows: [], total: 0, current: 1, loading: false, finished: false })
    return next()
  }

  return { state, next, reload }
}
