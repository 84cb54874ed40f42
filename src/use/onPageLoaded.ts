// Runs once with the page's query: at its load, or at once when the caller is set up after the page loaded.
import { hasLoaded, onLoad, useCurrentPage, type PageQuery } from '@/platform/navigation'

export function onPageLoaded(fn: (query: PageQuery) => void): void {
  const page = useCurrentPage()
  // a component mounted later (a tab pane drawn on demand) would otherwise never load
  if (hasLoaded(page)) fn(page.options)
  else onLoad(fn)
}
