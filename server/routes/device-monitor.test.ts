/*
 * Drives the device-monitoring routes over HTTP as the demo account: sign-in checks, device list,
 * dosing, camera, live clip and operation log. `get` adds the plant and user to a query, `dose`
 * sets up a dose on one fixed pot, and `pot` reads that pot back. Reading is not passive, because
 * a potList request pumps the device's running doses one step further, so the number of reads
 * between two steps is part of what the dosing tests assert. The figures also need fresh data for
 * each test: one test empties the pot and the next doses 50 kg from it.
 */
import { describe, expect, it } from 'vitest'
import { call, signedInServer } from '../test-client'
import { DOSE_STEP_KG } from './device-monitor'

const server = signedInServer()
// the demo account: its user id and the plant of its sign-in answer
const USER = '1790300000000000001'
const PLANT = '310101'
const DEVICE = { id: '1796401000000000001', sn: 'WJJ31010101' }
const POT = '1796402000000000011'

interface Envelope<T = unknown> { code: number; msg: string; data: T }
interface Pot { id: string; currentVolume: number; pumpStatus: number; recordList: { id: string; status: number }[] }

async function get<T = unknown>(path: string, query: Record<string, string | number> = {}, signed = { compid: PLANT, userId: USER }) {
  // `signed` is spread last, so its plant and user win over a query key of the same name.
  const q = new URLSearchParams(Object.entries({ ...query, ...signed }).map(([k, v]) => [k, String(v)]))
  const answer = await call(`${server.url}device-monitor/api-v1/${path}?${q}`, { headers: server.headers })
  return { status: answer.status, body: answer.json<Envelope<T>>() }
}

/**
 * Asks for one record per pot, so `recordList[0]` is the newest dose and a match on `recordList`
 * expects exactly one entry.
 */
const pot = async (): Promise<Pot> => {
  const { body } = await get<Pot[]>('equip/potList', { ...DEVICE, recordNum: 1 })
  return body.data.find((p) => p.id === POT)!
}

/**
 * equipOperate answers no id, so the id is taken from the pot's newest record. That read is a poll
 * too: a dose already running on the device pumps another step here.
 */
async function dose(weight: number): Promise<string> {
  expect((await get('equipOperate', { weight, sn: DEVICE.sn, potId: POT })).body.code).toBe(0)
  return (await pot()).recordList[0]!.id
}

describe('device-monitoring checks', () => {
  // The cases fail at successive checks: no token gives 401 before the user id is compared, then
  // the wrong user gives 400, then the plant. An unknown plant already fails because no tenant is
  // found for it.
  it.each([
    ['no token', { compid: PLANT, userId: USER }, false, 401],
    ['another user id', { compid: PLANT, userId: '1790300000000000002' }, true, 400],
    ['a plant of another tenant', { compid: '510201', userId: USER }, true, 400],
    ['an unknown plant', { compid: '999999', userId: USER }, true, 400],
  ])('refuses %s', async (_name, signed, withToken, status) => {
    const q = new URLSearchParams({ page: '1', pageSize: '10', ...signed })
    const answer = await call(`${server.url}device-monitor/api-v1/equip/equipList?${q}`, { headers: withToken ? server.headers : {} })
    expect(answer.status).toBe(status)
    expect(answer.json<Envelope>().code).not.toBe(0)
  })

  it('answers an unknown operation 404', async () => {
    expect((await get('equip/nothing')).status).toBe(404)
  })
})

describe('device list', () => {
  // The filter must narrow the list but not the counts: online and offline still add up to the
  // plant's five devices, while the list holds just the online ones.
  it('groups the plant\'s devices by producer, with both counts whatever the filter', async () => {
    const { body } = await get<{ onLineCount: number; offLineCount: number; producerList: { equipList: { status: string }[] }[] }>(
      'equip/equipList', { page: 1, pageSize: 10, status: 1 },
    )
    expect(body.data.onLineCount + body.data.offLineCount).toBe(5)
    const devices = body.data.producerList.flatMap((p) => p.equipList)
    expect(devices.length).toBe(body.data.onLineCount)
    expect(devices.every((d) => d.status === '1')).toBe(true)
  })
})

