// The material statistics: the completed loads of `stock_in` in the window and the filter, summed by material,
// supplier, storage location and forwarder (settled kilograms) and paged in SQL, and the loads behind a row.
import { Hono, type Context } from 'hono'
import type { SqlValue } from 'sql.js'
import type { MainEnv } from '../auth'
import type { Filter, Query } from '../db/database'
import { ok, pagingOf } from '../envelope'
import type { StockInSeed } from '../seed/messages'
import { forwarderTable } from '../tables/materials'
import { STATS_INDEXES, stockInTable } from '../tables/messages'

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

/**
 * A grouping of the loads: the SQL expressions of its key (the columns `k0`, `k1`, ...), the condition a load
 * needs to count (a load without the name is left out) and the columns read from a group's first load.
 */
interface Grouping { keys: readonly string[]; present?: string; first?: readonly string[]; index: string }

interface Group { keys: SqlValue[]; kg: number; loads: number; first: Record<string, SqlValue> }

const named = (column: string): string => `"${column}" IS NOT NULL AND "${column}" <> ''`
// each grouping reads the loads from an index in the order of its key (`STATS_INDEXES`), so the loads are summed
// as they come and never sorted
const index = (name: keyof typeof STATS_INDEXES): string => `"${stockInTable.name}__${name}"`
const BY_SUPPLIER: Grouping = { keys: ['"supName"'], present: named('supName'), index: index('stats_supplier') }
const BY_LOCATION: Grouping = { keys: ['"stoName"'], present: named('stoName'), index: index('stats_location') }
const BY_FORWARDER: Grouping = { keys: ['"forName"'], present: named('forName'), index: index('stats_forwarder') }
const BY_MATERIAL: Grouping = { keys: ['"matName"'], present: named('matName'), index: index('stats_material') }
// a material by its code where it has one, else by its name, and its specification
const BY_MATERIAL_SPEC: Grouping = {
  keys: [...(STATS_INDEXES.stats_material_spec.slice(0, 2))], first: ['matName', 'matCode', 'matSpecs'], index: index('stats_material_spec'),
}
const BY_LOCATION_MATERIAL: Grouping = { keys: ['"stoName"', '"matName"'], present: named('stoName'), first: ['stoName', 'matName'], index: index('stats_location') }
const PAIRS_INDEX = { supName: index('stats_supplier'), forName: index('stats_forwarder') } as const

/**
 * A load's place in the list (newest first, then as stored) as text whose greatest is the first load: the time,
 * then a number of twelve digits that falls as the row id grows.
 */
const FIRST_KEY = '"secondTime" || (1000000000000 - rowid)'

/** A value read back from SQL, absent where the load has none (as a record leaves it out). */
const value = (v: SqlValue | undefined): string | number | undefined => (v === null || v === undefined || v instanceof Uint8Array ? undefined : v)

