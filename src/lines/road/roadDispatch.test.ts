/*
 * Pins the figures, labels, permission codes and request bodies that the dispatch board, the
 * receipts and the sales pages derive from server data. Each case feeds literal input to a
 * function and compares the result, with no mocks and no shared state, so the cases can run in any
 * order. Many expectations turn on type as well as value: the text '0', the number 0 and empty
 * text are different results here.
 */
import { describe, expect, it } from 'vitest'
import { ticketProblem } from '@/use/invoiceScan'
import type { TaskSaleInvoiceRecord } from '@/types/dispatch'
import { boardFigure, boardTotals, dispatchBody, dispatchCode, dispatchLineOf, producingCars, tileColour } from './dispatchLines'
import { receiptBar, receiptCode, receiptLineOf, receiptRequest, receiptSumTexts } from './receiptLines'
import { lastDay, monthDayTime, tonnesOrZero, tonnesShown } from './roadSales'

describe('the dispatch board', () => {
  it('keeps only the producing groups (status 3, number or text)', () => {
    const groups = [{ status: 3, cars: [{ carID: '001' }] }, { status: '3', cars: [{ carID: '002' }] }, { status: 1, cars: [{ carID: '003' }] }]
    // Flattening the groups checks the order of the cars as well as which groups survive.
    expect(producingCars(groups).flatMap((g) => g.cars?.map((c) => c.carID))).toEqual(['001', '002'])
    expect(producingCars(null)).toEqual([])
  })

  it.each([
    [{ todayNum: 45678, yesterdayNum: '120000', monthlyNum: 3_456_789 }, { today: 45.68, yesterday: 120, month: 3456.79 }],
    [{}, { today: '0', yesterday: '0', month: '0' }],
    [null, { today: '0', yesterday: '0', month: '0' }],
    [{ todayNum: 0, yesterdayNum: '' }, { today: '0', yesterday: '0', month: '0' }],
  ])('weights %j show as tonnes %j', (totals, shown) => {
    // Weights arrive in kilograms: 45678 / 1000 = 45.678, shown as 45.68. Zero, empty text and a
    // missing field all read as the text '0', while other weights come out as numbers.
    expect(boardTotals(totals)).toEqual(shown)
  })

  // Unlike the totals above, these figures are not divided by 1000: 350.5 stays 350.5, 12.345 is
  // only rounded to 12.35, and the text '80' becomes a number.
  it.each([[350.5, 350.5], [12.345, 12.35], ['80', 80], [undefined, '0'], [0, '0']])('a card figure %j reads %j, as the server sent it', (v, shown) => {
    expect(boardFigure(v)).toBe(shown)
  })

  it.each([['2', 'orange'], [2, 'orange'], ['3', 'green'], [undefined, 'green']])('a vehicle of status %j is %s', (status, colour) => {
    expect(tileColour(status)).toBe(colour)
  })

  it('takes its title, detail page, picker line and codes from the line code; anything but "101" is water-stabilised', () => {
    expect(dispatchLineOf('101')).toMatchObject({ title: '沥青调度', proType: '2' })
    expect(dispatchLineOf('101').taskDetail('LQ1')).toBe('/pages/zariduvav/asphalt-task/detail/index?taskId=LQ1')
    // An unknown or missing code still gets a line here, so callers need no check, in contrast to
    // `receiptLineOf` below.
    expect(dispatchLineOf('102')).toMatchObject({ title: '水稳调度', proType: '3' })
    expect(dispatchLineOf(undefined).title).toBe('水稳调度')
    expect([dispatchCode('101', '新增小票'), dispatchCode('102', 'led')]).toEqual(['erpPhone_Asphalt_saveInvoice', 'erpPhone_AsphaltSoil_led'])
  })
})

describe('the dispatch body', () => {
  it.each([
    ['an empty run with a quantity', { saleNum: '12.5', vehicleEmpty: true }, { saleNum: '12.5', produceNum: '12.5', vehicleEmpty: 1 }],
    ['no quantity', { saleNum: '', vehicleEmpty: false }, { vehicleEmpty: 0 }],
    ['an untouched form', {}, { vehicleEmpty: 0 }],
  ])('%s', (_, fields, sent) => {
    // The quantity is sent twice, as `saleNum` and `produceNum`, and the flag becomes 1 or 0. An
    // empty quantity is dropped rather than sent as empty text.
    const body = dispatchBody({ taskId: 'LQ050001', eppName: '新津', ...fields })
    expect(body).toEqual({ taskId: 'LQ050001', eppName: '新津', ...sent })
  })
})

