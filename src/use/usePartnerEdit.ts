// The carrier and paver forms behind the pickers' 新建: add mode by default, edit mode once the opener sends
// the record as "details"; after a save the toast, the reload event and the way back.
import { ref } from 'vue'
import { useCurrentPage } from '@/platform/navigation'
import type { PickerRow } from '@/types/pickers'
import type { AppEventName } from '@/types/events'
import { isRecord } from '@/util/narrow'
import { useAddForm } from './useAddForm'
import { useSelectPage } from './useSelectPage'

const TYPE_CLASS = 10

export interface PartnerEditOptions<F extends object> {
  initial: () => F
  add: (form: F) => Promise<unknown>
  update: (form: F) => Promise<unknown>
  event: AppEventName
}

export function usePartnerEdit<F extends object>(options: PartnerEditOptions<F>) {
  const editing = ref(false)
  const { getDropDownSelectPage } = useSelectPage()
  const edit = useAddForm<F>({
    initial: options.initial,
    send: (f) => (editing.value ? options.update(f) : options.add(f)),
    success: () => (editing.value ? '编辑成功！' : '操作成功！'),
    loading: 'mask',
    emit: options.event,
  })
  useCurrentPage()?.getOpenerEventChannel().on('details', (record: unknown) => {
    if (!isRecord(record)) return
    editing.value = true
    Object.assign(edit.form, structuredClone(record))
  })

  /** The type choice (dictionary class 10) into the code and name fields. */
  function chooseType(code: keyof F & string, name: keyof F & string): void {
    void getDropDownSelectPage((entry: PickerRow) => {
      Object.assign(edit.form, { [code]: String(entry.code ?? ''), [name]: String(entry.name ?? '') })
      edit.fields.value?.revalidate(name)
    }, { classId: TYPE_CLASS })
  }

  return { ...edit, editing, chooseType }
}
