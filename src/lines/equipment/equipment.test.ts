/*
 * Runs the decisions of the equipment pages on plain records, without mounting a page. The tables
 * include empty and missing values, because several functions give these a meaning of their own,
 * such as 0, no tag or voided.
 */
import { describe, expect, it } from 'vitest'
import { blanceRecordPermissionMap as codes } from '@/types/equipment'
import {
  applyDevice, blanceBar, calibrationError, deviceStatusCodeOf, deviceStatusTag, errorAboveLimit, maintenanceTitle, maintenanceVoided, orZero, withPictures,
} from './equipment'

describe('picturePath', () => {
  it.each([
    [['https://a/1.jpg', 'https://a/2.jpg'], 'https://a/1.jpg,https://a/2.jpg'],
    [['https://a/1.jpg', '', ' '], 'https://a/1.jpg'],
    [[], undefined],
  ])('%j sends %s', (urls, path) => {
    const sent = withPictures({ deviceName: 'x', picturePath: 'old' }, urls)
    expect(sent.picturePath).toBe(path)
    // A key holding undefined would pass the check above, so this one proves that the key itself
    // is gone.
    expect('picturePath' in sent).toBe(path !== undefined)
  })
})

describe('device fill', () => {
  it.each([
    ['with a type code', { deviceID: 'SB002', deviceName: '2#搅拌主机', deviceTypeName: '搅拌主机', deviceType: '1' }, '1'],
    ['without one clears the code before', { deviceID: 'SB010', deviceName: '1#装载机', deviceTypeName: '装载机' }, ''],
  ])('%s', (_, device, type) => {
    // The form starts with type '7' so that a leftover code would show, and with a memo that the
    // fill must not touch.
    const form = { deviceID: 'SB001', deviceName: '1#拖泵', deviceTypeName: '泵车', deviceType: '7', memo: '留着' }
    applyDevice(form, device)
    expect(form).toEqual({ ...device, deviceType: type, memo: '留着' })
  })
})

describe('inspection filter and shown values', () => {
  it.each([['全部', undefined], ['', undefined], [undefined, undefined], ['正常', 0], ['维修中', 1]])('%s sends %s', (choice, code) => {
    expect(deviceStatusCodeOf(choice)).toBe(code)
  })
  it.each([[undefined, 0], ['', 0], [12.5, '12.5'], ['8', '8']])('%j shows %j', (value, shown) => { expect(orZero(value)).toBe(shown) })
  it.each([['维修中', 'warning'], ['正常', 'success'], ['待报废', 'default'], ['', undefined], [undefined, undefined]])(
    'condition %j has the tag %s', (status, kind) => { expect(deviceStatusTag(status)).toBe(kind) },
  )
})

describe('maintenance void tag and title', () => {
  // A missing recStatus counts as voided here, while oilVoided treats it as still in force.
  it.each([[0, true], [undefined, true], [1, false]])('recStatus %s voided %s', (recStatus, voided) => {
    expect(maintenanceVoided({ recStatus })).toBe(voided)
  })
  it.each([
    [{ deviceName: '1#搅拌主机', deviceID: 'SB001' }, '1#搅拌主机(SB001)'],
    [{ deviceName: '1#搅拌主机' }, '1#搅拌主机()'],
  ])('%j reads %s', (r, title) => { expect(maintenanceTitle(r)).toBe(title) })
})

describe('calibration error and its mark', () => {
  // The difference is divided by the theoretical value: 50 against 51 gives 100 × 1 / 50 = 2.00,
  // where dividing by 51 would give 1.96. A measured 0 is a real reading, but a theoretical 0
  // cannot be divided by and gives the number 0.
  it.each([
    [100, 98, '2.00'], ['100', '102.5', '2.50'], [50, 51, '2.00'], [100, 0, '100.00'],
    ['', 98, 0], [0, 98, 0], [100, '', 0], [undefined, undefined, 0],
  ])('theoretical %j, measured %j: %j', (t, m, e) => { expect(calibrationError(t, m)).toBe(e) })
  // The comparison is strict and numeric: '2.00' against 2 is at the limit and stays unmarked.
  it.each([
    ['1.50', 1, true], ['2.00', 2, false], ['0.50', undefined, true], [0, undefined, false], [undefined, 1, false],
  ])('error %j against %j red %s', (errorValue, standardErrorPerValue, red) => {
    expect(errorAboveLimit({ errorValue, standardErrorPerValue })).toBe(red)
  })
})

describe('calibration detail bar', () => {
  const all = () => true
  const without = (code: string) => (c: string) => c !== code
  // Review state only disables 作废 and 编辑, while a lacking permission code removes its button. 审核
  // and 取消审核 share one code, and voiding empties the bar whatever the review state.
  it.each([
    ['not reviewed', { verifyStatus: 0 }, all, [['作废', true], ['编辑', true], ['审核', true]]],
    ['no review state', {}, all, [['作废', true], ['编辑', true], ['审核', true]]],
    ['reviewed', { verifyStatus: 1 }, all, [['作废', false], ['编辑', false], ['取消审核', true]]],
    ['voided', { verifyStatus: 0, deleteStatus: 1 }, all, []],
    ['without the review code', { verifyStatus: 0 }, without(codes.审核), [['作废', true], ['编辑', true]]],
  ] as const)('%s', (_, record, holds, bar) => {
    expect(blanceBar(record, holds).map((b) => [b.label, b.enabled])).toEqual(bar)
  })
  it('shows none before the record', () => { expect(blanceBar(undefined, all)).toEqual([]) })
})
