// Departments and roles of the tenant as the administration keeps them, over the pickers' tree tables.
import { Hono } from 'hono'
import type { Context } from 'hono'
import type { MainEnv } from '../auth'
import { fail, ok, pageOf } from '../envelope'
import type { ServerState } from '../state'
import { GLOBAL, newId } from '../db/table'
import { companyTable } from '../tables/directory'
import { departmentTable, roleTable } from '../tables/pickers'
import type { TreeNodeRecord } from '../seed/pickers'
import { isRecord } from '../narrow'

const S = '/base_url/blade-system/'
type Ctx = Context<MainEnv>
const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
const refused = (c: Ctx) => c.json(fail(403, '暂无权限，请联系管理员'))

async function body(c: Ctx): Promise<Record<string, unknown>> {
  const b: unknown = await c.req.json().catch(() => ({}))
  return isRecord(b) ? b : {}
}

/** The name rules the department form checks, for both names. */
export function deptNameProblem(v: string): string | undefined {
  if (!v) return '部门名称不能为空'
  if (/\s/.test(v)) return '不能有空格'
  if ([...v].length < 2) return '部门名称不能少于2个字符'
  if ([...v].length > 32) return '部门名称长度不能大于32'
  return undefined
}

export function createOrgApi(state: ServerState): Hono<MainEnv> {
  const api = new Hono<MainEnv>()
  const rows = (c: Ctx) => c.var.db.rows(departmentTable)

  function deptOf(c: Ctx, r: TreeNodeRecord, all = rows(c)) {
    return {
      id: r.id, deptName: r.title, fullName: r.fullName ?? r.title, deptCategory: r.category === 1 ? 1 : 2,
      parentId: r.parentId, parentName: all.find((p) => p.id === r.parentId)?.title ?? '', sort: r.sort,
      remark: r.remark ?? '', status: r.status ?? 1, hasChildren: all.some((k) => k.parentId === r.id),
    }
  }

  api.get(`${S}dept/page`, (c) => {
    const all = rows(c)
    const parent = text(c.req.query('parentId'))
    const top = all.filter((r) => (parent === '' || parent === '0' ? !r.parentId : r.parentId === parent)).map((r) => deptOf(c, r, all))
    return c.json(ok(pageOf(top, c.req.query('current'), c.req.query('size'))))
  })

  api.get(`${S}dept/lazy-list`, (c) => {
    const all = rows(c)
    const parent = text(c.req.query('parentId'))
    return c.json(ok(all.filter((r) => r.parentId === parent && parent !== '').map((r) => deptOf(c, r, all))))
  })

  api.get(`${S}dept/updateStatus`, (c) => {
    if (!c.var.caller.holds('erpPhone_deptManage_status')) return refused(c)
    const dept = c.var.db.find(departmentTable, text(c.req.query('deptId')))
    if (!dept) return c.json(fail(400, '部门不存在'))
    if (dept.category === 1) return c.json(fail(400, '该部门不可停用'))
    const status = text(c.req.query('status')) === '1' ? 1 : 0
    c.var.db.update(departmentTable, dept.id, { status })
    return c.json({ code: 200, msg: '操作成功', data: null })
  })

  api.post(`${S}dept/submit`, async (c) => {
    const b = await body(c)
    const id = text(b.id)
    if (!c.var.caller.holds(id ? 'erpPhone_deptManage_edit' : 'erpPhone_deptManage_add')) return refused(c)
    const problem = deptNameProblem(text(b.deptName)) ?? deptNameProblem(text(b.fullName))
    if (problem) return c.json(fail(400, problem))
    if (text(b.sort) === '') return c.json(fail(400, '请输入排序'))
    const parentId = text(b.parentId)
    if (parentId && (parentId === id || !c.var.db.find(departmentTable, parentId))) return c.json(fail(400, '上级部门不存在'))
    const fields = {
      title: text(b.deptName), fullName: text(b.fullName), parentId, sort: Number(text(b.sort)) || 0, remark: text(b.remark),
      status: text(b.status) === '0' ? 0 : 1,
    }
    if (id) {
      const dept = c.var.db.find(departmentTable, id)
      if (!dept) return c.json(fail(400, '部门不存在'))
      if (dept.category === 1) return c.json(fail(400, '该部门不可编辑'))
      c.var.db.update(departmentTable, id, fields)
    } else {
      c.var.db.insert(departmentTable, { id: newId(), category: 0, ...fields })
    }
    return c.json({ code: 200, msg: '保存成功', data: null })
  })

  const compName = (id: string | undefined) => (id ? state.db.find(companyTable, GLOBAL, id)?.compName ?? '' : '')
  const roleOf = (c: Ctx, r: TreeNodeRecord) => ({
    id: r.id, roleName: r.title, roleAlias: r.roleAlias ?? r.title, sort: r.sort, compid: r.compid ?? '',
    compName: compName(r.compid), tenantId: c.var.caller.tenantId,
  })
  const roles = (c: Ctx) => c.var.db.rows(roleTable).filter((r) => r.category !== 1)

  api.get(`${S}role/page`, (c) => {
    const name = text(c.req.query('roleName'))
    const list = roles(c).filter((r) => !name || r.title.includes(name)).map((r) => roleOf(c, r))
    return c.json(ok(pageOf(list, c.req.query('current'), c.req.query('size'))))
  })

  api.get(`${S}role/detail`, (c) => {
    const role = roles(c).find((r) => r.id === text(c.req.query('id')))
    return role ? c.json(ok(roleOf(c, role))) : c.json(fail(400, '角色不存在'))
  })

  api.post(`${S}role/remove`, (c) => {
    if (!c.var.caller.holds('erpPhone_roleManage_edit')) return refused(c)
    const ids = text(c.req.query('ids')).split(',').filter(Boolean)
    const known = ids.filter((id) => roles(c).some((r) => r.id === id))
    if (!known.length || known.length !== ids.length) return c.json(fail(400, '角色不存在'))
    c.var.db.remove(roleTable, known)
    return c.json({ code: 200, msg: '删除成功', data: null })
  })

  api.post(`${S}role/submit`, async (c) => {
    const b = await body(c)
    const id = text(b.id)
    if (!c.var.caller.holds(id ? 'erpPhone_roleManage_edit' : 'erpPhone_roleManage_add')) return refused(c)
    for (const [field, label] of [['roleName', '角色名称'], ['roleAlias', '角色别名']] as const) {
      const v = text(b[field])
      if (!v) return c.json(fail(400, `${label}不能为空`))
      if (/\s/.test(v)) return c.json(fail(400, '不能有空格'))
    }
    if (text(b.sort) === '') return c.json(fail(400, '角色排序不能为空'))
    const compid = text(b.compid)
    if (compid && state.db.find(companyTable, GLOBAL, compid)?.tenantId !== c.var.caller.tenantId) return c.json(fail(400, '企业不存在'))
    const fields = { title: text(b.roleName), roleAlias: text(b.roleAlias), sort: Number(text(b.sort)) || 0, compid }
    if (id) {
      if (!roles(c).some((r) => r.id === id)) return c.json(fail(400, '角色不存在'))
      c.var.db.update(roleTable, id, fields)
    } else {
      c.var.db.insert(roleTable, { id: newId(), parentId: '', category: 0, ...fields })
    }
    return c.json({ code: 200, msg: '保存成功', data: null })
  })

  return api
}
