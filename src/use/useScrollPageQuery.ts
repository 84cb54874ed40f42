// The paged-list hook: the query, the page counter, the rows and the handlers of a page's scroll area.
// The page owns the scroll area and the row layout.
import { computed, reactive, shallowRef, type ComputedRef } from 'vue'
import type { ApiResponse, Params } from '@/apis/operation'
import { hideLoading, showLoading } from '@/platform/feedback'
import type { LoadMoreStatus, LoadMoreText } from '@/platform/ui/load-more'
import type { ScrollViewConfig } from '@/platform/ui/scroll-view'
import { createLogger } from '@/util/logger'
import { isRecord } from '@/util/narrow'

const logger = createLogger('use/useScrollPageQuery.ts')

export interface Pagination {
  current: number
  size: number
}

export interface ScrollPageState<Row = Record<string, unknown>, Q extends Params = Params> {
  /** the next page to ask for */
  pagination: Pagination
  /** the page's filter fields */
  query: Q
  loading: boolean
  /** no further page will be asked for */
  finish: boolean
  total: number
  pages: number
  /** the whole envelope of the last answer, after `beforThen`; empty before the first */
  lastData: Partial<ApiResponse>
  /** the rows loaded so far; replaced by a longer list on every page, never changed in place */
  pageList: Row[]
}

export type StateOverrides<Row, Q extends Params> = Partial<Omit<ScrollPageState<Row, Q>, 'pageList' | 'lastData'>>

/** Why `doQuery` refused to ask. */
export interface QueryRefusal {
  loading: boolean
  finish: boolean
  message: string
}

export interface ScrollPageQueryOptions<Row = Record<string, unknown>, Q extends Params = Params> {
  /** the catalogue operation; called with what `beforQuery` builds */
  api(arg?: Params): Promise<ApiResponse<unknown>>
  /** the request argument @default the query's fields with `current` and `size` laid over them */
  beforQuery?: (state: ScrollPageState<Row, Q>) => Params
  /** the initial query @default an empty record */
  defaultQuery?: () => Q
  /** reshapes the answer before it is used @default the answer unchanged */
  beforThen?: (answer: ApiResponse<unknown>) => ApiResponse<unknown> | Promise<ApiResponse<unknown>>
  /** texts of the load-more line @default { loadmore: '加载更多', loading: '努力加载中', nomore: '' } */
  loadText?: LoadMoreText
  /** settings of the scroll area @default refresher on, white on transparent, vertical, anchored */
  scrollViewConfig?: Partial<ScrollViewConfig>
  /** the first page @default { current: 1, size: 10 } */
  defaultsPagination?: () => Pagination
  /** extra work beside every reset, refresh and reload (sums above the list) @default nothing */
  onRefresherrefreshOther?: () => unknown
}

type Defaults = Required<Omit<ScrollPageQueryOptions, 'api' | 'scrollViewConfig'>> & { scrollViewConfig: ScrollViewConfig }

export const scrollPageQueryDefaults: Defaults = {
  beforQuery: (state) => ({ ...state.query, current: state.pagination.current, size: state.pagination.size }),
  defaultQuery: () => ({}),
  beforThen: (answer) => answer,
  loadText: { loadmore: '加载更多', loading: '努力加载中', nomore: '' },
  scrollViewConfig: {
    refresherEnabled: true,
    scrollY: true,
    scrollAnchoring: true,
    refresherDefaultStyle: 'white',
    refresherBackground: '#00000000',
    refresherTriggered: false,
  },
  defaultsPagination: () => ({ current: 1, size: 10 }),
  onRefresherrefreshOther: () => Promise.resolve(),
}

/** Spread into the options of an operation that takes no paging: the query's fields alone are sent. */
export const queryOnlyOptions = {
  beforQuery: (state: ScrollPageState<unknown, Params>): Params => ({ ...state.query }),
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
}

export interface ScrollPageQuery<Row, Q extends Params> {
  state: ScrollPageState<Row, Q>
  tolowerState: ComputedRef<LoadMoreState>
  scrollViewState: ScrollViewState
  /** Loads the next page; fails with a `QueryRefusal` while one runs or when the list is finished. */
  doQuery: () => Promise<ApiResponse<unknown> | undefined>
  /** Starts afresh from the defaults with the overrides laid over them. */
  doResetQuery: (overrides?: StateOverrides<Row, Q>) => Promise<boolean>
  /** The pull-down refresh: starts afresh with the current query. */
  onRefresherrefresh: () => Promise<boolean>
  /** Brings back every row shown so far in one request, keeping the query. */
  reloadDataFromSize: () => Promise<boolean>
}

function numberOr(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : fallback
}

function isEmptyData(data: unknown): boolean {
  if (data === undefined || data === null || data === '') return true
  if (Array.isArray(data)) return data.length === 0
  return isRecord(data) && Object.keys(data).length === 0
}

