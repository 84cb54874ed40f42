// What every consumption view shares: it keeps the last filter handed to it, and the answers of an earlier
// filter never reach what it shows (rows, totals, charts).
import type { ApiResponse, Params } from '@/apis/operation'
import type { ConsumptionFilter } from '@/types/stats'
import type { Companion } from '@/use/useCompanion'
import { usePagedList, type PagedList } from '@/use/usePagedList'

/** The filter's set fields only: a filter that is not set carries no value. */
export function setFields(filter: ConsumptionFilter): ConsumptionFilter {
  return Object.fromEntries(Object.entries(filter).filter(([, v]) => v !== undefined && v !== null && v !== ''))
}

export interface PagedViewOptions {
  /** the view's page operation */
  api(arg: Params): Promise<ApiResponse<unknown>>
  /** requests sent together with every first page @default [] */
  companions?: readonly Companion<unknown, ConsumptionFilter>[]
}

export interface PagedView<Row> extends PagedList<Row, ConsumptionFilter> {
  /** keeps the filter, empties the rows and loads page 1 with the companions; a running load is dropped */
  filterQuery: (filter: ConsumptionFilter) => Promise<boolean>
}

export function usePagedView<Row>(options: PagedViewOptions): PagedView<Row> {
  const companions = options.companions ?? []
  const list: PagedList<Row, ConsumptionFilter> = usePagedList<Row, ConsumptionFilter>({
  immediate: false,
    api: (arg) => options.api(arg ?? {}),
    onRefresherrefreshOther: () => Promise.all(companions.map((c) => c.load(list.state.query))),
  })
  return { ...list, filterQuery: (filter) => list.doResetQuery({ query: setFields(filter) }) }
}

/** A view's one unpaged request: the answer of the latest filter only. */
export function useLatest(): { run: <T>(request: () => Promise<T>) => Promise<T | undefined> } {
  let ticket = 0
  return {
    async run(request) {
      const mine = ++ticket
      const answer = await request()
      return mine === ticket ? answer : undefined
    },
  }
}
