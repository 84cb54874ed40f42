// The pages of the big plant's month (`big-plant.ts`), at 4x CPU on loopback: 材料统计 from the tap to its chart
// and rows; 材料过磅 opened (its four lists load at once) and its 已完成 tab appended to 500 rows and scrolled at a
// finger's pace; 材料采购 opened. The longest main-thread task of each part and the layout shift of the opening.
import type { Page } from 'playwright-core'
import { startServer } from '../server/index'
import { seedBigPlant } from './big-plant'
import { cumulativeLayoutShift, median, openFreshPage, type BenchContext, type BenchRow, type LayoutShift } from './lib'
import { APPEND_BUDGET_MS, FINGER_PX_PER_FRAME, FINGER_SPAN_PX, SCROLL_BUDGET_MS } from './long-list'
import { chartRendered, timeTo, toWorkbench } from './stock-pages'

const CPU_SLOWDOWN = 4
const WEIGHING = 'pages/material-weight/material-weight'
const PURCHASING = 'pages/zariduvav/material-buy/index'
const COMPLETED_ROWS = 500
/** the opening's budget for its longest task, as an append's */
const OPEN_BUDGET_MS = 200
const SHIFT_BUDGET = 0.02
/** what the month may add to the seed's day */
const MONTH_ADDS_MS = 100

declare global {
  interface Window { __benchLong?: { start: number; duration: number }[]; __benchShifts?: LayoutShift[] }
}

/** Long tasks and layout shifts from now on, kept on the page. */
const observe = (page: Page) => page.evaluate(() => {
  const long: { start: number; duration: number }[] = []
  const shifts: { time: number; value: number }[] = []
  window.__benchLong = long
  window.__benchShifts = shifts
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) long.push({ start: e.startTime, duration: e.duration })
  }).observe({ type: 'longtask', buffered: false })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
      if (!e.hadRecentInput) shifts.push({ time: e.startTime, value: e.value })
    }
  }).observe({ type: 'layout-shift', buffered: false })
  return performance.now()
})

/** Waits until the main thread has had no long task for `quietMs` (and the observer has reported). */
const quiet = (page: Page, quietMs = 1500) => page.evaluate(async (ms) => {
  const lastEnd = () => Math.max(0, ...(window.__benchLong ?? []).map((t) => t.start + t.duration))
  const deadline = performance.now() + 30_000
  while (performance.now() - Math.max(lastEnd(), 0) < ms && performance.now() < deadline) await new Promise((r) => setTimeout(r, 100))
}, quietMs)

const longestSince = (page: Page, from: number, to = Infinity) => page.evaluate(([a, b]) =>
  Math.max(0, ...(window.__benchLong ?? []).filter((t) => t.start + t.duration > a && t.start < b).map((t) => t.duration)), [from, to] as const)

/** Opens a page from the workbench tile `title` and waits for `ready`, then for quiet; the opening's figures. */
async function openFromWorkbench(page: Page, title: string, ready: string): Promise<{ tapped: number; longest: number; shift: number }> {
  const tapped = await observe(page)
  await page.locator(`.vm-page[data-route="pages/workbench/workbench"] [data-title="${title}"]`).click()
  await page.locator(ready).first().waitFor({ timeout: 30_000 })
  await quiet(page)
  const shifts = await page.evaluate(() => window.__benchShifts ?? [])
  return { tapped, longest: await longestSince(page, tapped), shift: cumulativeLayoutShift(shifts) }
}

/** 已完成 shown, appended by reaching its end up to `rows` rows, then scrolled up and back at a finger's pace. */
async function appendAndScroll(page: Page, rows: number): Promise<{ appends: { rowsBefore: number; longestMs: number }[]; scrollLongestMs: number; shown: number }> {
  await page.locator(`.vm-page[data-route="${WEIGHING}"] .van-tab`).filter({ hasText: '已完成' }).click()
  await page.locator(`.vm-page[data-route="${WEIGHING}"] [data-key=completed] [data-test=completed-load]`).first().waitFor({ timeout: 30_000 })
  await quiet(page)
  return page.evaluate(async ({ route, rows, pace, span }) => {
    const area = document.querySelector<HTMLElement>(`.vm-page[data-route="${route}"] [data-key=completed] .vm-scroll-view`)
    if (!area) throw new Error('no 已完成 list on the page')
    const count = () => area.querySelectorAll('[data-test=completed-load]').length
    const frame = () => new Promise<void>((r) => requestAnimationFrame(() => r()))
    const long = window.__benchLong ?? []
    const within = (a: number, b: number) => long.filter((t) => t.start + t.duration > a && t.start < b).map((t) => t.duration)
    const appends: { rowsBefore: number; longestMs: number }[] = []
    const windows: { rowsBefore: number; start: number; end: number }[] = []
    while (count() < rows) {
      const before = count()
      const start = performance.now()
      area.scrollTop = area.scrollHeight
      const deadline = start + 10_000
      while (count() === before && performance.now() < deadline) await frame()
      if (count() === before) break
      await frame()
      await frame()
      windows.push({ rowsBefore: before, start, end: performance.now() })
      await new Promise((r) => setTimeout(r, 50))
    }
    const t1 = performance.now()
    const end = area.scrollTop
    for (let top = end; top > end - span && top > 0; top -= pace) { area.scrollTop = top; await frame() }
    for (let top = Math.max(0, end - span); top < end; top += pace) { area.scrollTop = top; await frame() }
    await frame()
    const t2 = performance.now()
    await new Promise((r) => setTimeout(r, 300))
    for (const w of windows) appends.push({ rowsBefore: w.rowsBefore, longestMs: Math.max(0, ...within(w.start, w.end)) })
    return { appends, scrollLongestMs: Math.max(0, ...within(t1, t2)), shown: count() }
  }, { route: WEIGHING, rows, pace: FINGER_PX_PER_FRAME, span: FINGER_SPAN_PX })
}

