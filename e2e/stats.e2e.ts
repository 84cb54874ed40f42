// Production statistics from the home page and the workbench: over-tolerance batches, consumption views.
import { afterEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Locator, Page } from 'playwright-core'
import { cameraPhone, control, newPhone, openApp, signIn, toast, waitForRoute, watchRequests } from './support'

/**
 * Both are reassigned by each test that starts a phone, and the helpers below read `page` when
 * called, so a helper works on the current test's phone only after that assignment.
 */
let context: BrowserContext
let page: Page

// Runs after a failed test too, so the 600 ms answer delay one test switches on cannot slow the
// tests after it.
afterEach(async () => {
  await control('switch', { delayMs: 0 })
  // The `?.` covers a test that failed before it had a context to close.
  await context?.close()
})

/**
 * Query values are strings, so times go through `Number()` before arithmetic and flags are
 * compared with '1', not 1.
 */
interface LoggedRequest { method: string; path: string; query: Record<string, string> }
const DEMO = '13800138000'

/**
 * The visibility filter picks the page on display when others are still in the document. A locator
 * is resolved anew at each use, so one built on `top()` follows the app to the next page instead
 * of staying with the page it was made on.
 */
const top = (): Locator => page.locator('.vm-page').filter({ visible: true })
/**
 * Matches on the end of the path, so any prefix before the endpoint is ignored. Filtering keeps
 * the log's order, which the tests rely on when they take `.at(-1)` as the latest request.
 */
const requests = async (pathEnd: string): Promise<LoggedRequest[]> =>
  ((await control('requests')) as LoggedRequest[]).filter((r) => r.path.endsWith(pathEnd))

async function signInHome(): Promise<void> {
  ;({ context, page } = await newPhone())
  // Applies to Playwright's own actions and waits; `expect.poll` keeps its own timeout, hence the
  // separate values passed to it where an answer takes long.
  page.setDefaultTimeout(8000)
  await openApp(page)
  await signIn(page, DEMO)
  await waitForRoute(page, 'pages/home/home')
}

/**
 * Has to start on a page that shows the workbench button, such as home where `signInHome` ends.
 * The title must equal the entry's `data-title` exactly, and waiting for the workbench route first
 * makes the second `top()` look there.
 */
async function openWorkbenchEntry(title: string, route: string): Promise<void> {
  await top().locator('[data-test=open-workbench]').click()
  await waitForRoute(page, 'pages/workbench/workbench')
  await top().locator(`[data-group] [data-title="${title}"]`).click()
  await waitForRoute(page, route)
}

