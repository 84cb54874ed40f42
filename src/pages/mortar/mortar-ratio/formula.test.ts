/*
 * Tests the formula page's rules as plain functions over small material rows: the save checks, the
 * weight check, row filtering with totals, the numbered save record and the parsing of a formula
 * from the page query. Blocking errors and confirmable warnings are compared together, so a case
 * also fails when a message lands in the wrong list.
 */
import { describe, expect, it } from 'vitest'
import type { FormulaMaterialRow } from '@/types/mortarProduction'
import { chosenFormulaOf, formulaChecks, formulaTotals, saveRecordOf, stockedRows, weightProblem } from './formula'

/**
 * The storage location is always set here, so stockedRows keeps such a row; a case for a dropped
 * row has to be written out by hand.
 */
const row = (matParent: string, matValue: FormulaMaterialRow['matValue'], mat = matParent): FormulaMaterialRow =>
  ({ mat, matParent, matValue, stockName: `${mat}仓` })
const sand = (kg: number) => row('S', kg, '机制砂')

describe('the checks of 保存', () => {
  // The third cement at 0 kg does not count as a kind, whereas the same row at 20 kg brings the
  // error.
  it.each([
    ['two cements with values', [row('C', 100), row('C', 80), row('C', 0), row('AE', 3), sand(900)], [], []],
    ['three cements', [row('C', 100), row('C', 80), row('C', 20), row('AE', 3), sand(900)], ['水泥种类大于2种'], []],
    ['no cement under 1000 kg: the error, and the soft ones beside it', [row('C', ''), row('AE', 3), sand(500)], ['水泥总重必须大于0'], ['总重小于1000Kg']],
    ['no admixture at 1200 kg', [row('C', 200), sand(1000)], [], ['外加剂总重必须大于0']],
    ['no admixture at 800 kg', [row('C', 200), sand(600)], [], ['外加剂总重必须大于0', '总重小于1000Kg']],
    ['exactly 1000 kg passes', [row('C', 200), row('AE', 0.5), sand(799.5)], [], []],
  ])('%s', (_, rows, errors, soft) => {
    expect(formulaChecks(rows)).toEqual({ errors, soft })
  })

  it('a weight that is no number of 0 or more is named by its material', () => {
    expect(weightProblem([row('C', '12'), row('S', '-1', '机制砂')])).toBe('机制砂的重量须为0或以上的数字')
    expect(weightProblem([row('C', '1.2.3', '水泥')])).toBe('水泥的重量须为0或以上的数字')
    expect(weightProblem([row('C', ''), row('S', 0)])).toBeUndefined()
  })
})

describe('the rows and the save record', () => {
  const taken = stockedRows([row('C', 200), { mat: '水', matParent: 'W', matValue: 260 }, row('S', ''), row('AE', '2.5')])

  it('drops the rows without a storage location and counts an empty weight as 0', () => {
    expect(taken.map((r) => r.mat)).toEqual(['C', 'S', 'AE'])
    // The total is 200 + 0 + 2.5 = 202.5, the empty sand weight adding nothing.
    expect(formulaTotals(taken)).toEqual({ fine: 0, binder: 200, all: 202.5 })
  })

  it.each([
    ['a new formula', {}, 1],
    ['an empty code', { formulaCode: '' }, 1],
    ['a saved formula', { formulaCode: 'SCPB01' }, 0],
  ])('numbers the shown rows without gaps, sends an empty weight as null: %s', (_, record, isNew) => {
    // The record's own taskId 'OLD' must lose to the one of the context.
    const body = saveRecordOf({ ...record, whiskTime: 180, taskId: 'OLD' }, taken, { taskId: 'GHRW1', stirId: '2' })
    expect(body).toMatchObject({ mat1: 'C', matV1: 200, mat2: 'S', matV2: null, mat3: 'AE', matV3: 2.5, taskId: 'GHRW1', stirId: '2', whiskTime: 180, isNew })
    expect(body).not.toHaveProperty('mat4')
  })
})

// Broken JSON and an array are both 'bad'; undefined means that no formula was handed over.
it.each([
  [JSON.stringify({ theoryFormulaCode: 'LL1', stgId: 'DM M5' }), { theoryFormulaCode: 'LL1', stgId: 'DM M5' }],
  ['{"theoryFormulaCode":', 'bad'],
  [JSON.stringify([1]), 'bad'],
  [undefined, undefined],
])('the chosen formula of the query %s', (data, expected) => {
  expect(chosenFormulaOf(data)).toEqual(expected)
})
