// The server's default day and month windows per module, kept on the phone.
import { defineStore } from 'pinia'
import { persistedRef } from '@/util/persistedRef'
import { isRecord, nonEmptyText } from '@/util/narrow'
import type { DefaultTimeEntry, DefaultTimeWindow, DefaultTimeWindows, ModuleKey } from '@/types/time-window'

/** Module keys of the default windows (values index the server's lists). */
export const moduleIndex = {
  common: '0',
  task: '1',
  produceAndSale: '2',
  standard: '3',
  consume: '4',
  ponderation: '5',
  storage: '6',
} as const

function toWindow(v: unknown): DefaultTimeWindow | undefined {
  if (!isRecord(v)) return undefined
  const w: DefaultTimeWindow = {}
  const begin = nonEmptyText(v.beginTime)
  const end = nonEmptyText(v.endTime)
  if (begin) w.beginTime = begin
  if (end) w.endTime = end
  return w
}

/** The server's list (or record keyed by module value) as a record; undefined when it is neither. */
export function toWindows(value: unknown): DefaultTimeWindows | undefined {
  const entries: [string, unknown][] | undefined = Array.isArray(value)
    ? value.map((v, i) => [String(i), v])
    : isRecord(value) ? Object.entries(value) : undefined
  if (!entries) return undefined
  const out: DefaultTimeWindows = {}
  for (const [key, v] of entries) {
    const w = toWindow(v)
    if (w) out[key] = w
  }
  return out
}

/** "HH:mm" of a "YYYY-MM-DD HH:mm:ss" text (characters 12 to 16); "00:00" when it has none. */
export function timeOfDay(value: string | undefined): string {
  const part = (value ?? '').slice(11, 16)
  return /^\d{2}:\d{2}$/.test(part) ? part : '00:00'
}

function entry(w: DefaultTimeWindow | undefined): DefaultTimeEntry {
  return { ...w, baseBeginTime: timeOfDay(w?.beginTime), baseEndTime: timeOfDay(w?.endTime) }
}

export const useDefaultTime = defineStore('useDefaultTime', () => {
  const defaultDateTime = persistedRef<DefaultTimeWindows>('useDefaultTimeStore.defaultDateTime', {})
  const defaultMonthTime = persistedRef<DefaultTimeWindows>('useDefaultTimeStore.defaultMonthTime', {})

  /** Replaces the day windows; an answer that is no list keeps what is stored and gives false. */
  function setDefaultDateTime(list: unknown): boolean {
    const windows = toWindows(list)
    if (windows) defaultDateTime.value = windows
    return !!windows
  }

  function setDefaultMonthTime(list: unknown): boolean {
    const windows = toWindows(list)
    if (windows) defaultMonthTime.value = windows
    return !!windows
  }

  // storage may hold anything (an older build, a hand edit): read it through the same check
  const stored = (value: unknown, module: ModuleKey): DefaultTimeWindow | undefined => toWindows(value)?.[String(module)]

  /** The module's day window, else that of `common`, else a "00:00" window. */
  function getDefaultDateTime(module: ModuleKey = 0): DefaultTimeEntry {
    return entry(stored(defaultDateTime.value, module) ?? stored(defaultDateTime.value, moduleIndex.common))
  }

  /** The module's month window, else a "00:00" window (no fallback to `common`). */
  function getDefaultMonthTime(module: ModuleKey = 0): DefaultTimeEntry {
    return entry(stored(defaultMonthTime.value, module))
  }

  return { defaultDateTime, defaultMonthTime, setDefaultDateTime, setDefaultMonthTime, getDefaultDateTime, getDefaultMonthTime }
})
