// Which chosen files an upload takes: photos only as pictures, documents only as PDFs, nothing over the storage's limit.
import { UPLOAD_LIMIT_BYTES } from '@/types/limits'

export type UploadKind = 'image' | 'pdf'

interface Chosen { name: string; type: string; size: number }

const IMAGE = /^image\/(png|jpeg|gif|webp|bmp)$/i
const IMAGE_NAME = /\.(png|jpe?g|gif|webp|bmp)$/i
export const UPLOAD_LIMIT_TEXT = `文件不能超过${UPLOAD_LIMIT_BYTES / 1024 / 1024}MB`

/** Why a chosen file is not taken, or undefined; a file without a type is judged by its name. */
export function uploadProblem(file: Chosen, kind: UploadKind): string | undefined {
  const type = file.type.trim().toLowerCase()
  const fits = kind === 'image'
    ? (type ? IMAGE.test(type) : IMAGE_NAME.test(file.name))
    : (type ? type === 'application/pdf' : /\.pdf$/i.test(file.name))
  if (!fits) return kind === 'image' ? '只能上传图片' : '仅支持上传PDF格式文档'
  return file.size > UPLOAD_LIMIT_BYTES ? UPLOAD_LIMIT_TEXT : undefined
}

/** The files that may go, and the first refusal among the rest. */
export function takeUploads<F extends Chosen>(files: readonly F[], kind: UploadKind): { kept: F[]; problem?: string } {
  let problem: string | undefined
  const kept = files.filter((f) => {
    const why = uploadProblem(f, kind)
    problem ??= why
    return !why
  })
  return problem ? { kept, problem } : { kept }
}
