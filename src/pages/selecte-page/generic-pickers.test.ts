// The two generic pickers: over the stand-in server through their openers, and their load rules with
// answers held and released in a chosen order.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, effectScope, h } from 'vue'
import type { ApiResponse, Params } from '@/apis'
import { getCurrentPages, navigateBack } from '@/platform/navigation'
import { useSelectPageParams, initialSelectPageFields, type SelectPageFields } from '@/store/modules/selectPageParams'
import { setUpSignedInStores } from '@/test/signIn'
import { resetTestServer } from '@/test/server'
import { bootPageStack, pageOf, serverRequests, settle, topPageElement, topRoute } from '@/test/pageStack'
import { idle } from '@/test/idle'
import { useSelectPage, type SelectPageOpeners } from '@/use/useSelectPage'
import { usePaginationScroll } from './pagination-scroll/usePaginationScroll'
import { useSelectAllShow } from './select-all-show/useSelectAllShow'

/**
 * These keys serve both as the routes the page stack is booted with and as the text `topRoute()`
 * is compared to, so a changed path has to change here and in the openers alike.
 */
const PAGED = 'pages/selecte-page/pagination-scroll/pagination-scroll'
const ALL = 'pages/selecte-page/select-all-show/select-all-show'
const ADD = 'pages/zariduvav/forwarder/edit/index'

let openers: SelectPageOpeners
// The server and the signed-in stores are set up before the page stack boots, and the openers are
// taken last. They are created once and serve every test that goes through a real page.
beforeAll(async () => {
  await resetTestServer()
  await setUpSignedInStores()
  await bootPageStack({
    [PAGED]: () => import('./pagination-scroll/pagination-scroll.vue'),
    [ALL]: () => import('./select-all-show/select-all-show.vue'),
    [ADD]: pageOf(defineComponent({ render: () => h('div', 'add') })),
  })
  openers = useSelectPage()
  // the first load of the kit's components takes longer than a test may
  await Promise.all([import('./pagination-scroll/pagination-scroll.vue'), import('./select-all-show/select-all-show.vue')])
})

// Going back until one page is left puts each test on the root page. The reset also empties the
// request log: the exact lists below count from here, and without it the second test's four
// `stock/getStockList` requests would follow the first test's three.
beforeEach(async () => {
  while (getCurrentPages().length > 1) await navigateBack()
  await resetTestServer()
  await setUpSignedInStores()
})

/**
 * Queried anew at every call and only in the top page, so rows of a page underneath are not
 * counted and elements replaced by a reload are not held on to.
 */
const rows = () => [...topPageElement().querySelectorAll<HTMLElement>('.qv-picker-list__row')]
const labels = () => rows().map((r) => r.querySelector('.qv-picker-list__label')?.textContent)
/** Waits until the top page shows `n` rows (any when absent). */
const shown = (n?: number) => vi.waitFor(() => {
  // Throwing is what makes `vi.waitFor` try again. The test is for `undefined`, not for a falsy
  // `n`, because `shown(0)` waits for an empty list while `shown()` waits for at least one row.
  const count = rows().length
  if (n === undefined ? count === 0 : count !== n) throw new Error(`${count} rows shown`)
})
const footer = () => topPageElement().querySelector<HTMLElement>('.vm-load-more')

/**
 * Shared by all tests and never set back: each reach of the bottom gets a height 1000 above the
 * last one, so the list area never reports the same height twice.
 */
let endHeight = 0
/** The list area arrives at its end anew. */
async function reachBottom(): Promise<void> {
  const area = topPageElement().querySelector<HTMLElement>('.vm-scroll-view')!
  endHeight += 1000
  // Both heights are read-only on a DOM element, so they are defined on the element itself. Equal
  // values leave nothing below the visible part. Without `configurable` the second call would
  // throw when it defines them with a new value.
  Object.defineProperty(area, 'scrollHeight', { configurable: true, value: endHeight })
  Object.defineProperty(area, 'clientHeight', { configurable: true, value: endHeight })
  area.dispatchEvent(new Event('scroll'))
  await idle()
}

