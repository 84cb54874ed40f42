// The statistics and the road dispatch board at the big plant's month (`big-plant.ts`): each operation's answer
// time on the stand-in, the median of 15 calls after 3 unrecorded ones, page 1 and a later page.
import { pathToFileURL } from 'node:url'
import { startServer } from '../server/index'
import { signIn, signedHeaders } from '../server/test-client'
import { useAfternoonZone } from '../scripts/test-clock'
import { BIG_ASPHALT, BIG_CONCRETE, monthWindow, seedBigPlant } from './big-plant'
import { median, reportTable, type BenchRow } from './lib'

/**
 * Joined straight onto `server.url` and followed by a call's path, with no slash added at either
 * join, so it must keep its trailing one and start without one.
 */
const B = 'base_url/qv-erp-metadata/'
/**
 * Applied as `max` to the rows at the month's own size; the rows of the larger month carry no
 * limit.
 */
const TARGET_MS = 20

/** The operations the bench times: the statistics over the month and the board's page. */
export function bigPlantCalls(): { name: string; path: string; query: Record<string, string>; account: string; scope: typeof BIG_CONCRETE }[] {
  // One window is computed per call of this function and shared by the whole list, so the
  // statistics cover the same minutes. It ends a minute ahead of now, which keeps the newest
  // seeded load (5 minutes old) inside.
  const w = { ...monthWindow(), saleType: '0' }
  const paged = { ...w, compid: BIG_CONCRETE.compId, size: '10' }
  const concrete = { account: '13800138000', scope: BIG_CONCRETE }
  // Names must stay unique across the list, because `bigPlantServer` pairs the two sizes' results
  // by name.
  return [
    { name: 'stock/getWeightClose', path: 'stock/getWeightClose', query: w, ...concrete },
    { name: 'stock/getHistogramByMat', path: 'stock/getHistogramByMat', query: { ...w, matType: '1' }, ...concrete },
    { name: 'stock/getWeightByMat page 1', path: 'stock/getWeightByMat', query: { ...paged, current: '1' }, ...concrete },
    { name: 'stock/getWeightByMat page 2', path: 'stock/getWeightByMat', query: { ...paged, current: '2' }, ...concrete },
    { name: 'stock/getPieChartBySupName', path: 'stock/getPieChartBySupName', query: { ...w, compid: BIG_CONCRETE.compId }, ...concrete },
    { name: 'stock/getWeightByStoName page 1', path: 'stock/getWeightByStoName', query: { ...paged, current: '1' }, ...concrete },
    { name: 'stock/getHistogramByStoName', path: 'stock/getHistogramByStoName', query: { ...w, compid: BIG_CONCRETE.compId }, ...concrete },
    { name: 'stock/getWeightBySupName page 1', path: 'stock/getWeightBySupName', query: { ...paged, current: '1' }, ...concrete },
    { name: 'stock/getPieChartByForName', path: 'stock/getPieChartByForName', query: w, ...concrete },
    { name: 'stock/getWeighByForName page 1', path: 'stock/getWeighByForName', query: { ...paged, current: '1' }, ...concrete },
    ...['1', '3'].map((current) => ({
      name: `asphalt/dispatch/taskList page ${current}`, path: 'asphalt/dispatch/taskList',
      query: { type: '101', searchName: '', current, size: '10' }, account: '13912345678', scope: BIG_ASPHALT,
    })),
  ]
}

/** A month three times as busy: the statistics' times at it, reported beside the month's. */
const LARGER = 3

export async function bigPlantServer(): Promise<BenchRow[]> {
  const month = await timeCalls(1)
  // The board's calls are left out because the scale multiplies only the completed loads; the
  // asphalt receipts and tasks stay the same number at any scale.
  const larger = await timeCalls(LARGER, (call) => call.path.startsWith('stock/'))
  return [
    ...month.map((r): BenchRow => ({ metric: `big plant: ${r.name} (median of 15)`, unit: 'ms', app: r.ms, bare: 0, max: TARGET_MS, detail: r.detail })),
    ...larger.map((r): BenchRow => {
      // A call taking 6 ms at the month and 15 ms here reads "2.50x the month"; without a base
      // above zero the ratio is printed as "-".
      const base = month.find((m) => m.name === r.name)?.ms ?? 0
      return { metric: `big plant, ${String(LARGER)}x the month's loads: ${r.name} (median of 15; ${base ? (r.ms / base).toFixed(2) : '-'}x the month)`, unit: 'ms', app: r.ms, bare: 0, detail: r.detail }
    }),
  ]
}

/** Each call's median answer time on a server holding `scale` times the month's loads. */
async function timeCalls(scale: number, pick: (call: ReturnType<typeof bigPlantCalls>[number]) => boolean = () => true): Promise<{ name: string; ms: number; detail: unknown }[]> {
  // Each scale gets its own server, since seeding builds the same `BIGST` keys from zero every
  // time and the two sizes must not share a database.
  const server = await startServer({ port: 0 })
  try {
    seedBigPlant(server.state.db, new Date(), scale)
    // One sign-in per account: the stock calls share a token and the two board pages share
    // another. Signing in happens outside the timed span.
    const tokens = new Map<string, Awaited<ReturnType<typeof signIn>>>()
    const rows: { name: string; ms: number; detail: unknown }[] = []
    for (const call of bigPlantCalls().filter(pick)) {
      const token = tokens.get(call.account) ?? await signIn(server.url, call.account, '123456')
      tokens.set(call.account, token)
      const headers = signedHeaders(token, call.scope.tenantId, call.scope.compId)
      const url = `${server.url}${B}${call.path}?${new URLSearchParams(call.query).toString()}`
      const ms: number[] = []
      let answer = ''
      // 18 requests run one after another: indexes 0 to 2 warm up and 3 to 17 give the 15 recorded
      // times.
      for (let i = 0; i < 18; i++) {
        const began = performance.now()
        const res = await fetch(url, { headers })
        // The body is read before the clock stops, so a time covers the whole answer and not just
        // its headers.
        const body = await res.text()
        if (i >= 3) ms.push(performance.now() - began)
        // Checks the code inside the body, in the warm-up calls too, and relies on `code` being
        // the first key of the JSON. One refused call ends the whole run, so an error answer never
        // counts as a fast one.
        if (!body.startsWith('{"code":200')) throw new Error(`${call.name} was not answered: ${body.slice(0, 200)}`)
        answer = body
      }
      rows.push({ name: call.name, ms: median(ms), detail: { calls: ms, bytes: answer.length } })
    }
    return rows
  } finally {
    await server.close()
  }
}

// `tsx bench/big-plant-server.ts`: this part alone, without the builds and the browser
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  // Must come before the run, as seeding and the month's window both read the current time.
  useAfternoonZone()
  console.log(reportTable(await bigPlantServer()))
}
