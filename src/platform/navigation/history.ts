// Mirrors the top page in the address bar and turns the browser's back into the stack's back.
// While more than one page is open, one extra history entry is kept above a base entry, so
// a back gesture lands on the base entry and is answered by popping the stack.
import { stack, navigateBack, topPage } from './router'

const TRAP = 'vm-trap'
let trapped = false
let ignorePops = 0
let installed = false

function href(): string {
  return `${location.pathname}${location.search}#${topPage.value?.$page.fullPath ?? '/'}`
}

export function syncHistory(): void {
  if (!installed) return
  const deep = stack.length > 1
  if (deep && !trapped) {
    history.pushState({ [TRAP]: true }, '', href())
    trapped = true
  } else if (!deep && trapped) {
    trapped = false
    ignorePops++
    history.back()
  } else {
    history.replaceState(trapped ? { [TRAP]: true } : null, '', href())
  }
}

function onPop(): void {
  if (ignorePops > 0) {
    ignorePops--
    history.replaceState(null, '', href())
    return
  }
  if (!trapped) return
  trapped = false
  // navigateBack re-syncs: it pushes the trap again while pages remain above the first
  navigateBack().catch(() => history.replaceState(null, '', href()))
}

/** Resolves once the address bar is ready for the first page. */
export function installHistory(): Promise<void> {
  if (installed) return Promise.resolve()
  installed = true
  window.addEventListener('popstate', onPop)
  if ((history.state as Record<string, unknown> | null)?.[TRAP] !== true) {
    history.replaceState(null, '', href())
    return Promise.resolve()
  }
  // reloaded on a page above the first: the app starts again with one page, so step down to the base
  // entry, or the first back would only leave the stale trap entry and seem to do nothing
  return new Promise((resolve) => {
    ignorePops++
    window.addEventListener('popstate', () => resolve(), { once: true })
    // a browser that never reports the step still starts the app
    setTimeout(resolve, 1000)
    history.back()
  })
}
