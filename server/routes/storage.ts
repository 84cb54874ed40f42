// File storage of the business service: uploads kept in the database and served back from their URL.
import { randomUUID } from 'node:crypto'
import { Hono } from 'hono'
import type { Context } from 'hono'
import type { MainEnv } from '../auth'
import { fail, ok, unknownOperation } from '../envelope'
import { GLOBAL } from '../db/table'
import type { ServerState, StoredFile } from '../state'
import { storedFileTable } from '../tables/storage'
import { UPLOAD_LIMIT_BYTES } from '../../src/types/limits'

export const MAX_UPLOAD_BYTES = UPLOAD_LIMIT_BYTES
const UPLOAD = '/base_url/qv-erp-metadata/storage/file/'

/** Whether a request path is one of the upload operations, under any base. */
export const isUploadPath = (path: string): boolean => /\/base_url\/qv-erp-metadata\/storage\/file\/upload2?$/.test(path)
const FILES = '/files/storage/'

// served as themselves; anything else goes out as a download, so no uploaded page or script runs here
const INLINE = /^(image\/(png|jpeg|gif|webp|bmp)|video\/[\w.+-]+|audio\/[\w.+-]+|application\/pdf|application\/json|text\/plain)$/i
const ACTIVE = /(html|xml|svg|javascript|ecmascript)/i

const endingOf = (name: string): string => /\.[A-Za-z0-9]{1,10}$/.exec(name)?.[0] ?? ''

/** The base the request came through ("/" or "/dev/"), read off its path. */
function baseOf(path: string): string {
  const at = path.indexOf('/base_url/')
  return at < 0 ? '/' : path.slice(0, at + 1)
}

async function receive(c: Context<MainEnv>, state: ServerState): Promise<StoredFile | Response> {
  const body = await c.req.parseBody().catch(() => undefined)
  const file = body?.file
  if (!(file instanceof File)) return c.json(fail(400, '请选择要上传的文件'))
  if (file.size > MAX_UPLOAD_BYTES) return c.json(fail(400, `文件不能超过${UPLOAD_LIMIT_BYTES / 1024 / 1024}MB`))
  const name = `${randomUUID().replace(/-/g, '')}${endingOf(file.name)}`
  const stored: StoredFile = {
    name,
    originalName: file.name,
    contentType: file.type || 'application/octet-stream',
    bytes: new Uint8Array(await file.arrayBuffer()),
    // the configured origin, never the request's Host header, which the caller chooses
    url: `${state.publicOrigin}${baseOf(c.req.path)}${FILES.slice(1)}${name}`,
    uploadedBy: c.var.caller.account.account,
  }
  c.var.db.insert(storedFileTable, stored)
  return stored
}

function serve(c: Context, state: ServerState): Response {
  const name = c.req.param('file') ?? ''
  const file = name ? state.db.find(storedFileTable, GLOBAL, name) : undefined
  if (!file) return c.json(unknownOperation(c.req.path), 404)
  const inline = INLINE.test(file.contentType)
  const type = ACTIVE.test(file.contentType) ? 'application/octet-stream' : file.contentType
  return c.body(file.bytes, 200, {
    'Content-Type': type,
    'Content-Disposition': `${inline ? 'inline' : 'attachment'}; filename*=UTF-8''${encodeURIComponent(file.originalName)}`,
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': 'sandbox',
    'Cache-Control': 'private, max-age=3600',
  })
}

export function createStorageApi(state: ServerState): Hono<MainEnv> {
  const api = new Hono<MainEnv>()

  api.post(`${UPLOAD}upload`, async (c) => {
    const stored = await receive(c, state)
    return stored instanceof Response ? stored : c.json(ok(stored.url))
  })

  api.post(`${UPLOAD}upload2`, async (c) => {
    const stored = await receive(c, state)
    return stored instanceof Response ? stored : c.json({ ...ok(stored.name), url: stored.url })
  })

  // read by <img> and <video>, which send no sign-in headers; the names are not guessable
  api.get(`${FILES}:file`, (c) => serve(c, state))
  return api
}
