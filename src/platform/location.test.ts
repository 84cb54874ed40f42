/*
 * Checks the shift at one point inside the bounds of `outOfChina` and one outside them.
 */
import { describe, expect, it } from 'vitest'
import { wgs84ToGcj02 } from './location'

describe('wgs84ToGcj02', () => {
  it('shifts a point in mainland China by the map offset, a few hundred metres', () => {
    const { longitude, latitude } = wgs84ToGcj02(121.4737, 31.2304)
    // Precision 3 accepts a difference below 0.0005 degrees.
    expect(longitude - 121.4737).toBeCloseTo(0.0045, 3)
    expect(latitude - 31.2304).toBeCloseTo(-0.002, 3)
  })

  it('leaves points outside China as they are', () => {
    expect(wgs84ToGcj02(2.3522, 48.8566)).toEqual({ longitude: 2.3522, latitude: 48.8566 })
  })
})
