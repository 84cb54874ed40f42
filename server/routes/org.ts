// Departments and roles of the tenant as the administration keeps them, over the pickers' tree tables.
import { Hono } from 'hono'
import type { Context } from 'hono'
import type { MainEnv } from '../auth'
import { ok } from '../envelope'
import type { ServerState } from '../state'
import { GLOBAL, newId } from '../db/table'
import { companyTable } from '../tables/directory'
import { departmentTable, roleTable } from '../tables/pickers'
import type { TreeNodeRecord } from '../seed/pickers'
import { answerPage, resource } from '../resource'
import { trimmedText as text } from '../narrow'
import { FIELD_BOUNDS } from '../../src/types/limits'

const S = '/base_url/blade-system/'
type Ctx = Context<MainEnv>

/** The name rules the department form checks, for both names. */
export function deptNameProblem(v: string): string | undefined {
  // The first rule broken gives the message, so an empty name is reported as empty and not as too
  // short. Undefined means the name passes.
  if (!v) return '部门名称不能为空'
  if (/\s/.test(v)) return '不能有空格'
  // Spreading the string counts code points, not UTF-16 units, so a rare character stored as a
  // surrogate pair counts as one.
  if ([...v].length < 2) return '部门名称不能少于2个字符'
  if ([...v].length > 32) return '部门名称长度不能大于32'
  return undefined
}

export function createOrgApi(state: ServerState): Hono<MainEnv> {
  const api = new Hono<MainEnv>()
  // Shapes a stored tree node into the form's department. The parent's name and `hasChildren` are
  // looked up per row and not stored, so they follow later changes. Category 1 stays 1 and all
  // else becomes 2.
  function deptOf(c: Ctx, r: TreeNodeRecord) {
    const parent = r.parentId ? c.var.db.find(departmentTable, r.parentId) : undefined
    return {
      id: r.id, deptName: r.title, fullName: r.fullName ?? r.title, deptCategory: r.category === 1 ? 1 : 2,
      parentId: r.parentId, parentName: parent?.title ?? '', sort: r.sort,
      remark: r.remark ?? '', status: r.status ?? 1, hasChildren: c.var.db.count(departmentTable, { where: { parentId: r.id } }) > 0,
    }
  }

  api.get(`${S}dept/page`, (c) => {
    const parent = text(c.req.query('parentId'))
    // Rows with no `parentId` at all count as having an empty one, so both kinds stand at the top
    // level.
    return answerPage(c, departmentTable, parent === '' || parent === '0'
      ? { filters: [{ field: 'parentId', op: '=', value: '', absent: '' }] } : { where: { parentId: parent } }, (r) => deptOf(c, r))
  })

  api.get(`${S}dept/lazy-list`, (c) => {
    const parent = text(c.req.query('parentId'))
    // Unlike the page above, an empty parent gives an empty list here and not the top level.
    return c.json(ok(parent === '' ? [] : c.var.db.rows(departmentTable, { where: { parentId: parent } }).map((r) => deptOf(c, r))))
  })

  resource(api, {
    table: departmentTable, path: `${S}dept/`, operations: { submit: 'submit' },
    bounds: FIELD_BOUNDS.department,
    codes: { save: 'erpPhone_deptManage_add', update: 'erpPhone_deptManage_edit' },
    // Returns a message to refuse the form, or the columns to write. `old` is the row being
    // edited, so a department named as its own parent is caught by comparing ids; a parent that
    // does not exist gets the same message.
    fields: (b, c, old) => {
      const problem = deptNameProblem(text(b.deptName)) ?? deptNameProblem(text(b.fullName))
      if (problem) return problem
      if (text(b.sort) === '') return '请输入排序'
      const parentId = text(b.parentId)
      if (parentId && (parentId === old?.id || !c.var.db.find(departmentTable, parentId))) return '上级部门不存在'
      // A sort that is no number is stored as 0, and any status other than '0' is stored as 1.
      return {
        title: text(b.deptName), fullName: text(b.fullName), parentId, sort: Number(text(b.sort)) || 0, remark: text(b.remark),
        status: text(b.status) === '0' ? 0 : 1,
      }
    },
    // Category 0 keeps a new department clear of the lock and the status rule, which both look for
    // category 1.
    create: () => ({ id: newId(), category: 0 }),
    // the top department is the tenant's own
    locked: { when: (r) => r.category === 1, update: '该部门不可编辑' },
    // The saved row is not sent back; the client loads the list again to see it.
    written: () => null,
    transitions: {
      updateStatus: {
        field: 'status', method: 'get', key: 'deptId', code: 'erpPhone_deptManage_status',
        rule: (r) => (r.category === 1 ? '该部门不可停用' : undefined),
      },
    },
    messages: { notFound: '部门不存在', save: '保存成功', update: '保存成功' },
  })

  // Companies are kept under the `GLOBAL` scope, so they are read through `state.db` and not the
  // caller's own `c.var.db`. No id or an unknown one gives an empty name.
  const compName = (id: string | undefined) => (id ? state.db.find(companyTable, GLOBAL, id)?.compName ?? '' : '')
  const roleOf = (c: Ctx, r: TreeNodeRecord) => ({
    id: r.id, roleName: r.title, roleAlias: r.roleAlias ?? r.title, sort: r.sort, compid: r.compid ?? '',
    compName: compName(r.compid), tenantId: c.var.caller.tenantId,
  })
  api.get(`${S}role/page`, (c) => {
    const name = text(c.req.query('roleName'))
    // Nodes of category 1 are left out, while a row without a category counts as 0 and stays. An
    // empty name adds no second filter.
    return answerPage(c, roleTable, {
      filters: [{ field: 'category', op: '!=', value: 1, absent: 0 }, ...(name ? [{ field: 'title', op: 'contains', value: name } as const] : [])],
    }, (r) => roleOf(c, r))
  })

  resource(api, {
    table: roleTable, path: `${S}role/`, operations: { detail: 'detail', submit: 'submit', delete: 'remove' },
    bounds: FIELD_BOUNDS.role,
    // the tree's fixed nodes are no roles
    key: { param: 'id', agrees: (r) => r.category !== 1 },
    codes: { save: 'erpPhone_roleManage_add', update: 'erpPhone_roleManage_edit', delete: 'erpPhone_roleManage_edit' },
    // Name and alias pass the same two checks, name first, and the label puts the right field into
    // the message.
    fields: (b, c) => {
      for (const [field, label] of [['roleName', '角色名称'], ['roleAlias', '角色别名']] as const) {
        const v = text(b[field])
        if (!v) return `${label}不能为空`
        if (/\s/.test(v)) return '不能有空格'
      }
      if (text(b.sort) === '') return '角色排序不能为空'
      const compid = text(b.compid)
      // The lookup covers companies of all tenants, so the owner must be compared. An unknown
      // company gives undefined, which also differs from the caller's tenant, so both cases get
      // the same message.
      if (compid && state.db.find(companyTable, GLOBAL, compid)?.tenantId !== c.var.caller.tenantId) return '企业不存在'
      return { title: text(b.roleName), roleAlias: text(b.roleAlias), sort: Number(text(b.sort)) || 0, compid }
    },
    // Category 0 lets the new role pass both the page's filter and the `agrees` check of the key.
    create: () => ({ id: newId(), parentId: '', category: 0 }),
    answer: (r, c) => roleOf(c, r),
    written: () => null,
    messages: { notFound: '角色不存在', save: '保存成功', update: '保存成功', delete: '删除成功' },
  })

  return api
}
