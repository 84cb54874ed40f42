import { describe, expect, it } from 'vitest'
import { mobileProblem, submitProblem } from './formRules'

describe('code request checks', () => {
  it.each([
    ['', '手机号码不可为空'],
    ['1380013800', '请输入正确格式的手机号码'],
    ['138001380001', '请输入正确格式的手机号码'],
    ['13800138000', undefined],
    // only the length counts: the server judges the characters
    ['abcdefghijk', undefined],
  ])('phone %j gives %j', (phone, problem) => {
    expect(mobileProblem(phone)).toBe(problem)
  })
})

describe('submit checks, in order', () => {
  const filled = { phone: '13800138000', smsCaptcha: '123456', password: '123456' }
  it.each([
    [{ phone: '', smsCaptcha: '', password: '' }, '手机号码不可为空'],
    [{ smsCaptcha: '', password: '' }, '验证码不可为空'],
    [{ password: '' }, '密码不可为空'],
    [{ password: '12345' }, '请输入正确的密码，至少6位'],
    [{ password: '      ' }, undefined],
    [{}, undefined],
    // the phone's length is checked only when a code is asked for
    [{ phone: '138' }, undefined],
  ])('%j gives %j', (change, problem) => {
    expect(submitProblem({ ...filled, ...change })).toBe(problem)
  })
})
