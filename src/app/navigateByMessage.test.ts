// The message router: its category table, product-line labels, key choices and the weighing lookup.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { httpGet } from '@/apis/http.mock'
import { useAuthStore } from '@/store/modules/useAuthStore'
import { usepeibiStore } from '@/store/modules/usepeibiStore'
import { INCOMPLETE_TOAST, WRONG_NUMBER_TOAST, navigateByMessage, navigateToFormulaEdit, type MessageRecord } from './navigateByMessage'
import { MESSAGE_CATEGORIES } from '@/util/messageCategories'

vi.mock('@/apis/http.interceptor', () => import('@/apis/http.mock'))

/**
 * One log for all cases: the platform mocks append to it, `route` copies from it and `beforeEach`
 * empties it. The order of entries is the order of the calls.
 */
const ui = vi.hoisted(() => ({ opened: [] as string[], toasts: [] as string[], loading: [] as string[] }))
vi.mock('@/platform/navigation', () => ({
  navigateTo: vi.fn(({ url }: { url: string }) => {
    // Recorded before the promise rejects, so a case sees the address although the navigation
    // fails. The router has to absorb that rejection itself; passed on, it would make `route`
    // reject and fail the case.
    ui.opened.push(url)
    // like the framework for a page that is not built yet
    return Promise.reject({ errMsg: 'navigateTo:fail page not found' })
  }),
}))
vi.mock('@/platform/feedback', () => ({
  showToast: ({ title }: { title: string }) => ui.toasts.push(title),
  showLoading: () => ui.loading.push('show'),
  hideLoading: () => ui.loading.push('hide'),
}))

/**
 * An object becomes JSON text, while a string goes in as it stands, which lets a case supply
 * broken JSON. `extra` is spread last, so its members win over the first two.
 */
const msg = (label: string, params: Record<string, unknown> | string, extra: Partial<MessageRecord> = {}): MessageRecord => ({
  messageLabel: label,
  messageParamJson: typeof params === 'string' ? params : JSON.stringify(params),
  ...extra,
})

async function route(message: MessageRecord | undefined): Promise<{ opened: string[]; toasts: string[] }> {
  await navigateByMessage(message)
  // Copies, so that a result already returned does not change when the log grows or is emptied.
  return { opened: [...ui.opened], toasts: [...ui.toasts] }
}

/** The query of an opened address, decoded as the page would see it. */
const queryOf = (url: string) => Object.fromEntries(new URLSearchParams(url.split('?')[1] ?? ''))

beforeEach(() => {
  // A fresh store container per case keeps permission codes and the stored formula record from
  // leaking into the next one. Cases call the store functions only after this, so they get the new
  // container.
  setActivePinia(createPinia())
  ui.opened.length = 0
  ui.toasts.length = 0
  ui.loading.length = 0
  // Forgets the recorded calls only. An answer queued for one use but not consumed would stay for
  // the next case, so queue one only where a lookup follows.
  httpGet.mockClear()
})

describe('the status board by message', () => {
  // The refused user holds some other code, not an empty list: having permissions at all is not
  // enough, it must be this one.
  it.each([
    ['holds the board code', ['erpPhone_TaskPlanApi_getProductDriverShiftLED'], ['/pages/zariduvav/paiche-led/paiche-led'], []],
    ['lacks it', ['erpPhone_TaskPlanApi_getTaskPlanList'], [], ['暂无权限，请联系管理员']],
  ])('opens only for a user who %s', async (_, codes, opened, toasts) => {
    useAuthStore().authsItems = codes
    expect(await route(msg('', { categoryCode: '300' }))).toEqual({ opened, toasts })
  })
})

