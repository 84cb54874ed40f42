// The department pages' permission codes, the form's rules and the tree's nodes.
import type { TreeItem } from '@/platform/ui/check-tree'
import type { DeptRecord } from '@/types/admin'

export const deptPermissionMap = {
  新增: 'erpPhone_deptManage_add',
  编辑: 'erpPhone_deptManage_edit',
  禁用: 'erpPhone_deptManage_status',
} as const

type DeptField = 'deptName' | 'fullName' | 'sort'

/** The first rule of a department field the value breaks; both names share the 部门名称 texts. */
export function deptFieldProblem(field: DeptField, value: string): string | undefined {
  if (field === 'sort') return value === '' ? '请输入排序' : undefined
  if (!value) return '部门名称不能为空'
  if (/\s/.test(value)) return '不能有空格'
  if ([...value].length < 2) return '部门名称不能少于2个字符'
  if ([...value].length > 32) return '部门名称长度不能大于32'
  return undefined
}

export function deptFieldRules(field: DeptField) {
  return [{ validator: (v: unknown) => deptFieldProblem(field, typeof v === 'string' ? v : '') ?? true, trigger: 'onBlur' as const }]
}

/** The tree's label: the name, "(禁用)" after it while not enabled. */
export const deptLabel = (d: Pick<DeptRecord, 'deptName' | 'status'>): string => `${d.deptName}${d.status === 1 ? '' : '(禁用)'}`

/** A department node keeps its record; one with sub-departments opens through the loader. */
export interface DeptItem extends TreeItem { record: DeptRecord }

export function deptItems(records: readonly DeptRecord[]): DeptItem[] {
  return records.map((record) => ({
    key: String(record.id), label: deptLabel(record), record,
    ...(record.hasChildren ? { children: [], loaded: false } : {}),
  }))
}

/** The node after a status change: the record and the label turn over. */
export function withStatus(item: DeptItem, status: number): void {
  item.record = { ...item.record, status }
  item.label = deptLabel(item.record)
}

/** The form's fields from a handed record; missing ones become empty, the order becomes text. */
export function deptFromRecord(record: Record<string, unknown>): DeptRecord {
  const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
  return {
    ...record, id: str(record.id), deptName: str(record.deptName), fullName: str(record.fullName),
    deptCategory: typeof record.deptCategory === 'number' ? record.deptCategory : 2, parentId: str(record.parentId),
    parentName: str(record.parentName), sort: str(record.sort), remark: str(record.remark), status: record.status === 1 ? 1 : 0,
  }
}
