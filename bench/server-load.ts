// The stand-in server under load: 50 clients doing list, detail and save on the task list of three plants with
// 1,000 tasks and tickets each (the database kept in a file, as the demo keeps it); then a page of 10 among
// 1k, 10k and 100k rows of one plant. Each server runs in a child process, the clients here.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { signIn, signedHeaders, spawnStandIn, type TestServer } from '../server/test-client'
import type { Scope } from '../server/db/table'
import { EAST } from '../server/seed/tenants'
import type { BenchServerOptions } from './server-entry'
import { median, reportTable, type BenchContext, type BenchRow } from './lib'

const PLANTS: Scope[] = ['310101', '310102', '310103'].map((compId) => ({ tenantId: EAST, compId }))
const CLIENTS = 50
const ROWS_PER_PLANT = 1000
const SCALES = process.env.BENCH_SCALES ? process.env.BENCH_SCALES.split(',').map(Number) : [1_000, 10_000, 100_000]
const B = 'base_url/qv-erp-metadata/'
const WARM_UP_MS = 3000

function startBenchServer(opts: BenchServerOptions): Promise<TestServer> {
  // BENCH_CPU_PROF=<dir>: each server writes a CPU profile there when it stops
  const profile = process.env.BENCH_CPU_PROF ? ['--cpu-prof', `--cpu-prof-dir=${process.env.BENCH_CPU_PROF}`] : []
  return spawnStandIn(join(dirname(fileURLToPath(import.meta.url)), 'server-entry.ts'), { BENCH_SERVER: JSON.stringify(opts) }, profile)
}

const percentile = (sorted: readonly number[], p: number): number =>
  sorted.length ? (sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? 0) : 0

/** Times one call; a call that is not answered with code 200 counts as an error. */
async function timed(url: string, init: RequestInit): Promise<{ ms: number; ok: boolean }> {
  const began = performance.now()
  const res = await fetch(url, init)
  const body = (await res.json().catch(() => ({}))) as { code?: number }
  return { ms: performance.now() - began, ok: res.status === 200 && body.code === 200 }
}

type Operation = 'list' | 'detail' | 'save'

async function load(seconds: number): Promise<BenchRow[]> {
  const dir = mkdtempSync(join(tmpdir(), 'vm-bench-load-'))
  const server = await startBenchServer({ plants: PLANTS, rows: ROWS_PER_PLANT, dataFile: join(dir, 'demo.sqlite') })
  try {
    const token = await signIn(server.url, '13800138000', '123456')
    const times: Record<Operation, number[]> = { list: [], detail: [], save: [] }
    let errors = 0
    let saved = 0
    // the first seconds warm the server up (compiled code, prepared statements) and are not counted
    const warm = performance.now() + WARM_UP_MS
    const until = warm + seconds * 1000
    const client = async (n: number): Promise<void> => {
      const scope = PLANTS[n % PLANTS.length] as Scope
      const headers = { ...signedHeaders(token, scope.tenantId, scope.compId), 'Content-Type': 'application/json' }
      for (let i = n; performance.now() < until; i++) {
        const op = (['list', 'detail', 'save'] as const)[i % 3] as Operation
        const pick = Math.floor(Math.random() * ROWS_PER_PLANT)
        const { ms, ok } = op === 'list'
          ? await timed(`${server.url}${B}taskPlan/taskPlanList?current=${String(1 + (pick % 5))}&size=10`, { headers })
          : op === 'detail'
            ? await timed(`${server.url}${B}taskPlan/getTaskPlanDetail?taskId=BT${scope.compId}${String(pick).padStart(7, '0')}`, { headers })
            : await timed(`${server.url}${B}taskPlan/addTaskPlan`, {
              method: 'POST', headers,
              body: JSON.stringify({ isNew: 1, taskId: `LD${String(n)}-${String(saved++)}`, placing: '负载 1层', stgId: 'C30', preTime: '2026-12-28 10:00:00', preNum: 20 }),
            })
        if (!ok) errors++
        if (performance.now() > warm) times[op].push(ms)
      }
    }
    await Promise.all(Array.from({ length: CLIENTS }, (_, n) => client(n)))
    const elapsed = seconds
    const all = Object.values(times).flat()
    const detail = { seconds: elapsed, clients: CLIENTS, rowsPerPlant: ROWS_PER_PLANT, errors, counts: Object.fromEntries(Object.entries(times).map(([k, v]) => [k, v.length])) }
    const rows: BenchRow[] = [
      { metric: `load ${String(CLIENTS)} clients: operations/s`, unit: 'count', app: Math.round(all.length / elapsed), bare: 0, detail },
      { metric: 'load: calls not answered with code 200', unit: 'count', app: errors, bare: 0, max: 0 },
    ]
    for (const op of ['list', 'detail', 'save'] as const) {
      const sorted = [...times[op]].sort((a, b) => a - b)
      rows.push({ metric: `load ${op} p50`, unit: 'ms', app: percentile(sorted, 50), bare: 0 })
      rows.push({ metric: `load ${op} p99`, unit: 'ms', app: percentile(sorted, 99), bare: 0, max: 200 })
    }
    return rows
  } finally {
    await server.close()
    rmSync(dir, { recursive: true, force: true })
  }
}

