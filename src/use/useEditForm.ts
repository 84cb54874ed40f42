// An edit form: the record loads into the form, or is handed over by the page that opened it, and the form stays
// read-only until it is in; a save sends only the form's own fields, with the rules, the toast, the events and
// the way back of `useSubmit`.
import { computed, reactive, ref, shallowRef, type ComputedRef, type Reactive, type Ref, type ShallowRef } from 'vue'
import type { ApiResponse } from '@/apis/operation'
import { showToast } from '@/platform/feedback'
import { navigateBack, onUnload, useCurrentPage, type PageQuery } from '@/platform/navigation'
import type { AppEventName, AppEventNames } from '@/util/bus'
import { createLogger } from '@/util/logger'
import { onPageLoaded } from './onPageLoaded'
import { usePageOn } from './usePageOn'
import { useDetail, type Detail, type DetailStatus } from './useDetail'
import { useSubmit, type SubmitRule, type SubmitStatus } from './useSubmit'
import { indicatorOf, withLoading } from './withLoading'

const logger = createLogger('use/useEditForm.ts')

/** The record handed over on the navigation channel by the page that opened the form. */
export interface OpenerSource<Row> {
  /** the channel event that carries it @default 'detail' */
  event?: string
  /** the app-wide event that carries it instead of the channel (an opener that sends it on the bus) @default none */
  appEvent?: AppEventName
  /** narrows what arrives into the record; undefined counts as none, and the form keeps waiting @default the payload as it came */
  select?: (payload: unknown) => Row | undefined
  /** the loading indicator until it arrives: its text, or true for one without text @default none */
  loading?: string | boolean
  /** the page may be opened without one (an add form): the form is editable at once, and a record that arrives fills it @default false */
  optional?: boolean
  /** how long the form waits, then says `message` and goes back @default it waits as long as the page stands */
  wait?: { ms: number; message: string }
}

/** What a save refused before anything is sent says while the record is not in. */
export const NOT_LOADED = '数据未加载，无法保存'

/** A form whose every field may be absent names none, so it could hold nothing of the record: it says so. */
type NamesFields<F> = Record<never, never> extends F
  ? { 'an edit form names its fields in `initial`, takes the record `whole`, or keeps its `own` form': never }
  : unknown

/** How the form holds the record: only the fields `initial` names, the record whole, or not at all (its own form). */
export type FormFields<F extends object> =
  | {
    /** the empty form; its keys are the form's fields, the only ones loaded into it and sent */
    initial: () => F & NamesFields<F>
    whole?: false
    own?: undefined
  }
  | {
    /** the empty form; the record's fields go in over it */
    initial: () => F
    /** the form takes every field of the record and sends all it holds, not only the fields of `initial` (a record sent back whole) */
    whole: true
    own?: undefined
  }
  | {
    /** the empty form @default {} */
    initial?: () => F
    whole?: false
    /** the page keeps a form of its own: the record comes to it through `onRecord`, and `send` writes the body itself */
    own: true
  }

export type UseEditFormOptions<F extends object, T, Row, S> = FormFields<F> & EditFormSettings<F, T, Row, S>

interface EditFormSettings<F extends object, T, Row, S> {
  /** asks the server for the record, from the page's query; a form without it takes its record from `opener` */
  load?: (query: PageQuery) => Promise<ApiResponse<T>>
  /** the record handed over by the opening page instead of a load @default none */
  opener?: OpenerSource<Row>
  /** whether the query names a record; without one the form is an add form, editable at once @default always */
  when?: (query: PageQuery) => boolean
  /** narrows the answer's `data` into the record; undefined counts as no record @default the data as it came */
  select?: (data: T) => Row | undefined
  /** the form's values of a loaded record; fields that are not the form's are dropped @default the record */
  toForm?: (record: Row) => Partial<F>
  /** runs with each record once it is in the form @default nothing */
  onRecord?: (record: Row) => void
  /** rules checked in order after the record is in @default [] */
  rules?: SubmitRule | readonly SubmitRule[]
  /** sends the form's fields (a copy); the loaded record comes along for a save that must send it whole */
  send: (fields: F, record: Row | undefined) => Promise<S>
  /** runs after a save, before the toast, the events and the way back @default nothing */
  onSuccess?: (answer: S) => void
  /** runs after a refused save, with its reason @default nothing */
  onFailure?: (err: unknown) => void
  /** toast after a save @default '保存成功' */
  success?: string | ((answer: S) => string)
  /** app-wide events after a save @default [] */
  emit?: AppEventNames
  /** pages to go back after a save @default 1 */
  back?: 0 | 1 | 2 | (() => 0 | 1 | 2)
  /** the loading indicator while the save runs: its text, or true for one without text @default no indicator */
  loading?: string | boolean
  /** the toast after a refused save, as `useSubmit` takes it @default false */
  failure?: boolean | ((err: unknown) => string | undefined)
  /** the loading indicator while the record loads, as `useDetail` takes it @default none */
  loadingRecord?: string | boolean
  /** what a failed load says when the failure has no words of its own, as `useDetail` takes it @default '加载失败' */
  loadFailure?: string
  /** a failed load leaves the form as it stands, editable and savable (its values came another way) @default false: read-only */
  editableAfterFailure?: boolean
  /** the refusal before anything is sent while the record is not in @default NOT_LOADED */
  notLoaded?: string
}

