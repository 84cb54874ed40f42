// The bounds of typed numbers, checked again on the server whatever a phone sends.
import { NUMBER_LIMITS, type NumberMeaning } from '../src/types/limits'

const DECIMAL = /^-?\d+(\.\d+)?$/

/** What is wrong with a number field of a body (absent or empty passes), naming it by `label`. */
export function numberRefusal(value: unknown, label: string, meaning: NumberMeaning): string | undefined {
  if (value === undefined || value === null || value === '') return undefined
  const typed = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '?'
  const limit = NUMBER_LIMITS[meaning]
  if (!DECIMAL.test(typed)) return `${label}请输入有效的数字`
  const n = Number(typed)
  if (n < limit.min) return `${label}不能小于${limit.min}`
  if (n > limit.max) return `${label}不能大于${limit.max}`
  return undefined
}
