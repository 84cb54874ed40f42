// @vitest-environment node
// The material statistics over a small month of loads: sums, the order of equal weights, paging and filters.
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp, createState } from '../index'
import type { StockInSeed } from '../seed/messages'
import { EAST } from '../seed/tenants'
import { stockInTable } from '../tables/messages'
import { signedInApp } from '../test-client'

/**
 * The app and the tests share this state, so loads inserted straight into its database are what
 * the routes read.
 */
const state = createState()
const app = createApp(state, {})
const ORIGIN = 'http://plant.test'
const B = `${ORIGIN}/base_url/qv-erp-metadata/stock/`
const { headers } = signedInApp({ app, state }, ORIGIN)

// a month no seeded load falls in
const MONTH = { beginTime: '2031-03-01 00:00', endTime: '2031-03-31 23:59', saleType: '0' }

/**
 * `fields` is spread last, so a load can override the defaults, as load 6 does with its sale type.
 * A weight that is not given stays absent rather than zero.
 */
const load = (n: number, secondTime: string, fields: Partial<StockInSeed>): StockInSeed => ({
  stiCode: `FX${String(n).padStart(3, '0')}`, matName: '', secondTime, saleType: 0, ...fields,
})

/** In the order they are stored; the list's order is newest first, equal times as stored. */
const LOADS: StockInSeed[] = [
  load(1, '2031-03-02 08:00:00', { supName: '甲矿业', matName: '碎石', matCode: 'M1', matSpecs: '5-25', matParent: 'G', stoName: '1#仓', forName: '临时车队', clWeight: 100 }),
  load(2, '2031-03-05 09:00:00', { supName: '甲矿业', matName: '中砂', matCode: 'M2', matSpecs: '', matParent: 'S', stoName: '2#仓', forName: '临时车队', clWeight: 200, oper1Name: '钱芳' }),
  // the same second as the next one: stored first, so listed first
  load(3, '2031-03-07 10:00:00', { supName: '乙建材', matName: '水泥', matCode: 'M3', matSpecs: 'P.O42.5', matParent: 'C', stoName: '3#仓', forName: '沪通物流有限公司', clWeight: 150 }),
  load(4, '2031-03-07 10:00:00', { supName: '乙建材', matName: '碎石', matCode: 'M1', matSpecs: '5-25', matParent: 'G', stoName: '1#仓', forName: '沪通物流有限公司', clWeight: 150 }),
  // no supplier, location or forwarder, no settled weight: counted in the material list and its cars only
  load(5, '2031-03-08 11:00:00', { matName: '外加剂', matCode: 'M4', matSpecs: '', matParent: 'AE' }),
  // outgoing, outside the month, not yet weighed out: never counted
  load(6, '2031-03-09 12:00:00', { supName: '甲矿业', matName: '碎石', matCode: 'M1', saleType: 1, clWeight: 999 }),
  load(7, '2031-04-01 00:00:00', { supName: '甲矿业', matName: '碎石', matCode: 'M1', clWeight: 999 }),
  load(8, '2000-01-01 00:00:00', { supName: '甲矿业', matName: '碎石', matCode: 'M1', clWeight: 999 }),
]

beforeEach(() => {
  // Stored one by one in list order, because on equal times the statistics rank the row with the
  // lower row id first; swapping loads 3 and 4 would swap their materials in the expected answers.
  // The rows go under the tenant and plant the signed-in headers must cover.
  for (const row of LOADS) state.db.insert(stockInTable, { tenantId: EAST, compId: '310101' }, row)
})

const get = async (op: string, query: Record<string, string> = {}): Promise<unknown> => {
  // The query is spread over the month, so a test can replace the window or blank the sale type
  // while the rest of the defaults stay.
  const res = await app.request(`${B}${op}?${new URLSearchParams({ ...MONTH, ...query }).toString()}`, { headers })
  const body = (await res.json()) as { code: number; data: unknown }
  // The envelope's own code is checked, so a refusal sent with HTTP 200 fails here and not as a
  // puzzling data mismatch.
  expect(body.code).toBe(200)
  return body.data
}
/**
 * The defaults match the paging the server falls back on when a request names none; a total of 0
 * gives 0 pages.
 */
const page = (records: unknown[], total: number, current = 1, size = 10) => ({ records, total, size, current, pages: Math.ceil(total / size) })

