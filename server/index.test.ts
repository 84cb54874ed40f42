/*
 * Exercises one running HTTP server from the outside, covering unknown paths, cross-origin
 * headers, body limits, built app files and the `__test` routes that steer it. Tests sign in, send
 * real requests through `call`, and compare status, headers and JSON. They share the server's
 * switches, request log, sign-ins and seeded tasks, so a reset in the middle of a test also makes
 * headers obtained earlier useless. Two checks stand apart: one starts a second server without
 * test control, and one builds the app in this process to inspect its route table.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { rm } from 'node:fs/promises'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { EAST } from './seed'
import { call, clientHeader, signedHeaders, signedInServer, signIn, startTestServer, testControl } from './test-client'

/**
 * The directory and its files are written synchronously while the module loads, so they exist
 * before the path is handed to the server below.
 */
const distDir = mkdtempSync(join(tmpdir(), 'velmora-dist-'))
mkdirSync(join(distDir, 'assets'))
writeFileSync(join(distDir, 'index.html'), '<!doctype html><title>Velmora</title>')
// The asset names carry a hash-like suffix and sit under `assets`, while `index.html` and
// `favicon.svg` do not. The caching tests rely on that difference.
writeFileSync(join(distDir, 'assets', 'index-3f2a9c.js'), 'console.log(1)')
// The string is 8,000 characters of repeated text, which gives the gzip test a body that shrinks
// well.
writeFileSync(join(distDir, 'assets', 'kit-7b1e04.js'), `export const a = ${JSON.stringify('kit '.repeat(2000))}`)
writeFileSync(join(distDir, 'favicon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>')
// the tests sign in themselves: some of them are about signing in
const server = signedInServer({ start: { distDir }, account: null })
// `recursive` is needed because the directory holds files and a subdirectory. `force` keeps a
// directory that is already gone from failing the run.
afterAll(() => rm(distDir, { recursive: true, force: true }))

const HTML = { Accept: 'text/html,application/xhtml+xml' }

/**
 * Signs in anew on each call and builds headers for plant EAST with compid 310101. A fresh token
 * matters because a reset ends earlier sign-ins, and each call also adds a token request to the
 * server's log.
 */
async function signedIn(): Promise<Record<string, string>> {
  return signedHeaders(await signIn(server.url, '13800138000', '123456'), EAST, '310101')
}

describe('unknown operations', () => {
  it.each([
    ['GET', 'base_url/qv-erp-metadata/taskPlan/list'],
    ['POST', 'base_url/qv-erp-metadata/taskPlan/list'],
    ['POST', 'base_url/blade-system/menu/routes'],
    ['GET', 'dev/base_url/blade-system/notice/list'],
    ['GET', 'base_url/blade-desk/notice/list'],
    ['GET', 'api/blade-system/knowledge/list'],
    ['GET', 'admin/api/blade-system/knowledge/list'],
    ['GET', 'dev/admin/api/blade-system/workOrder/page'],
    ['GET', 'device-monitor/api-v1/device/list'],
    ['GET', '__test/nothing'],
  ])('%s /%s answers 404 with its path, even when it asks for a page', async (method, path) => {
    // The call is signed in so that a missing token cannot explain the refusal. The HTML Accept
    // header comes last and rules out the fallback that answers page addresses with `index.html`.
    const answer = await call(`${server.url}${path}`, { method, headers: { ...(await signedIn()), ...HTML } })
    expect(answer.status).toBe(404)
    // `toEqual` pins the whole envelope. The path in `msg` keeps its leading slash and its `dev/`
    // or `admin/` prefix, so a caller sees exactly which address was wrong.
    expect(answer.json()).toEqual({ code: 404, msg: `接口不存在: /${path}`, data: null })
  })
})

describe('bases', () => {
  it('shares one data set between the production and development bases', async () => {
    // The token is issued under `dev/` but used on the address without that prefix, so this fails
    // if the two bases keep separate sign-ins.
    const token = await signIn(server.url, '13800138000', '123456', 'dev/')
    const answer = await call(`${server.url}base_url/qv-erp-metadata/sync/syncRunning`, { headers: signedHeaders(token, EAST, '310101') })
    expect(answer.json()).toMatchObject({ code: 200, data: true })
  })
})

describe('cross-origin calls', () => {
  it('answers a preflight with every requested header allowed', async () => {
    // The list is compared as one string further down, so the server has to return the requested
    // names in the same order and spelling.
    const requested = 'authorization,blade-auth,tenant-id,compid,packageid,platform,devicecode,project-classification,version,a'
    const answer = await call(`${server.url}base_url/blade-system/menu/routes?menuType=3`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': requested },
    })
    expect(answer.status).toBe(204)
    expect(answer.headers['access-control-allow-origin']).toBe('*')
    expect(answer.headers['access-control-allow-headers']).toBe(requested)
    expect(answer.headers['access-control-allow-methods']).toContain('POST')
  })

  // A browser hides a response from the page when the allow-origin header is absent, whatever its
  // status. Refusals and unknown paths therefore need the header as much as successes do, or the
  // page could not tell a 401 from a network failure.
  it.each([
    ['a success', 'base_url/qv-erp-metadata/sync/syncRunning', true, 200],
    ['a refusal', 'base_url/qv-erp-metadata/sync/syncRunning', false, 401],
    ['an unknown operation', 'base_url/qv-erp-metadata/nothing/here', true, 404],
  ])('lets the page read %s', async (_label, path, withToken, status) => {
    const headers = { ...(withToken ? await signedIn() : clientHeader()), Origin: 'http://127.0.0.1:5173' }
    const answer = await call(`${server.url}${path}`, { headers })
    expect(answer.status).toBe(status)
    expect(answer.headers['access-control-allow-origin']).toBe('*')
  })
})

