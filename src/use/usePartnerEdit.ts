// The partner forms (suppliers, forwarders, and the pavers behind their picker's 新建): add mode by default, edit
// mode once the opener sends the record as "details"; the switch goes out as 1 or 0; after a save the toast, the
// reload event and the way back.
import { ref } from 'vue'
import { useCurrentPage } from '@/platform/navigation'
import type { PickerRow } from '@/types/pickers'
import type { AppEventName } from '@/types/events'
import { isRecord } from '@/util/narrow'
import { partnerSaveBody } from '@/util/partners'
import { useAddForm } from './useAddForm'
import { useSelectPage } from './useSelectPage'

const TYPE_CLASS = 10

export interface PartnerEditOptions<F extends object> {
  initial: () => F
  add: (form: F) => Promise<unknown>
  update: (form: F) => Promise<unknown>
  event: AppEventName
  /** the type field whose value when the record arrives an edit sends as `intro` (a later choice leaves it) @default none */
  introFrom?: keyof F & string
}

export function usePartnerEdit<F extends object>(options: PartnerEditOptions<F>) {
  const editing = ref(false)
  const { getDropDownSelectPage } = useSelectPage()
  const edit = useAddForm<F>({
    initial: options.initial,
    send: (f) => {
      const body = partnerSaveBody({ ...f })
      return editing.value ? options.update(body) : options.add(body)
    },
    success: () => (editing.value ? '编辑成功！' : '操作成功！'),
    loading: 'mask',
    loadingText: '保存中',
    emit: options.event,
  })
  useCurrentPage()?.getOpenerEventChannel().on('details', (record: unknown) => {
    if (!isRecord(record)) return
    editing.value = true
    const copy = structuredClone(record)
    Object.assign(edit.form, copy, options.introFrom ? { intro: copy[options.introFrom] ?? '' } : {})
  })

  /** A dictionary choice (class `classId`) into the code and name fields. */
  function chooseFrom(classId: number, code: keyof F & string, name: keyof F & string): void {
    void getDropDownSelectPage((entry: PickerRow) => {
      Object.assign(edit.form, { [code]: String(entry.code ?? ''), [name]: String(entry.name ?? '') })
      edit.fields.value?.revalidate(name)
    }, { classId })
  }

  /** The type choice (dictionary class 10) into the code and name fields. */
  const chooseType = (code: keyof F & string, name: keyof F & string): void => chooseFrom(TYPE_CLASS, code, name)

  return { ...edit, editing, chooseType, chooseFrom }
}
