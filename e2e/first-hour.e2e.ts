// What a new user meets in the first hour: loading states, offline tabs, unbuilt routes, a reload deep in the app.
import { afterEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Locator, Page } from 'playwright-core'
import { appUrl, control, newPhone, openApp, recordToasts, signIn, toast, topRoute, waitForRoute, watchRequests } from './support'

let context: BrowserContext
let page: Page

afterEach(async () => {
  // Takes back the delay that the loading test sets, so that it cannot slow the tests after it.
  await control('switch', { delayMs: 0 })
  await context?.close()
})

/**
 * The answer of control('requests') is merely cast to this shape; nothing checks it at run time.
 */
interface LoggedRequest { path: string; query: Record<string, string> }

/**
 * Finds home by its route whether or not it is showing, while `top` follows whichever page is
 * visible. Both are functions because `page` is replaced in each test.
 */
const home = (): Locator => page.locator('.vm-page[data-route="pages/home/home"]')
const top = (): Locator => page.locator('.vm-page').filter({ visible: true })

/**
 * For tests that need nothing set up before the app opens; the others do these steps themselves to
 * put a delay or a listener in between.
 */
async function signInHome(account = '13800138000'): Promise<void> {
  ;({ context, page } = await newPhone())
  await openApp(page)
  await signIn(page, account)
  await waitForRoute(page, 'pages/home/home')
}

describe('loading is not zero', () => {
  it('home figures wait with a spinner, then show the answer; the company list says it is loading', async () => {
    ;({ context, page } = await newPhone())
    await openApp(page)
    // Set after the app has opened, so the start is not slowed, and before the sign-in, so that
    // home's first requests already meet it.
    await control('switch', { delayMs: 1000 })
    await signIn(page, '13800138000')
    await waitForRoute(page, 'pages/home/home')
    const today = home().locator('[data-test=today-figures]')
    const sale = home().locator('[data-card=商砼销售]')
    await today.locator('[data-test=figure-loading]').first().waitFor()
    // Read once without polling: the delay of a second leaves time to see both cards still
    // waiting.
    expect(await sale.locator('[data-test=figure-loading]').count()).toBeGreaterThan(0)
    // A placeholder of 0 would match \d and fail here, which is how a figure still loading is told
    // from a real zero.
    expect(await today.textContent()).not.toMatch(/\d/)
    // Spinners were seen above, so a count of 0 now means that they have gone, not that they have
    // yet to appear.
    await expect.poll(() => today.locator('[data-test=figure-loading]').count(), { timeout: 10000 }).toBe(0)
    expect(await today.textContent()).toMatch(/\d/)
    await expect.poll(() => sale.locator('[data-test=figure-loading]').count(), { timeout: 10000 }).toBe(0)

    // The delay still holds, which gives the company list a loading state long enough to be seen.
    await home().locator('[data-test=choose-company]').click()
    await waitForRoute(page, 'pages/home/choose-company/choose-company')
    await top().locator('[data-test=companies-loading]').waitFor()
    expect(await top().textContent()).not.toContain('暂无数据')
    await top().locator('[data-test=company]').first().waitFor({ timeout: 10000 })
  })

  it('signs in with the account as meant when blanks stand around it', async () => {
    ;({ context, page } = await newPhone())
    await openApp(page)
    await signIn(page, '  13800138000 ')
    await waitForRoute(page, 'pages/home/home')
    // Looks at the name as it was sent. Reaching home alone would not show whether the blanks were
    // removed before the request.
    const token = ((await control('requests')) as LoggedRequest[]).find((r) => r.path.endsWith('oauth/token'))
    expect(token?.query.username).toBe('13800138000')
  })
})

describe('a tap never does nothing', () => {
  it('a way to a page not built says so and the workbench stays; a shortcut to a built one opens it', async () => {
    await signInHome()
    await home().locator('[data-test=open-workbench]').click()
    await waitForRoute(page, 'pages/workbench/workbench')
    // every entry of the workbench is built: the registry's one page without a page stands in for a stale link
    await page.evaluate(() => (window as unknown as { __vmTest: { navigateTo(o: { url: string }): Promise<unknown> } })
      .__vmTest.navigateTo({ url: '/pages/product-sale/index' }).catch(() => undefined))
    await expect.poll(() => toast(page).textContent()).toBe('该功能暂未开放')
    expect(await topRoute(page)).toBe('pages/workbench/workbench')
    // One step back must reach home: had the failed navigation left an entry in the history, this
    // would end on the workbench again.
    await page.goBack()
    await waitForRoute(page, 'pages/home/home')
    await home().locator('[data-test=shortcuts] [data-title=简易合同]').click()
    await waitForRoute(page, 'pages/zariduvav/simple-contract/index')
  })
})

describe('offline after start', () => {
  it('switches to 消息 and 我的 and shows a toast there; a page that cannot load says the network failed', async () => {
    ;({ context, page } = await newPhone())
    // Started before the app opens, so that the requests of the start are watched as well.
    const watch = watchRequests(page)
    // a picture only the idle fetch asks for: once it is in, so is everything that fetch started with it
    const idleFetch = page.waitForResponse((r) => r.url().endsWith('/static/tabar-icon-my-selected.png'))
    await openApp(page)
    await signIn(page, '13800138000')
    await waitForRoute(page, 'pages/home/home')
    // The wait was set up before openApp, so a picture that arrived during the sign-in still
    // counts. Going offline earlier could cut off files that the tabs need to open.
    await idleFetch
    await watch.quiet()
    await context.setOffline(true)
    const { seen: toasts, clear } = await recordToasts(page)

    await page.locator('.vm-tabbar [data-tab="1"]').click()
    await waitForRoute(page, 'pages/messages/index')
    await expect.poll(toasts).toContainEqual(expect.stringContaining('网络出现异常'))
    // Without this the toast of the first tab would still be in the list and satisfy the same
    // check for the second.
    await clear()

    await page.locator('.vm-tabbar [data-tab="2"]').click()
    await waitForRoute(page, 'pages/my/my')
    await expect.poll(() => top().locator('.vm-std-bar__title').last().textContent()).toBe('我的')
    await expect.poll(toasts).toContainEqual(expect.stringContaining('网络出现异常'))
    await clear()

    await page.locator('.vm-tabbar [data-tab="0"]').click()
    await waitForRoute(page, 'pages/home/home')
    await home().locator('[data-test=open-workbench]').click()
    // Here the whole text must match, unlike the partial matches above. The workbench has not been
    // opened before in this test, so its page has to be loaded now and cannot be.
    await expect.poll(toasts).toContain('网络出现异常，请稍后重试')
    expect(await topRoute(page)).toBe('pages/home/home')
  })
})

describe('reload in the middle of the app', () => {
  it('starts again on home, and the first back leaves the app as on any tab page', async () => {
    await signInHome()
    await home().locator('[data-test=open-workbench]').click()
    await waitForRoute(page, 'pages/workbench/workbench')
    await page.reload()
    await page.locator('#vm-splash').waitFor({ state: 'detached' })
    await waitForRoute(page, 'pages/home/home')
    // After the reload home must be the bottom of the history. If the workbench entry had
    // survived, this step would stay inside the app and the address would still contain appUrl.
    await page.goBack()
    await expect.poll(() => page.url()).not.toContain(appUrl)
  })
})
