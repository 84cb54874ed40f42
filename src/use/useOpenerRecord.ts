// A page that receives its record from the page that opened it, on the navigation channel.
import { shallowRef, type ShallowRef } from 'vue'
import { useCurrentPage } from '@/platform/navigation'
import { onPageLoaded } from './onPageLoaded'

export interface UseOpenerRecordOptions<T> {
  /** the channel event that carries the record @default 'detail' */
  event?: string
  /** narrows what arrives into the record @default the payload as it came */
  select?: (payload: unknown) => T
  /** runs with each record that arrives @default nothing */
  onRecord?: (record: T) => void
}

/** The record the opener handed on (undefined until it arrives). */
export function useOpenerRecord<T>(options: UseOpenerRecordOptions<T> = {}): ShallowRef<T | undefined> {
  const { event = 'detail' } = options
  const record = shallowRef<T>()
  const page = useCurrentPage()
  onPageLoaded(() => {
    page?.getOpenerEventChannel().on(event, (payload: unknown) => {
      const value = options.select ? options.select(payload) : (payload as T)
      record.value = value
      options.onRecord?.(value)
    })
  })
  return record
}
