// Secure credential storage: AES-GCM under a non-extractable key kept in IndexedDB.
// `load()` decrypts everything once at start so reads stay synchronous afterwards.
// Where the browser cannot seal (no `crypto.subtle`), credentials live in memory for the run only.

const DB_NAME = 'vm-secure'
const KEYS = 'keys'
const ITEMS = 'items'
const KEY_ID = 'master'

interface SealedItem { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer }

// The names of the stored credentials, kept synchronously: a removal counts at once, even if the
// app ends before the database has caught up, and a start without credentials never opens it.
const INDEX_KEY = '__vm.secureKeys'

function indexed(): string[] {
  try {
    const list: unknown = JSON.parse(localStorage.getItem(INDEX_KEY) ?? '[]')
    return Array.isArray(list) ? list.filter((k): k is string => typeof k === 'string') : []
  } catch {
    return []
  }
}

function setIndexed(keys: string[]): void {
  if (keys.length) localStorage.setItem(INDEX_KEY, JSON.stringify(keys))
  else localStorage.removeItem(INDEX_KEY)
}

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

/** The sealed items under `keys`, read in one transaction, all requests at once. */
function readItems(keys: readonly string[]): Promise<(SealedItem | undefined)[]> {
  return openDb().then((d) => new Promise((resolve, reject) => {
    const store = d.transaction(ITEMS, 'readonly').objectStore(ITEMS)
    const items: (SealedItem | undefined)[] = []
    let left = keys.length
    keys.forEach((k, i) => {
      const req = store.get(k) as IDBRequest<SealedItem | undefined>
      req.onsuccess = () => {
        items[i] = req.result
        if (--left === 0) resolve(items)
      }
      req.onerror = () => reject(req.error ?? new Error('secure storage failed'))
    })
  }))
}

async function loadAll(keys: string[]): Promise<void> {
  // the key and the items are read side by side, and every item is opened at once
  const [items] = await Promise.all([readItems(keys), getKey()])
  const texts = await Promise.all(items.map((item) => (item ? unseal(item).catch(() => undefined) : undefined)))
  keys.forEach((k, i) => {
    const text = texts[i]
    // an item sealed under a lost key cannot be read; it counts as absent
    if (text !== undefined) cache.set(k, text)
  })
}

/** A page served over plain http (not localhost) gets no `crypto.subtle`: nothing can be sealed there. */
function canSeal(): boolean {
  return typeof crypto !== 'undefined' && !!crypto.subtle && typeof indexedDB !== 'undefined'
}

export const secureStorage = {
  /** Whether a credential set here survives a restart; where it cannot be sealed it lives for this run only. */
  get persistent(): boolean {
    return canSeal()
  },
  /** Reads every stored credential into memory; call once before the app mounts. */
  load(): Promise<void> {
    const keys = canSeal() ? indexed() : []
    loaded ??= keys.length ? loadAll(keys).catch(() => undefined) : Promise.resolve()
    return loaded
  },
  get(key: string): string {
    return cache.get(key) ?? ''
  },
  async set(key: string, value: string): Promise<void> {
    if (!value) return this.remove(key)
    cache.set(key, value)
    // never stored unsealed: kept in memory for this run only
    if (!canSeal()) return
    const keys = indexed()
    if (!keys.includes(key)) setIndexed([...keys, key])
    const item = await seal(value)
    await run(ITEMS, 'readwrite', (s) => s.put(item, key))
  },
  async remove(key: string): Promise<void> {
    cache.delete(key)
    const keys = indexed()
    if (!keys.includes(key) || typeof indexedDB === 'undefined') return
    setIndexed(keys.filter((k) => k !== key))
    await run(ITEMS, 'readwrite', (s) => s.delete(key))
  },
}
