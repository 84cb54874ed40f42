// The check log of a weighed load, for the holders of its code: asked once the load's code is known; `reload` asks again.
import { shallowRef, watch, type Ref, type ShallowRef } from 'vue'
import { stockApi } from '@/apis'
import { useAuthStore } from '@/store/modules/useAuthStore'
import type { CheckLogView } from '@/types/weighedLoads'
import { weighingPermissionCodes as codes } from './weighing'
import { checkLogOf } from './weighedLoad'

export function useCheckLog(stiCode: Ref<string>): { checkLog: ShallowRef<CheckLogView[]>; reload: () => Promise<void> } {
  const auth = useAuthStore()
  const checkLog = shallowRef<CheckLogView[]>([])
  async function reload(): Promise<void> {
    if (!auth.getPermission(codes['查看材料检测'])) return
    try {
      checkLog.value = checkLogOf((await stockApi.getMatCheckLog({ stiCode: stiCode.value })).data)
    } catch {
      // the request layer has said why; the log stays as it was
    }
  }
  watch(stiCode, () => void reload())
  return { checkLog, reload }
}
