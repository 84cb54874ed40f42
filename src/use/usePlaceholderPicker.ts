// Pickers that ask no server: their rows are numbers drawn from a fixed seed, so every opening shows the same.
import { computed, ref } from 'vue'
import type { PickerPageModel } from '@/components/qv-picker-list/types'
import { onLoad, useCurrentPage } from '@/platform/navigation'
import { isRecord } from '@/util/narrow'
import { usePageState } from './usePageState'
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
  const { state, resetState, tolowerState, beginLoad } = usePageState<{ value: number }>()
  const received = ref<Record<string, unknown> | undefined>()
  let drawn = 0

  function load(): Promise<void> {
    const run = beginLoad()
    if (!run) return Promise.resolve()
    return new Promise((resolve) => setTimeout(() => {
      if (run.current()) {
        state.pageList = [...state.pageList, ...seededNumbers(drawn + ROWS).slice(drawn).map((value) => ({ value }))]
        drawn += ROWS
        state.pagination.current += 1
        if (state.pageList.length > LAST_AFTER) state.finish = true
      }
      run.end()
      resolve()
    }, LOAD_MS))
  }

  // the page is found while the page sets up, not later in its load hook
  const page = useCurrentPage()
  onLoad(() => {
    resetState()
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
      refreshing: state.refresherStatus,
      footer: tolowerState.value.status,
      footerText: tolowerState.value.loadText,
    })),
    pick: answer,
    reachBottom: () => void load(),
    refresh: () => {
      resetState({ refresherStatus: true })
      drawn = 0
      void load().finally(() => { state.refresherStatus = false })
    },
    type: (t) => { searchText.value = t },
  }
}
