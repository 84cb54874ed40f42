// Stock counts and the material statistics over the stand-in's one storage-location table and `stock_in`.
import { describe, expect, it } from 'vitest'
import { call, type Envelope, signedInServer } from '../test-client'

/**
 * The file sets up one server and does not itself reset its data between tests, so treat a count
 * kept by one test as seen by the later ones.
 */
const server = signedInServer()
const B = 'base_url/qv-erp-metadata/'
type Row = Record<string, unknown>
type Page<T = Row> = { records: T[]; total: number }

/**
 * Spreads `query` last, so a test can override the default `compid`. `T` is only asserted, and the
 * HTTP status is not checked.
 */
async function get<T>(path: string, query: Record<string, string> = {}): Promise<Envelope<T>> {
  return (await call(`${server.url}${B}${path}?${new URLSearchParams({ compid: '310101', ...query }).toString()}`, { headers: server.headers })).json<Envelope<T>>()
}
async function count(body: unknown): Promise<Envelope> {
  const answer = await call(`${server.url}${B}stock/batchInventoryStock`, {
    method: 'POST', headers: { ...server.headers, 'content-type': 'application/json' }, body: JSON.stringify(body),
  })
  return answer.json<Envelope>()
}
const stockOf = async (stirId: string, stkCode: string) =>
  (await get<Row[]>('stock/getStock', { stirId })).data.find((r) => r.stkCode === stkCode)

describe('storage locations', () => {
  it('are one table: every line of 15, the pickers and the stock answer agree', async () => {
    for (const stirId of ['0', '1', '2']) expect((await get<Row[]>('stock/getStock', { stirId })).data).toHaveLength(15)
    const picked = (await get<Row[]>('rawMaterials/getStockByMatParent', { matParent: 'S', stirId: '0' })).data
    const shown = await stockOf('0', 'KW008')
    expect(picked.find((r) => r.stkCode === 'KW008')).toMatchObject({ stoName: '砂料仓B', stoCurQty: shown?.stoCurQty })
    expect(shown).toMatchObject({ matName: '机制砂', allowViewStock: true })
  })
})

describe('a stock count', () => {
  it('is kept with its book value, sets the stock, and heads its line\'s history', async () => {
    const before = await stockOf('1', 'KW002')
    // Stock is held in kilograms and counts are sent in tonnes: 86,000 here is the book value 86
    // below.
    expect(before?.stoCurQty).toBe(86_000)
    // The route works out its own figures, 86000 / 1000 = 86 and 84.5 - 86 = -1.5, and takes the
    // name from its location table; the `stoCurQty`, `lossOrGain` and `stoName` sent are not what
    // it stores.
    expect((await count([{ stirId: '1', stkCode: 'KW002', takeStock: '84.5', stoCurQty: 86, lossOrGain: '-1.500', remarks: '复核', stoName: '2#水泥仓' }])).code).toBe(200)
    expect((await stockOf('1', 'KW002'))?.stoCurQty).toBe(84_500)
    const history = (await get<Page>('stock/getInventoryStockPage', { current: '1', size: '10', stirId: '1', searchValue: '' })).data
    expect(history.records[0]).toMatchObject({ stoName: '2#水泥仓', matName: '水泥', bookValue: 86, takeStock: 84.5, lossOrGain: -1.5, remarks: '复核', opId: '王建国' })
    const times = history.records.map((r) => String(r.counterTime))
    // The copy matters because `sort` works in place. Rows with equal times cannot fail this,
    // since swapping identical strings changes nothing.
    expect(times).toEqual([...times].sort().reverse())
    // the other lines keep their own counts; the search narrows by location or material
    const other = (await get<Page>('stock/getInventoryStockPage', { stirId: '0', searchValue: '石子' })).data.records
    // `every` passes on an empty list, so the next check proves something only once a row is known
    // to be there.
    expect(other.length).toBeGreaterThan(0)
    expect(other.every((r) => String(r.stoName).includes('石子'))).toBe(true)
  })

  // The cases follow the order of checks in `countRefusal`: empty, then a minus before a digit,
  // then the number pattern, then the limit. So '-1' gets its own message although the pattern
  // would refuse it too.
  it.each([
    ['', '请输入盘点量'], ['-1', '盘点量输入值不能小于0'], ['1,5', '盘点量请输入有效的数字'], ['1.2.3', '盘点量请输入有效的数字'],
    ['1000000001', '最大的输入值不能超过10亿吨'],
  ])('refuses %j and keeps the stock', async (takeStock, msg) => {
    expect((await count([{ stirId: '1', stkCode: 'KW001', takeStock }])).msg).toBe(msg)
    // Needs KW001 at its starting 120,500 kg, so this has to run before the next test sets that
    // location to 1e9 t.
    expect((await stockOf('1', 'KW001'))?.stoCurQty).toBe(120_500)
  })

  it('takes exactly 1e9 t; a location of another line is refused', async () => {
    expect((await count([{ stirId: '1', stkCode: 'KW001', takeStock: '1000000000' }])).code).toBe(200)
    expect((await count([{ stirId: '2', stkCode: 'KW001', takeStock: '5' }])).msg).toBe('库位不存在')
  })
})

