// Screen orientation: the Screen Orientation API where the browser lets a page lock it; elsewhere the app is told
// the lock did not take, and turns its own content (`turned`).
import { ref, readonly } from 'vue'

export type Orientation = 'portrait' | 'landscape'

export interface OrientationService {
  /** resolves true when the screen itself turned */
  lock(to: Orientation): Promise<boolean>
  unlock(): void
  /** what the screen shows now */
  current(): Orientation
}

const web: OrientationService = {
  async lock(to) {
    const screenOrientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
    if (typeof screenOrientation?.lock !== 'function') return false
    try {
      await screenOrientation.lock(to)
      return true
    } catch {
      return false
    }
  },
  unlock() {
    try { screen.orientation?.unlock?.() } catch { /* nothing locked */ }
  },
  current: () => (window.innerWidth > window.innerHeight ? 'landscape' : 'portrait'),
}

let service: OrientationService = web
const cssLandscape = ref(false)

/** Replaces the implementation; `setOrientationService()` restores the web one. */
export function setOrientationService(next?: OrientationService): void {
  service = next ?? web
}

/** True while the app stands turned by CSS because the screen could not be locked to landscape. */
export const turned = readonly(cssLandscape)

/** The orientation the user sees: the screen's, or landscape while the content is turned. */
export const currentOrientation = (): Orientation => (cssLandscape.value ? 'landscape' : service.current())

export async function lockOrientation(to: Orientation): Promise<void> {
  const locked = await service.lock(to)
  cssLandscape.value = to === 'landscape' && !locked && service.current() === 'portrait'
}

export function unlockOrientation(): void {
  cssLandscape.value = false
  service.unlock()
}
