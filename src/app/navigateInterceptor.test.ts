/*
 * Runs the navigation interceptors inside a small mounted app and checks when an opening asks for
 * the sync state and which toast a failed opening shows. One app and one set of interceptors serve
 * the whole file, while each test starts from a fresh home page with cleared mocks. The sync
 * request and the toast are the only replaced parts, so every opening passes through the
 * platform's own navigation.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createPlatformApp } from '@/platform/app'
import { navigateBack, navigateTo, redirectTo, reLaunch, switchTab } from '@/platform/navigation'
import type { PageDeclaration } from '@/platform/navigation'
import { navigateInterceptor, SYNC_EXEMPT_URLS } from './navigateInterceptor'

/**
 * Hoisted because vitest moves the vi.mock calls above the imports; their factories could not read
 * an ordinary const that early.
 */
const sync = vi.hoisted(() => ({ syncRunning: vi.fn() }))
const feedback = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/apis', () => ({ syncApi: sync }))
vi.mock('@/platform/feedback', async (original) => ({ ...(await original<object>()), showToast: feedback.showToast }))

const decl = (path: string, extra: Partial<PageDeclaration> = {}): PageDeclaration => ({
  path, meta: { navigationBar: { titleText: '' } }, ...extra,
})
const pages = [
  decl('pages/home/home', { isTabBar: true, tabBarIndex: 0, isEntry: true }),
  decl('pages/my/my', { isTabBar: true, tabBarIndex: 1 }),
  decl('pages/a/list'),
  ...SYNC_EXEMPT_URLS.map((url) => decl(url.slice(1))),
  decl('pages/not/built'),
  decl('pages/a/unreachable'),
]
/**
 * 'pages/not/built' is declared but gets no loader, while the rejecting loader below replaces the
 * working one of 'pages/a/unreachable' because the later key wins.
 */
const loaders = {
  ...Object.fromEntries(pages.filter(({ path }) => !path.startsWith('pages/not/'))
    .map(({ path }) => [path, () => Promise.resolve({ default: defineComponent({ render: () => h('div', path) }) })])),
  'pages/a/unreachable': () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
}
const tabBar = { color: '', selectedColor: '', backgroundColor: '', height: '', fontSize: '', iconWidth: '', spacing: '', list: [] }

const WARNING = '同步程序异常,请检查同步程序'

beforeAll(async () => {
  document.body.innerHTML = '<div id="app"></div>'
  createPlatformApp(defineComponent({ render: () => null }), { pages, loaders, tabBar }).mount('#app')
  // Called once for the file, since every call adds the handlers again.
  navigateInterceptor()
  await flushPromises()
})

beforeEach(async () => {
  // Relaunching comes before the resets, so nothing it triggers counts in the test. The default
  // answer is set after mockReset, which would otherwise drop it.
  await reLaunch({ url: '/pages/home/home' })
  await flushPromises()
  sync.syncRunning.mockReset().mockResolvedValue({ code: 200, data: true })
  feedback.showToast.mockReset()
})

async function open(url: string): Promise<void> {
  await navigateTo({ url }).catch(() => undefined)
  // The sync check is started without being awaited by the navigation, so its import and answer
  // need this flush before a test looks at the mocks.
  await flushPromises()
}

describe('sync check on page openings', () => {
  it.each(SYNC_EXEMPT_URLS)('leaves %s unchecked', async (url) => {
    await open(url)
    expect(sync.syncRunning).not.toHaveBeenCalled()
  })

  // The exemption compares the address as text: a query or a relative spelling differs from the
  // listed '/pages/login/login', so the check runs although the login page opens.
  it.each([
    ['the login page with a query', '/pages/login/login?from=home'],
    ['the login page written relative to the current one', '../login/login'],
    ['a business page', '/pages/a/list'],
  ])('checks %s', async (_label, url) => {
    await open(url)
    expect(sync.syncRunning).toHaveBeenCalledTimes(1)
  })

  it('never checks relaunches, redirects, tab switches or going back', async () => {
    // Opened by navigateTo, but exempt, so this setup step adds no call itself.
    await open('/pages/login/login')
    await redirectTo({ url: '/pages/a/list' })
    await navigateBack()
    await reLaunch({ url: '/pages/a/list' })
    await switchTab({ url: '/pages/my/my' })
    await flushPromises()
    expect(sync.syncRunning).not.toHaveBeenCalled()
  })

  it.each([
    [{ code: 200, data: true }, false],
    [{ code: 200, data: false }, true],
    [{ code: 200, data: null }, true],
    [{ code: 200 }, true],
  ])('after the answer %j warns: %s', async (answer, warns) => {
    sync.syncRunning.mockResolvedValue(answer)
    await open('/pages/a/list')
    expect(feedback.showToast.mock.calls.some(([o]) => (o as { title: string }).title === WARNING)).toBe(warns)
  })

  it('adds nothing of its own when the check fails', async () => {
    sync.syncRunning.mockRejectedValue(new Error('offline'))
    await open('/pages/a/list')
    expect(feedback.showToast).not.toHaveBeenCalled()
  })
})

describe('failed openings', () => {
  const toasts = (): string[] => feedback.showToast.mock.calls.map(([o]) => (o as { title: string }).title)

  it.each([
    ['an unbuilt route', () => navigateTo({ url: '/pages/not/built' }), '该功能暂未开放'],
    ['an unbuilt route in place of the top page', () => redirectTo({ url: '/pages/not/built' }), '该功能暂未开放'],
    ['a page whose code cannot be fetched', () => navigateTo({ url: '/pages/a/unreachable' }), '网络出现异常，请稍后重试'],
    ['a relaunch whose code cannot be fetched', () => reLaunch({ url: '/pages/a/unreachable' }), '网络出现异常，请稍后重试'],
  ])('%s tells the user why', async (_label, go, text) => {
    // The sync answer stays true here, so the failure text is the only toast expected, exactly
    // once.
    await go().catch(() => undefined)
    await flushPromises()
    expect(toasts()).toEqual([text])
  })

  // A tab page cannot be opened with navigateTo, and after the relaunch there is no page to go
  // back to; neither is an unbuilt or unreachable page.
  it('says nothing of its own for other failures', async () => {
    await navigateTo({ url: '/pages/my/my' }).catch(() => undefined)
    await navigateBack().catch(() => undefined)
    await flushPromises()
    expect(toasts()).toEqual([])
  })
})
