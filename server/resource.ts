// The catalogue's regular operations over one table (page, list, detail, save, update, status, delete),
// every one held to the caller's tenant and company. Business rules get hand-written routes beside it.
import type { Context, Hono } from 'hono'
import type { MainEnv } from './auth'
import type { Query } from './db/database'
import type { ColumnKind, Field, Table } from './db/table'
import { fail, ok, pagingOf } from './envelope'
import { isRecord } from './narrow'

export type ResourceOperation = 'page' | 'list' | 'detail' | 'save' | 'update' | 'status' | 'delete'

export interface ResourceOptions<Row extends object> {
  table: Table<Row>
  /** the path below the mount, ending in "/" (the controller: `/base_url/qv-erp-metadata/builderInfo/`) */
  path: string
  /** the operation names the controller answers; an operation left out stays unknown (404) */
  operations: Partial<Record<ResourceOperation, string>>
  /** the query parameter of the keyword search and the fields it looks into */
  keyword?: { param: string; fields: readonly Field<Row>[] }
  /** query parameters of page and list compared for equality with the field of the same name */
  filters?: readonly Field<Row>[]
  /** the field the status operation sets (`recStatus` where the record is voided rather than deleted) */
  statusField?: Field<Row>
  /** fields a save must carry, each with its refusal text */
  required?: Partial<Record<Field<Row>, string>>
}



function fits(kind: ColumnKind, value: unknown): boolean {
  if (value === null || value === undefined) return true
  switch (kind) {
    case 'text': return typeof value === 'string' || typeof value === 'number'
    case 'integer': return Number.isInteger(typeof value === 'string' && value.trim() !== '' ? Number(value) : value)
    case 'real': return Number.isFinite(typeof value === 'string' && value.trim() !== '' ? Number(value) : value)
    case 'boolean': return typeof value === 'boolean' || value === 0 || value === 1
    case 'blob': return false
    default: return true
  }
}

/** The body's fields of the table, or the name of the first one of a wrong type; other keys are left out. */
function fieldsOf<Row extends object>(table: Table<Row>, body: Record<string, unknown>): Partial<Row> | string {
  const out: Record<string, unknown> = {}
  for (const field of table.fields) {
    if (!(field in body)) continue
    const value = body[field]
    const kind = table.columns[field]
    if (!fits(kind, value)) return field
    out[field] = (kind === 'integer' || kind === 'real') && typeof value === 'string' ? Number(value) : value
  }
  return out as Partial<Row>
}

/** Keys as a list, a comma-separated text or one key. */
function keysOf(v: unknown): string[] {
  const list = Array.isArray(v) ? v : typeof v === 'string' ? v.split(',') : typeof v === 'number' ? [v] : []
  return list.map((k) => (typeof k === 'string' || typeof k === 'number' ? String(k).trim() : '')).filter((k) => k !== '')
}

async function jsonBody(c: Context): Promise<Record<string, unknown> | undefined> {
  const body: unknown = await c.req.json().catch(() => undefined)
  return isRecord(body) ? body : undefined
}

/**
 * Mounts the regular operations of one table on `api`:
 * - page: GET `current`, `size`, the keyword and the filters; answers the paging shape;
 * - list: GET with the keyword and the filters; answers every row;
 * - detail: GET `?<key>=` (or `id`); answers the row or "数据不存在";
 * - save: POST JSON of the fields; a row without a key gets a new id; answers the row;
 * - update: POST JSON with the key and the fields that change; answers the row;
 * - status: POST JSON `{ ids | <key>, <statusField> }`; sets the field on every row named;
 * - delete: POST `?ids=a,b` (or a JSON body with `ids`); removes those rows.
 * Every one reads and writes only the caller's tenant and company: another tenant's key is "数据不存在".
 */
