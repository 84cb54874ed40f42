// Today's completion against plan, as the home header shows it.
import { formatKgAsTonnes } from '@/util/number'
import type { PackageType } from '@/types/sign-in'
import { asNumber } from '@/util/narrow'

export interface TodayFigures {
  preNum: number
  saleNum: number
  unfinishNum: number
}

/** The first entry whose product-line text occurs in the package name; zeros when none matches. */
export function todayFigures(data: unknown, packageName: string): TodayFigures {
  const list = Array.isArray(data) ? data : []
  const entry = list.find((e): e is Record<string, unknown> => {
    if (typeof e !== 'object' || e === null) return false
    const proType = (e as Record<string, unknown>).proType
    // an empty line text would occur in every name
    return (typeof proType === 'string' || typeof proType === 'number') && String(proType) !== ''
      && packageName.includes(String(proType))
  })
  const preNum = asNumber(entry?.preNum)
  const saleNum = asNumber(entry?.saleNum)
  return { preNum, saleNum, unfinishNum: Math.max(preNum - saleNum, 0) }
}

export interface CompletionGauge {
  /** centre text: whole percent, halves up, not cut at 100 */
  text: string
  /** the arc's value, 0 to 1 */
  value: number
}

export function completionGauge(preNum: number, saleNum: number): CompletionGauge {
  const ratio = saleNum / preNum
  if (!Number.isFinite(ratio)) return { text: '0%', value: 0 }
  // from the product, not the ratio, so 28.5 of 100 gives 29 and not 28
  const percent = (saleNum * 100) / preNum
  const whole = Math.sign(percent) * Math.round(Math.abs(percent) * (1 + Number.EPSILON))
  return { text: `${whole}%`, value: Math.min(Math.max(ratio, 0), 1) }
}

/** Cubic metres with one decimal for concrete, kilograms as tonnes with one decimal otherwise. */
export function formatTodayFigure(value: number, packageType: PackageType): string {
  if (packageType === 'st') return value.toFixed(1)
  // an amount that rounds away still reads as a figure
  return String(formatKgAsTonnes(value, 1) || '0')
}
