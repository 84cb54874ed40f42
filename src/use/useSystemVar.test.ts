// System variables against the stand-in server: the cache shows first, the server's answer follows.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { useSystemVar, type SystemVarName } from './useSystemVar'
import { setUpSignedInStores } from '@/test/signIn'
import { useUserStore } from '@/store/modules/useUserStore'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showModal: vi.fn(), addToastInterceptor: () => () => undefined }))

const PLANT = { compId: '310101', compName: '一号站', url: '' }

beforeAll(() => setUpSignedInStores(PLANT))

beforeEach(() => {
  localStorage.clear()
  useUserStore().setCompanyInfo(PLANT, 'new')
})

/** Mounts a component reading the variable; gives what it showed before and after the answer. */
async function read(name: SystemVarName, def?: string | number) {
  let vars: ReturnType<typeof useSystemVar> | undefined
  const wrapper = mount(defineComponent({
    setup() {
      vars = useSystemVar(name, def)
      return () => h('i', String(vars![name].value))
    },
  }))
  const before = wrapper.text()
  // joins the refresh the mount started
  await vars!.init()
  await flushPromises()
  const shown = [before, wrapper.text(), JSON.parse(localStorage.getItem(name) ?? 'null')]
  wrapper.unmount()
  return shown
}

describe('useSystemVar', () => {
  it.each([
    ['openSuboder', '1'],
    // a set "0" is a value of its own, not the default
    ['GetTaskStgAndPMarkUpMode', '0'],
    // set but empty, and never set: the default
    ['isHasColdFormula', 1],
    ['formulaShowMatPrice', 0],
  ] as const)('%s refreshes to %j', async (name, expected) => {
    expect((await read(name)).slice(1)).toEqual([String(expected), expected])
  })

  it('starts from the value cached under the bare name, then refreshes it', async () => {
    localStorage.setItem('openSuboder', JSON.stringify('0'))
    expect(await read('openSuboder')).toEqual(['0', '1', '1'])
    expect(Object.keys(localStorage).filter((k) => k.includes('openSuboder'))).toEqual(['openSuboder'])
  })

  it('keeps the cached value when the refresh fails', async () => {
    // cached "0" while the server holds "1"; a plant the server does not know makes the refresh fail
    localStorage.setItem('ProduceFormulaIsShow', JSON.stringify('0'))
    useUserStore().setCompanyInfo({ ...PLANT, compId: '999999' }, 'new')
    const wrapper = mount(defineComponent({ setup: () => useSystemVar('ProduceFormulaIsShow'), render: () => null }))
    await flushPromises()
    const { ProduceFormulaIsShow, init } = wrapper.vm as unknown as ReturnType<typeof useSystemVar<'ProduceFormulaIsShow'>>
    await init()
    expect([ProduceFormulaIsShow, localStorage.getItem('ProduceFormulaIsShow')]).toEqual(['0', '"0"'])
  })
})
