/*
 * Checks which message a task form reports first, for the add form and for the edit form, which
 * also requires a slump.
 */
import { describe, expect, it } from 'vitest'
import { taskFormRules } from './useTaskForm'

/**
 * Passes every add-form rule, so a row's problem comes from the fields it overrides. It has no
 * slump, which is why the unchanged form fails under the edit rules.
 */
const filled = {
  contractId: 'HT01', eppName: '东方枢纽', builderName: '中建三局', taskId: 'RW01', placing: '垫层', placeStyleName: '泵送',
  stgId: 'C30', preTime: '2026-12-28 10:00:00', preNum: '12', taskTypeName: '正常',
}
/**
 * Runs the rules in their listed order and takes the first message; undefined means all passed.
 */
const firstProblem = (values: Record<string, unknown>) => taskFormRules({ ...filled, ...values }).map((r) => r()).find(Boolean)

describe('task form rules', () => {
  it.each([
    [{}, undefined],
    [{ preNum: '-5' }, '预计方量不能小于0'],
    [{ preNum: '1e309' }, '预计方量请输入有效的数字'],
    [{ distance: 'abc' }, '区间距离请输入有效的数字'],
    [{ weightConvertCube: '-2.4' }, '折方系数不能小于0'],
    [{ linkTel: '138abc' }, '联系电话只能输入数字'],
    [{ preNum: 12.5, distance: 8, weightConvertCube: '2.4', linkTel: '021-66889900' }, undefined],
  ])('%j: %s', (values, problem) => {
    expect(firstProblem(values)).toBe(problem)
  })

  // the edit form asks for the form's slump (loaded or picked), right after the grade
  it.each([
    [{}, '塌落度不能为空'],
    [{ slump: '' }, '塌落度不能为空'],
    [{ slump: '180±20' }, undefined],
    [{ stgId: '' }, '砼标号不能为空'],
  ])('edit %j: %s', (values, problem) => {
    // The row with an empty grade lacks a slump as well, so its message proves that the grade is
    // asked for first.
    expect(taskFormRules({ ...filled, ...values }, { slumpRequired: true }).map((r) => r()).find(Boolean)).toBe(problem)
  })
})
