// What the road contract pages decide, line by line: the form's dates and body, the detail's offers by review
// state, the review and void bodies, and the rows of the work-quantity and price entries with their checks.
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { asphaltContractPermissionMap as A_CODES, waterStabilisedContractPermissionMap as W_CODES } from '@/types/roadContracts'
import {
  kindBody, kindProblem, mixturePriceBody, mixturePriceProblem, newMixturePriceEntry, newRoadContract, newWorkQuantityEntry,
  roadContractBody, roadContractIntoForm, roadDetailActions, roadReviewRequest, scheduleListRequest,
  scheduleQueryFrom, scheduleVoidBody, takeKind, takeMixture, transPriceBody, transPriceProblem, workQuantityBody, workQuantityProblem,
} from './roadContract'
import { ROAD_CONTRACT_LINES } from './roadContractLines'

/**
 * Checks the functions of `roadContract` on plain objects, with no page mounted and no request
 * sent. Most rules differ by line, so cases are run for both; the review function takes the line
 * object, while the schedule and price functions take the line's name. Expected bodies are written
 * out whole where extra fields matter and matched in part elsewhere. Since `toEqual` treats a key
 * holding undefined like a missing one, the absence of a key is checked with `in` where it counts.
 */
const W = ROAD_CONTRACT_LINES.waterstable
const A = ROAD_CONTRACT_LINES.asphalt
/**
 * `verifyStatus` is text here, as it comes from a page query, while the records below carry it as
 * a number.
 */
const QUERY = { contractUID: 'U1', ccontractCode: 'LQHT01', verifyStatus: '0' }
/**
 * A picked mixture as `takeMixture` receives it; its names and prices are expected to arrive in
 * the sent rows unchanged.
 */
const MIX = { mixtureName: 'AC-20C', stgId: 'AC-20', matCode: 'LQ002', mixturePrice: 486, freightPrice: 0.85, additivePrices: 6, fuelPrice: 12, otheFeePrice: 3 }

describe('the contract form', () => {
  it('opens a new contract signed now and expiring 90 days later', () => {
    // Passing the moment in keeps the result fixed. From 1 March, 30 days lead to 31 March, 60 to
    // 30 April and 90 to 30 May, with the time of day kept.
    expect(newRoadContract(dayjs('2024-03-01 10:00:00'))).toEqual({ signDate: '2024-03-01 10:00:00', expiresDate: '2024-05-30 10:00:00' })
  })

  it('opens a stored contract with its dates cut to 19 characters and its quantity as text', () => {
    // "2024-03-01 10:00:00.0" has 21 characters; cutting at 19 removes the ".0".
    expect(roadContractIntoForm({ signDate: '2024-03-01 10:00:00.0', expiresDate: '2024-06-01 00:00:00.0', contractNum: 1200 }))
      .toMatchObject({ signDate: '2024-03-01 10:00:00', expiresDate: '2024-06-01 00:00:00', contractNum: '1200' })
    // A missing quantity becomes empty text, but a missing date adds no key at all.
    const bare = roadContractIntoForm({})
    expect([bare.contractNum, 'signDate' in bare, 'expiresDate' in bare]).toEqual(['', false, false])
  })

  it('saves whole with the key copies and the salesman name kept', () => {
    const form = {
      contractUid: 'U9', contractDetailCode: 'SWHT-changed', saleName: '刘洋', saleCode: 'YW2', verifyStatus: 0, secondVerifyStatus: 1,
      paperContractUploadPath: 'a.jpg',
    }
    // The uid and the number each go out under two names, the record's own and the spelling used
    // in the page query, with the same value.
    expect(roadContractBody(form)).toEqual({
      contractUid: 'U9', contractUID: 'U9', contractDetailCode: 'SWHT-changed', ccontractCode: 'SWHT-changed', saleName: '刘洋', saleCode: 'YW2',
      verifyStatus: 0, secondVerifyStatus: 1, paperContractUploadPath: 'a.jpg',
    })
    // Without a uid, as on a new contract, no copy of it is made either.
    expect('contractUID' in roadContractBody({ contractDetailCode: 'N1' })).toBe(false)
  })
})

