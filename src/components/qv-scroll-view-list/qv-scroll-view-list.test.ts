/*
 * Mounts the list in a small host and drives it through scroll events, its search box and its
 * exposed methods, judging it by the rows drawn and the arguments its operation received.
 * `fakeApi` either answers at once from a counted list or holds each call, so that a test can
 * settle answers late, badly or out of order. Held calls keep request order, so `held[0]` is the
 * load made on mount. Tests store their view in `mounted`, which is unmounted after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref, type VNode } from 'vue'
import { ScrollView } from '@/platform/ui/scroll-view'
import QvScrollViewList from './qv-scroll-view-list.vue'
import { totalLine } from './totalLine'
import type { ListAnswer, Params, ScrollListParams } from './types'

/**
 * One unanswered call: the argument it was made with and the two ways to settle its promise.
 */
type Held = { arg: Params; answer(res: unknown): void; fail(err: unknown): void }

/** An operation whose answers the test hands out; `auto` answers at once from a list of `total` rows. */
function fakeApi(opts: { auto?: { total: number; pages?: boolean } } = {}) {
  const held: Held[] = []
  const api = vi.fn((arg: Params) => new Promise<ListAnswer>((answer, fail) => {
    const { auto } = opts
    // The promise stays pending until the test calls `answer` or `fail`, which keeps the list in
    // its loading state for as long as needed.
    if (!auto) return void held.push({ arg, answer, fail })
    const { current, size } = arg as { current: number; size: number }
    // The last page is cut short and a page past the end is empty: with 25 rows, page 3 gets
    // min(10, 25 - 20) = 5 rows with ids 21 to 25, and page 4 would get max(0, -5) = 0.
    const records = Array.from({ length: Math.max(0, Math.min(size, auto.total - (current - 1) * size)) }, (_, i) => ({ id: (current - 1) * size + i + 1 }))
    answer({ code: 200, data: { records, total: auto.total, ...(auto.pages === false ? {} : { pages: Math.ceil(auto.total / size) }) } })
  }))
  return { api, held }
}

/**
 * With 9 pages by default the list has more to load after this answer; `extra` overrides that, as
 * `pages: 1` does to end the list at once.
 */
const page = (ids: number[], extra: Record<string, unknown> = {}) => ({ code: 200, data: { records: ids.map((id) => ({ id })), total: 99, pages: 9, ...extra } })

type ListVm = { refresherrefresh(): Promise<void>; replaceData(index?: number): Promise<void> }

/** Mounts the list inside a host, as a page holds it; `drawn` counts every row drawing. */
function mountList(params: ScrollListParams | undefined) {
  // Collects the index of each row at each drawing, so a redraw shows up as a repeated index.
  const drawn: number[] = []
  const list = ref<ListVm>()
  const Host = defineComponent({
    setup: () => () => h(QvScrollViewList, { ref: list, params }, {
      listItem: ({ details, index }: { details: { id: number }; index: number }): VNode[] => {
        drawn.push(index)
        // The text joins position and id, so one comparison checks both the order and the identity
        // of the rows.
        return [h('div', { class: 'row' }, `${index}:${details.id}`)]
      },
      // JSON.stringify gives undefined for undefined, so before the first answer the summary
      // prints null instead.
      summary: ({ data }: { data: unknown }): VNode[] => [h('div', { class: 'summary' }, JSON.stringify(data ?? null))],
    }),
  })
  const wrapper = mount(Host)
  const rows = () => wrapper.findAll('.row').map((r) => r.text())
  const reachBottom = async () => {
    // Raises the event directly instead of scrolling an element. The flush lets an automatic
    // answer reach the rows, while a held one is only queued by then.
    wrapper.findComponent(ScrollView).vm.$emit('scrolltolower')
    await flushPromises()
  }
  return { wrapper, rows, drawn, list: () => list.value!, reachBottom }
}

let mounted: { unmount(): void } | undefined
// Clearing `mounted` keeps a later test that mounts nothing from unmounting the same view again.
// The real clock comes back here so that the fake timers of the search test cannot leak, even if
// it fails.
afterEach(() => {
  mounted?.unmount()
  mounted = undefined
  vi.useRealTimers()
})
// Keeps log output quiet and turns console.log into a spy, which the add action test reads.
beforeEach(() => { vi.spyOn(console, 'log').mockImplementation(() => undefined) })

