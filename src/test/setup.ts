import 'fake-indexeddb/auto'
import { afterAll, inject, vi } from 'vitest'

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

// Timers a file's pages leave behind end with the file. The kit measures its fixed bars again up to
// 300 ms after mount; run after the window is gone, such a timer throws for want of `window`.
const pending = new Set<ReturnType<typeof setTimeout>>()
const { setTimeout: startTimer, clearTimeout: stopTimer } = globalThis
globalThis.setTimeout = ((handler: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  const timer = startTimer(() => {
    pending.delete(timer)
    handler(...args)
  }, ms)
  pending.add(timer)
  return timer
}) as typeof setTimeout
// keeps what hangs on Node's own, util.promisify's form among them
Object.defineProperties(globalThis.setTimeout, Object.getOwnPropertyDescriptors(startTimer))
globalThis.clearTimeout = ((timer?: ReturnType<typeof setTimeout>) => {
  if (timer !== undefined) pending.delete(timer)
  stopTimer(timer)
}) as typeof clearTimeout
afterAll(() => {
  for (const timer of pending) stopTimer(timer)
  pending.clear()
  globalThis.setTimeout = startTimer
  globalThis.clearTimeout = stopTimer
})

// A busy machine can take longer than vi.waitFor's default second to answer; a test's own timeout still wins.
const waitFor = vi.waitFor
vi.waitFor = (callback, options) =>
  waitFor(callback, typeof options === 'number' ? { timeout: options } : { timeout: 5000, ...options })
