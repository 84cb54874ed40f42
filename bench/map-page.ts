// The vehicle map's own web page, opened as the app's frame opens it and asked to draw a plant and two vehicles:
// what it requests (its own code, the map library, tiles and marker pictures; nothing of the app's start), what
// its HTML weighs, and whether it runs under a Content-Security-Policy of its own without a refusal.
import { readFile } from 'node:fs/promises'
import { join } from 'node:path'
import { gzipSize, kib, openFreshPage, watchNetwork, type BenchContext, type BenchRow } from './lib'

const MAP_PAGE = 'hybrid/html/index.html'

const vehicles = [
  { vehicleId: 1, carNum: '001', postion: '001', dataX: 121.47, dataY: 31.23, direct: 90 },
  { vehicleId: 2, carNum: '002', postion: '002', dataX: 121.49, dataY: 31.22, direct: 180 },
]
const plant = { longitude: 121.48, latitude: 31.225 }

export type MapRequestKind = 'document' | 'code' | 'library' | 'tile' | 'picture' | 'other'

/** File names of the chunks the map page's entry loads, statically or on demand, found in the built files. */
export async function mapCodeFiles(distDir: string, entryFile: string): Promise<Set<string>> {
  const seen = new Set<string>()
  const visit = async (file: string): Promise<void> => {
    if (seen.has(file)) return
    seen.add(file)
    const text = await readFile(join(distDir, 'assets', file), 'utf8').catch(() => '')
    const named = [...text.matchAll(/(?:from|import)\s*["']\.\/([\w.-]+\.js)["']/g), ...text.matchAll(/["']assets\/([\w.-]+\.(?:js|css))["']/g)]
    for (const m of named) if (m[1]) await visit(m[1])
  }
  await visit(entryFile)
  return seen
}

/** What a request of the map page is; a stylesheet counts as code when it carries the name of one of its chunks. */
export function mapRequestKind(path: string, code: ReadonlySet<string>): MapRequestKind {
  if (path.endsWith(`/${MAP_PAGE}`)) return 'document'
  if (path.startsWith('/erp-map/tiles/')) return 'tile'
  if (/^\/static\/map_[\w-]+\.(svg|png)$/.test(path)) return 'picture'
  const file = /^\/assets\/([\w.-]+)$/.exec(path)?.[1]
  if (!file) return 'other'
  if (/^leaflet/.test(file)) return 'library'
  if (code.has(file)) return 'code'
  const stem = (f: string): string => f.replace(/-[\w-]{8}\.(js|css)$/, '')
  if (file.endsWith('.css') && [...code].some((f) => stem(f) === stem(file))) return 'code'
  return 'other'
}

export async function mapPage(ctx: BenchContext): Promise<BenchRow[]> {
  const url = new URL(MAP_PAGE, ctx.appUrl).href
  const html = await (await fetch(url)).text()
  const entry = /<script type="module"[^>]*src="[^"]*\/assets\/([\w.-]+\.js)"/.exec(html)?.[1]
  if (!entry) throw new Error('map page: no entry script in its HTML')
  const code = await mapCodeFiles(ctx.appDist, entry)

  const { context, page } = await openFreshPage(ctx.browser)
  try {
    const refusals: string[] = []
    page.on('console', (m) => { if (/Content Security Policy/i.test(m.text())) refusals.push(m.text()) })
    const requested: string[] = []
    page.on('request', (r) => { requested.push(new URL(r.url()).pathname) })
    const network = watchNetwork(page)
    await page.goto(url)
    // a top-level page is its own parent, so it takes the calls the app's frame would send
    await page.evaluate(({ v, p }) => {
      window.postMessage({ type: 'qv-call', name: 'loadMap', arg: JSON.stringify(['', '', v, p]) }, location.origin)
    }, { v: vehicles, p: plant })
    await page.locator('.vm-car').first().waitFor({ timeout: 30_000 })
    await network.idle(500, 30_000)
    network.stop()
    const policy = await page.locator('meta[http-equiv=Content-Security-Policy]').getAttribute('content').catch(() => null)

    const kinds = requested.map((path) => ({ path, kind: mapRequestKind(path, code) }))
    const count = (kind: MapRequestKind): number => kinds.filter((k) => k.kind === kind).length
    const inline = [...html.matchAll(/<(style|script)(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/\1>/g)].map((m) => m[2] ?? '').join('')
    return [
      {
        metric: `map page requests beyond its code (${count('code')}), the map library (${count('library')}), tiles (${count('tile')}) and pictures (${count('picture')})`,
        unit: 'count',
        app: count('other'),
        bare: 0,
        max: 0,
        detail: kinds,
      },
      { metric: 'map page HTML (gzip; inline blocks included)', unit: 'KiB', app: kib(gzipSize(new TextEncoder().encode(html))), bare: 0, detail: { inlineChars: inline.length } },
      {
        metric: 'map page without a policy of its own, or refusals under it',
        unit: 'count',
        app: (policy ? 0 : 1) + refusals.length,
        bare: 0,
        max: 0,
        detail: { policy, refusals },
      },
    ]
  } finally {
    await context.close()
  }
}
