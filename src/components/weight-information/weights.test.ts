/*
 * Checks the weight columns in both display modes, from kilograms on the record to tonnes as text.
 */
import { describe, expect, it } from 'vitest'
import { weightColumns } from './weights'

describe('the weight block', () => {
  it('shows tonnes with 2 decimals: 0 as "0", an absent weight as nothing', () => {
    // taWeight is left out and clWeight is text, covering an absent weight and a numeric string.
    expect(weightColumns({ netWeight: 1200, grWeight: 0, clWeight: '1234' })).toEqual([
      { title: '净重(吨)', value: '1.2' }, { title: '毛重(吨)', value: '0' }, { title: '皮重(吨)', value: '' }, { title: '结算(吨)', value: '1.23' },
    ])
    expect(weightColumns(undefined).map((c) => c.value)).toEqual(['', '', '', ''])
  })

  it('with fixed two decimals shows every weight, a missing one 0.00, rounded from kg × 0.001', () => {
    // Halves follow the floating-point product: 175 gives 0.18 but 15 gives 0.01.
    expect(weightColumns({ netWeight: 1005, grWeight: 175, taWeight: 15 }, true).map((c) => c.value)).toEqual(['1.01', '0.18', '0.01', '0.00'])
  })
})
