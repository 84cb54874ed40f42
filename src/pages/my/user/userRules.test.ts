/*
 * Tests the user form from field checks to the sent body, using the real digest to work out the
 * expected values.
 */
import { describe, expect, it } from 'vitest'
import { digestPassword } from '@/util/digestPassword'
import { emptyUser, userBody, userFieldProblem, userFromRecord, userStateTag, type UserField } from './userRules'

describe('user form rules', () => {
  // The limits are tried just outside: 11 characters for a name of at most 10, and 5 and 21 for a
  // password of 6 to 20. The order of checks shows too: 'abc 123' is told of its blank, not of the
  // pattern.
  it.each<[UserField, string, string | undefined]>([
    ['account', '13800138000', undefined],
    ['account', '23800138000', '格式有误,请输入正确的手机号'],
    ['account', '1380013800', '格式有误,请输入正确的手机号'],
    ['account', '138001380001', '格式有误,请输入正确的手机号'],
    ['account', '1380013800a', '格式有误,请输入正确的手机号'],
    ['account', '', '请输入手机号码'],
    ['realName', '', '用户昵称不能为空'],
    ['realName', '王', '用户名字符不能少于2个字符'],
    ['realName', '王建国王建国王建国王建', '用户名字符不能大于10个字符'],
    ['realName', '王 建国', '不能有空格'],
    ['realName', '王建国', undefined],
    ['password', '', '请输入用户密码'],
    ['password', 'abcdef', '登录密码由6-20数字和字母组成'],
    ['password', '123456', '登录密码由6-20数字和字母组成'],
    ['password', 'abc12', '登录密码由6-20数字和字母组成'],
    ['password', 'abc123abc123abc123abc', '登录密码由6-20数字和字母组成'],
    ['password', 'abc12!', '登录密码由6-20数字和字母组成'],
    ['password', 'abc 123', '不能有空格'],
    ['password', 'abc123', undefined],
    ['deptId', '', '请选择部门'],
    ['deptId', 'E111', undefined],
  ])('%s %j gives %j', (field, value, problem) => expect(userFieldProblem(field, value)).toBe(problem))
})

describe('the user body', () => {
  it.each([
    ['abc123', digestPassword('abc123KEY')],
    ['', undefined],
  ])('password %j goes out as %j, twice, with phone = account', (password, digest) => {
    const body = userBody({ ...emptyUser(), account: '13800138000', password }, 'KEY')
    expect(body.phone).toBe('13800138000')
    expect(body.password).toBe(digest)
    expect(body.password2).toBe(digest)
    // `toBeUndefined` would also pass for a key holding undefined; with no password typed, the key
    // itself must be absent.
    expect('password' in body).toBe(!!password)
  })

  it('a handed record fills every field, missing ones empty, and carries the rest', () => {
    // `deptName` is null and becomes empty text, as does the absent `compId`. `status` isn't among
    // the form's fields, so it stays the number 1.
    const form = userFromRecord({ id: '7', realName: '王建国', account: '13800138000', sort: 3, status: 1, deptName: null })
    expect(form).toMatchObject({ id: '7', realName: '王建国', deptName: '', compId: '', password: '', status: 1 })
  })
})

describe('the state tag', () => {
  // Only the number 0 reads as 停用; a record without a status counts as 启用.
  it.each([[1, '启用'], [undefined, '启用'], [0, '停用']])('status %j reads %s', (status, text) => expect(userStateTag(status).text).toBe(text))
})