export function createMaterialStatsApi(): Hono<MainEnv> {
  const api = new Hono<MainEnv>()

  /** The loads' condition in the caller's scope, with the route's own terms (constants of this file) added. */
  const condition = (c: C, more: { sql: string; params: SqlValue[] }[] = []): [string, SqlValue[]] => {
    const [where, params] = c.var.db.condition(stockInTable, statisticsQuery(c))
    return [[where, ...more.map((m) => m.sql)].join(' AND '), [...params, ...more.flatMap((m) => m.params)]]
  }
  const T = `"${stockInTable.name}"`

  /**
   * The groups heaviest first, ties in the order their first loads come in the list (newest first, then as
   * stored); `page` cuts them in SQL and gives the number of groups with them. A group's first load is its newest.
   */
  const groups = (c: C, by: Grouping, more: { sql: string; params: SqlValue[] }[] = [], page?: { limit: number; offset: number }) => {
    const [where, params] = condition(c, by.present ? [...more, { sql: `(${by.present})`, params: [] }] : more)
    const keys = by.keys.map((k, i) => `${k} AS k${String(i)}`).join(', ')
    const groupBy = by.keys.map((_k, i) => `k${String(i)}`).join(', ')
    // where the first load gives only the group's own key columns, the first load matters only to order groups of
    // equal weight: without such a tie the groups are summed without it, which spares building its key for every load
    if ((by.first ?? []).every((f, i) => by.keys[i] === `"${f}"`)) {
      const rows = c.var.db.all(`SELECT ${keys}, TOTAL("clWeight") AS kg, COUNT(*) AS n FROM ${T} INDEXED BY ${by.index} WHERE ${where} GROUP BY ${groupBy} ORDER BY kg DESC`, params)
      const kgs = rows.map((r) => Number(r.kg ?? 0))
      if (kgs.every((kg, i) => i === 0 || kg !== kgs[i - 1])) {
        const cut = page ? rows.slice(page.offset, page.offset + page.limit) : rows
        const found = cut.map((r): Group => {
          const groupKeys = by.keys.map((_k, i) => r[`k${String(i)}`] ?? null)
          return { keys: groupKeys, kg: Number(r.kg ?? 0), loads: Number(r.n ?? 0), first: Object.fromEntries((by.first ?? []).map((f, i) => [f, groupKeys[i] ?? null])) }
        })
        return { found, total: page ? rows.length : undefined }
      }
    }
    // the one MAX() of the select list: the first-load columns come from the row that holds it
    const first = (by.first ?? []).map((f) => `, "${f}" AS "f_${f}"`).join('')
    const cut = page ? ', COUNT(*) OVER () AS total' : ''
    const rows = c.var.db.all(
      `SELECT ${keys}, TOTAL("clWeight") AS kg, COUNT(*) AS n, MAX(${FIRST_KEY}) AS fk${first}${cut} FROM ${T} INDEXED BY ${by.index} WHERE ${where}`
      + ` GROUP BY ${groupBy} ORDER BY kg DESC, fk DESC${page ? ' LIMIT ? OFFSET ?' : ''}`,
      page ? [...params, page.limit, page.offset] : params,
    )
    const found = rows.map((r): Group => ({
      keys: by.keys.map((_k, i) => r[`k${String(i)}`] ?? null),
      kg: Number(r.kg ?? 0),
      loads: Number(r.n ?? 0),
      first: Object.fromEntries((by.first ?? []).map((f) => [f, r[`f_${f}`] ?? null])),
    }))
    return { found, total: rows.length ? Number(rows[0]?.total ?? rows.length) : undefined }
  }
  const groupCount = (c: C, by: Grouping): number => {
    const [where, params] = condition(c, by.present ? [{ sql: `(${by.present})`, params: [] }] : [])
    return Number(c.var.db.all(`SELECT COUNT(*) AS n FROM (SELECT 1 FROM ${T} INDEXED BY ${by.index} WHERE ${where} GROUP BY ${by.keys.join(', ')})`, params)[0]?.n ?? 0)
  }
  /** One page of the groups in the server's paging shape, each made into its answer row. */
  const paged = <T>(c: C, by: Grouping, row: (g: Group) => T, more: (groups: Group[]) => ((g: Group) => Partial<T>) = () => () => ({})) => {
    const { current, size } = pagingOf(c.req.query('current'), c.req.query('size'))
    const cut = groups(c, by, [], { limit: size, offset: (current - 1) * size })
    const { found } = cut
    // a page past the end has no rows to carry the number of groups
    const total = cut.total ?? groupCount(c, by)
    const extra = more(found)
    return c.json(ok({ records: found.map((g) => ({ ...row(g), ...extra(g) })), total, size, current, pages: Math.ceil(total / size) }))
  }
  /**
   * A page of the groups of one name column (suppliers, forwarders), each with its materials heaviest first
   * (`matNameVOList`): one pass over the loads, summed by name and material, then by name.
   */
  const pagedWithMaterials = <T>(c: C, column: 'supName' | 'forName', row: (g: Group) => T, more: (found: Group[]) => (g: Group) => Partial<T> = () => () => ({})) => {
    const { current, size } = pagingOf(c.req.query('current'), c.req.query('size'))
    const [where, params] = condition(c, [{ sql: `(${named(column)})`, params: [] }])
    const rows = c.var.db.all(
      `WITH pairs AS MATERIALIZED (SELECT "${column}" AS k0, "matName" AS m, TOTAL("clWeight") AS kg, COUNT(*) AS n, MAX(${FIRST_KEY}) AS fk`
      + ` FROM ${T} INDEXED BY ${PAIRS_INDEX[column]} WHERE ${where} GROUP BY k0, m),`
      // the one MAX() again: a name's first material is that of its first load
      + ' cut AS (SELECT k0, TOTAL(kg) AS kg, SUM(n) AS n, MAX(fk) AS fk, m AS f_matName, COUNT(*) OVER () AS total FROM pairs GROUP BY k0 ORDER BY kg DESC, fk DESC LIMIT ? OFFSET ?)'
      + ' SELECT cut.*, pairs.m AS pm, pairs.kg AS pkg, pairs.n AS pn FROM cut LEFT JOIN pairs ON pairs.k0 = cut.k0 AND pairs.m IS NOT NULL AND pairs.m <> \'\''
      + ' ORDER BY cut.kg DESC, cut.fk DESC, pairs.kg DESC, pairs.fk DESC',
      [...params, size, (current - 1) * size],
    )
    const found: (Group & { materials: { matName: string | number | undefined; tlWeight: number; vehicleCount: number }[] })[] = []
    for (const r of rows) {
      let g = found.at(-1)
      if (!g || g.keys[0] !== r.k0) {
        g = { keys: [r.k0 ?? null], kg: Number(r.kg ?? 0), loads: Number(r.n ?? 0), first: { matName: r.f_matName ?? null }, materials: [] }
        found.push(g)
      }
      if (r.pm !== null && r.pm !== undefined) g.materials.push({ matName: value(r.pm), tlWeight: Number(r.pkg ?? 0), vehicleCount: Number(r.pn ?? 0) })
    }
    const total = rows.length ? Number(rows[0]?.total ?? 0) : groupCount(c, { keys: [`"${column}"`], present: named(column), index: PAIRS_INDEX[column] })
    const extra = more(found)
    return c.json(ok({
      records: found.map((g) => ({ ...row(g), ...extra(g), matNameVOList: g.materials })), total, size, current, pages: Math.ceil(total / size),
    }))
  }
  const chart = (c: C, by: Grouping, name: string, more: { sql: string; params: SqlValue[] }[] = []) =>
    c.json(ok(groups(c, by, more).found.map((g) => ({ [name]: value(g.keys[0]), tlWeight: g.kg }))))

  api.get(`${B}stock/getWeightClose`, (c) => {
    const [where, params] = condition(c)
    const totalClWeight = Number(c.var.db.all(`SELECT TOTAL(IFNULL("clWeight", 0)) AS kg FROM ${T} WHERE ${where}`, params)[0]?.kg ?? 0)
    return c.json(ok({ records: [{ totalClWeight }] }))
  })
  api.get(`${B}stock/getHistogramByMat`, (c) => {
    const classes = MAT_TYPE_CLASSES[q(c, 'matType')] ?? []
    if (!classes.length) return c.json(ok([]))
    return chart(c, BY_MATERIAL, 'matName', [{ sql: `"matParent" IN (${classes.map(() => '?').join(', ')})`, params: [...classes] }])
  })
  api.get(`${B}stock/getWeightByMat`, (c) => paged(c, BY_MATERIAL_SPEC, (g) => ({
    matName: value(g.first.matName), matCode: value(g.first.matCode), matSpecs: value(g.first.matSpecs) ?? '', tlWeight: g.kg, vcount: g.loads,
  })))

  api.get(`${B}stock/getPieChartBySupName`, (c) => chart(c, BY_SUPPLIER, 'supName'))
  // the supplier tab's list
  api.get(`${B}stock/getWeightByStoName`, (c) => pagedWithMaterials(c, 'supName', (g) => ({
    supName: value(g.keys[0]), matName: value(g.first.matName), tlWeight: g.kg, vcount: g.loads,
  })))

  api.get(`${B}stock/getHistogramByStoName`, (c) => chart(c, BY_LOCATION, 'stoName'))
  // the location tab's list: one row per location and material
  api.get(`${B}stock/getWeightBySupName`, (c) => paged(c, BY_LOCATION_MATERIAL, (g) => ({
    stoName: value(g.first.stoName), materialName: value(g.first.matName), tlWeight: g.kg, vcount: g.loads,
  })))

  api.get(`${B}stock/getPieChartByForName`, (c) => chart(c, BY_FORWARDER, 'forName'))
  api.get(`${B}stock/getWeighByForName`, (c) => pagedWithMaterials(c, 'forName', (g) => ({ forName: value(g.keys[0]), forCode: '' }), (found) => {
    const names = found.map((g) => String(g.keys[0]))
    // a name the table holds twice gives its last forwarder's key
    const codes = new Map(names.length ? c.var.db.rows(forwarderTable, { filters: [{ field: 'forName', op: 'in', value: names }] }).map((f) => [f.forName, f.forCode]) : [])
    return (g) => ({ forCode: codes.get(String(g.keys[0])) ?? '' })
  }))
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
