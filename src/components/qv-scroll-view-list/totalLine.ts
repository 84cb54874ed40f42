import dayjs from 'dayjs'
import type { Params } from './types'

const short = (value: unknown): string => {
  if (typeof value !== 'string' || value === '') return ''
  const d = dayjs(value)
  return d.isValid() ? d.format('MM-DD HH:mm') : ''
}

/** "MM-DD HH:mm 至MM-DD HH:mm 合计 N条 " of the filter's time window and the row count. */
export function totalLine(filter: Params | undefined, total: number): string {
  return `${short(filter?.beginTime)} 至${short(filter?.endTime)} 合计 ${total}条 `
}
