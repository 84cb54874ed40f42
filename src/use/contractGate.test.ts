/*
 * Checks contract review rules against tables of rows and flag values, with nothing mocked or set
 * up beforehand. Three shared rows, from no review to both passed, run through the gate, the card
 * tag and the long-press offer, so the answers for one stage can be compared. The tag's words are
 * also held against the helpers the contract lists use.
 */
import { describe, expect, it } from 'vitest'
import { reviewTag } from '@/pages/zariduvav/simple-contract/contract'
import { contractReviewTag } from '@/util/reviewLevels'
import { contractTag, FLAG_PENDING_MSG, gateMessage, reviewOffer, twoLevelOf, type ReviewFlag } from './contractGate'

const unreviewed = { verifyStatus: 0 }
const first = { verifyStatus: 1, secondVerifyStatus: 0 }
const second = { verifyStatus: 1, secondVerifyStatus: 1 }

describe('the contract gate', () => {
  // The first review is tested before the flag, so an unreviewed row gets 该合同未审核 even while the
  // flag is pending. A row with both reviews still waits when the flag request failed.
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
  // The last row has only the second review: its text is 二审, yet its type stays warning because
  // the style reads verifyStatus alone.
  it.each<[object, 'state' | 'level', 'danger' | 'success', string, string]>([
    [unreviewed, 'state', 'danger', '未审核', 'warning'],
    [first, 'state', 'danger', '已审核', 'danger'],
    [second, 'state', 'success', '二审', 'success'],
    [first, 'level', 'success', '一审', 'success'],
    [second, 'level', 'success', '二审', 'success'],
    [{ verifyStatus: 0, secondVerifyStatus: 1 }, 'state', 'danger', '二审', 'warning'],
  ])('%o in the %s wording', (row, wording, style, text, type) => expect(contractTag(row, wording, style)).toEqual({ text, type }))

  // one contract, one word: the picker's card names a stage as the line's own list does
  it.each([unreviewed, first, second, { verifyStatus: 1 }, { verifyStatus: 0, secondVerifyStatus: 1 }, { verifyStatus: '1', secondVerifyStatus: '1' }])(
    'names %o as the contract lists do', (row) => {
      expect(contractTag(row, 'state', 'danger').text).toBe(reviewTag(row as never).stateName)
      expect(contractTag(row, 'level', 'success').text).toBe(contractReviewTag(row).label)
    })
})

describe('the long-press review', () => {
  // 'pending' is a truthy string, so the offer must compare the flag with true; a plain truth test
  // would offer the second review too early.
  it.each<[object, ReviewFlag, 'first' | 'second' | undefined]>([
    [unreviewed, false, 'first'],
    [unreviewed, true, 'first'],
    [first, false, undefined],
    [first, true, 'second'],
    [first, 'pending', undefined],
    [second, true, undefined],
  ])('%o with flag %s offers %s', (row, flag, offer) => expect(reviewOffer(row, flag)).toBe(offer))
})
