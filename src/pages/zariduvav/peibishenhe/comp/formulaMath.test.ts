/*
 * Checks the mix formula's arithmetic from loading to saving: moisture becomes kilograms of water
 * on the aggregate rows, that water is set against the W rows, and totals, ratios and price
 * follow. The checks before a save and the question put to the user work on the same rows. Several
 * functions write into the rows they are given, so order matters: the water held by G and S rows
 * must be set before figures that depend on it are read.
 */
import { describe, expect, it } from 'vitest'
import type { FormulaLimitRow, FormulaMaterialRow } from '@/types/lab'
import {
  checkFormula, figuresOf, figuresShown, formulaRecord, freeWaterWalk, readAggregateEntry, round2, rowsFromWire, rowsToWire,
  saveWarningText, setRowWater, shown, wetShown,
} from './formulaMath'

const row = (matParent: string, matValue: FormulaMaterialRow['matValue'], extra: Partial<FormulaMaterialRow> = {}): FormulaMaterialRow =>
  ({ mat: matParent, matParent, matValue, ...extra })

/** An aggregate row already holding `water` kg. */
const wet = (matParent: 'G' | 'S', matValue: number, water: number): FormulaMaterialRow => row(matParent, matValue, { wr: water })

describe('the free-water walk', () => {
  // The aggregates' water is taken off the W rows in order, and what one row can't absorb passes
  // to the next. With 30 kg over 20 and 50, the first drops to 0 and the remaining 10 leave 40 in
  // the second. Water beyond the last W row takes none below 0, and a quantity typed as text comes
  // back as a number.
  it.each([
    ['30 kg of aggregate water over W rows of 20 and 50', [wet('S', 800, 30), row('W', 20), row('W', 50)], [0, 40]],
    ['80 kg over one W row of 50', [wet('S', 800, 50), wet('G', 1000, 30), row('W', 50)], [0]],
    ['no aggregate water', [row('S', 800), row('W', 170)], [170]],
    ['a W row exactly used up, then the next untouched', [wet('G', 1000, 20), row('W', 20), row('W', '15')], [0, 15]],
  ])('%s', (_, rows, wwr) => {
    // Works in place: the result is read from wwr on the same rows.
    freeWaterWalk(rows)
    expect(rows.filter((r) => r.matParent === 'W').map((r) => r.wwr)).toEqual(wwr)
  })

  // In the second case 80 kg of aggregate water meet 50 kg in the W row, so the 30 kg left over
  // come on top of the total of 850.
  it('wet total is the total when the water exceeds the aggregates\' water, else the total plus the rest', () => {
    const a = [wet('S', 800, 30), row('W', 20), row('W', 50)]
    expect(figuresOf(a).wetTotal).toBe(figuresOf(a).total)
    const b = [wet('S', 800, 80), row('W', 50)]
    expect(figuresOf(b).wetTotal).toBe(figuresOf(b).total + 30)
  })
})

describe('derived figures and their display', () => {
  const rows = [
    row('C', 300), row('F', 60), row('P', 40), row('S', 760, { hsl: 3.5 }), row('G', 1050, { hsl: 1 }),
    row('W', '170'), row('AE', 8, { matPrice: 3200 }), row('AE2', 2),
  ]
  // Fills wr on the shared rows before the tests below read it; without it the wet weights would
  // lack their water.
  setRowWater(rows)

  // Binder is C + F + P = 400. Sand ratio is 760 / (760 + 1050) = 41.99 %, water to binder 170 /
  // 400 = 0.425, shown as 0.43, and admixture (8 + 2) / 400 = 2.5 %. The price is 8 × 3200 / 1000
  // = 25.60; the AE2 row has no price and adds nothing.
  it('sums, ratios and dosage as the editor shows them', () => {
    expect(figuresShown(figuresOf(rows))).toEqual({
      total: '2390', binder: '400', sandRatio: '41.99', waterBinder: '0.43', admixture: '2.5', wetTotal: '2390', price: '25.60',
    })
  })

  it('an aggregate row holds hsl × matValue / 100 of water, shown beside its quantity', () => {
    expect(rows.map((r) => r.wr)).toEqual([0, 0, 0, 26.6, 10.5, 0, 0, 0])
    expect(wetShown(rows[3] ?? {})).toBe('786.6')
    expect(wetShown(row('C', 300))).toBe('')
  })

  // Ratios would divide by 0 here, so this guards the display against NaN.
  it('an empty ratio shows every figure as 0 and the price as 0.00', () => {
    expect(figuresShown(figuresOf([]))).toEqual({
      total: '0', binder: '0', sandRatio: '0', waterBinder: '0', admixture: '0', wetTotal: '0', price: '0.00',
    })
  })

  // 1.005 * 100 is slightly below 100.5 in floating point, so a plain Math.round would give 1
  // instead of 1.01.
  it.each([[1.005, 1.01], [2.675, 2.68], [0.125, 0.13], [12.5, 12.5], [1 / 3, 0.33]])('rounds %d half up to %d', (n, r) => {
    expect(round2(n)).toBe(r)
  })

  it('drops trailing zeros; a lone decimal point counts 0 in the sums', () => {
    expect(shown(3)).toBe('3')
    expect(figuresOf([row('C', 300), row('W', '.')]).total).toBe(300)
  })
})

