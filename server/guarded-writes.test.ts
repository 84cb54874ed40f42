// @vitest-environment node
// Every write the stand-in mounts declares what it needs, and a signed-in caller without that code is refused
// with the one answer before anything is written.
import { beforeAll, describe, expect, it } from 'vitest'
import { GLOBAL } from './db/table'
import { NO_RIGHT, NO_RIGHT_CODE, codesOf, declaredWrites } from './guarded-writes'
import { createApp, createState } from './index'
import { mountedRoutes, type Route, writeRoutes } from './route-walk'
import type { AccountRecord, PackageMenuNode } from './seed'
import { EAST } from './seed'
import { accountTable } from './tables/directory'
import { equipTable, operateTable, potTable } from './tables/device-monitor'
import { loadCodeTable } from './tables/weighed-loads'
import { stockInTable } from './tables/messages'
import { signedHeaders, signInInProcess } from './test-client'

const ORIGIN = 'http://plant.test'
const PLANT = '310101'
const state = createState()
const app = createApp(state, { testControl: true })
// every committed write counts, as under the demo's journal
state.db.journalTo({ append: () => undefined, durable: () => Promise.resolve() })

const routes = mountedRoutes(app)
/**
 * `declaredWrites()` returns a fresh copy, so it has to be taken after `createApp`: a need
 * registered by a mounted resource later than this would be missing from the map.
 */
const declared = declaredWrites()
const writes = writeRoutes(routes)

// the demo plant's packages, every one granted without a single code
const nobody: AccountRecord = {
  account: '13000130000', password: '123456', realName: '无权限', roleName: '操作员', userId: '1790300000000000099',
  roleId: '', deptId: '1790320000000000001', postId: '1790330000000000001', avatar: '',
  tenantIds: [EAST], compid: PLANT, behaviour: 'normal',
  grants: (state.data.companies.find((p) => p.compId === PLANT)?.packageIds ?? []).map((packageId) => ({ packageId, codes: [] })),
  note: '',
}
/**
 * Filled in `beforeAll`, so only test bodies may read it; the `describe` callbacks run earlier,
 * while the tests are being collected, and would find it undefined.
 */
let headers: Record<string, string>
beforeAll(async () => {
  state.db.insert(accountTable, GLOBAL, nobody)
  headers = signedHeaders(await signInInProcess(app, ORIGIN, nobody.account, nobody.password), EAST, PLANT)
})

const codesInMenus = new Set<string>()
/**
 * Walks the menu tree depth first. A node without a code adds nothing itself, but its children are
 * still visited.
 */
const collect = (nodes: readonly PackageMenuNode[]): void => {
  for (const n of nodes) {
    if (n.code) codesInMenus.add(n.code)
    collect(n.children ?? [])
  }
}
for (const pkg of state.data.packages) collect(pkg.children)

describe('the table of guarded writes', () => {
  it('declares every write route, and names only mounted ones', () => {
    expect(writes.filter((r) => !declared.has(r.key)).map((r) => `${r.method} ${r.key}`)).toEqual([])
    // Compared with all routes, not just `writes`, because the table also declares some GETs that
    // write as a side effect.
    const mounted = new Set(routes.map((r) => r.key))
    expect([...declared.keys()].filter((key) => !mounted.has(key))).toEqual([])
  })

  it('asks only for codes the packages grant', () => {
    // `codesOf` flattens lists and by-value needs and gives nothing for the two marks. A code that
    // is in no package menu could not be granted through one, and its write would stay shut to
    // everyone.
    const needed = [...declared.values()].flatMap((need) => codesOf(need))
    expect(needed.filter((code) => !codesInMenus.has(code))).toEqual([])
  })

  const guarded = writes.filter((r) => codesOf(declared.get(r.key)).length > 0)
  // An empty body is enough because the guard decides from the path alone, before the handler
  // reads any field. A validation message here instead of the refusal would mean the request had
  // got past the guard.
  it.each(guarded.map((r) => [r.method, r.key, r.path] as const))('refuses %s %s without its code, writing nothing', async (method, _key, path) => {
    // the device server takes the user and the plant as parameters
    const query = path.includes('/api-v1/') ? `?userId=${nobody.userId}&compid=${PLANT}` : ''
    const before = state.db.seq
    const answer = await app.request(`${ORIGIN}${path}${query}`, {
      method, headers: { ...headers, 'Content-Type': 'application/json' }, ...(method === 'POST' && { body: '{}' }),
    })
    expect(answer.status).toBe(200)
    expect(await answer.json()).toMatchObject({ code: NO_RIGHT_CODE, msg: NO_RIGHT })
    expect(state.db.seq).toBe(before)
  })

  it('guards the second main base as the first', async () => {
    // `writeKey` ignores whatever precedes `/base_url/`, so the first path gives
    // `dispatch/saveTaskSaleInvoiceVO` and the second, which misses the first pattern, gives
    // `base_url/blade-system/user-grant`. Both are the keys used without the `/dev` prefix.
    for (const path of ['/dev/base_url/qv-erp-metadata/dispatch/saveTaskSaleInvoiceVO', '/dev/base_url/blade-system/user-grant']) {
      const answer = await app.request(`${ORIGIN}${path}`, { method: 'POST', headers: { ...headers, 'Content-Type': 'application/json' }, body: '{}' })
      expect(await answer.json()).toMatchObject({ code: NO_RIGHT_CODE, msg: NO_RIGHT })
    }
  })
})

