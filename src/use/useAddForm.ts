// An add or edit form of a picker family: its record, the lines' rules, one save however often 确认 is
// tapped, and the lines disabled while it runs. A refused save keeps everything typed.
import { reactive, ref, type Ref } from 'vue'
import { hideLoading, showLoading } from '@/platform/feedback'
import type { AppEventNames } from '@/util/bus'
import { useSubmit } from './useSubmit'

/** What `qv-form-fields` exposes. */
export interface FormFieldsHandle {
  validate: () => Promise<boolean>
  revalidate: (field: string) => void
}

export interface UseAddFormOptions<F extends object> {
  initial: () => F
  send: (form: F) => Promise<unknown>
  /** toast after the save; '' shows none @default '成功' */
  success?: string | (() => string)
  /** the loading indicator during the save; 'mask' also blocks the screen @default none */
  loading?: boolean | 'mask'
  /** the indicator's text @default none */
  loadingText?: string
  /** app-wide events after the save @default none */
  emit?: AppEventNames
}

export function useAddForm<F extends object>(options: UseAddFormOptions<F>) {
  const form = reactive(options.initial()) as F
  const fields: Ref<FormFieldsHandle | undefined> = ref()
  const save = useSubmit({
    send: async () => {
      if (options.loading) showLoading({ mask: options.loading === 'mask', ...(options.loadingText ? { title: options.loadingText } : {}) })
      try {
        return await options.send(form)
      } finally {
        if (options.loading) hideLoading()
      }
    },
    success: () => (typeof options.success === 'function' ? options.success() : options.success ?? '成功'),
    emit: options.emit,
  })

  /** 确认: the rules first (the lines show their messages); nothing is sent while one fails. */
  async function confirm(): Promise<boolean> {
    if (save.busy.value) return false
    if (fields.value && !(await fields.value.validate())) return false
    return save.submit()
  }

  return { form, fields, confirm, busy: save.busy }
}
