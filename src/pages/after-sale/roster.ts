// The duty roster's lines: what each shows and the number a tap dials.
import type { DutyRosterEntry } from '@/types/lab'
import { isRecord } from '@/util/narrow'

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The roster of an answer's `data`; an answer without `data` is one empty entry, anything else than a list none. */
export function rosterEntries(data: unknown): DutyRosterEntry[] {
  if (data === undefined || data === null) return [{ deptName: '', scheduleOpName: '', phone: '' }]
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).map((r) => ({ deptName: text(r.deptName), scheduleOpName: text(r.scheduleOpName), phone: text(r.phone) }))
}

export const rosterLine = (e: DutyRosterEntry): string => ` ${e.deptName}值班：${e.scheduleOpName}${e.phone}`
