/*
 * Turns navigation addresses into a route and raw search text, and search text into decoded key
 * and value pairs.
 */
import type { PageQuery } from './types'

function decode(text: string): string {
  try {
    // Plus signs become spaces before decoding, so an escaped %2B still yields a real plus.
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

export function parseQuery(search: string): PageQuery {
  const query: PageQuery = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decode(eq < 0 ? pair : pair.slice(0, eq))
    // Only the first equals sign splits a pair, and a repeated key keeps its last value.
    query[key] = eq < 0 ? '' : decode(pair.slice(eq + 1))
  }
  return query
}

/** Splits a navigation address into its route name and query; relative addresses resolve against `from`. */
export function resolveUrl(url: string, from?: string): { route: string; search: string } {
  const q = url.indexOf('?')
  const pathPart = q < 0 ? url : url.slice(0, q)
  const search = q < 0 ? '' : url.slice(q + 1)
  let segments: string[]
  if (pathPart.startsWith('/')) {
    segments = pathPart.slice(1).split('/')
  } else {
    // Dropping the last segment leaves the folder: 'detail' from 'pages/a/list' gives
    // 'pages/a/detail'.
    segments = (from ?? '').split('/').slice(0, -1).concat(pathPart.split('/'))
  }
  const out: string[] = []
  for (const s of segments) {
    if (s === '..') out.pop()
    else if (s && s !== '.') out.push(s)
  }
  return { route: out.join('/'), search }
}
