/** The record a detail view shows when a page gives no row type. */
export type DetailRecord = Record<string, unknown>

/** One row of a detail table; pages keep one constant list per detail view, in the order of display. */
export interface DetailField<Row extends object = DetailRecord> {
  /** the label */
  name: string
  /** the key of the value in the record: a mistyped key does not compile */
  field: keyof Row & string
  /** "dateTime", "date", "number", "image", "phone"; any other text (or none) shows the value unchanged */
  type?: string
  /** true: the row shows what `formatter` returns instead of the value */
  slot?: boolean
  /** a short rich text (paragraphs and spans); it is sanitised before it shows */
  formatter?: (record: Row) => string
  /** absent: always shown; otherwise shown only when it returns true (with an empty record while it loads) */
  isShow?: (record: Partial<Row>) => boolean
}
