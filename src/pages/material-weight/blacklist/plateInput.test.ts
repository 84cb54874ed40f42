/*
 * Checks the length rules of the plate at their edges, 0, 6, 7 and 8 characters, and that the
 * field and the keyboard agree on the limit of eight.
 */
import { describe, expect, it } from 'vitest'
import { backspace, press } from '@/components/qv-plate-keyboard/plate'
import { isNewEnergyPlate, keptPlate, plateProblem } from './plateInput'

describe('the blacklisted plate', () => {
  it.each([
    ['', '请输入车牌号', false],
    ['沪B123', '车牌照不合理', false],
    ['沪B1234', '车牌照不合理', false],
    ['沪B12345', undefined, false],
    ['沪AD12345', undefined, true],
  ])('%j: %s, new energy %s', (plate, problem, newEnergy) => {
    expect(plateProblem(plate)).toBe(problem)
    expect(isNewEnergyPlate(plate)).toBe(newEnergy)
  })

  it('ignores a ninth key, and one backspace takes the new-energy mark away', () => {
    const eight = '沪AD12345'
    expect(press(eight, '6')).toBe(eight)
    // The field cuts for itself as well, so a ninth character that did not come through press is
    // dropped too.
    expect(keptPlate(`${eight}6`)).toBe(eight)
    expect(isNewEnergyPlate(backspace(eight))).toBe(false)
    expect(backspace('')).toBe('')
  })
})
