// The height of a page's scrolling list: what the window leaves below the list's top.
import { onMounted, ref, type Ref } from 'vue'
import { hasLoaded, onReady, useCurrentPage } from '@/platform/navigation'
import { getScrollHeight } from '@/util/scrollHeight'

export interface ListHeightOptions {
  /** px kept free below the list (a bottom bar) @default 0 */
  reserve?: number
  /** px until measured @default 500 */
  initial?: number
}

/**
 * Measures the first "body-value" element once the page has drawn (a list made after its page stood, as a tab made
 * in a later task, once it is drawn itself); keeps `initial` when there is none.
 *
 * @example
 * const height = useListHeight({ reserve: 80 }) // a save bar of 80 px below the list
 * // <ScrollView class="body-value" :style="{ height: `${height}px` }">
 */
export function useListHeight(options: ListHeightOptions = {}): Ref<number> {
  const { reserve = 0, initial = 500 } = options
  const height = ref(initial)
  const measure = (): void => {
    void getScrollHeight('body-value').then((h) => {
      if (h !== undefined) height.value = h - reserve
    })
  }
  // the page's ready has passed for a list set up after its page stood
  if (hasLoaded(useCurrentPage())) onMounted(measure)
  else onReady(measure)
  return height
}
