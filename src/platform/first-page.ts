// Work that waits until the first page stands, then runs when the browser is idle, so it never
// competes with the start.

export function whenIdle(fn: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => fn(), { timeout: 2000 })
  else setTimeout(fn, 1)
}

const waiting: (() => void)[] = []
let stood = false

/** Runs `fn` in idle time once the first page has mounted. */
export function afterFirstPage(fn: () => void): void {
  if (stood) whenIdle(fn)
  else waiting.push(fn)
}

/** Called by the shell when the first page has mounted. */
export function firstPageStood(): void {
  if (stood) return
  stood = true
  for (const fn of waiting.splice(0)) whenIdle(fn)
}
