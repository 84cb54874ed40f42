/*
 * Pins the review rules as tables: who sees the buttons, what size a reload asks for, which
 * answers count as done, and how a raw record is narrowed. The functions take plain values, so no
 * page or server is set up.
 */
import { describe, expect, it } from 'vitest'
import { isEmptyReason, registrationOf, reloadPaging, reviewDone, showsButtons } from './registration'

describe('registration buttons', () => {
  it.each([
    [0, true, true], [0, false, false], [1, true, false], [2, true, false],
  ] as const)('state %i, reviewer %s: buttons %s', (verifyStatus, reviewer, shown) => {
    expect(showsButtons({ verifyStatus }, reviewer)).toBe(shown)
  })
})

describe('reload after a review', () => {
  // The size rounds up to whole pages of ten: 35 rows make ceil(3.5) = 4 pages, hence 40, and 0
  // rows still ask for one page.
  it.each([[0, 10], [10, 10], [30, 30], [35, 40]])('%i rows shown ask for size %i', (rows, size) => {
    expect(reloadPaging(rows)).toEqual({ current: 1, size })
  })
})

describe('review answers and reasons', () => {
  it.each([[{ code: 200 }, true], [{ code: '200' }, true], [{ code: 0 }, false], [{ code: 500 }, false], [null, false]])(
    '%j done: %s', (answer, done) => { expect(reviewDone(answer)).toBe(done) })
  it.each([['', true], ['   ', false], ['\n', false], [' 证件过期 ', false]])('%j is empty: %s', (reason, empty) => {
    expect(isEmptyReason(reason)).toBe(empty)
  })
  it('reads a registration without a plant number or volume', () => {
    expect(registrationOf({ id: 1, vehicleNum: '沪A1', verifyStatus: '2' })).toMatchObject({ id: '1', vehicleVolume: 0, verifyStatus: 2 })
    expect(registrationOf({ id: 1 })).not.toHaveProperty('carId')
  })
})
