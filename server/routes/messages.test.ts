// @vitest-environment node
// The stand-in messages service: counts and read marking, paging, push quota and recipients, binding addresses.
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp, createState } from '../index'
import { signedHeaders, signInInProcess } from '../test-client'
import { TASK_MESSAGES } from '../seed/messages'

const state = createState()
const app = createApp(state, {})
const ORIGIN = 'http://plant.test'
const B = `${ORIGIN}/base_url/qv-erp-metadata/`

type Envelope<T = unknown> = { code: number; msg: string; data: T }
type Summary = { messageTotal: number; category: { categoryCode: string; categoryTotal: number; lastMessage: string; lastTime?: string }[] }

let headers: Record<string, string>

beforeEach(async () => {
  state.reset()
  const token = await signInInProcess(app, ORIGIN)
  headers = signedHeaders(token, token.tenant_id, token.compid)
})

const get = async <T>(path: string): Promise<Envelope<T>> => (await app.request(`${B}${path}`, { headers })).json() as Promise<Envelope<T>>
const post = async <T>(path: string, body: unknown): Promise<Envelope<T>> =>
  (await app.request(`${B}${path}`, { method: 'POST', headers: { ...headers, 'Content-Type': 'application/json' }, body: JSON.stringify(body) }))
    .json() as Promise<Envelope<T>>

describe('messages', () => {
  it('sums unread messages by category; marking one category, then all, read clears the counts', async () => {
    const before = (await get<Summary>('messageInfo/getMessageSummary?categoryType=1')).data
    const task = before.category.find((c) => c.categoryCode === '103')!
    expect(task.categoryTotal).toBe(3)
    expect(before.messageTotal).toBe(before.category.reduce((n, c) => n + c.categoryTotal, 0))
    const parts = before.category.find((c) => c.categoryCode === '120')!
    expect(parts).toMatchObject({ lastMessage: '', categoryTotal: 0 })
    expect(parts.lastTime).toBeUndefined()

    await get('messageInfo/changeMessageReadStatus?messageType=1&categoryCode=103&haveRead=1')
    const mid = (await get<Summary>('messageInfo/getMessageSummary?categoryType=1')).data
    expect(mid.messageTotal).toBe(before.messageTotal - 3)
    await get('messageInfo/changeMessageReadStatus?messageType=1&haveRead=1')
    expect((await get<Summary>('messageInfo/getMessageSummary?categoryType=1')).data.messageTotal).toBe(0)
  })

  it('pages a category newest first', async () => {
    type Page = { records: { createTime: string; messageCategory: string }[]; total: number; pages: number }
    const p3 = (await get<Page>('messageInfo/getMessageByCategory?categoryCode=103&current=3&size=10')).data
    expect(p3).toMatchObject({ total: TASK_MESSAGES, pages: 3 })
    expect(p3.records).toHaveLength(TASK_MESSAGES - 20)
    const p1 = (await get<Page>('messageInfo/getMessageByCategory?categoryCode=103&current=1&size=10')).data.records
    expect(p1.map((r) => r.createTime)).toEqual([...p1.map((r) => r.createTime)].sort().reverse())
  })
})

describe('push settings', () => {
  type Times = { earlyWarning: number; compid: string; opid: string }

  it.each([['-1'], ['2.5'], ['abc'], [''], [null]])('refuses the early warning %j and keeps the old value', async (value) => {
    const info = (await get<Times>('messagePushTimes/getMessageTimesInfoVO')).data
    const res = await post('messagePushTimes/editEarlyWarning', { earlyWarning: value, compid: info.compid, opid: info.opid })
    expect(res.code).toBe(400)
    expect((await get<Times>('messagePushTimes/getMessageTimesInfoVO')).data.earlyWarning).toBe(info.earlyWarning)
  })

  it('sets a whole early warning', async () => {
    const info = (await get<Times>('messagePushTimes/getMessageTimesInfoVO')).data
    expect((await post('messagePushTimes/editEarlyWarning', { earlyWarning: '30', compid: info.compid, opid: info.opid })).code).toBe(200)
    expect((await get<Times>('messagePushTimes/getMessageTimesInfoVO')).data.earlyWarning).toBe(30)
  })

  it('replaces a type\'s recipients, and an empty list clears the type named beside it', async () => {
    type Type = { typeId: string; recipientVOList?: { uid: string }[] }
    const uid = '1790300000000000002'
    expect((await post('messagePushTimes/saveRecipient', {
      typeId: '2', recipientVOList: [{ uid, userName: '李春梅', phone: '13912345678', typeId: '2' }],
    })).code).toBe(200)
    let types = (await get<Type[]>('messagePushTimes/getPushTypeList')).data
    expect(types.find((t) => t.typeId === '2')?.recipientVOList?.map((r) => r.uid)).toEqual([uid])
    await post('messagePushTimes/saveRecipient', { typeId: '2', recipientVOList: [] })
    types = (await get<Type[]>('messagePushTimes/getPushTypeList')).data
    expect(types.find((t) => t.typeId === '2')?.recipientVOList).toEqual([])
    expect(types.find((t) => t.typeId === '1')?.recipientVOList).toHaveLength(1)
  })

  it('refuses a recipient who is no user', async () => {
    const res = await post('messagePushTimes/saveRecipient', { recipientVOList: [{ uid: 'nobody', typeId: '1' }] })
    expect(res).toMatchObject({ code: 400, msg: '接收人不存在' })
  })
})

it('answers the binding addresses only for the signed-in account', async () => {
  const mine = await get<{ gzhUrl: string; bindUrl: string }>('api/wechat/getAuthUrl?phone=13800138000')
  expect(mine.data.bindUrl).toMatch(/^https:\/\/.+\?phone=13800138000&tenantId=/)
  expect((await app.request(`${ORIGIN}${mine.data.gzhUrl}`)).headers.get('content-type')).toBe('image/svg+xml')
  expect((await get('api/wechat/getAuthUrl?phone=13912345678')).code).toBe(400)
})
