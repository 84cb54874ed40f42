// The one paging loop of the app: a list page in one call (the filter record with 重置 and 确定, the date
// window, the search box, the reload on app-wide events, the list height), and the lists inside pickers and
// kit components. `qv-paged-list` draws what it holds.
import { computed, getCurrentInstance, reactive, ref, shallowRef, watch, type ComputedRef, type Ref } from 'vue'
import type { ApiResponse, Params } from '@/apis/operation'
import { failureText } from '@/apis/helpers'
import { hideLoading, showLoading } from '@/platform/feedback'
import { useCurrentPage, type PageQuery } from '@/platform/navigation'
import type { LoadMoreStatus, LoadMoreText } from '@/platform/ui/load-more'
import type { ScrollViewConfig } from '@/platform/ui/scroll-view'
import type { ModuleKey } from '@/types/time-window'
import { eventNames, type AppEventNames } from '@/util/bus'
import { isRecord } from '@/util/narrow'
import { throttle } from '@/util/scrollHeight'
import { onPageLoaded } from './onPageLoaded'
import { getDefaultTimeRange } from './useDateRangeOptions'
import { useListHeight } from './useListHeight'
import { usePageOn } from './usePageOn'
import { numberOr, pageRows, regroup, wholeRows, withoutEmpty, type RowGroup } from './pagedRows'

export type { RowGroup } from './pagedRows'

/** 'idle': more can be asked for; 'done': the last page is in; 'error': the last load failed (a retry asks again). */
export type PagedListStatus = 'idle' | 'loading' | 'done' | 'error'

export interface Pagination {
  current: number
  size: number
}

export interface PagedListState<Row = Record<string, unknown>, Q extends Params = Params> {
  /** the next page to ask for */
  pagination: Pagination
  /** the page's filter fields */
  query: Q
  loading: boolean
  /** no further page is asked for without a retry */
  finish: boolean
  total: number
  pages: number
  /** why the last load failed; '' when it did not */
  error: string
  /** the whole envelope of the last answer, after `beforThen`; empty before the first */
  lastData: Partial<ApiResponse>
  /** the rows loaded so far; replaced by a longer list on every page, never changed in place */
  pageList: Row[]
}

export type StateOverrides<Row, Q extends Params> = Partial<Omit<PagedListState<Row, Q>, 'pageList' | 'lastData' | 'error'>>

/** Why `doQuery` refused to ask. */
export interface QueryRefusal {
  loading: boolean
  finish: boolean
  message: string
}

interface SearchPacing {
  /** at most one restart per this many ms, with the latest text; 0 restarts on every change @default 0 */
  throttle?: number
  /** 'type': every change of the text restarts the list; 'submit': only `submitSearch` does @default 'type' */
  on?: 'type' | 'submit'
  /** the text the box starts with (it asks nothing by itself) @default '' */
  initial?: string
}

/** The search box: its text goes into one filter field, or makes the whole query of the search. */
export type PagedListSearch<Q extends Params = Params> = SearchPacing & (
  | { /** the filter field that carries the text */ key: string }
  | { /** the list's query for a search of `text` */ query: (text: string) => Q }
)

