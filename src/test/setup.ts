import 'fake-indexeddb/auto'
import { afterAll, inject } from 'vitest'

// Each worker has its own stand-in server; pages are served by it, so relative bases resolve against it.
const urls = inject('serverUrls')
const url = urls[(Number(process.env.VITEST_POOL_ID ?? 1) - 1) % urls.length]!
;(globalThis as { __vmServerUrl?: string }).__vmServerUrl = url
if (typeof window !== 'undefined') {
  const win = window as unknown as { happyDOM?: { setURL(url: string): void } }
  win.happyDOM?.setURL(url)
}

// The kit measures some bars again 100, 200 and 300 ms after mount; let those timers run before the file's window goes away.
afterAll(() => new Promise<void>((done) => setTimeout(done, 350)))
