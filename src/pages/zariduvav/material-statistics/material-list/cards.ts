// What the drill-down cards show of a load: tonnes with one decimal, the location, the time out.
import type { StockInRecord } from '@/types/materials'
import { formatDateTime } from '@/util/dateTime'
import { formatKgAsTonnes } from '@/util/number'

/** Kilograms as tonnes with one decimal: "" when missing or rounding to 0, "0" for exactly 0. */
export const tonnes1 = (kg: number | string | undefined): number | '' | '0' =>
  formatKgAsTonnes(kg === '' ? undefined : typeof kg === 'string' ? Number(kg) : kg, 1)

/** The line, then "->" and the location when it has one. */
export const locationText = (r: Pick<StockInRecord, 'stirId' | 'stoName'>): string =>
  `${r.stirId ?? ''}${r.stoName ? `->${r.stoName}` : ''}`

/** The time out as "HH:mm" and "YYYY-MM-DD". */
export const leftAt = (time: string | undefined): { hour: string; day: string } =>
  ({ hour: formatDateTime(time, 'HH:mm'), day: formatDateTime(time, 'YYYY-MM-DD') })
