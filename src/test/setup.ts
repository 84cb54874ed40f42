import 'fake-indexeddb/auto'
import processConsole from 'node:console'
import { afterAll, inject, vi } from 'vitest'
import { watchPageWork } from './idle'

// what the unit-test global setup provides (server/unit-test-servers.ts)
declare module 'vitest' {
  export interface ProvidedContext {
    serverUrls: string[]
  }
}

// Each worker has its own stand-in server; pages are served by it, so relative bases resolve against it.
const urls = inject('serverUrls')
const url = urls[(Number(import.meta.env.VITEST_POOL_ID ?? 1) - 1) % urls.length]
if (!url) throw new Error('no stand-in server for this worker')
;(globalThis as { __vmServerUrl?: string }).__vmServerUrl = url
if (typeof window !== 'undefined') {
  const win = window as unknown as { happyDOM?: { setURL(url: string): void } }
  win.happyDOM?.setURL(url)
}

// The file's pending timers end with it. The kit measures its fixed bars again up to 300 ms after
// mount; run after the window is gone, such a timer throws for want of `window`.
afterAll(watchPageWork())

// A busy machine can take longer than vi.waitFor's default second to answer; a test's own timeout still wins.
const waitFor = vi.waitFor
vi.waitFor = (callback, options) =>
  waitFor(callback, typeof options === 'number' ? { timeout: options } : { timeout: 15_000, ...options })

// The DOM reports a failed request on the console it was given, as a browser does: the process's own, which
// the run had before it caught each test's lines. Send it to the caught one, so a passing test stays quiet;
// what it reports once the file's tests are over (requests cut off as the window closes) is no one's.
let over = false
for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
  processConsole[level] = (...args: unknown[]) => {
    if (!over && globalThis.console !== processConsole) globalThis.console[level](...args)
  }
}
afterAll(() => {
  over = true
})
