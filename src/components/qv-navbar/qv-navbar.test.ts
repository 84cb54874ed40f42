import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { navigateBack } from '@/platform/navigation'
import { useGlobalStore } from '@/store/modules/useGlobalStore'
import QvNavbar from './qv-navbar.vue'

vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))

beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(navigateBack).mockClear()
})

afterEach(() => {
  document.body.innerHTML = ''
})

describe('qv-navbar', () => {
  it('starts without a bottom border, which a caller may switch back on', () => {
    expect(mount(QvNavbar).classes()).not.toContain('van-hairline--bottom')
    expect(mount(QvNavbar, { attrs: { border: true } }).classes()).toContain('van-hairline--bottom')
  })

  it('passes the caller attributes on to the kit bar', () => {
    const bar = mount(QvNavbar, { attrs: { title: '采购单', class: 'my-bar', 'left-arrow': false, 'data-x': '1' } })
    expect(bar.find('.van-nav-bar__title').text()).toBe('采购单')
    expect(bar.classes()).toEqual(expect.arrayContaining(['qv-navbar', 'my-bar']))
    expect(bar.attributes('data-x')).toBe('1')
    expect(bar.find('.van-nav-bar__arrow').exists()).toBe(false)
  })

  it('never measures itself as the page opens, unless it is a fixed bar keeping its place', async () => {
    vi.useFakeTimers()
    try {
      const measure = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      const plain = mount(QvNavbar, { attrs: { title: 'T', 'right-text': '保存' }, attachTo: document.body })
      await nextTick()
      vi.advanceTimersByTime(1000)
      expect(measure).not.toHaveBeenCalled()
      expect(plain.find('.van-nav-bar__right .van-nav-bar__text').text()).toBe('保存')

      const fixed = mount(QvNavbar, { attrs: { title: 'T', fixed: true, placeholder: true }, attachTo: document.body })
      await nextTick()
      expect(measure).toHaveBeenCalled()
      expect(fixed.classes()).toContain('van-nav-bar__placeholder')
      expect(fixed.find('.van-nav-bar--fixed .van-nav-bar__title').text()).toBe('T')
      measure.mockRestore()
    } finally {
      vi.useRealTimers()
    }
  })

  it('forces the title bold and #333 whatever the caller styles', () => {
    const bar = mount(QvNavbar, { attrs: { title: '详情', style: 'color: red; font-weight: 300' } })
    const title = bar.find('.qv-navbar__title').element as HTMLElement
    expect(title.style.fontWeight).toBe('bold')
    expect(title.style.color).toMatch(/^(#333|rgb\(51, 51, 51\))$/)
  })

  it('renders every filled slot, in order, inside the content area', () => {
    const bar = mount(QvNavbar, {
      attrs: { title: 'T' },
      slots: { default: () => h('b', 'A'), right: () => h('b', 'B') },
    })
    const content = bar.find('.van-nav-bar__content')
    expect(content.findAll('b').map((n) => n.text())).toEqual(['A', 'B'])
    expect(content.text()).toBe('TAB')
  })

  it('steps back once on the arrow, unless the caller handles the tap', async () => {
    await mount(QvNavbar).find('.van-nav-bar__left').trigger('click')
    expect(navigateBack).toHaveBeenCalledTimes(1)

    const own = vi.fn()
    await mount(QvNavbar, { attrs: { onClickLeft: own } }).find('.van-nav-bar__left').trigger('click')
    expect(own).toHaveBeenCalledTimes(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('sets the root font size of its page and follows the store', async () => {
    const store = useGlobalStore()
    store.setFontSize('18px')
    const page = document.createElement('div')
    page.className = 'vm-page'
    document.body.append(page)
    const Page = defineComponent(() => () => h('section', [h(QvNavbar, { title: 'x' })]))
    mount(Page, { attachTo: page })
    await nextTick()
    expect(page.style.fontSize).toBe('18px')

    store.setFontSize('22px')
    await nextTick()
    expect(page.style.fontSize).toBe('22px')
  })
})
