// An edit form: the record loads into the form, which stays read-only until it has; a save sends only the
// form's own fields, with the rules, the toast, the events and the way back of `useSubmit`.
import { computed, reactive, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import type { ApiResponse } from '@/apis/operation'
import type { PageQuery } from '@/platform/navigation'
import type { AppEventNames } from '@/util/bus'
import { useDetail, type DetailStatus } from './useDetail'
import { useSubmit, type SubmitRule, type SubmitStatus } from './useSubmit'

/** What a save refused before anything is sent says while the record is not in. */
export const NOT_LOADED = '数据未加载，无法保存'

export interface UseEditFormOptions<F extends object, T, Row, S> {
  /** the empty form; its keys are the form's fields, the only ones loaded into it and sent */
  initial: () => F
  /** asks the server for the record, from the page's query */
  load: (query: PageQuery) => Promise<ApiResponse<T>>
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
  form: F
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
  const shape = options.initial()
  const form = reactive(options.initial()) as F
  const detail = useDetail<T, Row>({
    load: options.load,
    when: options.when,
    loading: options.loadingRecord,
    failure: options.loadFailure,
    select: (data) => {
      const record = options.select ? options.select(data) : (data as unknown as Row)
      if (record === undefined) return undefined
      Object.assign(form, fieldsOf(shape, options.toForm ? options.toForm(record) : record))
      options.onRecord?.(record)
      return record
    },
  })
  // a failed reload keeps the record in the form, so only a form that never had one is read-only
  const readonly = computed(() => detail.data.value === undefined && detail.status.value !== 'done'
    && !(options.editableAfterFailure && detail.status.value === 'error'))
  const save = useSubmit<S>({
    validate: [() => readonly.value && (options.notLoaded ?? NOT_LOADED), options.rules ?? []].flat(),
    send: () => options.send({ ...shape, ...fieldsOf(shape, form) }, detail.data.value),
    success: options.success,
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
