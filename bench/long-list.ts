// The task list at a plant's volume: 1,000 tasks seeded through the stand-in's test control, appended page
// by page to the real task list by reaching its end, then scrolled through, at 4x CPU. Reports the longest
// main-thread task of each append (and how it grows with the rows shown), the longest while scrolling at a
// finger's pace and while jumping through the whole list, and the DOM elements and JS heap once every row stands.
// It opens the page through the browser-test build's navigation hook, so it builds that build on its own
// into bench/dist/; the production build the other benchmarks use stays as it is.
import { fileURLToPath, URL } from 'node:url'
import { build } from 'vite'
import type { CDPSession, Page } from 'playwright-core'
import { startServer } from '../server/index'
import { repoRoot } from './build'
import { openFreshPage, signInAndOpen, watchNetwork, type BenchContext, type BenchRow } from './lib'

export const ROWS = 1000
export const CPU_SLOWDOWN = 4
/** the longest task one append may take, at any length */
export const APPEND_BUDGET_MS = 200
/** the longest task while scrolling at a finger's pace */
export const SCROLL_BUDGET_MS = 100
/** a brisk flick: 100 px a frame is 6,000 px/s at 60 frames a second */
export const FINGER_PX_PER_FRAME = 100
/** how far the finger scrolls up from the end, and back (some 115 task cards) */
export const FINGER_SPAN_PX = 20_000
/** the jump through the whole list crosses it in this many frames each way, whatever its length */
const JUMP_FRAMES = 240

const testBuildDir = fileURLToPath(new URL('./dist/long-list-app', import.meta.url))
const route = 'pages/zariduvav/tasks/tasks'

/** The browser-test build (with its navigation hook) into `outDir`. */
export async function buildTestApp(outDir = testBuildDir): Promise<void> {
  try {
    await build({
      root: repoRoot,
      configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
      mode: 'e2e',
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    })
  } catch (err) {
    throw new Error(`browser-test build failed: ${err instanceof Error ? err.message : String(err)}`, { cause: err })
  }
}

async function seedTasks(serverUrl: string): Promise<void> {
  const res = await fetch(`${serverUrl}__test/seed-tasks`, {
    method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ count: ROWS }),
  })
  if (!res.ok) throw new Error(`seeding the tasks failed: HTTP ${res.status}`)
}

/** Quiet for this long: no request in flight, then no task of 50 ms or more on the main thread. */
const SETTLED_MS = 1500

async function openList(page: Page, appUrl: string): Promise<void> {
  const network = watchNetwork(page)
  await signInAndOpen(page, appUrl, `/${route}`)
  await page.locator(`[data-route="${route}"] .task-card`).first().waitFor()
  // home, passed on the way in, still draws its charts and the app fetches page code ahead while idle:
  // neither is the list's to count
  await network.idle(SETTLED_MS).finally(() => network.stop())
  await page.evaluate(async (quietMs) => {
    let last = performance.now()
    const observer = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) last = Math.max(last, e.startTime + e.duration)
    })
    observer.observe({ type: 'longtask', buffered: true })
    const deadline = performance.now() + 30_000
    while (performance.now() - last < quietMs && performance.now() < deadline) await new Promise((r) => setTimeout(r, 100))
    observer.disconnect()
  }, SETTLED_MS)
}

interface Append { rowsBefore: number; longestMs: number }

interface Measured {
  appends: Append[]
  scrollLongestMs: number
  scrollLongTasks: number[]
  jumpLongestMs: number
  jumpLongTasks: number[]
  rows: number
  total: number
  domElements: number
  appendMs: number
  scrollMs: number
}

/**
 * Appends every page by reaching the end, then scrolls up from the end and back at a finger's pace, then jumps
 * to the top and back, noting long tasks by window.
 */
