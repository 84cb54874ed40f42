// Company administration: users as sign-in accounts with their grants, the own password, working hours.
import { describe, expect, it } from 'vitest'
import { envelopeClient, signedInServer } from '../test-client'
import { passwordDigest } from '../auth'
import { loadSettings } from '../settings'
import { EAST, PKG, SOUTHWEST } from '../seed/tenants'

/**
 * The default headers belong to the station master, 13800138000, at plant 310101. Tests create the
 * same accounts again and again, so each relies on starting from fresh data.
 */
const server = signedInServer()
const S = 'base_url/blade-system/'
const B = 'base_url/qv-erp-metadata/'
/**
 * Both send as the station master unless other headers are passed as the last argument. They
 * return the envelope, so a refusal is read from code and msg.
 */
const { get, post } = envelopeClient(server, { headers: server.headers })
type MenuNode = { id: string; name: string; code?: string; children?: MenuNode[] }
type GrantNode = { id: string; title: string; children?: GrantNode[] }
const digest = (p: string) => passwordDigest(p, loadSettings().pwdKey)

/**
 * Lists a tree depth first, each parent before its children: a node a holding b and c gives a, b,
 * c. A node without children counts as a leaf.
 */
const flat = (nodes: { id: string; children?: unknown[] }[]): { id: string; title?: string; name?: string; code?: string }[] =>
  nodes.flatMap((n) => [n, ...flat((n.children ?? []) as { id: string }[])])

/**
 * A complete, valid user of plant 310201, which other tests spread and override. Account and phone
 * are equal, and both password fields hold the same digest.
 */
const NEW_USER = {
  realName: '测试员', account: '13355556666', phone: '13355556666', password: digest('abc123'), password2: digest('abc123'),
  compId: '310201', deptId: 'E111', roleId: 'E7',
}

async function newUserId(): Promise<string> {
  expect((await post(`${S}submit`, NEW_USER)).code).toBe(200)
  // The search matches part of a phone and may return others, so the row is picked by the full
  // number. The result is an empty string if the user is not listed.
  const rows = (await get<{ id: string; phone: string }[]>(`${S}user-list?phone=5555`)).data
  return rows.find((r) => r.phone === NEW_USER.account)?.id ?? ''
}

describe('a new user', () => {
  it('signs in with the password sent, sees only the menus granted, and is reset to the default password', async () => {
    const id = await newUserId()
    const listed = (await get<{ records: { userId: string; username: string }[] }>(`${S}appUser/userList?searchWord=13355556666`)).data.records
    // The app user list and the user list must give the same id, since later calls use either one.
    expect(listed).toEqual([expect.objectContaining({ userId: id, username: '测试员' })])
    const detail = (await get<Record<string, string>>(`${S}userDetail?userId=${id}`)).data
    // The names are resolved from the ids sent: 310201, E111 and E7.
    expect(detail).toMatchObject({ name: '测试员', compName: '华东建材嘉定干混砂浆厂', deptName: '调度科', roleName: '业务员' })

    const tree = (await get<{ menu: GrantNode[] }>(`${S}menu/package-grant-tree?tenantPackageId=${PKG.eastMortar}`)).data.menu
    const contract = flat(tree).find((n) => n.title === '干混砂浆合同')
    expect(contract).toBeDefined()
    // An unknown menu id is sent along on purpose: the grant still succeeds, and the read-back
    // below shows that only the real id was kept.
    expect((await post(`${S}user-grant`, { compids: '310201', menuIds: [contract?.id, 'no-such-menu'], userIds: [id], tenantPackageId: PKG.eastMortar })).code).toBe(200)
    expect((await get<{ menu: string[] }>(`${S}package-user-tree-keys?userIds=${id}&tenantPackageId=${PKG.eastMortar}`)).data.menu).toEqual([contract?.id])

    // The sign-in comes after the grant, so the menus it is shown include the contract menu.
    const headers = await server.headersOf(NEW_USER.account, 'abc123', EAST, '310201')
    const packages = (await get<{ name: string; children: MenuNode[] }[]>(`${S}menu/routes?menuType=3`, headers)).data
    expect(packages.map((p) => p.name)).toEqual(['干混砂浆[标准版]'])
    // the parent alone: none of its buttons
    expect(flat(packages[0]?.children ?? []).filter((n) => n.code).map((n) => n.name)).toEqual(['干混砂浆合同'])

    expect((await post(`${S}reset-password?userIds=${id}&compids=310201`, {})).code).toBe(200)
    // headersOf rejects when the sign-in is refused, so the bare await on the next line is itself
    // the check that the default password works.
    await expect(server.headersOf(NEW_USER.account, 'abc123', EAST, '310201')).rejects.toThrow()
    await server.headersOf(NEW_USER.account, loadSettings().resetPassword, EAST, '310201')
  })

  it('is refused with a taken account, a malformed one or without a department', async () => {
    await newUserId()
    // Each row spoils one thing. The last also takes a free account, 13355556667, so that the
    // taken-account check cannot answer before the department check.
    const cases: [Record<string, unknown>, string][] = [
      [NEW_USER, '该账号已存在'],
      [{ ...NEW_USER, account: '23355556666' }, '格式有误,请输入正确的手机号'],
      [{ ...NEW_USER, account: '13355556667', deptId: '' }, '请选择部门'],
    ]
    for (const [body, msg] of cases) expect(await post(`${S}submit`, body)).toMatchObject({ code: 400, msg })
  })
})

