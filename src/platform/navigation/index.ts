export {
  navigateTo, redirectTo, reLaunch, switchTab, navigateBack, getCurrentPages, addNavigationInterceptor,
} from './router'
export type { PageSet } from './router'
export {
  onLoad, onShow, onHide, onReady, onUnload, onPullDownRefresh, onReachBottom, onPageScroll,
  onLaunch, onAppShow, onAppHide, useCurrentPage, hasLoaded,
} from './hooks'
export { startPullDownRefresh, stopPullDownRefresh } from './refresh'
export { EventChannel } from './event-channel'
export type { PageDeclaration, PageLoader, PageQuery, PageInstance, NavigateOptions, NavigationError } from './types'
