// Registration and password reset of the system service: SMS codes, new accounts, new passwords.
// These calls come from signed-out phones, so only the client credential is checked.
import { randomInt } from 'node:crypto'
import { Hono } from 'hono'
import type { Context, MiddlewareHandler } from 'hono'
import { clientOk } from '../auth'
import type { MainEnv } from '../auth'
import { fail, ok } from '../envelope'
import { GLOBAL } from '../db/table'
import type { AccountRecord } from '../seed'
import { accountTable } from '../tables/directory'
import type { ServerSettings } from '../settings'
import type { ServerState, SmsPurpose } from '../state'
import { isRecord, text } from '../narrow'

/**
 * The limit is inclusive: a code aged exactly 300,000 ms still passes, one millisecond more and it
 * has expired.
 */
export const SMS_TTL_MS = 5 * 60_000
/**
 * Counted from the last send to the phone; at exactly 60,000 ms a new code is allowed.
 */
export const SMS_RESEND_MS = 60_000
/**
 * The miss that reaches this number deletes the code, so four wrong tries are survivable and the
 * fifth is not.
 */
export const SMS_MAX_MISSES = 5

/**
 * Eleven digits starting with 1, with nothing before or after them.
 */
const PHONE = /^1\d{10}$/
// the app sends only the salted digest, never the password
const DIGEST = /^[0-9a-f]{32}$/


/**
 * Accounts are looked up by name, and a registered account's name is its phone, so a phone works
 * as the key. An empty name gives undefined without a lookup.
 */
const accountOf = (state: ServerState, name: string): AccountRecord | undefined =>
  name ? state.db.find(accountTable, GLOBAL, name) : undefined

/** The last code sent to `phone`, for the test-control route; null when none is pending. */
export function lastSmsCode(state: ServerState, phone: string): string | null {
  // Age is not checked here, so an expired code is still returned until a try or a new send
  // removes it.
  return state.smsCodes.get(phone)?.code ?? null
}

/**
 * Keeps one entry per phone whatever the purpose: a new code replaces the old one and starts with
 * no misses. Callers have already checked the phone's format and whether it is registered.
 */
function sendCode(c: Context, state: ServerState, phone: string, purpose: SmsPurpose): Response {
  const now = Date.now()
  const last = state.smsCodes.get(phone)
  if (last && now - last.sentAt < SMS_RESEND_MS) return c.json(fail(400, '验证码已发送，请稍后再试'))
  // The upper bound is exclusive, so the draw is 0 to 999999; padding turns 42 into 000042 and
  // keeps six digits.
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  state.smsCodes.set(phone, { code, purpose, sentAt: now, misses: 0 })
  // the stand-in's "SMS": the demo user reads the code here
  console.log(`[sms] ${phone} 验证码 ${code}`)
  return c.json({ ...ok(null), msg: '验证码发送成功' })
}

/** The refusal text for a code, or undefined when it is right; a right code is used up. */
function spendCode(state: ServerState, phone: string, purpose: SmsPurpose, given: string): string | undefined {
  const entry = state.smsCodes.get(phone)
  // A code sent for the other purpose is treated as none at all, and it is neither removed nor
  // charged with a miss.
  if (!entry || entry.purpose !== purpose) return '请先获取验证码'
  if (Date.now() - entry.sentAt > SMS_TTL_MS) {
    state.smsCodes.delete(phone)
    return '验证码已过期，请重新获取'
  }
  if (entry.code !== given) {
    // The entry is changed in place in the map, so the count carries over to the next request.
    entry.misses += 1
    if (entry.misses < SMS_MAX_MISSES) return '验证码错误'
    state.smsCodes.delete(phone)
    return '验证码错误次数过多，请重新获取'
  }
  state.smsCodes.delete(phone)
  return undefined
}

async function jsonBody(c: Context): Promise<Record<string, unknown> | undefined> {
  // A malformed body makes json() reject; that becomes undefined here, and the handlers answer it
  // with a format refusal instead of an error.
  const body: unknown = await c.req.json().catch(() => undefined)
  return isRecord(body) ? body : undefined
}

/**
 * Builds the record without storing it. The userId comes from the account count before the insert:
 * with 25 accounts it ends in 000000000025. An empty realName falls back to the account.
 */
