// Cold start to first contentful paint on a slowed-down CPU, app and bare page taken in turn.
import type { Browser } from 'playwright-core'
import { median, openFreshPage, type BenchContext, type BenchRow } from './lib'

export const cpuSlowdown = 4

/**
 * FCP in ms of one cold load: fresh context, no cache, CPU throttled before navigation.
 * It waits on the browser's own lifecycle event, so no script of ours runs in the page before
 * the paint (polling from the page would add its own work to what is measured).
 */
export async function coldFcp(browser: Browser, url: string, timeoutMs = 30_000): Promise<number> {
  const { context, page, cdp } = await openFreshPage(browser, { cpuSlowdown })
  try {
    await cdp.send('Page.enable')
    await cdp.send('Page.setLifecycleEventsEnabled', { enabled: true })
    let timer: NodeJS.Timeout | undefined
    const painted = new Promise<void>((resolve, reject) => {
      cdp.on('Page.lifecycleEvent', (e) => { if (e.name === 'firstContentfulPaint') resolve() })
      timer = setTimeout(() => reject(new Error(`no first contentful paint at ${url} within ${timeoutMs} ms`)), timeoutMs)
    })
    // a failed navigation throws first; the paint's time-out must not end up unhandled then
    painted.catch(() => undefined)
    try {
      await page.goto(url, { waitUntil: 'commit', timeout: timeoutMs })
      await painted
    } finally {
      clearTimeout(timer)
    }
    const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime)
    if (fcp === undefined) throw new Error(`the paint at ${url} left no first-contentful-paint entry`)
    return fcp
  } finally {
    await context.close()
  }
}

export async function coldStart(ctx: BenchContext): Promise<BenchRow[]> {
  const urls = [ctx.appUrl, ctx.bareUrl, ctx.formUrl]
  const runs: number[][] = urls.map(() => [])
  // one unrecorded load each, so the first recorded run does not also pay for the server's and disk's first touch
  for (const url of urls) await coldFcp(ctx.browser, url)
  // taking them in turn spreads any drift of the machine over all of them
  for (let i = 0; i < ctx.runs; i++) {
    for (const [j, url] of urls.entries()) runs[j]?.push(await coldFcp(ctx.browser, url))
  }
  const [app = [], bare = [], form = []] = runs
  return [{
    metric: `cold FCP, ${cpuSlowdown}x CPU (median of ${ctx.runs})`,
    unit: 'ms',
    app: median(app),
    bare: median(bare),
    maxRatio: 1.3,
    detail: { app, bare },
  }, {
    metric: `cold FCP, login form alone (no app code)`,
    unit: 'ms',
    app: median(form),
    bare: median(bare),
    detail: { form },
  }]
}
