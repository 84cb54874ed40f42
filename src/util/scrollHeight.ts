// Rate limiting of input, a timed wait, and the height left for a page's scrolling list.
import { getSystemInfoSync } from '@/platform/device'
import { createLogger } from '@/util/logger'

const logger = createLogger('util/scrollHeight.ts')

/**
 * At most one run per `wait` ms, always with the latest arguments: a call schedules a run at the
 * last run plus `wait` (or on the next turn when that has passed), replacing a pending one.
 */
export function throttle<A extends unknown[]>(fn: (...args: A) => unknown, wait = 500): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  let lastRun = -Infinity
  return (...args: A) => {
    if (timer !== undefined) clearTimeout(timer)
    const delay = Math.max(0, lastRun + wait - Date.now())
    timer = setTimeout(() => {
      timer = undefined
      lastRun = Date.now()
      fn(...args)
    }, delay)
  }
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

/** The first element with the class on the shown page; pages below the top one stay mounted but hidden. */
function firstShown(className: string): Element | undefined {
  return [...document.getElementsByClassName(className)].find((el) => {
    const page = el.closest<HTMLElement>('.vm-page')
    return !page || page.style.display !== 'none'
  })
}

/**
 * The window height less the top of the first element with `className`, in px, once the page has laid out.
 * Undefined when no element carries the class: the caller keeps its own height.
 */
export function getScrollHeight(className = 'body-value'): Promise<number | undefined> {
  return new Promise((resolve) => {
    // read once the page has laid out, in one go: read while a page mounts, the window's height lays it out then too
    setTimeout(() => {
      const el = firstShown(className)
      if (!el) return resolve(undefined)
      const height = getSystemInfoSync().windowHeight - el.getBoundingClientRect().top
      logger.log('srcollHeight高度', height)
      resolve(height)
    }, 0)
  })
}
