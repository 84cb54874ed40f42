// @vitest-environment node
// The stand-in messages service: counts and read marking, paging, push quota and recipients, binding addresses.
import { describe, expect, it } from 'vitest'
import { createApp, createState } from '../index'
import { envelopeClient, signedHeaders, signedInApp, signInInProcess } from '../test-client'
import { TASK_MESSAGES } from '../seed/messages'
import { messageTable, stockInTable } from '../tables/messages'

/**
 * One state serves the whole file, so what a test writes stays for the tests after it. The paging
 * test expects exactly `TASK_MESSAGES` rows in category 103, which holds only while it runs before
 * the tenant tests insert another message there.
 */
const state = createState()
const app = createApp(state, {})
const ORIGIN = 'http://plant.test'
const B = `${ORIGIN}/base_url/qv-erp-metadata/`

type Summary = { messageTotal: number; category: { categoryCode: string; categoryTotal: number; lastMessage: string; lastTime?: string }[] }

const { headers } = signedInApp({ app, state }, ORIGIN)

const { get, post } = envelopeClient(app, { base: B, headers })

describe('messages', () => {
  it('sums unread messages by category; marking one category, then all, read clears the counts', async () => {
    const before = (await get<Summary>('messageInfo/getMessageSummary?categoryType=1')).data
    const task = before.category.find((c) => c.categoryCode === '103')!
    expect(task.categoryTotal).toBe(3)
    // The total is counted over all messages and not by adding up the categories, so this equality
    // also shows that no unread message carries a category missing from the category table.
    expect(before.messageTotal).toBe(before.category.reduce((n, c) => n + c.categoryTotal, 0))
    // A category without messages still appears: its text is empty, its count is zero, and its
    // `lastTime` is left out altogether.
    const parts = before.category.find((c) => c.categoryCode === '120')!
    expect(parts).toMatchObject({ lastMessage: '', categoryTotal: 0 })
    expect(parts.lastTime).toBeUndefined()

    await get('messageInfo/changeMessageReadStatus?messageType=1&categoryCode=103&haveRead=1')
    const mid = (await get<Summary>('messageInfo/getMessageSummary?categoryType=1')).data
    // Exactly the three messages of category 103 are gone from the total, so the other categories
    // kept their unread marks.
    expect(mid.messageTotal).toBe(before.messageTotal - 3)
    // Without a `categoryCode` the handler updates with an empty condition, which reaches every
    // message of the plant.
    await get('messageInfo/changeMessageReadStatus?messageType=1&haveRead=1')
    expect((await get<Summary>('messageInfo/getMessageSummary?categoryType=1')).data.messageTotal).toBe(0)
  })

  it('pages a category newest first', async () => {
    type Page = { records: { createTime: string; messageCategory: string }[]; total: number; pages: number }
    const p3 = (await get<Page>('messageInfo/getMessageByCategory?categoryCode=103&current=3&size=10')).data
    expect(p3).toMatchObject({ total: TASK_MESSAGES, pages: 3 })
    // Three pages of ten mean a total of 21 to 30, and the last page holds what is left after
    // twenty; a total of 23 would leave 3.
    expect(p3.records).toHaveLength(TASK_MESSAGES - 20)
    const p1 = (await get<Page>('messageInfo/getMessageByCategory?categoryCode=103&current=1&size=10')).data.records
    // Sorting the times as text gives time order because they are written year first with padded
    // digits.
    expect(p1.map((r) => r.createTime)).toEqual([...p1.map((r) => r.createTime)].sort().reverse())
  })
})

