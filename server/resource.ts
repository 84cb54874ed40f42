// The catalogue's regular operations over one table (page, list, detail, save, update, status, delete and the
// status changes of reviews, voiding and enabling), every one held to the caller's tenant and company through
// `c.var.db`. What a form may send, the key parameter, permission codes, rules and messages are configuration;
// a route is written by hand only where its work is more than these shapes.
import type { Context, Hono } from 'hono'
import type { MainEnv } from './auth'
import type { AnyTable, Filter, Query, Sort } from './db/database'
import type { ColumnKind, Field, Table } from './db/table'
import { fail, ok, pagingOf, type PageResult } from './envelope'
import { attachmentUrls, boundsRefusal } from './limits'
import { declareWrite, noRight } from './guarded-writes'
import { isRecord } from './narrow'
import type { ScopedDb } from './scope'
import { storedFileTable } from './tables/storage'
import type { FieldBounds } from '../src/types/limits'

export type ResourceOperation = 'page' | 'list' | 'detail' | 'save' | 'update' | 'submit' | 'status' | 'delete'
type Ctx = Context<MainEnv>

/** A refusal's text, or undefined when the request may go on. */
export type Refusal = string | undefined

/** A change of one status field on one row: a review level, voiding, enabling or disabling. */
export interface Transition<Row extends object> {
  /** the field it sets */
  field: Field<Row>
  /** the values it takes; default 0 and 1 */
  values?: readonly number[]
  /** the one value it sets, read from no parameter (voiding); a text field takes a text */
  value?: number | string
  /** GET passes the key and the value as query parameters (the task reviews); default POST with a JSON body */
  method?: 'get' | 'post'
  /** the parameter that carries the value; default the field's name */
  param?: string
  /** the parameter naming the row, where this change names it otherwise than the other operations */
  key?: string
  /** the refusal when a value is not one of `values`; default "<param>格式不正确" */
  badValue?: string
  /** the permission code the caller must hold, registered with the guarded writes (checked before anything is read) */
  code?: string
  /** a rule on the row as it is (and what else the request carries): the refusal when this change may not happen */
  rule?: (row: Row, value: number, c: Ctx, params: Record<string, unknown>) => Refusal
  /** fields set along with the value (who and when, what the request adds) */
  also?: (value: number, c: Ctx, row: Row, params: Record<string, unknown>) => Partial<Row>
  /** the answer's text; default "操作成功" */
  message?: string | ((value: number) => string)
}

/** One review level of a record, kept in its own field (1 reviewed, 0 not). */
export interface ReviewLevel<Row extends object> extends Transition<Row> {
  /** the operation's name */
  op: string
  /** whether the level is in force for the caller (a tenant may run one level only); default always */
  active?: (c: Ctx) => boolean
  /** refusal of a level not in force */
  inactive?: string
  /** refusal of setting this level while the level below is not set */
  needsLower?: string
  /** refusal of lifting this level while the level above is set */
  blockedByUpper?: string
}

