// Steps the component tests take on the kit's date-time picker (test code only).
import { afterEach, beforeEach, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useDefaultTime } from '@/store/modules/useDefultTimeStore'

/** The open picker's pickers: the date picker, then the time picker. */
function pickers(root: VueWrapper) {
  return root.findAll('.van-picker-group .van-picker')
}

/** The values the open picker stands at, one list per picker. */
export function pickerValues(root: VueWrapper): string[][] {
  return pickers(root).map((p) => p.findAll('.van-picker-column').map((c) => c.find('.van-picker-column__item--selected').text()))
}

/** Taps the option `text` in column `column` of picker `picker` (0 date, 1 time). */
export async function pickOption(root: VueWrapper, picker: number, column: number, text: string): Promise<void> {
  const col = pickers(root)[picker]?.findAll('.van-picker-column')[column]
  const item = col?.findAll('.van-picker-column__item').find((i) => i.text() === text)
  if (!item) throw new Error(`no option ${text}`)
  await item.trigger('click')
  await nextTick()
}

export async function confirmPicker(root: VueWrapper): Promise<void> {
  await root.find('.van-picker-group .van-picker__confirm').trigger('click')
  await flushPromises()
}

/** Whether a date-time picker is on screen. */
export const pickerOpen = (root: VueWrapper): boolean => root.find('.van-picker-group').exists() && root.find('.van-picker-group').isVisible()

/** Fresh stores with the windows of a plant whose task day starts at 08:00; the common day at 00:00. */
function plantWindows(): void {
  localStorage.clear()
  setActivePinia(createPinia())
  const store = useDefaultTime()
  store.setDefaultDateTime({
    0: { beginTime: '2024-06-05 00:00:00', endTime: '2024-06-06 00:00:00' },
    1: { beginTime: '2024-06-05 08:00:00', endTime: '2024-06-06 08:00:00' },
  })
  store.setDefaultMonthTime({ 0: { beginTime: '2024-06-01 08:00:00', endTime: '2024-07-01 08:00:00' } })
}

/** Each test of the file runs on Wednesday 2024-06-05 10:00 with the plant's windows in fresh stores. */
export function usePlantMorning(): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 5, 5, 10, 0))
    plantWindows()
  })
  afterEach(() => {
    vi.useRealTimers()
  })
}
