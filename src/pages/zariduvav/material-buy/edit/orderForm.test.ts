/*
 * Checks the pure rules behind the purchase-order form, from opening a record to the body of a
 * save. Tenant answers become rule numbers, fieldRules turns those into checks, and problemsOf
 * runs the checks over a form. The opening cases show how the payload decides between a new order,
 * an update and a copy.
 */
import { describe, expect, it } from 'vitest'
import { bodyOf, fieldRules, forwarderRuleOf, openedWith, placeOf, problemsOf, purchaseRuleOf } from './orderForm'

const answer = (data: unknown) => ({ code: 200, msg: '', data })

describe('tenant variables', () => {
  // An empty value and 0 both fall back to 1, so a tenant cannot switch off both quantities with
  // 0. Only a missing answer gives 3.
  it.each([
    ['no data', answer(null), 1], ['an empty value', answer({ varValue: '' }), 1], ['0', answer({ varValue: '0' }), 1],
    ['"2"', answer({ varValue: '2' }), 2], ['3', answer({ varValue: 3 }), 3], ['no answer', undefined, 3],
  ])('PurchaseRequired with %s is %s', (_, a, rule) => {
    expect(purchaseRuleOf(a)).toBe(rule)
  })
  // Data that is null gives 0, but a data object lacking varValue gives 1, so the two kinds of
  // empty answer must stay apart.
  it.each([
    ['no data', answer(null), 0], ['data without a value', answer({}), 1], ['0', answer({ varValue: '0' }), 0],
    ['"1"', answer({ varValue: '1' }), 1], ['no answer', undefined, 0],
  ])('ForwarderIsOrNotMustInput with %s is %s', (_, a, rule) => {
    expect(forwarderRuleOf(a)).toBe(rule)
  })

  // Rule 4 matches neither the weight nor the truck check, so nothing is missing there. The filled
  // form leaves out both quantities and the transport unit, so each message comes from the rule
  // numbers.
  it.each([
    [1, 0, { purchaseNum: '请输入采购重量' }], [2, 0, { maxVehicleNum: '请输入最大车数' }],
    [3, 1, { purchaseNum: '请输入采购重量', maxVehicleNum: '请输入最大车数', transUnitName: '请选择运输单位' }], [4, 0, {}],
  ])('rule %s / %s asks for %j', (p, f, missing) => {
    const filled = { supplierName: '海螺', matName: '水泥', compName: '一号站', address: '浦东', deliveryTime: '2026-12-29 08:00' }
    expect(problemsOf(filled, fieldRules(p, f))).toEqual(missing)
  })

  // Purchase rule 0 requires neither quantity, and the rules test only for blanks, never for
  // number format. The key list is compared in order and follows the order of the keys in
  // fieldRules.
  it('leaves the figures and the telephone to the stand-in', () => {
    const typed = { maxVehicleNum: '2.5', purchaseNum: 'abc', unitPrice: '1e3', allowExcess: '-1', linkTel: '电话' }
    expect(problemsOf(typed, fieldRules(0, 0))).not.toHaveProperty('maxVehicleNum')
    expect(Object.keys(problemsOf(typed, fieldRules(0, 0)))).toEqual(['supplierName', 'matName', 'compName', 'address', 'deliveryTime'])
  })
})

describe('the plant address of a new order', () => {
  it.each([
    ['JSON', { addr: '{"title":"浦东新区川沙路8号","latitude":31.2}', longName: '华东建材一号搅拌站有限公司' }, { address: '浦东新区川沙路8号', compName: '华东建材一号搅拌站有限公司' }],
    ['plain', { addr: '嘉定区胜辛路99号' }, { address: '嘉定区胜辛路99号' }],
    ['none', { addr: null, longName: '临港站' }, undefined], ['no record', null, undefined],
  ])('%s', (_, location, place) => {
    expect(placeOf(location)).toEqual(place)
  })
})

describe('opening and saving', () => {
  // An emptied field holds '' and is sent as 0, while an untouched one is sent as null.
  it.each([[undefined, null], [null, null], ['', 0], ['12.5', 12.5], [8, 8]])('purchaseNum %j is sent as %j', (typed, sent) => {
    expect(bodyOf({ purchaseNum: typed }).purchaseNum).toBe(sent)
  })

  it('a copy goes without the review, the state and the shipment of the original', () => {
    const original = {
      purchasePlanCode: 'CG01', purchasePlanDetailCode: 'CG01-1', supplierName: '海螺', matName: '水泥', purchaseNum: 30, maxVehicleNum: 5,
      verifyStatus: 2, reason: '价格过高', purchasePlanStatus: 3, supplierWeight: 12, reserveNum: 2, shipLinkManAndTel: '张三 139',
      sendTime: '2026-12-28 08:00:00', shipRemarks: '分两车', createTime: '2026-12-27 10:00:00', deliveryTime: '',
    }
    const opened = openedWith({ detailData: original, type: 'copy' })
    expect(opened).toMatchObject({ mode: 'add', copy: true, fresh: false })
    expect(opened.form).toEqual({
      purchasePlanCode: '', purchasePlanDetailCode: '', supplierName: '海螺', matName: '水泥', purchaseNum: '30', maxVehicleNum: '5', deliveryTime: '',
    })
    // openedWith deletes fields only on its own deep copy, so the caller's record keeps its review
    // state.
    expect(original.verifyStatus).toBe(2)
  })

  // The order code decides the mode here: with CG01 it is an update, without one even a prefilled
  // record opens as a new order. A null truck count becomes '', but with no record at all the form
  // is empty and the field stays undefined.
  it.each([
    [{ detailData: { purchasePlanCode: 'CG01', maxVehicleNum: null }, type: 'edit' }, 'update', false, ''],
    [{ detailData: undefined }, 'add', true, undefined],
    [{ detailData: { matName: '水泥', maxVehicleNum: 3 } }, 'add', true, '3'],
  ])('%j opens in %s mode (new %s)', (payload, mode, fresh, trucks) => {
    const opened = openedWith(payload)
    expect(opened.mode).toBe(mode)
    expect(opened.fresh).toBe(fresh)
    expect(opened.form.maxVehicleNum).toBe(trucks)
  })
})
