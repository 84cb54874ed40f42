// Multipart upload (field "file") to the app's storage service, answers narrowed where they enter.
import type { Ref } from 'vue'
import { uploadFile } from '@/platform/http'
import { hideLoading, showToast } from '@/platform/feedback'
import { isRecord, text } from '@/util/narrow'

/** A failed upload with the message to show; `noAnswer` when the server never answered. */
export class UploadError extends Error {
  constructor(message: string, readonly noAnswer = false) {
    super(message)
  }
}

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
    throw new UploadError(msg || NETWORK, !msg)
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
 * One upload of a field whose uploads under way count in `pending`: the result is appended in the order
 * the answers arrive, and the upload leaves `pending` whatever its outcome. A refused upload shows the
 * answer's message; one that got no answer adds nothing silently. Resolves true when the result was appended.
 */
export async function appendUpload<T>(list: Ref<T[]>, pending: Ref<number>, send: () => Promise<T>): Promise<boolean> {
  try {
    list.value.push(await send())
    return true
  } catch (e) {
    if (!(e instanceof UploadError && e.noAnswer)) showToast({ title: uploadMessage(e), icon: 'none' })
    return false
  } finally {
    pending.value -= 1
    hideLoading()
  }
}
