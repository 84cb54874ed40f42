/*
 * Checks the home header's numbers as pure functions: the percentage and arc of the gauge, the
 * choice of today's entry, and the text shown per unit.
 */
import { describe, expect, it } from 'vitest'
import { completionGauge, formatTodayFigure, todayFigures } from './todayStatistics'

describe('completionGauge', () => {
  // The text may pass 100% while the arc stops at 1. Halves round up: 1 of 200 is 0.5 and shows
  // 1%. A plan of 0 gives no finite ratio, hence 0%.
  it.each([
    // plan, completed, centre text, arc
    [100, 150, '150%', 1],
    [100, 50, '50%', 0.5],
    [0, 20, '0%', 0],
    [0, 0, '0%', 0],
    [100, 28.5, '29%', 0.285],
    [3, 1, '33%', 1 / 3],
    [200, 1, '1%', 0.005],
  ])('plan %d, completed %d: %s', (pre, sale, text, value) => {
    const g = completionGauge(pre, sale)
    expect(g.text).toBe(text)
    expect(g.value).toBeCloseTo(value)
  })
})

describe('todayFigures', () => {
  const data = [
    { proType: '', preNum: 9, saleNum: 9 },
    { proType: '沥青', preNum: 5000, saleNum: 2000 },
    { proType: '商砼', preNum: 100, saleNum: 150 },
    { proType: '商砼', preNum: 1, saleNum: 1 },
  ]

  // The entry with an empty proType must be skipped although it comes first. For 商砼, 100 - 150 is
  // clamped to 0.
  it('takes the first entry of the package\'s line; the rest is never below 0', () => {
    expect(todayFigures(data, '商砼')).toEqual({ preNum: 100, saleNum: 150, unfinishNum: 0 })
    expect(todayFigures(data, '沥青')).toEqual({ preNum: 5000, saleNum: 2000, unfinishNum: 3000 })
  })

  it('gives zeros when no entry matches or the answer is no list', () => {
    expect(todayFigures(data, '集团')).toEqual({ preNum: 0, saleNum: 0, unfinishNum: 0 })
    expect(todayFigures({ rows: [] }, '商砼')).toEqual({ preNum: 0, saleNum: 0, unfinishNum: 0 })
  })

  it('shows cubic metres for concrete and tonnes otherwise, one decimal', () => {
    expect([150, 100, 0].map((v) => formatTodayFigure(v, 'st'))).toEqual(['150.0', '100.0', '0.0'])
    // 1,234,567 kg is 1234.567 t, shown as 1234.6.
    expect([1_234_567, 0].map((v) => formatTodayFigure(v, 'asphalt'))).toEqual(['1234.6', '0'])
  })
})
