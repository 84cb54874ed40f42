// The permission-group pages are for holders of 设置权限 only: others are told and sent back.
import { navigateBack } from '@/platform/navigation'
import { useAuthStore } from '@/store/modules/useAuthStore'
import { onPageLoaded } from '@/use/onPageLoaded'
import { userPermissionMap } from './userRules'

export function useGroupRights(): void {
  const auth = useAuthStore()
  onPageLoaded(() => {
    if (!auth.judgePerssion(userPermissionMap.设置权限)) void navigateBack().catch(() => undefined)
  })
}