describe('push settings', () => {
  type Times = { earlyWarning: number; compid: string; opid: string }

  // The first four values are texts that fail the digits-only pattern, the empty text included,
  // and null is neither a number nor a text. All five end as no count at all.
  it.each([['-1'], ['2.5'], ['abc'], [''], [null]])('refuses the early warning %j and keeps the old value', async (value) => {
    const info = (await get<Times>('messagePushTimes/getMessageTimesInfoVO')).data
    // The row's own `compid` and `opid` are sent back so that the row is found and the value is
    // the only thing left to refuse.
    const res = await post('messagePushTimes/editEarlyWarning', { earlyWarning: value, compid: info.compid, opid: info.opid })
    expect(res.code).toBe(400)
    expect((await get<Times>('messagePushTimes/getMessageTimesInfoVO')).data.earlyWarning).toBe(info.earlyWarning)
  })

  it('sets a whole early warning', async () => {
    const info = (await get<Times>('messagePushTimes/getMessageTimesInfoVO')).data
    // The quota goes in as text and must come back as the number 30, so this also covers the
    // conversion.
    expect((await post('messagePushTimes/editEarlyWarning', { earlyWarning: '30', compid: info.compid, opid: info.opid })).code).toBe(200)
    expect((await get<Times>('messagePushTimes/getMessageTimesInfoVO')).data.earlyWarning).toBe(30)
  })

  it('replaces a type\'s recipients, and an empty list clears the type named beside it', async () => {
    type Type = { typeId: string; recipientVOList?: { uid: string }[] }
    // The id has to belong to an account of the caller's tenant, or the save is refused before
    // anything is written.
    const uid = '1790300000000000002'
    expect((await post('messagePushTimes/saveRecipient', {
      typeId: '2', recipientVOList: [{ uid, userName: '李春梅', phone: '13912345678', typeId: '2' }],
    })).code).toBe(200)
    let types = (await get<Type[]>('messagePushTimes/getPushTypeList')).data
    expect(types.find((t) => t.typeId === '2')?.recipientVOList?.map((r) => r.uid)).toEqual([uid])
    // With no recipients in the list, the `typeId` beside it is the only sign of which type to
    // clear.
    await post('messagePushTimes/saveRecipient', { typeId: '2', recipientVOList: [] })
    types = (await get<Type[]>('messagePushTimes/getPushTypeList')).data
    // The cleared type answers an empty list and not a missing field, because saving also marks
    // the type as one that shows its recipients.
    expect(types.find((t) => t.typeId === '2')?.recipientVOList).toEqual([])
    // Type 1 was not named in either request, so its one recipient must still be there.
    expect(types.find((t) => t.typeId === '1')?.recipientVOList).toHaveLength(1)
  })

  it('refuses a recipient who is no user', async () => {
    // The entry has both a `uid` and a `typeId`, so it passes the format check and is stopped only
    // by the lookup among the tenant's users.
    const res = await post('messagePushTimes/saveRecipient', { recipientVOList: [{ uid: 'nobody', typeId: '1' }] })
    expect(res).toMatchObject({ code: 400, msg: '接收人不存在' })
  })
})

it('answers the binding addresses only for the signed-in account', async () => {
  const mine = await get<{ gzhUrl: string; bindUrl: string }>('api/wechat/getAuthUrl?phone=13800138000')
  expect(mine.data.bindUrl).toMatch(/^https:\/\/.+\?phone=13800138000&tenantId=/)
  // The picture's address is relative to the site, so the origin is put in front. No sign-in
  // headers are sent, so the route has to answer without them.
  expect((await app.request(`${ORIGIN}${mine.data.gzhUrl}`)).headers.get('content-type')).toBe('image/svg+xml')
  // This number belongs to a different account from the one signed in, and the handler compares
  // the two before it builds any address.
  expect((await get('api/wechat/getAuthUrl?phone=13912345678')).code).toBe(400)
})