describe('material statistics', () => {
  // Runs from midnight seven days back to midnight tomorrow, with days taken in UTC: on the 10th,
  // from the 3rd 00:00 to the 11th 00:00, so today's loads fall inside.
  const win = () => {
    const d = new Date()
    const day = (n: number) => new Date(d.getTime() - n * 86_400_000).toISOString().slice(0, 10)
    return { beginTime: `${day(7)} 00:00`, endTime: `${day(-1)} 00:00`, saleType: '0' }
  }

  it('sums the same loads for the chart, the total, the lists and the drill-downs', async () => {
    const w = win()
    const total = (await get<{ records: { totalClWeight: number }[] }>('stock/getWeightClose', w)).data.records[0]?.totalClWeight ?? 0
    // `Promise.all` keeps the order of its input, so `charts[2]` below is the answer for `matType`
    // '3'.
    const charts = await Promise.all(['1', '2', '3'].map(async (matType) => (await get<Row[]>('stock/getHistogramByMat', { ...w, matType })).data))
    // The large page size is meant to fetch every material at once; rows left on a second page
    // would make the sum fall short of the total.
    const mats = (await get<Page>('stock/getWeightByMat', { ...w, size: '100' })).data.records
    const sum = (rows: Row[]) => rows.reduce((s, r) => s + Number(r.tlWeight), 0)
    expect(sum(mats)).toBe(total)
    // the charts hold the loads of the three kinds only
    expect(sum(charts.flat())).toBeLessThanOrEqual(total)
    expect(charts[2]?.map((r) => r.matName)).toContain('聚羧酸减水剂40%')

    const ranking = (await get<{ supName: string; tlWeight: number }[]>('stock/getPieChartBySupName', w)).data
    expect(ranking.length).toBeGreaterThanOrEqual(7)
    expect(sum(ranking)).toBe(total)
    const bySupplier = (await get<Page>('stock/getWeightByStoName', { ...w, size: '100' })).data.records
    expect(bySupplier.map((r) => r.supName)).toEqual(ranking.map((r) => r.supName))

    // If the material is missing, the empty object leaves `vcount` undefined and the comparison
    // with `loads.total` fails, rather than this line throwing.
    const admixture = mats.find((r) => r.matName === '聚羧酸减水剂40%') ?? {}
    const loads = (await get<Page>('rawMaterials/getStockInList', { ...w, type: 'material', matCode: String(admixture.matCode), size: '50' })).data
    expect(loads.total).toBe(admixture.vcount)
    expect(loads.records.every((r) => r.matName === '聚羧酸减水剂40%')).toBe(true)

    const forwarders = (await get<Page>('stock/getWeighByForName', { ...w, size: '100' })).data.records
    const first = forwarders[0] as { forCode: string; matNameVOList: { vehicleCount: number }[] }
    expect(first.forCode).toMatch(/^YS/)
    const carried = (await get<Page>('stock/getMatDetailsList', { ...w, type: 'transporters', forCode: first.forCode })).data
    // The forwarder's row splits its vehicles by material, so their sum has to equal the number of
    // loads in its drill-down.
    expect(carried.total).toBe(first.matNameVOList.reduce((s, m) => s + m.vehicleCount, 0))
  })

  it('narrows by business type and filter keys; an outgoing window of only incoming loads is empty', async () => {
    const w = { ...win(), supName: '安吉鑫源矿业有限公司' }
    expect((await get<Row[]>('stock/getPieChartBySupName', w)).data).toEqual([{ supName: '安吉鑫源矿业有限公司', tlWeight: 50_000 }])
    // Only `saleType` differs from the request above, so the empty list comes from that filter and
    // not from the supplier or the window.
    expect((await get<Row[]>('stock/getPieChartBySupName', { ...w, saleType: '1' })).data).toEqual([])
    expect((await get<Row[]>('stock/getPieChartBySupName', { ...w, forCode: 'nobody' })).data).toEqual([])
  })
})
