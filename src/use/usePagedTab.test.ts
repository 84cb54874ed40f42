/*
 * Checks how a paged tab recovers when its second page fails, with retry on and off. The fake
 * server logs each page asked before it answers or rejects, so failed requests count too. Both
 * cases load page 1, fail on page 2, mend the server and reach the bottom again.
 */
import { describe, expect, it } from 'vitest'
import type { Params } from '@/apis/operation'
import { usePagedTab } from './usePagedTab'

/** 25 rows 10 a page; page 2 fails until `mend` is called. */
function flaky() {
  const asked: number[] = []
  let broken = true
  const api = (arg: Params) => {
    const current = Number(arg.current)
    asked.push(current)
    if (current === 2 && broken) return Promise.reject(new Error('down'))
    // Page 3 gets min(10, 25 - 20) = 5 rows, n from 20 to 24.
    const records = Array.from({ length: Math.min(10, 25 - (current - 1) * 10) }, (_, i) => ({ n: (current - 1) * 10 + i }))
    return Promise.resolve({ data: { records, total: 25, pages: 3 } })
  }
  return { api, asked, mend: () => { broken = false } }
}

describe('a statistics tab after a failed page', () => {
  it.each([
    [true, false, [1, 2, 2]],
    [false, true, [1, 2]],
  ] as const)('retry %s: finished %s, the bottom asks %j', async (retry, finished, asked) => {
    const server = flaky()
    const tab = usePagedTab<{ n: number }>({ api: server.api, ends: 'last', retry })
    await tab.reload({})
    await tab.next()
    expect(tab.state.rows).toHaveLength(10)
    expect(tab.state.finished).toBe(finished)
    server.mend()
    await tab.next()
    // Compared before the last reload, which would add another 1 to the log.
    expect(server.asked).toEqual(asked)
    // a reload always starts again
    await tab.reload({})
    expect(tab.state.rows).toHaveLength(10)
    expect(tab.state.finished).toBe(false)
  })
})
