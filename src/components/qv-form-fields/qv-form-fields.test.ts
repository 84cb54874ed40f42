/*
 * Mounts the form from lists of field specs and checks what each spec makes of its line: the
 * arrow, the rules, the length cap, the clear icon, the unit and the slot. The form writes into
 * the reactive model it is given, so the tests read typed and cleared values from that model.
 * Rules are run through the form's own `validate`, whose result must agree with the messages on
 * screen.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import QvFormFields from './qv-form-fields.vue'
import { FIELD_BOUNDS } from '@/types/limits'

describe('qv-form-fields', () => {
  it('gives a line that is typed in or chosen one arrow, and the arrow chooses', async () => {
    const choose = vi.fn()
    const form = mount(QvFormFields, {
      props: { model: reactive({ address: '' }), fields: [{ field: 'address', label: '地址', placeholder: '请选择地址', choose, typed: true }] },
    })
    const arrows = form.findAll('.van-icon-arrow')
    // The line is both a choice and typed, and each could bring an arrow of its own; one is
    // wanted, and it must still call `choose`.
    expect(arrows).toHaveLength(1)
    await arrows[0]!.trigger('click')
    expect(choose).toHaveBeenCalledTimes(1)
  })

  it.each([
    [{ linkTel: '138abc' }, ['联系电话只能输入数字']],
    [{ price: '1e309' }, ['价格请输入有效的数字']],
    [{ price: '-3' }, ['价格不能小于0']],
    [{ linkTel: '021-6688', price: '12.5' }, []],
  ])('checks telephone and number lines by their meaning: %j', async (values, messages) => {
    // The row's values replace the empty defaults, so the other line stays empty and must raise no
    // message. `1e309` is written like a number but overflows to Infinity, hence the message about
    // a valid number.
    const model = reactive({ linkTel: '', price: '', ...values })
    const form = mount(QvFormFields, {
      props: { model, fields: [{ field: 'linkTel', label: '联系电话', type: 'tel' }, { field: 'price', label: '价格', type: 'number', meaning: 'price' }] },
    })
    const ok = await (form.vm as unknown as { validate: () => Promise<boolean> }).validate()
    expect(ok).toBe(messages.length === 0)
    expect(form.findAll('.van-field__error-message').map((e) => e.text())).toEqual(messages)
  })

  it('caps each typed line at the length its record\'s bounds keep', async () => {
    const model = reactive({ supName: '', supTel: '', remark: '' })
    const form = mount(QvFormFields, {
      props: {
        model, bounds: FIELD_BOUNDS.supplier,
        fields: [{ field: 'supName', label: '供货商名称' }, { field: 'supTel', label: '联系电话', type: 'tel' }, { field: 'remark', label: '说明' }],
      },
    })
    const inputs = form.findAll('input')
    for (const input of inputs) await input.setValue('8'.repeat(300))
    // Each line is given 300 digits: supName keeps 100 and supTel 20. For remark the result shows
    // only that its bound is not below 300.
    expect([model.supName.length, model.supTel.length, model.remark.length]).toEqual([100, 20, 300])
  })

  it('clears a filled choice line by its own icon, which an empty one lacks', async () => {
    const model = reactive({ eppCode: 'E1', eppName: '滨江工程' })
    const form = mount(QvFormFields, {
      props: { model, fields: [{ field: 'eppCode', shows: 'eppName', label: '项目工程', choose: vi.fn(), clear: () => { model.eppCode = ''; model.eppName = '' } }] },
    })
    await form.get('[data-test=clear]').trigger('click')
    // The form empties nothing by itself: the spec's `clear` has to reset both the code and the
    // name shown for it, and the icon goes with the value.
    expect(model).toEqual({ eppCode: '', eppName: '' })
    expect(form.find('[data-test=clear]').exists()).toBe(false)
  })

  it('leaves the checks to the save when asked: required only marks, a telephone line takes anything', async () => {
    const model = reactive({ linkTel: '138abc', contractNum: '', isTax: 0 })
    const form = mount(QvFormFields, {
      props: {
        model, checkedOnSave: true,
        fields: [
          { field: 'linkTel', label: '联系电话', type: 'tel' }, { field: 'contractNum', label: '合同数量', required: '请输入合同数量', unit: '吨', test: 'num' },
          { field: 'isTax', label: '是否含税', slot: true },
        ],
      },
      slots: { isTax: '<div data-test="tax">tax</div>' },
    })
    // Both lines would fail otherwise, `138abc` as a telephone number and contractNum as an empty
    // required field. With `checkedOnSave` the form passes them, so the save has to do the
    // checking.
    expect(await (form.vm as unknown as { validate: () => Promise<boolean> }).validate()).toBe(true)
    expect(form.findAll('.van-field__error-message')).toHaveLength(0)
    expect(form.find('[data-test=num] .van-field__label--required').exists()).toBe(true)
    expect([form.get('[data-test=num] .van-field__button').text(), form.find('[data-test=tax]').exists()]).toEqual(['吨', true])
  })
})
