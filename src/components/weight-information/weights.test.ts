import { describe, expect, it } from 'vitest'
import { weightColumns } from './weights'

describe('the weight block', () => {
  it('shows tonnes with 2 decimals: 0 as "0", an absent weight as nothing', () => {
    expect(weightColumns({ netWeight: 1200, grWeight: 0, clWeight: '1234' })).toEqual([
      { title: '净重(吨)', value: '1.2' }, { title: '毛重(吨)', value: '0' }, { title: '皮重(吨)', value: '' }, { title: '结算(吨)', value: '1.23' },
    ])
    expect(weightColumns(undefined).map((c) => c.value)).toEqual(['', '', '', ''])
  })
})