/** Transitions for review levels in order: level n + 1 is set only on level n, level n is lifted only without level n + 1. */
export function reviewLevels<Row extends object>(levels: readonly ReviewLevel<Row>[]): Record<string, Transition<Row>> {
  return Object.fromEntries(levels.map((level, i) => {
    const lower = levels[i - 1]
    const upper = levels[i + 1]
    const { op, active, inactive, needsLower, blockedByUpper, rule, ...transition } = level
    const reviewed = (row: Row, f: Field<Row>) => Number((row as Record<string, unknown>)[f] ?? 0) === 1
    return [op, {
      ...transition,
      rule: (row, value, c, params) => {
        if (active && !active(c)) return inactive ?? '未启用该级审核'
        if (value === 1 && lower && !reviewed(row, lower.field)) return needsLower ?? '请先完成上一级审核'
        if (value === 0 && upper && (upper.active?.(c) ?? true) && reviewed(row, upper.field)) return blockedByUpper ?? '请先取消下一级审核'
        return rule?.(row, value, c, params)
      },
    } satisfies Transition<Row>]
  }))
}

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
  /** further comparisons of page and list, from the request's query parameters @default none */
  narrow?: (params: Record<string, string>, c: Ctx) => readonly Filter<Row>[]
  /** the rows of the table page and list hold at all (one product line's of a shared table) @default every row */
  where?: Partial<Row>
  /** the order of page and list @default the table's */
  order?: readonly Sort<Row>[]
  /** the field the status operation sets (`recStatus` where the record is voided rather than deleted) */
  statusField?: Field<Row>
  /** the one value the status operation sets, read from no parameter (voiding) */
  statusValue?: number
  /** the keys of the status operation's rows, where a body names them otherwise than by `ids` or the key */
  statusKeys?: (body: Record<string, unknown>) => unknown
  /**
   * The parameter naming a row in detail, update, status, delete and the transitions (default the table's key), the field
   * it is looked up by, and a second key of the request that must agree with the row when it is sent.
   */
  key?: { param: string; field?: Field<Row>; agrees?: (row: Row, params: Record<string, unknown>) => boolean }
  /** the row a request names, where more than one parameter names it (default by `key`) */
  find?: (c: Ctx, params: Record<string, unknown>) => Row | undefined
  /**
   * What the form's fields may hold (lengths, ranges, dates, phones, attachments), checked on the body as sent before
   * `fields`; the table's other text fields a body may set are held to the longest note
   */
  bounds?: FieldBounds
  /** fields a save must carry, each with its refusal text; an update that sends one must not send it empty */
  required?: Partial<Record<Field<Row>, string>>
  /** fields only the server sets: a body's values for them are dropped */
  serverKept?: readonly Field<Row>[]
  /** the form's fields of a body, or the refusal; default every field of the table, checked against its column kind */
  fields?: (body: Record<string, unknown>, c: Ctx, old?: Row) => Partial<Row> | string
  /** a rule on the fields of a save or an update (and the row it changes): the refusal, if any */
  validate?: (fields: Partial<Row>, c: Ctx, old?: Row) => Refusal
  /** the server's values of a new row (its number, review state, creation time), over the form's */
  create?: (fields: Partial<Row>, c: Ctx, body: Record<string, unknown>) => Partial<Row>
  /** fields the server sets on every update over the form's */
  updated?: (fields: Partial<Row>, c: Ctx, old: Row) => Partial<Row>
  /** a row in this state cannot be updated or deleted (a reviewed record) */
  locked?: { when: (row: Row) => boolean; update?: string; delete?: string }
  /**
   * permission codes the caller must hold, registered with the guarded writes, whose guard checks them before anything
   * is read; a submit needs the save's code for a new row and the update's for a named one
   */
  codes?: Partial<Record<'save' | 'update' | 'status' | 'delete', string>>
  /** delete by GET with the key as a query parameter, as some controllers have it; default POST */
  deleteMethod?: 'get' | 'post'
  /** status changes by operation name */
  transitions?: Record<string, Transition<Row>>
  /** rows that go with a deleted one (in the same transaction) */
  removeAlong?: (row: Row, c: Ctx) => void
  /** what an answer carries of a row; default the row */
  answer?: (row: Row, c: Ctx) => unknown
  /** what the answer of a save or an update carries; default `answer` */
  written?: (row: Row, op: 'save' | 'update') => unknown
  /** the answers' texts */
  messages?: {
    notFound?: string; badBody?: string; save?: string; update?: string; status?: string; delete?: string
    /** a save under a key already taken; a code besides 400 where the pages tell it apart */
    exists?: string | { code: number; msg: string }
  }
}

/**
 * The page of a query over one table that the request's `current` and `size` ask for (1 and 10 when absent or
 * malformed, the size capped), counted and read in SQL; `shape` makes each row's answer.
 */
export function pageOfRequest<Row extends object, Out = Row>(
  c: Ctx, table: Table<Row>, query: Query<Row>, shape?: (row: Row) => Out,
): PageResult<Out> {
  const { current, size } = pagingOf(c.req.query('current'), c.req.query('size'))
  const page = c.var.db.page(table, query, current, size)
  return shape ? { ...page, records: page.records.map(shape) } : (page as unknown as PageResult<Out>)
}

/** `pageOfRequest` as the answer. */
export const answerPage = <Row extends object, Out = Row>(c: Ctx, table: Table<Row>, query: Query<Row>, shape?: (row: Row) => Out): Response =>
  c.json(ok(pageOfRequest(c, table, query, shape)))

/**
 * The page the request asks for of a hand-written query (groups, a join): `read` counts its rows and reads the
 * window `limit` rows from `offset`; what else it answers (the window's totals) follows the paging fields.
 */
