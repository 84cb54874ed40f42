// Departments and roles: the tree by levels, the form's rules, status changes; the role round trip.
import { describe, expect, it } from 'vitest'
import { envelopeClient, signedInServer } from '../test-client'

/**
 * Both describe blocks use this one server object, so what a test writes should be chosen so as
 * not to upset the others.
 */
const server = signedInServer()
const S = 'base_url/blade-system/'
type Dept = { id: string; deptName: string; deptCategory: number; status: number; hasChildren: boolean; parentName: string }
type Role = { id: string; roleName: string; roleAlias: string; compName: string }

const { get, post } = envelopeClient(server, { headers: server.headers })

describe('departments', () => {
  it('load by level, and a new sub-department is disabled and enabled again', async () => {
    // `parentId=0` asks for the top level: the route turns it into a search for rows whose parent
    // is empty.
    const top = (await get<{ records: Dept[] }>(`${S}dept/page?parentId=0&current=1&size=100`)).data.records
    expect(top.map((d) => [d.deptName, d.deptCategory, d.hasChildren])).toEqual([['华东建材集团', 1, true]])
    const kids = (await get<Dept[]>(`${S}dept/lazy-list?parentId=${top[0]?.id ?? ''}`)).data
    expect(kids.map((d) => d.deptName)).toEqual(['生产部', '销售部', '财务部'])

    const parent = kids[0] as Dept
    // The form sends `sort` as text; the route turns it into a number before storing it.
    expect((await post(`${S}dept/submit`, { deptName: '质检科', fullName: '生产部质检科', parentId: parent.id, sort: '3', status: 1 })).code).toBe(200)
    // Only the code of the submit is checked, so the new row is looked up by name to learn its id.
    const made = (await get<Dept[]>(`${S}dept/lazy-list?parentId=${parent.id}`)).data.find((d) => d.deptName === '质检科') as Dept
    // The row is created with category 0, and the answer shows every category other than 1 as 2.
    expect(made).toMatchObject({ deptCategory: 2, status: 1, parentName: '生产部' })
    expect((await get(`${S}dept/updateStatus?deptId=${made.id}&status=0`)).code).toBe(200)
    expect((await get<Dept[]>(`${S}dept/lazy-list?parentId=${parent.id}`)).data.find((d) => d.id === made.id)?.status).toBe(0)
    // The top department has category 1, which the transition's rule refuses whatever its present
    // status.
    expect((await get(`${S}dept/updateStatus?deptId=${top[0]?.id ?? ''}&status=0`)).code).toBe(400)
  })

  // `sort: '1'` is spread before each case's fields, so the last case can blank it out. The 33
  // letters are one over the limit of 32.
  it.each([
    [{ deptName: '质', fullName: '生产部质检科' }, '部门名称不能少于2个字符'],
    [{ deptName: '质检科', fullName: 'x'.repeat(33) }, '部门名称长度不能大于32'],
    [{ deptName: '质 检', fullName: '生产部质检科' }, '不能有空格'],
    [{ deptName: '质检科', fullName: '生产部质检科', sort: '' }, '请输入排序'],
  ])('refuses %j with %s', async (fields, msg) => {
    expect(await post(`${S}dept/submit`, { sort: '1', ...fields })).toMatchObject({ code: 400, msg })
  })
})

describe('roles', () => {
  it('are added, found by name, edited and removed', async () => {
    expect((await post(`${S}role/submit`, { roleName: '质检员', roleAlias: 'qc', sort: '5', compid: '310102' })).code).toBe(200)
    const found = (await get<{ records: Role[] }>(`${S}role/page?roleName=质检`)).data.records
    // Only `compid` was sent; the company's name is looked up when the answer is built.
    expect(found).toEqual([expect.objectContaining({ roleName: '质检员', roleAlias: 'qc', compName: '华东建材二号搅拌站' })])
    const id = found[0]?.id ?? ''
    // Sending the `id` makes the same submit an edit instead of an addition.
    expect((await post(`${S}role/submit`, { id, roleName: '质检主管', roleAlias: 'qc', sort: '5', compid: '310102' })).code).toBe(200)
    expect((await get<Role>(`${S}role/detail?id=${id}`)).data.roleName).toBe('质检主管')
    expect(await post(`${S}role/submit`, { roleName: '质 检', roleAlias: 'qc', sort: '5' })).toMatchObject({ code: 400, msg: '不能有空格' })
    expect((await post(`${S}role/remove?ids=${id}`, {})).code).toBe(200)
    expect((await get(`${S}role/detail?id=${id}`)).code).toBe(400)
  })
})
