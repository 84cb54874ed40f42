// Mirrors the top page in the address bar and turns the browser's back into the stack's back.
// While more than one page is open, one extra history entry is kept above a base entry, so
// a back gesture lands on the base entry and is answered by popping the stack.

/** What the address bar needs of the page stack, handed over when it is installed. */
export interface StackView {
  depth(): number
  /** the top page's path with its query, or undefined when none is open */
  topPath(): string | undefined
  back(): Promise<void>
}

const TRAP = 'vm-trap'
let trapped = false
let ignorePops = 0
let view: StackView | undefined

function href(): string {
  return `${location.pathname}${location.search}#${view?.topPath() ?? '/'}`
}

export function syncHistory(): void {
  if (!view) return
  const deep = view.depth() > 1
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
  view?.back().catch(() => history.replaceState(null, '', href()))
}

/** Resolves once the address bar is ready for the first page. */
export function installHistory(stack: StackView): Promise<void> {
  if (view) return Promise.resolve()
  view = stack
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
