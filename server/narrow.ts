// Narrowing of what a request brings in (a JSON body, a query value).

export const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** A field as text: a string as sent, a number written out, anything else empty. */
export const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** `text` without the blanks around it. */
export const trimmedText = (v: unknown): string => text(v).trim()
