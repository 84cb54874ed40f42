// The home route after sign-in: the JS and CSS it adds to the login route (its lazy chart kit included); the road
// from tapping 登录 to the rendered cards (figures, gauge and stock rows) on loopback and on slow 4G: its time, the
// API answers that stood one after another, how long the stock request waited after the lines' answer, and the
// longest main-thread task until the network was idle; and home opened cold with a stored sign-in: its largest
// contentful paint (a tap ends that measure, so it is taken where no tap comes).
import type { Page } from 'playwright-core'
import {
  collectAssets, kib, median, openFreshPage, serialWaves, slow4g, watchNetwork, type AssetKind, type BenchContext, type BenchRow, type LoadedAsset, type NetworkProfile,
} from './lib'

export const cpuSlowdown = 4
const ACCOUNT = '13800138000'
const HOME = 'pages/home/home'

export async function fillSignIn(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl)
  await page.locator('#vm-splash').waitFor({ state: 'detached', timeout: 30_000 })
  await page.getByPlaceholder('请输入用户名').fill(ACCOUNT)
  await page.getByPlaceholder('请输入密码').fill('123456')
  await page.locator('.van-checkbox').filter({ hasText: '我已阅读并同意' }).locator('.van-checkbox__icon').click()
}

/** Resolves with `performance.now()` of the first frame in which the home cards stand with their figures. */
export function cardsRendered(page: Page, timeoutMs = 30_000): Promise<number> {
  return page.waitForFunction((route) => {
    const home = document.querySelector(`.vm-page[data-route="${route}"]`)
    if (!home) return false
    const figures = [...home.querySelectorAll('[data-card] .sale-data-item__value')].map((e) => e.textContent?.trim())
    const filled = figures.length > 0 && figures.some((t) => t && t !== '0')
    const ready = filled && home.querySelector('[data-test=completion-gauge] canvas') && home.querySelector('.inventory-item')
    return ready ? performance.now() : false
  }, HOME, { timeout: timeoutMs, polling: 'raf' }).then(async (h) => (await h.jsonValue()) as number)
}

/** Own-origin JS and CSS the home route loads once 登录 is tapped, until the network is idle. */
async function homeAssets(ctx: BenchContext): Promise<LoadedAsset[]> {
  const { context, page } = await openFreshPage(ctx.browser)
  try {
    await fillSignIn(page, ctx.appUrl)
    const collected = collectAssets(page, new URL(ctx.appUrl).origin)
    const network = watchNetwork(page)
    await page.getByRole('button', { name: '登录' }).click()
    await cardsRendered(page)
    await network.idle()
    network.stop()
    return collected()
  } finally {
    await context.close()
  }
}

interface Road {
  /** ms from the tap on 登录 to the rendered cards */
  ms: number
  /** serial waves of the requests that ended before the cards stood */
  waves: number
  /** serial waves of the API requests alone: how many answers stood one after another */
  apiWaves: number
  /** ms from the production lines' answer to the start of the stock request */
  stockDelay: number
  /** the longest main-thread task from the tap until the network is idle, and how many there were */
  longestTask: number
  longTasks: number
  requests: TimedFetch[]
  /** start and duration of each long task */
  tasks: [number, number][]
}

interface TimedFetch { name: string; start: number; end: number }

/** A request to the server's operations, not a file of the app. */
export const isApiRequest = (path: string): boolean => !/^\/(assets|static)\/|\.(js|css|png|svg|jpe?g|webp|woff2?|html)$|^\/$/.test(path)

/** ms from the end of the production lines' request to the start of the stock request, or NaN when either is missing. */
export function stockDelay(requests: readonly TimedFetch[]): number {
  const lines = requests.find((r) => /\/getStirIds$/.test(r.name))
  const stock = requests.find((r) => /\/stock\/getStock$/.test(r.name))
  return lines && stock ? stock.start - lines.end : Number.NaN
}

