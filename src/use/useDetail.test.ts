// A detail page on useDetail, on the real page stack, against the stand-in's stock-in records.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { materialWeighApi } from '@/apis'
import type { ApiResponse } from '@/apis/operation'
import { emit } from '@/platform/bus'
import * as feedback from '@/platform/feedback'
import { navigateTo, reLaunch } from '@/platform/navigation'
import { HOME, mountPageStack } from '@/test/pageStack'
import { resetTestServer, testServerUrl } from '@/test/server'
import { setUpSignedInStores } from '@/test/signIn'
import { NO_RECORD, useDetail, type Detail } from './useDetail'

/**
 * Opens three small pages built on useDetail and checks what their refs hold as answers arrive,
 * fail or overtake one another. Each page's setup stores its result in a module variable, so a
 * test reads it only after navigateTo has run that setup. The stock-in page asks the test server,
 * whose answer a test can force; the racing and shown pages make their own promises, so no server
 * timing enters there.
 */
type StockIn = { code: string; material: string }

const server = testServerUrl()
/**
 * The forced answer holds until null is sent, so a test that forces one clears it.
 */
const force = (answer: unknown) => fetch(`${server}__test/switch`, {
  method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ forceAnswer: answer }),
})

let detail: Detail<StockIn>
const StockInPage = defineComponent({
  setup() {
    detail = useDetail({
      load: (q) => materialWeighApi.getStockInDetails({ StICode: q.stiCode ?? '', isDown: true }),
      select: (d) => {
        const r = d as { stiCode: string; matName: string }
        return { code: r.stiCode, material: r.matName }
      },
      refreshOn: 'stockInRefresh',
    })
    return () => h('div')
  },
})

// its answers are handed out by the test, to show which one stands
const held: ((res: ApiResponse<unknown>) => void)[] = []
let racing: Detail<unknown>
const RacingPage = defineComponent({
  setup() {
    // Each load adds its resolver to `held`, so the index is the order of the loads and nothing
    // settles until a test calls it.
    racing = useDetail({ load: () => new Promise<ApiResponse<unknown>>((answer) => { held.push(answer) }) })
    return () => h('div')
  },
})

const settled = (of: { loading: { value: boolean } } = detail) => vi.waitFor(() => expect(of.loading.value).toBe(false))

let shown: Detail<unknown>
const ShownPage = defineComponent({
  setup() {
    shown = useDetail({ load: () => Promise.resolve({ code: 200, data: { n: 1 } }), loading: true })
    return () => h('div')
  },
})

beforeAll(() => mountPageStack({ 'pages/test/stock-in': StockInPage, 'pages/test/racing': RacingPage, 'pages/test/shown': ShownPage }))

beforeEach(async () => {
  await resetTestServer()
  await setUpSignedInStores()
  await reLaunch({ url: `/${HOME}` })
})

describe('useDetail', () => {
  it('loads the record of the page query, and again on its event; a failed reload keeps what was shown', async () => {
    await navigateTo({ url: '/pages/test/stock-in?stiCode=ST20241228001' })
    expect(detail.status.value).toBe('loading')
    await settled()
    expect([detail.status.value, detail.data.value]).toEqual(['done', { code: 'ST20241228001', material: '水泥' }])
    expect(detail.query.value).toEqual({ stiCode: 'ST20241228001' })
    await force({ status: 200, body: { code: 500, msg: '服务繁忙' } })
    emit('stockInRefresh')
    await settled()
    // `fail` writes only the error and the status, so the record of the first load is still there
    // beside the message.
    expect([detail.status.value, detail.error.value, detail.data.value?.code]).toEqual(['error', '服务繁忙', 'ST20241228001'])
    await force(null)
    expect(await detail.reload()).toBe(true)
    expect([detail.status.value, detail.error.value]).toEqual(['done', ''])
  })

  // Only the last two rows force an answer: data null gets through the request and stops at
  // reload's own check, while the HTML body ends in the fallback text.
  it.each([
    ['a record the server does not have', null, '单据不存在'],
    ['an answer without data', { status: 200, body: { code: 200, msg: '', data: null } }, NO_RECORD],
    ['an answer that is no JSON', { status: 502, body: '<html>gateway</html>' }, '加载失败'],
  ])('says why for %s and shows no record', async (_, forced, message) => {
    if (forced) await force(forced)
    await navigateTo({ url: '/pages/test/stock-in?stiCode=ST-NONE' })
    await settled()
    expect([detail.status.value, detail.error.value, detail.data.value]).toEqual(['error', message, undefined])
    await force(null)
  })

  it('keeps the latest load when an earlier answer arrives late', async () => {
    // The array outlives a test, so it is emptied to make index 0 the load on opening and index 1
    // the reload.
    held.length = 0
    await navigateTo({ url: '/pages/test/racing' })
    const again = racing.reload()
    held[1]!({ code: 200, data: { n: 2 } })
    // The reload holds ticket 2, so its answer is stored; this one belongs to ticket 1, no longer
    // matches and is dropped.
    held[0]!({ code: 200, data: { n: 1 } })
    expect(await again).toBe(true)
    // Gives the dropped load time to finish; without it the check could run before a late
    // overwrite showed.
    await flushPromises()
    expect([racing.status.value, racing.data.value]).toEqual(['done', { n: 2 }])
  })

  it('a quiet reload leaves the loading indicator out, which the first load shows', async () => {
    const indicator = vi.spyOn(feedback, 'showLoading')
    await navigateTo({ url: '/pages/test/shown' })
    await settled(shown)
    expect(indicator).toHaveBeenCalledTimes(1)
    // The count stays at 1 because `quiet` skips the indicator, though the record is still loaded.
    expect(await shown.reload({ quiet: true })).toBe(true)
    expect(indicator).toHaveBeenCalledTimes(1)
    await shown.reload()
    expect(indicator).toHaveBeenCalledTimes(2)
    indicator.mockRestore()
  })
})
