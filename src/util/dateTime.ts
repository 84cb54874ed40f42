// Date-time texts as pages show them.
import dayjs, { type ConfigType } from 'dayjs'

/** The value formatted ("YYYY-MM-DD HH:mm:ss" by default); "" when empty or unreadable. */
export function formatDateTime(value: ConfigType, format = 'YYYY-MM-DD HH:mm:ss'): string {
  if (value === undefined || value === null || value === '') return ''
  const d = dayjs(value)
  return d.isValid() ? d.format(format) : ''
}

/** "今天 HH:mm", "昨天 HH:mm" (same month only), else "MM-DD HH:mm" of a "YYYY-MM-DD HH:mm:ss" text. */
export function formatRecentTime(value: string | null | undefined): string {
  if (!value) return ''
  const d = dayjs(value)
  const now = dayjs()
  if (d.isValid() && d.year() === now.year() && d.month() === now.month()) {
    if (d.date() === now.date()) return `今天 ${d.format('HH:mm')}`
    if (d.date() === now.date() - 1) return `昨天 ${d.format('HH:mm')}`
  }
  return value.slice(5, 16)
}

export interface TruncateDateTimeOptions {
  /** characters kept @default 16 */
  num?: number
}

/** The first `num` characters of a date-time text; "" for a text shorter than 16 characters. */
export function truncateDateTime(value: string | null | undefined, options: TruncateDateTimeOptions = {}): string {
  const { num = 16 } = options
  if (!value || value.length < 16) return ''
  return value.slice(0, num)
}

/** A statistics window as its heading: begin and end cut to "MM-DD HH:mm", joined by " 至 ". */
export function windowHeading(beginTime: unknown, endTime: unknown): string {
  const cut = (v: unknown) => (typeof v === 'string' ? v.slice(5, 16) : '')
  return `${cut(beginTime)} 至 ${cut(endTime)}`
}

/** The "HH:mm" and the "YYYY-MM-DD" of a "YYYY-MM-DD HH:mm:ss" text; both "" when it is missing. */
export function timeAndDate(value: unknown): { time: string; date: string } {
  const v = typeof value === 'string' ? value : ''
  return { time: v.slice(11, 16), date: v.slice(0, 10) }
}
