// The server of the load bench, in a process of its own (so the clients do not share its event loop):
// the seed plus `tasks` tasks and as many delivery tickets in each plant named, then the address on the first line.
import { startServer } from '../server/index'
import { taskSeed } from '../server/seed/tasks'
import { ticketSeed } from '../server/seed/dispatch'
import type { Scope } from '../server/db/table'
import { taskTable } from '../server/tables/tasks'
import { ticketTable } from '../server/tables/dispatch'

export interface BenchServerOptions {
  plants: Scope[]
  /** tasks and tickets added to each plant */
  rows: number
  /** keep the database in this file, as the demo does */
  dataFile?: string
}

const opts = JSON.parse(process.env.BENCH_SERVER ?? '{}') as BenchServerOptions
const server = await startServer({ port: 0, dataFile: opts.dataFile, freshData: true })
const { db } = server.state
const pad = (n: number, width: number): string => String(n).padStart(width, '0')
// spread over a year of days, so windows and orders have something to do
const timeOf = (i: number): string => {
  const d = new Date(Date.UTC(2026, 0, 1) + (i % 365) * 86_400_000 + (i % 600) * 60_000)
  return d.toISOString().slice(0, 19).replace('T', ' ')
}

db.transaction(() => {
  for (const [p, scope] of opts.plants.entries()) {
    const task = taskSeed().find((g) => g.compId === scope.compId)?.rows[0]
    const ticket = ticketSeed().find((g) => g.compId === scope.compId)?.rows[0]
    if (!task || !ticket) throw new Error(`plant ${scope.compId} has no seeded task or ticket`)
    for (let i = 0; i < opts.rows; i++) {
      const taskId = `BT${scope.compId}${pad(i, 7)}`
      db.insert(taskTable, scope, {
        ...task, id: `18${pad(p, 3)}${pad(i, 14)}`, taskId, preTime: timeOf(i), placing: `${i % 40}#楼 ${i % 30}层`,
        preNum: (i * 37) % 400, verifyStatus: i % 2 === 0 ? 0 : 1, taskStatus: String(i % 4),
      })
      db.insert(ticketTable, scope, {
        ...ticket, id: `19${pad(p, 3)}${pad(i, 14)}`, taskId, sendTime: timeOf(i), leaveTime: timeOf(i), arriveTime: undefined,
        vehicleID: pad(i % 60, 3), qrCode: `bench-${scope.compId}-${String(i)}`,
      })
    }
  }
})

process.stdout.write(`${JSON.stringify({ url: server.url, port: server.port })}\n`)
const stop = (): void => { void server.close().finally(() => process.exit(0)) }
process.stdin.on('end', stop)
process.stdin.on('close', stop)
process.stdin.resume()
