// Cold start to first contentful paint on a slowed-down CPU, app and bare page taken in turn.
import type { Browser } from 'playwright-core'
import { median, openFreshPage, type BenchContext, type BenchRow } from './lib'

export const cpuSlowdown = 4

/** FCP in ms of one cold load: fresh context, no cache, CPU throttled before navigation. */
export async function coldFcp(browser: Browser, url: string, timeoutMs = 30_000): Promise<number> {
  const { context, page } = await openFreshPage(browser, { cpuSlowdown })
  try {
    await page.goto(url, { waitUntil: 'commit', timeout: timeoutMs })
    const fcp = await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      undefined,
      { timeout: timeoutMs, polling: 100 },
    ).catch(() => {
      throw new Error(`no first contentful paint at ${url} within ${timeoutMs} ms`)
    })
    return (await fcp.jsonValue()) as number
  } finally {
    await context.close()
  }
}

export async function coldStart(ctx: BenchContext): Promise<BenchRow[]> {
  const app: number[] = []
  const bare: number[] = []
  // one unrecorded load each, so the first recorded run does not also pay for the server's and disk's first touch
  await coldFcp(ctx.browser, ctx.appUrl)
  await coldFcp(ctx.browser, ctx.bareUrl)
  // alternating spreads any drift of the machine over both sides
  for (let i = 0; i < ctx.runs; i++) {
    app.push(await coldFcp(ctx.browser, ctx.appUrl))
    bare.push(await coldFcp(ctx.browser, ctx.bareUrl))
  }
  return [{
    metric: `cold FCP, ${cpuSlowdown}x CPU (median of ${ctx.runs})`,
    unit: 'ms',
    app: median(app),
    bare: median(bare),
    maxRatio: 1.3,
    detail: { app, bare },
  }]
}
