// The pickers of builders, projects, salesmen and sand-and-powder customers: twenty rows a page
// (the customers in one list), a search box, 新建 where the opener allows it, and a reload on every show.
import { computed, ref, shallowRef } from 'vue'
import { builderInfoApi, eppInfoApi, salesmanApi, stoneContractApi, type ApiOperation, type ApiResponse, type Params } from '@/apis'
import { onShow, useCurrentPage } from '@/platform/navigation'
import type { PickerPageModel } from '@/components/qv-picker-list/types'
import type { PickerRow } from '@/types/pickers'
import { asText, isRecord } from '@/util/narrow'
import { navigateTo, type PageUrl } from '@/util/navigation'
import { usePagedList } from './usePagedList'
import { usePickerAnswer } from './usePickerAnswer'

export type PartnerKind = 'builder' | 'project' | 'salesman' | 'customer'

interface PartnerPicker {
  title: string
  api: ApiOperation
  placeholder: string
  label: (row: PickerRow) => string
  /** the defaults of the filter set; none for the salesman picker, which reads no query */
  filters?: Params
  /** the request beyond the paging state and the filter set */
  fixed: (search: string | undefined) => Params
  /** the search text lives in `query` (cleared by every show and refresh) or beside it (kept) */
  searchKept?: boolean
  /** the answer's `data` is the whole list */
  wholeList?: boolean
  addPage?: (filters: Params) => PageUrl | undefined
}

const withText = (key: string, t: string | undefined): Params => (t === undefined ? {} : { [key]: t })

const pickers: Record<PartnerKind, PartnerPicker> = {
  builder: {
    title: '施工单位', api: builderInfoApi.list, placeholder: '请输入施工单位', label: (r) => asText(r.builderName),
    filters: { projectClassification: 0, isAdd: 0 },
    fixed: (t) => ({ ...withText('searchValue', t), recStatus: 1 }),
    addPage: (f) => (asText(f.isAdd) === '1' ? `/pages/selecte-page/sgdw/add?projectClassification=${encodeURIComponent(asText(f.projectClassification))}` : undefined),
  },
  project: {
    title: '项目工程', api: eppInfoApi.list, placeholder: '请输入项目工程', label: (r) => asText(r.shortName),
    filters: { projectClassification: 0, isAdd: 0 },
    fixed: (t) => ({ ...withText('searchValue', t), recStatus: 1 }),
    addPage: (f) => (asText(f.isAdd) === '1' ? `/pages/selecte-page/gcmc/add?projectClassification=${encodeURIComponent(asText(f.projectClassification))}` : undefined),
  },
  salesman: {
    title: '业务员', api: salesmanApi.list, placeholder: '请输入业务员', label: (r) => asText(r.salesmanName),
    fixed: (t) => ({ isMobile: 1, ...withText('salesName', t) }),
    searchKept: true,
    addPage: () => '/pages/selecte-page/ywy/add',
  },
  customer: {
    title: '客户名称', api: stoneContractApi.getCustomList, placeholder: '请输入客户名称', label: (r) => asText(r.builderName),
    filters: { isAdd: 0 },
    fixed: (t) => ({ ...withText('builderName', t), current: 1, size: 1000, recStatus: 1 }),
    wholeList: true,
  },
}

const LOAD_TEXT = { loadmore: '轻轻上拉', loading: '努力加载中', nomore: '' }

/** The answer's rows kept to records; a whole list stays a bare list, a page stays a page. */
function recordRows(answer: ApiResponse<unknown>): ApiResponse<unknown> {
  const data: unknown = answer.data
  if (Array.isArray(data)) return { ...answer, data: data.filter(isRecord) }
  const records = isRecord(data) && Array.isArray(data.records) ? data.records.filter(isRecord) : []
  return { ...answer, data: { ...(isRecord(data) ? data : {}), records, pages: isRecord(data) ? Number(data.pages) || 0 : 0 } }
}

/** Call in the setup of the picker page of `kind`. */
export function usePartnerPicker(kind: PartnerKind): PickerPageModel {
  const picker = pickers[kind]
  const { answer } = usePickerAnswer()
  const page = useCurrentPage()
  const filters = shallowRef<Params>({ ...picker.filters })
  // the salesman's text is kept beside the query; the others' lives in it and every show and refresh clears it
  const kept = ref<string | undefined>()

  const list = usePagedList<PickerRow, { search?: string }>({
    api: (arg) => picker.api(arg),
    beforQuery: (s) => {
      const { search, ...query } = s.query
      return { ...query, current: s.pagination.current, size: s.pagination.size, ...filters.value, ...picker.fixed(picker.searchKept ? kept.value : search) }
    },
    beforThen: recordRows,
    defaultsPagination: () => ({ current: 1, size: 20 }),
    loadText: LOAD_TEXT,
    indicator: false,
    immediate: false,
  })
  const { state, scrollViewState } = list
  const searchOf = (): string | undefined => (picker.searchKept ? kept.value : state.query.search)

  onShow(() => {
    if (picker.filters) filters.value = { ...picker.filters, ...(page?.options ?? {}) }
    void list.doResetQuery()
  })

  return {
    view: computed(() => ({
      title: picker.title,
      rows: state.pageList,
      label: picker.label,
      searchPlaceholder: picker.placeholder,
      searchText: searchOf() ?? '',
      loading: state.loading,
      failure: state.error || undefined,
      refresher: true,
      refreshing: scrollViewState.refresherTriggered,
      footer: list.tolowerState.value.status,
      footerText: list.tolowerState.value.loadText,
      action: picker.addPage?.(filters.value) ? '新建' : undefined,
    })),
    type(t: string): void {
      if (picker.searchKept) kept.value = t
      void list.doResetQuery({ query: picker.searchKept ? {} : { search: t } })
    },
    refresh(): void {
      scrollViewState.refresherTriggered = true
      void list.doResetQuery().finally(() => { scrollViewState.refresherTriggered = false })
    },
    reachBottom: () => void list.loadMore(),
    pick: (row: unknown) => answer(isRecord(row) ? { ...row } : row),
    act(): void {
      const url = picker.addPage?.(filters.value)
      if (url) navigateTo({ url }).catch(() => undefined)
    },
  }
}
