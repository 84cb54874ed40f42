// The 消息 panel's data: categories with their new-message counts, and the tab badge that follows the total.
import { ref, shallowRef } from 'vue'
import { messageInfoApi, stringify } from '@/apis'
import { navigateTo } from '@/util/navigation'
import { removeTabBarBadge, setTabBarBadge } from '@/platform/tab-bar'
import { categoryIcon } from './icons'
import { toSummary, type CategoryEntry } from './records'

export const MESSAGES_TAB_INDEX = 1
/** the category whose count is never shown */
export const UNCOUNTED_CATEGORY = '109'

export type CategoryView = CategoryEntry & { icon: string }

/** The badge of the messages tab: the total when non-zero, else none. */
export function applyMessageBadge(total: number): void {
  if (total) setTabBarBadge({ index: MESSAGES_TAB_INDEX, text: String(total) })
  else removeTabBarBadge({ index: MESSAGES_TAB_INDEX })
}

export const showsCount = (entry: CategoryEntry): boolean => entry.categoryTotal !== 0 && entry.categoryCode !== UNCOUNTED_CATEGORY

/** Opens a category's message list and hands it the category's name as its title. */
export async function openCategory(entry: CategoryEntry): Promise<void> {
  const query = stringify({ categoryCode: entry.categoryCode, messageType: 1 })
  const { eventChannel } = await navigateTo({ url: `/pages/messages/message/index?${query}` })
  eventChannel.emit('categoryName', entry.categoryName)
}

export function useMessageSummary() {
  const categories = shallowRef<CategoryView[]>([])
  const messageTotal = ref(0)

  /** Each answer replaces list, count and badge as it arrives; a failure keeps them (the request layer has told the user). */
  async function load(): Promise<void> {
    let summary
    try {
      summary = toSummary((await messageInfoApi.getMessageSummary({ categoryType: 1 })).data)
    } catch {
      return
    }
    messageTotal.value = summary.messageTotal
    applyMessageBadge(summary.messageTotal)
    categories.value = summary.category.map((entry) => ({ ...entry, icon: categoryIcon(entry) }))
  }

  return { categories, messageTotal, load }
}