describe('a listed app user', () => {
  it('opens as its sign-in account', async () => {
    const rows = (await get<{ records: { userId: string; username: string }[] }>(`${S}appUser/userList?searchWord=13912345678`)).data.records
    // A missing row would send an empty userId, and the comparison below would then fail instead
    // of passing unnoticed.
    const detail = (await get<Record<string, string>>(`${S}userDetail?userId=${rows[0]?.userId ?? ''}`)).data
    expect(detail).toMatchObject({ account: '13912345678', name: '李春梅' })
  })
})

describe('the own password', () => {
  it('changes only with the old digest, and the old password then fails', async () => {
    // The two new digests agree here, so the refusal can only come from the wrong old password.
    const refused = await post(`${S}user-update-password`, { oldPassword: digest('wrong'), newPassword: digest('new123'), newPassword1: digest('new123') })
    expect(refused.code).toBe(400)
    const body = { oldPassword: digest('123456'), newPassword: digest('new123'), newPassword1: digest('new123') }
    expect((await post(`${S}user-update-password`, body)).code).toBe(200)
    await expect(server.headersOf('13800138000', '123456', EAST, '310101')).rejects.toThrow()
    await server.headersOf('13800138000', 'new123', EAST, '310101')
  })

  it('refuses an empty new password, which the page sends digested as typed', async () => {
    const refused = await post(`${S}user-update-password`, { oldPassword: digest('123456'), newPassword: digest(''), newPassword1: digest('') })
    expect(refused).toMatchObject({ code: 400, msg: '请输入新密码' })
    // The refused change must have left the old password in force.
    await server.headersOf('13800138000', '123456', EAST, '310101')
  })

  it('after the account is closed no sign-in succeeds', async () => {
    // Closes the caller's own account, which here is the station master's.
    expect((await post(`${S}appUser/logOff`, {})).code).toBe(200)
    await expect(server.headersOf('13800138000', '123456', EAST, '310101')).rejects.toThrow()
  })
})

describe('role grants', () => {
  it('reach the users of the role at their next sign-in', async () => {
    // The user exists before the role is granted, so the menu seen later must come through role E7
    // and not from a copy made at creation.
    const id = await newUserId()
    const tree = (await get<{ menu: GrantNode[] }>(`${S}menu/package-grant-tree?tenantPackageId=${PKG.eastMortar}`)).data.menu
    const task = flat(tree).find((n) => n.title === '干混砂浆任务')
    expect((await post(`${S}role/grant`, { menuIds: [task?.id], roleIds: ['E7'], tenantPackageId: PKG.eastMortar })).code).toBe(200)
    expect((await get<{ menu: string[] }>(`${S}menu/package-role-tree-keys?roleIds=E7&tenantPackageId=${PKG.eastMortar}`)).data.menu).toEqual([task?.id])
    // newUserId gives an empty string when the user was not found; this rules that out.
    expect(id).not.toBe('')
    const headers = await server.headersOf(NEW_USER.account, 'abc123', EAST, '310201')
    const packages = (await get<{ children: MenuNode[] }[]>(`${S}menu/routes?menuType=3`, headers)).data
    // The user has no grant of its own, so the single menu is exactly what the role was given.
    expect(flat(packages[0]?.children ?? []).filter((n) => n.code).map((n) => n.name)).toEqual(['干混砂浆任务'])
  })
})

