// The date-range presets of list filters, built from the module's default windows.
import dayjs, { type Dayjs } from 'dayjs'
import { moduleIndex, useDefaultTime } from '@/store/modules/useDefultTimeStore'
import type { DateRangeOption, DefaultTimeEntry, ModuleKey } from '@/types/time-window'

export { moduleIndex }
export type { DateRangeOption }

export interface DateRangeOptionsOptions {
  /** module of the day window @default moduleIndex.common */
  moduleIndexDate?: ModuleKey
  /** module of the month window @default moduleIndex.common */
  moduleIndexMonth?: ModuleKey
  /** put 默认 first @default false */
  isAddDefault?: boolean
  /** "top" for the drop-down (明日 after 默认 and 今日), "leftPop" for the drawer @default '' */
  type?: string
}

/** The calendar date of `day` at the time of day `hhmm`. */
export function atTime(day: Dayjs, hhmm: string): Dayjs {
  return dayjs(`${day.format('YYYY-MM-DD')} ${hhmm}`)
}

/** A window end; a missing or unreadable one stands for now. */
function windowEnd(value: string | undefined): Dayjs {
  const d = value ? dayjs(value) : dayjs()
  return d.isValid() ? d : dayjs()
}

// weeks run Monday to Monday whatever locale dayjs was given; a Sunday ends its week
const mondayOf = (d: Dayjs): Dayjs => d.subtract((d.day() + 6) % 7, 'day')

const option = (id: string, name: string, beginTime: Dayjs, endTime: Dayjs): DateRangeOption => ({ id, name, beginTime, endTime })

function dayRange(id: string, name: string, first: Dayjs, days: number, base: string): DateRangeOption {
  return option(id, name, atTime(first, base), atTime(first.add(days, 'day'), base))
}

const today = (d: DefaultTimeEntry, now = dayjs()) => dayRange('1', '今日', now, 1, d.baseBeginTime)
const tomorrow = (d: DefaultTimeEntry, now = dayjs()) => dayRange('10', '明日', now.add(1, 'day'), 1, d.baseBeginTime)
const moduleDefault = (d: DefaultTimeEntry) => option('8', '默认', windowEnd(d.beginTime), windowEnd(d.endTime))

/** The presets at `now`: day presets start at the day window's start time, 本月 and 上月 follow the month window. */
export function buildDateRangeOptions(d: DefaultTimeEntry, m: DefaultTimeEntry, now: Dayjs = dayjs()) {
  const base = d.baseBeginTime
  const monthBegin = windowEnd(m.beginTime)
  return {
    today: today(d, now),
    tomorrow: tomorrow(d, now),
    default: moduleDefault(d),
    yesterday: dayRange('2', '昨日', now.subtract(1, 'day'), 1, base),
    thisWeek: dayRange('3', '本周', mondayOf(now), 7, base),
    lastWeek: dayRange('4', '上周', mondayOf(now.subtract(1, 'week')), 7, base),
    thisMonth: option('5', '本月', monthBegin, windowEnd(m.endTime)),
    lastMonth: option('6', '上月', atTime(now.subtract(1, 'month').startOf('month'), m.baseBeginTime), monthBegin),
  }
}

export function useDateRangeOptions(options: DateRangeOptionsOptions = {}) {
  const { moduleIndexDate = moduleIndex.common, moduleIndexMonth = moduleIndex.common, isAddDefault = false, type = '' } = options
  const store = useDefaultTime()
  const dayWindow = (module?: ModuleKey) => store.getDefaultDateTime(module ?? moduleIndexDate)

  // the presets of the moment of the call, made when first read: a page that only asks for a window makes none
  const now = dayjs()
  let made: DateRangeOption[] | undefined
  const presets = (): DateRangeOption[] => {
    if (made) return made
    const all = buildDateRangeOptions(dayWindow(), store.getDefaultMonthTime(moduleIndexMonth), now)
    made = [all.today, all.yesterday, all.thisWeek, all.lastWeek, all.thisMonth, all.lastMonth]
    if (isAddDefault) made.unshift(all.default)
    if (String(moduleIndexDate) === moduleIndex.task) made.splice(type === 'top' ? 2 : 1, 0, all.tomorrow)
    return made
  }

  return {
    get dateRangeOptions() { return presets() },
    /** 默认 of the hook's module (or of `module`), read now */
    getModuleDefaultTime: (module?: ModuleKey) => moduleDefault(dayWindow(module)),
    /** 今日 at the current time */
    getTodayDate: (module?: ModuleKey) => today(dayWindow(module)),
    /** 明日 at the current time */
    getTommorowDate: (module?: ModuleKey) => tomorrow(dayWindow(module)),
  }
}

/** The module's 默认 window as two texts, the initial time filter of list pages. */
export function getDefaultTimeRange(module: ModuleKey = moduleIndex.common, format = 'YYYY-MM-DD HH:mm'): { beginTime: string; endTime: string } {
  // the one preset alone: a list page takes it for each of its lists as it opens
  const preset = moduleDefault(useDefaultTime().getDefaultDateTime(module))
  return { beginTime: preset.beginTime.format(format), endTime: preset.endTime.format(format) }
}
