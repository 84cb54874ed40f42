// Helpers that pages use next to the catalogue: the query-string encoder and call feedback.
import { stringify as encode } from 'qs'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { isRecord } from '@/util/narrow'
import type { ApiResponse, Params } from './operation'

/** "key=value" pairs joined by "&", keys and values escaped for an address, without "?". */
export function stringify(record: Params): string {
  return encode(record, { arrayFormat: 'comma' })
}

/** The server's message of a failure (envelope in `data`, or the envelope itself), or an error's message. */
export function failureText(err: unknown): string | undefined {
  if (!isRecord(err)) return typeof err === 'string' && err ? err : undefined
  const candidates = [isRecord(err.data) ? err.data.msg : undefined, err.msg, err.message]
  return candidates.find((t): t is string => typeof t === 'string' && t !== '')
}

export const uiFeedback = {
  loading: {
    open: ({ title }: { title: string }): void => showLoading({ title, mask: true }),
    close: (): void => hideLoading(),
  },
  msg: {
    // the server's success text is often a bare "success", so the notice keeps its own words
    success: (_res?: ApiResponse): void => showToast({ title: '操作成功', icon: 'success' }),
    error: (err: unknown): void => showToast({ title: failureText(err) ?? '操作失败', icon: 'error' }),
  },
}
