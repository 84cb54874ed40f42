import type { DateRangeOption } from '@/types/time-window'
import { formatDateTime } from '@/util/dateTime'
import { text } from '@/util/narrow'

/** The last entry of the drop-down: the page then opens its drawer to pick begin and end by hand. */
export interface CustomTimeOption {
  id: '7'
  name: '自定义时间'
}

export type TopDateFilterOption = DateRangeOption | CustomTimeOption

export const CUSTOM_TIME: CustomTimeOption = { id: '7', name: '自定义时间' }

export const isPreset = (o: TopDateFilterOption): o is DateRangeOption => 'beginTime' in o

/** The entry's title: " MM-DD至 MM-DD" of the record's window. */
export function filterTitle(beginTime: unknown, endTime: unknown): string {
  return ` ${formatDateTime(text(beginTime), 'MM-DD')}至 ${formatDateTime(text(endTime), 'MM-DD')}`
}

/** A preset's range as its row shows it: "MM-DD HH:mm 至 MM-DD HH:mm". */
export function rangeText(o: DateRangeOption): string {
  return `${o.beginTime.format('MM-DD')} ${o.beginTime.format('HH:mm')} 至 ${o.endTime.format('MM-DD')} ${o.endTime.format('HH:mm')}`
}
