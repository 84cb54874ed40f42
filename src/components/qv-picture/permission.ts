// The runtime permissions the photo and file lists ask for, through the permission store.
import { usePermission } from '@/store/modules/usePermission'
import { createLogger } from '@/util/logger'

const logger = createLogger('components/qv-picture/permission.ts')

export type MediaPermission =
  | 'CAMERA'
  | 'ACCESS_COARSE_LOCATION,ACCESS_FINE_LOCATION'
  | 'WRITE_EXTERNAL_STORAGE,READ_EXTERNAL_STORAGE'

/** True when granted; a refusal and a failure both answer false (the store explains, a failure is only logged). */
export async function requstPermission(name: MediaPermission): Promise<boolean> {
  try {
    return await usePermission().requstPermission(name)
  } catch (e) {
    logger.error('权限申请失败', name, e)
    return false
  }
}