describe('tenants and plants', () => {
  // the south-west tenant's water-stabilised plant, and a second plant of the demo tenant
  const other = async (account: string, password = '123456', compid?: string) => {
    const token = await signInInProcess(app, ORIGIN, account, password)
    // The token's own plant is the default; a third argument lets the same account act in another
    // plant of its tenant without a second kind of sign-in.
    const own = signedHeaders(token, token.tenant_id, compid ?? token.compid)
    return envelopeClient(app, { base: B, headers: own })
  }
  const EAST_PLANT = { tenantId: '310025', compId: '310101' }
  type Page = { records: { messageTitle: string }[] }
  type Type = { typeId: string; recipientVOList?: { uid: string }[] }

  it('keeps messages and their read marks to the plant they belong to', async () => {
    // The row is written straight into the east plant's scope. Its year 2099 would put it first in
    // a newest-first page, so its absence for the other callers comes from the scope and not from
    // paging.
    state.db.insert(messageTable, EAST_PLANT, {
      id: 'M900', messageTitle: '一号站专属', messageLabel: '商砼', messageCategory: '103', createTime: '2099-01-01 00:00:00',
      isDetail: 1, messageContent: '<p>只给一号站</p>', haveRead: false,
    })
    // The two callers cover both borders: an account of another tenant, and the demo account
    // itself working in a second plant.
    const west = await other('13700137000')
    const secondPlant = await other('13800138000', '123456', '310102')
    for (const caller of [west, secondPlant]) {
      const titles = (await caller.get<Page>('messageInfo/getMessageByCategory?categoryCode=103&size=100')).data.records.map((r) => r.messageTitle)
      expect(titles).not.toContain('一号站专属')
    }

    // The west count is taken before the east plant marks everything read, so that the two values
    // around that call can be compared.
    const westBefore = (await west.get<Summary>('messageInfo/getMessageSummary')).data.messageTotal
    await get('messageInfo/changeMessageReadStatus?haveRead=1')
    expect((await get<Summary>('messageInfo/getMessageSummary')).data.messageTotal).toBe(0)
    expect((await west.get<Summary>('messageInfo/getMessageSummary')).data.messageTotal).toBe(westBefore)
    // Without this check the comparison above would also pass if the west plant had no unread
    // messages, as 0 equals 0.
    expect(westBefore).toBeGreaterThan(0)
  })

  it('keeps recipients to their plant, and refuses a person of another tenant', async () => {
    const west = await other('13700137000')
    const eastUid = '1790300000000000001'
    expect(await west.post('messagePushTimes/saveRecipient', { recipientVOList: [{ uid: eastUid, typeId: '1' }] }))
      .toMatchObject({ code: 400, msg: '接收人不存在' })
    const westUid = '1790300000000000021'
    expect((await west.post('messagePushTimes/saveRecipient', {
      recipientVOList: [{ uid: westUid, userName: '钱国栋', phone: '13700137000', typeId: '1' }],
    })).code).toBe(200)
    // Both plants now have a recipient for type 1. The east list must still hold its own person
    // alone, which relies on the earlier push tests having changed type 2 only.
    const eastTypes = (await get<Type[]>('messagePushTimes/getPushTypeList')).data
    expect(eastTypes.find((t) => t.typeId === '1')?.recipientVOList?.map((r) => r.uid)).toEqual([eastUid])
    const westTypes = (await west.get<Type[]>('messagePushTimes/getPushTypeList')).data
    expect(westTypes.find((t) => t.typeId === '1')?.recipientVOList?.map((r) => r.uid)).toEqual([westUid])
  })

  it('opens a weighing record only in its own plant', async () => {
    state.db.insert(stockInTable, EAST_PLANT, { stiCode: 'ST-EAST-ONLY', matName: '碎石' })
    // Reading the record in its own plant first proves that it exists, so the refusal that follows
    // can only come from the plant border.
    expect((await get('stock/getStockInDetails?StICode=ST-EAST-ONLY')).data).toMatchObject({ matName: '碎石' })
    const west = await other('13700137000')
    expect(await west.get('stock/getStockInDetails?StICode=ST-EAST-ONLY')).toMatchObject({ code: 400, msg: '单据不存在' })
  })
})
