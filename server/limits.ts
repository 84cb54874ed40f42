// The bounds of what a form sends, checked again on the server whatever a phone sends.
import { NUMBER_LIMITS, OTHER_TEXT_LIMIT, PHONE_LENGTH, type FieldBound, type FieldBounds, type NumberLimit, type NumberMeaning } from '../src/types/limits'

const DECIMAL = /^-?\d+(\.\d+)?$/

/** What is wrong with a number field of a body (absent or empty passes), naming it by `label`. */
export function numberRefusal(value: unknown, label: string, meaning: NumberMeaning | NumberLimit): string | undefined {
  if (value === undefined || value === null || value === '') return undefined
  const limit: NumberLimit = typeof meaning === 'string' ? NUMBER_LIMITS[meaning] : meaning
  const n = typeof value === 'number' ? value : typeof value === 'string' && DECIMAL.test(value.trim()) ? Number(value.trim()) : NaN
  // a plain decimal too long for a number is beyond any bound
  if (Number.isNaN(n)) return `${label}请输入有效的数字`
  if (limit.min !== undefined && n < limit.min) return `${label}不能小于${limit.min}`
  if (n > limit.max) return `${label}不能大于${limit.max}`
  if (limit.decimals === 0 && !Number.isInteger(n)) return `${label}请输入整数`
  return undefined
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/

/** Whether a text is a real calendar date, with or without its time to the minute or second. */
export function isCalendarDate(text: string): boolean {
  const m = DATE.exec(text.trim())
  if (!m) return false
  const [y, mo, d, h = 0, mi = 0, s = 0] = m.slice(1).map((p) => (p === undefined ? undefined : Number(p)))
  const day = new Date(Date.UTC(y ?? 0, (mo ?? 0) - 1, d ?? 0))
  return day.getUTCFullYear() === y && day.getUTCMonth() === (mo ?? 0) - 1 && day.getUTCDate() === d && h < 24 && mi < 60 && s < 60
}

const MOBILE = /^1\d{10}$/
const PHONE = new RegExp(`^\\d(?:[\\d-]{0,${PHONE_LENGTH - 2}}\\d)?$`)

/** The addresses of an attachment list: a list of `{ fileUrl }` or of texts, or a text of addresses joined by ",". */
export function attachmentUrls(value: unknown): string[] | undefined {
  if (typeof value === 'string') return value.split(',').map((u) => u.trim()).filter(Boolean)
  if (!Array.isArray(value)) return undefined
  const urls = value.map((f: unknown) => (typeof f === 'string' ? f : typeof f === 'object' && f !== null && 'fileUrl' in f ? f.fileUrl : undefined))
  return urls.every((u): u is string => typeof u === 'string') ? urls : undefined
}

export interface BoundsContext {
  /** whether an address is a file of this server's storage */
  stored?: (url: string) => boolean
  /** addresses the record holds already, which stay whatever they are */
  held?: readonly string[]
}

/** What is wrong with one value (absent or empty passes), naming the field by its label. */
export function boundRefusal(value: unknown, bound: FieldBound, ctx: BoundsContext = {}): string | undefined {
  if (value === undefined || value === null || value === '') return undefined
  const text = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined
  switch (bound.kind) {
    case 'text':
      if (text === undefined) return `${bound.label}格式不正确`
      return [...text].length > bound.max ? `${bound.label}不能超过${bound.max}个字符` : undefined
    case 'number':
      return numberRefusal(value, bound.label, bound.limit)
    case 'date':
      return text !== undefined && isCalendarDate(text) ? undefined : `${bound.label}不是有效的日期`
    case 'phone': {
      const ok = text !== undefined && (bound.mobile ? MOBILE : PHONE).test(text.trim())
      return ok ? undefined : bound.message ?? `${bound.label}格式不正确`
    }
    case 'uploads': {
      const urls = attachmentUrls(value)
      if (!urls) return `${bound.label}格式不正确`
      if (urls.length > bound.max) return `${bound.label}最多${bound.max}个`
      const held = new Set(ctx.held ?? [])
      return urls.every((u) => held.has(u) || ctx.stored?.(u)) ? undefined : `${bound.label}只能是本系统上传的文件`
    }
  }
}

/**
 * The first refusal of a body's fields by their bounds; every other text of `others` (the table's text fields a
 * form may send) is held to `OTHER_TEXT_LIMIT`, named by its field.
 */
export function boundsRefusal(body: Record<string, unknown>, bounds: FieldBounds, others: readonly string[] = [], ctx: BoundsContext = {}): string | undefined {
  for (const [field, bound] of Object.entries(bounds)) {
    const refusal = boundRefusal(body[field], bound, ctx)
    if (refusal) return refusal
  }
  for (const field of others) {
    const value = body[field]
    if (!(field in bounds) && typeof value === 'string' && [...value].length > OTHER_TEXT_LIMIT) return `${field}不能超过${OTHER_TEXT_LIMIT}个字符`
  }
  return undefined
}
