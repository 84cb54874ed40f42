import { reactive, ref } from 'vue'
import type { FormInstance } from 'vant'
import { redirectTo } from '@/util/navigation'
import { useUserStore } from '@/store/modules/useUserStore'
import { useSubmit } from '@/use/useSubmit'
import { digestPassword } from '@/util/digestPassword'
import { formRules, submitProblem, type PhoneCodeForm } from './formRules'
import { useSmsCode } from './useSmsCode'

export interface UsePhoneCodeFormOptions {
  /** address of the code request */
  codeUrl: string
  /** sends the form; the password goes only as its digest */
  submit: (form: Readonly<PhoneCodeForm>, passwordDigest: string) => Promise<unknown>
  /** toast after a successful submit */
  successText: string
  /**
   * runs after a successful submit, before the toast
   * @default nothing
   */
  afterSuccess?: (form: Readonly<PhoneCodeForm>) => void
}

/** Ends any sign-in and puts the login page in place of this one. */
export function leaveToLogin(): void {
  useUserStore().logout()
  redirectTo({ url: '/pages/login/login' }).catch(() => undefined)
}

/** The twin form of registration and password reset: a phone proved by an SMS code, and a new password. */
export function usePhoneCodeForm(options: UsePhoneCodeFormOptions) {
  const user = useUserStore()
  const form = reactive<PhoneCodeForm>({ phone: '', smsCaptcha: '', password: '', realName: '' })
  const formRef = ref<FormInstance>()
  const code = useSmsCode({ phone: () => form.phone, url: options.codeUrl })

  const save = useSubmit({
    validate: () => submitProblem(form),
    // the request layer shows a refusal's reason; the form keeps its values
    send: () => options.submit(form, digestPassword(form.password + user.pwdKey)),
    onSuccess: () => options.afterSuccess?.(form),
    success: options.successText,
    back: 0,
  })

  // saved: the page is on its way to the login page and sends nothing more
  let left = false

  /** 完成: one request however often it is tapped; the button is busy while it runs. */
  async function submit(): Promise<void> {
    // the kit marks the empty fields; the toasts of the rules decide
    formRef.value?.validate().catch(() => undefined)
    if (left) return
    // taps during the request join it: only one of them leaves
    if (!(await save.submit()) || left) return
    left = true
    leaveToLogin()
  }

  return { form, formRef, rules: formRules, code, submit, busy: save.busy, leave: leaveToLogin }
}
