// A page that receives its record from the page that opened it, on the navigation channel.
import { shallowRef, type ShallowRef } from 'vue'
import { useCurrentPage } from '@/platform/navigation'
import { hideLoading, showLoading } from '@/platform/feedback'
import { onPageLoaded } from './onPageLoaded'

export interface UseOpenerRecordOptions<T> {
  /** the channel event that carries the record @default 'detail' */
  event?: string
  /** narrows what arrives into the record @default the payload as it came */
  select?: (payload: unknown) => T
  /** runs with each record that arrives @default nothing */
  onRecord?: (record: T) => void
  /** the loading indicator from the page's load until the record arrives: its text, or true for one without text @default none */
  loading?: string | boolean
}

/** The record the opener handed on (undefined until it arrives). */
export function useOpenerRecord<T>(options: UseOpenerRecordOptions<T> = {}): ShallowRef<T | undefined> {
  const { event = 'detail' } = options
  const record = shallowRef<T>()
  const page = useCurrentPage()
  const indicator = options.loading !== undefined && options.loading !== false
  onPageLoaded(() => {
    if (indicator) showLoading({ title: options.loading === true ? '' : String(options.loading) })
    page?.getOpenerEventChannel().on(event, (payload: unknown) => {
      if (indicator) hideLoading()
      const value = options.select ? options.select(payload) : (payload as T)
      record.value = value
      options.onRecord?.(value)
    })
  })
  return record
}
