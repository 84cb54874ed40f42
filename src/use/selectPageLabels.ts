// Label builders of the picker openers: each turns an answer's rows into rows with a `name`.
import type { PickerRow, RowsFormatter } from '@/types/pickers'
import { asText, isRecord } from '@/util/narrow'
import { formatKgAsTonnes } from '@/util/number'

const tonnes = (kg: unknown): string => String(formatKgAsTonnes(typeof kg === 'number' || typeof kg === 'string' ? kg : undefined, 0))
const rowsOf = (rows: unknown): PickerRow[] => (Array.isArray(rows) ? rows.filter(isRecord) : [])

/** A builder that labels each row and then lays the row's own fields over it: a row's own `name` wins. */
const labelled = (label: (row: PickerRow) => string): RowsFormatter =>
  (rows) => rowsOf(rows).map((row) => ({ name: label(row), ...row }))

export const selectPageLabels = {
  material: labelled((r) => asText(r.matName) + (asText(r.matSpecs) ? `(${asText(r.matSpecs)})` : '')),
  // a location's stock and capacity travel in kilograms
  stockLocationWithFill: labelled((r) =>
    `${asText(r.stirName)}->${asText(r.stoName)}[${tonnes(r.stoCurQty)}吨/${tonnes(r.stoMaxQty)}吨]`),
  stockLocation: labelled((r) => `${asText(r.stirName)}->${asText(r.stoName)}`),
  mixture: labelled((r) => `${asText(r.mixtureName)}(${asText(r.stgId)})`),
  vehicle: labelled((r) => `${asText(r.carId)}(${asText(r.vehicelNo)})`),
  /** A list of texts (or values shown as texts): each becomes a row whose only field is `name`. */
  texts: ((rows) => (Array.isArray(rows) ? rows.map((v) => ({ name: asText(v) })) : [])) as RowsFormatter,
} satisfies Record<string, RowsFormatter>