describe('qv-scroll-view-list request argument', () => {
  it.each([
    ['filter fields win over paging and the keyword over both',
      { filterparams: { current: 5, size: 99, keywords: 'filter', beginTime: '2024-05-01 00:00' }, searchField: 'keywords' },
      { current: 5, size: 99, keywords: '', beginTime: '2024-05-01 00:00' }],
    ['no searchField sends no keyword', { filterparams: { stirId: '2' } }, { current: 1, size: 10, stirId: '2' }],
    ['no filterparams sends paging and keyword only', { searchField: 'searchName' }, { current: 1, size: 10, searchName: '' }],
  ])('%s', async (_, fields, sent) => {
    const { api } = fakeApi({ auto: { total: 0 } })
    const view = mountList({ getDataApi: api, ...fields })
    mounted = view.wrapper
    await flushPromises()
    // The first case sets all three layers against each other: current 5 and size 99 from the
    // filter replace 1 and 10, and the empty search text replaces the filter's own 'filter'.
    expect(api.mock.calls[0]?.[0]).toEqual(sent)
  })

  it('takes the whole default record only when the page passes none', async () => {
    const view = mountList(undefined)
    mounted = view.wrapper
    await flushPromises()
    // the default record has no operation: nothing is asked, and no search box shows
    expect(view.wrapper.find('.van-search').exists()).toBe(false)
    expect(view.wrapper.text()).toContain('暂无数据')
  })
})

describe('qv-scroll-view-list paging', () => {
  it('shows the spinner alone while page 1 is on its way, so the rows push nothing down when they come', async () => {
    const { api, held } = fakeApi()
    const view = mountList({ getDataApi: api })
    mounted = view.wrapper
    await flushPromises()
    expect(view.wrapper.find('.qv-scroll-list__spinner').exists()).toBe(true)
    // The bottom text must be absent here, not just empty.
    expect(view.wrapper.find('.vm-load-more').exists()).toBe(false)
    held[0]!.answer(page([1, 2]))
    await flushPromises()
    expect(view.wrapper.find('.qv-scroll-list__spinner').exists()).toBe(false)
    // Page 1 of 9 is in, so the status stays 'loading' and the bottom text invites the next page.
    expect(view.wrapper.find('.vm-load-more').text()).toBe('努力加载中')
  })

  it('loads page 1 on mount, appends at the bottom and stops after the last page', async () => {
    const { api } = fakeApi({ auto: { total: 25 } })
    const view = mountList({ getDataApi: api })
    mounted = view.wrapper
    await flushPromises()
    expect(view.rows()).toHaveLength(10)
    expect(view.wrapper.find('.vm-load-more').text()).toBe('努力加载中')
    await view.reachBottom()
    await view.reachBottom()
    // Three loads bring 10 + 10 + 5 rows; after the third, 3 > 3 is false and the status becomes
    // 'nomore'.
    expect(view.rows()).toHaveLength(25)
    expect(view.rows()[24]).toBe('24:25')
    expect(view.wrapper.find('.vm-load-more').text()).toBe('')
    await view.reachBottom()
    // The bottom reached once more adds no call, since a list at its end returns before asking.
    expect(api).toHaveBeenCalledTimes(3)
    // appending draws only the new page's rows
    expect(view.drawn.filter((i) => i === 0)).toHaveLength(1)
    // 25 drawings for 25 rows means that no row was drawn twice.
    expect(view.drawn).toHaveLength(25)
  })

  it('shows the empty view for an empty answer, and no spinner once it is in', async () => {
    const { api, held } = fakeApi()
    const view = mountList({ getDataApi: api })
    mounted = view.wrapper
    await flushPromises()
    expect(view.wrapper.find('.qv-scroll-list__spinner').exists()).toBe(true)
    expect(view.wrapper.text()).not.toContain('暂无数据')
    // Until this answer the list has no rows either, so the empty view must depend on the load
    // being over and not on the row count alone.
    held[0]!.answer({ code: 200, data: { records: [], total: 0, pages: 0 } })
    await flushPromises()
    expect(view.wrapper.find('.qv-scroll-list__spinner').exists()).toBe(false)
    expect(view.wrapper.find('.qv-no-more').text()).toBe('暂无数据')
  })

  // The third case carries a row on purpose: the code alone must reject the answer, so id 9 may
  // not appear.
  it.each([
    ['a failed call', (h: Held) => h.fail({ statusCode: 500 })],
    ['an answer without data', (h: Held) => h.answer({ code: 200, data: null })],
    ['an answer with another code', (h: Held) => h.answer({ code: 500, data: { records: [{ id: 9 }] } })],
  ])('keeps rows, page and status after %s; the next reach-bottom asks the same page', async (_, settle) => {
    const { api, held } = fakeApi()
    const view = mountList({ getDataApi: api })
    mounted = view.wrapper
    await flushPromises()
    held[0]!.answer(page([1, 2]))
    await flushPromises()
    await view.reachBottom()
    settle(held[1]!)
    await flushPromises()
    expect(view.rows()).toEqual(['0:1', '1:2'])
    await view.reachBottom()
    // The page counter moves on only after a good answer, so the failed request for page 2 is
    // repeated as page 2. The status must also have stayed 'loading', or nothing would be asked.
    expect(held[2]!.arg).toMatchObject({ current: 2 })
  })

  it.each([
    [{ code: 0, data: [{ id: 1 }, { id: 2 }] }, ['0:1', '1:2'], 2],
    [{ data: { arr: [{ id: 3 }], total: 40 } }, ['0:3'], 40],
    [{ code: 200, data: { list: [{ id: 4 }] } }, ['0:4'], 1],
  ])('takes the rows of %j', async (answer, shown, total) => {
    const api = vi.fn(async () => answer as ListAnswer)
    const view = mountList({ getDataApi: api, isShowTopTotal: true, filterparams: {} })
    mounted = view.wrapper
    await flushPromises()
    expect(view.rows()).toEqual(shown)
    // Without a total in the answer the number of loaded rows is shown: the bare array gives 2 and
    // the `list` form gives 1, while the `arr` form brings its own 40.
    expect(view.wrapper.find('.qv-scroll-list__total').text()).toContain(`合计 ${total}条`)
    expect(view.wrapper.find('.summary').text()).toBe(JSON.stringify(answer.data))
  })
})

