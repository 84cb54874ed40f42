// Paged business lists: `current`/`size` paging and a keyword filter, answered as the real server pages.
import { Hono } from 'hono'
import type { MiddlewareHandler } from 'hono'
import type { MainEnv } from '../auth'
import { ok } from '../envelope'
import type { PageResult } from '../envelope'
import { vehicleRegistrations } from '../seed/lists'

const DEFAULT_SIZE = 10
// a reload asks for every shown row at once; a larger size is capped rather than refused
const MAX_SIZE = 500

function positiveInt(text: string | undefined, fallback: number): number {
  const n = Number(text)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/** One page of `rows`; a page past the end is empty, never an error. */
export function pageOf<T>(rows: readonly T[], currentText?: string, sizeText?: string): PageResult<T> {
  const current = positiveInt(currentText, 1)
  const size = Math.min(positiveInt(sizeText, DEFAULT_SIZE), MAX_SIZE)
  const start = (current - 1) * size
  return {
    records: rows.slice(start, start + size),
    total: rows.length,
    size,
    current,
    pages: Math.ceil(rows.length / size),
  }
}

/** The list routes, behind the business checks of the main server. */
export function createListApi(business: MiddlewareHandler<MainEnv>): Hono<MainEnv> {
  const api = new Hono<MainEnv>()

  // the registration review: `searchWords` matches the plate or the driver
  api.get('/base_url/qv-erp-metadata/vehicelManagement/getRegistrationVehiclePage', business, (c) => {
    const words = (c.req.query('searchWords') ?? '').trim()
    const rows = words
      ? vehicleRegistrations.filter((r) => r.vehicleNum.includes(words) || r.driverName.includes(words))
      : vehicleRegistrations
    return c.json(ok(pageOf(rows, c.req.query('current'), c.req.query('size'))))
  })

  return api
}