/**
 * The road from the tap on 登录 to the rendered cards, in a fresh context with the CPU slowed down. Its HTTP cache
 * starts empty and stays on, as a phone's does: the files fetched ahead while the sign-in runs wait there for home.
 */
async function road(ctx: BenchContext, network: NetworkProfile | undefined, cpu: number): Promise<Road> {
  const { context, page } = await openFreshPage(ctx.browser, { cpuSlowdown: cpu, network, httpCache: true })
  try {
    await page.addInitScript(() => {
      performance.setResourceTimingBufferSize(2000)
      const w = window as unknown as { vmTasks?: [number, number][] }
      const tasks: [number, number][] = []
      w.vmTasks = tasks
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) tasks.push([e.startTime, e.duration])
      }).observe({ type: 'longtask' })
    })
    await fillSignIn(page, ctx.appUrl)
    const tapped = await page.evaluate(() => performance.now())
    const network = watchNetwork(page)
    await page.getByRole('button', { name: '登录' }).click()
    const cards = await cardsRendered(page, 90_000)
    // home settles: the stock and the charts may come after the cards stood
    await network.idle(1000, 60_000)
    network.stop()
    const timed = (await page.evaluate(() => (window as unknown as { vmTasks?: [number, number][] }).vmTasks ?? []))
      .filter(([start, d]) => start + d > tapped)
    const tasks = timed.map(([, d]) => d)
    const all = await page.evaluate(() => performance.getEntriesByType('resource')
      .map((e) => ({ name: new URL(e.name).pathname, start: e.startTime, end: (e as PerformanceResourceTiming).responseEnd })))
    const requests = all.filter((r) => r.start >= tapped && r.end <= cards)
    return {
      ms: cards - tapped,
      waves: serialWaves(requests),
      apiWaves: serialWaves(requests.filter((r) => isApiRequest(r.name))),
      stockDelay: stockDelay(all.filter((r) => r.start >= tapped)),
      longestTask: Math.max(0, ...tasks),
      longTasks: tasks.length,
      requests,
      tasks: timed,
    }
  } finally {
    await context.close()
  }
}

interface Settling {
  /** largest contentful paint of home, opened with a stored sign-in */
  lcp: number
  /** the element it painted */
  element: string
  /** the longest main-thread task from the page's start until the network is idle */
  longestTask: number
  longTasks: number
}

/** Home opened cold with a stored sign-in, as a signed-in user starts the app: it settles without any input. */
async function settling(ctx: BenchContext, network: NetworkProfile | undefined): Promise<Settling> {
  const { context, page } = await openFreshPage(ctx.browser, { cpuSlowdown, network })
  try {
    await fillSignIn(page, ctx.appUrl)
    await page.getByRole('button', { name: '登录' }).click()
    await cardsRendered(page, 90_000)
    await page.addInitScript(() => {
      const w = window as unknown as { vmLcp?: number; vmLcpOf?: string; vmTasks?: number[] }
      w.vmTasks = []
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) {
          w.vmLcp = e.startTime
          const el = (e as PerformanceEntry & { element?: Element | null }).element
          w.vmLcpOf = el ? `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}` : ''
        }
      }).observe({ type: 'largest-contentful-paint', buffered: true })
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.vmTasks?.push(e.duration)
      }).observe({ type: 'longtask', buffered: true })
    })
    const watch = watchNetwork(page)
    await page.reload()
    await cardsRendered(page, 90_000)
    await watch.idle(1000, 60_000)
    watch.stop()
    const { lcp, of, tasks } = await page.evaluate(() => {
      const w = window as unknown as { vmLcp?: number; vmLcpOf?: string; vmTasks?: number[] }
      return { lcp: w.vmLcp ?? Number.NaN, of: w.vmLcpOf ?? '', tasks: w.vmTasks ?? [] }
    })
    return { lcp, element: of, longestTask: Math.max(0, ...tasks), longTasks: tasks.length }
  } finally {
    await context.close()
  }
}

