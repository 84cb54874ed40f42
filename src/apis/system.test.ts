/*
 * Checks the kind, address and argument that the system operations hand to the mocked HTTP layer.
 * The two tables separate operations that pass the caller's record on from those that drop it; the
 * last two tests cover operations that write values into the address and send an empty record.
 */
import { describe, expect, it, vi } from 'vitest'
import { bladeSystemApi, deptApi, noticeApi, roleApi, systemAppUserApi, userAdminApi } from './system'
import type { ApiOperation } from './operation'
import { sendOf } from './http.mock'

vi.mock('@/apis/http.interceptor', () => import('./http.mock'))

const S = '/base_url/blade-system/'

describe('system service operations', () => {
  it.each<[string, ApiOperation, string, string]>([
    ['bladeSystemApi.getCompList', bladeSystemApi.getCompList, 'get', 'main/getCompList'],
    ['noticeApi.list', noticeApi.list, 'get', 'notice/list-tenant'],
    ['deptApi.updateStatus', deptApi.updateStatus, 'get', 'dept/updateStatus'],
    ['deptApi.lazyList', deptApi.lazyList, 'get', 'dept/lazy-list'],
    ['roleApi.packageRoleTreeKeys', roleApi.packageRoleTreeKeys, 'get', 'menu/package-role-tree-keys'],
    ['roleApi.roleGrant', roleApi.roleGrant, 'postJson', 'role/grant'],
    ['userAdminApi.userDetail', userAdminApi.userDetail, 'get', 'userDetail'],
    ['userAdminApi.setUserTreeKeys', userAdminApi.setUserTreeKeys, 'postJson', 'user-grant'],
    ['userAdminApi.updatePassword', userAdminApi.updatePassword, 'postJson', 'user-update-password'],
    ['systemAppUserApi.userList', systemAppUserApi.userList, 'get', 'appUser/userList'],
    ['systemAppUserApi.logOff', systemAppUserApi.logOff, 'postJson', 'appUser/logOff'],
  ])('%s sends %s with its record', async (_label, op, kind, rest) => {
    const record = { packageId: 'p1' }
    expect(await sendOf(() => op(record))).toEqual({ kind, path: S + rest, arg: record })
  })

  it.each<[string, ApiOperation, string]>([
    ['getMenuRoutes', bladeSystemApi.getMenuRoutes, 'menu/routes?menuType=3'],
    ['roleTree', roleApi.roleTree, 'role/tree-by-id'],
  ])('%s ignores its argument', async (_label, op, rest) => {
    // The caller's `menuType: 9` must not displace the fixed `menuType=3`, and `roleTree` must
    // drop the `id` as well.
    expect(await sendOf(() => op({ menuType: 9, id: 1 }))).toEqual({ kind: 'get', path: S + rest, arg: {} })
  })

  it('delRoleItem puts the ids into the address as one escaped query value', async () => {
    expect(await sendOf(() => roleApi.delRoleItem(42)))
      .toEqual({ kind: 'postJson', path: `${S}role/remove?ids=42`, arg: {} })
    // With `&` as %26 and `=` as %3D, the text "&ids=*" stays inside the one value; unescaped it
    // would add a second `ids` parameter.
    expect((await sendOf(() => roleApi.delRoleItem('1,2&ids=*'))).path).toBe(`${S}role/remove?ids=1%2C2%26ids%3D%2A`)
  })

  it('resetPassword sends only userIds and compids, escaped, in the address', async () => {
    const record = { userIds: 7, compids: 3, password: 'x' }
    // The extra `password` member must show up neither in the address nor in the argument.
    expect(await sendOf(() => userAdminApi.resetPassword(record)))
      .toEqual({ kind: 'postJson', path: `${S}reset-password?userIds=7&compids=3`, arg: {} })
    // Unescaped, "7&compids=0" would bring in a second `compids`, and the "#" of "3#" would start
    // a fragment and drop out of the query.
    expect((await sendOf(() => userAdminApi.resetPassword({ userIds: '7&compids=0', compids: '3#' }))).path)
      .toBe(`${S}reset-password?userIds=7%26compids%3D0&compids=3%23`)
  })
})
