// The stock and the material statistics: lines of storage locations, a count refused and taken and found on
// 盘点记录, a row opening its location; the statistics' sub-tabs, window and business type across tabs, and the
// drill-downs of a material (with "%" in its name), a supplier and a forwarder.
import { mkdir } from 'node:fs/promises'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Locator, Page } from 'playwright-core'
import { control, newPhone, openApp, scrollArea, signIn, toast, topRoute, waitForRoute } from './support'

let context: BrowserContext
let page: Page

interface LoggedRequest { path: string; query: Record<string, string> }

/**
 * Playwright resolves this anew at each use, so a locator built on one page finds its match on
 * whichever page is visible later; `line('1')` thus serves the stock page and the history page
 * alike.
 */
const top = (): Locator => page.locator('.vm-page').filter({ visible: true })
/**
 * The quotes matter: an unquoted CSS attribute value may not begin with a digit, and the keys here
 * are '1' and '2'.
 */
const line = (stirId: string): Locator => top().locator(`.vm-swiper-tabs__item[data-key="${stirId}"]`)
const dialog = (): Locator => page.locator('[data-test=count-dialog]')
/**
 * Matches on the end of the path, so callers can leave out the prefix. The result keeps the log's
 * order, which is why callers take `.at(-1)` for the latest call.
 */
const requests = async (tail: string): Promise<LoggedRequest[]> =>
  ((await control('requests')) as LoggedRequest[]).filter((r) => r.path.endsWith(tail))

beforeEach(async () => {
  ;({ context, page } = await newPhone())
  // Set before the app opens so that loading and sign-in fall under it too. `expect.poll` does not
  // use this limit; it has Vitest's own.
  page.setDefaultTimeout(10000)
  await openApp(page)
  await signIn(page, '13800138000')
  await waitForRoute(page, 'pages/home/home')
})

afterEach(async () => {
  // The `?.` covers a setup that failed before a context was assigned, so its error is not joined
  // by a second one from here.
  await context?.close()
})

/**
 * Must start on a page that has the workbench button, such as home. `top()` means that page in the
 * first click and the workbench in the second, so the wait between them may not be dropped.
 */
async function openEntry(title: string, route: string): Promise<void> {
  await top().locator('[data-test=open-workbench]').click()
  await waitForRoute(page, 'pages/workbench/workbench')
  await top().locator(`.workbench-icon[data-title="${title}"]`).click()
  await waitForRoute(page, route)
}

