// The one-request generic picker: the store's fixed parameters, and the search text when it asks for one.
import { ref, shallowRef, watch } from 'vue'
import type { SelectPageFields } from '@/store/modules/selectPageParams'
import { labelPickerRows } from '@/use/useGenericPicker'
import type { PickerRow } from '@/types/pickers'

type Settings = Pick<SelectPageFields, 'getDataApi' | 'otherParams' | 'paramsFormatter' | 'isSearch' | 'formatterFunction' | 'fieldFormatter'>

export function useSelectAllShow(settings: () => Settings) {
  const searchText = ref('')
  const rows = shallowRef<PickerRow[]>([])
  // only the answer to the latest text fills the list
  let ticket = 0

  async function load(): Promise<void> {
    const { getDataApi, otherParams, isSearch, paramsFormatter } = settings()
    if (!getDataApi) return
    const mine = ++ticket
    const arg = { ...otherParams, ...(isSearch && { [paramsFormatter.keywords]: searchText.value }) }
    try {
      const answer = await getDataApi(arg)
      if (mine === ticket && (answer.code === 200 || answer.code === 0)) rows.value = labelPickerRows(answer.data, settings())
    } catch {
      // the request layer has told the user; the rows stay
    }
  }

  watch(searchText, () => void load())

  return { searchText, rows, load }
}
