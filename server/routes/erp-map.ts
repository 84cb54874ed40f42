// The location-chooser web page (`/erp-map/index.html#/chooseAddress`), the map library it loads, and plain
// generated map tiles, so that the page works without a network.
import { readFile } from 'node:fs/promises'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Hono } from 'hono'
import { loadEnv } from 'vite'
import { basePath } from '../settings'

const here = dirname(fileURLToPath(import.meta.url))
const pageDir = join(here, '..', 'erp-map')
const leafletDir = dirname(createRequire(import.meta.url).resolve('leaflet/dist/leaflet.js'))

/** Where the page is mounted (the path of the page-host setting), and the tile address it draws with. */
export function mapPageSettings(): { base: string; tileUrl: string } {
  const env = loadEnv('production', process.cwd(), 'VITE_')
  return { base: basePath(env.VITE_MAP_PAGE_BASE || '/'), tileUrl: env.VITE_MAP_TILE_URL || '/erp-map/tiles/{z}/{x}/{y}.svg' }
}

const escapeAttribute = (s: string): string =>
  s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

/** One 256-pixel tile: a pale ground, a grid of streets and the tile's address in a corner. */
export function tileSvg(z: number, x: number, y: number): string {
  const streets = [64, 128, 192].map((p) => `<path d="M${p} 0V256M0 ${p}H256" stroke="#fff" stroke-width="${p === 128 ? 6 : 3}"/>`).join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">`
    + `<rect width="256" height="256" fill="${(x + y) % 2 ? '#eef2e6' : '#e8eee0'}"/>${streets}`
    + `<rect x="0.5" y="0.5" width="255" height="255" fill="none" stroke="#d5dccb"/>`
    + `<text x="6" y="16" font-size="10" fill="#a7b29a">${z}/${x}/${y}</text></svg>`
}

const asset = (file: string, type: string, dir = pageDir) => async (c: { body: (b: string, s: number, h: Record<string, string>) => Response }) =>
  c.body(await readFile(join(dir, file), 'utf8'), 200, { 'content-type': type, 'cache-control': 'no-cache' })

export function createMapPage(): Hono {
  const { tileUrl } = mapPageSettings()
  const api = new Hono()
  api.get('/erp-map/index.html', async (c) => {
    const html = (await readFile(join(pageDir, 'index.html'), 'utf8')).replace('{{TILE_URL}}', escapeAttribute(tileUrl))
    return c.html(html)
  })
  api.get('/erp-map/choose-address.js', asset('choose-address.js', 'text/javascript; charset=utf-8'))
  api.get('/erp-map/leaflet.js', asset('leaflet.js', 'text/javascript; charset=utf-8', leafletDir))
  api.get('/erp-map/leaflet.css', asset('leaflet.css', 'text/css; charset=utf-8', leafletDir))
  api.get('/erp-map/tiles/:z/:x/:file', (c) => {
    const [z, x, y] = [c.req.param('z'), c.req.param('x'), c.req.param('file').replace(/\.svg$/, '')].map(Number)
    if (![z, x, y].every((n) => Number.isInteger(n) && n !== undefined && n >= 0)) return c.notFound()
    return c.body(tileSvg(z ?? 0, x ?? 0, y ?? 0), 200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=86400' })
  })
  return api
}
