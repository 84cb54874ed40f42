// Runs once with the page's query: at its load, or at once when the caller is set up after the page loaded.
import { onLoad, useCurrentPage, type PageQuery } from '@/platform/navigation'

type Page = NonNullable<ReturnType<typeof useCurrentPage>>

/** True for a component set up after its page loaded (a tab pane made on demand): the page's hooks have run. */
export const setUpAfterLoad = (page: Page | undefined): page is Page =>
  !!page && page.state !== 'created' && page.state !== 'unloaded'

export function onPageLoaded(fn: (query: PageQuery) => void): void {
  const page = useCurrentPage()
  // a component mounted later (a tab pane drawn on demand) would otherwise never load
  if (setUpAfterLoad(page)) fn(page.options)
  else onLoad(fn)
}