describe('实时库存', () => {
  it('shows every line in class order, counts a location after a refusal, and lists the count on 盘点记录', async () => {
    // the seed's menus grant no one the detail code: give it to the stored codes, as a package holding it would
    await page.evaluate(() => {
      // A missing key counts as an empty list, so the spread below works in either case.
      const codes = JSON.parse(localStorage.getItem('useAuthStore.authsItems') ?? '[]') as string[]
      localStorage.setItem('useAuthStore.authsItems', JSON.stringify([...codes, 'erpPhone_MpStockmaterialinforApi_getStockMaterialInfor']))
    })
    // The edit above touched storage alone; the reload makes the app start from it. Home comes
    // back without a second sign-in because the session is stored in the same context.
    await page.reload()
    await waitForRoute(page, 'pages/home/home')
    const logs: string[] = []
    page.on('console', (m) => logs.push(m.text()))
    await openEntry('实时库存', 'pages/zariduvav/inventory/index')
    // the lines come with the page's first answer
    await top().locator('.van-tab').nth(2).waitFor()
    expect(await top().locator('.van-tab').allTextContents()).toEqual(['公共库位', '1#生产线', '2#生产线'])
    await top().locator('.van-tab', { hasText: '1#生产线' }).click()
    const rows = line('1').locator('[data-test=stock-row]')
    // cement, sand, gravel, powders, admixtures and the rest
    await expect.poll(() => rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-stk'))))
      .toEqual(['KW001', 'KW002', 'KW011', 'KW012', 'KW020', 'KW013', 'KW004', 'KW019', 'KW003', 'KW014', 'KW015', 'KW016', 'KW017', 'KW018', 'KW021'])
    // A quantity of a few kilograms must keep its four decimals and not be rounded to 0吨.
    expect(await line('1').locator('[data-stk=KW021] [data-test=stock-qty]').textContent()).toBe('0.0025吨')
    expect(await line('1').locator('[data-stk=KW011] [data-test=stock-status]').textContent()).toBe('爆仓预警')
    expect(await line('2').locator('[data-stk=KW034] [data-test=stock-max]').textContent()).toBe('最大2吨')
    await mkdir('test-results/screenshots', { recursive: true })
    // the pages' slide has ended
    await page.waitForFunction(() => [...document.querySelectorAll('.van-swipe__track')].every((t) => getComputedStyle(t).transitionDuration === '0s' || !t.getAnimations().length))
    await page.screenshot({ path: 'test-results/screenshots/stock.png' })

    const row = line('1').locator('[data-stk=KW002]')
    await row.locator('[data-test=count]').click()
    // Waits for the book quantity, because the difference checked later is reckoned from these
    // 86吨.
    await expect.poll(() => dialog().locator('[data-test=count-book]').textContent()).toBe('当前库存：86吨 [称86吨]')
    const take = dialog().locator('[data-test=count-take] input')
    await take.fill('-1')
    await dialog().locator('[data-test=count-confirm]').click()
    await expect.poll(() => toast(page).textContent()).toBe('盘点量输入值不能小于0')
    // A refused count leaves the dialog open, and the next attempts go on in the same one.
    expect(await dialog().isVisible()).toBe(true)
    // an empty count is the stand-in's to refuse
    await take.fill('')
    await dialog().locator('[data-test=count-confirm]').click()
    await expect.poll(() => toast(page).textContent()).toContain('请输入盘点量')
    expect(await dialog().isVisible()).toBe(true)

    await take.fill('84.5')
    await dialog().locator('[data-test=count-remarks] input').fill('复核')
    // The difference follows the typed count before anything is sent: 84.5 - 86 = -1.5, shown with
    // three decimals.
    expect(await dialog().locator('[data-test=count-diff] input').inputValue()).toBe('-1.500')
    // the server refuses: the dialog stays with what was typed
    await control('switch', { forceAnswer: { body: { code: 500, msg: '盘点服务繁忙' } } })
    await dialog().locator('[data-test=count-confirm]').click()
    await expect.poll(() => toast(page).textContent()).toContain('盘点服务繁忙')
    // The forced answer has to be lifted before the next confirm, or the retry would be refused as
    // well.
    await control('switch', { forceAnswer: null })
    // One comparison covers the open dialog and both fields. The retry below fills in nothing
    // again, so it depends on these values having survived the refusal.
    expect([await dialog().isVisible(), await take.inputValue(), await dialog().locator('[data-test=count-remarks] input').inputValue()])
      .toEqual([true, '84.5', '复核'])
    await dialog().locator('[data-test=count-confirm]').click()
    await expect.poll(() => toast(page).textContent()).toBe('盘点成功！')
    await expect.poll(() => dialog().isVisible()).toBe(false)
    // The row shows the new quantity without the test reloading the page.
    await expect.poll(() => row.locator('[data-test=stock-qty]').textContent()).toBe('84.5吨')
    // The cast is there because `LoggedRequest` declares no body. The last entry is taken since
    // earlier attempts may be in the log too.
    const sent = (await requests('stock/batchInventoryStock')).at(-1) as unknown as { body: unknown }
    // The count and the difference travel as strings, the difference with its three decimals,
    // while `stoCurQty` is a number and still the 86 from before the count.
    expect(sent.body).toEqual([expect.objectContaining({ takeStock: '84.5', lossOrGain: '-1.500', stoCurQty: 86, stkCode: 'KW002', stirId: '1' })])

    // a viewable row opens its location's detail
    await row.click()
    await waitForRoute(page, 'pages/zariduvav/inventory/inventory-detail/index')
    expect(await page.evaluate(() => location.hash)).toContain('stirId=1&stkCode=KW002')
    // Back to the stock page, where the history button clicked next is found.
    await page.goBack()
    await waitForRoute(page, 'pages/zariduvav/inventory/index')

    await top().locator('[data-test=open-history]').click()
    await waitForRoute(page, 'pages/zariduvav/inventory/inventory-history/index')
    await top().locator('.van-tab', { hasText: '1#生产线' }).click()
    const counts = line('1').locator('[data-test=count-entry]')
    // The count just taken is expected on top, so `first()` picks it out from the entries that
    // were there before.
    await expect.poll(() => counts.first().locator('[data-test=count-qty]').textContent()).toBe('库存量:86吨->84.5吨')
    // The history drops the trailing zeros: what was sent as -1.500 reads -1.5 here.
    expect(await counts.first().locator('[data-test=count-loss]').textContent()).toBe('盈余量:-1.5吨')
    // An entry this test did not make, found by its quantities: 48.25 - 50 = -1.75.
    await expect.poll(() => counts.filter({ hasText: '50吨->48.25吨' }).locator('[data-test=count-loss]').textContent()).toBe('盈余量:-1.75吨')
    await page.screenshot({ path: 'test-results/screenshots/stock-history.png' })
  })
})

describe('材料统计', () => {
  // Unquoted values work here because the keys used are plain words: material, supplier and
  // forwarder.
  const tab = (key: string): Locator => top().locator(`.vm-swiper-tabs__item[data-key=${key}]`)
  const drawer = (): Locator => page.locator('.van-popup:visible')

  // Changes the date window alone; other choices in the drawer stay as they are. The preset takes
  // effect with the apply button, so both clicks are needed.
  async function chooseMonth(): Promise<void> {
    await top().locator('[data-test=open-filter]').click()
    await drawer().locator('.qv-filter-date-popup__preset', { hasText: '本月' }).click()
    await drawer().locator('[data-test=filter-apply]').click()
  }

  it('changes the sub-tab and the window, keeps 出货 across tabs, and drills down to the loads', async () => {
    const logs: string[] = []
    page.on('console', (m) => logs.push(m.text()))
    await openEntry('材料统计', 'pages/zariduvav/material-statistics/index')
    // The pattern is anchored at both ends and `textContent` is not trimmed, so the blank after 吨
    // is part of what is expected, as in "05-01 00:00 至 05-31 23:59 合计12.5吨 ".
    await expect.poll(() => tab('material').locator('[data-test=window-line]').textContent()).toMatch(/^\d\d-\d\d \d\d:\d\d 至 \d\d-\d\d \d\d:\d\d 合计[\d.]+吨 $/)
    await tab('material').locator('[data-kind="3"]').click()
    // The exact list proves two things: opening the page asks once, for type 1, and the click asks
    // once more, for type 3. A doubled request would fail here.
    await expect.poll(async () => (await requests('stock/getHistogramByMat')).map((r) => r.query.matType)).toEqual(['1', '3'])

    await chooseMonth()
    const material = tab('material').locator('[data-test=material-row]', { hasText: '聚羧酸减水剂40%' })
    // one row per material: the month's seven fit one page
    await expect.poll(() => tab('material').locator('[data-test=material-row]').count()).toBe(7)
    await scrollArea(tab('material').locator('.body-value'), 'end')
    await expect.poll(() => material.count()).toBe(1)
    expect(await tab('material').locator('[data-test=chart] canvas').count()).toBe(1)
    await page.screenshot({ path: 'test-results/screenshots/material-statistics.png' })

    await material.click()
    await waitForRoute(page, 'pages/zariduvav/material-statistics/material-list/index')
    // The name ends in "%", which is not a valid escape by itself: `decodeURIComponent('40%')`
    // throws. The full title shows that the name came through the navigation whole.
    expect(await top().locator('.van-nav-bar__title').textContent()).toContain('聚羧酸减水剂40%')
    const loads = top().locator('[data-test=load-card]')
    // This wait gives the next check its meaning, since `every` is true for an empty list.
    await expect.poll(() => loads.count()).toBeGreaterThan(0)
    expect((await loads.allTextContents()).every((t) => t.includes('聚羧酸减水剂40%'))).toBe(true)
    await loads.first().click()
    await waitForRoute(page, 'pages/material-weight/completed-weight/detail/detail')
    expect(await page.evaluate(() => location.hash)).toContain('stiCode=TJ')
    await page.goBack()
    await waitForRoute(page, 'pages/zariduvav/material-statistics/material-list/index')
    // The second step back: first from the load to the list, now from the list to the statistics.
    // Each is awaited so that the next one starts from a settled page.
    await page.goBack()
    await waitForRoute(page, 'pages/zariduvav/material-statistics/index')

    // 出货 on the material tab reaches the supplier tab's requests
    await top().locator('[data-test=open-filter]').click()
    await drawer().locator('[data-test=filter-sale-type] .van-radio', { hasText: '出货' }).click()
    await drawer().locator('[data-test=filter-apply]').click()
    await top().locator('.van-tab', { hasText: '供应商' }).click()
    // While nothing is logged yet, `at(-1)?.` yields undefined and the poll goes on until the
    // supplier tab has asked.
    await expect.poll(async () => (await requests('stock/getWeightByStoName')).at(-1)?.query.saleType).toBe('1')
    expect((await requests('stock/getPieChartBySupName')).at(-1)?.query.saleType).toBe('1')

    await top().locator('[data-test=open-filter]').click()
    // Reset goes before the preset; the other way round it would act on the month just chosen.
    await drawer().locator('[data-test=filter-reset]').click()
    await drawer().locator('.qv-filter-date-popup__preset', { hasText: '本月' }).click()
    await drawer().locator('[data-test=filter-apply]').click()
    const entries = tab('supplier').locator('[data-test=ranking-entry]')
    // Five suppliers and one entry for the rest, 其它, which the next check expects at the end.
    await expect.poll(() => entries.count()).toBe(6)
    expect(await entries.last().textContent()).toContain('其它')
    const widths = await tab('supplier').locator('[data-test=ranking-bar]').evaluateAll((els) => els.map((e) => (e as HTMLElement).style.width))
    expect(widths[0]).toBe('100%')
    // Holds for 其它 as well, whose sum could exceed the first supplier's. A bar without a width
    // fails too, because `parseFloat('')` is NaN and NaN <= 100 is false.
    expect(widths.every((w) => parseFloat(w) <= 100)).toBe(true)
    const supplier = tab('supplier').locator('[data-test=supplier-row]').first()
    // Whichever supplier comes first, its name is read from the row and then looked for in the
    // title and on the cards.
    const name = (await supplier.locator('.stat-card__head span').nth(1).textContent()) ?? ''
    await supplier.click()
    await waitForRoute(page, 'pages/zariduvav/material-statistics/material-list/index')
    expect(await top().locator('.van-nav-bar__title').textContent()).toContain(name)
    await expect.poll(() => top().locator('[data-test=load-card]').count()).toBeGreaterThan(0)
    expect((await top().locator('[data-test=load-card]').allTextContents()).every((t) => t.includes(`供货商:${name}`))).toBe(true)
    await page.goBack()
    await waitForRoute(page, 'pages/zariduvav/material-statistics/index')

    await top().locator('.van-tab', { hasText: '运输商' }).click()
    const forwarder = tab('forwarder').locator('[data-test=forwarder-row]').first()
    // `first()` matches one row at most, so a count of 1 just means that the rows have arrived.
    await expect.poll(() => forwarder.count()).toBe(1)
    const forName = (await forwarder.locator('.stat-card__head span').nth(1).textContent()) ?? ''
    await forwarder.click()
    await waitForRoute(page, 'pages/zariduvav/material-statistics/material-list/index')
    expect(await top().locator('.van-nav-bar__title').textContent()).toContain(forName)
    await expect.poll(() => top().locator('[data-test=carried-card]').count()).toBeGreaterThan(0)
    // The forwarder's list shares its route with the other two drill-downs but shows another card.
    // The pattern wants a supplier, then a net weight with a number directly before 车号.
    expect(await top().locator('[data-test=carried-card]').first().textContent()).toMatch(/供货商:.+净重:[\d.]+车号:/)
    expect(await topRoute(page)).toBe('pages/zariduvav/material-statistics/material-list/index')
  })
})
