// The page stack: open, redirect, relaunch, switch tab and back, mirrored in the address bar.
import { computed, markRaw, ref, shallowReactive, type Component } from 'vue'
import { EventChannel } from './event-channel'
import { parseQuery, resolveUrl } from './query'
import { firePageHook } from './hooks'
import { syncHistory } from './history'
import { register } from '../registrations'
import { showToast } from '../feedback'
import type {
  NavigateOptions, NavigationError, NavigationKind, PageDeclaration, PageEntry, PageInstance, PageLoader,
} from './types'

/**
 * Filled by `configurePages` and later widened by `loadMorePages`. A route can be opened only when
 * both `pages` and `loaders` know it; `loadPage` checks both.
 */
interface Registry {
  pages: Map<string, PageDeclaration>
  loaders: Record<string, PageLoader>
  entry: string
}

const registry: Registry = { pages: new Map(), loaders: {}, entry: '' }

/** The stack, bottom first. Tab pages live on in `tabPages` while off the stack. */
export const stack = shallowReactive<PageEntry[]>([])
/**
 * Keyed by route. `switchTab` reuses an entry found here instead of loading the page again, so a
 * tab keeps its instance until `reLaunch` clears the map or its opening fails.
 */
const tabPages = shallowReactive(new Map<string, PageEntry>())

/** Every mounted page: the kept tab pages and the stack. */
export const mountedPages = computed<PageEntry[]>(() => {
  // The Set is needed because a tab page on the stack is in both collections. Sorting by id gives
  // creation order, whatever the stack order: kept tabs 1 and 4 with stack 4, 6 yield 1, 4, 6.
  const all = new Set<PageEntry>([...tabPages.values(), ...stack])
  return [...all].sort((a, b) => a.id - b.id)
})

export const topPage = computed<PageEntry | undefined>(() => stack[stack.length - 1])

/**
 * Ids only grow and are not reused after an unload, so they identify an instance, not a route:
 * opening one route twice gives two ids.
 */
let nextId = 1
/** Set once any navigation has started; the shell opens the entry page only when launch started none. */
export const navigationStarted = ref(false)

export function configurePages(pages: readonly PageDeclaration[], loaders: Record<string, PageLoader>): void {
  registry.pages = new Map(pages.map((p) => [p.path, p]))
  registry.loaders = loaders
  // The page marked `isEntry` wins, then the first declared page. With no pages the entry is an
  // empty string.
  registry.entry = pages.find((p) => p.isEntry)?.path ?? pages[0]?.path ?? ''
}

export interface PageSet {
  pages: readonly PageDeclaration[]
  loaders: Record<string, PageLoader>
}

let morePages: (() => Promise<PageSet>) | undefined
let morePending: Promise<void> | undefined

/** Pages beyond the configured ones, loaded on `loadMorePages` or by the first navigation to one of them. */
export function addLazyPages(load: () => Promise<PageSet>): void {
  morePages = load
  morePending = undefined
}

export function loadMorePages(): Promise<void> {
  const load = morePages
  if (!load) return Promise.resolve()
  // Concurrent callers share one pending promise, so `load` runs once for all of them. After
  // success `morePages` is cleared and later calls resolve at once.
  morePending ??= load().then(({ pages, loaders }) => {
    for (const p of pages) if (!registry.pages.has(p.path)) registry.pages.set(p.path, p)
    // The existing loaders are spread last, so a configured page keeps its own loader when the
    // lazy set repeats its route, matching the `has` check above for declarations.
    registry.loaders = { ...loaders, ...registry.loaders }
    morePages = undefined
  }, (e: unknown) => {
    // a failed load (offline) is tried again by the next navigation
    morePending = undefined
    throw e
  })
  return morePending
}

export function entryRoute(): string {
  return registry.entry
}

type NavInterceptor = {
  invoke?: (options: NavigateOptions) => boolean | void
  /** sees each failed navigation of the kind, after its own `fail` callback */
  fail?: (err: NavigationError, options: NavigateOptions) => void
}
const interceptors: Record<NavigationKind, NavInterceptor[]> = {
  navigateTo: [], redirectTo: [], reLaunch: [], switchTab: [], navigateBack: [],
}

/** Sees the options of each navigation of the kind before it runs; returning false stops it. */
export function addNavigationInterceptor(kind: NavigationKind, i: NavInterceptor): () => void {
  return register(interceptors[kind], i)
}

/**
 * Only builds the error; callers must throw it. Without a reason the `reason` key is absent, not
 * undefined.
 */
function fail(kind: NavigationKind, text: string, reason?: NavigationError['reason']): NavigationError {
  return { errMsg: `${kind}:fail ${text}`, ...(reason && { reason }) }
}

