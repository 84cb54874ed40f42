// @vitest-environment node
// The regular operations over a table: answers in the catalogue's shapes, and nothing of another tenant or plant.
import { Hono } from 'hono'
import type { MiddlewareHandler } from 'hono'
import { beforeEach, describe, expect, it } from 'vitest'
import type { Caller, MainEnv } from './auth'
import { Database } from './db/database'
import { defineTable } from './db/table'
import { resource, reviewLevels, windowOfRequest } from './resource'
import { NO_RIGHT, NO_RIGHT_CODE, guardedWrites } from './guarded-writes'
import { ScopedDb } from './scope'

interface Builder {
  id: string
  builderName: string
  shortName: string
  recStatus: number
}

/**
 * Rows are scoped by tenant and company, and the scope is no column of its own: a body or a query
 * cannot name it as a field, only the headers choose it.
 */
const builders = defineTable<Builder>({
  name: 'builder',
  scope: 'company',
  key: 'id',
  columns: { id: 'text', builderName: 'text', shortName: 'text', recStatus: 'integer' },
  // T1/C1 holds one row of each status, so a filter on recStatus can tell them apart. T2/C9 holds
  // the row that T1 must not reach, and T1/C2, used further down, starts with none.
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
  // Without the header this gives a list holding one empty text, so holds() is false for every
  // real code.
  const codes = (c.req.header('x-codes') ?? '').split(',')
  // The cast lets the caller carry only what these tests read: the scope, the codes and the
  // account's name.
  c.set('caller', { tenantId: scope.tenantId, compid: scope.compId, holds: (code: string) => codes.includes(code), account: { realName: '王建国' } } as Caller)
  // `db` is read at each request, not when the guard is defined, so a suite that assigns another
  // database has its requests served from that one.
  c.set('db', new ScopedDb(db, scope))
  await next()
}

let db: Database
let app: Hono<MainEnv>
// Runs before the beforeEach of a nested describe. Each test gets a freshly seeded database, so
// rows changed in one test do not reach the next.
beforeEach(() => {
  db = new Database([builders])
  app = new Hono<MainEnv>()
  // The guard has to be registered before the routes: Hono runs handlers in the order they were
  // added, and the operations read `c.var.db` and `c.var.caller`.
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

/**
 * The `code` here is the one in the JSON body; the tests assert on it and not on the HTTP status.
 */
type Answer<T = unknown> = { code: number; msg: string; data: T }

/**
 * Binds a tenant and a company to both request helpers, so one test can send the same call as
 * different callers.
 */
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
    // Two rows at one per page make ceil(2 / 1) = 2 pages, and page 1 holds just b1.
    expect((await east.get('page?current=1&size=1')).data).toMatchObject({ total: 2, pages: 2, records: [{ id: 'b1' }] })
    expect((await east.get<{ records: Builder[] }>('page?keyword=沪通')).data.records.map((b) => b.id)).toEqual(['b2'])
    expect((await east.get<Builder[]>('list?recStatus=1')).data.map((b) => b.id)).toEqual(['b1'])
    // "yes" becomes NaN as a number, so it does not fit the integer column and the list is refused
    // instead of running unfiltered.
    expect((await east.get('list?recStatus=yes')).code).toBe(400)
    expect((await east.get('detail?id=b2')).data).toMatchObject({ builderName: '沪通路桥' })
  })
})

