// The start, as a phone meets it: the app beside the login form alone and the bare page, loaded cold in turn
// (fresh context, cache off, CPU slowed down 4x before navigation), on loopback and on a slow 4G network.
// From each load: first contentful paint; the moment the login form takes input (the first paint that shows its
// username field: for the app, index.html's pre-rendered field, whose keystrokes the live page keeps); the moment
// the page's own script has mounted its field (for the app: the live page has taken the frame over); the longest
// main-thread task between the two (how long a keystroke typed into the frame can wait to show); and what was
// requested before each moment (HTML included).
import type { Browser } from 'playwright-core'
import {
  gzipSize, inlineStyles, kib, median, openFreshPage, slow4g, watchNetwork, withoutInlineFonts,
  type BenchContext, type BenchRow, type NetworkProfile,
} from './lib'

export const cpuSlowdown = 4

/** The field whose painting makes each page take input: the form's username field (the app's frame included), the bare page's button. */
const inputSelector = {
  app: 'input[placeholder="请输入用户名"]',
  form: 'input[placeholder="请输入用户名"]',
  bare: '#app button',
} as const

/** The same field as the page's own script mounts it. */
const mountSelector = {
  app: '#app input[placeholder="请输入用户名"]',
  form: '#app input[placeholder="请输入用户名"]',
  bare: '#app button',
} as const

type PageName = keyof typeof inputSelector

interface Load {
  fcp: number
  /** the first paint showing the field: it stood and the page had painted */
  live: number
  /** the page's own script has mounted the field */
  mounted: number
  /** the longest main-thread task between `live` and `mounted`, 0 where the field was mounted before it painted */
  longestTask: number
  /** addresses requested before the paint, before the form took input and before it was mounted, the document first */
  beforePaint: string[]
  beforeLive: string[]
  beforeMount: string[]
}

/** One cold load of `url`; the page's own timeline gives every figure, read once it has settled. */
export async function coldLoad(browser: Browser, url: string, selectors: { input: string; mount: string }, network?: NetworkProfile, timeoutMs = 60_000): Promise<Load> {
  const { context, page } = await openFreshPage(browser, { cpuSlowdown, network })
  try {
    // a mutation observer notes the first moment each field stands, a long-task observer the main thread's
    // long tasks; they read nothing else
    await page.addInitScript((sel) => {
      const w = window as unknown as { vmStood?: Record<string, number>; vmTasks?: [number, number][] }
      const stood: Record<string, number> = {}
      w.vmStood = stood
      const tasks: [number, number][] = []
      w.vmTasks = tasks
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) tasks.push([e.startTime, e.duration])
      }).observe({ type: 'longtask', buffered: true })
      const seen = new MutationObserver(() => {
        for (const s of sel) if (stood[s] === undefined && document.querySelector(s)) stood[s] = performance.now()
        if (sel.every((s) => stood[s] !== undefined)) seen.disconnect()
      })
      seen.observe(document, { childList: true, subtree: true })
    }, [selectors.input, selectors.mount])
    const network = watchNetwork(page)
    await page.goto(url, { waitUntil: 'load', timeout: timeoutMs })
    await network.idle(500, timeoutMs)
    network.stop()
    const timeline = await page.evaluate(() => {
      const w = window as unknown as { vmStood?: Record<string, number>; vmTasks?: [number, number][] }
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime
      const resources = performance.getEntriesByType('resource').map((e) => ({ name: e.name, start: e.startTime }))
      return { fcp, stood: w.vmStood ?? {}, tasks: w.vmTasks ?? [], resources }
    })
    const { fcp, stood, tasks } = timeline
    const input = stood[selectors.input]
    const mounted = stood[selectors.mount]
    if (fcp === undefined) throw new Error(`no first contentful paint at ${url}`)
    if (input === undefined) throw new Error(`"${selectors.input}" never stood at ${url}`)
    if (mounted === undefined) throw new Error(`"${selectors.mount}" never stood at ${url}`)
    // nobody types into a field before it has painted
    const live = Math.max(input, fcp)
    const longestTask = Math.max(0, ...tasks.filter(([start, d]) => start + d > live && start < mounted).map(([, d]) => d))
    const before = (t: number): string[] => [url, ...timeline.resources.filter((r) => r.start < t).map((r) => r.name)]
    return { fcp, live, mounted, longestTask, beforePaint: before(fcp), beforeLive: before(live), beforeMount: before(mounted) }
  } finally {
    await context.close()
  }
}

