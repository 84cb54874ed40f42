// The partner forms' save bodies: add mode with its numbers, the switch as 1 or 0, and an edit that keeps the record's
// server fields and sends the type it had when the form was filled.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/navigation'
import { mountPageStack, settle } from '@/test/pageStack'
import { openPageWith } from '@/util/openPage'
import { usePartnerEdit } from './usePartnerEdit'

type Form = Record<string, unknown>
/**
 * Set anew by each setup of FormPage, so a test must open the page before it reads the hook.
 */
let hook: ReturnType<typeof usePartnerEdit<Form>>
const add = vi.fn((_f: Form) => Promise.resolve({ code: 200 }))
const update = vi.fn((_f: Form) => Promise.resolve({ code: 200 }))

const FormPage = defineComponent({
  setup() {
    hook = usePartnerEdit<Form>({
      // The marks start as numbers, and the add cases expect them to reach the body as numbers.
      initial: () => ({ supName: '', supType: '', supTypeName: '', recStatus: 1, saleOrbuyMark: 0 }),
      add, update, event: 'suppliersListRefresh', introFrom: 'supType',
    })
    return () => h('div')
  },
})

beforeAll(async () => {
  await mountPageStack({ 'pages/zariduvav/suppliers/edit/index': FormPage })
})
beforeEach(async () => {
  // Goes back to the root page, so the next test opens a new form with its own hook, still in add
  // mode.
  while (getCurrentPages().length > 1) await navigateBack()
  // Clearing drops the recorded calls but keeps the implementation, so saves still resolve with
  // code 200.
  add.mockClear()
  update.mockClear()
})

describe('usePartnerEdit', () => {
  it.each([
    ['untouched', {}, { recStatus: 1, saleOrbuyMark: 0 }],
    ['with 生效否 off', { recStatus: 0 }, { recStatus: 0, saleOrbuyMark: 0 }],
  ])('adds a supplier %s with its numbers', async (_name, change, sent) => {
    await navigateTo({ url: '/pages/zariduvav/suppliers/edit/index' })
    Object.assign(hook.form, { supName: '宝田', ...change })
    expect(await hook.confirm()).toBe(true)
    // No record was sent to this page, so the body goes to add and carries no `intro`; an extra
    // key with a value would fail the match.
    expect(add).toHaveBeenCalledWith({ supName: '宝田', supType: '', supTypeName: '', ...sent })
    expect(update).not.toHaveBeenCalled()
  })

  it('edits with the binding fields as loaded and `intro` the type the record had when it arrived', async () => {
    // The record has no saleOrbuyMark, so the 0 expected in the update comes from the form's
    // initial values.
    const record = { id: '7', supCode: 'GYS001', supName: '海螺', supType: '1', supTypeName: '原材料', recStatus: 1, bindSupplier: 1, supplierId: 'p1', supplierName: '海螺（小程序）' }
    await openPageWith('/pages/zariduvav/suppliers/edit/index?supCode=GYS001', 'details', record)
    await settle()
    expect(hook.editing.value).toBe(true)
    // The type changes from 1 to 2 only after the record has filled the form, when `intro` already
    // holds 1.
    Object.assign(hook.form, { supType: '2', supTypeName: '备品备件' })
    await hook.confirm()
    expect(update).toHaveBeenCalledWith({ ...record, saleOrbuyMark: 0, supType: '2', supTypeName: '备品备件', intro: '1' })
    // the opener's record is a copy apart
    expect(record.supType).toBe('1')
  })
})
