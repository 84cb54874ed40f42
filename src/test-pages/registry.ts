// Pages that exist only in the browser-test build (`vite build --mode e2e`); production leaves them out.
import type { PageDeclaration } from '@/platform/navigation'
import { setShareService, type ShareOptions } from '@/platform/share'

const page = (path: string, titleText = ''): PageDeclaration => ({ path, meta: { navigationBar: { titleText } } })

export const testPages: PageDeclaration[] = [
  page('test-pages/blank', '测试'),
  page('test-pages/scroll-list', '分页列表'),
  page('test-pages/media', '媒体'),
  page('test-pages/filters', '筛选'),
  page('test-pages/paged-list', '车辆登记'),
  page('test-pages/pickers', '选择'),
  page('test-pages/pickers-more', '选择'),
]

/**
 * Lets a browser test open a test page: `window.__vmTest.navigateTo({ url: '/test-pages/blank' })`;
 * `builtPages()` lists the routes that have a page module; `recordShares()` swaps the share service for one that
 * keeps every share in `window.__vmShares` (as a native shell would take it) and reports it delivered.
 */
export function exposeTestHooks(nav: { navigateTo: unknown; reLaunch: unknown; redirectTo: unknown; builtPages: () => Promise<string[]> }): void {
  const w = window as unknown as { __vmTest: unknown; __vmShares: ShareOptions[] }
  w.__vmTest = {
    ...nav,
    recordShares: () => {
      w.__vmShares = []
      setShareService({ share: (options) => { w.__vmShares.push(options); return Promise.resolve({ errMsg: 'share:ok' }) } })
    },
  }
}
