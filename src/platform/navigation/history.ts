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

export function installHistory(): void {
  if (installed) return
  installed = true
  history.replaceState(null, '', href())
  window.addEventListener('popstate', () => {
    if (ignorePops > 0) {
      ignorePops--
      history.replaceState(null, '', href())
      return
    }
    if (!trapped) return
    trapped = false
    // navigateBack re-syncs: it pushes the trap again while pages remain above the first
    navigateBack().catch(() => history.replaceState(null, '', href()))
  })
}
