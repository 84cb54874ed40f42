import { describe, expect, it } from 'vitest'
import { barControls, detailLines, verifyStatusOf, vehicleRequestPermissionMap as codes } from './request'

describe('list filter values', () => {
  it.each([['全部', undefined], [undefined, undefined], ['未审核', 0], ['已审核', 1], ['已还车', 2], ['别的', undefined]])(
    '%s sends %s', (filter, state) => { expect(verifyStatusOf(filter)).toBe(state) })
})

describe('detail bar', () => {
  const all = () => true
  const only = (...held: string[]) => (code: string) => held.includes(code)
  it.each([
    ['state 0, every code', { verifyStatus: 0 }, all, ['编辑', '删除', '审核']],
    ['state 0, review code alone', { verifyStatus: 0 }, only(codes.审核), ['审核']],
    ['state 1, every code', { verifyStatus: 1 }, all, ['还车', '取消审核']],
    ['state 1, return code alone', { verifyStatus: 1 }, only(codes.还车), ['还车']],
    ['state 2, every code', { verifyStatus: 2 }, all, []],
    ['no state', {}, all, []],
  ] as const)('%s', (_, record, holds, controls) => {
    expect(barControls(record, holds)).toEqual(controls)
  })
})

describe('detail lines', () => {
  it('cuts times to the minute and shows empty mileages as 0km', () => {
    const lines = Object.fromEntries(detailLines({ useVehicleTime: '2024-05-01 08:30:15', useVehicleMileage: 12000 }))
    expect(lines).toMatchObject({ 用车日期: '2024-05-01 08:30', 用车里程: '12000km', 还车里程: '0km', 审核时间: '' })
    expect(Object.keys(lines)).not.toContain('状态')
  })
})