describe('a line of a shared table, and the window of a hand query', () => {
  it('pages only the fixed rows, in the given order, narrowed by what the request and the caller say', async () => {
    // A second resource over the same table, under its own path. It is mounted before the test's
    // first request because Hono's default router takes no new route once it has matched one.
    resource(app, {
      table: builders, path: '/active/', operations: { page: 'page' }, where: { recStatus: 1 }, order: [['builderName', 'desc']],
      // Adds a comparison only when the request sends mine=1; otherwise the empty list leaves the
      // fixed `where` alone to choose the rows.
      narrow: (q, c) => (q.mine === '1' ? [{ field: 'shortName', op: '=', value: c.var.caller.account.realName === '王建国' ? '一建' : '' }] : []),
    })
    // With b3 there are two rows of status 1, enough to show an order; b2 has status 0 and stays
    // out.
    db.insert(builders, { tenantId: 'T1', compId: 'C1' }, { id: 'b3', builderName: '浦江建设', shortName: '浦江', recStatus: 1 })
    const page = async (query: string) =>
      ((await (await app.request(`/active/page?${query}`, { headers: { 'Tenant-Id': 'T1', compid: 'C1' } })).json()) as Answer<{ records: Builder[]; total: number }>).data
    // 浦 sorts after 华 by code point, so descending puts b3 before b1, the reverse of the order
    // they were inserted in.
    expect((await page('')).records.map((b) => b.id)).toEqual(['b3', 'b1'])
    // The total is 1 and not 2: the narrowing applies to the count as well as to the records.
    expect(await page('mine=1')).toMatchObject({ total: 1, records: [{ id: 'b1' }] })
  })

  // The total is 25 in each case. Size 10 gives ceil(25 / 10) = 3 pages and page 3 starts at (3 -
  // 1) * 10 = 20. Page 9 is past the end but is kept, with offset 80. A malformed size falls back
  // to 10, a negative page becomes 1, and 9999 is capped at 500, which leaves one page.
  it.each([
    ['', { current: 1, size: 10, pages: 3, offset: 0 }],
    ['current=3&size=10', { current: 3, size: 10, pages: 3, offset: 20 }],
    ['current=9&size=abc', { current: 9, size: 10, pages: 3, offset: 80 }],
    ['current=-2&size=9999', { current: 1, size: 500, pages: 1, offset: 0 }],
  ])('reads the window %s asks for and keeps what else the query answers after the paging', async (query, want) => {
    // The reader returns the window it was given as its only record, so the limit and offset can
    // be checked from the answer; `sum` stands for any extra total.
    app.get('/window', (c) => c.json(windowOfRequest(c, ({ limit, offset }) => ({ records: [{ limit, offset }], total: 25, sum: 7 }))))
    const body = (await (await app.request(`/window?${query}`, { headers: { 'Tenant-Id': 'T1', compid: 'C1' } })).json()) as Record<string, unknown>
    // toMatchObject ignores the order of keys, so the order is checked here on its own: the paging
    // fields first, then the extras.
    expect(Object.keys(body)).toEqual(['records', 'total', 'size', 'current', 'pages', 'sum'])
    expect(body).toMatchObject({ total: 25, current: want.current, size: want.size, pages: want.pages, records: [{ offset: want.offset, limit: want.size }] })
  })
})

describe('writing', () => {
  it('saves with a new id, refuses a missing required field or a wrongly typed one, and updates what it saved', async () => {
    expect(await east.post('save', { shortName: 'x' })).toMatchObject({ code: 400, msg: '请输入施工单位' })
    // The type check runs before the required fields and the refusal names the column; "on" is no
    // integer.
    expect(await east.post('save', { builderName: '新建', recStatus: 'on' })).toMatchObject({ code: 400, msg: 'recStatus格式不正确' })
    // The text "1" is stored as the number 1, and `tenant_id` is dropped because it is not a field
    // of the table.
    const saved = await east.post<Builder>('save', { builderName: '新建', shortName: '新', recStatus: '1', tenant_id: 'T2' })
    expect(saved.data).toMatchObject({ builderName: '新建', recStatus: 1 })
    // A required field may be missing from an update: builderName is neither sent nor emptied, so
    // the stored name stays.
    expect((await east.post('update', { id: saved.data.id, shortName: '新二' })).data).toMatchObject({ builderName: '新建', shortName: '新二' })
    // Still only the seeded b9, so the tenant sent in the body above did not place the new row
    // there.
    expect(db.count(builders, { tenantId: 'T2', compId: 'C9' })).toBe(1)
  })

  it('sets the status of every row named, or of none when one is unknown', async () => {
    // Keys may come as a comma-separated text, as here, or as a list, as in the refused call
    // below.
    expect((await east.post('status', { ids: 'b1,b2', recStatus: 0 })).code).toBe(200)
    expect((await east.get<Builder[]>('list?recStatus=0')).data).toHaveLength(2)
    // b9 exists but belongs to T2, so it counts as unknown. All the rows are looked up before the
    // transaction starts, so b1 is not changed either.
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
    // The whole answer is kept, so a change to any field of the row would show in the comparison
    // after the attempt.
    const before = await east.get('detail?id=b1')
    // The refusal is the one an unknown key gets, so the answer does not reveal that the row
    // exists elsewhere.
    expect(await act()).toMatchObject({ code: 400, msg: '数据不存在' })
    expect(await east.get('detail?id=b1')).toEqual(before)
  })

  // The check for a key already taken looks only in the caller's own scope, so b1 is free in T1/C2
  // although T1/C1 uses it.
  it('saves a row of its own under a key another plant uses, leaving that plant\'s row as it was', async () => {
    expect((await as('T1', 'C2').post('save', { id: 'b1', builderName: '改' })).code).toBe(200)
    expect((await east.get('detail?id=b1')).data).toMatchObject({ builderName: '华东一建' })
  })

  it('sees only its own rows in pages and lists', async () => {
    expect((await west.get<Builder[]>('list')).data.map((b) => b.id)).toEqual(['b9'])
    expect((await as('T1', 'C2').get<{ total: number }>('page')).data.total).toBe(0)
  })
})

