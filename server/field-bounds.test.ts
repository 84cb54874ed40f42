// @vitest-environment node
// Every field a write's body may set has its bound. The walk posts to every write route of the mounted servers and
// watches what the route reads of its JSON body (empty; naming a row of a resource's table; with the fields it read
// filled from the plant's records, so that it goes further). A field read outside the bounds check of `limits.ts` is
// unbounded when the route, sent one of those bodies with the field absurd, stores the absurd value (a field that
// only names a row is looked up, never stored).
import { HonoRequest } from 'hono/request'
import { beforeAll, describe, expect, it } from 'vitest'
import type { Scope } from './db/table'
import { createApp, createState } from './index'
import { resourceBodyWrites } from './resource'
import { mountedRoutes, writeRoutes } from './route-walk'
import { EAST, SOUTHWEST } from './seed'
import { tables } from './tables/index'
import { signedHeaders, signInInProcess } from './test-client'

const ORIGIN = 'http://plant.test'
const state = createState()
const app = createApp(state, { testControl: true })
const writes = writeRoutes(mountedRoutes(app)).filter((r) => r.method === 'POST')

/** Where the walk stands: an account at a plant of each product line. */
const PLACES = [
  ['13800138000', EAST, '310101'], ['13800138000', EAST, '310201'], ['13800138000', EAST, '310301'],
  ['13912345678', SOUTHWEST, '510201'], ['13912345678', SOUTHWEST, '510301'],
] as const

// what a route reads of its body, by path ("list.*.ppCode"), and whether the bounds check read it
let reads: Map<string, boolean> | undefined
const inBoundsCheck = (): boolean => /\bat (boundsRefusal|boundRefusal) /.test(new Error().stack ?? '')
const IGNORED = new Set(['then', 'toJSON', 'constructor', 'length'])
function watched(value: unknown, at: string): unknown {
  if (typeof value !== 'object' || value === null) return value
  const list = Array.isArray(value)
  return new Proxy(value, {
    get(target, key, receiver) {
      const v: unknown = Reflect.get(target, key, receiver)
      if (typeof key !== 'string' || IGNORED.has(key)) return v
      if (list && !/^\d+$/.test(key)) return typeof v === 'function' ? v : watched(v, at)
      const field = `${at}${list ? '*' : key}`
      if (reads && !list) reads.set(field, (reads.get(field) ?? false) || inBoundsCheck())
      return watched(v, `${field}.`)
    },
    has(target, key) {
      if (reads && typeof key === 'string' && !list) reads.set(`${at}${key}`, (reads.get(`${at}${key}`) ?? false) || inBoundsCheck())
      return Reflect.has(target, key)
    },
  })
}
const json = HonoRequest.prototype.json
HonoRequest.prototype.json = async function (this: HonoRequest) {
  return watched(await json.call(this), '')
} as typeof json

let signedIn: Record<string, string>[] = []
const signInEverywhere = async () => {
  signedIn = []
  for (const [account, tenant, plant] of PLACES) signedIn.push(signedHeaders(await signInInProcess(app, ORIGIN, account), tenant, plant))
}
beforeAll(signInEverywhere)

/** A body naming a row of the resource's table at the place, or none. */
function namingBody(path: string, at: Scope): Record<string, unknown> {
  const write = resourceBodyWrites().get(path)
  if (!write?.keyParam) return {}
  const row = state.db.rows(write.table, at, { limit: 1 })[0] as Record<string, unknown> | undefined
  return row ? { [write.keyParam]: row[write.keyField] } : {}
}

/** A value of the field as the place's records hold it (the first table with such a column), to get a route further. */
function seededValue(field: string, at: Scope): unknown {
  for (const table of tables) {
    if (!(field in table.columns)) continue
    const row = state.db.rows(table, at, { limit: 20 }).find((r) => !['', null, undefined].includes((r as Record<string, unknown>)[field] as never))
    if (row) return (row as Record<string, unknown>)[field]
  }
  return undefined
}

// the bodies the walk sends a route at each place: empty, naming a row of a resource's table, and the fields it read
// filled from the place's records, read again until the route reads no more
const bodies = new Map<string, [number, Record<string, unknown>][]>()
const bodiesOf = (path: string): [number, Record<string, unknown>][] => bodies.get(path) ?? PLACES.flatMap(([, tenantId, compId], i) =>
  [[i, {}], [i, namingBody(path.replace(/^\/admin/, ''), { tenantId, compId })]] as [number, Record<string, unknown>][])

// what the database is asked to store while the walk probes a field
let stored: unknown[] | undefined
for (const op of ['insert', 'update', 'upsert', 'updateWhere'] as const) {
  const write = state.db[op].bind(state.db) as (...args: unknown[]) => unknown
  ;(state.db as unknown as Record<string, unknown>)[op] = (...args: unknown[]) => {
    stored?.push(args.at(-1))
    return write(...args)
  }
}

