// What one row of the detail view shows, worked out apart from the drawing.
import dayjs from 'dayjs'
import { numberOrDefault } from '@/util/number'
import type { DetailField, DetailRecord } from './types'
import { asText } from '@/util/narrow'

export type DetailValue =
  | { kind: 'rich'; html: string }
  | { kind: 'images'; urls: string[] }
  | { kind: 'text'; text: string }

const isEmpty = (v: unknown): boolean => v === undefined || v === null || v === '' || (Array.isArray(v) && v.length === 0)

function formatted(value: unknown, pattern: string): string {
  const d = dayjs(value as string | number)
  // a value the date library cannot read is shown as it came
  return d.isValid() ? d.format(pattern) : asText(value)
}

function pictures(value: unknown): string[] {
  const list = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : []
  return list.filter((u): u is string => typeof u === 'string' && u.trim() !== '')
}

/** The shown value of a row; type names are compared exactly ("datetime" is not "dateTime"). */
export function detailValue<Row extends object = DetailRecord>(field: DetailField<Row>, record: Row): DetailValue {
  if (field.slot) return { kind: 'rich', html: field.formatter?.(record) ?? '' }
  const value: unknown = record[field.field]
  switch (field.type) {
    case 'dateTime':
      return { kind: 'text', text: isEmpty(value) ? asText(value) : formatted(value, 'YYYY-MM-DD HH:mm') }
    case 'date':
      return { kind: 'text', text: isEmpty(value) ? asText(value) : formatted(value, 'YYYY-MM-DD') }
    case 'number': {
      const n = typeof value === 'number' || typeof value === 'string' || value == null ? numberOrDefault(value) : NaN
      // a value that is no number is shown as it came rather than as "NaN"
      return { kind: 'text', text: Number.isNaN(n) ? asText(value) : String(n) }
    }
    case 'image': {
      const urls = pictures(value)
      return urls.length ? { kind: 'images', urls } : { kind: 'text', text: asText(value) }
    }
    default:
      return { kind: 'text', text: asText(value) }
  }
}

/** The number a phone row dials, or undefined when the row has no phone button. */
export function phoneOf<Row extends object = DetailRecord>(field: DetailField<Row>, record: Row): string | undefined {
  if (field.type !== 'phone') return undefined
  const value: unknown = record[field.field]
  return isEmpty(value) ? undefined : asText(value)
}

export const rowShown = <Row extends object>(field: DetailField<Row>, record: Row | undefined): boolean =>
  !field.isShow || field.isShow(record ?? {})
