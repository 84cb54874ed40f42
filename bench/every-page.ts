// Every page a user opens from the workbench and the my page, at each demo plant, at 4x CPU: the time from the tap
// to its content (the last frame in which something visible in the page's viewport changed before it went quiet)
// and the longest main-thread task from the tap until it went quiet; beside them the opening's yardstick (a tile
// opening a lazily loaded page of 20 cards from the stand-in), opened the same way in the same run. The concrete,
// mortar and asphalt plants are taken again at the big plant's month, on a server of its own.
import type { CDPSession, Page } from 'playwright-core'
import { startServer } from '../server/index'
import { signIn, signedHeaders } from '../server/test-client'
import { EAST } from '../server/seed/tenants'
import { seedBigPlant } from './big-plant'
import { isApiRequest } from './home-route'
import { formatTable, median, openFreshPage, watchNetwork, type BenchContext, type BenchRow, type NetworkWatch } from './lib'

const CPU_SLOWDOWN = 4
const HOME = 'pages/home/home'
const WORKBENCH = 'pages/workbench/workbench'
const MY = 'pages/my/my'
/** the opening's budgets: its longest task, and the tap to its content */
export const OPEN_TASK_MS = 200
export const CONTENT_MS = 1000
/** what a page's own rules make it wait before it asks (on top of the content budget), by tile */
export const PRESCRIBED_WAIT_MS: Readonly<Record<string, number>> = { 材料统计: 300 }
/** a page has settled once nothing visible changed, no long task ran and no request was in flight for this long */
const QUIET_MS = 1000
const SETTLE_CAP_MS = 15_000

type Plant = 'concrete' | 'mortar' | 'asphalt' | 'water-stabilised' | 'sand-and-powder' | 'group'

interface PlantWay {
  plant: Plant
  account: string
  /** after the tap on 登录: what leads to the plant's home */
  then?: (page: Page) => Promise<void>
}

