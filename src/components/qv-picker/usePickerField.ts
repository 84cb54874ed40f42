// What qv-picker and qv-picker-1 share: the creation step, the field text and the picker.
import { computed, ref } from 'vue'
import dayjs from 'dayjs'
import { createLogger } from '@/util/logger'
import { fieldText, joinToSecond, offeredParts, partsOf, writeField, type DateTimeParts, type TimeParams } from './dateTimeParts'

export interface PickerFieldProps<Form extends object> {
  formState: Form
  isSetAutoDate: boolean
  timeParams: TimeParams
}

/** The fields of a form that take a text: what a picker may write. */
export type TextField<Form> = { [K in keyof Form]-?: string extends Form[K] ? K : never }[keyof Form] & string

/** The props both pickers take; `Form` is the page's form record, so a field it lacks does not compile. */
export interface PickerProps<Form extends object = Record<string, unknown>> {
  /** "border": a bordered field; otherwise plain and followed by an arrow */
  styleType?: string
  /** the page's form record */
  formState?: Form
  /** the field of `formState` written (so spelt) */
  fleldName?: TextField<Form>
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

export function usePickerField<Form extends object>(props: PickerProps<Form> & PickerFieldProps<Form>, source: string) {
  const logger = createLogger(source)
  // the field's type was checked against the form where the page wrote the tag; here it is a record
  const form = (): Record<string, unknown> => props.formState as Record<string, unknown>
  const createdAt = dayjs().format('YYYY-MM-DD HH:mm:ss')
  // add forms stamp signing, delivery and execution times this way
  if (props.isSetAutoDate) writeField(form(), props.fleldName, createdAt)

  const show = ref(false)
  const value = computed(() => fieldText(form(), props.fleldName))
  const parts = computed(() => offeredParts(props.timeParams))
  const start = computed(() => partsOf(value.value, createdAt))

  function open(): void {
    show.value = true
  }

  function onConfirm(picked: DateTimeParts, answer: string[][]): void {
    logger.log('confirm', answer)
    writeField(form(), props.fleldName, joinToSecond(picked))
  }

  function write(text: string): void {
    writeField(form(), props.fleldName, text)
  }

  return { show, value, parts, start, open, onConfirm, write, record: computed(form) }
}
