/*
 * Checks the contract price request builders as pure functions, with no mock or server. The same
 * contract keys run through the void, save and question cases, and small literal rows stand for
 * what the pages hold. Bodies are compared whole with toEqual, except in the re-pricing table,
 * which matches the fields it names.
 */
import { describe, expect, it } from 'vitest'
import type { GradePriceRecord, PriceMarkupRecord } from '@/types/sales'
import {
  distanceBody, gradeQuestion, markupEditQuestion, markupQuestion, pumpInsertBody, repricingRequest, saveBody, voidRequest, type Ticked,
} from './contractPrices'

const keys = { cContractCode: 'HT01001-01', contractUid: 'HT01001' }
const row = { id: '7', stgId: 'C30', pumpPrice: 470 }

describe('voids', () => {
  // Grade and pump take the switch's default branch and send the row itself, while markup wraps it
  // in a one-row list with recStatus 0.
  it.each([
    ['grade', row],
    ['pump', row],
    ['markup', { list: [row], recStatus: 0 }],
    // the distance goes as a whole, named by the contract
    ['distance', { contractDetailCode: 'HT01001-01', contractUid: 'HT01001' }],
  ] as const)('%s sends %j', (tab, body) => {
    expect(voidRequest(tab, row, keys)).toEqual(body)
  })
})

describe('the re-pricing question', () => {
  // The record's own code wins unless it is null or undefined. The kind depends on stgId alone,
  // and an empty text counts as no grade.
  it.each([
    ['a grade row', { cContractCode: 'A', stgId: 'C30', pumpPrice: 1 }, 'concrete', { ccontractCode: 'A', stgId: 'C30', pumpPrice: 1 }],
    ['its own ccontractCode kept', { ccontractCode: 'B', cContractCode: 'A', stgId: 'C30' }, 'concrete', { ccontractCode: 'B' }],
    ['a null ccontractCode replaced', { ccontractCode: null, cContractCode: 'A', stgId: 'C30' }, 'concrete', { ccontractCode: 'A' }],
    ['no grade', { cContractCode: 'A', ppCode: 'PP1' }, 'markup', { ccontractCode: 'A', ppCode: 'PP1' }],
    ['an empty grade', { cContractCode: 'A', stgId: '' }, 'markup', { ccontractCode: 'A' }],
  ])('%s', (_, data, kind, body) => {
    const request = repricingRequest(data)
    expect(request.kind).toBe(kind)
    // The later spread wins, so the row's null ccontractCode is expected as 'A', not null.
    expect(request.body).toMatchObject({ ...data, ...body })
  })

  it('after a special-material edit carries the unit price from before it', () => {
    expect(markupEditQuestion({ ppCode: 'PP1', unitPrice: 20 }, 12)).toEqual({ ppCode: 'PP1', unitPrice: 20, oldUnitPrice: 12 })
  })
})

describe('adding prices', () => {
  const grades: Ticked<GradePriceRecord>[] = ['C25', 'C30', 'C35', 'C40'].map((stgId) => ({ stgId, pumpPrice: 1, checked: stgId === 'C30' || stgId === 'C35' }))
  // The unticked PP2 sits between two ticked rows, so the joined text 'PP1,PP3' shows that a gap
  // leaves no empty entry.
  const markups: Ticked<PriceMarkupRecord>[] = [{ ppCode: 'PP1', checked: true }, { ppCode: 'PP2', checked: false }, { ppCode: 'PP3', checked: true }]
  const time = '2026-06-01 08:00:00'

  it('saves the ticked rows whole, in list order, from the execution time', () => {
    // The rows keep their `checked` flag, since saveBody filters the list without reshaping it.
    // With no fourth argument, concreteKeys names the contract, hence cContractCode here.
    expect(saveBody(grades, keys, time)).toEqual({
      list: [grades[1], grades[2]], cContractCode: 'HT01001-01', contractUid: 'HT01001', priceETime: time,
    })
  })

  it('asks about the tickets with the grades, or the material codes, joined by ","', () => {
    expect(gradeQuestion(grades, keys, time)).toEqual({ ccontractCode: 'HT01001-01', contractUid: 'HT01001', priceETime: time, stgId: 'C30,C35' })
    // No stgId may appear here: repricingRequest reads a non-empty one as a concrete question.
    expect(markupQuestion(markups, keys, time)).toEqual({ ccontractCode: 'HT01001-01', contractUid: 'HT01001', priceETime: time, ppCode: 'PP1,PP3' })
  })

  it('names the pump price pumPrice and the detail code three times; the distance is active', () => {
    const pump = { ...keys, pumptype: '', pumptypeName: '', priceETime: time, pumPrice: '', tableExpense: '' }
    // The spread keeps cContractCode, and the two other spellings are added beside it with the
    // same value.
    expect(pumpInsertBody(pump)).toEqual({ ...pump, contractCode: 'HT01001-01', ccontractCode: 'HT01001-01' })
    expect(distanceBody({ ...keys, distance: '12', remarks: '' }))
      .toEqual({ ...keys, distance: '12', remarks: '', ccontractCode: 'HT01001-01', recStatus: 1 })
  })
})
