// Opens a page from a tap (a card, a menu entry, a list row); a page that cannot open (not built yet) is logged.
import { navigateTo } from '@/util/navigation'
import type { PageUrl } from '@/types/routes'
import { createLogger } from '@/util/logger'

const logger = createLogger('util/openPage.ts')

export function openPage(url: PageUrl | ''): void {
  if (!url) return
  navigateTo({ url }).catch((e: unknown) => logger.log('页面打开失败', url, e))
}
