// The silo map (料罐监控, GPS地图) at the mortar plant: the JS the silo route adds once the workbench stands, the
// JS its map tab adds on the first tap (the map library), and the time from that tap to the drawn markers (ten
// silos and the plant) on a CPU slowed down 4x.
import type { Page } from 'playwright-core'
import { collectAssets, kib, median, openFreshPage, watchNetwork, type BenchContext, type BenchRow } from './lib'

const cpuSlowdown = 4
const SILOS = '.vm-page[data-route="pages/zariduvav/liaoguanjiankong/liaoguanjiankong"]'
const WORKBENCH = '.vm-page[data-route="pages/workbench/workbench"]'

/** Signs in at full speed, moves to the mortar plant and opens the workbench. */
async function toWorkbench(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl)
  await page.locator('#vm-splash').waitFor({ state: 'detached', timeout: 30_000 })
  await page.getByPlaceholder('请输入用户名').fill('13800138000')
  await page.getByPlaceholder('请输入密码').fill('123456')
  await page.locator('.van-checkbox').filter({ hasText: '我已阅读并同意' }).locator('.van-checkbox__icon').click()
  await page.getByRole('button', { name: '登录' }).click()
  await page.locator('.vm-page[data-route="pages/home/home"] [data-test=choose-company]').click({ timeout: 30_000 })
  const choose = '.vm-page[data-route="pages/home/choose-company/choose-company"]'
  await page.locator(`${choose} .van-tab`).filter({ hasText: '干混砂浆' }).click({ timeout: 30_000 })
  await page.locator(`${choose} [data-test=company]`).filter({ hasText: '嘉定干混砂浆厂' }).click()
  await page.locator('.vm-page[data-route="pages/home/home"] [data-test=open-workbench]').click({ timeout: 30_000 })
  await page.locator(`${WORKBENCH} [data-title="料罐监控"]`).waitFor({ timeout: 30_000 })
}

/** `performance.now()` of the first frame with the ten silo markers and the plant's drawn. */
const drawn = (page: Page): Promise<number> =>
  page.waitForFunction((silos) => {
    const icons = [...document.querySelectorAll<HTMLImageElement>(`${silos} img.leaflet-marker-icon`)]
    return icons.length === 11 && icons.every((i) => i.complete && i.naturalWidth > 0) ? performance.now() : false
  }, SILOS, { timeout: 60_000, polling: 'raf' }).then(async (h) => (await h.jsonValue()) as number)

const mapTab = (page: Page) => page.locator(`${SILOS} .van-tab`).filter({ hasText: 'GPS地图' })

async function oneRun(ctx: BenchContext, measureJs: boolean) {
  const { context, page, cdp } = await openFreshPage(ctx.browser)
  try {
    await toWorkbench(page, ctx.appUrl)
    const network = watchNetwork(page)
    await network.idle()
    const routeAssets = collectAssets(page, new URL(ctx.appUrl).origin)
    await page.locator(`${WORKBENCH} [data-title="料罐监控"]`).click()
    await page.locator(`${SILOS} [data-test=silo]`).first().waitFor({ timeout: 30_000 })
    await network.idle()
    const routeJs = (await routeAssets()).filter((a) => a.kind === 'js')
    const tabAssets = measureJs ? collectAssets(page, new URL(ctx.appUrl).origin) : undefined
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
    const tapped = await page.evaluate(() => performance.now())
    await mapTab(page).click()
    const ms = (await drawn(page)) - tapped
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    await network.idle()
    network.stop()
    const tabJs = tabAssets ? (await tabAssets()).filter((a) => a.kind === 'js') : []
    return { ms, routeJs, tabJs }
  } finally {
    await context.close()
  }
}

export async function siloMap(ctx: BenchContext): Promise<BenchRow[]> {
  const first = await oneRun(ctx, true)
  const runs: number[] = []
  for (let i = 0; i < Math.min(ctx.runs, 7); i++) runs.push((await oneRun(ctx, false)).ms)
  const gzip = (list: { gzip: number }[]) => kib(list.reduce((s, a) => s + a.gzip, 0))
  return [
    { metric: 'silo route JS after the workbench (gzip)', unit: 'KiB', app: gzip(first.routeJs), bare: 0, detail: first.routeJs },
    { metric: 'silo map tab JS on its first tap, map library included (gzip)', unit: 'KiB', app: gzip(first.tabJs), bare: 0, detail: first.tabJs },
    { metric: `silo map: tab tap to 10 silo markers and the plant drawn, ${cpuSlowdown}x CPU (median of ${runs.length})`, unit: 'ms', app: median(runs), bare: 0, detail: { runs } },
  ]
}
