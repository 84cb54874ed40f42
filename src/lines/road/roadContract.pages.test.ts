// The road contract pages on the real page stack over the stand-in: the list's reload of every row it holds,
// the detail offering nothing before its record, the schedules editable by the contract as loaded, and the
// latest search text winning over answers that arrive out of order.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { asphaltSoilApi } from '@/apis'
import type { ApiResponse } from '@/apis/operation'
import { getCurrentPages, navigateBack } from '@/platform/navigation'
import { useAuthStore } from '@/store/modules/useAuthStore'
import { useUserStore } from '@/store/modules/useUserStore'
import { createPinia, setActivePinia } from 'pinia'
import { requestInterceptor } from '@/app/requestInterceptor'
import { signInForTest } from '@/test/signIn'
import { resetTestServer } from '@/test/server'
import { bootPageStack, settle, topPageElement } from '@/test/pageStack'
import { idle } from '@/test/idle'
import { asphaltContractPermissionMap, waterStabilisedContractPermissionMap } from '@/types/roadContracts'
import { emit } from '@/util/bus'
import { navigateTo } from '@/util/navigation'
import { ROAD_CONTRACT_LINES } from './roadContractLines'

/**
 * Drives four contract pages through the DOM and compares both what they show and what they send.
 * The pages are booted once; before each test the stack is popped to its first page, the test
 * server is reset and the user signs in again. Requests are watched or replaced by spies on the
 * API objects inside ROAD_CONTRACT_LINES, so a spy has to be in place before the navigation whose
 * requests it should catch. Rendering and answers are asynchronous, which is why the tests wait
 * with `until`, `settle` or `idle` before they read the page.
 */
const LIST = 'pages/zariduvav/asphalt-contact/index'
const DETAIL = 'pages/zariduvav/asphalt-contact/detail/index'
const SUB = 'pages/zariduvav/waterstable-contact/subsidiary/index'
const FORM = 'pages/zariduvav/waterstable-contact/edit/index'

/**
 * The new Pinia has to be active before the stores are fetched, because they resolve to the active
 * one. Running this before each test therefore also drops the store state the previous test left.
 */
async function atRoadPlant(): Promise<void> {
  setActivePinia(createPinia())
  requestInterceptor()
  await signInForTest('13912345678')
  const user = useUserStore()
  user.setTenantInfo({ tenantId: '510118', tenantName: '西南路桥材料有限公司' })
  user.setCompanyInfo({ compId: '510201', compName: '新津沥青拌合站', url: '' }, 'new')
  // With the codes of both lines granted, a button that is absent in a test is absent because of
  // the record or the query, not for want of a permission.
  useAuthStore().authsItems = [...Object.values(asphaltContractPermissionMap), ...Object.values(waterStabilisedContractPermissionMap)]
}

beforeAll(async () => {
  await resetTestServer()
  await atRoadPlant()
  await bootPageStack({
    [LIST]: () => import('@/pages/zariduvav/asphalt-contact/index.vue'),
    [DETAIL]: () => import('@/pages/zariduvav/asphalt-contact/detail/index.vue'),
    [SUB]: () => import('@/pages/zariduvav/waterstable-contact/subsidiary/index.vue'),
    [FORM]: () => import('@/pages/zariduvav/waterstable-contact/edit/index.vue'),
  })
})
beforeEach(async () => {
  // Popping stops at one page: a stack of three takes two steps back, a stack of one takes none.
  while (getCurrentPages().length > 1) await navigateBack()
  await resetTestServer()
  await atRoadPlant()
})
// The spies sit on module-level line objects that all tests share, so a held or canned answer
// would otherwise reach the next test.
afterEach(() => { vi.restoreAllMocks() })

/**
 * Looks only inside the top page and afresh on each call, so rows of a covered page are not
 * counted. The filter drawer and the toast are looked up through `document` instead.
 */
