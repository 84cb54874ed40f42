// The hand-in loop's order over the stand-in's tickets: hand in, reload, toast, pause, scan; a refusal stops it.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import * as feedback from '@/platform/feedback'
import { setScannerService } from '@/platform/scanner'
import { resetTestServer } from '@/test/server'
import { setUpSignedInStores } from '@/test/signIn'
import { useHandInLoop } from './useHandInLoop'

/**
 * The ticket text the fake scanner reads; the first case expects the same text back as the qrCode
 * of the ticket given to nextUrl.
 */
const code = 'https://ticket.example.cn/qr?c=310101&t=000002'

beforeAll(async () => { await resetTestServer() })
beforeEach(async () => { await setUpSignedInStores() })
// loop() changes the scanner service and spies on showToast, both shared beyond one case, so each
// case ends by resetting them.
afterEach(() => {
  setScannerService()
  vi.restoreAllMocks()
})

/**
 * The steps write their names into one array, so a single comparison checks both which steps ran
 * and in what order.
 */
function loop(call: () => Promise<unknown>) {
  const steps: string[] = []
  vi.spyOn(feedback, 'showToast').mockImplementation((o) => { steps.push(`toast ${o.title}`) })
  setScannerService(() => {
    steps.push('scan')
    return Promise.resolve({ result: code })
  })
  const nextUrl = vi.fn(() => '/pages/zariduvav/tasks/xiaopiao-detail' as const)
  const handIn = useHandInLoop({
    // Noted before the request is made, so a refused hand-in still shows up as a step.
    call: async () => { steps.push('hand in'); return call() },
    reload: () => { steps.push('reload') },
    line: () => 0,
    nextUrl,
    pause: 5,
  })
  return { steps, handIn, nextUrl }
}

describe('useHandInLoop', () => {
  it('hands in, reloads, says so, then scans the next ticket of the line; one hand-in however often it is tapped', async () => {
    const { steps, handIn, nextUrl } = loop(() => Promise.resolve({ code: 200, msg: '', data: null }))
    const first = handIn.handIn(undefined)
    // Started while the first is still pending: the loop sets its busy flag before its first
    // await, so this call returns false and sends nothing.
    const second = handIn.handIn(undefined)
    expect(handIn.busy.value).toBe(true)
    expect(await first).toBe(true)
    expect(await second).toBe(false)
    expect(steps).toEqual(['hand in', 'reload', 'toast 已成功交票', 'scan'])
    expect(nextUrl).toHaveBeenCalledWith(expect.objectContaining({ qrCode: code }))
    expect(handIn.busy.value).toBe(false)
  })

  it('a refused hand-in neither reloads nor scans, and the next tap asks again', async () => {
    const { steps, handIn } = loop(() => Promise.reject(new Error('小票不存在')))
    expect(await handIn.handIn(undefined)).toBe(false)
    expect(steps).toEqual(['hand in'])
    // The loop clears its busy flag in a finally, so after a refusal this tap reaches the request
    // again.
    expect(await handIn.handIn(undefined)).toBe(false)
    expect(steps).toEqual(['hand in', 'hand in'])
  })
})
