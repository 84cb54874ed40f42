/*
 * Pins how usePagedList loads, appends, resets, refreshes, searches and reports failures, judged
 * by the parameters its api receives and the state it leaves. pagedApi answers at once from
 * computed rows and suits the cases about page arithmetic; heldApi keeps each call pending until
 * the test settles it, which suits the cases about running loads and crossing answers. A reset
 * asks for page one, and doQuery, loadMore or a scroll then asks for the page named by
 * state.pagination.current. The loading indicator is mocked once for the whole file, so its
 * counters are cleared before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import type { ApiResponse, Params } from '@/apis/operation'
import { ScrollView } from '@/platform/ui/scroll-view'
import { LoadMore } from '@/platform/ui/load-more'
import { GROUP_SIZE } from './pagedRows'
import { usePagedList, type UsePagedListOptions } from './usePagedList'

/**
 * vi.mock is moved above the imports, so the object its factory hands out must exist by then;
 * vi.hoisted moves it up as well.
 */
const feedback = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/feedback', () => feedback)

type Row = { id: number }

/** A paged operation over `total` rows, answering at once like the server does. */
function pagedApi(total: number, { withPages = true } = {}) {
  // With 15 rows and size 10 the pages hold 10, 5 and then max(0, min(10, -5)) = 0 rows. Ids run
  // on across pages: page two starts at (2 - 1) * 10 + 0 + 1 = 11.
  return vi.fn(async (arg: Params): Promise<ApiResponse> => {
    const current = Number(arg.current)
    const size = Number(arg.size)
    const records = Array.from({ length: Math.max(0, Math.min(size, total - (current - 1) * size)) }, (_, i) => ({ id: (current - 1) * size + i + 1 }))
    return { code: 200, data: { records, total, ...(withPages ? { pages: Math.ceil(total / size) } : {}) } }
  })
}

/** An operation whose answers the test hands out one by one. */
function heldApi() {
  // Entries stand in call order, so held[0] is the first request. The promise executor runs at
  // once, which lets a test settle a request right after starting the load, provided the list
  // calls its api without waiting first.
  const held: { arg: Params; answer(res: ApiResponse): void; fail(err: unknown): void }[] = []
  const api = vi.fn((arg: Params) => new Promise<ApiResponse>((answer, fail) => { held.push({ arg, answer, fail }) }))
  return { api, held }
}

/**
 * Nine pages by default, so a list stays unfinished after its first answers unless a case passes a
 * smaller number.
 */
