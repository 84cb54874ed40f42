// A plain HTTP client for tests of the server: node:http, so no test environment's fetch rules get in between.
import { spawn } from 'node:child_process'
import { request } from 'node:http'
import type { IncomingHttpHeaders } from 'node:http'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { TokenResponse } from './auth'
import { passwordDigest } from './auth'
import type { StartOptions } from './index'
import { loadSettings } from './settings'
import type { RecordedRequest } from './state'

export interface TestServer {
  url: string
  port: number
  close(): Promise<void>
}

/** Starts `startServer({ port: 0, testControl: true, ...opts })` in a child Node process. */
export function startTestServer(opts: Omit<StartOptions, 'port'> = {}): Promise<TestServer> {
  // a path, not a URL object: DOM test environments swap the global URL
  const entry = join(dirname(fileURLToPath(import.meta.url)), 'test-entry.ts')
  const child = spawn(process.execPath, ['--import', 'tsx', entry], {
    cwd: process.cwd(),
    env: { ...process.env, STAND_IN_OPTIONS: JSON.stringify(opts) },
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
      resolve({ url, port, close: () => { child.stdin.end(); return exited } })
    }
    child.stdout.on('data', onData)
    child.once('error', reject)
    child.once('exit', (code) => reject(new Error(`test server ended early (exit ${String(code)})`)))
  })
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
