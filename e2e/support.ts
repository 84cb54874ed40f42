// Shared steps of the browser journeys.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Locator, type Page, type Request } from 'playwright-core'
import { expect, inject } from 'vitest'
import { findChromium, rootOnly } from '../scripts/chromium'
import { writeQrVideo } from './qrVideo'

/**
 * The stand-in server of this worker (global-setup.ts): files running side by side never reset or steer each
 * other's, and each file's phones start from a reset (`newPhone`).
 */
function workerServer(): string {
  const urls = inject('appUrls')
  const url = urls[(Number(process.env.VITEST_POOL_ID ?? 1) - 1) % urls.length]
  if (!url) throw new Error('no stand-in server for this worker')
  return url
}

export const appUrl = workerServer()

let browser: Browser | undefined

export async function connectBrowser(): Promise<Browser> {
  browser ??= await chromium.connect(inject('browserWs'))
  return browser
}

export async function control(path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${appUrl}__test/${path}`, body === undefined ? {} : {
    method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' },
  })
  return ((await res.json()) as { data: unknown }).data
}

/**
 * A fresh phone-sized browser context (its own storage) on a freshly seeded server.
 * `options` add to the phone's settings, e.g. `{ geolocation, permissions: ['geolocation'] }`.
 */
export async function newPhone(options: BrowserContextOptions = {}): Promise<{ context: BrowserContext; page: Page }> {
  await control('reset', {})
  const b = await connectBrowser()
  const context = await b.newContext({ ...PHONE, ...options })
  const page = await context.newPage()
  return { context, page }
}

const PHONE: BrowserContextOptions = { viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' }

export interface CameraPhone {
  context: BrowserContext
  page: Page
  /** Puts `text` as a QR code before the camera; the next opening of the camera reads it. */
  show(text: string): void
  close(): Promise<void>
}

/**
 * A phone with a camera on a freshly seeded server: a browser of its own whose fake capture device plays a
 * video of one QR code, read again each time the camera opens.
 */
export async function cameraPhone(): Promise<CameraPhone> {
  const dir = mkdtempSync(join(tmpdir(), 'vm-camera-'))
  const file = join(dir, 'camera.y4m')
  writeQrVideo(file, 'nothing yet')
  const own = await chromium.launch({
    executablePath: findChromium(),
    args: [...rootOnly, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${file}`],
  })
  await control('reset', {})
  const context = await own.newContext({ ...PHONE, permissions: ['camera'] })
  const page = await context.newPage()
  return {
    context, page,
    show: (text) => writeQrVideo(file, text),
    close: async () => {
      await context.close()
      await own.close()
      rmSync(dir, { recursive: true, force: true })
    },
  }
}

export async function openApp(page: Page): Promise<void> {
  await page.goto(appUrl)
  await page.locator('#vm-splash').waitFor({ state: 'detached' })
}

