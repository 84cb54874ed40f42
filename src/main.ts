import { privacyPrompt } from './app/manifest'
import { createPlatformApp } from '@/platform/app'
import { secureStorage } from '@/platform/secure-storage'
import { getStorageSync } from '@/platform/storage'
import { installInterceptorsOnFirstUse } from '@/platform/http-setup'
import { afterFirstPage } from '@/platform/first-page'
import { navigateTo, redirectTo, reLaunch } from '@/platform/navigation'
import type { PageSet } from '@/platform/navigation'
import { startLoaders, startPages, tabBar } from './app/pages.start'
import { registerAppComponents } from './components'
import { prefetchForOffline } from './app/offlinePrefetch'
import { PAGE_KIT } from './app/pageKit'
import { createStore } from './store'
import { TOKEN_TYPE_KEY } from './store/modules/useUserStore'
import { navigateInterceptor } from './app/navigateInterceptor'
import App from './App.vue'
import './styles/app.css'

/** Every page beyond the start pages: the registry table and the page-loader map. */
let pageSet: Promise<PageSet> | undefined
function morePages(): Promise<PageSet> {
  pageSet ??= Promise.all([import('./app/pages.registry'), import('./app/pages.loaders')])
    .then(([{ pageRegistry }, { withTestPages }]) => withTestPages(pageRegistry))
    // a load that failed (offline) is tried again by the next ask
    .catch((e: unknown) => { pageSet = undefined; throw e })
  return pageSet
}

/** The request layer's interceptors; requests wait for them, and they load once the first page stands. */
const installInterceptors = installInterceptorsOnFirstUse(async () => {
  const [{ requestInterceptor }, { uploadInterceptor }] = await Promise.all([import('./app/requestInterceptor'), import('./app/uploadInterceptor')])
  requestInterceptor()
  uploadInterceptor()
})

async function start(): Promise<void> {
  // fetch the likely first page while the credentials are read (the token type is no secret)
  const signedIn = !!getStorageSync(TOKEN_TYPE_KEY)
  void startLoaders[signedIn ? 'pages/home/home' : 'pages/login/login']?.()
  if (import.meta.env.MODE === 'e2e') {
    void import('./test-pages/registry').then(({ exposeTestHooks }) => exposeTestHooks({
      navigateTo, reLaunch, redirectTo, builtPages: async () => Object.keys((await morePages()).loaders),
    }))
  }
  // the sign-in store reads its token from here, so the launch decision stays synchronous
  await secureStorage.load()
  const app = createPlatformApp(App, { pages: startPages, loaders: startLoaders, morePages, tabBar, privacyPrompt })
  registerAppComponents(app)
  // the UI kit is imported per component, so it has no app-wide plug-in to install
  app.use(createStore())
  navigateInterceptor()
  afterFirstPage(() => { void installInterceptors().catch(() => undefined) })
  prefetchForOffline({
    loaders: async () => (await morePages()).loaders,
    tabPages: tabBar.list.map((t) => t.pagePath),
    images: tabBar.list.flatMap((t) => [t.iconPath, t.selectedIconPath]).map((p) => `${import.meta.env.BASE_URL}${p}`),
    kit: PAGE_KIT,
  })
  app.mount('#app')
}

void start()
