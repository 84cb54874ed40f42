// Accessibility audit: axe-core's WCAG 2.1 A and AA rules over the sign-in pages, home, the workbench and one
// page of every built family (A11Y_PAGES=all: every built page that opens without a query). Serious and critical
// violations fail; `meta-viewport` is kept on purpose (the app's web view does not zoom).
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { appUrl, connectBrowser, control, newPhone, openApp, signIn, waitForRoute, watchRequests } from './support'
import type { RequestWatch } from './support'

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

const PHONE = { viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' }
const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 13; V2231A) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'

/**
 * Text colours the app is told to use, found by a piece of the element's markup: the privacy prompt's answers,
 * the tab bar's labels and badge, the stock levels. Colours a notice's author gave its text are theirs too.
 */
const GIVEN_COLOURS: readonly string[] = ['>同意<', '>拒绝并退出应用<', 'class="vm-tabbar__label"', 'class="vm-tabbar__badge"', 'data-test="stock-status"']

const SIGNED_OUT = ['pages/login/register-user/register-user', 'pages/login/forget-password/forget-password']

/** Home, the workbench and a page of each built family, as the demo account sees them. */
const SIGNED_IN = [
  'pages/home/home',
  'pages/workbench/workbench',
  'pages/home/choose-company/choose-company',
  'pages/my/my',
  'pages/my/settings/ccps',
  'pages/messages/index',
  'pages/messages/settings',
  'pages/selecte-page/rules/rules',
  'pages/selecte-page/khmc/khmc',
  'pages/selecte-page/gps/gps',
  'pages/zariduvav/tasks/tasks',
  'pages/zariduvav/tasks/add',
  'pages/zariduvav/diaodupaiche/diaodupaiche',
  'pages/zariduvav/jbcguobang/jbcguobang',
  'pages/zariduvav/car-register/index',
  'pages/zariduvav/yongcheshenqing/yongcheshenqing',
  'pages/zariduvav/paiban/paiban',
  'pages/zariduvav/paiche-led/paiche-led',
  'pages/zariduvav/epp/epp',
  'pages/zariduvav/stgid/stgid',
  'pages/zariduvav/purchase_plan/index',
  'pages/zariduvav/purchase_contract/index',
  'pages/zariduvav/tuihuo/tuihuo',
  'pages/zariduvav/simple-contract/index',
  'pages/zariduvav/simple-contract/edit/edit',
  'pages/zariduvav/sub-projects/index',
  'pages/zariduvav/subhead-number/index',
  'pages/zariduvav/peibishenhe/peibishenhe',
  'pages/zariduvav/shengchanpeibi/shengchanpeibi',
  'pages/zariduvav/scxh/scxh',
  'pages/zariduvav/gzltongji/gzltongji',
  'pages/zariduvav/chanxiaotj/index',
  'pages/zariduvav/xiaopiaotongji/xiaopiaotongji',
  'pages/asphalt/pavers/edit/index',
  'pages/my/workorder/index',
  'pages/my/product/product',
  'pages/my/feedback/feedback',
  'pages/my/check-network/check-network',
  'pages/after-sale/after-sale',
  'pages/mortar/mortar-task/index',
  'pages/mortar/mortar-task/edit/index',
  'pages/zariduvav/suppliers/index',
  'pages/zariduvav/suppliers/edit/index',
  'pages/zariduvav/forwarder/index',
  'pages/zariduvav/preset-location/index',
  'pages/mortar/mortar-prod-sale/index',
  'pages/mortar/mortar-ratio/index',
  'pages/zariduvav/liaoguanjiankong/liaoguanjiankong',
  'pages/my/settings/jbzweizhi',
  'pages/zariduvav/asphalt-contact/index',
  'pages/zariduvav/waterstable-contact/edit/index',
  'pages/zariduvav/inventory/index',
  'pages/zariduvav/material-statistics/index',
  'pages/sandpowder/contract/index',
  'pages/sandpowder/storehouse/index',
]

interface AxeNode { target: string[]; html: string; authored?: boolean; any: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null }[] }
interface AxeViolation { id: string; impact?: string | null; help: string; nodes: AxeNode[] }

/** What fails the audit, one line per element. */
interface Finding { where: string; rule: string; impact: string; target: string; html: string; colours?: string }