describe('the GETs that write', () => {
  const scope = { tenantId: EAST, compId: PLANT }
  // what a GET needs to reach its work: a device with a dose running, a load on the plant whose code is not issued yet
  function fixture(): { device: string; load: string } {
    const device = state.db.rows(equipTable, scope, { where: { status: '1' } })[0]
    const pot = device && state.db.rows(potTable, scope, { where: { equipId: device.id } })[0]
    if (!device || !pot) throw new Error('a device with a pot expected')
    state.db.insert(operateTable, scope, {
      id: '', equipId: device.id, sn: device.sn, potId: pot.id, weight: 30, dosed: 0, empname: '', createTime: '2026-01-01 08:00:00',
      remarks: '', status: 2, operateType: '加药',
    })
    // A second time beginning 2000-01-01 counts as not set, the same as an empty one.
    const load = state.db.rows(stockInTable, scope).find((l) => l.recStatus !== 0 && (!l.secondTime || l.secondTime.startsWith('2000-01-01')))
    if (!load) throw new Error('a load on the plant expected')
    // With the code row gone, the detail GET has to issue one; a load that already had its code
    // could be answered without a write, and the route would go unnoticed.
    state.db.remove(loadCodeTable, scope, [load.stiCode])
    // The device part starts with `&` because it follows `userId` and `compid`, while the load
    // part is the whole query and brings its own `?`.
    return { device: `&id=${device.id}&sn=${device.sn}`, load: `?stiCode=${load.stiCode}` }
  }

  it('are found by what they do, and each is declared', async () => {
    const token = await signInInProcess(app, ORIGIN)
    const master = signedHeaders(token, EAST, PLANT)
    const at = fixture()
    const query = (r: Route): string => (r.path.includes('/api-v1/') ? `?userId=${token.user_id}&compid=${PLANT}${at.device}`
      : r.key === 'stock/getStockInDetailsQlCode' ? at.load : '')
    const wrote: string[] = []
    // Requests go one at a time, each with its own reading of `seq`, so that a change can be
    // pinned on a single route. The answer's status is not looked at.
    for (const r of routes.filter((one) => one.method === 'GET')) {
      const before = state.db.seq
      await (await app.request(`${ORIGIN}${r.path}${query(r)}`, { headers: master })).text()
      if (state.db.seq !== before) wrote.push(r.key)
    }
    // Proves that the fixture took these four as far as their writes. Without it, a walk in which
    // nothing was written would leave `wrote` empty and the next check would pass for no reason.
    expect(wrote).toEqual(expect.arrayContaining([
      'purchaseContract/makePurchaseContractId', 'gpsLocateTempInfo/getVehicleLocationInfo', 'stock/getStockInDetailsQlCode', 'api-v1/equip/potList',
    ]))
    expect(wrote.filter((key) => !declared.has(key))).toEqual([])
  })
})