interface Sized {
  kind: 'html' | 'js' | 'css' | 'other'
  gzip: number
  /** gzip of the CSS in it (a stylesheet, or the HTML's style blocks), without and with the inline font */
  css: number
  cssNoFont: number
}

/** Sizes of the files a page requested, fetched once each from the bench itself. */
function sizer(): (url: string) => Promise<Sized> {
  const cache = new Map<string, Promise<Sized>>()
  const size = async (url: string): Promise<Sized> => {
    const res = await fetch(url, { headers: { Accept: 'text/html,*/*' } })
    const body = new Uint8Array(await res.arrayBuffer())
    const type = res.headers.get('content-type') ?? ''
    const text = (): string => new TextDecoder().decode(body)
    if (type.includes('text/html')) {
      const css = inlineStyles(text()).join('\n')
      return { kind: 'html', gzip: gzipSize(body), css: gzipOf(css), cssNoFont: gzipOf(withoutInlineFonts(css)) }
    }
    if (type.includes('text/css')) return { kind: 'css', gzip: gzipSize(body), css: gzipSize(body), cssNoFont: gzipOf(withoutInlineFonts(text())) }
    return { kind: /javascript/.test(type) ? 'js' : 'other', gzip: gzipSize(body), css: 0, cssNoFont: 0 }
  }
  return (url) => {
    const known = cache.get(url) ?? size(url)
    cache.set(url, known)
    return known
  }
}

const gzipOf = (text: string): number => (text ? gzipSize(new TextEncoder().encode(text)) : 0)

interface Requested {
  count: number
  gzip: number
  js: number
  css: number
  cssNoFont: number
}

async function requested(urls: readonly string[], size: (url: string) => Promise<Sized>): Promise<Requested> {
  const sized = await Promise.all(urls.map(size))
  const sum = (f: (s: Sized) => number): number => sized.reduce((n, s) => n + f(s), 0)
  return { count: urls.length, gzip: sum((s) => s.gzip), js: sum((s) => (s.kind === 'js' ? s.gzip : 0)), css: sum((s) => s.css), cssNoFont: sum((s) => s.cssNoFont) }
}

type Figures = Record<PageName, number>

/** The JS before the form takes input may not grow above this (gzip KiB). */
export const START_JS_KIB = 62.2

