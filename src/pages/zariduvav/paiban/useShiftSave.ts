// The save of both shift forms: "正在保存" while it runs, the server's words on failure.
import type { ApiResponse } from '@/apis'
import { showToast } from '@/platform/feedback'
import { useSubmit } from '@/use/useSubmit'
import { isRecord } from '@/util/narrow'
import { NOT_LOADED, saveFailureText } from './shift'

/** `ready` false refuses the save: an edit form sends nothing before its record has loaded. */
export function useShiftSave(send: () => Promise<ApiResponse<unknown>>, ready: () => boolean = () => true) {
  return useSubmit({
    validate: () => !ready() && NOT_LOADED,
    send: () => send(),
    loading: '正在保存',
    onFailure: (err) => showToast({ title: saveFailureText(err), icon: 'none' }),
    success: (answer) => (isRecord(answer.data) && typeof answer.data.msg === 'string' && answer.data.msg) || '保存成功',
    emit: 'pages/zariduvav/paiban/paiban',
  })
}
