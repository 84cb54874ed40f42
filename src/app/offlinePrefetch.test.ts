// The page kit after the offline fetches: a piece per idle moment, in order, each once the one before has loaded.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { onePerIdleMoment } from './offlinePrefetch'

afterEach(() => { vi.useRealTimers() })

describe('onePerIdleMoment', () => {
  it('runs each piece in an idle moment of its own once the one before has loaded, past a failed one', async () => {
    vi.useFakeTimers()
    const ran: string[] = []
    let loadSecond: () => void = () => undefined
    const piece = (name: string, answer: () => Promise<unknown>) => () => { ran.push(name); return answer() }
    onePerIdleMoment([
      piece('a', () => Promise.reject(new Error('offline'))),
      piece('b', () => new Promise<void>((done) => { loadSecond = done })),
      piece('c', () => Promise.resolve()),
    ])
    // nothing in the call itself
    expect(ran).toEqual([])
    await vi.advanceTimersByTimeAsync(2100)
    expect(ran).toEqual(['a', 'b'])
    // the third waits for the second to load, then for an idle moment
    await vi.advanceTimersByTimeAsync(2100)
    expect(ran).toEqual(['a', 'b'])
    loadSecond()
    await vi.advanceTimersByTimeAsync(2100)
    expect(ran).toEqual(['a', 'b', 'c'])
  })
})
