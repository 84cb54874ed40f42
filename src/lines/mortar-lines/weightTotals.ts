// Task weights travel in kilograms and show in tonnes: the four totals over a selection, a card's weights, and
// the form's tonnes both ways.
import { shallowRef, type ShallowRef } from 'vue'
import type { ApiResponse } from '@/apis'
import type { Params } from '@/types/api'
import type { TaskWeightTotals } from '@/types/mortar'
import { numberOrDefault } from '@/util/number'

/** A weight figure as a number; missing, empty or no number at all counts as 0. */
function kg(value: unknown): number {
  if (typeof value !== 'number' && typeof value !== 'string') return 0
  const n = Number(value)
  return value === '' || !Number.isFinite(n) ? 0 : n
}

/** Kilograms as tonnes, rounded to `fixed` decimals when given; 0 for nothing. */
export function tonnes(value: unknown, fixed?: number): number {
  const shown = numberOrDefault(kg(value) / 1000, { def: '0', fixed })
  return Number(shown)
}

export interface TotalCell { label: string; value: string }

/** The four cells' labels of a line: done, planned, not done, beyond the plan. */
export type TotalLabels = readonly [done: string, planned: string, open: string, beyond: string]
const MORTAR_LABELS: TotalLabels = ['已完成', '预计总量', '未完成', '超量生产']
/** the sand-and-powder line counts what was delivered */
export const STONE_TOTAL_LABELS: TotalLabels = ['已发货', '预计总量', '未发货', '超量发货']

/** The four cells of a selection's totals; "-" in each while they failed to load. */
export function totalCells(totals: TaskWeightTotals | undefined | 'failed', labels: TotalLabels = MORTAR_LABELS): TotalCell[] {
  const failed = totals === 'failed'
  const sale = failed ? 0 : kg(totals?.saleNum)
  const pre = failed ? 0 : kg(totals?.preNum)
  const cell = (label: string, value: number): TotalCell => ({ label, value: failed ? '-' : `${tonnes(value, 2)}吨` })
  return [
    cell(labels[0], sale), cell(labels[1], pre), cell(labels[2], Math.max(0, pre - sale)), cell(labels[3], Math.max(0, sale - pre)),
  ]
}

/** The form's tonnes of a stored weight (2500 kg opens as "2.5"). */
export const kgToTonnesInput = (value: unknown): string => String(tonnes(value))

/** Typed tonnes as kilograms, without the float's noise (12.3 t is 12300 kg, not 12300.000000000002). */
export function tonnesInputToKg(typed: unknown): number {
  return Math.round(kg(typed) * 1000 * 1000) / 1000
}

export interface TaskTotals {
  /** the shown totals; none before the first answer, 'failed' while those of the filter shown could not be had */
  totals: ShallowRef<TaskWeightTotals | undefined | 'failed'>
  /** Asks the totals of `query`; an answer for an earlier ask is dropped. */
  load: (query: Params) => Promise<void>
}

/**
 * The totals above a task list: a failed ask for the filter of the totals shown keeps them (a reload after a
 * save); one for another filter shows none, as the figures shown would not be that filter's.
 */
export function useTaskTotals(api: (query: Params) => Promise<ApiResponse<TaskWeightTotals | null>>): TaskTotals {
  const totals = shallowRef<TaskWeightTotals | undefined | 'failed'>()
  let ticket = 0
  let shownFor: string | undefined
  async function load(query: Params): Promise<void> {
    const mine = ++ticket
    const asked = JSON.stringify(query)
    try {
      const answer = await api({ ...query })
      if (mine !== ticket) return
      totals.value = answer.data ?? {}
      shownFor = asked
    } catch {
      if (mine === ticket && asked !== shownFor) totals.value = 'failed'
    }
  }
  return { totals, load }
}
