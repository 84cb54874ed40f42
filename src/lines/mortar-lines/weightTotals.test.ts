/*
 * Covers the conversions between kilograms and tonnes, the four cells built from a selection's
 * totals, and the loader that keeps those totals in step with the list's filter. The loader cases
 * use hand-made answers, so that failures and late replies come in a fixed order.
 */
import { describe, expect, it } from 'vitest'
import type { TaskWeightTotals } from '@/types/mortar'
import { kgToTonnesInput, tonnes, tonnesInputToKg, totalCells, useTaskTotals } from './weightTotals'

const values = (totals: Parameters<typeof totalCells>[0]) => totalCells(totals).map((c) => c.value)

describe('task weights', () => {
  // Expected values stand in label order. For 5000 planned and 7000 finished, the open part is
  // max(0, 5000 - 7000) = 0 and the excess is 2000 kg, or 2吨. Differences are taken in kilograms
  // and rounded last: 2345678 - 2500 = 2343178, shown as 2343.18.
  it.each([
    ['planned 5000, finished 7000', { preNum: 5000, saleNum: 7000 }, ['7吨', '5吨', '0吨', '2吨']],
    ['rounded to 2 places', { preNum: 2345678, saleNum: '2500' }, ['2.5吨', '2345.68吨', '2343.18吨', '0吨']],
    ['not a number, missing', { preNum: 'abc', saleNum: null }, ['0吨', '0吨', '0吨', '0吨']],
    ['before the first answer', undefined, ['0吨', '0吨', '0吨', '0吨']],
    ['a failed load', 'failed', ['-', '-', '-', '-']],
  ] as const)('%s: 已完成, 预计总量, 未完成, 超量生产', (_, totals, expected) => {
    expect(values(totals)).toEqual(expected)
  })

  it.each([[12345, 12.345], [0, 0], [undefined, 0], ['x', 0], [2500, 2.5]])('a card shows %s kg as %s t', (kg, t) => {
    expect(tonnes(kg)).toBe(t)
  })

  // Plain multiplication would leave float noise on 12.3, so the result is rounded to a thousandth
  // of a kilogram and must equal 12300 exactly.
  it.each([['12.5', 12500], ['12.3', 12300], ['0.001', 1], ['', 0]])('typed %s t is sent as %s kg', (typed, kg) => {
    expect(tonnesInputToKg(typed)).toBe(kg)
  })

  it('a stored 2500 kg opens as 2.5 t', () => {
    expect(kgToTonnesInput(2500)).toBe('2.5')
  })
})

describe('the totals above a task list', () => {
  const today = { beginTime: '2023-06-15 00:00' }
  const month = { beginTime: '2023-06-01 00:00' }
  // Each call takes the next figure from the queue; an Error, or an exhausted queue, rejects.
  const answers = (...figures: (TaskWeightTotals | Error)[]) => {
    const queue = [...figures]
    return () => {
      const next = queue.shift()
      return next instanceof Error || next === undefined ? Promise.reject(next ?? new Error('none')) : Promise.resolve({ code: 200, msg: '', data: next })
    }
  }

  // Both rows load today first and then fail. Only a repeat of the same filter may keep the old
  // figures, since under month they would belong to another period.
  it.each([
    ['keeps the figures when a reload of the same filter fails', today, { preNum: 5000, saleNum: 2000 }],
    ['shows none when the totals of another filter fail', month, 'failed'],
  ] as const)('%s', async (_, second, shown) => {
    const { totals, load } = useTaskTotals(answers({ preNum: 5000, saleNum: 2000 }, new Error('失败')))
    await load(today)
    await load(second)
    expect(totals.value).toEqual(shown)
  })

  it('drops an answer for an earlier filter', async () => {
    let release: (v: { code: number; msg: string; data: TaskWeightTotals }) => void = () => undefined
    const slow = new Promise<{ code: number; msg: string; data: TaskWeightTotals }>((r) => { release = r })
    const calls = [() => slow, () => Promise.resolve({ code: 200, msg: '', data: { preNum: 1000 } })]
    const { totals, load } = useTaskTotals(() => calls.shift()!())
    // Left unawaited so that the month request starts while this one is still pending and becomes
    // the latest ask.
    const first = load(today)
    await load(month)
    release({ code: 200, msg: '', data: { preNum: 9000 } })
    // Waiting here lets the late 9000 be handled before the check; otherwise the test could pass
    // without the answer ever having been dropped.
    await first
    expect(totals.value).toEqual({ preNum: 1000 })
  })
})
