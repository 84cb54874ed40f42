/*
 * Checks how numbered material slots turn into rows in tonnes. Rounding comes before the error:
 * 1234 against 1200 kg compares 1.23 with 1.2, so 0.03 ÷ 1.2 gives 2.5 percent, where the raw
 * kilograms would give 2.83.
 */
import { describe, expect, it } from 'vitest'
import { consumptionRows, shownRows, slotCount } from './consumption'

describe('consumption rows', () => {
  it.each([
    ['1234 kg set, 1200 consumed', { mat1: '水泥', matV1: 1234, matL1: 1200 }, { set: 1.23, consumed: 1.2, error: 2.5 }],
    ['texts are numbers', { mat1: '砂', matV1: '2000', matL1: '2500' }, { set: 2, consumed: 2.5, error: -20 }],
    ['nothing set', { mat1: '水', matV1: 0, matL1: 300 }, { set: '0', consumed: 0.3, error: 0 }],
    ['absent consumption', { mat1: '水', matV1: 300, matL1: '' }, { set: 0.3, consumed: '0', error: 0 }],
    // under 5 kg does not show in tonnes: it counts as none, and the error divides by nothing
    ['a few kilograms', { mat1: '减水剂', matV1: 4, matL1: 3 }, { set: '0', consumed: '0', error: 0 }],
    ['a few consumed kilograms', { mat1: '减水剂', matV1: 1000, matL1: 3 }, { set: 1, consumed: '0', error: 0 }],
  ])('%s', (_, record, row) => expect(consumptionRows([record])[0]).toMatchObject(row))

  it('counts the slots on the first record, drops nameless slots, and keeps record order unsummed', () => {
    const records = [
      { mat1: '水泥', matV1: 1000, matL1: 1000, mat2: '', matV2: 500, matL2: 500 },
      { mat1: '水泥', matV1: 2000, matL1: 1900, mat2: '砂', matV2: 0, matL2: 100, mat3: '石', matV3: 9, matL3: 9 },
    ]
    // Six "mat" keys on the first record make two slots, so the second record's third slot is
    // never read, although it has a name.
    expect(slotCount(records)).toBe(2)
    const rows = consumptionRows(records)
    expect(rows.map((r) => r.name)).toEqual(['水泥', '水泥', '砂'])
    // The 砂 row exists but has nothing set, so it is left out of the shown rows.
    expect(shownRows(rows).map((r) => r.set)).toEqual([1, 2])
    expect(consumptionRows([])).toEqual([])
  })
})
