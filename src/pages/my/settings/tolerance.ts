// The tolerances as typed and as saved: percent, at most 100.
import type { ToleranceEntry } from '@/types/stats'

/** What a tolerance field holds after an input: above 100 becomes 100; the typing itself stays otherwise. */
export function clampTolerance(value: string): string {
  const n = Number(value)
  if (value.trim() === '' || !Number.isFinite(n)) return value
  return n > 100 ? '100' : value
}

/** An entry as the server takes it back: every field kept, the tolerance a number (empty is 0); the stand-in judges the rest. */
export function toleranceToSave(entry: ToleranceEntry): ToleranceEntry {
  return { ...entry, errSetValue: String(entry.errSetValue ?? '').trim() === '' ? 0 : Number(entry.errSetValue) }
}
