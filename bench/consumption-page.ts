// The consumption page (生产消耗) from the workbench: the JS its route adds once the workbench stands (the column
// chart's kit included), and the time from the tap on its entry to the rendered grade chart on a CPU slowed down 4x.
import type { CDPSession, Page } from 'playwright-core'
import { collectAssets, kib, median, openFreshPage, watchNetwork, type BenchContext, type BenchRow } from './lib'

const cpuSlowdown = 4
const ACCOUNT = '13800138000'
const ROUTE = 'pages/zariduvav/scxh/scxh'

/** Signs in at full speed and opens the workbench, so only the consumption page is measured. */
async function toWorkbench(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl)
  await page.locator('#vm-splash').waitFor({ state: 'detached', timeout: 30_000 })
  await page.getByPlaceholder('请输入用户名').fill(ACCOUNT)
  await page.getByPlaceholder('请输入密码').fill('123456')
  await page.locator('.van-checkbox').filter({ hasText: '我已阅读并同意' }).locator('.van-checkbox__icon').click()
  await page.getByRole('button', { name: '登录' }).click()
  await page.locator('.vm-page[data-route="pages/home/home"] [data-test=open-workbench]').click({ timeout: 30_000 })
  await page.locator('.vm-page[data-route="pages/workbench/workbench"] [data-title="生产消耗"]').waitFor({ timeout: 30_000 })
}

/** Resolves with `performance.now()` of the first frame in which the grade view shows its chart and rows. */
function chartRendered(page: Page): Promise<number> {
  return page.waitForFunction((route) => {
    const view = document.querySelector(`.vm-page[data-route="${route}"] [data-view=biaohao]`)
    return view?.querySelector('canvas') && view.querySelector('[data-test=row]') ? performance.now() : false
  }, ROUTE, { timeout: 30_000, polling: 'raf' }).then(async (h) => (await h.jsonValue()) as number)
}

const entry = (page: Page) => page.locator('.vm-page[data-route="pages/workbench/workbench"] [data-title="生产消耗"]')

async function routeJs(ctx: BenchContext) {
  const { context, page } = await openFreshPage(ctx.browser)
  try {
    await toWorkbench(page, ctx.appUrl)
    const network = watchNetwork(page)
    await network.idle()
    const collected = collectAssets(page, new URL(ctx.appUrl).origin)
    await entry(page).click()
    await chartRendered(page)
    await network.idle()
    network.stop()
    return (await collected()).filter((a) => a.kind === 'js')
  } finally {
    await context.close()
  }
}

async function timeToChart(ctx: BenchContext): Promise<number> {
  const { context, page, cdp } = await openFreshPage(ctx.browser)
  try {
    await toWorkbench(page, ctx.appUrl)
    await slow(cdp)
    const tapped = await page.evaluate(() => performance.now())
    await entry(page).click()
    return (await chartRendered(page)) - tapped
  } finally {
    await context.close()
  }
}

const slow = (cdp: CDPSession) => cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })

export async function consumptionPage(ctx: BenchContext): Promise<BenchRow[]> {
  const js = await routeJs(ctx)
  // one unrecorded run, so the first recorded one does not also pay for the server's first touch
  await timeToChart(ctx)
  const runs: number[] = []
  for (let i = 0; i < ctx.runs; i++) runs.push(await timeToChart(ctx))
  return [
    { metric: 'consumption route JS after the workbench (gzip)', unit: 'KiB', app: kib(js.reduce((s, a) => s + a.gzip, 0)), bare: 0, detail: js },
    { metric: `workbench tap to consumption chart, ${cpuSlowdown}x CPU (median of ${ctx.runs})`, unit: 'ms', app: median(runs), bare: 0, detail: { runs } },
  ]
}