export interface EditForm<F extends object, Row> {
  form: Reactive<F>
  /** the loaded record as it came; undefined on an add form */
  record: ShallowRef<Row | undefined>
  /** no record in the form yet (loading, or its load failed): nothing can be typed or saved */
  readonly: ComputedRef<boolean>
  status: Ref<DetailStatus>
  /** why the load failed; '' otherwise */
  error: Ref<string>
  /** loads the record again (the retry of a failed load) */
  reload: () => Promise<boolean>
  query: Ref<PageQuery>
  submit: () => Promise<boolean>
  saveStatus: Ref<SubmitStatus>
  busy: ComputedRef<boolean>
}

/** The values of `source` under the keys of `shape`. */
function fieldsOf<F extends object>(shape: F, source: object): Partial<F> {
  const out: Partial<F> = {}
  for (const key of Object.keys(shape) as (keyof F & string)[]) {
    if (key in source) out[key] = (source as F)[key]
  }
  return out
}

/**
 * @example
 * const { form, readonly, submit } = useEditForm({
 *   initial: () => ({ stgId: '', grade: '', price: '' }),
 *   load: (q) => gradePriceInfoApi.detail({ stgId: text(q.stgId) }),
 *   select: recordOf,
 *   send: (fields) => gradePriceInfoApi.update(fields),
 * })
 */
export function useEditForm<F extends object, T, Row extends object = T & object, S = unknown>(
  options: UseEditFormOptions<F, T, Row, S>,
): EditForm<F, Row> {
  const initial = options.initial ?? ((): F => ({}) as F)
  const shape = initial()
  // a form that names no field would drop the whole record and save nothing of it
  if (!options.whole && !options.own && Object.keys(shape).length === 0) {
    throw new Error('useEditForm: `initial` names no field; say `whole` or `own`')
  }
  const plain = reactive(initial()) as F
  // the same proxy, typed as the template sees it
  const form = plain as Reactive<F>
  const take = (record: Row): void => {
    if (!options.own) {
      const values = options.toForm ? options.toForm(record) : record
      Object.assign(plain, options.whole ? values : fieldsOf(shape, values))
    }
    options.onRecord?.(record)
  }
  const detail = options.load
    ? useDetail<T, Row>({
      load: options.load,
      when: options.when,
      loading: options.loadingRecord,
      failure: options.loadFailure,
      select: (data) => {
        const record = options.select ? options.select(data) : (data as unknown as Row)
        if (record !== undefined) take(record)
        return record
      },
    })
    : useHandedOver<Row>(options.opener ?? {}, options.when, take)
  // a failed reload keeps the record in the form, so only a form that never had one is read-only
  const readonly = computed(() => detail.data.value === undefined && detail.status.value !== 'done'
    && !(options.editableAfterFailure && detail.status.value === 'error'))
  const save = useSubmit<S>({
    validate: [() => readonly.value && (options.notLoaded ?? NOT_LOADED), options.rules ?? []].flat(),
    send: () => options.send(options.whole ? { ...plain } : { ...shape, ...fieldsOf(shape, plain) }, detail.data.value),
    success: options.success,
    onSuccess: options.onSuccess,
    onFailure: options.onFailure,
    emit: options.emit,
    back: options.back,
    loading: options.loading,
    failure: options.failure,
  })

  return {
    form,
    record: detail.data,
    readonly,
    status: detail.status,
    error: detail.error,
    reload: detail.reload,
    query: detail.query,
    submit: save.submit,
    saveStatus: save.status,
    busy: save.busy,
  }
}

/** The record the opener hands over, with the state of a load: 'loading' until it has arrived. */
function useHandedOver<Row>(source: OpenerSource<Row>, when: ((query: PageQuery) => boolean) | undefined, take: (record: Row) => void): Detail<Row> {
  const data = shallowRef<Row | undefined>()
  const status = ref<DetailStatus>('idle')
  const query = ref<PageQuery>({})
  const page = useCurrentPage()
  let arrive = (): void => undefined
  let waiting: ReturnType<typeof setTimeout> | undefined

  onPageLoaded((q) => {
    query.value = { ...q }
    if (source.optional || (when && !when(q))) {
      status.value = 'done'
      if (!source.appEvent) page?.getOpenerEventChannel().on(source.event ?? 'detail', receive)
      return
    }
    status.value = 'loading'
    const arrived = new Promise<void>((resolve) => { arrive = resolve })
    const indicator = indicatorOf(source.loading)
    if (indicator) void withLoading(() => arrived, indicator)
    if (source.wait) {
      const { ms, message } = source.wait
      waiting = setTimeout(() => {
        if (data.value !== undefined) return
        arrive()
        showToast({ title: message, icon: 'none' })
        navigateBack().catch((e: unknown) => logger.log('返回失败', e))
      }, ms)
    }
    if (!source.appEvent) page?.getOpenerEventChannel().on(source.event ?? 'detail', receive)
  })
  function receive(payload: unknown): void {
    if (status.value === 'idle') return
    const record = source.select ? source.select(payload) : (payload as Row)
    if (record === undefined) return
    clearTimeout(waiting)
    take(record)
    data.value = record
    status.value = 'done'
    arrive()
  }
  if (source.appEvent) usePageOn(source.appEvent, (...args: unknown[]) => receive(args[0]))
  onUnload(() => clearTimeout(waiting))

  return {
    data, status, query, error: ref(''), loading: computed(() => status.value === 'loading'),
    reload: () => Promise.resolve(status.value === 'done'),
  }
}
