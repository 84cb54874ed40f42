// The pickers of builders, projects, salesmen and sand-and-powder customers: twenty rows a page
// (the customers in one list), a search box, 新建 where the opener allows it, and a reload on every show.
import { computed, shallowRef } from 'vue'
import { builderInfoApi, eppInfoApi, salesmanApi, stoneContractApi, type ApiOperation, type Params } from '@/apis'
import { onShow, useCurrentPage } from '@/platform/navigation'
import type { PickerPageModel } from '@/components/qv-picker-list/types'
import type { PickerRow } from '@/types/pickers'
import { asText, isRecord } from '@/util/narrow'
import { navigateTo, type PageUrl } from '@/util/navigation'
import { usePageState } from './usePageState'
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

/** Call in the setup of the picker page of `kind`. */
export function usePartnerPicker(kind: PartnerKind): PickerPageModel {
  const picker = pickers[kind]
  const { answer } = usePickerAnswer()
  const page = useCurrentPage()
  const { state, resetState, queryParams, tolowerState, beginLoad } = usePageState<PickerRow, { salesName?: string }>()
  const filters = shallowRef<Params>({ ...picker.filters })

  const searchOf = (): string | undefined => {
    if (picker.searchKept) return state.salesName
    const t = state.query.search
    return typeof t === 'string' ? t : undefined
  }

  async function load(): Promise<void> {
    const run = beginLoad()
    if (!run) return
    const { search: _search, ...query } = { ...queryParams.value }
    try {
      const res = await picker.api({ ...query, ...filters.value, ...picker.fixed(searchOf()) })
      if (!run.current()) return
      const data: unknown = res.data
      if (picker.wholeList) {
        state.pageList = (Array.isArray(data) ? data : []).filter(isRecord)
        state.finish = true
        return
      }
      const records = isRecord(data) && Array.isArray(data.records) ? data.records.filter(isRecord) : []
      const pages = isRecord(data) ? Number(data.pages) || 0 : 0
      state.pageList = [...state.pageList, ...records]
      if (state.pagination.current < pages) state.pagination.current += 1
      else state.finish = true
    } catch {
      // the request layer has told the user; the bottom of the list asks for the same page again
    } finally {
      run.end()
    }
  }

  onShow(() => {
    if (picker.filters) filters.value = { ...picker.filters, ...(page?.options ?? {}) }
    resetState(picker.searchKept ? { query: state.query } : {})
    void load()
  })

  return {
    view: computed(() => ({
      title: picker.title,
      rows: state.pageList,
      label: picker.label,
      searchPlaceholder: picker.placeholder,
      searchText: searchOf() ?? '',
      loading: state.loading,
      refresher: true,
      refreshing: state.refresherStatus,
      footer: tolowerState.value.status,
      footerText: tolowerState.value.loadText,
      action: picker.addPage?.(filters.value) ? '新建' : undefined,
    })),
    type(t: string): void {
      if (picker.searchKept) state.salesName = t
      else state.query = { ...state.query, search: t }
      resetState({ query: state.query })
      void load()
    },
    refresh(): void {
      resetState({ refresherStatus: true })
      void load().finally(() => { state.refresherStatus = false })
    },
    reachBottom: () => void load(),
    pick: (row: unknown) => answer(isRecord(row) ? { ...row } : row),
    act(): void {
      const url = picker.addPage?.(filters.value)
      if (url) navigateTo({ url }).catch(() => undefined)
    },
  }
}
