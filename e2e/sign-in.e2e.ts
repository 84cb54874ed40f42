// The sign-in road: tenant and company choice, remembered password, marked accounts,
// registration and password reset with SMS codes, and the plant-sync warning.
import { afterEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Locator, Page } from 'playwright-core'
import { control, newPhone, openApp, toast, topRoute, waitForRoute, watchRequests } from './support'

let context: BrowserContext
let page: Page

afterEach(async () => {
  await context?.close()
})

/**
 * What the server recorded of a request. The cast in `requests` is not checked at run time, and
 * the tests look headers up by lower-case names.
 */
interface LoggedRequest { method: string; path: string; query: Record<string, string>; headers: Record<string, string>; body: unknown }

const NEW_DEVICE = '系统检测到您的账户在一台新设备上登录，有泄露密码的风险，请修改密码后重新登录！'
const SYNC_WARNING = '同步程序异常,请检查同步程序'
const PKG_MORTAR = '1720931100000102'

/**
 * Kept apart from start() because the registration test has to install its clock between the new
 * phone and the opening of the app.
 */
async function freshPhone(): Promise<void> {
  ;({ context, page } = await newPhone())
  // a step that hangs fails here with its own line, well before the test's time-out
  page.setDefaultTimeout(8000)
}

async function start(): Promise<void> {
  await freshPhone()
  await openApp(page)
}

/** The page on top of the stack; pages below stay mounted, only hidden. */
const top = (): Locator => page.locator('.vm-page').filter({ visible: true })

/**
 * Filters by the end of the path, so /registerUser does not bring in /registerUserSendCode.
 * Without an argument the whole record comes back. It is a snapshot: a request still on its way is
 * missing, so poll or wait for quiet before relying on a count.
 */
const requests = async (pathEnd?: string): Promise<LoggedRequest[]> =>
  ((await control('requests')) as LoggedRequest[]).filter((r) => pathEnd === undefined || r.path.endsWith(pathEnd))

/**
 * Asks the server for the code it issued, so it works after the send request has been answered,
 * which the tests make sure of by waiting for its toast. A missing code stops the test here
 * instead of being typed into the form.
 */
const smsCode = async (phone: string): Promise<string> => {
  const code = await control(`sms?phone=${phone}`)
  if (typeof code !== 'string') throw new Error(`no SMS code for ${phone}`)
  return code
}

async function seeToast(text: string): Promise<void> {
  await expect.poll(() => toast(page).textContent()).toBe(text)
}

/**
 * Fills the login form on top and taps the button, without waiting for a result: callers check the
 * page or toast they expect. The checkbox clicks toggle, so calling it twice with agree on the
 * same form would take the consent back.
 */
async function signIn(account: string, password = '123456', { agree = true, remember = false } = {}): Promise<void> {
  const form = top()
  await form.getByPlaceholder('请输入用户名').fill(account)
  await form.getByPlaceholder('请输入密码').fill(password)
  if (agree) await form.locator('.van-checkbox').filter({ hasText: '我已阅读并同意' }).locator('.van-checkbox__icon').click()
  if (remember) await form.locator('.van-checkbox').filter({ hasText: '记住密码' }).locator('.van-checkbox__icon').click()
  await form.getByRole('button', { name: '登录' }).click()
}

/**
 * Built on top(), so the lookup follows whichever page is visible at that moment. rowNames reads
 * at once without waiting for rows, which is why the tests poll it.
 */
const rows = (testId: string): Locator => top().locator(`[data-test=${testId}]`)
const rowNames = (testId: string): Promise<string[]> => rows(testId).locator('.van-cell__title').allTextContents()

async function back(): Promise<void> {
  await top().locator('.van-nav-bar__left').click()
}