describe('working hours', () => {
  it('are kept per plant and saved as a list', async () => {
    const rows = (await get<{ queryCode: number; countInterval: number }[]>(`${B}builderCode/getWorkSetInfo`)).data
    expect(rows.map((r) => [r.queryCode, r.countInterval])).toEqual([[40, 0], [41, 1]])
    // The same account signed in at another plant, which starts with no hours of its own although
    // 310101 has two entries.
    const other = await server.headersOf('13800138000', '123456', EAST, '310102')
    expect((await get<unknown[]>(`${B}builderCode/getWorkSetInfo`, other)).data).toEqual([])
    const saved = [{ queryCode: 41, queryStartTime: '18:00:00', queryStopTime: '', countInterval: 0 }]
    // The body is the bare array, not an object around it; the read below must return it
    // unchanged, empty stop time included.
    expect((await post(`${B}builderCode/saveWorkSetInfo`, saved, other)).code).toBe(200)
    expect((await get(`${B}builderCode/getWorkSetInfo`, other)).data).toEqual(saved)
  })
})

/**
 * The station master's user id, the target that weaker administrators must not be able to change.
 */
const MASTER = '1790300000000000001'
/**
 * The codes that open user administration: listing, editing, granting, resetting, binding drivers
 * and setting roles. An account holding just these can call the routes, so what refuses it is the
 * comparison of rights.
 */
const ADMIN_CODES = [
  'erpPhone_UserController_userList', 'erpPhone_UserController_editUser', 'erpPhone_UserController_setUserAuth',
  'erpPhone_UserApi_initPassword', 'erpPhone_UserApi_bindDriverToUser', 'erpPhone_roleManage_setting',
]
type Node = { id: string; code?: string; children?: Node[] }

/** The menu ids of a package's nodes, by their codes (every node for 'all'), as the station master sees them. */
async function menuIds(packageId: string, codes: 'all' | string[]): Promise<string[]> {
  // Read with the station master's headers, so the ids are limited to what that account is shown;
  // an unknown package gives an empty list.
  const packages = (await get<{ id: string; children: Node[] }[]>(`${S}menu/routes?menuType=3`)).data
  const nodes = flat(packages.find((p) => p.id === packageId)?.children ?? []) as Node[]
  // With 'all', nodes without a code are included too. With an empty list nothing passes, which is
  // how a test builds a grant that removes everything.
  const found = nodes.filter((n) => codes === 'all' || (n.code !== undefined && codes.includes(n.code)))
  // each code in its menu (a code may stand on more than one node)
  if (codes !== 'all') expect(new Set(found.map((n) => n.code))).toEqual(new Set(codes))
  return found.map((n) => n.id)
}
/**
 * Takes the first match, so callers pass a full phone number; the result is an empty string when
 * there is none.
 */
const idOf = async (phone: string, headers = server.headers) =>
  (await get<{ id: string; phone: string }[]>(`${S}user-list?phone=${phone}`, headers)).data[0]?.id ?? ''
/**
 * A grant for plant 310101. The ids are looked up as the station master, so the body is well
 * formed even when a weaker account sends it.
 */
const grantBody = async (userId: string, packageId: string, codes: 'all' | string[]) =>
  ({ compids: '310101', menuIds: await menuIds(packageId, codes), userIds: [userId], tenantPackageId: packageId })

