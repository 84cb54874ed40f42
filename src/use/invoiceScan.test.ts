// The ticket scan against the stand-in's tickets, the camera replaced by a scanner that answers what the test says.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import * as feedback from '@/platform/feedback'
import { setScannerService } from '@/platform/scanner'
import { resetTestServer } from '@/test/server'
import { setUpSignedInStores } from '@/test/signIn'
import { invoiceScan } from './invoiceScan'

// the codes the stand-in prints on its seeded tickets
const seedQrCode = (compId: string, n: number) => `https://ticket.example.cn/qr?c=${compId}&t=${String(n).padStart(6, '0')}`
const scanned = (result: string) => setScannerService(() => Promise.resolve({ result }))

// The server is reset once for the file, so the cases share its tickets; the sign-in is repeated
// before each case.
beforeAll(async () => { await resetTestServer() })
beforeEach(async () => { await setUpSignedInStores() })
afterEach(() => {
  setScannerService()
  vi.restoreAllMocks()
})

describe('invoiceScan', () => {
  // Number and text lines both match because ticketProblem compares them as strings. The code with
  // a leading space finds nothing, since the scanned text goes to the lookup untrimmed.
  it.each([
    // the expected line, the code read, what the toast says (none when the ticket is handed on)
    [0, seedQrCode('310101', 2), undefined],
    ['0', seedQrCode('310101', 2), undefined],
    [1, seedQrCode('310201', 5001), undefined],
    ['1', seedQrCode('310201', 5001), undefined],
    [0, seedQrCode('310201', 5001), '非商砼小票，请核对后重试'],
    [10, seedQrCode('310101', 2), '非砂粉小票，请核对后重试'],
    [0, 'https://ticket.example.cn/qr?c=310101&t=999999', '没有扫描到数据'],
    [0, ` ${seedQrCode('310101', 2)}`, '没有扫描到数据'],
  ])('line %j scanning %s', async (line, code, toast) => {
    const shown = vi.spyOn(feedback, 'showToast')
    const found = vi.fn()
    scanned(code)
    // The promise settles only after the toast or the callback, so the assertions can follow
    // directly.
    await invoiceScan(line, found)
    if (toast) {
      expect(found).not.toHaveBeenCalled()
      expect(shown).toHaveBeenCalledWith(expect.objectContaining({ title: toast }))
    } else {
      expect(found).toHaveBeenCalledWith(expect.objectContaining({ qrCode: code }))
    }
  })

  it.each([
    ['cancelled', () => setScannerService(() => Promise.reject({ kind: 'cancel', errMsg: 'cancel' }))],
    ['empty', () => scanned('')],
  ])('a %s scan ends without a word or a lookup', async (_, arrange) => {
    // The table is built before any case runs, so each row holds a function; setting the scanner
    // there directly would leave the last one in place for both rows.
    arrange()
    const shown = vi.spyOn(feedback, 'showToast')
    const found = vi.fn()
    await invoiceScan(0, found)
    // An empty result becomes undefined in readCodeWithCamera, and invoiceScan returns before it
    // asks the server.
    expect([found.mock.calls.length, shown.mock.calls.length]).toEqual([0, 0])
  })

  it('says so when no camera can be had', async () => {
    // The toast comes from readCodeWithCamera, which then returns undefined, so invoiceScan stops
    // without adding a second message.
    setScannerService(() => Promise.reject({ kind: 'unavailable', errMsg: 'Requested device not found' }))
    const shown = vi.spyOn(feedback, 'showToast')
    const found = vi.fn()
    await invoiceScan(0, found)
    expect(found).not.toHaveBeenCalled()
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ title: '无法打开摄像头，请检查摄像头是否可用' }))
  })
})
