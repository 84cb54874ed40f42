// A detail page's record: loaded by the page's query, loaded again on app-wide events, with its state.
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { failureText } from '@/apis/helpers'
import type { ApiResponse } from '@/apis/operation'
import type { PageQuery } from '@/platform/navigation'
import { createLogger } from '@/util/logger'
import { onPageLoaded } from './onPageLoaded'
import { indicatorOf, withLoading } from './withLoading'
import { usePageOn } from './usePageOn'
import { eventNames, type AppEventNames } from '@/util/bus'

const logger = createLogger('use/useDetail.ts')

/** 'error' keeps the record shown before: a failed reload never blanks the page. */
export type DetailStatus = 'idle' | 'loading' | 'done' | 'error'

/** What a successful answer without a record shows. */
export const NO_RECORD = '数据不存在'

export interface UseDetailOptions<T, Row> {
  /** asks the server for the record, from the page's query */
  load: (query: PageQuery) => Promise<ApiResponse<T>>
  /** app-wide events on which the record is loaded again (its edit page saved) @default [] */
  refreshOn?: AppEventNames
  /** narrows the answer's `data` into the record where it enters; undefined counts as no record @default the data as it came */
  select?: (data: T) => Row | undefined
  /** whether the query names a record to load; without one (an add form) the page stands done and empty @default always */
  when?: (query: PageQuery) => boolean
  /** the loading indicator while the record loads: its text, or true for one without text @default none */
  loading?: string | boolean
  /** what a failed load says when the failure has no words of its own @default '加载失败' */
  failure?: string
}

export interface Detail<Row> {
  /** the record; undefined until the first load succeeds */
  data: ShallowRef<Row | undefined>
  status: Ref<DetailStatus>
  loading: ComputedRef<boolean>
  /** why the last load failed; '' otherwise */
  error: Ref<string>
  /** the query the page was opened with */
  query: Ref<PageQuery>
  /** loads again with the same query; `quiet` leaves the loading indicator out (a reload behind a toast) */
  reload: (options?: { quiet?: boolean }) => Promise<boolean>
}


/**
 * @example
 * const { data, status } = useDetail({
 *   load: (q) => vehicleRequestApi.getVehicleRequestDetail({ vehicleRequestCode: q.vehicleRequestCode }),
 *   refreshOn: 'vehicleRequestRefresh',
 * })
 * // <QvInfoDetail :detail-data="data" :fields="fields" />
 */
export function useDetail<T, Row = T>(options: UseDetailOptions<T, Row>): Detail<Row> {
  const data = shallowRef<Row | undefined>()
  const status = ref<DetailStatus>('idle')
  const error = ref('')
  const query = ref<PageQuery>({})
  // the latest load wins: an earlier answer arriving late is dropped
  let ticket = 0

  function fail(message: string): false {
    error.value = message
    status.value = 'error'
    return false
  }

  async function reload({ quiet = false }: { quiet?: boolean } = {}): Promise<boolean> {
    const mine = ++ticket
    if (options.when && !options.when(query.value)) {
      data.value = undefined
      error.value = ''
      status.value = 'done'
      return true
    }
    status.value = 'loading'
    let answer: ApiResponse<T>
    try {
      const indicator = quiet ? undefined : indicatorOf(options.loading)
      answer = await (indicator ? withLoading(() => options.load(query.value), indicator) : options.load(query.value))
    } catch (err) {
      if (mine !== ticket) return false
      logger.log('详情加载失败', err)
      return fail(failureText(err) ?? options.failure ?? '加载失败')
    }
    if (mine !== ticket) return false
    if (answer.data === undefined || answer.data === null) return fail(NO_RECORD)
    const row = options.select ? options.select(answer.data) : (answer.data as unknown as Row)
    if (row === undefined) return fail(NO_RECORD)
    data.value = row
    error.value = ''
    status.value = 'done'
    return true
  }

  onPageLoaded((q) => {
    query.value = { ...q }
    void reload()
  })
  for (const name of eventNames(options.refreshOn)) usePageOn(name, () => void reload())

  return { data, status, loading: computed(() => status.value === 'loading'), error, query, reload }
}
