// The paged generic picker: 20 rows a request, the search text always sent, rows only on code 200.
import { computed } from 'vue'
import type { ApiResponse } from '@/apis/operation'
import type { LoadMoreStatus, LoadMoreText } from '@/platform/ui/load-more'
import type { SelectPageFields } from '@/store/modules/selectPageParams'
import { labelPickerRows } from '@/use/useGenericPicker'
import { usePagedList } from '@/use/usePagedList'
import type { PickerRow } from '@/types/pickers'
import { isRecord } from '@/util/narrow'

/**
 * Wait in milliseconds, handed to the list as the `throttle` of its keyword search.
 */
const SEARCH_WAIT_MS = 500

export const paginationLoadText: LoadMoreText = { loadmore: '轻轻上拉', loading: '努力加载中', nomore: '' }

type Settings = Pick<SelectPageFields, 'getDataApi' | 'otherParams' | 'paramsFormatter' | 'formatterFunction' | 'fieldFormatter'>

export function usePaginationScroll(settings: () => Settings) {
  const list = usePagedList<PickerRow, { keywords?: string }>({
    // `settings()` is read again on each request, so a changed api or parameter takes effect with
    // the next one without rebuilding the list.
    api: (arg) => (settings().getDataApi as (arg: unknown) => Promise<ApiResponse<unknown>>)(arg),
    // Order matters here: `otherParams` is spread after the paging, so a `current` or `size` in it
    // would win, and the search text comes last, so it wins over a key of the same name. Before
    // anything is typed it is sent as ''.
    beforQuery: (s) => ({
      current: s.pagination.current, size: s.pagination.size, ...settings().otherParams,
      [settings().paramsFormatter.keywords]: s.query.keywords ?? '',
    }),
    // the rows as the store labels them, the paging beside them; a plain list is the whole list
    beforThen: (answer) => {
      // An answer whose `data` holds `records` keeps its other paging fields and gets the labelled
      // rows in their place; with other data the rows themselves become `data`.
      const rows = labelPickerRows(answer.data, settings())
      return { ...answer, data: isRecord(answer.data) && 'records' in answer.data ? { ...answer.data, records: rows } : rows }
    },
    acceptCodes: [200],
    search: { key: 'keywords', throttle: SEARCH_WAIT_MS },
    defaultsPagination: () => ({ current: 1, size: 20 }),
    indicator: false,
  immediate: false,
  })
  const { state, searchText, scrollViewState } = list
  const hasApi = () => Boolean(settings().getDataApi)

  async function load(): Promise<void> {
    // Without an api nothing is asked and the list stays as it is; `api` above casts `getDataApi`
    // and would otherwise call undefined.
    if (hasApi()) await list.loadMore()
  }

  async function refresh(): Promise<void> {
    if (hasApi()) await list.onRefresherrefresh()
  }

  const footer = computed<LoadMoreStatus>(() => list.tolowerState.value.status)

  return {
    searchText,
    rows: computed(() => state.pageList),
    loading: computed(() => state.loading),
    refreshing: computed(() => scrollViewState.refresherTriggered),
    ended: computed(() => state.finish && !state.error),
    /** why the last load failed; '' when it did not */
    failure: computed(() => state.error),
    footer,
    load,
    refresh,
  }
}
