/*
 * Switches the top page's refreshing flag; starting needs the page's declaration to allow it.
 */
import { topPage } from './router'

export function startPullDownRefresh(): void {
  const top = topPage.value
  if (top?.decl.enablePullDownRefresh) top.refreshing.value = true
}

export function stopPullDownRefresh(): void {
  const top = topPage.value
  if (top) top.refreshing.value = false
}
