// The start page painted from index.html: typing before the app runs, the take-over, the splash for a
// stored sign-in, and the Content-Security-Policy the page runs under; the vehicle map page, which is none of it.
import { afterEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { appUrl, newPhone, nextFrame, openApp, signIn, waitForRoute } from './support'

let context: BrowserContext
let page: Page

afterEach(async () => {
  await context?.close()
})

/** Holds the app's scripts back until `release()`, so the page stands as index.html drew it. */
async function holdScripts(p: Page): Promise<{ release(): void }> {
  let release = (): void => {}
  const held = new Promise<void>((r) => { release = r })
  await p.route(/\/assets\/.*\.js$/, async (route) => {
    await held
    await route.continue()
  })
  return { release }
}

const frame = (p: Page) => p.locator('#vm-frame')
const live = (p: Page) => p.locator('#app')

describe('the pre-rendered start page', () => {
  it('takes input before the app runs and loses no keystroke when the app takes over', async () => {
    ;({ context, page } = await newPhone())
    const scripts = await holdScripts(page)
    await page.goto(appUrl, { waitUntil: 'commit' })
    const field = frame(page).getByPlaceholder('请输入用户名')
    await field.click({ timeout: 5000 })
    await page.keyboard.type('13800')
    // a tick on the frame's checkbox is kept as well
    await frame(page).locator('.van-checkbox').filter({ hasText: '我已阅读并同意' }).locator('.van-checkbox__icon').click()
    await field.click()
    expect(await field.inputValue()).toBe('13800')

    scripts.release()
    // keep typing, one key at a time, while the app loads and takes the page over
    for (const key of '138000') {
      await page.keyboard.type(key)
      await nextFrame(page)
    }
    await frame(page).waitFor({ state: 'detached' })
    await page.keyboard.type('')

    const username = live(page).getByPlaceholder('请输入用户名')
    expect(await username.inputValue()).toBe('13800138000')
    expect(await username.evaluate((el) => el === document.activeElement)).toBe(true)
    expect(await live(page).locator('.van-checkbox').first().getAttribute('aria-checked')).toBe('true')
    // what was typed reached the page itself: the sign-in goes through with it
    await live(page).getByPlaceholder('请输入密码').fill('123456')
    await page.getByRole('button', { name: '登录' }).click()
    await waitForRoute(page, 'pages/home/home')
  })

  it('shows the splash instead of the frame when a sign-in is stored', async () => {
    ;({ context, page } = await newPhone())
    await openApp(page)
    await signIn(page, '13800138000')
    await waitForRoute(page, 'pages/home/home')
    const scripts = await holdScripts(page)
    // the document's end waits for the module scripts, so look as soon as the frame is parsed
    await page.reload({ waitUntil: 'commit' })
    await frame(page).waitFor({ state: 'attached' })
    expect(await page.locator('#vm-splash').isVisible()).toBe(true)
    expect(await frame(page).isVisible()).toBe(false)
    scripts.release()
    await page.locator('#vm-splash').waitFor({ state: 'detached' })
    await waitForRoute(page, 'pages/home/home')
    expect(await frame(page).count()).toBe(0)
  })
})

describe('Content-Security-Policy', () => {
  it('runs the app under its policy and refuses script and style injected into the page', async () => {
    ;({ context, page } = await newPhone())
    const violations: string[] = []
    page.on('console', (m) => { if (m.type() === 'error' && /Content Security Policy/i.test(m.text())) violations.push(m.text()) })
    await openApp(page)
    const policy = await page.locator('meta[http-equiv=Content-Security-Policy]').getAttribute('content')
    expect(policy).toMatch(/script-src 'self' 'sha256-[^']+'(;|$)/)
    expect(policy).toContain("object-src 'none'")
    expect(policy).toContain("base-uri 'self'")
    // the app's own start ran under it without a refusal
    expect(violations).toEqual([])

    const injected = await page.evaluate(async () => {
      const w = window as unknown as { vmInjected?: boolean }
      const script = document.createElement('script')
      script.textContent = 'window.vmInjected = true'
      document.head.append(script)
      const style = document.createElement('style')
      style.textContent = 'body { background: rgb(255, 0, 0) !important }'
      document.head.append(style)
      const img = document.createElement('img')
      img.setAttribute('onerror', 'window.vmInjected = true')
      // the attribute's handler, were it let run, would come before this listener
      const failed = new Promise((r) => img.addEventListener('error', r, { once: true }))
      img.src = 'data:,x'
      document.body.append(img)
      await failed
      return { script: w.vmInjected === true, background: getComputedStyle(document.body).backgroundColor }
    })
    expect(injected.script).toBe(false)
    expect(injected.background).not.toBe('rgb(255, 0, 0)')
    await signIn(page, '13800138000')
    await waitForRoute(page, 'pages/home/home')
  })
})

describe('the vehicle map page', () => {
  it('carries none of the login start and draws under a policy of its own', async () => {
    ;({ context, page } = await newPhone())
    const violations: string[] = []
    page.on('console', (m) => { if (/Content Security Policy/i.test(m.text())) violations.push(m.text()) })
    const requested: string[] = []
    page.on('request', (r) => { requested.push(new URL(r.url()).pathname) })
    const loginStart: string[] = (await (await fetch(appUrl)).text()).match(/\/assets\/[\w.-]+\.(js|css)/g) ?? []
    await page.goto(new URL('hybrid/html/index.html', appUrl).href)
    const policy = await page.locator('meta[http-equiv=Content-Security-Policy]').getAttribute('content')
    expect(policy).toMatch(/script-src 'self'(;|$)/)
    expect(policy).toContain("frame-src 'none'")
    expect(policy).toContain("img-src 'self' data:")
    expect(await page.locator('template[data-vm-prefetch], #vm-frame').count()).toBe(0)

    await page.evaluate(() => {
      const car = { vehicleId: '007', postion: 90, dataX: 121.47, dataY: 31.23 }
      window.postMessage({ type: 'qv-call', name: 'loadMap', arg: JSON.stringify(['', '', [car], { longitude: 121.48, latitude: 31.22 }]) }, location.origin)
    })
    await page.locator('.vm-car[data-vehicle="007"]').waitFor()
    await page.locator('.leaflet-tile-loaded').first().waitFor()
    expect(violations).toEqual([])
    // only the map's own files: nothing the login page starts with, beyond the build's shared loader
    const fromLogin = requested.filter((p) => loginStart.includes(p) && !/\/(rolldown-runtime|preload-helper)-/.test(p))
    expect(fromLogin).toEqual([])

    const injected = await page.evaluate(async () => {
      const script = document.createElement('script')
      script.textContent = 'window.vmInjected = true'
      document.head.append(script)
      await new Promise((r) => requestAnimationFrame(r))
      return (window as unknown as { vmInjected?: boolean }).vmInjected === true
    })
    expect(injected).toBe(false)
  })
})
