import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import QvFormFields from './qv-form-fields.vue'

describe('qv-form-fields', () => {
  it('gives a line that is typed in or chosen one arrow, and the arrow chooses', async () => {
    const choose = vi.fn()
    const form = mount(QvFormFields, {
      props: { model: reactive({ address: '' }), fields: [{ field: 'address', label: '地址', placeholder: '请选择地址', choose, typed: true }] },
    })
    const arrows = form.findAll('.van-icon-arrow')
    expect(arrows).toHaveLength(1)
    await arrows[0]!.trigger('click')
    expect(choose).toHaveBeenCalledTimes(1)
  })
})
