// A list hands the tapped record to the page that shows it through the key-value storage: stored under a
// fixed key before the page opens, read by that page when it loads and removed when it unloads.
import { shallowRef, type ShallowRef } from 'vue'
import { onUnload } from '@/platform/navigation'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { onPageLoaded } from '@/use/onPageLoaded'
import { openPage } from '@/util/openPage'
import type { PageUrl } from '@/util/navigation'
import { isRecord } from '@/util/narrow'

export const NEWS_KEY = 'pages/my/product/info'
export const FAQ_KEY = 'pages/my/faq/info'

/** Stores the record, then opens the page that reads it. */
export function handOff(key: string, record: object, url: PageUrl): void {
  setStorageSync(key, record)
  openPage(url)
}

/** The record stored under `key` when the page loaded (undefined when none was); the key goes with the page. */
export function useStoredRecord<T extends object>(key: string): ShallowRef<T | undefined> {
  const record = shallowRef<T>()
  onPageLoaded(() => {
    const stored = getStorageSync(key)
    record.value = isRecord(stored) ? (stored as T) : undefined
  })
  onUnload(() => removeStorageSync(key))
  return record
}
