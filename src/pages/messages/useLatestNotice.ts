// The 通知 panel's data: the tenant's latest notice.
import { shallowRef } from 'vue'
import { noticeApi } from '@/apis'
import { toNotice, type NoticeRecord } from './records'
import { isRecord } from '@/util/narrow'

export function useLatestNotice() {
  const notice = shallowRef<NoticeRecord>()

  /** The first notice of the list, or none; a failed request keeps the notice shown before. */
  async function load(): Promise<void> {
    let data: unknown
    try {
      data = (await noticeApi.list()).data
    } catch {
      return
    }
    const first: unknown = isRecord(data) && Array.isArray(data.records) ? data.records[0] : undefined
    notice.value = first === undefined ? undefined : toNotice(first)
  }

  return { notice, load }
}
