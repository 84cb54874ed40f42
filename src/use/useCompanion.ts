// A request sent beside a list's first page (a total, a chart): the latest call wins, and a failure shows as
// a failure, never as the figures of the filter before.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import type { ApiResponse, Params } from '@/apis/operation'

export interface Companion<T, A extends Params = Params> {
  /** the answer of the latest call; undefined after it failed, and while it loads unless the last one is held */
  value: ShallowRef<T | undefined>
  failed: Ref<boolean>
  load: (arg: A) => Promise<void>
}

/**
 * @example
 * const total = useCompanion(mixerTruckApi.getWorkloadStatisticsCount, (d) => recordOf(d).totalNum ?? 0)
 * // beside every first page: onRefresherrefreshOther: () => total.load(list.state.query)
 * // shown as: total.failed.value ? '-' : total.value.value
 */
export function useCompanion<A extends Params, T>(
  op: (arg: A) => Promise<ApiResponse<unknown>>,
  pick: (data: unknown) => T,
  options: {
    /** the last answer stands while the next call loads (a failure still clears it) @default false */
    hold?: boolean
  } = {},
): Companion<T, A> {
  const value = shallowRef<T>()
  const failed = ref(false)
  let ticket = 0
  async function load(arg: A): Promise<void> {
    const mine = ++ticket
    if (!options.hold) value.value = undefined
    failed.value = false
    try {
      const answer = await op({ ...arg })
      if (mine === ticket) value.value = pick(answer.data)
    } catch {
      if (mine === ticket) {
        value.value = undefined
        failed.value = true
      }
    }
  }
  return { value, failed, load }
}

/** A companion's figure as shown: "-" while it loads or after it failed. */
export const companionText = (c: Companion<unknown, never>): string =>
  c.failed.value || c.value.value === undefined || c.value.value === null ? '-' : String(c.value.value)
