/*
 * Checks that attached trucks are matched by whole id, so 'B1' is not found in 'B12,B3'.
 */
import { describe, expect, it } from 'vitest'
import { isPumpAttached } from './usePumpForm'

describe('a pump truck already attached to the task', () => {
  it.each([
    ['B12,B3', 'B1', false],
    ['B12,B3', 'B3', true],
    ['B12,B3', 'B12', true],
    ['', 'B1', false],
  ])('attached "%s", picked %s: refused %s', (attached, carId, refused) => expect(isPumpAttached(attached, carId)).toBe(refused))
})
