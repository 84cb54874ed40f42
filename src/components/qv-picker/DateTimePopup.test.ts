/*
 * Checks that a confirmed time reaches the form even when the form forgets which field it was
 * editing as the popup closes. A small host and the real driver shift form are each opened by a
 * tap, changed through the picker columns and confirmed. The value travels from the form text into
 * parts, through the popup, and back as text to the second.
 */
import { describe, expect, it } from 'vitest'
import { computed, defineComponent, h, reactive, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import DateTimePopup from './DateTimePopup.vue'
import { joinToSecond, partsOf, type DateTimeParts } from './dateTimeParts'
import { confirmPicker, pickOption, pickerOpen } from './testSteps'
import ShiftForm from '@/pages/zariduvav/paiban/components/shift-form.vue'
import type { DriverShiftForm } from '@/types/fleet'

const PARTS = ['year', 'month', 'day', 'hour', 'minute', 'second'] as const

// a form that remembers which field the popup is for only while it is open
const hostOf = (form: Record<string, string>) => defineComponent({
  setup() {
    const field = ref<string>()
    // Closing clears the field name, and setting true does nothing, since opening happens by
    // naming a field. The confirm event must therefore arrive before the close: afterwards the
    // handler finds no field and writes nothing.
    const shown = computed({ get: () => field.value !== undefined, set: (v: boolean) => { if (!v) field.value = undefined } })
    const start = computed<DateTimeParts>(() => partsOf(field.value ? form[field.value] : '', '2024-06-05 00:00:00'))
    const take = (parts: DateTimeParts): void => { if (field.value) form[field.value] = joinToSecond(parts) }
    return () => [
      h('button', { class: 'open-start', onClick: () => { field.value = 'start' } }),
      h(DateTimePopup, { show: shown.value, 'onUpdate:show': (v: boolean) => { shown.value = v }, parts: [...PARTS], start: start.value, onConfirm: take }),
    ]
  },
})

describe('the date-time popup in a form that forgets its field on close', () => {
  it('keeps the chosen time', async () => {
    const form = reactive<Record<string, string>>({ start: '2024-06-05 00:00:00' })
    const w = mount(hostOf(form), { attachTo: document.body })
    await w.find('.open-start').trigger('click')
    await flushPromises()
    // The numbers are the picker group and the column within it: 0, 2 is the day and 1, 0 the
    // hour. Minute and second stay untouched, which gives 2024-06-07 08:00:00.
    await pickOption(w, 0, 2, '07')
    await pickOption(w, 1, 0, '08')
    await confirmPicker(w)
    expect(form.start).toBe('2024-06-07 08:00:00')
    expect(pickerOpen(w)).toBe(false)
    w.unmount()
  })

  it.each([['shift-start', 'workStarTime'], ['shift-end', 'workOverTime']] as const)('writes the driver shift field %s', async (row, key) => {
    const form = reactive<DriverShiftForm>({
      vehicleId: '沪A12345', personalName: '王师傅', personalCode: 'D01', workClass: '1', workClassName: '白班', workStarTime: '2024-06-05 00:00:00', workOverTime: '2024-06-06 00:00:00', remarks: '',
    })
    const w = mount(ShiftForm, { props: { form, page: 'edit', busy: false }, attachTo: document.body })
    await w.find(`[data-test="${row}"]`).trigger('click')
    await flushPromises()
    await pickOption(w, 1, 0, '09')
    await confirmPicker(w)
    // The two fields start on different days, the 5th and the 6th, so the pattern accepts either;
    // only the hour was changed.
    expect(form[key]).toMatch(/^2024-06-0[56] 09:00:00$/)
    w.unmount()
  })
})
