// @vitest-environment node
// The checks are mounted once per prefix: a route written with no guard of its own is still behind them.
import { Hono } from 'hono'
import { beforeAll, describe, expect, it } from 'vitest'
import type { MainEnv, TokenResponse } from '../auth'
import { tokenEndpoint } from '../auth'
import { ok } from '../envelope'
import { loadSettings } from '../settings'
import { createState } from '../state'
import { clientHeader, signedHeaders, signInInProcess } from '../test-client'
import { BUSINESS_PREFIX, SYSTEM_PREFIX, mountChecks } from './main'

const ORIGIN = 'http://plant.test'
const EAST = '310025'
const state = createState()
const settings = loadSettings()
const api = new Hono<MainEnv>()
// The token path lies under neither checked prefix, so signing in needs no token.
api.post('/base_url/blade-auth/oauth/token', tokenEndpoint(state, settings))
// Has to run before the probe routes are added: Hono runs matching handlers in the order they were
// registered, so a probe added earlier would answer before any check.
mountChecks(api, state, settings)
// routes as a newcomer would add them: no guard, no scope, only the handle the request carries
for (const prefix of [BUSINESS_PREFIX, SYSTEM_PREFIX]) {
  // Echoes what the checks left on the request, so a test can read the scope and the account that
  // a real route would work with.
  api.get(`${prefix}probe`, (c) => c.json(ok({ scope: c.var.db.scope, account: c.var.caller.account.account })))
}

let manager: TokenResponse
let tester: TokenResponse
beforeAll(async () => {
  manager = await signInInProcess(api, ORIGIN)
  // A second account, for the case where the tenant is right but the plant is not open to the
  // caller.
  tester = await signInInProcess(api, ORIGIN, 'zhangwei', '888888')
})

const probe = async (prefix: string, headers: Record<string, string>) => {
  const res = await api.request(`${ORIGIN}${prefix}probe`, { headers })
  return { status: res.status, body: (await res.json()) as { code: number; msg: string; data: unknown } }
}

describe('a route added without guard code', () => {
  // The headers are functions because this table is built while tests are collected, before
  // `beforeAll` has filled `manager` and `tester`; reading a token here directly would fail on
  // undefined.
  it.each([
    ['no token', BUSINESS_PREFIX, () => clientHeader(), 401, '请求未授权'],
    ['a token it never issued', BUSINESS_PREFIX, () => signedHeaders({ ...manager, access_token: 'forged' }, EAST, '310101'), 401, '请求未授权'],
    ['a token it never issued, system prefix', SYSTEM_PREFIX, () => signedHeaders({ ...manager, access_token: 'forged' }, EAST), 401, '请求未授权'],
    ['no client credential', BUSINESS_PREFIX, () => ({ 'Blade-Auth': `bearer ${manager.access_token}`, 'Tenant-Id': EAST, compid: '310101' }), 401, '客户端认证失败'],
    ['a tenant not the caller\'s', BUSINESS_PREFIX, () => signedHeaders(manager, '510118', '510201'), 403, '租户无权访问'],
    ['a plant of another tenant', BUSINESS_PREFIX, () => signedHeaders(manager, EAST, '510201'), 200, '缺少站点信息'],
    ['a plant outside the caller\'s packages', BUSINESS_PREFIX, () => signedHeaders(tester, EAST, '310201'), 200, '无权访问该站点'],
    ['no token, system prefix', SYSTEM_PREFIX, () => clientHeader(), 401, '请求未授权'],
  ])('refuses %s', async (_label, prefix, headers, status, msg) => {
    const answer = await probe(prefix, headers())
    // Plant refusals arrive with HTTP 200, so for them the status alone does not tell a refusal
    // from an answer.
    expect(answer.status).toBe(status)
    // Null data shows that the probe's handler did not run, as it would have put a scope and an
    // account there.
    expect(answer.body).toMatchObject({ msg, data: null })
  })

  it('hands a checked business call a handle held to its tenant and plant, and a system call one of its tenant alone', async () => {
    expect((await probe(BUSINESS_PREFIX, signedHeaders(manager, EAST, '310102'))).body.data)
      .toEqual({ scope: { tenantId: EAST, compId: '310102' }, account: '13800138000' })
    // the plant header is not checked on system calls, so it scopes nothing
    expect((await probe(SYSTEM_PREFIX, signedHeaders(manager, EAST, '310201'))).body.data)
      .toEqual({ scope: { tenantId: EAST, compId: '' }, account: '13800138000' })
  })
})
