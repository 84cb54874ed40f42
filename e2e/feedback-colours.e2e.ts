// Toasts, the loading indicator and dialogs stay readable in the built app, whatever order the stylesheets arrive in.
import { afterEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Locator, Page } from 'playwright-core'
import { control, newPhone, openApp, signIn, toast } from './support'

let context: BrowserContext
let page: Page

// The delay is set through control(), which takes no page or context, so closing the context would
// not undo it. Resetting it here also covers a test that failed halfway.
afterEach(async () => {
  await control('switch', { delayMs: 0 })
  await context?.close()
})

type Rgba = [number, number, number, number]

/**
 * Takes the numbers in order: `rgba(0, 0, 0, 0.7)` gives 0, 0, 0, 0.7. The three-part `rgb()` form
 * has no alpha and counts as opaque.
 */
function parseColour(text: string): Rgba {
  const n = text.match(/[\d.]+/g)?.map(Number) ?? []
  return [n[0] ?? 0, n[1] ?? 0, n[2] ?? 0, n[3] ?? 1]
}

/** `top` laid over the opaque `under`. */
function over(top: Rgba, under: Rgba): Rgba {
  // Each channel is mixed by alpha: black at 0.7 over white gives 0 * 0.7 + 255 * 0.3 = 76.5. The
  // result is opaque.
  const a = top[3]
  return [0, 1, 2].map((i) => top[i]! * a + under[i]! * (1 - a)).concat(1) as Rgba
}

/**
 * The WCAG relative luminance, from 0 for black to 1 for white. Alpha is ignored, so colours must
 * be blended first.
 */
function luminance([r, g, b]: Rgba): number {
  const lin = (c: number): number => {
    const s = c / 255
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
  }
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b)
}

/**
 * Sorting makes the argument order irrelevant. Equal colours give 1, black on white (1 + 0.05) /
 * 0.05 = 21.
 */
function contrast(a: Rgba, b: Rgba): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x)
  return (hi! + 0.05) / (lo! + 0.05)
}

/** Contrast of a text element against the box behind it, the box laid over the white page. */
async function contrastOf(text: Locator, box: Locator): Promise<number> {
  const colour = parseColour(await text.evaluate((el) => getComputedStyle(el).color))
  const background = over(parseColour(await box.evaluate((el) => getComputedStyle(el).backgroundColor)), [255, 255, 255, 1])
  return contrast(over(colour, background), background)
}

async function start(): Promise<void> {
  ;({ context, page } = await newPhone())
  await openApp(page)
}

describe('feedback colours', () => {
  it('a toast can be read', async () => {
    await start()
    await signIn(page, '13800138000', 'wrong-password')
    await toast(page).waitFor()
    // The toast is both text and box here. 4.5 is the WCAG AA minimum for normal text.
    expect(await contrastOf(toast(page), toast(page))).toBeGreaterThanOrEqual(4.5)
  })

  it('the loading indicator can be read, and the login button wears the primary colour', async () => {
    await start()
    const button = page.getByRole('button', { name: '登录' })
    const primary = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--vm-primary').trim())
    expect(primary).toBe('#1d7bc5')
    // The same colour as the variable: hex 1d, 7b, c5 is 29, 123, 197.
    expect(await button.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(29, 123, 197)')
    // Set after the app has opened, so the sign-in is what waits and the indicator stays up long
    // enough to be measured.
    await control('switch', { delayMs: 3000 })
    await signIn(page, '13800138000')
    const loading = page.locator('.van-toast--loading')
    await loading.waitFor()
    expect(await contrastOf(loading.locator('.van-toast__loading'), loading)).toBeGreaterThanOrEqual(4.5)
  })

  it('a dialog can be read', async () => {
    await start()
    // this account signs in from a new device: the server answers with a question
    await signIn(page, '15000150000')
    const dialog = page.locator('.van-dialog')
    await dialog.waitFor()
    expect(await contrastOf(dialog.locator('.van-dialog__message'), dialog)).toBeGreaterThanOrEqual(4.5)
  })
})