describe('the contract detail', () => {
  // Grants every code, so the table below depends on the review state alone.
  const all = () => true
  // Each row gives the record, then edit, upload, bar and schedules, then the review buttons in
  // order. The first level decides first: with `verifyStatus` 0 a second flag of 1 is ignored. A
  // missing second flag counts as not reviewed, and an unknown state offers nothing.
  it.each([
    ['not loaded', undefined, [false, false, false, false], []],
    ['未审核', { verifyStatus: 0, secondVerifyStatus: 1 }, [true, true, true, true], ['审核']],
    ['一审', { verifyStatus: 1, secondVerifyStatus: 0 }, [false, false, true, true], ['取消审核', '二次审核']],
    ['一审 without a second flag', { verifyStatus: 1 }, [false, false, true, true], ['取消审核', '二次审核']],
    ['二审', { verifyStatus: 1, secondVerifyStatus: 1 }, [false, false, true, true], ['取消二次审核']],
    ['an unknown state', { verifyStatus: 2 }, [false, false, false, false], []],
  ])('%s offers edit, upload, bar, schedules %j and %j', (_, row, [edit, upload, bar, schedules], reviews) => {
    const a = roadDetailActions(row, W_CODES, all)
    expect([a.edit, a.upload, a.bar, a.schedules]).toEqual([edit, upload, bar, schedules])
    expect(a.reviews.map((b) => b.label)).toEqual(reviews)
  })

  it('hides each button whose code the user lacks', () => {
    // With all codes this state would offer the schedules and two review buttons; holding only the
    // 一审 code leaves the one button it covers.
    const a = roadDetailActions({ verifyStatus: 1, secondVerifyStatus: 0 }, A_CODES, (code) => code === A_CODES.一审)
    expect([a.schedules, a.reviews.map((b) => b.label)]).toEqual([false, ['取消审核']])
  })

  // The value sent is the opposite of the current one. The lines part at the second level: for a
  // contract at 1 and 1, the water-stabilised line sends `verifyStatus` 0 and the asphalt line
  // `secondVerifyStatus` 0. A missing second flag is read as 0 and becomes 1.
  it.each([
    [W, '一审', { verifyStatus: 0 }, false, { verifyStatus: 1 }],
    [W, '二审', { verifyStatus: 1, secondVerifyStatus: 1 }, true, { verifyStatus: 0 }],
    [A, '一审', { verifyStatus: 1, secondVerifyStatus: 0 }, false, { verifyStatus: 0 }],
    [A, '二审', { verifyStatus: 1, secondVerifyStatus: 1 }, true, { secondVerifyStatus: 0 }],
    [A, '二审', { verifyStatus: 1 }, true, { secondVerifyStatus: 1 }],
  ] as const)('%# a review sends the wanted value of its level', (line, level, row, second, value) => {
    // The body holds the two contract keys and the one changed state; the row's other state is not
    // sent along.
    expect(roadReviewRequest(line, level, { ...row, contractDetailCode: 'N1', contractUid: 'U1' }))
      .toEqual({ second, body: { contractDetailCode: 'N1', contractUid: 'U1', ...value } })
  })
})

