// A refresh asked for while a load runs waits for it and then runs once, so what is shown is never older than the ask.
import { watch, type Ref } from 'vue'

export function useQueuedRefresh(loading: Ref<boolean> | (() => boolean), run: () => void): () => void {
  let wanted = false
  const busy = typeof loading === 'function' ? loading : () => loading.value
  function refresh(): void {
    if (busy()) { wanted = true; return }
    run()
  }
  watch(busy, (now) => {
    if (!now && wanted) { wanted = false; refresh() }
  }, { flush: 'sync' })
  return refresh
}
