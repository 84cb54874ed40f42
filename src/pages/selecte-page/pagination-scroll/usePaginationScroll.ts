// The paged generic picker: 20 rows a request, the search text always sent, one load at a time.
import { computed, ref, shallowRef, watch } from 'vue'
import type { LoadMoreStatus, LoadMoreText } from '@/platform/ui/load-more'
import type { SelectPageFields } from '@/store/modules/selectPageParams'
import { labelPickerRows } from '@/use/useGenericPicker'
import type { PickerRow } from '@/types/pickers'
import { isRecord } from '@/util/narrow'
import { throttle } from '@/util/scrollHeight'

const PAGE_SIZE = 20
const SEARCH_WAIT_MS = 500

export const paginationLoadText: LoadMoreText = { loadmore: '轻轻上拉', loading: '努力加载中', nomore: '' }

type Settings = Pick<SelectPageFields, 'getDataApi' | 'otherParams' | 'paramsFormatter' | 'formatterFunction' | 'fieldFormatter'>

export function usePaginationScroll(settings: () => Settings) {
  const searchText = ref('')
  const position = ref({ current: 1, size: PAGE_SIZE })
  const loading = ref(false)
  const ended = ref(false)
  const refreshing = ref(false)
  const rows = shallowRef<PickerRow[]>([])
  // a refresh overtakes a running load: its answer no longer belongs to the list
  let ticket = 0

  async function load(): Promise<void> {
    if (loading.value || ended.value) return
    const { getDataApi, otherParams, paramsFormatter } = settings()
    if (!getDataApi) return
    const mine = ++ticket
    loading.value = true
    const asked = position.value.current
    try {
      const answer = await getDataApi({
        current: asked, size: position.value.size, ...otherParams, [paramsFormatter.keywords]: searchText.value,
      })
      if (mine !== ticket || answer.code !== 200) return
      rows.value = [...rows.value, ...labelPickerRows(answer.data, settings())]
      const pages = isRecord(answer.data) ? Number(answer.data.pages) : NaN
      if (!(pages > asked)) ended.value = true
      position.value = { ...position.value, current: asked + 1 }
    } catch {
      // the request layer has told the user; the rows and the position stay, so the bottom asks again
    } finally {
      if (mine === ticket) {
        loading.value = false
        refreshing.value = false
      }
    }
  }

  function refresh(): Promise<void> {
    ticket++
    refreshing.value = true
    loading.value = false
    position.value = { current: 1, size: PAGE_SIZE }
    rows.value = []
    ended.value = false
    return load()
  }

  watch(searchText, throttle(() => void refresh(), SEARCH_WAIT_MS))

  const footer = computed<LoadMoreStatus>(() => (loading.value ? 'loading' : ended.value ? 'nomore' : 'loadmore'))

  return { searchText, rows, loading, refreshing, ended, footer, load, refresh }
}
