/*
 * Drives the router through one real app mounted in the test DOM, with small stub pages that write
 * their lifecycle hooks to a shared log. The suites that navigate run boot before each test, which
 * relaunches the home page and empties the log, so a test sees only what it caused itself.
 * Assertions then compare the log, the page stack and the page elements in the document. The event
 * channel and address suites need no app and call their code directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createPlatformApp } from '../app'
import { getCurrentPages, navigateBack, navigateTo, redirectTo, reLaunch, switchTab, addNavigationInterceptor, addLazyPages } from './router'
import { onHide, onLoad, onReady, onShow, onUnload, useCurrentPage } from './hooks'
import { EventChannel } from './event-channel'
import { parseQuery, resolveUrl } from './query'
import type { PageDeclaration } from './types'

/**
 * Shared by all stub pages and emptied in place, because their hooks hold on to this one array.
 */
const log: string[] = []

function page(name: string) {
  return defineComponent({
    setup() {
      const self = useCurrentPage()
      onLoad((q) => log.push(`${name}:load:${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}:show`))
      onReady(() => log.push(`${name}:ready`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      // Attached during setup, so the log also shows what an opener sent to the page.
      self?.getOpenerEventChannel().on('ping', (v) => log.push(`${name}:ping:${String(v)}`))
      return () => h('div', { class: `page-${name}` }, name)
    },
  })
}

// pages that fail while they open: one throws in its setup, one awaits at the top of it
const throwsInSetup = defineComponent({
  setup() {
    // Registered before the throw, so a load hook fired for the broken page would show up in the
    // log.
    onLoad(() => log.push('throws:load'))
    throw new Error('setup failed')
  },
})
const awaitsInSetup = defineComponent({
  // An async setup makes Vue wait for a promise before it can render the page; the load hook is
  // registered before that wait.
  async setup() {
    onLoad(() => log.push('awaits:load'))
    await Promise.resolve()
    return () => h('div', 'late')
  },
})

const decl = (path: string, extra: Partial<PageDeclaration> = {}): PageDeclaration => ({
  path, meta: { navigationBar: { titleText: '' } }, ...extra,
})

const pages = [
  decl('pages/home/home', { isTabBar: true, tabBarIndex: 0, isEntry: true }),
  decl('pages/my/my', { isTabBar: true, tabBarIndex: 1 }),
  decl('pages/a/list'),
  decl('pages/a/detail'),
  decl('pages/login/login'),
  decl('pages/not/built'),
  decl('pages/a/throws'),
  decl('pages/a/awaits'),
  decl('pages/a/unreachable'),
]
/**
 * Built pages are named after the last part of their path, so 'pages/a/list' logs as 'list'.
 * 'pages/not/built' is declared above but gets no loader here, which is the not-found case.
 */
const loaders = {
  ...Object.fromEntries(
    ['pages/home/home', 'pages/my/my', 'pages/a/list', 'pages/a/detail', 'pages/login/login']
      .map((p) => [p, () => Promise.resolve({ default: page(p.split('/')[2]!) })]),
  ),
  'pages/a/throws': () => Promise.resolve({ default: throwsInSetup }),
  'pages/a/awaits': () => Promise.resolve({ default: awaitsInSetup }),
  // its code cannot be fetched, as when the network is gone
  'pages/a/unreachable': () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
}

const App = defineComponent({ render: () => null })
let mounted = false

async function boot(): Promise<void> {
  // The app is mounted once for the whole run; later calls reuse it and reset only its pages.
  if (!mounted) {
    document.body.innerHTML = '<div id="app"></div>'
    const app = createPlatformApp(App, { pages, loaders, tabBar: { color: '', selectedColor: '', backgroundColor: '', height: '', fontSize: '', iconWidth: '', spacing: '', list: [] } })
    app.mount('#app')
    mounted = true
  }
  await flushPromises()
  // A relaunch also unloads kept tab pages, which a plain switch to home would leave behind from
  // an earlier test.
  await reLaunch({ url: '/pages/home/home' })
  await flushPromises()
  // Cleared last, so that home's own load and show are not part of any test's log.
  log.length = 0
}

const routes = () => getCurrentPages().map((p) => p.route)
/**
 * Hidden pages stay in the document with an inline display of none, so counting elements alone
 * would not tell which page is on view.
 */
const visible = () => [...document.querySelectorAll<HTMLElement>('.vm-page')].filter((e) => e.style.display !== 'none').map((e) => e.dataset.route)

describe('page stack', () => {
  beforeEach(boot)

  it('opens with load (query), show, then ready; hides the opener and shows it again on back', async () => {
    await navigateTo({ url: '/pages/a/list?id=7&name=%E4%BA%8C' })
    await flushPromises()
    await nextTick()
    // The hooks of both pages are compared in one list, which fixes their order across pages: the
    // opener hides before the new page loads.
    expect(log).toEqual(['home:hide', 'list:load:{"id":"7","name":"二"}', 'list:show', 'list:ready'])
    expect(visible()).toEqual(['pages/a/list'])
    log.length = 0
    await navigateBack()
    // A page that is closed goes straight to unload, with no hide before it.
    expect(log).toEqual(['list:unload', 'home:show'])
    expect(routes()).toEqual(['pages/home/home'])
  })

  it('drops the caret a tap left in a page as the page is hidden, and keeps one outside it', async () => {
    const caretIn = (el: Element): void => {
      const range = document.createRange()
      // Setting the start past the range's old end moves the end along, which leaves a collapsed
      // range: a caret after the first character.
      range.setStart(el.firstChild!, 1)
      document.getSelection()!.removeAllRanges()
      document.getSelection()!.addRange(range)
    }
    caretIn(document.querySelector('.page-home')!)
    await navigateTo({ url: '/pages/a/list' })
    expect(document.getSelection()!.rangeCount).toBe(0)
    // a dialog over the pages, as the kit teleports it to the body
    const dialog = document.body.appendChild(Object.assign(document.createElement('div'), { textContent: '确定' }))
    // The list page is hidden by the next navigation, yet the caret lies outside it and has to
    // survive.
    caretIn(dialog)
    await navigateTo({ url: '/pages/a/detail' })
    expect(document.getSelection()!.anchorNode).toBe(dialog.firstChild)
    dialog.remove()
  })

  it('resolves an opening only after the page loaded, so an event sent right away arrives', async () => {
    const { eventChannel } = await navigateTo({ url: '/pages/a/list', events: {} })
    // The channel would queue an early event, so the log is read without any wait: the page's
    // listener must already be attached when navigateTo resolves.
    eventChannel.emit('ping', 1)
    expect(log).toContain('list:ping:1')
  })

  it('keeps two instances of one route, resolves relative addresses, redirects and goes back by delta', async () => {
    await navigateTo({ url: '/pages/a/list' })
    await navigateTo({ url: 'detail?id=1' })
    // Resolved against 'pages/a/detail', this names the same route again and must open a second
    // instance instead of reusing the first.
    await navigateTo({ url: './detail?id=2' })
    expect(routes()).toEqual(['pages/home/home', 'pages/a/list', 'pages/a/detail', 'pages/a/detail'])
    expect(getCurrentPages()[3]!.options).toEqual({ id: '2' })
    // Only the top entry is replaced, so the stack stays four deep; going back by two then leaves
    // two.
    await redirectTo({ url: '/pages/a/list' })
    expect(routes()).toEqual(['pages/home/home', 'pages/a/list', 'pages/a/detail', 'pages/a/list'])
    await navigateBack({ delta: 2 })
    expect(routes()).toEqual(['pages/home/home', 'pages/a/list'])
  })

  it('fails an unbuilt or unknown route with "page not found" and leaves the stack as it was', async () => {
    let failed = ''
    // The failure is reported twice, through the fail callback and through the rejected promise,
    // and both are checked.
    await expect(navigateTo({ url: '/pages/not/built', fail: (e) => { failed = e.errMsg } })).rejects.toMatchObject({
      errMsg: 'navigateTo:fail page "pages/not/built" is not found',
    })
    expect(failed).toContain('is not found')
    await expect(navigateTo({ url: '/pages/nothing' })).rejects.toBeTruthy()
    // Tab pages exist but cannot be opened with navigateTo, so the message differs from the
    // not-found one.
    await expect(navigateTo({ url: '/pages/my/my' })).rejects.toMatchObject({ errMsg: expect.stringContaining('tabbar') })
    expect(routes()).toEqual(['pages/home/home'])
  })

  it('tells a failure interceptor why a navigation failed, the stack left as it was', async () => {
    const seen: unknown[] = []
    // The fail interceptor gets the error and the call's options, with the address as the caller
    // wrote it.
    const remove = addNavigationInterceptor('navigateTo', { fail: (e, { url }) => { seen.push([url, e.reason]) } })
    await navigateTo({ url: '/pages/not/built' }).catch(() => undefined)
    await navigateTo({ url: '/pages/a/unreachable' }).catch(() => undefined)
    await navigateTo({ url: '/pages/my/my' }).catch(() => undefined)
    remove()
    // The tab page is refused with no reason set, which tells a wrong call apart from a missing or
    // unreachable page.
    expect(seen).toEqual([['/pages/not/built', 'not-found'], ['/pages/a/unreachable', 'unreachable'], ['/pages/my/my', undefined]])
    expect(routes()).toEqual(['pages/home/home'])
  })

  it('keeps tab pages alive across switches and drops the other pages', async () => {
    await navigateTo({ url: '/pages/a/list' })
    await switchTab({ url: '/pages/my/my' })
    // The stack lists only the tab on view; home is kept alive outside it.
    expect(routes()).toEqual(['pages/my/my'])
    expect(log).toContain('list:unload')
    log.length = 0
    await switchTab({ url: '/pages/home/home' })
    // No load appears for home, which proves that its first instance was shown again and not
    // rebuilt.
    expect(log).toEqual(['my:hide', 'home:show'])
    expect(document.querySelectorAll('.vm-page')).toHaveLength(2)
  })

  it('relaunch unloads everything, tab pages included', async () => {
    await switchTab({ url: '/pages/my/my' })
    log.length = 0
    await reLaunch({ url: '/pages/login/login' })
    // Sorted because the order in which the two pages unload is not part of the promise.
    expect(log.filter((l) => l.endsWith('unload')).sort()).toEqual(['home:unload', 'my:unload'])
    expect(routes()).toEqual(['pages/login/login'])
    expect(document.querySelectorAll('.vm-page')).toHaveLength(1)
  })

  it.each([
    ['throws in its setup', '/pages/a/throws'],
    ['awaits at the top of its setup', '/pages/a/awaits'],
  ])('fails the opening of a page that %s, leaves the stack as it was and says so', async (_name, url) => {
    // Silences the expected error output and lets the test check below what was logged.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await navigateTo({ url: '/pages/a/list' })
    log.length = 0
    let failed = ''
    await expect(navigateTo({ url, fail: (e) => { failed = e.errMsg } })).rejects.toMatchObject({
      errMsg: expect.stringContaining('failed while opening'),
    })
    expect(failed).toContain('failed while opening')
    expect(routes()).toEqual(['pages/home/home', 'pages/a/list'])
    // The opener was already hidden when the opening failed, so it has to be shown again. Neither
    // broken page's load hook may appear.
    expect(log).toEqual(['list:hide', 'list:show'])
    await flushPromises()
    expect(visible()).toEqual(['pages/a/list'])
    // Home and list remain; the element of the failed page is gone.
    expect(document.querySelectorAll('.vm-page')).toHaveLength(2)
    // the kit's toast loads on first use
    await vi.waitFor(() => expect(document.body.textContent).toContain('页面加载失败'))
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('failed while opening'), expect.anything())
    // the stack still works
    await navigateTo({ url: '/pages/a/detail' })
    expect(routes()).toEqual(['pages/home/home', 'pages/a/list', 'pages/a/detail'])
    vi.restoreAllMocks()
  })

  it('takes a failed redirect target off the stack and shows the page below', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await navigateTo({ url: '/pages/a/list' })
    log.length = 0
    await expect(redirectTo({ url: '/pages/a/throws' })).rejects.toMatchObject({ errMsg: expect.stringContaining('redirectTo:fail') })
    expect(routes()).toEqual(['pages/home/home'])
    // The redirect had already unloaded the list page, so the failure cannot bring it back and
    // home is shown instead.
    expect(log).toEqual(['list:unload', 'home:show'])
    vi.restoreAllMocks()
  })

  it('removes only its own interceptor, however often a disposer is called', async () => {
    const seen: string[] = []
    const removeFirst = addNavigationInterceptor('navigateTo', { invoke: () => { seen.push('first') } })
    const removeSecond = addNavigationInterceptor('navigateTo', { invoke: () => { seen.push('second') } })
    removeFirst()
    // By now only the second interceptor is registered. A disposer that spliced at a not-found
    // index of -1 would remove that one.
    removeFirst()
    await navigateTo({ url: '/pages/a/list' })
    removeSecond()
    expect(seen).toEqual(['second'])
  })

  it('lets an interceptor see open-page calls without blocking them', async () => {
    const seen: string[] = []
    const remove = addNavigationInterceptor('navigateTo', { invoke: ({ url }) => { seen.push(url) } })
    await navigateTo({ url: '/pages/a/list?x=1' })
    // This call goes unseen, because interceptors are registered per navigation method.
    await redirectTo({ url: '/pages/a/detail' })
    remove()
    expect(seen).toEqual(['/pages/a/list?x=1'])
    expect(routes()).toEqual(['pages/home/home', 'pages/a/detail'])
  })
})

