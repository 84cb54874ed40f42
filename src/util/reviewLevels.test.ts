/*
 * Checks how review flags turn into tags, button bars and request bodies, for contracts with two
 * levels and tasks with one. Each table row goes straight into the functions of `reviewLevels`,
 * which keep no state, so no case relies on another. Bars are compared by label alone, in display
 * order.
 */
import { describe, expect, it } from 'vitest'
import {
  contractOpen, contractReviewBar, contractReviewBody, contractReviewTag, contractStateTag, taskReviewBar, taskReviewTag,
} from './reviewLevels'

describe('a mortar contract by its review pair', () => {
  it.each([
    [0, 0, '未审核', 'warning', ['审核']],
    [0, 1, '未审核', 'warning', ['审核']],
    [1, 0, '一审', 'error', ['取消审核', '二次审核']],
    [1, undefined, '一审', 'error', ['取消审核', '二次审核']],
    [1, 1, '二审', 'error', ['取消二次审核']],
    ['1', '1', '二审', 'error', ['取消二次审核']],
    [2, 0, '一审', 'warning', []],
  ])('(%s, %s) tags %s in %s and offers %j', (verifyStatus, secondVerifyStatus, label, type, buttons) => {
    // The row (2, 0) is neither off nor 1: the tag falls through to "一审" but keeps the warning
    // colour, and the bar offers nothing.
    const row = { verifyStatus, secondVerifyStatus }
    expect(contractReviewTag(row)).toEqual({ label, type })
    expect(contractReviewBar(row).map((b) => b.label)).toEqual(buttons)
  })

  it.each([
    ['一审', { verifyStatus: 0 }, 1],
    ['一审', { verifyStatus: 1, secondVerifyStatus: 0 }, 0],
    ['二审', { verifyStatus: 1 }, 1],
    ['二审', { verifyStatus: 1, secondVerifyStatus: 1 }, 0],
  ] as const)('a %s button on %j sends verifyStatus %i', (level, row, sent) => {
    // A "二审" button also sends its flag as `verifyStatus`. With `{ verifyStatus: 1 }` the second
    // flag is missing, counts as not given and toggles to 1.
    expect(contractReviewBody(level, { ...row, contractId: 'GH1' })).toEqual({ contractId: 'GH1', verifyStatus: sent })
  })

  it('is open for edits and attachments only once loaded and not reviewed', () => {
    // No row at all is closed, while a loaded row without the flag is open.
    expect([undefined, { verifyStatus: 1 }, { verifyStatus: 0 }, {}].map(contractOpen)).toEqual([false, false, true, true])
  })
})

describe('a mortar task by its review state', () => {
  it.each([
    [0, '未审核', 'warning', ['删除', '审核']],
    [undefined, '', 'warning', ['删除', '审核']],
    [1, '已审核', 'error', ['取消审核']],
  ])('%s tags "%s" in %s and offers %j', (verifyStatus, label, type, buttons) => {
    // A missing state gets no text, yet it still counts as not reviewed for the colour and the
    // buttons.
    expect(taskReviewTag({ verifyStatus })).toEqual({ label, type })
    expect(taskReviewBar({ verifyStatus }).map((b) => b.label)).toEqual(buttons)
  })
})

describe('a contract named by its highest level', () => {
  it.each([
    [0, 0, '未审核', 'error'],
    [1, 0, '已审核', 'success'],
    [1, 1, '二审', 'success'],
    // a second level standing alone still names the card
    [0, 1, '二审', 'success'],
    [undefined, undefined, '未审核', 'error'],
  ])('(%s, %s) tags %s in %s', (verifyStatus, secondVerifyStatus, label, type) => {
    // The second level is read first here, so (0, 1) gives "二审", where `contractReviewTag` gives
    // "未审核".
    expect(contractStateTag({ verifyStatus, secondVerifyStatus })).toEqual({ label, type })
  })
})
