/*
 * Checks where the plant's name lands on the poster and how contacts fill the slots, without
 * drawing anything.
 */
import { describe, expect, it } from 'vitest'
import { contactSlots } from './contacts'
import { CODE_BOX, layoutPoster } from './poster'

describe('the poster', () => {
  it.each([
    [900, { x: 330, y: 950, maxWidth: 900 }],
    [901, { x: 330, y: 950, maxWidth: 900 }],
    [400, { x: 580, y: 950, maxWidth: 400 }],
    [1500, { x: 330, y: 950, maxWidth: 900 }],
  ])('places a name %i wide', (width, expected) => {
    // A name 400 wide starts at (1560 − 400) / 2 = 580. At 900 centring gives 330, the code's left
    // edge, so squeezing from 901 on causes no jump.
    expect(layoutPoster(width)).toEqual(expected)
  })

  it('keeps the code in its own proportions', () => {
    expect(CODE_BOX.height).toBeCloseTo(1024.468, 3)
  })
})

describe('the contact slots', () => {
  it.each([
    ['none', [], [{}, {}, {}]],
    ['not a list', null, [{}, {}, {}]],
    ['one with its own fields', [{ id: 7, contactName: '甲', phone: '1', sort: 2 }], [{ id: 7, contactName: '甲', phone: '1', sort: 2 }, {}, {}]],
    ['five', [1, 2, 3, 4, 5].map((n) => ({ contactName: `C${n}` })), [{ contactName: 'C1' }, { contactName: 'C2' }, { contactName: 'C3' }]],
  ])('%s', (_case, list, expected) => {
    expect(contactSlots(list)).toEqual(expected)
  })
})
