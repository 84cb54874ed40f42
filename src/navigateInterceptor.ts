// Warns, on most page openings, when the plant's synchronisation program is not running.
import { addNavigationInterceptor } from '@/platform/navigation'
import { showToast } from '@/platform/feedback'
import { createLogger } from '@/util/logger'

const logger = createLogger('navigateInterceptor.ts')

export const SYNC_EXEMPT_URLS: readonly string[] = [
  '/pages/my/product/policy',
  '/pages/login/forget-password/forget-password',
  '/pages/login/login',
  '/pages/login/register-user/register-user',
  '/pages/home/choose-company/choose-company',
  '/pages/home/choose-tenant/choose-tenant',
]

async function checkSync(): Promise<void> {
  // the catalogue loads on the first check, so the start route stays light
  const { syncApi } = await import('@/apis')
  const res = await syncApi.syncRunning()
  if (!res.data) showToast({ title: '同步程序异常,请检查同步程序', icon: 'none' })
}

export function navigateInterceptor(): void {
  addNavigationInterceptor('navigateTo', {
    invoke({ url }) {
      if (SYNC_EXEMPT_URLS.includes(url)) return
      checkSync().catch(() => undefined)
      logger.log('路由跳转')
    },
  })
}
