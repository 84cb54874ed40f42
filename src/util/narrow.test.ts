/*
 * Pins how the narrowing helpers treat malformed input: they return an empty or absent value, or
 * zero, instead of throwing. The tables feed one value to several helpers side by side, which
 * shows where they differ.
 */
import { describe, expect, it } from 'vitest'
import { asNumber, asText, isRecord, nonEmptyText, recordOf, records, recordsOf, text, textOrNumber, withFields } from './narrow'

describe('isRecord', () => {
  it.each([
    [{}, true],
    [{ code: 200 }, true],
    [new Error('x'), true],
    [[], false],
    [[{ a: 1 }], false],
    [null, false],
    [undefined, false],
    ['{}', false],
    [0, false],
  ])('%j is a record: %s', (value, expected) => expect(isRecord(value)).toBe(expected))

  it('lets a malformed answer read as absent fields, and keeps only the records of a list', () => {
    expect(recordOf([1, 2])).toEqual({})
    expect(recordOf(null)).toEqual({})
    const row = { id: 1 }
    // The nested list `[row]` is dropped, not flattened, and an envelope with a `records` field is
    // not unwrapped.
    expect(records([row, null, 'x', [row], 3])).toEqual([row])
    expect(records({ records: [row] })).toEqual([])
  })
})

describe('text helpers', () => {
  it.each([
    ['abc', 'abc', 'abc', 'abc'],
    ['', '', '', undefined],
    [12, '', '12', undefined],
    [0, '', '0', undefined],
    [null, '', '', undefined],
    [true, '', '', undefined],
    [{ toString: () => 'x' }, '', '', undefined],
  ])('%j: text %j, textOrNumber %j, nonEmptyText %j', (value, plain, withNumber, nonEmpty) => {
    expect(text(value)).toBe(plain)
    // Only real numbers are converted: 12 becomes '12', but `true` and an object with its own
    // `toString` give the empty text.
    expect(textOrNumber(value)).toBe(withNumber)
    expect(nonEmptyText(value)).toBe(nonEmpty)
  })
})

describe('asText and asNumber', () => {
  it.each([
    [undefined, '', 0],
    [null, '', 0],
    ['', '', 0],
    ['  ', '  ', 0],
    [' 12.5 ', ' 12.5 ', 12.5],
    ['12a', '12a', 0],
    [0, '0', 0],
    [-3, '-3', -3],
    [Infinity, 'Infinity', 0],
    [Number.NaN, 'NaN', 0],
    [false, 'false', 0],
    [[1, 2], '1,2', 0],
  ])('%j shows %j and counts %j', (value, shown, counted) => {
    // The two helpers part on the same input: '12a' and Infinity are shown as they are but count
    // 0.
    expect(asText(value)).toBe(shown)
    expect(asNumber(value)).toBe(counted)
  })
})

describe('recordsOf', () => {
  interface Line { stirId: number | string; stirName?: string }
  it('keeps the rows the guard vouches for, typed as it says', () => {
    // An id of 0 is a value and keeps its row; a null or missing id drops it, and so does a row
    // that is itself a list.
    const rows: Line[] = recordsOf([{ stirId: 1 }, { stirId: 0, stirName: 'A' }, { stirId: null }, { stirName: 'B' }, 'x', [{ stirId: 2 }]], withFields<Line>('stirId'))
    expect(rows).toEqual([{ stirId: 1 }, { stirId: 0, stirName: 'A' }])
  })

  it.each([[null], [undefined], [{ records: [{ stirId: 1 }] }], ['[]']])('finds no rows in %j', (value) => {
    // Without keys the guard accepts any record, so these come back empty because the value itself
    // is no array.
    expect(recordsOf(value, withFields<Line>())).toEqual([])
  })
})
