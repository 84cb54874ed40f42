// The production-sales list's texts: the summary of the window with its total, and a card's tonnes.
import { formatKgAsTonnes } from '@/util/number'
import { asNumber } from '@/util/narrow'

/** Kilograms as the text the list shows: "12.3吨"; 0 and nothing show as "0吨". */
export function tonnesText(kg: unknown): string {
  const shown = formatKgAsTonnes(asNumber(kg), 2)
  return `${shown === '' ? 0 : shown}吨`
}

const cut = (t: unknown) => (typeof t === 'string' ? t.slice(5, 16) : '')

/** "MM-DD HH:mm 至MM-DD HH:mm 总销量 N吨". */
export const summaryText = (beginTime: unknown, endTime: unknown, totalKg: number): string =>
  `${cut(beginTime)} 至${cut(endTime)} 总销量 ${tonnesText(totalKg)}`