describe('category table', () => {
  // Rows give a message and the addresses it opens. `categoryCode` from the parameter text
  // decides, with `messageCategory` standing in when it is absent; a numeric 103 counts as
  // present, so it matches nothing and blocks that fallback. With a `pkWord` the order turns
  // round: `messageCategory` "120" beats the text's "130", and PK7 replaces R1. For 102 and 103
  // the label also picks the page. The contract rows pass their keys in different orders but
  // expect the same order in the address.
  it.each<[string, MessageRecord, string[]]>([
    ['103 商砼: concrete task', msg('商砼', { categoryCode: '103', taskId: 'T1' }), ['/pages/zariduvav/tasks/detail?taskId=T1']],
    ['103 干混: mortar task', msg('干混', { categoryCode: '103', taskId: 'T1' }), ['/pages/mortar/mortar-task/detail/index?taskId=T1']],
    ['103 other label: nothing', msg('沥青', { categoryCode: '103', taskId: 'T1' }), []],
    ['102 干混: contractId from contractUid', msg('干混', { categoryCode: '102', contractUid: 'U9', contractDetailCode: 'C1' }),
      ['/pages/mortar/mortar-contact/detail/index?contractId=U9']],
    ['400: contract keys in order', msg('', { categoryCode: '400', contractUid: 'U', contractDetailCode: 'C' }),
      ['/pages/zariduvav/asphalt-contact/detail/index?contractDetailCode=C&contractUid=U']],
    ['500: contract keys in order', msg('', { categoryCode: '500', contractDetailCode: 'C', contractUid: 'U' }),
      ['/pages/zariduvav/waterstable-contact/detail/index?contractDetailCode=C&contractUid=U']],
    ['410', msg('', { categoryCode: '410', taskId: 7 }), ['/pages/zariduvav/asphalt-task/detail/index?taskId=7']],
    ['510', msg('', { categoryCode: '510', taskId: 7 }), ['/pages/zariduvav/waterstable-task/detail/index?taskId=7']],
    ['120', msg('', { categoryCode: '120', requestNumber: 'R1' }), ['/pages/zariduvav/warehouse-fitting/detail/index?requestNumber=R1']],
    ['130', msg('', { categoryCode: '130', vehicleRequestCode: 'V1' }), ['/pages/zariduvav/yongcheshenqing/detail?vehicleRequestCode=V1']],
    ['160: no query', msg('', { categoryCode: '160' }), ['/pages/zariduvav/car-register/index']],
    ['101: nothing', msg('商砼', { categoryCode: '101' }), []],
    ['170: nothing', msg('商砼', { categoryCode: '170' }), []],
    ['105: nothing', msg('商砼', { categoryCode: '105' }), []],
    ['150: nothing', msg('商砼', { categoryCode: '150' }), []],
    ['a numeric code matches nothing', msg('商砼', { categoryCode: 103, taskId: 'T1' }, { messageCategory: '103' }), []],
    ['a code of Object.prototype matches nothing', msg('商砼', { categoryCode: 'constructor' }), []],
    ['no categoryCode: routed by messageCategory', msg('商砼', { taskId: 'T2' }, { messageCategory: '103' }),
      ['/pages/zariduvav/tasks/detail?taskId=T2']],
    ['pkWord wins for 120 whatever the parameter text', msg('', '{"categoryCode":"130","requestNumber":"R1"}', { pkWord: 'PK7', messageCategory: '120' }),
      ['/pages/zariduvav/warehouse-fitting/detail/index?requestNumber=PK7']],
    ['pkWord with a text that is no JSON still routes', msg('', 'not json', { pkWord: 'PK8', messageCategory: '130' }),
      ['/pages/zariduvav/yongcheshenqing/detail?vehicleRequestCode=PK8']],
    ['120 with neither requestNumber nor pkWord: an empty value', msg('', { categoryCode: '120' }), [
      '/pages/zariduvav/warehouse-fitting/detail/index?requestNumber=']],
  ])('%s', async (_name, message, opened) => {
    expect((await route(message)).opened).toEqual(opened)
    // Rows that open nothing must stay silent too: an unmatched category or label is passed over
    // without a message to the user.
    expect(ui.toasts).toEqual([])
  })

  it('holds a rule for each category with a page and none for the rest', () => {
    // The codes all have three digits, so the default text sort also gives numeric order. 101 and
    // 170 have an entry although their 商砼 rows above open nothing; 105 and 150 have none.
    expect([...MESSAGE_CATEGORIES.keys()].sort()).toEqual(
      ['101', '102', '103', '104', '110', '120', '130', '160', '170', '300', '400', '410', '420', '500', '510', '520'])
  })
})

