// One tab of the material statistics: its paged list and what stands above it (chart, ranking, total). A restart
// takes the filter afresh and drops every answer of an earlier start, so chart, total and list come from one start.
import { shallowRef } from 'vue'
import type { ApiResponse, Params } from '@/apis/operation'
import type { MaterialStatisticsFilter } from '@/types/stock'
import { usePagedList, type PagedList } from '@/use/usePagedList'

export interface StatisticsTabOptions<Row, Side> {
  /** the tab's list operation */
  list(arg: Params): Promise<ApiResponse<unknown>>
  /** what stands above the list, asked beside its first page */
  side?: (query: Params) => Promise<Side>
  /** the request of the tab from the filter @default the filter as it is */
  request?: (filter: MaterialStatisticsFilter) => Params
  /** the loading indicator while a page loads @default false */
  indicator?: boolean
  /** a pull-down reloads the list alone, the side staying @default false */
  refreshListOnly?: boolean
  row?: (raw: unknown) => Row
}

export function useStatisticsTab<Row, Side>(options: StatisticsTabOptions<Row, Side>) {
  const side = shallowRef<Side>()
  let starts = 0

  async function loadSide(query: Params): Promise<void> {
    if (!options.side) return
    const mine = ++starts
    try {
      const answer = await options.side(query)
      if (mine === starts) side.value = answer
    } catch {
      // the request layer has said why; what was shown stays
    }
  }

  const list: PagedList<Row, Params> = usePagedList<Row, Params>({
    api: (arg) => options.list(arg),
    immediate: false,
    acceptCodes: [200],
    indicator: options.indicator ?? false,
    loadText: { loadmore: '努力加载中', loading: '努力加载中', nomore: '' },
    ...(options.row ? { row: options.row } : {}),
    // the side restarts with the list, except where a pull-down is the list's alone
    ...(options.refreshListOnly ? {} : { onRefresherrefreshOther: (): Promise<void> => loadSide({ ...list.state.query }) }),
  })

  /** Restarts the tab with the filter as it stands. */
  function getPageData(filter: MaterialStatisticsFilter): void {
    const query = options.request ? options.request(filter) : { ...filter }
    side.value = undefined
    if (options.refreshListOnly) void loadSide(query)
    void list.doResetQuery({ query })
  }

  return { list, side, getPageData, loadSide }
}
