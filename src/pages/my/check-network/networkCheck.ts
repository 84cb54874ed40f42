// The network check's lines: the kind of network, and per host the time its root took to answer.
import { request } from '@/platform/http'
import { isRecord } from '@/util/narrow'

/** A host's result: the time once any answer came, or why no answer came; both empty while waiting. */
export interface HostResult {
  responseTime?: number
  responseError?: string
}

export function networkLine(type: string): string {
  if (type === 'wifi') return '网络检测:正在使用WIFI......'
  if (type === 'none') return '网络检测: 您的设备未联网，请连接网络后重试。'
  return '网络检测: 正在使用数据...。'
}

export type HostStyle = 'success' | 'warning' | 'error' | 'waiting'

/** What follows "测试连接 <host> -> ": a failure, a time with its verdict, or the waiting mark. */
export function hostVerdict(result: HostResult): { text: string; style: HostStyle } {
  if (result.responseError) return { text: ` 连接失败：${result.responseError}`, style: 'error' }
  if (result.responseTime === undefined) return { text: ' 检测中…', style: 'waiting' }
  const good = result.responseTime < 100
  return { text: ` 耗时: ${result.responseTime}(${good ? '网络状态良好' : '网络状态不佳'})`, style: good ? 'success' : 'warning' }
}

/** The host part of an address, as the line names it. */
export function hostName(address: string): string {
  try {
    return new URL(address, location.href).host
  } catch {
    return address
  }
}

function describeFailure(e: unknown): string {
  if (isRecord(e) && typeof e.errMsg === 'string' && e.errMsg) return e.errMsg
  return e instanceof Error && e.message ? e.message : '网络请求失败'
}

/** One GET to the host's root; any answer, whatever its status, counts by its time. */
export async function measureHost(root: string, now: () => number = () => performance.now()): Promise<HostResult> {
  const start = now()
  try {
    await request({ url: new URL(root, location.href).href, method: 'GET', header: { Accept: 'application/json' } })
    return { responseTime: Math.round(now() - start) }
  } catch (e) {
    return { responseError: describeFailure(e) }
  }
}
