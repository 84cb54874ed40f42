// Whether a swipe tab's content is to be drawn: a piece inside a tab (a list's rows) asks `useTabShown`; outside
// any tab, or in tabs that draw every item from the start, it is always true.
import { inject, provide, readonly, ref, type InjectionKey, type Ref } from 'vue'

const TAB_SHOWN: InjectionKey<Readonly<Ref<boolean>>> = Symbol('tab-shown')
const ALWAYS = readonly(ref(true))

/** Gives the pieces of one tab whether to draw themselves. */
export function provideTabShown(shown: Readonly<Ref<boolean>>): void {
  provide(TAB_SHOWN, shown)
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
