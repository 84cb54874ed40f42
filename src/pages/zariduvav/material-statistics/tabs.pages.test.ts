// The statistics page on the real page stack over the stand-in: a tab swiped to at once still loads.
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { requestInterceptor } from '@/app/requestInterceptor'
import { signInForTest } from '@/test/signIn'
import { resetTestServer } from '@/test/server'
import { bootPageStack, serverRequests, topPageElement } from '@/test/pageStack'
import { navigateTo } from '@/util/navigation'

const PAGE = 'pages/zariduvav/material-statistics/index'

// the test DOM has no canvas to draw on
vi.mock('@/components/qv-chart/qv-bar-chart.vue', () => ({ default: { render: () => null } }))

beforeAll(async () => {
  await resetTestServer()
  setActivePinia(createPinia())
  requestInterceptor()
  await signInForTest('13800138000')
  await bootPageStack({ [PAGE]: () => import('./index.vue') })
})

describe('material statistics tabs', () => {
  it('loads the material tab on opening, and a tab chosen before its idle moment as soon as it is made', async () => {
    // no idle moment comes: the hidden tabs are not made
    vi.stubGlobal('requestIdleCallback', () => 1)
    vi.stubGlobal('cancelIdleCallback', () => undefined)
    await navigateTo({ url: `/${PAGE}` })
    await vi.waitFor(async () => expect(await serverRequests('getWeightByMat')).toHaveLength(1))
    expect(await serverRequests('getWeightByStoName')).toHaveLength(0)
    // the tab's list, made after the page stood, still takes the height the window leaves it
    await vi.waitFor(() => expect(topPageElement().querySelector<HTMLElement>('[data-test=tab-material] .body-value')?.style.height).not.toBe('500px'))
    const supplier = [...topPageElement().querySelectorAll<HTMLElement>('.van-tab')].find((t) => t.textContent?.trim() === '供应商')
    supplier?.click()
    await vi.waitFor(async () => expect(await serverRequests('getWeightByStoName')).toHaveLength(1))
    vi.unstubAllGlobals()
  })
})