describe('material statistics', () => {
  // Loads 1 to 5 count: 100 + 200 + 150 + 150 and one without weight make 600. Both suppliers
  // reach 300, and 乙建材 leads because its newest load is of 7 March against 5 March. Going by the
  // rows, `getWeightByStoName` lists suppliers and `getWeightBySupName` lists locations with their
  // materials. A forwarder missing from the forwarder table gets an empty `forCode`.
  it.each([
    ['getWeightClose', {}, { records: [{ totalClWeight: 600 }] }],
    ['getHistogramByMat', { matType: '1' }, [{ matName: '碎石', tlWeight: 250 }, { matName: '中砂', tlWeight: 200 }]],
    ['getHistogramByMat', { matType: '3' }, [{ matName: '外加剂', tlWeight: 0 }]],
    ['getHistogramByMat', { matType: '7' }, []],
    // equal weights: the material whose newest load comes first in the list (the same second: stored first)
    ['getWeightByMat', {}, page([
      { matName: '碎石', matCode: 'M1', matSpecs: '5-25', tlWeight: 250, vcount: 2 },
      { matName: '中砂', matCode: 'M2', matSpecs: '', tlWeight: 200, vcount: 1 },
      { matName: '水泥', matCode: 'M3', matSpecs: 'P.O42.5', tlWeight: 150, vcount: 1 },
      { matName: '外加剂', matCode: 'M4', matSpecs: '', tlWeight: 0, vcount: 1 },
    ], 4)],
    ['getPieChartBySupName', {}, [{ supName: '乙建材', tlWeight: 300 }, { supName: '甲矿业', tlWeight: 300 }]],
    // the row's material is that of the supplier's newest load
    ['getWeightByStoName', {}, page([
      { supName: '乙建材', matName: '水泥', tlWeight: 300, vcount: 2, matNameVOList: [{ matName: '水泥', tlWeight: 150, vehicleCount: 1 }, { matName: '碎石', tlWeight: 150, vehicleCount: 1 }] },
      { supName: '甲矿业', matName: '中砂', tlWeight: 300, vcount: 2, matNameVOList: [{ matName: '中砂', tlWeight: 200, vehicleCount: 1 }, { matName: '碎石', tlWeight: 100, vehicleCount: 1 }] },
    ], 2)],
    ['getHistogramByStoName', {}, [{ stoName: '1#仓', tlWeight: 250 }, { stoName: '2#仓', tlWeight: 200 }, { stoName: '3#仓', tlWeight: 150 }]],
    ['getWeightBySupName', {}, page([
      { stoName: '1#仓', materialName: '碎石', tlWeight: 250, vcount: 2 },
      { stoName: '2#仓', materialName: '中砂', tlWeight: 200, vcount: 1 },
      { stoName: '3#仓', materialName: '水泥', tlWeight: 150, vcount: 1 },
    ], 3)],
    ['getPieChartByForName', {}, [{ forName: '沪通物流有限公司', tlWeight: 300 }, { forName: '临时车队', tlWeight: 300 }]],
    ['getWeighByForName', {}, page([
      { forName: '沪通物流有限公司', forCode: 'YS002', matNameVOList: [{ matName: '水泥', tlWeight: 150, vehicleCount: 1 }, { matName: '碎石', tlWeight: 150, vehicleCount: 1 }] },
      { forName: '临时车队', forCode: '', matNameVOList: [{ matName: '中砂', tlWeight: 200, vehicleCount: 1 }, { matName: '碎石', tlWeight: 100, vehicleCount: 1 }] },
    ], 2)],
  ])('%s %j sums the month\'s incoming loads', async (op, query, expected) => {
    expect(await get(op, query)).toEqual(expected)
  })

  it('pages the groups: a later page, the last one short, one past the end empty with the total', async () => {
    // Four groups at size 3: the offset is 3, so only the lightest group is left, on page 2 of 2.
    expect(await get('getWeightByMat', { current: '2', size: '3' })).toEqual(page([{ matName: '外加剂', matCode: 'M4', matSpecs: '', tlWeight: 0, vcount: 1 }], 4, 2, 3))
    // The suppliers tie at 300, so this also shows that the tie order holds across page cuts.
    expect(await get('getWeightByStoName', { current: '2', size: '1' })).toMatchObject(page([expect.objectContaining({ supName: '甲矿业', tlWeight: 300 })], 2, 2, 1))
    for (const op of ['getWeightByMat', 'getWeightByStoName', 'getWeightBySupName', 'getWeighByForName']) {
      // Page 9 starts at offset 80, past every group. The supplier and forwarder lists carry their
      // total on their rows, so with none left they count the groups in a second query.
      expect(await get(op, { current: '9' })).toEqual(expect.objectContaining({ records: [], current: 9, total: op === 'getWeightByMat' ? 4 : op === 'getWeightBySupName' ? 3 : 2 }))
    }
  })

  // An unknown forwarder key must match nothing; were the filter dropped instead, the month's 600
  // would come back.
  it.each([
    ['an empty window', { beginTime: '2031-05-01 00:00', endTime: '2031-05-31 23:59' }],
    ['a forwarder key nobody has', { forCode: 'YS999' }],
  ])('%s gives a zero total, no chart rows and empty pages', async (_, query) => {
    // SQL `TOTAL` over no rows is 0, not null, so the single record remains.
    expect(await get('getWeightClose', query)).toEqual({ records: [{ totalClWeight: 0 }] })
    // `matType` is sent because the material chart answers an empty list without querying when the
    // kind is missing, which would pass for the wrong reason. The other charts don't read it.
    for (const op of ['getHistogramByMat', 'getPieChartBySupName', 'getHistogramByStoName', 'getPieChartByForName']) expect(await get(op, { ...query, matType: '1' })).toEqual([])
    for (const op of ['getWeightByMat', 'getWeightByStoName', 'getWeightBySupName', 'getWeighByForName']) expect(await get(op, query)).toEqual(page([], 0))
  })

  it('narrows every operation by the filter: business type, forwarder, weighbridge operator', async () => {
    // A blank sale type lifts that filter, so outgoing load 6 joins: 600 + 999. Loads 7 and 8 stay
    // outside the month.
    expect(await get('getWeightClose', { saleType: '' })).toEqual({ records: [{ totalClWeight: 1599 }] })
    expect(await get('getPieChartBySupName', { saleType: '1' })).toEqual([{ supName: '甲矿业', tlWeight: 999 }])
    // The key is turned into the forwarder's name, which loads 3 and 4 carry. They tie at 150 in
    // the same second, so the one stored first leads.
    expect(await get('getWeightByMat', { forCode: 'YS002' })).toMatchObject({ total: 2, records: [{ matName: '水泥' }, { matName: '碎石' }] })
    // Part of an operator's name is enough: 钱 finds 钱芳, who weighed load 2 only.
    expect(await get('getWeightByStoName', { empName: '钱' })).toEqual(page([{ supName: '甲矿业', matName: '中砂', tlWeight: 200, vcount: 1, matNameVOList: [{ matName: '中砂', tlWeight: 200, vehicleCount: 1 }] }], 1))
  })
})