describe('test control', () => {
  // Signs in on each use, so it still works straight after a reset has ended the earlier sign-ins.
  const sync = async (): Promise<unknown> =>
    (await call(`${server.url}base_url/qv-erp-metadata/sync/syncRunning`, { headers: await signedIn() })).json()

  it('switches the sync answer, and reset switches it back', async () => {
    expect((await testControl.switch(server.url, { syncRunning: false })).json()).toMatchObject({ data: { syncRunning: false } })
    expect(await sync()).toMatchObject({ code: 200, data: false })
    await testControl.reset(server.url)
    expect(await sync()).toMatchObject({ data: true })
  })

  it('delays API answers by the delay switch', async () => {
    // Signing in happens before the delay is switched on and before the clock starts, so only the
    // one call below is timed. The bound of 140 for a 150 ms delay leaves 10 ms for timer
    // rounding.
    const headers = await signedIn()
    await testControl.switch(server.url, { delayMs: 150 })
    const started = Date.now()
    await call(`${server.url}base_url/qv-erp-metadata/sync/syncRunning`, { headers })
    expect(Date.now() - started).toBeGreaterThanOrEqual(140)
  })

  it('forces an answer onto signed-in calls, after the checks', async () => {
    // The code is the text '0', not a number, and the exact comparison below shows that the forced
    // body arrives with its types unchanged.
    const forced = { code: '0', msg: '文本的零' }
    await testControl.switch(server.url, { forceAnswer: { status: 200, body: forced } })
    expect(await sync()).toEqual(forced)
    // With the forced answer still on, a call without a token gets 401, which shows that the
    // sign-in check runs first.
    const noToken = await call(`${server.url}base_url/qv-erp-metadata/sync/syncRunning`, { headers: clientHeader() })
    expect(noToken.status).toBe(401)
    // Null turns forcing off again, and the normal answer returns without a reset.
    await testControl.switch(server.url, { forceAnswer: null })
    expect(await sync()).toMatchObject({ data: true })
  })

  // The rows cover an unknown name, a wrong type, a negative delay, a status below 100 and an
  // array in place of an object. Each body also tries to change `syncRunning`.
  it.each([
    [{ syncRunning: false, syncRuning: false }, '未知开关: syncRuning'],
    [{ syncRunning: 'no' }, 'syncRunning'],
    [{ syncRunning: false, delayMs: -5 }, 'delayMs'],
    [{ syncRunning: false, forceAnswer: { status: 99, body: {} } }, 'forceAnswer'],
    [[{ syncRunning: false }], 'JSON 对象'],
  ])('refuses the switch body %j whole', async (body, msg) => {
    const answer = await call(`${server.url}__test/switch`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
    expect(answer.status).toBe(400)
    expect(answer.json()).toMatchObject({ code: 400, msg: expect.stringContaining(msg) })
    // Switches must be applied all or nothing. If the valid `syncRunning: false` were stored
    // before the bad field was noticed, this would read false.
    expect(await sync()).toMatchObject({ data: true })
  })

  it('records API requests newest last, with query, headers and body, and keeps the last 200', async () => {
    const headers = { ...(await signedIn()), 'Content-Type': 'application/json' }
    await call(`${server.url}dev/base_url/qv-erp-metadata/taskPlan/list?current=1&size=10`, { method: 'POST', headers, body: '{"status":"1"}' })
    // This call has no token and is still recorded, so logging does not depend on being signed in.
    await call(`${server.url}admin/api/blade-system/classify/list`, { headers: { 'X-Probe': 'yes' } })
    // The sign-in at the top of the test is itself the first entry. The empty `rest` shows that
    // the log held nothing beforehand and that reading it adds no entry.
    const [token, list, classify, ...rest] = await testControl.requests(server.url)
    expect(rest).toEqual([])
    expect(token?.path).toBe('/base_url/blade-auth/oauth/token')
    expect(list).toMatchObject({
      method: 'POST',
      path: '/dev/base_url/qv-erp-metadata/taskPlan/list',
      query: { current: '1', size: '10' },
      headers: { 'tenant-id': EAST, compid: '310101' },
      body: { status: '1' },
    })
    // Header names are stored in lower case, and a request without a body is logged with null.
    expect(classify).toMatchObject({ method: 'GET', headers: { 'x-probe': 'yes' }, body: null })

    // The log already holds 3 entries, so 205 more make 208 and the oldest 8 drop out: the first 3
    // and probes 0 to 4. That leaves probes 5 to 204, which is exactly 200.
    for (let i = 0; i < 205; i += 1) await call(`${server.url}base_url/blade-system/probe?i=${i}`)
    const kept = await testControl.requests(server.url)
    expect(kept).toHaveLength(200)
    expect(kept.at(-1)?.query).toEqual({ i: '204' })
    expect(kept[0]?.query).toEqual({ i: '5' })
  })

  it('answers after the asked delay, as text, and with the echoed headers', async () => {
    const started = Date.now()
    expect((await call(`${server.url}__test/delay?ms=120`)).json()).toMatchObject({ code: 200 })
    expect(Date.now() - started).toBeGreaterThanOrEqual(110)

    // A 200 status with an HTML body lets a client be tried against an answer that is not JSON
    // despite its success status.
    const text = await call(`${server.url}__test/text`)
    expect(text.status).toBe(200)
    expect(text.headers['content-type']).toContain('text/html')
    expect(text.text).toBe('<html>gateway error</html>')

    // The empty header value must come back as an empty string and not vanish, so a client can
    // tell a blank header from one it never sent.
    const echo = await call(`${server.url}__test/echo`, { headers: { 'Blade-Auth': 'bearer x', 'project-classification': '' } })
    expect(echo.json()).toMatchObject({ code: 200, data: { headers: { 'blade-auth': 'bearer x', 'project-classification': '' } } })
  })

  it('reset ends sign-ins, clears the log and restores the switches', async () => {
    const headers = await signedIn()
    await testControl.switch(server.url, { syncRunning: false, delayMs: 10 })
    await testControl.reset(server.url)
    expect(await testControl.requests(server.url)).toEqual([])
    // Reuses the headers from before the reset on purpose; the 401 proves that the old token has
    // ended.
    const again = await call(`${server.url}base_url/qv-erp-metadata/sync/syncRunning`, { headers })
    expect(again.status).toBe(401)
    // An empty switch body changes nothing and returns the current values, which makes it a way to
    // read the defaults after a reset.
    expect((await testControl.switch(server.url, {})).json()).toMatchObject({ data: { syncRunning: true, delayMs: 0, forceAnswer: null } })
  })
})

describe('test control seeding', () => {
  // Asks for a page of one row because only the total across all pages is wanted.
  const total = async (headers: Record<string, string>): Promise<unknown> =>
    (await call(`${server.url}base_url/qv-erp-metadata/taskPlan/taskPlanList?current=1&size=1`, { headers })).json<{ data: { total: unknown } }>().data.total

  it('adds copies of each plant\'s first task that the task list pages through, until a reset', async () => {
    const headers = await signedIn()
    const before = Number(await total(headers))
    const seed = (body: unknown) => call(`${server.url}__test/seed-tasks`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
    expect((await seed({ count: 25 })).status).toBe(200)
    // Asking for 25 raises the total seen by this one plant by 25.
    expect(await total(headers)).toBe(before + 25)
    // Zero, a fraction, a number sent as text and 5001 are all refused, so the count must be a
    // whole number within bounds.
    for (const count of [0, 1.5, '3', 5001]) expect((await seed({ count })).status).toBe(400)
    await testControl.reset(server.url)
    // The reset ended the earlier sign-in, so the total is read with new headers.
    expect(await total(await signedIn())).toBe(before)
  })
})

describe('request bodies', () => {
  // `extra` is spread last, so a test can add to or override the default headers.
  const postJson = async (path: string, body: string, extra: Record<string, string> = {}) =>
    call(`${server.url}${path}`, { method: 'POST', headers: { ...(await signedIn()), 'Content-Type': 'application/json', ...extra }, body })

  // Only the refused path is looked for, since the sign-in that came before it is logged as usual.
  const notLogged = async (): Promise<void> => {
    expect((await testControl.requests(server.url)).map((r) => r.path)).not.toContain('/base_url/qv-erp-metadata/messagePushTimes/saveRecipient')
  }

  it('refuses a body declared over 1 MB before a byte of it is read or logged', async () => {
    // Uses Node's own `request` because the declared length must differ from what is sent:
    // 2,097,152 bytes are announced and 20 are written.
    const req = request(`${server.url}base_url/qv-erp-metadata/messagePushTimes/saveRecipient`, {
      method: 'POST', headers: { ...(await signedIn()), 'Content-Type': 'application/json', 'Content-Length': String(2 * 1024 * 1024) },
    })
    req.on('error', () => { /* the server may close before the rest is sent */ })
    const answered = new Promise<{ status: number; text: string }>((resolve) => req.once('response', (res) => {
      let text = ''
      res.on('data', (chunk: Buffer) => { text += chunk.toString('utf8') })
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text }))
    }))
    // Node normally holds headers back until the first body data or the end of the request; this
    // sends them at once.
    req.flushHeaders()
    req.write('{"recipientVOList":[')
    // The request is never ended, so an answer can arrive only if the server decides from the
    // declared length instead of waiting for the body.
    const { status, text } = await answered
    req.destroy()
    expect(status).toBe(413)
    expect(JSON.parse(text)).toEqual({ code: 413, msg: '请求数据过大', data: null })
    await notLogged()
  })

  it('refuses a chunked body with no length once it passes 1 MB', async () => {
    // The padding alone is 1,048,576 characters, and the surrounding JSON pushes the body just
    // past 1 MB.
    const big = JSON.stringify({ recipientVOList: [], pad: 'x'.repeat(1024 * 1024) })
    const answer = await postJson('base_url/qv-erp-metadata/messagePushTimes/saveRecipient', big, { 'Transfer-Encoding': 'chunked' })
    expect(answer.status).toBe(413)
    expect(answer.json()).toEqual({ code: 413, msg: '请求数据过大', data: null })
    await notLogged()
  })

  it('lets an upload carry more than 1 MB', async () => {
    const form = new FormData()
    form.append('file', new Blob([new Uint8Array(1536 * 1024)], { type: 'image/png' }), 'big.png')
    // This object is never sent. It encodes the form as multipart, and its content type carries
    // the boundary that separates the parts, so header and bytes must come from the same object.
    // The name hides the imported `request` inside this test.
    const request = new Request('http://x/', { method: 'POST', body: form })
    const answer = await call(`${server.url}base_url/qv-erp-metadata/storage/file/upload`, {
      method: 'POST',
      headers: { ...(await signedIn()), 'Content-Type': request.headers.get('content-type') ?? '' },
      body: new Uint8Array(await request.arrayBuffer()),
    })
    expect(answer.json()).toMatchObject({ code: 200, data: expect.stringMatching(new RegExp(`^${server.url}files/storage/`)) })
  })

  it('logs a long body cut short', async () => {
    await postJson('base_url/qv-erp-metadata/taskPlan/list', JSON.stringify({ note: 'y'.repeat(10_000) }))
    const logged = (await testControl.requests(server.url)).at(-1)?.body
    // The log keeps 4,096 characters plus one ellipsis, which makes 4,097. A body that is not a
    // string yields false here and fails the comparison.
    expect(typeof logged === 'string' && logged.length).toBe(4097)
    expect(logged).toMatch(/^\{"note":"y+…$/)
  })
})

describe('built app', () => {
  // Both rows send an HTML Accept header. The second path has no file behind it and gets
  // `index.html` so that the app can route it.
  it.each([
    ['the root', ''],
    ['a page address the app routes itself', 'pages/home/home'],
  ])('answers %s with index.html', async (_label, path) => {
    const answer = await call(`${server.url}${path}`, { headers: HTML })
    expect(answer.status).toBe(200)
    expect(answer.text).toContain('<title>Velmora</title>')
    expect(answer.headers['cache-control']).toBe('no-cache')
  })

  it('serves hashed assets for a year and other files revalidated', async () => {
    const asset = await call(`${server.url}assets/index-3f2a9c.js`)
    expect(asset.text).toBe('console.log(1)')
    expect(asset.headers['cache-control']).toContain('immutable')
    const icon = await call(`${server.url}favicon.svg`)
    expect(icon.headers['content-type']).toContain('image/svg+xml')
    expect(icon.headers['cache-control']).toBe('no-cache')
  })

  it('sends the app\'s files compressed to a browser that takes gzip', async () => {
    // `fetch` unpacks gzip by itself, so the text below is the plain source while the header still
    // shows how it was sent.
    const answer = await fetch(`${server.url}assets/kit-7b1e04.js`, { headers: { 'Accept-Encoding': 'gzip' } })
    expect(answer.headers.get('content-encoding')).toBe('gzip')
    expect(await answer.text()).toMatch(/^export const a = "(kit )+"$/)
  })

  it('answers a missing file that is not a page with the 404 envelope', async () => {
    // Without an Accept header that names HTML, a missing script gets a JSON 404, not a page that
    // the browser would then try to run as code.
    const answer = await call(`${server.url}assets/missing.js`, { headers: { Accept: '*/*' } })
    expect(answer.status).toBe(404)
    expect(answer.json()).toMatchObject({ code: 404 })
  })
})

describe('without test control', () => {
  // a server process of its own, which takes a few seconds on a busy machine
  it('has no test routes', async () => {
    const plain = await startTestServer({ testControl: false })
    try {
      const answer = await call(`${plain.url}__test/reset`, { method: 'POST' })
      expect(answer.status).toBe(404)
      expect(answer.json()).toMatchObject({ code: 404, msg: '接口不存在: /__test/reset' })
      for (const path of ['__test/offer-newer', 'app-release/stand-in/offer-newer']) {
        const offer = await call(`${plain.url}${path}`, { method: 'POST', body: '{"offer":true}' })
        expect(offer.status).toBe(404)
      }
    } finally {
      // Closed in `finally` so that a failed expectation does not leave the extra server running.
      await plain.close()
    }
  })
})

describe('the routes', () => {
  it('serve each operation from one handler only', async () => {
    const { createApp } = await import('./index')
    const { createState } = await import('./state')
    const app = createApp(createState(), { testControl: true })
    const seen = new Map<string, number>()
    let previous = ''
    // middleware and the catch-all answers are registered for every method; a route's own checks stand just before it
    for (const r of app.routes.filter((r) => r.method !== 'ALL')) {
      const key = `${r.method} ${r.path}`
      if (key !== previous) seen.set(key, (seen.get(key) ?? 0) + 1)
      previous = key
    }
    // Comparing the list of names with an empty one makes a failure print the repeated routes.
    expect([...seen].filter(([, n]) => n > 1).map(([route]) => route)).toEqual([])
  // importing and seeding a whole server takes a few seconds in a busy worker
  })
})
