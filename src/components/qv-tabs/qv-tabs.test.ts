/*
 * Mounts the tab bar with a list of records and clicks the tabs that the vant markup renders. The
 * `name` prop picks the field used as tab text and `tabKey` the field whose value tabChange
 * carries, while `current` is a position in the list.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import QvTabs from './qv-tabs.vue'

const list = [{ stirId: 's1', stirName: '一号线' }, { stirId: 's2', stirName: '二号线' }, { stirId: 's3', stirName: '三号线' }]

describe('qv-tabs', () => {
  it('reports the picked entry under tabKey, not its position', async () => {
    const view = mount(QvTabs, { props: { list, tabKey: 'stirId', name: 'stirName' } })
    await flushPromises()
    const tabs = view.findAll('.van-tab')
    expect(tabs.map((t) => t.text())).toEqual(['一号线', '二号线', '三号线'])
    await tabs[2]!.trigger('click')
    await tabs[1]!.trigger('click')
    // The comparison covers the whole event log, so an extra tabChange on mount would fail it too.
    expect(view.emitted('tabChange')).toEqual([['s3'], ['s2']])
    expect(view.find('.van-tab--active').text()).toBe('二号线')
  })

  it('follows the position the page sets and reports the new list after it changes', async () => {
    const view = mount(QvTabs, { props: { list, tabKey: 'stirId', name: 'stirName', current: 1 } })
    await flushPromises()
    expect(view.find('.van-tab--active').text()).toBe('二号线')
    await view.setProps({ list: [{ stirId: 'n1', stirName: '新一' }, { stirId: 'n2', stirName: '新二' }, { stirId: 'n3', stirName: '新三' }] })
    // The tabs are looked up again after setProps, and the first is clicked because position 1 is
    // already the active one.
    await view.findAll('.van-tab')[0]!.trigger('click')
    expect(view.emitted('tabChange')).toEqual([['n1']])
  })
})
