// A list page built on usePagedList and qv-paged-list, on the real page stack, against the stand-in's
// vehicle registrations (35 rows; `searchWords` matches the plate or the driver).
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { vehicelManagementApi, taskPlanApi } from '@/apis'
import type { Params } from '@/apis/operation'
import { emit } from '@/platform/bus'
import { getCurrentPages, navigateBack, navigateTo, onReady, reLaunch } from '@/platform/navigation'
import QvPagedList from '@/components/qv-paged-list/qv-paged-list.vue'
import { resetTestServer, testServerUrl } from '@/test/server'
import { setUpSignedInStores } from '@/test/signIn'
import { HOME, mountPageStack, onTopPage } from '@/test/pageStack'
import { moduleIndex } from './useDateRangeOptions'
import { usePagedList, type PagedList } from './usePagedList'

type Registration = { id: string; plate: string }
type Filter = { searchWords: string; verifyStatus: string }
/**
 * Query values are kept as the text that travelled in the URL, so the expectations compare with
 * '1' and '10', not with numbers.
 */
type Recorded = { path: string; query: Record<string, string> }

const server = testServerUrl()
/**
 * Assigned by the setup of ListPage, so it refers to the list of the page opened last; `settled`
 * reads it afresh on each call through its default parameter.
 */
let list: PagedList<Registration, Filter>
let opened: Filter[] = []

const registrations = async (): Promise<Record<string, string>[]> => {
  const log = (await (await fetch(`${server}__test/requests`)).json()) as { data: Recorded[] }
  // Narrowed to the list operation, in the order of the log, so requests made for signing in do
  // not count. The exact counts below need a log that starts empty for each test.
  return log.data.filter((r) => r.path.endsWith('getRegistrationVehiclePage')).map((r) => r.query)
}

const ListPage = defineComponent({
  setup() {
    list = usePagedList<Registration, Filter>({
      api: vehicelManagementApi.getRegistrationVehiclePage,
      defaultQuery: () => ({ searchWords: '', verifyStatus: '' }),
      // Spread last into the initial filter, so it wins over the '' of `defaultQuery` and comes
      // back on every reset.
      fromPageQuery: (q) => ({ verifyStatus: q.verifyStatus ?? '' }),
      dateModule: moduleIndex.common,
      row: (raw) => {
        const r = raw as { id: string; vehicleNum: string }
        return { id: r.id, plate: r.vehicleNum }
      },
      refreshOn: 'registrationRefresh',
      // Copied because `q` is the live filter record: a later edit in the filter drawer would
      // otherwise change what was recorded at opening.
      onOpened: (q) => opened.push({ ...q }),
    })
    return () => h(QvPagedList<Registration, Filter>, { list, rowKey: 'id' }, {
      row: ({ row, index }: { row: Registration; index: number }) => h('p', { class: 'row', 'data-index': index }, row.plate),
      filter: ({ filter }: { filter: Filter }) => h('input', {
        class: 'search', value: filter.searchWords, onInput: (e: Event) => { filter.searchWords = (e.target as HTMLInputElement).value },
      }),
    })
  },
})

// a tab pane drawn once its page is ready: its list's side work reads the list, as a totals box does
let paneSide: Params[] = []
const Pane = defineComponent({
  setup() {
    const pane: PagedList<Registration, Filter> = usePagedList<Registration, Filter>({
      api: vehicelManagementApi.getRegistrationVehiclePage,
      fromPageQuery: (q) => ({ verifyStatus: q.verifyStatus ?? '' }),
      // Runs inside the restart, before page 1 is asked for, and reads the `pane` constant. That
      // works only because the first restart is queued as a microtask: run during setup, it would
      // hit `pane` before its assignment, and `Promise.allSettled` would swallow the error,
      // leaving `paneSide` empty.
      onRefresherrefreshOther: () => { paneSide.push({ ...pane.state.query }) },
    })
    return () => h('p', { class: 'pane' }, String(pane.state.total))
  },
})
const TabsPage = defineComponent({
  setup() {
    const drawn = ref(false)
    // Delays the pane until the page is ready, so its list is set up after the page's load has
    // already happened.
    onReady(() => { drawn.value = true })
    return () => (drawn.value ? h(Pane) : null)
  },
})

