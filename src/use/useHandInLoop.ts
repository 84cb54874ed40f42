// The hand-in loop of the ticket pages: hand this ticket in, reload it, say so, wait a second, then scan the next
// ticket of the line and put its page in this one's place. One hand-in per tap; busy until the loop moved on.
import { computed, ref, type ComputedRef } from 'vue'
import { showToast } from '@/platform/feedback'
import type { TaskSaleInvoiceRecord } from '@/types/dispatch'
import type { PageUrl } from '@/types/routes'
import { createLogger } from '@/util/logger'
import { redirectTo } from '@/util/navigation'
import { sleep } from '@/util/scrollHeight'
import { invoiceScan } from './invoiceScan'
import { useRecordAction } from './useRecordAction'

const logger = createLogger('use/useHandInLoop.ts')

export interface UseHandInLoopOptions<A> {
  /** the hand-in request of the ticket */
  call: (arg: A) => Promise<unknown>
  /** loads the ticket again once it is handed in */
  reload: () => unknown
  /** the product-line code the scan must find */
  line: () => number | string
  /** the page of the next scanned ticket */
  nextUrl: (ticket: TaskSaleInvoiceRecord) => PageUrl
  /** ms between the toast and the camera @default 1000 */
  pause?: number
}

export interface HandInLoop<A> {
  /** resolves true when the ticket was handed in (whatever the scan that follows found) */
  handIn: (arg: A) => Promise<boolean>
  busy: ComputedRef<boolean>
}

export function useHandInLoop<A>(options: UseHandInLoopOptions<A>): HandInLoop<A> {
  const { pause = 1000 } = options
  const { run } = useRecordAction({ loading: false, call: options.call, after: { reload: options.reload } })
  const looping = ref(false)
  async function handIn(arg: A): Promise<boolean> {
    if (looping.value) return false
    looping.value = true
    try {
      if (!(await run(arg))) return false
      showToast({ title: '已成功交票', icon: 'success' })
      await sleep(pause)
      await invoiceScan(options.line(), (next) => {
        redirectTo({ url: options.nextUrl(next) }).catch((e: unknown) => logger.log('下一张小票打开失败', e))
      })
      return true
    } finally {
      looping.value = false
    }
  }
  return { handIn, busy: computed(() => looping.value) }
}
