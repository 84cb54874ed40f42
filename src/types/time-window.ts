// Records of the default time windows and the date presets built from them.
import type { Dayjs } from 'dayjs'

/** A module value of `moduleIndex` ("0" to "6"); numbers are accepted for the same keys. */
export type ModuleKey = string | number

/** One of the server's default windows: date-time texts "YYYY-MM-DD HH:mm:ss". */
export interface DefaultTimeWindow {
  beginTime?: string
  endTime?: string
}

/** A window as the store's getters give it: with its times of day ("HH:mm", "00:00" when unknown). */
export interface DefaultTimeEntry extends DefaultTimeWindow {
  baseBeginTime: string
  baseEndTime: string
}

/** The stored windows of one kind (day or month), keyed by module value. */
export type DefaultTimeWindows = Record<string, DefaultTimeWindow>

/** One preset of a list filter. Ids: "1" 今日, "2" 昨日, "3" 本周, "4" 上周, "5" 本月, "6" 上月, "8" 默认, "10" 明日. */
export interface DateRangeOption {
  id: string
  name: string
  beginTime: Dayjs
  endTime: Dayjs
}

/** One of the six fixed calendar ranges of `getDateRangePresets`. */
export interface DateRangePreset {
  id: string
  label: string
  startTime: Dayjs
  endTime: Dayjs
  /** both ends in the caller's format */
  times: [string, string]
  /** "<start> 至 <end>" in the caller's format */
  label2: string
  /** "MM-DD HH:mm 至 MM-DD HH:mm" */
  label3: string
  /** "MM.DD-MM.DD" */
  label4: string
}

/** The set-up of a year-to-second date-time picker. */
export interface DateTimePickerConfig {
  mode: 'time'
  /** the time of the call, "YYYY-MM-DD HH:mm:ss" */
  defaultTime: string
  params: { year: boolean; month: boolean; day: boolean; hour: boolean; minute: boolean; second: boolean }
}
