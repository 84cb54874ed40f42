/*
 * Checks the pure functions behind the review page without mounting it or calling a server. The
 * first tables cover what the page offers: buttons by approval, editing and permission, then
 * picker kind, filled panes and tabs by tenant or task settings. The last group follows a record
 * through its conversions, from the server's form to the editor's and back to the saved one, and
 * reads a picked formula out of the page query.
 */
import { describe, expect, it } from 'vitest'
import type { CollectedFormula, ConcreteFormulaRecord } from '@/types/lab'
import { formulaRecord } from './comp/formulaMath'
import {
  buttonsOf, FORMULA_CODES, loadForm, panesFilled, pickedOf, pickerIdentifyNumber, savedRecords, tabsOf, type ReviewButton,
} from './useFormulaReview'

const rec = (verifyStatus: number | string): ConcreteFormulaRecord => formulaRecord({ verifyStatus })
const all = () => true

describe('the bottom bar', () => {
  // Approval of both parts outranks editing, and one approved part alone does not count as
  // approved. The permission filter runs last, so a state can end with no button.
  it.each<[string, number, number, boolean, (c: string) => boolean, ReviewButton[]]>([
    ['both approved', 1, 1, false, all, ['取消审核']],
    ['both approved, while editing', 1, 1, true, all, ['取消审核']],
    ['both approved, without the review code', 1, 1, false, (c) => c !== FORMULA_CODES.verify, []],
    ['one approved and one not', 1, 0, false, all, ['审核', '编辑']],
    ['editing', 0, 0, true, all, ['保存']],
    ['editing without the edit code', 0, 0, true, (c) => c !== FORMULA_CODES.edit, []],
    ['viewing with only the edit code', 0, 0, false, (c) => c === FORMULA_CODES.edit, ['编辑']],
  ])('%s', (_, real, unreal, editing, may, buttons) => {
    expect(buttonsOf({ real: rec(real), unreal: rec(unreal), editing }, may)).toEqual(buttons)
  })
})

describe('the theoretical-formula mode', () => {
  // Each pair holds the answer for pane 0, then pane 1. An absent mode must not be read as 0: it
  // asks for kind 2 as mode 0 does, but fills just the current pane.
  it.each<[string, unknown, [1 | 2, 1 | 2], [number[], number[]]]>([
    ['0: one formula fills both parts', 0, [2, 2], [[0, 1], [0, 1]]],
    ['"0" as the server may send it', '0', [2, 2], [[0, 1], [0, 1]]],
    ['absent (task detail, message)', undefined, [2, 2], [[0], [1]]],
    ['any other value: each part picked separately', 1, [2, 1], [[0], [1]]],
  ])('%s', (_, mode, asks, fills) => {
    expect([pickerIdentifyNumber(mode, 0), pickerIdentifyNumber(mode, 1)]).toEqual(asks)
    expect([panesFilled(mode, 0), panesFilled(mode, 1)]).toEqual(fills)
  })
})

describe('the tabs', () => {
  it.each([
    [1, 1, [1]], ['1', 1, [1]], [1, 0, [0, 1]], [0, 1, [0, 1]],
  ])('ProduceFormulaIsShow %j with the 实际配比 verifyStatus %j', (shown, status, tabs) => {
    expect(tabsOf(shown, rec(status))).toEqual(tabs)
  })
})

describe('load and save', () => {
  const collected = (formulaCode: string): CollectedFormula => ({
    ...formulaRecord({ formulaCode, stirId: 1, formulas: [{ matParent: 'S', matValue: '', hsl: 3.5, wr: 26.6 }, { matParent: 'W', matValue: '170' }] }),
    sumMatValue: 170, errorTips: [], softTips: ['总重小于2300Kg'],
  })

  it('a copy is saved as new on the target line, each part with the task; the moisture goes back into wr', () => {
    const { taskTheoryFormulaAdd: real, taskUnRealFormulaAdd: unreal } =
      savedRecords({ taskId: 'RW01', stirId: 1, type: 1, sendStirId: 2 }, collected('F1'), collected('F2'))
    expect([real.formulaCode, real.stirId, real.taskId, unreal.formulaCode, unreal.stirId]).toEqual(['', 2, 'RW01', '', 2])
    // The wire's wr takes the moisture 3.5 in place of the 26.6 kg of water, and the empty
    // quantity becomes 0. The W row has no hsl, so its wr ends up undefined, which toEqual treats
    // like a missing key.
    expect(real.formulas).toEqual([{ matParent: 'S', matValue: 0, hsl: 3.5, wr: 3.5 }, { matParent: 'W', matValue: '170', wr: undefined }])
    expect(real).toMatchObject({ sumMatValue: 170, softTips: ['总重小于2300Kg'] })
  })

  it('an ordinary save keeps the codes and the line', () => {
    const { taskTheoryFormulaAdd: real } = savedRecords({ taskId: 'RW01', stirId: 1, type: 0 }, collected('F1'), collected('F2'))
    expect([real.formulaCode, real.stirId]).toEqual(['F1', 1])
  })

  it('a missing answer loads as an empty record', () => {
    expect(loadForm(null)).toEqual({ formulas: [] })
    // On load the moisture per cent arrives in wr and is copied to hsl; the texts of a G row
    // become numbers.
    expect(loadForm({ formulas: [{ matParent: 'G', matValue: '1050', wr: '1' }] }, { verifyStatus: 0 }).formulas)
      .toEqual([{ matParent: 'G', matValue: 1050, wr: 1, hsl: 1 }])
  })

  it('reads the picked formula encoded for the query, or as it came', () => {
    const formula = { theoryFormulaCode: 'LL1', stgId: 'C30 P6&%', formulaCheckCode: 'JY', identifyNumber: 2 }
    expect(pickedOf(encodeURIComponent(JSON.stringify(formula)))).toEqual(formula)
    // The bare "%" in stgId makes decodeURIComponent throw on the unencoded text, so this passes
    // through the second attempt, which parses it as it came.
    expect(pickedOf(JSON.stringify(formula))).toEqual(formula)
    expect(pickedOf('{broken')).toBeUndefined()
  })
})