describe('event channel', () => {
  it('keeps events until a listener attaches, and once listeners fire once', () => {
    const ch = new EventChannel()
    const got: unknown[] = []
    ch.emit('a', 1)
    ch.emit('a', 2)
    // Attaching replays both queued events at once and in order, before the next line runs.
    ch.on('a', (v) => got.push(v))
    ch.once('b', (v) => got.push(`b${String(v)}`))
    ch.emit('b', 1)
    // The once listener is gone by now, so this event is queued and never reaches the results.
    ch.emit('b', 2)
    expect(got).toEqual([1, 2, 'b1'])
  })
})

describe('addresses', () => {
  it.each([
    ['/pages/a/list?x=1', 'pages/x/y', 'pages/a/list', 'x=1'],
    ['detail', 'pages/a/list', 'pages/a/detail', ''],
    ['../b/c?q', 'pages/a/list', 'pages/b/c', 'q'],
  ])('resolveUrl(%s from %s)', (url, from, route, search) => {
    // In the last row '..' removes 'a' from 'pages/a', and 'b/c' is then appended.
    expect(resolveUrl(url, from)).toEqual({ route, search })
  })

  it('decodes query values and keeps a bad escape as it is', () => {
    // Pairs are split before they are decoded, so the escaped ampersand in e stays inside its
    // value. A key without an equals sign gets an empty string.
    expect(parseQuery('a=1&b=%E4%BA%8C&c=%zz&d&e=x%26y')).toEqual({ a: '1', b: '二', c: '%zz', d: '', e: 'x&y' })
  })
})