function newAccount(state: ServerState, account: string, realName: string, passwordDigest: string): AccountRecord {
  return {
    account,
    password: '',
    passwordDigest,
    realName: realName || account,
    roleName: '',
    userId: `1790390${String(state.db.count(accountTable, GLOBAL)).padStart(12, '0')}`,
    roleId: '',
    deptId: '',
    postId: '',
    avatar: '',
    // a new account belongs to no tenant until a company invites it
    tenantIds: [],
    compid: '',
    grants: [],
    behaviour: 'normal',
    note: '注册的账号',
  }
}

export function createAccountApi(state: ServerState, settings: ServerSettings): Hono<MainEnv> {
  const api = new Hono<MainEnv>()
  // Runs before each handler below; on failure next() is not called, so no body is read and no
  // code is touched.
  const client: MiddlewareHandler<MainEnv> = async (c, next) => {
    if (!clientOk(c, settings)) return c.json(fail(401, '客户端认证失败'), 401)
    await next()
  }
  const STEM = '/base_url/blade-system/'

  api.get(`${STEM}registerUserSendCode`, client, (c) => {
    const phone = c.req.query('phone') ?? ''
    if (!PHONE.test(phone)) return c.json(fail(400, '手机号格式不正确'))
    if (accountOf(state, phone)) return c.json(fail(400, '该手机号已注册'))
    return sendCode(c, state, phone, 'register')
  })

  api.get(`${STEM}changePasswordSendCode`, client, (c) => {
    const phone = c.req.query('phone') ?? ''
    if (!PHONE.test(phone)) return c.json(fail(400, '手机号格式不正确'))
    if (!accountOf(state, phone)) return c.json(fail(400, '该手机号未注册'))
    return sendCode(c, state, phone, 'changePassword')
  })

  api.post(`${STEM}registerUser`, client, async (c) => {
    const body = await jsonBody(c)
    if (!body) return c.json(fail(400, '请求数据格式不正确'))
    const phone = text(body.phone)
    // The account may be left out and then defaults to the phone; if given, it must equal it.
    const account = text(body.account) || phone
    if (!PHONE.test(phone)) return c.json(fail(400, '手机号格式不正确'))
    if (account !== phone) return c.json(fail(400, '账号必须是手机号'))
    if (!DIGEST.test(text(body.newPassword))) return c.json(fail(400, '密码格式不正确'))
    // Sending the code checked this too, but the phone may have been registered since, and a
    // second insert must not follow.
    if (accountOf(state, account)) return c.json(fail(400, '该手机号已注册'))
    // Spending comes after the other checks because a right code is gone once accepted; a badly
    // formed request thus costs neither the code nor a miss.
    const refused = spendCode(state, phone, 'register', text(body.smsCaptcha))
    if (refused) return c.json(fail(400, refused))
    state.db.insert(accountTable, GLOBAL, newAccount(state, account, text(body.realName).trim(), text(body.newPassword)))
    return c.json({ ...ok(null), msg: '注册成功' })
  })

  api.post(`${STEM}changePassword`, client, async (c) => {
    const body = await jsonBody(c)
    if (!body) return c.json(fail(400, '请求数据格式不正确'))
    const phone = text(body.phone)
    const digest = text(body.newPassword)
    if (!PHONE.test(phone)) return c.json(fail(400, '手机号格式不正确'))
    if (!DIGEST.test(digest)) return c.json(fail(400, '密码格式不正确'))
    if (digest !== text(body.newPassword2)) return c.json(fail(400, '两次输入的密码不一致'))
    const account = accountOf(state, phone)
    if (!account) return c.json(fail(400, '该手机号未注册'))
    // As in registration the code is spent last, so mismatched digests or an unknown phone leave
    // it usable.
    const refused = spendCode(state, phone, 'changePassword', text(body.smsCaptcha))
    if (refused) return c.json(fail(400, refused))
    // the owner proved the phone: no more new-device refusal, and old sign-ins end
    state.db.update(accountTable, GLOBAL, account.account, {
      passwordDigest: digest, ...(account.behaviour === 'newDevice' && { behaviour: 'normal' as const }),
    })
    // Ends the sign-ins made before the change, so a token obtained with the old password stops
    // working.
    state.signIns.endFor(account.account)
    return c.json({ ...ok(null), msg: '修改成功' })
  })

  return api
}
