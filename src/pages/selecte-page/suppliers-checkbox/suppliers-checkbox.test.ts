// The designated-supplier checklist over the stand-in: the ticks come out the same whichever of the designated list
// and the groups arrives first, and a save after a search keeps the designated suppliers it did not show.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { forwarderApi } from '@/apis'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/navigation'
import { setUpSignedInStores } from '@/test/signIn'
import { resetTestServer } from '@/test/server'
import { bootPageStack, topPageElement, topRoute } from '@/test/pageStack'
import { openPageWith } from '@/util/openPage'

const ROUTE = 'pages/selecte-page/suppliers-checkbox/suppliers-checkbox'
/**
 * Filled before each test by looking up the forwarder YS001 on the freshly reset server, since
 * `url()` and the saved list both need its id.
 */
let forId = ''

beforeAll(async () => {
  await resetTestServer()
  await setUpSignedInStores()
  await bootPageStack({ [ROUTE]: () => import('./suppliers-checkbox.vue') })
})
beforeEach(async () => {
  // Pages left open by the previous test are popped down to the first one, so `topPageElement()`
  // cannot find an old checklist.
  while (getCurrentPages().length > 1) await navigateBack()
  await resetTestServer()
  await setUpSignedInStores()
  forId = String((await forwarderApi.detail({ forCode: 'YS001' })).data.id)
})

/**
 * Read from the page on each call, because the rows change with a search.
 */
const rows = () => [...topPageElement().querySelectorAll<HTMLElement>('[data-test=supplier-row]')]
const ticked = () => rows().filter((r) => r.querySelector('[role=checkbox]')?.getAttribute('aria-checked') === 'true').map((r) => r.textContent?.trim())
const designated = [{ supCode: 'GYS001', supName: '海螺水泥有限公司' }, { supCode: 'GYS003', supName: '湖州长兴砂石有限公司' }]
const url = () => `/${ROUTE}?forId=${forId}` as const

describe('the designated-supplier checklist', () => {
  it.each([
    ['the designated list first', async () => { await openPageWith(url(), 'selectSupplierList', designated) }],
    ['the groups first', async () => {
      const { eventChannel } = await navigateTo({ url: url() })
      // Waiting for more than three rows before emitting makes sure the groups are there first;
      // the other case hands the designated list over on opening.
      await vi.waitFor(() => expect(rows().length).toBeGreaterThan(3))
      eventChannel.emit('selectSupplierList', designated)
    }],
  ])('ticks the designated suppliers with %s', async (_name, open) => {
    await open()
    await vi.waitFor(() => expect(ticked()).toEqual(['海螺水泥有限公司', '湖州长兴砂石有限公司']))
  })

  it('saves the ticks of a search and keeps the designated suppliers outside it', async () => {
    await openPageWith(url(), 'selectSupplierList', designated)
    await vi.waitFor(() => expect(ticked()).toHaveLength(2))
    const search = topPageElement().querySelector<HTMLInputElement>('.van-search input')!
    search.value = '富阳'
    // Setting `value` from code fires no event, so the input event is sent by hand to start the
    // search.
    search.dispatchEvent(new Event('input'))
    // The click must wait for the filtered list: before that, `rows()[0]` could be a supplier of
    // the full list.
    await vi.waitFor(() => expect(rows().map((r) => r.textContent?.trim())).toEqual(['杭州富阳砂石有限公司']))
    rows()[0]!.click()
    topPageElement().querySelector<HTMLElement>('[data-test=done]')!.click()
    // Leaving the checklist is the sign that the save is through; the server is asked for the
    // stored list after that.
    await vi.waitFor(() => expect(topRoute()).not.toBe(ROUTE))
    const saved = (await forwarderApi.getAppointSupplierList({ id: forId })).data.map((d) => d.supCode)
    // The newly ticked GYS007 comes first, then GYS001 and GYS003, which the search had hidden and
    // which must not be lost.
    expect(saved).toEqual(['GYS007', 'GYS001', 'GYS003'])
  })
})
