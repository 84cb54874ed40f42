/*
 * Checks the bar's state letter and its buttons together, since both follow from the tenant's mode
 * and the task's two flags. The level-two flag counts only under a two-level mode: with mode 0 it
 * is ignored and the bar stays in state A.
 */
import { describe, expect, it } from 'vitest'
import { reviewBar } from './reviewBar'

/**
 * Writes a button as one text: label, "(off)", "?" with its question, then the level and value
 * sent. An empty question prints as "default" to keep it apart from undefined, which asks nothing.
 */
const shown = (bar: ReturnType<typeof reviewBar>) => bar.buttons.map((b) =>
  `${b.label}${b.disabled ? '(off)' : ''}${b.confirm === undefined ? '' : `?${b.confirm || 'default'}`}${b.action.kind === 'review' ? `→L${b.action.level}=${b.action.send}` : ''}`)

describe('review bar', () => {
  it.each([
    ['V=1, not reviewed', 1, {}, 'A', ['一审→L1=1', '编辑', '删除?default']],
    ['V="0", reviewed', '0', { verifyStatus: 1 }, 'A', ['取消审核→L1=0', '编辑(off)', '删除(off)?default']],
    ['V=0 with level two set', 0, { verifyStatus: 0, verifyStatusTwo: 1 }, 'A', ['审核→L1=1', '编辑', '删除?default']],
    ['V=2, not reviewed', 2, {}, 'A', ['审核→L1=1', '编辑', '删除?default']],
    ['V=1, level one done', 1, { verifyStatus: 1 }, 'C', ['取消审核?是否取消审核?→L1=0', '二审?default→L2=1']],
    ['V=1, level two done', 1, { verifyStatus: 1, verifyStatusTwo: 1 }, 'B', ['取消二审?确定取消二审?→L2=0']],
    ['V absent (null)', null, { verifyStatus: 1 }, 'A', ['取消审核→L1=0', '编辑(off)', '删除(off)?default']],
  ] as const)('%s', (_, mode, task, state, buttons) => {
    const bar = reviewBar(mode, task)
    expect(bar.state).toBe(state)
    expect(shown(bar)).toEqual(buttons)
  })

  it('stays disabled, drawn as two-level, until the mode has arrived', () => {
    expect(shown(reviewBar(undefined, { verifyStatus: 1 }))).toEqual(['取消审核(off)?是否取消审核?→L1=0', '二审(off)?default→L2=1'])
    expect(reviewBar(undefined, {}).buttons.every((b) => b.disabled)).toBe(true)
  })
})