export function windowOfRequest<T, Extra extends object = object>(
  c: Ctx, read: (window: { limit: number; offset: number; current: number; size: number }) => { records: T[]; total: number } & Extra,
): PageResult<T> & Omit<Extra, 'records' | 'total'> {
  const { current, size } = pagingOf(c.req.query('current'), c.req.query('size'))
  const { records, total, ...extra } = read({ limit: size, offset: (current - 1) * size, current, size })
  return { records, total, size, current, pages: Math.ceil(total / size), ...extra }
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

/** The body's fields of the table, or the refusal naming the first one of a wrong type; other keys are left out. */
export function fieldsOf<Row extends object>(table: Table<Row>, body: Record<string, unknown>, kept: ReadonlySet<string> = new Set()): Partial<Row> | string {
  const out: Record<string, unknown> = {}
  for (const field of table.fields) {
    // fields only the server sets are never read from the body
    if (kept.has(field) || !(field in body)) continue
    const value = body[field]
    const kind = table.columns[field]
    if (!fits(kind, value)) return `${field}格式不正确`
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

const blank = (v: unknown): boolean => v === undefined || v === null || v === ''

/** Whether an address is a file of this server's storage (the stored file's own address). */
export function isStoredUpload(db: ScopedDb, url: string): boolean {
  const name = /\/files\/storage\/([A-Za-z0-9]+(?:\.[A-Za-z0-9]{1,10})?)$/.exec(url)?.[1]
  return name !== undefined && db.find(storedFileTable, name)?.url === url
}

/** A resource's operation that takes a body: its table and the parameter naming the row it changes. */
export interface BodyWrite {
  table: AnyTable
  /** the parameter naming the row (an update and a submit) */
  keyParam?: string
  /** the field that parameter is looked up by */
  keyField: string
  /** it changes a row by a form (an update or a submit) */
  edits?: boolean
}
const bodyWrites = new Map<string, BodyWrite>()

/** Every mounted resource operation that takes a body, by its path. */
export const resourceBodyWrites = (): ReadonlyMap<string, BodyWrite> => bodyWrites

/**
 * Mounts the operations of one table on `api`:
 * - page: GET `current`, `size`, the keyword and the filters; answers the paging shape;
 * - list: GET with the keyword and the filters; answers every row;
 * - detail: GET `?<key>=` (or `id`); answers the row or "数据不存在";
 * - save: POST JSON of the fields; a row without a key gets a new id; answers the row;
 * - update: POST JSON with the key and the fields that change; answers the row;
 * - submit: POST JSON, an update when it carries the key, else a save (each with its own code);
 * - status: POST JSON `{ ids | <key>, <statusField> }` (or the fixed value, the keys as the body names them); sets the field on every row named;
 * - delete: POST (or GET) `?ids=a,b` or `?<key>=` (or a JSON body with `ids` or the key); removes those rows, or none when one is unknown;
 * - each transition: the key and the value, by POST body or GET query; sets the field on that row.
 * The caller's codes are checked first, then the body, the row, the values and the rules, in that order.
 * Every one reads and writes only the caller's tenant and company: another tenant's key is "数据不存在".
 */
export function resource<Row extends object>(api: Hono<MainEnv>, opts: ResourceOptions<Row>): void {
  const { table, operations: ops } = opts
  const path = (name: string): string => `${opts.path}${name}`
  const msg = opts.messages ?? {}
  const refuse = (c: Ctx, text: string, code = 400) => c.json(fail(code, text))
  const notFound = (c: Ctx) => refuse(c, msg.notFound ?? '数据不存在')
  const badBody = (c: Ctx) => refuse(c, msg.badBody ?? '请求数据格式不正确')
  const done = (c: Ctx, text: string | undefined, data: unknown) => c.json(text ? { ...ok(data), msg: text } : ok(data))
  const answer = (row: Row, c: Ctx): unknown => (opts.answer ? opts.answer(row, c) : row)
  const written = (row: Row, op: 'save' | 'update', c: Ctx): unknown => (opts.written ? opts.written(row, op) : answer(row, c))
  // the guard checks each operation's code; a submit's two are told apart once its body is read
  const codes = opts.codes ?? {}
  for (const op of ['save', 'update', 'status', 'delete'] as const) {
    const code = codes[op]
    const name = ops[op]
    if (code && name && (op !== 'status' || opts.statusField)) declareWrite(path(name), code)
  }
  if (ops.submit) {
    const both = [codes.save, codes.update].filter((code) => code !== undefined)
    if (both.length) declareWrite(path(ops.submit), both)
  }
  for (const [name, t] of Object.entries(opts.transitions ?? {})) if (t.code) declareWrite(path(name), t.code)
  const denied = (c: Ctx, code: string | undefined): Response | undefined =>
    code === undefined || c.var.caller.holds(code) ? undefined : noRight(c)
  const keyParam = opts.key?.param ?? table.key
  const keyField = opts.key?.field ?? table.key
  for (const op of ['save', 'update', 'submit', 'status', 'delete'] as const) {
    const name = ops[op]
    if (name) bodyWrites.set(path(name), { table: table as AnyTable, keyField, ...(op !== 'save' && { keyParam }), edits: op === 'update' || op === 'submit' })
  }
  for (const [name, t] of Object.entries(opts.transitions ?? {})) {
    bodyWrites.set(path(name), { table: table as AnyTable, keyField, keyParam: t.key ?? keyParam })
  }
  const lookUp = (c: Ctx, key: string): Row | undefined => {
    if (!key) return undefined
    if (keyField === table.key) return c.var.db.find(table, key)
    return c.var.db.rows(table, { where: { [keyField]: key } as Partial<Row>, limit: 1 })[0]
  }
  const findRow = (c: Ctx, key: string, params: Record<string, unknown> = {}): Row | undefined => {
    if (opts.find) return opts.find(c, params)
    const row = lookUp(c, key)
    return row && (!opts.key?.agrees || opts.key.agrees(row, params)) ? row : undefined
  }
  const rowKey = (row: Row): string => String((row as Record<string, unknown>)[table.key])

  const kept = new Set<string>(opts.serverKept ?? [])
  const otherTexts = table.fields.filter((f) => table.columns[f] === 'text' && !kept.has(f))
  /** The addresses of every attachment field the row holds already. */
  const heldUrls = (old: Row | undefined, bounds: FieldBounds): string[] => Object.entries(bounds)
    .filter(([, b]) => b.kind === 'uploads').flatMap(([f]) => attachmentUrls((old as Record<string, unknown> | undefined)?.[f]) ?? [])
  const stored = (c: Ctx) => (url: string): boolean => isStoredUpload(c.var.db, url)

  const formOf = (c: Ctx, body: Record<string, unknown>, old?: Row): Partial<Row> | string => {
    const bounded = opts.bounds && boundsRefusal(body, opts.bounds, otherTexts, { stored: stored(c), held: heldUrls(old, opts.bounds) })
    if (bounded) return bounded
    const fields = opts.fields ? opts.fields(body, c, old) : fieldsOf(table, body, kept)
    if (typeof fields === 'string') return fields
    for (const field of opts.serverKept ?? []) delete fields[field]
    for (const [field, text] of Object.entries(opts.required ?? {}) as [Field<Row>, string][]) {
      // an update keeps what it does not send
      if ((!old || field in fields || field in body) && blank(fields[field])) return text
    }
    return opts.validate?.(fields, c, old) ?? fields
  }

  const queryOf = (c: Ctx): Query<Row> | string => {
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
    return {
      where: { ...opts.where, ...where },
      ...(opts.narrow && { filters: opts.narrow(c.req.query(), c) }),
      ...(opts.keyword && { keyword: { words, fields: opts.keyword.fields } }),
      ...(opts.order && { order: opts.order }),
    }
  }

  if (ops.page) {
    api.get(path(ops.page), (c) => {
      const query = queryOf(c)
      if (typeof query === 'string') return refuse(c, `${query}格式不正确`)
      return c.json(ok(pageOfRequest(c, table, query, opts.answer && ((r) => answer(r, c)))))
    })
  }

  if (ops.list) {
    api.get(path(ops.list), (c) => {
      const query = queryOf(c)
      if (typeof query === 'string') return refuse(c, `${query}格式不正确`)
      return c.json(ok(c.var.db.rows(table, query).map((r) => answer(r, c))))
    })
  }

  if (ops.detail) {
    api.get(path(ops.detail), (c) => {
      const row = findRow(c, c.req.query(keyParam) ?? c.req.query('id') ?? '', c.req.query())
      return row ? c.json(ok(answer(row, c))) : notFound(c)
    })
  }

  const save = (c: Ctx, body: Record<string, unknown>): Response => {
    const fields = formOf(c, body)
    if (typeof fields === 'string') return refuse(c, fields)
    const row = { ...fields, ...opts.create?.(fields, c, body) } as Row
    const key = (row as Record<string, unknown>)[table.key]
    if ((typeof key === 'string' || typeof key === 'number') && c.var.db.find(table, String(key))) {
      const taken = typeof msg.exists === 'object' ? msg.exists : { code: 400, msg: msg.exists ?? '数据已存在' }
      return refuse(c, taken.msg, taken.code)
    }
    return done(c, msg.save, written(c.var.db.insert(table, row), 'save', c))
  }
  const update = (c: Ctx, body: Record<string, unknown>): Response => {
    const old = findRow(c, keysOf(body[keyParam])[0] ?? '', body)
    if (!old) return notFound(c)
    if (opts.locked?.update && opts.locked.when(old)) return refuse(c, opts.locked.update)
    const fields = formOf(c, body, old)
    if (typeof fields === 'string') return refuse(c, fields)
    const row = c.var.db.update(table, rowKey(old), { ...fields, ...opts.updated?.(fields, c, old) })
    return row ? done(c, msg.update, written(row, 'update', c)) : notFound(c)
  }

  if (ops.save) {
    api.post(path(ops.save), async (c) => {
      const body = await jsonBody(c)
      return body ? save(c, body) : badBody(c)
    })
  }

  if (ops.update) {
    api.post(path(ops.update), async (c) => {
      const body = await jsonBody(c)
      return body ? update(c, body) : badBody(c)
    })
  }

  // one operation for both: a body that names a row updates it, one that names none is a new row
  if (ops.submit) {
    api.post(path(ops.submit), async (c) => {
      const body = await jsonBody(c)
      if (!body) return badBody(c)
      const updating = keysOf(body[keyParam]).length > 0
      return denied(c, updating ? opts.codes?.update : opts.codes?.save) ?? (updating ? update(c, body) : save(c, body))
    })
  }

  const statusField = opts.statusField
  if (ops.status && statusField) {
    api.post(path(ops.status), async (c) => {
      const body = await jsonBody(c)
      if (!body) return badBody(c)
      const keys = keysOf(opts.statusKeys ? opts.statusKeys(body) : body.ids ?? body[keyParam])
      const value = opts.statusValue ?? body[statusField]
      // a status is on or off
      const bad = value === undefined || !fits(table.columns[statusField], value) || (opts.statusValue === undefined && Number(value) !== 0 && Number(value) !== 1)
      if (bad) return refuse(c, `${statusField}格式不正确`)
      const { db } = c.var
      const rows = keys.map((k) => findRow(c, k))
      if (!rows.length || rows.some((r) => !r)) return notFound(c)
      db.transaction(() => {
        for (const row of rows as Row[]) db.update(table, rowKey(row), { [statusField]: value } as Partial<Row>)
      })
      return done(c, msg.status, null)
    })
  }

  if (ops.delete) {
    api[opts.deleteMethod ?? 'post'](path(ops.delete), async (c) => {
      const inQuery = c.req.query('ids') ?? c.req.query(keyParam)
      const body = inQuery === undefined && c.req.method === 'POST' ? await jsonBody(c) : undefined
      const keys = keysOf(inQuery ?? body?.ids ?? body?.[keyParam])
      const { db } = c.var
      const named = opts.find ? [opts.find(c, body ?? c.req.query())] : keys.map((k) => findRow(c, k))
      // all or none: one unknown key deletes nothing
      if (!named.length || named.some((r) => !r)) return notFound(c)
      const rows = named as Row[]
      const locked = opts.locked?.delete && rows.some((r) => opts.locked?.when(r))
      if (locked) return refuse(c, opts.locked?.delete ?? '')
      db.transaction(() => {
        db.remove(table, rows.map(rowKey))
        for (const row of rows) opts.removeAlong?.(row, c)
      })
      return done(c, msg.delete, null)
    })
  }

  for (const [name, t] of Object.entries(opts.transitions ?? {})) {
    const param = t.param ?? t.field
    const values = t.values ?? [0, 1]
    const handler = async (c: Ctx) => {
      const body = t.method === 'get' ? c.req.query() : await jsonBody(c)
      if (!body) return badBody(c)
      const row = findRow(c, keysOf(body[t.key ?? keyParam])[0] ?? '', body)
      if (!row) return notFound(c)
      const raw = t.value ?? body[param]
      const value = typeof raw === 'number' ? raw : typeof raw === 'string' && /^-?\d+$/.test(raw) ? Number(raw) : NaN
      if (t.value === undefined && !values.includes(value)) return refuse(c, t.badValue ?? `${param}格式不正确`)
      const rule = t.rule?.(row, value, c, body)
      if (rule) return refuse(c, rule)
      c.var.db.update(table, rowKey(row), { [t.field]: t.value ?? value, ...t.also?.(value, c, row, body) } as Partial<Row>)
      return done(c, typeof t.message === 'function' ? t.message(value) : t.message, null)
    }
    if (t.method === 'get') api.get(path(name), handler)
    else api.post(path(name), handler)
  }
}
