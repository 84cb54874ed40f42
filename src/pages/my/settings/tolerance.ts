// The tolerances as typed and as saved: percent between 0 and 100.
import type { ToleranceEntry } from '@/types/stats'

/** What a tolerance field holds after an input: above 100 becomes 100, below 0 becomes 0; the typing itself stays. */
export function clampTolerance(value: string): string {
  const n = Number(value)
  if (value.trim() === '' || !Number.isFinite(n)) return value
  if (n > 100) return '100'
  if (n < 0) return '0'
  return value
}

/** An entry as the server takes it back: every field kept, the tolerance a number (empty is 0). */
export function toleranceToSave(entry: ToleranceEntry): ToleranceEntry {
  const n = Number(entry.errSetValue)
  return { ...entry, errSetValue: String(entry.errSetValue).trim() === '' || !Number.isFinite(n) ? 0 : Math.min(100, Math.max(0, n)) }
}
