// A tenant's default time windows, worked out from its day start: shared by the hooks' answers and the seeds.
import type { DayStart } from './seed/hooks'

const pad = (n: number): string => String(n).padStart(2, '0')
const dateText = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

function at(day: Date, hhmm: string): Date {
  const [h = 0, m = 0] = hhmm.split(':').map(Number)
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, m, 0, 0)
}

const stamp = (d: Date): string => `${dateText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`

const addDays = (d: Date, n: number): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n)

/** The business day that `now` falls in: before the day's start it is still the day before. */
function businessDay(now: Date, start: string): Date {
  return now < at(now, start) ? addDays(now, -1) : now
}

export function dayWindow(now: Date, { start, days }: DayStart) {
  const day = businessDay(now, start)
  return { beginTime: stamp(at(addDays(day, 1 - days), start)), endTime: stamp(at(addDays(day, 1), start)) }
}

export function monthWindow(now: Date, { start }: DayStart) {
  const day = businessDay(now, start)
  const first = new Date(day.getFullYear(), day.getMonth(), 1)
  const next = new Date(day.getFullYear(), day.getMonth() + 1, 1)
  return { beginTime: stamp(at(first, start)), endTime: stamp(at(next, start)) }
}

