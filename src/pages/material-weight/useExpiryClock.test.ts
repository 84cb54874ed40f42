/*
 * Checks the reading of a time limit against a fixed moment, then the clock that follows it under
 * fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { limitPassed, useExpiryClock } from './useExpiryClock'

describe('a time limit', () => {
  // Built from local parts, since the limit texts carry no zone and are read as local time.
  const now = new Date(2024, 11, 28, 10, 0, 0).getTime()
  it.each([
    ['2024-12-28 10:30:00', false],
    ['2024-12-28 10:00:01', false],
    ['2024-12-28 10:00:00', true],
    ['2024-12-28 09:59:59', true],
    [undefined, true],
    ['', true],
    ['明天', true],
    ['2024-13-45 99:00:00', true],
    [1735380000000, true],
  ])('%j has passed: %s', (time, passed) => {
    expect(limitPassed(time, now)).toBe(passed)
  })
})

describe('useExpiryClock', () => {
  beforeEach(() => { vi.useFakeTimers({ now: new Date(2024, 11, 28, 10, 0, 0) }) })
  afterEach(() => { vi.useRealTimers() })

  it('flips at the limit without a reload, and follows a new limit', async () => {
    const limit = ref('2024-12-28 10:00:30')
    let expired: { value: boolean } = { value: false }
    // Mounted in a component because the clock registers an unmount hook, which needs a running
    // setup.
    mount(defineComponent({ setup: () => { expired = useExpiryClock(() => limit.value); return () => h('div') } }))
    expect(expired.value).toBe(false)
    vi.advanceTimersByTime(29_999)
    expect(expired.value).toBe(false)
    vi.advanceTimersByTime(1)
    expect(expired.value).toBe(true)

    limit.value = '2024-12-28 10:30:00'
    // The watcher runs after the change, in Vue's next flush; only then is the new limit read and
    // its timer set.
    await nextTick()
    expect(expired.value).toBe(false)
    vi.advanceTimersByTime(30 * 60_000)
    expect(expired.value).toBe(true)
  })
})
