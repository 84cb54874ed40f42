// The accessibility audit's shared steps: axe-core's WCAG 2.1 A and AA rules over a page, what counts as a
// finding, and opening a page as the audit sees it. The audit files (`a11y*.e2e.ts`) share the built pages
// between them, so the workers of a run share the audit.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { newPhone, openApp, signIn, waitForHome, waitForRoute, watchRequests } from './support'
import type { RequestWatch } from './support'

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

/**
 * Text colours the app is told to use, found by a piece of the element's markup: the privacy prompt's answers,
 * the tab bar's labels and badge, the stock levels. Colours a notice's author gave its text are theirs too.
 */
const GIVEN_COLOURS: readonly RegExp[] = [
  /^<button\b[^>]*>(同意|拒绝并退出应用)<\/button>$/,
  /class="vm-tabbar__label"/,
  /class="vm-tabbar__badge"/,
  /data-test="stock-status"/,
]

interface AxeNode { target: string[]; html: string; authored?: boolean; any: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null }[] }
interface AxeViolation { id: string; impact?: string | null; help: string; nodes: AxeNode[] }

/** What fails the audit, one line per element. */
export interface Finding { where: string; rule: string; impact: string; target: string; html: string; colours?: string }

/**
 * The serious and critical findings on `page` once it has settled; `meta-viewport` is kept on purpose (the web view
 * does not zoom). A page with findings is looked at once more when it has gone quiet again: a toast that a late
 * answer set off may have been fading in or out, and colours half-way are no one's.
 */
export async function audit(page: Page, where: string): Promise<Finding[]> {
  const findings = await auditNow(page, where)
  if (!findings.length) return findings
  await quiet(page)
  return auditNow(page, where)
}

async function auditNow(page: Page, where: string): Promise<Finding[]> {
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
      .filter((n) => !(v.id === 'color-contrast' && (n.authored || GIVEN_COLOURS.some((g) => g.test(n.html)))))
      .map((n) => ({ where, rule: v.id, impact: v.impact ?? '', target: n.target.join(' '), html: n.html.slice(0, 160), colours: colours(n) })))
}

/** "#999999 on #ffffff 2.85" for a contrast finding. */
function colours(node: AxeNode): string | undefined {
  const data = node.any.find((c) => c.data?.fgColor)?.data
  return data ? `${data.fgColor} on ${data.bgColor} ${data.contrastRatio}` : undefined
}

export const report = (findings: readonly Finding[]): string =>
  findings.map((f) => `${f.where}  ${f.rule} (${f.impact})  ${f.colours ? `${f.colours}  ` : ''}${f.target}  ${f.html}`).join('\n')

type TestWindow = { __vmTest: { reLaunch(o: { url: string }): Promise<unknown>; builtPages(): Promise<string[]> } }

/** Pages a signed-in phone never stands on (it is sent home): the signed-out audit has them. */
const SIGNED_OUT_ONLY: readonly string[] = ['pages/login/login']

/** Every built page a signed-in phone opens (not the test build's own), in the registry's order. */
export async function builtPages(page: Page): Promise<string[]> {
  return (await page.evaluate(() => (window as unknown as TestWindow).__vmTest.builtPages()))
    .filter((r) => !r.startsWith('test-pages/') && !SIGNED_OUT_ONLY.includes(r))
}

/** Opens `url` (a route, with a query if any) as the only page and waits until it has drawn and gone quiet. */
export async function openAlone(page: Page, url: string): Promise<boolean> {
  const route = url.split('?')[0] ?? url
  const opened = await page.evaluate((u) => (window as unknown as TestWindow).__vmTest.reLaunch({ url: u }).then(() => true, () => false), `/${url}`)
  // a page may send the user on at once (a missing query, a check that fails): it is then not audited
  if (!opened || !await waitForRoute(page, route, 5000).then(() => true, () => false)) return false
  await quiet(page)
  return true
}

const watches = new WeakMap<Page, RequestWatch>()

/** `page`, its requests watched from now on for `quiet`. */
export function watched(page: Page): Page {
  watches.set(page, watchRequests(page))
  return page
}

/**
 * Resolves once the page has gone quiet (every request answered and what it set off run, see `watchRequests`)
 * and no transition or finite animation runs (a toast fading in has no settled colours yet); spinners turn for
 * ever and do not count.
 */
export async function quiet(page: Page): Promise<void> {
  const requests = watches.get(page)
  if (!requests) throw new Error('the page was not watched from its start')
  await requests.quiet()
  await page.waitForFunction(() => !document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity),
    undefined, { timeout: 15_000 })
  // what an animation's end set off
  await requests.quiet()
}

/** The demo account's phone, signed in on home, for the tests of one audit file. */
export function signedInPhone(): () => Page {
  let context: BrowserContext | undefined
  let page: Page | undefined
  beforeAll(async () => {
    ;({ context, page } = await newPhone())
    watched(page)
    await openApp(page)
    await signIn(page, '13800138000')
    await waitForHome(page)
  })
  afterAll(async () => { await context?.close() })
  return () => {
    if (!page) throw new Error('the phone has not started')
    return page
  }
}

/** Share `slice` (from 0) of `slices` of `routes`: every slices-th route, so that each share mixes the families. */
export const share = <T>(routes: readonly T[], slice: number, slices: number): T[] => routes.filter((_, i) => i % slices === slice)

/** Audits every route of `routes` opened alone; fails on any finding and on any route that did not open. */
export async function auditAlone(page: Page, routes: readonly string[]): Promise<number> {
  const findings: Finding[] = []
  const unopened: string[] = []
  for (const route of routes) {
    if (await openAlone(page, route)) findings.push(...await audit(page, route))
    else unopened.push(route)
  }
  expect(unopened, 'pages that did not open').toEqual([])
  expect(findings, report(findings)).toEqual([])
  return routes.length
}

/**
 * The audit of share `slice` (from 0) of `slices` of every built page, each opened by its route alone as the demo
 * account sees it; the shares stand in files of their own, so the workers of a run share them.
 */
export function auditBuiltPages(slice: number, slices: number): void {
  describe('accessibility (axe-core, WCAG 2.1 AA), signed in', () => {
    const phone = signedInPhone()
    it(`share ${slice + 1} of ${slices} of every built page, opened by its route`, async () => {
      const count = await auditAlone(phone(), share(await builtPages(phone()), slice, slices))
      console.info(`audited ${count} built pages by their routes (share ${slice + 1} of ${slices})`)
    }, 300_000)
  })
}