describe('G and S entries', () => {
  // An emptied field stays empty, while text without a leading number and values not above 0 read
  // as 0. A trailing unit or a bare decimal point is dropped.
  it.each([
    ['', ''], ['abc', 0], ['0', 0], ['-3', 0], ['3.5', 3.5], ['3.5kg', 3.5], ['12.', 12],
  ])('"%s" reads as %j', (entry, value) => {
    expect(readAggregateEntry(entry)).toBe(value)
  })
})

describe('the checks before a save', () => {
  // Sums to 2378, inside the allowed range, so a case can add a row to reach a bound: 122 more
  // makes exactly 2500.
  const base = [row('C', 300), row('S', 800), row('G', 1100), row('W', 170), row('AE', 8)]
  // An upper limit of 0 means none: 240 of cement below breaks only the lower limit.
  const limits: FormulaLimitRow[] = [{ name: '水泥', typeValues: 'C', minLimitV: 250, maxLimitV: 0 }]

  // Errors and warnings come back in separate lists. The total's bounds differ: exactly 2300
  // already warns, exactly 2500 does not. Cement kinds count only rows above 0, and limits apply
  // to the sum of a material's rows, so 200 + 150 = 350 exceeds 300. The admixture check wants the
  // exact code AE; AE1 does not satisfy it.
  it.each<[string, FormulaMaterialRow[], FormulaLimitRow[], string[], string[]]>([
    ['an empty ratio', [], [], ['水泥总重必须大于0'], ['外加剂总重必须大于0', '总重小于2300Kg']],
    ['a total of exactly 2300', [row('C', 300), row('S', 2000)], [], [], ['外加剂总重必须大于0', '总重小于2300Kg']],
    ['a total of exactly 2500', [...base, row('G', 122)], [], [], []],
    ['a total of 2500.01', [...base, row('G', 122.01)], [], [], ['总重大于2500Kg']],
    ['a third cement above 0', [...base, row('C', 1), row('C', 1)], [], ['水泥种类大于2种'], []],
    ['a third cement row of 0', [...base, row('C', 1), row('C', 0)], [], [], []],
    ['only a longer admixture code', [...base.slice(0, 4), row('AE1', 8), row('G', 100)], [], [], ['外加剂总重必须大于0']],
    ['cement under its lower limit', [row('C', 200), row('C', 40), ...base.slice(1), row('G', 100)], limits, ['水泥不可小于250'], []],
    ['cement of 200 and 150 under an upper limit of 300', [row('C', 200), row('C', 150), ...base.slice(1)],
      [{ name: '水泥', typeValues: 'C', minLimitV: 250, maxLimitV: 300 }], ['水泥不可大于300'], []],
    ['a total equal to a bound', base, [{ name: '水', typeValues: 'W', minLimitV: 170, maxLimitV: 170 }], [], []],
  ])('%s', (_, rows, limitRows, errors, warnings) => {
    expect(checkFormula(rows, limitRows)).toEqual({ errorTips: errors, softTips: warnings })
  })
})

describe('the wire form', () => {
  // On the wire an aggregate's wr is its moisture in percent, while in the editor wr holds
  // kilograms of water and hsl keeps the percent. Loading therefore copies wr to hsl, over any hsl
  // sent, and saving puts hsl back; otherwise 26.6 kg would be stored as a percentage. Other rows
  // are saved without wr, and an empty or missing quantity as 0.
  it('loads an aggregate\'s moisture from wr and gives other rows unchanged; saves it back to wr', () => {
    const loaded = rowsFromWire([
      { matParent: 'S', matValue: '760', wr: '3.5', hsl: 9 }, { matParent: 'W', matValue: '170', wr: 7 }, null, { matParent: 'G' },
    ])
    expect(loaded).toEqual([
      { matParent: 'S', matValue: 760, wr: 3.5, hsl: 3.5 }, { matParent: 'W', matValue: '170', wr: 7 }, { matParent: 'G', matValue: 0, wr: 0, hsl: 0 },
    ])
    setRowWater(loaded)
    expect(loaded[0]?.wr).toBe(26.6)
    expect(rowsToWire([...loaded, row('AE', ''), row('F', undefined), row('P', '0')]).map((r) => [r.wr, r.matValue])).toEqual([
      [3.5, 760], [undefined, '170'], [0, 0], [undefined, 0], [undefined, 0], [undefined, 0],
    ])
  })

  // Defaults fill some missing fields, but an absent taskId stays absent rather than becoming an
  // empty one.
  it('a missing row list loads as none, and the record keeps every field it was given', () => {
    expect(rowsFromWire(undefined)).toEqual([])
    const r = formulaRecord({ formulaCode: 'F1', whiskTime: 30, ownField: 'kept' })
    expect(r).toMatchObject({ formulaCode: 'F1', whiskTime: 30, ownField: 'kept', stgId: '', formulas: [], limits: [] })
    expect(r).not.toHaveProperty('taskId')
  })
})

describe('the save question', () => {
  // The real side is passed first but printed second, and a side without warnings leaves out its
  // label too.
  it.each([
    ['both sides', ['外加剂总重必须大于0', '总重小于2300Kg'], ['总重小于2300Kg'],
      '理论配比:总重小于2300Kg\n 实际配比:外加剂总重必须大于0,总重小于2300Kg,是否继续保存？'],
    ['only the 理论配比', [], ['总重小于2300Kg'], '理论配比:总重小于2300Kg,是否继续保存？'],
    ['only the 实际配比', ['总重大于2500Kg'], [], '实际配比:总重大于2500Kg,是否继续保存？'],
  ])('%s warning', (_, real, unreal, text) => {
    expect(saveWarningText(real, unreal)).toBe(text)
  })
})
