import { getDefaultTimeRange } from '@/use/useDateRangeOptions'

// a type, not an interface, so that it is a page record (`Record<string, unknown>`) as it stands
export type DateFilter = {
  beginTime: string
  endTime: string
  timeId: string
}

/** A list's opening time filter, to which its 重置 returns: the module's 默认 window, preset "8". */
export function defaultDateFilter(moduleIndexDate = '0'): DateFilter {
  return { ...getDefaultTimeRange(moduleIndexDate), timeId: '8' }
}
