/*
 * Checks the arithmetic of the consumption tables with small records whose sums can be followed by
 * hand. The cases centre on where rounding happens: per shown row, on the raw kilograms or on the
 * column total. They also fix which slots are hidden yet counted, and where a zero comes back as
 * text rather than as a number.
 */
import { describe, expect, it } from 'vitest'
import type { MaterialSlotRecord } from '@/types/stats'
import { detailTable, groupSummary, lineGroups, predictionRows, summaryTable, tonneCells } from './consumption'

describe('detailTable', () => {
  it('shows a named line with its error, and the 汇总 over every slot without trailing zeros', () => {
    const table = detailTable({
      mat1: '水泥', matV1: 100, matL1: '101',
      // counted in the totals but not shown: no name, nothing consumed, a consumption below 0.005
      matV2: 100, matL2: 100, mat3: '砂', matV3: 200, matL3: 0, mat4: '水', matV4: 0, matL4: 0.004,
      mat5: '外加剂', matV5: 0, matL5: 5,
    })
    // 外加剂 consumed 5 against a set weight of 0, so its ratio and error both stay '0.00'.
    expect(table.lines).toEqual([
      { mat: '水泥', set: '100.00', used: '101.00', ratio: '1.00', error: '1.00' },
      { mat: '外加剂', set: '0.00', used: '5.00', ratio: '0.00', error: '0.00' },
    ])
    // Set is 100 + 100 + 200 = 400; used is 101 + 100 + 0.004 + 5 = 206.004, shown as 206.00.
    expect(table).toMatchObject({ set: '400.00', used: '206.00' })
  })

  // With both totals nonzero, ratio and error are numbers: 100 * 5 / 400 = 1.25. With a zero total
  // they are the text '0.00'.
  it.each<[string, MaterialSlotRecord, { set: string; used: string; ratio: string | number; error: string | number }]>([
    ['totals 400 and 405', { mat1: 'a', matV1: 400, matL1: 405 }, { set: '400.00', used: '405.00', ratio: 1.25, error: 5 }],
    ['the empty record', {}, { set: '0.00', used: '0.00', ratio: '0.00', error: '0.00' }],
    ['a set total of 0', { mat1: 'a', matL1: 5 }, { set: '0.00', used: '5.00', ratio: '0.00', error: '0.00' }],
  ])('汇总 of %s', (_, record, expected) => {
    expect(detailTable(record)).toMatchObject(expected)
  })
})

describe('lineGroups', () => {
  it('sums a material per line, sorted by the slot it was met at last, lines in order of appearance', () => {
    const groups = lineGroups([
      { stirId: '1', mat1: '水泥', matV1: 100, matL1: 101, mat2: '砂', matV2: 50, matL2: 50 },
      { stirId: '2', mat1: '水泥', matV1: 10, matL1: 10 },
      // 水泥 moves to slot 5; the same name twice in one record is one row
      { stirId: '1', mat1: '砂', matV1: 50, matL1: 49, mat5: '水泥', matV5: 100, matL5: 99, mat6: '砂', matV6: 1, matL6: 1 },
    ])
    expect(groups.map((g) => g.stirId)).toEqual(['1', '2'])
    // Slots without a name are summed together under the empty name, so that row is dropped before
    // comparing.
    const line1 = groups[0]!.rows.filter((r) => r.mat)
    // 砂 sets 50 + 50 + 1 = 101 and uses 50 + 49 + 1 = 100, hence -1 / 101 = -0.99 %. Its slot goes
    // from 2 to 1 to 6, which places it after 水泥 at 5.
    expect(line1.map((r) => [r.mat, r.index, r.matV, r.matL, r.errorRatio])).toEqual([
      ['水泥', 5, 200, 200, '0.00'],
      ['砂', 6, 101, 100, '-0.99'],
    ])
  })

  it('sums the 汇总 tonnes as the rows show them, its ratio from the kilograms', () => {
    // rows of 4 kg show no tonnes, so their sum shows none either; 1.004 t three times shows 3.00
    const small = lineGroups([{ stirId: 1, mat1: 'a', matV1: 4, matL1: 4, mat2: 'b', matV2: 4, matL2: 4, mat3: 'c', matV3: 4, matL3: 5 }])[0]!.rows
    // Only the 5 kg row shows tonnes, 0.01. The ratio ignores that rounding: 13 kg on 12 kg is
    // 8.33 %.
    expect(groupSummary(small)).toEqual({ set: '0.00', used: '0.01', error: '0', ratio: '8.33' })
    expect(tonneCells(small[0]!)).toEqual({ set: '', used: '', error: '0' })
    const big = lineGroups([{ stirId: 1, mat1: 'a', matV1: 1004, matL1: 1004, mat2: 'b', matV2: 1004, matL2: 1004, mat3: 'c', matV3: 1004, matL3: 0 }])[0]!.rows
    // Summing the kilograms first would give 3012 kg, or 3.01, instead of 3.00.
    expect(groupSummary(big)).toMatchObject({ set: '3.00', used: '2.00' })
  })
})

describe('summaryTable and predictionRows', () => {
  it('shows three decimals, "0" for a missing value, and sums the columns', () => {
    const { lines, total } = summaryTable([
      { stoName: '水泥仓', autoValue: 1.2345, handValue: null, sumValue: '1.2345' },
      { stoName: '砂仓', autoValue: 2, handValue: 0.5, sumValue: 2.5 },
    ])
    expect(lines[0]).toEqual({ stoName: '水泥仓', autoValue: 1.235, handValue: '0', sumValue: 1.235 })
    // Totals add the raw values and round once: 1.2345 + 2 = 3.2345 becomes 3.235.
    expect(total).toEqual({ stoName: '汇总', autoValue: 3.235, handValue: 0.5, sumValue: 3.735 })
  })

  it('keeps the answer\'s key order, and an answer without keys gives no rows', () => {
    // A bare `toFixed(2)` turns 1.005 into 1.00 because of its binary value, so 1.01 depends on
    // the number helper's rounding.
    expect(predictionRows({ 水泥: 1.005, 砂: 0 })).toEqual([{ name: '水泥', value: 1.01 }, { name: '砂', value: '0' }])
    expect(predictionRows(null)).toEqual([])
  })
})
