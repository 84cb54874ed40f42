// The list of an equipment family: today's window from the fixed presets, the search box restarting at most
// every 500 ms, the filter drawer whose 重置 leaves it open, the reload event, the count line and the "+" button.
import { computed, watch } from 'vue'
import type { ApiResponse, Params } from '@/apis/operation'
import { useAuthStore } from '@/store/modules/useAuthStore'
import { moduleIndex } from '@/use/useDateRangeOptions'
import { usePagedList, type PagedList } from '@/use/usePagedList'
import type { AppEventName } from '@/util/bus'
import { getDateRangePresets } from '@/util/dateRangePresets'
import { openPage } from '@/util/openPage'
import type { PageUrl } from '@/types/routes'
import { throttle } from '@/util/scrollHeight'

export type Window = { beginTime: string; endTime: string; timeId?: string }

export interface EquipmentListOptions<Q extends Params> {
  api(arg: Params): Promise<ApiResponse<unknown>>
  /** the family's own filter fields */
  defaultQuery: () => Q
  /** the filter fields sent beside the window; empty ones are left out */
  request: (query: Q & Window) => Params
  /** the filter field the search box types into */
  searchKey?: keyof Q & string
  event: AppEventName
  addCode: string
  addUrl: PageUrl
}

export function useEquipmentList<Row, Q extends Params>(options: EquipmentListOptions<Q>) {
  const auth = useAuthStore()
  // the window of 今日 as the page opened
  const [today] = getDateRangePresets()
  const list: PagedList<Row, Q & Window> = usePagedList<Row, Q & Window>({
    api: options.api,
    dateModule: moduleIndex.common,
    defaultQuery: () => ({ ...options.defaultQuery(), beginTime: today?.times[0] ?? '', endTime: today?.times[1] ?? '', timeId: '' }),
    request: (q) => ({ beginTime: q.beginTime, endTime: q.endTime, ...options.request(q) }),
    refreshOn: options.event,
    // a failed load (the request layer's toast) ends the list: a pull, a reload or a filter asks again
    quietFailure: true,
  })
  const { searchKey } = options
  const searched = (q: Partial<Q>): unknown => (searchKey ? q[searchKey] ?? '' : '')
  // the search text the rows were last asked with: a 重置 or 确定 that changes the box asks once, not twice
  let asked = searched(list.state.query)
  // 重置 leaves the drawer open
  const drawer: PagedList<Row, Q & Window> = {
    ...list,
    reset: () => {
      asked = searched(options.defaultQuery())
      return list.doResetQuery()
    },
    apply: () => {
      asked = searched(list.state.query)
      return list.apply()
    },
  }

  if (searchKey) {
    const restart = throttle(() => {
      if (searched(list.state.query) === asked) return
      asked = searched(list.state.query)
      void list.doResetQuery({ query: { ...list.state.query } })
    }, 500)
    watch(() => list.state.query[searchKey], (now, before) => { if ((now ?? '') !== (before ?? '')) restart() })
  }

  const header = computed(() => {
    const { beginTime, endTime } = list.state.query
    return `${String(beginTime ?? '').slice(5, 16)} 至 ${String(endTime ?? '').slice(5, 16)} 共${list.state.total}条记录`
  })
  const add = () => { if (auth.judgePerssion(options.addCode)) openPage(options.addUrl) }
  return { list, drawer, header, add }
}
