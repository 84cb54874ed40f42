// The role pages' permission codes and the role form's rules.
import type { RoleRecord } from '@/types/admin'

export const rolePermissionMap = {
  新增: 'erpPhone_roleManage_add',
  编辑: 'erpPhone_roleManage_edit',
  设置权限: 'erpPhone_roleManage_setting',
} as const

type RoleField = 'roleName' | 'roleAlias' | 'sort'

/** The first rule of a role field the value breaks. */
export function roleFieldProblem(field: RoleField, value: string): string | undefined {
  if (field === 'sort') return value === '' ? '角色排序不能为空' : undefined
  if (!value) return field === 'roleName' ? '角色名称不能为空' : '角色别名不能为空'
  return /\s/.test(value) ? '不能有空格' : undefined
}

export function roleFieldRules(field: RoleField) {
  return [{ validator: (v: unknown) => roleFieldProblem(field, typeof v === 'string' ? v : '') ?? true, trigger: 'onBlur' as const }]
}

/** A handed role fills every field of the form, its company included; missing ones become empty. */
export function roleFromRecord(record: Record<string, unknown>): RoleRecord {
  const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
  return {
    ...record, id: str(record.id), roleName: str(record.roleName), roleAlias: str(record.roleAlias), sort: str(record.sort),
    compid: str(record.compid), compName: str(record.compName), tenantId: str(record.tenantId),
  }
}
