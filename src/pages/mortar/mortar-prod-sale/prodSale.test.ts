/*
 * Checks rounding to two decimals, 1234567 kg giving 1234.57吨, and that a missing weight reads as
 * 0吨.
 */
import { expect, it } from 'vitest'
import { summaryText, tonnesText } from './prodSale'

it.each([[12300, '12.3吨'], [0, '0吨'], [undefined, '0吨'], ['1234567', '1234.57吨']])('%s kg shows as %s', (kg, shown) => {
  expect(tonnesText(kg)).toBe(shown)
})

it('the summary reads the window and the total', () => {
  expect(summaryText('2026-12-01 00:00', '2026-12-29 00:00', 12300)).toBe('12-01 00:00 至12-29 00:00 总销量 12.3吨')
})
