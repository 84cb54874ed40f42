// A list that opens on today's window with `timeId` "8" (none of the drawer's presets): 重置 puts back the
// window of the opening and adds `isSearch`, the drawer loads as it closes, and an app-wide event makes the
// list ask again for every row it shows and replace them.
import type { ApiResponse, Params } from '@/apis/operation'
import { moduleIndex } from '@/store/modules/useDefultTimeStore'
import type { AppEventName } from '@/util/bus'
import { useDateRangeOptions } from '@/use/useDateRangeOptions'
import { useDrawerFilter } from '@/use/useDrawerFilter'
import { usePagedList, type PagedList } from '@/use/usePagedList'
import { usePageOn } from '@/use/usePageOn'

/** The list's filter: the window and its preset id, and `isSearch` once 重置 was used. */
export type TodayWindowFilter = { beginTime: string; endTime: string; timeId: string; isSearch?: boolean }

export interface UseTodayWindowListOptions<Row> {
  /** the catalogue operation of the list */
  api(arg: Params): Promise<ApiResponse<unknown>>
  /** the app-wide event after which every shown row is asked again */
  refreshOn: AppEventName
  /** narrows each row where it enters @default the row as it came */
  row?: (raw: unknown) => Row
}

const FORMAT = 'YYYY-MM-DD HH:mm'

/** Today's window of the common module's day window, read now. */
export function todayWindow(): TodayWindowFilter {
  const { beginTime, endTime } = useDateRangeOptions({ moduleIndexDate: moduleIndex.common }).getTodayDate()
  return { beginTime: beginTime.format(FORMAT), endTime: endTime.format(FORMAT), timeId: '8' }
}

export function useTodayWindowList<Row>(options: UseTodayWindowListOptions<Row>): PagedList<Row, TodayWindowFilter> {
  const opened = todayWindow()
  const list = usePagedList<Row, TodayWindowFilter>({
    api: options.api,
    dateModule: moduleIndex.common,
    defaultQuery: () => ({ ...opened }),
    row: options.row,
  })
  usePageOn(options.refreshOn, () => void list.replaceShown())
  return useDrawerFilter(list, {
    reset: () => Object.assign(list.state.query, opened, { isSearch: true }),
  })
}
