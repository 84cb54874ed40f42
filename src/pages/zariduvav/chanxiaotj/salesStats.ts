// The production-sales figures worked out on the phone: the grade pie with its 其他 slice, the day charts'
// columns, and the paging of the task list and the salesman ranking.
import { readonly, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import dayjs from 'dayjs'
import type { ApiResponse } from '@/apis/operation'
import type { DaySaleRow, GradeSaleRow } from '@/types/stats'
import { asNumber, recordsOf, withFields } from '@/util/narrow'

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
  /** true once a request has settled: till then the chart has nothing to draw */
  settled: Readonly<Ref<boolean>>
  /** the first request, for the window's end */
  start: (endTime: number) => Promise<void>
  /** the user reached the chart's right end: one month further back, unless a request runs */
  more: () => Promise<void>
}

/** A day chart that grows to the right by a month each time the user reaches its end. */
export function useDayChart(op: (arg: { endTime: number; type: 1 }) => Promise<ApiResponse<unknown>>): DayChart {
  const labels = shallowRef<string[]>([])
  const values = shallowRef<number[]>([])
  const settled = ref(false)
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
      settled.value = true
    }
  }
  return {
    labels, values,
    busy: () => busy,
    settled: readonly(settled),
    start: (endTime) => request(endTime),
    async more() {
      if (busy) return
      const n = months++
      await request(monthsBack(n))
    },
  }
}

export { usePagedTab, type PagedTabOptions } from '@/use/usePagedTab'
