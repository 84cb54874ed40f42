// The stock card's aggregate switch against the stand-in server: it shows what the server holds.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { resetTestServer, testServerUrl } from '@/test/server'
import { setUpSignedInStores } from '@/test/signIn'
import { stockApi } from '@/apis'
import { useUserStore } from '@/store/modules/useUserStore'
import { useStockCard } from './useStockCard'

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))

const control = (path: string, body: unknown) =>
  fetch(`${testServerUrl()}__test/${path}`, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } })

async function posts(): Promise<number> {
  const log = ((await (await fetch(`${testServerUrl()}__test/requests`)).json()) as { data: { path: string }[] }).data
  return log.filter((r) => r.path.endsWith('stock/setStockAggregateShow')).length
}

async function serverFlag(): Promise<unknown> {
  return (await stockApi.getStockAggregateShow({ compid: useUserStore().compid })).data
}

beforeEach(async () => {
  await resetTestServer()
  await setUpSignedInStores()
})

describe('aggregate switch', () => {
  it('sends one post however often it is flipped meanwhile, then stands where the server does', async () => {
    const card = useStockCard()
    card.setAggregate(false)
    card.setAggregate(true)
    card.setAggregate(false)
    expect(card.savingAggregate.value).toBe(true)
    await vi.waitFor(() => expect(card.savingAggregate.value).toBe(false))
    expect(await posts()).toBe(1)
    expect(card.aggregate.value).toBe(false)
    expect(await serverFlag()).toBe(0)
  })

  it('returns to its previous position when the post fails', async () => {
    const card = useStockCard()
    await control('switch', { forceAnswer: { body: { code: 500, msg: '保存失败', data: null } } })
    card.setAggregate(false)
    expect(card.aggregate.value).toBe(false)
    await vi.waitFor(() => expect(card.savingAggregate.value).toBe(false))
    expect(card.aggregate.value).toBe(true)
    await control('switch', { forceAnswer: null })
    expect(await serverFlag()).toBe(1)
  })
})

describe('stock rows state', () => {
  it.each([
    ['the first rows arrive', null, 'done'],
    ['the lines are refused', { body: { code: 500, msg: '查询失败', data: null } }, 'error'],
  ])('holds "loading" until %s', async (_, forceAnswer, after) => {
    if (forceAnswer) await control('switch', { forceAnswer })
    const card = useStockCard()
    card.initData()
    expect(card.stockState.value).toBe('loading')
    await vi.waitFor(() => expect(card.stockState.value).toBe(after))
    if (after === 'done') expect(card.stock.value.length).toBeGreaterThan(0)
    await control('switch', { forceAnswer: null })
  })
})

describe('first load', () => {
  it('asks the stock only after the lines, and says "no stock" only once the stock has answered', async () => {
    const card = useStockCard()
    card.initData()
    expect([card.stockAsked.value, card.stockState.value]).toEqual([false, 'loading'])
    await vi.waitFor(() => expect(card.stockAsked.value).toBe(true))
    expect(card.selected.value).toBe(card.lines.value[0]?.stirId)
    await vi.waitFor(() => expect(card.stockState.value).not.toBe('loading'))
    expect(card.stock.value.length).toBeGreaterThan(0)
  })

  it('knows there is no stock to ask when the lines fail', async () => {
    await control('switch', { forceAnswer: { body: { code: 500, msg: '查询失败', data: null } } })
    const card = useStockCard()
    card.initData()
    await vi.waitFor(() => expect(card.stockState.value).not.toBe('loading'))
    expect(card.stockAsked.value).toBe(true)
    expect(card.stock.value).toEqual([])
    await control('switch', { forceAnswer: null })
  })
})
