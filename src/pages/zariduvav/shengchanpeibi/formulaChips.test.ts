/*
 * Checks how a task's entries are merged with the plant's lines into chips, what context a tap or
 * a copy hands on, and how the list request and the summary are built. The cases work on plain
 * values with no store set up: `lines` is the same plant throughout, and `task` varies only the
 * entries.
 */
import { describe, expect, it } from 'vitest'
import type { FormulaTaskRow } from '@/types/lab'
import { cardOf, chipState, contextOf, copyCandidates, copyContextOf, summaryOf } from './formulaChips'
import { requestOf, type OverviewFilter } from './useFormulaOverview'

const lines = [{ stirId: 0, stirName: '公共库位' }, { stirId: 1, stirName: '1号生产线' }, { stirId: 2, stirName: '2号生产线' }, { stirId: 3, stirName: '3号' }]
const task = (formulaStatus: FormulaTaskRow['formulaStatus']): FormulaTaskRow => ({
  TaskId: 'RW01', StgId: 'C30', Placing: '梁板', TechnicalRequirements: 'P6', Attribute: '泵送', formulaStatus,
})

describe('line chips', () => {
  it('one per plant line but 0, in the plant\'s order, each with its state', () => {
    const card = cardOf(task([{ StirId: 3, VerifyStatus: true }, { StirId: '2', VerifyStatus: false }]), lines)
    expect(card.formulaStatus.map((c) => [c.stirId, chipState(c), c.taskId])).toEqual([
      [1, '未开配', 'RW01'], [2, '未审核', 'RW01'], [3, '已开配', 'RW01'],
    ])
    expect(copyCandidates(card).map((c) => c.stirId)).toEqual([2, 3])
  })

  it('a task without entries shows every line as 未开配 and offers nothing to copy', () => {
    const card = cardOf(task(undefined), lines)
    expect(card.formulaStatus.map(chipState)).toEqual(['未开配', '未开配', '未开配'])
    expect(copyCandidates(card)).toEqual([])
  })
})

describe('the context handed to the review page', () => {
  const card = cardOf(task([{ StirId: 1, VerifyStatus: false }]), lines)
  const [one, two] = card.formulaStatus
  if (!one || !two) throw new Error('two chips expected')

  it.each([
    ['a line with a ratio', one, { stirId: 1, verifyStatus: false }],
    ['a line without', two, { stirId: 2, verifyStatus: '' }],
  ])('%s', (_, chip, expected) => {
    // A line without a ratio gives '' rather than false, which keeps it apart from a ratio not yet
    // approved.
    expect(contextOf(card, chip, 0)).toEqual({
      taskId: 'RW01', stgId: 'C30', placing: '梁板', technicalRequirements: 'P6', attribute: '泵送', theoryFormulaMode: 0, type: 0,
      ...expected,
    })
  })

  it('copying line 1 to line 2 stores the source line, the target twice and type 1', () => {
    expect(copyContextOf(card, one, two, 1)).toMatchObject({ stirId: 1, sendStirId: 2, currentStirId: 2, type: 1, verifyStatus: '' })
  })
})

describe('the list request and summary', () => {
  it('sends the window as startTime and endTime and leaves empty filters out', () => {
    const q: OverviewFilter = {
      beginTime: '2026-12-28 00:00', endTime: '2026-12-28 23:59', timeId: '8', eppName: '临港', eppCode: 'E1', builderName: '',
      builderCode: '', placing: '', taskId: '', formulaStatus: '0', taskStatus: '',
    }
    // `eppName` and `timeId` are filled but are no request fields. The status '0' stays, since
    // only empty text and undefined are left out.
    expect(requestOf(q, { current: 1, size: 10 })).toEqual({
      startTime: '2026-12-28 00:00', endTime: '2026-12-28 23:59', eppCode: 'E1', formulaStatus: '0', current: 1, size: 10,
    })
    expect(summaryOf(q.beginTime, q.endTime, 12)).toBe('12-28 00:00 至 12-28 23:59 共12条记录 ')
  })
})
