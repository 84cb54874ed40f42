/*
 * Exercises the mix-ratio editor at two levels: the composable on its own, then the mounted
 * component read through its data-test marks. Both use the same three rows, in which the sand's
 * moisture comes off the water row, so one entry moves another row's figure. The mounted cases
 * activate a Pinia first and wait a tick after setForm, because Vue patches the DOM
 * asynchronously.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { usepeibiStore } from '@/store/modules/usepeibiStore'
import Peibi from './peibi.vue'
import { useFormulaEditor } from './useFormulaEditor'

const rows = () => [
  { mat: 'P.O 42.5 水泥(散装)', matSpecs: '散装', stockName: '1#水泥仓', matParent: 'C', matValue: 300 },
  { mat: '中砂', stockName: '砂料仓', matParent: 'S', matValue: 800, hsl: 5 },
  { mat: '水', matParent: 'W', matValue: 170, hsl: 0 },
]

describe('the editor', () => {
  it('reads moisture entries, keeps the water in step and leaves the record alone on getForm', () => {
    const editor = useFormulaEditor()
    editor.setForm({ formulas: rows(), formulaCode: 'F1' })
    const sand = editor.rows.value[1]
    if (!sand) throw new Error('no sand row')
    // 800 kg of sand at 5 % holds 40 kg, which leaves 130 of the 170 kg of water.
    expect([sand.wr, editor.rows.value[2]?.wwr]).toEqual([40, 130])
    editor.enterMoisture(sand, 'abc')
    expect([sand.hsl, sand.wr, editor.rows.value[2]?.wwr]).toEqual([0, 0, 170])
    editor.enterMoisture(sand, '')
    expect([sand.hsl, sand.wr]).toEqual(['', 0])
    // The water quantity stays as typed text yet counts as 17 in the total: 300 + 800 + 17 = 1117.
    // A maxLimitV of 0 means no upper limit, so cement fails on 300 < 350 alone.
    editor.enterQuantity(editor.rows.value[2] ?? {}, '17.')
    const form = editor.getForm([{ name: '水泥', typeValues: 'C', minLimitV: 350, maxLimitV: 0 }])
    expect(form).toMatchObject({ formulaCode: 'F1', sumMatValue: 1117, errorTips: ['水泥不可小于350'] })
    // getForm returns a new array of copied rows, so overwriting one must not reach the editor.
    form.formulas[0] = {}
    expect(editor.rows.value[0]?.matParent).toBe('C')
  })

  it('shows the context and the figures with every entry disabled while not editing', () => {
    setActivePinia(createPinia())
    usepeibiStore().setCurrentPeibiInfo({ stgId: 'C30', placing: '梁板', technicalRequirements: 'P6' })
    const wrapper = mount(Peibi)
    ;(wrapper.vm as unknown as { setForm: (r: object) => void }).setForm({ formulas: rows() })
    return wrapper.vm.$nextTick().then(() => {
      // The context has no attribute; its empty place in the join leaves two blanks.
      expect(wrapper.get('[data-test=peibi-header]').text()).toBe('C30  P6 梁板')
      expect(wrapper.get('[data-test=sand-ratio]').text()).toBe('100')
      expect(wrapper.findAll('[data-test=peibi-row]')[0]?.text()).toContain('P.O 42.5 水泥(散装)')
      expect(wrapper.findAll('input').every((i) => i.element.disabled)).toBe(true)
      expect(wrapper.findAll('[data-test=wet]').map((w) => w.text())).toEqual(['', '840', '130'])
      expect(wrapper.find('[data-test=price]').exists()).toBe(false)
    })
  })

  it('shows, on leaving a field, the value the figures take: a moisture of -3 reads 0', async () => {
    setActivePinia(createPinia())
    const wrapper = mount(Peibi, { props: { editState: true } })
    ;(wrapper.vm as unknown as { setForm: (r: object) => void }).setForm({ formulas: rows() })
    await wrapper.vm.$nextTick()
    const moisture = wrapper.get('[data-test=moisture]')
    await moisture.setValue('-3')
    await moisture.trigger('change')
    expect((moisture.element as HTMLInputElement).value).toBe('0')
    expect(wrapper.findAll('[data-test=wet]').map((w) => w.text())[1]).toBe('800')
  })
})
