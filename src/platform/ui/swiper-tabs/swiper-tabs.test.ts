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
// an item not made yet has no rows either
const drawn = (view: ReturnType<typeof mountTabs>) => TABS.map((t) => view.findAll(`[data-rows=${t.key}]`).some((w) => w.text() !== ''))

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('swiper-tabs', () => {
  it('draws every item at once without idleHidden, and a piece outside any tab is always drawn', () => {
    expect(drawn(mountTabs(false))).toEqual([true, true, true])
    expect(mount(Rows, { props: { name: 'x' } }).text()).toBe('x rows')
  })

  it('with idleHidden makes the shown item a task after the tabs, then makes and draws each hidden item in an idle moment of its own, a tapped one at once', async () => {
    vi.useFakeTimers()
    const idle: (() => void)[] = []
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn))
    vi.stubGlobal('cancelIdleCallback', () => undefined)
    const view = mountTabs(true)
    const step = async () => {
      idle.shift()?.()
      await nextTick()
    }
    // the tabs stand alone in the task that mounts them
    expect(view.findAll('.vm-swiper-tabs__item')).toHaveLength(3)
    expect(view.findAll('[data-rows]')).toHaveLength(0)
    expect(idle).toHaveLength(0)
    vi.advanceTimersByTime(0)
    await nextTick()
    expect(view.findAll('[data-rows]')).toHaveLength(1)
    expect(drawn(view)).toEqual([true, false, false])
    await step()
    expect(view.findAll('[data-rows]')).toHaveLength(2)
    await step()
    // every item's pieces are there (their lists load), only their rows wait
    expect(view.findAll('[data-rows]')).toHaveLength(3)
    expect(drawn(view)).toEqual([true, false, false])
    await view.setProps({ current: 2 })
    await nextTick()
    expect(drawn(view)).toEqual([true, false, true])
    await step()
    expect(drawn(view)).toEqual([true, true, true])
    // once every item is drawn no further idle moment is asked for
    expect(idle).toHaveLength(0)
  })

  it('makes and draws a hidden item tapped before its idle moment at once', async () => {
    vi.stubGlobal('requestIdleCallback', () => 1)
    vi.stubGlobal('cancelIdleCallback', () => undefined)
    const view = mountTabs(true)
    await view.setProps({ current: 1 })
    await nextTick()
    expect(drawn(view)).toEqual([false, true, false])
    // the next task has nothing left to make: the first item waits for its idle moment
    await new Promise((resolve) => setTimeout(resolve, 0))
    await nextTick()
    expect(drawn(view)).toEqual([false, true, false])
  })
})