async function type(text: string): Promise<void> {
  // Assigning `value` fires no event, so the `input` event is sent by hand for the component to
  // notice the text. This settles the page only; the paged picker's tests wait with `idle()`
  // afterwards because its search does not go out at once.
  const input = topPageElement().querySelector<HTMLInputElement>('.van-search input')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await settle()
}

describe('pagination-scroll over the stand-in server', () => {
  it('asks page after page in the store\'s order, ends at the last page and then asks nothing', async () => {
    // 45 storage locations, 16 a page: the opener's `size` takes the place of the picker's 20
    await openers.openStockListSelectPage(vi.fn(), { size: 16 })
    // 45 rows at 16 a page make three pages: 16, then 32, then 45 with the last 13. The fourth
    // reach of the bottom must add no request.
    await shown(16)
    expect(labels().slice(0, 4)).toEqual(['1#生产线->1#水泥仓', '1#生产线->2#水泥仓', '1#生产线->粉煤灰仓', '1#生产线->矿粉仓'])
    expect([footer()?.dataset.status, footer()?.textContent?.trim()]).toEqual(['loadmore', '轻轻上拉'])
    await reachBottom()
    await shown(32)
    await reachBottom()
    await shown(45)
    expect(footer()?.dataset.status).toBe('nomore')
    await reachBottom()
    const sent = await serverRequests('stock/getStockList')
    // `toEqual` ignores the order of an object's keys, so the keys are compared as arrays to pin
    // the order in which the parameters are sent. The values follow separately, as text, because
    // they are read back from a query string.
    expect(sent.map((r) => Object.keys(r.query))).toEqual(Array(3).fill(['current', 'size', 'stoName']))
    expect(sent.map((r) => r.query)).toEqual([1, 2, 3].map((current) => ({ current: String(current), size: '16', stoName: '' })))
  })

  it('starts again at page 1 with the typed text under the opener\'s parameter, and shows "暂无数据" for no match', async () => {
    await openers.openStockListSelectPage(vi.fn(), { size: 16 })
    await shown(16)
    // Page 2 is loaded before typing, so that a search which failed to go back to the start would
    // ask for page 3 and show up in the request list.
    await reachBottom()
    await shown(32)
    await type('砂料')
    await idle()
    await shown(3)
    expect(labels()).toEqual(['料场->砂料仓A', '料场->砂料仓B', '料场->3#砂料仓'])
    await type('没有这个库位')
    // The wait lets the delayed search go out and its answer arrive before the rows are counted.
    await idle()
    await shown(0)
    expect([rows().length, topPageElement().querySelector('.qv-no-more')?.textContent]).toEqual([0, '暂无数据'])
    const sent = (await serverRequests('stock/getStockList')).map((r) => [r.query.current, r.query.stoName])
    expect(sent).toEqual([['1', ''], ['2', ''], ['1', '砂料'], ['1', '没有这个库位']])
  })

  it('answers the tapped row with its label as name, clears the store\'s per-use fields and closes', async () => {
    const handler = vi.fn()
    await openers.openStockListSelectPage(handler, { matParent: 'S' })
    await shown()
    rows()[1]!.click()
    await settle()
    expect(handler).toHaveBeenCalledWith(expect.objectContaining({ name: '料场->砂料仓B', stkCode: 'KW008', stoCurQty: 310_000 }))
    const s = useSelectPageParams()
    // The title, event name, list operation and placeholder are back at their defaults after an
    // answer, but `otherParams` keeps what the opener gave. An opener that sends no parameters of
    // its own must not count on finding it empty.
    expect({ title: s.title, emitName: s.emitName, api: s.getDataApi, otherParams: s.otherParams, placeholder: s.searchPlaceholder })
      .toEqual({ title: '', emitName: '', api: '', otherParams: { matParent: 'S' }, placeholder: '请输入' })
    expect(topRoute()).toBe('pages/home/home')
  })
})

