// @vitest-environment node
// A weighed load moves its storage location's stock: every page that reads the location's stock, and the
// material figures that sum the same loads, move by its settled weight. One load reads one weight on every page.
import { describe, expect, it } from 'vitest'
import { createApp, createState } from '../index'
import { type Envelope, envelopeClient, signedInApp } from '../test-client'
import { ScopedDb } from '../scope'
import { companies } from '../seed/tenants'
import { stockInTable } from '../tables/messages'

/**
 * The app and loadInProgress share this one state, so a row written straight to state.db shows up
 * in later requests, and the first test's stock change is still there in the second.
 */
const state = createState()
const app = createApp(state, { testControl: true })
const ORIGIN = 'http://plant.test'
const B = `${ORIGIN}/base_url/qv-erp-metadata/`
const { headers } = signedInApp({ app, state }, ORIGIN)

type Row = Record<string, unknown>

const { get, post } = envelopeClient(app, { base: B, headers })
const weigh = async () => ((await app.request(`${ORIGIN}/__test/weighbridge`, { method: 'POST', body: '{}' })).json()) as Promise<Envelope>

/**
 * loadInProgress inserts under this company's scope, and the home card's query names its compId.
 * Both have to match the company the signed-in headers belong to, or the pages would not see the
 * inserted loads.
 */
const plant = companies[0] as { tenantId: string; compId: string }
const SAND_BIN = { stkCode: 'KW012', stirId: '1', stoName: '1#砂仓' }

/** The location's stock (kg) as 库存管理 and home's card read it, and as the location choice lists it. */
async function stockOf(stkCode: string, stirId: string): Promise<number[]> {
  // A location missing from the rows gives NaN, not 0, so an absent row fails the comparison with
  // a real stock figure.
  const pick = (rows: Row[]) => Number(rows.find((r) => r.stkCode === stkCode)?.stoCurQty)
  const page = await get<Row[]>(`stock/getStock?stirId=${stirId}`)
  const home = await get<Row[]>(`stock/getStock?stirId=${stirId}&compid=${plant.compId}`)
  const choice = await get<Row[]>(`rawMaterials/getStockByMatParent?stirId=${stirId}`)
  return [pick(page.data), pick(home.data), pick(choice.data)]
}

/**
 * The window is built from local date parts, because toISOString would give the UTC day, which
 * near midnight can differ from the local one.
 */
const dayWindow = () => {
  const d = new Date()
  const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  return `beginTime=${day} 00:00:00&endTime=${day} 23:59:59`
}
/**
 * A material with no row yet reads as 0, so a test can compare the figure before and after its
 * first load.
 */
const intakeOf = async (matName: string) =>
  Number((await get<Row[]>(`rawMaterials/getWeightByMatParent?${dayWindow()}`)).data.find((r) => r.matName === matName)?.tlWeight ?? 0)

/** A load on the plant weighed once, allowed out, into a location. */
function loadInProgress(stiCode: string, saleType: 0 | 1, grWeight: number) {
  // An empty secondTime together with allowOut 1 makes the next weighbridge step give this load
  // its second weighing. The stoName from SAND_BIN matters too: the step skips a load without one.
  new ScopedDb(state.db, plant).insert(stockInTable, {
    stiCode, vehicleId: '沪BT0099', saleType, saleTypeName: saleType ? '出货' : '进货', isPassOrNot: 1, returnStatus: 0, allowOut: 1,
    matCode: 'M005', matName: '河砂', matParent: 'S', ...SAND_BIN, stirName: '1#生产线', firstTime: '2026-01-01 08:00:00', secondTime: '',
    grWeight, taWeight: 15_000, deduct: 0, deductNum: 0, supNetWeight: 26_620,
  })
}

describe('a weighed load and its location', () => {
  it('adds an incoming load, weighed from its appointment, to its location by its settled weight', async () => {
    const appointment = (await get<{ records: Row[] }>('rawMaterials/listReserveWeighByPage?current=1&size=50&queryParams=W0001')).data.records[0] as Row
    expect(appointment).toMatchObject({ matName: '河砂', weighStatus: 0 })
    // The appointment needs a location before the weighbridge takes it, so this call has to come
    // before the first weigh().
    expect((await post('rawMaterials/setReserveStock', { openId: appointment.openId, queueTime: appointment.queueTimeHidden, stkCode: SAND_BIN.stkCode })).code).toBe(200)
    const before = await stockOf(SAND_BIN.stkCode, SAND_BIN.stirId)
    expect(before).toEqual([96_000, 96_000, 96_000])
    const intake = await intakeOf('河砂')

    // This step only creates the load from the appointment. Stock stays as it was until the second
    // weighing, as the check before the next step shows.
    await weigh()
    const load = (await get<{ records: Row[] }>('rawMaterials/listProgressStockinByPage?current=1&size=5&queryParams=W0001')).data.records[0] as Row
    // the waiting, in-progress and completed details read the supplier's weight in tonnes alike
    const wait = await get<Row>(`rawMaterials/selectWaitDetail?${new URLSearchParams({
      supCode: String(appointment.supCode), vehicleNum: String(appointment.vehicleNum), openId: String(appointment.openId), queueTime: String(appointment.queueTimeHidden),
    })}`)
    const waiting = Number(wait.data.totalWeight)
    expect((await get<Row>(`stock/getStockInDetails?isDown=true&StICode=${String(load.stiCode)}`)).data.supNetWeight).toBe(waiting)
    expect(await stockOf(SAND_BIN.stkCode, SAND_BIN.stirId)).toEqual(before)

    await weigh()
    const done = (await get<Row>(`stock/getStockInDetails?isDown=true&StICode=${String(load.stiCode)}`)).data
    expect(done.supNetWeight).toBe(waiting)
    // the testing page keeps kilograms
    expect((await get<Row>(`stock/getStockCheck?stICode=${String(load.stiCode)}`)).data.supNetWeight).toBe(waiting * 1000)
    const settled = Number(done.clWeight)
    // With a booked tare above zero, the net is the booked tonnes × 1000 plus 260 kg, so 33 t
    // settles at 33 260 kg when nothing is deducted.
    expect(settled).toBe(33_260)
    expect(await stockOf(SAND_BIN.stkCode, SAND_BIN.stirId)).toEqual(before.map((kg) => kg + settled))
    expect(await intakeOf('河砂')).toBe(intake + settled)
  })

  it('takes an outgoing load out of its location; a voided one never counts', async () => {
    // Stock is read afresh because the first test has already moved it; one figure stands for all
    // three pages.
    const before = (await stockOf(SAND_BIN.stkCode, SAND_BIN.stirId))[0] as number
    // 40 000 gross less 15 000 tare settles at 25 000 kg, and saleType 1 makes the sign negative.
    loadInProgress('GBOUT01', 1, 40_000)
    // If the void were ignored, this incoming load would add 50 000 − 15 000 = 35 000 kg and spoil
    // the expected stock below.
    loadInProgress('GBVOID1', 0, 50_000)
    expect((await get<Row>('stock/getStockInDetails?isDown=true&StICode=GBOUT01')).data.supNetWeight).toBe(26.62)
    expect((await post('stock/updateRecStatus', { stICode: 'GBVOID1' })).code).toBe(200)
    await weigh()
    expect(await stockOf(SAND_BIN.stkCode, SAND_BIN.stirId)).toEqual([before - 25_000, before - 25_000, before - 25_000])
  })
})