const on = (selector: string) => topPageElement().querySelectorAll<HTMLElement>(selector)
/**
 * `vi.waitFor` repeats the check as long as it throws; on a timeout the text in `what` tells which
 * state never came.
 */
const until = (check: () => boolean, what: string) => vi.waitFor(() => { if (!check()) throw new Error(what) })
type Answer = ApiResponse<unknown>
/**
 * Cuts a fixed set of 45 contracts to the requested page. Page 1 of size 30 gives U0 to U29; page
 * 5 of size 10 gives min(10, 45 - 40) = 5 rows, U40 to U44. A page past the end has a negative
 * length, which `Array.from` treats as empty.
 */
const page = (current: number, size: number): Answer => ({
  code: 200, msg: '', data: {
    total: 45, pages: Math.ceil(45 / size), current, size,
    records: Array.from({ length: Math.min(size, 45 - (current - 1) * size) }, (_, i) => ({
      contractUid: `U${(current - 1) * size + i}`, contractDetailCode: `LQHT${(current - 1) * size + i}`, verifyStatus: 0,
    })),
  },
})

let endHeight = 0
/**
 * Makes the area look scrolled to its end: with equal scroll and client heights no distance is
 * left below. The height grows by 1000 on each call, and `configurable` is what lets a later call
 * redefine it on the same element.
 */
async function reachBottom(): Promise<void> {
  const area = topPageElement().querySelector<HTMLElement>('.vm-scroll-view')
  if (!area) throw new Error('no list area')
  endHeight += 1000
  Object.defineProperty(area, 'scrollHeight', { configurable: true, value: endHeight })
  Object.defineProperty(area, 'clientHeight', { configurable: true, value: endHeight })
  area.dispatchEvent(new Event('scroll'))
  await idle()
}

