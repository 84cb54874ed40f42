// Company administration: the users of the caller's tenant (its sign-in accounts) with their menu grants,
// role grants, the own password change, and the plant's working-hours windows.
import { Hono } from 'hono'
import type { Context } from 'hono'
import type { MainEnv } from '../auth'
import { passwordDigest } from '../auth'
import { fail, ok } from '../envelope'
import type { ServerSettings } from '../settings'
import type { ServerState } from '../state'
import { GLOBAL } from '../db/table'
import { accountTable, companyTable } from '../tables/directory'
import { departmentTable, roleTable } from '../tables/pickers'
import { personTable } from '../tables/fleet'
import { appUserTable } from '../tables/lab'
import { roleGrantTable, workSetTable } from '../tables/admin'
import type { AccountRecord, PackageMenuNode, PackageRecord, TenantPart } from '../seed'
import { isRecord, text } from '../narrow'
import { noRight } from '../guarded-writes'
import { assignedPlants, companyOf, holdsCompany, partOf, reachesAll, reachesIn, rightsOf, within } from '../menus'
import type { Rights } from '../menus'

/** the longest user name the form takes */
const USER_NAME_LENGTH = 10

const S = '/base_url/blade-system/'
const B = '/base_url/qv-erp-metadata/'
type Ctx = Context<MainEnv>

const list = (v: unknown): string[] =>
  (Array.isArray(v) ? v.map(text) : text(v).split(',')).map((s) => s.trim()).filter(Boolean)

async function body(c: Ctx): Promise<Record<string, unknown>> {
  const b: unknown = await c.req.json().catch(() => ({}))
  return isRecord(b) ? b : {}
}

const done = (c: Ctx, msg = '操作成功') => c.json({ code: 200, msg, data: null })

/** Every node of a menu tree, depth first. */
function walk(nodes: readonly PackageMenuNode[]): PackageMenuNode[] {
  return nodes.flatMap((n) => [n, ...walk(n.children ?? [])])
}

/** The granted codes a list of menu ids stands for; uncoded groups grant nothing. */
export function codesOf(pkg: PackageRecord, menuIds: readonly string[]): string[] {
  const ids = new Set(menuIds)
  return [...new Set(walk(pkg.children).filter((n) => ids.has(n.id) && n.code !== undefined).map((n) => n.code as string))]
}

/** The menu ids of a package whose codes are granted. */
export function idsOf(pkg: PackageRecord, codes: 'all' | readonly string[]): string[] {
  return walk(pkg.children).filter((n) => codes === 'all' || (n.code !== undefined && codes.includes(n.code))).map((n) => n.id)
}

type GrantNode = { id: string; title: string; children?: GrantNode[] }
const grantTree = (nodes: readonly PackageMenuNode[]): GrantNode[] =>
  nodes.map((n) => ({ id: n.id, title: n.name, ...(n.children?.length ? { children: grantTree(n.children) } : {}) }))

