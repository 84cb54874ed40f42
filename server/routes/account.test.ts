/*
 * Drives registration and password reset over HTTP, from the SMS code through to the sign-in that
 * proves the result. A test asks for a code, reads it back through the test-control route, posts
 * it with a digested password, then signs in with the plain one. Accounts and pending codes live
 * in the shared server, so tests count on starting from fresh state: 13788880000 is registered by
 * one test and must be unknown again in a later one. Refusals are compared by their exact text,
 * which also pins the order of the server's checks.
 */
import { describe, expect, it } from 'vitest'
import { passwordDigest } from '../auth'
import { loadSettings } from '../settings'
import { call, clientHeader, signedInServer, signIn, testControl, tokenQuery } from '../test-client'
import type { Answer } from '../test-client'

const server = signedInServer({ account: null })

/**
 * Uses the settings' own pwdKey, so a digest stored here matches the one a later sign-in with the
 * plain password is checked against.
 */
const digest = (password: string): string => passwordDigest(password, loadSettings().pwdKey)
const SYSTEM = 'base_url/blade-system/'

/**
 * Outcomes are read from code and msg in the body: a business refusal carries code 400 there while
 * the HTTP status stays 200.
 */
type Envelope = { code: number; msg: string; data: unknown }

/**
 * The headers can be replaced so that a test can leave out the client credential.
 */
const sendCode = (kind: 'registerUserSendCode' | 'changePasswordSendCode', phone: string, headers = clientHeader()): Promise<Answer> =>
  call(`${server.url}${SYSTEM}${kind}?phone=${encodeURIComponent(phone)}`, { headers })

/**
 * A string body goes out untouched, which lets a test send something that is not JSON; anything
 * else is stringified.
 */