describe('query values are encoded', () => {
  // Values are compared after decoding, the way a page reads them. Left raw, "T&x=1#?" would
  // arrive as taskId "T" plus a stray `x`, and the plus in "车+1" would be read as a space.
  it.each<[string, MessageRecord, string, Record<string, string>]>([
    ['taskId', msg('商砼', { categoryCode: '103', taskId: 'T&x=1#?' }), '/pages/zariduvav/tasks/detail', { taskId: 'T&x=1#?' }],
    ['requestNumber from pkWord', msg('', '{}', { pkWord: 'R 1&a=b', messageCategory: '120' }),
      '/pages/zariduvav/warehouse-fitting/detail/index', { requestNumber: 'R 1&a=b' }],
    ['vehicleRequestCode', msg('', { categoryCode: '130', vehicleRequestCode: '车+1' }),
      '/pages/zariduvav/yongcheshenqing/detail', { vehicleRequestCode: '车+1' }],
    ['contractId', msg('干混', { categoryCode: '102', contractUid: 'a&b' }), '/pages/mortar/mortar-contact/detail/index', { contractId: 'a&b' }],
  ])('%s', async (_name, message, path, query) => {
    const [url] = (await route(message)).opened
    expect(url!.split('?')[0]).toBe(path)
    expect(queryOf(url!)).toEqual(query)
  })

  it('102 商砼 sends params as the JSON of cContractCode and contractUid, encoded once', async () => {
    const [url] = (await route(msg('商砼', { categoryCode: '102', contractDetailCode: 'C&1', contractUid: 'U/2' }))).opened
    // "%7B" is the opening brace encoded once; a second encoding would turn it into "%257B" and
    // the page would have to decode twice.
    expect(url!.startsWith('/pages/zariduvav/simple-contract/show/show?params=%7B')).toBe(true)
    // `contractDetailCode` arrives under another name, `cContractCode`, while `contractUid` keeps
    // its own.
    expect(JSON.parse(queryOf(url!).params!)).toEqual({ cContractCode: 'C&1', contractUid: 'U/2' })
  })
})

describe('incomplete messages', () => {
  // The second row has a category, a label and a `pkWord`, yet still stops: a missing or empty
  // parameter text ends the routing before those can help.
  it.each<[string, MessageRecord | undefined]>([
    ['no message', undefined],
    ['no messageParamJson', { messageCategory: '103', messageLabel: '商砼', pkWord: 'T1' }],
    ['an empty messageParamJson', msg('商砼', '')],
  ])('%s: toast and nothing opens', async (_name, message) => {
    expect(await route(message)).toEqual({ opened: [], toasts: [INCOMPLETE_TOAST] })
  })

  // Unlike a missing text, an unusable one is ignored silently. The text "null" parses without an
  // error, so catching parse failures alone would not cover it; reading a member of the result
  // would then throw. Neither row has a `pkWord` or `messageCategory` to route by.
  it.each([
    ['a text that is no JSON', msg('商砼', '{taskId:')],
    ['JSON that is no object', msg('商砼', 'null')],
  ])('%s: nothing opens and no toast', async (_name, message) => {
    expect(await route(message)).toEqual({ opened: [], toasts: [] })
  })
})

