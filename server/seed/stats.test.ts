// @vitest-environment node
// A load's batches: its volume in pans, the same batches for the same ticket, and mixed on the day it leaves.
import { describe, expect, it } from 'vitest'
import { loadBatches } from './stats'
import type { BatchSource } from './stats'

/**
 * The defaults give 9 m³, so a pan size of 3 yields three equal pans; `values` is spread last and
 * overrides any of them.
 */
const load = (values: Partial<BatchSource> = {}): BatchSource => ({
  invoiceId: 'T1', taskId: 'RW1', vehicleId: '001', stirId: '1', stirName: '1#生产线', eppCode: 'E1', eppName: '工程',
  builderCode: 'B1', builderName: '施工单位', placing: '垫层', stgId: 'C30', produceNum: 9, leaveTime: '2026-03-02 10:00:00', ...values,
})
const r2 = (v: number): number => Math.round(v * 100) / 100

describe('a load\'s batches', () => {
  it.each([
    [9, 3, [3, 3, 3]],
    [6, 2, [2, 2, 2]],
    [7.25, 2, [1.81, 1.81, 1.81, 1.82]],
    [0.02, 5, [0.02]],
    [0.3, 0.001, [...Array<number>(19).fill(0.01), 0.11]],
    [0, 2, []],
    [-1, 2, []],
  ])('%s m³ in pans of at most %s m³', (produceNum, panQty, pans) => {
    const batches = loadBatches(load({ produceNum }), panQty)
    // For 7.25 in pans of 2, ceil(3.625) gives 4 pans of 1.81, rounded down, and the last takes
    // 7.25 - 5.43 = 1.82.
    expect(batches.map((b) => b.qty)).toEqual(pans)
    expect(batches.map((b) => b.panCode)).toEqual(pans.map((_, i) => i + 1))
    // Summing floats can drift, so the total is rounded before the exact `toBe`; a volume of -1
    // yields no pans and has no sum to match.
    if (pans.length) expect(r2(batches.reduce((s, b) => s + b.qty, 0))).toBe(produceNum)
  })

  it('draws the same batches for the same ticket, weighs the grade by its strength and mixes them on the day of departure', () => {
    // Each call restarts the generator from a hash of `invoiceId`, so no state carries over
    // between calls.
    expect(loadBatches(load(), 3)).toEqual(loadBatches(load(), 3))
    expect(loadBatches(load({ invoiceId: 'T2' }), 3)).not.toEqual(loadBatches(load(), 3))
    const cement = (stgId: string) => loadBatches(load({ stgId }), 3)[0]?.slots.matV1
    // The set weight is 300 kg × factor × 3 m³: 900 at factor 1, 1044 at C40's 1.16. Only the
    // digits after "C" count, and a name without them falls back to 1.
    expect([cement('C30'), cement('C30P6'), cement('C40'), cement('砂浆')]).toEqual([900, 900, 1044, 900])
    const early = loadBatches(load({ leaveTime: '2026-03-02 00:05:00' }), 3)
    // Pans are mixed 12, 8 and 4 minutes before 00:05; the first two would fall on the previous
    // day and are held at midnight.
    expect(early.map((b) => b.produceTime)).toEqual(['2026-03-02 00:00:00', '2026-03-02 00:00:00', '2026-03-02 00:01:00'])
    expect(loadBatches(load({ leaveTime: '' }), 3)).toEqual([])
  })
})
