// What every API answer shares: the request log and the delay switch.
import type { MiddlewareHandler } from 'hono'
import { recordRequest } from './state'
import type { ServerState } from './state'

async function readBody(raw: Request): Promise<unknown> {
  if (raw.method === 'GET' || raw.method === 'HEAD') return null
  const text = await raw.clone().text()
  if (text === '') return null
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

export const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms))

export function apiMiddleware(state: ServerState): MiddlewareHandler {
  return async (c, next) => {
    const headers: Record<string, string> = {}
    c.req.raw.headers.forEach((value, key) => { headers[key] = value })
    recordRequest(state, {
      method: c.req.method,
      path: c.req.path,
      query: c.req.query(),
      headers,
      body: await readBody(c.req.raw),
    })
    if (state.switches.delayMs > 0) await sleep(state.switches.delayMs)
    await next()
  }
}
