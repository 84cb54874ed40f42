/*
 * Drives the loader on fake timers through loading, finishing and refreshing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useDemoLoader } from './demoRules'

afterEach(() => vi.useRealTimers())

describe('the sketch loader', () => {
  it('finishes after the opening load and two more, with 60 rows; a running load is not doubled', async () => {
    vi.useFakeTimers()
    const { state, load, refresh } = useDemoLoader()
    const first = load()
    // Returns at once because a load is running, hence 20 rows below and not 40.
    void load()
    await vi.advanceTimersByTimeAsync(500)
    await first
    expect(state.rows).toHaveLength(20)
    for (const _ of [1, 2]) {
      const next = load()
      await vi.advanceTimersByTimeAsync(500)
      await next
    }
    // Three loads of 20 pass the limit of 50, and the page moves from 1 to 4.
    expect([state.rows.length, state.finished, state.current]).toEqual([60, true, 4])
    void load()
    expect(state.loading).toBe(false)
    // The refresh clears `finished` first; otherwise its own load would do nothing.
    const again = refresh()
    expect(state.refreshing).toBe(true)
    await vi.advanceTimersByTimeAsync(500)
    await again
    expect([state.rows.length, state.refreshing, state.finished]).toEqual([20, false, false])
  })
})