const topRoute = (page: Page): Promise<string> => page.evaluate(() => location.hash.replace(/^#\//, '').split('?')[0] ?? '')

async function waitRoute(page: Page, route: string, timeout = 30_000): Promise<void> {
  await page.waitForFunction((r) => location.hash.replace(/^#\//, '').split('?')[0] === r, route, { timeout })
}

/** Home, and the default windows it stores, which the lists' 默认 window reads. */
async function waitHome(page: Page): Promise<void> {
  await waitRoute(page, HOME)
  await page.waitForFunction(() => Object.keys(localStorage).filter((k) => k.includes('defaultDateTime'))
    .some((k) => localStorage.getItem(k)?.includes('beginTime')), undefined, { timeout: 30_000 })
}

async function choosePlant(page: Page, tab: string, company: string): Promise<void> {
  const CHOOSE = 'pages/home/choose-company/choose-company'
  await page.locator(`[data-route="${HOME}"] [data-test=choose-company]`).click()
  await waitRoute(page, CHOOSE)
  await page.locator(`[data-route="${CHOOSE}"] .van-tab`).filter({ hasText: tab }).click()
  await page.locator(`[data-route="${CHOOSE}"] [data-test=company]`).filter({ hasText: company }).click()
  await waitHome(page)
}

export const PLANTS: readonly PlantWay[] = [
  { plant: 'concrete', account: '13800138000' },
  { plant: 'mortar', account: '13800138000', then: (page) => choosePlant(page, '干混砂浆', '嘉定干混砂浆厂') },
  { plant: 'sand-and-powder', account: '13800138000', then: (page) => choosePlant(page, '集团', '宝山砂粉厂') },
  { plant: 'group', account: '13800138000', then: (page) => choosePlant(page, '集团', '一号搅拌站') },
  {
    plant: 'asphalt', account: '13912345678', then: async (page) => {
      await waitRoute(page, 'pages/home/choose-tenant/choose-tenant')
      await page.locator('.vm-page:visible').last().locator('[data-test=tenant]').filter({ hasText: '西南路桥材料有限公司' }).click()
      await waitHome(page)
      await choosePlant(page, '沥青', '新津沥青拌合站')
    },
  },
  { plant: 'water-stabilised', account: '13700137000' },
]

/** The plants the big plant's month fills. */
const BIG_PLANTS: readonly Plant[] = ['concrete', 'mortar', 'asphalt']

async function signInAt(page: Page, appUrl: string, way: PlantWay): Promise<void> {
  await page.goto(appUrl)
  await page.locator('#vm-splash').waitFor({ state: 'detached', timeout: 30_000 })
  await page.getByPlaceholder('请输入用户名').fill(way.account)
  await page.getByPlaceholder('请输入密码').fill('123456')
  await page.locator('.van-checkbox').filter({ hasText: '我已阅读并同意' }).locator('.van-checkbox__icon').click()
  await page.getByRole('button', { name: '登录' }).click()
  if (way.then) {
    if (way.plant !== 'asphalt') await waitHome(page)
    await way.then(page)
  } else {
    await waitHome(page)
  }
}

declare global {
  interface Window {
    __open?: { from: string | null; changed: number; long: { start: number; duration: number }[] }
  }
}

/** Long tasks and the last frame in which something visible of the page on top changed, kept on the page. */
async function instrument(page: Page): Promise<void> {
  // the TypeScript runner names inner functions through a helper the page does not have
  await page.evaluate('globalThis.__name ??= (fn) => fn')
  await page.evaluate(() => {
    if (window.__open) return
    const state: NonNullable<Window['__open']> = { from: null, changed: 0, long: [] }
    window.__open = state
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) state.long.push({ start: e.startTime, duration: e.duration })
    }).observe({ type: 'longtask' })
    const seen = (node: Node | null): boolean => {
      const el = node instanceof Element ? node : node?.parentElement
      if (!el?.isConnected || state.from === null) return false
      // a change of any page but the one tapped on: the page that opens, or one it sends the user on to
      const host = el.closest('.vm-page[data-route]')
      if (!host || host.getAttribute('data-route') === state.from || !el.checkVisibility()) return false
      const r = el.getBoundingClientRect()
      return r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth
    }
    // the records are looked at after the frame they were drawn in, so the watch adds no layout of its own
    let pending: MutationRecord[] = []
    // a removed comment (the place a part not yet made held) or an empty text was never seen
    const shown = (node: Node): boolean => node.nodeType === Node.ELEMENT_NODE || (node.nodeType === Node.TEXT_NODE && !!node.textContent?.trim())
    const visible = (m: MutationRecord): boolean => seen(m.target) && (m.type === 'characterData' || [...m.removedNodes].some(shown) || [...m.addedNodes].some(seen)
      // a page drawn while hidden shows when the stack makes it the top one
      || (m.type === 'attributes' && (m.target as Element).matches('.vm-page')))
    new MutationObserver((records) => {
      if (state.from === null) return
      pending.push(...records)
      if (pending.length > records.length) return
      requestAnimationFrame(() => {
        const drawnAt = performance.now()
        const batch = pending
        pending = []
        setTimeout(() => { if (batch.some(visible)) state.changed = Math.max(state.changed, drawnAt) })
      })
    }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['style', 'class'] })
  })
}

export interface Opening {
  plant: string
  title: string
  route: string
  /** ms from the tap to the last visible change before the page went quiet */
  content: number
  /** the longest task from the tap until the page went quiet */
  longest: number
  /** API answers that stood one after another before the content, and the time they took end to end */
  chain: number
  chainMs: number
  /** the page did not go quiet within the cap */
  unsettled?: boolean
}

/** The longest chain of API requests each started after the one before had ended, and its span in ms. */
export function apiChain(requests: readonly { start: number; end: number }[]): { depth: number; ms: number } {
  const sorted = [...requests].sort((a, b) => a.start - b.start)
  const best: { depth: number; from: number }[] = []
  let top = { depth: 0, ms: 0 }
  sorted.forEach((r, i) => {
    let pick = { depth: 1, from: r.start }
    for (let j = 0; j < i; j++) {
      const before = sorted[j] as { start: number; end: number }
      const b = best[j] as { depth: number; from: number }
      if (before.end <= r.start && b.depth + 1 > pick.depth) pick = { depth: b.depth + 1, from: b.from }
    }
    best[i] = pick
    const ms = r.end - pick.from
    if (pick.depth > top.depth || (pick.depth === top.depth && ms > top.ms)) top = { depth: pick.depth, ms }
  })
  return top
}

