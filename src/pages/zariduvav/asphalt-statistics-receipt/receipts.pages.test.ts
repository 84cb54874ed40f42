// The receipt list on the real page stack over the stand-in: the list and its sums ask with one filter.
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { requestInterceptor } from '@/app/requestInterceptor'
import { useUserStore } from '@/store/modules/useUserStore'
import { signInForTest } from '@/test/signIn'
import { resetTestServer } from '@/test/server'
import { bootPageStack, serverRequests, topPageElement } from '@/test/pageStack'
import { idle } from '@/test/idle'
import { navigateTo } from '@/util/navigation'

const LIST = 'pages/zariduvav/asphalt-statistics-receipt/index'

beforeAll(async () => {
  await resetTestServer()
  // A Pinia must be active before `useUserStore()` is called outside a component.
  setActivePinia(createPinia())
  requestInterceptor()
  await signInForTest('13912345678')
  const user = useUserStore()
  // Tenant and company are set before the page opens, so its first requests are already made as
  // the asphalt plant.
  user.setTenantInfo({ tenantId: '510118', tenantName: '西南路桥材料有限公司' })
  user.setCompanyInfo({ compId: '510201', compName: '新津沥青拌合站', url: '' }, 'new')
  await bootPageStack({ [LIST]: () => import('./index.vue') })
})

/**
 * Throws with the selector when nothing matches, so a missing button fails by name instead of as a
 * click on null.
 */
const on = (selector: string) => {
  const el = topPageElement().querySelector<HTMLElement>(selector)
  if (!el) throw new Error(`no ${selector}`)
  return el
}
/**
 * Drops the paging, the one part in which the list's query may differ from that of the sums.
 */
const filterOf = ({ current: _c, size: _s, ...rest }: Record<string, string>) => rest

describe('receipt list', () => {
  it('with 是否交票 全部 the list and the sums send the same filter, isReceipt an empty text', async () => {
    await navigateTo({ url: `/${LIST}?moduleType=2` })
    await idle()
    on('[data-test="open-filter"]').click()
    await idle()
    const all = [...topPageElement().querySelectorAll<HTMLElement>('.van-radio')].find((r) => r.textContent?.trim() === '全部')
    all?.click()
    const sent = async () => ({
      list: await serverRequests('getAsphaltTaskSaleInvoiceList'),
      sums: await serverRequests('getAsphaltTaskSaleInvoiceSum'),
    })
    // Opening the page has already asked for both, so the counts are kept to recognise the
    // requests that follow the apply button.
    const before = await sent()
    on('[data-test="filter-apply"]').click()
    // both requests of the applied filter, not those of the opening
    const after = await vi.waitFor(async () => {
      // Asked anew on each try; the failing expectations make `waitFor` repeat until both counts
      // have grown, and the last reading is returned.
      const now = await sent()
      expect(now.list.length).toBeGreaterThan(before.list.length)
      expect(now.sums.length).toBeGreaterThan(before.sums.length)
      return now
    })
    const list = after.list.at(-1)
    const sums = after.sums.at(-1)
    // 全部 must still send the key, with an empty text, rather than leave it out.
    expect(list?.query.isReceipt).toBe('')
    // The sums' query is compared whole, so it must carry no paging of its own.
    expect(filterOf(list?.query ?? {})).toEqual(sums?.query)
  })
})
