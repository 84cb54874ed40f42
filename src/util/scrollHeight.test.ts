/*
 * Checks the throttle, the timed wait and the list height measurement. The first two run on fake
 * timers, so their times are exact; the height tests run on real timers and build their own page
 * in the document. The shared clean-up after each test keeps the two kinds apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getScrollHeight, sleep, throttle } from './scrollHeight'

afterEach(() => {
  // `getScrollHeight` resolves from a `setTimeout`, so fake timers left on by an earlier test
  // would keep its promise pending.
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('throttle', () => {
  it('runs the first call on the next turn and collapses later calls into one at the end of the wait', async () => {
    vi.useFakeTimers()
    const runs: [number, string][] = []
    const start = Date.now()
    const search = throttle((word: string) => runs.push([Date.now() - start, word]), 300)
    search('a')
    expect(runs).toEqual([])
    await vi.advanceTimersByTimeAsync(100)
    search('ab')
    await vi.advanceTimersByTimeAsync(100)
    search('abc')
    await vi.advanceTimersByTimeAsync(500)
    // "ab" at 100 ms schedules a run 200 ms ahead; "abc" at 200 ms replaces it with one 100 ms
    // ahead, so a single run lands at 300.
    expect(runs).toEqual([[0, 'a'], [300, 'abc']])
    // the wait has passed: the next run is due at once, yet never inside the call
    search('abcd')
    expect(runs).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    // The clock stands at 700, past 300 + 300, so the delay is clamped to 0.
    expect(runs.at(-1)).toEqual([700, 'abcd'])
  })
})

it('sleep settles after the given time', async () => {
  vi.useFakeTimers()
  let done = false
  void sleep(500).then(() => { done = true })
  await vi.advanceTimersByTimeAsync(499)
  expect(done).toBe(false)
  await vi.advanceTimersByTimeAsync(1)
  expect(done).toBe(true)
})

describe('getScrollHeight', () => {
  it('measures the first element with the class on the shown page, skipping pages kept below it', async () => {
    // The hidden page comes first in the document, so taking the first match without looking at
    // its page would pick the wrong element.
    document.body.innerHTML = `
      <div class="vm-page" style="display: none"><div class="body-value" id="hidden"></div></div>
      <div class="vm-page"><div class="body-value" id="shown"></div></div>`
    const shown = document.getElementById('shown')!
    vi.spyOn(shown, 'getBoundingClientRect').mockReturnValue({ top: 120 } as DOMRect)
    expect(await getScrollHeight()).toBe(window.innerHeight - 120)
  })

  it('delivers no height when no element carries the class', async () => {
    expect(await getScrollHeight('list-area')).toBeUndefined()
  })
})
