/*
 * Checks the department form's messages, the label per status and the tree nodes. The last case
 * chains the helpers: raw records are normalised, turned into nodes, and one node then changes
 * status.
 */
import { describe, expect, it } from 'vitest'
import { deptFieldProblem, deptFromRecord, deptItems, deptLabel, withStatus } from './deptRules'

describe('department rules', () => {
  it.each([
    ['deptName', '质', '部门名称不能少于2个字符'],
    ['deptName', '质'.repeat(33), '部门名称长度不能大于32'],
    ['deptName', '质'.repeat(32), undefined],
    ['deptName', '质 检', '不能有空格'],
    ['deptName', '', '部门名称不能为空'],
    ['fullName', 'x', '部门名称不能少于2个字符'],
    ['sort', '', '请输入排序'],
    ['sort', '0', undefined],
  ] as const)('%s %j gives %j', (field, value, problem) => expect(deptFieldProblem(field, value)).toBe(problem))

  it.each([
    [1, '生产部'],
    [0, '生产部(禁用)'],
    [undefined, '生产部(禁用)'],
  ])('status %j reads %s', (status, label) => expect(deptLabel({ deptName: '生产部', status: status as number })).toBe(label))

  it('a node with sub-departments waits for the loader; a status change turns its label', () => {
    const [branch, leaf] = deptItems([
      deptFromRecord({ id: 'E11', deptName: '生产部', status: 1, hasChildren: true }),
      deptFromRecord({ id: 'E13', deptName: '财务部', status: 1, hasChildren: false }),
    ])
    // An empty `children` with `loaded: false` marks a branch still to be fetched; a leaf carries
    // no `children` at all.
    expect(branch).toMatchObject({ children: [], loaded: false, label: '生产部' })
    expect(leaf?.children).toBeUndefined()
    // `withStatus` changes the node in place, so the same `branch` is inspected afterwards. The
    // guard only narrows the type.
    if (branch) withStatus(branch, 0)
    expect(branch).toMatchObject({ label: '生产部(禁用)', record: { status: 0 } })
  })
})
