// What the shared hooks ask for: system variables, default time windows and the map key (main server),
// and the map web service's reverse geocoding (a server of its own, mounted at the map-service base).
import { Hono } from 'hono'
import { loadEnv } from 'vite'
import { apiMiddleware } from '../api'
import type { MainEnv } from '../auth'
import { fail, ok } from '../envelope'
import { quote } from '../db/table'
import { places } from '../seed/hooks'
import type { DayStart, Place, QueryTimeRecord } from '../seed/hooks'
import { dayWindow, monthWindow } from '../day-windows'
import { basePath } from '../settings'
import type { ServerState } from '../state'
import { gpsKeyTable, queryTimeTable, systemVarTable } from '../tables/hooks'

const STEM = '/base_url/qv-erp-metadata/'

const MODULES = 7

/** The tenant's windows as the server answers them: a list by module value when all are set, or a record when sparse. */
function windows(starts: QueryTimeRecord[], make: (now: Date, s: DayStart) => { beginTime: string; endTime: string }): unknown {
  const now = new Date()
  const entries = starts.map((s) => [s.moduleIndex, { ...make(now, s), moduleIndex: s.moduleIndex }] as const)
  return entries.length === MODULES || !entries.length ? entries.map(([, w]) => w) : Object.fromEntries(entries)
}

/** Main-server operations, behind the business checks. */
export function createHooksApi(): Hono<MainEnv> {
  const api = new Hono<MainEnv>()

  api.get(`${STEM}systemvarinit/detail`, (c) => {
    const name = c.req.query('systemVar') ?? ''
    if (!name) return c.json(fail(400, '缺少必要的请求参数: systemVar'))
    const found = c.var.db.find(systemVarTable, name)
    return c.json(ok(found ? { ...found, tenantId: c.var.caller.tenantId } : null))
  })

  api.get(`${STEM}querytimeset/getDefaultDateTime`, (c) => c.json(ok(windows(c.var.db.rows(queryTimeTable), dayWindow))))
  api.get(`${STEM}querytimeset/getDefaultMonthTime`, (c) => c.json(ok(windows(c.var.db.rows(queryTimeTable), monthWindow))))

  // a type the tenant has no key for answers without data
  api.get(`${STEM}GpsKey/getKey`, (c) => {
    const type = c.req.query('type') ?? ''
    const found = /^\d+$/.test(type) ? c.var.db.find(gpsKeyTable, type) : undefined
    return c.json(ok(found ? { type: found.type, apiKey: found.apiKey, ...(found.apiSecret === undefined ? {} : { apiSecret: found.apiSecret }) } : null))
  })

  return api
}

/** Where the map web service is mounted: the path of the app's map-service setting. */
export function mapServiceBase(): string {
  const env = loadEnv('production', process.cwd(), 'VITE_')
  return basePath(env.VITE_MAP_SERVICE_BASE || '/mapservice/')
}

// the service's own error answers: HTTP 200 with status "0"
const refusal = (info: string, infocode: string) => ({ status: '0', info, infocode })

const CHINA = { minLng: 73, maxLng: 136, minLat: 3, maxLat: 54 }

function parseLocation(text: string): { lng: number; lat: number } | undefined {
  const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text)
  if (!m) return undefined
  const lng = Number(m[1])
  const lat = Number(m[2])
  return Math.abs(lng) <= 180 && Math.abs(lat) <= 90 ? { lng, lat } : undefined
}

function nearest(lng: number, lat: number): Place | undefined {
  let best: Place | undefined
  let bestDistance = Infinity
  for (const p of places) {
    const d = (p.longitude - lng) ** 2 + (p.latitude - lat) ** 2
    if (d < bestDistance) [best, bestDistance] = [p, d]
  }
  return best
}

// a level that does not exist comes as [] in the real service's answers
const textOrEmpty = (v: string): string | [] => v || []

function regeocode(lng: number, lat: number) {
  const inChina = lng >= CHINA.minLng && lng <= CHINA.maxLng && lat >= CHINA.minLat && lat <= CHINA.maxLat
  const p = inChina ? nearest(lng, lat) : undefined
  if (!p) {
    return { formatted_address: [], addressComponent: { country: [], province: [], city: [], citycode: [], district: [], adcode: [], township: [], towncode: [] } }
  }
  const number = `${(Math.round(Math.abs(lng * 1000 + lat * 1000)) % 900) + 100}号`
  return {
    formatted_address: `${p.province}${p.city}${p.district}${p.township}${p.street}${number}`,
    addressComponent: {
      country: '中国',
      province: p.province,
      city: textOrEmpty(p.city),
      citycode: p.citycode,
      district: p.district,
      adcode: p.adcode,
      township: p.township,
      towncode: `${p.adcode}001000`,
      streetNumber: { street: p.street, number, location: `${lng},${lat}`, direction: '东北', distance: '36.5' },
    },
  }
}

/** The map web service: reverse geocoding with a key the service issued (or the app's built-in default). */
export function createMapService(state: ServerState): Hono {
  const api = new Hono()
  api.use('/v3/*', apiMiddleware(state))
  const defaultKey = loadEnv('production', process.cwd(), 'VITE_').VITE_MAP_KEY ?? ''
  // a key any tenant was handed out
  const issued = (key: string): boolean =>
    state.db.all(`SELECT 1 FROM ${quote(gpsKeyTable.name)} WHERE ${quote('apiKey')} = ? LIMIT 1`, [key]).length > 0

  api.get('/v3/geocode/regeo', (c) => {
    const key = c.req.query('key') ?? ''
    if (!key || (key !== defaultKey && !issued(key))) return c.json(refusal('INVALID_USER_KEY', '10001'))
    const location = parseLocation(c.req.query('location') ?? '')
    if (!location) return c.json(refusal('INVALID_PARAMS', '20000'))
    return c.json({ status: '1', info: 'OK', infocode: '10000', regeocode: regeocode(location.lng, location.lat) })
  })

  // other paths fall through to the root's 404 answer (the base may be "/", shared with the app)
  return api
}