describe('administration within the administrator\'s own rights', () => {
  const ADMIN = { ...NEW_USER, realName: '管理员', account: '13355550001', phone: '13355550001', compId: '310101' }

  /** An account of the station master's plant holding the user administration's codes of 商砼 and nothing else. */
  async function weakAdmin(): Promise<{ id: string; headers: Record<string, string> }> {
    // The order matters: the station master creates the account and grants the codes, and only
    // then does it sign in, so that the session carries them.
    expect((await post(`${S}submit`, ADMIN)).code).toBe(200)
    const id = await idOf(ADMIN.account)
    expect((await post(`${S}user-grant`, await grantBody(id, PKG.eastConcrete, ADMIN_CODES))).code).toBe(200)
    return { id, headers: await server.headersOf(ADMIN.account, 'abc123', EAST, '310101') }
  }

  /** What the administration can change, read by the station master. */
  async function snapshot(adminId: string) {
    // Grants are read for two users in two packages, giving four answers in a fixed order: the
    // master's concrete and mortar, then the administrator's. A change to any of them breaks the
    // comparison.
    const keys = (user: string, pkg: string) => get(`${S}package-user-tree-keys?userIds=${user}&tenantPackageId=${pkg}`)
    return {
      master: (await get(`${S}userDetail?userId=${MASTER}`)).data,
      grants: await Promise.all([MASTER, adminId].flatMap((u) => [PKG.eastConcrete, PKG.eastMortar].map((p) => keys(u, p)))),
      role: (await get(`${S}menu/package-role-tree-keys?roleIds=E3&tenantPackageId=${PKG.eastConcrete}`)).data,
      accounts: (await get(`${S}user-list`)).data,
      appUsers: (await get<{ records: unknown[] }>(`${S}appUser/userList?current=1&size=50`)).data.records,
    }
  }

  // Each row names who sends, what is tried, and a function that builds the path and body. The
  // building reads as the station master, so the data is genuine and a refusal is due to the
  // sender's rights.
  it.each<['sales manager' | 'weak admin', string, (adminId: string) => Promise<[string, unknown]>]>([
    ['sales manager', 'edits the station master with a new password', async () =>
      [`${S}update`, { ...(await get<object>(`${S}userDetail?userId=${MASTER}`)).data, password: digest('taken1'), password2: digest('taken1') }]],
    ['sales manager', 'creates an account', async () => [`${S}submit`, { ...NEW_USER, compId: '310101' }]],
    ['sales manager', 'binds a driver', async () => {
      // A real driver from the list is used, so the binding cannot be refused for an unknown one.
      const driver = (await get<{ id: string; personalCode: string; personalName: string }[]>(`${B}dispatch/getDriverList`)).data[0]
      return [`${S}appUser/bindDriver`, { userId: await idOf('13912345678'), driverCode: driver?.personalCode, driverId: driver?.id, driverName: driver?.personalName }]
    }],
    ['sales manager', 'binds a salesman', async () => {
      const salesman = (await get<{ records: { id: string; salesmanCode: string; salesmanName: string }[] }>(`${B}salesman/list?current=1&size=10&isMobile=1`)).data.records[0]
      return [`${S}appUser/bindSaleman`, { userId: await idOf('13912345678'), salemanCode: salesman?.salesmanCode, salemanId: salesman?.id, salemanName: salesman?.salesmanName }]
    }],
    ['sales manager', 'binds a permission group', async () => {
      const group = (await get<{ roleId: string }[]>(`${S}appUser/authList?current=1&size=10`)).data[0]
      return [`${S}appUser/addBindRole`, { userId: await idOf('13912345678'), roleId: group?.roleId }]
    }],
    ['weak admin', 'grants itself every code of 商砼', async (id) => [`${S}user-grant`, await grantBody(id, PKG.eastConcrete, 'all')]],
    ['weak admin', 'grants itself a package it never held', async (id) => [`${S}user-grant`, await grantBody(id, PKG.eastMortar, 'all')]],
    ['weak admin', 'empties the station master\'s grants', async () => [`${S}user-grant`, await grantBody(MASTER, PKG.eastConcrete, [])]],
    ['weak admin', 'edits the station master', async () =>
      [`${S}update`, { ...(await get<object>(`${S}userDetail?userId=${MASTER}`)).data, realName: '夺权' }]],
    ['weak admin', 'resets the station master\'s password', async () => [`${S}reset-password?userIds=${MASTER}&compids=310101`, {}]],
    ['weak admin', 'creates a user at a plant it does not reach', async () => [`${S}submit`, NEW_USER]],
    ['weak admin', 'grants a role codes it lacks', async () =>
      [`${S}role/grant`, { menuIds: await menuIds(PKG.eastConcrete, 'all'), roleIds: ['E3'], tenantPackageId: PKG.eastConcrete }]],
  ])('the %s %s: refused, nothing changed', async (who, _label, request) => {
    // The weak administrator is created for the sales manager's rows as well, because the snapshot
    // reads its grants.
    const admin = await weakAdmin()
    // Taken after the setup and before the request; building the request only reads, so any
    // difference later comes from the request itself.
    const before = await snapshot(admin.id)
    const [path, sent] = await request(admin.id)
    const headers = who === 'weak admin' ? admin.headers : await server.headersOf('13811110000', '123456', EAST, '310101')
    expect((await post(path, sent, headers)).msg).toBe('暂无权限，请联系管理员')
    expect(await snapshot(admin.id)).toEqual(before)
    // The password is checked by signing in, because the data compared above need not reveal a
    // changed one. This matters for the edit with a new password and for the reset.
    await server.headersOf('13800138000', '123456', EAST, '310101')
  })

  it('lets an administrator give what it holds; an edit changes no password', async () => {
    // The counterpart to the refusals above: the same weak administrator succeeds as long as it
    // gives no more than it holds.
    const admin = await weakAdmin()
    expect((await post(`${S}submit`, { ...NEW_USER, compId: '310101' })).code).toBe(200)
    const userId = await idOf(NEW_USER.account)
    // the weak administrator grants a weaker user a code it holds, and binds a driver to it
    const granted = await grantBody(userId, PKG.eastConcrete, ['erpPhone_UserController_userList'])
    expect((await post(`${S}user-grant`, granted, admin.headers)).code).toBe(200)
    const driver = (await get<{ id: string; personalCode: string; personalName: string }[]>(`${B}dispatch/getDriverList`)).data[0]
    // The user bound here holds one code and the administrator's own plant, so it is within the
    // administrator's reach.
    const bind = { userId, driverCode: driver?.personalCode, driverId: driver?.id, driverName: driver?.personalName }
    expect((await post(`${S}appUser/bindDriver`, bind, admin.headers)).code).toBe(200)
    // the station master edits the user with a password: the name changes, the password does not
    const record = (await get<object>(`${S}userDetail?userId=${userId}`)).data
    // The detail is sent back whole with two fields changed and the password digests added; the
    // edit succeeds but must ignore the digests.
    expect((await post(`${S}update`, { ...record, realName: '改名员', password: digest('other1'), password2: digest('other1') })).code).toBe(200)
    expect((await get(`${S}userDetail?userId=${userId}`)).data).toMatchObject({ name: '改名员' })
    // Both sides are tested: the password from the edit is refused, and the one set at creation
    // still signs in.
    await expect(server.headersOf(NEW_USER.account, 'other1', EAST, '310101')).rejects.toThrow()
    const headers = await server.headersOf(NEW_USER.account, 'abc123', EAST, '310101')
    const menus = (await get<{ children: MenuNode[] }[]>(`${S}menu/routes?menuType=3`, headers)).data
    expect(flat(menus[0]?.children ?? []).filter((n) => n.code).map((n) => n.code)).toEqual(['erpPhone_UserController_userList'])
  })
})

