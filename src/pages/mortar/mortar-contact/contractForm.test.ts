/*
 * Exercises the contract form's plain functions directly, with no page or request involved: the
 * times of a new contract, a stored one opening, the body sent and the required-field messages.
 * Most cases spread a single change over one complete record, so the outcome can be traced to the
 * changed field.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import type { DryMortarContractRecord } from '@/types/mortar'
import { contractBody, contractIntoForm, contractProblem, newContract } from './contractForm'

/**
 * Fills every required field; a blank one here would be reported before any later field a case
 * means to test.
 */
const FILLED: DryMortarContractRecord = {
  contractId: 'GH1', builderName: 'b', eppName: 'e', scaleName: 's', contractType: '1', priceStyle: '1',
  signDate: '2026-01-01 00:00:00', expiresDate: '2027-01-01 00:00:00', contractNum: '12.5',
}

describe('the mortar contract form', () => {
  it('a new contract is signed now and expires a year later', () => {
    expect(newContract(dayjs('2026-02-28T09:10:11'))).toEqual({ signDate: '2026-02-28 09:10:11', expiresDate: '2027-02-28 09:10:11' })
  })

  it('a stored contract opens with full times (empty when missing) and its quantity as text, in tonnes', () => {
    expect(contractIntoForm({ signDate: '2026-03-02 09:30', contractNum: 12.5 }))
      .toMatchObject({ signDate: '2026-03-02 09:30:00', expiresDate: '', contractNum: '12.5' })
  })

  it.each([
    ['off, a rate typed before', { isTax: 0, taxRate: '9' }, { isTax: 0, taxRate: 0 }],
    ['on, no rate', { isTax: true, taxRate: '' }, { isTax: 1, taxRate: 0 }],
    ['on, a rate', { isTax: 1, taxRate: '13' }, { isTax: 1, taxRate: '13' }],
  ] as const)('tax %s sends %j', (_, tax, sent) => {
    // With tax off the typed '9' is replaced by the number 0, while a rate that is kept stays the
    // string '13'.
    expect(contractBody({ ...FILLED, ...tax })).toMatchObject({ ...sent, contractNum: '12.5' })
  })

  it.each([
    ['contractId', '请输入合同编号'], ['builderName', '请选择施工单位'], ['eppName', '请选择项目工程'], ['scaleName', '请选择经办人'],
    ['contractType', '请选择合同类型'], ['priceStyle', '请选择价格执行'], ['signDate', '请选择签订时间'], ['contractNum', '请输入合同数量'],
  ] as const)('an empty %s is refused with "%s"', (field, message) => {
    expect(contractProblem({ ...FILLED, [field]: '' })).toBe(message)
  })

  it.each([
    [{ expiresDate: '' }, undefined],
    [{ contractNum: '0' }, undefined],
    [{ distance: '-3', linkTel: '转8021' }, undefined],
  ])('nothing else is checked: %j gives %s', (change, message) => {
    // Only blank text is refused, so a quantity of '0' and a distance of '-3' both pass.
    expect(contractProblem({ ...FILLED, ...change })).toBe(message)
  })
})
