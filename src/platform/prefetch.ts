// Fetching a page's code ahead of its opening, without running it. The production build lists each
// such page's files in index.html (`<template data-vm-prefetch="route">`); elsewhere this does nothing.
import { tabBarState } from './tab-bar'

// kept so the pictures stay in the page's memory cache until the tab bar shows them
const pictures: HTMLImageElement[] = []

/** The tab bar's pictures as it shows them over the tab page at `route`; none for other pages. */
export function tabPictures(route: string): string[] {
  const list = tabBarState.config?.list ?? []
  if (!list.some((t) => t.pagePath === route)) return []
  return list.map((t) => `${import.meta.env.BASE_URL}${t.pagePath === route ? t.selectedIconPath : t.iconPath}`)
}

/**
 * Starts fetching what the page at `route` will load; its files arrive in the cache, none of them runs.
 * A tab page's tab bar pictures come along, so they do not wait for the page to stand.
 */
export function prefetchPage(route: string): void {
  // offline, nothing is fetched ahead
  if (navigator.onLine === false) return
  const list = document.querySelector<HTMLTemplateElement>(`template[data-vm-prefetch="${CSS.escape(route)}"]`)
  if (!list) return
  list.remove()
  document.head.append(list.content.cloneNode(true))
  for (const src of tabPictures(route)) {
    const picture = new Image()
    picture.src = src
    pictures.push(picture)
  }
}