export function useScrollPageQuery<Row = Record<string, unknown>, Q extends Params = Params>(
  options: ScrollPageQueryOptions<Row, Q>,
): ScrollPageQuery<Row, Q> {
  // an option handed on as `undefined` (a wrapper passing its own optional option) keeps its default
  const given = Object.fromEntries(Object.entries(options).filter(([, v]) => v !== undefined)) as ScrollPageQueryOptions<Row, Q>
  const opts = { ...(scrollPageQueryDefaults as unknown as Required<ScrollPageQueryOptions<Row, Q>>), ...given }
  const config: ScrollViewConfig = { ...scrollPageQueryDefaults.scrollViewConfig, ...options.scrollViewConfig }

  const freshState = () => ({
    pagination: opts.defaultsPagination(),
    query: opts.defaultQuery(),
    loading: false,
    finish: false,
    total: 0,
    pages: 0,
    lastData: {},
    pageList: [] as Row[],
  })

  // rows and the last envelope stay plain (shallow): a long list is appended, never made deeply reactive
  const state = reactive({
    ...freshState(),
    lastData: shallowRef<Partial<ApiResponse>>({}),
    pageList: shallowRef<Row[]>([]),
  }) as unknown as ScrollPageState<Row, Q>

  // every start of a load takes the next ticket; an answer whose ticket is no longer the last is discarded
  let ticket = 0

  function take(answer: ApiResponse<unknown>): void {
    state.lastData = answer
    const data: unknown = answer?.data
    if (isRecord(data) && ('records' in data || 'arr' in data)) {
      const rows = 'records' in data ? data.records : data.arr
      state.pageList = [...state.pageList, ...((Array.isArray(rows) ? rows : []) as Row[])]
      state.total = numberOr(data.total, 0)
      state.pages = numberOr(data.pages, 0)
      // an answer without `pages` never ends the list
      const pages = numberOr(data.pages, Infinity)
      if (state.pagination.current >= pages) state.finish = true
      else state.pagination.current += 1
    } else {
      if (!isEmptyData(data)) state.pageList = [...state.pageList, ...((Array.isArray(data) ? data : [data]) as Row[])]
      state.finish = true
    }
  }

  async function doQuery(): Promise<ApiResponse<unknown> | undefined> {
    logger.log('doQuery')
    if (state.loading || state.finish) {
      throw { loading: state.loading, finish: state.finish, message: '当前状态不允许请求!' } satisfies QueryRefusal
    }
    const mine = ++ticket
    state.loading = true
    showLoading()
    let answer: ApiResponse<unknown>
    try {
      answer = await opts.beforThen(await opts.api(opts.beforQuery(state)))
    } catch (err) {
      if (mine !== ticket) return undefined
      logger.log('catch', err)
      // reaching the bottom must not repeat a failed call; the pull-down refresh is the retry
      state.finish = true
      throw err
    } finally {
      if (mine === ticket) {
        hideLoading()
        state.loading = false
      }
    }
    if (mine !== ticket) return undefined
    take(answer)
    return answer
  }

  /** A fresh state with overrides, then the extra work and page one side by side; a running load is discarded. */
  async function restart(overrides: StateOverrides<Row, Q>): Promise<boolean> {
    ticket++
    Object.assign(state, freshState(), overrides)
    const other = (async () => opts.onRefresherrefreshOther())()
    const [, queried] = await Promise.allSettled([other, doQuery()])
    return queried.status === 'fulfilled' && queried.value !== undefined
  }

  const doResetQuery = (overrides: StateOverrides<Row, Q> = {}): Promise<boolean> => restart(overrides)

  const scrollViewState: ScrollViewState = reactive({
    ...config,
    onRefresherrefresh: () => void onRefresherrefresh(),
    onScrolltolower: () => void doQuery().catch(() => undefined),
    scrolltolower: () => void doQuery().catch(() => undefined),
  })

  async function onRefresherrefresh(): Promise<boolean> {
    if (scrollViewState.refresherTriggered) return false
    scrollViewState.refresherTriggered = true
    try {
      return await restart({ query: { ...state.query } })
    } finally {
      logger.log('查询完成后,恢复下拉状态')
      scrollViewState.refresherTriggered = false
    }
  }

  function reloadDataFromSize(): Promise<boolean> {
    const { current, size } = state.pagination
    return restart({ query: { ...state.query }, pagination: { current: 1, size: current * size } })
  }

  const tolowerState = computed<LoadMoreState>(() => ({
    loadText: opts.loadText,
    // while a page is on its way the line says so, not "加载更多"
    status: state.loading ? 'loading' : state.finish ? 'nomore' : 'loadmore',
    style: state.pageList.length ? { marginBottom: 'calc(32 * var(--rpx))' } : { display: 'none' },
  }))

  return { state, tolowerState, scrollViewState, doQuery, doResetQuery, onRefresherrefresh, reloadDataFromSize }
}
