// Bytes of the start route: every own-origin JS and CSS file the page loads until the network is idle.
import type { Browser, Page } from 'playwright-core'
import { assetKind, gzipSize, kib, openFreshPage, watchNetwork, type AssetKind, type BenchContext, type BenchRow } from './lib'

/** The route the app shows when it opens with no stored sign-in. */
export const startRoute = 'pages/login/login'

export interface LoadedAsset {
  path: string
  kind: AssetKind
  bytes: number
  gzip: number
}

export interface StartAssets {
  assets: LoadedAsset[]
  /** route in the address bar once the network settled ('' for the bare page) */
  route: string
}

/** Records every own-origin JS and CSS answer of the page; the result resolves with their sizes. */
export function collectAssets(page: Page, origin: string): () => Promise<LoadedAsset[]> {
  const pending: Promise<LoadedAsset | undefined>[] = []
  page.on('response', (res) => {
    const kind = assetKind(res.url(), res.headers()['content-type'], origin)
    if (!kind || res.status() !== 200) return
    pending.push(res.body().then(
      (body) => ({ path: new URL(res.url()).pathname, kind, bytes: body.length, gzip: gzipSize(body) }),
      () => undefined,
    ))
  })
  return async () => (await Promise.all(pending)).filter((a): a is LoadedAsset => a !== undefined)
}

export async function loadStartAssets(browser: Browser, url: string): Promise<StartAssets> {
  const { context, page } = await openFreshPage(browser)
  try {
    const collected = collectAssets(page, new URL(url).origin)
    const network = watchNetwork(page)
    await page.goto(url, { waitUntil: 'load' })
    await network.idle()
    network.stop()
    const route = await page.evaluate(() => location.hash.replace(/^#\//, '').split('?')[0] ?? '')
    return { assets: await collected(), route }
  } finally {
    await context.close()
  }
}

const gzipOf = (assets: readonly LoadedAsset[], kind: AssetKind): number =>
  assets.filter((a) => a.kind === kind).reduce((sum, a) => sum + a.gzip, 0)

export async function startSize(ctx: BenchContext): Promise<BenchRow[]> {
  const app = await loadStartAssets(ctx.browser, ctx.appUrl)
  const bare = await loadStartAssets(ctx.browser, ctx.bareUrl)
  const form = await loadStartAssets(ctx.browser, ctx.formUrl)
  if (app.route !== startRoute) {
    console.warn(`start-size: the app settled on "#/${app.route}", not "#/${startRoute}"; measuring what it loaded`)
  }
  const row = (kind: AssetKind): BenchRow => ({
    metric: `start route ${kind.toUpperCase()} (gzip)`,
    unit: 'KiB',
    app: kib(gzipOf(app.assets, kind)),
    bare: kib(gzipOf(bare.assets, kind)),
    maxRatio: 1.5,
    detail: { appRoute: app.route, app: app.assets.filter((a) => a.kind === kind), bare: bare.assets.filter((a) => a.kind === kind) },
  })
  // the yardstick the app cannot undercut, for reference: its figure stands in the app column
  const formRow = (kind: AssetKind): BenchRow => ({
    metric: `login form alone ${kind.toUpperCase()} (gzip, no app code)`,
    unit: 'KiB',
    app: kib(gzipOf(form.assets, kind)),
    bare: kib(gzipOf(bare.assets, kind)),
    detail: { form: form.assets.filter((a) => a.kind === kind) },
  })
  return [row('js'), row('css'), formRow('js'), formRow('css')]
}
