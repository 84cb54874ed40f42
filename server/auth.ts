// Sign-in (password grant) and the checks every other main-server call passes, as the real server makes them.
import { randomBytes, randomUUID } from 'node:crypto'
import type { Context, MiddlewareHandler } from 'hono'
import type { ContentfulStatusCode } from 'hono/utils/http-status'
import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import { fail } from './envelope'
import { GLOBAL } from './db/table'
import { companyOf, holdsCode, holdsCompany } from './menus'
import { ScopedDb } from './scope'
import { accountTable, companyTable } from './tables/directory'
import type { AccountRecord } from './seed'
import type { ServerSettings } from './settings'
import { TOKEN_TTL_SECONDS, type ServerState, type SignIn } from './state'

export interface TenantEntry {
  tenantId: string
  tenantName: string
}

export interface TokenResponse {
  access_token: string
  token_type: string
  refresh_token: string
  expires_in: number
  scope: string
  tenant_id: string
  tenant_name: string
  user_name: string
  real_name: string
  avatar: string
  client_id: string
  role_name: string
  license: string
  post_id: string
  user_id: string
  role_id: string
  compid: string
  compCurrent: number
  nick_name: string
  oauth_id: string
  dept_id: string
  account: string
  jti: string
  tenantList: TenantEntry[]
}

/** Who is calling, once the checks have passed. */
export interface Caller {
  signIn: SignIn
  account: AccountRecord
  tenantId: string
  /** the `compid` header; checked only on business calls */
  compid: string
  /** whether the caller holds a permission code in a package of that plant */
  holds(code: string): boolean
}

export interface MainEnv {
  /** `db`: the database held to the caller's tenant, and on business calls to the checked plant */
  Variables: { caller: Caller; db: ScopedDb }
}

/** The digest the app sends: lower-case hex MD5 of the password followed directly by the salt. */
export function passwordDigest(password: string, pwdKey: string): string {
  return bytesToHex(md5(utf8ToBytes(password + pwdKey)))
}

export const NEW_DEVICE_MSG = '系统检测到您的账户在一台新设备上登录，有泄露密码的风险，请修改密码后重新登录！'
export const ELSEWHERE_MSG = '账号已在其他设备登录'
export const MISSING_COMPANY_MSG = '缺少站点信息'
export const FOREIGN_COMPANY_MSG = '无权访问该站点'


export const clientOk = (c: Context, settings: ServerSettings): boolean =>
  c.req.header('Authorization') === `Basic ${settings.clientCredential}`

const clientIdOf = (credential: string): string =>
  Buffer.from(credential, 'base64').toString('utf8').split(':')[0] ?? ''

function tenantEntries(state: ServerState, account: AccountRecord): TenantEntry[] {
  return account.tenantIds.flatMap((id) => {
    const t = state.data.tenants.find((x) => x.tenantId === id)
    return t ? [{ tenantId: t.tenantId, tenantName: t.tenantName }] : []
  })
}

function tokenResponse(state: ServerState, settings: ServerSettings, account: AccountRecord, signIn: SignIn): TokenResponse {
  const tenantList = tenantEntries(state, account)
  const first = tenantList[0]
  return {
    access_token: signIn.accessToken,
    token_type: 'bearer',
    refresh_token: signIn.refreshToken,
    expires_in: TOKEN_TTL_SECONDS,
    scope: 'all',
    tenant_id: first?.tenantId ?? '',
    tenant_name: first?.tenantName ?? '',
    user_name: account.account,
    real_name: account.realName,
    avatar: account.avatar,
    client_id: clientIdOf(settings.clientCredential),
    role_name: account.roleName,
    license: 'velmora stand-in',
    post_id: account.postId,
    user_id: account.userId,
    role_id: account.roleId,
    compid: account.compid,
    compCurrent: 0,
    nick_name: account.realName,
    oauth_id: '',
    dept_id: account.deptId,
    account: account.account,
    jti: randomUUID(),
    tenantList,
  }
}

