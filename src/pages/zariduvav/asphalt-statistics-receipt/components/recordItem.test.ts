/*
 * Mounts the receipt card with one receipt and checks its text for two values of `moduleType`,
 * which decides the fields shown. The labels of the other layout are checked to be absent, so a
 * card showing both sets would fail.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RecordItem from './recordItem.vue'

const receipt = {
  id: '1796063009000000001', compid: '310301', proType: 10, taskId: 'SFRW010001', vehicleID: '001', personalName: '张建华',
  builderName: '上海城建物资有限公司', stoName: '1号料仓', stgId: '机制砂', eppName: '临港新城', placing: '3#楼',
  saleNum: 45678, numberOfSignings: undefined, leaveTime: '2026-06-01 08:36:12',
}

describe('a receipt card', () => {
  it('on line "10" shows customer, finished-product location and kind instead of project, builder and placing', () => {
    const text = mount(RecordItem, { props: { cardInfo: receipt, moduleType: '10' } }).text()
    expect(text).toContain('客户名称:上海城建物资有限公司')
    expect(text).toContain('成品库位:1号料仓')
    expect(text).toContain('砂石品种:机制砂')
    expect(text).not.toContain('项目工程')
    // The weight is divided by 1000 and rounded to two decimals: 45678 gives 45.68. The undefined
    // signed amount below shows as 0.
    expect(text).toContain('发: 45.68吨')
    expect(text).toContain('签: 0吨')
    // The time comes before the date and loses its seconds: '2026-06-01 08:36:12' becomes '08:36
    // 2026-06-01'.
    expect(text).toContain('离厂: 08:36 2026-06-01')
  })

  it('on the other lines shows project, builder, placing and grade; no leave time leaves 离厂 empty', () => {
    const card = mount(RecordItem, { props: { cardInfo: { ...receipt, leaveTime: undefined }, moduleType: '2' } })
    expect(card.text()).toContain('项目工程:临港新城')
    expect(card.text()).toContain('浇筑部位:3#楼')
    expect(card.text()).not.toContain('成品库位')
    expect(card.get('[data-test=receipt-left]').text()).toBe('离厂:')
  })
})
