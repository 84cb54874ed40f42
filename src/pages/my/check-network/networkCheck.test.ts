/*
 * Pins the texts and styles of the check's lines and the timing of a single host. The request
 * function is replaced by a mock, so each case decides whether an answer or a failure comes back.
 */
import { describe, expect, it, vi } from 'vitest'
import { hostVerdict, measureHost, networkLine } from './networkCheck'

/**
 * `vi.mock` is lifted above the imports, so the mock its factory hands out is created in
 * `vi.hoisted`, which runs earlier still.
 */
const request = vi.hoisted(() => vi.fn())
vi.mock('@/platform/http', () => ({ request }))

describe('network check lines', () => {
  it.each([
    ['wifi', '网络检测:正在使用WIFI......'],
    ['none', '网络检测: 您的设备未联网，请连接网络后重试。'],
    ['4g', '网络检测: 正在使用数据...。'],
    ['', '网络检测: 正在使用数据...。'],
  ])('network type %j', (type, line) => {
    expect(networkLine(type)).toBe(line)
  })

  it.each([
    [{ responseTime: 99 }, ' 耗时: 99(网络状态良好)', 'success'],
    [{ responseTime: 100 }, ' 耗时: 100(网络状态不佳)', 'warning'],
    [{ responseError: 'request:fail Failed to fetch' }, ' 连接失败：request:fail Failed to fetch', 'error'],
    // no verdict before the answer
    [{}, ' 检测中…', 'waiting'],
  ])('%j reads %j', (result, text, style) => {
    expect(hostVerdict(result)).toEqual({ text, style })
  })
})

describe('measureHost', () => {
  // Each call hands out the next reading: `clock(1000, 1120)` starts at 1000, ends at 1120 and
  // gives 120. A failed request takes only the first reading.
  const clock = (...times: number[]) => () => times.shift() ?? 0

  it('times any answer, an HTTP 500 included', async () => {
    request.mockResolvedValueOnce({ statusCode: 500, data: { code: 500 }, header: {} })
    expect(await measureHost('https://api.example.com/', clock(1000, 1120))).toEqual({ responseTime: 120 })
    expect(request).toHaveBeenLastCalledWith(expect.objectContaining({ url: 'https://api.example.com/', method: 'GET' }))
  })

  it('keeps the failure of a request without an answer', async () => {
    request.mockRejectedValueOnce({ errMsg: 'request:fail timeout', kind: 'timeout' })
    expect(await measureHost('https://web.example.com/', clock(0, 5))).toEqual({ responseError: 'request:fail timeout' })
  })
})
