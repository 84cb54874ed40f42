/*
 * Runs the functions behind the spare-parts pages through tables of small requests. The grade
 * comes first, because the card tag, the detail rows and the buttons all depend on it; the bodies
 * of a review and a save follow. Labels are compared as literal Chinese text, so a change of
 * wording in the functions has to be made here as well.
 */
import { describe, expect, it } from 'vitest'
import type { PartsRequestRecord } from '@/types/purchasing'
import { cardTag, detailLines, partsButtons, partsCodes, partsVerifyGrade, reviewBody, saveBody } from './parts'

const WORDS = ['One', 'Two', 'Three', 'Four', 'Five', 'Six'] as const
/**
 * Values go to levels 1 to 6 by position, and an undefined one leaves its key out:
 * flags(undefined, '1') holds only verifyStatusTwo. That keeps a missing level apart from an empty
 * one.
 */
const flags = (...v: (string | number | undefined)[]): PartsRequestRecord =>
  Object.fromEntries(v.map((f, i) => [`verifyStatus${WORDS[i] ?? 'One'}`, f]).filter(([, f]) => f !== undefined)) as PartsRequestRecord

describe('partsVerifyGrade', () => {
  // In flags(undefined, '1', '1', undefined) level 1 is not '0', level 2 is followed by a passed
  // level 3, and level 3 by none, so the grade is 3. A leading '0' ends the search at once,
  // whatever the later levels hold.
  it.each([
    [flags('1', '1', '0'), 2], [flags('1', '1', '1', '1', '1', '1'), 6], [flags(1, 1, 1, 1, 1, 1), 6],
    [flags('0', '1', '1', '1'), 0], [flags(), 0], [flags('', '', '', '', '', ''), 0],
    [flags(undefined, '1', '1', undefined), 3], [flags(undefined, '1'), 2], [flags('', '', '', '', '', '1'), 6], [flags('1', '0', '1'), 1], [flags('1', '1', '1', '1', '1', '0'), 5],
  ])('%j has grade %s', (r, g) => {
    expect(partsVerifyGrade(r)).toBe(g)
  })
})

describe('the card tag', () => {
  // In the first row the grade is 0 and N is 0, so the request counts as approved and its own text
  // '待审核' is replaced.
  it.each([
    [flags(), '待审核', 0, '审核通过', 'success'], [flags('1', '1'), '二审通过', 2, '审核通过', 'success'],
    [flags('1'), '未通过', 2, '未通过', 'warning'], [flags('1'), '一审通过', 2, '一审通过', 'danger'],
    [flags('1', '1', '1'), '三审通过', 6, '三审通过', 'danger'],
    // refused at the last level: the grade stands at N, the request is not approved
    [{ ...flags('1', '1', '1'), requestStatusCode: '8' }, '未通过', 3, '未通过', 'warning'],
  ])('%j "%s" with N %s reads %s', (r, status, n, text, type) => {
    expect(cardTag({ ...r, requestStatus: status }, n)).toEqual({ text, type })
  })
})

describe('the detail', () => {
  const request: PartsRequestRecord = {
    ...flags('1', '1'), requestNumber: 'PJ01', requestStatus: '二审通过', requestStatusCode: '3', createTime: '2026-12-28 09:12:44',
    verifyTimeTwo: '2026-12-28 10:00:00', verifyIdTwo: '周立波', auditResultTwo: '同意', verifyTimeOne: '2026-12-28 09:30:00',
  }
  // Undefined means that the detail has no such row, whereas an empty text means that the row is
  // there without a value.
  const value = (r: PartsRequestRecord, label: string, n = 3) => detailLines(r, n).find(([l]) => l === label)?.[1]

  it('shows the fields of level g, and a rejection reason only for a rejected request', () => {
    expect(value(request, '审核时间')).toBe('2026-12-28 10:00:00')
    expect(value(request, '审核人')).toBe('周立波')
    expect(value(request, '创建时间')).toBe('2026-12-28 09:12')
    expect(value(request, '拒绝原因')).toBeUndefined()
    expect(value({ ...request, requestStatusCode: '8' }, '拒绝原因')).toBe('同意')
    expect(value({ requestStatusCode: '8', auditResultOne: '无预算' }, '拒绝原因')).toBe('')
    // With N at 2 the request's grade 2 is the last level, so the approved text replaces '二审通过'.
    expect(value(request, '申请状态', 2)).toBe('审核通过')
  })

  type Case = [g: number, n: number, labels: string[]]
  // The wording depends on N as well as on the grade: withdrawing level 1 reads '取消审核' when N is 1
  // but '取消一审' when N is 3, and reviewing level 4 reads '通过审核' when N is 4.
  it.each<Case>([
    [0, 1, ['作废', '编辑', '通过审核']], [1, 1, ['取消审核']], [0, 3, ['作废', '编辑', '一级审核']], [0, 0, ['作废', '编辑', '一级审核']],
    [1, 3, ['取消一审', '二级审核']], [2, 2, ['取消二审']], [3, 3, ['取消三审']], [3, 4, ['取消三审', '通过审核']],
    [5, 5, ['取消五审']], [5, 6, ['取消五审', '通过审核']], [6, 6, ['取消审核']], [4, 6, ['取消四审', '五级审核']],
  ])('grade %s of %s offers %j', (g, n, labels) => {
    expect(partsButtons(g, n, () => true).map((b) => b.label)).toEqual(labels)
  })

  // Withdrawing a level needs the same code as reviewing it. At grade 1 of 3 the level-2 review
  // stays and the level-1 withdrawal goes; at grade 2 it is the withdrawal that stays.
  it.each<Case>([[0, 3, []], [1, 1, []], [1, 3, ['二级审核']], [2, 3, ['取消二审']]])(
    'holding only the level-2 code, grade %s of %s offers %j', (g, n, labels) => {
      expect(partsButtons(g, n, (c) => c === partsCodes.level(2)).map((b) => b.label)).toEqual(labels)
    },
  )

  // Approval at grade 3 sends type 4 and status 5, while a refusal sends 8 at whatever grade. The
  // reason is trimmed, and dropped on approval.
  it.each([
    [3, true, '不该发送', { requestNumber: 'PJ01', auditResult: '', type: 4, requestStatus: 5 }],
    [0, false, ' 无预算 ', { requestNumber: 'PJ01', auditResult: '无预算', type: 1, requestStatus: 8 }],
    [2, false, '   ', { requestNumber: 'PJ01', auditResult: '', type: 3, requestStatus: 8 }],
  ])('reviewing at grade %s (approved %s, reason "%s")', (g, approved, reason, body) => {
    expect(reviewBody('PJ01', g, approved, reason)).toEqual(body)
  })
})

describe('the request form body', () => {
  it('sends the codes for mode and status and leaves the level flags out', () => {
    // The mode's code '2' moves from requestCode to requestMode, and requestCode itself goes out
    // empty.
    const body = saveBody({
      ...flags('1', '0'), requestNumber: 'PJ01', requestMode: '紧急申请', requestCode: '2', requestStatus: '一审通过', requestStatusCode: '2',
      goodsName: '衬板', num: '2', currentGrade: 1, verifyGrade: 3,
    })
    expect(body).toEqual({
      requestNumber: 'PJ01', requestMode: '2', requestCode: '', requestStatus: '2', requestStatusCode: '2', goodsName: '衬板', num: '2', currentGrade: 1, verifyGrade: 3,
    })
  })
  it('a new request or one without codes goes without requestMode and requestStatus', () => {
    expect(saveBody({ requestMode: '普通申请', goodsName: '衬板' })).toEqual({ requestCode: '', goodsName: '衬板' })
  })
})
