// Opening a consumption detail page and handing it its record on the app-wide event named like its route.
import { emit } from '@/util/bus'
import { navigateTo } from '@/util/navigation'
import type { MaterialSlotRecord } from '@/types/stats'

export interface OpenConsumeDetailOptions {
  /** ms between the page standing and the record being sent @default 0 */
  delay?: number
}

/** Opens `pages/zariduvav/scxh/detail` and sends it the record once the navigation has succeeded. */
export async function openConsumeDetail(record: MaterialSlotRecord, options: OpenConsumeDetailOptions = {}): Promise<void> {
  const { delay = 0 } = options
  await navigateTo({ url: '/pages/zariduvav/scxh/detail' })
  if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay))
  emit('pages/zariduvav/scxh/detail', record)
}
