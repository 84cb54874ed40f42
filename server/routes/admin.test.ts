// Company administration: users as sign-in accounts with their grants, the own password, working hours.
import { describe, expect, it } from 'vitest'
import { call, signedInServer } from '../test-client'
import { passwordDigest } from '../auth'
import { loadSettings } from '../settings'
import { EAST, PKG } from '../seed/tenants'

const server = signedInServer()
const S = 'base_url/blade-system/'
const B = 'base_url/qv-erp-metadata/'
type Envelope<T = unknown> = { code: number; msg: string; data: T }
type MenuNode = { id: string; name: string; code?: string; children?: MenuNode[] }
type GrantNode = { id: string; title: string; children?: GrantNode[] }
const digest = (p: string) => passwordDigest(p, loadSettings().pwdKey)

async function get<T>(path: string, headers = server.headers): Promise<Envelope<T>> {
  return (await call(`${server.url}${path}`, { headers })).json<Envelope<T>>()
}
async function post<T = null>(path: string, body: unknown, headers = server.headers): Promise<Envelope<T>> {
  const answer = await call(`${server.url}${path}`, { method: 'POST', headers: { ...headers, 'content-type': 'application/json' }, body: JSON.stringify(body) })
  return answer.json<Envelope<T>>()
}
const flat = (nodes: { id: string; children?: unknown[] }[]): { id: string; title?: string; name?: string; code?: string }[] =>
  nodes.flatMap((n) => [n, ...flat((n.children ?? []) as { id: string }[])])

const NEW_USER = {
  realName: '测试员', account: '13355556666', phone: '13355556666', password: digest('abc123'), password2: digest('abc123'),
  compId: '310201', deptId: 'E111', roleId: 'E3',
}

async function newUserId(): Promise<string> {
  expect((await post(`${S}submit`, NEW_USER)).code).toBe(200)
  const rows = (await get<{ id: string; phone: string }[]>(`${S}user-list?phone=5555`)).data
  return rows.find((r) => r.phone === NEW_USER.account)?.id ?? ''
}

describe('a new user', () => {
  it('signs in with the password sent, sees only the menus granted, and is reset to the default password', async () => {
    const id = await newUserId()
    const listed = (await get<{ records: { userId: string; username: string }[] }>(`${S}appUser/userList?searchWord=13355556666`)).data.records
    expect(listed).toEqual([expect.objectContaining({ userId: id, username: '测试员' })])
    const detail = (await get<Record<string, string>>(`${S}userDetail?userId=${id}`)).data
    expect(detail).toMatchObject({ name: '测试员', compName: '华东建材嘉定干混砂浆厂', deptName: '调度科', roleName: '调度员' })

    const tree = (await get<{ menu: GrantNode[] }>(`${S}menu/package-grant-tree?tenantPackageId=${PKG.eastMortar}`)).data.menu
    const contract = flat(tree).find((n) => n.title === '干混砂浆合同')
    expect(contract).toBeDefined()
    expect((await post(`${S}user-grant`, { compids: '310201', menuIds: [contract?.id, 'no-such-menu'], userIds: [id], tenantPackageId: PKG.eastMortar })).code).toBe(200)
    expect((await get<{ menu: string[] }>(`${S}package-user-tree-keys?userIds=${id}&tenantPackageId=${PKG.eastMortar}`)).data.menu).toEqual([contract?.id])

    const headers = await server.headersOf(NEW_USER.account, 'abc123', EAST, '310201')
    const packages = (await get<{ name: string; children: MenuNode[] }[]>(`${S}menu/routes?menuType=3`, headers)).data
    expect(packages.map((p) => p.name)).toEqual(['干混砂浆[标准版]'])
    // the parent alone: none of its buttons
    expect(flat(packages[0]?.children ?? []).filter((n) => n.code).map((n) => n.name)).toEqual(['干混砂浆合同'])

    expect((await post(`${S}reset-password?userIds=${id}&compids=310201`, {})).code).toBe(200)
    await expect(server.headersOf(NEW_USER.account, 'abc123', EAST, '310201')).rejects.toThrow()
    await server.headersOf(NEW_USER.account, loadSettings().resetPassword, EAST, '310201')
  })

  it('is refused with a taken account, a malformed one or without a department', async () => {
    await newUserId()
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
    const detail = (await get<Record<string, string>>(`${S}userDetail?userId=${rows[0]?.userId ?? ''}`)).data
    expect(detail).toMatchObject({ account: '13912345678', name: '李春梅' })
  })
})

describe('the own password', () => {
  it('changes only with the old digest, and the old password then fails', async () => {
    const refused = await post(`${S}user-update-password`, { oldPassword: digest('wrong'), newPassword: digest('new123'), newPassword1: digest('new123') })
    expect(refused.code).toBe(400)
    const body = { oldPassword: digest('123456'), newPassword: digest('new123'), newPassword1: digest('new123') }
    expect((await post(`${S}user-update-password`, body)).code).toBe(200)
    await expect(server.headersOf('13800138000', '123456', EAST, '310101')).rejects.toThrow()
    await server.headersOf('13800138000', 'new123', EAST, '310101')
  })

  it('after the account is closed no sign-in succeeds', async () => {
    expect((await post(`${S}appUser/logOff`, {})).code).toBe(200)
    await expect(server.headersOf('13800138000', '123456', EAST, '310101')).rejects.toThrow()
  })
})

describe('role grants', () => {
  it('reach the users of the role at their next sign-in', async () => {
    const id = await newUserId()
    const tree = (await get<{ menu: GrantNode[] }>(`${S}menu/package-grant-tree?tenantPackageId=${PKG.eastMortar}`)).data.menu
    const task = flat(tree).find((n) => n.title === '干混砂浆任务')
    expect((await post(`${S}role/grant`, { menuIds: [task?.id], roleIds: ['E3'], tenantPackageId: PKG.eastMortar })).code).toBe(200)
    expect((await get<{ menu: string[] }>(`${S}menu/package-role-tree-keys?roleIds=E3&tenantPackageId=${PKG.eastMortar}`)).data.menu).toEqual([task?.id])
    expect(id).not.toBe('')
    const headers = await server.headersOf(NEW_USER.account, 'abc123', EAST, '310201')
    const packages = (await get<{ children: MenuNode[] }[]>(`${S}menu/routes?menuType=3`, headers)).data
    expect(flat(packages[0]?.children ?? []).filter((n) => n.code).map((n) => n.name)).toEqual(['干混砂浆任务'])
  })
})

describe('working hours', () => {
  it('are kept per plant and saved as a list', async () => {
    const rows = (await get<{ queryCode: number; countInterval: number }[]>(`${B}builderCode/getWorkSetInfo`)).data
    expect(rows.map((r) => [r.queryCode, r.countInterval])).toEqual([[40, 0], [41, 1]])
    const other = await server.headersOf('13800138000', '123456', EAST, '310102')
    expect((await get<unknown[]>(`${B}builderCode/getWorkSetInfo`, other)).data).toEqual([])
    const saved = [{ queryCode: 41, queryStartTime: '18:00:00', queryStopTime: '', countInterval: 0 }]
    expect((await post(`${B}builderCode/saveWorkSetInfo`, saved, other)).code).toBe(200)
    expect((await get(`${B}builderCode/getWorkSetInfo`, other)).data).toEqual(saved)
  })
})
