/*
 * Checks the stock-level status, the silo and bin gauges built on the same colours, and the order
 * of production lines. The two gauges and the status share the bounds 0.2 and 0.9 but part ways on
 * empty stock and zero capacity, which is where most edge rows sit.
 */
import { describe, expect, it } from 'vitest'
import { binGauge, getStockLevelColor, orderLines, siloGauge } from './stockLevel'

const RED = 'rgba(242, 86, 68, 1)'
const ORANGE = 'rgba(255, 160, 1, 1)'
const BLUE = 'rgba(50, 150, 250, 1)'

describe('getStockLevelColor', () => {
  it.each([
    [950, 1000, RED, '爆仓预警'],
    [100, 1000, ORANGE, '缺少材料'],
    // both bounds fall in the plain blue band
    [200, 1000, BLUE, ''],
    [900, 1000, BLUE, ''],
    [0, 1000, BLUE, '盘点异常'],
    [-5, 1000, BLUE, '盘点异常'],
    [0, 0, BLUE, '盘点异常'],
    // a positive stock over no capacity is an infinite ratio
    [10, 0, RED, '爆仓预警'],
  ])('%d kg of %d kg: %s %j', (current, max, before, title) => {
    const level = getStockLevelColor(current, max)
    expect(level).toMatchObject({ before, title })
    // The pattern includes the closing bracket, so in orange, `rgba(255, 160, 1, 1)`, only the
    // alpha is replaced and not the blue channel, which is also 1.
    expect(level.after).toBe(before.replace(', 1)', ', 0.2)'))
  })

  it('knows no level when the ratio is no number', () => {
    // Every comparison with NaN is false, so no rule matches and the last return is reached, which
    // sets no `after`.
    expect(getStockLevelColor(500, Number.NaN)).toEqual({ before: '', title: '' })
  })
})

describe('siloGauge', () => {
  it.each([
    // current, max, fill, bar height (of 80 units), body colour, bar colour
    [1200, 1000, 1, 80, 'rgba(242, 86, 68, 0.2)', RED],
    [500, 1000, 0.5, 40, 'rgba(50, 150, 250, 0.2)', BLUE],
    [100, 1000, 0.1, 8, 'rgba(255, 160, 1, 0.2)', ORANGE],
    // the gauge's own test: an empty silo of positive capacity is light orange, bar and cone light too
    [0, 1000, 0, 0, 'rgba(255, 160, 1, 0.2)', 'rgba(255, 160, 1, 0.2)'],
    [-50, 1000, -0.05, 0, 'rgba(255, 160, 1, 0.2)', 'rgba(255, 160, 1, 0.2)'],
    [10, 0, 1, 80, 'rgba(242, 86, 68, 0.2)', RED],
  ])('%d of %d', (current, max, fill, barHeight, body, bar) => {
    const g = siloGauge(current, max)
    // `fill` is capped at 1 but not at 0: -50 of 1000 gives -0.05, while the bar height stays 0. A
    // capacity of 0 counts as full.
    expect(g.fill).toBeCloseTo(fill)
    expect(g.barHeight).toBeCloseTo(barHeight)
    expect(g).toMatchObject({ body, bar, cone: bar })
  })
})

describe('orderLines', () => {
  it('moves the first line numbered 0 to the end, by number or text', () => {
    expect(orderLines([{ stirId: 0, stirName: '公共' }, { stirId: 1, stirName: 'A' }, { stirId: 2, stirName: 'B' }]).map((l) => l.stirId))
      .toEqual([1, 2, 0])
    // Only the first zero line moves: the text "0" goes to the end, and the later number 0 keeps
    // its place after 3.
    expect(orderLines([{ stirId: '0', stirName: '公共' }, { stirId: 3, stirName: 'C' }, { stirId: 0, stirName: '又一' }]).map((l) => l.stirId))
      .toEqual([3, 0, '0'])
    expect(orderLines(null)).toEqual([])
  })
})

describe('a bin gauge', () => {
  it.each([
    ['half', 50, 100, 0.5, BLUE, '50% '],
    ['exactly 0.9', 90, 100, 0.9, BLUE, '90% '],
    ['exactly 0.2', 20, 100, 0.2, BLUE, '20% '],
    ['above 0.9', 95, 100, 0.95, RED, '95% '],
    ['below 0.2', 10, 100, 0.1, ORANGE, '10% '],
    ['above the maximum', 150, 100, 1, RED, '150% '],
    ['empty', 0, 100, 0, ORANGE, '0% '],
    ['maximum 0', 40, 0, 0, RED, '0% '],
    ['maximum missing', 40, '', 0, RED, '0% '],
    ['weights as text', '25.5', '51', 0.5, BLUE, '50% '],
  ])('%s: %s of %s fills %s in %s with %s', (_, current, max, fill, colour, text) => {
    // The text uses the uncapped share, so 150 of 100 fills 1 but reads "150% ". With a maximum of
    // 0 the share is 0, yet the colour is red because 40 is more than 0.9 × 0; the silo gauge
    // fills completely in that case.
    expect(binGauge(current, max)).toEqual({ fill, barHeight: 206 * fill, colour, text })
  })
})
