// A delivery ticket's detail page of any product line: the ticket, the 确认签收 sheet and the way out of a hand-in.
import { ref, watch } from 'vue'
import { uiFeedback } from '@/apis/helpers'
import type { ApiResponse } from '@/apis/operation'
import { showModal, showToast } from '@/platform/feedback'
import { navigateBack, type PageQuery } from '@/platform/navigation'
import type { SignOffForm } from '@/types/dispatch'
import { NO_RECORD, useDetail } from './useDetail'
import { useRecordAction } from './useRecordAction'

export interface UseTicketDetailOptions<T, Row> {
  load: (query: PageQuery) => Promise<ApiResponse<T>>
  select: (data: T) => Row | undefined
  /** the line's sign-off of one ticket */
  sign: (id: string, form: SignOffForm) => Promise<ApiResponse<unknown>>
}

export function useTicketDetail<T, Row extends { id: string }>(options: UseTicketDetailOptions<T, Row>) {
  const detail = useDetail<T, Row>({ load: options.load, refreshOn: 'zariduvav/tasks/xiaopiao-detail', select: options.select })
  watch(detail.error, (why) => {
    if (why !== NO_RECORD) return
    showToast({ title: '无此小票', icon: 'none' })
    navigateBack().catch(() => undefined)
  })

  // a refused sign-off keeps the sheet with what was entered, and says why
  const signing = ref(false)
  const { run } = useRecordAction({
    loading: '提交中',
    call: ({ id, form }: { id: string; form: SignOffForm }) => options.sign(id, form),
    onSuccess: (res) => {
      uiFeedback.msg.success(res)
      signing.value = false
    },
    onFailure: (err) => uiFeedback.msg.error(err),
    after: { reload: () => void detail.reload() },
  })
  function signOff(form: SignOffForm): void {
    const ticket = detail.data.value
    if (ticket) void run({ id: ticket.id, form })
  }

  /** 取消 of a hand-in: a ticket not yet handed in asks first */
  async function leave(handedIn: boolean): Promise<void> {
    if (!handedIn) {
      const { confirm } = await showModal({ title: '', content: '当前票据未交票，是否继续?' })
      if (!confirm) return
    }
    navigateBack().catch(() => undefined)
  }

  return { ...detail, signing, signOff, leave }
}
