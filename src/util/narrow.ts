// The checks that run where data enters (server answers, storage, page queries): unknown in, a typed value out.

/** A plain object: not null and not an array. Error objects and class instances count. */
export const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The value when it is a record, else an empty one: fields of a malformed answer read as absent. */
export const recordOf = (v: unknown): Record<string, unknown> => (isRecord(v) ? v : {})

/** The records of a list; anything else in it is dropped, and a value that is no list gives none. */
export const records = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? v.filter(isRecord) : [])

/** Any value as the text it shows: absent (undefined or null) is the empty text, a list its entries joined by ",". */
export const asText = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** A number, or a number written as text; anything else, an empty text and what is not finite count 0. */
export function asNumber(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : 0
  return Number.isFinite(n) ? n : 0
}

/** A guard of rows: a record in which each of `keys` holds a value (neither undefined nor null). No keys: any record. */
export function withFields<T extends object>(...keys: (keyof T & string)[]): (row: unknown) => row is T {
  return (row: unknown): row is T => isRecord(row) && keys.every((k) => row[k] !== undefined && row[k] !== null)
}

/** The rows of a list that pass the guard, typed as it vouches; anything else is dropped, and a value that is no list gives none. */
export function recordsOf<T>(value: unknown, guard: (row: unknown) => row is T): T[] {
  return Array.isArray(value) ? value.filter(guard) : []
}

/** A text as it came; anything else is the empty text. */
export const text = (v: unknown): string => (typeof v === 'string' ? v : '')

/** A text, or a number written as text (ids and counts some answers send as numbers); anything else is empty. */
export const textOrNumber = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** A text that is not empty; anything else is absent. */
export const nonEmptyText = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined)
