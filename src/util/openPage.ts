// Opens a page from a tap (a card, a menu entry, a list row); a page that cannot open (not built yet) is logged.
import { navigateTo, type EventChannel } from '@/util/navigation'
import type { PageUrl } from '@/types/routes'
import { createLogger } from '@/util/logger'

const logger = createLogger('util/openPage.ts')

export function openPage(url: PageUrl | ''): void {
  if (!url) return
  navigateTo({ url }).catch((e: unknown) => logger.log('页面打开失败', url, e))
}

/** Opens a page and hands it `payload` under `event` on its channel; the channel, or undefined when it did not open. */
export async function openPageWith(url: PageUrl, event: string, payload: unknown): Promise<EventChannel | undefined> {
  try {
    const { eventChannel } = await navigateTo({ url })
    eventChannel.emit(event, payload)
    return eventChannel
  } catch (e) {
    logger.log('页面打开失败', url, e)
    return undefined
  }
}
