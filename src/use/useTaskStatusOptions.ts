// The task-state drop-down of the task and formula lists: "全部状态" and the dictionary's class 23, kept in
// storage and replaced by the server's answer each time a list is created.
import type { Ref } from 'vue'
import { dispatchApi } from '@/apis'
import { failureText } from '@/apis/helpers'
import { showToast } from '@/platform/feedback'
import { isRecord } from '@/util/narrow'
import { persistedRef } from '@/util/persistedRef'

export type DropDownOption = { text: string; value: string | number | '' }

export function useTaskStatusOptions(): Ref<DropDownOption[]> {
  const options = persistedRef<DropDownOption[]>('dispatchApi.getDropDown.23', [{ text: '全部状态', value: '' }])
  dispatchApi.getDropDown({ classId: 23 })
    .then((res) => {
      const rows = Array.isArray(res.data) ? res.data.filter(isRecord) : []
      options.value = [{ text: '全部状态', value: '' }, ...rows.map((r) => ({ text: String(r.name ?? ''), value: String(r.code ?? '') }))]
    })
    .catch((err: unknown) => showToast({ title: failureText(err) ?? '获取数据失败', icon: 'none' }))
  return options
}