describe('production consumption', () => {
  it('opens today\'s over-tolerance batches from the home card, and a batch\'s consumption detail', async () => {
    await signInHome()
    const badge = top().locator('[data-card="商砼生产"] .van-badge')
    // Waits for a count that starts with 1 to 9. Reading the badge earlier could capture an empty
    // text or a 0, and the heading would then be compared with the wrong number.
    await expect.poll(() => badge.textContent()).toMatch(/^[1-9]/)
    const count = (await badge.textContent())?.trim()
    await badge.click()
    await waitForRoute(page, 'pages/home/consume-error')
    // The heading repeats the badge's number: a badge of 12 needs 超差盘数：12.
    await expect.poll(() => top().locator('[data-test=heading]').textContent()).toBe(`超差盘数：${count}`)
    const card = top().locator('[data-test=row]').first()
    const taskId = await card.locator('b').first().textContent()
    expect(taskId).toMatch(/^RW/)
    await card.click()
    await waitForRoute(page, 'pages/zariduvav/scxh/detail')
    // the record arrives half a second after the page stands
    await expect.poll(() => top().locator('.mat-table__line').count()).toBeGreaterThan(3)
    expect(await top().locator('.mat-table__line').first().locator('td').first().textContent()).toBe('水泥P.O42.5')
    expect(await top().locator('[data-test=total] td').nth(1).textContent()).toMatch(/^\d+\.\d\d$/)
  })

  it('switching views and filters quickly shows only the rows of the last filter', async () => {
    await signInHome()
    // Starts before the page is opened, so the later `quiet()` also accounts for the requests of
    // the first load.
    const watch = watchRequests(page)
    await openWorkbenchEntry('生产消耗', 'pages/zariduvav/scxh/scxh')
    const grades = top().locator('[data-view=biaohao] [data-test=row]')
    // The first, undelayed load has to be on screen before the delay goes up; otherwise its
    // answers would mix with those of the changes under test.
    await expect.poll(() => grades.count()).toBeGreaterThan(1)
    await expect.poll(() => top().locator('[data-view=biaohao] canvas').count()).toBeGreaterThan(0)

    // every answer now takes a while: the view and filter changes below overtake each other
    await control('switch', { delayMs: 600 })
    // Counts from zero, so `menu(2)` is the third item of the bar.
    const menu = (n: number) => top().locator('.van-dropdown-menu__item').nth(n)
    await menu(2).click()
    await page.locator('.van-dropdown-item__option').filter({ hasText: '每盘消耗' }).filter({ visible: true }).click()
    await top().locator('[data-test=open-filter]').click()
    await page.getByPlaceholder('请输入砼标号').fill('C30')
    await page.locator('[data-test=filter-apply]').filter({ visible: true }).click()
    await top().locator('[data-test=open-filter]').click()
    await page.getByPlaceholder('请输入砼标号').fill('C35')
    await page.locator('[data-test=filter-apply]').filter({ visible: true }).click()

    const batches = top().locator('[data-view=meipan] [data-test=row]')
    await expect.poll(() => batches.count(), { timeout: 10_000 }).toBeGreaterThan(0)
    // every answer is in, the overtaken ones too
    await watch.quiet()
    // `first()` narrows this to a single element, the first bold text of the first batch. Finding
    // C35 there proves the list is not empty of grades, which the `every` below could not tell, as
    // it is true for an empty list.
    const shown = await batches.locator('.consume-card__line b').first().allTextContents()
    expect(new Set(shown)).toEqual(new Set(['C35']))
    const all = await top().locator('[data-view=meipan] .consume-card__line b').allTextContents()
    // The other bold figures of a card are skipped by the leading C; a leftover C30 row would fail
    // here.
    expect(all.filter((t) => t.startsWith('C')).every((t) => t === 'C35')).toBe(true)
    const sent = (await requests('consume/getFormulaDetails')).map((r) => r.query.stgId)
    // Two filters were applied in turn, C30 and then C35, so the last request logged must carry
    // the second.
    expect(sent.at(-1)).toBe('C35')
    // the heading's total belongs to the same filter
    const totals = (await requests('consume/getConsumeClose')).map((r) => r.query.stgId)
    expect(totals.at(-1)).toBe('C35')
    await expect.poll(() => top().locator('[data-view=meipan] [data-test=heading]').textContent()).toMatch(/合计方量 \d+(\.\d+)? 方$/)
  })
})

describe('tolerance settings', () => {
  it('turns a typed tolerance above 100 into 100 at once, and saves an emptied one as 0', async () => {
    await signInHome()
    await page.locator('.vm-tabbar__item').filter({ hasText: '我的' }).click()
    await top().getByText('设置', { exact: true }).first().click()
    await top().getByText('超差盘数设置').first().click()
    await waitForRoute(page, 'pages/my/settings/ccps')
    const inputs = top().locator('[data-test=tolerance] input')
    await inputs.first().waitFor()
    await inputs.first().fill('')
    // Typed key by key, unlike `fill`, so the field takes input events for 1, 15, 150 and so on,
    // and the limit is tested during typing.
    await inputs.first().pressSequentially('1500')
    // Read once without polling: the limit has to hold as soon as typing ends, before anything is
    // saved.
    expect(await inputs.first().inputValue()).toBe('100')
    await inputs.nth(1).fill('')
    // The wait is set up before the click and awaited after it; set up later, it could miss a
    // request that had already gone out.
    const saved = page.waitForRequest((r) => r.url().includes('consume/saveSetErrPanValue'))
    await top().locator('[data-test=save]').click()
    const body = (await saved).postDataJSON() as { errSetValue: number }[]
    // The entries are compared in the order of the inputs, as numbers: 1500 was cut to 100, and
    // the emptied field became 0. Later entries are left out because the test does not touch them.
    expect(body.slice(0, 2).map((e) => e.errSetValue)).toEqual([100, 0])
    await expect.poll(() => toast(page).textContent()).toBe('设置成功')
  })
})

