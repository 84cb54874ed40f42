// A record's action (review, void, delete, enable, a status change): the question, one request however often
// it is tapped, the loading indicator, the toast, the events, then back, a reload or staying.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { failureText, isDone } from '@/apis/helpers'
import { showModal, showToast, type ModalOptions } from '@/platform/feedback'
import { navigateBack } from '@/platform/navigation'
import { emit as emitEvent, eventNames, type AppEventNames } from '@/util/bus'
import { createLogger } from '@/util/logger'
import { withLoading } from './withLoading'

const logger = createLogger('use/useRecordAction.ts')

/** 'running' from the tap (its question included) until the ending is done; 'error' after a refusal. */
export type RecordActionStatus = 'idle' | 'running' | 'done' | 'error'

/** What follows a done action: the page goes back, loads its record again, or stays as it is. */
export type RecordActionEnding = 'back' | 'stay' | { reload: () => unknown }

export interface UseRecordActionOptions<A, T> {
  /** the question asked first; cancelling it sends nothing @default no question */
  confirm?: string | ModalOptions | ((arg: A) => string | ModalOptions | undefined)
  /** the loading indicator's text while the request runs, or worked out from the tap; false shows none (the button shows `busy`) @default '' */
  loading?: string | false | ((arg: A) => string)
  /** the request; a rejection is a refused action */
  call: (arg: A) => Promise<T>
  /** whether an answer that came back is a done action @default code 200 or 0, or no code */
  accept?: (answer: T) => boolean
  /** toast after a done action, or worked out from the answer; '' shows none @default '' */
  success?: string | ((answer: T, arg: A) => string)
  /**
   * the toast after a refusal: true shows the server's message (a refusal without one, no network, keeps the
   * request layer's reason standing); a function gives the page's own text @default false: the request layer's toast
   */
  failure?: boolean | ((err: unknown) => string | undefined)
  /** app-wide events after a done action @default [] */
  emit?: AppEventNames
  /** what follows a done action; going back comes before the events, which the page left no longer hears @default 'stay' */
  after?: RecordActionEnding
  /** runs after a done action, before the toast, the events and the ending @default nothing */
  onSuccess?: (answer: T, arg: A) => void
  /** runs after a refusal, with its reason, once the loading indicator is closed @default nothing */
  onFailure?: (err: unknown, arg: A) => void
  /** runs once the action is over, whatever its end (a question cancelled included) @default nothing */
  onSettled?: () => void
}

export interface RecordAction<A> {
  /** The tap: resolves true once the action is done; a tap while one runs joins it instead of sending again. */
  run: (arg: A) => Promise<boolean>
  status: Ref<RecordActionStatus>
  /** the action runs: the button shows it and refuses */
  busy: ComputedRef<boolean>
}

function answerCode(answer: unknown): unknown {
  return typeof answer === 'object' && answer !== null && 'code' in answer ? answer.code : undefined
}

/** A done answer: the envelope's code 200 or 0; an answer without an envelope code passed the request layer. */
export function isDoneAnswer(answer: unknown): boolean {
  const code = answerCode(answer)
  return code === undefined || isDone({ code })
}

/**
 * @example
 * const disable = useRecordAction({
 *   confirm: '确定禁用?',
 *   loading: '正在处理中',
 *   call: () => subProjectApi.updateStatus({ projectCode, recStatus: 0 }),
 *   emit: 'subRefresh',
 *   after: 'back',
 * })
 * // <van-button :loading="disable.busy.value" @click="disable.run()">禁用</van-button>
 */
export function useRecordAction<T, A = void>(options: UseRecordActionOptions<A, T>): RecordAction<A> {
  const { loading = '', after = 'stay', accept = isDoneAnswer } = options
  const status = ref<RecordActionStatus>('idle')
  let running: Promise<boolean> | undefined

  async function asked(arg: A): Promise<boolean> {
    const question = typeof options.confirm === 'function' ? options.confirm(arg) : options.confirm
    if (question === undefined) return true
    const modal = typeof question === 'string' ? { title: '提示', content: question, showCancel: true } : question
    return (await showModal(modal)).confirm
  }

  async function send(arg: A): Promise<{ answer: T } | undefined> {
    const call = () => options.call(arg)
    try {
      const title = typeof loading === 'function' ? loading(arg) : loading
      return { answer: await (title === false ? call() : withLoading(call, { title })) }
    } catch (err) {
      // the indicator is closed by now, so the reason shows on its own
      logger.log('操作失败', err)
      const message = !options.failure ? undefined : typeof options.failure === 'function' ? options.failure(err) : failureText(err)
      if (message) showToast({ title: message, icon: 'none' })
      options.onFailure?.(err, arg)
      return undefined
    }
  }

  async function act(arg: A): Promise<boolean> {
    status.value = 'running'
    if (!(await asked(arg))) {
      status.value = 'idle'
      return false
    }
    const sent = await send(arg)
    if (!sent || !accept(sent.answer)) {
      status.value = 'error'
      return false
    }
    const { answer } = sent
    options.onSuccess?.(answer, arg)
    const text = typeof options.success === 'function' ? options.success(answer, arg) : options.success
    if (text) showToast({ title: text, icon: 'none' })
    // still busy while the page goes or reloads: a tap meanwhile must not act twice
    if (after === 'back') {
      // the page leaves before the events go out, so it does not load again a record it has just removed
      await navigateBack().catch((e: unknown) => logger.log('返回失败', e))
      for (const name of eventNames(options.emit)) emitEvent(name)
    } else {
      for (const name of eventNames(options.emit)) emitEvent(name)
      if (after !== 'stay') await Promise.resolve(after.reload()).catch((e: unknown) => logger.log('重新加载失败', e))
    }
    status.value = 'done'
    return true
  }

  function run(arg: A): Promise<boolean> {
    running ??= act(arg).finally(() => {
      running = undefined
      options.onSettled?.()
    })
    return running
  }

  return { run, status, busy: computed(() => status.value === 'running') }
}
