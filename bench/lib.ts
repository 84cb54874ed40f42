// Shared helpers of the benchmarks: the browser, a static server, sizes, statistics and the table.
import { createReadStream } from 'node:fs'
import { stat } from 'node:fs/promises'
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { extname, join, resolve, sep } from 'node:path'
import { createGzip, gzipSync } from 'node:zlib'
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core'
import { findChromium, rootOnly } from '../scripts/chromium'

// one lookup for the e2e journeys and the benchmarks
export { findChromium }

/** What every benchmark receives from the runner. */
export interface BenchContext {
  browser: Browser
  /** start address of the built app on the stand-in server */
  appUrl: string
  /** the folder the app is served from */
  appDist: string
  /** start address of the bare Vue + Vant page */
  bareUrl: string
  /** start address of the login form alone (Vue, Pinia, the login page's kit components, no app code) */
  formUrl: string
  /** start address of the opening's yardstick: a tile opening a lazily loaded page of 20 cards from the stand-in */
  listUrl: string
  /** start address of home's chart drawn alone with the app's chart kit, on a tap on 登录 */
  chartsUrl: string
  /** rounds of the start's timed loads */
  runs: number
  /** rounds of the sign-in road to home */
  homeRuns: number
}

/** One line of the report: the app beside both yardsticks of the same run. */
export interface BenchRow {
  metric: string
  unit: 'KiB' | 'ms' | 'count' | 'score'
  app: number
  /** the bare page's figure; 0 where the page has none */
  bare: number
  /** the login form alone's figure, where it has one */
  form?: number
  /** a target: app ≤ maxRatio × the yardstick named by `versus` */
  maxRatio?: number
  /** the yardstick of `maxRatio` @default 'bare' */
  versus?: 'bare' | 'form'
  /** a target: app ≤ max */
  max?: number
  /** raw measurements behind the figures, kept in the JSON report */
  detail?: unknown
}

export type Benchmark = (ctx: BenchContext) => Promise<BenchRow[]>

export function launchChromium(): Promise<Browser> {
  // root in containers has no user namespace for the sandbox
  return chromium.launch({ executablePath: findChromium(), args: rootOnly })
}

/** A network as CDP emulates it: round trip in ms, throughputs in bytes per second. */
export interface NetworkProfile {
  name: string
  latency: number
  downloadThroughput: number
  uploadThroughput: number
}

/** What a phone on a slow 4G cell meets: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
export const slow4g: NetworkProfile = { name: 'slow 4G', latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 }

export interface FreshPageOptions {
  /** CDP CPU throttling rate, 1 = none @default 1 */
  cpuSlowdown?: number
  /** network emulation; none means loopback as it is */
  network?: NetworkProfile
  /** keep the browser's HTTP cache on (empty in a fresh context), as a phone's is @default false */
  httpCache?: boolean
}

/** A phone-sized page in a context of its own, with the HTTP cache off unless asked for. */
export async function openFreshPage(browser: Browser, opts: FreshPageOptions = {}): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN',
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: opts.httpCache !== true })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: opts.cpuSlowdown ?? 1 })
  if (opts.network) {
    const { latency, downloadThroughput, uploadThroughput } = opts.network
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency, downloadThroughput, uploadThroughput })
  }
  return { context, page, cdp }
}

export interface NetworkWatch {
  /** Resolves once no request has been in flight for `quietMs` (counted from this call at the earliest). */
  idle(quietMs?: number, timeoutMs?: number): Promise<void>
  stop(): void
}

/** Counts the page's requests in flight from now on; start it before navigating. */
export function watchNetwork(page: Page): NetworkWatch {
  let inFlight = 0
  let changed: (() => void) | undefined
  const started = (): void => { inFlight++; changed?.() }
  const ended = (): void => { inFlight = Math.max(0, inFlight - 1); changed?.() }
  page.on('request', started).on('requestfinished', ended).on('requestfailed', ended)
  return {
    idle: (quietMs = 500, timeoutMs = 30_000) => new Promise<void>((done, failed) => {
      let quiet: NodeJS.Timeout | undefined
      const settle = (err?: Error): void => {
        clearTimeout(quiet)
        clearTimeout(deadline)
        changed = undefined
        if (err) failed(err)
        else done()
      }
      const deadline = setTimeout(() => settle(new Error(`network still busy after ${timeoutMs} ms`)), timeoutMs)
      changed = () => {
        clearTimeout(quiet)
        if (inFlight === 0) quiet = setTimeout(() => settle(), quietMs)
      }
      changed()
    }),
    stop: () => { page.off('request', started).off('requestfinished', ended).off('requestfailed', ended) },
  }
}