describe('the receipt lines', () => {
  it('send only the fields that travel, the packing of line "10" and an empty 全部 of 是否交票 included', () => {
    // The choice goes by field name, not by emptiness: `stirId` and `id` are left out, yet the
    // equally empty `isReceipt` stays and so does `upStatus` 0. A filter on truthy values would
    // lose both.
    expect(receiptRequest({
      beginTime: '2026-06-01 07:00', endTime: '2026-06-02 07:00', timeId: '8', eppName: '新津', eppCode: 'GC01', builderName: '五冶',
      packageType: '吨袋', isReceipt: '', upStatus: 0, stirId: '', id: '',
    })).toEqual({ beginTime: '2026-06-01 07:00', endTime: '2026-06-02 07:00', eppCode: 'GC01', packageType: '吨袋', isReceipt: '', upStatus: 0 })
  })

  it.each([
    [{ saleNumSum: 45678, signNumSum: 1200 }, '45.68 吨 ', '1.2 吨 '],
    [{ saleNum: 45678, signNum: 0 }, '45.68 吨 ', '0 吨 '],
    [{ saleNumSum: 0, saleNum: 3000 }, '3 吨 ', '0 吨 '],
    [null, '0 吨 ', '0 吨 '],
  ])('sums %j read %j and %j', (sums, sale, sign) => {
    // A sum of 0 falls through to the plain field: `saleNumSum` 0 with `saleNum` 3000 reads 3
    // tonnes. The trailing space belongs to the text.
    expect(receiptSumTexts(sums)).toEqual({ sale, sign })
  })

  it.each([
    ['1', '干混砂浆小票', 'erpPhone_DryMortarConcreteApi_scanDryMortarInvoice'],
    ['2', '沥青小票', 'erpPhone_AsphaltConcreteApi_scanAsphaltTaskSaleInvoice'],
    ['3', '水稳小票', 'erpPhone_AsphaltSoilConcreteApi_scanAsphaltSoilInvoice'],
    ['10', '砂粉小票', 'erpPhone_sandPower_ticket_scan'],
  ] as const)('line %s is titled %s and scans with %s', (code, title, scan) => {
    expect(receiptLineOf(code)?.title).toBe(title)
    expect(receiptCode(code, '扫描')).toBe(scan)
  })

  it('know no line without a code of their own', () => {
    expect(receiptLineOf(undefined)).toBeUndefined()
    expect(receiptLineOf('0')).toBeUndefined()
    // `toString` is inherited by ordinary objects, so a plain property lookup would return a
    // function as if it were a line.
    expect(receiptLineOf('toString')).toBeUndefined()
  })

  // The refusal names the line being scanned, not the receipt's own. The line is text and
  // `proType` a number, so '10' and 10 must count as equal.
  it.each([
    // the scan's line, the receipt's line, the refusal
    ['3', 2, '非水稳小票，请核对后重试'],
    ['2', 3, '非沥青小票，请核对后重试'],
    ['1', 10, '非干混小票，请核对后重试'],
    ['10', 1, '非砂粉小票，请核对后重试'],
    ['10', 10, undefined],
  ])('a scan on line %s of a receipt of line %j says %j', (line, proType, problem) => {
    expect(ticketProblem({ id: '1', compid: '510201', proType, taskId: 'T', vehicleID: '001' } satisfies TaskSaleInvoiceRecord, line)).toBe(problem)
  })
})

describe('the receipt detail bar', () => {
  // Outside collecting, `accountVerifyStatus` 1 locks the sign button. While collecting,
  // `isReceipt` decides instead: with account 1 and 否 signing is still enabled. Changing
  // `upStatus` alone alters nothing in these rows.
  it.each([
    // upStatus, accountVerifyStatus, isReceipt, collecting → sign label, sign enabled, hand-in label, hand-in enabled
    [0, 0, '否', false, '签收', true, undefined, false],
    [1, 0, '否', false, '签收', true, undefined, false],
    [1, 1, '否', false, '已签收', false, undefined, false],
    [0, 1, '否', false, '已签收', false, undefined, false],
    [0, 0, '否', true, '签收', true, '确认并继续扫描', true],
    [0, 1, '否', true, '签收', true, '确认并继续扫描', true],
    [1, 0, '是', true, '已签收', false, '已交票', false],
  ])('upStatus %j, account %j, handed in %j, collecting %j', (upStatus, accountVerifyStatus, isReceipt, collecting, sign, signEnabled, handIn, handInEnabled) => {
    expect(receiptBar({ upStatus, accountVerifyStatus, isReceipt }, collecting)).toMatchObject({ sign, signEnabled, handIn, handInEnabled, exception: !collecting, leave: collecting })
  })
})

describe('production-sales, departures and a vehicle history', () => {
  // 4 kg is 0.004 tonnes and rounds to nothing, so a card stays empty and a departure shows the
  // number 0. An exact 0 gives the text '0' in both.
  it.each([
    [500, 0.5, 0.5], [340, 0.34, 0.34], [480, 0.48, 0.48], [4, '', 0], [8250, 8.25, 8.25], [0, '0', '0'], [undefined, '', 0],
  ])('%j kg shows %j on a card and %j on a departure', (kg, card, departure) => {
    expect(tonnesShown(kg)).toBe(card)
    expect(tonnesOrZero(kg)).toBe(departure)
  })

  it('cuts times to "MM-DD HH:mm" and windows the last day to the second', () => {
    expect(monthDayTime('2026-06-01 08:30:15')).toBe('06-01 08:30')
    expect(monthDayTime(undefined)).toBe('')
    // Months count from 0 in `Date`, so 5 is June. The window starts exactly one day earlier at
    // the same second, with single digits padded.
    expect(lastDay(new Date(2026, 5, 2, 9, 5, 7))).toEqual({ beginTime: '2026-06-01 09:05:07', endTime: '2026-06-02 09:05:07' })
  })
})
