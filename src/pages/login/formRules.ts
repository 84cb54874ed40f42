// Checks of the registration and password-reset forms, shared by both pages.
import type { FieldRule } from 'vant'

export interface PhoneCodeForm {
  phone: string
  smsCaptcha: string
  password: string
  /** registration only; optional */
  realName: string
}

export const PHONE_LENGTH = 11
export const MIN_PASSWORD_LENGTH = 6
export const FIELD_MAX_LENGTH = 20

const required = (message: string): FieldRule[] => [{ required: true, message, trigger: ['onBlur', 'onChange'] }]

/** The kit's field marks: checked on leaving a field and on every change. */
export const formRules = {
  phone: required('请输入手机号码'),
  smsCaptcha: required('请输入验证码'),
  password: required('请输入密码'),
} as const

/** Why the code request may not go out, or undefined. Only the length counts, not the characters. */
export function mobileProblem(phone: string): string | undefined {
  if (!phone) return '手机号码不可为空'
  if (phone.length !== PHONE_LENGTH) return '请输入正确格式的手机号码'
  return undefined
}

/** The first check of the submit that fails, or undefined. The phone's length is not checked here. */
export function submitProblem(form: Pick<PhoneCodeForm, 'phone' | 'smsCaptcha' | 'password'>): string | undefined {
  if (!form.phone) return '手机号码不可为空'
  if (!form.smsCaptcha) return '验证码不可为空'
  if (!form.password) return '密码不可为空'
  if (form.password.length < MIN_PASSWORD_LENGTH) return '请输入正确的密码，至少6位'
  return undefined
}