describe('pages that arrive after the start', () => {
  beforeEach(boot)

  it('lets a navigation to a page not yet known wait for them, and tries a failed load again', async () => {
    let calls = 0
    addLazyPages(async () => {
      calls++
      if (calls === 1) throw new Error('offline')
      // Home is declared again, this time without its tab settings, to check that the first
      // declaration wins.
      return { pages: [decl('pages/b/late'), decl('pages/home/home')], loaders: { 'pages/b/late': () => Promise.resolve({ default: page('late') }) } }
    })
    // The load error itself is not passed on; the caller gets an unreachable reason, and the next
    // navigation runs the loader again.
    await expect(navigateTo({ url: '/pages/b/late' })).rejects.toEqual({ errMsg: 'navigateTo:fail page "pages/b/late" could not be loaded', reason: 'unreachable' })
    expect(routes()).toEqual(['pages/home/home'])
    await navigateTo({ url: '/pages/b/late' })
    expect(routes()).toEqual(['pages/home/home', 'pages/b/late'])
    // the start's own declarations stay; known pages never wait
    expect(getCurrentPages()[0]).toMatchObject({ route: 'pages/home/home' })
    await expect(navigateTo({ url: '/pages/not/built' })).rejects.toMatchObject({ errMsg: expect.stringContaining('is not found') })
    // One failed and one successful load: the declared but unbuilt page fails without a third.
    expect(calls).toBe(2)
  })
})