export async function start(ctx: BenchContext): Promise<BenchRow[]> {
  const urls: Record<PageName, string> = { app: ctx.appUrl, form: ctx.formUrl, bare: ctx.bareUrl }
  const names = Object.keys(urls) as PageName[]
  const networks: { key: string; profile?: NetworkProfile }[] = [{ key: 'loopback' }, { key: slow4g.name, profile: slow4g }]
  const loads = new Map<string, Load[]>()
  const key = (net: string, name: PageName): string => `${net}/${name}`
  // one unrecorded load each, so no recorded one pays for the servers' and the disk's first touch
  const selectors = (name: PageName) => ({ input: inputSelector[name], mount: mountSelector[name] })
  for (const name of names) await coldLoad(ctx.browser, urls[name], selectors(name))
  // rounds taken in turn across the pages and networks spread any drift of the shared machine over all of them
  for (let round = 0; round < ctx.runs; round++) {
    for (const { key: net, profile } of networks) {
      for (const name of names) {
        const load = await coldLoad(ctx.browser, urls[name], selectors(name), profile)
        loads.set(key(net, name), [...(loads.get(key(net, name)) ?? []), load])
      }
    }
  }
  const of = (net: string, pick: (l: Load) => number): Figures =>
    Object.fromEntries(names.map((n) => [n, median((loads.get(key(net, n)) ?? []).map(pick))])) as Figures

  const size = sizer()
  // what is requested does not depend on the network; the loopback loads tell it, as medians over the rounds
  const counted = async (pick: (l: Load) => string[], field: keyof Requested): Promise<Figures> => {
    const out: Partial<Figures> = {}
    for (const n of names) {
      const per = await Promise.all((loads.get(key('loopback', n)) ?? []).map((l) => requested(pick(l), size)))
      out[n] = median(per.map((r) => r[field]))
    }
    return out as Figures
  }
  const row = (metric: string, unit: BenchRow['unit'], f: Figures, target: Pick<BenchRow, 'maxRatio' | 'versus' | 'max'> = {}, detail?: unknown): BenchRow => ({
    metric, unit, app: f.app, form: f.form, bare: f.bare, ...target, detail,
  })
  const toKib = (f: Figures): Figures => ({ app: kib(f.app), form: kib(f.form), bare: kib(f.bare) })
  const raw = (net: string, pick: (l: Load) => number) => Object.fromEntries(names.map((n) => [n, (loads.get(key(net, n)) ?? []).map(pick)]))
  const runs = ctx.runs
  const jsBeforeInput = toKib(await counted((l) => l.beforeLive, 'js'))
  const lastLoopback = Object.fromEntries(names.map((n) => [n, loads.get(key('loopback', n))?.at(-1)]))
  return [
    row(`first contentful paint, loopback, ${cpuSlowdown}x CPU (median of ${runs})`, 'ms', of('loopback', (l) => l.fcp), { maxRatio: 1.2 }, raw('loopback', (l) => l.fcp)),
    row(`first contentful paint, slow 4G, ${cpuSlowdown}x CPU (median of ${runs})`, 'ms', of(slow4g.name, (l) => l.fcp), { maxRatio: 1.2 }, raw(slow4g.name, (l) => l.fcp)),
    row(`login form takes input (first paint showing its field), loopback, ${cpuSlowdown}x CPU (median of ${runs})`, 'ms', of('loopback', (l) => l.live), { maxRatio: 1.2, versus: 'form' }, raw('loopback', (l) => l.live)),
    row(`login form takes input (first paint showing its field), slow 4G, ${cpuSlowdown}x CPU (median of ${runs})`, 'ms', of(slow4g.name, (l) => l.live), {}, raw(slow4g.name, (l) => l.live)),
    row(`login form mounted by the page's script (app: frame taken over), loopback, ${cpuSlowdown}x CPU (median of ${runs})`, 'ms', of('loopback', (l) => l.mounted), {}, raw('loopback', (l) => l.mounted)),
    row(`login form mounted by the page's script (app: frame taken over), slow 4G, ${cpuSlowdown}x CPU (median of ${runs})`, 'ms', of(slow4g.name, (l) => l.mounted), { maxRatio: 1.5, versus: 'form' }, raw(slow4g.name, (l) => l.mounted)),
    row(`longest task between taking input and mounted, loopback, ${cpuSlowdown}x CPU (median of ${runs})`, 'ms', of('loopback', (l) => l.longestTask), {}, raw('loopback', (l) => l.longestTask)),
    row('requests before the first paint (HTML included)', 'count', await counted((l) => l.beforePaint, 'count'), {}, lastLoopback),
    row('bytes before the first paint (gzip, HTML included)', 'KiB', toKib(await counted((l) => l.beforePaint, 'gzip'))),
    row('requests before the form takes input (HTML included)', 'count', await counted((l) => l.beforeLive, 'count')),
    row('bytes before the form takes input (gzip, HTML included)', 'KiB', toKib(await counted((l) => l.beforeLive, 'gzip'))),
    row('JS requested before the form takes input (gzip)', 'KiB', jsBeforeInput, { maxRatio: 2.0, versus: 'form' }),
    // the start as it stood once pages stopped adding to it: a page that grows it fails here
    row('JS requested before the form takes input (gzip), against the start\'s bound', 'KiB', jsBeforeInput, { max: START_JS_KIB }),
    row('JS requested before the form is mounted (gzip)', 'KiB', toKib(await counted((l) => l.beforeMount, 'js'))),
    row('CSS before the form takes input (gzip, inline included)', 'KiB', toKib(await counted((l) => l.beforeLive, 'css'))),
    row('CSS before the form takes input without the icon font (gzip)', 'KiB', toKib(await counted((l) => l.beforeLive, 'cssNoFont')), { maxRatio: 1.5 }),
  ]
}
