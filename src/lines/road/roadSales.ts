// What the road production-sales, departures and vehicle-history pages show of kilograms and times.
import { formatDateTime } from '@/util/dateTime'
import { formatKgAsTonnes, type NumericInput } from '@/util/number'

const input = (v: unknown): NumericInput => (typeof v === 'number' || typeof v === 'string' ? v : undefined)

/** Kilograms as tonnes with 2 decimals; nothing for a missing weight (the production-sales cards). */
export const tonnesShown = (kg: unknown): number | string => formatKgAsTonnes(input(kg))

/** Kilograms as tonnes with 2 decimals; 0 when that gives no number (departures and a vehicle's history). */
export const tonnesOrZero = (kg: unknown): number | string => formatKgAsTonnes(input(kg)) || 0

/** "MM-DD HH:mm" of a date-time text; empty when missing. */
export const monthDayTime = (v: unknown): string => (typeof v === 'string' ? v.slice(5, 16) : '')

/** A vehicle's history window: the day before `now` up to it, to the second. */
export function lastDay(now = new Date()): { beginTime: string; endTime: string } {
  return { beginTime: formatDateTime(now.getTime() - 86_400_000), endTime: formatDateTime(now) }
}