export interface UsePagedListOptions<Row, Q extends Params> {
  /** the catalogue operation of the list (a method, so an operation typed with a narrower argument fits) */
  api(arg: Params): Promise<ApiResponse<unknown>>
  /** the filter record's own fields; 重置 returns to them @default an empty record */
  defaultQuery?: () => Q
  /** filter fields taken from the page's query when it opens; they survive 重置 @default none */
  fromPageQuery?: (query: PageQuery) => Partial<Q>
  /**
   * module whose 默认 window starts the filter record (`beginTime`, `endTime`, `timeId` "8") and whose
   * presets the filter drawer offers; none: the list has no date filter @default undefined
   */
  dateModule?: ModuleKey
  /**
   * the request's fields from the filter; the kit adds `current` and `size` and leaves out empty fields
   * (undefined, null, '') @default the filter as it is, empty fields included
   */
  request?: (filter: Q) => Params
  /** the fields `request` gives go as they are, empty ones included @default false: empty fields are left out */
  sendEmpty?: boolean
  /** the whole request argument, paging included, for a list whose server reads paging its own way @default `request` */
  beforQuery?: (state: PagedListState<Row, Q>) => Params
  /** one request for the whole list: no `current` or `size`, the rows of any shape the answer has @default false */
  unpaged?: boolean
  /** an answer whose `code` is not one of these (or has none) takes no rows and fails the load @default every answer */
  acceptCodes?: readonly number[]
  /**
   * a failed load ends the list as a finished one: the empty view says `emptyText`, no reason and no retry line
   * (a pull-down refresh or a filter asks again) @default false: the reason and 重新加载 show
   */
  quietFailure?: boolean
  /** the search box: the text goes into the filter field `key` and restarts the list @default none */
  search?: PagedListSearch<Q>
  /** 重置 leaves the filter drawer open (and does nothing while a page loads) @default false: it closes the drawer */
  resetKeepsDrawer?: boolean
  /** 确定 leaves the filter drawer open @default false: it closes the drawer */
  applyKeepsDrawer?: boolean
  /**
   * 'last': the list ends with page `pages`; 'beyond': with the first page past it; 'short': with a page of
   * fewer rows than the size, or page `pages` (a bare list is a page too) @default 'last'
   */
  ends?: 'last' | 'beyond' | 'short'
  /** what a page without `pages` means: 'more' keeps the list open, 'end' ends it @default 'more' */
  withoutPages?: 'more' | 'end'
  /** reshapes the answer before it is used; a throw fails the load @default the answer unchanged */
  beforThen?: (answer: ApiResponse<unknown>) => ApiResponse<unknown> | Promise<ApiResponse<unknown>>
  /** narrows each row of an answer where it enters @default the row as it came */
  row?: (raw: unknown) => Row
  /** the loading indicator while a page loads @default true */
  indicator?: boolean
  /** texts of the load-more line @default { loadmore: '加载更多', loading: '努力加载中', nomore: '', error: '加载失败，点击重试' } */
  loadText?: Partial<LoadMoreText>
  /** settings of the scroll area @default refresher on, white on transparent, vertical, anchored */
  scrollViewConfig?: Partial<ScrollViewConfig>
  /** the first page @default { current: 1, size: 10 } */
  defaultsPagination?: () => Pagination
  /** extra work beside every reset, refresh and reload (sums above the list) @default nothing */
  onRefresherrefreshOther?: () => unknown
  /** app-wide events on which every shown row is reloaded (edit pages send them after a save) @default [] */
  refreshOn?: AppEventNames
  /** px kept free below the list (a bottom bar) @default 0 */
  reserve?: number
  /** load page 1 when the page loads (only on a page) @default true */
  immediate?: boolean
  /** runs once, when the first page loaded on opening has arrived @default nothing */
  onOpened?: (query: Q) => void
}

export interface ScrollViewState extends ScrollViewConfig {
  onRefresherrefresh: () => void
  onScrolltolower: () => void
  scrolltolower: () => void
}

export interface LoadMoreState {
  loadText: LoadMoreText
  status: LoadMoreStatus
  style: { marginBottom: string } | { display: 'none' }
  /** a tap on the line: the next page, or the retry of a failed one */
  onLoadmore: () => void
}

export interface PagedList<Row, Q extends Params = Params> {
  state: PagedListState<Row, Q>
  status: ComputedRef<PagedListStatus>
  /** the rows in groups drawn on their own: an append draws only its own group */
  groups: ComputedRef<readonly RowGroup<Row>[]>
  tolowerState: ComputedRef<LoadMoreState>
  scrollViewState: ScrollViewState
  /** the search box's text (with `search`) */
  searchText: Ref<string>
  /** Restarts the list for the search box's text (the keyboard's search action). */
  submitSearch: () => void
  /** Loads the next page; fails with a `QueryRefusal` while one runs, when the list is finished or failed. */
  doQuery: () => Promise<ApiResponse<unknown> | undefined>
  /** The next page, or after a failure the same page again; what reaching the bottom does. */
  loadMore: () => Promise<boolean>
  /** Asks the failed page again (the first page: starts afresh). */
  retry: () => Promise<boolean>
  /** Starts afresh and asks page after page until the list ends, at most `maxPages`; fails with the first failure. */
  loadAll: (maxPages?: number) => Promise<void>
  /** Starts afresh from the defaults with the overrides laid over them. */
  doResetQuery: (overrides?: StateOverrides<Row, Q>) => Promise<boolean>
  /** The pull-down refresh: starts afresh with the current query. */
  onRefresherrefresh: () => Promise<boolean>
  /** Brings back every row shown so far (and one page more) in one request, keeping the query. */
  reloadDataFromSize: () => Promise<boolean>
  /**
   * Asks every page loaded so far again in one request, waiting for a running load, and replaces only the
   * row at `index` (all rows without one, or when the row is gone from the answer); paging stays.
   */
  replaceShown: (index?: number) => Promise<boolean>
  /** the scroll area's height in px, measured once the page has drawn */
  height: Ref<number>
  /** module of the date window, when the list has one */
  dateModule: ModuleKey | undefined
  /** the filter drawer is open */
  filterShown: Ref<boolean>
  openFilter: () => void
  closeFilter: () => void
  /** 重置: the filter's defaults (with the page's own fields), from page 1 */
  reset: () => Promise<boolean>
  /** 确定: the filter as edited, from page 1 */
  apply: () => Promise<boolean>
}

