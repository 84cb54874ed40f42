import { customRef, type Ref } from 'vue'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { secureStorage } from '@/platform/secure-storage'

/**
 * A reactive value kept whole under one storage key. It starts from the stored value
 * (the default when the key holds nothing) and every assignment is written at once.
 */
export function persistedRef<T>(key: string, defaultValue: T): Ref<T> {
  const stored = getStorageSync<T>(key)
  let value: T = stored === undefined || stored === null ? defaultValue : stored
  return customRef<T>((track, trigger) => ({
    get() {
      track()
      return value
    },
    set(next) {
      value = next
      setStorageSync(key, next)
      trigger()
    },
  }))
}

/**
 * A text kept in the secure credential storage (read into memory before the app mounts).
 * Writes land in memory at once and are sealed in the background.
 */
export function securePersistedRef(key: string): Ref<string> {
  let value = secureStorage.get(key)
  return customRef<string>((track, trigger) => ({
    get() {
      track()
      return value
    },
    set(next) {
      value = next ?? ''
      secureStorage.set(key, value).catch(() => console.error(`[error] util/persistedRef.ts: secure write of ${key} failed`))
      trigger()
    },
  }))
}
