// Fetching a page's code ahead of its opening, without running it. The production build lists each
// such page's files in index.html (`<template data-vm-prefetch="route">`); elsewhere this does nothing.

/** Starts fetching what the page at `route` will load; its files arrive in the cache, none of them runs. */
export function prefetchPage(route: string): void {
  const list = document.querySelector<HTMLTemplateElement>(`template[data-vm-prefetch="${CSS.escape(route)}"]`)
  if (!list) return
  list.remove()
  document.head.append(list.content.cloneNode(true))
}