describe('production-sales statistics', () => {
  it('scrolling the sales chart to its right end loads the month before', async () => {
    await signInHome()
    await openWorkbenchEntry('产销统计', 'pages/zariduvav/chanxiaotj/index')
    const chart = top().locator('[data-test=sale-chart] canvas').first()
    await expect.poll(async () => (await requests('contract/getConcreteSaleNum')).length).toBe(1)
    await expect.poll(() => top().locator('[data-tab=xiaoshou] [data-test=row]').count()).toBeGreaterThan(0)
    // `boundingBox()` gives null for an element that is not visible, so this wait is what makes
    // the `!` below hold.
    await chart.waitFor()
    const box = (await chart.boundingBox())!
    const y = box.y + box.height / 2
    // swipe the columns leftwards with a finger until the window reaches the oldest day
    const cdp = await context.newCDPSession(page)
    // A `touchEnd` has to carry an empty list of points, which is why `x` may be left out. The
    // height stays at the chart's middle, so the swipe is purely horizontal.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] })
    // Swipes at most six times and stops once a second request is logged, so no further swipe can
    // ask for yet another month.
    for (let i = 0; i < 6 && (await requests('contract/getConcreteSaleNum')).length < 2; i++) {
      await touch('touchStart', box.x + box.width - 20)
      // Eight equal moves from 20 px inside the right edge to 20 px inside the left one. On a
      // chart 360 px wide each move is 40 px, from 340 down to 20.
      for (let step = 1; step <= 8; step++) await touch('touchMove', box.x + box.width - 20 - step * (box.width - 40) / 8)
      await touch('touchEnd')
    }
    await expect.poll(async () => (await requests('contract/getConcreteSaleNum')).length).toBe(2)
    const [first, second] = await requests('contract/getConcreteSaleNum')
    const monthBefore = Number(second!.query.endTime)
    // Even the shortest month has 28 days, so a step back of one month exceeds 27 days
    // (2,332,800,000 ms) whatever the date of the run.
    expect(Number(first!.query.endTime) - monthBefore).toBeGreaterThan(27 * 86_400_000)
  })
})

describe('a phone turned sideways', () => {
  it('keeps the bars at their height and the sales chart inside the screen', async () => {
    ;({ context, page } = await newPhone({ viewport: { width: 812, height: 375 } }))
    await openApp(page)
    await signIn(page, DEMO)
    await waitForRoute(page, 'pages/home/home')
    await openWorkbenchEntry('产销统计', 'pages/zariduvav/chanxiaotj/index')
    const chart = top().locator('[data-test=sale-chart] canvas').first()
    await chart.waitFor()
    const box = (await chart.boundingBox())!
    // Takes whichever of the two kinds of bar comes first. Its height also sets the room left for
    // the chart: a bar of 44 px leaves 331 of the 375.
    const bar = (await top().locator('.vm-std-bar, .qv-navbar').first().boundingBox())!
    expect(bar.height).toBeLessThanOrEqual(60)
    expect(box.x).toBeGreaterThanOrEqual(0)
    expect(box.x + box.width).toBeLessThanOrEqual(812)
    // the whole chart can stand on the screen under the bar
    expect(box.height).toBeLessThanOrEqual(375 - bar.height)
  })
})

