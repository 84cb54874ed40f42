// Accessibility audit, signed out: the privacy prompt, the login page and the other signed-out pages. The signed-in
// pages are audited by the files beside this one (`a11y-pages-*`: every built page by its route, `a11y-records`:
// the record pages through their list rows). Serious and critical findings fail (see `a11y.ts`).
import { describe, expect, it } from 'vitest'
import type { BrowserContext } from 'playwright-core'
import { appUrl, connectBrowser, control, waitForRoute } from './support'
import { audit, openAlone, quiet, report, watched } from './a11y'

const PHONE = { viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' }
const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 13; V2231A) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'

const SIGNED_OUT = ['pages/login/register-user/register-user', 'pages/login/forget-password/forget-password']

describe('accessibility (axe-core, WCAG 2.1 AA), signed out', () => {
  it('the privacy prompt, the login page and the other signed-out pages', async () => {
    await control('reset', {})
    const context: BrowserContext = await (await connectBrowser()).newContext({ ...PHONE, userAgent: ANDROID_UA })
    try {
      const page = watched(await context.newPage())
      await page.goto(appUrl)
      await page.locator('#vm-privacy-prompt').waitFor()
      const findings = await audit(page, 'privacy prompt')
      await page.getByRole('button', { name: '同意' }).click()
      await page.locator('#vm-splash').waitFor({ state: 'detached' })
      await waitForRoute(page, 'pages/login/login')
      await quiet(page)
      findings.push(...await audit(page, 'pages/login/login'))
      for (const route of SIGNED_OUT) {
        expect(await openAlone(page, route), route).toBe(true)
        findings.push(...await audit(page, route))
      }
      console.info(`audited signed out: the privacy prompt and ${SIGNED_OUT.length + 1} pages`)
      expect(findings, report(findings)).toEqual([])
    } finally {
      await context.close()
    }
  }, 60_000)
})
