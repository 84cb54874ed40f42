// The home page, the workbench, the version update and the my page, from sign-in on.
import { mkdir } from 'node:fs/promises'
import { afterEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Locator, Page } from 'playwright-core'
import { appUrl, connectBrowser, control, newPhone, openApp, signIn, toast, waitForRoute, watchRequests, type RequestWatch } from './support'
import { call, signIn as serverSignIn, signedHeaders } from '../server/test-client'

/**
 * phone() assigns these three anew in each test. The helpers below read page when they are called,
 * not when they are defined, so none of them may run before phone() has finished.
 */
let context: BrowserContext
let page: Page
let watch: RequestWatch

afterEach(async () => {
  // Closing the context closes its pages and drops their storage, so a sign-in does not carry over
  // to the next test. The ?. covers a first test that fails before phone() has assigned a context.
  await context?.close()
})

/**
 * The fields the tests read from the server's request log. The log is cast to this type without a
 * check, so a field missing there shows up as undefined and not as an error.
 */
interface LoggedRequest { method: string; path: string; query: Record<string, string>; headers: Record<string, string> }

/**
 * The account decides what home shows: the first gets the concrete cards, the second the
 * water-stabilised ones, and the third lacks the codes for the production card and the stock card.
 */
const DEMO = '13800138000'
const WATER_STABLE = '13700137000'
const LIMITED = '13811110000'
const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 13; V2231A) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'

/**
 * Pages left behind by a navigation can stay in the document, hidden, so a bare .vm-page might
 * match several. The locator is resolved again at each use and follows whichever page is on show
 * then.
 */
const top = (): Locator => page.locator('.vm-page').filter({ visible: true })
/**
 * Matching the end of the path leaves the gateway prefix out of the tests. The filter keeps the
 * log's order, which callers rely on when they take feed[0] or .at(-1).
 */
const requests = async (pathEnd: string): Promise<LoggedRequest[]> =>
  ((await control('requests')) as LoggedRequest[]).filter((r) => r.path.endsWith(pathEnd))

/**
 * Prepares a fresh context and page but opens nothing, so a test can still add init scripts or set
 * up the server before openApp. A user agent has to be given when the context is created, hence
 * the separate branch that builds its own.
 */
async function phone(options: { userAgent?: string } = {}): Promise<void> {
  if (options.userAgent) {
    // The reset comes before the context exists. The version test posts its offer after phone()
    // returns, so the offer is set on a server that has already been reset.
    await control('reset', {})
    context = await (await connectBrowser()).newContext({
      viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', userAgent: options.userAgent,
    })
    // an Android phone asks for the privacy consent first; these journeys start after it was given
    await context.addInitScript(() => localStorage.setItem('__vm.privacyAccepted', 'true'))
    // Created after the init script is registered, so the consent is in localStorage before the
    // app's own scripts run in the first document.
    page = await context.newPage()
  } else {
    ;({ context, page } = await newPhone())
  }
  // Attached before the first navigation, so that the requests of the first load are within the
  // watch as well.
  watch = watchRequests(page)
  // Gives Playwright's actions and waits on this page 8 s. expect.poll has its own timeout and is
  // not affected.
  page.setDefaultTimeout(8000)
}

/**
 * Returns once the home route is showing, which says nothing about its data. Tests that read
 * figures or stock rows call waitForCards() next or poll.
 */
async function signInHome(account: string, options: { userAgent?: string } = {}): Promise<void> {
  await phone(options)
  await openApp(page)
  await signIn(page, account)
  await waitForRoute(page, 'pages/home/home')
}

/**
 * Selected by route and not by visibility, so it means home whatever page is on top.
 */
const home = (): Locator => page.locator('.vm-page[data-route="pages/home/home"]')
/**
 * Titles come in document order, so a comparison checks the order of the cards too. evaluateAll
 * does not wait: with no card drawn yet it gives [], so callers poll or wait first.
 */
const cardTitles = (): Promise<string[]> => home().locator('[data-card]').evaluateAll((els) => els.map((e) => e.getAttribute('data-card') ?? ''))
const figure = (card: string, key: string): Locator => home().locator(`[data-card="${card}"] [data-figure="${key}"] .sale-data-item__value`)
const badge = (): Locator => page.locator('.vm-tabbar [data-tab="1"] .vm-tabbar__badge')

/**
 * Takes the gauge's canvas and a first stock row as the sign that home has its data. An account
 * without the stock card would time out here, which is why the LIMITED test polls the card titles
 * instead.
 */
async function waitForCards(): Promise<void> {
  await home().locator('[data-test=completion-gauge] canvas').waitFor()
  await expect.poll(() => home().locator('[data-test=inventory] .inventory-item').count()).toBeGreaterThan(0)
}