/** The route of the page on top of the stack, as the address bar mirrors it. */
export async function topRoute(page: Page): Promise<string> {
  return page.evaluate(() => location.hash.replace(/^#\//, '').split('?')[0] ?? '')
}

export async function waitForRoute(page: Page, route: string, timeout?: number): Promise<void> {
  await page.waitForFunction((r) => location.hash.replace(/^#\//, '').split('?')[0] === r, route, { timeout })
}

/**
 * Waits for home and for the server's default windows it stores, which a list's 默认 window reads: a page opened
 * before they are kept would ask for an empty window.
 */
export async function waitForHome(page: Page): Promise<void> {
  await waitForRoute(page, 'pages/home/home')
  await page.waitForFunction(() => Object.keys(localStorage).filter((k) => k.includes('defaultDateTime'))
    .some((k) => localStorage.getItem(k)?.includes('beginTime')))
}

/** From home, chooses the plant `company` under the package tab `tab`, and waits for home again. */
export async function choosePlant(page: Page, tab: string, company: string): Promise<void> {
  const HOME = 'pages/home/home'
  const CHOOSE = 'pages/home/choose-company/choose-company'
  await page.locator(`[data-route="${HOME}"] [data-test=choose-company]`).click()
  await waitForRoute(page, CHOOSE)
  await page.locator(`[data-route="${CHOOSE}"] .van-tab`).filter({ hasText: tab }).click()
  await page.locator(`[data-route="${CHOOSE}"] [data-test=company]`).filter({ hasText: company }).click()
  await waitForRoute(page, HOME)
}

/** Every toast text shown from now on, in order (one may replace another before a poll sees it). */
export async function recordToasts(page: Page): Promise<{ seen(): Promise<string[]>; clear(): Promise<void> }> {
  await page.evaluate(() => {
    const seen: string[] = []
    ;(window as unknown as { vmToasts: string[] }).vmToasts = seen
    new MutationObserver(() => {
      for (const t of document.querySelectorAll('.vm-toast')) if (t.textContent && !seen.includes(t.textContent)) seen.push(t.textContent)
    }).observe(document.body, { subtree: true, childList: true, characterData: true })
  })
  return {
    seen: () => page.evaluate(() => (window as unknown as { vmToasts: string[] }).vmToasts.slice()),
    clear: () => page.evaluate(() => { (window as unknown as { vmToasts: string[] }).vmToasts.length = 0 }),
  }
}

/** The toast on screen (Vant renders one at a time here). */
export function toast(page: Page) {
  return page.locator('.vm-toast').last()
}

export async function signIn(page: Page, account: string, password = '123456', remember = false): Promise<void> {
  await page.getByPlaceholder('请输入用户名').fill(account)
  await page.getByPlaceholder('请输入密码').fill(password)
  await page.locator('.van-checkbox').filter({ hasText: '我已阅读并同意' }).locator('.van-checkbox__icon').click()
  if (remember) await page.locator('.van-checkbox').filter({ hasText: '记住密码' }).locator('.van-checkbox__icon').click()
  await page.getByRole('button', { name: '登录' }).click()
}

/** Opens a page of the test build's own (see src/test-pages). */
export async function openTestPage(page: Page, route: string): Promise<void> {
  await page.evaluate((url) => (window as unknown as { __vmTest: { navigateTo(o: { url: string }): Promise<unknown> } }).__vmTest.navigateTo({ url }), `/${route}`)
  await waitForRoute(page, route.split('?')[0]!)
}

/** Lets the page run what is due now: timers of 0 ms, promise chains and the next frame. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done))))
}

export interface RequestWatch {
  /** requests asked for and not yet answered or failed */
  readonly open: number
  /**
   * Waits until the page has gone quiet: every request it asked for is answered and the page has run
   * what those answers set off, with nothing new asked for meanwhile. What a test checks next could
   * only change by something the user does.
   */
  quiet(): Promise<void>
}

/** Watches the requests of `page` from now on. */
export function watchRequests(page: Page): RequestWatch {
  const open = new Set<Request>()
  let asked = 0
  page.on('request', (r) => { open.add(r); asked += 1 })
  page.on('requestfinished', (r) => open.delete(r))
  page.on('requestfailed', (r) => open.delete(r))
  return {
    get open() { return open.size },
    async quiet() {
      for (;;) {
        const before = asked
        await nextFrame(page)
        await expect.poll(() => open.size, { timeout: 15_000 }).toBe(0)
        await nextFrame(page)
        if (asked === before) return
      }
    },
  }
}

/** Scrolls `area` to `top` (or its end) and waits until the page has taken the scroll event. */
export async function scrollArea(area: Locator, top: number | 'end'): Promise<void> {
  await area.evaluate((el, to) => new Promise<void>((done) => {
    const before = el.scrollTop
    // the page's own listener came first: once this one runs, so has the page's
    el.addEventListener('scroll', () => setTimeout(done), { once: true })
    el.scrollTop = to === 'end' ? el.scrollHeight : to
    // already there: no scroll event comes
    if (el.scrollTop === before) done()
  }), top)
}