async function loadPage(kind: NavigationKind, url: string) {
  const { route, search } = resolveUrl(url, topPage.value?.route)
  // An unknown route may belong to the lazy set, so that is fetched first. A failed fetch reports
  // `unreachable`, while a route still missing afterwards reports `not-found`.
  if (!registry.pages.has(route)) {
    await loadMorePages().catch(() => {
      throw fail(kind, `page "${route}" could not be loaded`, 'unreachable')
    })
  }
  const decl = registry.pages.get(route)
  const loader = registry.loaders[route]
  if (!decl || !loader) throw fail(kind, `page "${route}" is not found`, 'not-found')
  const mod = await loader().catch(() => {
    throw fail(kind, `page "${route}" could not be loaded`, 'unreachable')
  })
  return { route, search, decl, component: markRaw(mod.default) }
}

/** A stack entry for a loaded page; the build also uses it to render the start page's first frame. */
export function createEntry(
  page: { route: string; search: string; decl: PageDeclaration; component: Component },
  channel: EventChannel,
): PageEntry {
  let markLoaded = () => {}
  let markFailed: (reason: unknown) => void = () => {}
  // The executor runs synchronously, so `markLoaded` and `markFailed` already hold the real
  // resolvers when the entry is built below.
  const loaded = new Promise<void>((resolve, reject) => {
    markLoaded = resolve
    markFailed = reject
  })
  // a failure is read by the navigation that opens the page; nothing else waits for it
  loaded.catch(() => undefined)
  const hooks = {
    load: [], show: [], hide: [], ready: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [],
  } as PageEntry['hooks']
  // `search` carries no question mark: route `pages/a/a` with search `x=1` becomes
  // `/pages/a/a?x=1`, and an empty search leaves the bare path.
  const fullPath = `/${page.route}${page.search ? `?${page.search}` : ''}`
  // Marked raw so Vue never wraps the entry in a proxy: identity checks such as
  // `stack.indexOf(entry)` keep working and `refreshing` stays a ref.
  return markRaw({
    id: nextId++,
    route: page.route,
    options: parseQuery(page.search),
    $page: { fullPath },
    decl: page.decl,
    component: page.component,
    channel,
    hooks,
    refreshing: ref(false),
    state: 'created',
    scrollTop: 0,
    loaded,
    markLoaded,
    markFailed,
    getOpenerEventChannel: () => channel,
  })
}

/**
 * Fires only for a page in the `shown` state, so a page still opening or already hidden gets no
 * hide hook.
 */
function hide(entry: PageEntry | undefined): void {
  if (entry && entry.state === 'shown') firePageHook(entry, 'hide')
}

function show(entry: PageEntry | undefined): void {
  if (entry && entry.state === 'hidden') firePageHook(entry, 'show')
}

function unload(entry: PageEntry): void {
  // A page still in `created` gets no unload hook, but its state is closed all the same.
  if (entry.state !== 'created') firePageHook(entry, 'unload')
  entry.state = 'unloaded'
}

export const PAGE_FAILED_TEXT = '页面加载失败'

/** Waits for the page's load; a page that failed while opening is taken off the stack and fails the navigation. */
async function opened(kind: NavigationKind, entry: PageEntry): Promise<void> {
  try {
    await entry.loaded
  } catch (reason) {
    console.error(`page "${entry.route}" failed while opening`, reason)
    // The stack may have changed during the wait, so the entry is looked up by identity rather
    // than assumed to be on top.
    const i = stack.indexOf(entry)
    if (i >= 0) stack.splice(i, 1)
    if (tabPages.get(entry.route) === entry) tabPages.delete(entry.route)
    entry.state = 'unloaded'
    // Brings back the page this navigation had hidden; `show` ignores a top page that is not
    // hidden. History is synced here because `run` syncs only after success.
    show(topPage.value)
    syncHistory()
    showToast({ title: PAGE_FAILED_TEXT, icon: 'none' })
    throw fail(kind, `page "${entry.route}" failed while opening`)
  }
}

/** Runs one navigation with the common callback and promise contract. */
async function run<T>(kind: NavigationKind, options: NavigateOptions, body: () => Promise<T>): Promise<T> {
  navigationStarted.value = true
  // Runs before the `try`, so an interrupted navigation calls the caller's `fail` and `complete`
  // itself and does not reach the interceptors' `fail`. Nothing has been loaded or changed on the
  // stack by then.
  for (const i of interceptors[kind]) {
    if (i.invoke?.(options) === false) {
      const err = fail(kind, 'interrupted')
      options.fail?.(err)
      options.complete?.()
      throw err
    }
  }
  try {
    const res = await body()
    syncHistory()
    return res
  } catch (e) {
    // Errors made by `fail` pass through unchanged; anything else thrown is wrapped so that
    // callbacks can rely on `errMsg`.
    const err = (e as NavigationError).errMsg ? (e as NavigationError) : fail(kind, String(e))
    console.error(err.errMsg)
    options.fail?.(err)
    for (const i of interceptors[kind]) i.fail?.(err, options)
    throw err
  } finally {
    options.complete?.()
  }
}

