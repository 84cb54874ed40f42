// The weighbridge: the queue and its location, the weighing steps, the completed list's filters, the blacklist,
// the appointment code, contacts and input items, and the codes every write checks.
import { describe, expect, it } from 'vitest'
import { inflateSync } from 'node:zlib'
import { call, type Envelope, envelopeClient, signedInServer } from '../test-client'
import { EAST } from '../seed/tenants'

const server = signedInServer()
/**
 * There is no leading slash here because server.url already ends with one.
 */
const B = 'base_url/qv-erp-metadata/'
const { get, post } = envelopeClient(server, { headers: server.headers })
type Row = Record<string, unknown>
type Page = { records: Row[]; total: number }

/**
 * The answer counts the loads given their first and second weighing in this one step, which lets a
 * test check that nothing else was weighed along with its own load.
 */
const weigh = async () => (await call(`${server.url}__test/weighbridge`, { method: 'POST', body: '{}' })).json<Envelope<{ first: number; second: number }>>()
/**
 * A page of 50 lets the tests search the queue with find instead of paging through it. The words
 * are encoded because they may hold Chinese characters.
 */
const queue = async (words = '') => (await get<Page>(`${B}rawMaterials/listReserveWeighByPage?current=1&size=50&queryParams=${encodeURIComponent(words)}`)).data.records
const inProgress = async () => (await get<Page>(`${B}rawMaterials/listProgressStockinByPage?current=1&size=50`)).data.records
/**
 * queueTime is sent from queueTimeHidden: the display value is shortened to month, day and time,
 * and would not match the stored key.
 */
const identity = (r: Row) => ({ supCode: r.supCode, vehicleNum: r.vehicleNum, openId: r.openId, queueTime: r.queueTimeHidden })

describe('the appointment queue', () => {
  it('holds every status, and a location only of the material class', async () => {
    const rows = await queue()
    // Comparing sets ignores order and repeats, so this checks only which statuses occur.
    expect(new Set(rows.map((r) => r.weighStatus))).toEqual(new Set([0, 1, 2, 3]))
    const waiting = rows.find((r) => r.weighStatus === 0 && r.matParent === 'S')
    if (!waiting) throw new Error('no waiting sand appointment')
    // Setting a location names the appointment by these two fields; cancelling and forbidding need
    // the supplier and vehicle as well.
    const body = { openId: waiting.openId, queueTime: waiting.queueTimeHidden }
    expect((await post(`${B}rawMaterials/setReserveStock`, { ...body, stkCode: 'KW001' })).msg).toBe('该库位不能存放此材料')
    expect((await post(`${B}rawMaterials/setReserveStock`, { ...body, stkCode: 'KW008' })).code).toBe(200)
    // The queue is read again to show that the location's name was stored on the appointment along
    // with its code.
    expect((await queue()).find((r) => r.openId === waiting.openId)).toMatchObject({ stkCode: 'KW008', stoName: '砂料仓B' })
  })

  it('is found by plate, material or supplier, and a cancelled appointment leaves it', async () => {
    const [row] = await queue('W0002')
    if (!row) throw new Error('no appointment of W0002')
    // Cancelling sets recStatus to 0, and both the queue and the identity lookup ask for recStatus
    // 1. The row therefore leaves the list, and a second cancel answers that it does not exist.
    expect((await post(`${B}rawMaterials/invalidReserve`, identity(row))).code).toBe(200)
    expect(await queue('W0002')).toEqual([])
    expect((await post(`${B}rawMaterials/invalidReserve`, identity(row))).msg).toBe('预约不存在')
  })

  it('forbids and allows the weighing of an appointment', async () => {
    const row = (await queue()).find((r) => r.weighStatus === 0) as Row
    const detail = () => get<Row>(`${B}rawMaterials/selectWaitDetail?${new URLSearchParams(identity(row) as Record<string, string>)}`)
    expect((await post(`${B}rawMaterials/enableDisableWeigh`, { ...identity(row), status: false })).code).toBe(200)
    expect((await detail()).data).toMatchObject({ allowableWeigh: false, weighStatus: 3 })
    // The status must be a real boolean. A truthy string such as 'yes' is refused, not read as
    // true.
    expect((await post(`${B}rawMaterials/enableDisableWeigh`, { ...identity(row), status: 'yes' })).code).toBe(400)
    expect((await post(`${B}rawMaterials/enableDisableWeigh`, { ...identity(row), status: true })).code).toBe(200)
    // The flag and weighStatus change together, 3 while forbidden and 0 once allowed again. The
    // detail spells its key `saletype`, unlike the queue's `saleType`.
    expect((await detail()).data).toMatchObject({ allowableWeigh: true, weighStatus: 0, saletype: 0 })
  })
})

