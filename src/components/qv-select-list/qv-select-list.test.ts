/*
 * Mounts the list with records and checks what it emits for typing, submitting and tapping, then
 * checks its look with an empty list and no search box.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QvSelectList from './qv-select-list.vue'

const searchList = [{ id: 1, stirName: '一号线' }, { id: 2, stirName: '二号线' }]

describe('qv-select-list', () => {
  it('emits search on every change and on submit, and select with the tapped record', async () => {
    const view = mount(QvSelectList, { props: { searchList, labelField: 'stirName', isShowSearch: true, placeholder: '搜索生产线' } })
    const input = view.find('input')
    expect(input.attributes('placeholder')).toBe('搜索生产线')
    await input.setValue('一')
    await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
    // One emission comes from the input event and one from Enter, which repeats the same text.
    // Each inner array holds the arguments of one emission.
    expect(view.emitted('search')).toEqual([['一'], ['一']])
    await view.findAll('.qv-select-list__row')[1]!.trigger('click')
    // The second row must hand on its whole record, not its label or index.
    expect(view.emitted('select')).toEqual([[searchList[1]]])
    expect(view.findAll('.qv-select-list__row').map((r) => r.text())).toEqual(['一号线', '二号线'])
  })

  it('has no search box without isShowSearch and shows the empty view for an empty list', () => {
    const view = mount(QvSelectList, { props: { searchList: [] } })
    expect(view.find('.van-search').exists()).toBe(false)
    expect(view.find('.qv-no-more').text()).toBe('暂无数据')
    // An event that never fired is undefined here, not an empty array.
    expect(view.emitted('search')).toBeUndefined()
  })
})
