/*
 * Runs the rules of the road task and formula pages as plain functions, mostly as tables of an
 * input and its expected result, with no page mounted. The cases follow a task's data: stored
 * kilograms turned into what the detail shows, the form's request, the formula chip and the record
 * it stores, then the formula's sums and save body. The checklist case differs from the rest: its
 * function changes the list in place, so its steps depend on the ones before them.
 */
import { describe, expect, it } from 'vitest'
import { formatSmartTicketLockersDesc } from '@/util/ticketLockers'
import type { FormulaRateRow, SceneManageItem, TaskFormulaStatusRecord } from '@/types/asphalt'
import {
  checklistBody, chipRecord, chipState, coldKeptFrom, formulaBody, placingOf, prepareTask, rateSum, reviewTag,
  sceneGate, speciesFor, sumProblem, taskRequest, taskStatusTag, tickChecklist,
} from './roadTask'

describe('task tags', () => {
  // The state is an index into a table of five tags, so 9 lies past its end and gives no tag.
  it.each([[0, 'warning'], [1, 'success'], [2, 'warning'], [3, 'success'], [4, 'error'], [9, undefined]])('state %j is %j', (s, type) => {
    expect(taskStatusTag(s)).toBe(type)
  })
  // Text and colour are decided separately. A missing state has no text but still takes "warning",
  // because "error" needs a value that is set and not 0.
  it.each([
    [0, '未审核', 'warning'], [1, '已审核', 'error'], [undefined, '', 'warning'], ['1', '已审核', 'error'],
  ])('review %j reads %j as %j', (v, text, type) => {
    expect(reviewTag(v)).toEqual({ text, type })
  })
})

// The locker name decides whether there is any text: a pavilion alone gives "". A missing pavilion
// name drops just the brackets.
it.each([
  [{ smartTicketLockersName: 'A1', pavilionCode: '03', pavilionName: '三号' }, 'A1->03(三号)'],
  [{ smartTicketLockersName: 'A1', pavilionCode: '03' }, 'A1->03'],
  [{ pavilionCode: '03', pavilionName: '三号' }, ''],
])('the locker text of %j is %j', (row, text) => {
  expect(formatSmartTicketLockersDesc(row)).toBe(text)
})

it('the detail shows weights in tonnes and hands them to the form as text', () => {
  // `preNum` and `totalNum` are turned into text, so a zero weight reads "0", while a line's share
  // stays a number and a null share becomes "".
  const t = prepareTask({ preNum: 2500, totalNum: 0, preNumLine1: 1500, preNumLine2: null, preTime: '2026-12-28 09:30:00' })
  expect(t).toMatchObject({ preNum: '2.5', totalNum: '0', preNumLine1: 1.5, preNumLine2: '', preTime: '2026-12-28 09:30:00' })
})

describe('the 正在生产 gate', () => {
  // Just status 1 is gated, and a finished checklist is tested before the open mode. That is why
  // mode 2 asks for confirmation with `finishStatus` 0 but sends with 1, and why mode 1 does not
  // refuse status 2.
  it.each([
    [{ isOpenSceneManage: 1, finishStatus: 0 }, 1, 'refuse'],
    [{ isOpenSceneManage: 2, finishStatus: 0 }, 1, 'confirm'],
    [{ isOpenSceneManage: 2, finishStatus: 1 }, 1, 'send'],
    [{ isOpenSceneManage: 0, finishStatus: 0 }, 1, 'send'],
    [{ isOpenSceneManage: 1, finishStatus: 0 }, 2, 'send'],
  ])('%j choosing %j: %j', (task, status, gate) => {
    expect(sceneGate(task, status)).toBe(gate)
  })
})

