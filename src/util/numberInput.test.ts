/*
 * Runs the typed-number and telephone checks over tables of input and expected result, where
 * undefined means the text may be sent and anything else is the exact message with the field's
 * label in front. The named meanings take their bounds from `NUMBER_LIMITS`, so these expectations
 * move with that table, while the last number test passes a limit object of its own.
 */
import { describe, expect, it } from 'vitest'
import { numberProblem, phoneProblem } from './numberInput'

describe('numberProblem', () => {
  // 308 nines still convert to a finite number, so that row passes the notation check and fails on
  // the maximum; "1e309" is stopped earlier, by its exponent.
  it.each([
    ['', 'quantity', undefined],
    ['  ', 'quantity', undefined],
    ['12.5', 'quantity', undefined],
    ['0', 'quantity', undefined],
    ['99999', 'quantity', undefined],
    ['abc', 'distance', '区间距离请输入有效的数字'],
    ['1e309', 'quantity', '预计方量请输入有效的数字'],
    ['Infinity', 'quantity', '预计方量请输入有效的数字'],
    ['9'.repeat(308), 'quantity', '预计方量不能大于99999'],
    ['-5', 'quantity', '预计方量不能小于0'],
    ['-2.4', 'factor', '折方系数不能小于0'],
    ['2.41234', 'factor', '折方系数最多4位小数'],
    ['1.5', 'count', '车数请输入整数'],
    ['-3', 'percent', '含水率不能小于0'],
  ] as const)('%j as %s', (typed, meaning, problem) => {
    const label = { quantity: '预计方量', distance: '区间距离', factor: '折方系数', count: '车数', percent: '含水率' }[meaning]
    expect(numberProblem(typed, label, meaning)).toBe(problem)
  })

  it('takes a number as typed and a limit of its own', () => {
    expect(numberProblem(3, '半径', { min: 1, max: 10, decimals: 0 })).toBeUndefined()
    expect(numberProblem(30, '半径', { min: 1, max: 10, decimals: 0 })).toBe('半径不能大于10')
  })
})

describe('phoneProblem', () => {
  it.each([
    ['', undefined], ['13800138000', undefined], ['021-62345678', undefined],
    ['138abc', '联系电话只能输入数字'], ['-1', '联系电话只能输入数字'], ['1-', '联系电话只能输入数字'],
  ])('%j', (typed, problem) => {
    expect(phoneProblem(typed, '联系电话')).toBe(problem)
  })
})
