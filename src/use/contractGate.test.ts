import { describe, expect, it } from 'vitest'
import { contractTag, FLAG_PENDING_MSG, gateMessage, reviewOffer, twoLevelOf, type ReviewFlag } from './contractGate'

const unreviewed = { verifyStatus: 0 }
const first = { verifyStatus: 1, secondVerifyStatus: 0 }
const second = { verifyStatus: 1, secondVerifyStatus: 1 }

describe('the contract gate', () => {
  it.each<[string, object, ReviewFlag, string | undefined]>([
    ['unreviewed, flag off', unreviewed, false, '该合同未审核'],
    ['unreviewed, flag pending', unreviewed, 'pending', '该合同未审核'],
    ['without a review state', {}, true, '该合同未审核'],
    ['first review, flag off', first, false, undefined],
    ['first review, flag on', first, true, '未进行第二次审核'],
    ['second review, flag on', second, true, undefined],
    ['first review, flag pending', first, 'pending', FLAG_PENDING_MSG],
    ['second review, flag request failed', second, 'failed', FLAG_PENDING_MSG],
  ])('%s', (_, row, flag, message) => expect(gateMessage(row, flag)).toBe(message))

  it.each([[1, false], [2, true], [3, true], ['2', true], [undefined, false], [0, false]])('setting %s is two-level: %s', (v, on) =>
    expect(twoLevelOf(v)).toBe(on))
})

describe('the card tag', () => {
  it.each<[object, ReviewFlag, 'danger' | 'success', string, string]>([
    [unreviewed, true, 'danger', '未审核', 'warning'],
    [first, false, 'danger', '已审核', 'danger'],
    [second, false, 'success', '已审核', 'success'],
    [first, true, 'danger', '一审', 'danger'],
    [second, true, 'danger', '二审', 'danger'],
    [first, 'pending', 'danger', '已审核', 'danger'],
  ])('%o with flag %s', (row, flag, style, text, type) => expect(contractTag(row, flag, style)).toEqual({ text, type }))
})

describe('the long-press review', () => {
  it.each<[object, ReviewFlag, 'first' | 'second' | undefined]>([
    [unreviewed, false, 'first'],
    [unreviewed, true, 'first'],
    [first, false, undefined],
    [first, true, 'second'],
    [first, 'pending', undefined],
    [second, true, undefined],
  ])('%o with flag %s offers %s', (row, flag, offer) => expect(reviewOffer(row, flag)).toBe(offer))
})
