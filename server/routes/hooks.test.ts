/*
 * Checks how a moment and a plant's day start become the begin and end texts of the default
 * windows. The moment is passed in, so no case depends on the clock.
 */
import { describe, expect, it } from 'vitest'
import { dayWindow, monthWindow } from '../day-windows'

const at = (text: string) => new Date(text)

describe('default windows of the stand-in', () => {
  // In the third case 2 July is the last of seven days, so the window opens on 26 June.
  it.each([
    ['after the day start', '2024-06-05T10:00:00', { start: '08:00', days: 1 }, ['2024-06-05 08:00:00', '2024-06-06 08:00:00']],
    // before 08:00 the plant's day is still the one that began yesterday
    ['before the day start', '2024-06-05T07:59:00', { start: '08:00', days: 1 }, ['2024-06-04 08:00:00', '2024-06-05 08:00:00']],
    ['over several days, across a month end', '2024-07-02T12:00:00', { start: '00:00', days: 7 }, ['2024-06-26 00:00:00', '2024-07-03 00:00:00']],
  ])('day window %s', (_, now, start, [beginTime, endTime]) => {
    expect(dayWindow(at(now), start)).toEqual({ beginTime, endTime })
  })

  it('gives the month of the business day, a year end included', () => {
    expect(monthWindow(at('2024-12-31T20:00:00'), { start: '07:00', days: 1 })).toEqual({ beginTime: '2024-12-01 07:00:00', endTime: '2025-01-01 07:00:00' })
    // At 06:00 the 07:00 start is still ahead, so December's window holds.
    expect(monthWindow(at('2025-01-01T06:00:00'), { start: '07:00', days: 1 })).toEqual({ beginTime: '2024-12-01 07:00:00', endTime: '2025-01-01 07:00:00' })
  })
})