// a record with two review levels, voided rather than deleted, and numbered by the server
interface Order {
  id: string
  orderNo: string
  name: string
  note?: string
  verifyStatus: number
  verifyStatusTwo: number
  verifier?: string
  recStatus: number
}

/**
 * No seed: each test puts in the row it needs, in the review state it starts from.
 */
const orders = defineTable<Order>({
  name: 'orders', scope: 'company', key: 'id',
  columns: { id: 'text', orderNo: 'text', name: 'text', note: 'text', verifyStatus: 'integer', verifyStatusTwo: 'integer', verifier: 'text', recStatus: 'integer' },
})

describe('hooks', () => {
  const ALL = 'order_add,order_edit,order_del,order_verify'
  let orderDb: Database
  let orderApp: Hono<MainEnv>
  beforeEach(() => {
    orderDb = new Database([orders])
    // The shared guard builds its scoped database from `db`, so it must point at the orders here;
    // the outer beforeEach has already set it to the builders.
    db = orderDb
    orderApp = new Hono<MainEnv>()
    // The guard comes first so that the caller is set by the time guardedWrites checks the codes.
    orderApp.use('*', guard, guardedWrites())
    resource(orderApp, {
      table: orders, path: '/order/', operations: { detail: 'detail', save: 'save', update: 'update', delete: 'remove' },
      key: { param: 'orderNo', field: 'orderNo' },
      codes: { save: 'order_add', update: 'order_edit', delete: 'order_del' },
      required: { name: '请输入名称' },
      serverKept: ['verifyStatus', 'verifyStatusTwo', 'verifier', 'recStatus'],
      // Counts characters: 备注 has 2 and passes, 太长的备注呢 has 6 and is refused.
      validate: (f) => (f.note !== undefined && f.note.length > 5 ? '备注不能超过5个字' : undefined),
      // Spread over the form's fields on a save, so the number made here replaces an orderNo the
      // body sends.
      create: (f) => ({ orderNo: `NO-${f.name ?? ''}`, verifyStatus: 0, verifyStatusTwo: 0, recStatus: 1 }),
      locked: { when: (o) => o.verifyStatus === 1, update: '已审核，不能修改', delete: '已审核，不能删除' },
      transitions: {
        ...reviewLevels<Order>([
          { op: 'verify', field: 'verifyStatus', code: 'order_verify', blockedByUpper: '请先取消二审', also: (v, c) => ({ verifier: v ? c.var.caller.account.realName : '' }) },
          { op: 'verifyTwo', method: 'get', field: 'verifyStatusTwo', code: 'order_verify', needsLower: '请先完成一审', message: (v) => (v ? '二审成功' : '取消二审成功') },
        ]),
        void: { field: 'recStatus', value: 0, message: '作废成功' },
      },
      messages: { notFound: '单据不存在', save: '新增成功' },
    })
  })

  // A call with a body goes out as POST and one without as GET, which is how the second review
  // level is reached.
  const send = async (path: string, init: { body?: unknown; codes?: string } = {}) => {
    const headers = { 'Tenant-Id': 'T1', compid: 'C1', 'x-codes': init.codes ?? ALL, 'Content-Type': 'application/json' }
    const res = await orderApp.request(`/order/${path}`, init.body === undefined ? { headers } : { method: 'POST', headers, body: JSON.stringify(init.body) })
    return (await res.json()) as Answer<Order | null>
  }
  // Writes straight to the database, past the save operation, so a test can begin in a state that
  // `create` would not give, such as already reviewed.
  const seed = (o: Partial<Order> = {}): Order =>
    orderDb.insert(orders, { tenantId: 'T1', compId: 'C1' }, { id: 'o1', orderNo: 'NO-1', name: '一', verifyStatus: 0, verifyStatusTwo: 0, recStatus: 1, ...o })
  // Looked up by the table's own key `id`, while the requests name the row by orderNo.
  const stored = () => orderDb.find(orders, { tenantId: 'T1', compId: 'C1' }, 'o1')

  // Nothing is seeded and each request has a further fault (a body that is no object, an unknown
  // number, a bad value), so getting the missing-right answer shows that the code was checked
  // first.
  it.each([
    ['save', 'save', 'not json'],
    ['update', 'update', { orderNo: 'NO-404' }],
    ['delete', 'remove', { orderNo: 'NO-404' }],
    ['a review', 'verify', { orderNo: 'NO-404', verifyStatus: 'x' }],
    ['a review by GET', 'verifyTwo?orderNo=NO-404', undefined],
  ])('checks the code of %s before reading the body or the row', async (_label, path, body) => {
    // The empty text is kept, since `??` replaces only null and undefined; leaving `codes` out
    // would send them all.
    expect(await send(path, { body, codes: '' })).toMatchObject({ code: NO_RIGHT_CODE, msg: NO_RIGHT })
  })

  it('saves the form with the server\'s own fields, whatever the phone sends for them', async () => {
    expect(await send('save', { body: { note: '备注' } })).toMatchObject({ code: 400, msg: '请输入名称' })
    expect(await send('save', { body: { name: '二', note: '太长的备注呢' } })).toMatchObject({ code: 400, msg: '备注不能超过5个字' })
    const saved = await send('save', { body: { name: '二', verifyStatus: 1, verifier: '我', recStatus: 0, orderNo: 'mine' } })
    expect(saved).toMatchObject({ code: 200, msg: '新增成功', data: { name: '二', orderNo: 'NO-二', verifyStatus: 0, recStatus: 1 } })
    // `create` sets no verifier, so a value here could only have come from the body; serverKept
    // has dropped it.
    expect(saved.data?.verifier).toBeUndefined()
  })

  it('updates by the key parameter, keeps what the form leaves out, and refuses emptying a required field', async () => {
    seed({ note: '旧' })
    // Unlike a field left out, one that is sent empty is held to the required rule on an update
    // too.
    expect(await send('update', { body: { orderNo: 'NO-1', name: '' } })).toMatchObject({ code: 400, msg: '请输入名称' })
    expect(await send('update', { body: { orderNo: 'NO-1', name: '新', verifyStatus: 1 } })).toMatchObject({ code: 200, data: { name: '新', note: '旧', verifyStatus: 0 } })
    // The key parameter is orderNo, so a body with only the id names no row, even though o1
    // exists.
    expect(await send('update', { body: { id: 'o1', name: '新' } })).toMatchObject({ code: 400, msg: '单据不存在' })
  })

  it.each([
    ['update', 'update', { orderNo: 'NO-1', name: '改' }, '已审核，不能修改'],
    ['delete', 'remove', { orderNo: 'NO-1' }, '已审核，不能删除'],
  ])('refuses to %s a reviewed record', async (_label, path, body, msg) => {
    // The lock is tested on the stored row before the form is looked at, so a valid change is
    // refused as well.
    seed({ verifyStatus: 1 })
    expect(await send(path, { body })).toMatchObject({ code: 400, msg })
    expect(stored()).toMatchObject({ name: '一', verifyStatus: 1 })
  })

  it.each([
    // levels before, operation, value, answer, levels after
    [[0, 0], 'verify', 1, '操作成功', [1, 0]],
    [[1, 0], 'verify', 0, '操作成功', [0, 0]],
    [[1, 1], 'verify', 0, '请先取消二审', [1, 1]],
    [[0, 0], 'verify', 2, 'verifyStatus格式不正确', [0, 0]],
    [[0, 0], 'verifyTwo', 1, '请先完成一审', [0, 0]],
    [[1, 0], 'verifyTwo', 1, '二审成功', [1, 1]],
    [[1, 1], 'verifyTwo', 0, '取消二审成功', [1, 0]],
  ] as const)('from levels %j, %s = %s answers %s and leaves %j', async (before, op, value, msg, after) => {
    seed({ verifyStatus: before[0], verifyStatusTwo: before[1] })
    // The first level is a POST with a JSON number. The second is a GET whose value arrives as
    // text and is turned into a number before it is compared with 0 and 1.
    const answer = op === 'verify'
      ? await send(op, { body: { orderNo: 'NO-1', verifyStatus: value } })
      : await send(`${op}?orderNo=NO-1&verifyStatusTwo=${value}`)
    expect(answer.msg).toBe(msg)
    // A refused change must leave both levels as they were: lifting the first from [1, 1] fails
    // and the row still reads [1, 1].
    expect(stored()).toMatchObject({ verifyStatus: after[0], verifyStatusTwo: after[1] })
  })

  it('records who reviewed along with the level, and voids with no value sent', async () => {
    seed()
    await send('verify', { body: { orderNo: 'NO-1', verifyStatus: 1 } })
    expect(stored()?.verifier).toBe('王建国')
    // The value 0 is fixed in the configuration, so the body needs only the key.
    expect(await send('void', { body: { orderNo: 'NO-1' } })).toMatchObject({ code: 200, msg: '作废成功' })
    expect(stored()?.recStatus).toBe(0)
  })
})

