/*
 * Drives the dispatch form the way a user fills it: build a form, change fields, recompute the
 * produced volume or apply a vehicle status, then read the problems. recomputeProduce and
 * applyVehicleStatus change the form in place, so each test makes its own.
 */
import { describe, expect, it } from 'vitest'
import { applyVehicleStatus, BREAK_TOO_LARGE, dispatchProblems, emptyDispatchForm, recomputeProduce } from './dispatchForm'

/**
 * A form with the required choices already made; values come last, so a test can blank or replace
 * any of them.
 */
const form = (values: Partial<ReturnType<typeof emptyDispatchForm>> = {}) => ({
  ...emptyDispatchForm({ taskId: 'RW01', eppName: '临港 & 二期', placeStyle: '1', placeStyleName: '泵送' }),
  vehicleID: '003', stirId: '1', stirName: '1#生产线', panNum: 2, ...values,
})

describe('生产方量', () => {
  // The second row has a break of 12 against a sale of 10: the break is reset to 0 with a warning,
  // and 10 − 0 − 1.5 leaves 8.50. Left-over 1 in the fourth row gives 2 − 0 − 1.5 − 1 = −0.50,
  // which is kept.
  it.each([
    // sale, break, returned, left-over -> produced, break after, warning
    [10, 2, 1.5, 0, '6.50', 2, undefined],
    ['10', '12', 1.5, 0, '8.50', 0, BREAK_TOO_LARGE],
    ['7.5', '', undefined, '', '7.50', '', undefined],
    [2, 0, 1.5, 1, '-0.50', 0, undefined],
    ['10.005', 0, 0, 0, '10.01', 0, undefined],
  ] as const)('%s − %s − %s − %s gives %s', (saleNum, breakOffNun, returnNum, remnantNum, produced, breakAfter, warning) => {
    const f = form({ saleNum, breakOffNun, returnNum: returnNum ?? '', remnantNum })
    expect(recomputeProduce(f, true)).toBe(warning)
    expect([f.produceNum, f.breakOffNun]).toEqual([produced, breakAfter])
  })

  it('makes no comparison before a sale was entered, and leaves a non-number to the server', () => {
    // With false as second argument the break of 3 brings no warning although no sale stands
    // against it, and 0 − 3 gives −3.00.
    const f = form({ breakOffNun: 3 })
    expect(recomputeProduce(f, false)).toBeUndefined()
    expect(f.produceNum).toBe('-3.00')
    f.saleNum = '1..2'
    recomputeProduce(f, true)
    expect(f.produceNum).toBe('')
    expect(dispatchProblems(f).saleNum).toBeUndefined()
  })
})

describe('dispatch rules', () => {
  it('names each missing field, in row order, and lets a negative production volume through', () => {
    const f = form({ vehicleID: '', stirName: '', placeStyleName: '', panNum: '', saleNum: 1, remnantNum: 2 })
    recomputeProduce(f, true)
    expect(f.produceNum).toBe('-1.00')
    // Object.values follows the order in which the problems were added, so this pins the order of
    // the messages as well as their text.
    expect(Object.values(dispatchProblems(f))).toEqual(['请选择车号', '请选择生产线号', '请选择浇筑方式', '请输入盘方量'])
  })

  it('a cleared line keeps its number and batch volume yet blocks the save', () => {
    expect(dispatchProblems(form({ stirId: '1', stirName: '' })).stirName).toBe('请选择生产线号')
  })

  it.each([['8', '工地拖水'], ['9', '工地拖泵']])('status %s sends no volumes and needs none', (code, name) => {
    const f = form({ saleNum: 10, breakOffNun: 1, produceNum: '9.00', panNum: '' })
    applyVehicleStatus(f, code, name)
    expect([f.saleNum, f.breakOffNun, f.produceNum, f.panNum]).toEqual([0, 0, 0, ''])
    expect(dispatchProblems(f)).toEqual({})
    // The code is a number here and text above; both are accepted. Back in production, the batch
    // volume that was left blank is required again.
    applyVehicleStatus(f, 3, '生产')
    expect(dispatchProblems(f).panNum).toBe('请输入盘方量')
  })
})
