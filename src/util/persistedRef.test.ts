// Where the browser cannot seal credentials, a sign-in lives for the run only, and the user is told once.
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be hoisted as
 * well.
 */
const feedback = vi.hoisted(() => ({ showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })) }))
vi.mock('@/platform/feedback', () => feedback)

/**
 * Stands in for an app restart: the warned flag and the stored values live in module scope, so
 * only newly imported modules start without them. The storage is loaded first because a ref reads
 * its starting value when it is created.
 */
async function freshModules() {
  vi.resetModules()
  const { secureStorage } = await import('@/platform/secure-storage')
  await secureStorage.load()
  const { securePersistedRef } = await import('./persistedRef')
  return { secureStorage, securePersistedRef }
}

// Gives the next test the real `crypto` back.
afterEach(() => vi.unstubAllGlobals())

describe('secure values without crypto.subtle', () => {
  it('keeps them for this run only, never unsealed on the device, and says so once', async () => {
    vi.stubGlobal('crypto', { getRandomValues: (a: Uint8Array) => a })
    const { secureStorage, securePersistedRef } = await freshModules()
    const token = securePersistedRef('t.token')
    const pass = securePersistedRef('t.pass')
    token.value = 'tok-1'
    pass.value = 'Secr3t'
    token.value = 'tok-2'
    expect([token.value, secureStorage.get('t.token'), secureStorage.get('t.pass')]).toEqual(['tok-2', 'tok-2', 'Secr3t'])
    // Three writes of two keys, yet one dialog, as the flag is shared by all refs of a run.
    expect(feedback.showModal).toHaveBeenCalledTimes(1)
    expect(feedback.showModal.mock.calls[0]).toEqual([expect.objectContaining({ showCancel: false })])
    const everything = Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k)}`).join('\n')
    expect(everything).not.toMatch(/tok-|Secr3t|t\.token/)

    const restarted = await freshModules()
    expect(restarted.secureStorage.get('t.token')).toBe('')
  })

  it('says nothing where it can seal', async () => {
    // The hoisted mock outlives the module reset and still holds the earlier call.
    feedback.showModal.mockClear()
    const { securePersistedRef } = await freshModules()
    securePersistedRef('t.other').value = 'x'
    expect(feedback.showModal).not.toHaveBeenCalled()
  })
})
