/*
 * Runs two date-time fields through shared cases and then through the behaviour that sets them
 * apart. Both receive the page's form and the name of a field, and write the picked text straight
 * into that form, so most assertions read the form itself. The clock is fixed before each test
 * because creation time matters: it can fill the field, and it is where an empty or unreadable
 * field opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import QvPicker from './qv-picker.vue'
import QvPicker1 from './qv-picker-1.vue'
import { confirmPicker, pickOption, pickerOpen, pickerValues } from './testSteps'
import type { TextField } from './usePickerField'

beforeEach(() => {
  // Only Date is faked; timers stay real, so flushPromises can still settle. Months count from 0,
  // so this is 2024-06-05 10:20:30.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 5, 5, 10, 20, 30))
})

afterEach(() => {
  vi.useRealTimers()
})

type Form = Record<string, unknown>
type SignForm = { signTime: string }
const pickers = [['qv-picker', QvPicker<Form>, '.qv-picker__arrow'], ['qv-picker-1', QvPicker1<Form>, '.qv-picker-1__row']] as const

// The real check happens in the type checker: each expect-error line fails there if its assignment
// compiles. The length assertion, 2 + 2 = 4, merely uses the variables at run time.
it('lets a picker write only a text field the form has', () => {
  type TaskForm = { signTime: string; remark?: string; volume: number }
  const fields: TextField<TaskForm>[] = ['signTime', 'remark']
  // @ts-expect-error a number field takes no picked time
  const volume: TextField<TaskForm> = 'volume'
  // @ts-expect-error nor does a field the form lacks
  const missing: TextField<TaskForm> = 'sighTime'
  expect([...fields, volume, missing]).toHaveLength(4)
})

describe.each(pickers)('%s', (_name, Picker, opener) => {
  function field(form: Record<string, unknown>, props: Record<string, unknown> = {}) {
    return mount(Picker, { props: { formState: form, fleldName: 'signTime', ...props } })
  }

  it.each([
    [true, '2024-06-05 10:20:30'],
    [false, '2023-01-02 03:04:05'],
  ])('with isSetAutoDate %s leaves the field at %s after creation', (isSetAutoDate, written) => {
    // The field already holds a time, so the true case shows that creation overwrites it with the
    // current clock, not just that it fills a gap.
    const form = reactive({ signTime: '2023-01-02 03:04:05' })
    field(form, { isSetAutoDate })
    expect(form.signTime).toBe(written)
  })

  it('opens at the field value and writes every part as YYYY-MM-DD HH:mm:ss', async () => {
    const form = reactive<Record<string, unknown>>({ signTime: '2024-03-07 09:05:00', other: 'x' })
    const w = field(form)
    expect(pickerOpen(w)).toBe(false)
    await w.find(opener).trigger('click')
    await flushPromises()
    expect(pickerValues(w)).toEqual([['2024', '03', '07'], ['09', '05', '00']])
    // Group 0, column 2 is the day and group 1, column 1 the minute, so 07 becomes 09 and 05
    // becomes 45, while the hour and second keep their opening values.
    await pickOption(w, 0, 2, '09')
    await pickOption(w, 1, 1, '45')
    await confirmPicker(w)
    expect(form).toEqual({ signTime: '2024-03-09 09:45:00', other: 'x' })
  })

  it.each([[''], ['not a time'], [undefined]])('opens an empty or unreadable field (%s) at the time of creation', async (value) => {
    const form = reactive<Record<string, unknown>>({ signTime: value })
    const w = field(form)
    // The clock moves after mounting and before opening. A fallback read on opening would show
    // 2025-01-01; the expected June time proves it was taken at creation.
    vi.setSystemTime(new Date(2025, 0, 1))
    await w.find(opener).trigger('click')
    await flushPromises()
    expect(pickerValues(w)).toEqual([['2024', '06', '05'], ['10', '20', '30']])
    // Confirming without touching a column still writes the opening values into the form.
    await confirmPicker(w)
    expect(form.signTime).toBe('2024-06-05 10:20:30')
  })
})

describe('qv-picker', () => {
  it('opens from the field as well, and its clear icon empties the field without opening', async () => {
    const form = reactive({ signTime: '2024-03-07 09:05:00' })
    const w = mount(QvPicker<SignForm>, { props: { formState: form, fleldName: 'signTime' } })
    await w.find('.qv-nokeyboard-input__clear').trigger('click')
    expect(form.signTime).toBe('')
    expect(pickerOpen(w)).toBe(false)
    await w.find('.qv-nokeyboard-input').trigger('click')
    await flushPromises()
    expect(pickerOpen(w)).toBe(true)
  })

  it('in the border style is a text input typed and cleared by hand, and never opens the picker', async () => {
    const form = reactive({ signTime: '2024-03-07 09:05:00' })
    const w = mount(QvPicker<SignForm>, { props: { formState: form, fleldName: 'signTime', styleType: 'border' } })
    const input = w.find('input')
    expect(input.element.value).toBe('2024-03-07 09:05:00')
    await input.setValue('2024-03-08 10:00:00')
    expect(form.signTime).toBe('2024-03-08 10:00:00')
    // Taps both the root and the input, so that a handler on either one would be noticed.
    await w.trigger('click')
    await input.trigger('click')
    await flushPromises()
    expect(w.find('.van-picker-group').exists()).toBe(false)
    // The focus has to come first: by default the kit's field shows its clear icon only while it
    // is focused and holds text. The icon reacts to touchstart, not to click.
    await input.trigger('focus')
    await w.find('.van-field__clear').trigger('touchstart')
    expect(form.signTime).toBe('')
  })
})

describe('qv-picker-1', () => {
  it.each(['no-border', 'border'])('in the %s style cannot be typed into or cleared, only picked', async (styleType) => {
    const form = reactive({ signTime: '2024-03-07 09:05:00' })
    const w = mount(QvPicker1<SignForm>, { props: { formState: form, fleldName: 'signTime', styleType } })
    // readonly is an attribute without a value and reads as an empty string, so the test asks
    // whether it is defined, not whether it is truthy.
    expect(w.find('input').attributes('readonly')).toBeDefined()
    expect(w.find('.van-field__clear, .qv-nokeyboard-input__clear').exists()).toBe(false)
    await w.find('input').trigger('click')
    await flushPromises()
    expect(pickerOpen(w)).toBe(true)
  })
})
