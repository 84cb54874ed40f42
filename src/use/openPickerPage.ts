// Opening a dedicated picker page and receiving its one answer on the navigation's own channel.
import { parse, stringify } from 'qs'
import { navigateTo, type PagePath, type PageUrl } from '@/util/navigation'
import type { PickerAnswers } from '@/types/pickers'

/** The event a dedicated picker answers with. */
export const PICKER_SELECTED_EVENT = 'selected'

/** The key of a registered picker: its directory below `pages/selecte-page/`, holding a page of its own name or `index`. */
export type PickerKey = PagePath extends infer P
  ? P extends `pages/selecte-page/${infer K}/${infer Page}` ? (Page extends K | 'index' ? K : never) : never
  : never

/** A picker key, or the route of a page that answers like a picker. */
export type PickerRoute = PickerKey | PagePath | `/${PagePath}`

// pickers kept in a directory with an `index` page
const INDEX_PICKERS: ReadonlySet<string> = new Set<PickerKey>(['forwarder', 'pavers', 'asphalt-llpb', 'asphalt-soil-llpb'])

/** The route of a picker key ("sgdw" -> "/pages/selecte-page/sgdw/sgdw"); a full route stays as it is. */
export function pickerRoute(routeOrKey: PickerRoute): `/${PagePath}` {
  // the argument's type vouches that every route built here is registered
  const text: string = routeOrKey
  if (text.includes('/')) return (text.startsWith('/') ? text : `/${text}`) as `/${PagePath}`
  return `/pages/selecte-page/${text}/${INDEX_PICKERS.has(text) ? 'index' : text}` as `/${PagePath}`
}

/** The key under which `PickerAnswers` lists a route: a picker's key, or the route itself without its "/". */
type AnswerKey<R extends string> = R extends `/${infer P}` ? AnswerKey<P>
  : R extends `pages/selecte-page/${infer K}/${infer Page}` ? (Page extends K | 'index' ? K : R)
    : R

/** What the picker of a route or key answers; `unknown` for one the map does not list. */
export type PickerAnswerOf<R extends PickerRoute> = AnswerKey<R> extends infer K
  ? K extends keyof PickerAnswers ? PickerAnswers[K] : unknown
  : never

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
export async function openPickerPage<R extends PickerRoute>(
  routeOrKey: R,
  query: PickerQuery,
  onSelected: (payload: PickerAnswerOf<R>) => void,
): Promise<boolean> {
  const text = queryText(query)
  const route = pickerRoute(routeOrKey)
  const url: PageUrl = text ? `${route}?${text}` : route
  const stays = parse(text).isBack === 'no'
  try {
    const { eventChannel } = await navigateTo({ url })
    // the picker of the route sends what the answer map lists for it
    const listener = (payload: unknown) => onSelected(payload as PickerAnswerOf<R>)
    if (stays) eventChannel.on(PICKER_SELECTED_EVENT, listener)
    else eventChannel.once(PICKER_SELECTED_EVENT, listener)
    return true
  } catch {
    return false
  }
}
