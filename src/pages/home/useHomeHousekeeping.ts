// What the home page keeps fresh besides its cards: the default time windows and the messages badge.
import { messageInfoApi, querytimesetApi } from '@/apis'
import { removeTabBarBadge, setTabBarBadge } from '@/platform/tab-bar'
import { useDefaultTime } from '@/store/modules/useDefultTimeStore'

const MESSAGES_TAB = 1

export function useHomeHousekeeping() {
  const defaultTime = useDefaultTime()

  /** Month windows, then day windows, one after the other; a failure ends the step and keeps what is stored. */
  async function loadDefaultTimes(): Promise<void> {
    try {
      const month = await querytimesetApi.getDefaultMonthTime()
      if (month.code === 200) defaultTime.setDefaultMonthTime(month.data)
      const day = await querytimesetApi.getDefaultDateTime()
      if (day.code === 200) defaultTime.setDefaultDateTime(day.data)
    } catch {
      // the request helper has shown its toast
    }
  }

  /** The unread count on the messages tab; 0 or none removes the badge, a failure leaves it as it was. */
  async function refreshBadge(): Promise<void> {
    const res = await messageInfoApi.getMessageSummary({ categoryType: 1 }).catch(() => undefined)
    if (!res) return
    const total = (res.data as { messageTotal?: unknown } | null | undefined)?.messageTotal
    if (total !== undefined && total !== null && total !== 0 && total !== '' && total !== '0') {
      setTabBarBadge({ index: MESSAGES_TAB, text: String(total) })
    } else {
      removeTabBarBadge({ index: MESSAGES_TAB })
    }
  }

  return { loadDefaultTimes, refreshBadge }
}
