/*
 * Pins the exact version line and that only `true` gives the mark; `false` and `undefined` both
 * leave it empty.
 */
import { describe, expect, it } from 'vitest'
import { updateMark, versionLine } from './productInfo'

describe('product information', () => {
  it('shows the version, its code and (新)', () => {
    expect(versionLine({ version: '7.0.0', versionCode: 701 })).toBe('当前版本号7.0.0+701(新)')
  })

  it.each([[true, '*'], [false, ''], [undefined, '']])('a check answering %j marks %j', (newer, mark) => {
    expect(updateMark(newer)).toBe(mark)
  })
})