describe('tenant and company', () => {
  it('lists the tenants to search and choose from, and the back arrow keeps the login form', async () => {
    await start()
    await signIn('13912345678')
    await waitForRoute(page, 'pages/home/choose-tenant/choose-tenant')
    expect(await top().locator('.van-nav-bar__title').textContent()).toBe('选择租户')
    await expect.poll(() => rowNames('tenant')).toEqual(['华东建材集团有限公司', '西南路桥材料有限公司'])
    expect(await rows('tenant').first().locator('img').getAttribute('src')).toMatch(/static\/enterprise\.png$/)

    const search = top().getByPlaceholder('请输入租户名称')
    await search.fill('西南')
    await expect.poll(() => rowNames('tenant')).toEqual(['西南路桥材料有限公司'])
    await search.fill('没有这个')
    await expect.poll(() => rows('tenant').count()).toBe(0)
    expect(await top().locator('.qv-no-more').count()).toBe(0)
    await search.fill('')
    await expect.poll(() => rows('tenant').count()).toBe(2)

    await back()
    await waitForRoute(page, 'pages/login/login')
    // The login page stayed mounted below, so its fields and the ticked consent are kept; the
    // plain tap on 登录 further down is enough, and signIn would untick the box.
    expect(await top().getByPlaceholder('请输入用户名').inputValue()).toBe('13912345678')
    expect(await top().getByPlaceholder('请输入密码').inputValue()).toBe('123456')
    await top().getByRole('button', { name: '登录' }).click()
    await waitForRoute(page, 'pages/home/choose-tenant/choose-tenant')
    await rows('tenant').filter({ hasText: '西南' }).click()
    await waitForRoute(page, 'pages/home/home')
    await expect.poll(() => top().locator('.home__company').textContent()).toBe('西南路桥新津沥青拌合站')
  })

  it('ignores a second tenant tap while the first switch runs', async () => {
    await start()
    await signIn('13912345678')
    await waitForRoute(page, 'pages/home/choose-tenant/choose-tenant')
    await expect.poll(() => rows('tenant').count()).toBe(2)
    // Holds the server's answers back for 600 ms, so the second tap falls inside the first switch.
    await control('switch', { delayMs: 600 })
    const watch = watchRequests(page)
    await rows('tenant').filter({ hasText: '华东' }).click()
    // the tenant is stored first, so its mark moves at once
    await expect.poll(() => rows('tenant').filter({ hasText: '华东' }).locator('[data-test=checked]').count()).toBe(1)
    await rows('tenant').filter({ hasText: '西南' }).click()
    await waitForRoute(page, 'pages/home/home')
    await expect.poll(() => top().locator('.home__company').textContent()).toBe('华东建材一号搅拌站')
    // the second tap's switch, had it run, has answered by now
    await watch.quiet()
    expect(await topRoute(page)).toBe('pages/home/home')
    expect(await top().locator('.home__company').textContent()).toBe('华东建材一号搅拌站')
    // The real proof: one menu request, with the first tenant's id. A second switch that lost the
    // race might still have ended on the same page and name.
    expect((await requests('/menu/routes')).map((r) => r.headers['tenant-id'])).toEqual(['310025'])
  })

  it('switches package and company from home, and the next request carries them', async () => {
    await start()
    await signIn('13800138000')
    await waitForRoute(page, 'pages/home/home')
    await top().locator('[data-test=choose-company]').click()
    await waitForRoute(page, 'pages/home/choose-company/choose-company')
    expect(await top().locator('.van-nav-bar__title').textContent()).toBe('选择产品类型')
    await expect.poll(() => top().locator('.van-tab').allTextContents()).toEqual(['商砼', '干混砂浆', '集团', '水稳'])
    expect(await top().locator('.van-tab--active').textContent()).toBe('商砼')
    await expect.poll(() => rowNames('company')).toEqual(['华东建材一号搅拌站', '华东建材二号搅拌站', '华东建材临港搅拌站'])
    // `has` is matched inside each row, so this gives the names of the rows that carry the mark.
    expect(await rows('company').filter({ has: page.locator('[data-test=checked]') }).locator('.van-cell__title').allTextContents())
      .toEqual(['华东建材一号搅拌站'])
    // a plant without a picture shows the standard one
    expect(await rows('company').filter({ hasText: '临港' }).locator('img').getAttribute('src')).toMatch(/static\/enterprise\.png$/)

    const search = top().getByPlaceholder('请输入企业名称')
    await search.fill('二号')
    await expect.poll(() => rowNames('company')).toEqual(['华东建材二号搅拌站'])
    // the group package lists the same plants and the sand-and-powder plant: no mark there, it is not the stored package
    await top().locator('.van-tab').filter({ hasText: '集团' }).click()
    // The search word stays when the tab changes, so 二号 still narrows the list to one; clearing it
    // brings out all five.
    await expect.poll(() => rowNames('company')).toEqual(['华东建材二号搅拌站'])
    await search.fill('')
    await expect.poll(() => rows('company').count()).toBe(5)
    expect(await top().locator('[data-test=checked]').count()).toBe(0)
    await top().locator('.van-tab').filter({ hasText: '水稳' }).click()
    await expect.poll(() => top().locator('.qv-no-more').isVisible()).toBe(true)
    expect(await rows('company').count()).toBe(0)

    await top().locator('.van-tab').filter({ hasText: '干混砂浆' }).click()
    await expect.poll(() => rowNames('company')).toEqual(['华东建材嘉定干混砂浆厂'])
    // A click needs exactly one match; the poll before it has made sure that the tab switch is
    // through and a single plant is listed.
    await rows('company').click()
    await waitForRoute(page, 'pages/home/home')
    await expect.poll(() => top().locator('.home__company').textContent()).toBe('华东建材嘉定干混砂浆厂')

    // opening a page asks the plant's sync state: that request goes out in the new context
    await top().locator('[data-test=open-workbench]').click()
    // Exactly one also says that the pages opened before, home and the company choice, did not
    // ask.
    await expect.poll(async () => (await requests('/sync/syncRunning')).length).toBe(1)
    const [sync] = await requests('/sync/syncRunning')
    expect(sync?.headers).toMatchObject({ compid: '310201', packageid: PKG_MORTAR, 'project-classification': '1' })
  })
})

