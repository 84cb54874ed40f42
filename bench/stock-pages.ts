// The stock page (实时库存) and the material statistics (材料统计) from the workbench: the time from the tap on the
// entry to every line's rows with their gauges (three lines of 15 locations), and to the statistics' column chart
// with its rows, on a CPU slowed down 4x.
import type { CDPSession, Page } from 'playwright-core'
import { median, openFreshPage, type BenchContext, type BenchRow } from './lib'

const cpuSlowdown = 4
const ACCOUNT = '13800138000'
const STOCK = 'pages/zariduvav/inventory/index'
const STATISTICS = 'pages/zariduvav/material-statistics/index'

/** Signs in at full speed and opens the workbench, so only the page is measured. */
export async function toWorkbench(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl)
  await page.locator('#vm-splash').waitFor({ state: 'detached', timeout: 30_000 })
  await page.getByPlaceholder('请输入用户名').fill(ACCOUNT)
  await page.getByPlaceholder('请输入密码').fill('123456')
  await page.locator('.van-checkbox').filter({ hasText: '我已阅读并同意' }).locator('.van-checkbox__icon').click()
  await page.getByRole('button', { name: '登录' }).click()
  await page.locator('.vm-page[data-route="pages/home/home"] [data-test=open-workbench]').click({ timeout: 30_000 })
  await page.locator('.vm-page[data-route="pages/workbench/workbench"] [data-title="实时库存"]').waitFor({ timeout: 30_000 })
}

/** `performance.now()` of the first frame in which every line shows its rows, each with its gauge. */
const stockRendered = (page: Page): Promise<number> => page.waitForFunction((route) => {
  const lines = [...document.querySelectorAll(`.vm-page[data-route="${route}"] .vm-swiper-tabs__item`)]
  const drawn = lines.length === 3 && lines.every((l) => {
    const rows = l.querySelectorAll('[data-test=stock-row]')
    return rows.length >= 10 && [...rows].every((r) => r.querySelector('svg'))
  })
  return drawn ? performance.now() : false
}, STOCK, { timeout: 30_000, polling: 'raf' }).then(async (h) => (await h.jsonValue()) as number)

/** `performance.now()` of the first frame in which the material tab shows its chart and rows (or that it has none). */
export const chartRendered = (page: Page): Promise<number> => page.waitForFunction((route) => {
  const tab = document.querySelector(`.vm-page[data-route="${route}"] [data-test=tab-material]`)
  return tab?.querySelector('[data-test=chart] canvas') && tab.querySelector('[data-test=material-row], .qv-no-more') ? performance.now() : false
}, STATISTICS, { timeout: 30_000, polling: 'raf' }).then(async (h) => (await h.jsonValue()) as number)

const slow = (cdp: CDPSession) => cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })

export async function timeTo(ctx: BenchContext, title: string, rendered: (page: Page) => Promise<number>): Promise<number> {
  const { context, page, cdp } = await openFreshPage(ctx.browser)
  try {
    await toWorkbench(page, ctx.appUrl)
    await slow(cdp)
    const tapped = await page.evaluate(() => performance.now())
    await page.locator(`.vm-page[data-route="pages/workbench/workbench"] [data-title="${title}"]`).click()
    return (await rendered(page)) - tapped
  } finally {
    await context.close()
  }
}

export async function stockPages(ctx: BenchContext): Promise<BenchRow[]> {
  const rows: BenchRow[] = []
  for (const [title, rendered, what] of [
    ['实时库存', stockRendered, 'every line\'s rows and gauges (3 lines of 15)'],
    ['材料统计', chartRendered, 'the material chart and rows'],
  ] as const) {
    // one unrecorded run, so the first recorded one does not also pay for the server's first touch
    await timeTo(ctx, title, rendered)
    const runs: number[] = []
    for (let i = 0; i < ctx.runs; i++) runs.push(await timeTo(ctx, title, rendered))
    rows.push({ metric: `workbench tap on ${title} to ${what}, ${cpuSlowdown}x CPU (median of ${ctx.runs})`, unit: 'ms', app: median(runs), bare: 0, detail: { runs } })
  }
  return rows
}
