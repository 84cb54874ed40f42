// The home route after sign-in: the JS and CSS it adds to the login route (its lazy chart kit included), and the
// time from tapping 登录 to the rendered cards (figures, gauge and stock rows) on a CPU slowed down 4x.
import type { Page } from 'playwright-core'
import { kib, median, openFreshPage, watchNetwork, type AssetKind, type BenchContext, type BenchRow } from './lib'
import { collectAssets, type LoadedAsset } from './start-size'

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

/** Milliseconds from the tap on 登录 to the rendered cards, in a fresh context with the CPU slowed down. */
async function timeToCards(ctx: BenchContext): Promise<number> {
  const { context, page } = await openFreshPage(ctx.browser, { cpuSlowdown })
  try {
    await fillSignIn(page, ctx.appUrl)
    const tapped = await page.evaluate(() => performance.now())
    await page.getByRole('button', { name: '登录' }).click()
    return (await cardsRendered(page)) - tapped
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
  await timeToCards(ctx)
  const runs: number[] = []
  for (let i = 0; i < ctx.runs; i++) runs.push(await timeToCards(ctx))
  return [size('js'), size('css'), {
    metric: `sign-in to home cards, ${cpuSlowdown}x CPU (median of ${ctx.runs})`,
    unit: 'ms',
    app: median(runs),
    bare: 0,
    detail: { runs },
  }]
}
