// Multipart upload (field "file") to the app's storage service, answers narrowed where they enter.
import type { Ref } from 'vue'
import { uploadFile } from '@/platform/http'
import { hideLoading, showToast } from '@/platform/feedback'
import { isRecord, text } from '@/util/narrow'

/** A failed upload with the message to show. */
export class UploadError extends Error {}

const NETWORK = '上传失败，请检查网络后重试'

/** The parsed answer (the upload interceptor reads it); rejects with an `UploadError`. */
export async function sendFile(url: string, file: Blob, fileName: string): Promise<Record<string, unknown>> {
  // a named file keeps its ending on every platform (some send a bare blob as "blob")
  const named = file instanceof File && file.name === fileName ? file : new File([file], fileName, { type: file.type })
  let data: unknown
  try {
    data = (await uploadFile({ url, file: named, name: 'file', fileName })).data
  } catch (e) {
    // the interceptor's own refusal of an unreadable answer carries its message
    const msg = isRecord(e) && isRecord(e.data) ? text(e.data.msg) : ''
    throw new UploadError(msg || NETWORK)
  }
  if (!isRecord(data)) throw new UploadError('上传失败，服务器返回的数据无法识别')
  return data
}

/** `storage/file/upload`: the answer's `data` is the picture's URL. */
export async function uploadPicture(url: string, file: Blob, fileName: string): Promise<string> {
  const answer = await sendFile(url, file, fileName)
  const fileUrl = text(answer.data)
  if (!fileUrl) throw new UploadError(text(answer.msg) || '上传失败')
  return fileUrl
}

export const uploadMessage = (e: unknown): string => (e instanceof UploadError ? e.message : NETWORK)

/**
 * One upload of a field whose uploads under way count in `pending` against `maxNumber`: the result is
 * appended while the list has room, and the upload leaves `pending` whatever its outcome. A failure is
 * shown, not thrown. Resolves true when the result was appended.
 */
export async function appendUpload<T>(list: Ref<T[]>, maxNumber: number, pending: Ref<number>, send: () => Promise<T>): Promise<boolean> {
  try {
    const item = await send()
    // the page may have put a fuller list in place meanwhile
    if (list.value.length >= maxNumber) return false
    list.value.push(item)
    return true
  } catch (e) {
    showToast({ title: uploadMessage(e), icon: 'none' })
    return false
  } finally {
    pending.value -= 1
    hideLoading()
  }
}
