// The live monitor of a dosing device left open for 200 polls (its 3000 ms timer driven by the page's clock,
// each poll answered by the stand-in before the next): DOM elements and JS heap after 200 polls against the
// figures after the first 20, so that a poll which leaves something behind shows.
import { fileURLToPath, URL } from 'node:url'
import type { CDPSession, Page } from 'playwright-core'
import { startServer } from '../server/index'
import { buildTestApp } from './long-list'
import { openFreshPage, signInAndOpen, watchNetwork, type BenchContext, type BenchRow } from './lib'

export const POLLS = 200
export const FIRST = 20
const POLL_MS = 3000
/** heap after all polls may exceed the heap after the first ones by this factor */
export const HEAP_GROWTH = 1.25

const testBuildDir = fileURLToPath(new URL('./dist/monitor-app', import.meta.url))
const route = 'pages/zariduvav/shebei/jiankong'
const DEVICE = 'id=1796401000000000001&sn=WJJ31010101&equipName=1%E5%8F%B7&status=1&carId=101&vehicelNo=x'

async function openMonitor(page: Page, appUrl: string): Promise<void> {
  await signInAndOpen(page, appUrl, `/${route}?${DEVICE}`)
  await page.locator(`[data-route="${route}"] [data-test=pot]`).first().waitFor()
}

async function measure(page: Page, cdp: CDPSession): Promise<{ dom: number; heapMiB: number }> {
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  const dom = await page.evaluate(() => document.getElementsByTagName('*').length)
  return { dom, heapMiB: Math.round((usedSize / 1024 / 1024) * 10) / 10 }
}

export async function monitorPolls(ctx: BenchContext): Promise<BenchRow[]> {
  await buildTestApp(testBuildDir)
  const server = await startServer({ port: 0, distDir: testBuildDir, testControl: true })
  try {
    const { context, page, cdp } = await openFreshPage(ctx.browser, { cpuSlowdown: 1 })
    try {
      await page.clock.install()
      let polls = 0
      page.on('requestfinished', (r) => { if (r.url().includes('api-v1/equip/potList')) polls++ })
      await openMonitor(page, server.url)
      const network = watchNetwork(page)
      let first = { dom: 0, heapMiB: 0 }
      for (let i = 1; i <= POLLS; i++) {
        const before = polls
        await page.clock.runFor(POLL_MS)
        while (polls === before) await page.waitForTimeout(5)
        await network.idle(20)
        if (i === FIRST) first = await measure(page, cdp)
      }
      network.stop()
      const last = await measure(page, cdp)
      console.log(`monitor-polls: after ${FIRST} polls ${first.dom} DOM elements, heap ${first.heapMiB} MiB; after ${POLLS}: ${last.dom}, ${last.heapMiB} MiB`)
      return [
        { metric: `DOM elements after ${POLLS} polls (max: after ${FIRST})`, unit: 'count', app: last.dom, bare: 0, max: first.dom },
        {
          metric: `JS heap after ${POLLS} polls, MiB after GC (max: ${HEAP_GROWTH} x after ${FIRST})`, unit: 'count', app: last.heapMiB, bare: 0,
          max: Math.round(first.heapMiB * HEAP_GROWTH * 10) / 10, detail: { first, last },
        },
      ]
    } finally {
      await context.close()
    }
  } finally {
    await server.close()
  }
}
