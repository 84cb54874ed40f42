// Shell parts that load apart from the start: with the first page that needs them, or ahead of time so
// that the app keeps its bars without a network.
export const loadStandardBar = () => import('./StandardBar.vue')
export const loadTabBar = () => import('./TabBar.vue')
export const loadFeedbackHost = () => import('./FeedbackHost.vue')
export const loadPullRefresh = () => import('vant/es/pull-refresh').then(async (m) => {
  await import('vant/es/pull-refresh/style')
  return m.PullRefresh
})

/** Fetches every deferred shell part; settles when all have arrived or one has failed. */
export function preloadShell(): Promise<void> {
  return Promise.all([loadStandardBar(), loadTabBar(), loadFeedbackHost(), loadPullRefresh()]).then(() => undefined)
}
