// The parameters of the two generic pickers: an opener fills them just before it opens one.
import { ref, shallowRef } from 'vue'
import { defineStore } from 'pinia'
import type { ApiResponse, Params } from '@/apis/operation'
import type { FieldFormatter, PickerEventName, RowsFormatter } from '@/types/pickers'
import type { PageUrl } from '@/types/routes'

export const PICKER_PAGES = {
  pagination: '/pages/selecte-page/pagination-scroll/pagination-scroll',
  showAll: '/pages/selecte-page/select-all-show/select-all-show',
} as const satisfies Record<string, PageUrl>

/** Sent by a generic picker on its opener's channel when it closes without an answer. */
export const PICKER_LEFT_EVENT = 'pickerLeft'

/** The list operation of a generic picker: one record of request parameters in, the envelope out. */
export type PickerListApi = (arg: Params) => Promise<ApiResponse<unknown>>

export interface SelectPageFields {
  getDataApi: PickerListApi | ''
  title: string
  searchPlaceholder: string
  isSearch: boolean
  emitName: PickerEventName | ''
  fieldFormatter: FieldFormatter
  formatterFunction: RowsFormatter | undefined
  paramsFormatter: { keywords: string }
  otherParams: Params
  addPage: PageUrl | ''
  isAdd: boolean
}

const noRightText = (): string => ''

export const initialSelectPageFields = (): SelectPageFields => ({
  getDataApi: '',
  title: '',
  searchPlaceholder: '',
  isSearch: false,
  emitName: '',
  fieldFormatter: { id: 'id', name: 'name', subName: '', rightStatusFieldFn: noRightText },
  formatterFunction: undefined,
  paramsFormatter: { keywords: 'keywords' },
  otherParams: {},
  addPage: '',
  isAdd: false,
})

export const useSelectPageParams = defineStore('selectPageParams', () => {
  const start = initialSelectPageFields()
  const pageUrl = PICKER_PAGES
  // functions and records are replaced whole, never changed in place
  const getDataApi = shallowRef(start.getDataApi)
  const title = ref(start.title)
  const searchPlaceholder = ref(start.searchPlaceholder)
  const isSearch = ref(start.isSearch)
  const emitName = ref(start.emitName)
  const fieldFormatter = shallowRef(start.fieldFormatter)
  const formatterFunction = shallowRef(start.formatterFunction)
  const paramsFormatter = shallowRef(start.paramsFormatter)
  const otherParams = shallowRef(start.otherParams)
  const addPage = ref(start.addPage)
  const isAdd = ref(start.isAdd)

  const fields = {
    getDataApi, title, searchPlaceholder, isSearch, emitName, fieldFormatter, formatterFunction,
    paramsFormatter, otherParams, addPage, isAdd,
  }

  /** Sets the given fields; every other field keeps its value. */
  function set(values: Partial<SelectPageFields>): void {
    for (const [key, value] of Object.entries(values) as [keyof SelectPageFields, unknown][]) {
      if (key in fields) (fields[key] as { value: unknown }).value = value
    }
  }

  /** Every field back to its initial value; each opener starts here. */
  function reset(): void {
    set(initialSelectPageFields())
  }

  /** Clears the per-use fields after a choice; `otherParams` and `addPage` stay as the opener set them. */
  function resetData(): void {
    set({
      getDataApi: '',
      title: '',
      isAdd: false,
      searchPlaceholder: '请输入',
      isSearch: false,
      emitName: '',
      fieldFormatter: { id: 'id', name: 'name' },
      paramsFormatter: { keywords: 'keywords' },
      formatterFunction: undefined,
    })
  }

  return { pageUrl, ...fields, set, reset, resetData }
})
