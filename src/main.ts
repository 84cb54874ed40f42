import { privacyPrompt } from './manifest'
import { createPlatformApp } from '@/platform/app'
import { secureStorage } from '@/platform/secure-storage'
import { getStorageSync } from '@/platform/storage'
import type { Component } from 'vue'
import { navigateTo, redirectTo, reLaunch, type PageDeclaration, type PageLoader } from '@/platform/navigation'
import { pageRegistry, tabBar } from './pages.registry'
import { registerAppComponents } from './components'
import { prefetchForOffline } from './offlinePrefetch'
import { createStore } from './store'
import { requestInterceptor } from './requestInterceptor'
import { uploadInterceptor } from './uploadInterceptor'
import { navigateInterceptor } from './navigateInterceptor'
import App from './App.vue'
import './styles/app.css'

const modules = import.meta.glob<{ default: Component }>('./pages/**/*.vue')

/** Page modules by route name; only files that stand in the registry are pages. */
function pageLoaders(pages: readonly PageDeclaration[], found: Record<string, PageLoader>): Record<string, PageLoader> {
  const loaders: Record<string, PageLoader> = {}
  for (const { path } of pages) {
    const loader = found[`./${path}.vue`]
    if (loader) loaders[path] = loader
  }
  return loaders
}

/** The browser-test build adds its own pages; in production this folds away. */
async function withTestPages(): Promise<{ pages: readonly PageDeclaration[]; loaders: Record<string, PageLoader> }> {
  if (import.meta.env.MODE !== 'e2e') return { pages: pageRegistry, loaders: pageLoaders(pageRegistry, modules) }
  const { testPages, exposeTestHooks } = await import('./test-pages/registry')
  exposeTestHooks({ navigateTo, reLaunch, redirectTo })
  const pages = [...pageRegistry, ...testPages]
  const found = { ...modules, ...import.meta.glob<{ default: Component }>('./test-pages/**/*.vue') }
  return { pages, loaders: pageLoaders(pages, found) }
}

async function start(): Promise<void> {
  // fetch the likely first page while the credentials are read (the token type is no secret)
  const signedIn = !!getStorageSync('useUserStore.tokenType')
  void modules[signedIn ? './pages/home/home.vue' : './pages/login/login.vue']?.()
  // the sign-in store reads its token from here, so the launch decision stays synchronous
  await secureStorage.load()
  const { pages, loaders } = await withTestPages()
  const app = createPlatformApp(App, { pages, loaders, tabBar, privacyPrompt })
  registerAppComponents(app)
  // the UI kit is imported per component, so it has no app-wide plug-in to install
  app.use(createStore())
  requestInterceptor()
  uploadInterceptor()
  navigateInterceptor()
  prefetchForOffline({
    loaders,
    tabPages: tabBar.list.map((t) => t.pagePath),
    images: tabBar.list.flatMap((t) => [t.iconPath, t.selectedIconPath]).map((p) => `${import.meta.env.BASE_URL}${p}`),
  })
  app.mount('#app')
}

void start()