async function send(path: string, place: number, body: unknown): Promise<void> {
  const before = state.db.seq
  const answer = await app.request(`${ORIGIN}${path}`, {
    method: 'POST', headers: { ...signedIn[place], 'Content-Type': 'application/json' }, body: JSON.stringify(body),
  })
  const { code } = (await answer.json()) as { code?: number }
  // a write that signs out or closes the account, or changed anything: the walk starts again from the seed
  if (answer.status === 401 || code === 401 || state.db.seq !== before) {
    state.reset()
    await signInEverywhere()
  }
}

/** The body fields a write reads, each with whether the bounds check read it, over every place. */
async function fieldsRead(path: string): Promise<Map<string, boolean>> {
  const all = new Map<string, boolean>()
  const sent: [number, Record<string, unknown>][] = []
  const trace = async (place: number, body: Record<string, unknown>): Promise<Map<string, boolean>> => {
    sent.push([place, body])
    reads = new Map()
    await send(path, place, body)
    const found = reads
    reads = undefined
    for (const [field, bounded] of found) all.set(field, (all.get(field) ?? false) || bounded)
    return found
  }
  for (const [place, body] of bodiesOf(path)) {
    let read = await trace(place, body)
    const [, tenantId, compId] = PLACES[place] ?? PLACES[0]
    let filled = body
    for (let round = 0; round < 4; round++) {
      const more = [...read.keys()].filter((f) => !f.includes('.') && !(f in filled))
        .map((f) => [f, seededValue(f, { tenantId, compId })] as const).filter(([, v]) => v !== undefined)
      if (!more.length) break
      filled = { ...filled, ...Object.fromEntries(more) }
      read = await trace(place, filled)
    }
  }
  bodies.set(path, sent)
  return all
}

/** A body with the field (a path such as "list.*.ppCode") set to a value. */
function withField(body: Record<string, unknown>, field: string, value: unknown): Record<string, unknown> {
  const [head = '', ...rest] = field.split('.')
  if (!rest.length) return { ...body, [head]: value }
  if (rest[0] === '*') return { ...body, [head]: [withField({}, rest.slice(1).join('.'), value)] }
  return { ...body, [head]: withField({}, rest.join('.'), value) }
}

// beyond every bound: a text too long and a number too large
const ABSURD = ['长'.repeat(100_000), 1e308]

/** Whether the value went into what a write stored. */
const holds = (written: unknown, value: unknown): boolean => typeof value === 'string'
  ? JSON.stringify(written)?.includes(value.slice(0, 1000)) ?? false
  : typeof written === 'object' && written !== null && Object.values(written).some((v) => v === value || v === String(value))

/** Whether a write stores an absurd value of the field. */
async function takesAbsurd(path: string, field: string): Promise<boolean> {
  for (const [place, body] of bodiesOf(path)) {
    for (const value of ABSURD) {
      stored = []
      await send(path, place, withField(body, field, value))
      const written = stored
      stored = undefined
      if (written.some((w) => holds(w, value))) return true
    }
  }
  return false
}

describe('the bounds of every write', () => {
  // a field read outside the bounds check is unbounded when the write stores an absurd value of it
  it.each(writes.map((r) => [r.key, r.path] as const))('%s reads no field without a bound', async (_key, path) => {
    const unbounded: string[] = []
    for (const [field, bounded] of await fieldsRead(path)) {
      if (bounded) continue
      if (await takesAbsurd(path, field)) unbounded.push(field)
    }
    expect(unbounded).toEqual([])
  })
})

describe('the seeded records', () => {
  // a record as stored, sent back by its form's update, is held to no bound it breaks
  const BOUND = /不能超过\d+个字符|请输入有效的数字|不能小于|不能大于|请输入整数|不是有效的日期|格式不正确|只能是本系统上传的文件|最多\d+个/
  const edits = [...resourceBodyWrites()].filter(([path, w]) => w.edits && writes.some((r) => r.path.replace(/^\/admin/, '') === path))
  it.each(edits.map(([path]) => [path]))('%s takes each seeded record back unchanged', async (path) => {
    const write = resourceBodyWrites().get(path)
    const route = writes.find((r) => r.path.replace(/^\/admin/, '') === path)?.path ?? path
    const refused: string[] = []
    for (const [i, [, tenantId, compId]] of PLACES.entries()) {
      for (const row of write ? state.db.rows(write.table, { tenantId, compId }, { limit: 100 }) as Record<string, unknown>[] : []) {
        const body = { ...row, ...(write?.keyParam && { [write.keyParam]: row[write.keyField] }) }
        const answer = await app.request(`${ORIGIN}${route}`, {
          method: 'POST', headers: { ...signedIn[i], 'Content-Type': 'application/json' }, body: JSON.stringify(body),
        })
        const { msg = '' } = (await answer.json()) as { msg?: string }
        if (BOUND.test(msg)) refused.push(`${String(row[write?.keyField ?? ''])}: ${msg}`)
      }
    }
    state.reset()
    await signInEverywhere()
    expect(refused).toEqual([])
  })
})
