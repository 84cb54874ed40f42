// Six fixed calendar ranges and the set-up of a year-to-second date-time picker; no state, no server.
import dayjs, { type Dayjs } from 'dayjs'
import type { DateRangePreset, DateTimePickerConfig } from '@/types/time-window'

export type { DateRangePreset, DateTimePickerConfig }

const SHORT = 'MM-DD HH:mm'
const DOTTED = 'MM.DD'

function preset(id: string, label: string, startTime: Dayjs, endTime: Dayjs, format: string): DateRangePreset {
  const times: [string, string] = [startTime.format(format), endTime.format(format)]
  return {
    id, label, startTime, endTime, times,
    label2: `${times[0]} 至 ${times[1]}`,
    label3: `${startTime.format(SHORT)} 至 ${endTime.format(SHORT)}`,
    label4: `${startTime.format(DOTTED)}-${endTime.format(DOTTED)}`,
  }
}

/** 今日, 昨日, 本周, 上周, 本月, 上月 at the time of the call; weeks run Sunday to Saturday. */
export function getDateRangePresets(format = 'YYYY-MM-DD HH:mm'): DateRangePreset[] {
  const today = dayjs().startOf('day')
  // computed from the weekday, so a locale with Monday weeks cannot shift it
  const sunday = today.subtract(today.day(), 'day')
  const lastMonth = today.subtract(1, 'month')
  return [
    preset('1', '今日', today, today.add(1, 'day'), format),
    preset('2', '昨日', today.subtract(1, 'day'), today.subtract(1, 'day').endOf('day'), format),
    preset('3', '本周', sunday, sunday.add(6, 'day').endOf('day'), format),
    preset('4', '上周', sunday.subtract(7, 'day'), sunday.subtract(1, 'day').endOf('day'), format),
    preset('5', '本月', today.startOf('month'), today.endOf('month'), format),
    preset('6', '上月', lastMonth.startOf('month'), lastMonth.endOf('month'), format),
  ]
}

export function getDateTimePickerConfig(): DateTimePickerConfig {
  return {
    mode: 'time',
    defaultTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
    params: { year: true, month: true, day: true, hour: true, minute: true, second: true },
  }
}