const page = (ids: number[], pages = 9): ApiResponse => ({ code: 200, data: { records: ids.map((id) => ({ id })), total: 99, pages } })
const ids = (rows: Row[]) => rows.map((r) => r.id)
/**
 * A zero timeout fires after the promise callbacks already queued, so handlers that return no
 * promise have done their work by then. Under fake timers it would not resolve until the clock is
 * advanced.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  feedback.showLoading.mockClear()
  feedback.hideLoading.mockClear()
})

describe('usePagedList paging', () => {
  it('appends page after page, finishes at the last and refuses a further page', async () => {
    const api = pagedApi(30)
    const { state, doQuery, doResetQuery, scrollViewState, tolowerState } = usePagedList<Row>({ api })
    expect(await doResetQuery()).toBe(true)
    // The current page already reads 2 after one answer: it names the page to ask for next, not
    // the one last shown.
    expect([ids(state.pageList).length, state.pagination.current, state.finish]).toEqual([10, 2, false])
    expect(tolowerState.value).toMatchObject({ status: 'loadmore', style: { marginBottom: 'calc(32 * var(--rpx))' } })
    const first = state.pageList
    await doQuery()
    // appended into a new list: the rows already shown are the same objects
    expect(state.pageList).not.toBe(first)
    expect(state.pageList[0]).toBe(first[0])
    await doQuery()
    expect(ids(state.pageList)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1))
    // The last page does not advance the counter. 30 rows at size 10 make 3 pages, and current
    // stays at 3 instead of moving to 4.
    expect([state.finish, state.pagination.current, state.total, state.pages]).toEqual([true, 3, 30, 3])
    expect(tolowerState.value.status).toBe('nomore')
    // A direct doQuery on a finished list rejects with this plain object, while the scroll
    // handlers called next must not let such a rejection escape.
    await expect(doQuery()).rejects.toEqual({ loading: false, finish: true, message: '当前状态不允许请求!' })
    // reaching the bottom of a finished list ends quietly
    scrollViewState.onScrolltolower()
    scrollViewState.scrolltolower()
    await settle()
    // Three pages, three requests: neither the rejected doQuery nor the two scroll calls reached
    // the api, and the indicator was shown and hidden once per request.
    expect(api).toHaveBeenCalledTimes(3)
    expect(feedback.showLoading).toHaveBeenCalledTimes(3)
    expect(feedback.hideLoading).toHaveBeenCalledTimes(3)
  })

  it('shows "loading" on the load-more line while a page is on its way, whatever came before', async () => {
    const { api, held } = heldApi()
    const { doQuery, doResetQuery, tolowerState } = usePagedList<Row>({ api })
    const reset = doResetQuery()
    // Read before the answer is given, so the loading status has to be set as soon as the reset
    // starts.
    expect(tolowerState.value.status).toBe('loading')
    held[0]!.answer(page([1, 2]))
    await reset
    expect(tolowerState.value.status).toBe('loadmore')
    const next = doQuery()
    expect(tolowerState.value).toMatchObject({ status: 'loading', loadText: { loading: '努力加载中' } })
    // The second argument makes this second page the last one, which turns the line to nomore.
    held[1]!.answer(page([3], 2))
    await next
    expect(tolowerState.value.status).toBe('nomore')
  })

  it('finishes an empty first page and hides the load-more line', async () => {
    const { state, doResetQuery, tolowerState } = usePagedList<Row>({ api: pagedApi(0) })
    await doResetQuery()
    expect([state.pageList, state.finish, state.pages]).toEqual([[], true, 0])
    // The status equals that of any finished list, so the style is what tells an empty one apart:
    // it hides the line where there are no rows to stand under.
    expect(tolowerState.value).toMatchObject({ status: 'nomore', style: { display: 'none' } })
  })

  it('never finishes an answer without pages', async () => {
    const api = pagedApi(15, { withPages: false })
    const { state, doQuery, doResetQuery } = usePagedList<Row>({ api })
    await doResetQuery()
    await doQuery()
    await doQuery()
    // The three answers bring 10, 5 and 0 rows. Even the empty one does not finish the list,
    // because without a page count there is nothing to compare the current page with, so the
    // counter moves on to 4.
    expect([state.finish, state.pagination.current, state.pageList.length]).toEqual([false, 4, 15])
    expect(api.mock.calls.map(([a]) => a.current)).toEqual([1, 2, 3])
  })

  it('keeps the defaults of options handed on as undefined', async () => {
    const api = pagedApi(5)
    // Spreading options over defaults would let an explicit undefined replace a default; this
    // holds the list to treating such an option as not given.
    const { state, doResetQuery } = usePagedList<Row>({ api, beforThen: undefined, beforQuery: undefined, defaultQuery: undefined })
    expect(await doResetQuery()).toBe(true)
    expect(api).toHaveBeenCalledWith({ current: 1, size: 10 })
    expect(state.pageList).toHaveLength(5)
  })

  it('lays current and size over query fields of the same name', async () => {
    const api = pagedApi(5)
    // If the query's own current won, every request would ask for page 7 however far the list had
    // got. The unrelated beginTime must still pass through.
    const { doResetQuery } = usePagedList<Row>({ api, defaultQuery: () => ({ current: 7, size: 99, beginTime: '2024-05-01 00:00' }) })
    await doResetQuery()
    expect(api).toHaveBeenCalledWith({ current: 1, size: 10, beginTime: '2024-05-01 00:00' })
  })

  it.each([
    ['a bare list fills the whole list', [{ id: 1 }, { id: 2 }], [1, 2]],
    ['a single record is one row', { id: 5 }, [5]],
    ['no data ends the list', null, []],
    ['an empty bare list ends the list', [], []],
  ])('unpaged, no paging is sent and %s', async (_, data, rows) => {
    const api = vi.fn(async (_arg: Params): Promise<ApiResponse> => ({ code: 200, data }))
    const { state, doResetQuery } = usePagedList<Row>({ api, unpaged: true, defaultQuery: () => ({ stirId: '1' }) })
    await doResetQuery()
    expect(api).toHaveBeenCalledWith({ stirId: '1' })
    // One answer is the whole list when nothing is paged, so finish is true with rows as well as
    // without. The lone object { id: 5 } becomes a list of one, and null an empty list.
    expect([ids(state.pageList), state.finish]).toEqual([rows, true])
  })

  it('reads rows under arr and passes the answer through beforThen first', async () => {
    const api = vi.fn(async (): Promise<ApiResponse> => ({ code: 200, data: { list: [{ id: 3 }] } }))
    const { state, doResetQuery } = usePagedList<Row>({
      api,
      beforThen: (res) => ({ ...res, data: { arr: (res.data as { list: Row[] }).list, total: 1, pages: 1 } }),
    })
    await doResetQuery()
    expect([ids(state.pageList), state.total, state.finish]).toEqual([[3], 1, true])
    // lastData holds the answer as beforThen returned it, with arr, and not the raw one with list.
    expect(state.lastData.data).toEqual({ arr: [{ id: 3 }], total: 1, pages: 1 })
  })

  it('marks a failed call finished, keeps the rows and passes the failure on; a refresh retries', async () => {
    const { api, held } = heldApi()
    const { state, doQuery, doResetQuery, onRefresherrefresh } = usePagedList<Row>({ api })
    const reset = doResetQuery()
    held[0]!.answer(page([1, 2]))
    await reset
    const next = doQuery()
    const failure = { statusCode: 500 }
    held[1]!.fail(failure)
    // toBe asks for the very same object, so a caller can still read statusCode from the failure.
    await expect(next).rejects.toBe(failure)
    // A failure also sets finish, which keeps doQuery from asking again until a reset or refresh
    // clears it. The two rows already shown stay.
    expect([ids(state.pageList), state.finish, state.loading]).toEqual([[1, 2], true, false])
    const refresh = onRefresherrefresh()
    held[2]!.answer(page([1, 2, 3]))
    expect(await refresh).toBe(true)
    expect([ids(state.pageList), state.finish]).toEqual([[1, 2, 3], false])
  })
})

describe('usePagedList reset, refresh and reload', () => {
  it('refreshes from page one with the query the filters wrote, showing the indicator meanwhile', async () => {
    const { api, held } = heldApi()
    const other = vi.fn(async () => undefined)
    const { state, doResetQuery, onRefresherrefresh, scrollViewState } = usePagedList<Row>({ api, onRefresherrefreshOther: other })
    const reset = doResetQuery({ query: { status: '0' } })
    held[0]!.answer(page([1, 2, 3]))
    await reset
    // Written straight into the state, as a filter control would do; the refresh must send this
    // value and not the '0' given to the reset.
    state.query.status = '1'
    const refresh = onRefresherrefresh()
    expect(scrollViewState.refresherTriggered).toBe(true)
    // The rows go as soon as the refresh starts, before its answer has arrived.
    expect(state.pageList).toEqual([])
    // a second pull while the indicator shows is refused
    expect(await onRefresherrefresh()).toBe(false)
    held[1]!.answer(page([7]))
    expect(await refresh).toBe(true)
    expect(scrollViewState.refresherTriggered).toBe(false)
    expect(held[1]!.arg).toEqual({ status: '1', current: 1, size: 10 })
    expect([ids(state.pageList), state.pagination.current]).toEqual([[7], 2])
    expect(other).toHaveBeenCalledTimes(2)
    // One reset and two pulls made two requests, so the refused pull sent none.
    expect(api).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['arrives after', [1, 0]],
    ['arrives before', [0, 1]],
  ])('discards the running answer of a load that a reset overtook, whether it %s the new one', async (_, order) => {
    const { api, held } = heldApi()
    const { state, doQuery, doResetQuery } = usePagedList<Row>({ api })
    const first = doResetQuery()
    held[0]!.answer(page([1, 2]))
    await first
    // Page two is now on its way as held[1], and the reset below starts held[2] before it is
    // answered.
    const stale = doQuery()
    expect(state.loading).toBe(true)
    const reset = doResetQuery({ query: { keyword: '新' } })
    // Index 0 answers the overtaken call and index 1 the new one, so the order [1, 0] lets the old
    // answer come last, when it could do the most harm.
    const answers = [() => held[1]!.answer(page([3, 4])), () => held[2]!.answer(page([50]))]
    for (const i of order) answers[i]!()
    expect(await reset).toBe(true)
    // The overtaken call resolves to undefined, neither true nor a rejection, so its caller gets
    // no success and no error to handle.
    expect(await stale).toBeUndefined()
    // Rows 3 and 4 are nowhere in the list, and current is 2 because only the new page one was
    // counted.
    expect([ids(state.pageList), state.pagination.current, state.loading]).toEqual([[50], 2, false])
    expect(held[2]!.arg).toEqual({ keyword: '新', current: 1, size: 10 })
  })

  it('keeps the list loading while the discarded call fails late', async () => {
    const { api, held } = heldApi()
    const { state, doQuery, doResetQuery } = usePagedList<Row>({ api })
    const first = doResetQuery()
    held[0]!.answer(page([1]))
    await first
    const stale = doQuery()
    const reset = doResetQuery()
    held[1]!.fail(new Error('late'))
    expect(await stale).toBeUndefined()
    // The new load is still pending. Had the late failure been applied, it would have ended the
    // loading state and marked the list finished under the running request.
    expect([state.loading, state.finish]).toEqual([true, false])
    held[2]!.answer(page([9]))
    await reset
    expect(ids(state.pageList)).toEqual([9])
  })

  it('reloads every shown row in one request and keeps the enlarged size for later pages', async () => {
    const api = pagedApi(45)
    const { state, doQuery, doResetQuery, reloadDataFromSize } = usePagedList<Row>({ api, defaultQuery: () => ({ searchName: '甲' }) })
    await doResetQuery()
    await doQuery()
    expect(state.pagination).toEqual({ current: 3, size: 10 })
    // After two pages current is 3 and size 10, and the reload asks for 3 * 10 = 30 rows from page
    // one. That covers the 20 rows shown and brings the next ten along.
    expect(await reloadDataFromSize()).toBe(true)
    expect(api).toHaveBeenLastCalledWith({ searchName: '甲', current: 1, size: 30 })
    expect(ids(state.pageList)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1))
    // Page two at size 30 starts at row 31 and brings the remaining 15. With the size back at 10
    // it would bring rows 11 to 20, which are already in the list.
    await doQuery()
    expect(api).toHaveBeenLastCalledWith({ searchName: '甲', current: 2, size: 30 })
    expect([state.pageList.length, state.finish]).toEqual([45, true])
  })

  it('takes the defaults and laid-over fields on a reset', async () => {
    const api = pagedApi(50)
    const { state, doResetQuery } = usePagedList<Row>({ api, defaultsPagination: () => ({ current: 1, size: 20 }), defaultQuery: () => ({ a: '1' }) })
    // A query given to the reset takes the place of the default one: a is not sent beside b. The
    // next reset, without a query, returns to the default and drops b.
    await doResetQuery({ query: { b: '2' } })
    expect(api).toHaveBeenLastCalledWith({ b: '2', current: 1, size: 20 })
    await doResetQuery()
    expect(api).toHaveBeenLastCalledWith({ a: '1', current: 1, size: 20 })
    expect(state.pageList).toHaveLength(20)
  })
})

describe('usePagedList on a page', () => {
  it('drives the scroll area and the load-more line that the page spreads its states onto', async () => {
    const api = pagedApi(12)
    const Page = defineComponent({
      setup() {
        const { state, scrollViewState, tolowerState, doResetQuery } = usePagedList<Row>({ api })
        // Not awaited because setup must return the render function at once; the rows appear when
        // the state changes later.
        void doResetQuery()
        return () => h(ScrollView, { ...scrollViewState, class: 'body-value' }, () => [
          ...state.pageList.map((r) => h('p', { key: r.id, class: 'row' }, String(r.id))),
          h(LoadMore, { ...tolowerState.value }),
        ])
      },
    })
    const view = mount(Page)
    await flushPromises()
    expect(view.findAll('.row')).toHaveLength(10)
    // handler values of the spread record stay off the element
    expect(view.attributes('scrolltolower')).toBeUndefined()
    // Emitting the event takes the place of real scrolling. The 12 rows make two pages, so this
    // brings the last 2 and finishes the list.
    view.findComponent(ScrollView).vm.$emit('scrolltolower')
    await flushPromises()
    expect(view.findAll('.row')).toHaveLength(12)
    expect(view.find('.vm-load-more').attributes('data-status')).toBe('nomore')
    view.findComponent(ScrollView).vm.$emit('refresherrefresh')
    await flushPromises()
    expect(api).toHaveBeenLastCalledWith({ current: 1, size: 10 })
    // Ten rows and not 22: the refresh replaced the list instead of appending to it.
    expect(view.findAll('.row')).toHaveLength(10)
  })
})

describe('usePagedList search', () => {
  it('restarts at most once per throttle with the latest text, and only the latest answer stands', async () => {
    vi.useFakeTimers()
    try {
      const { api, held } = heldApi()
      const { state, searchText } = usePagedList<Row, { name?: string }>({ api, search: { key: 'name', throttle: 300 } })
      // The text changes at 0, 50 and 100 ms, inside one window of 300 ms. The first text is sent
      // at once, the second is overtaken, and the third goes out when the window ends.
      for (const text of ['甲', '甲乙', '甲乙丙']) {
        searchText.value = text
        await vi.advanceTimersByTimeAsync(50)
      }
      await vi.advanceTimersByTimeAsync(400)
      expect(held.map((h) => h.arg.name)).toEqual(['甲', '甲乙丙'])
      // The newer request is answered first and the older one after it; row 10 must not replace
      // row 30.
      held[1]!.answer(page([30]))
      held[0]!.answer(page([10]))
      // Advancing by zero lets the pending promise callbacks run without moving the clock.
      await vi.advanceTimersByTimeAsync(0)
      expect([ids(state.pageList), state.query.name]).toEqual([[30], '甲乙丙'])
    } finally {
      // Restored even when an expectation fails, since later cases wait on real timeouts through
      // settle().
      vi.useRealTimers()
    }
  })

  it('without a throttle restarts on every change', async () => {
    const { api, held } = heldApi()
    const { searchText } = usePagedList<Row, { name?: string }>({ api, search: { key: 'name' } })
    searchText.value = '甲'
    await settle()
    searchText.value = ''
    await settle()
    // Clearing the text sends name as an empty string, unlike the fields of the request option,
    // which are left out when empty unless sendEmpty is set.
    expect(held.map((h) => h.arg)).toEqual([{ name: '甲', current: 1, size: 10 }, { name: '', current: 1, size: 10 }])
  })
})

describe('usePagedList request and unpaged', () => {
  it.each([
    ['a paged list adds current and size and leaves out empty fields', false,
      { a: '1', b: '', c: null, d: undefined, e: 0 }, { a: '1', e: 0, current: 1, size: 10 }],
    ['an unpaged list sends the fields alone', true, { a: '1', b: '' }, { a: '1' }],
    ['a list that sends empty fields sends each as it is, with its page', false,
      { a: '1', b: '', c: null, e: 0 }, { a: '1', b: '', c: null, e: 0, current: 1, size: 10 }, { sendEmpty: true }],
    ['a list of a fixed page size asks for it on every page', false,
      { a: '1' }, { a: '1', current: 1, size: 100 }, { defaultsPagination: () => ({ current: 1, size: 100 }) }],
  ])('%s', async (_, unpaged, filter, sent, more: Partial<UsePagedListOptions<Row, Params>> = {}) => {
    // 300 rows leave a second page even at size 100, so the follow-up request below is possible
    // for each paged row of the table.
    const api = pagedApi(300)
    const { doResetQuery, doQuery } = usePagedList<Row>({ api, unpaged, request: () => filter, ...more })
    await doResetQuery()
    expect(api).toHaveBeenCalledWith(sent)
    if (unpaged) return
    await doQuery()
    // Only current changes: the request function's fields and the page size must be there on later
    // pages too.
    expect(api).toHaveBeenLastCalledWith({ ...sent, current: 2 })
  })

  it.each([
    ['a bare list', [{ id: 1 }, { id: 2 }], [1, 2], 2],
    ['a page, taken whole', { records: [{ id: 3 }], total: 40, pages: 4 }, [3], 40],
    ['rows under list', { list: [{ id: 4 }] }, [4], 1],
    ['no data', null, [], 0],
  ])('unpaged takes %s in one request and asks nothing at the bottom', async (_, data, rows, total) => {
    const api = vi.fn(async (): Promise<ApiResponse> => ({ code: 200, data }))
    const { state, doResetQuery, loadMore, status } = usePagedList<Row>({ api, unpaged: true })
    await doResetQuery()
    // loadMore answers false on a finished list, where doQuery rejects.
    expect(await loadMore()).toBe(false)
    // The total comes from the answer when it has one, 40 beside a single row, and otherwise
    // equals the number of rows. The 4 pages of that answer do not lead to a second request.
    expect([ids(state.pageList), state.total, status.value, api.mock.calls.length]).toEqual([rows, total, 'done', 1])
  })
})

describe('usePagedList acceptCodes', () => {
  it.each([
    [[200], 200, true],
    [[200], 0, false],
    [[200], undefined, false],
    [[200, 0], 0, true],
  ])('with %j an answer of code %s takes its rows: %s', async (acceptCodes, code, taken) => {
    // For an undefined code the key is left out altogether, so the case covers an answer that has
    // no code.
    const api = vi.fn(async (): Promise<ApiResponse> => ({ ...(code === undefined ? {} : { code }), msg: '无权限', data: { records: [{ id: 1 }], pages: 2 } }))
    const { state, doResetQuery, status } = usePagedList<Row>({ api, acceptCodes })
    expect(await doResetQuery()).toBe(taken)
    // A refused code counts as a failure: its rows are not taken and its msg becomes the error. An
    // accepted answer ends in idle, not done, because it announces 2 pages.
    expect([ids(state.pageList), status.value, state.error]).toEqual(taken ? [[1], 'idle', ''] : [[], 'error', '无权限'])
  })
})

describe('usePagedList failure rule', () => {
  it('a failed first page gives the reason; a retry starts afresh with the same query', async () => {
    const { api, held } = heldApi()
    const { state, doResetQuery, retry, status, tolowerState } = usePagedList<Row>({ api })
    const first = doResetQuery({ query: { k: 'v' } })
    held[0]!.fail({ data: { msg: '服务器繁忙' } })
    // The reset resolves to false instead of rejecting, and the reason is read from the state.
    expect(await first).toBe(false)
    // With no rows to stand under, the load-more line is hidden, so the retry has to be offered
    // elsewhere.
    expect([status.value, state.error, tolowerState.value.status, tolowerState.value.style]).toEqual(['error', '服务器繁忙', 'nomore', { display: 'none' }])
    const again = retry()
    held[1]!.answer(page([1, 2]))
    expect(await again).toBe(true)
    expect(held[1]!.arg).toEqual({ k: 'v', current: 1, size: 10 })
    expect([status.value, state.error, ids(state.pageList)]).toEqual(['idle', '', [1, 2]])
  })

  it.each([
    ['a tap on the load-more line', (l: ReturnType<typeof usePagedList<Row>>) => l.tolowerState.value.onLoadmore()],
    ['reaching the bottom', (l: ReturnType<typeof usePagedList<Row>>) => l.scrollViewState.onScrolltolower()],
  ])('a failed later page keeps the rows, the line offers the retry, and %s asks the same page', async (_, retry) => {
    const { api, held } = heldApi()
    const list = usePagedList<Row>({ api })
    const first = list.doResetQuery()
    held[0]!.answer(page([1, 2]))
    await first
    void list.loadMore()
    held[1]!.fail(new Error('offline'))
    await settle()
    expect([ids(list.state.pageList), list.status.value, list.tolowerState.value.status, list.state.error])
      .toEqual([[1, 2], 'error', 'error', 'offline'])
    retry(list)
    // The failed page did not advance the counter, so page 2 is asked for again and no rows are
    // skipped.
    expect(held[2]!.arg).toMatchObject({ current: 2 })
    held[2]!.answer(page([3]))
    await settle()
    expect([ids(list.state.pageList), list.status.value]).toEqual([[1, 2, 3], 'idle'])
  })
})

describe('usePagedList row groups', () => {
  it('keeps the groups already shown when a page is appended, and regroups only what changed', async () => {
    const api = pagedApi(25)
    const { groups, doResetQuery, doQuery, replaceShown } = usePagedList<Row>({ api })
    await doResetQuery()
    // A copy of the array holding the same group objects, which the identity checks below depend
    // on.
    const first = [...groups.value]
    await doQuery()
    await doQuery()
    const spans = groups.value.map((g) => [g.offset, g.rows.length])
    expect(spans.reduce((n, [, len]) => n + len!, 0)).toBe(25)
    // Groups must follow each other without gap or overlap: each offset equals the previous offset
    // plus that group's length, and the first is 0.
    expect(spans.every(([offset, len], i) => len! <= GROUP_SIZE && offset === (i === 0 ? 0 : spans[i - 1]![0]! + spans[i - 1]![1]!))).toBe(true)
    expect(groups.value.slice(0, first.length).every((g, i) => g === first[i])).toBe(true)
    const before = [...groups.value]
    // 12 is a position in the list, not an id; the row there has id 13.
    await replaceShown(12)
    // the reload brings new objects for every row, but only the row asked for is replaced
    const holder = before.findIndex((g) => g.offset <= 12 && 12 < g.offset + g.rows.length)
    expect(groups.value.map((g, i) => g === before[i])).toEqual(before.map((_, i) => i !== holder))
    // The replaced group keeps its key as well, so a rendered list keyed by it updates that group
    // in place instead of building it anew.
    expect(groups.value.map((g) => g.key)).toEqual(before.map((g) => g.key))
  })
})
