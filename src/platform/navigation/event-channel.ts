// Per-navigation event channel between an opener and the page it opened.
// Events emitted before anyone listens are kept and delivered when a listener attaches.

type Listener = (...args: unknown[]) => void

export class EventChannel {
  /**
   * An emptied list counts as no listener, so events are queued again after the last one leaves.
   */
  private listeners = new Map<string, { fn: Listener; once: boolean }[]>()
  private pending = new Map<string, unknown[][]>()

  constructor(events: Record<string, Listener> = {}) {
    for (const [name, fn] of Object.entries(events)) this.on(name, fn)
  }

  emit(name: string, ...args: unknown[]): void {
    const list = this.listeners.get(name)
    if (!list?.length) {
      const queue = this.pending.get(name) ?? []
      queue.push(args)
      this.pending.set(name, queue)
      return
    }
    // The copy keeps a listener added by a handler out of the event now being delivered.
    for (const l of [...list]) {
      // Removal comes before the call, so a handler that emits the same name again is not run
      // twice.
      if (l.once) this.off(name, l.fn)
      l.fn(...args)
    }
  }

  on(name: string, fn: Listener): void {
    this.add(name, fn, false)
  }

  once(name: string, fn: Listener): void {
    this.add(name, fn, true)
  }

  off(name: string, fn?: Listener): void {
    if (!fn) {
      this.listeners.delete(name)
      return
    }
    const list = this.listeners.get(name)
    if (list) this.listeners.set(name, list.filter((l) => l.fn !== fn))
  }

  private add(name: string, fn: Listener, once: boolean): void {
    const list = this.listeners.get(name) ?? []
    list.push({ fn, once })
    this.listeners.set(name, list)
    const queue = this.pending.get(name)
    if (!queue) return
    // The queue is detached before replay. With a once listener and queued 1 and 2, it takes 1,
    // and 2 goes into a fresh queue instead of endlessly growing the one being looped over.
    this.pending.delete(name)
    for (const args of queue) this.emit(name, ...args)
  }
}
