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

/** The title of a filter drop-down: the text of the option holding `value` (none chosen is ''), else `none`. */
export function optionTitle(options: readonly { text: string; value: unknown }[], value: unknown, none: string): string {
  return options.find((o) => o.value === (value ?? ''))?.text ?? none
}

/**
 * A window chosen in the page's date drop-down: its menu closes, then 自定义时间 opens the page's filter drawer
 * and any other window reloads the list.
 */
export function chooseWindow(option: TopDateFilterOption, menu: { close: () => void } | null | undefined, openFilter: () => void, reload: () => void): void {
  menu?.close()
  if (option.id === CUSTOM_TIME.id) openFilter()
  else reload()
}
