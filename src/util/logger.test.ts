/*
 * Captures what the logger hands to the console and checks that masking removes secrets and phone
 * numbers but leaves ordinary values readable. Without a `requestIdleCallback` the logger prints
 * at once, so captured lines can be read straight after logging; the idle-time test stubs that
 * global and runs the queued callbacks by hand. `redact` is also called directly for values that
 * must survive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createLogger, redact } from './logger'

const secrets = {
  credential: 'dmxtcGhvbmU6dmxtc2VjcmV0',
  token: 'eyJhbGciOiJIUzI1NiJ9.c2VjcmV0dG9rZW4.sig',
  refresh: 'refresh-7f3a9c2e1b',
  password: 'Secr3t!pass',
  digest: 'e10adc3949ba59abbe56e057f20f883e',
  sms: '482913',
  captcha: 'k7Qx9',
  mapKey: '3b7e0f52c9a14d68e2f1a7c05d93b846',
  mapSecret: '5f0c2a9e71d84b3c96e2a41f08d7b5c3',
}

describe('logger', () => {
  afterEach(() => vi.restoreAllMocks())

  it('never lets a credential, token, password or digest reach the console', () => {
    const lines: string[] = []
    vi.spyOn(console, 'log').mockImplementation((l: string) => { lines.push(l) })
    vi.spyOn(console, 'error').mockImplementation((l: string) => { lines.push(l) })
    const log = createLogger('test.ts')
    // Inside objects the two authorization headers are dropped by name, while the password in
    // `url` is masked by the text patterns, since `url` itself is no secret field. The tenant id
    // stays.
    log.log('POST', {
      url: `/base_url/blade-auth/oauth/token?username=wang&password=${secrets.digest}&grant_type=password`,
      header: { Authorization: `Basic ${secrets.credential}`, 'Blade-Auth': `bearer ${secrets.token}`, 'Tenant-Id': '781234' },
    })
    log.log('返回数据', { access_token: secrets.token, refresh_token: secrets.refresh, user_name: 'wang' })
    log.log('请求数据', { oldPassword: secrets.password, password: secrets.password, newPassword2: secrets.digest })
    log.log(`/base_url/blade-system/changePassword?newPassword=${secrets.digest}`)
    log.log(JSON.stringify({ newPassword: secrets.digest }))
    log.error('发送请求url', `/x?password=${secrets.password}`)
    // A body already turned into JSON text has no fields left to test, so only the text patterns
    // can mask it.
    log.log(JSON.stringify({ password: secrets.password, access_token: secrets.token }))
    log.log(`Authorization: Basic ${secrets.credential}; Blade-Auth: bearer ${secrets.token}`)
    log.log('请求数据', { smsCaptcha: secrets.sms, phone: '13788880000', captcha: secrets.captcha })
    // `verifyCode` is a number here, so its value stands without quotes; the pattern's opening
    // quote is optional and masking stops at the comma or brace.
    log.log(JSON.stringify({ smsCaptcha: secrets.sms, verifyCode: Number(secrets.sms) }))
    log.log(`/base_url/blade-system/check?phone=13788880000&smsCode=${secrets.sms}&imgCaptcha=${secrets.captcha}`)
    // the map key's answer and the map service's query carry the key and its security code
    log.log('返回数据', { code: 200, data: { type: 1, apiKey: secrets.mapKey, apiSecret: secrets.mapSecret } })
    log.log(JSON.stringify({ data: { apiKey: secrets.mapKey, apiSecret: secrets.mapSecret } }))
    log.log(`/mapservice/v3/geocode/regeo?key=${secrets.mapKey}&location=121.4,31.2`)
    const all = lines.join('\n')
    // All lines are searched together for every sample value, so one pattern that misses one form
    // fails the test.
    for (const s of Object.values(secrets)) expect(all).not.toContain(s)
    expect(all).toContain('[log] test.ts: POST')
    expect(all).toContain('781234')
    expect(all).toContain('wang')
    expect(all).not.toContain('13788880000')
    expect(all).toContain('137****0000')
  })

  it('cuts every phone number short, in fields, texts and addresses, and leaves ids and times whole', () => {
    const lines: string[] = []
    vi.spyOn(console, 'log').mockImplementation((l: string) => { lines.push(l) })
    const log = createLogger('test.ts')
    // Telephone fields are masked whether text or number: 021-55556666 keeps its last four digits
    // as ***-****6666. `userName` and `msg` are not telephone fields, so their numbers are caught
    // by the mobile pattern, which skips longer digit runs such as the 19-digit id.
    log.log('返回数据', {
      code: 200,
      data: {
        records: [{ supTel: '021-55556666', linkTel: 13800138000, telphone: '13912345678', phone: '', userName: '13600136000' }],
        id: '1790300000000000001', createTime: 1767225600000, msg: '已发送至13500135000',
      },
    })
    log.log('/base_url/blade-auth/oauth/token?username=13800138000&grant_type=password')
    log.log(JSON.stringify({ account: '13912345678', tenantId: '781234' }))
    const all = lines.join('\n')
    for (const phone of ['13800138000', '13912345678', '13600136000', '13500135000', '55556666']) expect(all).not.toContain(phone)
    expect(all).toContain('"supTel":"***-****6666"')
    expect(all).toContain('"linkTel":"138****8000"')
    expect(all).toContain('username=138****8000')
    expect(all).toContain('已发送至135****5000')
    expect(all).toContain('1790300000000000001')
    expect(all).toContain('1767225600000')
    expect(all).toContain('781234')
  })

  it('writes in idle time, in order, what the lines were when logged', () => {
    const idle: IdleRequestCallback[] = []
    // Callbacks are collected instead of run. Three lines are logged but only the first schedules
    // a flush, because `write` asks for one only when the queue goes from empty to one line.
    vi.stubGlobal('requestIdleCallback', (fn: IdleRequestCallback) => { idle.push(fn); return idle.length })
    const lines: string[] = []
    vi.spyOn(console, 'log').mockImplementation((l: string) => { lines.push(l) })
    vi.spyOn(console, 'error').mockImplementation((l: string) => { lines.push(`E ${l}`) })
    const log = createLogger('test.ts')
    const body = { n: 1, password: secrets.password }
    log.log('返回数据', body)
    log.error('请求失败', 500)
    // The line's text is built when `log` is called, so this later change must not show: the
    // output still has `"n":1`.
    body.n = 2
    log.log('third')
    expect(lines).toEqual([])
    // a moment with time for one line, then one that has run out of it
    let left = 1
    // `timeRemaining` gives 1, then 0: the first check lets one line out, the second stops the
    // loop, and `flush` schedules itself again for the other two.
    idle.shift()?.({ didTimeout: false, timeRemaining: () => left-- })
    expect(lines).toEqual(['[log] test.ts: 返回数据 {"n":1,"password":"***"}'])
    // With `didTimeout` set, the whole queue is written although no time remains, so no further
    // callback is requested.
    idle.shift()?.({ didTimeout: true, timeRemaining: () => 0 })
    expect(lines).toEqual(['[log] test.ts: 返回数据 {"n":1,"password":"***"}', 'E [error] test.ts: 请求失败 500', '[log] test.ts: third'])
    expect(idle).toEqual([])
    // `restoreAllMocks` does not undo a stubbed global, so it is put back here; otherwise later
    // lines would wait in the queue.
    vi.unstubAllGlobals()
  })

  it('keeps what is not secret', () => {
    expect(redact({ a: [1, { password: 'p', b: 'c' }], headers: { authorization: 'x', compid: '9' } }))
      .toEqual({ a: [1, { password: '***', b: 'c' }], headers: { compid: '9' } })
    // The token pattern is anchored for the bare word, so `tokenType` passes where `token` would
    // be masked.
    expect(redact({ tokenType: 'bearer', userName: 'wang' })).toEqual({ tokenType: 'bearer', userName: 'wang' })
    // the envelope's code and the codes of records are no secrets
    expect(redact({ code: 200, data: { stkCode: 'A1', categoryCode: '102' } })).toEqual({ code: 200, data: { stkCode: 'A1', categoryCode: '102' } })
    expect(redact('{"code":200,"msg":"ok"}')).toBe('{"code":200,"msg":"ok"}')
  })
})
