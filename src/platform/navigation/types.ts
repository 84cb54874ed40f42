import type { Component, Ref } from 'vue'
import type { EventChannel } from './event-channel'

/** What the page registry declares of one page. */
export interface PageDeclaration {
  path: string
  meta: { navigationBar: { titleText: string; style?: 'custom' | 'default' } }
  enablePullDownRefresh?: boolean
  disableScroll?: boolean
  nativeRendered?: boolean
  isTabBar?: boolean
  tabBarIndex?: number
  isQuit?: boolean
  isEntry?: boolean
  animationType?: string
  animationDuration?: number
  backgroundColor?: string
}

export type PageLoader = () => Promise<{ default: Component }>

export type PageQuery = Record<string, string>

export type PageHookName =
  | 'load' | 'show' | 'hide' | 'ready' | 'unload'
  | 'pullDownRefresh' | 'reachBottom' | 'pageScroll'

/** One page instance on the stack, as `getCurrentPages` hands it out. */
export interface PageInstance {
  readonly id: number
  /** route name: the path without the leading "/" */
  readonly route: string
  /** the parsed query the page was opened with */
  readonly options: PageQuery
  readonly $page: { fullPath: string }
  getOpenerEventChannel(): EventChannel
}

export interface PageEntry extends PageInstance {
  readonly decl: PageDeclaration
  readonly component: Component
  readonly channel: EventChannel
  readonly hooks: { [K in PageHookName]: ((arg?: never) => void)[] }
  readonly refreshing: Ref<boolean>
  state: 'created' | 'loaded' | 'shown' | 'hidden' | 'unloaded'
  scrollTop: number
  markLoaded(): void
  /** the page failed before its load ran: its navigation fails */
  markFailed(reason: unknown): void
  readonly loaded: Promise<void>
}

export interface NavigateOptions {
  url: string
  /** listeners of events the opened page emits on its channel */
  events?: Record<string, (...args: unknown[]) => void>
  success?: (res: { eventChannel: EventChannel }) => void
  fail?: (err: NavigationError) => void
  complete?: () => void
}

export interface NavigationError {
  errMsg: string
  /** `not-found`: the route has no page module (not built yet); `unreachable`: its code could not be fetched */
  reason?: 'not-found' | 'unreachable'
}

export type NavigationKind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'
