// Changing the user's picture: permissions, one picture cropped to 300 × 300, upload, then the user record.
import { uploadFileUrl, userAdminApi } from '@/apis'
import { isDone } from '@/apis/helpers'
import { uploadFile } from '@/platform/http'
import { canvasToBlob, chooseImage, createSurface, loadImage } from '@/platform/media'
import { usePermission } from '@/store/modules/usePermission'
import { useUserStore } from '@/store/modules/useUserStore'
import { useRecordAction } from '@/use/useRecordAction'
import { createLogger } from '@/util/logger'
import { isRecord } from '@/util/narrow'

const logger = createLogger('pages/my/components/useAvatarChange.ts')
export const AVATAR_SIZE = 300

/** The largest centred square of the picture, drawn at 300 × 300. */
export async function cropToSquare(file: Blob, size = AVATAR_SIZE): Promise<Blob> {
  const img = await loadImage(file)
  try {
    // The shorter side sets the square and the surplus is split evenly: a 400 × 300 picture gives
    // side 300, cut from x 50, y 0.
    const side = Math.min(img.width, img.height)
    const surface = createSurface(size, size)
    const ctx = surface.getContext('2d')
    if (!ctx) throw new Error('no 2d context')
    ctx.drawImage(img.source, (img.width - side) / 2, (img.height - side) / 2, side, side, 0, 0, size, size)
    // The `await` matters: without it `finally` would close the picture before the export has
    // settled.
    return await canvasToBlob(surface, { type: 'image/jpeg', quality: 0.9 })
  } finally {
    img.close()
  }
}

/**
 * An answer without a `code` is accepted, one with a code must pass `isDone`. The address must be
 * a non-empty string as well, otherwise the result is undefined and the upload action throws.
 */
const uploadedUrl = (data: unknown): string | undefined => {
  const ok = isRecord(data) && (data.code === undefined || isDone(data))
  return ok && typeof data.data === 'string' && data.data ? data.data : undefined
}

export function useAvatarChange() {
  const user = useUserStore()
  const permission = usePermission()
  // an upload failure stays silent; a refused update has shown the request helper's toast
  const upload = useRecordAction({
    loading: '上传中',
    // The upload goes first because the user record is updated with the address it returns. If
    // either step throws, no address is returned.
    call: async (picture: Blob) => {
      const res = await uploadFile({ url: uploadFileUrl(), file: picture, name: 'file', fileName: 'avatar.jpg' })
      const url = uploadedUrl(res.data)
      if (!url) throw new Error('上传未给出地址')
      await userAdminApi.updateInfo({ id: user.user.user_id, avatar: url })
      return url
    },
    // The user is replaced by a copy that differs only in its avatar.
    onSuccess: (url) => { user.user = { ...user.user, avatar: url } },
  })

  // Storage access is asked for only once the camera is granted, as `&&` stops at the first
  // refusal. A request that throws counts as a refusal.
  async function granted(): Promise<boolean> {
    try {
      return await permission.requstPermission('CAMERA')
        && await permission.requstPermission('WRITE_EXTERNAL_STORAGE,READ_EXTERNAL_STORAGE')
    } catch (e) {
      logger.error('权限申请失败', e)
      return false
    }
  }

  async function changeAvatar(): Promise<void> {
    if (!(await granted())) return
    let picture: Blob
    try {
      const chosen = await chooseImage({ count: 1, sizeType: ['compressed'], sourceType: ['album', 'camera'] })
      const first = chosen.tempFiles[0]
      // A choice that resolves without a file ends here, with nothing uploaded.
      if (!first) return
      picture = await cropToSquare(first.file)
    } catch (e) {
      // a cancelled choice changes nothing
      logger.log('未选择图片', e)
      return
    }
    await upload.run(picture)
  }

  return { changeAvatar }
}
