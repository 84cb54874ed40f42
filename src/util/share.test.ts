// Sharing on the web: Web Share where present, else the clipboard with a toast; the outcome is only logged.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { COPIED_TOAST } from '@/platform/share'
import { shareImageToWechat, shareLinkToWechat } from './share'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform/feedback', () => ({ showToast: ({ title }: { title: string }) => toasts.push(title) }))

const nav = navigator as unknown as { share?: unknown }
let logs: string[]

/** The log lines of util/share.ts once the share has settled. */
async function outcome(): Promise<string[]> {
  await vi.waitFor(() => expect(logs.length).toBeGreaterThan(0))
  return logs
}

beforeEach(() => {
  toasts.length = 0
  logs = []
  vi.spyOn(console, 'log').mockImplementation((line: string) => {
    if (line.includes('util/share.ts')) logs.push(line.replace(/^\[log\] util\/share\.ts: /, ''))
  })
})

afterEach(() => {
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
    expect(webShare).toHaveBeenCalledWith(expect.objectContaining({ url: new URL('/files/wechat/gzh.svg', location.href).href }))
  })

  it('logs a cancel as a failure and shows nothing', async () => {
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
    expect((await outcome())[0]).toMatch(/^fail:.*share:fail Error: denied/)
    expect(toasts).toEqual([])
  })
})

it.each([
  ['an empty link (the addresses failed to load)', ''],
  ['a link that is not http(s)', 'javascript:alert(1)'],
])('%s is refused without copying or telling the user it was copied', async (_name, href) => {
  const write = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue()
  shareLinkToWechat('绑定', href)
  expect(await outcome()).toEqual(['fail:{"errMsg":"share:fail nothing to share"}'])
  expect(write).not.toHaveBeenCalled()
  expect(toasts).toEqual([])
})