describe('the schedules', () => {
  it('asks a tab for valid rows of the contract, the plant but on the kind tab, the search on tab 0', () => {
    expect(scheduleListRequest(0, QUERY, '510201', 'AC')).toEqual({ ...QUERY, recStatus: 1, compid: '510201', mixtureName: 'AC' })
    // The search text is passed in here as well but must not appear in the request, because it
    // belongs to tab 0 only.
    expect(scheduleListRequest(2, QUERY, '510201', 'AC')).toEqual({ ...QUERY, recStatus: 1, compid: '510201' })
    expect(scheduleListRequest(3, QUERY, '510201', '')).toEqual({ ...QUERY, recStatus: 1 })
  })

  // Carries both spellings of the kind's code and of its date with different values, so the
  // expected keys show which field each line reads.
  const row = {
    contractUID: 'U1', ccontractCode: 'LQHT01', matCode: 'LQ002', projectName: 'K1上层面', stgId: 'AC-20', priceETime: '2026-06-01 00:00:00',
    forCode: 'YS001', ppCode: 'PP6', pCode: 'PP3', priceTime: '2026-07-01 00:00:00', mixtureName: 'AC-20C',
  }
  // Tab 3 is the telling case: the water-stabilised line takes PP6 and the June date, the asphalt
  // line PP3 and the July date from `pCode` and `priceTime`, yet both send them as `ppCode` and
  // `priceETime`.
  it.each([
    ['waterstable', 0, { contractUID: 'U1', matCode: 'LQ002', projectName: 'K1上层面' }],
    ['asphalt', 1, { contractUID: 'U1', matCode: 'LQ002', projectName: 'K1上层面', stgId: 'AC-20', priceETime: '2026-06-01 00:00:00' }],
    ['asphalt', 2, { contractUID: 'U1', forCode: 'YS001', priceETime: '2026-06-01 00:00:00', ccontractCode: 'LQHT01' }],
    ['waterstable', 3, { ppCode: 'PP6', priceETime: '2026-06-01 00:00:00', ...QUERY }],
    ['asphalt', 3, { ppCode: 'PP3', priceETime: '2026-07-01 00:00:00', ...QUERY }],
  ] as const)('a %s row of tab %i is voided by its key', (line, tab, key) => {
    // Voiding sends `recStatus` 0, the counterpart of the 1 with which the lists ask for valid
    // rows. Any further field of the row in the body would fail the comparison.
    expect(scheduleVoidBody(line, tab, row, QUERY)).toEqual({ ...key, recStatus: 0 })
  })

  it('reads its query with the key decoded once', () => {
    // "%2B" becomes a plus sign after one decoding.
    expect(scheduleQueryFrom({ contractUID: 'U%2B1', ccontractCode: 'N1', verifyStatus: '0' })).toEqual({ contractUID: 'U+1', ccontractCode: 'N1', verifyStatus: '0' })
    // "%E0" is an incomplete UTF-8 sequence on which `decodeURIComponent` throws; the text is then
    // kept as it came.
    expect(scheduleQueryFrom({ contractUID: '%E0' }).contractUID).toBe('%E0')
  })
})

describe('the work-quantity entry', () => {
  it('starts each line on its top layer, taxed', () => {
    expect(newWorkQuantityEntry('waterstable', 'U1')).toMatchObject({ cengmian: '上基层', isTax: '1', contractUID: 'U1' })
    expect(newWorkQuantityEntry('asphalt', 'U1').cengmian).toBe('上层面')
  })

  it('sends every entry with the stake and layer as its project name and the mixture\'s specification', () => {
    const first = { ...takeMixture(newWorkQuantityEntry('waterstable', 'U1'), MIX), demandNum: '0', zhuanghao: 'K12+300' }
    const second = { ...takeMixture(newWorkQuantityEntry('waterstable', 'U1'), MIX), demandNum: '5' }
    // A quantity of "0" counts as entered, since it is text that is not empty.
    expect(workQuantityProblem([first, second])).toBeUndefined()
    // Stake and layer are joined without a separator, "K12+300" and "上基层" giving "K12+300上基层", and
    // are not sent as fields of their own. Without a stake the layer stands alone.
    expect(workQuantityBody([first, second]).list).toEqual([
      { ...MIX, contractUID: 'U1', isTax: '1', demandNum: '0', projectName: 'K12+300上基层' },
      { ...MIX, contractUID: 'U1', isTax: '1', demandNum: '5', projectName: '上基层' },
    ])
  })

  it('refuses an entry without mixture or quantity, even beside complete ones', () => {
    const done = { ...takeMixture(newWorkQuantityEntry('asphalt', 'U1'), MIX), demandNum: '3' }
    expect(workQuantityProblem([done, { ...done, demandNum: '' }])).toBe('请输入材料名称、计划量')
    expect(workQuantityProblem([done, { ...done, mixtureName: '' }])).toBe('请输入材料名称、计划量')
    // Only presence is checked, so a half-typed number such as "1." passes.
    expect(workQuantityProblem([done, { ...done, demandNum: '1.' }])).toBeUndefined()
  })

  it('replaces name, code, specification and prices with a second mixture', () => {
    // The second mixture has no freight price, and the 0.85 of the first must not survive;
    // otherwise the entry would mix prices of two materials.
    const entry = takeMixture(takeMixture(newWorkQuantityEntry('asphalt', 'U1'), MIX), { mixtureName: 'SMA-13', stgId: 'SMA-13', matCode: 'LQ004', mixturePrice: 600 })
    expect(entry).toMatchObject({ mixtureName: 'SMA-13', stgId: 'SMA-13', matCode: 'LQ004', mixturePrice: 600, freightPrice: undefined })
  })
})

