// The shared lookups of the list pages: the plant's production lines and the salesmen of the contract lists.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { salesContractApi } from '@/apis'
import type { ApiResponse } from '@/apis/operation'
import { useProductionLines } from './useProductionLines'
import { useSalesmen } from './useSalesmen'

vi.mock('./onPageLoaded', () => ({ onPageLoaded: (fn: (q: Record<string, string>) => void) => fn({}) }))
const stirInfo = vi.hoisted(() => ({ ask: vi.fn() }))
vi.mock('@/apis', async (real) => {
  const apis = await real<typeof import('@/apis')>()
  return { ...apis, dispatchApi: { ...apis.dispatchApi, getStirInfoSet: stirInfo.ask } }
})

const LINES = [{ stirId: 1, stirName: '1号线' }, { stirId: '2', stirName: '2号线' }, 'no line']
const answer = <T>(data: T) => ({ code: 200, msg: '', data }) as ApiResponse<never>

afterEach(() => vi.restoreAllMocks())

describe('useProductionLines', () => {
  it('asks with the query of the moment (none: no argument) and keeps the rows that are records', async () => {
    const ask = stirInfo.ask.mockReset().mockResolvedValue(answer(LINES))
    let proType = 1
    const mortar = useProductionLines(() => ({ proType }))
    proType = 2
    expect(await mortar.load()).toEqual(LINES.slice(0, 2))
    expect(mortar.lines.value).toEqual(LINES.slice(0, 2))
    await useProductionLines().load()
    expect(ask.mock.calls).toEqual([[{ proType: 2 }], []])
  })

  it('loadOnce shares one ask for the page, asks again after a failure, and a failure leaves the lines', async () => {
    const ask = stirInfo.ask.mockReset()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(answer(LINES))
    const plant = useProductionLines(() => ({}))
    await expect(plant.loadOnce()).rejects.toThrow('offline')
    expect(plant.lines.value).toEqual([])
    await Promise.all([plant.loadOnce(), plant.loadOnce()])
    await plant.loadOnce()
    expect(ask).toHaveBeenCalledTimes(2)
    expect(plant.lines.value).toHaveLength(2)
  })
})

describe('useSalesmen', () => {
  const DROPDOWN = { salesManList: [{ code: 'S1', name: '王五' }, { code: 7, name: '赵六' }], contractTypeList: [{ code: '1', name: '年度' }] }

  it.each([
    ['code', [{ text: '王五', value: 'S1' }, { text: '赵六', value: '7' }]],
    ['name', [{ text: '王五', value: '王五' }, { text: '赵六', value: '赵六' }]],
  ] as const)('an entry stands for the salesman\'s %s; the contract types come beside them', async (value, entries) => {
    vi.spyOn(salesContractApi, 'dropdownInit').mockResolvedValue(answer(DROPDOWN))
    const { salesmen, contractTypes } = useSalesmen(value)
    await flushPromises()
    expect(salesmen.value).toEqual(entries)
    expect(contractTypes.value).toEqual([{ code: '1', name: '年度' }])
  })

  it('keeps no entry when the drop-downs cannot be had', async () => {
    vi.spyOn(salesContractApi, 'dropdownInit').mockRejectedValue(new Error('offline'))
    const { salesmen } = useSalesmen()
    await flushPromises()
    expect(salesmen.value).toEqual([])
  })
})
