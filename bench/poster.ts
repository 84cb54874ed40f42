// The weighing-appointment poster: from the tap on 保存预约码 to the saved file (the 1560×2340 picture drawn,
// exported and handed to the download) on a CPU slowed down 4x.
import type { Page } from 'playwright-core'
import { median, openFreshPage, type BenchContext, type BenchRow } from './lib'

const cpuSlowdown = 4
const ROUTE = 'pages/my/qrcode-clgbyy/qrcode-clgbyy'
const page$ = (page: Page) => page.locator(`.vm-page[data-route="${ROUTE}"]`)

/** Signs in at full speed and opens the code page from the My tab, its code picture in. */
async function toCodePage(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl)
  await page.locator('#vm-splash').waitFor({ state: 'detached', timeout: 30_000 })
  await page.getByPlaceholder('请输入用户名').fill('13800138000')
  await page.getByPlaceholder('请输入密码').fill('123456')
  await page.locator('.van-checkbox').filter({ hasText: '我已阅读并同意' }).locator('.van-checkbox__icon').click()
  await page.getByRole('button', { name: '登录' }).click()
  await page.locator('.vm-page[data-route="pages/home/home"]').waitFor({ timeout: 30_000 })
  await page.locator('.vm-tabbar [data-tab="2"]').click()
  await page.locator(`.vm-page[data-route="pages/my/my"] [data-route="/${ROUTE}"]`).click({ timeout: 30_000 })
  await page$(page).locator('[data-test=reserve-code]').waitFor({ timeout: 30_000 })
}

async function tapToSaved(ctx: BenchContext): Promise<number> {
  const { context, page, cdp } = await openFreshPage(ctx.browser)
  try {
    await toCodePage(page, ctx.appUrl)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
    const started = Date.now()
    const [download] = await Promise.all([page.waitForEvent('download', { timeout: 60_000 }), page$(page).locator('[data-test=save-poster]').click()])
    // the file is saved once the download has all of it
    await download.path()
    return Date.now() - started
  } finally {
    await context.close()
  }
}

export async function poster(ctx: BenchContext): Promise<BenchRow[]> {
  await tapToSaved(ctx)
  const runs: number[] = []
  for (let i = 0; i < Math.min(ctx.runs, 7); i++) runs.push(await tapToSaved(ctx))
  return [{ metric: `保存预约码 tap to saved poster file, ${cpuSlowdown}x CPU (median of ${runs.length})`, unit: 'ms', app: median(runs), bare: 0, detail: { runs } }]
}