export function createAdminApi(state: ServerState, settings: ServerSettings): Hono<MainEnv> {
  const api = new Hono<MainEnv>()

  const packageOf = (c: Ctx, id: unknown): PackageRecord | undefined =>
    state.data.packages.find((p) => p.id === text(id) && p.tenantId === c.var.caller.tenantId)
  const usersOf = (c: Ctx): AccountRecord[] =>
    state.db.rows(accountTable, GLOBAL).filter((a) => a.tenantIds.includes(c.var.caller.tenantId))
  // a user named by its account's id, or by the id of its row in the app-user list
  const userOf = (c: Ctx, id: unknown): AccountRecord | undefined => {
    const users = usersOf(c)
    const listed = c.var.db.find(appUserTable, text(id))
    return users.find((a) => a.userId === text(id)) ?? (listed && users.find((a) => a.account === listed.account))
  }

  const titles = (c: Ctx, table: typeof departmentTable, ids: string): string =>
    list(ids).map((id) => c.var.db.find(table, id)?.title ?? '').filter(Boolean).join(',')
  const compNames = (ids: string): string =>
    list(ids).map((id) => state.db.find(companyTable, GLOBAL, id)?.compName ?? '').filter(Boolean).join(',')

  // an administrator gives nothing beyond its own rights, and changes no account that holds more: a reset, a
  // grant or a bind touches the whole account, so it needs everything the account holds in each of its tenants;
  // an edit changes the caller's tenant's part alone, so it needs what the account holds there
  const callerRights = (c: Ctx): Rights => rightsOf(state, c.var.caller.account, c.var.caller.tenantId)
  const stronger = (c: Ctx, user: AccountRecord): boolean => !reachesAll(state, c.var.caller.account, user)
  const strongerHere = (c: Ctx, user: AccountRecord): boolean => !reachesIn(state, c.var.caller.account, user, c.var.caller.tenantId)
  const rolesWithin = (c: Ctx, roleIds: readonly string[]): boolean => {
    const held = callerRights(c)
    return roleIds.every((roleId) => c.var.db.rows(roleGrantTable, { where: { roleId } })
      .every((g) => within(new Map([[g.packageId, new Set(g.codes)]]), held)))
  }
  // a role's grant reaches every account that holds the role in the tenant
  const holdersOf = (c: Ctx, roleIds: readonly string[]): AccountRecord[] =>
    usersOf(c).filter((a) => partOf(a, c.var.caller.tenantId).roleId.split(',').some((id) => roleIds.includes(id)))
  const reaches = (c: Ctx, compId: string): boolean => holdsCompany(state, c.var.caller.account, c.var.caller.tenantId, compId)
  const ofTenant = (compId: string, tenantId: string): boolean => companyOf(state, compId)?.tenantId === tenantId

  // what the caller's tenant sees of an account: its plants, department and role there
  function recordOf(c: Ctx, a: AccountRecord) {
    const tenantId = c.var.caller.tenantId
    const compId = assignedPlants(a).filter((id) => ofTenant(id, tenantId)).join(',')
    const part = partOf(a, tenantId)
    return {
      id: a.userId, tenantId, account: a.account, phone: a.phone ?? a.account,
      name: a.realName, realName: a.realName, compId, compName: compNames(compId),
      deptId: part.deptId, deptName: part.deptName || titles(c, departmentTable, part.deptId),
      roleId: part.roleId, roleName: part.roleName || titles(c, roleTable, part.roleId), postId: a.postId, status: 1,
    }
  }

  /** The account's fields once the caller's tenant's part is `part` and its plants there `plants`; other tenants' stay. */
  function withPart(c: Ctx, a: AccountRecord, part: TenantPart, plants: readonly string[]): Partial<AccountRecord> {
    const tenantId = c.var.caller.tenantId
    const tenantParts = Object.fromEntries(a.tenantIds.map((t) => [t, t === tenantId ? part : partOf(a, t)]))
    const compIds = [...assignedPlants(a).filter((id) => !ofTenant(id, tenantId)), ...plants]
    // the fields of the account itself are those of its first tenant, which the sign-in answer names
    const first = tenantParts[a.tenantIds[0] ?? tenantId] ?? part
    return {
      tenantParts, deptId: first.deptId, deptName: first.deptName ?? '', roleId: first.roleId, roleName: first.roleName,
      compIds: compIds.join(','), compid: compIds.includes(a.compid) ? a.compid : (plants[0] ?? compIds[0] ?? ''),
    }
  }

  // the form's fields as an account keeps them; names follow the ids
  function fieldsOf(c: Ctx, b: Record<string, unknown>): Partial<AccountRecord> | string {
    const realName = text(b.realName).trim()
    if (!realName) return '用户昵称不能为空'
    if ([...realName].length > USER_NAME_LENGTH) return `用户名字符不能大于${USER_NAME_LENGTH}个字符`
    const deptId = list(b.deptId).join(',')
    if (!deptId) return '请选择部门'
    const compIds = list(b.compId).filter((id) => state.db.find(companyTable, GLOBAL, id)?.tenantId === c.var.caller.tenantId)
    const roleId = list(b.roleId).join(',')
    return {
      realName, deptId, deptName: titles(c, departmentTable, deptId), compIds: compIds.join(','), compid: compIds[0] ?? '',
      roleId, roleName: titles(c, roleTable, roleId),
    }
  }

  api.get(`${S}user-list`, (c) => {
    const phone = text(c.req.query('phone')).trim()
    // a user with a row in the app-user list goes by that row's id, which the permission-group binding names
    const listed = new Map(c.var.db.rows(appUserTable).map((u) => [u.account, u.userId]))
    const rows = usersOf(c).filter((a) => !phone || (a.phone ?? a.account).includes(phone))
      .map((a) => ({ id: listed.get(a.account) ?? a.userId, realName: a.realName, phone: a.phone ?? a.account }))
    return c.json(ok(rows))
  })

  api.get(`${S}userDetail`, (c) => {
    const user = userOf(c, c.req.query('userId'))
    return user ? c.json(ok(recordOf(c, user))) : c.json(fail(400, '用户不存在'))
  })

  api.post(`${S}submit`, async (c) => {
    const b = await body(c)
    const account = text(b.account).trim()
    if (!/^1\d{10}$/.test(account)) return c.json(fail(400, '格式有误,请输入正确的手机号'))
    if (state.db.find(accountTable, GLOBAL, account)) return c.json(fail(400, '该账号已存在'))
    const digest = text(b.password)
    if (!/^[0-9a-f]{32}$/.test(digest)) return c.json(fail(400, '请输入用户密码'))
    const fields = fieldsOf(c, b)
    if (typeof fields === 'string') return c.json(fail(400, fields))
    // a user given no company works in the administrator's plant
    const plants = fields.compIds ? list(fields.compIds) : [c.var.caller.compid]
    if (!plants.every((id) => reaches(c, id)) || !rolesWithin(c, list(fields.roleId))) return noRight(c)
    // the user holds, with no menu yet, the first package of each of its plants that the administrator holds
    const held = callerRights(c)
    const packageIds = [...new Set(plants.flatMap((id) => state.db.find(companyTable, GLOBAL, id)?.packageIds.find((p) => held.has(p)) ?? []))]
    const userId = `1790391${String(state.db.count(accountTable, GLOBAL)).padStart(12, '0')}`
    c.var.db.transaction(() => {
      state.db.insert(accountTable, GLOBAL, {
        account, password: '', passwordDigest: digest, realName: fields.realName ?? account, roleName: '', roleId: '',
        userId, deptId: '', postId: '', avatar: '', phone: account, tenantIds: [c.var.caller.tenantId],
        grants: packageIds.map((packageId) => ({ packageId, codes: [] })), behaviour: 'normal', note: '',
        ...fields, compIds: plants.join(','), compid: plants[0] ?? '',
      })
      // the app-user list shows the new user too, under the same id
      c.var.db.insert(appUserTable, {
        userId, username: fields.realName ?? account, account, phone: account, driverName: '', saleManName: '', roleIds: '', closed: 0,
      })
    })
    return done(c)
  })

  // the form's fields only: a password changes by the own password page or by a reset
  api.post(`${S}update`, async (c) => {
    const b = await body(c)
    const user = userOf(c, b.id)
    if (!user) return c.json(fail(400, '用户不存在'))
    const fields = fieldsOf(c, b)
    if (typeof fields === 'string') return c.json(fail(400, fields))
    const had = assignedPlants(user)
    const plants = list(fields.compIds)
    const added = plants.filter((id) => !had.includes(id))
    if (strongerHere(c, user) || !added.every((id) => reaches(c, id)) || !rolesWithin(c, list(fields.roleId))) return noRight(c)
    // a role or department sent back unchanged keeps the name the account has for it in this tenant
    const was = partOf(user, c.var.caller.tenantId)
    const part: TenantPart = {
      deptId: fields.deptId ?? '', roleId: fields.roleId ?? '',
      deptName: (fields.deptId === was.deptId && was.deptName) || (fields.deptName ?? ''),
      roleName: (fields.roleId === was.roleId && was.roleName) || (fields.roleName ?? ''),
    }
    // the name is the account's own, in every tenant's list of app users
    const realName = fields.realName ?? user.realName
    c.var.db.transaction(() => {
      state.db.update(accountTable, GLOBAL, user.account, { realName, ...withPart(c, user, part, plants) })
      for (const tenantId of user.tenantIds) state.db.updateWhere(appUserTable, { tenantId, compId: '' }, { account: user.account }, { username: realName })
    })
    return done(c)
  })

  api.post(`${S}reset-password`, (c) => {
    const users = list(c.req.query('userIds')).map((id) => userOf(c, id))
    if (!users.length || users.some((u) => !u)) return c.json(fail(400, '用户不存在'))
    if (users.some((u) => u && stronger(c, u))) return noRight(c)
    const digest = passwordDigest(settings.resetPassword, settings.pwdKey)
    for (const u of users) if (u) state.db.update(accountTable, GLOBAL, u.account, { passwordDigest: digest })
    return done(c)
  })

  // the caller's own password: the old digest must agree
  api.post(`${S}user-update-password`, async (c) => {
    const b = await body(c)
    const account = state.db.find(accountTable, GLOBAL, c.var.caller.account.account)
    if (!account) return c.json(fail(400, '用户不存在'))
    const current = account.passwordDigest ?? passwordDigest(account.password, settings.pwdKey)
    if (text(b.oldPassword) !== current) return c.json(fail(400, '原密码不正确'))
    const next = text(b.newPassword)
    if (next !== text(b.newPassword1)) return c.json(fail(400, '两次输入的密码不一致'))
    // an empty new password arrives as the digest of the salt alone
    if (!/^[0-9a-f]{32}$/.test(next) || next === passwordDigest('', settings.pwdKey)) return c.json(fail(400, '请输入新密码'))
    state.db.update(accountTable, GLOBAL, account.account, { passwordDigest: next })
    return done(c, '修改成功')
  })

  api.get(`${S}menu/package-grant-tree`, (c) => {
    const pkg = packageOf(c, c.req.query('tenantPackageId'))
    return pkg ? c.json(ok({ menu: grantTree(pkg.children) })) : c.json(fail(400, '产品包不存在'))
  })

  api.get(`${S}package-user-tree-keys`, (c) => {
    const pkg = packageOf(c, c.req.query('tenantPackageId'))
    const user = userOf(c, c.req.query('userIds'))
    if (!pkg || !user) return c.json(fail(400, pkg ? '用户不存在' : '产品包不存在'))
    const grant = user.grants.find((g) => g.packageId === pkg.id)
    return c.json(ok({ menu: grant ? idsOf(pkg, grant.codes) : [] }))
  })

  api.post(`${S}user-grant`, async (c) => {
    const b = await body(c)
    const pkg = packageOf(c, b.tenantPackageId)
    if (!pkg) return c.json(fail(400, '产品包不存在'))
    const users = list(b.userIds).map((id) => userOf(c, id))
    if (!users.length || users.some((u) => !u)) return c.json(fail(400, '用户不存在'))
    const codes = codesOf(pkg, list(b.menuIds))
    const held = callerRights(c).get(pkg.id)
    if (!held || !codes.every((code) => held.has(code)) || users.some((u) => u && stronger(c, u))) return noRight(c)
    c.var.db.transaction(() => {
      for (const u of users) {
        if (!u) continue
        const grants = [...u.grants.filter((g) => g.packageId !== pkg.id), { packageId: pkg.id, codes }]
        state.db.update(accountTable, GLOBAL, u.account, { grants })
      }
    })
    return done(c)
  })

  api.get(`${S}menu/package-role-tree-keys`, (c) => {
    const pkg = packageOf(c, c.req.query('tenantPackageId'))
    if (!pkg) return c.json(fail(400, '产品包不存在'))
    const grant = c.var.db.rows(roleGrantTable, { where: { roleId: text(c.req.query('roleIds')), packageId: pkg.id } })[0]
    return c.json(ok({ menu: grant ? idsOf(pkg, grant.codes) : [] }))
  })

  api.post(`${S}role/grant`, async (c) => {
    const b = await body(c)
    const pkg = packageOf(c, b.tenantPackageId)
    if (!pkg) return c.json(fail(400, '产品包不存在'))
    const roles = list(b.roleIds)
    if (!roles.length || roles.some((id) => !c.var.db.find(roleTable, id))) return c.json(fail(400, '角色不存在'))
    const codes = codesOf(pkg, list(b.menuIds))
    const held = callerRights(c).get(pkg.id)
    if (!held || !codes.every((code) => held.has(code)) || !rolesWithin(c, roles) || holdersOf(c, roles).some((a) => stronger(c, a))) return noRight(c)
    c.var.db.transaction(() => {
      for (const roleId of roles) {
        c.var.db.remove(roleGrantTable, { roleId, packageId: pkg.id })
        c.var.db.insert(roleGrantTable, { id: `${roleId}-${pkg.id}`, roleId, packageId: pkg.id, codes })
      }
    })
    return done(c)
  })

  // the plant's drivers, all in one answer
  api.get(`${B}dispatch/getDriverList`, (c) => {
    const name = text(c.req.query('driverName')).trim()
    const rows = c.var.db.rows(personTable, { where: { personalType: '司机' } })
      .filter((p) => !name || p.personalName.includes(name))
      .map((p) => ({ id: p.personalCode, personalCode: p.personalCode, personalName: p.personalName }))
    return c.json(ok(rows))
  })

  // the plant's two windows: 40 clock-in, 41 clock-out
  api.get(`${B}builderCode/getWorkSetInfo`, (c) => c.json(ok(c.var.db.rows(workSetTable))))

  api.post(`${B}builderCode/saveWorkSetInfo`, async (c) => {
    const given: unknown = await c.req.json().catch(() => undefined)
    if (!Array.isArray(given)) return c.json(fail(400, '数据格式不正确'))
    const time = (v: unknown) => (/^\d{2}:\d{2}:\d{2}$/.test(text(v)) ? text(v) : '')
    const rows = given.filter(isRecord).filter((r) => r.queryCode === 40 || r.queryCode === 41).map((r) => ({
      queryCode: r.queryCode as number, queryStartTime: time(r.queryStartTime), queryStopTime: time(r.queryStopTime),
      countInterval: r.countInterval === 1 ? 1 : 0,
    }))
    c.var.db.transaction(() => {
      for (const row of rows) {
        c.var.db.remove(workSetTable, { queryCode: row.queryCode })
        c.var.db.insert(workSetTable, row)
      }
    })
    return done(c, '设置成功')
  })

  return api
}
