// The home route after sign-in: the JS and CSS it adds to the login route (its lazy chart kit included), and the
// time from tapping 登录 to the rendered cards (figures, gauge and stock rows) on a CPU slowed down 4x.
import type { Page } from 'playwright-core'
import {
  collectAssets, kib, median, openFreshPage, serialWaves, slow4g, watchNetwork, type AssetKind, type BenchContext, type BenchRow, type LoadedAsset, type NetworkProfile,
} from './lib'

export const cpuSlowdown = 4
const ACCOUNT = '13800138000'
const HOME = 'pages/home/home'

async function fillSignIn(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl)
  await page.locator('#vm-splash').waitFor({ state: 'detached', timeout: 30_000 })
  await page.getByPlaceholder('请输入用户名').fill(ACCOUNT)
  await page.getByPlaceholder('请输入密码').fill('123456')
  await page.locator('.van-checkbox').filter({ hasText: '我已阅读并同意' }).locator('.van-checkbox__icon').click()
}

/** Resolves with `performance.now()` of the first frame in which the home cards stand with their figures. */
function cardsRendered(page: Page, timeoutMs = 30_000): Promise<number> {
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
  requests: { name: string; start: number; end: number }[]
}

/** The road from the tap on 登录 to the rendered cards, in a fresh context with the CPU slowed down. */
async function road(ctx: BenchContext, network?: NetworkProfile): Promise<Road> {
  const { context, page } = await openFreshPage(ctx.browser, { cpuSlowdown, network })
  try {
    await page.addInitScript(() => performance.setResourceTimingBufferSize(2000))
    await fillSignIn(page, ctx.appUrl)
    const tapped = await page.evaluate(() => performance.now())
    await page.getByRole('button', { name: '登录' }).click()
    const cards = await cardsRendered(page, 90_000)
    const all = await page.evaluate(() => performance.getEntriesByType('resource')
      .map((e) => ({ name: new URL(e.name).pathname, start: e.startTime, end: (e as PerformanceResourceTiming).responseEnd })))
    const requests = all.filter((r) => r.start >= tapped && r.end <= cards)
    return { ms: cards - tapped, waves: serialWaves(requests), requests }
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
  await road(ctx)
  const loopback: Road[] = []
  const slow: Road[] = []
  // taken in turn, like the start's rounds
  for (let i = 0; i < ctx.homeRuns; i++) {
    loopback.push(await road(ctx))
    slow.push(await road(ctx, slow4g))
  }
  const row = (metric: string, unit: BenchRow['unit'], runs: readonly number[], target: Pick<BenchRow, 'max'> = {}, detail?: unknown): BenchRow =>
    ({ metric, unit, app: median(runs), bare: 0, ...target, detail: detail ?? { runs } })
  const n = ctx.homeRuns
  return [
    size('js'),
    size('css'),
    row(`登录 tap to home cards, loopback, ${cpuSlowdown}x CPU (median of ${n})`, 'ms', loopback.map((r) => r.ms)),
    row(`登录 tap to home cards, slow 4G, ${cpuSlowdown}x CPU (median of ${n})`, 'ms', slow.map((r) => r.ms)),
    row('serial request waves, 登录 tap to home cards, slow 4G (median)', 'count', slow.map((r) => r.waves), { max: 4 },
      { runs: slow.map((r) => r.waves), lastRoad: slow.at(-1)?.requests }),
  ]
}
