// Once the signed-in app stands on a tab page and its loads have answered, the tab pages and icons, the shell's bars, the app-wide
// components and the feedback code are fetched while idle, so switching tabs and seeing a message work without a network, and then
// the page kit, a piece per idle moment. The login road and the tab page's own requests stay light.
import { addNavigationInterceptor, type PageLoader } from '@/platform/navigation'
import { preloadFeedback } from '@/platform/feedback'
import { whenIdle } from '@/platform/first-page'
import { preloadShell } from '@/platform/shell/parts'
import { prefetchAppComponents } from '@/components'

export interface OfflinePrefetchOptions {
  /** page modules by route name, once the page registry has loaded */
  loaders: () => Promise<Record<string, PageLoader>>
  /** routes of the tab pages, e.g. "pages/home/home" */
  tabPages: readonly string[]
  /** pictures the tab bar shows, both states of each icon */
  images?: readonly string[]
  /** the pieces of the page kit, each run in an idle moment of its own after the rest */
  kit?: readonly (() => Promise<unknown>)[]
}

// kept so the pictures stay in the page's memory cache
const pictures: HTMLImageElement[] = []

/** Runs the pieces one after another, each in an idle moment once the one before has loaded; a failed one is skipped. */
export function onePerIdleMoment(pieces: readonly (() => Promise<unknown>)[]): void {
  const [first, ...rest] = pieces
  if (first) whenIdle(() => { void first().catch(() => undefined).then(() => { onePerIdleMoment(rest) }) })
}

export function prefetchForOffline({ loaders, tabPages, images = [], kit = [] }: OfflinePrefetchOptions): void {
  const fetchAhead = (): void => {
    void preloadFeedback().catch(() => undefined)
    void preloadShell().catch(() => undefined)
    void loaders().then((found) => { for (const route of tabPages) void found[route]?.().catch(() => undefined) }).catch(() => undefined)
    for (const src of images) {
      const picture = new Image()
      picture.src = src
      pictures.push(picture)
    }
    prefetchAppComponents()
    onePerIdleMoment(kit)
  }
  let started = false
  // launch and sign-in both land on a tab page by relaunching
  addNavigationInterceptor('reLaunch', {
    invoke({ url }) {
      if (started || !tabPages.includes(url.replace(/^\//, '').split('?')[0] ?? '')) return
      started = true
      // the request layer is not the start's: it comes with the tab page's first request
      void import('@/platform/http').then(({ afterRequestsSettle }) => afterRequestsSettle(() => whenIdle(fetchAhead)), () => undefined)
    },
  })
}
