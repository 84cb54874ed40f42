/*
 * Checks the decisions behind the contract pages on plain records, with no page drawn. The button
 * and body tables belong together: a state gives buttons that carry a level, and the body is
 * worked out from that level and the record's current flags. The rest covers the tax switch's hold
 * over the rate, a form's default times, and contract keys surviving the trip through a page
 * query.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import {
  contractDefaults, contractParams, readContractParams, reviewBody, reviewButtons, reviewTag, taxFields,
} from './contract'

describe('review tag', () => {
  it.each([
    [{ verifyStatus: 1, secondVerifyStatus: 1 }, '二审', 'success'],
    [{ verifyStatus: 1, secondVerifyStatus: 0 }, '已审核', 'success'],
    [{ verifyStatus: 1 }, '已审核', 'success'],
    [{ verifyStatus: 0, secondVerifyStatus: 0 }, '未审核', 'danger'],
    // the second level is read first
    [{ verifyStatus: 0, secondVerifyStatus: 1 }, '二审', 'success'],
  ])('%j shows %s (%s)', (row, stateName, type) => {
    expect(reviewTag(row)).toEqual({ stateName, type })
  })
})

describe('review buttons and the body each sends', () => {
  it.each([
    [0, undefined, [['一级审核', 1, 'primary']]],
    [0, 0, [['一级审核', 1, 'primary']]],
    [1, undefined, [['取消一级审核', 1, 'warning'], ['二级审核', 2, 'primary']]],
    [1, 1, [['取消二级审核', 2, 'warning']]],
    [0, 1, []],
    [undefined, 0, []],
    [2, 0, []],
  ])('verifyStatus %s, secondVerifyStatus %s', (verifyStatus, secondVerifyStatus, expected) => {
    // Comparing tuples in order checks the button sequence too. An absent second level counts as
    // 0, but an absent first level does not, so undefined with 0 matches no known state and gives
    // an empty bar.
    expect(reviewButtons({ verifyStatus, secondVerifyStatus }).map((b) => [b.label, b.level, b.type])).toEqual(expected)
  })

  const keys = { cContractCode: 'HT1-01', contractUid: 'HT1' }
  it.each([
    [1, { verifyStatus: 0 }, { verifyStatus: 1 }],
    [1, { verifyStatus: 1 }, { verifyStatus: 0 }],
    [2, { verifyStatus: 1 }, { secondVerifyStatus: 1 }],
    [2, { verifyStatus: 1, secondVerifyStatus: 0 }, { secondVerifyStatus: 1 }],
    [2, { verifyStatus: 1, secondVerifyStatus: 1 }, { secondVerifyStatus: 0 }],
  ] as const)('level %s on %j sends %j with the record keys', (level, state, sent) => {
    // The body carries the flag of its own level alone; a body that also repeated the other
    // level's flag would fail here.
    expect(reviewBody(level, { ...keys, ...state })).toEqual({ ...keys, ...sent })
  })
})

describe('tax fields', () => {
  it.each([
    [false, '6', { isTax: 0, taxRate: 0 }],
    [true, '', { isTax: 1, taxRate: 0 }],
    [true, undefined, { isTax: 1, taxRate: 0 }],
    [true, '9', { isTax: 1, taxRate: '9' }],
    [true, 3, { isTax: 1, taxRate: '3' }],
  ])('switch %s with rate %j sends %j', (on, rate, expected) => {
    // The result tells number from text: no rate gives the number 0, while a typed 3 comes out as
    // the text '3'. With the switch off, the '6' is dropped.
    expect(taxFields(on, rate)).toEqual(expected)
  })
})

describe('the form and the keys between pages', () => {
  it('a new contract is signed now and expires a year later at the same time', () => {
    expect(contractDefaults(dayjs('2026-02-28 09:30:05'))).toEqual({ signDate: '2026-02-28 09:30:05', expiresDate: '2027-02-28 09:30:05' })
  })

  it('reads the keys whether the query was decoded once already or not, and empty keys from junk', () => {
    // decodeURIComponent throws on a bare "%", so a key ending in one exposes a reader that
    // decodes once too often.
    const keys = { cContractCode: 'HT 1/01', contractUid: '17%' }
    expect(readContractParams(contractParams(keys))).toEqual(keys)
    expect(readContractParams(JSON.stringify({ cContractCode: 'A', contractUid: 'B' }))).toEqual({ cContractCode: 'A', contractUid: 'B' })
    expect(readContractParams('{oops')).toEqual({ cContractCode: '', contractUid: '' })
  })
})