describe('select-all-show over the stand-in server', () => {
  it('sends only the fixed parameters and shows no search box when the store asks for none', async () => {
    await openers.getDropDownSelectPage(vi.fn(), { classId: 24 })
    // Set by hand after the opener has filled the store: a placeholder text alone must not bring
    // up the search box.
    useSelectPageParams().searchPlaceholder = '请输入浇筑方式'
    await shown()
    expect(labels()).toEqual(['泵送', '自卸', '塔吊', '溜槽'])
    expect(topPageElement().querySelector('.van-search')).toBeNull()
    expect((await serverRequests('dispatch/getDropDown')).map((r) => r.query)).toEqual([{ classId: '24' }])
  })

  it('searches at every change, shows "暂无数据" for no match, and shows the right text of each row', async () => {
    await openers.openSupplierSelectPage(vi.fn())
    await shown()
    expect(topPageElement().querySelector<HTMLInputElement>('.van-search input')?.placeholder).toBe('请输入供应商')
    // No `idle()` is needed here, since this picker sends a request at each change without a
    // delay. The first load and the two texts make the three requests expected below.
    await type('水泥')
    await shown(1)
    expect(labels()).toEqual(['海螺水泥有限公司'])
    await type('钢材')
    await shown(0)
    expect(topPageElement().querySelector('.qv-no-more')?.textContent).toBe('暂无数据')
    expect((await serverRequests('supplier/list/select')).map((r) => r.query)).toEqual([{ supName: '' }, { supName: '水泥' }, { supName: '钢材' }])
  })

  it('opens the add page from "新建" and loads again when it reports a new record', async () => {
    await openers.openTransportSelectPage(vi.fn(), { isAdd: true })
    await shown()
    topPageElement().querySelector<HTMLElement>('.qv-picker-list__action')!.click()
    await vi.waitFor(() => expect(topRoute()).toBe(ADD))
    // The add page is a stub that only renders a text, so the test reports the new record in its
    // place, over the channel that leads back to the page which opened it.
    getCurrentPages().at(-1)!.getOpenerEventChannel().emit('addSuccess')
    await vi.waitFor(async () => expect(await serverRequests('forwarder/getForwarderList')).toHaveLength(2))
  })
})

describe('a picker left without an answer', () => {
  it('leaves no handler behind: the next picker of the same event answers only its own opener, once', async () => {
    const first = vi.fn()
    const second = vi.fn()
    await openers.openstoneForwarderSelectPage(first)
    await shown()
    // Going back by hand closes the first picker without a choice. Its handler must be gone by the
    // time the second picker answers under the same event name.
    await navigateBack()
    await openers.openPurchaseForwarderSelectPage(second)
    await shown()
    // a second tap while the picker closes answers nothing more
    const [row] = rows()
    // Both clicks happen in the same tick, before the page has had a chance to close. Comparing
    // the whole of `mock.calls` below fails on a second answer as well as on a wrong one.
    row!.click()
    row!.click()
    await settle()
    expect(first).not.toHaveBeenCalled()
    expect(second.mock.calls).toEqual([[expect.objectContaining({ forName: '华东顺达运输有限公司', name: '华东顺达运输有限公司' })]])
  })
})

/** A list operation whose answers the test hands out one by one. */
function heldApi() {
  // Entries stand in call order. A promise's executor runs synchronously, so `held[i]` exists as
  // soon as the call was made, and its `answer` or `fail` can be used in any order.
  const held: { arg: Params; answer(res: ApiResponse): void; fail(err: unknown): void }[] = []
  const api = vi.fn((arg: Params) => new Promise<ApiResponse>((answer, fail) => { held.push({ arg, answer, fail }) }))
  return { api, held }
}

const settings = (over: Partial<SelectPageFields>): SelectPageFields => ({ ...initialSelectPageFields(), ...over })
/**
 * `pages` is the total number of pages, not the current one: `page(['a'], 3)` leaves more to load
 * after page 1, while a total of 1 ends the list.
 */
const page = (names: string[], pages: number) => ({ code: 200, data: { records: names.map((name) => ({ name })), pages } })

