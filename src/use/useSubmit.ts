// A form's save: its rules in order, one request however often it is tapped, then the toast, the events and the way back.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { emit as emitEvent, eventNames, type AppEventNames } from '@/util/bus'
import { failureText } from '@/apis/helpers'
import { showToast } from '@/platform/feedback'
import { navigateBack } from '@/platform/navigation'
import { createLogger } from '@/util/logger'
import { indicatorOf, withLoading } from './withLoading'

const logger = createLogger('use/useSubmit.ts')

/** One rule of a form: the message to show when it fails, nothing when it holds. */
export type SubmitRule = () => string | undefined | null | false

/** 'sending' from the tap until the way back is done; 'error' after a refused save, which the next tap retries. */
export type SubmitStatus = 'idle' | 'sending' | 'done' | 'error'

export interface UseSubmitOptions<T> {
  /** rules checked in this order before anything is sent; the first failing one's message is toasted @default [] */
  validate?: SubmitRule | readonly SubmitRule[]
  /** sends the form; a rejection is a refused save, whose reason the request layer has already shown */
  send: () => Promise<T>
  /** toast after a save, or worked out from the answer (the server's `msg`); '' shows none @default '保存成功' */
  success?: string | ((answer: T) => string)
  /** app-wide events sent after a save, so the lists that show the record reload @default [] */
  emit?: AppEventNames
  /** pages to go back after a save, or worked out at that time; 0 stays on the form @default 1 */
  back?: 0 | 1 | 2 | (() => 0 | 1 | 2)
  /** runs after a save, before the toast, the events and the way back @default nothing */
  onSuccess?: (answer: T) => void
  /** runs after a refused save, with its reason @default nothing */
  onFailure?: (err: unknown) => void
  /** the loading indicator while the request runs: its text, or true for one without text @default no indicator */
  loading?: string | boolean
  /**
   * the toast after a refused save: true shows the server's message (a refusal without one, no network, keeps
   * the request layer's reason standing); a function gives the page's own text @default false: the request layer's toast
   */
  failure?: boolean | ((err: unknown) => string | undefined)
}

export interface Submit {
  /** The tap of 保存 or 提交: resolves true once saved; a tap while a save runs joins it instead of sending again. */
  submit: () => Promise<boolean>
  status: Ref<SubmitStatus>
  /** a save is running: the button shows it and refuses */
  busy: ComputedRef<boolean>
}

/**
 * The save of an add or edit form. The form's record is the page's: nothing here touches it, so a refused
 * save leaves everything typed in place.
 *
 * @example
 * const form = reactive({ carId: '', remark: '' })
 * const { submit, busy } = useSubmit({
 *   validate: [() => !form.carId && '请选择车辆'],
 *   send: () => vehicleApi.save(form),
 *   emit: 'vehicleRefresh',
 * })
 * // <van-button :loading="busy" @click="submit">保存</van-button>
 */
export function useSubmit<T>(options: UseSubmitOptions<T>): Submit {
  const { success = '保存成功', back: backOption = 1 } = options
  const status = ref<SubmitStatus>('idle')
  let running: Promise<boolean> | undefined

  function firstProblem(): string | undefined {
    for (const rule of [options.validate ?? []].flat()) {
      const problem = rule()
      if (problem) return problem
    }
    return undefined
  }

  async function save(): Promise<boolean> {
    status.value = 'sending'
    const indicator = indicatorOf(options.loading)
    let answer: T
    try {
      answer = await (indicator ? withLoading(options.send, indicator) : options.send())
    } catch (err) {
      logger.log('保存失败', err)
      const message = !options.failure ? undefined : typeof options.failure === 'function' ? options.failure(err) : failureText(err)
      if (message) showToast({ title: message, icon: 'none' })
      options.onFailure?.(err)
      status.value = 'error'
      return false
    }
    options.onSuccess?.(answer)
    const text = typeof success === 'function' ? success(answer) : success
    if (text) showToast({ title: text, icon: 'none' })
    for (const name of eventNames(options.emit)) emitEvent(name)
    // still busy while the page goes: a tap meanwhile must not save the record twice
    const back = typeof backOption === 'function' ? backOption() : backOption
    if (back > 0) await navigateBack({ delta: back }).catch((e: unknown) => logger.log('返回失败', e))
    status.value = 'done'
    return true
  }

  function submit(): Promise<boolean> {
    if (running) return running
    const problem = firstProblem()
    if (problem) {
      showToast({ title: problem, icon: 'none' })
      return Promise.resolve(false)
    }
    running = save().finally(() => { running = undefined })
    return running
  }

  return { submit, status, busy: computed(() => status.value === 'sending') }
}

/** A form with its own field rules (a Vant form), checked before its save. */
export interface ValidatedForm {
  validate: () => Promise<unknown>
}

/** The tap of 完成 on a form with field rules: the fields show their messages, and only a form that passes saves. */
export async function submitValidated(form: ValidatedForm | null | undefined, submit: () => Promise<boolean>): Promise<boolean> {
  try {
    await form?.validate()
  } catch {
    return false
  }
  return submit()
}
