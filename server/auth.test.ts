import { describe, expect, it } from 'vitest'
import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import { EAST, SOUTHWEST } from './seed'
import { loadSettings } from './settings'
import { call, clientHeader, signedHeaders, signedInServer, signIn, testControl } from './test-client'

const server = signedInServer({ account: null })

const menuWith = (headers: Record<string, string>) =>
  call(`${server.url}base_url/blade-system/menu/routes?menuType=3`, { headers })

const { pwdKey, clientCredential } = loadSettings()
const hex = (text: string): string => bytesToHex(md5(utf8ToBytes(text)))

function postToken(query: Record<string, string>, headers: Record<string, string> = clientHeader()) {
  const q = new URLSearchParams({ grant_type: 'password', scope: 'all', ...query })
  return call(`${server.url}base_url/blade-auth/oauth/token?${q}`, {
    method: 'POST',
    headers: { ...headers, 'Content-Type': 'application/json' },
    body: '{}',
  })
}

describe('token endpoint', () => {
  it('signs in with the salted digest and answers the bare token response', async () => {
    const answer = await postToken({ username: '13912345678', password: hex(`123456${pwdKey}`) })
    expect(answer.status).toBe(200)
    const body = answer.json()
    expect(body).not.toHaveProperty('code')
    expect(body).toMatchObject({
      token_type: 'bearer',
      expires_in: 7200,
      scope: 'all',
      account: '13912345678',
      user_name: '13912345678',
      real_name: '李春梅',
      tenant_id: EAST,
      client_id: Buffer.from(clientCredential, 'base64').toString().split(':')[0],
      tenantList: [
        { tenantId: EAST, tenantName: '华东建材集团有限公司' },
        { tenantId: SOUTHWEST, tenantName: '西南路桥材料有限公司' },
      ],
    })
    expect(body.access_token).toEqual(expect.any(String))
    const menu = await menuWith({ ...clientHeader(), 'Blade-Auth': `bearer ${String(body.access_token)}`, 'Tenant-Id': EAST })
    expect(menu.status).toBe(200)
  })

  it('issues a new token per sign-in and keeps the earlier one live', async () => {
    const first = await signIn(server.url, 'zhangwei', '888888')
    const second = await signIn(server.url, 'zhangwei', '888888')
    expect(second.access_token).not.toBe(first.access_token)
    for (const t of [first, second]) {
      expect((await menuWith(signedHeaders(t, EAST))).status).toBe(200)
    }
  })

  it.each([
    ['a wrong password', '13800138000', hex(`654321${pwdKey}`)],
    ['the plain password', '13800138000', '123456'],
    ['the digest without the salt', '13800138000', hex('123456')],
    ['the salt before the password', '13800138000', hex(`${pwdKey}123456`)],
    ['an upper-case digest', '13800138000', hex(`123456${pwdKey}`).toUpperCase()],
    ["another account's password", 'zhangwei', hex(`123456${pwdKey}`)],
    ['an unknown account', '13000000000', hex(`123456${pwdKey}`)],
  ])('refuses %s with 400 Bad credentials', async (_label, username, password) => {
    const answer = await postToken({ username, password })
    expect(answer.status).toBe(400)
    expect(answer.json()).toEqual({ code: 400, msg: 'Bad credentials', data: null, error_description: 'Bad credentials' })
  })

  it.each([
    ['no client credential', {}],
    ['a wrong client credential', { Authorization: 'Basic d3Jvbmc6Y3JlZGVudGlhbA==' }],
    ['the credential without the Basic word', { Authorization: clientCredential }],
  ])('refuses %s with 401 before looking at the account', async (_label, headers) => {
    const answer = await postToken({ username: '13800138000', password: hex(`123456${pwdKey}`) }, headers)
    expect(answer.status).toBe(401)
    expect(answer.json()).toEqual({ code: 401, msg: '客户端认证失败', data: null })
  })

  it.each([
    [{ grant_type: 'refresh_token' }],
    [{ scope: 'server' }],
  ])('refuses a request with %o', async (override) => {
    const answer = await postToken({ username: '13800138000', password: hex(`123456${pwdKey}`), ...override })
    expect(answer.status).toBe(400)
    expect(answer.json()).not.toHaveProperty('access_token')
  })

  it('answers the new-device account with the 10086 envelope and no token', async () => {
    const answer = await postToken({ username: '15000150000', password: hex(`123456${pwdKey}`) })
    expect(answer.status).toBe(200)
    expect(answer.json()).toMatchObject({ code: 10086, msg: expect.stringContaining('新设备上登录'), data: null })
    expect(answer.json()).not.toHaveProperty('access_token')
  })
})