// fails while `failing` is set: an operation the stand-in does not have
let failing = true
let shaky: PagedList<Params, Params>
const ShakyPage = defineComponent({
  setup() {
    shaky = usePagedList<Params>({
      // `failing` is read on every call, so a test can flip it between two loads of the same
      // mounted list.
      api: (arg) => (failing ? taskPlanApi.taskSettlement(arg) : vehicelManagementApi.getRegistrationVehiclePage(arg)),
    })
    return () => h(QvPagedList<Params, Params>, { list: shaky }, { row: () => h('p', { class: 'row' }) })
  },
})

let quiet: PagedList<Params, Params>
const QuietPage = defineComponent({
  setup() {
    quiet = usePagedList<Params>({
      // Same switch as in ShakyPage; only `quietFailure` differs, so the two pages show how one
      // failure ends with and without it.
      api: (arg) => (failing ? taskPlanApi.taskSettlement(arg) : vehicelManagementApi.getRegistrationVehiclePage(arg)),
      quietFailure: true,
    })
    return () => h(QvPagedList<Params, Params>, { list: quiet }, { row: () => h('p', { class: 'row' }) })
  },
})

const rows = () => onTopPage('.row').map((r) => r.textContent)
const loadMore = () => onTopPage('.vm-load-more')[0]?.getAttribute('data-status')

/** Waits for the answer over HTTP and the drawing after it. */
async function settled(of: { state: { loading: boolean } } = list): Promise<void> {
  // Passes at once when no load has begun, so the load must be started before this is called.
  // `doQuery` sets `loading` before its first await, which makes a scroll or a pull followed
  // directly by this wait sound.
  await vi.waitFor(() => expect(of.state.loading).toBe(false))
  // The rows are taken in the same step that clears `loading`, but Vue draws them later and
  // `onOpened` runs in a later promise callback.
  await flushPromises()
}

async function openList(query = ''): Promise<void> {
  await navigateTo({ url: `/pages/test/registrations${query}` })
  await settled()
}

beforeAll(() => mountPageStack({ 'pages/test/registrations': ListPage, 'pages/test/failing': ShakyPage, 'pages/test/quiet': QuietPage, 'pages/test/tabs': TabsPage }))

// Relaunching to the home page puts away the pages of the previous test, and `opened` is emptied
// after that. `failing` and `paneSide` are not reset here, so a test that depends on them sets
// them itself.
beforeEach(async () => {
  await resetTestServer()
  await setUpSignedInStores()
  await reLaunch({ url: `/${HOME}` })
  opened = []
})

describe('usePagedList on a list page', () => {
  it('opens on page 1 with the page query and the 默认 window, appends at the bottom and ends at the last page', async () => {
    await openList('?verifyStatus=1')
    expect(rows()).toHaveLength(10)
    expect([list.status.value, loadMore()]).toEqual(['idle', 'loadmore'])
    const [first] = await registrations()
    // The empty `searchWords` is sent too: without a `request` option the filter goes out as it
    // is. `timeId` comes from `dateModule`, not from the page.
    expect(first).toMatchObject({ current: '1', size: '10', searchWords: '', verifyStatus: '1', timeId: '8' })
    expect(first?.beginTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)
    expect(opened).toEqual([expect.objectContaining({ verifyStatus: '1' })])
    // One scroll more than needed: 35 rows in pages of 10 go 10, 20, 30, 35, so page 4 sets
    // `finish` and the fourth scroll must ask nothing. The list of `current` values below proves
    // it.
    for (let i = 0; i < 4; i++) {
      list.scrollViewState.onScrolltolower()
      await settled()
    }
    expect(rows()).toHaveLength(35)
    expect([list.status.value, loadMore()]).toEqual(['done', 'nomore'])
    expect((await registrations()).map((q) => q.current)).toEqual(['1', '2', '3', '4'])
    // rows were narrowed where they entered
    expect(list.state.pageList[0]).toEqual({ id: expect.any(String), plate: expect.stringMatching(/^沪/) })
  })

  it('确定 applies the edited filter from page 1; 重置 returns to the defaults and keeps the page query', async () => {
    await openList('?verifyStatus=2')
    list.openFilter()
    await nextTick()
    const search = document.querySelector<HTMLInputElement>('.search')!
    search.value = '张'
    // Setting `value` from script fires no event, so the input event is sent by hand to make the
    // slot's handler write the text into the filter.
    search.dispatchEvent(new Event('input'))
    document.querySelector<HTMLElement>('[data-test=filter-apply]')!.click()
    await settled()
    expect(list.filterShown.value).toBe(false)
    const found = rows()
    expect(found.length).toBeGreaterThan(0)
    expect(found.length).toBeLessThan(10)
    list.openFilter()
    await nextTick()
    document.querySelector<HTMLElement>('[data-test=filter-reset]')!.click()
    await settled()
    const sent = await registrations()
    // Each entry is page, text and status. The last one shows the text back at its default while
    // '2' survives, because the reset builds the filter from the defaults and then the page query.
    expect(sent.map((q) => [q.current, q.searchWords, q.verifyStatus])).toEqual([['1', '', '2'], ['1', '张', '2'], ['1', '', '2']])
    expect(rows()).toHaveLength(10)
    // 确定 and 重置 are not a new opening
    expect(opened).toHaveLength(1)
  })

  it('reloads every shown row in one request on its app-wide event, and stops listening once closed', async () => {
    await openList()
    list.scrollViewState.onScrolltolower()
    await settled()
    emit('registrationRefresh')
    await settled()
    // After two pages the next page to ask for is 3, so the reload asks for 3 * 10 = 30 rows: the
    // 20 shown and one page more.
    expect((await registrations()).map((q) => [q.current, q.size])).toEqual([['1', '10'], ['2', '10'], ['1', '30']])
    expect(rows()).toHaveLength(30)
    await navigateBack()
    emit('registrationRefresh')
    await flushPromises()
    // Still the three requests from before; a fourth would mean the closed page's list had kept
    // its listener.
    expect(await registrations()).toHaveLength(3)
    expect(getCurrentPages()).toHaveLength(1)
  })
})

