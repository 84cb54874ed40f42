// Pickers that ask no server: their rows are numbers drawn from a fixed seed, so every opening shows the same.
import { computed, ref } from 'vue'
import type { PickerPageModel } from '@/components/qv-picker-list/types'
import { onLoad, useCurrentPage } from '@/platform/navigation'
import { isRecord } from '@/util/narrow'
import { usePagedList } from './usePagedList'
import { usePickerAnswer } from './usePickerAnswer'

const SEED = 20260101
const LOAD_MS = 500
const ROWS = 20
const LAST_AFTER = 50

/** The `n` numbers that follow the fixed seed (a small linear congruential sequence). */
export function seededNumbers(n: number, seed = SEED): number[] {
  let s = seed >>> 0
  return Array.from({ length: n }, () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0
    return s / 2 ** 32
  })
}

/** qxz and yqyh: twenty rows a load, half a second each, until more than fifty are shown. */
export function usePlaceholderPicker(title: string, searchPlaceholder?: string): PickerPageModel {
  const { answer } = usePickerAnswer()
  const received = ref<Record<string, unknown> | undefined>()
  // a page of twenty made-up rows, half a second after the ask; the list ends once more than fifty stand
  const list = usePagedList<{ value: number }>({
    api: (arg) => new Promise((resolve) => setTimeout(() => {
      const current = Number(arg.current)
      const records = seededNumbers(current * ROWS).slice((current - 1) * ROWS).map((value) => ({ value }))
      resolve({ code: 200, msg: '', data: { records, pages: Math.ceil((LAST_AFTER + 1) / ROWS) } })
    }, LOAD_MS)),
    defaultsPagination: () => ({ current: 1, size: ROWS }),
    loadText: { loadmore: '轻轻上拉', loading: '努力加载中', nomore: '' },
    indicator: false,
    immediate: false,
  })
  const { state, tolowerState, scrollViewState } = list
  const load = (): Promise<boolean> => list.loadMore()

  // the page is found while the page sets up, not later in its load hook
  const page = useCurrentPage()
  onLoad(() => {
    page?.getOpenerEventChannel().on('query', (record: unknown) => {
      received.value = isRecord(record) ? record : {}
      void load()
    })
  })

  const searchText = ref('')
  return {
    view: computed(() => ({
      title,
      rows: state.pageList,
      label: (row) => String(state.pageList.indexOf(row as { value: number })),
      searchPlaceholder,
      searchText: searchText.value,
      loading: state.loading,
      refresher: true,
      refreshing: scrollViewState.refresherTriggered,
      footer: tolowerState.value.status,
      footerText: tolowerState.value.loadText,
    })),
    pick: answer,
    reachBottom: () => void load(),
    refresh: () => void list.onRefresherrefresh(),
    type: (t) => { searchText.value = t },
  }
}
