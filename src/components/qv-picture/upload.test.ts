/*
 * Checks how appendUpload ends when a send fails, with every network upload mocked to reject and
 * toast titles recorded. The list must stay as it was and the pending count must fall back, while
 * a message appears only if the server answered.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform/feedback', () => ({
  showToast: (o: { title: string }) => toasts.push(o.title),
  hideLoading: () => undefined,
}))
vi.mock('@/platform/http', () => ({ uploadFile: () => Promise.reject(new Error('offline')) }))

import { appendUpload, sendFile, UploadError } from './upload'

describe('appendUpload', () => {
  it.each([
    ['no answer at all', () => sendFile('/up', new Blob(['x']), 'a.jpg').then(() => 'url'), []],
    ['an answer refusing the file', () => Promise.reject(new UploadError('文件过大')), ['文件过大']],
  ])('%s: adds nothing, leaves pending and shows only the answer', async (_name, send, shown) => {
    // Emptied in place, since the mocked showToast pushes into this very array.
    toasts.length = 0
    const list = ref<string[]>(['old'])
    const pending = ref(1)
    expect(await appendUpload(list, pending, send)).toBe(false)
    expect(list.value).toEqual(['old'])
    expect(pending.value).toBe(0)
    expect(toasts).toEqual(shown)
  })
})
