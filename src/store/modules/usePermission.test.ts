/*
 * Runs the permission store against a mocked platform layer, so a test sets the platform, the
 * system's answer and the user's choice in the modal. `fresh()` gives a store on a new Pinia,
 * while the mocks are shared by the tests and reset before each one. The banner is checked both in
 * the DOM and in the store's `dialogView`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { BANNER_DELAY_MS, NOT_CONFIGURED, usePermission } from './usePermission'

/**
 * `vi.mock` is hoisted above the imports, so what its factories read must be hoisted too; a plain
 * const would still be uninitialised then.
 */
const device = vi.hoisted(() => ({
  platform: 'android',
  requestAndroidPermission: vi.fn<(names: string[]) => Promise<unknown>>(),
  openAppSettings: vi.fn(),
}))
vi.mock('@/platform/device', () => ({
  // Reads `device.platform` at call time, so a test can change the platform after the mock is
  // built.
  getSystemInfoSync: () => ({ platform: device.platform, statusBarHeight: 24 }),
  requestAndroidPermission: device.requestAndroidPermission,
  openAppSettings: device.openAppSettings,
}))
const modal = vi.hoisted(() => vi.fn<(o: { title?: string; content?: string; confirmText?: string }) => Promise<{ confirm: boolean; cancel: boolean }>>())
vi.mock('@/platform/feedback', () => ({ showModal: modal }))

const banner = () => document.getElementById('per-modal')

function fresh() {
  setActivePinia(createPinia())
  return usePermission()
}

beforeEach(() => {
  device.platform = 'android'
  device.requestAndroidPermission.mockReset()
  device.openAppSettings.mockReset()
  // `offerSettings` chains `.then` on the result, so after the reset the modal must return a
  // promise again.
  modal.mockReset().mockResolvedValue({ confirm: false, cancel: true })
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('requstPermission', () => {
  it.each([
    ['granted', true],
    ['denied', false],
    // answers that grant nothing settle as a refusal instead of leaving the caller waiting
    [undefined, false],
    ['', false],
    [{}, false],
  ])('answers %j as %j, asking for the full names of a pair', async (answer, expected) => {
    device.requestAndroidPermission.mockResolvedValue(answer)
    await expect(fresh().requstPermission('ACCESS_COARSE_LOCATION,ACCESS_FINE_LOCATION')).resolves.toBe(expected)
    // The pair is looked up as one table name, then split at the comma and prefixed.
    expect(device.requestAndroidPermission).toHaveBeenCalledWith(['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'])
    expect(modal).not.toHaveBeenCalled()
  })

  it.each(['ios', 'web'])('grants on %s without asking, but still knows only its table', async (platform) => {
    device.platform = platform
    const p = fresh()
    await expect(p.requstPermission('CAMERA')).resolves.toBe(true)
    // The table lookup comes before the platform check, so an unlisted name fails here too.
    await expect(p.requstPermission('RECORD_AUDIO')).rejects.toThrow(NOT_CONFIGURED)
    expect(device.requestAndroidPermission).not.toHaveBeenCalled()
  })

  it('fails when the system request errors', async () => {
    device.requestAndroidPermission.mockRejectedValue(new Error('system'))
    await expect(fresh().requstPermission('CAMERA')).rejects.toThrow('system')
  })

  it.each([
    ['CALL_PHONE', true, '拨打电话权限已被拒绝，请手动前往设置', 1],
    ['READ_CALENDAR', false, '权限已被拒绝，请手动前往设置', 0],
  ])('after a permanent refusal of %s offers 立即设置 (confirmed: %s)', async (name, confirm, content, opened) => {
    device.requestAndroidPermission.mockResolvedValue('denied-always')
    modal.mockResolvedValue({ confirm, cancel: !confirm })
    await expect(fresh().requstPermission(name)).resolves.toBe(false)
    // The refusal resolves without waiting for the modal. READ_CALENDAR has an empty `cnName`, so
    // its text starts at the shared sentence.
    await vi.waitFor(() => expect(modal).toHaveBeenCalledWith({ title: '提示', content, confirmText: '立即设置' }))
    await vi.waitFor(() => expect(device.openAppSettings).toHaveBeenCalledTimes(opened))
  })

  it('shows the banner while the system asks, and none for a silent grant', async () => {
    vi.useFakeTimers()
    const p = fresh()
    device.requestAndroidPermission.mockResolvedValue('granted')
    await p.requstPermission('CAMERA')
    // At 600 ms the 300 ms timer would have fired, had the answer not cleared it.
    await vi.advanceTimersByTimeAsync(BANNER_DELAY_MS * 2)
    expect(banner()).toBeNull()

    let answer: (a: string) => void = () => undefined
    // Keeps the request open until `answer` is called, so the banner timer can fire first.
    device.requestAndroidPermission.mockReturnValue(new Promise((r) => { answer = r }))
    const asking = p.requstPermission('CAMERA')
    await vi.advanceTimersByTimeAsync(BANNER_DELAY_MS)
    // The banner's module is imported dynamically once the timer fires, so its drawing has to be
    // polled for.
    await vi.waitFor(() => expect(banner()?.textContent).toContain('摄像头申请说明:Velmora正在申请摄像头,用于拍照和扫描。'))
    expect(p.dialogView).toMatchObject({ title: '摄像头申请说明:', top: 24 + 48 })
    answer('granted')
    await expect(asking).resolves.toBe(true)
    // The banner closes in a `finally` before the promise settles, so no wait is needed.
    expect([banner(), p.dialogView]).toEqual([null, null])
  })
})
