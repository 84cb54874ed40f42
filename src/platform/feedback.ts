// Feedback: toast (with an interceptor hook), modal dialog, loading indicator and action sheet.
// The kit's toast and dialog load on first use, so they stay off the start route.
import { reactive } from 'vue'
import type { ToastWrapperInstance } from 'vant'
import { register } from './registrations'

type ToastKit = typeof import('vant/es/toast')
type DialogKit = typeof import('vant/es/dialog')

let toastKit: Promise<ToastKit> | undefined
let dialogKit: Promise<DialogKit> | undefined

// a fetch that failed (no network yet) is tried again on the next use instead of failing for good
function loadToast(): Promise<ToastKit> {
  toastKit ??= Promise.all([import('vant/es/toast'), import('vant/es/toast/style')]).then(([kit]) => {
    kit.allowMultipleToast(true)
    return kit
  }, (err: unknown) => {
    toastKit = undefined
    throw err
  })
  return toastKit
}

function loadDialog(): Promise<DialogKit> {
  dialogKit ??= Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')]).then(([kit]) => kit, (err: unknown) => {
    dialogKit = undefined
    throw err
  })
  return dialogKit
}

/** Fetches the code of toasts, the loading indicator and dialogs ahead of their first use, so they show without a network. */
export function preloadFeedback(): Promise<void> {
  return Promise.all([loadToast(), loadDialog()]).then(() => undefined)
}

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** ms, 1500 by default */
  duration?: number
  mask?: boolean
}

type ToastInterceptor = (options: ToastOptions) => void

const toastInterceptors: ToastInterceptor[] = []

export function addToastInterceptor(fn: ToastInterceptor): () => void {
  return register(toastInterceptors, fn)
}

let toast: ToastWrapperInstance | undefined
let loading: ToastWrapperInstance | undefined
// each call bumps its sequence, so a late-loading kit never shows what was already replaced or hidden
let toastSeq = 0
let loadingSeq = 0

const toastType = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const

export function showToast(options: ToastOptions): void {
  const opts: ToastOptions = { icon: 'success', duration: 1500, ...options }
  for (const fn of toastInterceptors) fn(opts)
  const seq = ++toastSeq
  loadToast().then((kit) => {
    if (seq !== toastSeq) return
    toast?.close()
    toast = kit.showToast({
      type: toastType[opts.icon ?? 'none'],
      message: opts.title,
      duration: opts.duration,
      forbidClick: opts.mask ?? false,
      className: 'vm-toast',
      wordBreak: 'break-word',
    })
  }, () => {
    if (seq === toastSeq) plainToast(opts.title, opts.duration ?? 1500)
  })
}

/** A text toast that needs no code of the kit: what a page says when the kit's code cannot arrive (no network). */
function plainToast(text: string, duration: number): void {
  const el = document.createElement('div')
  el.className = 'vm-toast vm-toast--plain'
  el.setAttribute('role', 'alert')
  el.textContent = text
  Object.assign(el.style, {
    position: 'fixed', top: '50%', left: '50%', transform: 'translate(-50%, -50%)', zIndex: '3000',
    maxWidth: '70%', padding: '8px 12px', borderRadius: '8px', background: 'rgba(0, 0, 0, 0.7)',
    color: '#fff', fontSize: '14px', lineHeight: '20px', textAlign: 'center', wordBreak: 'break-word',
  })
  document.body.appendChild(el)
  setTimeout(() => el.remove(), duration)
}

export function hideToast(): void {
  toastSeq++
  toast?.close()
  toast = undefined
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  const seq = ++loadingSeq
  loadToast().then((kit) => {
    // in a task of its own: the kit mounts each indicator afresh, which need not lengthen the task that asked (a
    // page's opening); work that ends before it leaves none
    setTimeout(() => {
      if (seq !== loadingSeq) return
      loading?.close()
      loading = kit.showLoadingToast({ message: options.title ?? '', duration: 0, forbidClick: options.mask ?? true })
    }, 0)
  }, () => undefined)
}

export function hideLoading(): void {
  loadingSeq++
  const shown = loading
  loading = undefined
  // closed once the frame that the finished work changed is drawn: the closing's start reads the layout,
  // which then costs nothing instead of laying out a page just mounted or a list just grown
  if (shown) afterPaint(() => shown.close())
}

// a frame that does not come soon (a page in the background, a browser too busy to draw) does not keep it up
const PAINT_WAIT_MS = 100

function afterPaint(fn: () => void): void {
  let done = false
  const once = (): void => {
    if (done) return
    done = true
    fn()
  }
  setTimeout(once, PAINT_WAIT_MS)
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(once, 0))
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult { confirm: boolean; cancel: boolean }

export async function showModal(options: ModalOptions): Promise<ModalResult> {
  const base = {
    title: options.title || undefined,
    message: options.content ?? '',
    confirmButtonText: options.confirmText ?? '确定',
    cancelButtonText: options.cancelText ?? '取消',
  }
  const kit = await loadDialog()
  try {
    if (options.showCancel === false) await kit.showDialog(base)
    else await kit.showConfirmDialog(base)
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

export const actionSheetState = reactive({
  used: false,
  show: false,
  items: [] as string[],
  resolve: undefined as ((index: number) => void) | undefined,
})

/** Resolves with the index of the chosen item; rejects when the sheet is dismissed. */
export function showActionSheet(options: { itemList: string[] }): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    actionSheetState.items = options.itemList
    actionSheetState.used = true
    actionSheetState.show = true
    actionSheetState.resolve = (index) => {
      actionSheetState.show = false
      actionSheetState.resolve = undefined
      if (index < 0) reject(new Error('showActionSheet:fail cancel'))
      else resolve({ tapIndex: index })
    }
  })
}