describe('login', () => {
  it('keeps a remembered password across a restart, never in the key-value storage', async () => {
    await start()
    await signIn('13800138000', '123456', { remember: true })
    await waitForRoute(page, 'pages/home/home')
    // The first restart comes while signed in, the second after signing out, so the password found
    // in the form cannot come from memory: it was stored and survived the sign-out.
    await page.reload()
    // The splash element leaves the document when the app has started; taps before that could land
    // on it.
    await page.locator('#vm-splash').waitFor({ state: 'detached' })
    await page.locator('.vm-tabbar [data-tab="2"]').click()
    await waitForRoute(page, 'pages/my/my')
    await top().locator('[data-test=sign-out]').click()
    await waitForRoute(page, 'pages/login/login')
    await page.reload()
    await page.locator('#vm-splash').waitFor({ state: 'detached' })
    await expect.poll(() => top().getByPlaceholder('请输入密码').inputValue()).toBe('123456')
    const stored = await page.evaluate(() => Object.entries(localStorage).map(([k, v]) => `${k}=${v}`).join('\n'))
    // Shows that the dump really holds the app's stores; an empty one would pass the next check
    // without proving anything.
    expect(stored).toContain('useUserStore.')
    expect(stored).not.toContain('123456')
  })

  it('refuses a wrong password with the server reason, keeping what was typed', async () => {
    await start()
    await signIn('13800138000', 'wrong-1')
    await seeToast('失败: 用户名或密码错误。')
    expect(await topRoute(page)).toBe('pages/login/login')
    expect(await top().getByPlaceholder('请输入用户名').inputValue()).toBe('13800138000')
    expect(await top().getByPlaceholder('请输入密码').inputValue()).toBe('wrong-1')
  })

  it('sends a marked account to the reset page until its password is changed', async () => {
    await start()
    await signIn('15000150000')
    const dialog = page.locator('.van-dialog').filter({ visible: true })
    // First attempt: the warning is a dialog. The second attempt below goes to the reset page by
    // itself and shows the same text as a toast.
    await expect.poll(() => dialog.locator('.van-dialog__message').textContent()).toBe(NEW_DEVICE)
    await dialog.getByRole('button', { name: '确定' }).click()
    await waitForRoute(page, 'pages/login/forget-password/forget-password')
    await back()
    await waitForRoute(page, 'pages/login/login')

    // the marked check comes before the consent check
    await signIn('15000150000', '123456', { agree: false })
    await waitForRoute(page, 'pages/login/forget-password/forget-password')
    await seeToast(NEW_DEVICE)

    await top().getByPlaceholder('请输入手机号').fill('15000150000')
    await top().locator('[data-test=send-code]').click()
    await seeToast('验证码发送成功！')
    await top().getByPlaceholder('请输入验证码').fill(await smsCode('15000150000'))
    await top().getByPlaceholder('请输入密码').fill('n3w-pass')
    await top().locator('[data-test=submit]').click()
    await seeToast('修改成功，请重新登录')
    await waitForRoute(page, 'pages/login/login')
    const [change] = await requests('/blade-system/changePassword')
    // The password goes out as 32 hexadecimal digits. The next line searches the whole body, so
    // the plain text may not sit in another field either.
    expect(change?.body).toMatchObject({ phone: '15000150000', newPassword: expect.stringMatching(/^[0-9a-f]{32}$/) })
    expect(JSON.stringify(change?.body)).not.toContain('n3w-pass')

    // The mark is gone with the new password, so the missing consent now stops the sign-in, where
    // before the redirect came first.
    await signIn('15000150000', 'n3w-pass', { agree: false })
    await seeToast('请阅读隐私协议，并同意')
    await top().locator('.van-checkbox').filter({ hasText: '我已阅读并同意' }).locator('.van-checkbox__icon').click()
    await top().getByRole('button', { name: '登录' }).click()
    await waitForRoute(page, 'pages/home/home')
  })
})

