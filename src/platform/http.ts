// HTTP: request, multipart upload and download, each with an interceptor hook.
// A request resolves for every HTTP status; it rejects only when no answer arrives.
import { register } from './registrations'
import { interceptorsInstalled } from './http-setup'

export { installInterceptorsOnFirstUse } from './http-setup'

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface RequestOptions {
  url: string
  method?: HttpMethod
  header?: Record<string, string>
  /** POST body: a text is sent as it is, anything else as JSON. */
  data?: unknown
  timeout?: number
  /** 'arraybuffer' hands back raw bytes. */
  responseType?: 'text' | 'arraybuffer'
}

export interface HttpResponse<T = unknown> {
  statusCode: number
  /** parsed JSON when the body is JSON, else the text (or bytes) */
  data: T
  header: Record<string, string>
  /** true when a non-empty text body is not JSON (an HTML page from a proxy): `data` is that text */
  notJson?: boolean
}

export interface HttpFailure {
  errMsg: string
  kind: 'timeout' | 'network'
}

export interface UploadOptions {
  url: string
  file: Blob
  /** form field of the file */
  name: string
  fileName?: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
}

export interface UploadResponse {
  statusCode: number
  /** the answer text; an upload interceptor may replace it by its parsed form */
  data: unknown
}

export interface DownloadResponse {
  statusCode: number
  blob: Blob
  /** an object URL of the downloaded file */
  tempFilePath: string
}

export interface Interceptor<O, R> {
  invoke?(options: O): void
  success?(response: R, options: O): void
  fail?(failure: HttpFailure, options: O): void
}

export const DEFAULT_TIMEOUT = 60000

const requestInterceptors: Interceptor<RequestOptions, HttpResponse>[] = []
const uploadInterceptors: Interceptor<UploadOptions, UploadResponse>[] = []

export function addRequestInterceptor(i: Interceptor<RequestOptions, HttpResponse>): () => void {
  return register(requestInterceptors, i)
}

export function addUploadInterceptor(i: Interceptor<UploadOptions, UploadResponse>): () => void {
  return register(uploadInterceptors, i)
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => { out[k] = v })
  return out
}

async function send(url: string, init: RequestInit, timeout: number): Promise<Response> {
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), timeout)
  try {
    return await fetch(url, { ...init, signal: ctrl.signal })
  } catch (e) {
    const failure: HttpFailure = ctrl.signal.aborted
      ? { errMsg: 'request:fail timeout', kind: 'timeout' }
      : { errMsg: `request:fail ${e instanceof Error ? e.message : String(e)}`, kind: 'network' }
    throw failure
  } finally {
    clearTimeout(timer)
  }
}

function parseBody(text: string): { data: unknown; notJson: boolean } {
  try {
    return { data: JSON.parse(text), notJson: false }
  } catch {
    return { data: text, notJson: text !== '' }
  }
}

let inFlight = 0
const inFlightWatchers = new Set<(step: 1 | -1) => void>()

function countRequest(step: 1 | -1): void {
  inFlight += step
  for (const watch of [...inFlightWatchers]) watch(step)
}

export interface QuietOptions {
  /** how long no request may have been in flight @default 300 */
  quietMs?: number
  /** runs at the latest this long after the call @default 10000 */
  maxMs?: number
}

/**
 * Runs `fn` once, after the next request has started, when no request has been in flight for `quietMs`: work that
 * would compete with a page's loads waits for them.
 */
export function afterRequestsSettle(fn: () => void, { quietMs = 300, maxMs = 10_000 }: QuietOptions = {}): void {
  let started = false
  let quiet: ReturnType<typeof setTimeout> | undefined
  const done = (): void => {
    clearTimeout(quiet)
    clearTimeout(deadline)
    inFlightWatchers.delete(watch)
    fn()
  }
  const watch = (step: 1 | -1): void => {
    if (step === 1) started = true
    clearTimeout(quiet)
    if (started && inFlight === 0) quiet = setTimeout(done, quietMs)
  }
  const deadline = setTimeout(done, maxMs)
  inFlightWatchers.add(watch)
}

export async function request<T = unknown>(options: RequestOptions): Promise<HttpResponse<T>> {
  countRequest(1)
  try {
    return await sendRequest<T>(options)
  } finally {
    countRequest(-1)
  }
}

async function sendRequest<T>(options: RequestOptions): Promise<HttpResponse<T>> {
  await interceptorsInstalled()
  const opts: RequestOptions = { method: 'GET', ...options, header: { ...options.header } }
  for (const i of requestInterceptors) i.invoke?.(opts)
  const method = opts.method ?? 'GET'
  let body: BodyInit | undefined
  if (method !== 'GET' && opts.data !== undefined) {
    body = typeof opts.data === 'string' ? opts.data : JSON.stringify(opts.data)
  }
  let res: Response
  try {
    res = await send(opts.url, { method, headers: opts.header, body }, opts.timeout ?? DEFAULT_TIMEOUT)
  } catch (failure) {
    for (const i of requestInterceptors) i.fail?.(failure as HttpFailure, opts)
    throw failure
  }
  const answer = opts.responseType === 'arraybuffer' ? { data: await res.arrayBuffer(), notJson: false } : parseBody(await res.text())
  const response: HttpResponse = { statusCode: res.status, data: answer.data, header: headersOf(res) }
  if (answer.notJson) response.notJson = true
  for (const i of requestInterceptors) i.success?.(response, opts)
  return response as HttpResponse<T>
}

export async function uploadFile(options: UploadOptions): Promise<UploadResponse> {
  await interceptorsInstalled()
  const opts: UploadOptions = { ...options, header: { ...options.header } }
  for (const i of uploadInterceptors) i.invoke?.(opts)
  const form = new FormData()
  for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, v)
  form.append(opts.name, opts.file, opts.fileName ?? (opts.file instanceof File ? opts.file.name : 'file'))
  let res: Response
  try {
    res = await send(opts.url, { method: 'POST', headers: opts.header, body: form }, opts.timeout ?? DEFAULT_TIMEOUT)
  } catch (failure) {
    for (const i of uploadInterceptors) i.fail?.(failure as HttpFailure, opts)
    throw failure
  }
  const response: UploadResponse = { statusCode: res.status, data: await res.text() }
  for (const i of uploadInterceptors) i.success?.(response, opts)
  return response
}

export async function downloadFile(options: { url: string; header?: Record<string, string>; timeout?: number }): Promise<DownloadResponse> {
  const res = await send(options.url, { headers: options.header }, options.timeout ?? DEFAULT_TIMEOUT)
  const blob = await res.blob()
  return { statusCode: res.status, blob, tempFilePath: URL.createObjectURL(blob) }
}
