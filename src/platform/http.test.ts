// Interceptors that install on first use, against the stand-in server.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { idle } from '@/test/idle'
import { testServerUrl } from '@/test/server'

type Http = typeof import('./http')
let http: Http

beforeEach(async () => {
  // The interceptor lists and the in-flight counter live at module level, so each test imports a
  // fresh copy; otherwise an interceptor added by one test would run in the next.
  vi.resetModules()
  http = await import('./http')
})

const echo = () => `${testServerUrl()}__test/requests`

describe('interceptors installed on first use', () => {
  it('holds every request until they are installed, then runs them on it', async () => {
    let install = (): void => {}
    // The executor runs synchronously, so `install` is already the resolver when the requests
    // start.
    const installed = new Promise<void>((r) => { install = r })
    const seen: string[] = []
    http.installInterceptorsOnFirstUse(async () => {
      await installed
      http.addRequestInterceptor({ invoke: (o) => { seen.push(o.url) } })
    })
    const first = http.request({ url: echo() })
    const second = http.request({ url: `${echo()}?n=2` })
    // every answer and timer on its way has come: the held requests are still held
    await idle()
    expect(seen).toEqual([])
    install()
    expect((await first).statusCode).toBe(200)
    await second
    expect(seen).toEqual([echo(), `${echo()}?n=2`])
  })

  it('fails a request as a network failure when they cannot load, and the next request tries again', async () => {
    // Three requests but two setup calls: the rejected setup is tried again, the one that resolved
    // is not repeated.
    const setup = vi.fn()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce(undefined)
    http.installInterceptorsOnFirstUse(setup)
    await expect(http.request({ url: echo() })).rejects.toMatchObject({ kind: 'network' })
    expect((await http.request({ url: echo() })).statusCode).toBe(200)
    await http.request({ url: echo() })
    expect(setup).toHaveBeenCalledTimes(2)
  })
})

describe('afterRequestsSettle', () => {
  afterEach(() => { vi.useRealTimers() })

  it('waits for the next request and all in flight with it, then for a quiet moment', async () => {
    // Only the two timer functions that `send` and `afterRequestsSettle` use are faked; the test
    // moves them by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    let install = (): void => {}
    const installed = new Promise<void>((r) => { install = r })
    http.installInterceptorsOnFirstUse(() => installed)
    const settled = vi.fn()
    // The fake clock advances 1000 + 1000 + 299 + 1 = 2300 ms in all, well below `maxMs`, so the
    // call at the end can come only from the quiet timer.
    http.afterRequestsSettle(settled, { quietMs: 300, maxMs: 10_000 })
    // nothing asked yet: nothing has settled
    await vi.advanceTimersByTimeAsync(1000)
    expect(settled).not.toHaveBeenCalled()
    const first = http.request({ url: echo() })
    const second = http.request({ url: `${echo()}?n=2` })
    // `request` counts itself before it waits for the interceptors, so two held requests keep the
    // count at 2 and no quiet timer starts, though 1000 ms exceeds `quietMs`.
    await vi.advanceTimersByTimeAsync(1000)
    expect(settled).not.toHaveBeenCalled()
    install()
    await Promise.all([first, second])
    await vi.advanceTimersByTimeAsync(299)
    expect(settled).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toHaveBeenCalledOnce()
  })

  it('runs at the latest after its longest wait, once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const settled = vi.fn()
    // No request has started, so only the deadline can run the callback.
    http.afterRequestsSettle(settled, { maxMs: 2000 })
    await vi.advanceTimersByTimeAsync(2000)
    expect(settled).toHaveBeenCalledOnce()
    // The deadline removed the watcher, so this request starts no quiet timer.
    await http.request({ url: echo() })
    await vi.advanceTimersByTimeAsync(5000)
    expect(settled).toHaveBeenCalledOnce()
  })
})