describe('a sign-in is whole or did not happen', () => {
  const stored = (): Promise<Record<string, string>> => page.evaluate(() => ({ ...localStorage }))

  it('keeps nothing of the user before when the next one has a tenant without packages, also after a restart', async () => {
    await start()
    await signIn('13800138000')
    await waitForRoute(page, 'pages/home/home')
    await page.locator('.vm-tabbar [data-tab="2"]').click()
    await top().locator('[data-test=sign-out]').click()
    await waitForRoute(page, 'pages/login/login')

    await signIn('13500135000')
    await seeToast('该租户下没有产品包')
    expect(await topRoute(page)).toBe('pages/login/login')
    await expect.poll(() => top().getByRole('button', { name: '登录' }).isEnabled()).toBe(true)
    // The first token request belongs to the user who signed out; the second must carry none of
    // that user's context.
    const [, second] = await requests('/oauth/token')
    for (const header of ['compid', 'packageid', 'tenant-id', 'blade-auth']) expect(second?.headers[header]).toBeUndefined()

    await page.reload()
    await page.locator('#vm-splash').waitFor({ state: 'detached' })
    await waitForRoute(page, 'pages/login/login')
    // The values are JSON text: a cleared string is stored as two quote marks and a cleared list
    // as a pair of brackets.
    expect(await stored()).toMatchObject({
      'useUserStore.tokenType': '""', 'useUserStore.tenantId': '""', 'useUserStore.packageId': '""',
      'useUserStore.compid': '""', 'useUserStore.compName': '""', 'useAuthStore.authsItems': '[]',
    })
  })

  it('starts again from the login page after a restart on the tenant page', async () => {
    await start()
    await signIn('13912345678')
    await waitForRoute(page, 'pages/home/choose-tenant/choose-tenant')
    await page.reload()
    await page.locator('#vm-splash').waitFor({ state: 'detached' })
    await waitForRoute(page, 'pages/login/login')
    expect((await stored())['useUserStore.tenantId']).toBe('""')
  })

  it('tells a tap without a network that the network failed', async () => {
    await start()
    // the code a tap runs is in (a refused password fetched it): some browsers remember a module fetch cut off
    // by the network as failed for the document's life, which this test is not about
    await signIn('13800138000', 'wrong-password')
    // Any text will do: the refused password only has to have been answered before the network
    // goes.
    await expect.poll(() => toast(page).textContent()).not.toBe('')
    const watch = watchRequests(page)
    // Cutting the network during a running request would bring on the very failure that the
    // comment above sets aside.
    await watch.quiet()
    await context.setOffline(true)
    // The consent was ticked by the first signIn on this form, and another click would remove it.
    await signIn('13800138000', '123456', { agree: false })
    // the request layer may already be here (fetched while the page stood idle); then its own failure toast says it
    await expect.poll(() => toast(page).textContent()).toContain('网络出现异常，请稍后重试')
    expect(await top().getByRole('button', { name: '登录' }).isEnabled()).toBe(true)
    await context.setOffline(false)
    // the network is back once a request of the page goes through (navigator.onLine lags behind in some builds)
    await expect.poll(() => page.evaluate(() => fetch(location.href, { cache: 'no-store' }).then(() => true, () => false))).toBe(true)
    // back online, the very next tap signs in
    await top().getByRole('button', { name: '登录' }).click()
    await waitForRoute(page, 'pages/home/home')
  })
})

