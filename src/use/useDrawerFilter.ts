// A list whose filter drawer loads only as it closes: 重置 puts the filter back without loading and the drawer
// stays open, 确定 closes it, and a close by any means (确定, a tap beside it) loads from page 1.
import { watch } from 'vue'
import type { Params } from '@/apis/operation'
import type { PagedList } from './usePagedList'

export interface UseDrawerFilterOptions {
  /** puts the filter back (and whatever the page shows beside it) */
  reset: () => void
}

/** The list as `qv-paged-list` takes it, with 重置 and 确定 as above. */
export function useDrawerFilter<Row, Q extends Params>(list: PagedList<Row, Q>, options: UseDrawerFilterOptions): PagedList<Row, Q> {
  watch(list.filterShown, (open) => {
    if (!open) void list.doResetQuery({ query: { ...list.state.query } })
  })
  return {
    ...list,
    reset: () => { options.reset(); return Promise.resolve(true) },
    apply: () => { list.closeFilter(); return Promise.resolve(true) },
  }
}
