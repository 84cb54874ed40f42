// Helpers that pages use next to the catalogue: the query-string encoder, whether a call succeeded, and call feedback.
import { stringify as encode } from 'qs'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { isRecord } from '@/util/narrow'
import type { ApiResponse } from './operation'

/** "key=value" pairs joined by "&", keys and values escaped for an address, without "?". */
export function stringify(record: object): string {
  return encode(record, { arrayFormat: 'comma' })
}

/** What a request that reached no server (offline, timed out) says. */
export const NETWORK_FAILURE = '网络出现异常，请稍后重试'

/** Whether a request reached no server: the request layer has said so already. */
export const isTransportFailure = (err: unknown): boolean => isRecord(err) && (err.kind === 'network' || err.kind === 'timeout')

/** The server's message of a failure (envelope in `data`, or the envelope itself), or an error's message. */
export function failureText(err: unknown): string | undefined {
  if (!isRecord(err)) return typeof err === 'string' && err ? err : undefined
  const candidates = [isRecord(err.data) ? err.data.msg : undefined, err.msg, err.message]
  return candidates.find((t): t is string => typeof t === 'string' && t !== '')
}

/** Whether a call succeeded: code 200, or 0 as some services answer. */
export const isDone = (answer: { code?: unknown }): boolean => answer.code === 200 || answer.code === 0

/** The `msg` a failure carries itself (a refused answer keeps the server's inside its `data`), or "失败". */
export function failureMsg(err: unknown): string {
  const msg = isRecord(err) ? err.msg : undefined
  return typeof msg === 'string' && msg ? msg : '失败'
}

/** The `msg` of a refused answer's envelope, or "失败". */
export function envelopeMsg(err: unknown): string {
  const msg = isRecord(err) && isRecord(err.data) ? err.data.msg : undefined
  return typeof msg === 'string' && msg ? msg : '失败'
}

/** The `code` of a refused answer's envelope; undefined when the failure carries none. */
export function envelopeCode(err: unknown): unknown {
  return isRecord(err) && isRecord(err.data) ? err.data.code : undefined
}

export const uiFeedback = {
  loading: {
    open: ({ title }: { title: string }): void => showLoading({ title, mask: true }),
    close: (): void => hideLoading(),
  },
  msg: {
    // the server's success text is often a bare "success", so the notice keeps its own words
    success: (_res?: ApiResponse): void => showToast({ title: '操作成功', icon: 'success' }),
    // a request that reached no server keeps the request layer's reason standing
    error: (err: unknown): void => {
      if (!isTransportFailure(err)) showToast({ title: failureText(err) ?? '操作失败', icon: 'error' })
    },
  },
}