describe('the task form', () => {
  it('sends tonnes as kilograms: 12.5 → 12500, an untouched share "", an emptied one 0, a line past 4 too', () => {
    const body = taskRequest({ preNum: '12.5', preNumLine1: '', preNumLine5: '2', verifyStatus: 1, distance: '' }, { line: 'asphalt', edit: false, stirIds: [1, 5] })
    expect(body).toMatchObject({ preNum: 12500, preNumLine1: 0, preNumLine2: '', preNumLine5: 2000, distance: 0, addItivePrices: null, isTax: 0 })
    expect(body).toHaveProperty('verifyStatus', 1)
  })
  it('edit mode sends the stored contract and the produced weight back in kilograms; water-stabilised keeps the typed additive', () => {
    const body = taskRequest({ preNum: '2.5', totalNum: '1.2', addItivePrices: '3', preNumLine2: '' }, {
      line: 'waterstable', edit: true, stored: { contractDetailCode: 'HT1', contractUid: 'U1' },
    })
    expect(body).toMatchObject({ preNum: 2500, totalNum: 1200, preNumLine2: 0, addItivePrices: '3', ccontractCode: 'HT1', contractUID: 'U1' })
  })
  it.each([
    ['K1+200 中基层', 'waterstable', '中基层'], ['K1+200 上层面', 'waterstable', ''], ['K1+200 上层面', 'asphalt', '上层面'],
    ['K1+200 下基层', 'asphalt', ''], ['层', 'asphalt', ''], [undefined, 'waterstable', ''],
  ] as const)('施工部位 of %j on the %s line is %j', (name, line, placing) => {
    expect(placingOf(name, line)).toBe(placing)
  })
})

describe('the formula chip', () => {
  // The codes are weighed before the review state. A cold code "0" counts as none, so the fourth
  // row has no formula, whereas "C1" with review "0" has one awaiting review.
  it.each<[TaskFormulaStatusRecord, string]>([
    [{ stirId: 1, formulaCode: 'F1', verifyStatus: '1' }, '已开配'],
    [{ stirId: 1, hotFormulaCode: 'H1', verifyStatus: 1 }, '已开配'],
    [{ stirId: 1, coldFormulaCode: 'C1', verifyStatus: '0' }, '未审核'],
    [{ stirId: 1, coldFormulaCode: '0' }, '未开配'],
    [{ stirId: 1, formulaCode: '' }, '未开配'],
  ])('%j reads %j', (entry, state) => {
    expect(chipState(entry)).toBe(state)
  })
  it('stores the line with hot and cold codes falling back to the formula code, and 1 or "1" as reviewed', () => {
    expect(chipRecord({ stirId: 2, formulaCode: 'F1', verifyStatus: '1' }, { taskId: 'T1', stgId: 'AC-13' })).toEqual({
      taskId: 'T1', stirId: 2, verifyStatus: true, stgId: 'AC-13', hotFormulaCode: 'F1', coldFormulaCode: 'F1', formulaCode: 'F1',
    })
    // The fallback runs one way: hot and cold codes do not fill `formulaCode`. A missing review
    // state is stored as "", which keeps it apart from a known `false`.
    expect(chipRecord({ stirId: 1, hotFormulaCode: 'H', coldFormulaCode: 'C' }, {})).toMatchObject({ taskId: '', verifyStatus: '', formulaCode: '' })
  })
  // What counts is whether the variable is empty, not its value: "0" drops cold formulas just as
  // "1" does. An answer without data keeps them.
  it.each([[undefined, true], [{ varValue: '' }, true], [{ varValue: '1' }, false], [{ varValue: '0' }, false]])('AsphaltColdHotFormula %j keeps cold formulas: %j', (data, kept) => {
    expect(coldKeptFrom(data)).toBe(kept)
    expect(speciesFor(kept)).toBe(kept ? '' : '热料配比')
  })
})

