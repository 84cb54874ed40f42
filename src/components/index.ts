import { defineAsyncComponent, type App, type Component } from 'vue'
import { whenIdle } from '@/platform/first-page'
import type QvNavbarType from './qv-navbar/qv-navbar.vue'
import type PageBodyType from './page-body/page-body.vue'
import type QvConfirmButtonType from './qv-confirm-btn/qv-confirm-btn.vue'
import type QvNokeyboardInputType from './qv-nokeyboard-input/qv-nokeyboard-input.vue'
import type QvNoMoreType from './qv-no-more/qv-no-more.vue'

type Loader = () => Promise<{ default: Component }>

// Registration order and names are fixed; the components load apart from the start route.
const appComponents: [name: string, load: Loader][] = [
  ['QvNavbar', () => import('./qv-navbar/qv-navbar.vue')],
  ['qvConfirmButton', () => import('./qv-confirm-btn/qv-confirm-btn.vue')],
  ['PageBody', () => import('./page-body/page-body.vue')],
  ['QvNoMore', () => import('./qv-no-more/qv-no-more.vue')],
  ['qvNokeyboardInput', () => import('./qv-nokeyboard-input/qv-nokeyboard-input.vue')],
]

/** Registers the components every page may use without importing them. */
export function registerAppComponents(app: App): void {
  for (const [name, load] of appComponents) app.component(name, defineAsyncComponent(load))
}

/** Fetches the app-wide components once the first page stands, so later pages find them ready. */
export function prefetchAppComponents(): void {
  whenIdle(() => { for (const [, load] of appComponents) void load().catch(() => undefined) })
}

declare module 'vue' {
  interface GlobalComponents {
    QvNavbar: typeof QvNavbarType
    qvConfirmButton: typeof QvConfirmButtonType
    PageBody: typeof PageBodyType
    QvNoMore: typeof QvNoMoreType
    qvNokeyboardInput: typeof QvNokeyboardInputType
  }
}
