/*
 * Treats the plate as a plain string that each step takes and returns, so the keys on offer depend
 * only on what has been typed so far.
 */
import { describe, expect, it } from 'vitest'
import { backspace, isWholePlate, keysFor, press } from './plate'

describe('plate keyboard steps', () => {
  it('offers provinces, then a city letter, then letters and digits, and stops at eight characters', () => {
    expect(keysFor('')).toContain('沪')
    expect(keysFor('沪')).toEqual(expect.arrayContaining(['A', 'B']))
    expect(keysFor('沪')).not.toContain('1')
    expect(keysFor('沪A')).toEqual(expect.arrayContaining(['1', 'Z']))
    expect(keysFor('沪A123456')).toEqual([])
  })

  // A key that does not fit the current position, or comes after the eighth character, leaves the
  // plate unchanged.
  it.each([
    ['', 'A', ''],
    ['', '沪', '沪'],
    ['沪', '1', '沪'],
    ['沪', 'O', '沪'],
    ['沪A', '9', '沪A9'],
    ['沪A123456', '7', '沪A123456'],
  ])('%j + %j gives %j', (plate, key, next) => {
    expect(press(plate, key)).toBe(next)
  })

  it('takes back one character, the province too', () => {
    expect(backspace('沪A1')).toBe('沪A')
    expect(backspace('沪')).toBe('')
    expect(backspace('')).toBe('')
  })

  // Seven and eight characters both count as whole, six do not, and seven without a leading
  // province fail too.
  it.each([['沪A12345', true], ['沪A1234', false], ['AA12345', false], ['沪A123456', true]])('%s whole: %s', (plate, whole) => {
    expect(isWholePlate(plate)).toBe(whole)
  })
})
