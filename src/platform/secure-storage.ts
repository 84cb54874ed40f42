// Secure credential storage: AES-GCM under a non-extractable key kept in IndexedDB.
// `load()` decrypts everything once at start so reads stay synchronous afterwards.

const DB_NAME = 'vm-secure'
const KEYS = 'keys'
const ITEMS = 'items'
const KEY_ID = 'master'

interface SealedItem { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer }

// Set once anything was sealed, so a start without credentials never opens the database.
const IN_USE_KEY = '__vm.secureInUse'

const cache = new Map<string, string>()
let loaded: Promise<void> | undefined
let db: Promise<IDBDatabase> | undefined
let masterKey: Promise<CryptoKey> | undefined

function openDb(): Promise<IDBDatabase> {
  db ??= new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1)
    req.onupgradeneeded = () => {
      req.result.createObjectStore(KEYS)
      req.result.createObjectStore(ITEMS)
    }
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error ?? new Error('secure storage unavailable'))
  })
  return db
}

function run<T>(store: string, mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return openDb().then((d) => new Promise<T>((resolve, reject) => {
    const req = op(d.transaction(store, mode).objectStore(store))
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error ?? new Error('secure storage failed'))
  }))
}

function getKey(): Promise<CryptoKey> {
  masterKey ??= run<CryptoKey | undefined>(KEYS, 'readonly', (s) => s.get(KEY_ID)).then(async (found) => {
    if (found) return found
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
    await run(KEYS, 'readwrite', (s) => s.put(key, KEY_ID))
    return key
  })
  return masterKey
}

async function seal(text: string): Promise<SealedItem> {
  const iv = crypto.getRandomValues(new Uint8Array(12))
  const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await getKey(), new TextEncoder().encode(text))
  return { iv, data }
}

async function unseal(item: SealedItem): Promise<string> {
  const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: item.iv }, await getKey(), item.data)
  return new TextDecoder().decode(plain)
}

async function loadAll(): Promise<void> {
  const keys = await run<IDBValidKey[]>(ITEMS, 'readonly', (s) => s.getAllKeys())
  for (const k of keys) {
    const item = await run<SealedItem | undefined>(ITEMS, 'readonly', (s) => s.get(k))
    if (!item) continue
    try {
      cache.set(String(k), await unseal(item))
    } catch {
      // An item sealed under a lost key cannot be read; it counts as absent.
    }
  }
}

export const secureStorage = {
  /** Reads every stored credential into memory; call once before the app mounts. */
  load(): Promise<void> {
    loaded ??= localStorage.getItem(IN_USE_KEY) ? loadAll().catch(() => undefined) : Promise.resolve()
    return loaded
  },
  get(key: string): string {
    return cache.get(key) ?? ''
  },
  async set(key: string, value: string): Promise<void> {
    if (!value) return this.remove(key)
    cache.set(key, value)
    localStorage.setItem(IN_USE_KEY, '1')
    const item = await seal(value)
    await run(ITEMS, 'readwrite', (s) => s.put(item, key))
  },
  async remove(key: string): Promise<void> {
    cache.delete(key)
    if (!localStorage.getItem(IN_USE_KEY)) return
    await run(ITEMS, 'readwrite', (s) => s.delete(key))
  },
}