/** `POST <main>/base_url/blade-auth/oauth/token`: answers the TokenResponse itself, not an envelope. */
export function tokenEndpoint(state: ServerState, settings: ServerSettings) {
  return (c: Context<MainEnv>): Response => {
    if (!clientOk(c, settings)) return c.json(fail(401, '客户端认证失败'), 401)
    const q = c.req.query()
    if (q.grant_type !== 'password') return c.json(fail(400, '不支持的授权类型'), 400)
    if (q.scope !== 'all') return c.json(fail(400, '无效的授权范围'), 400)
    const account = q.username ? state.db.find(accountTable, GLOBAL, q.username) : undefined
    const expected = account && (account.passwordDigest ?? passwordDigest(account.password, settings.pwdKey))
    if (!account || q.password !== expected) {
      return c.json({ ...fail(400, 'Bad credentials'), error_description: 'Bad credentials' }, 400)
    }
    if (account.behaviour === 'newDevice') return c.json(fail(10086, NEW_DEVICE_MSG))
    const signIn: SignIn = {
      accessToken: randomBytes(24).toString('base64url'),
      refreshToken: randomBytes(24).toString('base64url'),
      account: account.account,
      issuedAt: Date.now(),
    }
    state.signIns.add(signIn)
    return c.json(tokenResponse(state, settings, account, signIn))
  }
}

const accountOf = (state: ServerState, name: string): AccountRecord | undefined =>
  state.db.remember(`account\n${name}`, [accountTable], () => state.db.find(accountTable, GLOBAL, name)) ?? undefined

const heldPlants = (state: ServerState, account: AccountRecord, tenantId: string): string[] =>
  state.db.rows(companyTable, GLOBAL).filter((p) => holdsCompany(state, account, tenantId, p.compId)).map((p) => p.compId)

const jsonAnswer = (c: Context, status: number, body: unknown): Response =>
  c.body(JSON.stringify(body), status as ContentfulStatusCode, { 'Content-Type': 'application/json; charset=UTF-8' })

/**
 * The checks in front of system (`blade-system`) and business (`qv-erp-metadata`) calls:
 * client credential, live token, the caller's tenant, and for business calls a company of that tenant.
 */
export function guard(state: ServerState, settings: ServerSettings, kind: 'system' | 'business'): MiddlewareHandler<MainEnv> {
  return async (c, next) => {
    if (!clientOk(c, settings)) return c.json(fail(401, '客户端认证失败'), 401)
    const token = /^bearer\s+(\S+)$/i.exec(c.req.header('Blade-Auth') ?? '')?.[1]
    const signIn = token === undefined ? undefined : state.signIns.get(token)
    const account = signIn && accountOf(state, signIn.account)
    if (!signIn || !account) return c.json(fail(401, '请求未授权'), 401)
    const tenantId = c.req.header('Tenant-Id') ?? ''
    if (!account.tenantIds.includes(tenantId)) return c.json(fail(403, '租户无权访问'), 403)
    const compid = c.req.header('compid') ?? ''
    if (kind === 'business') {
      switch (account.behaviour) {
        case 'unauthorized': return c.json(fail(401, '请求未授权'), 401)
        case 'forbidden': return c.json(fail(403, '租户无权访问'), 403)
        case 'elsewhere': return c.json(fail(10087, ELSEWHERE_MSG))
        default: break
      }
      const known = companyOf(state, compid)?.tenantId === tenantId
      if (!known) return c.json(fail(400, MISSING_COMPANY_MSG))
      // a plant of the tenant is not yet the caller's: one of its packages must be granted
      if (!holdsCompany(state, account, tenantId, compid)) return c.json(fail(400, FOREIGN_COMPANY_MSG))
    }
    const forced = state.switches.forceAnswer
    if (forced) return jsonAnswer(c, forced.status, forced.body)
    c.set('caller', { signIn, account, tenantId, compid, holds: (code) => holdsCode(state, account, tenantId, compid, code) })
    c.set('db', kind === 'business'
      ? new ScopedDb(state.db, { tenantId, compId: compid }, () => heldPlants(state, account, tenantId))
      // a system call names no plant: only the tenant's and global rows
      : new ScopedDb(state.db, { tenantId, compId: '' }))
    await next()
  }
}