describe('qv-scroll-view-list restarts', () => {
  it('searches at most once per 300 ms with the latest text, and a running answer never stands as page 1', async () => {
    vi.useFakeTimers()
    const { api, held } = fakeApi()
    const view = mountList({ getDataApi: api, isSearch: true, searchField: 'searchWords', searchPlaceholder: '搜索车牌号码、司机名称' })
    mounted = view.wrapper
    await flushPromises()
    const input = view.wrapper.find('input')
    expect(input.attributes('placeholder')).toBe('搜索车牌号码、司机名称')
    // The three texts arrive 50 ms apart, well inside one 300 ms window.
    for (const text of ['沪', '沪A', '沪A1']) {
      await input.setValue(text)
      await vi.advanceTimersByTimeAsync(50)
    }
    await vi.advanceTimersByTimeAsync(400)
    // The empty text belongs to the load on mount. The first change is sent at once, '沪A' is
    // overtaken within the window, and '沪A1' goes out when the window ends.
    expect(api.mock.calls.map(([a]) => a.searchWords)).toEqual(['', '沪', '沪A1'])
    // the answers come back in the wrong order: only the last request's rows may stand
    held[2]!.answer(page([30]))
    held[0]!.answer(page([10]))
    held[1]!.answer(page([20]))
    await flushPromises()
    // Each restart took a new ticket, so the two late answers carry old ones and are dropped
    // before they touch rows or counter.
    expect(view.rows()).toEqual(['0:30'])
    await view.reachBottom()
    // Page 2 shows that the counter advanced once, for the one accepted answer.
    expect(held[3]!.arg).toMatchObject({ current: 2, searchWords: '沪A1' })
  })

  it('refresherrefresh starts from page 1 with the filter the page set meanwhile, even when the list had ended', async () => {
    const { api, held } = fakeApi()
    const params: ScrollListParams = { getDataApi: api, filterparams: { status: '0' } }
    const view = mountList(params)
    mounted = view.wrapper
    await flushPromises()
    // With a single page the list is at its end, a state in which a plain load would do nothing;
    // the refresh flag is what lets the restart through.
    held[0]!.answer(page([1], { pages: 1 }))
    await flushPromises()
    // Changes the same params object in place, so the new filter is seen only because the list
    // reads it at each load.
    params.filterparams = { status: '1' }
    const done = view.list().refresherrefresh()
    await nextTick()
    // The old rows go as soon as the restart begins, before its answer is in.
    expect(view.rows()).toEqual([])
    held[1]!.answer(page([5, 6], { pages: 2 }))
    await done
    await nextTick()
    expect(held[1]!.arg).toEqual({ current: 1, size: 10, status: '1' })
    expect(view.rows()).toEqual(['0:5', '1:6'])
    expect(view.wrapper.find('.vm-load-more').text()).toBe('努力加载中')
  })
})