export type AssetKind = 'js' | 'css'

/** JS or CSS of the page's own origin, by content type first and file name second. */
export function assetKind(url: string, contentType: string | undefined, origin: string): AssetKind | undefined {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return undefined
  }
  if (parsed.origin !== origin) return undefined
  const type = (contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? ''
  if (/^(text|application)\/(javascript|ecmascript|x-javascript)$/.test(type)) return 'js'
  if (type === 'text/css') return 'css'
  if (type !== '' && type !== 'application/octet-stream') return undefined
  const ext = extname(parsed.pathname).toLowerCase()
  if (ext === '.js' || ext === '.mjs') return 'js'
  if (ext === '.css') return 'css'
  return undefined
}

/** Size after gzip at level 9, as a server compressing once at deploy time would send it. */
export function gzipSize(bytes: Uint8Array): number {
  return gzipSync(bytes, { level: 9 }).length
}

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('median of no values')
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  const upper = sorted[mid] as number
  return sorted.length % 2 === 1 ? upper : ((sorted[mid - 1] as number) + upper) / 2
}

export const kib = (bytes: number): number => bytes / 1024

export type Verdict = 'PASS' | 'FAIL' | '-'

const yardstick = (row: Pick<BenchRow, 'bare' | 'form' | 'versus'>): number | undefined =>
  row.versus === 'form' ? row.form : row.bare

export function verdict(row: Pick<BenchRow, 'app' | 'bare' | 'form' | 'maxRatio' | 'versus' | 'max'>): Verdict {
  if (row.max !== undefined) return row.app <= row.max ? 'PASS' : 'FAIL'
  if (row.maxRatio === undefined) return '-'
  const base = yardstick(row)
  return base !== undefined && row.app <= row.maxRatio * base ? 'PASS' : 'FAIL'
}

const figure = (value: number | undefined, unit: BenchRow['unit']): string => {
  if (value === undefined) return '-'
  if (unit === 'KiB') return `${value.toFixed(1)} KiB`
  if (unit === 'score') return value.toFixed(3)
  return unit === 'ms' ? `${Math.round(value)} ms` : String(Math.round(value))
}

function ratio(row: BenchRow): string {
  const base = yardstick(row)
  if (row.max !== undefined || !base) return '-'
  return `${(row.app / base).toFixed(2)}x ${row.versus ?? 'bare'}`
}

function target(row: BenchRow): string {
  if (row.max !== undefined) return `<= ${row.max}`
  return row.maxRatio === undefined ? '-' : `<= ${row.maxRatio}x ${row.versus ?? 'bare'}`
}

/** Report lines: metric, app, login form alone, bare, the ratio the target speaks of, target, verdict. */
export function reportTable(rows: readonly BenchRow[]): string {
  const header = ['metric', 'app', 'form alone', 'bare', 'ratio', 'target', 'result']
  const body = rows.map((r) => [
    r.metric,
    figure(r.app, r.unit),
    figure(r.form, r.unit),
    r.bare > 0 ? figure(r.bare, r.unit) : '-',
    ratio(r),
    target(r),
    verdict(r),
  ])
  return formatTable([header, ...body])
}