describe('road contract pages', () => {
  it('the asphalt list asks for unfinished contracts and, on its event after three pages, reloads all 30 rows at once', async () => {
    // Answers by the size asked for, so the single request for 30 rows after the event can be told
    // from three requests for 10.
    const list = vi.spyOn(ROAD_CONTRACT_LINES.asphalt.api, 'list')
      .mockImplementation((q) => Promise.resolve(page(Number(q.current), Number(q.size))))
    await navigateTo({ url: `/${LIST}` })
    await until(() => on('[data-test=road-contract]').length === 10, 'the first page')
    expect(list.mock.calls[0]?.[0]).toEqual({ current: 1, size: 10, contractStatus: 0 })
    await reachBottom()
    await reachBottom()
    await until(() => on('[data-test=road-contract]').length === 30, 'three pages')
    emit('asphaltContactRefresh')
    await idle()
    // Three pages of 10 are folded into one request from page 1 with size 30, keeping the filter.
    expect(list.mock.lastCall?.[0]).toEqual({ current: 1, size: 30, contractStatus: 0 })
    // Still 30 and not 60: the answer replaces the rows instead of being appended to them.
    expect(on('[data-test=road-contract]')).toHaveLength(30)

    // 重置 keeps the asphalt list on unfinished contracts and marks every later request
    on('[data-test=open-filter]')[0]?.click()
    await settle()
    document.querySelector<HTMLElement>('[data-test=filter-reset]')?.click()
    document.querySelector<HTMLElement>('[data-test=filter-apply]')?.click()
    await idle()
    // Applying the drawer starts over at the first page with the normal size of 10, although 30
    // rows were loaded before.
    expect(list.mock.lastCall?.[0]).toEqual({ current: 1, size: 10, contractStatus: 0, isSearch: true })
  })

  it('the detail offers nothing until its record has come', async () => {
    // The page's own detail call swaps this empty function for the resolver of its pending
    // promise, so `release` has an effect only after the navigation.
    let release: (a: Answer) => void = () => undefined
    vi.spyOn(ROAD_CONTRACT_LINES.asphalt.api, 'detail').mockImplementation(() => new Promise<Answer>((r) => { release = r }))
    await navigateTo({ url: `/${DETAIL}?contractDetailCode=N1&contractUid=U1` })
    await settle()
    expect([on('[data-test=upload]').length, on('.record-page__buttons').length, topPageElement().textContent]).toEqual([0, 0, expect.not.stringContaining('编辑')])
    release({ code: 200, msg: '', data: { contractUid: 'U1', contractDetailCode: 'N1', verifyStatus: 0 } })
    await until(() => on('[data-test="review-审核"]').length === 1, 'the bar')
    expect([on('[data-test=upload]').length, on('[data-test=schedules]').length]).toEqual([1, 1])
  })

  it('the water-stabilised form edits a contract by its number and key, sending it back whole with the salesman name', async () => {
    // Replaces the asphalt plant chosen by the common setup, since this test works on the
    // water-stabilised line.
    useUserStore().setCompanyInfo({ compId: '510301', compName: '龙泉水稳拌合站', url: '' }, 'new')
    const contracts = (await asphaltSoilApi.contract_getAsphaltSoilContractList({ current: 1, size: 50, verifyStatus: 0 })).data as { records: Record<string, unknown>[] }
    const open = contracts.records[0] ?? {}
    // A spy without an implementation calls through, so the edit really reaches the test server
    // and can be read back at the end.
    const edit = vi.spyOn(ROAD_CONTRACT_LINES.waterstable.api, 'edit')
    await navigateTo({ url: `/${FORM}?ccontractCode=${String(open.contractDetailCode)}&contractUID=${String(open.contractUid)}` })
    const number = () => topPageElement().querySelector<HTMLInputElement>('[data-test=contract-number] input')?.value
    // The typing has to wait for the record: until its number shows, the form is not yet filled
    // from the stored contract.
    await until(() => number() === open.contractDetailCode, 'the record in the form')
    expect(topPageElement().textContent).toContain('编辑水稳合同')
    const remarks = topPageElement().querySelector<HTMLInputElement>('[data-test=field-remarks] input')
    if (!remarks) throw new Error('no remarks')
    remarks.value = '改为夜间供料'
    // Setting `value` from a script fires no event; the form learns of the new text only through
    // this one.
    remarks.dispatchEvent(new Event('input'))
    topPageElement().querySelector<HTMLElement>('[data-test=contract-save]')?.click()
    await idle()
    const sent = edit.mock.calls[0]?.[0] ?? {}
    // The quantity is compared as text because the form holds it that way, whatever type the
    // stored contract has.
    expect(sent).toMatchObject({
      contractUID: open.contractUid, ccontractCode: open.contractDetailCode, saleName: open.saleName, saleCode: open.saleCode,
      contractNum: String(open.contractNum), remarks: '改为夜间供料', linkMan: open.linkMan,
    })
    // Both review states travel back unchanged with the edit, although the test never touches
    // them.
    expect(sent).toMatchObject({ verifyStatus: open.verifyStatus, secondVerifyStatus: open.secondVerifyStatus })
    const saved = (await asphaltSoilApi.contract_getAsphaltSoilContractDetail({ contractUid: String(open.contractUid) })).data
    expect(saved).toMatchObject({ remarks: '改为夜间供料', verifyStatus: 0 })
  })

  it('a new water-stabilised contract shows each missing choice at its field and sends nothing; 联系电话 takes any text', async () => {
    const add = vi.spyOn(ROAD_CONTRACT_LINES.waterstable.api, 'add')
    await navigateTo({ url: `/${FORM}` })
    const number = () => topPageElement().querySelector<HTMLInputElement>('[data-test=contract-number] input')?.value
    await until(() => !!number(), 'the server-made number')
    const tel = topPageElement().querySelector<HTMLInputElement>('[data-test=field-linkTel] input')
    if (!tel) throw new Error('no telephone')
    // Text that is no plain number: the error list below has no entry for the telephone field.
    tel.value = '转 8021'
    tel.dispatchEvent(new Event('input'))
    topPageElement().querySelector<HTMLElement>('[data-test=contract-save]')?.click()
    await idle()
    expect([...on('.van-field__error-message')].map((e) => e.textContent)).toEqual([
      '请选择施工单位', '请选择项目工程', '请选择业务员', '请选择合同类型', '请选择价格执行', '请输入合同数量',
    ])
    expect(add).not.toHaveBeenCalled()
    // Each of the six messages starts with 请, so a toast without that character shows they appear
    // at the fields only. No toast at all passes too.
    expect(document.querySelector('.vm-toast')?.textContent ?? '').not.toContain('请')
  })

  it('the schedules follow their query, and the latest search text wins', async () => {
    const contracts = (await asphaltSoilApi.contract_getAsphaltSoilContractList({ current: 1, size: 50 })).data as { records: Record<string, unknown>[] }
    const reviewed = contracts.records.find((r) => r.verifyStatus === 1)
    const open = contracts.records.find((r) => r.verifyStatus === 0)
    // States `verifyStatus=0` whatever the row's own status is, which lets the test open a
    // reviewed contract as if it were not reviewed.
    const query = (r: Record<string, unknown> | undefined) =>
      `contractUID=${encodeURIComponent(String(r?.contractUid))}&ccontractCode=${String(r?.contractDetailCode)}&verifyStatus=0`

    // the query decides what the page offers (the stand-in refuses a change to a reviewed contract)
    await navigateTo({ url: `/${SUB}?${query(reviewed).replace('verifyStatus=0', 'verifyStatus=1')}` })
    await idle()
    expect(on('[data-test=add-row]')).toHaveLength(0)
    await navigateBack()
    await navigateTo({ url: `/${SUB}?${query(reviewed)}` })
    // Same reviewed contract as before, now with 0 in its query: the button appears, so the page
    // goes by the query and not by the stored status.
    await until(() => on('[data-test=add-row]').length === 1, 'the add button of a query not reviewed')
    await navigateBack()

    const held: { text: unknown; answer: (a: Answer) => void }[] = []
    const tab = ROAD_CONTRACT_LINES.waterstable.api.schedules[0]
    // Taken before the spy is installed; read afterwards, `tab.list` would be the mock, and the
    // pass-through would call itself.
    const real = tab.list
    // Only requests with a search text are held back. The opening load has none and goes through,
    // so the page can finish loading.
    vi.spyOn(tab, 'list').mockImplementation((q) =>
      (q.mixtureName ? new Promise<Answer>((answer) => held.push({ text: q.mixtureName, answer })) : real(q)))
    await navigateTo({ url: `/${SUB}?${query(open)}` })
    await until(() => on('[data-test=add-row]').length === 1, 'an open contract')
    const input = topPageElement().querySelector<HTMLInputElement>('.van-search input')
    if (!input) throw new Error('no search box')
    // Settling after each text lets its request leave before the next one is typed, so two
    // requests are pending together.
    for (const text of ['水', '水泥']) {
      input.value = text
      input.dispatchEvent(new Event('input'))
      await settle()
    }
    expect(held.map((h) => h.text)).toEqual(['水', '水泥'])
    // The second request is answered first and the first one last, the order in which an unguarded
    // list would end on the stale row.
    held[1]?.answer({ code: 200, msg: '', data: [{ mixtureName: '水泥稳定碎石', stgId: 'latest', projectName: 'K1' }] })
    await settle()
    held[0]?.answer({ code: 200, msg: '', data: [{ mixtureName: '水泥稳定碎石', stgId: 'stale', projectName: 'K0' }] })
    await idle()
    const rows = [...on('[data-test=tab-0] [data-test=row]')].map((r) => r.textContent ?? '')
    expect(rows).toEqual([expect.stringContaining('latest')])
  })
})