describe('qv-scroll-view-list replaceData', () => {
  // Leaves 12 rows loaded by two requests, so the reload under test is `held[2]`.
  async function twoPages() {
    const { api, held } = fakeApi()
    const view = mountList({ getDataApi: api, filterparams: { k: 'v' }, isShowTopTotal: true })
    mounted = view.wrapper
    await flushPromises()
    held[0]!.answer(page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]))
    await flushPromises()
    await view.reachBottom()
    held[1]!.answer(page([11, 12]))
    await flushPromises()
    return { api, held, view }
  }
  // Adding 100 to each id tells a reloaded row from the one it replaces: id 3 comes back as 103.
  const reloaded = (ids: number[], code: number | undefined = 200) => ({ ...(code === undefined ? {} : { code }), data: { records: ids.map((id) => ({ id: id + 100 })), total: 12 } })
  const all = Array.from({ length: 12 }, (_, i) => i + 1)

  // Index 0 has its own case because it must not be taken for a call without an index. In the last
  // case the answer has 3 rows, so nothing stands at index 11 and the whole list is replaced.
  it.each([
    ['index 2 replaces only the third row', 2, all, ['0:1', '1:2', '2:103', '3:4']],
    ['index 0 replaces only the first row', 0, all, ['0:101', '1:2', '2:3', '3:4']],
    ['no index replaces every row', undefined, all, ['0:101', '1:102', '2:103', '3:104']],
    ['an index past the reloaded rows takes the whole answer', 11, all.slice(0, 3), ['0:101', '1:102', '2:103']],
  ])('%s', async (_, index, ids, firstRows) => {
    const { held, view } = await twoPages()
    const done = view.list().replaceData(index)
    await flushPromises()
    // The last load was page 2 of size 10, so the reload asks for one page of 2 * 10 = 20 rows
    // with the same filter.
    expect(held[2]!.arg).toEqual({ current: 1, size: 20, k: 'v' })
    held[2]!.answer(reloaded(ids))
    await done
    await nextTick()
    expect(view.rows().slice(0, 4)).toEqual(firstRows)
    expect(view.wrapper.find('.qv-scroll-list__total').text()).toContain('合计 12条')
  })

  it.each([
    ['code 0', 0, true],
    ['no code', undefined, true],
    ['code 500', 500, false],
  ])('accepts the request layer success codes: %s', async (_, code, replaced) => {
    const { held, view } = await twoPages()
    const done = view.list().replaceData()
    await flushPromises()
    held[2]!.answer(reloaded([1], code))
    await done
    await nextTick()
    // A rejected answer leaves the old rows standing, so the first row keeps id 1.
    expect(view.rows()[0]).toBe(replaced ? '0:101' : '0:1')
  })
})

describe('qv-scroll-view-list row type', () => {
  it('hands the slot each row as the page narrowed it, on paging and on replaceData', async () => {
    const { api, held } = fakeApi()
    // Multiplying by 10 makes a row that skipped the narrowing easy to spot, and Number also
    // accepts an id sent as a string.
    const row = (raw: unknown) => ({ id: Number((raw as { id: unknown }).id) * 10 })
    const view = mountList({ getDataApi: api, row })
    mounted = view.wrapper
    await flushPromises()
    held[0]!.answer(page([1, 2]))
    await flushPromises()
    expect(view.rows()).toEqual(['0:10', '1:20'])
    const done = view.list().replaceData(1)
    await flushPromises()
    held[1]!.answer({ code: 200, data: { records: [{ id: 1 }, { id: '7' }] } })
    await done
    await nextTick()
    // Only index 1 was asked for: its raw id '7' becomes 70 through the same narrowing as the
    // paged rows.
    expect(view.rows()).toEqual(['0:10', '1:70'])
  })
})

describe('qv-scroll-view-list parts', () => {
  // Seconds are cut off, and a missing time leaves its side empty while the fixed text and spaces
  // remain.
  it.each([
    [{ beginTime: '2024-05-01 08:00', endTime: '2024-05-31 18:30' }, 25, '05-01 08:00 至05-31 18:30 合计 25条 '],
    [{ beginTime: '2024-05-01 08:00:15' }, 0, '05-01 08:00 至 合计 0条 '],
    [undefined, 3, ' 至 合计 3条 '],
  ])('total line of %j', (filter, total, text) => {
    expect(totalLine(filter, total)).toBe(text)
  })

  it('runs the add action, or only logs when the page gave none', async () => {
    const onAddFn = vi.fn()
    const { api } = fakeApi({ auto: { total: 0 } })
    const view = mountList({ getDataApi: api, isShowAddBth: true, onAddFn })
    mounted = view.wrapper
    await view.wrapper.find('.qv-scroll-list__add').trigger('click')
    expect(onAddFn).toHaveBeenCalledTimes(1)
    const bare = mountList({ getDataApi: api, isShowAddBth: true })
    await bare.wrapper.find('.qv-scroll-list__add').trigger('click')
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('请传入添加对应的事件'))
    // `mounted` holds the first view, so this second one has to be unmounted by hand.
    bare.wrapper.unmount()
  })
})
