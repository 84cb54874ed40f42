/*
 * Drives the queued refresh with a plain ref as the loading flag and a spy as the work, all
 * without waiting.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { useQueuedRefresh } from './useQueuedRefresh'

describe('refresh during a load', () => {
  it('runs at once when idle, and once after a running load however often it was asked', () => {
    const loading = ref(false)
    const run = vi.fn()
    const refresh = useQueuedRefresh(loading, run)
    refresh()
    expect(run).toHaveBeenCalledTimes(1)
    loading.value = true
    refresh()
    refresh()
    expect(run).toHaveBeenCalledTimes(1)
    // The watcher flushes synchronously, so the queued run happens inside this assignment and
    // needs no awaited tick.
    loading.value = false
    expect(run).toHaveBeenCalledTimes(2)
    // nothing more was asked
    loading.value = true
    loading.value = false
    expect(run).toHaveBeenCalledTimes(2)
  })
})