const post = (op: 'registerUser' | 'changePassword', body: unknown): Promise<Answer> =>
  call(`${server.url}${SYSTEM}${op}`, {
    method: 'POST',
    headers: { ...clientHeader(), 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  })

/**
 * Gives null when no code is pending, whether none was sent or the last one was spent or voided.
 */
async function lastCode(phone: string): Promise<string | null> {
  return (await call(`${server.url}__test/sms?phone=${phone}`)).json<{ data: string | null }>().data
}

/**
 * For sign-ins that are expected to fail: it hands back the status and the raw body for the test
 * to judge.
 */
async function tokenStatus(account: string, password: string): Promise<{ status: number; body: Record<string, unknown> }> {
  const answer = await call(`${server.url}base_url/blade-auth/oauth/token?${tokenQuery(account, password)}`, {
    method: 'POST', headers: { ...clientHeader(), 'Content-Type': 'application/json' }, body: '{}',
  })
  return { status: answer.status, body: answer.json() }
}

/**
 * Both digests agree here; the mismatch case overrides newPassword2 afterwards.
 */
const resetBody = (phone: string, smsCaptcha: string, password: string) =>
  ({ phone, smsCaptcha, newPassword: digest(password), newPassword2: digest(password) })

describe('registration', () => {
  it('sends a code, registers the phone with it, and the new account signs in without a tenant', async () => {
    expect((await sendCode('registerUserSendCode', '13788880000')).json<Envelope>()).toMatchObject({ code: 200 })
    const code = await lastCode('13788880000')
    expect(code).toMatch(/^\d{6}$/)

    const body = { phone: '13788880000', account: '13788880000', newPassword: digest('abc123'), realName: '新用户' }
    // The guess is picked to differ from the real code even if that happens to be 000000. One miss
    // leaves the code usable, so the next request can still succeed.
    expect((await post('registerUser', { ...body, smsCaptcha: code === '000000' ? '111111' : '000000' })).json<Envelope>())
      .toMatchObject({ code: 400, msg: '验证码错误' })
    expect((await post('registerUser', { ...body, smsCaptcha: code })).json<Envelope>()).toMatchObject({ code: 200 })

    const token = await signIn(server.url, '13788880000', 'abc123')
    expect(token).toMatchObject({ account: '13788880000', real_name: '新用户', tenantList: [] })
    // the phone is taken now, and the used code is gone
    expect((await sendCode('registerUserSendCode', '13788880000')).json<Envelope>()).toMatchObject({ msg: '该手机号已注册' })
    // The refused send stored nothing, because the taken-phone check runs before a code is made;
    // null therefore shows that registration used up the first code.
    expect(await lastCode('13788880000')).toBeNull()
  })

  // Each row spoils one part of an otherwise valid body. The last changes phone and account
  // together, since a differing account would be refused before the code is looked up.
  it.each([
    ['a phone of 10 digits', { phone: '1370013700' }, '手机号格式不正确'],
    ['an account other than the phone', { account: '13788880001' }, '账号必须是手机号'],
    ['a plain password', { newPassword: 'abc123' }, '密码格式不正确'],
    ['no code sent', { phone: '13788880009', account: '13788880009' }, '请先获取验证码'],
  ])('refuses %s', async (_label, change, msg) => {
    await sendCode('registerUserSendCode', '13788880000')
    const smsCaptcha = await lastCode('13788880000')
    const answer = await post('registerUser', { phone: '13788880000', account: '13788880000', newPassword: digest('abc123'), smsCaptcha, ...change })
    expect(answer.json<Envelope>()).toMatchObject({ code: 400, msg })
  })
})

describe('password reset', () => {
  it('sets the new password from its digest: the old one is refused, the code works once', async () => {
    // This sign-in is kept so that its token can be tried again after the reset.
    const before = await signIn(server.url, '13800138000', '123456')
    await sendCode('changePasswordSendCode', '13800138000')
    const code = (await lastCode('13800138000')) ?? ''
    expect((await post('changePassword', resetBody('13800138000', code, 'n3w-pass'))).json<Envelope>()).toMatchObject({ code: 200 })

    expect(await tokenStatus('13800138000', '123456')).toMatchObject({ status: 400, body: { msg: 'Bad credentials' } })
    expect((await signIn(server.url, '13800138000', 'n3w-pass')).account).toBe('13800138000')
    expect((await post('changePassword', resetBody('13800138000', code, 'other1'))).json<Envelope>()).toMatchObject({ msg: '请先获取验证码' })
    // sign-ins made with the old password end
    const menu = await call(`${server.url}${SYSTEM}menu/routes?menuType=3`, {
      headers: { ...clientHeader(), 'Blade-Auth': `bearer ${before.access_token}`, 'Tenant-Id': '310025' },
    })
    expect(menu.status).toBe(401)
  })

  it('lets an account refused as a new device sign in once its password is changed', async () => {
    // Code 10086 is the new-device refusal; changing the password sets the account's behaviour
    // back to normal, so the sign-in below passes.
    expect((await tokenStatus('15000150000', '123456')).body).toMatchObject({ code: 10086 })
    await sendCode('changePasswordSendCode', '15000150000')
    await post('changePassword', resetBody('15000150000', (await lastCode('15000150000')) ?? '', '654321'))
    expect((await signIn(server.url, '15000150000', '654321')).account).toBe('15000150000')
  })

  it('voids a code after five wrong tries', async () => {
    await sendCode('changePasswordSendCode', '13800138000')
    const code = (await lastCode('13800138000')) ?? ''
    const wrong = code === '999999' ? '888888' : '999999'
    const msgs: string[] = []
    for (let i = 0; i < 5; i += 1) msgs.push((await post('changePassword', resetBody('13800138000', wrong, 'n3w-pass'))).json<Envelope>().msg)
    // Misses 1 to 4 stay under the limit of 5 and get the plain text; the fifth deletes the code,
    // so even the right one fails afterwards.
    expect(msgs).toEqual([...Array<string>(4).fill('验证码错误'), '验证码错误次数过多，请重新获取'])
    expect((await post('changePassword', resetBody('13800138000', code, 'n3w-pass'))).json<Envelope>().msg).toBe('请先获取验证码')
  })

  // The requests are functions so that they run inside their test, not while the table is being
  // built.
  it.each([
    ['an unknown phone', () => sendCode('changePasswordSendCode', '13788880000'), '该手机号未注册'],
    ['eleven letters', () => sendCode('changePasswordSendCode', 'abcdefghijk'), '手机号格式不正确'],
    ['a second code within a minute', async () => {
      await sendCode('changePasswordSendCode', '13800138000')
      return sendCode('changePasswordSendCode', '13800138000')
    }, '验证码已发送，请稍后再试'],
    ['two different digests', async () => {
      // The digests are compared before the code is spent, so the mismatch is what gets reported
      // although the code is right.
      await sendCode('changePasswordSendCode', '13800138000')
      return post('changePassword', { ...resetBody('13800138000', (await lastCode('13800138000')) ?? '', 'abc123'), newPassword2: digest('abc124') })
    }, '两次输入的密码不一致'],
    ['a body that is not JSON', () => post('changePassword', 'phone=13800138000'), '请求数据格式不正确'],
  ])('refuses %s', async (_label, act, msg) => {
    expect((await act()).json<Envelope>()).toMatchObject({ code: 400, msg })
  })

  it('needs the client credential, and a reset forgets codes and new passwords', async () => {
    // The credential check stops this request before a code is stored, so the send on the next
    // line is not refused as a resend.
    expect((await sendCode('changePasswordSendCode', '13800138000', {})).status).toBe(401)
    await sendCode('changePasswordSendCode', '13800138000')
    await post('changePassword', resetBody('13800138000', (await lastCode('13800138000')) ?? '', 'n3w-pass'))
    await sendCode('registerUserSendCode', '13788880000')
    await testControl.reset(server.url)
    expect(await lastCode('13788880000')).toBeNull()
    expect((await signIn(server.url, '13800138000', '123456')).account).toBe('13800138000')
  })
})
