// The user pages' permission codes, the user form's rules and the body it sends.
import { digestPassword } from '@/util/digestPassword'
import type { SystemUserRecord } from '@/types/admin'

export const userPermissionMap = {
  编辑: 'erpPhone_UserController_editUser',
  绑定司机: 'erpPhone_UserApi_bindDriverToUser',
  绑定业务员: 'erpPhone_UserBinSalesApi_addUserBindSales',
  重置密码: 'erpPhone_UserApi_initPassword',
  设置权限: 'erpPhone_UserController_setUserAuth',
} as const

/** The list's tag of a user's state. */
export const userStateTag = (status: unknown): { text: string; type: 'success' | 'danger' } =>
  (status === 0 ? { text: '停用', type: 'danger' } : { text: '启用', type: 'success' })

export type UserField = 'realName' | 'account' | 'password' | 'deptId'

const CHECKS: Record<UserField, ((v: string) => string | undefined)[]> = {
  realName: [
    (v) => (v ? undefined : '用户昵称不能为空'),
    (v) => (/\s/.test(v) ? '不能有空格' : undefined),
    (v) => ([...v].length < 2 ? '用户名字符不能少于2个字符' : undefined),
    (v) => ([...v].length > 10 ? '用户名字符不能大于10个字符' : undefined),
  ],
  account: [
    (v) => (v ? undefined : '请输入手机号码'),
    (v) => (/^1\d{10}$/.test(v) ? undefined : '格式有误,请输入正确的手机号'),
  ],
  password: [
    (v) => (v ? undefined : '请输入用户密码'),
    (v) => (/\s/.test(v) ? '不能有空格' : undefined),
    (v) => (/^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,20}$/.test(v) ? undefined : '登录密码由6-20数字和字母组成'),
  ],
  deptId: [(v) => (v ? undefined : '请选择部门')],
}

/** The first rule of a field the value breaks. */
export function userFieldProblem(field: UserField, value: string): string | undefined {
  for (const check of CHECKS[field]) {
    const problem = check(value)
    if (problem) return problem
  }
  return undefined
}

/** The form's rules as the form component takes them, checked on leaving a field. */
export function userFieldRules(field: UserField) {
  return [{ validator: (v: unknown) => userFieldProblem(field, typeof v === 'string' ? v : '') ?? true, trigger: 'onBlur' as const }]
}

export const emptyUser = (): SystemUserRecord => ({
  id: '', account: '', realName: '', password: '', compId: '', compName: '', deptId: '', deptName: '', roleId: '', roleName: '',
})

/** The record handed over takes the form's fields; the ones it lacks become empty. */
export function userFromRecord(record: Record<string, unknown>): SystemUserRecord {
  const out: SystemUserRecord = { ...emptyUser() }
  for (const key of Object.keys(out)) {
    const v = record[key]
    out[key] = typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
  }
  return { ...record, ...out, password: '' }
}

/** The body of 完成: `phone` is the account; a typed password goes out twice as its digest, none goes out without one. */
export function userBody(form: SystemUserRecord, pwdKey: string): SystemUserRecord {
  const { password, password2: _again, ...rest } = form
  const body: SystemUserRecord = { ...rest, phone: form.account }
  if (password) {
    const digest = digestPassword(password + pwdKey)
    body.password = digest
    body.password2 = digest
  }
  return body
}