describe('ticket statistics', () => {
  it('lists the window\'s tickets with their totals, and the filter 已交票 finds a handed-in ticket', async () => {
    // the first seeded ticket of the first plant is handed in already
    const handedIn = '1796060000000000001'
    await signInHome()
    await openWorkbenchEntry('小票统计', 'pages/zariduvav/xiaopiaotongji/xiaopiaotongji')
    // Counted afresh at each use, so the same locator serves for the full, the filtered and the
    // reset list.
    const rows = top().locator('[data-test=row]')
    await expect.poll(() => rows.count()).toBeGreaterThan(0)
    await expect.poll(() => top().locator('[data-test=totals]').textContent()).toMatch(/销售\d+(\.\d+)?方签收\d+(\.\d+)?方/)
    expect(await top().locator('[data-test=scan]').count()).toBe(1)
    // a ticket not signed for yet reads 0 signed, never an empty figure
    for (const strip of await top().locator('.tickets__strip').allTextContents()) expect(strip).toMatch(/签: \d+(\.\d+)?方/)

    await top().locator('[data-test=open-filter]').click()
    await page.locator('.van-radio').filter({ hasText: '已交票' }).filter({ visible: true }).click()
    await page.locator('[data-test=filter-apply]').filter({ visible: true }).click()
    await expect.poll(() => rows.count()).toBe(1)
    // Needs both the ticket's number and the handed-in mark in the same row, so a single row of
    // another ticket would not pass.
    expect(await rows.filter({ hasText: handedIn }).locator('[data-test=handed-in]').count()).toBe(1)
    expect((await requests('taskSaleInvoice/getTaskSaleInvoiceList')).at(-1)?.query.isReceipt).toBe('1')

    // 重置 lists every ticket of the window again and leaves the drawer open
    await top().locator('[data-test=open-filter]').click()
    await page.locator('[data-test=filter-reset]').filter({ visible: true }).click()
    await expect.poll(() => rows.count()).toBeGreaterThan(1)
    expect((await requests('taskSaleInvoice/getTaskSaleInvoiceList')).at(-1)?.query.isReceipt).toBe('')
    expect(await page.locator('[data-test=filter-apply]').filter({ visible: true }).count()).toBe(1)
  })

  it('hands a ticket in by scanning its code from the list, and the list then finds it handed in', async () => {
    // the second seeded ticket of the first plant, not yet handed in, and the code printed on it
    const ticket = '1796060000000000002'
    const DETAIL = 'pages/zariduvav/tasks/xiaopiao-detail'
    const phone = await cameraPhone()
    try {
      // The shared `page` is set so that `top()` and `openWorkbenchEntry` act on this phone.
      // `context` is not, so the test closes the phone itself.
      page = phone.page
      page.setDefaultTimeout(8000)
      phone.show('https://ticket.example.cn/qr?c=310101&t=000002')
      await openApp(page)
      await signIn(page, DEMO)
      await waitForRoute(page, 'pages/home/home')
      await openWorkbenchEntry('小票统计', 'pages/zariduvav/xiaopiaotongji/xiaopiaotongji')
      await expect.poll(() => top().locator('[data-test=row]').count()).toBeGreaterThan(0)

      await top().locator('[data-test=scan]').click()
      await waitForRoute(page, DETAIL, 15_000)
      // The app routes by hash, so the query stands behind the `?` inside the hash, where
      // `location.search` would not find it.
      const query = new URLSearchParams(await page.evaluate(() => location.hash.split('?')[1] ?? ''))
      // Compares the whole query, so an extra parameter fails as well. The code's `c` value
      // arrives as `receiptComId`, while its `t` value 000002 has been turned into the ticket's
      // full id.
      expect(Object.fromEntries(query)).toEqual({ id: ticket, receiptComId: '310101', isReceiptPage: '1' })

      // the loop scans on after the hand-in: a code the plant does not know ends it on this ticket
      phone.show('https://ticket.example.cn/qr?c=310101&t=999999')
      await top().locator('[data-test=hand-in]').click()
      await top().locator('[data-test=handed-in]').waitFor()
      // The longer timeout leaves time for the camera to read the second code after the hand-in.
      await expect.poll(() => toast(page).textContent(), { timeout: 15_000 }).toBe('没有扫描到数据')

      await page.goBack()
      await waitForRoute(page, 'pages/zariduvav/xiaopiaotongji/xiaopiaotongji')
      await top().locator('[data-test=open-filter]').click()
      await page.locator('.van-radio').filter({ hasText: '已交票' }).filter({ visible: true }).click()
      await page.locator('[data-test=filter-apply]').filter({ visible: true }).click()
      const handedIn = top().locator('[data-test=row]').filter({ hasText: ticket })
      // Going back and filtering again shows the hand-in was kept beyond the detail page.
      await expect.poll(() => handedIn.locator('[data-test=handed-in]').count()).toBe(1)
    } finally {
      await phone.close()
    }
  })
})
