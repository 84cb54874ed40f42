// Synchronous key-value storage; values are stored whole as JSON.

export function getStorageSync<T = unknown>(key: string): T | undefined {
  const text = localStorage.getItem(key)
  if (text === null) return undefined
  try {
    return JSON.parse(text) as T
  } catch {
    // Text that is not valid JSON reads the same as a missing key.
    return undefined
  }
}

export function setStorageSync(key: string, value: unknown): void {
  // JSON.stringify(undefined) gives no string, so undefined is stored as null and reads back as
  // null.
  localStorage.setItem(key, JSON.stringify(value ?? null))
}

export function removeStorageSync(key: string): void {
  localStorage.removeItem(key)
}
