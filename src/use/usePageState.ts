// The paging state of the pickers that page twenty rows at a time: search fields, paging, flags and rows.
import { computed, reactive, type ComputedRef } from 'vue'
import type { Params } from '@/apis/operation'
import type { LoadMoreStatus, LoadMoreText } from '@/platform/ui/load-more'

export interface PageStateFields<Row = Record<string, unknown>> {
  /** the search fields */
  query: Params
  pagination: { current: number; size: number }
  /** a pull-down refresh runs */
  refresherStatus: boolean
  loading: boolean
  /** the last page has arrived */
  finish: boolean
  pageList: Row[]
}

export const PAGE_STATE_LOAD_TEXT: LoadMoreText = { loadmore: '轻轻上拉', loading: '努力加载中', nomore: '' }

const fresh = <Row>(): PageStateFields<Row> => ({
  query: {}, pagination: { current: 1, size: 20 }, refresherStatus: false, loading: false, finish: false, pageList: [],
})

export interface PageState<Row, Extra extends object> {
  state: PageStateFields<Row> & Extra
  /** Back to the initial values, then the creation values, then `overrides`; further fields of the page stay. */
  resetState: (overrides?: Partial<PageStateFields<Row>>) => void
  /** Replaces the extra query. */
  setInQuery: (query: Params) => void
  /** the query, the extra query, then the paging (which always wins) */
  queryParams: ComputedRef<Params>
  tolowerState: ComputedRef<{ loadText: LoadMoreText; status: LoadMoreStatus }>
  /**
   * Starts a load: sets `loading` and answers whether the answer is still wanted (no reset since) and how
   * to end it; `undefined` while a load runs or once the list is finished.
   */
  beginLoad: () => { current: () => boolean; end: () => void } | undefined
}

/**
 * @param initial values every reset applies again, and further fields of the page (kept by resets)
 * @default the fields above with `size` 20
 */
export function usePageState<Row = Record<string, unknown>, Extra extends object = object>(
  initial: Partial<PageStateFields<Row>> & Extra = {} as Partial<PageStateFields<Row>> & Extra,
): PageState<Row, Extra> {
  const own = Object.keys(fresh()) as (keyof PageStateFields)[]
  const creation = Object.fromEntries(Object.entries(initial).filter(([k]) => own.includes(k as keyof PageStateFields)))
  const state = reactive({ ...fresh<Row>(), ...initial }) as PageStateFields<Row> & Extra
  let extraQuery: Params = {}
  // every reset starts a new generation; an answer of an older one is dropped
  let generation = 0

  function resetState(overrides: Partial<PageStateFields<Row>> = {}): void {
    generation++
    Object.assign(state, fresh<Row>(), structuredClone(creation), overrides)
  }

  const extra = reactive({ query: extraQuery })
  const setInQuery = (query: Params): void => { extraQuery = { ...query }; extra.query = extraQuery }
  const queryParams = computed<Params>(() => ({ ...state.query, ...extra.query, ...state.pagination }))

  const tolowerState = computed(() => {
    const status: LoadMoreStatus = state.loading ? 'loading' : state.finish ? 'nomore' : 'loadmore'
    return { loadText: PAGE_STATE_LOAD_TEXT, status }
  })

  function beginLoad() {
    if (state.loading || state.finish) return undefined
    const mine = generation
    state.loading = true
    const current = () => mine === generation
    return { current, end: () => { if (current()) state.loading = false } }
  }

  return { state, resetState, setInQuery, queryParams, tolowerState, beginLoad }
}
