// A list page in one call: the paged-list hook, its filter record with 重置 and 确定, the date window,
// the reload on app-wide events and the list height. `qv-paged-list` draws what it holds.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import type { ApiResponse, Params } from '@/apis/operation'
import type { PageQuery } from '@/platform/navigation'
import type { ModuleKey } from '@/types/time-window'
import { onPageLoaded } from './onPageLoaded'
import { getDefaultTimeRange } from './useDateRangeOptions'
import { useListHeight } from './useListHeight'
import { usePageOn } from './usePageOn'
import { eventNames, type AppEventNames } from '@/util/bus'
import {
  useScrollPageQuery, type ScrollPageQuery, type ScrollPageQueryOptions, type ScrollPageState,
} from './useScrollPageQuery'

/** 'idle': more can be asked for; 'done': the last page is in; 'error': the last load failed (a pull retries). */
export type PagedListStatus = 'idle' | 'loading' | 'done' | 'error'

export interface UsePagedListOptions<Row, Q extends Params>
  extends Pick<ScrollPageQueryOptions<Row, Q>, 'beforQuery' | 'beforThen' | 'defaultsPagination' | 'onRefresherrefreshOther' | 'loadText'> {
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
  /** narrows each row of an answer where it enters @default the row as it came */
  row?: (raw: unknown) => Row
  /** app-wide events on which every shown row is reloaded (edit pages send them after a save) @default [] */
  refreshOn?: AppEventNames
  /** px kept free below the list (a bottom bar) @default 0 */
  reserve?: number
  /** load page 1 when the page loads @default true */
  immediate?: boolean
  /** runs once, when the first page loaded on opening has arrived @default nothing */
  onOpened?: (query: Q) => void
}

export interface PagedList<Row, Q extends Params> extends ScrollPageQuery<Row, Q> {
  state: ScrollPageState<Row, Q>
  status: ComputedRef<PagedListStatus>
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

/** The answer with each row of `records`, `arr` or a bare list passed through `row`. */
function narrowRows<Row>(answer: ApiResponse<unknown>, row: (raw: unknown) => Row): ApiResponse<unknown> {
  const data: unknown = answer?.data
  if (Array.isArray(data)) return { ...answer, data: data.map(row) }
  if (typeof data !== 'object' || data === null) return answer
  const paged = data as Record<string, unknown>
  for (const key of ['records', 'arr']) {
    const rows = paged[key]
    if (Array.isArray(rows)) return { ...answer, data: { ...paged, [key]: rows.map(row) } }
  }
  return answer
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
  const { dateModule, row, immediate = true } = options
  let fromPage: Partial<Q> = {}
  const initialQuery = (): Q => ({
    ...(dateModule === undefined ? {} : { ...getDefaultTimeRange(dateModule), timeId: '8' }),
    ...options.defaultQuery?.(),
    ...fromPage,
  }) as Q

  // the last call's failure is the list's error; a call a reset overtook says nothing
  let calls = 0
  const failed = ref(false)
  async function api(arg: Params): Promise<ApiResponse<unknown>> {
    const mine = ++calls
    failed.value = false
    try {
      return await options.api(arg)
    } catch (err) {
      if (mine === calls) failed.value = true
      throw err
    }
  }

  const { beforThen } = options
  const query = useScrollPageQuery<Row, Q>({
    ...options,
    api,
    defaultQuery: initialQuery,
    beforThen: row ? async (answer) => narrowRows(await (beforThen ? beforThen(answer) : answer), row) : beforThen,
  })
  const { state } = query

  const status = computed<PagedListStatus>(() =>
    state.loading ? 'loading' : failed.value ? 'error' : state.finish ? 'done' : 'idle')

  const filterShown = ref(false)
  const closeFilter = () => { filterShown.value = false }

  function reset(): Promise<boolean> {
    closeFilter()
    return query.doResetQuery()
  }

  function apply(): Promise<boolean> {
    closeFilter()
    return query.doResetQuery({ query: { ...state.query } })
  }

  onPageLoaded((pageQuery) => {
    fromPage = options.fromPageQuery?.(pageQuery) ?? {}
    if (!immediate) return
    void query.doResetQuery().then((loaded) => {
      if (loaded) options.onOpened?.(state.query)
    })
  })
  for (const name of eventNames(options.refreshOn)) usePageOn(name, () => void query.reloadDataFromSize())

  return {
    ...query,
    status,
    height: useListHeight({ reserve: options.reserve ?? 0 }),
    dateModule,
    filterShown,
    openFilter: () => { filterShown.value = true },
    closeFilter,
    reset,
    apply,
  }
}
