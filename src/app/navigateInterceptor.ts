// Warns, on most page openings, when the plant's synchronisation program is not running,
// and says why a page could not open, so a tap never does nothing.
import { addNavigationInterceptor, type NavigationError } from '@/platform/navigation'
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

const FAILURE_TEXT: Record<NonNullable<NavigationError['reason']>, string> = {
  // a route whose page is not built yet; the text goes away route by route as pages are built
  'not-found': '该功能暂未开放',
  unreachable: '网络出现异常，请稍后重试',
}

function sayWhy(err: NavigationError): void {
  if (err.reason) showToast({ title: FAILURE_TEXT[err.reason], icon: 'none' })
}

export function navigateInterceptor(): void {
  for (const kind of ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab'] as const) addNavigationInterceptor(kind, { fail: sayWhy })
  addNavigationInterceptor('navigateTo', {
    invoke({ url }) {
      if (SYNC_EXEMPT_URLS.includes(url)) return
      checkSync().catch(() => undefined)
      logger.log('路由跳转')
    },
  })
}
