// Two choices of the home cards: windows worked out at each load, and stock answers kept to the selected line.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mount } from '@vue/test-utils'
import { useAuthStore } from '@/store/modules/useAuthStore'
import { useUserStore } from '@/store/modules/useUserStore'
import type { PackageType } from '@/types/sign-in'
import { homePermissionMap } from './homePermissionMap'

type Answer = { code: number; data: unknown }
/**
 * Hoisted because the mock factory below runs before this file's ordinary top-level code and needs
 * these spies. Each getStock promise stays open in `pending` until a test resolves it, so a test
 * decides the order in which answers arrive.
 */
const api = vi.hoisted(() => {
  const pending: { stirId: unknown; resolve: (a: Answer) => void }[] = []
  return {
    pending,
    getSquareQuantitySum: vi.fn((_arg: Record<string, unknown>) => Promise.resolve({ code: 200, data: {} })),
    getErroPan: vi.fn((_arg: Record<string, unknown>) => Promise.resolve({ code: 200, data: 0 })),
    getStock: vi.fn((arg: { stirId: unknown }) => new Promise<Answer>((resolve) => pending.push({ stirId: arg.stirId, resolve }))),
    getStirIds: vi.fn(() => Promise.resolve({ code: 200, data: [{ stirId: 1, stirName: 'A' }, { stirId: 2, stirName: 'B' }] })),
    getStockAggregateShow: vi.fn(() => Promise.resolve({ code: 200, data: 1 })),
  }
})
// Concrete and dry mortar sums share one spy, so its calls alone don't tell which of the two was
// asked.
vi.mock('@/apis', () => ({
  taskPlanApi: { getSquareQuantitySum: api.getSquareQuantitySum },
  consumeApi: { getErroPan: api.getErroPan },
  dryMortarTaskPlanApi: { getDryMortarQuantitySum: api.getSquareQuantitySum },
  asphaltApi: {},
  asphaltSoilApi: {},
  stockApi: { getStock: api.getStock, getStockAggregateShow: api.getStockAggregateShow },
  stirInfoSetApi: { getStirIds: api.getStirIds },
}))

const { useSaleData } = await import('./useSaleData')
const { useStockCard } = await import('./useStockCard')
const { default: SaleData } = await import('./components/sale-data.vue')
/**
 * A zero timer fires after the promise callbacks already queued, so answers that are ready get
 * applied before the test goes on.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

// Clearing drops recorded calls but keeps the stub implementations. `pending` is emptied in place
// because the getStock closure holds that same array.
beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  api.pending.length = 0
})

describe('statistic card windows', () => {
  it('asks with the day of each load, not of the start', () => {
    useUserStore().packageType = 'st'
    const { initData } = useSaleData()
    // Only Date is faked; real timers and promises keep running.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      vi.setSystemTime(new Date('2026-03-31T23:59:00'))
      initData()
      vi.setSystemTime(new Date('2026-04-01T00:01:00'))
      initData()
    } finally {
      // Restored even when a load throws, so a frozen clock can't leak into later tests.
      vi.useRealTimers()
    }
    // Read without settling first, so each load must send its requests before initData returns.
    // The two loads lie two minutes apart across a month's end: type 3 moves from March's window
    // to April's, which a window computed once at setup would miss.
    const asked = api.getSquareQuantitySum.mock.calls.map(([a]) => [a.type, a.beginTime, a.endTime])
    expect(asked).toEqual([
      [1, '2026-03-31 00:00:00', '2026-03-31 23:59:59'],
      [2, '2026-03-31 00:00:00', '2026-03-31 23:59:59'],
      [3, '2026-03-01 00:00:00', '2026-04-01 00:00:00'],
      [1, '2026-04-01 00:00:00', '2026-04-01 23:59:59'],
      [2, '2026-04-01 00:00:00', '2026-04-01 23:59:59'],
      [3, '2026-04-01 00:00:00', '2026-05-01 00:00:00'],
    ])
    expect(api.getErroPan.mock.calls.map(([a]) => a.beginTime)).toEqual(['2026-03-31 00:00:00', '2026-04-01 00:00:00'])
  })
})

describe('statistic cards of a package that loads them not', () => {
  it.each<[PackageType, string[]]>([
    ['gp', ['商砼销售']],
    ['motar', ['商砼销售']],
  ])('%s: %s show their initial figures, no spinner, and nothing is asked for them', async (pkg, idle) => {
    useUserStore().packageType = pkg
    // With every code held, the package alone decides which cards show.
    useAuthStore().authsItems = Object.values(homePermissionMap)
    const view = mount(SaleData)
    await settle()
    for (const title of idle) {
      const card = view.find(`[data-card="${title}"]`)
      expect(card.find('[data-test="figure-loading"]').exists()).toBe(false)
      expect(card.findAll('.sale-data-item__value').map((v) => v.text())).toEqual(['0', '0', '0'])
    }
    // Checked for the group package only: under 'motar' the shared spy may be called for the
    // mortar cards.
    if (pkg === 'gp') expect(api.getSquareQuantitySum).not.toHaveBeenCalled()
    view.unmount()
  })
})

describe('stock card', () => {
  it('drops a stock answer for a line the user has left', async () => {
    const card = useStockCard()
    card.initData()
    await settle()
    expect(card.selected.value).toBe(1)
    card.loadStock(2)
    const [first, second] = api.pending
    second!.resolve({ code: 200, data: [{ id: 'b', stirId: 2 }] })
    await settle()
    first!.resolve({ code: 200, data: [{ id: 'a', stirId: 1 }] })
    await settle()
    expect(card.stock.value.map((r) => r.id)).toEqual(['b'])
  })
})