describe('registration and reset', () => {
  it('registers a phone: code checks, count-down, form checks, then the new account signs in', async () => {
    await freshPhone()
    // Must come before the app loads, so that its timers and dates run on the test's clock from
    // the start.
    await page.clock.install()
    await openApp(page)
    await top().locator('[data-test=register]').click()
    await waitForRoute(page, 'pages/login/register-user/register-user')
    expect(await top().locator('.van-nav-bar__title').textContent()).toBe('用户注册')
    expect(await top().locator('.van-field__label').allTextContents()).toEqual(['手机号', '验证码', '密码', '用户名'])
    const button = top().locator('[data-test=send-code]')
    expect(await button.textContent()).toBe('获取验证码')

    const phone = top().getByPlaceholder('请输入手机号')
    // Nothing, ten digits and twelve digits; the accepted number further down has eleven. These
    // are turned away on the page, as the empty request record after the loop shows.
    for (const [typed, text] of [['', '手机号码不可为空'], ['1370013700', '请输入正确格式的手机号码'], ['137888800001', '请输入正确格式的手机号码']] as const) {
      await phone.fill(typed)
      await button.click()
      await seeToast(text)
    }
    expect(await requests('/registerUserSendCode')).toEqual([])

    await phone.fill('13788880000')
    // the count-down moves only as the test moves the clock, however slow the machine
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
    await button.click()
    await seeToast('验证码发送成功！')
    // the count-down starts a second after the answer
    await page.clock.runFor(1000)
    // 60 is the first value shown. The tap during the count-down adds no request, and 61 more
    // seconds take it past zero.
    await expect.poll(() => button.textContent()).toBe('60秒重新获取')
    await button.click()
    await seeToast('倒计时结束后再发送')
    expect(await requests('/registerUserSendCode')).toHaveLength(1)
    await page.clock.runFor(61000)
    await expect.poll(() => button.textContent()).toBe('重新获取')
    await page.clock.resume()

    const submit = top().locator('[data-test=submit]')
    await submit.click()
    await seeToast('验证码不可为空')
    // the kit marks the empty required fields
    await expect.poll(() => top().locator('.van-field__error-message').allTextContents()).toEqual(['请输入验证码', '请输入密码'])
    await top().getByPlaceholder('请输入验证码').fill('000000')
    // Five characters, one short of the minimum. The form stops here before the server can judge
    // the code, so the wrong code is reported only at the next submit.
    await top().getByPlaceholder('请输入密码').fill('12345')
    await submit.click()
    await seeToast('请输入正确的密码，至少6位')
    await top().getByPlaceholder('请输入密码').fill('abc123')
    const code = await smsCode('13788880000')
    // The real code could by chance be 000000; then another wrong one is typed, so the refusal is
    // certain.
    if (code === '000000') await top().getByPlaceholder('请输入验证码').fill('111111')
    await submit.click()
    await seeToast('失败: 验证码错误')
    expect(await phone.inputValue()).toBe('13788880000')

    await top().getByPlaceholder('请输入验证码').fill(code)
    await top().getByPlaceholder('请输入用户名').fill('新同事')
    await submit.click()
    await seeToast('注册成功，请重新登录')
    await waitForRoute(page, 'pages/login/login')
    // The attempt with the wrong code was sent as well, so the last record is the successful one.
    const sent = (await requests('/registerUser')).at(-1)
    // toEqual allows no further fields. The phone number doubles as the account name.
    expect(sent?.body).toEqual({
      smsCaptcha: code, phone: '13788880000', account: '13788880000', realName: '新同事',
      newPassword: expect.stringMatching(/^[0-9a-f]{32}$/),
    })

    await signIn('13788880000', 'abc123')
    // The account exists but belongs to no tenant yet, so the right password still leads no
    // further than the login page.
    await seeToast('该账号下没有租户')
    expect(await topRoute(page)).toBe('pages/login/login')
  })

  it('resets a password: a refused code request leaves the button ready, the old password stops working', async () => {
    await start()
    await top().locator('[data-test=forget]').click()
    await waitForRoute(page, 'pages/login/forget-password/forget-password')
    expect(await top().locator('.van-nav-bar__title').textContent()).toBe('修改密码')
    expect(await top().locator('.van-field__label').count()).toBe(0)

    const phone = top().getByPlaceholder('请输入手机号')
    const button = top().locator('[data-test=send-code]')
    await phone.fill('13788880000')
    await button.click()
    await seeToast('失败: 该手机号未注册')
    // A refused request starts no count-down, so the same button can be tapped again at once for
    // the next number.
    expect(await button.textContent()).toBe('获取验证码')
    await phone.fill('13800138000')
    await button.click()
    await seeToast('验证码发送成功！')
    await top().getByPlaceholder('请输入验证码').fill(await smsCode('13800138000'))
    await top().getByPlaceholder('请输入密码').fill('654321')
    await top().locator('[data-test=submit]').click()
    await seeToast('修改成功，请重新登录')
    await waitForRoute(page, 'pages/login/login')

    await signIn('13800138000', '123456')
    await seeToast('失败: 用户名或密码错误。')
    // signIn would toggle the consent off, so just the password is replaced and the button tapped.
    await top().getByPlaceholder('请输入密码').fill('654321')
    await top().getByRole('button', { name: '登录' }).click()
    await waitForRoute(page, 'pages/home/home')
  })
})

