// The material statistics: the completed loads of `stock_in` in the window and the filter, summed by material,
// supplier, storage location and forwarder (settled kilograms), and the loads behind a row.
import { Hono, type Context } from 'hono'
import type { MainEnv } from '../auth'
import type { Filter, Query } from '../db/database'
import { ok, pageOf, pagingOf } from '../envelope'
import type { StockInSeed } from '../seed/messages'
import { forwarderTable } from '../tables/materials'
import { stockInTable } from '../tables/messages'

const B = '/base_url/qv-erp-metadata/'
type C = Context<MainEnv>

const q = (c: C, name: string): string => (c.req.query(name) ?? '').trim()

/** The classes of the chart's three kinds: aggregates, powders, admixtures. */
export const MAT_TYPE_CLASSES: Readonly<Record<string, readonly string[]>> = { 1: ['S', 'G'], 2: ['C', 'P', 'F'], 3: ['AE'] }

/** The completed loads of the request's window and filter, with the drill-down's keys where it sends them. */
export function statisticsQuery(c: C): Query<StockInSeed> {
  const filters: Filter<StockInSeed>[] = [{ field: 'secondTime', op: '>=', value: '2000-01-02' }]
  const begin = q(c, 'beginTime').slice(0, 16)
  const end = q(c, 'endTime').slice(0, 16)
  if (begin) filters.push({ field: 'secondTime', op: '>=', value: begin, chars: 16 })
  if (end) filters.push({ field: 'secondTime', op: '<=', value: end, chars: 16 })
  const saleType = q(c, 'saleType')
  if (/^\d$/.test(saleType)) filters.push({ field: 'saleType', op: '=', value: Number(saleType), absent: 0 })
  const where: Partial<StockInSeed> = {}
  for (const field of ['supName', 'conCode', 'stkCode', 'vehicleId', 'matCode', 'matSpecs'] as const) {
    if (q(c, field)) where[field] = q(c, field)
  }
  const forCode = q(c, 'forCode')
  if (forCode) {
    // the loads name their forwarder; an unknown key matches none
    where.forName = c.var.db.find(forwarderTable, forCode)?.forName ?? '\u0000'
  }
  return { where, filters, keyword: { words: q(c, 'empName'), fields: ['oper1Name', 'oper2Name'] } }
}

interface Summed { key: string; rows: StockInSeed[]; kg: number }

/** The loads grouped by a name, heaviest first; loads without the name are left out. */
function groups(rows: readonly StockInSeed[], key: (r: StockInSeed) => string | undefined): Summed[] {
  const out = new Map<string, Summed>()
  for (const r of rows) {
    const k = key(r)
    if (!k) continue
    const g = out.get(k) ?? { key: k, rows: [], kg: 0 }
    g.rows.push(r)
    g.kg += r.clWeight ?? 0
    out.set(k, g)
  }
  return [...out.values()].sort((a, b) => b.kg - a.kg)
}

const materials = (rows: readonly StockInSeed[]) =>
  groups(rows, (r) => r.matName).map((g) => ({ matName: g.key, tlWeight: g.kg, vehicleCount: g.rows.length }))

export function createMaterialStatsApi(): Hono<MainEnv> {
  const api = new Hono<MainEnv>()
  const loads = (c: C, more: Filter<StockInSeed>[] = []): StockInSeed[] => {
    const query = statisticsQuery(c)
    return c.var.db.rows(stockInTable, { ...query, filters: [...query.filters ?? [], ...more] })
  }
  const paged = <T>(c: C, rows: readonly T[]) => c.json(ok(pageOf(rows, c.req.query('current'), c.req.query('size'))))

  api.get(`${B}stock/getWeightClose`, (c) => {
    const totalClWeight = loads(c).reduce((s, r) => s + (r.clWeight ?? 0), 0)
    return c.json(ok({ records: [{ totalClWeight }] }))
  })
  api.get(`${B}stock/getHistogramByMat`, (c) => {
    const classes = MAT_TYPE_CLASSES[q(c, 'matType')] ?? []
    const rows = loads(c).filter((r) => classes.includes(r.matParent ?? ''))
    return c.json(ok(groups(rows, (r) => r.matName).map((g) => ({ matName: g.key, tlWeight: g.kg }))))
  })
  api.get(`${B}stock/getWeightByMat`, (c) => paged(c, groups(loads(c), (r) => `${r.matCode || r.matName}\u0000${r.matSpecs ?? ''}`).map((g) => {
    const first = g.rows[0]
    return { matName: first?.matName, matCode: first?.matCode, matSpecs: first?.matSpecs ?? '', tlWeight: g.kg, vcount: g.rows.length }
  })))

  api.get(`${B}stock/getPieChartBySupName`, (c) => c.json(ok(groups(loads(c), (r) => r.supName).map((g) => ({ supName: g.key, tlWeight: g.kg })))))
  // the supplier tab's list
  api.get(`${B}stock/getWeightByStoName`, (c) => paged(c, groups(loads(c), (r) => r.supName).map((g) => ({
    supName: g.key, matName: g.rows[0]?.matName, tlWeight: g.kg, vcount: g.rows.length, matNameVOList: materials(g.rows),
  }))))

  api.get(`${B}stock/getHistogramByStoName`, (c) => c.json(ok(groups(loads(c), (r) => r.stoName).map((g) => ({ stoName: g.key, tlWeight: g.kg })))))
  // the location tab's list: one row per location and material
  api.get(`${B}stock/getWeightBySupName`, (c) => paged(c, groups(loads(c), (r) => (r.stoName ? `${r.stoName}\u0000${r.matName}` : undefined)).map((g) => ({
    stoName: g.rows[0]?.stoName, materialName: g.rows[0]?.matName, tlWeight: g.kg, vcount: g.rows.length,
  }))))

  api.get(`${B}stock/getPieChartByForName`, (c) => c.json(ok(groups(loads(c), (r) => r.forName).map((g) => ({ forName: g.key, tlWeight: g.kg })))))
  api.get(`${B}stock/getWeighByForName`, (c) => {
    const codes = new Map(c.var.db.rows(forwarderTable).map((f) => [f.forName, f.forCode]))
    return paged(c, groups(loads(c), (r) => r.forName).map((g) => ({ forName: g.key, forCode: codes.get(g.key) ?? '', matNameVOList: materials(g.rows) })))
  })
  api.get(`${B}stock/getMatDetailsList`, (c) => {
    const { current, size } = pagingOf(c.req.query('current'), c.req.query('size'))
    const found = c.var.db.page(stockInTable, statisticsQuery(c), current, size)
    return c.json(ok({ ...found, records: found.records.map((r) => ({ matName: r.matName, supName: r.supName, netWeight: r.netWeight, vehicleId: r.vehicleId })) }))
  })
  return api
}

/** The drill-down's page of weighed loads, newest first. */
export function statisticsLoadPage(c: C): Response {
  const { current, size } = pagingOf(c.req.query('current'), c.req.query('size'))
  return c.json(ok(c.var.db.page(stockInTable, statisticsQuery(c), current, size)))
}