export async function bigPlantPages(ctx: BenchContext): Promise<BenchRow[]> {
  const server = await startServer({ port: 0, distDir: ctx.appDist })
  try {
    seedBigPlant(server.state.db)
    const big = { ...ctx, appUrl: server.url }
    const runs = Math.min(ctx.runs, 7)
    const label = `big plant's month, ${CPU_SLOWDOWN}x CPU (median of ${runs})`

    // the seed's day beside the month, in turn, so both meet the same load of the machine
    await timeTo(big, '材料统计', chartRendered)
    const statistics: number[] = []
    const seedDays: number[] = []
    for (let i = 0; i < runs; i++) {
      seedDays.push(await timeTo(ctx, '材料统计', chartRendered))
      statistics.push(await timeTo(big, '材料统计', chartRendered))
    }
    const seedDay = median(seedDays)

    const weighing: { longest: number; shift: number; appends: { rowsBefore: number; longestMs: number }[]; scrollLongestMs: number; shown: number }[] = []
    const purchasing: { longest: number; shift: number }[] = []
    for (let i = 0; i < runs; i++) {
      for (const which of ['weighing', 'purchasing'] as const) {
        const { context, page, cdp } = await openFreshPage(ctx.browser)
        try {
          await toWorkbench(page, server.url)
          // the TypeScript runner names inner functions through a helper the page does not have
          await page.evaluate('globalThis.__name ??= (fn) => fn')
          await observe(page)
          await quiet(page)
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
          if (which === 'weighing') {
            const opened = await openFromWorkbench(page, '材料过磅', `.vm-page[data-route="${WEIGHING}"] [data-test=appointment]`)
            weighing.push({ ...opened, ...(await appendAndScroll(page, COMPLETED_ROWS)) })
          } else {
            purchasing.push(await openFromWorkbench(page, '材料采购', `.vm-page[data-route="${PURCHASING}"] .qv-paged-list`))
          }
        } finally {
          await context.close()
        }
      }
    }
    const appendLongest = weighing.map((w) => Math.max(0, ...w.appends.map((a) => a.longestMs)))
    return [
      {
        metric: `workbench tap on 材料统计 to the material chart and rows, ${label}`, unit: 'ms', app: median(statistics), bare: 0,
        max: seedDay + MONTH_ADDS_MS, detail: { runs: statistics, seedDays },
      },
      { metric: `材料过磅 open, longest task, ${label}`, unit: 'ms', app: median(weighing.map((w) => w.longest)), bare: 0, max: OPEN_BUDGET_MS, detail: weighing.map((w) => w.longest) },
      { metric: `材料过磅 open, layout shift, ${label}`, unit: 'score', app: median(weighing.map((w) => w.shift)), bare: 0, max: SHIFT_BUDGET, detail: weighing.map((w) => w.shift) },
      {
        metric: `材料过磅 已完成 appended to ${COMPLETED_ROWS} rows, longest task of one append, ${label}`, unit: 'ms', app: median(appendLongest), bare: 0,
        max: APPEND_BUDGET_MS, detail: weighing.map((w) => ({ shown: w.shown, appends: w.appends })),
      },
      {
        metric: `材料过磅 已完成 scrolled ${FINGER_PX_PER_FRAME} px a frame, longest task, ${label}`, unit: 'ms', app: median(weighing.map((w) => w.scrollLongestMs)), bare: 0,
        max: SCROLL_BUDGET_MS, detail: weighing.map((w) => w.scrollLongestMs),
      },
      { metric: `材料采购 open, longest task, ${label}`, unit: 'ms', app: median(purchasing.map((p) => p.longest)), bare: 0, max: OPEN_BUDGET_MS, detail: purchasing.map((p) => p.longest) },
    ]
  } finally {
    await server.close()
  }
}
