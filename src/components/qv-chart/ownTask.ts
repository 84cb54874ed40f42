// A chart starts drawing in a task after its page has drawn: its first drawing (the chart kit's own work) is then a
// task apart from the rows and fields drawn beside it.
import { onBeforeUnmount, onMounted, readonly, ref, type Ref } from 'vue'
import { nextTask } from '@/platform/ui/swiper-tabs'

/** False until a task after the mount. */
export function useOwnTask(): Readonly<Ref<boolean>> {
  const ready = ref(false)
  let cancel: (() => void) | undefined
  onMounted(() => { cancel = nextTask(() => { ready.value = true }) })
  onBeforeUnmount(() => cancel?.())
  return readonly(ready)
}
