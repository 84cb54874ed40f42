/*
 * Mounts the scroll area and drives it with hand-set measurements and simulated events, since what
 * it reports depends on sizes the test has to supply. The scroll cases set a position, trigger a
 * scroll and count the emitted events; the refresher case plays both the inner pull component and
 * the owner.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ScrollView from './scroll-view.vue'

function layout(el: Element, box: { scrollTop: number; scrollHeight: number; clientHeight: number }): void {
  // Own properties on the element hide the DOM's built-in getters. `configurable` lets a later
  // call redefine them; without it the second position would throw.
  for (const [key, value] of Object.entries(box)) Object.defineProperty(el, key, { value, configurable: true })
}

describe('scroll-view', () => {
  it('fires scrolltolower once per arrival at the end', async () => {
    const view = mount(ScrollView, { slots: { default: '<p>rows</p>' } })
    const el = view.element
    // With 1000 of content and 400 visible, the distances left are 500, 40, 20, 300 and 30. The
    // end is reached at 560, still held at 580, left at 300 and reached again at 570, hence two
    // events.
    for (const scrollTop of [100, 560, 580, 300, 570]) {
      layout(el, { scrollTop, scrollHeight: 1000, clientHeight: 400 })
      await view.trigger('scroll')
    }
    expect(view.emitted('scrolltolower')).toHaveLength(2)
    expect(view.emitted('scroll')?.[1]).toEqual([{ scrollTop: 560, scrollHeight: 1000 }])
  })

  it('takes a jump to the end of grown content as a new arrival', async () => {
    const view = mount(ScrollView)
    // Both positions leave a distance of 0 (600 + 400 = 1000, 1600 + 400 = 2000), so distance
    // alone cannot tell the second arrival from staying at the end.
    layout(view.element, { scrollTop: 600, scrollHeight: 1000, clientHeight: 400 })
    await view.trigger('scroll')
    // rows were appended without a scroll event in between
    layout(view.element, { scrollTop: 1600, scrollHeight: 2000, clientHeight: 400 })
    await view.trigger('scroll')
    expect(view.emitted('scrolltolower')).toHaveLength(2)
  })

  it('keeps handler values of a spread settings record off the element', () => {
    // Vue puts undeclared attributes on the root element by default, so the function has to be
    // held back while `data-x` still passes.
    const view = mount(ScrollView, { attrs: { scrolltolower: () => undefined, 'data-x': '1' } })
    expect(view.attributes('scrolltolower')).toBeUndefined()
    expect(view.attributes('data-x')).toBe('1')
  })

  it('shows the refresher while the owner keeps it triggered, and closes it when the owner refuses', async () => {
    const view = mount(ScrollView, { props: { refresherEnabled: true } })
    const refresher = view.findComponent({ name: 'van-pull-refresh' })
    // These two emits stand in for a finished pull: the model opens first, then the refresh is
    // asked for.
    refresher.vm.$emit('update:modelValue', true)
    refresher.vm.$emit('refresh')
    await flushPromises()
    expect(view.emitted('refresherrefresh')).toHaveLength(1)
    // nobody took over: the indicator closes by itself
    expect(refresher.props('modelValue')).toBe(false)
    await view.setProps({ refresherTriggered: true })
    expect(refresher.props('modelValue')).toBe(true)
    await view.setProps({ refresherTriggered: false })
    expect(refresher.props('modelValue')).toBe(false)
  })
})
