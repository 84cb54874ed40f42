// A picker whose list is kept in the phone's storage: the list of the previous opening shows at once,
// one request replaces it, and a failure leaves it shown and stored as it was.
import { computed } from 'vue'
import type { ApiResponse } from '@/apis'
import { showToast } from '@/platform/feedback'
import { onLoad } from '@/platform/navigation'
import type { PickerPageModel } from '@/components/qv-picker-list/types'
import type { PickerRow } from '@/types/pickers'
import { isRecord } from '@/util/narrow'
import { persistedRef } from '@/util/persistedRef'
import { usePickerAnswer } from './usePickerAnswer'

export interface StoredListOptions {
  title: string
  /** the storage key of the list; no other page uses it */
  storageKey: string
  request: () => Promise<ApiResponse<unknown>>
  label: (row: PickerRow) => string
}

/** The server's text of a failed request, as the request layer rejects it. */
export function failureText(err: unknown): string {
  const msg = isRecord(err) && isRecord(err.data) ? err.data.msg : undefined
  return typeof msg === 'string' && msg ? msg : '获取数据失败'
}

export function useStoredListPicker(options: StoredListOptions): PickerPageModel {
  const { answer } = usePickerAnswer()
  const list = persistedRef<PickerRow[]>(options.storageKey, [])

  async function load(): Promise<void> {
    try {
      const res = await options.request()
      // a malformed answer must not wipe what the phone already holds
      if (Array.isArray(res.data)) list.value = res.data.filter(isRecord)
    } catch (err) {
      showToast({ title: failureText(err), icon: 'none' })
    }
  }
  onLoad(() => void load())

  return {
    view: computed(() => ({ title: options.title, rows: list.value, label: options.label })),
    pick: answer,
  }
}
