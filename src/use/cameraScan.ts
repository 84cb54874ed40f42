// One code read with the camera alone, after the camera permission: what the scans of tickets and devices share.
import { showToast } from '@/platform/feedback'
import { isScanFailure, scanCode } from '@/platform/scanner'
import { usePermission } from '@/store/modules/usePermission'
import { createLogger } from '@/util/logger'

const logger = createLogger('use/cameraScan.ts')

/**
 * The text of the code read, or undefined when there is none: a refused permission, a cancelled scan and an empty
 * text end quietly; a camera that cannot be opened says so.
 */
export async function readCodeWithCamera(): Promise<string | undefined> {
  if (!(await usePermission().requstPermission('CAMERA').catch(() => false))) return undefined
  try {
    return (await scanCode({ onlyFromCamera: true })).result || undefined
  } catch (e) {
    logger.log('扫码结束', e)
    if (isScanFailure(e) && e.kind === 'unavailable') showToast({ title: '无法打开摄像头，请检查摄像头是否可用', icon: 'none' })
    return undefined
  }
}
