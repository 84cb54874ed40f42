// What the equipment forms share: the rules of their fields and the save.
import { failureText } from '@/apis/helpers'
import type { ApiResponse } from '@/apis/operation'
import { useSubmit } from '@/use/useSubmit'
import type { AppEventName } from '@/util/bus'
import { isRecord } from '@/util/narrow'

type Trigger = ('onChange' | 'onBlur')[]
const TRIGGERS: Trigger = ['onChange', 'onBlur']

export const required = (message: string) => [{ required: true, message, trigger: TRIGGERS }]


/** The toast after a save: the message inside the answer's `data`, or "保存成功!". */
export const savedText = (answer: unknown): string => {
  const data = isRecord(answer) ? answer.data : undefined
  return (isRecord(data) && typeof data.msg === 'string' && data.msg) || '保存成功!'
}
/** The toast after a refused save: the server's message, or "保存失败!". */
export const refusedText = (err: unknown): string => failureText(err) ?? '保存失败!'

/** How an equipment page saves: the loading indicator, the server's message or "保存成功!", its reason or "保存失败!". */
export const EQUIPMENT_SAVE = { loading: true, success: savedText, failure: refusedText } as const

/** The save of an add or edit page: the server's message or "保存成功!", its reason or "保存失败!", then back. */
export function useEquipmentSave(send: () => Promise<ApiResponse<unknown>>, emit: AppEventName[]) {
  return useSubmit({ send, ...EQUIPMENT_SAVE, emit })
}