async function audit(page: Page, where: string): Promise<Finding[]> {
  await page.evaluate(axeSource)
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(ctx: Document, opts: unknown): Promise<{ violations: AxeViolation[] }> } }).axe
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      resultTypes: ['violations'],
    })
    for (const v of result.violations) {
      for (const n of v.nodes) {
        const el = document.querySelector(n.target[0] ?? '')
        n.authored = !!el?.closest('.vm-rich-text') && !!el.closest('.vm-rich-text [style*="color"]')
      }
    }
    return result.violations
  })
  return violations
    .filter((v) => (v.impact === 'serious' || v.impact === 'critical') && v.id !== 'meta-viewport')
    .flatMap((v) => v.nodes
      .filter((n) => !(v.id === 'color-contrast' && (n.authored || GIVEN_COLOURS.some((g) => n.html.includes(g)))))
      .map((n) => ({ where, rule: v.id, impact: v.impact ?? '', target: n.target.join(' '), html: n.html.slice(0, 160), colours: colours(n) })))
}

/** "#999999 on #ffffff 2.85" for a contrast finding. */
function colours(node: AxeNode): string | undefined {
  const data = node.any.find((c) => c.data?.fgColor)?.data
  return data ? `${data.fgColor} on ${data.bgColor} ${data.contrastRatio}` : undefined
}

const report = (findings: readonly Finding[]): string =>
  findings.map((f) => `${f.where}  ${f.rule} (${f.impact})  ${f.colours ? `${f.colours}  ` : ''}${f.target}  ${f.html}`).join('\n')

type TestWindow = { __vmTest: { reLaunch(o: { url: string }): Promise<unknown>; builtPages(): Promise<string[]> } }

/** Opens `route` as the only page and waits until it has drawn and its requests have ended. */
async function openAlone(page: Page, route: string): Promise<boolean> {
  const opened = await page.evaluate((url) => (window as unknown as TestWindow).__vmTest.reLaunch({ url }).then(() => true, () => false), `/${route}`)
  // a page may send the user on at once (a missing query, a check that fails): it is then not audited
  if (!opened || !await waitForRoute(page, route, 5000).then(() => true, () => false)) return false
  await quiet(page)
  return true
}

const watches = new WeakMap<Page, RequestWatch>()

/** `page`, its requests watched from now on for `quiet`. */
function watched(page: Page): Page {
  watches.set(page, watchRequests(page))
  return page
}

/**
 * Resolves once the page has gone quiet (every request answered and what it set off run, see `watchRequests`)
 * and no transition or finite animation runs (a toast fading in has no settled colours yet); spinners turn for
 * ever and do not count.
 */
async function quiet(page: Page): Promise<void> {
  const requests = watches.get(page)
  if (!requests) throw new Error('the page was not watched from its start')
  await requests.quiet()
  await page.waitForFunction(() => !document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity),
    undefined, { timeout: 15_000 })
  // what an animation's end set off
  await requests.quiet()
}

const widened = process.env.A11Y_PAGES === 'all'

describe('accessibility (axe-core, WCAG 2.1 AA)', () => {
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
        await openAlone(page, route)
        findings.push(...await audit(page, route))
      }
      expect(findings, report(findings)).toEqual([])
    } finally {
      await context.close()
    }
  }, 60_000)

  describe('signed in', () => {
    let context: BrowserContext
    let page: Page

    beforeAll(async () => {
      ;({ context, page } = await newPhone())
      watched(page)
      await openApp(page)
      await signIn(page, '13800138000')
      await waitForRoute(page, 'pages/home/home')
    })
    afterAll(async () => { await context?.close() })

    it(widened ? 'every built page that opens without a query' : 'home, the workbench and a page of each built family', async () => {
      const routes = widened
        ? (await page.evaluate(() => (window as unknown as TestWindow).__vmTest.builtPages())).filter((r) => !r.startsWith('test-pages/'))
        : SIGNED_IN
      const findings: Finding[] = []
      const unopened: string[] = []
      for (const route of routes) {
        if (await openAlone(page, route)) findings.push(...await audit(page, route))
        else unopened.push(route)
      }
      if (widened) console.info(`audited ${routes.length - unopened.length} pages; without a query these did not open: ${unopened.join(', ') || 'none'}`)
      else expect(unopened, 'pages that did not open').toEqual([])
      expect(findings, report(findings)).toEqual([])
    }, widened ? 900_000 : 240_000)
  })
})
