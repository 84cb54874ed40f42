// A plain HTTP client for tests of the server: node:http, so no test environment's fetch rules get in between.
import { spawn } from 'node:child_process'
import { request } from 'node:http'
import type { IncomingHttpHeaders } from 'node:http'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import type { TokenResponse } from './auth'
import { passwordDigest } from './auth'
import type { StartOptions } from './index'
import { EAST } from './seed'
import { loadSettings } from './settings'
import type { RecordedRequest } from './state'

export interface TestServer {
  url: string
  port: number
  close(): Promise<void>
  /** ends the process at once (`kill -9`), as a crash would */
  kill(): Promise<void>
}

/**
 * A stand-in server in a child Node process: `entry` starts it and prints `{ url, port }` as its first line;
 * `env` goes to it beside this process's environment, `execArgv` before the entry (a CPU profile ...).
 */
export function spawnStandIn(entry: string, env: Record<string, string>, execArgv: readonly string[] = []): Promise<TestServer> {
  const child = spawn(process.execPath, [...execArgv, '--import', 'tsx', entry], {
    cwd: process.cwd(),
    env: { ...process.env, ...env },
    stdio: ['pipe', 'pipe', 'inherit'],
  })
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()))
  return new Promise((resolve, reject) => {
    let out = ''
    const onData = (chunk: Buffer): void => {
      out += chunk.toString('utf8')
      const line = out.split('\n')[0]
      if (line === undefined || !out.includes('\n')) return
      child.stdout.off('data', onData)
      const { url, port } = JSON.parse(line) as { url: string; port: number }
      resolve({
        url, port,
        close: () => { child.stdin.end(); return exited },
        kill: () => { child.kill('SIGKILL'); return exited },
      })
    }
    child.stdout.on('data', onData)
    child.once('error', reject)
    child.once('exit', (code) => reject(new Error(`stand-in server ended early (exit ${String(code)})`)))
  })
}

/** Starts `startServer({ port: 0, testControl: true, ...opts })` in a child Node process. */
export function startTestServer(opts: Omit<StartOptions, 'port'> = {}): Promise<TestServer> {
  // a path, not a URL object: DOM test environments swap the global URL
  return spawnStandIn(join(dirname(fileURLToPath(import.meta.url)), 'test-entry.ts'), { STAND_IN_OPTIONS: JSON.stringify(opts) })
}

export interface Answer {
  status: number
  headers: IncomingHttpHeaders
  text: string
  /** the body parsed as JSON; throws when it is not JSON */
  json: <T = Record<string, unknown>>() => T
}

export interface CallInit {
  method?: string
  headers?: Record<string, string>
  body?: string | Uint8Array
}

export function call(url: string, init: CallInit = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (chunk: Buffer) => chunks.push(chunk))
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8')
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json: <T>() => JSON.parse(text) as T })
      })
      res.on('error', reject)
    })
    req.on('error', reject)
    req.end(init.body)
  })
}

/** The answer envelope of every operation. */
export type Envelope<T = unknown> = { code: number; msg: string; data: T }

/** An app called in this process (`app.request`), as the tests of one service build it. */
export interface InProcessApp {
  request(url: string, init: RequestInit): Response | Promise<Response>
}

export interface EnvelopeClientOptions {
  /** the prefix of every path, e.g. 'base_url/qv-erp-metadata/' (over HTTP, below the server's address) @default '' */
  base?: string
  /** the headers of a call that names none; an object kept up to date, such as `signedInServer().headers` @default none */
  headers?: Record<string, string>
}

/** `D` is the data a call answers when it names none. */
export interface EnvelopeClient<D = unknown> {
  get<T = D>(path: string, headers?: Record<string, string>): Promise<Envelope<T>>
  /** a JSON body */
  post<T = D>(path: string, body: unknown, headers?: Record<string, string>): Promise<Envelope<T>>
}

/** `get` and `post` of the operations below `base`, over HTTP to `target` (its address read at each call) or to an app in this process. */
export function envelopeClient<D = unknown>(
  target: { readonly url: string } | InProcessApp, options: EnvelopeClientOptions = {},
): EnvelopeClient<D> {
  const { base = '', headers: fallback = {} } = options
  const send = async <T>(path: string, init: { method?: string; headers: Record<string, string>; body?: string }): Promise<Envelope<T>> => {
    if ('request' in target) return (await target.request(`${base}${path}`, init)).json() as Promise<Envelope<T>>
    return (await call(`${target.url}${base}${path}`, init)).json<Envelope<T>>()
  }
  return {
    get: (path, headers = fallback) => send(path, { headers }),
    post: (path, body, headers = fallback) =>
      send(path, { method: 'POST', headers: { ...headers, 'Content-Type': 'application/json' }, body: JSON.stringify(body) }),
  }
}

export const clientHeader = (): Record<string, string> => ({ Authorization: `Basic ${loadSettings().clientCredential}` })

/** The query of the token request, with the password digested the way the app does. */
export function tokenQuery(account: string, password: string): string {
  return new URLSearchParams({
    username: account,
    password: passwordDigest(password, loadSettings().pwdKey),
    grant_type: 'password',
    scope: 'all',
  }).toString()
}

/** Signs in through `base` (a main base such as "" or "dev/") and answers the token response. */
export async function signIn(serverUrl: string, account: string, password: string, base = ''): Promise<TokenResponse> {
  const answer = await call(`${serverUrl}${base}base_url/blade-auth/oauth/token?${tokenQuery(account, password)}`, {
    method: 'POST',
    headers: { ...clientHeader(), 'Content-Type': 'application/json' },
    body: '{}',
  })
  if (answer.status !== 200) throw new Error(`sign-in of ${account} failed: ${answer.status} ${answer.text}`)
  return answer.json<TokenResponse>()
}

