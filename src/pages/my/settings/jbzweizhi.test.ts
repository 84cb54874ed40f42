// The plant location page on the real page stack over the stand-in: a JSON address read as its title, the
// radius dialog that edits a copy, a refused distance, and a user without a company, for whom nothing is read.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as feedback from '@/platform/feedback'
import { getCurrentPages, navigateBack } from '@/platform/navigation'
import { useUserStore } from '@/store/modules/useUserStore'
import { idle } from '@/test/idle'
import { bootPageStack, serverRequests, topPageElement } from '@/test/pageStack'
import { resetTestServer } from '@/test/server'
import { setUpSignedInStores } from '@/test/signIn'
import { navigateTo } from '@/util/navigation'

/**
 * Serves both as the key the page is booted under and, with a leading slash, as the url it is
 * opened by.
 */
const PAGE = 'pages/my/settings/jbzweizhi'

beforeAll(async () => {
  await resetTestServer()
  await setUpSignedInStores()
  await bootPageStack({ [PAGE]: () => import('./jbzweizhi.vue') })
})
// Goes back one page at a time until the first is left. The stores are set up again as well,
// because the second test empties `compid`.
beforeEach(async () => {
  while (getCurrentPages().length > 1) await navigateBack()
  await resetTestServer()
  await setUpSignedInStores()
})
// Puts the real `showToast` back, so the second test doesn't find the first one's calls on its
// spy.
afterEach(() => { vi.restoreAllMocks() })

/**
 * `vi.waitFor` repeats the check for as long as it throws; `what` is the message reported when the
 * time runs out.
 */
const until = (check: () => boolean, what: string) => vi.waitFor(() => { if (!check()) throw new Error(what) })
const shown = (test: string) => topPageElement().querySelector(`[data-test=${test}]`)?.textContent ?? ''
/**
 * Searched in the whole document, so it is found even when mounted outside the page's own element.
 */
const dialog = () => document.querySelector<HTMLElement>('.van-dialog[data-test="dialog-回厂打卡范围"]')
/**
 * Setting `value` from code fires no event, so the input event is dispatched by hand for the page
 * to notice the new text.
 */
async function typeRadius(value: string): Promise<void> {
  const input = dialog()?.querySelector<HTMLInputElement>('input')
  if (!input) throw new Error('no radius entry')
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}
const press = (text: string) => [...(dialog()?.querySelectorAll<HTMLElement>('button') ?? [])].find((b) => b.textContent?.includes(text))?.click()

describe('the plant location page', () => {
  it('reads the JSON address as its title and radius; 取消 leaves the shown radius, the stand-in refuses a negative one', async () => {
    const toast = vi.spyOn(feedback, 'showToast')
    await navigateTo({ url: `/${PAGE}` })
    await until(() => shown('plant-address').includes('川沙路5889号') && shown('plant-radius').includes('500米'), 'not loaded')
    await until(() => shown('appointment-distance').includes('5000米'), 'no distance')

    topPageElement().querySelector<HTMLElement>('[data-test=plant-radius]')?.click()
    await until(() => !!dialog()?.querySelector('input'), 'no dialog')
    // 120 is typed and dropped: were the dialog bound to the page's own value, the page would now
    // show it instead of 500米.
    await typeRadius('120')
    press('取消')
    await flushPromises()
    expect(shown('plant-radius')).toContain('500米')

    topPageElement().querySelector<HTMLElement>('[data-test=plant-radius]')?.click()
    await typeRadius('-1')
    press('确定')
    // sent as typed; the stand-in refuses it and the dialog stays
    await until(() => toast.mock.calls.some(([o]) => o.title === '回厂打卡范围须为0或以上的数字'), 'not refused')
    await idle()
    // One request over both openings: the -1 was really sent, and the cancelled 120 was not.
    expect(await serverRequests('gpsLocateTempInfo/saveEnterpriseAddress')).toHaveLength(1)
    expect(dialog()?.querySelector('input')).toBeTruthy()
    press('取消')
  })

  it('without a company reads nothing and says so', async () => {
    // Emptied after the sign-in of `beforeEach` and before the page opens.
    useUserStore().compid = ''
    const toast = vi.spyOn(feedback, 'showToast')
    await navigateTo({ url: `/${PAGE}` })
    await until(() => toast.mock.calls.some(([o]) => o.title === '未选择站点，无法读取或设置搅拌站位置'), 'no message')
    await idle()
    // Checked after `idle`, so an empty list means not sent rather than not sent yet.
    expect(await serverRequests('systemvarinit/detail')).toEqual([])
    expect(await serverRequests('gpsLocateTempInfo/getEnterpriseAddress')).toEqual([])
    expect(shown('plant-address')).toBe('未设置')
  })
})
