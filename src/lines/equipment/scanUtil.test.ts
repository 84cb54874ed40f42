// The device-code scan against the stand-in's devices, the camera replaced by a scanner that answers what the test says.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import * as feedback from '@/platform/feedback'
import { setScannerService } from '@/platform/scanner'
import { usePermission } from '@/store/modules/usePermission'
import { resetTestServer, testServerUrl } from '@/test/server'
import { setUpSignedInStores } from '@/test/signIn'
import { scanUtil } from './scanUtil'

/**
 * The whole printed text, with the device number in `d`; scanUtil takes nothing out of it itself
 * but sends what the camera read.
 */
const label = (deviceID: string) => `https://device.example.cn/qr?c=310101&d=${deviceID}`
/**
 * Puts in a scanner that resolves at once with the given text, so no case waits for a camera.
 */
const scanned = (result: string) => setScannerService(() => Promise.resolve({ result }))

beforeAll(async () => { await resetTestServer() })
beforeEach(async () => {
  // The last cases count lookups in the server's request log and expect zero, so what earlier
  // cases asked must be gone before each one.
  await resetTestServer()
  await setUpSignedInStores()
})
afterEach(() => {
  // Called without a service, this takes the case's scanner out again.
  setScannerService()
  vi.restoreAllMocks()
})

describe('scanUtil', () => {
  it('hands on the device a printed code names, with its type code', async () => {
    scanned(label('SB010'))
    const found = vi.fn()
    await scanUtil(found)
    expect(found.mock.calls).toEqual([[{ deviceID: 'SB010', deviceName: '1#装载机', deviceType: '6', deviceTypeName: '装载机' }]])
  })

  it('says "没有扫描到数据" for a code no device has', async () => {
    scanned('https://device.example.cn/qr?c=310101&d=SB999')
    const shown = vi.spyOn(feedback, 'showToast')
    const found = vi.fn()
    await scanUtil(found)
    expect(found).not.toHaveBeenCalled()
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ title: '没有扫描到数据' }))
  })

  it.each([
    ['a refused permission', () => { vi.spyOn(usePermission(), 'requstPermission').mockResolvedValue(false); scanned(label('SB001')) }],
    ['a cancelled scan', () => setScannerService(() => Promise.reject({ kind: 'cancel', errMsg: 'cancel' }))],
    ['an empty text', () => scanned('')],
  ])('%s ends without a word or a lookup', async (_, arrange) => {
    // Runs inside the test, not while the table is built, since `usePermission()` needs the stores
    // that `beforeEach` sets up.
    arrange()
    const shown = vi.spyOn(feedback, 'showToast')
    const found = vi.fn()
    await scanUtil(found)
    // A lookup leaves no trace in the mocks, so the server's own log shows whether one went out.
    const log = ((await (await fetch(`${testServerUrl()}__test/requests`)).json()) as { data: { path: string }[] }).data
    expect([found.mock.calls.length, shown.mock.calls.length, log.filter((r) => r.path.includes('getDeviceQrCode')).length]).toEqual([0, 0, 0])
  })
})