describe('a user\'s plants', () => {
  it('are those of its companies: a new user signs in to its plant with no menu yet, and reads no other plant', async () => {
    // no company chosen: the user works in the administrator's plant
    expect((await post(`${S}submit`, { ...NEW_USER, compId: '' })).code).toBe(200)
    // Reassigned further down. The plants helper reads this variable when it is called, so it
    // follows whichever sign-in is current.
    let headers = await server.headersOf(NEW_USER.account, 'abc123', EAST, '310101')
    const packages = (await get<{ id: string; children: MenuNode[] }[]>(`${S}menu/routes?menuType=3`, headers)).data
    // The plant's package is listed even though the user has no grant; the next check shows that
    // it holds no coded menu.
    expect(packages.map((p) => p.id)).toEqual([PKG.eastConcrete])
    expect(flat(packages[0]?.children ?? []).filter((n) => n.code)).toEqual([])
    const plants = async () => (await get<{ compId: string }[]>(`${S}main/getCompList?packageId=${PKG.eastConcrete}`, headers)).data.map((p) => p.compId)
    expect(await plants()).toEqual(['310101'])

    // assigned 310102 alone, it reaches that plant and not 310101
    const id = (await get<{ id: string; phone: string }[]>(`${S}user-list?phone=${NEW_USER.account}`)).data[0]?.id
    const record = (await get<object>(`${S}userDetail?userId=${id}`)).data
    expect((await post(`${S}update`, { ...record, compId: '310102' })).code).toBe(200)
    // Still the sign-in made at 310101: the plant list follows the edited record without a new
    // sign-in.
    expect(await plants()).toEqual(['310102'])
    // The earlier session stays bound to 310101, which the user has lost, so a call that works on
    // a plant is refused.
    expect((await get(`${B}builderCode/getWorkSetInfo`, headers)).msg).toBe('无权访问该站点')
    // A fresh sign-in at the newly assigned plant is what makes such calls work again.
    headers = await server.headersOf(NEW_USER.account, 'abc123', EAST, '310102')
    expect((await get(`${B}builderCode/getWorkSetInfo`, headers)).code).toBe(200)
  })
})

describe('the user list', () => {
  // Run for two tenants, because the ids in each tenant's list must open under that tenant's own
  // headers.
  it.each([[EAST, '13800138000', '310101'], [SOUTHWEST, '13912345678', '510201']])('of tenant %s opens every listed user', async (tenant, account, plant) => {
    const headers = await server.headersOf(account, '123456', tenant, plant)
    const rows = (await get<{ records: { userId: string; username: string }[] }>(`${S}appUser/userList?current=1&size=50`, headers)).data.records
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(rows.length).toBeGreaterThan(2)
    for (const row of rows) expect((await get(`${S}userDetail?userId=${row.userId}`, headers)).data).toMatchObject({ name: row.username })
  })
})

