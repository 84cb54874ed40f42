// Whether a time limit has passed, following the clock: one timer to the limit, none while the page is hidden.
import { onUnmounted, readonly, ref, watch, type Ref } from 'vue'
import dayjs from 'dayjs'
import { onHide, onShow, useCurrentPage } from '@/platform/navigation'

const LIMIT = /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}(:\d{2})?$/
// a timer longer than this is cut into steps (the browser's limit is 2^31 - 1 ms)
const LONGEST_WAIT = 24 * 3_600_000

/** The limit in ms; undefined for an absent or unreadable time. */
export function limitOf(time: unknown): number | undefined {
  if (typeof time !== 'string' || !LIMIT.test(time.trim())) return undefined
  const written = time.trim().replace('T', ' ')
  const at = dayjs(written)
  // a month 13 or an hour 99 rolls over into another time: such a text is unreadable
  const exact = written.length === 16 ? `${written}:00` : written
  return at.isValid() && at.format('YYYY-MM-DD HH:mm:ss') === exact ? at.valueOf() : undefined
}

/** Passed at the limit itself; an absent or unreadable limit counts as passed. */
export function limitPassed(time: unknown, now: number): boolean {
  const at = limitOf(time)
  return at === undefined || now >= at
}

export interface UseExpiryClockOptions {
  /** the clock @default Date.now */
  now?: () => number
}

/**
 * @example
 * const expired = useExpiryClock(() => code.value?.expiredTime)
 * // <span v-if="expired">二维码已失效，请点击刷新</span>
 */
export function useExpiryClock(time: () => unknown, options: UseExpiryClockOptions = {}): Readonly<Ref<boolean>> {
  const { now = Date.now } = options
  const passed = ref(limitPassed(time(), now()))
  let timer: ReturnType<typeof setTimeout> | undefined

  const stop = (): void => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  function check(): void {
    stop()
    const at = limitOf(time())
    const t = now()
    passed.value = at === undefined || t >= at
    if (at !== undefined && t < at) timer = setTimeout(check, Math.min(at - t, LONGEST_WAIT))
  }

  watch(time, check, { immediate: true })
  if (useCurrentPage()) {
    onHide(stop)
    onShow(check)
  }
  onUnmounted(stop)
  return readonly(passed)
}
