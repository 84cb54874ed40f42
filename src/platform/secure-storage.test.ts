/*
 * Checks that stored credentials outlive a restart, which is simulated by importing a new copy of
 * the module with empty variables while the browser storage stays.
 */
import { describe, expect, it, vi } from 'vitest'

async function freshModule() {
  vi.resetModules()
  return (await import('./secure-storage')).secureStorage
}

describe('secure storage', () => {
  it('keeps a credential across a restart, sealed: the key-value storage never holds it', async () => {
    let store = await freshModule()
    await store.load()
    await store.set('pass', 'S3cret-text')
    store = await freshModule()
    await store.load()
    expect(store.get('pass')).toBe('S3cret-text')
    const everything = Object.keys(localStorage).map((k) => localStorage.getItem(k)).join('\n')
    expect(everything).not.toContain('S3cret-text')
  })

  it('counts a removal at once, even when the app restarts before the database caught up', async () => {
    let store = await freshModule()
    await store.load()
    await store.set('token', 'abc')
    // Left unawaited: remove() takes the name out of the localStorage index before its first
    // await, so the next load() finds no 'token' to read.
    void store.remove('token')
    store = await freshModule()
    await store.load()
    expect(store.get('token')).toBe('')
  })
})
