/*
 * Drives the company choice through injected package and company loaders, with navigation and
 * toasts replaced by spies. Opening loads the packages, settles on a tab and asks for that tab's
 * companies; choosing a company then writes the package and company to the user store and
 * relaunches to the home page. The race tests hold company answers back and release them out of
 * order, so what is shown can be checked between steps.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import type { ApiResponse } from '@/apis'
import { useUserStore } from '@/store/modules/useUserStore'
import { useCompanyChoice } from './useCompanyChoice'

/**
 * Hoisted because vitest moves the vi.mock calls above the imports, and their factories need these
 * spies to exist already.
 */
const nav = vi.hoisted(() => ({ reLaunch: vi.fn(() => Promise.resolve()) }))
const feedback = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<object>()), reLaunch: nav.reLaunch }))
vi.mock('@/platform/feedback', async (original) => ({ ...(await original<object>()), showToast: feedback.showToast }))

const ok = (data: unknown): ApiResponse => ({ code: 200, msg: '操作成功', data })
const pkg = (id: string, name: string) => ({ id, name, children: [{ code: `code_${id}` }] })
const comp = (compId: string, compName: string, url = '') => ({ compId, compName, url })

const PACKAGES = [pkg('A', '商砼[标准版]'), pkg('B', '集团[旗舰版]'), pkg('C', '沥青')]
/**
 * Company 1 sits under both A and B on purpose: an id alone cannot tell which tab holds the stored
 * choice.
 */
const COMPANIES: Record<string, ReturnType<typeof comp>[]> = {
  A: [comp('1', '一号站'), comp('2', '二号站')],
  B: [comp('1', '一号站'), comp('3', '临港站')],
  C: [comp('5', '沥青站')],
}

/** Company answers the test settles by hand, in any order. */
function handLoader() {
  // Holds one resolver per package, so asking again for the same package would replace the earlier
  // one.
  const pending = new Map<string, (res: ApiResponse) => void>()
  const load = ({ packageId }: { packageId: string }) => new Promise<ApiResponse>((resolve) => pending.set(packageId, resolve))
  const answer = async (packageId: string) => {
    // Does nothing for a package not asked for yet; the flush then lets the code waiting on the
    // answer run before the test looks.
    pending.get(packageId)?.(ok(COMPANIES[packageId]))
    await flushPromises()
  }
  return { load, answer }
}

function choice(loadCompanies = ({ packageId }: { packageId: string }) => Promise.resolve(ok(COMPANIES[packageId]))) {
  return useCompanyChoice({ loadPackages: () => Promise.resolve(ok(PACKAGES)), loadCompanies })
}

beforeEach(() => {
  localStorage.clear()
  // A fresh store per test keeps one test's package and company out of the next.
  setActivePinia(createPinia())
  nav.reLaunch.mockClear()
  feedback.showToast.mockClear()
})

describe('choose-company', () => {
  it('opens on the stored package and marks the stored company only on that tab', async () => {
    const user = useUserStore()
    user.packageId = 'B'
    user.compid = '1'
    const c = choice()
    await c.open()
    expect(c.packages.value.map((p) => p.name)).toEqual(['商砼', '集团', '沥青'])
    expect(c.current.value).toBe(1)
    expect(c.shown.value.filter(c.isChosen).map((x) => x.compId)).toEqual(['1'])
    // Tab A lists company 1 too, but the stored package is B, so nothing may be marked here.
    await c.changeTab(0)
    expect(c.shown.value.map((x) => x.compName)).toEqual(['一号站', '二号站'])
    expect(c.shown.value.filter(c.isChosen)).toEqual([])
  })

  it('drops the answer of a tab already left, so the choice pairs the tab with its own company', async () => {
    const { load, answer } = handLoader()
    const c = choice(load)
    expect(c.loading.value).toBe(true)
    const opened = c.open()
    // Lets the package answer through, so that the request for A is pending before it is answered.
    await flushPromises()
    expect(c.loading.value).toBe(true)
    await answer('A')
    await opened
    expect(c.loading.value).toBe(false)
    // Not awaited, since neither answer has been released yet; B is left for C while its request
    // is still open.
    void c.changeTab(1)
    void c.changeTab(2)
    expect(c.shown.value).toEqual([])
    expect(c.loading.value).toBe(true)
    await answer('C')
    expect(c.loading.value).toBe(false)
    // B answers last, after C is already shown, and must not replace C's companies.
    await answer('B')
    expect(c.shown.value.map((x) => x.compName)).toEqual(['沥青站'])

    const [company] = c.shown.value
    await c.choose(company!)
    const user = useUserStore()
    expect([user.packageId, user.packageName, user.packageType, user.compid, user.compName]).toEqual(['C', '沥青', 'asphalt', '5', '沥青站'])
    expect(nav.reLaunch).toHaveBeenCalledWith({ url: '/pages/home/home' })
  })

  it('takes the first tab when the stored package is gone, and filters companies that arrive after the search', async () => {
    useUserStore().packageId = 'gone'
    const { load, answer } = handLoader()
    const c = choice(load)
    const opened = c.open()
    await flushPromises()
    // Set before the companies arrive, so the filter has to apply to the later answer; clearing it
    // brings both back without another request.
    c.keyword.value = '二号'
    await answer('A')
    await opened
    expect(c.current.value).toBe(0)
    expect(c.shown.value.map((x) => x.compName)).toEqual(['二号站'])
    c.keyword.value = ''
    expect(c.shown.value).toHaveLength(2)
  })

  // Both answers resolve rather than reject: code 200 with a non-list must raise a toast, while
  // another code must raise none here, even though its data is a valid list.
  it.each([
    ['a list that is not a list', { code: 200, data: { records: [] } }, true],
    ['a code other than 200', { code: 0, data: PACKAGES }, false],
  ])('shows no tabs for %s', async (_label, answer, toasts) => {
    const c = useCompanyChoice({ loadPackages: () => Promise.resolve(answer), loadCompanies: vi.fn() })
    await c.open()
    expect(c.packages.value).toEqual([])
    expect(c.shown.value).toEqual([])
    expect(c.loading.value).toBe(false)
    expect(feedback.showToast.mock.calls.length > 0).toBe(toasts)
  })

  it('keeps the page when a request fails', async () => {
    // Only the company request rejects; open still resolves, the three tabs stay and loading ends.
    const c = choice(() => Promise.reject(new Error('offline')))
    await c.open()
    expect(c.packages.value).toHaveLength(3)
    expect(c.shown.value).toEqual([])
    expect(c.loading.value).toBe(false)
  })
})
