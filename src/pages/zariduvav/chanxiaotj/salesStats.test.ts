/*
 * Covers the figures worked out on the phone and the two loaders that keep state, the paged tab
 * and the day chart. Pure functions get literal rows and a fixed clock. The loaders get fake
 * operations that record each request, so the tests can check how many were sent, and promises
 * held open so that a second call lands while the first still runs.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import type { Params } from '@/apis/operation'
import { dayColumns, monthsBack, pieEntries, sumOf, usePagedTab, useDayChart } from './salesStats'

/** A list of `count` rows served 10 a page, counting the requests. */
function serve(count: number) {
  const asked: number[] = []
  const api = (arg: Params) => {
    const current = Number(arg.current)
    asked.push(current)
    // Pages past the end come back empty instead of failing: with 23 rows, page 3 holds 3 records
    // and page 4 holds none.
    const records = Array.from({ length: Math.max(0, Math.min(10, count - (current - 1) * 10)) }, (_, i) => ({ n: (current - 1) * 10 + i }))
    return Promise.resolve({ data: { records, total: count, pages: Math.ceil(count / 10) } })
  }
  return { api, asked }
}

/**
 * Loads page 1, then goes on until the tab reports itself finished; a tab that never set the flag
 * would loop here forever.
 */
async function drain(tab: ReturnType<typeof usePagedTab>): Promise<void> {
  await tab.reload({})
  while (!tab.state.finished) await tab.next()
}

describe('production-sales statistics', () => {
  it('puts the sixth grade on into 其他, and the grade total is the plain sum', () => {
    // The last two grades fold together, 2.5 + 1.25 = 3.75. The last check below adds a sixth row
    // of 0, whose remainder sums to 0 and so gets no slice.
    const rows = [10, 9, 8, 7, 6, 2.5, 1.25].map((saleNum, i) => ({ stgId: `C${20 + i * 5}`, saleNum, mortarNum: 0 }))
    const pie = pieEntries(rows)
    expect(pie).toHaveLength(6)
    expect(pie[5]).toEqual({ name: '其他 (3.75方)', value: 3.75, labelShow: false })
    expect(pie[0]!.name).toBe('C20(10方)')
    expect(sumOf(rows, 'saleNum').toFixed(2)).toBe('43.75')
    expect(pieEntries(rows.slice(0, 5))).toHaveLength(5)
    expect(pieEntries([...rows.slice(0, 5), { stgId: '', saleNum: 0, mortarNum: 0 }])).toHaveLength(5)
  })

  it('labels day columns newest first as MM.DD, and steps back a month per request', () => {
    expect(dayColumns([{ dateTime: '2026-02-22 00:00:00', saleNum: '5' }, { dateTime: '2026-02-23 00:00:00', saleNum: null }]))
      .toEqual({ labels: ['02.23', '02.22'], values: [0, 5] })
    // Both steps count from the same 31 March. February is clamped to the 28th, yet two months
    // back is again the 31st, which stepping on from 28 February would miss.
    const now = dayjs('2026-03-31 10:00')
    expect(dayjs(monthsBack(1, now)).format('YYYY-MM-DD')).toBe('2026-02-28')
    expect(dayjs(monthsBack(2, now)).format('YYYY-MM-DD')).toBe('2026-01-31')
  })

  // Rows come as 10, 10 and 3. With 'last' the page count ends the list at request 3; with
  // 'beyond' a fourth, empty page is needed to end it.
  it.each([['beyond', 4], ['last', 3]] as const)('23 rows ending %s take %i requests', async (ends, requests) => {
    const { api, asked } = serve(23)
    const tab = usePagedTab<{ n: number }>({ api, ends })
    await drain(tab)
    expect(asked).toHaveLength(requests)
    expect(tab.state.rows).toHaveLength(23)
  })

  it('a reload during a load drops the old answer', async () => {
    let release: (v: unknown) => void = () => undefined
    // The old answer hangs until release is called, which happens after the new reload has
    // finished. Awaiting the old reload then makes sure its late answer has been handled before
    // the rows are compared.
    const answers: Promise<unknown>[] = [new Promise((r) => { release = r })]
    const api = (arg: Params) => (arg.f === 'old'
      ? answers[0]!.then(() => ({ data: { records: [{ f: 'old' }], total: 1, pages: 1 } }))
      : Promise.resolve({ data: { records: [{ f: 'new' }], total: 1, pages: 1 } }))
    const tab = usePagedTab<{ f: string }>({ api, ends: 'last' })
    const old = tab.reload({ f: 'old' })
    await tab.reload({ f: 'new' })
    release(undefined)
    await old
    expect(tab.state.rows).toEqual([{ f: 'new' }])
  })

  it('a failed chart request leaves the chart free for the next scroll', async () => {
    let fail = true
    const asked: number[] = []
    const chart = useDayChart((arg) => {
      asked.push(arg.endTime)
      return fail ? Promise.reject(new Error('down')) : Promise.resolve({ data: [{ dateTime: '2026-01-02 00:00:00', saleNum: 1 }] })
    })
    expect(chart.settled.value).toBe(false)
    await chart.more()
    expect(chart.busy()).toBe(false)
    // a failed answer settles the chart too: it draws empty rather than never
    expect(chart.settled.value).toBe(true)
    fail = false
    // Not awaited on purpose: the chart marks itself busy before its first await, so the next call
    // returns at once. The two recorded requests are the failed one and this one.
    const pending = chart.more()
    // reaching the end again while it runs asks nothing
    await chart.more()
    await pending
    expect(asked).toHaveLength(2)
    expect(chart.labels.value).toEqual(['01.02'])
  })
})
