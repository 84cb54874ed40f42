// The feedback's rules and body: 10 characters at least after trimming (sent as typed), a mobile number.
import { FIELD_BOUNDS } from '@/types/limits'
import type { FeedbackRecord } from '@/types/support'

export const MAX_ISSUE_CHARS = FIELD_BOUNDS.feedback.fbIssue.max

/** "1" and ten more digits, nothing else. */
export const isMobile = (typed: string): boolean => /^1\d{10}$/.test(typed)

/** The first rule that fails, in the order they are checked, or undefined. */
export function feedbackProblem(issue: string, linkTel: string): string | undefined {
  if ([...issue.trim()].length < 10) return '问题和意见内容不能少于10个字'
  if (!isMobile(linkTel)) return '请检查联系方式'
  return undefined
}

/** A picture of the upload list: its answer once its upload answered. */
export interface PictureItem {
  status?: string
  url?: string
}

/** The URLs of the pictures whose upload answered, in the list's order. */
export function uploadedPictures(items: readonly PictureItem[]): string {
  return items.filter((p) => p.status === 'done' && p.url).map((p) => p.url).join(',')
}

export const feedbackBody = (issue: string, linkTel: string, items: readonly PictureItem[]): FeedbackRecord =>
  ({ pid: 2, fbIssue: issue, linkTel, fbPictures: uploadedPictures(items) })

/** Uploads under way: `settled` resolves once every one has answered, those begun meanwhile included. */
export function uploadGate() {
  const running = new Set<Promise<unknown>>()
  return {
    track(upload: Promise<unknown>): void {
      running.add(upload)
      void upload.catch(() => undefined).finally(() => running.delete(upload))
    },
    async settled(): Promise<void> {
      while (running.size) await Promise.allSettled([...running])
    },
    get pending(): number { return running.size },
  }
}
