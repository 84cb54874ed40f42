// The page-loader map: one lazily loaded module per page of the registry. It loads after the first page.
import type { Component } from 'vue'
import type { PageDeclaration, PageLoader } from '@/platform/navigation'

const modules = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

/** Page modules by route name; only files that stand in the registry are pages. */
export function pageLoaders(pages: readonly PageDeclaration[], found: Record<string, PageLoader> = modules): Record<string, PageLoader> {
  const loaders: Record<string, PageLoader> = {}
  for (const { path } of pages) {
    const loader = found[`../${path}.vue`]
    if (loader) loaders[path] = loader
  }
  return loaders
}

/** The browser-test build's own pages beside the app's; in production this folds away. */
export async function withTestPages(pages: readonly PageDeclaration[]): Promise<{ pages: readonly PageDeclaration[]; loaders: Record<string, PageLoader> }> {
  if (import.meta.env.MODE !== 'e2e') return { pages, loaders: pageLoaders(pages) }
  const { testPages } = await import('../test-pages/registry')
  const all = [...pages, ...testPages]
  return { pages: all, loaders: pageLoaders(all, { ...modules, ...import.meta.glob<{ default: Component }>('../test-pages/**/*.vue') }) }
}