describe('checks on signed-in calls', () => {
  const sync = (headers: Record<string, string>) =>
    call(`${server.url}base_url/qv-erp-metadata/sync/syncRunning`, { headers })

  it('passes a business call that carries credential, token, tenant and company', async () => {
    const t = await signIn(server.url, '13800138000', '123456')
    const answer = await sync(signedHeaders(t, EAST, '310101'))
    expect(answer.status).toBe(200)
    expect(answer.json()).toEqual({ code: 200, msg: '操作成功', data: true })
  })

  type Edit = (h: Record<string, string>) => void
  it.each<[string, Edit, number, Record<string, unknown>]>([
    ['no client credential', (h) => { delete h.Authorization }, 401, { code: 401, msg: '客户端认证失败' }],
    ['no token', (h) => { delete h['Blade-Auth'] }, 401, { code: 401, msg: '请求未授权' }],
    ['an unknown token', (h) => { h['Blade-Auth'] = 'bearer not-a-token' }, 401, { code: 401, msg: '请求未授权' }],
    ['the token without its type', (h) => { h['Blade-Auth'] = (h['Blade-Auth'] ?? '').split(' ')[1] ?? '' }, 401, { code: 401 }],
    ['a tenant the account lacks', (h) => { h['Tenant-Id'] = SOUTHWEST }, 403, { code: 403, msg: '租户无权访问' }],
    ['no tenant', (h) => { delete h['Tenant-Id'] }, 403, { code: 403 }],
    ['no company', (h) => { delete h.compid }, 200, { code: 400, msg: '缺少站点信息' }],
    ["a company of another tenant", (h) => { h.compid = '510201' }, 200, { code: 400, msg: '缺少站点信息' }],
  ])('answers a business call with %s', async (_label, edit, status, body) => {
    const t = await signIn(server.url, '13800138000', '123456')
    const headers = signedHeaders(t, EAST, '310101')
    edit(headers)
    const answer = await sync(headers)
    expect(answer.status).toBe(status)
    expect(answer.json()).toMatchObject({ ...body, data: null })
  })

  it('checks the company against the tenant of the call', async () => {
    const t = await signIn(server.url, '13912345678', '123456')
    expect((await sync(signedHeaders(t, SOUTHWEST, '510201'))).json()).toMatchObject({ data: true })
    expect((await sync(signedHeaders(t, SOUTHWEST, '310101'))).json()).toMatchObject({ code: 400 })
  })

  it('checks the company against the packages the caller holds, in headers and in a query that names one', async () => {
    // 李春梅 holds only the concrete package in the east and asphalt and water-stabilised in the south-west
    const t = await signIn(server.url, '13912345678', '123456')
    expect((await sync(signedHeaders(t, EAST, '310101'))).json()).toMatchObject({ data: true })
    for (const [tenant, plant] of [[EAST, '310201'], [SOUTHWEST, '510401']] as const) {
      expect((await sync(signedHeaders(t, tenant, plant))).json()).toMatchObject({ code: 400, msg: '无权访问该站点', data: null })
    }
    const stock = (compid: string) => call(`${server.url}base_url/qv-erp-metadata/stirInfoSet/getStirIds?compid=${compid}`, { headers: signedHeaders(t, EAST, '310101') })
    expect((await stock('310201')).json()).toEqual((await stock('310101')).json())
  })

  it('ends every token at reset', async () => {
    const t = await signIn(server.url, '13800138000', '123456')
    await testControl.reset(server.url)
    expect((await sync(signedHeaders(t, EAST, '310101'))).status).toBe(401)
  })

  it.each([
    ['15100151000', 401, { code: 401, msg: '请求未授权' }],
    ['15200152000', 403, { code: 403 }],
    ['15300153000', 200, { code: 10087, msg: '账号已在其他设备登录' }],
  ])('answers business calls of reserved account %s with %i, while its system calls pass', async (account, status, body) => {
    const t = await signIn(server.url, account, '123456')
    expect((await menuWith(signedHeaders(t, EAST))).json()).toMatchObject({ code: 200 })
    const answer = await sync(signedHeaders(t, EAST, '310101'))
    expect(answer.status).toBe(status)
    expect(answer.json()).toMatchObject({ ...body, data: null })
  })
})