describe('dosing simulation', () => {
  it('pumps a dose down over the polls until it succeeds', async () => {
    const before = (await pot()).currentVolume
    const id = await dose(2 * DOSE_STEP_KG)
    // This extra read is a poll as well, yet the dose stays in state 1, since pumping touches
    // running doses only.
    expect((await pot()).recordList[0]).toMatchObject({ id, status: 1 })
    expect((await get('executeCommond', { id, commond: 1 })).body.code).toBe(0)
    // With a 20 kg dose the first poll takes 10 kg and leaves it running, the second takes the
    // last 10 kg and finishes it, and the third must change nothing.
    const polls: [number, number, number][] = []
    for (let i = 0; i < 3; i++) {
      const p = await pot()
      polls.push([p.currentVolume, p.pumpStatus, p.recordList[0]!.status])
    }
    expect(polls).toEqual([
      [before - DOSE_STEP_KG, 1, 2],
      [before - 2 * DOSE_STEP_KG, 0, 3],
      [before - 2 * DOSE_STEP_KG, 0, 3],
    ])
  })

  it('counts the doses set up and running on a pot: of two that together exceed it the second is refused', async () => {
    const held = (await pot()).currentVolume
    expect(held).toBe(850)
    const first = await dose(680)
    const refusal = { code: 1, msg: '重量不能大于剩余量170kg' }
    // The waiting dose already counts: 850 - 680 leaves 170 kg, although nothing has been pumped
    // yet.
    expect((await get('equipOperate', { weight: 680, sn: DEVICE.sn, potId: POT })).body).toMatchObject(refusal)
    expect((await get('executeCommond', { id: first, commond: 1 })).body.code).toBe(0)
    // while it runs, the pot holds as much again beside it
    await pot()
    // After one poll the pot holds 840 kg and the running dose still needs 670, so 170 kg stay
    // free. Half a kilogram more is refused, exactly 170 is accepted.
    expect((await get('equipOperate', { weight: 170.5, sn: DEVICE.sn, potId: POT })).body).toMatchObject(refusal)
    const rest = await dose(170)
    expect((await get('executeCommond', { id: rest, commond: 1 })).body.code).toBe(0)
    const pots = async () => (await get<Pot[]>('equip/potList', { ...DEVICE, recordNum: 2 })).body.data.find((p) => p.id === POT)!
    let now = await pots()
    // Each read pumps both doses, so the loop ends only because reading moves the simulation on.
    while (now.pumpStatus === 1) now = await pots()
    expect(now).toMatchObject({ currentVolume: 0, recordList: [{ id: rest, status: 3 }, { id: first, status: 3 }] })
    expect((await get('equipOperate', { weight: 1, sn: DEVICE.sn, potId: POT })).body).toMatchObject({ code: 1, msg: '重量不能大于剩余量0kg' })
  })

  it('stops a running dose and voids a waiting one', async () => {
    const running = await dose(50)
    await get('executeCommond', { id: running, commond: 1 })
    // A running dose cannot be voided; it has to be stopped first, which puts it in state 5 rather
    // than 6.
    expect((await get('equip/delOperateRecord', { id: running })).body.code).not.toBe(0)
    expect((await get('executeCommond', { id: running, commond: 0 })).body.code).toBe(0)
    expect(await pot()).toMatchObject({ pumpStatus: 0, recordList: [{ id: running, status: 5 }] })

    const waiting = await dose(5)
    expect((await get('equip/delOperateRecord', { id: waiting })).body.code).toBe(0)
    expect((await pot()).recordList[0]).toMatchObject({ id: waiting, status: 6 })
    expect((await get('executeCommond', { id: waiting, commond: 1 })).body.code).not.toBe(0)
  })

  // "abc" and "1e3" fail the number format, the other three the check for more than 0. Both
  // messages name the weight, and the unchanged newest id shows that no record was added.
  it.each([['0'], ['-5'], ['abc'], [''], ['1e3']])('refuses the weight %j and records nothing', async (weight) => {
    const first = (await pot()).recordList[0]!.id
    const { body } = await get('equipOperate', { weight, sn: DEVICE.sn, potId: POT })
    expect(body.code).not.toBe(0)
    expect(body.msg).toContain('重量')
    expect((await pot()).recordList[0]!.id).toBe(first)
  })

  it('moves the camera to the position asked for, and refuses none', async () => {
    expect((await get<{ sxtwz: string }>('equip/realStatus', DEVICE)).body.data).toEqual({ status: '1', sxtwz: '1' })
    await get('cameraOperate', { sn: DEVICE.sn, status: 0 })
    expect((await get<{ sxtwz: string }>('equip/realStatus', DEVICE)).body.data.sxtwz).toBe('0')
    expect((await get('cameraOperate', { sn: DEVICE.sn })).body.code).not.toBe(0)
  })

  it('answers the live clip, and a failure for the device whose stream cannot be had', async () => {
    const live = await get<{ url: string }>('liveStream', { id: DEVICE.id })
    expect(live.body.code).toBe(0)
    // Fetched without the sign-in headers: the media route stands outside the checks of the
    // operations.
    const clip = await call(live.body.data.url)
    expect(clip.status).toBe(200)
    expect((await get('liveStream', { id: '1796401000000000002' })).body.code).not.toBe(0)
  })
})

describe('operation log', () => {
  it('pages the device\'s operations in the range, filtered by state codes', async () => {
    const q = (extra: Record<string, string | number>) => ({
      beginTime: Date.now() - 30 * 86400_000, startTime: Date.now() - 30 * 86400_000, endTime: Date.now() + 60_000,
      page: 1, pageSize: 10, sn: DEVICE.sn, ...extra,
    })
    const all = await get<{ arr: { status: number; statusName: string }[]; totalCount: number; totalPage: number }>('equip/operateList', q({}))
    // three pots, six operations each
    expect(all.body.data).toMatchObject({ totalCount: 18, totalPage: 2 })
    expect(all.body.data.arr).toHaveLength(10)
    // The two codes go out as separate indexed keys, and the names in the answer must come from
    // both of them.
    const some = await get<{ arr: { status: number; statusName: string }[]; totalCount: number }>(
      'equip/operateList', q({ 'operateTypes[0]': 3, 'operateTypes[1]': 4 }),
    )
    expect(new Set(some.body.data.arr.map((r) => r.statusName))).toEqual(new Set(['成功', '失败']))
    // The range shrinks to the day between 30 and 29 days ago, in which the device has no
    // operations.
    const none = await get<{ totalCount: number }>('equip/operateList', q({ endTime: Date.now() - 29 * 86400_000 }))
    expect(none.body.data.totalCount).toBe(0)
  })
})
