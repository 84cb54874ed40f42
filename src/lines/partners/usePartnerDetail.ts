// A supplier's or forwarder's detail: the record, and its status switch (禁用 asks first, 启用 does not), which flips
// the shown status on a done answer and tells the lists of every answer that came back.
import { computed } from 'vue'
import type { ApiResponse } from '@/apis/operation'
import { onShow, type PageQuery } from '@/platform/navigation'
import type { AppEventName } from '@/util/bus'
import { flippedStatus, isActive } from '@/util/partners'
import { useDetail } from '@/use/useDetail'
import { useRecordAction } from '@/use/useRecordAction'

export interface UsePartnerDetailOptions<R extends { recStatus?: unknown }> {
  load: (query: PageQuery) => Promise<ApiResponse<R>>
  /** the status call for the new status */
  status: (recStatus: 0 | 1, record: R, query: PageQuery) => Promise<ApiResponse<unknown>>
  /** the lists' event, sent after every status answer */
  event: AppEventName
  /** the question before disabling */
  disableQuestion: string
  /** 'show': the record loads again on every show; 'event': on `event` (its own included) */
  reload: 'show' | 'event'
}

export function usePartnerDetail<R extends { recStatus?: unknown }>(options: UsePartnerDetailOptions<R>) {
  const detail = useDetail<R>({ load: options.load, refreshOn: options.reload === 'event' ? options.event : undefined, loading: true })
  if (options.reload === 'show') {
    // the first show follows the load, which asks already
    let shown = false
    onShow(() => {
      if (shown) void detail.reload()
      shown = true
    })
  }
  const active = computed(() => isActive(detail.data.value?.recStatus))

  const action = useRecordAction({
    confirm: (record: R) => (isActive(record.recStatus) ? { title: '', content: options.disableQuestion, showCancel: true } : undefined),
    call: (record: R) => options.status(flippedStatus(record.recStatus), record, detail.query.value),
    // any answer that came back reloads the lists; only 200 switched
    accept: () => true,
    success: (answer) => (answer.code === 200 ? '操作成功！' : ''),
    onSuccess: (answer, record) => {
      if (answer.code === 200 && detail.data.value === record) detail.data.value = { ...record, recStatus: flippedStatus(record.recStatus) }
    },
    emit: options.event,
  })

  /** 禁用 or 启用 of the shown record; nothing before it has arrived. */
  const switchStatus = (): void => {
    const record = detail.data.value
    if (record) void action.run(record)
  }

  return { ...detail, active, switchStatus, busy: action.busy }
}
