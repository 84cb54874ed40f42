// The routes a server mounts, as the tests that walk them see them: each API route once per key and method.
import { declaredWrites, writeKey } from './guarded-writes'

// a writing word in a GET's last segment, where the segment does not begin as a read does
const READING = /^(get|select|query|list|page|detail|is|find|search|count|dropdown)|(list|page|tree|\.js)$/i
const WRITING = /(save|update|delete|del[A-Z]|insert|add|set[A-Z]|change|verify|cancel|remove|relieve|append|bind|invalid|enable|disable|create|edit|refresh|submit|upload|execute|commond|operate|sign|logoff|reset|grant|register|sendcode)/i
export const looksWriting = (path: string): boolean => {
  const last = path.split('/').pop() ?? ''
  return !READING.test(last) && WRITING.test(last)
}

export interface Route { method: 'GET' | 'POST'; path: string; key: string }

/** The API routes as mounted, once per key and method (the second main base repeats the first). */
export function mountedRoutes(app: { routes: readonly { method: string; path: string }[] }): Route[] {
  const seen = new Map<string, Route>()
  for (const r of app.routes) {
    if ((r.method !== 'GET' && r.method !== 'POST') || r.path.includes('*') || r.path.includes(':')) continue
    if (r.path.startsWith('/__test/') || r.path.startsWith('/dev/')) continue
    const key = writeKey(r.path)
    seen.set(`${r.method} ${key}`, { method: r.method, path: r.path, key })
  }
  return [...seen.values()]
}

/** The writes among the routes: every POST, and a GET that is declared or looks like one. */
export const writeRoutes = (routes: readonly Route[]): Route[] => {
  const declared = declaredWrites()
  return routes.filter((r) => r.method === 'POST' || declared.has(r.key) || looksWriting(r.path))
}
