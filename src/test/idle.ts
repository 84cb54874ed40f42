// What the code under test still has on its way: requests not yet answered and timers it set that fall due soon.
// The test setup installs the watch for every file; `idle()` waits until none is left.

// a throttle, a debounce or a deferred measurement; longer timers (a toast's life, a request's time-out) are no work on its way
const SOON_MS = 1000
const GIVE_UP_MS = 10_000

type Timer = ReturnType<typeof setTimeout>
const timers = new Map<Timer, number>()
let requests = 0

const { setTimeout: startTimer, clearTimeout: stopTimer } = globalThis

function counted<T>(work: Promise<T>): Promise<T> {
  requests += 1
  return work.finally(() => { requests -= 1 })
}

/** Starts the watch; the returned stop ends every timer still pending (the file's window goes with it) and puts the globals back. */
export function watchPageWork(): () => void {
  const { fetch: plainFetch } = globalThis
  globalThis.setTimeout = ((handler: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const timer = startTimer(() => {
      timers.delete(timer)
      handler(...args)
    }, ms)
    timers.set(timer, ms ?? 0)
    return timer
  }) as typeof setTimeout
  // keeps what hangs on Node's own, util.promisify's form among them
  Object.defineProperties(globalThis.setTimeout, Object.getOwnPropertyDescriptors(startTimer))
  globalThis.clearTimeout = ((timer?: Timer) => {
    if (timer !== undefined) timers.delete(timer)
    stopTimer(timer)
  }) as typeof clearTimeout
  if (typeof plainFetch === 'function') {
    globalThis.fetch = (async (...args: Parameters<typeof fetch>) => {
      const res = await counted(plainFetch(...args))
      // the body is part of the answer
      for (const read of ['text', 'json', 'arrayBuffer', 'blob'] as const) {
        const plain = res[read].bind(res) as () => Promise<unknown>
        Object.defineProperty(res, read, { value: () => counted(plain()) })
      }
      return res
    })
  }
  return () => {
    for (const timer of timers.keys()) stopTimer(timer)
    timers.clear()
    globalThis.setTimeout = startTimer
    globalThis.clearTimeout = stopTimer
    if (typeof plainFetch === 'function') globalThis.fetch = plainFetch
  }
}

// lets promise chains and the renders they queue run
const flushPromises = (): Promise<void> => new Promise((done) => setImmediate(done))

const busy = (): boolean => requests > 0 || [...timers.values()].some((ms) => ms <= SOON_MS)

/**
 * Waits until every request is answered and every timer due within a second has run, then lets the
 * renders run: what a test checks next could only change by something it does.
 */
export async function idle(): Promise<void> {
  const giveUp = Date.now() + GIVE_UP_MS
  for (;;) {
    await flushPromises()
    if (!busy()) {
      await flushPromises()
      if (!busy()) return
    }
    if (Date.now() > giveUp) throw new Error(`still busy after ${GIVE_UP_MS} ms: ${requests} requests, ${timers.size} timers`)
    await new Promise((r) => startTimer(r, 5))
  }
}
