/*
 * Pins the results of the weight and rounding helpers, including their types: `toBe` is strict, so
 * the text '0' and the number 0 are different outcomes.
 */
import { describe, expect, it } from 'vitest'
import { differenceText, formatKgAsTonnes, kgToTonnesText, numberOrDefault, roundDecimals, tonnesToKg } from './number'

describe('number helpers', () => {
  it.each([
    [750, undefined, 0.75],
    [500, undefined, 0.5],
    ['1234', undefined, 1.23],
    [1235, undefined, 1.24],
    [4, undefined, ''],
    [0, undefined, '0'],
    ['0', undefined, ''],
    [4, 0, 0.004],
    [1234567, 0, 1234.567],
    [1550, 1, 1.6],
    [undefined, undefined, ''],
    [null, undefined, ''],
    ['abc', undefined, ''],
  ])('formatKgAsTonnes(%j, %j) is %j', (value, digits, expected) => {
    // Digits of 0 are not the same as none: 4 kg gives 0.004 with 0, but an empty text when
    // omitted. The number 0 gives '0', while the text '0' gives an empty one.
    expect(formatKgAsTonnes(value, digits)).toBe(expected)
  })

  it.each([
    [0.25, 250],
    ['1.1', 1100],
    [0, 0],
    [undefined, ''],
  ])('tonnesToKg(%j) is %j', (value, expected) => {
    expect(tonnesToKg(value)).toBe(expected)
  })

  it.each([
    [1.005, undefined, 1.01],
    [2.345, 1, 2.3],
    [-2.5, 0, -3],
    ['3.14159', 3, 3.142],
    [undefined, undefined, ''],
  ])('roundDecimals(%j, %j) is %j', (value, digits, expected) => {
    // 1.005 is stored slightly below its written value, yet must give 1.01, and -2.5 must go away
    // from zero to -3, where `Math.round` gives -2.
    expect(roundDecimals(value, digits)).toBe(expected)
  })

  it.each([
    [0, {}, '0'],
    ['', {}, '0'],
    [undefined, {}, '0'],
    [null, { def: '--' }, '--'],
    [2.5, { fixed: 2 }, 2.5],
    [2.456, { fixed: 2 }, 2.46],
    ['3', {}, 3],
    ['0', {}, 0],
  ])('numberOrDefault(%j, %j) is %j', (value, options, expected) => {
    // The number 0 takes the default, but the text '0' comes back as the number 0.
    expect(numberOrDefault(value, options)).toBe(expected)
  })

  it('gives not-a-number for text that is no number', () => {
    expect(roundDecimals('x')).toBeNaN()
    expect(numberOrDefault('x')).toBeNaN()
    expect(formatKgAsTonnes('x', 0)).toBeNaN()
  })
})

describe('weighbridge and raw-material figures', () => {
  it.each([[175, '0.18'], [1005, '1.01'], [15, '0.01'], [undefined, '0.00'], ['', '0.00']])('%s kg shows %s t', (kg, shown) => {
    expect(kgToTonnesText(kg)).toBe(shown)
  })

  it.each([[12.3, 12, '0.30'], [10, 10.125, '-0.13'], [10, 10.004, '-0.00'], [undefined, 1, '']])('%s − %s shows %s', (a, b, shown) => {
    // A difference that rounds to zero keeps its minus sign: 10 − 10.004 shows '-0.00'.
    expect(differenceText(a, b)).toBe(shown)
  })
})
