import { computed, shallowRef, toValue, type MaybeRefOrGetter } from 'vue'
import { useCountdown, useTimeoutFn } from '@vueuse/core'
import { httpGet } from '@/apis/http.interceptor'
import { showToast } from '@/platform/feedback'
import { withLoading } from '@/use/withLoading'
import { mobileProblem } from './formRules'

export interface UseSmsCodeOptions {
  /** the phone number the code goes to */
  phone: MaybeRefOrGetter<string>
  /** address of the code request (GET with the query key `phone`) */
  url: string
  /**
   * length of the count-down in seconds
   * @default 60
   */
  seconds?: number
  /**
   * wait between the successful answer and the start of the count-down, in ms
   * @default 1000
   */
  startDelay?: number
}

/** `ready`: never sent; `counting`: a new code must wait; `again`: the count-down has ended. */
export type SmsCodeState = 'ready' | 'counting' | 'again'

function toast(title: string): void {
  showToast({ title, icon: 'none' })
}

/** The send-code button: its checks, the code request and the count-down that labels it. */
export function useSmsCode(options: UseSmsCodeOptions) {
  const { phone, url, seconds = 60, startDelay = 1000 } = options
  const state = shallowRef<SmsCodeState>('ready')
  const countdown = useCountdown(seconds, { onComplete: () => { state.value = 'again' } })
  const delayed = useTimeoutFn(() => {
    state.value = 'counting'
    countdown.start()
  }, startDelay, { immediate: false })

  const label = computed(() => {
    if (state.value === 'counting') return `${countdown.remaining.value}秒重新获取`
    return state.value === 'again' ? '重新获取' : '获取验证码'
  })

  async function send(): Promise<void> {
    const number = toValue(phone)
    const problem = mobileProblem(number)
    if (problem) return toast(problem)
    if (state.value === 'counting') return toast('倒计时结束后再发送')
    try {
      await withLoading(() => httpGet(url, { phone: number }), { title: '正在获取验证码' })
    } catch {
      // the request layer has shown the server's reason; the button stays ready for another tap
      return
    }
    toast('验证码发送成功！')
    delayed.start()
  }

  return { state, label, send }
}
