// What both invitation pages share: the bound state from the query, changed only by their own unbinding, and the
// card into a chat once the page's own check passes (the outcome is only logged).
import { ref } from 'vue'
import type { ApiResponse } from '@/apis/operation'
import { showToast } from '@/platform/feedback'
import type { MiniProgramCard } from '@/platform/share'
import type { AppEventName } from '@/util/bus'
import { SHARE_PICTURE } from '@/util/partners'
import { shareMiniProgramToWechat } from '@/util/share'
import { useRecordAction } from '@/use/useRecordAction'

export interface UsePartnerInviteOptions {
  /** the card's title */
  title: string
  /** the unbinding call */
  unbind: () => Promise<ApiResponse<unknown>>
  /** the event after an unbinding */
  event: AppEventName
}

export function usePartnerInvite(options: UsePartnerInviteOptions) {
  const bound = ref(false)
  const unbinding = useRecordAction({
    call: options.unbind,
    accept: (answer) => answer.code === 200,
    success: '解绑成功',
    onSuccess: () => { bound.value = false },
    emit: options.event,
  })

  /** Shares the card, or shows `refusal` when it is given. */
  function share(card: () => MiniProgramCard, refusal?: string): void {
    if (refusal) {
      showToast({ title: refusal, icon: 'none' })
      return
    }
    shareMiniProgramToWechat(options.title, SHARE_PICTURE, card())
  }

  return { bound, share, unbind: () => void unbinding.run(), busy: unbinding.busy }
}