describe('one operation for save and update, and changes named their own way', () => {
  let submitApp: Hono<MainEnv>
  // `db` stays the builders database from the outer beforeEach; only the app and its mounting
  // differ.
  beforeEach(() => {
    submitApp = new Hono<MainEnv>()
    submitApp.use('*', guard, guardedWrites())
    resource(submitApp, {
      table: builders, path: '/b/', operations: { submit: 'submit', delete: 'remove' },
      codes: { save: 'b_add', update: 'b_edit', delete: 'b_edit' },
      required: { builderName: '请输入施工单位' },
      transitions: { retire: { field: 'shortName', value: '停用', key: 'builderId', method: 'get', message: '已停用' } },
    })
  })
  const send = async (path: string, codes: string, body?: unknown) => {
    const headers = { 'Tenant-Id': 'T1', compid: 'C1', 'x-codes': codes, 'Content-Type': 'application/json' }
    const init = body === undefined ? { headers } : { method: 'POST', headers, body: JSON.stringify(body) }
    return (await (await submitApp.request(`/b/${path}`, init)).json()) as Answer<Builder | null>
  }
  const stored = (id: string) => db.find(builders, { tenantId: 'T1', compId: 'C1' }, id)

  it('saves a body without the key behind the add code and updates one with it behind the edit code', async () => {
    // Holding either code gets a submit past the guard; which one it needs is decided once the
    // body is read. No id means a save, so the edit code is not enough.
    expect(await send('submit', 'b_edit', { builderName: '新建' })).toMatchObject({ code: NO_RIGHT_CODE, msg: NO_RIGHT })
    expect(await send('submit', 'b_add', { id: 'b1', builderName: '改' })).toMatchObject({ code: NO_RIGHT_CODE, msg: NO_RIGHT })
    expect(await send('submit', '', { id: 'b1', builderName: '改' })).toMatchObject({ code: NO_RIGHT_CODE, msg: NO_RIGHT })
    expect(stored('b1')?.builderName).toBe('华东一建')
    const saved = await send('submit', 'b_add', { builderName: '新建' })
    expect(saved).toMatchObject({ code: 200, data: { builderName: '新建' } })
    expect(await send('submit', 'b_edit', { id: 'b1', builderName: '' })).toMatchObject({ code: 400, msg: '请输入施工单位' })
    // The edit code allows the update, but b9 is outside the caller's scope and is answered as not
    // found.
    expect(await send('submit', 'b_edit', { id: 'b9', builderName: '改' })).toMatchObject({ code: 400, msg: '数据不存在' })
    expect(await send('submit', 'b_edit', { id: 'b1', shortName: '改' })).toMatchObject({ code: 200, data: { builderName: '华东一建', shortName: '改' } })
  })

  it('deletes all the rows named or, when one is unknown, none', async () => {
    // The keys are taken from the query; the empty body only makes the helper send a POST, the
    // method this delete is mounted with.
    expect(await send('remove?ids=b1,b9', 'b_edit', {})).toMatchObject({ code: 400, msg: '数据不存在' })
    expect(stored('b1')).toBeDefined()
    expect((await send('remove?ids=b1,b2', 'b_edit', {})).code).toBe(200)
    expect([stored('b1'), stored('b2')]).toEqual([undefined, undefined])
  })

  it('sets a fixed text value on the row its own parameter names', async () => {
    // This change has a key parameter of its own, so `id` is not read and no row is found. It has
    // no code either, hence the empty codes.
    expect(await send('retire?id=b1', '')).toMatchObject({ code: 400, msg: '数据不存在' })
    expect(await send('retire?builderId=b1', '')).toMatchObject({ code: 200, msg: '已停用' })
    // A text is no number, so the check against 0 and 1 is skipped for a fixed value and the
    // configured text itself is stored.
    expect(stored('b1')?.shortName).toBe('停用')
  })
})
