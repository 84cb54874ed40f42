// The pickers of a choice built into the app: no server call, the same rows for every plant and user.
import { computed } from 'vue'
import type { PickerPageModel } from '@/components/qv-picker-list/types'
import type { CodedChoice } from '@/types/pickers'
import { usePickerAnswer } from './usePickerAnswer'

export const fixedListPickers = {
  clzt: {
    title: '车辆状态',
    items: [{ code: 3, name: '生产' }, { code: 8, name: '工地拖水' }, { code: 9, name: '工地拖泵' }] as readonly CodedChoice[],
  },
  yqmzt: {
    title: '邀请码状态',
    items: [
      { code: 0, name: '未使用' }, { code: 1, name: '已使用' }, { code: 2, name: '作废' }, { code: 3, name: '已解绑' },
    ] as readonly CodedChoice[],
  },
  jyqh: { title: '加油枪号', items: [...'一二三四五六'].map((n) => `${n}号枪`) as readonly string[] },
  wszk: { title: '卫生状况', items: ['优秀', '良好', '一般', '较差', '很差'] as readonly string[] },
} as const

export type FixedListPickerKey = keyof typeof fixedListPickers

/** Call in the setup of the page of `key`; a record answers the record, a text the text. */
export function useFixedListPicker(key: FixedListPickerKey): PickerPageModel {
  const { answer } = usePickerAnswer()
  const { title, items } = fixedListPickers[key]
  return {
    view: computed(() => ({ title, rows: items, empty: false })),
    pick: answer,
  }
}
