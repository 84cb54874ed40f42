// A statistics tab's paged rows on the kit's list, for tabs whose pages end on the last page or one past it.
import { computed, reactive } from 'vue'
import type { ApiResponse, Params } from '@/apis/operation'
import { usePagedList } from './usePagedList'

export interface PagedTabOptions {
  api(arg: Params): Promise<ApiResponse<unknown>>
  /** 'beyond': the list ends on a page past `pages` (one request without rows); 'last': on page `pages` */
  ends: 'beyond' | 'last'
  size?: number
  /** the loading indicator while a page loads @default false */
  indicator?: boolean
  /** a failed page is asked again on reaching the bottom; false: the list stands finished until a reload @default true */
  retry?: boolean
}

/** A tab's paged rows on the kit's list: a reload drops a running load, the next page waits for the one before. */
export function usePagedTab<Row>(options: PagedTabOptions) {
  const size = options.size ?? 10
  const list = usePagedList<Row>({
    api: (arg) => options.api(arg),
    ends: options.ends,
    defaultsPagination: () => ({ current: 1, size }),
    indicator: options.indicator ?? false,
    immediate: false,
  })
  const { state } = list
  const retry = options.retry ?? true
  return {
    state: reactive({
      rows: computed(() => state.pageList),
      total: computed(() => state.total),
      current: computed(() => state.pagination.current),
      loading: computed(() => state.loading),
      finished: computed(() => state.finish && (!retry || !state.error)),
      /** the last whole answer */
      lastData: computed(() => state.lastData),
    }),
    /** the rows in groups, for `QvPagedRows` */
    groups: list.groups,
    next: async (): Promise<void> => {
      if (!retry && state.error) return
      await list.loadMore()
    },
    reload: async (q: Params): Promise<void> => { await list.doResetQuery({ query: { ...q } }) },
  }
}
