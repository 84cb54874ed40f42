// The server's kilograms and numbers as pages show them, and the user's tonnes as the server takes them.

export type NumericInput = number | string | null | undefined

const isMissing = (v: NumericInput): v is null | undefined => v === undefined || v === null

/** Half away from zero, immune to the binary error of values like 1.005. */
function round(value: number, digits: number): number {
  if (!Number.isFinite(value)) return value
  const f = 10 ** digits
  return (Math.sign(value) * Math.round(Math.abs(value) * f * (1 + Number.EPSILON))) / f
}

/** Kilograms as tonnes: "" when missing (or when it rounds to 0), "0" for the number 0. */
export function formatKgAsTonnes(value: NumericInput, digits = 2): number | '' | '0' {
  if (isMissing(value)) return ''
  if (value === 0) return '0'
  const tonnes = Number(value) / 1000
  if (digits === 0) return round(tonnes, 5)
  const shown = round(tonnes, digits)
  return shown === 0 || Number.isNaN(shown) ? '' : shown
}

/** Tonnes entered by the user as kilograms; "" when missing. */
export function tonnesToKg(value: NumericInput): number | '' {
  if (isMissing(value)) return ''
  if (value === 0) return 0
  // drops the binary noise of the product (1.1 t is 1100 kg, not 1100.0000000000002)
  return Number((Number(value) * 1000).toPrecision(15))
}

/** The value rounded to `digits` decimals; "" when missing. */
export function roundDecimals(value: NumericInput, digits = 2): number | '' {
  if (isMissing(value)) return ''
  return round(Number(value), digits)
}

export interface NumberOrDefaultOptions {
  /** shown for a missing, empty or zero value @default '0' */
  def?: string
  /** decimals to round to; none keeps the value as it is @default undefined */
  fixed?: number
}

/** The value as a number, or `def` for a missing value, an empty text or the number 0. */
export function numberOrDefault(value: NumericInput, options: NumberOrDefaultOptions = {}): number | string {
  const { def = '0', fixed } = options
  if (isMissing(value) || value === '' || value === 0) return def
  const n = Number(value)
  return fixed === undefined ? n : round(n, fixed)
}

/** The kilograms as tonnes with two decimals, from the exact double of kg × 0.001 (175 → "0.18"); missing is 0. */
export function kgToTonnesText(value: NumericInput): string {
  const kg = Number(value)
  return (Number.isFinite(kg) ? kg * 0.001 : 0).toFixed(2)
}

/** A − B with two decimals, from the exact double of the difference; a small negative keeps "-0.00". */
export function differenceText(a: NumericInput, b: NumericInput): string {
  if (isMissing(a) || isMissing(b) || a === '' || b === '') return ''
  const d = Number(a) - Number(b)
  return Number.isFinite(d) ? d.toFixed(2) : ''
}