/** Signs in against an app in the same process (`app.request`), as the demo account unless told otherwise. */
export async function signInInProcess(
  app: { request(url: string, init: RequestInit): Response | Promise<Response> },
  origin: string,
  account = '13800138000',
  password = '123456',
): Promise<TokenResponse> {
  const res = await app.request(`${origin}/base_url/blade-auth/oauth/token?${tokenQuery(account, password)}`, {
    method: 'POST', headers: { ...clientHeader(), 'Content-Type': 'application/json' }, body: '{}',
  })
  return (await res.json()) as TokenResponse
}

/** The sign-in headers the app's request layer sends for a context. */
export function signedHeaders(token: TokenResponse, tenantId: string, compid?: string): Record<string, string> {
  return {
    ...clientHeader(),
    'Blade-Auth': `${token.token_type} ${token.access_token}`,
    'Tenant-Id': tenantId,
    ...(compid === undefined ? {} : { compid, platform: '3' }),
  }
}

/** The test-control routes, for tests that steer a server over HTTP. */
export const testControl = {
  reset: (serverUrl: string): Promise<Answer> => call(`${serverUrl}__test/reset`, { method: 'POST' }),
  switch: (serverUrl: string, switches: Record<string, unknown>): Promise<Answer> =>
    call(`${serverUrl}__test/switch`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(switches) }),
  requests: async (serverUrl: string): Promise<RecordedRequest[]> =>
    (await call(`${serverUrl}__test/requests`)).json<{ data: RecordedRequest[] }>().data,
}

export interface SignedInServerOptions {
  /** the account signed in before each test, none for `null` @default '13800138000' (the demo account) */
  account?: string | null
  /** @default '123456' */
  password?: string
  /** @default EAST */
  tenantId?: string
  /** the plant of the headers; none leaves the plant headers out @default '310101' */
  compid?: string | null
  /** options of a server of the file's own; without them the file uses its worker's server */
  start?: Omit<StartOptions, 'port'>
}

export interface SignedInServer {
  /** the server's address, e.g. "http://127.0.0.1:40123/" */
  readonly url: string
  /** the account's sign-in headers at its plant: one object throughout, signed in afresh before each test */
  readonly headers: Record<string, string>
  /** signs another account in and answers its headers at a tenant and plant */
  headersOf(account: string, password: string, tenantId: string, compid?: string): Promise<Record<string, string>>
}

/**
 * A stand-in server for the file's tests, put back to its seed before each test with the account signed in.
 * The worker's server of the unit-test setup serves when there is one and no `start` options are given;
 * files of a worker run one at a time, so no other file resets it meanwhile.
 */
export function signedInServer(opts: SignedInServerOptions = {}): SignedInServer {
  const { account = '13800138000', password = '123456', tenantId = EAST, compid = '310101' } = opts
  const shared = opts.start ? undefined : (globalThis as { __vmServerUrl?: string }).__vmServerUrl
  let own: TestServer | undefined
  let url = shared ?? ''
  const headers: Record<string, string> = {}
  const headersOf = async (who: string, pass: string, tenant: string, plant?: string): Promise<Record<string, string>> =>
    signedHeaders(await signIn(url, who, pass), tenant, plant)
  if (!shared) {
    beforeAll(async () => {
      own = await startTestServer(opts.start)
      url = own.url
    })
    afterAll(() => own?.close())
  }
  keepSignedIn(headers, () => testControl.reset(url), account === null ? undefined : () => headersOf(account, password, tenantId, compid ?? undefined))
  return { get url() { return url }, headers, headersOf }
}

/** Before each test: puts the server back to its seed, then fills `headers` afresh (empty without `signIn`). */
function keepSignedIn(headers: Record<string, string>, reset: () => unknown, signIn?: () => Promise<Record<string, string>>): void {
  beforeEach(async () => {
    await reset()
    const fresh = signIn ? await signIn() : {}
    for (const key of Object.keys(headers)) delete headers[key]
    Object.assign(headers, fresh)
  })
}

export interface SignedInApp {
  /** the account's sign-in headers at its own tenant and plant: one object throughout, signed in afresh before each test */
  readonly headers: Record<string, string>
  /** the signed-in account's token of the current test */
  readonly token: TokenResponse
}

/**
 * The in-process form of `signedInServer`: before each test `state` goes back to its seed and the account
 * signs in through `app` (at `origin`, e.g. "http://plant.test").
 */
export function signedInApp(
  { app, state }: { app: Parameters<typeof signInInProcess>[0]; state: { reset(): void } },
  origin: string,
  account = '13800138000',
  password = '123456',
): SignedInApp {
  const headers: Record<string, string> = {}
  let token: TokenResponse | undefined
  keepSignedIn(headers, () => state.reset(), async () => {
    token = await signInInProcess(app, origin, account, password)
    return signedHeaders(token, token.tenant_id, token.compid)
  })
  return {
    headers,
    get token() {
      if (!token) throw new Error('no sign-in before the test')
      return token
    },
  }
}

/** Uploads a small picture as the pages do and answers its stored address. */
export async function uploadedFile(serverUrl: string, headers: Record<string, string>, name = 'sign.png'): Promise<string> {
  const form = new FormData()
  form.append('file', new Blob(['x'], { type: 'image/png' }), name)
  const answer = await fetch(`${serverUrl}base_url/qv-erp-metadata/storage/file/upload2`, { method: 'POST', headers, body: form })
  return ((await answer.json()) as { url: string }).url
}
