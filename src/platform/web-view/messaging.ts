// Web-view messaging: a page inside the app posts messages out, the app calls the page's global functions.
// On the web the page lives in an iframe; a native shell replaces both halves with its web view's bridge.

/** What the app posts into the page: call `name` with the JSON text `arg`. */
export interface PageCall {
  type: 'qv-call'
  name: string
  /** the argument, JSON-encoded */
  arg: string
}

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/

/** The origin of an address, or '' when it has none (not absolute, not http/https). */
export function originOf(address: string): string {
  try {
    const url = new URL(address)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : ''
  } catch {
    return ''
  }
}

/**
 * The message a page posted, or undefined when it is not the shown page's: it must come from `frame`
 * and from `origin`. A page posts a list of messages (as a native web view delivers them); the first counts.
 */
export function pageMessage(event: Pick<MessageEvent, 'data' | 'origin' | 'source'>, frame: unknown, origin: string): unknown {
  if (!origin || event.origin !== origin || !frame || event.source !== frame) return undefined
  const data: unknown = event.data
  return Array.isArray(data) ? (data[0] as unknown) : data
}

/** The call of the page's global function `name` with `arg`; throws on a name that is no plain identifier. */
export function callMessage(name: string, arg: unknown): PageCall {
  if (!IDENTIFIER.test(name)) throw new Error(`web-view: "${name}" is no function name`)
  return { type: 'qv-call', name, arg: JSON.stringify(arg ?? null) }
}
