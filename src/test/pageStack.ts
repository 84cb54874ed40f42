// A real page stack for hook tests: a home page at the bottom and the test's own pages above it.
import { h, type Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createPlatformApp } from '@/platform/app'
import type { PageDeclaration } from '@/platform/navigation'

export const HOME = 'pages/home/home'

const decl = (path: string): PageDeclaration => ({ path, meta: { navigationBar: { titleText: '' } } })

/** Mounts the app's shell over `pages` (route to component); open them with `navigateTo`. */
export async function mountPageStack(pages: Record<string, Component>): Promise<void> {
  document.body.innerHTML = '<div id="app"></div>'
  const loaders = Object.fromEntries(Object.entries(pages).map(([route, page]) => [route, () => Promise.resolve({ default: page })]))
  const root: Component = { render: () => null }
  const home: Component = { render: () => h('div') }
  createPlatformApp(root, {
    pages: [{ ...decl(HOME), isEntry: true }, ...Object.keys(pages).map(decl)],
    loaders: { [HOME]: () => Promise.resolve({ default: home }), ...loaders },
    tabBar: { color: '', selectedColor: '', backgroundColor: '', height: '', fontSize: '', iconWidth: '', spacing: '', list: [] },
  }).mount('#app')
  await flushPromises()
}

/** What the top page shows of `selector`. */
export const onTopPage = (selector: string): Element[] =>
  [...document.querySelectorAll(`.vm-page:not([style*="display: none"]) ${selector}`)]
