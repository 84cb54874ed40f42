// Opening a dedicated picker page and receiving its one answer on the navigation's own channel.
import { parse, stringify } from 'qs'
import { navigateTo } from '@/platform/navigation'

/** The event a dedicated picker answers with. */
export const PICKER_SELECTED_EVENT = 'selected'

// pickers kept in a directory with an `index` page
const INDEX_PICKERS = new Set(['forwarder', 'pavers', 'asphalt-llpb', 'asphalt-soil-llpb'])

/** The route of a picker key ("sgdw" -> "/pages/selecte-page/sgdw/sgdw"); a full route stays as it is. */
export function pickerRoute(routeOrKey: string): string {
  if (routeOrKey.includes('/')) return routeOrKey.startsWith('/') ? routeOrKey : `/${routeOrKey}`
  return `/pages/selecte-page/${routeOrKey}/${INDEX_PICKERS.has(routeOrKey) ? 'index' : routeOrKey}`
}

export type PickerQuery = Record<string, unknown> | string | undefined

function queryText(query: PickerQuery): string {
  if (query === undefined) return ''
  return typeof query === 'string' ? query.replace(/^\?/, '') : stringify(query)
}

/**
 * Opens the picker on top of the current page and hands its answer to `onSelected`: once, or, when
 * the query asks the picker to stay (`isBack` "no"), for every answer until the picker closes.
 * Resolves with whether the picker opened; a picker that cannot open changes nothing.
 */
export async function openPickerPage<T = unknown>(
  routeOrKey: string,
  query: PickerQuery,
  onSelected: (payload: T) => void,
): Promise<boolean> {
  const text = queryText(query)
  const url = pickerRoute(routeOrKey) + (text ? `?${text}` : '')
  const stays = parse(text).isBack === 'no'
  try {
    const { eventChannel } = await navigateTo({ url })
    const listener = (payload: unknown) => onSelected(payload as T)
    if (stays) eventChannel.on(PICKER_SELECTED_EVENT, listener)
    else eventChannel.once(PICKER_SELECTED_EVENT, listener)
    return true
  } catch {
    return false
  }
}