describe('home', () => {
  it('shows a concrete plant the gauge, its cards, the stock and the shortcuts', async () => {
    await signInHome(DEMO)
    await waitForCards()
    expect(await cardTitles()).toEqual(['商砼销售', '商砼生产'])
    // A positive whole part without a leading zero and at most one decimal: "128.5" passes, while
    // "0", "0.5" and "128.55" fail. Polling covers the time before the figure arrives.
    await expect.poll(() => figure('商砼销售', 'today').textContent()).toMatch(/^[1-9]\d*(\.\d)?$/)
    await expect.poll(() => figure('商砼生产', 'tomorrow').textContent()).toMatch(/^[1-9]/)
    // The gauge is drawn on a canvas and has no text to read there, so its label is taken from the
    // data-text attribute.
    expect(await home().locator('[data-test=completion-gauge]').getAttribute('data-text')).toMatch(/^\d+%$/)
    await expect.poll(() => home().locator('[data-test=today-figures] .index-top__figure-value').allTextContents())
      .toEqual([expect.stringMatching(/^\d+\.\d$/), expect.stringMatching(/^\d+\.\d$/), expect.stringMatching(/^\d+\.\d$/)])
    await expect.poll(() => home().locator('[data-test=shortcuts] [data-title]').evaluateAll((els) => els.map((e) => e.getAttribute('data-title'))))
      .toEqual(['任务单', '调度派车', '简易合同', '更多'])
    // the stock card's lines: the shared locations go last
    expect(await home().locator('[data-test=inventory] .van-tab').allTextContents()).toEqual(['1#生产线', '2#生产线', '公共库位'])
    expect(await home().locator('[data-stk=KW011] [data-test=stock-status]').textContent()).toBe('爆仓预警')
    // the material chart draws in an idle moment once its figures stand
    await expect.poll(() => home().locator('[data-test=material-buy] canvas').count()).toBe(1)

    // recursive creates the parent folder as well and does not fail when the folder is already
    // there.
    await mkdir('test-results/screenshots', { recursive: true })
    // Waits for the network to settle, so the screenshot does not catch a half-loaded page.
    await watch.quiet()
    await page.screenshot({ path: 'test-results/screenshots/home.png' })
  })

  it('shows a water-stabilised plant only its own cards, in tonnes', async () => {
    await signInHome(WATER_STABLE)
    await waitForCards()
    expect(await cardTitles()).toEqual(['水稳销售', '水稳生产'])
    // Tonnes may carry two decimals, where the concrete figure of today allows one: "3051.25"
    // passes here and would fail there.
    await expect.poll(() => figure('水稳销售', 'month').textContent()).toMatch(/^[1-9]\d*(\.\d{1,2})?$/)
    // Looks through the whole page and not one card, so no card of this plant may show a figure
    // for tomorrow.
    expect(await home().locator('[data-figure=tomorrow]').count()).toBe(0)
    expect(await home().locator('[data-test=inventory] .van-tab').allTextContents()).toEqual(['1#水稳拌合站', '2#水稳拌合站'])
    expect(await home().locator('.home__company').textContent()).toContain('西南路桥龙泉水稳拌合站')
  })

  it('hides the cards and the stock card whose codes the user lacks', async () => {
    await signInHome(LIMITED)
    // Polled because the list is [] until the cards are drawn. Once the sales card stands, the
    // missing production card and stock card mean more than a page that is still empty.
    await expect.poll(cardTitles).toEqual(['商砼销售'])
    expect(await home().locator('[data-test=inventory]').count()).toBe(0)
  })

  it('keeps the messages badge in step with the unread summary on every show', async () => {
    await phone()
    // Signs in a second time, straight at the server, to get a token for calls that bypass the
    // app. The expected count then comes from the server's own summary and need not be written
    // into the test.
    const token = await serverSignIn(appUrl, DEMO, '123456')
    const headers = signedHeaders(token, token.tenant_id, token.compid)
    const summary = await call(`${appUrl}base_url/qv-erp-metadata/messageInfo/getMessageSummary?categoryType=1`, { headers })
    const unread = summary.json<{ data: { messageTotal: number } }>().data.messageTotal
    // With nothing unread at the start, the badge's disappearance at the end would prove nothing.
    expect(unread).toBeGreaterThan(0)

    await openApp(page)
    await signIn(page, DEMO)
    await waitForRoute(page, 'pages/home/home')
    await expect.poll(() => badge().textContent()).toBe(String(unread))

    // Marks the messages read without the app knowing. The badge on the page can go only if the
    // app asks for the summary again, which the trip to the my page and back brings about.
    await call(`${appUrl}base_url/qv-erp-metadata/messageInfo/changeMessageReadStatus?messageType=1&haveRead=1`, { headers })
    await page.locator('.vm-tabbar [data-tab="2"]').click()
    await waitForRoute(page, 'pages/my/my')
    await page.locator('.vm-tabbar [data-tab="0"]').click()
    await waitForRoute(page, 'pages/home/home')
    // Counts elements: with nothing unread the badge is gone, not shown as "0".
    await expect.poll(() => badge().count()).toBe(0)
  })

  it('reloads the cards on pull-down in order, without the material chart, and stops the indicator at once', async () => {
    await phone()
    // Wraps fetch before the app's scripts run and logs addresses in the order the page asks for
    // them. The server's log cannot show that order at once, since some requests reach it only
    // after earlier answers are back.
    await page.addInitScript(() => {
      const log: string[] = []
      ;(window as unknown as { __vmFetches: string[] }).__vmFetches = log
      const original = window.fetch.bind(window)
      window.fetch = (input, init) => {
        // fetch takes a string, a URL or a Request, and each form is reduced to its address. A
        // string is kept as given, and new URL(u) further down throws on a relative one.
        log.push(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url)
        return original(input, init)
      }
    })
    await openApp(page)
    await signIn(page, DEMO)
    await waitForRoute(page, 'pages/home/home')
    await waitForCards()
    // Late fetches of the first load must be over before the two baselines below are taken, or
    // they would be counted as part of the reload.
    await watch.quiet()
    const fetches = (): Promise<string[]> => page.evaluate(() => (window as unknown as { __vmFetches: string[] }).__vmFetches)
    const before = (await fetches()).length
    const logged = ((await control('requests')) as LoggedRequest[]).length
    // Answers held for 1.5 s outlast the 1 s allowed below for the indicator to clear, so it must
    // clear without waiting for them.
    await control('switch', { delayMs: 1500 })

    // The pull is sent as raw touch events. The finger lands at y 260 and moves in 15 px steps
    // from 270 to 555, the last value within the limit of 560, which makes a pull of 295 px. The
    // touchEnd carries no points because no finger is left.
    const cdp = await context.newCDPSession(page)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 187, y: 260 }] })
    for (let y = 270; y <= 560; y += 15) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 187, y }] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })

    // Nine is the length of the expected list below: seven endpoints, with getSquareQuantitySum
    // asked three times.
    await expect.poll(async () => (await fetches()).length - before).toBeGreaterThanOrEqual(9)
    // the indicator is back while every answer is still on its way
    await expect.poll(() => home().locator('.van-pull-refresh__head').textContent(), { timeout: 1000 }).toBe('')
    // Drops the fetches made before the pull and keeps the last two path segments, such as
    // taskPlan/phoneStatistics.
    const names = (await fetches()).slice(before).map((u) => new URL(u).pathname.split('/').slice(-2).join('/'))
    const watched = ['querytimeset/getDefaultMonthTime', 'messageInfo/getMessageSummary', 'taskPlan/getSquareQuantitySum',
      'consume/getErroPan', 'stirInfoSet/getStirIds', 'stock/getStockAggregateShow', 'taskPlan/phoneStatistics']
    // Fetches outside the watched list are filtered out first, so others may come in between
    // without failing the test. The order and the repeats of the watched ones must match exactly.
    expect(names.filter((n) => watched.includes(n))).toEqual([
      'querytimeset/getDefaultMonthTime', 'messageInfo/getMessageSummary',
      'taskPlan/getSquareQuantitySum', 'taskPlan/getSquareQuantitySum', 'taskPlan/getSquareQuantitySum', 'consume/getErroPan',
      'stirInfoSet/getStirIds', 'stock/getStockAggregateShow', 'taskPlan/phoneStatistics',
    ])
    // Lifts the delay so that the requests still queued in the browser get through within the 6 s
    // of the next poll.
    await control('switch', { delayMs: 0 })
    // six answers at a time reach a phone's browser from one host; the rest follow once those are back
    await expect.poll(async () => ((await control('requests')) as LoggedRequest[]).slice(logged).map((r) => r.path.split('/').slice(-2).join('/')), { timeout: 6000 })
      .toEqual(expect.arrayContaining(watched))
    // Read after the watched requests have arrived at the server. The two checks that follow say
    // what a pull-down leaves alone: the material chart's weights and the saved favourites.
    const after = ((await control('requests')) as LoggedRequest[]).slice(logged).map((r) => r.path)
    expect(after.some((p) => p.endsWith('rawMaterials/getWeightByMatParent'))).toBe(false)
    expect(after.some((p) => p.endsWith('appUser/getUserFavorite'))).toBe(false)
  })

  it('opens a stock row\'s detail only with the stock-detail code and for rows that allow it', async () => {
    await signInHome(DEMO)
    await waitForCards()
    // without the code, as a package that lacks it: the tap opens nothing
    await page.evaluate(() => {
      // Edits the stored codes in place and then reloads, so the app starts from the changed list.
      // Signing in again could bring the full list back.
      const codes = JSON.parse(localStorage.getItem('useAuthStore.authsItems') ?? '[]') as string[]
      localStorage.setItem('useAuthStore.authsItems', JSON.stringify(codes.filter((c) => c !== 'erpPhone_MpStockmaterialinforApi_getStockMaterialInfor')))
    })
    await page.reload()
    await waitForRoute(page, 'pages/home/home')
    await waitForCards()
    // A tap that goes through asks sync/syncRunning, so the number of those requests tells whether
    // a tap did anything. It is compared before and after the tap, since the log may already hold
    // some.
    const syncChecks = async (): Promise<number> => (await requests('sync/syncRunning')).length
    const checks = await syncChecks()
    await home().locator('[data-stk=KW011]').click()
    // Without this wait a request still on its way would be missed and the unchanged count would
    // prove nothing.
    await watch.quiet()
    expect(await syncChecks()).toBe(checks)

    await page.evaluate(() => {
      const codes = JSON.parse(localStorage.getItem('useAuthStore.authsItems') ?? '[]') as string[]
      localStorage.setItem('useAuthStore.authsItems', JSON.stringify([...codes, 'erpPhone_MpStockmaterialinforApi_getStockMaterialInfor']))
    })
    await page.reload()
    await waitForRoute(page, 'pages/home/home')
    await waitForCards()
    // Taken afresh after the second reload, with the code back in the list, so the row's own
    // setting is now the one thing that can stop the tap.
    const allowed = await syncChecks()
    // the admixture tank does not allow its detail to be viewed
    await home().locator('[data-stk=KW014]').click()
    await watch.quiet()
    expect(await syncChecks()).toBe(allowed)
    await home().locator('[data-stk=KW011]').click()
    await waitForRoute(page, 'pages/zariduvav/inventory/inventory-detail/index')
    // The address carries the line and the location of the tapped row, so a detail opened for
    // another row would fail here.
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/zariduvav/inventory/inventory-detail/index?stirId=1&stkCode=KW011')
  })
})