describe('the price entries', () => {
  // A function, so each case starts from a fresh entry; the fixed moment is what the expected
  // `priceETime` of 08:00 rests on.
  const priced = () => ({ ...takeMixture(newMixturePriceEntry(dayjs('2026-06-01 08:00:00')), MIX), discountPoints: '2' })

  // An empty part adds nothing to the name, and two empty parts give empty text.
  it.each([
    ['K3+000', '下层面', 'K3+000下层面'], ['K3+000', '', 'K3+000'], ['', '中层面', '中层面'], ['', '', ''],
  ])('a stake %j with layer %j sends the project name %j', (zhuanghao, cengmian, projectName) => {
    expect(mixturePriceBody('asphalt', [{ ...priced(), zhuanghao, cengmian }], QUERY, '510201').list[0]?.projectName).toBe(projectName)
  })

  it('sends mixture prices with the plant, the water-stabilised ones as valid, the query winning over a picked field', () => {
    // Plants a `verifyStatus` of "9" that the entry's type may not know, hence the cast; the body
    // must carry the "0" of the query instead.
    const entry = { ...priced(), verifyStatus: '9' } as ReturnType<typeof priced>
    const [water] = mixturePriceBody('waterstable', [entry], QUERY, '510201').list
    expect(water).toMatchObject({ ...MIX, compid: '510201', recStatus: 1, discountPoints: '2', priceETime: '2026-06-01 08:00:00', ...QUERY })
    expect('recStatus' in (mixturePriceBody('asphalt', [entry], QUERY, '510201').list[0] ?? {})).toBe(false)
  })

  it('refuses a block without its material or grade, and nothing else: the prices go as typed', () => {
    expect(mixturePriceProblem([newMixturePriceEntry()])).toBe('请选择材料名称')
    // One incomplete block is enough to refuse the whole list, even after a complete one.
    expect(mixturePriceProblem([priced(), { ...priced(), stgId: '' }])).toBe('请选择材料名称')
    expect(mixturePriceProblem([{ ...priced(), extraMarkup: '1.2.3' }])).toBeUndefined()
  })

  // The carrier's code alone decides; a missing price is accepted.
  it.each([
    [{}, '请选择运输商'], [{ forCode: 'YS1', forName: 'x' }, undefined], [{ forCode: 'YS1', transportPrices: '12.5' }, undefined],
  ])('a transport price %j: %s', (form, problem) => { expect(transPriceProblem(form)).toBe(problem) })

  it('sends a transport price as one record, valid on the water-stabilised line only', () => {
    const form = { forCode: 'YS1', forName: 'x', transportPrices: '12.5', priceETime: '2026-06-01 00:00:00' }
    // The record goes out directly, whereas a kind is wrapped in a list.
    expect(transPriceBody('waterstable', form, QUERY)).toEqual({ ...form, recStatus: 1, ...QUERY })
    expect(transPriceBody('asphalt', form, QUERY)).toEqual({ ...form, ...QUERY })
  })

  it('takes a kind under its line\'s names and sends it in a list of one', () => {
    const row = { ppCode: 'PP4', ppName: '高黏改性沥青', proType: 2 }
    // The picked row always has `ppCode` and `ppName`; the asphalt line stores them as `pCode` and
    // `pName`. The price and date already entered stay.
    const asphalt = takeKind('asphalt', { priceETime: '2026-06-01 00:00:00', unitPrice: '96' }, row)
    expect(asphalt).toEqual({ pCode: 'PP4', pName: '高黏改性沥青', proType: 2, priceETime: '2026-06-01 00:00:00', unitPrice: '96' })
    expect(kindBody(asphalt, QUERY)).toEqual({ list: [{ ...asphalt, ...QUERY }] })
    expect(takeKind('waterstable', {}, row)).toMatchObject({ ppCode: 'PP4', ppName: '高黏改性沥青' })
  })

  // Both lines need a name, each under its own key, and a price. Only the asphalt line also
  // insists on the date.
  it.each([
    ['waterstable', { ppName: '水泥掺量5%' }, '请输入价格、种类'],
    ['waterstable', { unitPrice: '8' }, '请输入价格、种类'],
    ['waterstable', { ppName: '水泥掺量5%', unitPrice: '8', priceETime: '' }, undefined],
    ['asphalt', { pName: 'SBS', unitPrice: '8', priceETime: '' }, '请输入价格、种类'],
    ['asphalt', { pName: 'SBS', unitPrice: '8', priceETime: '2026-06-01 00:00:00' }, undefined],
  ] as const)('a %s kind %j: %s', (line, form, problem) => { expect(kindProblem(line, form)).toBe(problem) })
})
