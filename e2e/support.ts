// Shared steps of the browser journeys.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core'
import { inject } from 'vitest'
import { findChromium, rootOnly } from '../scripts/chromium'
import { writeQrVideo } from './qrVideo'

export const appUrl = inject('appUrl')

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
