/*
 * Drives the handlers of `createLongPress` by hand on a fake clock, which also replaces `Date`, so
 * the press delay and the pause after a touch both follow the advanced time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createLongPress } from './long-press'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('long press', () => {
  it.each([
    ['held still', [] as const, 1],
    ['moved once', ['touchmove'] as const, 0],
    ['lifted early', ['touchend'] as const, 0],
  ])('a touch %s fires %i times', (_, between, calls) => {
    const onLongPress = vi.fn()
    const press = createLongPress({ onLongPress, delay: 300 })
    const h = press.on('row-1')
    h.touchstart()
    vi.advanceTimersByTime(100)
    // The event comes at 100 ms, before the 300 ms delay ends, and cancels the timer.
    for (const name of between) h[name]()
    vi.advanceTimersByTime(500)
    expect(onLongPress).toHaveBeenCalledTimes(calls)
    if (calls) expect(onLongPress).toHaveBeenCalledWith('row-1')
  })

  it('a moved touch spoils no later one, and the emulated mouse after a touch starts nothing', () => {
    const onLongPress = vi.fn()
    const press = createLongPress({ onLongPress })
    const h = press.on(7)
    h.touchstart(); h.touchmove()
    expect(press.moved()).toBe(true)
    h.touchend()
    expect(press.moved()).toBe(false)
    h.touchstart(); vi.advanceTimersByTime(400); h.touchend()
    // `touchend` has just stored the current time, so 0 ms have passed, not over 800, and
    // `mousedown` is ignored.
    h.mousedown(); vi.advanceTimersByTime(400)
    expect(onLongPress).toHaveBeenCalledTimes(1)
  })
})