export function navigateTo(options: NavigateOptions): Promise<{ eventChannel: EventChannel }> {
  return run('navigateTo', options, async () => {
    const page = await loadPage('navigateTo', options.url)
    if (page.decl.isTabBar) throw fail('navigateTo', 'can not navigateTo a tabbar page')
    const channel = new EventChannel(options.events)
    const entry = createEntry(page, channel)
    // Must precede the push, since `topPage` follows the stack and would then name the new page.
    hide(topPage.value)
    stack.push(entry)
    await opened('navigateTo', entry)
    const res = { eventChannel: channel }
    options.success?.(res)
    return res
  })
}

export function redirectTo(options: NavigateOptions): Promise<void> {
  return run('redirectTo', options, async () => {
    const page = await loadPage('redirectTo', options.url)
    if (page.decl.isTabBar) throw fail('redirectTo', 'can not redirectTo a tabbar page')
    const entry = createEntry(page, new EventChannel())
    const old = stack.pop()
    if (old) {
      // A replaced tab page is only hidden, because `tabPages` still holds it for a later
      // `switchTab`; other pages end here.
      if (old.decl.isTabBar) hide(old)
      else unload(old)
    }
    stack.push(entry)
    await opened('redirectTo', entry)
    options.success?.({ eventChannel: entry.channel })
  })
}

export function reLaunch(options: NavigateOptions): Promise<void> {
  return run('reLaunch', options, async () => {
    const page = await loadPage('reLaunch', options.url)
    const entry = createEntry(page, new EventChannel())
    // Loading came first, so a page that cannot be loaded leaves the old stack intact. Pages
    // unload from the top down, on a copy because `reverse` works in place.
    for (const old of [...stack].reverse()) unload(old)
    // Tabs that were also on the stack were unloaded just above; the state check keeps their hook
    // from firing twice.
    for (const tab of tabPages.values()) if (tab.state !== 'unloaded') unload(tab)
    tabPages.clear()
    stack.splice(0, stack.length, entry)
    if (page.decl.isTabBar) tabPages.set(page.route, entry)
    await opened('reLaunch', entry)
    options.success?.({ eventChannel: entry.channel })
  })
}

export function switchTab(options: NavigateOptions): Promise<void> {
  return run('switchTab', options, async () => {
    // Only the route is used; a query in the url is dropped.
    const { route } = resolveUrl(options.url, topPage.value?.route)
    const kept = tabPages.get(route)
    const page = kept ? undefined : await loadPage('switchTab', `/${route}`)
    if (page && !page.decl.isTabBar) throw fail('switchTab', 'can not switch to a page that is not a tab')
    const top = topPage.value
    // Switching to the tab already on top fires neither hide nor show: `hide` is skipped here and
    // `show` finds the page not hidden.
    if (top !== kept) hide(top)
    for (const old of [...stack].reverse()) if (!old.decl.isTabBar) unload(old)
    const entry = kept ?? (page && createEntry(page, new EventChannel()))
    if (!entry) throw fail('switchTab', `page "${route}" is not found`)
    if (!kept) tabPages.set(route, entry)
    // Leaves the target tab as the sole stack entry. Other tabs leave the stack without unloading
    // and live on in `tabPages`.
    stack.splice(0, stack.length, entry)
    if (kept) show(kept)
    await opened('switchTab', entry)
    options.success?.({ eventChannel: entry.channel })
  })
}

export function navigateBack(options: { delta?: number; success?: () => void; fail?: (e: NavigationError) => void } = {}): Promise<void> {
  return run('navigateBack', { url: '', ...options }, async () => {
    // Keeps at least one page: with four pages, a delta of 10 becomes 3, and a delta of 0 becomes
    // 1. With a single page the result is still 1, so the next line must refuse it.
    const delta = Math.max(1, Math.min(options.delta ?? 1, stack.length - 1))
    if (stack.length <= 1) throw fail('navigateBack', 'cannot navigate back at first page')
    for (let i = 0; i < delta; i++) {
      const old = stack.pop()
      if (!old) break
      if (old.decl.isTabBar) hide(old)
      else unload(old)
    }
    // Shown once, after all pops, so pages passed over on the way are never shown.
    show(topPage.value)
    options.success?.()
  })
}

export function getCurrentPages(): PageInstance[] {
  // A copy, so reordering the returned array does not touch the stack; the entries themselves are
  // shared.
  return [...stack]
}