/** Until no request was in flight and no long task ran for 1.5 s. */
async function quiet(page: Page, network: NetworkWatch): Promise<void> {
  const deadline = Date.now() + 30_000
  while (Date.now() < deadline) {
    await network.idle(500, 30_000).catch(() => undefined)
    const still = await page.evaluate(() => performance.now() - Math.max(0, ...(window.__open?.long ?? []).map((t) => t.start + t.duration)) >= 1500)
    if (still) return
    await page.waitForTimeout(250)
  }
}

/** Taps `tap` (on the page `from`), measures the page it opens, and goes back; undefined when no page opened. */
async function measure(page: Page, cdp: CDPSession, network: NetworkWatch, from: string, tap: string, label: { plant: string; title: string }): Promise<Opening | undefined> {
  await network.idle(300, 30_000).catch(() => undefined)
  await page.evaluate((r) => {
    performance.clearResourceTimings()
    if (window.__open) { window.__open.long.length = 0; window.__open.changed = 0; window.__open.from = r }
  }, from)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  try {
    const tapped = await page.evaluate(() => performance.now())
    await page.locator(tap).first().click()
    const route = await page.waitForFunction((r) => {
      const top = location.hash.replace(/^#\//, '').split('?')[0] ?? ''
      return top !== r ? top : false
    }, from, { timeout: 5000, polling: 50 }).then(async (h) => (await h.jsonValue()) as string, () => undefined)
    if (!route) return undefined
    const deadline = Date.now() + SETTLE_CAP_MS
    let settled = false
    while (!settled && Date.now() < deadline) {
      await network.idle(QUIET_MS, Math.max(1000, deadline - Date.now())).catch(() => undefined)
      settled = await page.evaluate((quiet) => {
        const s = window.__open
        if (!s) return true
        const lastLong = Math.max(0, ...s.long.map((t) => t.start + t.duration))
        return performance.now() - Math.max(s.changed, lastLong) >= quiet
      }, QUIET_MS)
      if (!settled) await page.waitForTimeout(200)
    }
    const figures = await page.evaluate((t0) => {
      const s = window.__open ?? { from: null, changed: 0, long: [] }
      s.from = null
      const requests = performance.getEntriesByType('resource')
        .map((e) => ({ name: new URL(e.name).pathname, start: e.startTime, end: (e as PerformanceResourceTiming).responseEnd }))
        .filter((r) => r.start >= t0)
      return { changed: s.changed, long: s.long.filter((t) => t.start + t.duration > t0).map((t) => t.duration), requests }
    }, tapped)
    const content = Math.max(0, figures.changed - tapped)
    const chain = apiChain(figures.requests.filter((r) => isApiRequest(r.name) && r.end <= figures.changed))
    return {
      ...label, route, content, longest: Math.max(0, ...figures.long), chain: chain.depth, chainMs: chain.ms, ...(settled ? {} : { unsettled: true }),
    }
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  }
}

/** Back to `route` (the workbench or the my page) by the page stack's back, else afresh from home. */
async function backTo(page: Page, route: string, appUrl: string): Promise<void> {
  for (let i = 0; i < 3; i++) {
    if (await topRoute(page) === route) return
    await page.evaluate(() => history.back())
    // a page may ask before it lets the user go: leave it
    const confirm = page.locator('.van-dialog__confirm:visible')
    if (await waitRoute(page, route, 2000).then(() => true, () => false)) return
    if (await confirm.count()) await confirm.first().click().catch(() => undefined)
  }
  await page.goto(appUrl)
  await waitHome(page)
  await openFrom(page, route)
}

async function openFrom(page: Page, route: string): Promise<void> {
  if (route === WORKBENCH) {
    await page.locator(`.vm-page[data-route="${HOME}"] [data-test=open-workbench]`).click({ timeout: 30_000 })
  } else {
    await page.locator('.vm-tabbar__item').filter({ hasText: '我的' }).click({ timeout: 30_000 })
  }
  await waitRoute(page, route)
  await page.locator(`.vm-page[data-route="${route}"]`).waitFor({ timeout: 30_000 })
}

/** Every workbench tile and my-page entry of one plant, each opened once. */
async function sweepPlant(ctx: BenchContext, appUrl: string, way: PlantWay, tag: string): Promise<{ openings: Opening[]; unopened: string[] }> {
  const { context, page, cdp } = await openFreshPage(ctx.browser)
  const openings: Opening[] = []
  const unopened: string[] = []
  try {
    await signInAt(page, appUrl, way)
    const network = watchNetwork(page)
    await instrument(page)
    const plant = `${way.plant}${tag}`
    await openFrom(page, WORKBENCH)
    await page.locator(`.vm-page[data-route="${WORKBENCH}"] [data-title]`).first().waitFor({ timeout: 30_000 })
    // what home left to idle moments (its chart kit's first run, the pages fetched ahead) is not the first page's
    await quiet(page, network)
    const titles = [...new Set(await page.locator(`.vm-page[data-route="${WORKBENCH}"] .workbench__group [data-title]`)
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-title') ?? '')))].filter(Boolean)
    const tiles = process.env.BENCH_TILES?.split(',').map((t) => t.trim()).filter(Boolean)
    for (const title of tiles?.length ? titles.filter((t) => tiles.includes(t)) : titles) {
      const tap = `.vm-page[data-route="${WORKBENCH}"] .workbench__group [data-title="${title}"]`
      const opened = await measure(page, cdp, network, WORKBENCH, tap, { plant, title }).catch((e: unknown) => { unopened.push(`${plant} ${title}: ${String(e)}`); return undefined })
      if (opened) openings.push(opened)
      else unopened.push(`${plant} ${title}`)
      await backTo(page, WORKBENCH, appUrl)
    }
    if (tiles?.length) return { openings, unopened }
    await page.evaluate(() => history.back())
    await waitRoute(page, HOME)
    await openFrom(page, MY)
    await quiet(page, network)
    const entries = await page.locator(`.vm-page[data-route="${MY}"] .van-cell[data-route]`)
      .evaluateAll((els) => els.map((e) => [e.getAttribute('data-route') ?? '', e.querySelector('.van-cell__title')?.textContent?.trim() ?? ''] as const))
    for (const [entry, title] of entries) {
      const tap = `.vm-page[data-route="${MY}"] .van-cell[data-route="${entry}"]`
      const opened = await measure(page, cdp, network, MY, tap, { plant, title: `我的 ${title}` }).catch((e: unknown) => { unopened.push(`${plant} 我的 ${title}: ${String(e)}`); return undefined })
      if (opened) openings.push(opened)
      else unopened.push(`${plant} 我的 ${title}`)
      await backTo(page, MY, appUrl)
    }
    network.stop()
  } finally {
    await context.close()
  }
  return { openings, unopened }
}

/** The yardstick opened as a page is: a tap on its tile, to its 20 cards. */
async function yardstick(ctx: BenchContext, headers: Record<string, string>): Promise<Opening> {
  const { context, page, cdp } = await openFreshPage(ctx.browser)
  try {
    const query = new URLSearchParams({ api: ctx.appUrl, headers: JSON.stringify(headers) })
    await page.goto(`${ctx.listUrl}?${query.toString()}#/bare/tiles`)
    await page.locator('[data-title=列表]').waitFor()
    const network = watchNetwork(page)
    await instrument(page)
    const opened = await measure(page, cdp, network, 'bare/tiles', '[data-title=列表]', { plant: 'yardstick', title: '20 cards' })
    network.stop()
    if (!opened) throw new Error('the yardstick did not open its list')
    const cards = await page.locator('[data-test=card]').count()
    if (cards !== 20) throw new Error(`the yardstick drew ${String(cards)} cards, not 20`)
    return opened
  } finally {
    await context.close()
  }
}

const budget = (o: Opening): number => CONTENT_MS + (PRESCRIBED_WAIT_MS[o.title] ?? 0)
export const misses = (o: Opening): string[] => [
  ...(o.longest > OPEN_TASK_MS ? ['task'] : []),
  ...(o.content > budget(o) ? [o.content - o.chainMs <= budget(o) ? 'content (chain)' : 'content'] : []),
]

/** The ten worst: by how far past its budgets a page is, then by its tap to content. */
export function worst(openings: readonly Opening[], n = 10): Opening[] {
  const over = (o: Opening): number => Math.max(o.longest / OPEN_TASK_MS, o.content / budget(o))
  return [...openings].sort((a, b) => over(b) - over(a) || b.content - a.content).slice(0, n)
}

function table(openings: readonly Opening[], bare: { content: number; longest: number }): string {
  const ms = (v: number): string => `${String(Math.round(v))} ms`
  const x = (v: number, base: number): string => (base > 0 ? `${(v / base).toFixed(2)}x` : '-')
  return formatTable([
    ['plant', 'page', 'route', 'tap → content', '÷ yardstick', 'longest task', '÷ yardstick', 'API chain', 'result'],
    ['yardstick', '20 cards', 'bare/list', ms(bare.content), '1.00x', ms(bare.longest), '1.00x', '-', '-'],
    ...openings.map((o) => [
      o.plant, o.title, o.route, ms(o.content), x(o.content, bare.content), ms(o.longest), x(o.longest, bare.longest),
      `${String(o.chain)} / ${ms(o.chainMs)}`, misses(o).length ? `FAIL ${misses(o).join(', ')}` : o.unsettled ? 'PASS (unsettled)' : 'PASS',
    ]),
  ])
}

export async function everyPage(ctx: BenchContext): Promise<BenchRow[]> {
  const token = await signIn(ctx.appUrl, '13800138000', '123456')
  const headers = signedHeaders(token, EAST, '310101')
  const bare: Opening[] = [await yardstick(ctx, headers)]
  const openings: Opening[] = []
  const unopened: string[] = []
  const only = process.env.BENCH_PLANTS?.split(',').map((p) => p.trim()).filter(Boolean)
  const ways = only?.length ? PLANTS.filter((w) => only.includes(w.plant)) : PLANTS
  for (const way of ways) {
    const swept = await sweepPlant(ctx, ctx.appUrl, way, '')
    openings.push(...swept.openings)
    unopened.push(...swept.unopened)
    // the yardstick between the plants, so it meets the machine as the pages do
    bare.push(await yardstick(ctx, headers))
  }
  if (process.env.BENCH_BIG !== '0') {
    const big = await startServer({ port: 0, distDir: ctx.appDist })
    try {
      seedBigPlant(big.state.db)
      for (const way of ways.filter((w) => BIG_PLANTS.includes(w.plant))) {
        const swept = await sweepPlant(ctx, big.url, way, " (big plant's month)")
        openings.push(...swept.openings)
        unopened.push(...swept.unopened)
        bare.push(await yardstick(ctx, headers))
      }
    } finally {
      await big.close()
    }
  }
  const yard = { content: median(bare.map((b) => b.content)), longest: median(bare.map((b) => b.longest)) }
  console.log(`\nevery page, ${String(CPU_SLOWDOWN)}x CPU (tap → content: the last visible change before the page went quiet; longest task: tap to quiet)\n${table(openings, yard)}\n`)
  const ten = worst(openings)
  console.log(`the ten worst\n${table(ten, yard)}\n`)
  if (unopened.length) console.log(`taps that opened no page:\n  ${unopened.join('\n  ')}\n`)
  const failing = openings.filter((o) => misses(o).length)
  return [
    { metric: `every page: yardstick (20 cards from the stand-in) tap → content, ${String(CPU_SLOWDOWN)}x CPU (median of ${String(bare.length)})`, unit: 'ms', app: yard.content, bare: 0, detail: bare },
    { metric: `every page: yardstick longest task, ${String(CPU_SLOWDOWN)}x CPU`, unit: 'ms', app: yard.longest, bare: 0 },
    ...ten.flatMap((o): BenchRow[] => [
      { metric: `every page: ${o.plant} ${o.title} tap → content (${(o.content / yard.content).toFixed(2)}x yardstick; API chain ${String(o.chain)}, ${String(Math.round(o.chainMs))} ms)`, unit: 'ms', app: o.content, bare: 0, max: budget(o) },
      { metric: `every page: ${o.plant} ${o.title} longest task (${yard.longest ? (o.longest / yard.longest).toFixed(2) : '-'}x yardstick)`, unit: 'ms', app: o.longest, bare: 0, max: OPEN_TASK_MS },
    ]),
    { metric: `every page: pages missing a target, of ${String(openings.length)} opened`, unit: 'count', app: failing.length, bare: 0, max: 0, detail: { openings, unopened } },
  ]
}
