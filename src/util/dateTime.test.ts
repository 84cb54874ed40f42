/*
 * Checks three date-time text helpers with tables of input and expected text, including empty,
 * missing and unreadable values. The clock is faked just for the relative texts and restored after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { formatDateTime, formatRecentTime, truncateDateTime } from './dateTime'

afterEach(() => vi.useRealTimers())

describe('date-time texts', () => {
  it.each([
    ['2024-06-05 08:00:00', undefined, '2024-06-05 08:00:00'],
    ['2024-06-05 08:00:00', 'YYYY-MM-DD', '2024-06-05'],
    ['', undefined, ''],
    [null, undefined, ''],
    ['not a date', undefined, ''],
  ])('formatDateTime(%j, %j) is %j', (value, format, expected) => {
    expect(formatDateTime(value, format)).toBe(expected)
  })

  // On 1 June, 31 May is yesterday but in another month, so it falls through to characters 5 to 16
  // of the text.
  it.each([
    ['2024-06-05T12:00:00', '2024-06-05 09:30:00', '今天 09:30'],
    ['2024-06-05T12:00:00', '2024-06-04 18:00:00', '昨天 18:00'],
    ['2024-06-01T12:00:00', '2024-05-31 18:00:00', '05-31 18:00'],
    ['2024-06-05T12:00:00', '2023-06-05 09:30:00', '06-05 09:30'],
    ['2024-06-05T12:00:00', '', ''],
  ])('formatRecentTime on %s of %j is %j', (now, value, expected) => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(now))
    expect(formatRecentTime(value)).toBe(expected)
  })

  // The length check comes before the cut: a 10-character date gives "" although `num: 10` of a
  // full text gives that same date.
  it.each([
    ['2024-06-05 08:00:00', {}, '2024-06-05 08:00'],
    ['2024-06-05 08:00:00', { num: 10 }, '2024-06-05'],
    ['2024-06-05', {}, ''],
    [undefined, {}, ''],
  ])('truncateDateTime(%j, %j) is %j', (value, options, expected) => {
    expect(truncateDateTime(value, options)).toBe(expected)
  })
})
