// The stand-in plant server: one Hono app that mounts every server of the app under its base path.
import { serve } from '@hono/node-server'
import { Hono } from 'hono'
import type { Context } from 'hono'
import { bodyLimit } from 'hono/body-limit'
import { compress } from 'hono/compress'
import { cors } from 'hono/cors'
import { fail } from './envelope'
import { createMainApi, notImplemented } from './routes/main'
import { MAX_UPLOAD_BYTES, isUploadPath } from './routes/storage'
import { createSupportApi } from './routes/support'
import { createDeviceMonitorApi } from './routes/device-monitor'
import { webHostRoot } from './routes/support-desk'
import { createMapService, mapServiceBase } from './routes/hooks'
import { createMapPage, mapPageSettings } from './routes/erp-map'
import { createTestControl } from './routes/test-control'
import { loadSettings } from './settings'
import { keepInFile, readDataFile, setAside } from './db/file'
import type { KeptFile } from './db/file'
import { createState } from './state'
import type { ServerState } from './state'
import { appShell, staticFiles } from './static'

export { createState }
export type { RecordedRequest, ServerState, Switches } from './state'
export type { TokenResponse } from './auth'
export { passwordDigest } from './auth'
export { loadSettings } from './settings'

export interface StartOptions {
  /** 0 = any free port */
  port?: number
  /** default '127.0.0.1' */
  hostname?: string
  /** serve the built app from here when given */
  distDir?: string
  /** enable /__test routes */
  testControl?: boolean
  /** keep the database in this file, so its records survive a restart; in memory only when absent */
  dataFile?: string
  /** start `dataFile` afresh from the seed */
  freshData?: boolean
  /** the origin of stored file addresses; default the STAND_IN_PUBLIC_ORIGIN setting, else the server's own address */
  publicOrigin?: string
}

export interface RunningServer {
  /** 'http://127.0.0.1:PORT/' */
  url: string
  port: number
  close(): Promise<void>
  state: ServerState
}

// Hono mounts "/x" for a base "/x/"; the root base stays "/".
const mountPoint = (base: string): string => (base === '/' ? '/' : base.replace(/\/$/, ''))

/** The largest body of any request but an upload; an upload may carry one file of MAX_UPLOAD_BYTES and its form. */
export const MAX_BODY_BYTES = 1024 * 1024
const MAX_UPLOAD_BODY_BYTES = MAX_UPLOAD_BYTES + 64 * 1024

export function createApp(state: ServerState, opts: StartOptions): Hono {
  const settings = loadSettings()
  state.recording = Boolean(opts.testControl)
  state.publicOrigin = opts.publicOrigin ?? settings.publicOrigin
  const app = new Hono()
  // before anything reads a body: the request log, the routes, the error answer
  const onError = (c: Context): Response => c.json(fail(413, '请求数据过大'), 413)
  const uploadLimit = bodyLimit({ maxSize: MAX_UPLOAD_BODY_BYTES, onError })
  const limit = bodyLimit({ maxSize: MAX_BODY_BYTES, onError })
  app.use('*', (c, next) => (isUploadPath(c.req.path) ? uploadLimit : limit)(c, next))
  // tests call from other origins; with no list given, preflights allow every requested header
  const preflight = cors({ origin: '*' })
  app.use('*', async (c, next) => {
    if (c.req.method === 'OPTIONS') return preflight(c, next)
    await next()
    // the one header any other answer gets, set on the answer as it stands (touched before, it would be made twice)
    c.res.headers.set('Access-Control-Allow-Origin', '*')
  })
  // an answer goes out once the writes made meanwhile are on disk (a database kept in a file journals them)
  app.use('*', async (_c, next) => {
    const before = state.db.seq
    await next()
    if (state.db.seq !== before) await state.db.durable()
  })

  if (opts.testControl) app.route('/__test', createTestControl(state))
  app.all('/__test/*', notImplemented)

  const main = createMainApi(state, settings)
  for (const base of settings.mainBases) app.route(mountPoint(base), main)
  // the network check's host roots answer JSON to a request that asks for it; a browser's page request passes on
  for (const root of settings.networkCheckRoots) {
    app.get(root, (c, next) => ((c.req.header('accept') ?? '').includes('application/json') ? Promise.resolve(webHostRoot(c)) : next()))
  }
  const support = createSupportApi(state, settings)
  for (const base of settings.adminBases) app.route(mountPoint(base), support)
  app.route(mountPoint(settings.deviceMonitorBase), createDeviceMonitorApi(state, settings))
  app.route(mountPoint(mapServiceBase()), createMapService(state))
  app.route(mountPoint(mapPageSettings().base), createMapPage())

  // API routes above answer first, their unknown paths included
  if (opts.distDir) {
    // the built app goes out compressed, as any web server sends it to a phone
    app.use('*', compress())
    app.use('*', staticFiles(opts.distDir))
    app.use('*', appShell(opts.distDir))
  }

  app.notFound(notImplemented)
  app.onError((err, c) => {
    console.error('[server]', c.req.method, c.req.path, err)
    return c.json(fail(500, '服务器内部错误'), 500)
  })
  return app
}

const urlHost = (hostname: string): string => {
  if (hostname === '0.0.0.0' || hostname === '::') return '127.0.0.1'
  return hostname.includes(':') ? `[${hostname}]` : hostname
}

/** The state on the data file when there is one; a file that is no database is set aside, not lost. */
function openState(opts: StartOptions): { state: ServerState; kept?: KeptFile } {
  const file = opts.dataFile
  if (!file) return { state: createState() }
  const saved = opts.freshData ? undefined : readDataFile(file)
  let state: ServerState
  try {
    state = createState(saved)
  } catch (err) {
    if (!saved) throw err
    console.warn(`演示数据文件无法读取（${String(err)}），已移到 ${setAside(file)}，从初始数据开始`)
    state = createState()
  }
  return { state, kept: keepInFile(state.db, file) }
}

export async function startServer(opts: StartOptions = {}): Promise<RunningServer> {
  const { state, kept } = openState(opts)
  const app = createApp(state, opts)
  const hostname = opts.hostname ?? '127.0.0.1'
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, port: opts.port ?? 0, hostname }, (info) => {
      server.off('error', reject)
      let closing: Promise<void> | undefined
      const close = (): Promise<void> => {
        // the last snapshot once no request can write any more
        closing ??= new Promise<void>((done, failed) => {
          server.close((err) => (err ? failed(err) : done()))
          // keep-alive sockets would hold close() open until they time out
          if ('closeAllConnections' in server) server.closeAllConnections()
        }).finally(() => kept?.stop())
        return closing
      }
      const url = `http://${urlHost(hostname)}:${info.port}/`
      state.publicOrigin ||= url.replace(/\/$/, '')
      resolve({ url, port: info.port, close, state })
    })
    server.once('error', reject)
  })
}
