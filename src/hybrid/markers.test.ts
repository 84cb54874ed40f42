/*
 * Checks the marker's markup as a plain string, so no map has to be drawn: which vehicle counts as
 * selected, how a heading becomes a rotation, and that text from a record is escaped.
 */
import { describe, expect, it } from 'vitest'
import { OTHER_Z, SELECTED_Z, rotationOf, vehicleMarker } from './markers'

const car = (vehicleId: string, postion = 90) => ({ vehicleId, dataX: 121.4, dataY: 31.2, postion })

describe('vehicle marker layout', () => {
  // Ids compare as text, so '012' and '12' are two vehicles.
  it.each([
    ['the selected vehicle, on top', '012', '012', SELECTED_Z, 'true'],
    ['another vehicle', '012', '12', OTHER_Z, 'false'],
    ['no selection', '012', '', OTHER_Z, 'false'],
  ])('%s', (_, id, selected, z, flag) => {
    const m = vehicleMarker(car(id), selected, 'car.svg')
    expect(m.anchor).toEqual([-26, -34])
    expect(m.zIndex).toBe(z)
    expect(m.html).toContain(`data-selected="${flag}"`)
  })

  // Number(undefined) is NaN and falls back to 0, so a missing heading gives 0 - 90 = -90, the
  // same as north.
  it.each([[90, 0], [0, -90], [270, 180], [undefined, -90]])('heading %s turns the car by %i', (postion, deg) => {
    expect(rotationOf(postion)).toBe(deg)
    expect(vehicleMarker({ ...car('1'), postion: postion as number }, '', 'c').html).toContain(`rotate(${deg}deg)`)
  })

  it('puts numbers and headings in as text only', () => {
    const html = vehicleMarker({ vehicleId: '<img src=x onerror=alert(1)>', dataX: 0, dataY: 0, postion: '"><b>' as unknown as number }, '', 'c').html
    expect(html).not.toContain('<img src=x')
    expect(html).not.toContain('"><b>')
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;')
  })
})
