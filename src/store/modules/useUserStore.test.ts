/*
 * Checks that a package name is cut at its first "[" and the rest matched exactly.
 */
import { describe, expect, it } from 'vitest'
import { packageTypeOf } from './useUserStore'

describe('product line of a package name', () => {
  it.each([
    ['商砼[标准版]', '商砼', 'st'],
    ['水稳[标准版]', '水稳', 'asphaltSoil'],
    ['沥青[专业版]', '沥青', 'asphalt'],
    ['干混砂浆[标准版]', '干混砂浆', 'motar'],
    ['集团[旗舰版]', '集团', 'gp'],
    ['商砼', '商砼', 'st'],
    ['砂粉[标准版]', '砂粉', ''],
    ['商砼 [标准版]', '商砼 ', ''],
    ['[标准版]商砼', '', ''],
    ['商砼[a][b]', '商砼', 'st'],
    ['', '', ''],
  ])('%j is %j, line %j', (name, packageName, packageType) => {
    // '商砼 [标准版]' keeps its trailing space, so it misses the table and gets ''.
    expect(packageTypeOf(name)).toEqual({ packageName, packageType })
  })
})
