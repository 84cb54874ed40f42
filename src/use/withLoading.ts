// The loading indicator over a piece of work: shown when it starts, closed however it ends. Overlapping
// work shares one indicator, which closes with the last of it.
import { hideLoading, showLoading } from '@/platform/feedback'

let running = 0

export interface WithLoadingOptions {
  /** the indicator's text @default '' */
  title?: string
  /** taps on the page wait meanwhile @default true */
  mask?: boolean
}

export async function withLoading<T>(work: () => Promise<T>, options: WithLoadingOptions = {}): Promise<T> {
  running++
  showLoading({ title: options.title ?? '', mask: options.mask ?? true })
  try {
    return await work()
  } finally {
    if (--running === 0) hideLoading()
  }
}

/** The `loading` option of the kit's hooks: its text, true for one without text, false or nothing for none. */
export function indicatorOf(option: string | boolean | undefined): WithLoadingOptions | undefined {
  if (option === undefined || option === false) return undefined
  return { title: option === true ? '' : option }
}
