// Build-time only: renders the login page as a new user sees it, for index.html's first frame.
import { renderToString } from 'vue/server-renderer'
import { createPinia } from 'pinia'
import { bootScript, createFrameApp, frameChoiceCss } from '@/platform/frame/render'
import { pageRegistry } from './pages.registry'
import { TOKEN_TYPE_KEY } from '@/store/modules/useUserStore'
import Login from '@/pages/login/login.vue'
import { privacyPrompt } from './manifest'

export const START_ROUTE = 'pages/login/login'

/** A new user's empty storage, for the stores the page reads while it renders. */
function emptyStorage(): Storage {
  const items = new Map<string, string>()
  return {
    get length() { return items.size },
    key: (i) => [...items.keys()][i] ?? null,
    getItem: (k) => items.get(k) ?? null,
    setItem: (k, v) => { items.set(k, String(v)) },
    removeItem: (k) => { items.delete(k) },
    clear: () => items.clear(),
  }
}

export interface StartFrame {
  /** the frame's markup, to stand first in `<body>` */
  html: string
  /** the inline script that runs before anything paints */
  script: string
  /** the inline styles that pick frame or splash */
  css: string
}

export async function renderStartFrame(): Promise<StartFrame> {
  globalThis.localStorage = emptyStorage()
  const decl = pageRegistry.find((p) => p.path === START_ROUTE)
  if (!decl) throw new Error(`${START_ROUTE} is not in the page registry`)
  const app = createFrameApp(decl, Login)
  app.use(createPinia())
  return { html: await renderToString(app), script: bootScript(TOKEN_TYPE_KEY, !!privacyPrompt), css: frameChoiceCss }
}
