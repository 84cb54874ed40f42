// The menu grant page with a package of 400 menus: the time from the tap on the package to the tree drawn with
// its granted menus ticked, and from a tap on a tick box to its tick, on a CPU slowed down 4x.
import type { Page, Route } from 'playwright-core'
import { median, openFreshPage, type BenchContext, type BenchRow } from './lib'

const cpuSlowdown = 4
const GRANT = '.vm-page[data-route="pages/my/user/set-permission"]'
const GROUPS = 20
const PER_GROUP = 19

/** 20 groups of 19 menus (400 nodes); every third menu is granted. */
function bigPackage(): { tree: unknown[]; granted: string[] } {
  const granted: string[] = []
  const tree = Array.from({ length: GROUPS }, (_, g) => ({
    id: `g${g}`, title: `菜单组${g + 1}`,
    children: Array.from({ length: PER_GROUP }, (_, m) => {
      const id = `g${g}m${m}`
      if (m % 3 === 0) granted.push(id)
      return { id, title: `菜单${g + 1}-${m + 1}` }
    }),
  }))
  return { tree, granted }
}

const answer = (route: Route, data: unknown) =>
  route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, msg: '', data }) })

async function toGrantPage(page: Page, appUrl: string): Promise<void> {
  const { tree, granted } = bigPackage()
  await page.route('**/blade-system/menu/package-grant-tree*', (r) => answer(r, { menu: tree }))
  await page.route('**/blade-system/package-user-tree-keys*', (r) => answer(r, { menu: granted }))
  await page.goto(appUrl)
  await page.locator('#vm-splash').waitFor({ state: 'detached', timeout: 30_000 })
  await page.getByPlaceholder('请输入用户名').fill('13800138000')
  await page.getByPlaceholder('请输入密码').fill('123456')
  await page.locator('.van-checkbox').filter({ hasText: '我已阅读并同意' }).locator('.van-checkbox__icon').click()
  await page.getByRole('button', { name: '登录' }).click()
  await page.locator('.vm-tabbar [data-tab="2"]').click({ timeout: 30_000 })
  await page.locator('.vm-page[data-route="pages/my/my"] .van-cell').filter({ hasText: '用户管理' }).click()
  await page.locator('.vm-page[data-route="pages/my/user/user"] [data-test=user]').first().click({ timeout: 30_000 })
  await page.locator('.vm-page[data-route="pages/my/user/detail"] [data-test=user-grant]').click({ timeout: 30_000 })
  await page.locator(`${GRANT} [data-test=grant-package]`).click()
  await page.locator('.vm-page[data-route="pages/selecte-page/select-all-show/select-all-show"] .qv-picker-list__row').first().waitFor({ timeout: 30_000 })
}

/** `performance.now()` of the first frame with `ticks` ticked menus below the top level and the save ready. */
const ticked = (page: Page, ticks: number): Promise<number> =>
  page.waitForFunction(([grant, n]) => {
    const marks = document.querySelectorAll(`${grant} .check-tree-node__children .van-checkbox__icon--checked`).length
    const save = document.querySelector<HTMLButtonElement>(`${grant} [data-test=grant-save]`)
    return marks === n && save && !save.disabled ? performance.now() : false
  }, [GRANT, ticks] as const, { timeout: 60_000, polling: 'raf' }).then(async (h) => (await h.jsonValue()) as number)

async function oneRun(ctx: BenchContext): Promise<{ drawn: number; ticked: number }> {
  const { context, page, cdp } = await openFreshPage(ctx.browser)
  try {
    await toGrantPage(page, ctx.appUrl)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
    const tapped = await page.evaluate(() => performance.now())
    await page.locator('.vm-page[data-route="pages/selecte-page/select-all-show/select-all-show"] .qv-picker-list__row').first().click()
    // the first group opens: its granted menus show ticked, and the save is ready
    const drawn = (await ticked(page, 7)) - tapped
    const box = page.locator(`${GRANT} [data-test=tree-box]`).nth(2)
    const before = await page.evaluate(() => performance.now())
    await box.click()
    return { drawn, ticked: (await ticked(page, 8)) - before }
  } finally {
    await context.close()
  }
}

export async function grantPage(ctx: BenchContext): Promise<BenchRow[]> {
  await oneRun(ctx)
  const runs: { drawn: number; ticked: number }[] = []
  for (let i = 0; i < Math.min(ctx.runs, 7); i++) runs.push(await oneRun(ctx))
  return [
    { metric: `grant page: package tap to a 400-menu tree drawn and ticked, ${cpuSlowdown}x CPU (median of ${runs.length})`, unit: 'ms', app: median(runs.map((r) => r.drawn)), bare: 0, detail: { runs } },
    { metric: `grant page: tick box tap to its tick in a 400-menu tree, ${cpuSlowdown}x CPU`, unit: 'ms', app: median(runs.map((r) => r.ticked)), bare: 0 },
  ]
}