export const pagedListLoadText: LoadMoreText = { loadmore: '加载更多', loading: '努力加载中', nomore: '', error: '加载失败，点击重试' }

const scrollViewDefaults: ScrollViewConfig = {
  refresherEnabled: true,
  scrollY: true,
  scrollAnchoring: true,
  refresherDefaultStyle: 'white',
  refresherBackground: '#00000000',
  refresherTriggered: false,
}

const defaultPagination = (): Pagination => ({ current: 1, size: 10 })

/** The refusal of a load whose answer carries a code the list does not take. */
class RefusedAnswer extends Error {
  constructor(readonly answer: ApiResponse<unknown>) {
    super(typeof answer.msg === 'string' && answer.msg ? answer.msg : '加载失败')
  }
}

/**
 * @example
 * // a whole list page: the vehicle registrations with a date window and a search field
 * <script setup lang="ts">
 * import { vehicelManagementApi } from '@/apis'
 * import { moduleIndex } from '@/use/useDateRangeOptions'
 * import { usePagedList } from '@/use/usePagedList'
 * import QvPagedList from '@/components/qv-paged-list/qv-paged-list.vue'
 *
 * type Registration = { id: string; vehicleNum: string; driverName: string; createTimeStr: string }
 *
 * const list = usePagedList<Registration, { searchWords: string }>({
 *   api: vehicelManagementApi.getRegistrationVehiclePage,
 *   defaultQuery: () => ({ searchWords: '' }),
 *   dateModule: moduleIndex.common,
 *   refreshOn: 'registrationRefresh',
 * })
 * </script>
 *
 * <template>
 *   <QvNavbar title="车辆登记" right-text="筛选" @click-right="list.openFilter" />
 *   <QvPagedList :list="list" row-key="id">
 *     <template #row="{ row }">
 *       <van-cell :title="`${row.vehicleNum} ${row.driverName}`" :label="row.createTimeStr" />
 *     </template>
 *     <template #filter="{ filter }">
 *       <van-field v-model="filter.searchWords" label="车号" placeholder="车牌号码、司机名称" />
 *     </template>
 *   </QvPagedList>
 * </template>
 */
