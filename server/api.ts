// What every API answer shares: the request log and the delay switch.
import type { MiddlewareHandler } from 'hono'
import { recordRequest } from './state'
import type { ServerState } from './state'

/** A logged body keeps this many characters; an upload is no use to a test whole. */
export const RECORDED_BODY_CHARS = 4096

async function readBody(raw: Request): Promise<unknown> {
  if (raw.method === 'GET' || raw.method === 'HEAD') return null
  const text = await raw.clone().text()
  if (text === '') return null
  if (text.length > RECORDED_BODY_CHARS) return `${text.slice(0, RECORDED_BODY_CHARS)}…`
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

export const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms))

export function apiMiddleware(state: ServerState): MiddlewareHandler {
  return async (c, next) => {
    if (state.recording) await record(state, c.req.raw, c.req.path, c.req.query())
    if (state.switches.delayMs > 0) await sleep(state.switches.delayMs)
    await next()
  }
}

async function record(state: ServerState, raw: Request, path: string, query: Record<string, string>): Promise<void> {
  const headers: Record<string, string> = {}
  raw.headers.forEach((value, key) => { headers[key] = value })
  recordRequest(state, { method: raw.method, path, query, search: new URL(raw.url).search.slice(1), headers, body: await readBody(raw) })
}
