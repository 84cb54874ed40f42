// Home's total blocking time at 4x CPU on loopback, from the tap on 登录 until its cards have settled (figures,
// gauge, material chart and stock rows drawn, then 1 s without a request or a long task), beside the same taken
// on a bare page that draws home's column chart with the same chart kit on a tap (`charts/`): the kit's first run
// is a floor no page that draws a chart can go under. Taken in turn, in the same run.
import type { Page } from 'playwright-core'
import { cardsRendered, fillSignIn } from './home-route'
import { median, openFreshPage, watchNetwork, type BenchContext, type BenchRow } from './lib'

const CPU_SLOWDOWN = 4
const HOME = 'pages/home/home'
const QUIET_MS = 1000
/** home's blocking time may be this many times the bare chart page's */
export const MAX_RATIO = 1.5

declare global {
  interface Window { __blocking?: { start: number; duration: number }[] }
}

/** The blocking time of long tasks (each one's part over 50 ms). */
export const blockingTime = (durations: readonly number[]): number => durations.reduce((sum, d) => sum + Math.max(0, d - 50), 0)

const observe = (page: Page) => page.evaluate(() => {
  const long: { start: number; duration: number }[] = []
  window.__blocking = long
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) long.push({ start: e.startTime, duration: e.duration })
  }).observe({ type: 'longtask' })
  return performance.now()
})

/** Until no request was in flight and no long task ran for `QUIET_MS`; the long tasks from `from` on. */
async function settled(page: Page, from: number): Promise<number[]> {
  const network = watchNetwork(page)
  const deadline = Date.now() + 60_000
  for (;;) {
    await network.idle(QUIET_MS, 60_000)
    const quiet = await page.evaluate((ms) => performance.now() - Math.max(0, ...(window.__blocking ?? []).map((t) => t.start + t.duration)) >= ms, QUIET_MS)
    if (quiet || Date.now() > deadline) break
    await page.waitForTimeout(200)
  }
  network.stop()
  return page.evaluate((t0) => (window.__blocking ?? []).filter((t) => t.start + t.duration > t0).map((t) => t.duration), from)
}

async function home(ctx: BenchContext): Promise<number[]> {
  const { context, page, cdp } = await openFreshPage(ctx.browser, { httpCache: true })
  try {
    await fillSignIn(page, ctx.appUrl)
    await page.evaluate('globalThis.__name ??= (fn) => fn')
    const tapped = await observe(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.getByRole('button', { name: '登录' }).click()
    await cardsRendered(page, 90_000)
    await page.locator(`.vm-page[data-route="${HOME}"] [data-test=material-buy] canvas`).waitFor({ timeout: 60_000 })
    return await settled(page, tapped)
  } finally {
    await context.close()
  }
}

async function bareCharts(ctx: BenchContext): Promise<number[]> {
  const { context, page, cdp } = await openFreshPage(ctx.browser, { httpCache: true })
  try {
    await page.goto(ctx.chartsUrl)
    await page.evaluate('globalThis.__name ??= (fn) => fn')
    const tapped = await observe(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.getByRole('button', { name: '登录' }).click()
    await page.locator('[data-test=material-buy] canvas').waitFor({ timeout: 60_000 })
    return await settled(page, tapped)
  } finally {
    await context.close()
  }
}

export async function homeBlocking(ctx: BenchContext): Promise<BenchRow[]> {
  // one unrecorded round of each, so neither pays for the server's and disk's first touch
  await home(ctx)
  await bareCharts(ctx)
  const homes: number[][] = []
  const bares: number[][] = []
  for (let i = 0; i < ctx.homeRuns; i++) {
    homes.push(await home(ctx))
    bares.push(await bareCharts(ctx))
  }
  const n = ctx.homeRuns
  return [{
    metric: `home total blocking time, 登录 tap to settled cards, ${String(CPU_SLOWDOWN)}x CPU (median of ${String(n)}; bare: home's chart alone with the chart kit)`,
    unit: 'ms',
    app: median(homes.map(blockingTime)),
    bare: median(bares.map(blockingTime)),
    maxRatio: MAX_RATIO,
    detail: { home: homes, bare: bares },
  }]
}
