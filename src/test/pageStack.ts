// A page stack for tests: the real shell with a blank home page under the pages a test opens.
import { defineComponent, h, type Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createPlatformApp } from '@/platform/app'
import { getCurrentPages, reLaunch, type PageDeclaration, type PageLoader } from '@/platform/navigation'
import { testServerUrl } from './server'

const tabBar = { color: '', selectedColor: '', backgroundColor: '', height: '', fontSize: '', iconWidth: '', spacing: '', list: [] }
const Home = defineComponent({ render: () => h('div', { class: 'test-home' }, 'home') })
const Root: Component = { render: () => null }

/** Mounts the shell with a home page and the given pages (by route), and opens home. */
export async function bootPageStack(loaders: Record<string, PageLoader>): Promise<void> {
  document.body.innerHTML = '<div id="app"></div>'
  const all: Record<string, PageLoader> = { 'pages/home/home': () => Promise.resolve({ default: Home }), ...loaders }
  const pages: PageDeclaration[] = Object.keys(all).map((path) => ({
    path, meta: { navigationBar: { titleText: '' } }, ...(path === 'pages/home/home' && { isEntry: true }),
  }))
  createPlatformApp(Root, { pages, loaders: all, tabBar }).mount('#app')
  await flushPromises()
  await reLaunch({ url: '/pages/home/home' })
}

/** A loader of a component defined in the test. */
export const pageOf = (component: Component): PageLoader => () => Promise.resolve({ default: component })

/** The route of the page on top of the stack. */
export const topRoute = (): string | undefined => getCurrentPages().at(-1)?.route

/** The element of the page on top of the stack. */
export function topPageElement(): HTMLElement {
  const el = [...document.querySelectorAll<HTMLElement>('.vm-page')].find((p) => p.dataset.route === topRoute() && p.style.display !== 'none')
  if (!el) throw new Error(`the page ${String(topRoute())} is not drawn`)
  return el
}

/** Lets answers, timers of 0 ms and renders run. */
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

/**
 * Call from `afterAll` of a file that draws navigation bars: the kit's bar measures itself again up to
 * 300 ms after it mounts, and a timer left behind would fire after the test environment is gone.
 */
export const drainKitTimers = (): Promise<void> => settle(350)
