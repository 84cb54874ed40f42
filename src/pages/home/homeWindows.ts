// The home cards' query windows, worked out afresh at every load so a page left open past midnight follows the day.
// Plain dates: the date library's first use would lengthen home's mount.

export interface TimeWindow {
  /** "YYYY-MM-DD HH:mm:ss" */
  beginTime: string
  endTime: string
}

export interface HomeWindows {
  today: TimeWindow
  yesterday: TimeWindow
  tomorrow: TimeWindow
  /** first day of this month 00:00:00 to first day of next month 00:00:00 */
  month: TimeWindow
}

const two = (n: number): string => String(n).padStart(2, '0')

/** A local date as "YYYY-MM-DD"; the month and day given may run over, as the calendar rolls them. */
function dayText(year: number, month: number, day: number): string {
  const d = new Date(year, month, day)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

function wholeDay(day: string): TimeWindow {
  return { beginTime: `${day} 00:00:00`, endTime: `${day} 23:59:59` }
}

export function homeWindows(now: Date = new Date()): HomeWindows {
  const [y, m, d] = [now.getFullYear(), now.getMonth(), now.getDate()]
  return {
    today: wholeDay(dayText(y, m, d)),
    yesterday: wholeDay(dayText(y, m, d - 1)),
    tomorrow: wholeDay(dayText(y, m, d + 1)),
    month: { beginTime: `${dayText(y, m, 1)} 00:00:00`, endTime: `${dayText(y, m + 1, 1)} 00:00:00` },
  }
}
