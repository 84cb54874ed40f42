/*
 * Checks the display rules of the purchase pages on small records, each holding only the fields
 * its case needs. The line builders return label and value pairs, and most cases look up one label
 * and compare its exact text. The order, supply and transport rows treat missing figures
 * differently, so their expectations are not interchangeable. Codes come both as numbers and as
 * strings, since the functions must accept either.
 */
import { describe, expect, it } from 'vitest'
import {
  BAD_CAR_NUM, carNumProblem, deliveryTag, forwarderLines, orderButtons, orderLines, orderTag, shipmentLines, showsShipment, stampOf,
  supplyLines, purchaseCodes,
} from './purchase'

/**
 * An absent label gives undefined, not '', so a lost row fails even where an empty text is
 * expected.
 */
const value = (lines: [string, string][], label: string) => lines.find(([l]) => l === label)?.[1]
const all = () => true

describe('card tags', () => {
  // State 7 and a missing state fall outside the table: the text is empty and the type falls back
  // to default.
  it.each([
    [0, '未审核', 'warning'], ['2', '已拒绝', 'danger'], [4, '已完成', 'success'], [7, '', 'default'], [undefined, '', 'default'],
  ])('order state %s reads %s', (code, text, type) => {
    expect(orderTag(code)).toEqual({ text, type })
  })
  it.each([[0, '未发货'], ['1', '配送中'], [3, '已完成'], [5, ''], ['', '']])('delivery state %s reads "%s"', (code, text) => {
    expect(deliveryTag(code).text).toBe(text)
  })
})

describe('order detail', () => {
  // Zero is shown in different ways: no permitted excess is blank, no trucks is a bare 0 without
  // 车, and a missing price is 0元/吨. For the price unit, measureUnitName wins over
  // supplierMeasureUnitName, and 吨 is the last resort.
  it.each([
    ['采购重量', {}, '0吨'], ['采购重量', { purchaseNum: 12.5 }, '12.5吨'],
    ['允许超重', { allowExcess: 0 }, ''], ['允许超重', { allowExcess: '3' }, '3吨'],
    ['最大车数', {}, '0'], ['最大车数', { maxVehicleNum: 0 }, '0'], ['最大车数', { maxVehicleNum: 6 }, '6车'],
    ['材料单价', {}, '0元/吨'], ['材料单价', { unitPrice: 420, supplierMeasureUnitName: '方' }, '420元/方'],
    ['材料单价', { unitPrice: 420, measureUnitName: '吨', supplierMeasureUnitName: '方' }, '420元/吨'],
    ['交货时间', { deliveryTime: '2026-12-28 09:30:00' }, '2026-12-28 09:30'],
  ])('%s of %j shows "%s"', (label, record, shown) => {
    expect(value(orderLines(record), label)).toBe(shown)
  })

  it.each([[{}, '0吨'], [{ supplierWeight: 0 }, '0吨'], [{ supplierWeight: '31.2' }, '31.2吨']])('shipped weight of %j', (r, shown) => {
    expect(value(shipmentLines(r), '发货重量')).toBe(shown)
  })

  // The stamp follows the review state and the shipment section the order state, 3 or 4, so
  // neither implies the other.
  it.each([
    [{ verifyStatus: 1, purchasePlanStatus: 3 }, 'consent', true], [{ verifyStatus: '2', purchasePlanStatus: 2 }, 'refuse', false],
    [{ verifyStatus: 0, purchasePlanStatus: 0 }, undefined, false], [{ verifyStatus: 1, purchasePlanStatus: '4' }, 'consent', true],
  ])('%j: stamp %s, shipment %s', (r, stamp, shipment) => {
    expect(stampOf(r)).toBe(stamp)
    expect(showsShipment(r)).toBe(shipment)
  })

  // Approved and refused orders offer the same three buttons. They are disabled only when the
  // order state is 4.
  it.each([
    [{ verifyStatus: 0, purchasePlanStatus: 0 }, ['删除', '编辑', '拒绝', '同意'], false],
    [{ verifyStatus: 1, purchasePlanStatus: 3 }, ['追加车数', '完成供货', '撤回'], false],
    [{ verifyStatus: 2, purchasePlanStatus: 2 }, ['追加车数', '完成供货', '撤回'], false],
    [{ verifyStatus: '1', purchasePlanStatus: '4' }, ['追加车数', '完成供货', '撤回'], true],
  ])('%j offers %j (disabled %s)', (r, shown, disabled) => {
    expect(orderButtons(r, all)).toEqual({ shown, disabled })
  })

  // Refusing, approving and withdrawing share the verify code; once reviewed, that code leaves
  // only 撤回.
  it('hides each button whose code is missing, and all before the order is in', () => {
    const only = (...codes: string[]) => (c: string) => codes.includes(c)
    expect(orderButtons({ verifyStatus: 0 }, only(purchaseCodes.update)).shown).toEqual(['编辑'])
    expect(orderButtons({ verifyStatus: 1 }, only(purchaseCodes.verify)).shown).toEqual(['撤回'])
    expect(orderButtons(undefined, all).shown).toEqual([])
  })

  // Only digits pass, so a sign or a decimal point is refused while 0 is accepted.
  it.each([['', BAD_CAR_NUM], ['-1', BAD_CAR_NUM], ['1.5', BAD_CAR_NUM], ['abc', BAD_CAR_NUM], ['0', undefined], ['12', undefined]])(
    'trucks "%s" → %s', (typed, problem) => {
      expect(carNumProblem(typed)).toBe(problem)
    },
  )
})

describe('supply and transport orders', () => {
  // A missing or zero price leaves the row blank here, unlike the order detail with its 0元/吨.
  it.each([
    ['采购重量', {}, '0吨'], ['发货重量', { supplierWeight: '' }, '0吨'], ['最大车数', {}, '0车'],
    ['材料单价', {}, ''], ['材料单价', { unitPrice: 0 }, ''], ['材料单价', { unitPrice: 380 }, '380元/吨'],
    ['材料单价', { unitPrice: 380, measureUnitName: '方' }, '380元/方'],
  ])('supply %s of %j shows "%s"', (label, r, shown) => {
    expect(value(supplyLines(r), label)).toBe(shown)
  })
  // Excess and truck count carry a unit only in their fallback text: 8 stays 8, but a missing
  // count reads 0车. The weight has its unit either way, so a missing one leaves a space and 吨. The
  // two spaces after 水泥 come before the empty matSpecs.
  it.each([
    ['采购重量', {}, ' 吨'], ['采购重量', { purchaseNum: 30 }, '30 吨'], ['允许超重', {}, '0吨'], ['允许超重', { moreNum: 5 }, '5'],
    ['最大车数', {}, '0车'], ['最大车数', { maxVehicleNum: 8 }, '8'], ['材料名称', { matName: '水泥' }, '水泥  '],
  ])('transport %s of %j shows "%s"', (label, r, shown) => {
    expect(value(forwarderLines(r), label)).toBe(shown)
  })
})
