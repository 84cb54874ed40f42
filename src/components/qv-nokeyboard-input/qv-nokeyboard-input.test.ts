/*
 * Drives a tap-only field through a small page that keeps the value in a reactive form. Clearing
 * writes to that form, the page draws again with the new value, and the tests read both the form
 * and the markup. A spy on the page's click handler tells a tap on the field from a tap on the
 * clear icon.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import QvNokeyboardInput from './qv-nokeyboard-input.vue'

/** A page field as callers write it: the value comes from the form, the tap opens a picker. */
function page(clearField: string, clear = true) {
  const form = reactive<Record<string, unknown>>({ eppName: '水泥', eppCode: 'C01', other: 'x' })
  const openPicker = vi.fn()
  // The render function reads eppName on every drawing, so a clear through formState comes back as
  // an empty value. A value read once outside it would stay '水泥' and the placeholder would not
  // appear.
  const Page = defineComponent(() => () => h(QvNokeyboardInput, {
    value: form.eppName as string, clearField, clear, formState: form, onClick: openPicker,
  }))
  return { form, openPicker, wrapper: mount(Page) }
}

describe('qv-nokeyboard-input', () => {
  it('empties exactly the listed fields without opening the picker, then shows the placeholder', async () => {
    // The space after the comma belongs to the case: an untrimmed ' eppCode' would leave 'C01'
    // standing and add a stray key, which toEqual would report.
    const { form, openPicker, wrapper } = page('eppName, eppCode')
    expect(wrapper.text()).toBe('水泥')
    await wrapper.find('.qv-nokeyboard-input__clear').trigger('click')
    expect(form).toEqual({ eppName: '', eppCode: '', other: 'x' })
    expect(openPicker).not.toHaveBeenCalled()
    expect(wrapper.find('.qv-nokeyboard-input__placeholder').text()).toBe('请选择')
    expect(wrapper.find('.qv-nokeyboard-input__clear').exists()).toBe(false)
  })

  it('hands a tap on the field to the caller', async () => {
    const { openPicker, wrapper } = page('eppName')
    await wrapper.find('.qv-nokeyboard-input').trigger('click')
    expect(openPicker).toHaveBeenCalledTimes(1)
  })

  it('shows no clear icon when clear is false', () => {
    expect(page('eppName', false).wrapper.find('.qv-nokeyboard-input__clear').exists()).toBe(false)
  })

  it.each([
    [{}, '请选择'],
    [{ value: '', placeholder: '请选择物料' }, '请选择物料'],
  ])('shows the placeholder and no icon when empty (%o)', (props, text) => {
    const input = mount(QvNokeyboardInput, { props })
    expect(input.find('.qv-nokeyboard-input__placeholder').text()).toBe(text)
    expect(input.find('.qv-nokeyboard-input__clear').exists()).toBe(false)
  })

  it('clears nothing with an empty clearField', async () => {
    const formState = { a: '1' }
    // clearField is left out here; a write under an empty key would show up as an extra entry in
    // formState.
    await mount(QvNokeyboardInput, { props: { value: '1', formState } }).find('.qv-nokeyboard-input__clear').trigger('click')
    expect(formState).toEqual({ a: '1' })
  })
})
