// Start-up, the stored sign-in, the reserved 401 answer, toasts and unbuilt routes.
import { afterEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { appUrl, newPhone, openApp, signIn, toast, topRoute, waitForRoute, watchRequests } from './support'

let context: BrowserContext
let page: Page

afterEach(async () => {
  await context?.close()
})

/**
 * For tests that need nothing in place before the page loads. Those that set a user agent or add
 * scripts open the phone themselves.
 */
async function start(): Promise<void> {
  ;({ context, page } = await newPhone())
  await openApp(page)
}

describe('start-up', () => {
  it('starts on the login page without a stored sign-in, and never shows home', async () => {
    ;({ context, page } = await newPhone())
    // Lives in the test process, not in the page, so the routes noted here are not lost when a
    // document is replaced.
    const seen: string[] = []
    await page.exposeFunction('vmSawRoute', (r: string) => seen.push(r))
    // Must be added before openApp: the listener has to stand before the app's own code changes
    // the hash for the first time.
    await page.addInitScript(() => {
      addEventListener('hashchange', () => (window as unknown as { vmSawRoute(r: string): void }).vmSawRoute(location.hash))
    })
    await openApp(page)
    expect(await topRoute(page)).toBe('pages/login/login')
    await expect.poll(() => page.getByPlaceholder('请输入用户名').isVisible()).toBe(true)
    // Looks through the whole path of the start. Checking the final route alone would miss a short
    // visit to home.
    expect(seen.some((h) => h.includes('pages/home/home'))).toBe(false)
    expect(await page.locator('.vm-tabbar').count()).toBe(0)
  })

  it('keeps the sign-in across a reload and starts on home', async () => {
    await start()
    await signIn(page, '13800138000')
    await waitForRoute(page, 'pages/home/home')
    // Read before the reload as well, so that the check after it shows the same company coming
    // back and not a first choice.
    await expect.poll(() => page.locator('[data-test=choose-company]').textContent()).toContain('华东建材一号搅拌站')
    await page.reload()
    await page.locator('#vm-splash').waitFor({ state: 'detached' })
    await waitForRoute(page, 'pages/home/home')
    // Asks for absence, not for a hidden field: no login page may be left in the document.
    expect(await page.getByPlaceholder('请输入用户名').count()).toBe(0)
    await expect.poll(() => page.locator('[data-test=choose-company]').textContent()).toContain('华东建材一号搅拌站')
    await expect.poll(() => page.locator('.vm-tabbar').isVisible()).toBe(true)
  })

  it('shows a failure toast as text only', async () => {
    await start()
    await signIn(page, '13800138000', 'wrong-password')
    await expect.poll(() => toast(page).textContent()).toBe('失败: 用户名或密码错误。')
    // Counts icon and spinner elements inside the toast, since a check of the text would not
    // notice them.
    expect(await toast(page).locator('.van-toast__icon, .van-loading').count()).toBe(0)
    expect(await topRoute(page)).toBe('pages/login/login')
  })
})

describe('privacy prompt on Android', () => {
  // Both tests pass this to newPhone, so that the app sees an Android browser.
  const android = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36'

  it('asks before the first start; accepting starts the app and is not asked again', async () => {
    ;({ context, page } = await newPhone({ userAgent: android }))
    await page.goto(appUrl)
    const prompt = page.locator('#vm-privacy-prompt')
    await expect.poll(() => prompt.textContent()).toContain('你可阅读《隐私政策》了解详细信息。')
    // index.html's pre-rendered login page stays hidden behind the splash, and no page has started
    expect(await page.getByPlaceholder('请输入用户名').isVisible()).toBe(false)
    // Asks for absence where the line above asks for invisibility: the pre-rendered page may be
    // there, but a page started by the app may not.
    expect(await page.locator('#app .vm-page').count()).toBe(0)
    await prompt.getByRole('button', { name: '同意' }).click()
    await waitForRoute(page, 'pages/login/login')
    await page.reload()
    await waitForRoute(page, 'pages/login/login')
    // Reaching the login page without another tap shows that the consent was kept, and by then a
    // second prompt would have had its chance to appear.
    expect(await prompt.count()).toBe(0)
  })

  it('ends the app with no page started when refused', async () => {
    ;({ context, page } = await newPhone({ userAgent: android }))
    await page.goto(appUrl)
    const watch = watchRequests(page)
    await page.locator('#vm-privacy-prompt').getByRole('button', { name: '拒绝并退出应用' }).click()
    // Absence can be judged only after some time: a page started in spite of the refusal would
    // still be loading its files.
    await watch.quiet()
    expect(await page.locator('.vm-page').count()).toBe(0)
    // With no page started there is no top page, and the route reads as an empty string.
    expect(await topRoute(page)).toBe('')
  })
})

describe('navigation', () => {
  it('fails cleanly on a route whose page is not built: the user stays where they were', async () => {
    await start()
    await signIn(page, '13800138000')
    await waitForRoute(page, 'pages/home/home')
    const errors: string[] = []
    // Listens before the navigation starts. The catch below takes the rejection of the returned
    // promise alone, so an error thrown elsewhere in the page still ends up in this list.
    page.on('pageerror', (e) => errors.push(e.message))
    const watch = watchRequests(page)
    // the registry's one route without a page
    await page.evaluate(() => (window as unknown as { __vmTest: { navigateTo(o: { url: string }): Promise<unknown> } })
      .__vmTest.navigateTo({ url: '/pages/product-sale/index' }).catch(() => undefined))
    // Lets the failed attempt run to its end, so that a late change of page or a late error is
    // seen by the checks below.
    await watch.quiet()
    expect(await topRoute(page)).toBe('pages/home/home')
    expect(await page.locator('[data-test=choose-company]').isVisible()).toBe(true)
    expect(errors).toEqual([])
  })

  it('takes the browser back gesture as the page stack\'s back', async () => {
    await start()
    await signIn(page, '13800138000')
    await waitForRoute(page, 'pages/home/home')
    await page.locator('[data-test=open-workbench]').click()
    await waitForRoute(page, 'pages/workbench/workbench')
    await page.goBack()
    await waitForRoute(page, 'pages/home/home')
    // The second round shows that the page stack and the browser history are still in step after
    // one back; a leftover entry on either side would make this round end elsewhere.
    await page.locator('[data-test=open-workbench]').click()
    await waitForRoute(page, 'pages/workbench/workbench')
    await page.goBack()
    await waitForRoute(page, 'pages/home/home')
    // Goes from the button to the page that holds it, because the page itself has to be visible
    // again and not just present.
    expect(await page.locator('.vm-page').filter({ has: page.locator('[data-test=choose-company]') }).isVisible()).toBe(true)
  })

  it('switches tabs and signs out from the my page', async () => {
    await start()
    await signIn(page, '13800138000')
    await waitForRoute(page, 'pages/home/home')
    await page.locator('.vm-tabbar [data-tab="2"]').click()
    await waitForRoute(page, 'pages/my/my')
    // Several title bars can stand in the document at once; the last one is expected to be that of
    // the newly opened tab.
    await expect.poll(() => page.locator('.vm-std-bar__title').last().textContent()).toBe('我的')
    await page.locator('[data-test=sign-out]').click()
    await waitForRoute(page, 'pages/login/login')
    // Signing out ends the session but keeps the account name, which is filled in again for the
    // next sign-in.
    await expect.poll(() => page.getByPlaceholder('请输入用户名').inputValue()).toBe('13800138000')
  })
})

describe('reserved answers', () => {
  it('returns to the login page when the server answers 401', async () => {
    await start()
    // Set up before the sign-in, since the refusal can arrive before signIn returns.
    const refused = page.waitForResponse((res) => res.status() === 401)
    await signIn(page, '15100151000')
    // the sign-in itself succeeds; the first business call of home is refused and ends it
    await refused
    // Waits until the stored token type is gone. A stored "bearer" is parsed to a filled string
    // and keeps the wait going; an empty string or a missing key ends it.
    await page.waitForFunction(() => !JSON.parse(localStorage.getItem('useUserStore.tokenType') ?? '""'))
    await waitForRoute(page, 'pages/login/login')
    // the ended sign-in stays ended after a restart, without a detour over home
    await page.reload()
    await page.locator('#vm-splash').waitFor({ state: 'detached' })
    // Read once without polling, so a start that passed over home first would be caught here.
    expect(await topRoute(page)).toBe('pages/login/login')
  })
})