describe('material statistics over the seeded loads', () => {
  it('lists each material once, under its code, and its rows add up to the settled total', async () => {
    // The window closes before March 2031 and opens after 2000, which keeps the loads inserted
    // above out of these sums.
    const seeded = { beginTime: '2020-01-01 00:00', endTime: '2030-12-31 23:59' }
    // The page must hold every material, or the rows would add up to less than the total; the
    // default of 10 could cut the list.
    const rows = ((await get('getWeightByMat', { ...seeded, size: '100' })) as { records: { matName: string; matCode?: string; tlWeight: number }[] }).records
    const total = ((await get('getWeightClose', seeded)) as { records: { totalClWeight: number }[] }).records[0]?.totalClWeight
    // Without this, an empty list would pass the next two checks.
    expect(rows.length).toBeGreaterThan(3)
    // Mapped to names so that a failure prints which materials lack a code.
    expect(rows.filter((r) => !r.matCode).map((r) => r.matName)).toEqual([])
    // A set keeps first occurrences in order, so a material listed twice makes the two sides
    // differ.
    expect(rows.map((r) => r.matName)).toEqual([...new Set(rows.map((r) => r.matName))])
    // Adding fractions row by row can leave floating-point residue, hence the rounding to two
    // decimals before an exact comparison.
    expect(Math.round(rows.reduce((s, r) => s + r.tlWeight, 0) * 100) / 100).toBe(total)
  })
})
