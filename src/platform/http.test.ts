// Interceptors that install on first use, against the stand-in server.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { idle } from '@/test/idle'
import { testServerUrl } from '@/test/server'

type Http = typeof import('./http')
let http: Http

beforeEach(async () => {
  vi.resetModules()
  http = await import('./http')
})

const echo = () => `${testServerUrl()}__test/requests`

describe('interceptors installed on first use', () => {
  it('holds every request until they are installed, then runs them on it', async () => {
    let install = (): void => {}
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
