// The equipment forms cut each typed text at the length the server keeps for it.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { reactive, type Component } from 'vue'
import InspectionForm from '@/pages/zariduvav/shebeixunjian/components/inspection-form.vue'
import MaintenanceForm from '@/pages/zariduvav/shebeiweibao/components/maintenance-form.vue'
import BlanceForm from '@/pages/zariduvav/jiaochengjilu/components/blance-form.vue'
import OilForm from '@/pages/zariduvav/jiayoujilu/components/oil-form.vue'

describe('the equipment forms', () => {
  // Each row gives a form and, by model field, the length its text must be cut to.
  it.each<[string, Component, Record<string, number>]>([
    ['inspection', InspectionForm, { repairPart: 100, careTimes: 30, dutyName: 50, memo: 200 }],
    ['maintenance', MaintenanceForm, { repairProject: 100, faultCause: 200, checkMan: 50 }],
    ['calibration', BlanceForm, { tester1: 50, remark: 200 }],
    ['refuelling', OilForm, { oilName: 50, remarks: 200 }],
  ])('%s: a typed text stops at its bound', async (_name, form, bounds) => {
    setActivePinia(createPinia())
    // The forms write into this object passed as a prop, so the test reads the results from it
    // rather than from events.
    const model = reactive<Record<string, unknown>>({})
    const page = mount(form, { props: { form: model, photos: [], busy: false } })
    // 5000 characters exceed the largest bound, 200. A value set by script is not limited by a
    // maxlength attribute.
    for (const input of page.findAll('input:not([readonly]), textarea')) await input.setValue('长'.repeat(5000))
    // String() turns an unfilled field into "undefined", 9 characters long, which matches no bound
    // and so fails too.
    expect(Object.fromEntries(Object.keys(bounds).map((f) => [f, String(model[f]).length]))).toEqual(bounds)
  })
})
