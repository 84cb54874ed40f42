/*
 * Checks the stone task's path through its form, from the defaults and a contract's fill to the
 * required fields and the body sent, then the detail's display and the bin rule of a review.
 * Weights change unit on the way: the form holds tonnes as text, while the stored and sent figures
 * are kilograms.
 */
import { describe, expect, it } from 'vitest'
import { fromStoneContract, newStoneTask, shownStoneTask, stoneReviewProblem, stoneTaskBody, stoneTaskProblem } from './stoneLine'

describe('a task in its form', () => {
  // newStoneTask supplies taskTypeName and preTime, and the rest of the required fields are set
  // here, so each refused row below has exactly one gap.
  const filled = {
    ...newStoneTask(), contractId: 'SFHT01001', builderName: '城建', taskId: 'SFRW001', stgId: '机制砂', stoName: '1号料仓',
    preNum: '3.5', vehicleTypeName: '自卸车', packageType: '散装',
  }

  it('starts as a standard task waiting for production and goes out in kilograms with its switches as 1 or 0', () => {
    expect(newStoneTask()).toMatchObject({ taskType: 1, taskTypeName: '标准任务', taskStatus: 0, taskStatusName: '等待生产', isExcess: 1 })
    expect(stoneTaskBody({ ...filled, isTax: true })).toMatchObject({ preNum: 3500, taskType: 1, isExcess: 1, isTax: 1 })
  })

  it.each([
    ['a cleared category', { taskTypeName: '' }, '请选择任务类别'],
    ['no bin', { stoName: '' }, '请选择成品库位'],
    ['a weight of 0, which only the rule of an empty weight could stop', { preNum: '0' }, undefined],
    ['everything there', {}, undefined],
  ])('%s: %s', (_, change, problem) => {
    expect(stoneTaskProblem({ ...filled, ...change })).toBe(problem)
  })

  it('takes a contract without distance or tax flag as 0, its rate as it is', () => {
    // Distance and tax flag fall back to 0 when absent, but taxRate skips that fallback, so its
    // empty string must come through unchanged.
    expect(fromStoneContract({ contractId: 'SFHT01001', adds: '宝山区', taxRate: '' })).toMatchObject({ address: '宝山区', distance: 0, isTax: 0, taxRate: '' })
  })
})

describe('a task on its detail', () => {
  it('shows the weight in tonnes and the time to the second', () => {
    // 12500 / 1000 gives 12.5, and keeping the first 19 characters cuts the '.000' after the
    // seconds.
    expect(shownStoneTask({ preNum: 12500, preTime: '2026-12-01 08:30:00.000' })).toMatchObject({ preNum: 12.5, preTime: '2026-12-01 08:30:00' })
    expect(shownStoneTask({ preTime: '' })).toMatchObject({ preTime: '' })
  })

  // The rule looks at the status the action leads to: from 0 or an empty status it is a review and
  // needs a bin, from 1 it is a withdrawal. Blanks are trimmed, so they count as no bin.
  it.each([
    ['an unreviewed task without a bin', { verifyStatus: 0 }, '请到编辑界面设置成品库位！'],
    ['an unreviewed task with its bin', { verifyStatus: 0, stkCode: 'SF01' }, undefined],
    ['a reviewed task without a bin: the withdrawal goes', { verifyStatus: 1 }, undefined],
    ['a bin of blanks', { verifyStatus: '', stkCode: '  ' }, '请到编辑界面设置成品库位！'],
  ])('%s', (_, task, problem) => {
    expect(stoneReviewProblem(task)).toBe(problem)
  })
})