async function appendAndScroll(page: Page): Promise<Measured> {
  // the TypeScript runner names inner functions through a helper the page does not have
  await page.evaluate('globalThis.__name ??= (fn) => fn')
  return page.evaluate(async ({ route, rows, pace, span, jumpFrames }) => {
    const long: { start: number; end: number; duration: number }[] = []
    const observer = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) long.push({ start: e.startTime, end: e.startTime + e.duration, duration: e.duration })
    })
    observer.observe({ type: 'longtask', buffered: false })
    const root = document.querySelector<HTMLElement>(`[data-route="${route}"]`)
    const area = root?.querySelector<HTMLElement>('.vm-scroll-view')
    if (!root || !area) throw new Error('no list area on the page')
    const count = () => area.querySelectorAll('.task-card').length
    const frame = () => new Promise<void>((r) => requestAnimationFrame(() => r()))
    const idle = () => new Promise<void>((r) => setTimeout(r, 50))
    const windows: { rowsBefore: number; start: number; end: number }[] = []
    const t0 = performance.now()
    while (count() < rows) {
      const before = count()
      const start = performance.now()
      area.scrollTop = area.scrollHeight
      const deadline = start + 20_000
      while (count() === before) {
        if (performance.now() > deadline) throw new Error(`no page appended after ${before} rows`)
        await frame()
      }
      // the append's drawing is done once two frames have passed
      await frame()
      await frame()
      windows.push({ rowsBefore: before, start, end: performance.now() })
      await idle()
    }
    const t1 = performance.now()
    // a finger's pace: the same step a frame at any length of the list
    const end = area.scrollTop
    for (let top = end; top > end - span && top > 0; top -= pace) { area.scrollTop = top; await frame() }
    for (let top = Math.max(0, end - span); top < end; top += pace) { area.scrollTop = top; await frame() }
    await frame()
    const t2 = performance.now()
    // a jump through the whole list, a step of 1/240 of it a frame: to the top and down again
    const step = Math.max(200, Math.round(area.scrollHeight / jumpFrames))
    for (let top = area.scrollTop; top > 0; top -= step) { area.scrollTop = top; await frame() }
    for (let top = 0; top < area.scrollHeight; top += step) { area.scrollTop = top; await frame() }
    await frame()
    const t3 = performance.now()
    // the observer reports on its own schedule: give it a moment before reading
    await new Promise((r) => setTimeout(r, 300))
    observer.disconnect()
    const within = (a: number, b: number) => long.filter((t) => t.end > a && t.start < b).map((t) => t.duration)
    const summary = root.querySelector('[data-test=summary]')?.textContent ?? ''
    return {
      appends: windows.map((w) => ({ rowsBefore: w.rowsBefore, longestMs: Math.max(0, ...within(w.start, w.end)) })),
      scrollLongestMs: Math.max(0, ...within(t1, t2)),
      scrollLongTasks: within(t1, t2),
      jumpLongestMs: Math.max(0, ...within(t2, t3)),
      jumpLongTasks: within(t2, t3),
      rows: count(),
      total: Number(/共(\d+)条/.exec(summary)?.[1] ?? 0),
      domElements: document.getElementsByTagName('*').length,
      appendMs: t1 - t0,
      scrollMs: t3 - t1,
    }
  }, { route, rows: ROWS, pace: FINGER_PX_PER_FRAME, span: FINGER_SPAN_PX, jumpFrames: JUMP_FRAMES })
}

async function heapMiB(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  return usedSize / 1024 / 1024
}

export async function longList(ctx: BenchContext): Promise<BenchRow[]> {
  await buildTestApp()
  const server = await startServer({ port: 0, distDir: testBuildDir, testControl: true })
  try {
    await seedTasks(server.url)
    const { context, page, cdp } = await openFreshPage(ctx.browser, { cpuSlowdown: 1 })
    try {
      await openList(page, server.url)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
      const measured = await appendAndScroll(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
      if (measured.rows < ROWS) throw new Error(`only ${measured.rows} of ${ROWS} rows appeared`)
      const heap = await heapMiB(cdp)
      const longestAppend = Math.max(0, ...measured.appends.map((a) => a.longestMs))
      const at = (n: number) => measured.appends.find((a) => a.rowsBefore >= n)?.longestMs ?? 0
      console.log(`long-list: longest append task ${Math.round(longestAppend)} ms (at 10 rows ${Math.round(at(10))}, 500 ${Math.round(at(500))}, 990 ${Math.round(at(990))}); scrolling ${Math.round(measured.scrollLongestMs)} ms, jumping ${Math.round(measured.jumpLongestMs)} ms; ${measured.domElements} DOM elements; heap ${heap.toFixed(1)} MiB`)
      const label = `${ROWS}-task list, ${CPU_SLOWDOWN}x CPU`
      // the longtask observer sees only tasks over 50 ms: 0 means none was that long
      return [
        { metric: `longest task of one append, ${label}`, unit: 'ms', app: longestAppend, bare: 0, max: APPEND_BUDGET_MS, detail: measured.appends },
        { metric: `longest task of one append at 990 rows, ${label}`, unit: 'ms', app: at(990), bare: 0, max: APPEND_BUDGET_MS },
        { metric: `longest task while scrolling ${FINGER_PX_PER_FRAME} px a frame, ${label}`, unit: 'ms', app: measured.scrollLongestMs, bare: 0, max: SCROLL_BUDGET_MS, detail: measured.scrollLongTasks },
        { metric: `longest task while jumping through the list in ${JUMP_FRAMES} frames, ${label}`, unit: 'ms', app: measured.jumpLongestMs, bare: 0, detail: measured.jumpLongTasks },
        { metric: `DOM elements at ${ROWS} rows`, unit: 'count', app: measured.domElements, bare: 0 },
        { metric: `JS heap at ${ROWS} rows (MiB, after GC)`, unit: 'count', app: Math.round(heap * 10) / 10, bare: 0, detail: { appendMs: measured.appendMs, scrollMs: measured.scrollMs } },
      ]
    } finally {
      await context.close()
    }
  } finally {
    await server.close()
  }
}
