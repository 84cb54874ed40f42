/*
 * Mounts both filter drawers and puts them through the same cases, since they share one open/close
 * contract. The tests drive the exposed open and close, then check the state and the rendered
 * pop-up, including taps on the overlay.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import FilterPopup from './index.vue'
import QvFilterDatePopup from '../qv-filter-date-popup/index.vue'

beforeEach(() => {
  setActivePinia(createPinia())
})

type Exposed = InstanceType<typeof FilterPopup>

const shared = {
  mode: 'right', width: 562, duration: 150, mask: true, maskCloseAble: true,
  closeable: false, zoom: true, safeAreaInsetBottom: true, modelValue: false,
}

// The two differ in one default: filter-popup adds a zIndex of 99999, and the other drawer has
// none.
describe.each([
  ['filter-popup', FilterPopup, { ...shared, zIndex: 99999 }],
  ['qv-filter-date-popup', QvFilterDatePopup, shared],
])('%s', (_name, Drawer, defaults) => {
  function drawer() {
    const w = mount(Drawer, { slots: { default: () => h('button', { class: 'own' }, '确定') } })
    return { w, api: w.vm as unknown as Exposed }
  }

  it('starts closed with the drawer settings, its slot not drawn', () => {
    const { w, api } = drawer()
    // The spread copies the reactive state into a plain object for the comparison.
    expect({ ...api.popupState }).toEqual(defaults)
    expect(w.find('.own').exists()).toBe(false)
  })

  it('open lays the settings over the state and opens; close and a tap on the mask close', async () => {
    const { w, api } = drawer()
    api.open({ width: 600 })
    await flushPromises()
    expect(api.popupState).toMatchObject({ width: 600, modelValue: true })
    const popup = w.find('.van-popup--right')
    expect(popup.isVisible()).toBe(true)
    // A sideways drawer turns its width into a multiple of --rpx, so 600 must appear inside the
    // calc.
    expect(popup.attributes('style')).toContain('calc(600 * var(--rpx))')
    expect(w.find('.own').exists()).toBe(true)
    api.close()
    expect(api.popupState.modelValue).toBe(false)
    // Opens without settings, so the width of 600 laid over earlier remains in the state.
    api.open()
    await nextTick()
    await w.find('.van-overlay').trigger('click')
    expect(api.popupState.modelValue).toBe(false)
  })

  it('keeps the dimmed page open when maskCloseAble is off', async () => {
    const { w, api } = drawer()
    api.open({ maskCloseAble: false })
    await flushPromises()
    await w.find('.van-overlay').trigger('click')
    expect(api.popupState.modelValue).toBe(true)
  })
})
