// The plant's production lines (`getStirInfoSet`), with the query each page asks them by.
import { shallowRef, type ShallowRef } from 'vue'
import { dispatchApi } from '@/apis'
import type { ProductionLine } from '@/types/home'
import { recordsOf, withFields } from '@/util/narrow'

export interface ProductionLines {
  /** the lines of the last answer; none before it, and they stay through a failed ask */
  lines: ShallowRef<ProductionLine[]>
  /** Asks for the lines; a failure rejects and leaves `lines` as they were. */
  load: () => Promise<ProductionLine[]>
  /** The lines once for the page's life: the first ask is shared, and a failed one is asked again next time. */
  loadOnce: () => Promise<ProductionLine[]>
}

/**
 * @param query the request's argument, read at each ask (`proType` 1 mortar, 2 asphalt, ...); none: the
 *   operation is called without an argument
 */
export function useProductionLines(query?: () => { proType: number | string } | Record<string, never>): ProductionLines {
  const lines = shallowRef<ProductionLine[]>([])
  let once: Promise<ProductionLine[]> | undefined

  async function load(): Promise<ProductionLine[]> {
    const arg = query?.()
    const answer = await (arg === undefined ? dispatchApi.getStirInfoSet() : dispatchApi.getStirInfoSet(arg))
    lines.value = recordsOf(answer.data, withFields<ProductionLine>())
    return lines.value
  }

  function loadOnce(): Promise<ProductionLine[]> {
    once ??= load().catch((err: unknown) => {
      once = undefined
      throw err
    })
    return once
  }

  return { lines, load, loadOnce }
}
