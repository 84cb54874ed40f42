// How much home moves while it fills in: the cumulative layout shift of a signed-in user's app opening at home, on
// slow 4G with the CPU slowed down 4x, from the navigation until the page has settled (figures, charts, stock rows).
import type { Page } from 'playwright-core'
import { cumulativeLayoutShift, median, openFreshPage, slow4g, watchNetwork, type BenchContext, type BenchRow, type LayoutShift } from './lib'

const cpuSlowdown = 4
const HOME = 'pages/home/home'

declare global {
  interface Window { __benchShifts?: LayoutShift[] }
}

async function signIn(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl)
  await page.locator('#vm-splash').waitFor({ state: 'detached', timeout: 30_000 })
  await page.getByPlaceholder('请输入用户名').fill('13800138000')
  await page.getByPlaceholder('请输入密码').fill('123456')
  await page.locator('.van-checkbox').filter({ hasText: '我已阅读并同意' }).locator('.van-checkbox__icon').click()
  await page.getByRole('button', { name: '登录' }).click()
  await page.locator(`.vm-page[data-route="${HOME}"] [data-test=today-figures]`).waitFor({ timeout: 30_000 })
}

/** Home stands with its figures, its gauge, its chart and its stock card's rows (or its empty line). */
function homeFilled(page: Page): Promise<unknown> {
  return page.waitForFunction((route) => {
    const home = document.querySelector(`.vm-page[data-route="${route}"]`)
    if (!home) return false
    const figures = [...home.querySelectorAll('[data-card] .sale-data-item__value')].map((e) => e.textContent?.trim())
    return figures.some((t) => t && t !== '0')
      && home.querySelector('[data-test=completion-gauge] canvas')
      && home.querySelector('[data-test=material-buy] canvas')
      && home.querySelector('.inventory-item, [data-test=inventory] .qv-no-more')
  }, HOME, { timeout: 90_000, polling: 'raf' })
}

/** One opening: the layout shifts from the navigation until home is filled and the network has been quiet for 1 s. */
async function opening(ctx: BenchContext): Promise<LayoutShift[]> {
  const { context, page, cdp } = await openFreshPage(ctx.browser)
  try {
    await signIn(page, ctx.appUrl)
    await page.addInitScript(() => {
      const shifts: LayoutShift[] = []
      window.__benchShifts = shifts
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
          if (!e.hadRecentInput) shifts.push({ time: e.startTime, value: e.value })
        }
      }).observe({ type: 'layout-shift', buffered: true })
    })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
    const { latency, downloadThroughput, uploadThroughput } = slow4g
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency, downloadThroughput, uploadThroughput })
    const network = watchNetwork(page)
    await page.reload()
    await homeFilled(page)
    await network.idle(1000, 90_000)
    network.stop()
    return await page.evaluate(() => window.__benchShifts ?? [])
  } finally {
    await context.close()
  }
}

export async function homeLayout(ctx: BenchContext): Promise<BenchRow[]> {
  const runs: { cls: number; shifts: LayoutShift[] }[] = []
  for (let i = 0; i < ctx.homeRuns; i++) {
    const shifts = await opening(ctx)
    runs.push({ cls: cumulativeLayoutShift(shifts), shifts })
  }
  return [{
    metric: `home layout shift, open to settled, ${slow4g.name}, ${cpuSlowdown}x CPU (median of ${ctx.homeRuns})`,
    unit: 'score',
    app: median(runs.map((r) => r.cls)),
    bare: 0,
    max: 0.05,
    detail: { runs: runs.map((r) => r.cls), lastShifts: runs.at(-1)?.shifts },
  }]
}