describe('plant sync warning', () => {
  it('warns on opening a page while sync is down, and never for the exempt pages', async () => {
    await start()
    // From here on the server reports the plant's sync as down, so a page that asks would show the
    // warning.
    await control('switch', { syncRunning: false })
    const checks = async (): Promise<number> => (await requests('/sync/syncRunning')).length

    // login -> choose-tenant -> home -> choose-company: all exempt or relaunches
    await signIn('13912345678')
    await waitForRoute(page, 'pages/home/choose-tenant/choose-tenant')
    await rows('tenant').filter({ hasText: '华东' }).click()
    await waitForRoute(page, 'pages/home/home')
    await top().locator('[data-test=choose-company]').click()
    await waitForRoute(page, 'pages/home/choose-company/choose-company')
    await back()
    await waitForRoute(page, 'pages/home/home')
    // Zero after these page changes shows that the exempt pages do not even ask, rather than
    // asking and hiding the answer.
    expect(await checks()).toBe(0)

    await top().locator('[data-test=after-sale]').click()
    await seeToast(SYNC_WARNING)
    expect(await checks()).toBe(1)
    await waitForRoute(page, 'pages/after-sale/after-sale')
    await back()
    await waitForRoute(page, 'pages/home/home')

    await page.locator('.vm-tabbar [data-tab="2"]').click()
    await top().locator('[data-test=sign-out]').click()
    await waitForRoute(page, 'pages/login/login')
    const watch = watchRequests(page)
    for (const [link, route] of [
      ['policy', 'pages/my/product/policy'],
      ['register', 'pages/login/register-user/register-user'],
      ['forget', 'pages/login/forget-password/forget-password'],
    ] as const) {
      await top().locator(`[data-test=${link}]`).click()
      await waitForRoute(page, route)
      // The policy page shows its text in a frame and has a different bar, so back() would not
      // find its arrow there.
      if (link === 'policy') {
        const frame = top().locator('iframe')
        expect(await frame.getAttribute('src')).toBe('/policy/general.html')
        await expect.poll(() => page.frameLocator('iframe').locator('h1').textContent()).toContain('隐私政策')
        expect(await top().locator('.vm-std-bar__title').textContent()).toBe('隐私政策')
        await top().locator('.vm-std-bar__back').click()
      } else {
        await back()
      }
      await waitForRoute(page, 'pages/login/login')
    }
    // A late sync request has to be in the record before the last count, which still holds only
    // the one from the after-sale page.
    await watch.quiet()
    expect(await checks()).toBe(1)
  })
})
