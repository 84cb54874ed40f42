/*
 * Mounts the empty-list view and reads its markup back: the picture, the text with its default for
 * absent or empty input, and the removal of the root element when show is false.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QvNoMore from './qv-no-more.vue'

describe('qv-no-more', () => {
  it.each([
    [{}, '暂无数据'],
    [{ text: '' }, '暂无数据'],
    [{ text: '没有车辆' }, '没有车辆'],
  ])('shows the picture and its text (%o)', (props, text) => {
    const view = mount(QvNoMore, { props })
    expect(view.find('img').attributes('src')).toMatch(/^data:image\/svg|new_nomore/)
    expect(view.text()).toBe(text)
  })

  it('shows nothing when show is false', () => {
    expect(mount(QvNoMore, { props: { show: false } }).find('.qv-no-more').exists()).toBe(false)
  })
})
