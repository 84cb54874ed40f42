// A real page stack for hook and page tests: a home page at the bottom and the test's own pages above it.
import { h, type Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createPlatformApp } from '@/platform/app'
import { registerAppComponents } from '@/components'
import { getCurrentPages, reLaunch, type PageDeclaration, type PageLoader } from '@/platform/navigation'
import { testServerUrl } from './server'

export const HOME = 'pages/home/home'

const decl = (path: string): PageDeclaration => ({ path, meta: { navigationBar: { titleText: '' } } })

function mountShell(loaders: Record<string, PageLoader>): void {
  document.body.innerHTML = '<div id="app"></div>'
  const root: Component = { render: () => null }
  const home: Component = { render: () => h('div') }
  const app = createPlatformApp(root, {
    pages: [{ ...decl(HOME), isEntry: true }, ...Object.keys(loaders).map(decl)],
    loaders: { [HOME]: () => Promise.resolve({ default: home }), ...loaders },
    tabBar: { color: '', selectedColor: '', backgroundColor: '', height: '', fontSize: '', iconWidth: '', spacing: '', list: [] },
  })
  // the components the app registers for every page, as main.ts does
  registerAppComponents(app)
  app.mount('#app')
}

/** A loader of a component defined in the test. */
export const pageOf = (component: Component): PageLoader => () => Promise.resolve({ default: component })

/** Mounts the app's shell over `pages` (route to component); open them with `navigateTo`. */
export async function mountPageStack(pages: Record<string, Component>): Promise<void> {
  mountShell(Object.fromEntries(Object.entries(pages).map(([route, page]) => [route, pageOf(page)])))
  await flushPromises()
}

/** Mounts the shell over pages loaded as the app loads them (route to loader), and opens home. */
export async function bootPageStack(loaders: Record<string, PageLoader>): Promise<void> {
  mountShell(loaders)
  await flushPromises()
  await reLaunch({ url: `/${HOME}` })
}

/** What the top page shows of `selector`. */
export const onTopPage = (selector: string): Element[] =>
  [...document.querySelectorAll(`.vm-page:not([style*="display: none"]) ${selector}`)]

/** The route of the page on top of the stack. */
export const topRoute = (): string | undefined => getCurrentPages().at(-1)?.route

/** The element of the page on top of the stack. */
export function topPageElement(): HTMLElement {
  const el = [...document.querySelectorAll<HTMLElement>('.vm-page')].find((p) => p.dataset.route === topRoute() && p.style.display !== 'none')
  if (!el) throw new Error(`the page ${String(topRoute())} is not drawn`)
  return el
}

/** Lets timers of `ms` and the renders run; to wait for answers and the page's own timers, use `idle()` of `./idle`. */
export async function settle(ms = 0): Promise<void> {
  await new Promise((r) => setTimeout(r, ms))
  await flushPromises()
}

export interface RecordedCall {
  path: string
  query: Record<string, string>
}

/** The API requests the stand-in server saw whose path ends with `path`, oldest first. */
export async function serverRequests(path: string): Promise<RecordedCall[]> {
  const res = await fetch(`${testServerUrl()}__test/requests`)
  const all = ((await res.json()) as { data: RecordedCall[] }).data
  return all.filter((r) => r.path.endsWith(path))
}

/** Sets the stand-in server's test switches. */
export async function serverSwitch(body: Record<string, unknown>): Promise<void> {
  await fetch(`${testServerUrl()}__test/switch`, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } })
}
