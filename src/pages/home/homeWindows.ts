// The home cards' query windows, worked out afresh at every load so a page left open past midnight follows the day.
import dayjs, { type Dayjs } from 'dayjs'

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

const DAY = 'YYYY-MM-DD'

function wholeDay(day: Dayjs): TimeWindow {
  return { beginTime: `${day.format(DAY)} 00:00:00`, endTime: `${day.format(DAY)} 23:59:59` }
}

export function homeWindows(now: Dayjs = dayjs()): HomeWindows {
  const first = now.startOf('month')
  return {
    today: wholeDay(now),
    yesterday: wholeDay(now.subtract(1, 'day')),
    tomorrow: wholeDay(now.add(1, 'day')),
    month: { beginTime: `${first.format(DAY)} 00:00:00`, endTime: `${first.add(1, 'month').format(DAY)} 00:00:00` },
  }
}
