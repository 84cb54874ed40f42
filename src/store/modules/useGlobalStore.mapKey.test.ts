// The map key from the server (stand-in over HTTP): set on an answer, cleared on an empty one, kept on failure.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { useGlobalStore } from './useGlobalStore'
import { useUserStore } from './useUserStore'
import { setUpSignedInStores } from '@/test/signIn'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform/feedback', () => ({
  showToast: (o: { title: string }) => toasts.push(o.title),
  showModal: vi.fn(),
  addToastInterceptor: () => () => undefined,
}))

// pages are served by the stand-in server (test set-up), so its address is the page's origin
const PLANT = { compId: '310101', compName: '一号站', url: '' }

beforeAll(() => setUpSignedInStores(PLANT))

beforeEach(() => {
  toasts.length = 0
  useUserStore().setCompanyInfo(PLANT, 'new')
})

describe('setMapApiKey', () => {
  it('takes the apiKey of the answer, and no key from an answer without data', async () => {
    const g = useGlobalStore()
    await g.setMapApiKey(4)
    expect(g.mapKey).toMatch(/^[0-9a-f]{32}$/)
    expect(JSON.parse(localStorage.getItem('useGlobalStore.mapKey') ?? '""')).toBe(g.mapKey)
    // the tenant has no key of type 2
    await g.setMapApiKey(2)
    expect(g.mapKey).toBe('')
  })

  it('keeps the old key when the request fails, the error toast being all the user sees', async () => {
    const g = useGlobalStore()
    await g.setMapApiKey(4)
    const kept = g.mapKey
    // a plant the server does not know: the business checks refuse the call
    useUserStore().setCompanyInfo({ ...PLANT, compId: '999999' }, 'new')
    await expect(g.setMapApiKey(4)).resolves.toBeUndefined()
    expect(g.mapKey).toBe(kept)
    expect(toasts).toEqual(['失败: 缺少站点信息'])
  })
})
