/*
 * Runs the sign-off sheet's pure functions as one round trip: startSignOff turns a record into a
 * form, the test types a quantity, and signOffAnswer turns it back into what is sent. The second
 * block feeds signOffProblem one quantity and signature at a time.
 */
import { describe, expect, it } from 'vitest'
import { signOffAnswer, signOffProblem, startSignOff } from './signOff'

describe('sign-off units', () => {
  it.each([
    // line, ticket saleNum, shown, typed, sent
    [0, 12, 12, 12, 12],
    ['0', '12', '12', 11.5, 11.5],
    [2, 25300, 25.3, 25, 25000],
    [3, 25300, 25.3, 25.3, 25300],
    ['10', 1005, 1.005, 1.005, 1005],
  ])('line %s: sale %s shows %s; typed %s is sent as %s', (line, sale, shown, typed, sent) => {
    const form = startSignOff({ saleNum: sale, invoiceImgs: 'a.jpg,,b.jpg' }, line)
    expect([form.saleNum, form.qiannum, form.unit]).toEqual([shown, shown, String(line) === '0' ? 'm³' : '吨'])
    expect(form.invoiceImgsArr).toEqual(['a.jpg', 'b.jpg'])
    form.qiannum = typed
    // Rounding matters in the last row: 1.005 * 1000 is 1004.9999999999999 in floating point, and
    // Math.round restores 1005.
    expect(signOffAnswer({ ...form, saleFileImage: 's.jpg' }, line, ['b.jpg']).qiannum).toBe(sent)
  })

  it('joins the photos still in the list and keeps the typed tonnes on the sheet', () => {
    const form = { ...startSignOff({ saleNum: 25300 }, 2), qiannum: 25, saleFileImage: 's.jpg' }
    expect(signOffAnswer(form, 2, ['x.jpg', 'y.jpg'])).toMatchObject({ invoiceImgs: 'x.jpg,y.jpg', qiannum: 25000, saleFileImage: 's.jpg' })
    // signOffAnswer works on a copy; if it wrote kilograms into the form, a second hand-over would
    // multiply by 1000 again.
    expect(form.qiannum).toBe(25)
    expect(startSignOff({}, 0).invoiceImgsArr).toEqual([])
  })
})

describe('sign-off checks', () => {
  // Quantity is checked before signature, so the first row fails both and still reports the
  // quantity.
  it.each([
    [0, '', '签收量不可为0'],
    ['', 's.jpg', '签收量不可为0'],
    ['0.00', 's.jpg', '签收量不可为0'],
    ['abc', 's.jpg', '签收量须为大于0的数字'],
    [-2, 's.jpg', '签收量须为大于0的数字'],
    [12, '', '签名不可为空'],
    [12, 's.jpg', undefined],
  ])('quantity %j with signature %j: %s', (qiannum, saleFileImage, problem) => {
    expect(signOffProblem({ qiannum, saleFileImage })).toBe(problem)
  })
})
