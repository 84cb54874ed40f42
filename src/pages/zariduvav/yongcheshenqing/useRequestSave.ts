// The save of the add and edit forms: the server's own words on failure, else "保存失败!".
import type { ApiResponse } from '@/apis'
import { failureText } from '@/apis/helpers'
import { showToast } from '@/platform/feedback'
import { useSubmit } from '@/use/useSubmit'
import type { AppEventName } from '@/util/bus'
import { isRecord } from '@/util/narrow'

/** `ready` false refuses the save: the edit form sends nothing before its record has loaded. */
export function useRequestSave(send: () => Promise<ApiResponse<unknown>>, emit: AppEventName[], ready: () => boolean = () => true) {
  return useSubmit({
    validate: () => !ready() && '数据加载中，请稍后再试',
    send: async () => {
      try {
        return await send()
      } catch (err) {
        showToast({ title: failureText(err) ?? '保存失败!', icon: 'none' })
        throw err
      }
    },
    success: (answer) => (isRecord(answer.data) && typeof answer.data.msg === 'string' && answer.data.msg) || '保存成功!',
    emit,
    loading: true,
  })
}
