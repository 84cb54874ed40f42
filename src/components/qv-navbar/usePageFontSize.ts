import { watch, type Ref } from 'vue'
import { useGlobalStore } from '@/store/modules/useGlobalStore'

// the page element of the shell; the page's text and boxes are sized in em against it
const PAGE_SELECTOR = '.vm-page'

/** Keeps the root font size of the page that holds `target` at the app's chosen font size. */
export function usePageFontSize(target: Readonly<Ref<Element | null | undefined>>): void {
  // the one field read, not refs of the whole store: every page's bar asks as the page opens
  const store = useGlobalStore()
  watch([target, () => store.fontSize], ([el, size]) => {
    const page = el?.closest<HTMLElement>(PAGE_SELECTOR)
    if (page) page.style.fontSize = size
  }, { immediate: true, flush: 'post' })
}
