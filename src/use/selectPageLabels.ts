// Label builders of the picker openers: each turns an answer's rows into rows with a `name`.
import type { PickerRow, RowsFormatter } from '@/types/pickers'
import { isRecord } from '@/util/narrow'

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

const rowsOf = (rows: unknown): PickerRow[] => (Array.isArray(rows) ? rows.filter(isRecord) : [])

/** A builder that labels each row and then lays the row's own fields over it: a row's own `name` wins. */
const labelled = (label: (row: PickerRow) => string): RowsFormatter =>
  (rows) => rowsOf(rows).map((row) => ({ name: label(row), ...row }))

export const selectPageLabels = {
  material: labelled((r) => text(r.matName) + (text(r.matSpecs) ? `(${text(r.matSpecs)})` : '')),
  stockLocationWithFill: labelled((r) =>
    `${text(r.stirName)}->${text(r.stoName)}[${text(r.stoCurQty)}吨/${text(r.stoMaxQty)}吨]`),
  stockLocation: labelled((r) => `${text(r.stirName)}->${text(r.stoName)}`),
  mixture: labelled((r) => `${text(r.mixtureName)}(${text(r.stgId)})`),
  vehicle: labelled((r) => `${text(r.carId)}(${text(r.vehicelNo)})`),
  /** A list of texts (or values shown as texts): each becomes a row whose only field is `name`. */
  texts: ((rows) => (Array.isArray(rows) ? rows.map((v) => ({ name: text(v) })) : [])) as RowsFormatter,
} satisfies Record<string, RowsFormatter>
