// What the two generic pickers share: their rows' labels, the row display and the tap that answers.
import { computed } from 'vue'
import { storeToRefs } from 'pinia'
import { emit } from '@/util/bus'
import { navigateBack, onUnload, useCurrentPage } from '@/platform/navigation'
import { PICKER_LEFT_EVENT, useSelectPageParams, type SelectPageFields } from '@/store/modules/selectPageParams'
import type { PickerRow } from '@/types/pickers'
import { asText, isRecord } from '@/util/narrow'

/** The answer's rows with their labels: `data.records` or `data` itself, then the store's label rule. */
export function labelPickerRows(
  data: unknown,
  { formatterFunction, fieldFormatter }: Pick<SelectPageFields, 'formatterFunction' | 'fieldFormatter'>,
): PickerRow[] {
  const rows = isRecord(data) && 'records' in data ? data.records : data
  if (formatterFunction) return formatterFunction(rows)
  const list = Array.isArray(rows) ? rows.filter(isRecord) : []
  return list.map((row) => ({ ...row, name: row[fieldFormatter.name] }))
}

/** Call in a generic picker page's setup. */
export function useGenericPicker() {
  const store = useSelectPageParams()
  const { title, searchPlaceholder, fieldFormatter } = storeToRefs(store)
  const page = useCurrentPage()
  let answered = false

  const placeholder = computed(() => searchPlaceholder.value || `请输入${title.value}`)

  const display = {
    label: (row: PickerRow) => asText(row[fieldFormatter.value.name]),
    subLabel: (row: PickerRow) => (fieldFormatter.value.subName ? asText(row[fieldFormatter.value.subName]) : ''),
    rightText: (row: PickerRow) => fieldFormatter.value.rightStatusFieldFn?.(row) ?? '',
  }

  /** Answers the opener with the row, clears the store's per-use fields and closes the picker. */
  function pick(row: unknown): void {
    if (answered) return
    answered = true
    if (store.emitName) emit(store.emitName, row as PickerRow)
    store.resetData()
    navigateBack().catch(() => undefined)
  }

  // left by back or gesture: the opener drops its subscription
  onUnload(() => {
    if (!answered) page?.getOpenerEventChannel().emit(PICKER_LEFT_EVENT)
  })

  return { store, title, placeholder, display, pick }
}
