/*
 * Checks the volume difference and the splitting of picture texts against fixed values.
 */
import { describe, expect, it } from 'vitest'
import { pictureLists, volumeDifference } from './ticket'

describe('ticket figures', () => {
  // 10.1 less 10.105 is about -0.005 and must read '-0.01', while two empty texts count as 0 and
  // still show two decimals.
  it.each([
    [12, 11.5, '0.50'],
    ['12', undefined, '12.00'],
    ['', '', '0.00'],
    [10.1, 10.105, '-0.01'],
  ])('差值方量 of %j and %j is %s', (saleNum, numberOfSignings, shown) => {
    expect(volumeDifference({ saleNum, numberOfSignings })).toBe(shown)
  })

  it('splits the three picture fields, dropping empty entries', () => {
    expect(pictureLists({ id: '1', compid: 'c', proType: 0, taskId: 't', vehicleID: 'v', saleFileImage: 'a', invoiceImgs: 'b, c,', exceptionImgs: '' }))
      .toEqual({ saleFileImageArr: ['a'], invoiceImgsArr: ['b', 'c'], exceptionImgsArr: [] })
  })
})