describe('taps across a page change', () => {
  beforeEach(boot)

  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
  // Sends a press and then a click, and reports whether the click reached the target. Dispatching
  // is synchronous, so the answer is known on return.
  function tapOn(target: HTMLElement, press: Event): boolean {
    const clicked = vi.fn()
    target.addEventListener('click', clicked)
    target.dispatchEvent(press)
    target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
    target.removeEventListener('click', clicked)
    return clicked.mock.calls.length > 0
  }

  it('drops a tap whose press began before the page below was revealed, and takes the next one', async () => {
    await navigateTo({ url: '/pages/a/list' })
    await frame()
    // a press queued while the back ran: its time stamp is older than the revealed page
    const early = new PointerEvent('pointerdown', { bubbles: true })
    // The event above took its time stamp when it was created, so it must be built before this
    // call, though it is dispatched only afterwards.
    await navigateBack()
    await frame()
    const home = document.querySelector<HTMLElement>('.page-home')!
    expect(tapOn(home, early)).toBe(false)
    // A press created now is newer than the revealed page, so its click gets through.
    expect(tapOn(home, new PointerEvent('pointerdown', { bubbles: true }))).toBe(true)
    // a click without a press, as a script or the keyboard sends it, always passes
    const scripted = vi.fn()
    home.addEventListener('click', scripted)
    home.click()
    expect(scripted).toHaveBeenCalledTimes(1)
  })
})
