// `storage/file/upload2`: the answer's `url` is the file's URL and its `data` the stored name.
import { sendFile, UploadError } from '../qv-picture/upload'
import type { FileEntry } from './fileKinds'
import { text } from '@/util/narrow'

export async function uploadDocument(url: string, file: Blob, fileName: string): Promise<FileEntry> {
  const answer = await sendFile(url, file, fileName)
  const fileUrl = text(answer.url)
  if (Number(answer.code) !== 200 || !fileUrl) throw new UploadError(text(answer.msg) || '上传失败')
  const stored = text(answer.data)
  return stored ? { fileUrl, fileName: stored } : { fileUrl }
}
