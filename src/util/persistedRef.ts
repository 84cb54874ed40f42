import { customRef, type Ref } from 'vue'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { secureStorage } from '@/platform/secure-storage'
import { showModal } from '@/platform/feedback'

/**
 * Holds back the storage writes of the values made with it: while held, values change in memory only;
 * `save()` writes every held value at once, `drop()` forgets the held writes (storage keeps what it had).
 */
export interface WriteHold {
  readonly holding: boolean
  hold(): void
  /** Writes what was held; settles once every write has landed (secure writes seal in the background). */
  save(): Promise<void>
  drop(): void
  /** Runs `write` now, or at `save()` while held (the last write per key wins). */
  write(key: string, write: () => void | Promise<void>): void
}

export function createWriteHold(): WriteHold {
  let holding = false
  const pending = new Map<string, () => void | Promise<void>>()
  return {
    get holding() { return holding },
    hold() { holding = true },
    save() {
      holding = false
      const writes = [...pending.values()]
      pending.clear()
      return Promise.all(writes.map((w) => w())).then(() => undefined)
    },
    drop() {
      holding = false
      pending.clear()
    },
    write(key, write) {
      if (holding) pending.set(key, write)
      else void write()
    },
  }
}

/**
 * A reactive value kept whole under one storage key. It starts from the stored value
 * (the default when the key holds nothing) and every assignment is written at once, or when `hold` saves.
 */
export function persistedRef<T>(key: string, defaultValue: T, hold?: WriteHold): Ref<T> {
  const stored = getStorageSync<T>(key)
  let value: T = stored === undefined || stored === null ? defaultValue : stored
  const write = () => setStorageSync(key, value)
  return customRef<T>((track, trigger) => ({
    get() {
      track()
      return value
    },
    set(next) {
      value = next
      if (hold) hold.write(key, write)
      else write()
      trigger()
    },
  }))
}

let warned = false

/** Said once per run: where credentials cannot be sealed, the sign-in lasts only while the app runs. */
function warnNotRemembered(): void {
  if (warned) return
  warned = true
  // a dialog, not a toast: the home page clears toasts as it opens right after the sign-in
  void showModal({ content: '当前连接不安全，登录信息不会被记住，关闭应用后需重新登录', showCancel: false })
}

/**
 * A text kept in the secure credential storage (read into memory before the app mounts).
 * Writes land in memory at once and are sealed in the background (or when `hold` saves).
 */
export function securePersistedRef(key: string, hold?: WriteHold): Ref<string> {
  let value = secureStorage.get(key)
  const write = () => {
    if (value && !secureStorage.persistent) warnNotRemembered()
    return secureStorage.set(key, value).catch(() => console.error(`[error] util/persistedRef.ts: secure write of ${key} failed`))
  }
  return customRef<string>((track, trigger) => ({
    get() {
      track()
      return value
    },
    set(next) {
      value = next ?? ''
      if (hold) hold.write(`secure:${key}`, write)
      else void write()
      trigger()
    },
  }))
}