describe('workbench', () => {
  it('shows only permitted entries, refuses a fifth favourite, and the saved ones reappear on home', async () => {
    await signInHome(LIMITED)
    await home().locator('[data-test=open-workbench]').click()
    await waitForRoute(page, 'pages/workbench/workbench')
    const bench = top()
    await expect.poll(() => bench.locator('[data-group]').evaluateAll((els) => els.map((e) => e.getAttribute('data-group'))))
      .toEqual(['销售', '生产'])
    expect(await bench.locator('[data-group=生产] [data-title]').evaluateAll((els) => els.map((e) => e.getAttribute('data-title'))))
      .toEqual(['任务单', '调度派车', '派车LED', '司机排班', '小票统计'])

    await bench.getByText('编辑', { exact: true }).click()
    for (const title of ['小票统计', '任务单', '产销统计', '派车LED']) {
      // Scoped to the groups, because a title already chosen also stands in the favourites row.
      await bench.locator(`[data-group] [data-title="${title}"] [data-badge=add]`).click()
    }
    // The fifth choice: the toast refuses it and the row stays at four entries.
    await bench.locator('[data-group] [data-title="司机排班"] [data-badge=add]').click()
    await expect.poll(() => toast(page).textContent()).toBe('最多可以4个快捷方式！')
    expect(await bench.locator('[data-test=favourites] [data-title]').count()).toBe(4)
    // removing from the favourites row unmarks the entry in its group
    await bench.locator('[data-test=favourites] [data-title="产销统计"] [data-badge=remove]').click()
    // The removal has freed a place, so the entry refused before is now accepted.
    await bench.locator('[data-group] [data-title="司机排班"] [data-badge=add]').click()
    await bench.getByText('确定', { exact: true }).click()

    // The codes in the order they were chosen. Removing the third of four closes the gap and the
    // new entry goes to the end: 小票统计, 任务单, 派车LED, 司机排班.
    const saved = ['erpPhone_TaskPlanApi_getTaskSaleInvoiceList', 'erpPhone_TaskPlanApi_getTaskPlanList',
      'erpPhone_TaskPlanApi_getProductDriverShiftLED', 'erpPhone_TaskPlanApi_getDriverShiftList'].join(',')
    // Until the save reaches the server .at(-1) is undefined, and the ?. lets the poll try again
    // instead of throwing.
    await expect.poll(async () => (await requests('appUser/setUserFavorite')).at(-1)?.query.userFavorite).toBe(saved)
    await page.goBack()
    await waitForRoute(page, 'pages/home/home')
    await expect.poll(() => home().locator('[data-test=shortcuts] [data-title]').evaluateAll((els) => els.map((e) => e.getAttribute('data-title'))))
      .toEqual(['小票统计', '任务单', '派车LED', '司机排班', '更多'])
  })
})

