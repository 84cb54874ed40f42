/*
 * Checks the texts and tag colours a task card derives from its record, and the check on an amount
 * to add. Numbers may arrive as numbers or texts, and absent fields have their own outcomes.
 */
import { describe, expect, it } from 'vitest'
import { appendAmountProblem, openVolume, preTimeText, pumpTrucks, reviewTag, statusTag } from './taskCard'

// 10 + 2 − 11.333 leaves 0.667, shown as 0.67. Absent amounts count as 0, but a text that is no
// number makes the whole result "-".
describe('未完成', () => {
  it.each([
    [{ preNum: 10, moreNum: 2, saleNumTotal: 11.333 }, '0.67'],
    [{ preNum: 10, moreNum: 0, saleNumTotal: 10 }, '0'],
    [{ preNum: '10', moreNum: '0', saleNumTotal: '12.5' }, '-2.5'],
    [{ preNum: 30 }, '30'],
    [{ preNum: 'abc', moreNum: 1, saleNumTotal: 1 }, '-'],
    [undefined, '-'],
  ])('%j shows %s', (totals, shown) => expect(openVolume(totals)).toBe(shown))
})

// Text and colour are decided separately: level two alone reads 二审 yet keeps the warning colour of
// an unapproved level one.
describe('tags and lines of a card', () => {
  it.each([
    [{ verifyStatus: 1, verifyStatusTwo: 1 }, '二审', 'danger'],
    [{ verifyStatus: 1 }, '已审核', 'danger'],
    [{ verifyStatus: 0, verifyStatusTwo: 1 }, '二审', 'warning'],
    [{}, '未审核', 'warning'],
  ] as const)('review %j is %s (%s)', (task, text, type) => expect(reviewTag(task)).toEqual({ text, type }))

  // Names are matched whole, so 完成生产 gets the default tag although it begins with 完成.
  it.each([['完成', 'success'], ['暂停', 'warning'], ['删除', 'danger'], ['完成生产', 'default'], [undefined, 'default']])(
    'status %s is %s', (name, type) => expect(statusTag(name)).toBe(type))

  it('shows the planned time as time then date, and marks the default pump truck', () => {
    expect(preTimeText('2024-05-01 08:30:00')).toBe('08:30 2024-05-01')
    expect(preTimeText(undefined)).toBe('')
    expect(pumpTrucks({ vehicleIdList: [{ vehicleId: 'B1', jumpName: '张' }, { vehicleId: 'B2' }], defaultJump: 'B2' }))
      .toEqual([{ key: 'B1', text: 'B1张', isDefault: false }, { key: 'B2', text: 'B2', isDefault: true }])
  })
})

// parseFloat reads the leading number only: "-2abc" counts as −2 and is refused, "2.5.1" counts as
// 2.5 and passes.
describe('追加方量', () => {
  it.each([
    ['', '请输入追加方量'], ['0', '不能小于等于0'], ['-3', '不能小于等于0'], ['0.00', '不能小于等于0'], ['-2abc', '不能小于等于0'],
    // what begins with no number goes to the server as typed
    ['.', undefined], ['abc', undefined], ['  ', undefined],
    ['2.5', undefined], ['.5', undefined], ['12', undefined], ['2.5.1', undefined],
  ])('"%s" → %s', (text, problem) => expect(appendAmountProblem(text)).toBe(problem))
})
