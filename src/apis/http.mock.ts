// Test stand-in for the request helpers: records what each operation would send.
import { vi } from 'vitest'
import type { ApiKind } from './operation'
import type { ApiResponse, Params } from './http.interceptor'

export interface SentRequest {
  kind: ApiKind
  path: string
  arg: Params | undefined
}

export const sent: SentRequest[] = []

const helper = (kind: ApiKind) =>
  vi.fn(async (path: string, arg?: Params): Promise<ApiResponse> => {
    sent.push({ kind, path, arg })
    return { code: 200, data: null }
  })

export const httpGet = helper('get')
export const httpPostJson = helper('postJson')
export const httpPostQuery = helper('postQuery')
export const clientBaseUrl = 'https://main.example/'
export const mainBaseUrl = vi.fn(() => 'https://main.example/')
export const adminBaseUrl = vi.fn(() => 'https://admin.example/')

/** Calls the operation and returns the one request it made. */
export async function sendOf(call: () => Promise<unknown>): Promise<SentRequest> {
  sent.length = 0
  await call()
  if (sent.length !== 1) throw new Error(`expected one request, got ${sent.length}`)
  return sent[0] as SentRequest
}
