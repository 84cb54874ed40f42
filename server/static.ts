// Serves the built app: files as they are, index.html for page addresses the app routes itself.
import { readFile } from 'node:fs/promises'
import { join, resolve } from 'node:path'
import { serveStatic } from '@hono/node-server/serve-static'
import type { MiddlewareHandler } from 'hono'

// Vite puts hashed bundles under assets/, so they never change under the same name.
const cacheControlFor = (path: string): string =>
  /[\\/]assets[\\/]/.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache'

export function staticFiles(distDir: string): MiddlewareHandler {
  return serveStatic({ root: resolve(distDir), onFound: (path, c) => { c.header('Cache-Control', cacheControlFor(path)) } })
}

/** index.html for a GET that asks for a page; anything else falls through to the 404 answer. */
export function appShell(distDir: string): MiddlewareHandler {
  const index = join(resolve(distDir), 'index.html')
  return async (c, next) => {
    const wantsPage = (c.req.method === 'GET' || c.req.method === 'HEAD') && (c.req.header('Accept') ?? '').includes('text/html')
    if (!wantsPage) return next()
    const html = await readFile(index, 'utf8').catch(() => undefined)
    if (html === undefined) return next()
    return c.html(html, 200, { 'Cache-Control': 'no-cache' })
  }
}
