// Sharing on the web: Web Share where present, else the clipboard with a toast; the outcome is only logged.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { COPIED_TOAST, setShareService, type ShareOptions } from '@/platform/share'
import { shareImageToWechat, shareLinkToWechat, shareMiniProgramToWechat } from './share'

/**
 * `vi.mock` is lifted above the imports, so the array its factory uses is made with `vi.hoisted`
 * to exist by then.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform/feedback', () => ({ showToast: ({ title }: { title: string }) => toasts.push(title) }))

const nav = navigator as unknown as { share?: unknown }
let logs: string[]

/** The log lines of util/share.ts once the share has settled. */
async function outcome(): Promise<string[]> {
  // The share functions return nothing to await; the log line written when the share settles is
  // the only sign that it is over. This relies on `logs` being emptied before each test.
  await vi.waitFor(() => expect(logs.length).toBeGreaterThan(0))
  return logs
}

beforeEach(() => {
  // Emptied in place, because the mocked `showToast` holds on to this very array. `logs` may be
  // replaced, since the console stub looks the variable up at each call.
  toasts.length = 0
  logs = []
  // Keeps log lines out of the test output and collects those of `util/share.ts` without their
  // prefix, so tests compare only the outcome and its JSON.
  vi.spyOn(console, 'log').mockImplementation((line: string) => {
    if (line.includes('util/share.ts')) logs.push(line.replace(/^\[log\] util\/share\.ts: /, ''))
  })
})

afterEach(() => {
  // `share` is set by plain assignment, which `restoreAllMocks` does not undo. Left in place, it
  // would send the tests without Web Share down the wrong route.
  delete nav.share
  vi.restoreAllMocks()
})

describe('with Web Share', () => {
  it('shares the link card and logs success', async () => {
    const webShare = vi.fn(() => Promise.resolve())
    nav.share = webShare
    shareLinkToWechat('绑定', 'https://bind.example/b?phone=1')
    expect(await outcome()).toEqual(['success:{"errMsg":"share:ok","via":"web-share"}'])
    expect(webShare).toHaveBeenCalledWith({ title: '绑定', text: undefined, url: 'https://bind.example/b?phone=1' })
    expect(toasts).toEqual([])
  })

  it('shares a picture by its absolute address', async () => {
    const webShare = vi.fn(() => Promise.resolve())
    nav.share = webShare
    shareImageToWechat({ title: '公众号', imageUrl: '/files/wechat/gzh.svg' })
    await outcome()
    // The picture is given as a root-relative path; the expected address is that path resolved
    // against the current page.
    expect(webShare).toHaveBeenCalledWith(expect.objectContaining({ url: new URL('/files/wechat/gzh.svg', location.href).href }))
  })

  it('logs a cancel as a failure and shows nothing', async () => {
    // Browsers reject with an `AbortError` when the user dismisses the share sheet. The empty
    // toast list shows that a cancel does not end in the copied message.
    nav.share = () => Promise.reject(new DOMException('cancelled', 'AbortError'))
    shareLinkToWechat('绑定', 'https://bind.example/b')
    expect(await outcome()).toEqual(['fail:{"errMsg":"share:fail cancel","via":"web-share"}'])
    expect(toasts).toEqual([])
  })
})

describe('without Web Share', () => {
  it('copies the link and says so', async () => {
    const write = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue()
    shareLinkToWechat('绑定', 'https://bind.example/b')
    expect(await outcome()).toEqual(['success:{"errMsg":"share:ok","via":"clipboard"}'])
    expect(write).toHaveBeenCalledWith('https://bind.example/b')
    expect(toasts).toEqual([COPIED_TOAST])
  })

  it('a refused clipboard is only logged', async () => {
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new Error('denied'))
    shareLinkToWechat('绑定', 'https://bind.example/b')
    // Only the start and the error text are matched, which leaves the other fields of the logged
    // result open.
    expect((await outcome())[0]).toMatch(/^fail:.*share:fail Error: denied/)
    expect(toasts).toEqual([])
  })
})

it.each([
  ['an empty link (the addresses failed to load)', ''],
  ['a link that is not http(s)', 'javascript:alert(1)'],
])('%s is refused without copying or telling the user it was copied', async (_name, href) => {
  // The clipboard is stubbed to succeed, so a copy made by mistake would show up as a call and a
  // toast instead of passing as a failure.
  const write = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue()
  shareLinkToWechat('绑定', href)
  expect(await outcome()).toEqual(['fail:{"errMsg":"share:fail nothing to share"}'])
  expect(write).not.toHaveBeenCalled()
  expect(toasts).toEqual([])
})

describe('a mini-program card', () => {
  // `%26` is an encoded "&" inside `forName`. The web address must carry it unchanged: decoded,
  // the value would end at "A" and "B" would become a parameter of its own.
  const card = { id: 'gh_1', path: '/pages_order/shareLink/shareLink?compId=1&forName=A%26B', type: 0 as const, webUrl: 'https://partner.example/share' }

  it('goes out on the web as its fallback address with the card\'s query', async () => {
    const webShare = vi.fn(() => Promise.resolve())
    nav.share = webShare
    shareMiniProgramToWechat('邀请运输商', '/static/share_bg.png', card)
    await outcome()
    expect(webShare).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://partner.example/share?compId=1&forName=A%26B' }))
  })

  it('goes whole to a swapped share service', async () => {
    const taken: ShareOptions[] = []
    // The swapped service records the options as they arrive, so the comparison covers the whole
    // request, including the card with its `type` changed to 2.
    setShareService({ share: (o) => { taken.push(o); return Promise.resolve({ errMsg: 'share:ok' }) } })
    try {
      shareMiniProgramToWechat('邀请运输商', '/static/share_bg.png', { ...card, type: 2 })
      await outcome()
      expect(taken).toEqual([{ provider: 'weixin', scene: 'WXSceneSession', type: 'miniProgram', title: '邀请运输商', imageUrl: '/static/share_bg.png', miniProgram: { ...card, type: 2 } }])
    } finally {
      // Runs in `finally` so that the recording service does not outlast this test, even when the
      // assertion fails.
      setShareService()
    }
  })
})