const gzipOf = (assets: readonly LoadedAsset[], kind: AssetKind): number =>
  assets.filter((a) => a.kind === kind).reduce((sum, a) => sum + a.gzip, 0)

export async function homeRoute(ctx: BenchContext): Promise<BenchRow[]> {
  const assets = await homeAssets(ctx)
  const size = (kind: AssetKind): BenchRow => ({
    metric: `home route ${kind.toUpperCase()} after sign-in (gzip)`,
    unit: 'KiB',
    app: kib(gzipOf(assets, kind)),
    bare: 0,
    detail: assets.filter((a) => a.kind === kind),
  })
  // one unrecorded run, so the first recorded one does not also pay for the server's and disk's first touch
  await road(ctx, undefined, cpuSlowdown)
  const loopback: Road[] = []
  const slow1x: Road[] = []
  const slow: Road[] = []
  const settled: Settling[] = []
  // taken in turn, like the start's rounds
  for (let i = 0; i < ctx.homeRuns; i++) {
    loopback.push(await road(ctx, undefined, cpuSlowdown))
    slow1x.push(await road(ctx, slow4g, 1))
    slow.push(await road(ctx, slow4g, cpuSlowdown))
    settled.push(await settling(ctx, slow4g))
  }
  const row = (metric: string, unit: BenchRow['unit'], runs: readonly number[], target: Pick<BenchRow, 'max'> = {}, detail?: unknown): BenchRow =>
    ({ metric, unit, app: median(runs), bare: 0, ...target, detail: detail ?? { runs } })
  const n = ctx.homeRuns
  return [
    size('js'),
    size('css'),
    row(`登录 tap to home cards, loopback, ${cpuSlowdown}x CPU (median of ${n})`, 'ms', loopback.map((r) => r.ms)),
    row(`登录 tap to home cards, slow 4G, 1x CPU (median of ${n})`, 'ms', slow1x.map((r) => r.ms), { max: 3500 }),
    row(`登录 tap to home cards, slow 4G, ${cpuSlowdown}x CPU (median of ${n})`, 'ms', slow.map((r) => r.ms), { max: 5000 }),
    row(`dependent API requests, 登录 tap to home cards, slow 4G, 1x / ${cpuSlowdown}x CPU (median of ${cpuSlowdown}x)`, 'count', slow.map((r) => r.apiWaves), { max: 5 },
      { runs: slow.map((r) => r.apiWaves), at1x: slow1x.map((r) => r.apiWaves), lastRoad: slow.at(-1)?.requests, lastTasks: slow.at(-1)?.tasks }),
    row('serial request waves with files, 登录 tap to home cards, slow 4G (median)', 'count', slow.map((r) => r.waves), {},
      { runs: slow.map((r) => r.waves), at1x: slow1x.map((r) => r.waves) }),
    row(`stock request after the lines' answer, slow 4G, ${cpuSlowdown}x CPU (median of ${n})`, 'ms', slow.map((r) => r.stockDelay), { max: 300 },
      { runs: slow.map((r) => r.stockDelay), at1x: slow1x.map((r) => r.stockDelay), loopback: loopback.map((r) => r.stockDelay) }),
    row(`home's largest contentful paint, stored sign-in, slow 4G, ${cpuSlowdown}x CPU (median of ${n})`, 'ms', settled.map((s) => s.lcp), { max: 2500 },
      { runs: settled.map((s) => s.lcp), elements: settled.map((s) => s.element) }),
    row(`home's longest task while settling, 登录 tap to idle, slow 4G, ${cpuSlowdown}x CPU (median of ${n})`, 'ms', slow.map((r) => r.longestTask), { max: 200 },
      { runs: slow.map((r) => r.longestTask), longTasks: slow.map((r) => r.longTasks), storedSignIn: settled.map((s) => s.longestTask) }),
  ]
}