describe('formula records', () => {
  it('104 商砼 stores the capitalised keys; a VerifyStatus that is not exactly boolean is the empty text', async () => {
    // `VerifyStatus` is 1, truthy but not a boolean, so it is stored as the empty text. No
    // technical requirements are given, and they become the empty text too.
    const params = { categoryCode: '104', taskId: 'T1', stirId: 2, VerifyStatus: 1, StgId: 'C30', Placing: '泵送', attribute: 'a' }
    expect((await route(msg('商砼', params))).opened).toEqual(['/pages/zariduvav/peibishenhe/peibishenhe'])
    expect(usepeibiStore().getCurrentPeibiInfo()).toEqual({
      taskId: 'T1', stirId: 2, verifyStatus: '', stgId: 'C30', placing: '泵送', technicalRequirements: '', attribute: 'a',
    })
  })

  it('104 干混 stores taskId, stirId and stgId and opens with StirId, TaskId, StgId in that order', async () => {
    // Leaves an earlier record behind, so that merging instead of replacing would show up as a
    // leftover `placing` or `formulaCode`.
    usepeibiStore().setCurrentPeibiInfo({ placing: 'old', formulaCode: 'F0' })
    const { opened } = await route(msg('干混', { categoryCode: '104', taskId: 'T&1', stirId: 'S1', stgId: 'M10' }))
    // Only the address is escaped: "T&1" appears here as "T%261", while the store below keeps it
    // raw.
    expect(opened).toEqual(['/pages/mortar/mortar-ratio/edit/index?StirId=S1&TaskId=T%261&StgId=M10'])
    // the earlier record is replaced whole
    expect(usepeibiStore().currentPeibi).toEqual({ taskId: 'T&1', stirId: 'S1', stgId: 'M10' })
  })

  // Each row lists parameters, category, opened addresses and stored record. A lone `formulaCode`
  // F1 fills the hot and cold codes as well; given H and C, those are kept and `formulaCode` is
  // the empty text. The text "true" is no boolean and is stored empty. With no code at all the
  // record is still stored, but no page opens.
  it.each<[string, Record<string, unknown>, string, string[], Record<string, unknown>]>([
    ['420 with only formulaCode uses it for hot, cold and formula', { formulaCode: 'F1', verifyStatus: true }, '420',
      ['/pages/zariduvav/asphalt-formula/asphalt-edit/index'],
      { taskId: '', verifyStatus: true, stgId: '', hotFormulaCode: 'F1', coldFormulaCode: 'F1', formulaCode: 'F1' }],
    ['520 with hot and cold codes', { taskId: 'T', hotFormulaCode: 'H', coldFormulaCode: 'C', verifyStatus: 'true' }, '520',
      ['/pages/zariduvav/asphalt-formula/watertable-edit/index'],
      { taskId: 'T', verifyStatus: '', stgId: '', hotFormulaCode: 'H', coldFormulaCode: 'C', formulaCode: '' }],
    ['no formula code: stored, nothing opens', { taskId: 'T', stirId: 1 }, '420', [],
      { taskId: 'T', stirId: 1, verifyStatus: '', stgId: '', formulaCode: '' }],
  ])('%s', (_name, params, category, opened, stored) => {
    // Called directly and not awaited: both the store write and the navigation call must have
    // happened by the time it returns.
    navigateToFormulaEdit(params, category)
    expect(ui.opened).toEqual(opened)
    const held = usepeibiStore().getCurrentPeibiInfo()
    // The fallback to an empty object makes a missing record fail the comparison rather than
    // throw.
    expect(Object.fromEntries(Object.entries(held ?? {}).filter(([, v]) => v !== undefined))).toEqual(stored)
  })

  it('the router hands 420 and 520 to navigateToFormulaEdit', async () => {
    await route(msg('', { categoryCode: '520', formulaCode: 'W1' }))
    expect(ui.opened).toEqual(['/pages/zariduvav/asphalt-formula/watertable-edit/index'])
    // The message held only `formulaCode`, so W1 as the cold code shows that the router passed the
    // parameters on, not just the category.
    expect(usepeibiStore().getCurrentPeibiInfo()?.coldFormulaCode).toBe('W1')
  })
})

