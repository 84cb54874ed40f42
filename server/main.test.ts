// @vitest-environment node
// `npm start` keeps the demo's records in its data folder: across a stop, a crash and a broken file; `--reset-demo` starts afresh.
import { spawn } from 'node:child_process'
import type { ChildProcess } from 'node:child_process'
import { mkdtemp, readdir, rm, stat, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { call, signedHeaders, signIn } from './test-client'

/**
 * One folder serves every start in the test, so what one server leaves on disk is what the next
 * one opens.
 */
let dataDir: string
beforeAll(async () => { dataDir = await mkdtemp(join(tmpdir(), 'velmora-data-')) })
afterAll(() => rm(dataDir, { recursive: true, force: true }))

interface Demo {
  url: string
  child: ChildProcess
  output: () => string
}

/**
 * Resolves once the server has printed its local address, which is the only way to learn the port,
 * since PORT 0 lets the system pick a free one. An exit before that rejects with the output so
 * far; a later exit changes nothing, as the promise is already settled.
 */
function startDemo(...args: string[]): Promise<Demo> {
  // Node runs the server directly, with no shell or npm in between, so a signal sent to this child
  // reaches the server process itself.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', ...args], {
    cwd: process.cwd(),
    env: { ...process.env, PORT: '0', STAND_IN_DATA_DIR: dataDir },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  // Output is gathered across chunks because an address may arrive in pieces; the slash the
  // pattern wants after the port keeps a half-received port from matching.
  let out = ''
  return new Promise((resolve, reject) => {
    const onData = (chunk: Buffer): void => {
      out += chunk.toString('utf8')
      const url = /http:\/\/127\.0\.0\.1:\d+\//.exec(out)?.[0]
      if (url) resolve({ url, child, output: () => out })
    }
    child.stdout.on('data', onData)
    child.stderr.on('data', onData)
    child.once('exit', (code) => reject(new Error(`demo server ended (exit ${String(code)}): ${out}`)))
  })
}

/**
 * The exit listener goes on before the signal so the exit can't be missed. The child must still be
 * running, or the promise never settles.
 */
const stop = (demo: Demo, signal: NodeJS.Signals): Promise<void> => new Promise((resolve) => {
  demo.child.once('exit', () => resolve())
  demo.child.kill(signal)
})

/** The data folder's files (temporaries aside) with their sizes and times of change. */
async function kept(): Promise<string> {
  // Sorted, so that two snapshots differ only when a file does, not by listing order.
  const names = (await readdir(dataDir)).filter((n) => !n.startsWith('.')).sort()
  return (await Promise.all(names.map(async (n) => `${n} ${(await stat(join(dataDir, n))).size} ${(await stat(join(dataDir, n))).mtimeMs}`))).join('\n')
}

/**
 * Signs in anew on each start, and the returned calls are bound to that server's address and
 * token.
 */
async function api(demo: Demo) {
  const token = await signIn(demo.url, '13800138000', '123456')
  const headers = signedHeaders(token, token.tenant_id, token.compid)
  const B = `${demo.url}base_url/qv-erp-metadata/`
  return {
    unreadTasks: async (): Promise<number> => {
      // A missing category gives -1, which can't pass for the 0 of a fully read one.
      const answer = (await call(`${B}messageInfo/getMessageSummary`, { headers })).json<{ data: { category: { categoryCode: string; categoryTotal: number }[] } }>()
      return answer.data.category.find((c) => c.categoryCode === '103')?.categoryTotal ?? -1
    },
    markTasksRead: () => call(`${B}messageInfo/changeMessageReadStatus?categoryCode=103&haveRead=1`, { headers }),
    earlyWarning: async (): Promise<{ earlyWarning: number; opid: string; compid: string }> =>
      (await call(`${B}messagePushTimes/getMessageTimesInfoVO`, { headers })).json<{ data: { earlyWarning: number; opid: string; compid: string } }>().data,
    setEarlyWarning: async (n: number) => {
      const { opid, compid } = (await call(`${B}messagePushTimes/getMessageTimesInfoVO`, { headers })).json<{ data: { opid: string; compid: string } }>().data
      return call(`${B}messagePushTimes/editEarlyWarning`, {
        method: 'POST', headers: { ...headers, 'Content-Type': 'application/json' }, body: JSON.stringify({ earlyWarning: n, opid, compid }),
      })
    },
  }
}

describe('demo data', () => {
  it('survives a crash and a stop, starts afresh with --reset-demo, and sets a broken file aside', async () => {
    let demo = await startDemo()
    let calls = await api(demo)
    expect(await calls.unreadTasks()).toBe(3)
    // Taken before the change, so the wait below can't overlook a write that lands quickly.
    const before = await kept()
    await calls.markTasksRead()
    // a crash once the change has settled into the data folder
    await vi.waitFor(async () => expect(await kept()).not.toBe(before), { timeout: 60_000 })
    // SIGKILL can't be caught, so the 0 read after the next start must come from what was already
    // on disk.
    await stop(demo, 'SIGKILL')

    demo = await startDemo()
    calls = await api(demo)
    expect(await calls.unreadTasks()).toBe(0)
    // a stop right after a change still keeps it
    await calls.setEarlyWarning(37)
    // No wait for the files here, unlike before the crash: the 37 has to survive through the
    // shutdown itself.
    await stop(demo, 'SIGTERM')

    demo = await startDemo()
    calls = await api(demo)
    expect([await calls.unreadTasks(), (await calls.earlyWarning()).earlyWarning]).toEqual([0, 37])
    await stop(demo, 'SIGTERM')

    demo = await startDemo('--reset-demo')
    calls = await api(demo)
    // Both values differ from the 0 and 37 kept until now, so neither can be a leftover.
    expect([await calls.unreadTasks(), (await calls.earlyWarning()).earlyWarning]).toEqual([3, 100])
    await stop(demo, 'SIGTERM')

    await writeFile(join(dataDir, 'demo.sqlite'), 'not a database')
    demo = await startDemo()
    calls = await api(demo)
    expect(await calls.unreadTasks()).toBe(3)
    expect(demo.output()).toContain('演示数据文件无法读取')
    await stop(demo, 'SIGTERM')
    // Listed only after the server has exited, so its last writes are over.
    const files = await readdir(dataDir)
    expect(files.filter((f) => f.startsWith('demo.sqlite.broken-'))).toHaveLength(1)
    expect(files.filter((f) => f.endsWith('.tmp'))).toEqual([])
  // five starts of the server, each taking as long as a busy machine needs for one
  }, 600_000)
})