export function usePagedList<Row, Q extends Params = Params>(options: UsePagedListOptions<Row, Q>): PagedList<Row, Q> {
  const { dateModule, row, immediate = true, unpaged = false, acceptCodes, ends = 'last', indicator = true, withoutPages = 'more' } = options
  const defaultsPagination = options.defaultsPagination ?? defaultPagination
  const loadText: LoadMoreText = { ...pagedListLoadText, ...options.loadText }
  let fromPage: Partial<Q> = {}
  const initialQuery = (): Q => ({
    ...(dateModule === undefined ? {} : { ...getDefaultTimeRange(dateModule), timeId: '8' }),
    ...options.defaultQuery?.(),
    ...fromPage,
  }) as Q

  const freshState = () => ({
    pagination: defaultsPagination(),
    query: initialQuery(),
    loading: false,
    finish: false,
    total: 0,
    pages: 0,
    error: '',
  })

  // rows and the last envelope stay plain (shallow): a long list is appended, never made deeply reactive
  const state = reactive({
    ...freshState(),
    lastData: shallowRef<Partial<ApiResponse>>({}),
    pageList: shallowRef<Row[]>([]),
  }) as unknown as PagedListState<Row, Q>

  let groupKey = 0
  let shownGroups: readonly RowGroup<Row>[] = []
  const groups = computed(() => (shownGroups = regroup(state.pageList, shownGroups, () => groupKey++)))

  // every start of a load takes the next ticket; an answer whose ticket is no longer the last is discarded
  let ticket = 0
  let running: Promise<unknown> | undefined
  // the paging of the last request: what `replaceShown` asks again
  let lastAsked: Pagination | undefined

  function argument(pagination: Pagination): Params {
    if (options.beforQuery) return options.beforQuery({ ...state, pagination })
    const asked = options.request?.(state.query)
    const filter = asked === undefined ? { ...state.query } : options.sendEmpty ? asked : withoutEmpty(asked)
    return unpaged ? filter : { ...filter, current: pagination.current, size: pagination.size }
  }

  async function ask(arg: Params): Promise<ApiResponse<unknown>> {
    const raw = await options.api(arg)
    const answer = options.beforThen ? await options.beforThen(raw) : raw
    if (acceptCodes && !acceptCodes.includes(answer?.code as number)) throw new RefusedAnswer(answer)
    return answer
  }

  const narrow = (rows: unknown[]): Row[] => (row ? rows.map(row) : (rows as Row[]))

  function take(answer: ApiResponse<unknown>): void {
    state.lastData = answer
    const data: unknown = answer?.data
    const paged = unpaged ? undefined : pageRows(data) ?? (ends === 'short' && Array.isArray(data) ? data : undefined)
    if (!paged) {
      const rows = narrow(wholeRows(data))
      if (rows.length) state.pageList = [...state.pageList, ...rows]
      state.total = isRecord(data) ? numberOr(data.total, state.pageList.length) : state.pageList.length
      state.finish = true
      return
    }
    state.pageList = [...state.pageList, ...narrow(paged)]
    const record = isRecord(data) ? data : {}
    state.total = numberOr(record.total, state.pageList.length)
    state.pages = numberOr(record.pages, 0)
    const pages = numberOr(record.pages, withoutPages === 'end' ? 0 : Infinity)
    const { current, size } = state.pagination
    const ended = ends === 'beyond' ? current > pages : current >= pages || (ends === 'short' && paged.length < size)
    if (ended) state.finish = true
    else state.pagination.current += 1
  }

  async function doQuery(): Promise<ApiResponse<unknown> | undefined> {
    if (state.loading || state.finish) {
      throw { loading: state.loading, finish: state.finish, message: '当前状态不允许请求!' } satisfies QueryRefusal
    }
    const mine = ++ticket
    state.loading = true
    state.error = ''
    if (indicator) showLoading()
    lastAsked = { ...state.pagination }
    const call = ask(argument(state.pagination))
    running = call.catch(() => undefined)
    let answer: ApiResponse<unknown>
    try {
      answer = await call
    } catch (err) {
      if (mine !== ticket) return undefined
      // the rows stay; reaching the bottom or a tap on the load-more line asks the same page again (unless quiet)
      state.finish = true
      if (!options.quietFailure) state.error = failureText(err) ?? '加载失败'
      throw err
    } finally {
      if (mine === ticket) {
        if (indicator) hideLoading()
        state.loading = false
      }
    }
    if (mine !== ticket) return undefined
    take(answer)
    return answer
  }

  const quietly = (load: Promise<unknown>): Promise<boolean> => load.then((a) => a !== undefined, () => false)

  function retry(): Promise<boolean> {
    if (!state.error || state.loading) return Promise.resolve(false)
    if (!state.pageList.length) return restart({ query: { ...state.query }, pagination: { ...state.pagination } })
    state.finish = false
    return quietly(doQuery())
  }

  async function loadAll(maxPages = 200): Promise<void> {
    ticket++
    Object.assign(state, freshState(), { query: { ...state.query }, pageList: [], lastData: {} })
    for (let n = 0; n < maxPages && !state.finish; n++) {
      // a restart meanwhile has taken the list over
      if ((await doQuery()) === undefined) return
    }
  }

  function loadMore(): Promise<boolean> {
    if (state.error) return retry()
    if (state.loading || state.finish) return Promise.resolve(false)
    return quietly(doQuery())
  }

  /** A fresh state with overrides, then the extra work and page one side by side; a running load is discarded. */
  async function restart(overrides: StateOverrides<Row, Q>): Promise<boolean> {
    ticket++
    Object.assign(state, freshState(), overrides, { pageList: [], lastData: {} })
    const other = (async () => options.onRefresherrefreshOther?.())()
    const [, queried] = await Promise.allSettled([other, doQuery()])
    return queried.status === 'fulfilled' && queried.value !== undefined
  }

  const doResetQuery = (overrides: StateOverrides<Row, Q> = {}): Promise<boolean> => restart(overrides)

  const scrollViewState: ScrollViewState = reactive({
    ...scrollViewDefaults,
    ...options.scrollViewConfig,
    onRefresherrefresh: () => void onRefresherrefresh(),
    onScrolltolower: () => void loadMore(),
    scrolltolower: () => void loadMore(),
  })

  async function onRefresherrefresh(): Promise<boolean> {
    if (scrollViewState.refresherTriggered) return false
    scrollViewState.refresherTriggered = true
    try {
      return await restart({ query: { ...state.query } })
    } finally {
      scrollViewState.refresherTriggered = false
    }
  }

  function reloadDataFromSize(): Promise<boolean> {
    const { current, size } = state.pagination
    return restart({ query: { ...state.query }, pagination: { current: 1, size: current * size } })
  }

  async function replaceShown(index?: number): Promise<boolean> {
    while (state.loading && running) await running
    if (!lastAsked) return false
    const mine = ticket
    const arg = argument({ current: 1, size: lastAsked.current * lastAsked.size })
    state.loading = true
    const call = ask(arg)
    running = call.catch(() => undefined)
    try {
      const answer = await call
      const raw = unpaged ? wholeRows(answer.data) : pageRows(answer.data)
      // an answer without rows changes nothing
      if (mine !== ticket || !raw) return false
      const fresh = narrow(raw)
      const shown = state.pageList
      const one = index === undefined ? undefined : fresh[index]
      // a row that is gone from the answer means the list changed under it: take the whole answer
      if (index !== undefined && one !== undefined && index < shown.length) {
        state.pageList = shown.map((r, i) => (i === index ? one : r))
      } else {
        state.pageList = fresh
      }
      const data = answer.data
      state.total = isRecord(data) ? numberOr(data.total, state.pageList.length) : state.pageList.length
      return true
    } catch {
      return false
    } finally {
      if (mine === ticket) state.loading = false
    }
  }

  const status = computed<PagedListStatus>(() =>
    state.loading ? 'loading' : state.error ? 'error' : state.finish ? 'done' : 'idle')

  const tolowerState = computed<LoadMoreState>(() => {
    const rows = state.pageList.length > 0
    // while a page is on its way the line says so, not "加载更多"; a failed first page speaks in the empty view
    const line: LoadMoreStatus = state.loading ? 'loading' : state.error && rows ? 'error' : state.finish ? 'nomore' : 'loadmore'
    return {
      loadText,
      status: line,
      style: rows ? { marginBottom: 'calc(32 * var(--rpx))' } : { display: 'none' },
      onLoadmore: () => void loadMore(),
    }
  })

  const { search } = options
  const searchText = ref(search?.initial ?? '')
  const restartFor = (text: string) => {
    if (!search) return
    void restart({ query: 'query' in search ? search.query(text) : { ...state.query, [search.key]: text } })
  }
  if (search && search.on !== 'submit') watch(searchText, search.throttle ? throttle(restartFor, search.throttle) : restartFor)
  const submitSearch = () => restartFor(searchText.value)

  const filterShown = ref(false)
  const closeFilter = () => { filterShown.value = false }

  function reset(): Promise<boolean> {
    if (options.resetKeepsDrawer) {
      if (state.loading) return Promise.resolve(false)
    } else {
      closeFilter()
    }
    return restart({})
  }

  function apply(): Promise<boolean> {
    if (!options.applyKeepsDrawer) closeFilter()
    return restart({ query: { ...state.query } })
  }

  // the page's hooks only on a page: a list inside a component of no page loads when its owner asks
  const page = getCurrentInstance() ? useCurrentPage() : undefined
  if (page) {
    onPageLoaded((pageQuery) => {
      fromPage = options.fromPageQuery?.(pageQuery) ?? {}
      if (!immediate) return
      // a list set up after its page loaded (a tab pane) starts once its owner holds it: the side work may read it
      queueMicrotask(() => void restart({}).then((loaded) => {
        if (loaded) options.onOpened?.(state.query)
      }))
    })
    for (const name of eventNames(options.refreshOn)) usePageOn(name, () => void reloadDataFromSize())
  }

  return {
    state,
    status,
    groups,
    tolowerState,
    scrollViewState,
    searchText,
    submitSearch,
    doQuery,
    loadMore,
    retry,
    loadAll,
    doResetQuery,
    onRefresherrefresh,
    reloadDataFromSize,
    replaceShown,
    height: page ? useListHeight({ reserve: options.reserve ?? 0 }) : ref(500),
    dateModule,
    filterShown,
    openFilter: () => { filterShown.value = true },
    closeFilter,
    reset,
    apply,
  }
}