/** CSS text without the `@font-face` rules that carry their font inline (the kit's icon font). */
export function withoutInlineFonts(css: string): string {
  return css.replace(/@font-face\s*\{[^}]*url\(\s*["']?data:[^}]*\}/g, '')
}

/** Texts of an HTML document's `<style>` blocks. */
export function inlineStyles(html: string): string[] {
  return [...html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1] ?? '')
}

export interface TimedRequest {
  start: number
  end: number
}

/**
 * Serial waves: the longest chain of requests in which each one started only after the one before it had
 * ended. Requests that overlap count as one wave, so this is how many round trips stand one after another.
 */
export function serialWaves(requests: readonly TimedRequest[]): number {
  const sorted = [...requests].sort((a, b) => a.start - b.start)
  const depth: number[] = []
  sorted.forEach((r, i) => {
    let before = 0
    for (let j = 0; j < i; j++) if ((sorted[j] as TimedRequest).end <= r.start) before = Math.max(before, depth[j] ?? 0)
    depth[i] = before + 1
  })
  return Math.max(0, ...depth)
}

export interface LayoutShift {
  /** ms of the shift on the page's clock */
  time: number
  value: number
}

/**
 * Cumulative layout shift as browsers report it: shifts are grouped into windows (a window ends after 1 s
 * without a shift or 5 s after its first one) and the score is the largest window's sum.
 */
export function cumulativeLayoutShift(shifts: readonly LayoutShift[]): number {
  let best = 0
  let sum = 0
  let first = -Infinity
  let last = -Infinity
  for (const s of [...shifts].sort((a, b) => a.time - b.time)) {
    if (s.time - last > 1000 || s.time - first > 5000) {
      sum = 0
      first = s.time
    }
    sum += s.value
    last = s.time
    best = Math.max(best, sum)
  }
  return best
}

/** Columns padded to their widest cell; the first column left-aligned, the others right-aligned. */
export function formatTable(lines: readonly (readonly string[])[]): string {
  const widths: number[] = []
  for (const line of lines) line.forEach((cell, i) => { widths[i] = Math.max(widths[i] ?? 0, cell.length) })
  const render = (line: readonly string[]): string =>
    line.map((cell, i) => (i === 0 ? cell.padEnd(widths[i] ?? 0) : cell.padStart(widths[i] ?? 0))).join('  ').trimEnd()
  const [head, ...rest] = lines
  if (!head) return ''
  return [render(head), widths.map((w) => '-'.repeat(w)).join('  '), ...rest.map(render)].join('\n')
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
}

const compressible = (type: string): boolean => /^(text\/|application\/json|image\/svg)/.test(type)

export interface StaticServer {
  /** 'http://127.0.0.1:PORT/' */
  url: string
  close(): Promise<void>
}

/** Serves a built folder as it is on 127.0.0.1; `/` is index.html, anything outside the folder is 404. */
export function serveDir(dir: string): Promise<StaticServer> {
  const root = resolve(dir)
  const server = createServer((req, res) => {
    void (async () => {
      let pathname: string
      try {
        pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
      } catch {
        pathname = ''
      }
      if (pathname.endsWith('/')) pathname += 'index.html'
      const file = join(root, pathname)
      const inside = file.startsWith(root + sep)
      const info = inside ? await stat(file).catch(() => undefined) : undefined
      if (!info?.isFile()) {
        res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found')
        return
      }
      const type = contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream'
      // compressed as the stand-in server sends the app, so the pages meet the same network
      const gzip = compressible(type) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))
      res.writeHead(200, {
        'Content-Type': type,
        ...(gzip ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : { 'Content-Length': info.size }),
        'Cache-Control': 'no-cache',
      })
      if (req.method === 'HEAD') res.end()
      else if (gzip) createReadStream(file).pipe(createGzip()).pipe(res)
      else createReadStream(file).pipe(res)
    })()
  })
  return new Promise((done, failed) => {
    server.once('error', failed)
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo
      done({
        url: `http://127.0.0.1:${port}/`,
        close: () => new Promise<void>((closed) => {
          server.close(() => closed())
          server.closeAllConnections()
        }),
      })
    })
  })
}

export interface LoadedAsset {
  path: string
  kind: AssetKind
  bytes: number
  gzip: number
}

/** Records every own-origin JS and CSS answer of the page; the result resolves with their sizes. */
export function collectAssets(page: Page, origin: string): () => Promise<LoadedAsset[]> {
  const pending: Promise<LoadedAsset | undefined>[] = []
  page.on('response', (res) => {
    const kind = assetKind(res.url(), res.headers()['content-type'], origin)
    if (!kind || res.status() !== 200) return
    pending.push(res.body().then(
      (body) => ({ path: new URL(res.url()).pathname, kind, bytes: body.length, gzip: gzipSize(body) }),
      () => undefined,
    ))
  })
  return async () => (await Promise.all(pending)).filter((a): a is LoadedAsset => a !== undefined)
}

/** Signs the demo account in on a browser-test build and opens `url` through the build's navigation hook. */
export async function signInAndOpen(page: Page, appUrl: string, url: string): Promise<void> {
  await page.goto(appUrl)
  await page.locator('#vm-splash').waitFor({ state: 'detached' })
  await page.getByPlaceholder('请输入用户名').fill('13800138000')
  await page.getByPlaceholder('请输入密码').fill('123456')
  await page.locator('.van-checkbox').filter({ hasText: '我已阅读并同意' }).locator('.van-checkbox__icon').click()
  await page.getByRole('button', { name: '登录' }).click()
  await page.waitForFunction(() => location.hash.includes('pages/home/home'), undefined, { timeout: 30_000 })
  await page.evaluate((to) => (window as unknown as { __vmTest: { navigateTo(o: { url: string }): Promise<unknown> } }).__vmTest.navigateTo({ url: to }), url)
}
