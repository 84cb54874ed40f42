// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { afternoonZone } from './test-clock'

describe('afternoonZone', () => {
  it.each([
    ['2026-12-29T00:40:00Z', 'Etc/GMT-13'],
    ['2026-12-29T03:20:00Z', 'Etc/GMT-10'],
    ['2026-12-29T13:05:00Z', 'Etc/GMT'],
    ['2026-12-29T20:59:00Z', 'Etc/GMT+7'],
    ['2026-12-29T23:30:00Z', 'Etc/GMT+10'],
  ])('%s runs in %s', (at, zone) => {
    expect(afternoonZone(new Date(at))).toBe(zone)
  })

  it('puts every hour of the day at 13:00 local', () => {
    for (let h = 0; h < 24; h++) {
      const now = new Date(Date.UTC(2026, 11, 29, h, 30))
      const local = new Intl.DateTimeFormat('en-GB', { timeZone: afternoonZone(now), hour: '2-digit', hourCycle: 'h23' }).format(now)
      expect(local).toBe('13')
    }
  })
})
