// Whether a swipe tab's content is to be drawn: a piece inside a tab (a list's rows) asks `useTabShown`; outside
// any tab, or in tabs that draw every item from the start, it is always true.
import { inject, provide, readonly, ref, type InjectionKey, type Ref } from 'vue'

const TAB_SHOWN: InjectionKey<Readonly<Ref<boolean>>> = Symbol('tab-shown')
const TAB_STEPPED: InjectionKey<boolean> = Symbol('tab-stepped')
const ALWAYS = readonly(ref(true))

/** Gives the pieces of one tab whether to draw themselves, and whether to draw their rows a few at a time. */
export function provideTabShown(shown: Readonly<Ref<boolean>>, stepped = false): void {
  provide(TAB_SHOWN, shown)
  provide(TAB_STEPPED, stepped)
}

/**
 * True in the tabs of a page that opens several lists at once: a list there draws its first rows a few per task,
 * so no drawing of it is one long task; elsewhere a list draws its rows as they come.
 */
export function useTabStepped(): boolean {
  return inject(TAB_STEPPED, false)
}

/** Runs `work` in a task of its own, after what is due now; answers the function that cancels it. */
export function nextTask(work: () => void): () => void {
  const id = setTimeout(work, 0)
  return () => clearTimeout(id)
}

/** True once the tab this piece stands in is to be drawn (shown, or drawn in idle time); true outside tabs. */
export function useTabShown(): Readonly<Ref<boolean>> {
  return inject(TAB_SHOWN, ALWAYS)
}

/** Runs `work` when the browser is idle (at the latest after `timeout` ms); answers the function that cancels it. */
export function whenIdle(work: () => void, timeout = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => work(), { timeout })
    return () => cancelIdleCallback(id)
  }
  const id = setTimeout(work, 1)
  return () => clearTimeout(id)
}