describe('the weighbridge', () => {
  it('weighs an allowed appointment with a location once, then lets the load out with its settlement', async () => {
    const before = (await inProgress()).length
    // Second weighings run before first ones within a step, so the load created here is not also
    // completed by the same call.
    expect((await weigh()).data).toEqual({ first: 1, second: 0 })
    const load = (await inProgress()).find((r) => r.allowOut === 1) as Row
    expect(load).toMatchObject({ stoName: '粉煤灰仓', isPassOrNot: 2, secondTime: '' })
    expect((await inProgress()).length).toBe(before + 1)
    // Status 1 on the appointment keeps the next step from making a second load of it.
    expect((await queue()).find((r) => r.stkCode === 'KW003')?.weighStatus).toBe(1)

    const move = (stirId: string, stkCode: string) => post(`${B}stock/setWarehouseLocation`, { stiCode: load.stiCode, stirId, stkCode, compid: '310101' })
    expect((await move('1', 'KW004')).msg).toBe('该库位不能存放此材料')
    expect((await move('0', 'KW003')).msg).toBe('库位不存在')
    expect((await move('1', 'KW003')).code).toBe(200)
    // No appointment is left for a first weighing, and the load from the previous step gets its
    // second.
    expect((await weigh()).data).toEqual({ first: 0, second: 1 })
    const done = (await get<Page>(`${B}rawMaterials/listCompletedStockinByPage?current=1&size=5&queryParams=${String(load.vehicleId)}&saleType=0`)).data.records[0]
    const gross = Number(load.grWeight)
    const tare = Number(load.taWeight)
    // The settled weight equals the net one because a new load starts with no deductions and is
    // not a return.
    expect(done).toMatchObject({ stiCode: load.stiCode, stoName: '粉煤灰仓', stoNameStr: '1#生产线 -> 粉煤灰仓', taWeight: tare, netWeight: gross - tare, clWeight: gross - tare })
  })

  it('shows a completed load its own pictures: both cameras at both weighings, and its delivery note with its plate and material', async () => {
    expect((await weigh()).data.first).toBe(1)
    const load = (await inProgress()).find((r) => r.allowOut === 1) as Row
    expect((await post(`${B}stock/setWarehouseLocation`, { stiCode: load.stiCode, stirId: '1', stkCode: 'KW003', compid: '310101' })).code).toBe(200)
    await weigh()
    // Three seeded loads are checked beside the fresh one, so pictures must resolve for stored
    // loads as well as for those the weighbridge creates.
    const seeded = (await get<Page>(`${B}rawMaterials/listCompletedStockinByPage?current=1&size=3`)).data.records
    for (const { stiCode } of [load, ...seeded]) {
      const detail = (await get<Row>(`${B}stock/getStockInDetails?isDown=true&StICode=${String(stiCode)}`)).data
      // The result is two lists of paths, entry first and exit second, which the length check
      // compares in that order.
      const shots = [detail.inputPicturePathVOList, detail.outputPicturePathVOList].map((l) => (l as { picturePath: string }[]).map((p) => p.picturePath))
      // a camera fault may have lost a seeded load's exit pictures: then the grid stands empty
      expect(shots.map((l) => l.length), String(stiCode)).toEqual(stiCode === load.stiCode ? [2, 2] : [2, expect.any(Number)])
      // The paths start with a slash and server.url ends with one, so the first character is cut
      // off.
      for (const url of shots.flat()) expect((await call(`${server.url}${url.slice(1)}`)).status).toBe(200)
      // supplierUrl may hold several addresses joined by commas. Dropping empty parts means a load
      // without a note makes no request, where ''.split(',') would otherwise yield one empty
      // address.
      for (const url of String(detail.supplierUrl ?? '').split(',').filter(Boolean)) {
        const note = await call(`${server.url}${url.slice(1)}`)
        expect([note.status, note.text.includes(String(detail.vehicleId)), note.text.includes(String(detail.matName))]).toEqual([200, true, true])
      }
    }
  })

  it('narrows the completed loads by the filter keys, in kilograms', async () => {
    const list = (q: string) => get<Page>(`${B}rawMaterials/listCompletedStockinByPage?current=1&size=200${q}`).then((a) => a.data)
    const all = await list('')
    const incoming = await list('&saleType=0')
    const outgoing = await list('&saleType=1')
    // Each completed load falls on exactly one side, so the two totals must add up to the whole.
    // The totals are compared, not the records, and so do not depend on the page size.
    expect(incoming.total + outgoing.total).toBe(all.total)
    expect(outgoing.records.every((r) => r.saleType === 1)).toBe(true)
    const returned = await list('&returnStatus=1')
    // `every` is true for an empty list, so the check that follows would prove nothing without at
    // least one returned load.
    expect(returned.total).toBeGreaterThan(0)
    // A returned load settles at 0 whatever its net weight.
    expect(returned.records.every((r) => r.returnStatus === 1 && r.clWeight === 0)).toBe(true)
    expect((await list('&matCode=M005')).records.every((r) => r.matName === '河砂')).toBe(true)
  })
})

