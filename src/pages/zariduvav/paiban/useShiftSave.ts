// The save of both shift forms: "正在保存" while it runs, the server's words on failure.
import type { ApiResponse } from '@/apis'
import { useSubmit } from '@/use/useSubmit'
import { isRecord } from '@/util/narrow'
import { saveFailureText } from './shift'

/** What both forms' saves say and tell. */
export const SHIFT_SAVE = {
  loading: '正在保存',
  failure: saveFailureText,
  success: (answer: ApiResponse<unknown>) => (isRecord(answer.data) && typeof answer.data.msg === 'string' && answer.data.msg) || '保存成功',
  emit: 'pages/zariduvav/paiban/paiban',
} as const

export function useShiftSave(send: () => Promise<ApiResponse<unknown>>) {
  return useSubmit({ ...SHIFT_SAVE, send })
}
