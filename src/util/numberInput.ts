// Typed numbers checked by their meaning, with a message that names the field.
import { NUMBER_LIMITS, type NumberLimit, type NumberMeaning } from '@/types/limits'

// plain decimal notation only: no exponent ("1e309"), no "Infinity", no hex
const DECIMAL = /^-?\d+(\.\d+)?$/

/**
 * What is wrong with a typed number, or undefined when it may be sent. An empty text passes (whether the
 * field is required is a rule of its own).
 */
export function numberProblem(typed: string | number | null | undefined, label: string, meaning: NumberMeaning | NumberLimit): string | undefined {
  const text = typed === null || typed === undefined ? '' : String(typed).trim()
  if (text === '') return undefined
  const limit: NumberLimit = typeof meaning === 'string' ? NUMBER_LIMITS[meaning] : meaning
  if (!DECIMAL.test(text)) return `${label}请输入有效的数字`
  const value = Number(text)
  const decimals = limit.decimals ?? 2
  if (limit.min !== undefined && value < limit.min) return `${label}不能小于${limit.min}`
  if (value > limit.max) return `${label}不能大于${limit.max}`
  const places = text.split('.')[1]?.length ?? 0
  if (places > decimals) return decimals === 0 ? `${label}请输入整数` : `${label}最多${decimals}位小数`
  return undefined
}

/** What is wrong with a typed telephone number (digits, and "-" between them), or undefined. */
export function phoneProblem(typed: string | null | undefined, label: string): string | undefined {
  const text = (typed ?? '').trim()
  if (text === '') return undefined
  return /^\d(?:[\d-]{0,18}\d)?$/.test(text) ? undefined : `${label}只能输入数字`
}

type Trigger = 'onBlur' | 'onChange' | 'onSubmit'
/** A form line's rule: a failing check shows its message under the line. */
export interface LineRule {
  validator: (value: unknown) => string | true
  trigger: Trigger[]
}
const TRIGGERS: Trigger[] = ['onBlur', 'onChange', 'onSubmit']
const typed = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** The rule of a number line, for a form's `rules`. */
export const numberRule = (label: string, meaning: NumberMeaning | NumberLimit): LineRule[] =>
  [{ validator: (v) => numberProblem(typed(v), label, meaning) ?? true, trigger: TRIGGERS }]

/** The rule of a telephone line, for a form's `rules`. */
export const phoneRule = (label: string): LineRule[] => [{ validator: (v) => phoneProblem(typed(v), label) ?? true, trigger: TRIGGERS }]