describe('the formula sums and body', () => {
  // Puts the same share in both columns, so a wrong total yields both texts. The row with one bad
  // column is therefore written out by hand.
  const rows = (...shares: (number | string)[]): FormulaRateRow[] => shares.map((s, i) => ({ oderBy: i + 1, matRate1: s, matRate2: s }))
  // Text shares are parsed before adding, and an empty share counts as 0. An empty list sums to 0,
  // so it is refused on both columns.
  it.each([
    [rows(0.1, 64.1, 35.8), ''],
    [rows(33.3, 33.3, 33.4), ''],
    [rows(99.9), '理论配比总和不为100;生产配比总和不为100;'],
    [[{ matRate1: 100, matRate2: '' }], '生产配比总和不为100;'],
    [rows('12.5', '87.5'), ''],
    [[], '理论配比总和不为100;生产配比总和不为100;'],
  ])('%j: %j', (list, problem) => {
    expect(sumProblem(list)).toBe(problem)
  })
  it('shows the rounded sum', () => {
    // Binary fractions such as 0.1 may not add up to exactly 100, and `sumProblem` compares
    // strictly. Rounding to 4 decimals is what lets a correct mix through.
    expect(rateSum(rows(0.1, 64.1, 35.8), 'matRate1')).toBe(100)
  })
  it('numbers the fields by oderBy and keeps a formula code, else the theory code', () => {
    // `oderBy` jumps from 1 to 5 so that numbering by list position would show up: the second row
    // must fill `mat5`, not `mat2`.
    const record = {
      formulaList: [{ oderBy: 1, mat: '碎石', matCode: 'M1', matRate1: '12.5', matRate2: 40 }, { oderBy: 5, mat: '砂', matCode: 'M5', matRate1: 87.5, matRate2: 60 }],
      theoryFormulaCode: 'LL1', taskId: 'T1', stirId: 1, whiskTime: '45',
    }
    const body = formulaBody(record, ['whiskTime'], { isEdit: 0 })
    expect(body).toMatchObject({ mat1: '碎石', matRateTheory1: '12.5', mat5: '砂', matRatePro5: 60, totalRate: 100, formulaCode: 'LL1', whiskTime: '45', isEdit: 0 })
    expect(body).not.toHaveProperty('mat2')
    // An empty formula code is kept as it is; the theory code steps in when the field is undefined
    // or null.
    expect(formulaBody({ ...record, formulaCode: '' }, [], {}).formulaCode).toBe('')
    // With the last argument true, shares become numbers: "12.5" gives 12.5, an empty one gives 0,
    // and one absent from the row gives null.
    const soil = formulaBody({ formulaList: [{ oderBy: 1, matRate1: '12.5', matRate2: '' }, { oderBy: 2 }] }, [], {}, true)
    expect(soil).toMatchObject({ matRateTheory1: 12.5, matRatePro1: 0, matRateTheory2: null })
  })
})

describe('the checklist ticks', () => {
  it('the checklist derives its top: 2 while some are done, 1 when all, 0 when none; a tap on 2 marks all', () => {
    // `parentCode` "0" marks a top-level item; sub-items point to their top by its `itemCode`.
    const list: SceneManageItem[] = [{
      itemCode: 'A', parentCode: '0', selectedStatus: 0,
      taskSceneManageResList: ['A1', 'A2', 'A3'].map((itemCode) => ({ itemCode, parentCode: 'A', selectedStatus: 0 })),
    }]
    // `top` and `kids` are references into `list`, so each tick shows up in them without reading
    // the list again.
    const top = list[0] as SceneManageItem
    const kids = top.taskSceneManageResList ?? []
    const tick = (i: number) => tickChecklist(list, kids[i] as SceneManageItem)
    tick(0)
    expect(top.selectedStatus).toBe(2)
    tick(1); tick(2)
    expect(top.selectedStatus).toBe(1)
    // Unticking passes through 2 again, at two and then one of three done, before reaching 0.
    tick(0); tick(1); tick(2)
    expect(top.selectedStatus).toBe(0)
    tick(0)
    // The top stands at 2 here, which does not count as ticked, so the tap sets it to 1 and copies
    // that to the sub-items instead of clearing them.
    tickChecklist(list, top)
    expect([top.selectedStatus, ...kids.map((k) => k.selectedStatus)]).toEqual([1, 1, 1, 1])
    // A state held as `true` is saved as the number 1.
    expect(checklistBody([{ ...top, selectedStatus: true }])[0]?.selectedStatus).toBe(1)
  })
})
