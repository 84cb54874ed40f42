/*
 * Checks the joined texts of the detail rows, mainly what is left when a part is missing.
 */
import { describe, expect, it } from 'vitest'
import { appointmentView, businessTypeText } from './appointmentDetail'

describe('the appointment detail', () => {
  it.each([[1, '出货'], ['1', '出货'], [0, '进货'], ['0', '进货'], ['', '进货'], [undefined, '进货']])('business type %j is %s', (v, text) => {
    expect(businessTypeText(v)).toBe(text)
  })

  it.each([
    [{ stirId: '1', stoName: '1#水泥仓' }, '1-> 1#水泥仓'],
    [{ stoName: '1#水泥仓' }, '1#水泥仓'],
    [{}, ''],
  ])('库位名称 of %j', (r, expected) => {
    expect(appointmentView(r).location).toBe(expected)
  })

  // The name decides: a phone alone gives an empty text, and a name alone ends without a trailing
  // space.
  it.each([
    [{ driverName: '周建华', driverPhone: '139' }, '周建华 139'],
    [{ driverName: '周建华' }, '周建华'],
    [{ driverPhone: '139' }, ''],
  ])('联系司机 of %j', (r, expected) => {
    expect(appointmentView(r).driver).toBe(expected)
  })
})
