// The web shell's entry: an application whose root renders the page stack.
import { createApp as createVueApp, h, type App, type Component } from 'vue'
import Shell from './shell/Shell.vue'
import { addLazyPages, configurePages, entryRoute, loadMorePages, navigateBack, navigationStarted, reLaunch, stack, topPage, type PageSet } from './navigation/router'
import { fireAppHook } from './navigation/hooks'
import { firePageHook } from './navigation/hooks'
import { installHistory } from './navigation/history'
import { installTapGuard } from './navigation/tap-guard'
import { installLayoutUnit } from './layout-unit'
import { tabBarState, type TabBarConfig } from './tab-bar'
import { getSystemInfoSync } from './device'
import { dropFrame } from './frame/takeover'
import { afterFirstPage } from './first-page'
import type { PrivacyPrompt } from './privacy-prompt'
import type { PageDeclaration, PageLoader } from './navigation/types'

export interface PlatformOptions {
  /** the pages a start may open first */
  pages: readonly PageDeclaration[]
  /** their modules by route name, e.g. "pages/home/home" */
  loaders: Record<string, PageLoader>
  /** every other page, loaded once the first page stands (or by the first navigation to one) */
  morePages?: () => Promise<PageSet>
  tabBar: TabBarConfig
  /** the prompt Android shows before the first start */
  privacyPrompt?: PrivacyPrompt
}

let privacyPrompt: PrivacyPrompt | undefined

/** Creates the application from its renderless `App` component; mounting launches it. */
export function createPlatformApp(AppComponent: Component, options: PlatformOptions): App {
  configurePages(options.pages, options.loaders)
  if (options.morePages) {
    addLazyPages(options.morePages)
    afterFirstPage(() => { void loadMorePages().catch(() => undefined) })
  }
  tabBarState.config = options.tabBar
  privacyPrompt = options.privacyPrompt
  installLayoutUnit()
  installTapGuard()
  const app = createVueApp({ render: () => h(Shell, { app: AppComponent, onMounted: launch }) })
  // a page that fails while opening fails its navigation (see the page host); anything else is logged here
  app.config.errorHandler = (err, _instance, info) => console.error(`[app] ${info}`, err)
  return app
}

async function launch(): Promise<void> {
  // only Android asks; refusing the prompt ends the app before any page runs
  if (privacyPrompt && getSystemInfoSync().platform === 'android') {
    const { passPrivacyPrompt } = await import('./privacy-prompt')
    if (!(await passPrivacyPrompt(privacyPrompt))) {
      dropFrame()
      return
    }
  }
  await installHistory({ depth: () => stack.length, topPath: () => topPage.value?.$page.fullPath, back: () => navigateBack() })
  const entry = entryRoute()
  fireAppHook('launch', { path: entry, query: {} })
  fireAppHook('show')
  document.addEventListener('visibilitychange', onVisibility)
  // a launch handler that relaunched elsewhere replaces the entry page before it opens
  if (!navigationStarted.value) await reLaunch({ url: `/${entry}` }).catch(() => undefined)
}

function onVisibility(): void {
  const top = topPage.value
  if (document.visibilityState === 'hidden') {
    fireAppHook('hide')
    if (top?.state === 'shown') firePageHook(top, 'hide')
  } else {
    fireAppHook('show')
    if (top?.state === 'hidden') firePageHook(top, 'show')
  }
}
