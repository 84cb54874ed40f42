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