describe('weighing messages (110)', () => {
  // Queues the reply for the next lookup only, so it has to be called before the message is
  // routed.
  const answer = (data: unknown) => httpGet.mockResolvedValueOnce({ code: 200, data })

  // The second weighing time picks the page. 2000-01-01, with or without a time of day, counts as
  // not weighed yet, as do a missing time and a missing record; a real time such as 2024-06-05
  // 10:20:00 leads to the completed page.
  it.each<[string, unknown, string]>([
    ['second weighing 2000-01-01: in progress', { secondTime: '2000-01-01' }, '/pages/material-weight/proceed-weight/detail/detail'],
    ['the sentinel date with a time: in progress', { secondTime: '2000-01-01 00:00:00' }, '/pages/material-weight/proceed-weight/detail/detail'],
    ['no secondTime: in progress', {}, '/pages/material-weight/proceed-weight/detail/detail'],
    ['no record: in progress', null, '/pages/material-weight/proceed-weight/detail/detail'],
    ['weighed twice: completed', { secondTime: '2024-06-05 10:20:00' }, '/pages/material-weight/completed-weight/detail/detail'],
  ])('%s', async (_name, data, path) => {
    answer(data)
    const { opened } = await route(msg('', { categoryCode: '110', stiCode: 'ST 1&2' }))
    // The lookup gets the number raw, under the differently spelt key `StICode`; it is escaped
    // only for the page address, which `queryOf` decodes again below.
    expect(httpGet).toHaveBeenCalledWith('/base_url/qv-erp-metadata/stock/getStockInDetails', { StICode: 'ST 1&2', isDown: true })
    expect(opened).toHaveLength(1)
    expect(opened[0]!.split('?')[0]).toBe(path)
    expect(queryOf(opened[0]!)).toEqual({ stiCode: 'ST 1&2' })
    expect(ui.loading).toEqual(['show', 'hide'])
  })

  // Both forms of 27 must match, since the parameter text may hold a number or a string. The
  // record number S is present but goes unused.
  it.each<[string, MessageRecord]>([
    ['typeId 27 as a number', msg('', { categoryCode: '110', typeId: 27, stiCode: 'S' })],
    ['typeId "27" as text', msg('', { categoryCode: '110', typeId: '27', stiCode: 'S' })],
  ])('%s opens the weighing page without a lookup', async (_name, message) => {
    expect((await route(message)).opened).toEqual(['/pages/material-weight/material-weight'])
    expect(httpGet).not.toHaveBeenCalled()
  })

  it('takes the record number from pkWord', async () => {
    // The parameter object is empty here, so `messageCategory` selects the weighing rule and PK1
    // serves both the lookup and the address.
    answer({ secondTime: '2024-01-01 08:00:00' })
    const { opened } = await route(msg('', '{}', { pkWord: 'PK1', messageCategory: '110' }))
    expect(opened).toEqual(['/pages/material-weight/completed-weight/detail/detail?stiCode=PK1'])
  })

  it('without a record number: toast and the weighing page', async () => {
    // A `typeId` other than 27 needs a record number. Without one the user lands on the same
    // general page as for 27, but with a toast, and no request is sent.
    expect(await route(msg('', { categoryCode: '110', typeId: 3 }))).toEqual({
      opened: ['/pages/material-weight/material-weight'], toasts: [WRONG_NUMBER_TOAST],
    })
    expect(httpGet).not.toHaveBeenCalled()
  })

  it('a failed lookup opens the weighing page and hides the loading indicator', async () => {
    // The rejection must not escape the router: it falls back to the general page, which needs no
    // record.
    httpGet.mockRejectedValueOnce({ data: { code: 500, msg: 'x' } })
    expect((await route(msg('', { categoryCode: '110', stiCode: 'S1' }))).opened).toEqual(['/pages/material-weight/material-weight'])
    // The indicator has to be hidden on the failure path as well, or it would stay over the page
    // that opens.
    expect(ui.loading).toEqual(['show', 'hide'])
  })
})
