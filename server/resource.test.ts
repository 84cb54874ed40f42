// @vitest-environment node
// The regular operations over a table: answers in the catalogue's shapes, and nothing of another tenant or plant.
import { Hono } from 'hono'
import type { MiddlewareHandler } from 'hono'
import { beforeEach, describe, expect, it } from 'vitest'
import type { Caller, MainEnv } from './auth'
import { Database } from './db/database'
import { defineTable } from './db/table'
import { resource } from './resource'
import { ScopedDb } from './scope'

interface Builder {
  id: string
  builderName: string
  shortName: string
  recStatus: number
}

const builders = defineTable<Builder>({
  name: 'builder',
  scope: 'company',
  key: 'id',
  columns: { id: 'text', builderName: 'text', shortName: 'text', recStatus: 'integer' },
  seed: () => [
    { tenantId: 'T1', compId: 'C1', rows: [
      { id: 'b1', builderName: '华东一建', shortName: '一建', recStatus: 1 },
      { id: 'b2', builderName: '沪通路桥', shortName: '沪通', recStatus: 0 },
    ] },
    { tenantId: 'T2', compId: 'C9', rows: [{ id: 'b9', builderName: '西南路桥', shortName: '西南', recStatus: 1 }] },
  ],
})

// stands in for the business checks: the scope comes from the headers they would have vouched for
const guard: MiddlewareHandler<MainEnv> = async (c, next) => {
  const scope = { tenantId: c.req.header('Tenant-Id') ?? '', compId: c.req.header('compid') ?? '' }
  c.set('caller', { tenantId: scope.tenantId, compid: scope.compId } as Caller)
  c.set('db', new ScopedDb(db, scope))
  await next()
}

let db: Database
let app: Hono<MainEnv>
beforeEach(() => {
  db = new Database([builders])
  app = new Hono<MainEnv>()
  app.use('*', guard)
  resource(app, {
    table: builders,
    path: '/builderInfo/',
    operations: { page: 'page', list: 'list', detail: 'detail', save: 'save', update: 'update', status: 'status', delete: 'remove' },
    keyword: { param: 'keyword', fields: ['builderName', 'shortName'] },
    filters: ['recStatus'],
    statusField: 'recStatus',
    required: { builderName: '请输入施工单位' },
  })
})

type Answer<T = unknown> = { code: number; msg: string; data: T }

const as = (tenant: string, comp: string) => ({
  get: async <T>(path: string): Promise<Answer<T>> =>
    (await app.request(`/builderInfo/${path}`, { headers: { 'Tenant-Id': tenant, compid: comp } })).json() as Promise<Answer<T>>,
  post: async <T>(path: string, body?: unknown): Promise<Answer<T>> => (await app.request(`/builderInfo/${path}`, {
    method: 'POST', headers: { 'Tenant-Id': tenant, compid: comp, 'Content-Type': 'application/json' }, body: JSON.stringify(body ?? {}),
  })).json() as Promise<Answer<T>>,
})
const east = as('T1', 'C1')
const west = as('T2', 'C9')

describe('reading', () => {
  it('pages with the keyword and the filters, and lists the same rows whole', async () => {
    expect((await east.get('page?current=1&size=1')).data).toMatchObject({ total: 2, pages: 2, records: [{ id: 'b1' }] })
    expect((await east.get<{ records: Builder[] }>('page?keyword=沪通')).data.records.map((b) => b.id)).toEqual(['b2'])
    expect((await east.get<Builder[]>('list?recStatus=1')).data.map((b) => b.id)).toEqual(['b1'])
    expect((await east.get('list?recStatus=yes')).code).toBe(400)
    expect((await east.get('detail?id=b2')).data).toMatchObject({ builderName: '沪通路桥' })
  })
})

describe('writing', () => {
  it('saves with a new id, refuses a missing required field or a wrongly typed one, and updates what it saved', async () => {
    expect(await east.post('save', { shortName: 'x' })).toMatchObject({ code: 400, msg: '请输入施工单位' })
    expect(await east.post('save', { builderName: '新建', recStatus: 'on' })).toMatchObject({ code: 400, msg: 'recStatus格式不正确' })
    const saved = await east.post<Builder>('save', { builderName: '新建', shortName: '新', recStatus: '1', tenant_id: 'T2' })
    expect(saved.data).toMatchObject({ builderName: '新建', recStatus: 1 })
    expect((await east.post('update', { id: saved.data.id, shortName: '新二' })).data).toMatchObject({ builderName: '新建', shortName: '新二' })
    expect(db.count(builders, { tenantId: 'T2', compId: 'C9' })).toBe(1)
  })

  it('sets the status of every row named, or of none when one is unknown', async () => {
    expect((await east.post('status', { ids: 'b1,b2', recStatus: 0 })).code).toBe(200)
    expect((await east.get<Builder[]>('list?recStatus=0')).data).toHaveLength(2)
    expect((await east.post('status', { ids: ['b1', 'b9'], recStatus: 1 })).code).toBe(400)
    expect((await east.get<Builder[]>('list?recStatus=1')).data).toHaveLength(0)
  })
})

describe('another tenant', () => {
  it.each([
    ['detail', () => west.get('detail?id=b1')],
    ['update', () => west.post('update', { id: 'b1', builderName: '改' })],
    ['status', () => west.post('status', { ids: 'b1', recStatus: 0 })],
    ['delete', () => west.post('remove?ids=b1')],
  ])('can neither read nor change a row by its key: %s', async (_label, act) => {
    const before = await east.get('detail?id=b1')
    expect(await act()).toMatchObject({ code: 400, msg: '数据不存在' })
    expect(await east.get('detail?id=b1')).toEqual(before)
  })

  it('saves a row of its own under a key another plant uses, leaving that plant\'s row as it was', async () => {
    expect((await as('T1', 'C2').post('save', { id: 'b1', builderName: '改' })).code).toBe(200)
    expect((await east.get('detail?id=b1')).data).toMatchObject({ builderName: '华东一建' })
  })

  it('sees only its own rows in pages and lists', async () => {
    expect((await west.get<Builder[]>('list')).data.map((b) => b.id)).toEqual(['b9'])
    expect((await as('T1', 'C2').get<{ total: number }>('page')).data.total).toBe(0)
  })
})
