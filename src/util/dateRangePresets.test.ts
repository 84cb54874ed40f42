/*
 * Pins the clock to chosen moments and checks the calendar ranges and picker set-up computed from
 * it. Fake timers go on before each test and come off after it, so each test must set its own
 * system time before calling the code. The times carry no zone and are read as local, as dayjs
 * reads the clock, so the expected texts do not depend on the machine's zone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getDateRangePresets, getDateTimePickerConfig } from './dateRangePresets'

/**
 * Reduces each preset to its label and "start ~ end", so a table row can name just the ranges it
 * cares about.
 */
const times = (format?: string) => Object.fromEntries(getDateRangePresets(format).map((p) => [p.label, p.times.join(' ~ ')]))

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('getDateRangePresets', () => {
  it('builds the six ranges of a Thursday, with their labels', () => {
    vi.setSystemTime(new Date('2023-06-15T10:30:00'))
    // Today ends at the next midnight, while the other five end at 23:59 of their last day.
    // Thursday is weekday 4, so the week starts at 15 - 4 = 11 June.
    expect(times()).toEqual({
      今日: '2023-06-15 00:00 ~ 2023-06-16 00:00',
      昨日: '2023-06-14 00:00 ~ 2023-06-14 23:59',
      本周: '2023-06-11 00:00 ~ 2023-06-17 23:59',
      上周: '2023-06-04 00:00 ~ 2023-06-10 23:59',
      本月: '2023-06-01 00:00 ~ 2023-06-30 23:59',
      上月: '2023-05-01 00:00 ~ 2023-05-31 23:59',
    })
    const today = getDateRangePresets()[0]!
    expect([today.id, today.label2, today.label3, today.label4]).toEqual(['1', '2023-06-15 00:00 至 2023-06-16 00:00', '06-15 00:00 至 06-16 00:00', '06.15-06.16'])
    expect(getDateRangePresets().map((p) => p.id)).toEqual(['1', '2', '3', '4', '5', '6'])
  })

  // A Sunday is weekday 0 and starts its own week; a Saturday is 6, so 15 - 6 = 9 June. From 31
  // March, one month back is clamped to 29 February, which still lands in the right month.
  it.each([
    ['a Sunday', '2024-06-09T08:00:00', { 本周: '2024-06-09 00:00 ~ 2024-06-15 23:59', 上周: '2024-06-02 00:00 ~ 2024-06-08 23:59' }],
    ['a Saturday', '2024-06-15T23:59:00', { 本周: '2024-06-09 00:00 ~ 2024-06-15 23:59' }],
    ['the first of a month', '2024-06-01T00:05:00', { 本月: '2024-06-01 00:00 ~ 2024-06-30 23:59', 上月: '2024-05-01 00:00 ~ 2024-05-31 23:59' }],
    ['a January', '2024-01-20T12:00:00', { 上月: '2023-12-01 00:00 ~ 2023-12-31 23:59' }],
    ['a March of a leap year', '2024-03-31T12:00:00', { 上月: '2024-02-01 00:00 ~ 2024-02-29 23:59' }],
  ])('on %s', (_, now, expected) => {
    vi.setSystemTime(new Date(now))
    expect(times()).toMatchObject(expected)
  })

  it('prints seconds in the caller format only, and ends at the last millisecond', () => {
    vi.setSystemTime(new Date('2023-06-15T10:30:00'))
    const [today, yesterday] = getDateRangePresets('YYYY-MM-DD HH:mm:ss')
    expect(today!.times[1]).toBe('2023-06-16 00:00:00')
    expect(yesterday!.label2).toBe('2023-06-14 00:00:00 至 2023-06-14 23:59:59')
    // label3 has its own fixed format, so the caller's seconds do not reach it.
    expect(yesterday!.label3).toBe('06-14 00:00 至 06-14 23:59')
    expect(yesterday!.endTime.millisecond()).toBe(999)
  })
})

it('sets a picker up for year to second at the time of the call', () => {
  vi.setSystemTime(new Date('2024-06-05T08:09:10'))
  expect(getDateTimePickerConfig()).toEqual({
    mode: 'time',
    defaultTime: '2024-06-05 08:09:10',
    params: { year: true, month: true, day: true, hour: true, minute: true, second: true },
  })
})
