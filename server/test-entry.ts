// Runs one test server in a process of its own and tells its parent the address on the first line.
// Server tests run it this way because a DOM test environment replaces the Request and Headers the server needs.
import { startServer } from './index'
import type { StartOptions } from './index'

const opts = JSON.parse(process.env.STAND_IN_OPTIONS ?? '{}') as StartOptions
const server = await startServer({ ...opts, port: 0, testControl: opts.testControl ?? true })
process.stdout.write(`${JSON.stringify({ url: server.url, port: server.port })}\n`)

// the parent ends us by closing stdin, or by dying
const stop = (): void => { void server.close().finally(() => process.exit(0)) }
process.stdin.on('end', stop)
process.stdin.on('close', stop)
process.stdin.resume()
process.on('SIGTERM', stop)
