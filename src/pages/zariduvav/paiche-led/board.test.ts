/*
 * Checks the status board's rules on literal answers: how a status picks its colour and picture,
 * how an answer becomes groups, and which changes a vehicle is offered. Malformed answers give
 * empty results rather than errors, so the board can draw from whatever arrives.
 */
import { describe, expect, it } from 'vitest'
import { boardGroups, changeOptions, colourOf, iconOf } from './board'

describe('status colours and pictures', () => {
  // Colour and picture fall back separately: 9 has a colour of its own in the table but no
  // picture, while 6 is in neither table.
  it.each([
    [1, '#fda754', 'static/car_wait.svg'],
    [2, '#377bc4', 'static/car_brack.svg'],
    [4, '#fe7260', 'static/car_repair.svg'],
    [5, '#93a3b1', 'static/car_rest.svg'],
    [3, '#15bc84', 'static/car_production.svg'],
    [9, '#15bc84', 'static/car_production.svg'],
    // a code the tables do not know is drawn as production
    [6, '#15bc84', 'static/car_production.svg'],
  ])('status %i', (status, colour, icon) => {
    expect([colourOf(status), iconOf(status)]).toEqual([colour, icon])
  })
})

describe('board grouping', () => {
  // Group 5 has no cars and disappears, so production moves to index 1. Numeric car ids come out
  // as strings, and a stir row the answer leaves out becomes an empty list rather than undefined.
  it('keeps the answer order, drops empty groups and reads production rows', () => {
    const groups = boardGroups([
      { status: 4, statusName: '维修', cars: [{ carID: '007', vehicleStatus: 4 }] },
      { status: 5, statusName: '休息', cars: [] },
      { status: 3, statusName: '生产', cars: [{ carID: 3, vehicleStatus: '3', stgId: 'C30' }],
        secondStirIdCars: [{ carID: 3, vehicleStatus: '3', stgId: 'C30' }] },
    ])
    expect(groups.map((g) => g.status)).toEqual([4, 3])
    expect(groups[1]?.secondStirIdCars).toEqual([{ carID: '3', vehicleStatus: '3', stgId: 'C30' }])
    expect(groups[1]?.firstStirIdCars).toEqual([])
  })

  // The extra brackets keep it.each from spreading an array answer into separate arguments.
  it.each([[[]], [[{ status: 1, cars: [] }]], [null], ['bad']])('shows nothing for %j', (answer) => {
    expect(boardGroups(answer)).toEqual([])
  })
})

describe('change options', () => {
  const all = { 5: '休息', 1: '待命', 2: '排队', 3: '生产', 4: '维修' }
  // Codes 1, 4 and 5 are offered at any status, even the vehicle's own. Code 3 needs a vehicle at
  // 2 and code 2 needs one at 3, so status 6 gets neither.
  it.each([
    ['1', ['1', '4', '5']],
    ['2', ['1', '3', '4', '5']],
    ['3', ['1', '2', '4', '5']],
    ['6', ['1', '4', '5']],
  ])('a vehicle at %s is offered %j, in code order', (status, codes) => {
    expect(changeOptions(all, status).map((o) => o.code)).toEqual(codes)
  })
  // An array would yield its indexes as codes, so it is refused before its entries are read.
  it('reads no options from a malformed answer', () => {
    expect(changeOptions(['1'], '1')).toEqual([])
  })
})
