/*
 * Runs the role form's rules: each field has its own text when empty, while both names share the
 * one for blanks.
 */
import { describe, expect, it } from 'vitest'
import { roleFieldProblem } from './roleRules'

describe('role rules', () => {
  it.each([
    ['roleName', '', '角色名称不能为空'],
    ['roleName', '质 检', '不能有空格'],
    ['roleAlias', '', '角色别名不能为空'],
    ['roleAlias', 'q c', '不能有空格'],
    ['sort', '', '角色排序不能为空'],
    ['roleName', '质检员', undefined],
  ] as const)('%s %j gives %j', (field, value, problem) => expect(roleFieldProblem(field, value)).toBe(problem))
})
