/*
 * Checks the two pure helpers of the purchase-contract picker: which row is refused with which
 * message, and which label and value lines a row yields.
 */
import { describe, expect, it } from 'vitest'
import { contractLines, contractRefusal } from './contract'

describe('purchase-contract picker', () => {
  // The first row lacks both fields and gets the number's message, so the order of the checks
  // counts; a missing `contractId` is refused like an empty one.
  it.each([
    [{ contractId: '', supName: '' }, '当前合同没有合同号,不可选择'], [{ supName: '海螺' }, '当前合同没有合同号,不可选择'],
    [{ contractId: 'HT01', supName: '' }, '当前合同没有供货商,不可选择'], [{ contractId: 'HT01', supName: '海螺' }, undefined],
  ])('%j → %s', (row, refusal) => {
    expect(contractRefusal(row)).toBe(refusal)
  })
  it('shows price and start only when set, and the creation time to the minute', () => {
    expect(contractLines({ supName: '海螺', matName: '水泥', matSpecs: 'P.O 42.5', createTime: '2026-12-01 08:30:12' })).toEqual([
      ['供货商:', '海螺'], ['材料名称:', '水泥P.O 42.5'], ['创建时间:', '2026-12-01 08:30'],
    ])
    expect(contractLines({ unitPrice: 420, priEtime: '2026-01-01 00:00:00' }).map(([l]) => l)).toEqual(['供货商:', '材料名称:', '材料单价:', '开始执行时间:', '创建时间:'])
  })
})
