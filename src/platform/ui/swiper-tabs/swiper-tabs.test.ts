import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { useTabShown } from './tab-shown'
import SwiperTabs from './swiper-tabs.vue'

// a piece that draws its rows only while its tab is drawn, as the kit's list rows do
const Rows = defineComponent({
  props: { name: { type: String, required: true } },
  setup(props) {
    const shown = useTabShown()
    return () => h('p', { 'data-rows': props.name }, shown.value ? `${props.name} rows` : '')
  },
})

const TABS = [{ name: '一', key: 'a' }, { name: '二', key: 'b' }, { name: '三', key: 'c' }] as const

function mountTabs(idleHidden: boolean) {
  return mount(SwiperTabs, {
    props: { tabs: TABS, idleHidden, current: 0 },
    slots: { a: () => h(Rows, { name: 'a' }), b: () => h(Rows, { name: 'b' }), c: () => h(Rows, { name: 'c' }) },
  })
}
const drawn = (view: ReturnType<typeof mountTabs>) => TABS.map((t) => view.find(`[data-rows=${t.key}]`).text() !== '')

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('swiper-tabs', () => {
  it('draws every item at once without idleHidden, and a piece outside any tab is always drawn', () => {
    expect(drawn(mountTabs(false))).toEqual([true, true, true])
    expect(mount(Rows, { props: { name: 'x' } }).text()).toBe('x rows')
  })

  it('with idleHidden makes the hidden items\' pieces a task apart, draws the shown item first, a hidden one per idle moment, and a tapped one at once', async () => {
    vi.useFakeTimers()
    const idle: (() => void)[] = []
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn))
    vi.stubGlobal('cancelIdleCallback', () => undefined)
    const view = mountTabs(true)
    expect(view.findAll('[data-rows]')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(0)
    expect(view.findAll('[data-rows]')).toHaveLength(2)
    await vi.runAllTimersAsync()
    // every item's pieces are there (their lists load), only their rows wait
    expect(view.findAll('[data-rows]')).toHaveLength(3)
    expect(drawn(view)).toEqual([true, false, false])
    await view.setProps({ current: 2 })
    await nextTick()
    expect(drawn(view)).toEqual([true, false, true])
    idle.shift()?.()
    await nextTick()
    expect(drawn(view)).toEqual([true, true, true])
    // once every item is drawn no further idle moment is asked for
    expect(idle).toHaveLength(0)
  })
})
