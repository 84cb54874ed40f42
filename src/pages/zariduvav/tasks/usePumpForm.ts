// The pump-truck form of a task: add mode with the ids already attached, edit mode with a handed-in record.
import { reactive, ref } from 'vue'
import { dispatchApi } from '@/apis'
import { showModal } from '@/platform/feedback'
import { useCurrentPage } from '@/platform/navigation'
import { onPageLoaded } from '@/use/onPageLoaded'
import { openPickerPage } from '@/use/openPickerPage'
import { useSubmit } from '@/use/useSubmit'
import { isRecord } from '@/util/narrow'
import { flag } from './taskPlan'
import type { TaskPumpRecord } from '@/types/tasks'

/** Whether a picked pump truck is one of the attached ids (a text joined by ","); only an exact id counts. */
export const isPumpAttached = (attached: string, carId: string): boolean => attached.split(',').includes(carId)

/**
 * Open to further keys, because a handed-in record is copied in whole, whatever fields it has.
 */
type PumpForm = Partial<TaskPumpRecord> & Record<string, unknown>

/**
 * Builds a new object on each call; a shared constant would be changed through the reactive form
 * and spoil the next reset.
 */
const start = (recStatus: 0 | 1): PumpForm => ({
  vehicleId: '', personalCodePump: '', personalPumpName: '', personalCode: '', personalName: '', remarks: '',
  isDefault: 0, recStatus,
})

export interface UsePumpFormOptions {
  /** where 有效否 starts @default 1 */
  recStatus?: 0 | 1
}

export function usePumpForm(options: UsePumpFormOptions = {}) {
  const { recStatus = 1 } = options
  const page = useCurrentPage()
  const form = reactive<PumpForm>(start(recStatus))
  const query = ref<Record<string, string>>({})
  const editing = ref(false)
  // A plain variable is enough, since it is read only at the moment of a pick. While it is empty,
  // no truck with an id is refused.
  let attached = ''
  // the switches as the kit's switch holds them
  const switches = reactive({ isDefault: false, recStatus: recStatus === 1 })

  // Keys are deleted before the start values go in, because a handed-in record may bring fields
  // that start() lacks and they would otherwise reach the next save. The form object itself stays,
  // so bindings to it keep working.
  function reset(): void {
    for (const key of Object.keys(form)) delete form[key]
    Object.assign(form, start(recStatus))
    switches.isDefault = false
    switches.recStatus = recStatus === 1
  }

  // The reset comes before the channel listeners are set, so it cannot wipe a record that they
  // deliver.
  onPageLoaded((q) => {
    reset()
    // These values are spread over the form on save, so a query key wins over a form field of the
    // same name.
    query.value = Object.fromEntries(Object.entries(q).filter((e): e is [string, string] => typeof e[1] === 'string'))
    const channel = page?.getOpenerEventChannel()
    channel?.on('details', (record: unknown) => {
      if (!isRecord(record)) return
      editing.value = true
      Object.assign(form, record)
      // The page edits the switches, not the form's own isDefault and recStatus, so both have to
      // be brought in line with the record here.
      switches.isDefault = flag(record.isDefault) === 1
      switches.recStatus = flag(record.recStatus) === 1
    })
    channel?.on('jumpVehicleIds', (ids: unknown) => { attached = typeof ids === 'string' ? ids : '' })
  })

  function pickPump(): void {
    // In edit mode the truck is fixed and the picker does not open.
    if (editing.value) return
    void openPickerPage('bch', undefined, (row) => {
      const carId = String(row.carId ?? '')
      if (isPumpAttached(attached, carId)) {
        // A refused pick also clears an earlier choice, so the first validation rule then stops
        // the save until another truck is picked.
        form.vehicleId = ''
        void showModal({ title: '该泵车已维护', showCancel: false })
      } else form.vehicleId = carId
    })
  }

  function pickPerson(route: 'bs' | 'sj'): void {
    void openPickerPage(route, undefined, (row) => {
      const name = String(row.personalName ?? '')
      const code = String(row.personalCode ?? '')
      if (route === 'bs') Object.assign(form, { personalPumpName: name, personalCodePump: code })
      else Object.assign(form, { personalName: name, personalCode: code })
    })
  }

  const submit = useSubmit({
    validate: [
      () => !form.vehicleId && '请选择泵车号',
      () => !form.personalPumpName && '请选择泵手',
      () => !form.personalName && '请选择司机',
    ],
    // The order of the spreads decides: form first, then the query, then the switches as 1 or 0,
    // which replace whatever isDefault and recStatus the form still holds.
    send: () => dispatchApi.saveTaskJumpData({
      ...form, ...query.value, isDefault: switches.isDefault ? 1 : 0, recStatus: switches.recStatus ? 1 : 0,
    }),
    success: '',
    onSuccess: () => {
      reset()
      page?.getOpenerEventChannel().emit('requery', {})
    },
  })

  return { form, switches, editing, pickPump, pickPerson, ...submit }
}