describe('an account across its tenants and plants', () => {
  // east 310101–310103 with a few dispatch codes, south-west 510201, 510202 and 510301 with both packages whole
  const TWO_TENANTS = { account: '13912345678', userId: '1790300000000000002' }
  // the same plants as the station master's concrete, with a sales manager's codes
  const MORE_PLANTS = { account: '13811110000', userId: '1790300000000000022' }
  // What the sales manager may do. The plant administrator gets these as well, so that codes are
  // not what separates the two.
  const MANAGER_CODES = [
    'erpPhone_ConcreteApi_getConcreteCount', 'erpPhone_TaskPlanApi_getTaskPlanList', 'erpPhone_TaskPlanApi_getSendCarList',
    'erpPhone_TaskPlanApi_getProductDriverShiftLED', 'erpPhone_TaskPlanApi_getDriverShiftList', 'erpPhone_TaskPlanApi_getTaskSaleInvoiceList',
  ]
  // Assigned to 310101 alone, while the sales manager has further plants; that difference in reach
  // is what the refusals below depend on.
  const PLANT_ADMIN = { ...NEW_USER, realName: '一站管理', account: '13355550002', phone: '13355550002', compId: '310101' }
  // Signs in anew on each call. These headers read the south-west side, which the station master's
  // headers do not cover.
  const southWest = () => server.headersOf('13700137000', '123456', SOUTHWEST, '510301')
  type Detail = Record<string, string>

  /**
   * An administrator of 310101 alone holding every code of the sales manager and the user administration's; the
   * sales manager holds the drivers' role 司机 (E9).
   */
  async function plantAdmin(): Promise<Record<string, string>> {
    expect((await post(`${S}submit`, PLANT_ADMIN)).code).toBe(200)
    // Covers the administration routes, the sales manager's codes and the salesman binding, so the
    // administrator lacks no code for the requests below and is refused for the target's wider
    // reach.
    const codes = [...ADMIN_CODES, ...MANAGER_CODES, 'erpPhone_UserBinSalesApi_addUserBindSales']
    expect((await post(`${S}user-grant`, await grantBody(await idOf(PLANT_ADMIN.account), PKG.eastConcrete, codes))).code).toBe(200)
    const manager = (await get<Detail>(`${S}userDetail?userId=${MORE_PLANTS.userId}`)).data
    // Gives the sales manager role E9, so that granting to E9 would also change an account that
    // reaches beyond the administrator.
    expect((await post(`${S}update`, { ...manager, roleId: 'E9' })).code).toBe(200)
    // Signed in last, after the grant, so that the session has the codes.
    return server.headersOf(PLANT_ADMIN.account, 'abc123', EAST, '310101')
  }

  /** Everything a reset, grant, bind or edit could change, read in both tenants. */
  async function snapshot() {
    const sw = await southWest()
    // Reads as the station master by default; the south-west packages pass that tenant's headers
    // instead.
    const keys = (user: string, pkg: string, headers = server.headers) =>
      get(`${S}package-user-tree-keys?userIds=${user}&tenantPackageId=${pkg}`, headers)
    // The two targets and the station master, so that a request hitting the wrong account would
    // show up too.
    const accounts = [MASTER, TWO_TENANTS.userId, MORE_PLANTS.userId]
    return {
      east: await Promise.all(accounts.map((id) => get(`${S}userDetail?userId=${id}`))),
      southWest: await get(`${S}userDetail?userId=${TWO_TENANTS.userId}`, sw),
      grants: await Promise.all([
        ...accounts.flatMap((id) => [PKG.eastConcrete, PKG.eastMortar].map((pkg) => keys(id, pkg))),
        ...[PKG.swAsphalt, PKG.swWaterStable].map((pkg) => keys(TWO_TENANTS.userId, pkg, sw)),
      ]),
      role: (await get(`${S}menu/package-role-tree-keys?roleIds=E9&tenantPackageId=${PKG.eastConcrete}`)).data,
      appUsers: [
        (await get<{ records: unknown[] }>(`${S}appUser/userList?current=1&size=50`)).data.records,
        (await get<{ records: unknown[] }>(`${S}appUser/userList?current=1&size=50`, sw)).data.records,
      ],
    }
  }

  const driver = async () => {
    const d = (await get<{ id: string; personalCode: string; personalName: string }[]>(`${B}dispatch/getDriverList`)).data[0]
    return { driverCode: d?.personalCode, driverId: d?.id, driverName: d?.personalName }
  }
  // The list spells its fields with salesman, the binding request with saleman; this maps one to
  // the other, and the spelling must stay as it is.
  const salesman = async () => {
    const s = (await get<{ records: { id: string; salesmanCode: string; salesmanName: string }[] }>(`${B}salesman/list?current=1&size=10&isMobile=1`)).data.records[0]
    return { salemanCode: s?.salesmanCode, salemanId: s?.id, salemanName: s?.salesmanName }
  }
  const group = async () => ({ roleId: (await get<{ roleId: string }[]>(`${S}appUser/authList?current=1&size=10`)).data[0]?.roleId })
  // A single code that both senders hold themselves, so a refused grant cannot be blamed on the
  // code being given.
  const grant = async (userId: string) => grantBody(userId, PKG.eastConcrete, ['erpPhone_TaskPlanApi_getTaskPlanList'])

  // The station master fails on an account that also has south-west plants. The plant
  // administrator fails on accounts with plants beyond 310101. Each row gets the target's id,
  // looked up by its phone.
  it.each<['station master' | 'plant administrator', string, string, (userId: string) => Promise<[string, unknown]>]>([
    ['station master', 'resets', TWO_TENANTS.account, async (id) => [`${S}reset-password?userIds=${id}&compids=310101`, {}]],
    ['station master', 'grants', TWO_TENANTS.account, async (id) => [`${S}user-grant`, await grant(id)]],
    ['station master', 'binds a driver to', TWO_TENANTS.account, async (userId) => [`${S}appUser/bindDriver`, { userId, ...(await driver()) }]],
    ['station master', 'binds a salesman to', TWO_TENANTS.account, async (userId) => [`${S}appUser/bindSaleman`, { userId, ...(await salesman()) }]],
    ['station master', 'unbinds the salesman of', TWO_TENANTS.account, async (userId) => [`${S}appUser/unbindSaleman`, { userId }]],
    ['station master', 'binds a permission group to', TWO_TENANTS.account, async (userId) => [`${S}appUser/addBindRole`, { userId, ...(await group()) }]],
    ['plant administrator', 'resets', MORE_PLANTS.account, async (id) => [`${S}reset-password?userIds=${id}&compids=310101`, {}]],
    ['plant administrator', 'grants', MORE_PLANTS.account, async (id) => [`${S}user-grant`, await grant(id)]],
    ['plant administrator', 'edits', MORE_PLANTS.account, async () =>
      [`${S}update`, { ...(await get<Detail>(`${S}userDetail?userId=${MORE_PLANTS.userId}`)).data, realName: '改名' }]],
    ['plant administrator', 'binds a driver to', MORE_PLANTS.account, async (userId) => [`${S}appUser/bindDriver`, { userId, ...(await driver()) }]],
    ['plant administrator', 'grants the role of', MORE_PLANTS.account, async () =>
      [`${S}role/grant`, { menuIds: await menuIds(PKG.eastConcrete, ['erpPhone_TaskPlanApi_getTaskPlanList']), roleIds: ['E9'], tenantPackageId: PKG.eastConcrete }]],
    ['plant administrator', 'binds a permission group to', '13800138000', async (userId) => [`${S}appUser/addBindRole`, { userId, ...(await group()) }]],
    ['plant administrator', 'unbinds the salesman of', '13800138000', async (userId) => [`${S}appUser/unbindSaleman`, { userId }]],
  ])('the %s %s %s, who holds more: refused, nothing changed', async (who, _what, account, request) => {
    // Runs before the snapshot because it edits the sales manager's role, which would otherwise
    // count as a change.
    const admin = await plantAdmin()
    const before = await snapshot()
    const [path, sent] = await request(await idOf(account))
    // The whole envelope is compared, so the refusal must carry no data about the target.
    expect(await post(path, sent, who === 'station master' ? server.headers : admin)).toEqual({ code: 400, msg: '暂无权限，请联系管理员', data: null })
    expect(await snapshot()).toEqual(before)
    // The target still signs in with its first password, which the reset rows would have replaced.
    await server.headersOf(account, '123456', EAST, '310101')
  })

  it('is edited by each tenant in its own part; its detail there shows that part alone', async () => {
    const east = () => get<Detail>(`${S}userDetail?userId=${TWO_TENANTS.userId}`)
    // The account itself, signed in on its south-west side; it edits its own record from there.
    const own = await server.headersOf(TWO_TENANTS.account, '123456', SOUTHWEST, '510201')
    const inSouthWest = () => get<Detail>(`${S}userDetail?userId=${TWO_TENANTS.userId}`, own)
    // Plants are joined by commas, with ids and names in the same order, and the south-west ones
    // are absent.
    expect((await east()).data).toMatchObject({ compId: '310101,310102,310103', compName: '华东建材一号搅拌站,华东建材二号搅拌站,华东建材临港搅拌站' })
    expect((await inSouthWest()).data).toMatchObject({ compId: '510201,510202,510301' })

    // the account's own edit in the south-west, then the east station master's
    expect((await post(`${S}update`, { ...(await inSouthWest()).data, deptId: 'W111', roleId: 'W3' }, own)).code).toBe(200)
    expect((await post(`${S}update`, { ...(await east()).data, realName: '李春梅二', compId: '310101,310102', deptId: 'E112', roleId: 'E7' })).code).toBe(200)
    // Kept in a constant because it is compared twice: right after the edit, and again after the
    // later south-west edit.
    const eastPart = { name: '李春梅二', compId: '310101,310102', compName: '华东建材一号搅拌站,华东建材二号搅拌站', deptId: 'E112', deptName: '试验室', roleId: 'E7', roleName: '业务员' }
    expect((await east()).data).toMatchObject(eastPart)
    // The name was changed only from the east yet shows here too, so it belongs to the account.
    // Plants, department and role are kept for each tenant, so W111 and W3 stand beside the east's
    // E112 and E7.
    expect((await inSouthWest()).data).toMatchObject({
      name: '李春梅二', compId: '510201,510202,510301', compName: '西南路桥新津沥青拌合站,西南路桥双流沥青拌合站,西南路桥龙泉水稳拌合站',
      deptId: 'W111', deptName: '调度科', roleId: 'W3', roleName: '调度员',
    })
    const listed = (await get<{ records: { username: string }[] }>(`${S}appUser/userList?searchWord=${TWO_TENANTS.account}`, own)).data.records
    expect(listed.map((u) => u.username)).toEqual(['李春梅二'])

    // the south-west plants are still the account's, and an edit there keeps the east part
    const at510202 = await server.headersOf(TWO_TENANTS.account, '123456', SOUTHWEST, '510202')
    expect((await get(`${B}builderCode/getWorkSetInfo`, at510202)).code).toBe(200)
    // The detail is read afresh, so it already holds the new name and does not put the old one
    // back; only the department changes, to W121.
    expect((await post(`${S}update`, { ...(await inSouthWest()).data, deptId: 'W121' }, own)).code).toBe(200)
    expect((await inSouthWest()).data).toMatchObject({ deptName: '市区销售组', roleName: '调度员' })
    expect((await east()).data).toMatchObject(eastPart)
  })

  it('is reset, edited and granted by an administrator who holds all it holds', async () => {
    const admin = await plantAdmin()
    // a user of 310101 alone, with fewer codes than the plant administrator
    expect((await post(`${S}submit`, { ...NEW_USER, compId: '310101' })).code).toBe(200)
    const weaker = await idOf(NEW_USER.account)
    // The administrator itself grants, with a code it holds, to a user whose one plant is its own;
    // the same kind of request was refused above for the sales manager.
    expect((await post(`${S}user-grant`, await grant(weaker), admin)).code).toBe(200)
    expect((await post(`${S}reset-password?userIds=${weaker}&compids=310101`, {}, admin)).code).toBe(200)
    // Signing in with the default password proves that the reset took effect and was not merely
    // answered with 200.
    await server.headersOf(NEW_USER.account, loadSettings().resetPassword, EAST, '310101')

    // the station master reaches all the sales manager's plants and codes
    const manager = await idOf(MORE_PLANTS.account)
    // No headers are passed, so the station master sends this. The target is the account the plant
    // administrator could not touch, and now the sender reaches all of it.
    expect((await post(`${S}user-grant`, await grant(manager))).code).toBe(200)
    const record = (await get<Detail>(`${S}userDetail?userId=${manager}`)).data
    expect((await post(`${S}update`, { ...record, realName: '钱晓峰二', compId: '310101,310102' })).code).toBe(200)
    expect((await get(`${S}userDetail?userId=${manager}`)).data).toMatchObject({ name: '钱晓峰二', compId: '310101,310102' })
    expect((await post(`${S}reset-password?userIds=${manager}&compids=310101`, {})).code).toBe(200)
    // The reset named 310101 alone, but the new password works at 310102 too, since the password
    // belongs to the account and not to a plant.
    await server.headersOf(MORE_PLANTS.account, loadSettings().resetPassword, EAST, '310102')
  })
})
