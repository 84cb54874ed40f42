// Operations of the system service: packages and menus, companies, notices, departments,
// roles, user administration, app-user bindings and the duty roster.
import { stringify } from 'qs'
import { fixedOperation, operation, send, type ApiKind, type ApiOperation, type ApiResponse, type Params } from './operation'
import type { PageQuery, PageResult } from '@/types/api'
import type { NoticeRecord } from '@/types/messages'
import type { CompanyEntry, ProductPackage } from '@/types/sign-in'
import type { PickerRow, TreeNode } from '@/types/pickers'
import type { GrantTreeNode, MenuGrant, PasswordChange, SystemUserRecord } from '@/types/admin'
import type { DutyRosterEntry } from '@/types/lab'

const STEM = '/base_url/blade-system/'

const get = <A extends Params = Params, T = unknown>(path: string): ApiOperation<A, T> => operation('get', STEM + path)
const post = <A extends Params = Params, T = unknown>(path: string): ApiOperation<A, T> => operation('postJson', STEM + path)

/** One operation per name, each calling the stem followed by its own name. */
function byName<K extends string>(kind: ApiKind, stem: string, names: readonly K[]): Record<K, ApiOperation> {
  return Object.fromEntries(names.map((name) => [name, operation(kind, STEM + stem + name)])) as Record<K, ApiOperation>
}

export const bladeSystemApi = {
  // the package list always asks for the app's menus, whatever the caller passes
  getMenuRoutes: fixedOperation<ProductPackage[]>('get', `${STEM}menu/routes?menuType=3`),
  getCompList: get<{ packageId: string }, CompanyEntry[]>('main/getCompList'),
  getRoleTree: get<Params, TreeNode[]>('role/tree'),
  // an answer may come without `data`
  selSchedulePersonList: get<Params, DutyRosterEntry[] | null>('schedule/selSchedulePersonList'),
}

export const noticeApi = {
  list: get<Partial<PageQuery>, PageResult<NoticeRecord>>('notice/list-tenant'),
}

export const deptApi = {
  page: get('dept/page'),
  submit: post('dept/submit'),
  updateStatus: get('dept/updateStatus'),
  lazyList: get('dept/lazy-list'),
  tree: get<Params, TreeNode[]>('dept/tree'),
  listDown: get<Params, PickerRow[]>('dept/listDown'),
}

export const roleApi = {
  page: get('role/page'),
  submit: post('role/submit'),
  detail: get('role/detail'),
  /** Removes the roles `ids` (one id or a comma-separated list). */
  delRoleItem: (ids: string | number): Promise<ApiResponse> =>
    send('postJson', `${STEM}role/remove?${stringify({ ids })}`, {}),
  roleTree: fixedOperation('get', `${STEM}role/tree-by-id`),
  packageRoleTreeKeys: get<{ roleIds: string; tenantPackageId: string }, { menu: string[] }>('menu/package-role-tree-keys'),
  roleGrant: post<{ menuIds: string[]; roleIds: string[]; tenantPackageId: string }>('role/grant'),
  packageGrantTree: get<{ tenantPackageId: string }, { menu: GrantTreeNode[] }>('menu/package-grant-tree'),
  roleCollectionList: get<Params, PickerRow[]>('tenant-package-collection/roleCollectionList'),
}

export type ResetPasswordArg = { userIds: string | number; compids: string | number }

export const userAdminApi = {
  updateInfo: post<{ id: string; avatar: string }>('update-info'),
  submit: post('submit'),
  update: post('update'),
  userList: get<Params, { id: string; realName: string; phone?: string }[]>('user-list'),
  userDetail: get<{ userId: string }, SystemUserRecord>('userDetail'),
  /** Only `userIds` and `compids` go out, in the address; other members stay behind. */
  resetPassword: ({ userIds, compids }: ResetPasswordArg): Promise<ApiResponse> =>
    send('postJson', `${STEM}reset-password?${stringify({ userIds, compids })}`, {}),
  getUserTreeKeys: get<{ userIds: string; tenantPackageId: string }, { menu: string[] }>('package-user-tree-keys'),
  setUserTreeKeys: post<MenuGrant>('user-grant'),
  /** The signed-in user's own password: three digests. */
  updatePassword: post<PasswordChange>('user-update-password'),
}

export const systemAppUserApi = {
  ...byName('get', 'appUser/', ['authList', 'getUserAuthList', 'userList']),
  ...byName('postJson', 'appUser/', [
    'addBindRole', 'bindCompany', 'bindDriver', 'bindSaleman', 'delBindRole', 'logOff', 'unbindSaleman', 'updBindRole',
  ]),
}