/**
 * A page of 10 tasks and of tickets among `rows` rows of one plant: the median of 15 calls after 3 unrecorded ones
 * (the first of them, whose total is counted afresh, is in the detail); then a task's detail and a new task's save there.
 */
async function scale(rows: number): Promise<BenchRow[]> {
  const plant = PLANTS[0] as Scope
  const server = await startBenchServer({ plants: [plant], rows })
  try {
    const token = await signIn(server.url, '13800138000', '123456')
    const headers = { ...signedHeaders(token, plant.tenantId, plant.compId), 'Content-Type': 'application/json' }
    const size = `${String(rows / 1000)}k rows`
    const calls: Record<string, [(i: number) => [string, RequestInit], string]> = {
      'tasks page': [() => [`${B}taskPlan/taskPlanList?current=3&size=10`, { headers }], `of 10 among ${size}`],
      'tasks page, filtered': [() => [`${B}taskPlan/taskPlanList?current=1&size=10&verifyStatus=1&beginTime=2026-03-01 00:00&endTime=2026-09-30 23:59`, { headers }], `of 10 among ${size}`],
      'tickets page': [() => [`${B}taskSaleInvoice/getTaskSaleInvoiceList?current=3&size=10`, { headers }], `of 10 among ${size}`],
      'task detail': [(i) => [`${B}taskPlan/getTaskPlanDetail?taskId=BT${plant.compId}${String((i * 7919) % rows).padStart(7, '0')}`, { headers }], `among ${size}`],
      'task save': [(i) => [`${B}taskPlan/addTaskPlan`, {
        method: 'POST', headers,
        body: JSON.stringify({ isNew: 1, taskId: `SC${String(i)}`, placing: '负载 1层', stgId: 'C30', preTime: '2026-12-28 10:00:00', preNum: 20 }),
      }], `among ${size}`],
    }
    const out: BenchRow[] = []
    for (const [name, [call, label]] of Object.entries(calls)) {
      const ms: number[] = []
      let first = 0
      for (let i = 0; i < 18; i++) {
        const [path, init] = call(i)
        const t = await timed(`${server.url}${path}`, init)
        if (!t.ok) throw new Error(`${name} at ${String(rows)} rows was not answered`)
        if (i === 0) first = t.ms
        if (i >= 3) ms.push(t.ms)
      }
      const page = name.endsWith('page') || name.endsWith('filtered')
      out.push({ metric: `${name} ${label}`, unit: 'ms', app: median(ms), bare: 0, ...(page && { max: 50 }), detail: { first, calls: ms } })
    }
    return out
  } finally {
    await server.close()
  }
}

export async function serverLoad(ctx: Pick<BenchContext, 'runs'>, progress?: (rows: BenchRow[]) => void): Promise<BenchRow[]> {
  const seconds = Number(process.env.BENCH_LOAD_SECONDS) || (ctx.runs > 1 ? 60 : 10)
  const rows = await load(seconds)
  progress?.(rows)
  for (const n of SCALES) {
    const more = await scale(n)
    progress?.(more)
    rows.push(...more)
  }
  return rows
}

// `tsx bench/server-load.ts`: this part alone, without the builds and the browser
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await serverLoad({ runs: Number(process.env.BENCH_RUNS) || 21 }, (rows) => console.log(reportTable(rows)))
}