describe('version update', () => {
  it('offers a newer release once per run, without sign-in headers, and hands the package address to the browser', async () => {
    await phone({ userAgent: ANDROID_UA })
    // Posted before the app opens, so the newer release is already on offer when home first shows.
    const offered = await fetch(`${appUrl}__test/offer-newer`, { method: 'POST', body: JSON.stringify({ offer: true }) })
    expect(offered.status).toBe(200)
    await openApp(page)
    await signIn(page, DEMO)
    await waitForRoute(page, 'pages/home/home')
    const popup = home().locator('[data-test=update-popup]')
    await popup.waitFor()
    // 7.0.10 is newer than the running 7.0.0, part by part
    expect(await popup.locator('[data-test=update-version]').textContent()).toBe('7.0.10+710')
    expect(await popup.locator('[data-test=update-content]').textContent()).toContain('调度派车支持批量改派')
    const feed = await requests('/app-release/version.json')
    expect(feed).toHaveLength(1)
    // The feed is fetched after sign-in, when the app holds a token, so leaving these headers out
    // is something the app must do on purpose.
    for (const h of ['authorization', 'blade-auth', 'tenant-id', 'compid']) expect(feed[0]!.headers[h]).toBeUndefined()

    // Listening starts before the tap, or a tab that opens at once would be missed.
    const opened = context.waitForEvent('page')
    await popup.locator('[data-test=update-start]').click()
    const browserTab = await opened
    // A new tab can start out blank, so its address is compared once it has reached the package
    // folder.
    await browserTab.waitForURL(/app-release/)
    expect(browserTab.url()).toBe(`${appUrl}app-release/android/7.0.10+710.apk`)
    await browserTab.close()
    await expect.poll(() => popup.isVisible()).toBe(false)

    // back on home after another tab, and on a home page rebuilt by a change of company: no second offer
    await page.locator('.vm-tabbar [data-tab="2"]').click()
    await waitForRoute(page, 'pages/my/my')
    await page.locator('.vm-tabbar [data-tab="0"]').click()
    await waitForRoute(page, 'pages/home/home')
    await home().locator('[data-test=choose-company]').click()
    await waitForRoute(page, 'pages/home/choose-company/choose-company')
    await top().locator('[data-test=company]').filter({ hasText: '华东建材二号搅拌站' }).click()
    await waitForRoute(page, 'pages/home/home')
    await expect.poll(() => home().locator('.home__company').textContent()).toContain('华东建材二号搅拌站')
    await watch.quiet()
    // Counts from the start of the test: one entry is the first request, so neither return to home
    // asked again.
    expect(await requests('/app-release/version.json')).toHaveLength(1)
    expect(await home().locator('[data-test=update-popup]').isVisible()).toBe(false)
  })
})

describe('my page', () => {
  it('shows only permitted entries, and 退出登录 returns to the login page', async () => {
    await signInHome(LIMITED)
    await page.locator('.vm-tabbar [data-tab="2"]').click()
    await waitForRoute(page, 'pages/my/my')
    const my = top()
    const group = (n: number): Promise<string[]> => my.locator(`[data-group="${n}"] .van-cell__title`).allTextContents()
    await expect.poll(() => group(2)).toEqual(['用户管理', '绑定公众号(未绑定)'])
    // Group 2 has been filled by now, so an empty group 1 means no permitted entry and not a page
    // still loading.
    expect(await group(1)).toEqual([])
    expect(await group(3)).toEqual(['工单管理', '常见问题', 'App下载二维码', '产品信息', '网络检测'])
    expect(await my.locator('[data-test=real-name]').textContent()).toBe('钱晓峰')
    await my.locator('[data-test=sign-out]').click()
    await waitForRoute(page, 'pages/login/login')
    // Counts hidden pages too: signing out must clear the pages behind, leaving the login page
    // alone in the document.
    expect(await page.locator('.vm-page').count()).toBe(1)
  })
})