describe('usePagedList in a pane drawn after its page loaded', () => {
  it('loads its first page and its side work together, with the page query', async () => {
    paneSide = []
    await navigateTo({ url: '/pages/test/tabs?verifyStatus=1' })
    // The pane draws `total`, which starts at 0 and changes once the first answer is taken.
    await vi.waitFor(() => expect(onTopPage('.pane')[0]?.textContent).not.toBe('0'))
    // Exactly one entry: the side work ran once, and the page query was already in the filter by
    // then.
    expect(paneSide).toEqual([expect.objectContaining({ verifyStatus: '1' })])
  })
})

describe('usePagedList failures', () => {
  it('shows the empty view and the error state when the operation fails, and a pull retries', async () => {
    failing = true
    await navigateTo({ url: '/pages/test/failing' })
    await settled(shaky)
    // The line says 'nomore' rather than 'error' because the error line needs rows above it; with
    // none, the empty view gives the reason.
    expect([shaky.status.value, rows(), loadMore()]).toEqual(['error', [], 'nomore'])
    expect(onTopPage('.qv-no-more')).toHaveLength(1)
    failing = false
    // A pull starts from a fresh state, which clears both `error` and `finish`; without that
    // `doQuery` would refuse to ask.
    shaky.scrollViewState.onRefresherrefresh()
    await settled(shaky)
    expect([shaky.status.value, rows().length]).toEqual(['idle', 10])
  })
})

describe('usePagedList failure view', () => {
  it('shows the reason of a failed first page with 重新加载, which loads the list', async () => {
    failing = true
    await navigateTo({ url: '/pages/test/failing' })
    await settled(shaky)
    const empty = onTopPage('.qv-no-more')[0]!
    expect(empty.textContent).toContain(shaky.state.error)
    // Any text contains the empty string, so the check above proves something only if the reason
    // is not empty.
    expect(shaky.state.error).not.toBe('')
    failing = false
    empty.querySelector<HTMLElement>('.qv-no-more__action')!.click()
    await settled(shaky)
    expect([shaky.status.value, rows().length]).toEqual(['idle', 10])
  })
})

describe('usePagedList with quiet failures', () => {
  it('ends a failed first page as an empty finished list, without a reason or a retry, and a pull asks again', async () => {
    failing = true
    await navigateTo({ url: '/pages/test/quiet' })
    await settled(quiet)
    const empty = onTopPage('.qv-no-more')[0]!
    // A quiet failure sets `finish` but leaves `error` empty, and the status is derived from those
    // two, hence 'done'.
    expect([quiet.status.value, empty.textContent?.trim(), empty.querySelector('.qv-no-more__action')]).toEqual(['done', '暂无数据', null])
    // With no error there is nothing to retry, and a finished list refuses further pages, so this
    // resolves to false without a request.
    expect(await quiet.loadMore()).toBe(false)
    failing = false
    quiet.scrollViewState.onRefresherrefresh()
    await settled(quiet)
    expect([quiet.status.value, rows().length]).toEqual(['idle', 10])
  })
})
