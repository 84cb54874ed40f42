/*
 * Checks the pure logic behind the statistic cards: which cards a package and its permission codes
 * reveal, how server sums are written into the figures, and which time windows are queried. The
 * apply functions change the figure objects passed in, so each filling test starts from fresh ones
 * and checks them after a run of calls. Windows are built from fixed local dates, so results don't
 * depend on the day of the run.
 */
import { describe, expect, it } from 'vitest'
import type { PackageType } from '@/types/sign-in'
import { homePermissionMap } from './homePermissionMap'
import { homeWindows } from './homeWindows'
import { applyConcreteSum, applyLineSums, applyMortarSum, emptyFigures, visibleCards } from './saleCards'

const codes = homePermissionMap
const every = Object.values(codes)

describe('visibleCards', () => {
  // Columns are package, held codes and expected titles, in the order of saleCards. Holding the
  // 沥青生产 code alone reveals both asphalt cards, because the two share one code.
  it.each<[PackageType, string[], string[]]>([
    ['st', every, ['商砼销售', '商砼生产']],
    ['st', [codes.商砼销售], ['商砼销售']],
    ['st', [codes.商砼生产], ['商砼生产']],
    ['motar', every, ['商砼销售', '砂浆销售', '砂浆生产']],
    ['asphalt', [codes.沥青生产], ['沥青销售', '沥青生产']],
    ['asphaltSoil', [codes.水稳销售, codes.水稳生产], ['水稳销售', '水稳生产']],
    ['asphaltSoil', [codes.水稳生产, codes.沥青销售], ['水稳生产']],
    // concrete sales has no product-line condition; a group package shows it with zeros
    ['gp', every, ['商砼销售']],
    ['st', [], []],
  ])('%s with %j', (packageType, held, titles) => {
    expect(visibleCards(packageType, (c) => held.includes(c)).map((c) => c.title)).toEqual(titles)
  })
})

describe('filling the cards', () => {
  it('writes today, yesterday with tomorrow, and the month from the three concrete sums', () => {
    const sale = emptyFigures()
    const product = emptyFigures()
    applyConcreteSum(1, { sale_num: 120.5, produce_num: 130 }, sale, product)
    applyConcreteSum(2, { sale_num: 300, produce_num: 310, tomorrowPreNum: 420 }, sale, product)
    // An empty answer writes 0 for the month. Tomorrow's plan from type 2 goes to production only,
    // so sale.tomorrow keeps its initial 0.
    applyConcreteSum(3, {}, sale, product)
    expect(sale).toEqual({ today: 120.5, yestoday: 300, month: 0, tomorrow: 0, errSum: 0 })
    expect(product).toEqual({ today: 130, yestoday: 310, month: 0, tomorrow: 420, errSum: 0 })
  })

  it('gives mortar sums two decimals and the line sums in tonnes; no data changes nothing', () => {
    const sale = emptyFigures()
    const product = emptyFigures()
    applyMortarSum(1, { sale_num: 12.3456 }, sale, product)
    expect([sale.today, product.today]).toEqual(['12.35', '0.00'])
    // Kilograms become tonnes: 2,500,000 gives 2500 and 1234 gives 1.23. A single kilogram rounds
    // away to an empty text, as does a missing sum, while a real zero reads '0'.
    applyLineSums({ todaySaleNum: 2_500_000, yesterdaySaleNum: 0, monthSaleNum: 1234, todayProduceNum: 1 }, sale, product)
    expect(sale).toMatchObject({ today: 2500, yestoday: '0', month: 1.23 })
    expect(product).toMatchObject({ today: '', month: '' })
    applyLineSums(undefined, sale, product)
    expect(sale.today).toBe(2500)
  })
})

describe('homeWindows', () => {
  it('follows the day it is asked on, the month ending at the next month\'s first midnight', () => {
    // Months count from 0, so 11 is December, and month 12 rolls over into January 2027.
    const w = homeWindows(new Date(2026, 11, 31, 23, 30))
    expect(w.today).toEqual({ beginTime: '2026-12-31 00:00:00', endTime: '2026-12-31 23:59:59' })
    expect(w.yesterday.beginTime).toBe('2026-12-30 00:00:00')
    expect(w.tomorrow.endTime).toBe('2027-01-01 23:59:59')
    expect(w.month).toEqual({ beginTime: '2026-12-01 00:00:00', endTime: '2027-01-01 00:00:00' })
    expect(homeWindows(new Date(2027, 0, 1, 0, 10)).today.beginTime).toBe('2027-01-01 00:00:00')
    // Day 0 of March rolls back to 29 February in a leap year.
    expect(homeWindows(new Date(2028, 2, 1, 8)).yesterday.beginTime).toBe('2028-02-29 00:00:00')
  })
})
