import { reactive, ref } from 'vue'
import type { FormInstance } from 'vant'
import { showToast } from '@/platform/feedback'
import { redirectTo } from '@/util/navigation'
import { useUserStore } from '@/store/modules/useUserStore'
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

  async function submit(): Promise<void> {
    // the kit marks the empty fields; the toasts below decide
    formRef.value?.validate().catch(() => undefined)
    const problem = submitProblem(form)
    if (problem) return showToast({ title: problem, icon: 'none' })
    try {
      await options.submit(form, digestPassword(form.password + user.pwdKey))
    } catch {
      // the request layer has shown the server's reason; the form keeps its values
      return
    }
    options.afterSuccess?.(form)
    showToast({ title: options.successText, icon: 'none' })
    leaveToLogin()
  }

  return { form, formRef, rules: formRules, code, submit, leave: leaveToLogin }
}