export function resource<Row extends object>(api: Hono<MainEnv>, opts: ResourceOptions<Row>): void {
  const { table, operations: ops } = opts
  const path = (name: string): string => `${opts.path}${name}`
  const notFound = (c: Context) => c.json(fail(400, '数据不存在'))

  const queryOf = (c: Context<MainEnv>): Query<Row> | string => {
    const where: Record<string, unknown> = {}
    for (const field of opts.filters ?? []) {
      const text = c.req.query(field)
      if (text === undefined || text === '') continue
      // a query carries a flag as text
      const value = table.columns[field] === 'boolean' ? ({ 1: true, true: true, 0: false, false: false } as Record<string, boolean>)[text] : text
      if (value === undefined || !fits(table.columns[field], value)) return field
      where[field] = value
    }
    const words = opts.keyword ? (c.req.query(opts.keyword.param) ?? '') : ''
    return { where: where as Partial<Row>, ...(opts.keyword && { keyword: { words, fields: opts.keyword.fields } }) }
  }

  if (ops.page) {
    api.get(path(ops.page), (c) => {
      const query = queryOf(c)
      if (typeof query === 'string') return c.json(fail(400, `${query}格式不正确`))
      const { current, size } = pagingOf(c.req.query('current'), c.req.query('size'))
      return c.json(ok(c.var.db.page(table, query, current, size)))
    })
  }

  if (ops.list) {
    api.get(path(ops.list), (c) => {
      const query = queryOf(c)
      if (typeof query === 'string') return c.json(fail(400, `${query}格式不正确`))
      return c.json(ok(c.var.db.rows(table, query)))
    })
  }

  if (ops.detail) {
    api.get(path(ops.detail), (c) => {
      const key = c.req.query(table.key) ?? c.req.query('id') ?? ''
      const row = key ? c.var.db.find(table, key) : undefined
      return row ? c.json(ok(row)) : notFound(c)
    })
  }

  if (ops.save) {
    api.post(path(ops.save), async (c) => {
      const body = await jsonBody(c)
      if (!body) return c.json(fail(400, '请求数据格式不正确'))
      const fields = fieldsOf(table, body)
      if (typeof fields === 'string') return c.json(fail(400, `${fields}格式不正确`))
      for (const [field, msg] of Object.entries(opts.required ?? {}) as [Field<Row>, string][]) {
        const value = fields[field] as unknown
        if (value === undefined || value === null || value === '') return c.json(fail(400, msg))
      }
      const key = fields[table.key] as unknown
      if (typeof key === 'string' || typeof key === 'number') {
        if (c.var.db.find(table, String(key))) return c.json(fail(400, '数据已存在'))
      }
      return c.json(ok(c.var.db.insert(table, fields as Row)))
    })
  }

  if (ops.update) {
    api.post(path(ops.update), async (c) => {
      const body = await jsonBody(c)
      if (!body) return c.json(fail(400, '请求数据格式不正确'))
      const key = keysOf(body[table.key])[0]
      if (key === undefined) return notFound(c)
      const fields = fieldsOf(table, body)
      if (typeof fields === 'string') return c.json(fail(400, `${fields}格式不正确`))
      const row = c.var.db.update(table, key, fields)
      return row ? c.json(ok(row)) : notFound(c)
    })
  }

  const statusField = opts.statusField
  if (ops.status && statusField) {
    api.post(path(ops.status), async (c) => {
      const body = await jsonBody(c)
      if (!body) return c.json(fail(400, '请求数据格式不正确'))
      const keys = keysOf(body.ids ?? body[table.key])
      const value = body[statusField]
      if (value === undefined || !fits(table.columns[statusField], value)) return c.json(fail(400, `${statusField}格式不正确`))
      const { db } = c.var
      if (!keys.length || keys.some((k) => !db.find(table, k))) return notFound(c)
      db.transaction(() => {
        for (const key of keys) db.update(table, key, { [statusField]: value } as Partial<Row>)
      })
      return c.json(ok(null))
    })
  }

  if (ops.delete) {
    api.post(path(ops.delete), async (c) => {
      const keys = keysOf(c.req.query('ids') ?? (await jsonBody(c))?.ids)
      if (!keys.length) return notFound(c)
      const removed = c.var.db.remove(table, keys)
      return removed ? c.json(ok(null)) : notFound(c)
    })
  }
}
