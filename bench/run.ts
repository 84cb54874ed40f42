// `npm run bench`: builds the app and the yardstick pages, serves them, runs every benchmark and prints one table.
import { mkdir, writeFile } from 'node:fs/promises'
import { fileURLToPath, URL } from 'node:url'
import type { Browser } from 'playwright-core'
import { startServer } from '../server/index'
import { useAfternoonZone } from '../scripts/test-clock'
import { appDist, bareDist, buildApp, buildBare, buildForm, buildList, buildCharts, chartsDist, formDist, listDist } from './build'
import { start } from './start'
import { consumptionPage } from './consumption-page'
import { stockPages } from './stock-pages'
import { grantPage } from './grant-page'
import { homeRoute } from './home-route'
import { homeLayout } from './home-layout'
import { homeBlocking } from './home-blocking'
import { handInLoop } from './hand-in-loop'
import { longList } from './long-list'
import { serverLoad } from './server-load'
import { mapPage } from './map-page'
import { monitorPolls } from './monitor-polls'
import { poster } from './poster'
import { siloMap } from './silo-map'
import { bigPlantServer } from './big-plant-server'
import { bigPlantPages } from './big-plant-pages'
import { everyPage } from './every-page'
import { launchChromium, reportTable, serveDir, verdict, type BenchContext, type BenchRow, type Benchmark } from './lib'

/** Every benchmark, in the order they run; a new one is a module exporting a `Benchmark`, added here. */
export const benchmarks: readonly { name: string; run: Benchmark }[] = [
  { name: 'start', run: start },
  { name: 'home-route', run: homeRoute },
  { name: 'home-layout', run: homeLayout },
  { name: 'home-blocking', run: homeBlocking },
  { name: 'long-list', run: longList },
  { name: 'hand-in-loop', run: handInLoop },
  { name: 'consumption-page', run: consumptionPage },
  { name: 'stock-pages', run: stockPages },
  { name: 'grant-page', run: grantPage },
  { name: 'server-load', run: serverLoad },
  { name: 'map-page', run: mapPage },
  { name: 'monitor-polls', run: monitorPolls },
  { name: 'poster', run: poster },
  { name: 'silo-map', run: siloMap },
  { name: 'big-plant-server', run: bigPlantServer },
  { name: 'big-plant-pages', run: bigPlantPages },
  { name: 'every-page', run: everyPage },
]

// BENCH_RUNS=1 for a quick look; a measurement worth quoting takes the full rounds
const runs = Number(process.env.BENCH_RUNS) || 21
const homeRuns = Math.min(runs, 7)

const outDir = fileURLToPath(new URL('./out', import.meta.url))

// BENCH_ONLY=start,home-route runs only those; BENCH_APP_DIST=<folder> measures an app built elsewhere (an
// older build, to compare with), unbuilt, beside this tree's yardsticks
const only = process.env.BENCH_ONLY?.split(',').map((n) => n.trim()).filter(Boolean)
const chosen = only?.length ? benchmarks.filter((b) => only.includes(b.name)) : benchmarks
const appDir = process.env.BENCH_APP_DIST || appDist

const errorText = (err: unknown): string => (err instanceof Error ? err.message : String(err))

async function main(): Promise<number> {
  // the seeded plant's day follows the clock: measured at any hour, it is met in its afternoon, with its loads
  useAfternoonZone()
  console.log('building the app and the yardstick pages ...')
  if (appDir === appDist) await buildApp()
  await buildBare()
  await buildForm()
  await buildList()
  await buildCharts()

  const closers: (() => Promise<void>)[] = []
  try {
    const app = await startServer({ distDir: appDir })
    closers.push(() => app.close())
    const bare = await serveDir(bareDist)
    closers.push(() => bare.close())
    const form = await serveDir(formDist)
    closers.push(() => form.close())
    const list = await serveDir(listDist)
    closers.push(() => list.close())
    const charts = await serveDir(chartsDist)
    closers.push(() => charts.close())
    const browser: Browser = await launchChromium()
    closers.push(() => browser.close())

    const ctx: BenchContext = { browser, appUrl: app.url, appDist: appDir, bareUrl: bare.url, formUrl: form.url, listUrl: list.url, chartsUrl: charts.url, runs, homeRuns }
    const rows: BenchRow[] = []
    const failed: string[] = []
    for (const { name, run } of chosen) {
      console.log(`running ${name} ...`)
      try {
        rows.push(...(await run(ctx)))
      } catch (err) {
        failed.push(name)
        console.error(`${name} failed: ${errorText(err)}`)
      }
    }

    console.log(`\n${reportTable(rows)}\n`)
    await mkdir(outDir, { recursive: true })
    await writeFile(`${outDir}/results.json`, `${JSON.stringify({ date: new Date().toISOString(), rows, failed }, null, 2)}\n`)

    const verdicts = rows.map(verdict).filter((v) => v !== '-')
    const fails = verdicts.filter((v) => v === 'FAIL').length
    const errors = failed.length ? `, ${failed.length} benchmark(s) did not run: ${failed.join(', ')}` : ''
    console.log(`bench: ${verdicts.length - fails} of ${verdicts.length} targets PASS, ${fails} FAIL${errors}`)
    // a missed target is a finding, not a broken run; only a benchmark that could not measure fails the command
    return failed.length ? 1 : 0
  } finally {
    for (const close of closers.reverse()) await close().catch(() => undefined)
  }
}

main().then((code) => { process.exitCode = code }, (err: unknown) => {
  console.error(`bench: ${errorText(err)}`)
  process.exitCode = 1
})
