// The one-request generic picker: the store's fixed parameters, and the search text when it asks for one.
import { computed } from 'vue'
import type { ApiResponse } from '@/apis/operation'
import type { SelectPageFields } from '@/store/modules/selectPageParams'
import { labelPickerRows } from '@/use/useGenericPicker'
import { usePagedList } from '@/use/usePagedList'
import type { PickerRow } from '@/types/pickers'

type Settings = Pick<SelectPageFields, 'getDataApi' | 'otherParams' | 'paramsFormatter' | 'isSearch' | 'formatterFunction' | 'fieldFormatter'>

export function useSelectAllShow(settings: () => Settings) {
  const list = usePagedList<PickerRow, { keywords?: string }>({
    api: (arg) => (settings().getDataApi as (arg: unknown) => Promise<ApiResponse<unknown>>)(arg),
    unpaged: true,
    beforQuery: (s) => {
      const { otherParams, isSearch, paramsFormatter } = settings()
      return { ...otherParams, ...(isSearch && { [paramsFormatter.keywords]: s.query.keywords ?? '' }) }
    },
    beforThen: (answer) => ({ ...answer, data: labelPickerRows(answer.data, settings()) }),
    acceptCodes: [200, 0],
    // every change of the text asks at once; only the answer to the latest fills the list
    search: { key: 'keywords' },
    indicator: false,
  immediate: false,
  })

  async function load(): Promise<void> {
    if (settings().getDataApi) await list.doResetQuery({ query: { ...list.state.query } })
  }

  return { searchText: list.searchText, rows: computed(() => list.state.pageList), load }
}