describe('pagination-scroll load rules', () => {
  // The composable runs outside a component, so an effect scope owns its watchers. Stopping it
  // after each test keeps a watcher from one test from reacting during the next.
  let scope = effectScope()
  afterEach(() => scope.stop())
  const start = (s: SelectPageFields) => {
    scope = effectScope()
    return scope.run(() => usePaginationScroll(() => s))!
  }

  it('ends a plain-list answer after its first request', async () => {
    // `data` is the array itself, without `records` or `pages`. There is no page count to go by,
    // so the second `load()` must find the list ended and leave the call count at 1.
    const api = vi.fn(async () => ({ code: 200, data: [{ name: '甲' }, { name: '乙' }] }))
    const p = start(settings({ getDataApi: api }))
    await p.load()
    await p.load()
    expect([p.rows.value.map((r) => r.name), p.ended.value, api.mock.calls.length]).toEqual([['甲', '乙'], true, 1])
  })

  it('keeps its rows and position on a failure or another code, so the bottom asks for the same page', async () => {
    const { api, held } = heldApi()
    const p = start(settings({ getDataApi: api }))
    // Not awaited, because the promise stays open until the test answers it; awaiting here would
    // hang.
    void p.load()
    held[0]!.answer(page(['a'], 3))
    await settle()
    void p.load()
    held[1]!.fail(new Error('offline'))
    await settle()
    void p.load()
    // The answer carries a row on purpose: with code 500, `x` must not be added and the page must
    // not advance. Page 1 succeeded, so the requests run 1, 2, then 2 again after the error and 2
    // again after this code. The last one is left open, hence `loading` is true.
    held[2]!.answer({ code: 500, data: { records: [{ name: 'x' }], pages: 3 } })
    await settle()
    void p.load()
    expect(held.map((x) => x.arg.current)).toEqual([1, 2, 2, 2])
    expect([p.rows.value.map((r) => r.name), p.loading.value, p.ended.value]).toEqual([['a'], true, false])
  })

  it('drops a load asked for while one runs', async () => {
    const { api, held } = heldApi()
    const p = start(settings({ getDataApi: api }))
    void p.load()
    void p.load()
    expect(held).toHaveLength(1)
  })

  it('lets a search typed during a load overtake it: only the rows of the text in the box are shown', async () => {
    // The search waits before it asks, so the clock is faked and moved by 600 ms, which is enough
    // for the delayed request to go out while the first is still open.
    vi.useFakeTimers()
    try {
      const { api, held } = heldApi()
      const p = start(settings({ getDataApi: api, paramsFormatter: { keywords: 'stoName' } }))
      void p.load()
      p.searchText.value = '砂'
      await vi.advanceTimersByTimeAsync(600)
      expect(held.map((x) => x.arg.stoName)).toEqual(['', '砂'])
      // The newer request is answered first and the older one after it. The late answer must
      // neither replace the rows nor change `loading` or `ended`.
      held[1]!.answer(page(['砂料仓A'], 1))
      held[0]!.answer(page(['1#水泥仓', '2#水泥仓'], 1))
      await vi.advanceTimersByTimeAsync(0)
      expect([p.rows.value.map((r) => r.name), p.loading.value, p.ended.value]).toEqual([['砂料仓A'], false, true])
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock running for later
      // tests.
      vi.useRealTimers()
    }
  })

  it('asks nothing when the store holds no list operation', async () => {
    const p = start(settings({}))
    await p.load()
    expect([p.rows.value, p.loading.value]).toEqual([[], false])
  })
})

describe('select-all-show load rules', () => {
  it('shows the answer to the latest text even when an earlier one arrives later', async () => {
    const scope = effectScope()
    const { api, held } = heldApi()
    const s = settings({ getDataApi: api, isSearch: true, paramsFormatter: { keywords: 'supName' }, otherParams: { compid: '310101' } })
    const p = scope.run(() => useSelectAllShow(() => s))!
    p.searchText.value = '水'
    // Settling between the two changes lets each send its own request; made in one tick, they
    // could be seen as a single change.
    await settle()
    p.searchText.value = '水泥'
    await settle()
    // Code 0 counts as success here just as 200 does. The answers come in reverse order, so the
    // rows for `水` arrive last and must be dropped.
    held[1]!.answer({ code: 0, data: [{ name: '海螺水泥' }] })
    held[0]!.answer({ code: 200, data: [{ name: '海螺水泥' }, { name: '华能水务' }] })
    await settle()
    expect(held.map((x) => x.arg)).toEqual([{ compid: '310101', supName: '水' }, { compid: '310101', supName: '水泥' }])
    expect(p.rows.value.map((r) => r.name)).toEqual(['海螺水泥'])
    scope.stop()
  })
})
