import type { NumberMeaning } from '@/types/limits'
/** One line of a simple form. */
export interface FormFieldSpec {
  field: string
  label: string
  placeholder?: string
  /** the message of the required rule (checked on blur and on submit) @default not required */
  required?: string
  /** the keyboard; a 'tel' line takes only a phone number, a 'digit' line is the digit keyboard and no rule @default 'text' */
  type?: 'text' | 'tel' | 'number' | 'digit'
  /** what a 'number' line's value means: it must be a number within that meaning's bounds @default any text */
  meaning?: NumberMeaning
  /** a choice: tapping the line (or its arrow) calls this; shows `shows` instead of `field` @default none */
  choose?: () => void
  /** the field shown on a choice line @default `field` */
  shows?: string
  /** a choice line that can also be typed in; only its arrow chooses @default false */
  typed?: boolean
  /** clears the choice (its clear icon) @default no clear icon */
  clear?: () => void
  /** a switch holding 1 or 0 @default false */
  toggle?: boolean
  /** radios holding one of these values @default none */
  options?: readonly { label: string; value: string | number }[]
  /** a read-only line showing this text instead of the record's field (not part of the record) @default none */
  fixed?: string
  /** a heading above the line, with a grey note after it @default none */
  section?: { title: string; note?: string }
  /** the text after a typed line's input, e.g. its unit @default none */
  unit?: string
  /** the line's `data-test` name @default none */
  test?: string
  /** the page draws this line itself, in the slot named after `field` @default false */
  slot?: boolean
}
