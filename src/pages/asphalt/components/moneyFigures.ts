// Money as the asphalt money pages show it: as sent, at most two decimals, no trailing zeros, "0" when missing.
import type { AccountTotals } from '@/types/roadDispatch'
import { numberOrDefault } from '@/util/number'
import { isRecord } from '@/util/narrow'

export const money = (v: unknown): number | string =>
  numberOrDefault(typeof v === 'number' || typeof v === 'string' ? v : undefined, { fixed: 2 })

/** The totals block of the latest answer; "0" for each total it lacks, and before any answer. */
export function accountTotals(data: unknown): { label: string; value: number | string }[] {
  const t: AccountTotals = isRecord(data) ? data : {}
  return [
    { label: '总金额', value: money(t.countConcreteAllMoneyNum) },
    { label: '已付金额', value: money(t.countCollectMoney) },
    { label: '未付金额', value: money(t.countNoCollectMoney) },
  ]
}
