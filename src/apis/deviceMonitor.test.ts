import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { useUserStore } from '@/store/modules/useUserStore'
import { resetTestServer, testServerUrl } from '@/test/server'
import { setUpSignedInStores } from '@/test/signIn'
import { deviceMonitor } from './deviceMonitor'

interface Logged { path: string; search: string; headers: Record<string, string> }

async function lastRequest(): Promise<Logged> {
  const res = await fetch(`${testServerUrl()}__test/requests`)
  const log = ((await res.json()) as { data: Logged[] }).data
  // Keeps device-monitoring calls only, so other logged traffic can't be mistaken for the one just
  // sent; at(-1) picks the newest.
  return log.filter((r) => r.path.includes('/api-v1/')).at(-1)!
}

/**
 * The pair every query is expected to carry for the signed-in user. Its place varies:
 * cameraOperate has it first, equipList has it before status.
 */
const SIGNED = 'compid=310101&userId=1790300000000000001'
/**
 * The id is a string because 19 digits exceed what a JavaScript number holds exactly.
 */
const DEVICE = { id: '1796401000000000001', sn: 'WJJ31010101' }

beforeAll(async () => {
  await resetTestServer()
})

beforeEach(async () => {
  await setUpSignedInStores()
})

describe('device-monitoring queries', () => {
  // An undefined value leaves its key out, while an empty string stays as "searchKey=". In '沪B
  // 1&2' the space becomes %20 and the ampersand %26, so the text can't split into a second
  // parameter. The array [3, 4] is sent with indexed keys, operateTypes[0]=3 and
  // operateTypes[1]=4, brackets encoded.
  it.each([
    ['equipList, search never filled, 全部', () => deviceMonitor.equipList({ page: 1, pageSize: 10 }),
      'equip/equipList', `page=1&pageSize=10&${SIGNED}`],
    ['equipList, search emptied, 在线', () => deviceMonitor.equipList({ searchKey: '', page: 1, pageSize: 10, status: 1 }),
      'equip/equipList', `searchKey=&page=1&pageSize=10&${SIGNED}&status=1`],
    ['equipList, a text to encode', () => deviceMonitor.equipList({ searchKey: '沪B 1&2', page: 2, pageSize: 10, status: 0 }),
      'equip/equipList', `searchKey=%E6%B2%AAB%201%262&page=2&pageSize=10&${SIGNED}&status=0`],
    ['potList', () => deviceMonitor.potList({ ...DEVICE, recordNum: 1 }),
      'equip/potList', `id=${DEVICE.id}&sn=${DEVICE.sn}&recordNum=1&${SIGNED}`],
    ['realStatus', () => deviceMonitor.realStatus(DEVICE), 'equip/realStatus', `id=${DEVICE.id}&sn=${DEVICE.sn}&${SIGNED}`],
    ['liveStream', () => deviceMonitor.liveStream({ id: DEVICE.id }), 'liveStream', `id=${DEVICE.id}&${SIGNED}`],
    ['cameraOperate', () => deviceMonitor.cameraOperate({ sn: DEVICE.sn, status: 0 }), 'cameraOperate', `${SIGNED}&sn=${DEVICE.sn}&status=0`],
    ['cameraOperate without a position', () => deviceMonitor.cameraOperate({ sn: DEVICE.sn }), 'cameraOperate', `${SIGNED}&sn=${DEVICE.sn}`],
    ['executeCommond', () => deviceMonitor.executeCommond({ id: '7', commond: 1 }), 'executeCommond', `id=7&${SIGNED}&commond=1`],
    ['delOperateRecord', () => deviceMonitor.delOperateRecord({ id: '7' }), 'equip/delOperateRecord', `id=7&${SIGNED}`],
    ['equipOperate', () => deviceMonitor.equipOperate({ weight: '20.5', sn: DEVICE.sn, potId: '9' }),
      'equipOperate', `weight=20.5&sn=${DEVICE.sn}&potId=9&${SIGNED}`],
    ['equipOperate, nothing typed', () => deviceMonitor.equipOperate({ sn: DEVICE.sn, potId: '9' }).catch(() => undefined),
      'equipOperate', `sn=${DEVICE.sn}&potId=9&${SIGNED}`],
    ['operateList, two states', () => deviceMonitor.operateList({
      beginTime: 1700000000000, startTime: 1700000000000, endTime: 1700086400000, operateTypes: [3, 4], page: 1, pageSize: 10, sn: DEVICE.sn,
    }), 'equip/operateList',
    `beginTime=1700000000000&startTime=1700000000000&endTime=1700086400000&operateTypes%5B0%5D=3&operateTypes%5B1%5D=4&page=1&pageSize=10&sn=${DEVICE.sn}&${SIGNED}`],
    ['operateList, no state', () => deviceMonitor.operateList({
      beginTime: 1, startTime: 1, endTime: 2, page: 1, pageSize: 10, sn: DEVICE.sn,
    }), 'equip/operateList', `beginTime=1&startTime=1&endTime=2&page=1&pageSize=10&sn=${DEVICE.sn}&${SIGNED}`],
  ])('%s', async (_name, send, path, search) => {
    await send()
    const logged = await lastRequest()
    expect(logged.path).toBe(`/device-monitor/api-v1/${path}`)
    expect(logged.search).toBe(search)
    expect(logged.headers['blade-auth']).toMatch(/^bearer /)
  })

  it('keeps the sign-in company after a company switch, while the header follows the chosen one', async () => {
    // After the switch the two places differ on purpose: the query still says 310101 and the
    // header says 310102.
    useUserStore().setCompanyInfo({ compId: '310102', compName: '二号站', url: '' }, 'new')
    await deviceMonitor.realStatus(DEVICE)
    const logged = await lastRequest()
    expect(logged.search).toContain('compid=310101&')
    expect(logged.headers.compid).toBe('310102')
  })

  it('reads the envelope without judging it: a refusal is answered, not thrown', async () => {
    // Code 1 arrives as a normal result, so callers have to look at code themselves; a catch won't
    // see this refusal.
    expect(await deviceMonitor.liveStream({ id: '1796401000000000002' })).toMatchObject({ code: 1, msg: '设备视频流不可用' })
    const pots = await deviceMonitor.potList({ ...DEVICE, recordNum: 1 })
    expect(pots.code).toBe(0)
    expect(pots.data?.map((p) => p.additiveName)).toEqual(['聚羧酸减水剂', '早强剂', '缓凝剂'])
  })
})
