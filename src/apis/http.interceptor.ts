// The HTTP client of the app's servers: base address per environment, envelope test,
// the three request helpers and the shared error handler.
import '@/app/manifest'
import { stringify } from 'qs'
import { request, type HttpFailure, type HttpMethod, type HttpResponse } from '@/platform/http'
import { getAppInfo } from '@/platform/device'
import { showToast } from '@/platform/feedback'
import { persistedRef } from '@/util/persistedRef'
import { createLogger } from '@/util/logger'
import { isRecord } from '@/util/narrow'
import { isDone, NETWORK_FAILURE } from './helpers'
import { config, type ApiEnv } from '@/config'
import type { ApiResponse, Params } from '@/types/api'

const logger = createLogger('apis/http.interceptor.ts')

export type { ApiResponse, Params }

/** A rejected answer: the whole response, whose `data` is the envelope. */
export interface FailedAnswer {
  statusCode?: number
  status?: number
  code?: number | string
  msg?: string
  error?: string
  errMsg?: string
  data?: unknown
  response?: unknown
}

export const apiEnv = persistedRef<ApiEnv | ''>('useGlobalStore.apiEnv', 'production')

export function mainBaseUrl(): string {
  return config.mainBase[apiEnv.value || 'production']
}

/** The main-server base of the environment at start; prefix of the absolute upload addresses. */
export const clientBaseUrl = mainBaseUrl()

/** The admin-side base of the current environment, looked up at each use. */
export function adminBaseUrl(): string {
  return config.adminBase[apiEnv.value || 'production']
}

const app = getAppInfo()
export const appVersion = `${app.version}+${app.versionCode}`


function joinUrl(base: string, path: string): string {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(path)) return path
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

function withQuery(url: string, params: object | undefined): string {
  const query = params ? stringify(params, { arrayFormat: 'comma', skipNulls: true }) : ''
  if (!query) return url
  return `${url}${url.includes('?') ? '&' : '?'}${query}`
}

interface ClientRequest {
  url: string
  method: HttpMethod
  params?: object
  data?: unknown
  header?: Record<string, string>
}

/** The client's own request step and its judging of the answer. */
async function clientRequest<T>(req: ClientRequest): Promise<ApiResponse<T>> {
  const url = withQuery(joinUrl(mainBaseUrl(), req.url), req.params)
  const header = {
    'Content-Type': 'application/json',
    version: appVersion,
    platform: '3',
    ...req.header,
    a: '1',
  }
  let res: HttpResponse
  try {
    res = await request({ url, method: req.method, header, data: req.data, timeout: config.requestTimeout })
  } catch (e) {
    const failure = e as HttpFailure
    logger.error('请求失败', url, failure.errMsg)
    throw failure
  }
  const body = res.data
  if (body instanceof ArrayBuffer) return res as unknown as ApiResponse<T>
  if (res.statusCode < 200 || res.statusCode >= 300) {
    logger.error('请求失败', url, res.statusCode)
    // a body without an envelope still carries the status, so the error handler can judge it
    throw isRecord(body) ? body : ({ status: res.statusCode, data: body } satisfies FailedAnswer)
  }
  logger.log('返回数据', body)
  if (res.notJson) {
    throw { statusCode: res.statusCode, data: { msg: '服务器返回的数据格式不正确' } } satisfies FailedAnswer
  }
  // a bare list, a number or an empty body has no code either: it is passed on as it came
  const code = isRecord(body) ? body.code : undefined
  if (code === undefined || isDone({ code })) return body as ApiResponse<T>
  throw { statusCode: res.statusCode, data: body, header: res.header } satisfies FailedAnswer & { header: unknown }
}

function pick(...values: unknown[]): unknown {
  return values.find((v) => v !== undefined && v !== null && v !== '' && v !== 0)
}

/** Shows what went wrong (silent for 401, 403 and 10086) and passes the failure on. */
export function handleRequestError(failure: unknown): Promise<never> {
  const f: FailedAnswer = isRecord(failure) ? failure : {}
  const data = isRecord(f.data) ? f.data : {}
  const code = Number(pick(data.code, f.status, f.code))
  if (code === 401 || code === 403) {
    logger.log('登录过期')
  } else if (code !== 10086) {
    const text = pick(data.msg, f.msg, f.error)
    const message = typeof text === 'string' ? text.replace('Bad credentials', '用户名或密码错误。') : NETWORK_FAILURE
    showToast({ title: `失败: ${message}`, icon: 'none' })
  }
  return Promise.reject(f.response ?? failure)
}

export function httpGet<T = unknown>(url: string, params: object = {}, header: Record<string, string> = {}): Promise<ApiResponse<T>> {
  logger.log('发送请求url', url)
  logger.log('请求数据', params)
  return clientRequest<T>({ url, method: 'GET', params, header }).catch(handleRequestError)
}

export function httpPostJson<T = unknown>(url: string, body: object = {}, header: Record<string, string> = {}): Promise<ApiResponse<T>> {
  logger.log('发送请求url', url)
  logger.log('请求数据', body)
  logger.log(header)
  return clientRequest<T>({ url, method: 'POST', data: body, header }).catch(handleRequestError)
}

export function httpPostQuery<T = unknown>(url: string, params: object = {}): Promise<ApiResponse<T>> {
  return clientRequest<T>({ url, method: 'POST', params, data: {} }).catch(handleRequestError)
}
