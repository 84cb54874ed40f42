// `npm start`'s server on a port of the user's choosing, from sign-in to home.
import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtemp, rm, symlink } from 'node:fs/promises'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { loadEnv } from 'vite'
import { connectBrowser, signIn, waitForRoute } from './support'

/**
 * Absolute, because the spawned servers run with `workDir` as their current folder, where a path
 * relative to the repository would not resolve.
 */
const repo = resolve(import.meta.dirname, '..')

/**
 * Port 0 makes the system pick an unused port. The number is read while the probe still listens,
 * and handed over once `close` has finished, so the port is free again. Nothing reserves it after
 * that, which is why `beforeAll` retries.
 */
function freePort(): Promise<number> {
  return new Promise((done, failed) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number }
      probe.close(() => done(port))
    })
    probe.once('error', failed)
  })
}

let demo: ChildProcess | undefined
let workDir = ''
/**
 * Collects stdout and stderr together: `startDemo` looks here for readiness, `beforeAll` for the
 * taken-port message, and the first test for the SMS hint.
 */
let banner = ''

/** Starts the demo's own entry in a folder of its own, serving the browser-test build: the demo's build and data stay as they are. */
async function startDemo(port: number): Promise<string> {
  workDir = await mkdtemp(join(tmpdir(), 'vm-demo-'))
  // Removing `workDir` later deletes this link, not the build it points to.
  await symlink(join(repo, 'dist-e2e'), join(workDir, 'dist'))
  demo = spawn(join(repo, 'node_modules/.bin/tsx'), [join(repo, 'server/main.ts')], {
    cwd: workDir,
    env: { ...process.env, ...loadEnv('production', repo, 'VITE_'), PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  return new Promise((done, failed) => {
    const timer = setTimeout(() => failed(new Error(`demo did not start:\n${banner}`)), 20000)
    const read = (chunk: Buffer): void => {
      banner += chunk.toString()
      // Searched in the whole text so far, since a chunk can end in the middle of a line.
      const url = /演示服务已启动: (\S+)/.exec(banner)?.[1]
      // An address alone is not enough: `\S+` would also match one cut short by a chunk boundary.
      if (url && banner.includes('按 Ctrl+C 停止')) {
        clearTimeout(timer)
        done(url)
      }
    }
    demo!.stdout!.on('data', read)
    demo!.stderr!.on('data', read)
    // Once the promise has resolved this rejection does nothing, so stopping the demo in
    // `afterAll` raises no error.
    demo!.once('exit', (code) => failed(new Error(`demo ended with ${code}:\n${banner}`)))
  })
}

let url = ''
let port = 0

beforeAll(async () => {
  // files beside this one open servers too: a free port may be taken before the demo binds it
  for (let attempt = 1; ; attempt++) {
    port = await freePort()
    try {
      url = await startDemo(port)
      return
    } catch (e) {
      // A failure without the taken-port message is rethrown at once, and so is the third one in a
      // row.
      if (attempt === 3 || !banner.includes('已被占用')) throw e
      // Left in place, the old message would make an unrelated failure of the next attempt look
      // like another taken port.
      banner = ''
      await rm(workDir, { recursive: true, force: true })
    }
  }
}, 60000)

afterAll(async () => {
  demo?.kill('SIGTERM')
  if (workDir) await rm(workDir, { recursive: true, force: true })
})

describe('the demo on another port', () => {
  it('prints its address and where SMS codes appear, and reaches home with no failed request', async () => {
    expect(port).not.toBe(8787)
    expect(url).toBe(`http://127.0.0.1:${port}/`)
    expect(banner).toContain('[sms] <手机号> 验证码 <验证码>')
    const context = await (await connectBrowser()).newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    try {
      const page = await context.newPage()
      const failed: string[] = []
      page.on('requestfailed', (r) => failed.push(`${r.url()} ${r.failure()?.errorText ?? ''}`))
      page.on('response', (r) => { if (r.status() >= 400) failed.push(`${r.url()} ${r.status()}`) })
      // Registered before `goto`, or the response could arrive unobserved.
      const feed = page.waitForResponse((r) => r.url() === `${url}app-release/version.json`)
      await page.goto(url)
      await signIn(page, '13800138000')
      await waitForRoute(page, 'pages/home/home')
      await expect.poll(() => page.locator('[data-test=choose-company]').textContent()).toContain('华东建材一号搅拌站')
      // the version feed follows the served address too
      expect((await feed).status()).toBe(200)
      // Lets late requests finish, so that their failures are in the list too.
      await page.waitForLoadState('networkidle')
      expect(failed).toEqual([])
    } finally {
      await context.close()
    }
  })

  it('says in one line that a taken port is taken', async () => {
    // Needs the demo from `beforeAll` still running, as it holds the port.
    const second = spawn(join(repo, 'node_modules/.bin/tsx'), [join(repo, 'server/main.ts')], {
      cwd: workDir, env: { ...process.env, ...loadEnv('production', repo, 'VITE_'), PORT: String(port) },
    })
    let err = ''
    second.stderr.on('data', (c: Buffer) => { err += c.toString() })
    const code = await new Promise<number | null>((done) => second.once('exit', done))
    expect(code).toBe(1)
    // Compares all of stderr, so a stack trace beside the message would fail too.
    expect(err.trim()).toBe(`端口 ${port} 已被占用：请用 PORT 换一个端口，例如 PORT=8787 npm start`)
  })
})
