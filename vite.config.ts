import { fileURLToPath, URL } from 'node:url'
import { defineConfig, normalizePath } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { styleLayers } from './scripts/style-layers.ts'
import { pagePolicy, startFrame, templateOrigin } from './scripts/start-frame.ts'
import { compileHints } from './scripts/compile-hints.ts'
import { pageScripts } from './scripts/page-scripts.ts'

// no Options API and no production devtools hooks: nothing here needs them
export const appDefine = { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' }
export const buildTarget = 'es2020'

/** Origins of the pages the app shows in frames: the location-picker host and the privacy-policy pages. */
function frameOrigins(env: Record<string, string | undefined>): string[] {
  const urls = [env.VITE_MAP_PAGE_BASE, env.VITE_PRIVACY_POLICY_URL_CONCRETE, env.VITE_PRIVACY_POLICY_URL_GENERAL]
  // relative addresses are our own origin, which the policy allows anyway
  const origins = urls.filter((u) => u && /^https?:\/\//i.test(u)).map((u) => new URL(u as string).origin)
  return [...new Set(origins)]
}

/** The absolute origin of an address setting; none for a relative one, which is our own origin. */
const originOf = (url: string | undefined): string | undefined => (url && /^https?:\/\//i.test(url) ? new URL(url).origin : undefined)

/**
 * Origins the app's pictures come from besides its own: the main servers' (uploads), the stand-in's upload origin,
 * the map tiles and the download picture.
 */
export function imageOrigins(env: Record<string, string | undefined>): string[] {
  const origins = [
    originOf(env.VITE_MAIN_BASE_PRODUCTION), originOf(env.VITE_MAIN_BASE_DEVELOPMENT), originOf(env.STAND_IN_PUBLIC_ORIGIN),
    templateOrigin(env.VITE_MAP_TILE_URL), originOf(env.VITE_APP_DOWNLOAD_PICTURE_URL),
  ]
  return [...new Set(origins.filter((o) => o !== undefined))]
}

/** Home's page, cards and their logic with their styles; not its other routes and not the charts, which load apart. */
const homeCards = (id: string): boolean => /src[\\/]pages[\\/]home[\\/]/.test(id)
  && !/[\\/]home[\\/](choose-|consume-error\.vue|components[\\/](chart|material-chart))|\.test\./.test(id)

/** The signed-in app's small shared modules home loads with its cards and nearly every page uses after it: the API
 *  tables and request helpers, dates, numbers, page opening, the page bus, and the home cards' shared widgets. */
const appShared = /src[\\/](apis[\\/]|util[\\/](number|openPage|narrow|bus|stockLevel|columnChart|workbenchMenu)\.ts|platform[\\/](bus|app-update)\.ts|use[\\/]usePageOn\.ts|store[\\/]modules[\\/]useDefultTimeStore\.ts|components[\\/](qv-navbar[\\/]usePageFontSize\.ts|workbench-icon[\\/]|stock-gauge[\\/]|qv-version-update-popup[\\/]|qv-no-more[\\/]))|src[\\/]platform[\\/]shims[\\/]side-channel|node_modules[\\/](qs[\\/]|es-define-property[\\/]|dayjs[\\/]dayjs\.min\.js)/

/** Modules of the start that other pages share as well; the vehicle map page starts with none of them. */
const startPieces = /src[\\/](platform[\\/](storage|registrations|feedback|secure-storage|prefetch|tab-bar|navigation[\\/])|util[\\/]persistedRef|pages[\\/]login[\\/]components[\\/]app-logo)|node_modules[\\/]pinia[\\/]|@oxc-project\+runtime@|plugin-vue:export-helper/

/** The kit components home's cards and its tab page use, which many list pages share. */
const HOME_KIT = ['tab', 'tabs', 'sticky', 'swipe', 'swipe-item', 'switch', 'tag', 'pull-refresh']
/** The kit components of the start's feedback (toasts, dialogs, the action sheet) and those they stand on. */
const FEEDBACK_KIT = ['popup', 'overlay', 'toast', 'dialog', 'notify', 'action-sheet', 'action-bar', 'action-bar-button']
const KIT = String.raw`node_modules[\\/]vant[\\/]es[\\/]`
const homeKitModules = new RegExp(String.raw`${KIT}(${HOME_KIT.join('|')})[\\/]`)
/** Every other kit component's stylesheet; the login's own stay in the kit's core (a group of a higher priority). */
const kitStylesheets = new RegExp(String.raw`${KIT}(?!(${[...HOME_KIT, ...FEEDBACK_KIT].join('|')})[\\/])[\w-]+[\\/]index\.css$`)

export default defineConfig({
  plugins: [
    styleLayers({ themeFile: normalizePath(fileURLToPath(new URL('./src/styles/app.css', import.meta.url))) }),
    vue(),
    Components({ dirs: [], resolvers: [VantResolver()], dts: 'src/vant-components.d.ts' }),
    // a page's scripts come with it through `import()`, no preload tag each; its styles keep theirs
    pageScripts(/pages\.loaders/),
    // what loads after the start is compiled as it streams in, not function by function as a page first draws
    compileHints(),
    startFrame({
      renderer: '/src/app/prerender.ts',
      page: 'src/pages/login/login.vue',
      // fetched while the sign-in runs: home and the shell's parts a tab page with pull-down refresh stands in
      // (the tab bar, the refresher); not the chart kit, whose weight would hold the sign-in's own requests back:
      // home fetches it ahead once its cards' requests have left
      prefetch: {
        'pages/home/charts': [
          'src/pages/home/components/chartRender.ts', 'src/pages/home/components/chartCore.ts', 'src/pages/home/components/charts.ts',
          'src/pages/home/components/chartWarmUp.ts',
          'src/pages/home/components/material-chart.vue',
        ],
        'pages/home/home': [
          'src/pages/home/home.vue',
          'src/platform/shell/TabBar.vue', 'node_modules/vant/es/pull-refresh/index.mjs', 'node_modules/vant/es/pull-refresh/style/index.mjs',
          'src/components/qv-no-more/qv-no-more.vue',
        ],
      },
      frameOrigins,
      imageOrigins,
      // a stored sign-in starts on home: its page and the tab bar it stands in come with the start; the charts
      // load when they draw. The key is the sign-in store's token type (no secret), which the boot script reads too
      signedIn: { storageKey: 'useUserStore.tokenType', modules: ['src/pages/home/home.vue', 'src/platform/shell/TabBar.vue'] },
    }),
    // the vehicle map's page: its own scripts, and pictures from its tile server
    pagePolicy({ html: 'hybrid/html/index.html', imageOrigins: (env) => [templateOrigin(env.VITE_MAP_TILE_URL)].filter((o) => o !== undefined) }),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      'side-channel': fileURLToPath(new URL('./src/platform/shims/side-channel.cjs', import.meta.url)),
    },
  },
  define: appDefine,
  build: {
    target: buildTarget,
    outDir: 'dist',
    rolldownOptions: {
      // the vehicle map's web page is a page of its own, so the map library stays out of the app
      input: {
        main: fileURLToPath(new URL('./index.html', import.meta.url)),
        map: fileURLToPath(new URL('./hybrid/html/index.html', import.meta.url)),
      },
      output: {
        codeSplitting: {
          groups: [
            // Vue, the kit's shared core and the form pieces nearly every page uses, as far as the login page needs
            // them: one chunk, not twenty, and nothing in it the start does not run
            {
              name: 'kit-core',
              priority: 2,
              test: /node_modules[\\/](@vue[\\/]|vue[\\/]dist[\\/]|@vant[\\/]use|vant[\\/]es[\\/](utils[\\/](?!mount-component)|composables[\\/]use-(expose|id|route|global-z-index|scope-id)\.|(locale|config-provider|icon|badge|loading|cell|cell-group|field|checkbox|checkbox-group|button)[\\/]))/,
            },
            // the small pieces of the start that pages share (storage, feedback, the page stack, the store machinery,
            // the login logo): one file instead of nine
            { name: 'start', priority: 1, includeDependenciesRecursively: false, test: startPieces },
            // the rest of the kit's shared helpers (popups, touch, lazy images), loaded by the pages that use them
            { name: 'kit-shared', priority: 1, test: /node_modules[\\/]vant[\\/]es[\\/](utils|composables|lazyload)[\\/]/ },
            // home and its cards as one file, not twenty: the sign-in fetches it beside its own requests
            { name: 'home', priority: 1, includeDependenciesRecursively: false, test: homeCards },
            // the chart kit's drawing layer apart from its core, so home can start them in two steps
            { name: 'chart-render', priority: 1, test: /node_modules[\\/](zrender|tslib)[\\/]/ },
            // the app's shared modules home loads: one file, not eighteen
            { name: 'app-shared', priority: 1, includeDependenciesRecursively: false, test: appShared },
            // the rest of the kit's stylesheets, one file, which comes in an idle moment after the sign-in with the app-wide
            // components and the page kit: a page's first opening then adds no layered sheet, each of which makes the browser
            // lay the whole document out again. Not the ones the start and home load (the feedback, the popup, home's cards)
            { name: 'kit-styles', priority: 1, test: kitStylesheets },
            // the kit components home's cards and its tab page use, which many list pages share
            { name: 'kit-cards', priority: 1, includeDependenciesRecursively: false, test: homeKitModules },
          ],
        },
      },
    },
  },
})
