// A tab of a sales statistics page: its filter record, which the page reads, replaces and resets through the
// tab's exposed handle, the pull-down refresh, and the footer line of its paged rows.
import { reactive, ref, type Ref } from 'vue'
import { withFields } from '@/util/narrow'

type Query = Record<string, string>

/** What a sales page calls on the tab it shows (`defineExpose` it). */
export interface StatsTabHandle {
  getQuery: () => Query
  setQuery: (q: Query) => void
  resetQuery: () => void
}

export interface UseStatsTabOptions {
  /** the tab's own filter record */
  defaults: () => Query
  /** loads the tab for a copy of its filter record */
  load: (query: Query) => Promise<unknown>
  /** a query set from outside keeps the defaults of the fields it lacks @default false: it stands as given */
  keepDefaults?: boolean
}

export interface StatsTab {
  query: Ref<Query>
  reload: () => Promise<void>
  refreshing: Ref<boolean>
  /** the pull-down refresh: reloads, the refresher shown meanwhile */
  refresh: () => Promise<void>
  handle: StatsTabHandle
}

export function useStatsTab(options: UseStatsTabOptions): StatsTab {
  const query = ref<Query>(options.defaults())
  const reload = async (): Promise<void> => { await options.load({ ...query.value }) }
  const refreshing = ref(false)
  async function refresh(): Promise<void> {
    refreshing.value = true
    await reload()
    refreshing.value = false
  }
  const handle: StatsTabHandle = {
    getQuery: () => ({ ...query.value }),
    setQuery: (q) => {
      query.value = options.keepDefaults ? { ...options.defaults(), ...q } : { ...q }
      void reload()
    },
    resetQuery: () => {
      query.value = options.defaults()
      void reload()
    },
  }
  return { query, reload, refreshing, refresh, handle }
}

/** The footer of a tab's rows: 加载更多 until the last page, nothing after it (and 努力加载中 meanwhile, where asked). */
export function statsFooter(state: { loading: boolean; finished: boolean }, showLoading: boolean) {
  return {
    loadText: { loadmore: '加载更多', loading: '努力加载中', nomore: '' },
    status: showLoading && state.loading ? 'loading' as const : state.finished ? 'nomore' as const : 'loadmore' as const,
  }
}

/** The tabs of a sales statistics page: the shown tab, the drawer's working copy of its query, and its buttons. */
export function useStatsPage(defaults: () => Query, count: number) {
  const tabs = Array.from({ length: count }, () => ref<StatsTabHandle>())
  const isTab = withFields<StatsTabHandle>('getQuery', 'setQuery', 'resetQuery')
  /** the `ref` of tab `i`: keeps its handle, or none once it is gone */
  const tabRef = (i: number) => (el: unknown) => {
    const slot = tabs[i]
    if (slot) slot.value = isTab(el) ? el : undefined
  }
  const active = ref(0)
  const working = reactive<Query>(defaults())
  const current = () => tabs[active.value]?.value

  const copy = (from: Query | undefined) => {
    for (const key of Object.keys(working)) Reflect.deleteProperty(working, key)
    Object.assign(working, from ?? defaults())
  }
  return {
    active,
    working,
    tabRef,
    /** shows tab `index`, which starts again from its defaults */
    choose(index: number): void {
      active.value = index
      const tab = current()
      copy(tab?.getQuery())
      tab?.resetQuery()
      copy(tab?.getQuery())
    },
    /** the drawer opens on a copy of the shown tab's query */
    edit: (): void => copy(current()?.getQuery()),
    /** 重置: the shown tab and the copy return to the defaults */
    reset(): void {
      current()?.resetQuery()
      copy(current()?.getQuery())
    },
    /** 确定: the shown tab takes the copy */
    apply: (): void => current()?.setQuery({ ...working }),
  }
}
