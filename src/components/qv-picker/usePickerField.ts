// What qv-picker and qv-picker-1 share: the creation step, the field text and the picker.
import { computed, ref } from 'vue'
import dayjs from 'dayjs'
import { createLogger } from '@/util/logger'
import { fieldText, joinToSecond, offeredParts, partsOf, writeField, type DateTimeParts, type TimeParams } from './dateTimeParts'

export interface PickerFieldProps {
  formState: Record<string, unknown>
  fleldName?: string
  isSetAutoDate: boolean
  timeParams: TimeParams
}

/** The props both pickers take. */
export interface PickerProps {
  /** "border": a bordered field; otherwise plain and followed by an arrow */
  styleType?: string
  /** the page's form record */
  formState?: Record<string, unknown>
  /** the field of `formState` written (so spelt) */
  fleldName?: string
  /** write the current time at creation */
  isSetAutoDate?: boolean
  timeParams?: TimeParams
  placeholder?: string
}

export const pickerDefaults = {
  styleType: 'no-border',
  formState: () => ({}),
  fleldName: undefined,
  isSetAutoDate: false,
  timeParams: () => ({ year: true, month: true, day: true, hour: true, minute: true, second: true }),
  placeholder: '请选择时间',
}

export function usePickerField(props: PickerFieldProps, source: string) {
  const logger = createLogger(source)
  const createdAt = dayjs().format('YYYY-MM-DD HH:mm:ss')
  // add forms stamp signing, delivery and execution times this way
  if (props.isSetAutoDate) writeField(props.formState, props.fleldName, createdAt)

  const show = ref(false)
  const value = computed(() => fieldText(props.formState, props.fleldName))
  const parts = computed(() => offeredParts(props.timeParams))
  const start = computed(() => partsOf(value.value, createdAt))

  function open(): void {
    show.value = true
  }

  function onConfirm(picked: DateTimeParts, answer: string[][]): void {
    logger.log('confirm', answer)
    writeField(props.formState, props.fleldName, joinToSecond(picked))
  }

  function write(text: string): void {
    writeField(props.formState, props.fleldName, text)
  }

  return { show, value, parts, start, open, onConfirm, write }
}
