// Android runtime permissions: asks the system when needed, explains why with a banner while it asks,
// and after a permanent refusal offers the app's settings page. Other systems grant without asking.
import { ref, shallowRef } from 'vue'
import { defineStore } from 'pinia'
import { getSystemInfoSync, openAppSettings, requestAndroidPermission } from '@/platform/device'
import { showModal } from '@/platform/feedback'
import { createLogger } from '@/util/logger'
import type { PermissionBannerView, PermissionExplanation } from '@/types/permission'

const logger = createLogger('store/modules/usePermission.ts')

const PREFIX = 'android.permission.'

export const PERMISSION_LIST: readonly PermissionExplanation[] = [
  { name: 'READ_CALENDAR', title: '手机状态权限申请说明:', cnName: '', content: 'Velmora正在申请手机日历日历状态权限,允许或拒绝均不会获取任何隐私信息。' },
  { name: 'CALL_PHONE', title: '拨打电话权限申请说明:', cnName: '拨打电话', content: 'Velmora正在申请访问电话权限,用于拨打电话。' },
  { name: 'CAMERA', title: '摄像头申请说明:', cnName: '摄像头存储', content: 'Velmora正在申请摄像头,用于拍照和扫描。' },
  { name: 'ACCESS_COARSE_LOCATION,ACCESS_FINE_LOCATION', title: '读取位置权限申请说明:', cnName: '读取位置', content: 'Velmora正在申请读取位置权限,用于获取当前位置。' },
  { name: 'WRITE_EXTERNAL_STORAGE,READ_EXTERNAL_STORAGE', title: '访问文件权限申请说明:', cnName: '存储权限', content: 'Velmora正在申请访问媒体权限,用于选择文件。' },
  { name: 'WRITE_EXTERNAL_STORAGE', title: '存储权限申请说明:', cnName: '存储权限', content: 'Velmora正在申请存储权限,用于将数据存储。' },
]

export const NOT_CONFIGURED = '这个权限没有配置'
export const REFUSED_FOR_GOOD = '权限已被拒绝，请手动前往设置'

/**
 * The platform tells no moment at which the system dialog comes up; an answer slower than this is
 * taken as one the user is being asked for, so a silent grant draws no banner.
 */
export const BANNER_DELAY_MS = 300

export const usePermission = defineStore('permission', () => {
  const list = ref<PermissionExplanation[]>(PERMISSION_LIST.map((e) => ({ ...e })))
  const dialogView = shallowRef<PermissionBannerView | null>(null)
  let closeBanner: (() => void) | undefined
  // bumped on every draw and close, so a banner still loading never shows after its close
  let bannerSeq = 0

  /** Draws (show true) or closes the banner; a drawing error is only logged. */
  function dialogStyle(title = '', content = '', show = false): void {
    const seq = ++bannerSeq
    closeBanner?.()
    closeBanner = undefined
    dialogView.value = null
    if (!show) return
    const info = getSystemInfoSync()
    const view: PermissionBannerView = { title, content, top: info.statusBarHeight + (info.platform === 'android' ? 48 : 44) }
    import('@/platform/ui/permission-banner')
      .then(({ showPermissionBanner }) => {
        if (seq !== bannerSeq) return
        closeBanner = showPermissionBanner(view)
        dialogView.value = view
      })
      .catch((e: unknown) => logger.error('权限说明弹框样式错误', e))
  }

  /**
   * Prepares the banner of entry `index` for the coming system request; gives the function that
   * ends it once the request completes.
   */
  function requstPermissionDialog(index: number): () => void {
    let timer: ReturnType<typeof setTimeout> | undefined
    try {
      const entry = list.value[index]
      if (!entry) throw new Error(`no entry ${index}`)
      timer = setTimeout(() => dialogStyle(entry.title, entry.content, true), BANNER_DELAY_MS)
    } catch (e) {
      logger.error('监听弹框错误', e)
    }
    return () => {
      clearTimeout(timer)
      dialogStyle('', '', false)
    }
  }

  function gotoAppPermissionSetting(): void {
    openAppSettings()
  }

  function offerSettings(entry: PermissionExplanation): void {
    void showModal({ title: '提示', content: `${entry.cnName}${REFUSED_FOR_GOOD}`, confirmText: '立即设置' })
      .then(({ confirm }) => { if (confirm) gotoAppPermissionSetting() })
      .catch((e: unknown) => logger.error('权限设置弹框错误', e))
  }

  /**
   * True when the permission (or the comma pair) is granted, or off Android; false when refused.
   * Fails for a name outside the table and when the system request errors. It always settles:
   * an answer that grants nothing counts as a refusal.
   */
  async function requstPermission(name: string): Promise<boolean> {
    const index = list.value.findIndex((e) => e.name === name)
    const entry = list.value[index]
    if (!entry) throw new Error(NOT_CONFIGURED)
    if (getSystemInfoSync().platform !== 'android') return true
    const endBanner = requstPermissionDialog(index)
    let answer: unknown
    try {
      answer = await requestAndroidPermission(name.split(',').map((n) => `${PREFIX}${n}`))
    } finally {
      endBanner()
    }
    if (answer === 'denied-always') {
      // the answer does not wait for the dialog: the caller's action does not run either way
      offerSettings(entry)
      return false
    }
    if (answer !== 'granted') logger.log('权限未授予', name, answer)
    return answer === 'granted'
  }

  return { list, dialogView, requstPermission, requstPermissionDialog, dialogStyle, gotoAppPermissionSetting }
})
