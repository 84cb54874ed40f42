// A long paged list: 1,000 rows appended page by page to `qv-scroll-view-list`, then scrolled through,
// at 1x CPU; reports the longest main-thread task that Chromium's long-task observer saw.
// It drives the list's test page, which only the browser-test build carries, so it builds that
// build on its own into bench/dist/; the production build the other benchmarks use stays as it is.
import { fileURLToPath, URL } from 'node:url'
import { build } from 'vite'
import type { Page } from 'playwright-core'
import { startServer } from '../server/index'
import { repoRoot } from './build'
import { openFreshPage, type BenchContext, type BenchRow } from './lib'

export const ROWS = 1000
/** a task this long is the budget: a frame that slow is felt as a stutter */
export const BUDGET_MS = 50

const testBuildDir = fileURLToPath(new URL('./dist/long-list-app', import.meta.url))
const route = 'test-pages/scroll-list'

async function buildTestApp(): Promise<void> {
  try {
    await build({
      root: repoRoot,
      configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
      mode: 'e2e',
      logLevel: 'warn',
      build: { outDir: testBuildDir, emptyOutDir: true },
    })
  } catch (err) {
    throw new Error(`browser-test build failed: ${err instanceof Error ? err.message : String(err)}`, { cause: err })
  }
}

async function openList(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl)
  await page.locator('#vm-splash').waitFor({ state: 'detached' })
  await page.getByPlaceholder('请输入用户名').fill('13800138000')
  await page.getByPlaceholder('请输入密码').fill('123456')
  await page.locator('.van-checkbox').filter({ hasText: '我已阅读并同意' }).locator('.van-checkbox__icon').click()
  await page.getByRole('button', { name: '登录' }).click()
  await page.waitForFunction(() => location.hash.includes('pages/home/home'), undefined, { timeout: 30_000 })
  await page.evaluate((url) => (window as unknown as { __vmTest: { navigateTo(o: { url: string }): Promise<unknown> } }).__vmTest.navigateTo({ url }), `/${route}?rows=${ROWS}`)
  await page.locator(`[data-route="${route}"] .test-scroll-list__card`).first().waitFor()
}

interface Measured {
  longestMs: number
  longTasks: number[]
  rows: number
  appendMs: number
  scrollMs: number
}

/** Appends every page by reaching the end, then scrolls to the top and back, watching for long tasks. */
async function appendAndScroll(page: Page): Promise<Measured> {
  // the TypeScript runner names inner functions through a helper the page does not have
  await page.evaluate('globalThis.__name ??= (fn) => fn')
  return page.evaluate(async ({ route, rows }) => {
    const long: number[] = []
    const observer = new PerformanceObserver((list) => { for (const e of list.getEntries()) long.push(e.duration) })
    observer.observe({ type: 'longtask', buffered: false })
    const area = document.querySelector<HTMLElement>(`[data-route="${route}"] .vm-scroll-view`)
    if (!area) throw new Error('no list area on the page')
    const count = () => area.querySelectorAll('.test-scroll-list__card').length
    const frame = () => new Promise<void>((r) => requestAnimationFrame(() => r()))
    const t0 = performance.now()
    while (count() < rows) {
      const before = count()
      area.scrollTop = area.scrollHeight
      const deadline = performance.now() + 5000
      while (count() === before) {
        if (performance.now() > deadline) throw new Error(`no page appended after ${before} rows`)
        await frame()
      }
    }
    const t1 = performance.now()
    // a finger's pace: one step per frame, up to the top and down again
    const step = Math.max(200, Math.round(area.scrollHeight / 240))
    for (let top = area.scrollTop; top > 0; top -= step) { area.scrollTop = top; await frame() }
    for (let top = 0; top < area.scrollHeight; top += step) { area.scrollTop = top; await frame() }
    await frame()
    const t2 = performance.now()
    // the observer reports on its own schedule: give it a moment before reading
    await new Promise((r) => setTimeout(r, 200))
    observer.disconnect()
    return { longestMs: Math.max(0, ...long), longTasks: long, rows: count(), appendMs: t1 - t0, scrollMs: t2 - t1 }
  }, { route, rows: ROWS })
}

export async function longList(ctx: BenchContext): Promise<BenchRow[]> {
  await buildTestApp()
  const server = await startServer({ distDir: testBuildDir })
  try {
    const { context, page } = await openFreshPage(ctx.browser, { cpuSlowdown: 1 })
    try {
      await openList(page, server.url)
      const measured = await appendAndScroll(page)
      if (measured.rows < ROWS) throw new Error(`only ${measured.rows} of ${ROWS} rows appeared`)
      const none = measured.longTasks.length === 0 ? `, no task over ${BUDGET_MS} ms` : ''
      console.log(`long-list: longest task ${Math.round(measured.longestMs)} ms${none} (${measured.longTasks.length} long tasks, ${measured.rows} rows)`)
      return [{
        // the longtask observer sees only tasks over 50 ms: 0 means none was that long
        metric: `longest task, ${ROWS}-row list append + scroll, 1x CPU (bare column: ${BUDGET_MS} ms budget)`,
        unit: 'ms',
        app: measured.longestMs,
        bare: BUDGET_MS,
        maxRatio: 1,
        detail: measured,
      }]
    } finally {
      await context.close()
    }
  } finally {
    await server.close()
  }
}
