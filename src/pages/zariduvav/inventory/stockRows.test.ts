/*
 * Covers the stock page from the server's rows to the count dialog: class order, kilograms to
 * tonnes, the level colour over those tonnes, and the difference and limits of a typed count. An
 * amount that rounds away becomes an empty text, and the later cases check that such a text counts
 * as 0.
 */
import { describe, expect, it } from 'vitest'
import type { StorageLocationRecord } from '@/types/materials'
import { getStockLevelColor } from '@/util/stockLevel'
import { countProblem, lossOrGain, orderStocksByMatParent, tonnesOf, toStockRows } from './stockRows'

const row = (stkCode: string, matParent: string | undefined, stoCurQty = 0, stoMaxQty = 0): StorageLocationRecord => ({
  id: stkCode, stirId: 1, stkCode, stoName: stkCode, matName: '', matParent, stoCurQty, stoMaxQty, stockPortStatus: 1, allowViewStock: true,
})

describe('orderStocksByMatParent', () => {
  it('takes the classes in their order, the server\'s order within one, and drops W and the unclassed', () => {
    // The classes are shuffled and the codes name their class, so the output shows both orders;
    // 'c' is dropped because the match is case-sensitive.
    const rows = [row('x1', 'X'), row('ae', 'AE'), row('w', 'W'), row('g1', 'G'), row('c1', 'C'), row('none', undefined),
      row('sf', 'SF'), row('g2', 'G'), row('s', 'S'), row('dcl', 'DCL'), row('c2', 'C'), row('lower', 'c'), row('empty', '')]
    expect(orderStocksByMatParent(rows).map((r) => r.stkCode)).toEqual(['c1', 'c2', 's', 'g1', 'g2', 'ae', 'dcl', 'sf', 'x1'])
    expect(orderStocksByMatParent([row('w', 'W'), row('none', undefined)])).toEqual([])
  })
})

describe('the rows in tonnes', () => {
  // 40 kg is 0.04 t, which rounds to 0 at one decimal and shows empty, while an exact 0 shows '0'.
  it.each([
    // current kg, capacity kg, shown current, shown capacity
    [2.5, 400, 0.0025, 0.4],
    [500, 40, 0.5, ''],
    [0, 0, '0', '0'],
    [120_500, 200_000, 120.5, 200],
  ])('%d kg of %d kg', (cur, max, shownCur, shownMax) => {
    expect(toStockRows([row('a', 'C', cur, max)])[0]).toMatchObject({ stoCurQty: shownCur, stoMaxQty: shownMax })
  })
})

describe('getStockLevelColor over the shown tonnes', () => {
  // 90 and 20 percent still carry no title, and a stock of 0 gets its own title instead of the
  // shortage one.
  it.each([
    [0, 100, '盘点异常'], [95, 100, '爆仓预警'], [90, 100, ''], [20, 100, ''], [19.9, 100, '缺少材料'],
    // an empty capacity (it rounded away) counts as 0: any stock is an infinite share
    [5, tonnesOf(''), '爆仓预警'],
  ])('%d t of %d t: %j', (cur, max, title) => {
    expect(getStockLevelColor(cur, max).title).toBe(title)
  })
})

describe('the count', () => {
  // 98.5 - 100.12345 is -1.62345, cut to three decimals as text; an empty count gives the number
  // 0, not a full loss.
  it.each([
    ['98.5', 100.12345, '-1.623'],
    ['0', 100.12345, '-100.123'],
    ['100', '', '100.000'],
    ['', 100.12345, 0],
  ])('counting %j against %j gives %j', (take, book, diff) => {
    expect(lossOrGain(take, book)).toBe(diff)
  })

  // Text that is no number becomes NaN, and NaN is neither below 0 nor above the limit, so no
  // message results. The limit itself still passes.
  it.each([
    ['-1', '盘点量输入值不能小于0'], ['-0.5', '盘点量输入值不能小于0'], ['1000000001', '最大的输入值不能超过10亿吨'],
    // an empty count, and what is no number, go to the stand-in, which refuses them
    ['', undefined], ['1.2.3', undefined], ['abc', undefined],
    ['1000000000', undefined], ['0', undefined], ['48.25', undefined], ['5.', undefined], ['.5', undefined],
  ])('%j: %j', (typed, problem) => {
    expect(countProblem(typed)).toBe(problem)
  })
})
