/*
 * Checks splitting a slump text at its sign and joining it again. The two are not exact inverses:
 * "5-10-15" keeps 5 and 10 and loses the rest, so joining those parts gives "5-10".
 */
import { describe, expect, it } from 'vitest'
import { composeSlump, parseSlump, slumpCorrect } from './slump'

describe('slump', () => {
  it.each([
    ['180±20', { first: '180', sign: '±', second: '20' }],
    ['5-10-15', { first: '5', sign: '-', second: '10' }],
    ['160+30', { first: '160', sign: '+', second: '30' }],
    ['180±', { first: '180', sign: '±', second: '' }],
    ['180', undefined],
    ['', undefined],
    [null, undefined],
  ])('"%s" parses to %j', (text, parts) => expect(parseSlump(text)).toEqual(parts))

  it('joins without separators, an empty second value ending in the sign; only the first value is required', () => {
    expect(composeSlump({ first: '180', sign: '±', second: '' })).toBe('180±')
    expect(slumpCorrect({ first: '', sign: '±', second: '20' })).toBe(false)
    expect(slumpCorrect({ first: '180', sign: '+', second: '' })).toBe(true)
  })
})
