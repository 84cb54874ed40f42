// The parts of a date-time as the kit's pickers deliver them (two-digit texts) and their joined forms.
import dayjs from 'dayjs'

export const DATE_PARTS = ['year', 'month', 'day'] as const
export const TIME_PARTS = ['hour', 'minute', 'second'] as const
export type DatePart = (typeof DATE_PARTS)[number]
export type TimePart = (typeof TIME_PARTS)[number]
export type DateTimePart = DatePart | TimePart
export type DateTimeParts = Record<DateTimePart, string>
/** which parts a picker offers */
export type TimeParams = Partial<Record<DateTimePart, boolean>>

const FORMATS: Record<DateTimePart, string> = { year: 'YYYY', month: 'MM', day: 'DD', hour: 'HH', minute: 'mm', second: 'ss' }
const ALL: readonly DateTimePart[] = [...DATE_PARTS, ...TIME_PARTS]

/** The parts of `value` when it is a readable date-time text, else those of `fallback`. */
export function partsOf(value: unknown, fallback: string): DateTimeParts {
  const parsed = typeof value === 'string' && value.trim() !== '' ? dayjs(value) : undefined
  const d = parsed?.isValid() ? parsed : dayjs(fallback)
  const out = {} as DateTimeParts
  for (const p of ALL) out[p] = d.format(FORMATS[p])
  return out
}

/** The parts a picker offers, in column order. */
export function offeredParts(params: TimeParams): DateTimePart[] {
  return ALL.filter((p) => params[p])
}

/** "YYYY-MM-DD HH:mm" */
export const joinToMinute = (p: DateTimeParts): string => `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}`

/** "YYYY-MM-DD HH:mm:ss" */
export const joinToSecond = (p: DateTimeParts): string => `${joinToMinute(p)}:${p.second}`

/** A text field of a page's record as text ('' for nothing or a non-text value). */
export function fieldText(record: Record<string, unknown>, name: string | undefined): string {
  const v = name ? record[name] : undefined
  return typeof v === 'string' || typeof v === 'number' ? String(v) : ''
}

/** Writes into the page's record: the controls own no copy of it, by design. */
export function writeField(record: Record<string, unknown>, name: string | undefined, value: unknown): void {
  if (name) record[name] = value
}
