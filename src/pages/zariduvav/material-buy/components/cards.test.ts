/*
 * Mounts the three purchase cards with sparse records and reads the rendered text, because the
 * cards differ in how they show units, missing figures and unknown states.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import BuyItem from './buy-item.vue'
import ForwarderItem from './forwarder-item.vue'
import SupplyItem from './supply-item.vue'

describe('purchase page cards', () => {
  it('the order card writes 吨 and 0 for a missing weight', () => {
    const text = mount(BuyItem, { props: { cardInfo: { matName: '水泥', purchasePlanStatus: 3 } } }).text()
    expect(text).toContain('采购重量: 0吨')
    expect(text).toContain('配送中')
  })

  // State 7 has no label, so this card drops the tag element altogether. The missing
  // supplierWeight must still read 0.
  it.each([[1, '配送中'], [7, undefined]])('the supply card shows bare weights, and a tag only for a known state (%s)', (taskStatus, tag) => {
    const card = mount(SupplyItem, { props: { cardInfo: { matName: '河砂', purchaseNum: 80, taskStatus } } })
    expect(card.text()).toContain('采购重量: 80')
    expect(card.text()).toContain('发货重量: 0')
    expect(card.text()).not.toContain('吨')
    expect(card.find('.van-tag').exists()).toBe(tag !== undefined)
    if (tag) expect(card.find('.van-tag').text()).toBe(tag)
  })

  // Unlike the supply card, the tag element stays here with empty text. The record has no
  // purchaseNum or maxVehicleNum, which is where 0吨 and 0车 come from, while 45 keeps its value.
  it('the transport card always has its state tag, empty for an unknown state, and units on its figures', () => {
    const card = mount(ForwarderItem, { props: { cardInfo: { matName: '碎石', supplierWeight: 45, taskStatus: 7 } } })
    expect(card.find('[data-test=forwarder-tag]').text()).toBe('')
    expect(card.text()).toContain('0吨')
    expect(card.text()).toContain('45吨')
    expect(card.text()).toContain('0车')
  })
})