describe('the blacklist', () => {
  // A plate has 7 or 8 characters: 沪B12345 has 7 and 沪AD12345 has 8, while 沪B1234 with 6 and
  // 沪B123456789 with 11 are refused.
  it.each([
    ['沪B12345', 200, ''], ['沪AD12345', 200, ''], ['沪B1234', 400, '车牌照不合理'], ['', 400, '车牌照不合理'], ['沪B123456789', 400, '车牌照不合理'],
  ])('adds %j: %i', async (plate, code, msg) => {
    // The message is compared only for refusals, so the wording of a success stays free.
    const answer = await post(`${B}vehicleBlacklist/saveVehicleBlack`, { carNumber: plate })
    expect([answer.code, code === 200 ? '' : answer.msg]).toEqual([code, msg])
  })

  it('keeps a plate once and removes it', async () => {
    await post(`${B}vehicleBlacklist/saveVehicleBlack`, { carNumber: '沪B66666' })
    expect((await post(`${B}vehicleBlacklist/saveVehicleBlack`, { carNumber: '沪B66666' })).msg).toBe('该车牌已在黑名单中')
    // The search finds a plate by part of it: 66666 matches 沪B66666.
    const found = (await get<Page>(`${B}rawMaterials/listVehicleBlackByPage?current=1&size=10&vehicleNo=66666`)).data.records
    expect(found).toEqual([{ vehicleNo: '沪B66666' }])
    expect((await post(`${B}vehicleBlacklist/removeVehicleBlack`, { carNumber: '沪B66666' })).code).toBe(200)
    // Removing a plate that is no longer listed is refused, not silently accepted.
    expect((await post(`${B}vehicleBlacklist/removeVehicleBlack`, { carNumber: '沪B66666' })).code).toBe(400)
  })
})

