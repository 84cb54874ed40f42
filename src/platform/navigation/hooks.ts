// Page lifecycle hooks, usable in the setup of a page or of a component inside it.
import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import type { PageEntry, PageHookName, PageQuery } from './types'

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('vm-page')

/**
 * Hooks without an entry here, such as ready or pageScroll, leave the page's state untouched.
 */
const nextState: Partial<Record<PageHookName, PageEntry['state']>> = {
  load: 'loaded', show: 'shown', hide: 'hidden', unload: 'unloaded',
}

export function firePageHook(entry: PageEntry, name: PageHookName, arg?: unknown): void {
  const state = nextState[name]
  // The state changes before the listeners run, so a listener that reads it sees the new value.
  if (state) entry.state = state
  const arg0 = name === 'load' ? entry.options : arg
  // A copy is walked because an unmount during a hook splices the live list, which would make the
  // loop skip a listener.
  for (const fn of [...entry.hooks[name]]) {
    try {
      (fn as (a: unknown) => void)(arg0)
    } catch (e) {
      // A listener that throws is logged and the remaining ones still run.
      console.error(`page hook ${name} of ${entry.route} failed`, e)
    }
  }
  // Comes after the load listeners, and is reached even when one of them threw.
  if (name === 'load') entry.markLoaded()
}

function register(name: PageHookName, fn: (arg: never) => void): void {
  // inject works only while a component is being set up, so the instance is checked first; a call
  // made after an await in a setup ends in the error below.
  const page = getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
  if (!page) {
    console.error(`on${name.charAt(0).toUpperCase()}${name.slice(1)} is only available inside a page`)
    return
  }
  const list = page.hooks[name] as ((arg: never) => void)[]
  list.push(fn)
  // A component inside the page can go away before the page does, and its listeners must go with
  // it. Removing by index takes one entry, so a function registered twice keeps its other
  // registration.
  onUnmounted(() => {
    const i = list.indexOf(fn)
    if (i >= 0) list.splice(i, 1)
  })
}

export const onLoad = (fn: (query: PageQuery) => void) => register('load', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onReady = (fn: () => void) => register('ready', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('pageScroll', fn)

/** The page instance the calling component belongs to. */
export function useCurrentPage(): PageEntry | undefined {
  return inject(PAGE_KEY, undefined)
}

/** True once the page's load has run, while it stands: a component set up now (a tab pane made on demand) missed its hooks. */
export const hasLoaded = (page: PageEntry | undefined): page is PageEntry =>
  !!page && page.state !== 'created' && page.state !== 'unloaded'

type AppHookName = 'launch' | 'show' | 'hide'
const appHooks: Record<AppHookName, ((arg?: unknown) => void)[]> = { launch: [], show: [], hide: [] }

export interface LaunchOptions { path: string; query: PageQuery }

export const onLaunch = (fn: (options: LaunchOptions) => void) => appHooks.launch.push(fn as (arg?: unknown) => void)
export const onAppShow = (fn: () => void) => appHooks.show.push(fn)
export const onAppHide = (fn: () => void) => appHooks.hide.push(fn)

/**
 * App listeners run in the order they were registered and stay for good, as nothing removes them.
 */
export function fireAppHook(name: AppHookName, arg?: unknown): void {
  for (const fn of appHooks[name]) fn(arg)
}