describe('the appointment code and what drivers see', () => {
  it('answers the code as a 470×535 PNG', async () => {
    const png = Buffer.from((await get<string>(`${B}reserveCode/reserveQrCode`)).data, 'base64')
    // Bytes 1 to 3 of the PNG signature spell the format's name; byte 0 is not a text character.
    expect(png.subarray(1, 4).toString()).toBe('PNG')
    // The header chunk follows the 8-byte signature, with its width at byte 16 and its height at
    // byte 20, both big-endian.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([470, 535])
    // The header chunk ends at byte 33, where the image data's length stands, and the data starts
    // at 41. Each row inflates to one filter byte plus 470 × 3 colour bytes, so 1411 × 535 = 754
    // 885 bytes. This relies on a single data chunk straight after the header.
    expect(inflateSync(png.subarray(41, 41 + png.readUInt32BE(33))).length).toBe((470 * 3 + 1) * 535)
  })

  it('keeps at most three contacts, dropping empty slots, and the notice with at most two pictures', async () => {
    // Slots are counted before the empty ones are dropped, so four empty contacts are already too
    // many.
    expect((await post(`${B}reserveCode/saveContacts`, { contacts: [{}, {}, {}, {}] })).code).toBe(400)
    // The empty second slot is dropped but the third keeps its number, hence ids 1 and 3 in the
    // answer.
    expect((await post(`${B}reserveCode/saveContacts`, { contacts: [{ contactName: '甲', phone: '13800000001' }, {}, { phone: '13800000003' }] })).code).toBe(200)
    expect((await get<Row[]>(`${B}reserveCode/getContactsList`)).data).toEqual([
      { id: '1', contactName: '甲', phone: '13800000001' }, { id: '3', contactName: '', phone: '13800000003' },
    ])
    expect((await post(`${B}reserveCode/editDriverShouldKnow`, { content: 'a', picturePath: 'x,y,z' })).msg).toBe('图片最多两张')
    // Line breaks and markup in the notice come back exactly as they were sent.
    expect((await post(`${B}reserveCode/editDriverShouldKnow`, { content: '一\n<b>二</b>', picturePath: '' })).code).toBe(200)
    expect((await get(`${B}reserveCode/getDriverShouldKnow`)).data).toEqual({ content: '一\n<b>二</b>', picturePath: '' })
  })

  it('sets the input items from the whole list and keeps both flags apart', async () => {
    const list = (await get<Row[]>(`${B}reserveSet/getCustomizeWordList`)).data
    // The whole list goes back with only the first item changed, its two flags set to opposite
    // values so that a mix-up between them would show.
    const changed = list.map((w, i) => (i === 0 ? { ...w, showStatus: 0, inputStatus: 1 } : w))
    expect((await post(`${B}reserveSet/updateCustomizeWord`, changed)).code).toBe(200)
    expect((await get<Row[]>(`${B}reserveSet/getCustomizeWordList`)).data[0]).toMatchObject({ showStatus: 0, inputStatus: 1 })
    // The body must be the bare array; the same list wrapped in an object is refused.
    expect((await post(`${B}reserveSet/updateCustomizeWord`, { list: changed })).code).toBe(400)
  })
})

describe('the weighing codes', () => {
  // Many of these bodies are empty or incomplete, yet the permission message is expected for each,
  // so the code has to be checked before the body is.
  it.each([
    ['rawMaterials/setReserveStock', {}], ['rawMaterials/invalidReserve', {}], ['rawMaterials/enableDisableWeigh', {}],
    ['stock/setWarehouseLocation', {}], ['vehicleBlacklist/saveVehicleBlack', { carNumber: '沪B12345' }],
    ['vehicleBlacklist/removeVehicleBlack', {}], ['reserveCode/saveContacts', { contacts: [] }],
    ['reserveCode/editDriverShouldKnow', { content: '', picturePath: '' }], ['reserveSet/updateCustomizeWord', []],
  ])('%s refuses a caller without its code', async (path, body) => {
    // This caller is signed in but holds none of the weighing codes; its headers go with the
    // request as the third argument.
    const lab = await server.headersOf('zhangwei', '888888', EAST, '310101')
    expect(await post(`${B}${path}`, body, lab)).toMatchObject({ code: 400, msg: '暂无权限，请联系管理员' })
  })
})
