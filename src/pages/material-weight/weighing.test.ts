/*
 * Checks the text, tag and address builders of the weighing cards, and the trip of an
 * appointment's identity through a page address and back. Tags are reduced to pairs of text and
 * type, so their order is checked too. Flags arrive both as numbers and as text, because most
 * comparisons go through text while the appointment's business type is compared strictly.
 */
import { describe, expect, it } from 'vitest'
import type { StockInRecord, WeighingAppointmentRecord } from '@/types/materials'
import {
  appointmentDetailUrl, appointmentLocation, appointmentTags, completedLocation, completedTags, identityOf, locationChoiceText,
  parseIdentity, progressButtonsShown, progressLocation, progressTags,
} from './weighing'

describe('the appointment card', () => {
  // The code is tested before the names, so an empty or "0_o" `stkCode` gives undefined even when
  // names are filled in. With a real code, `stoNameStr` comes before the pair built from `stirId`
  // and `stoName`.
  it.each<[string, WeighingAppointmentRecord, string | undefined]>([
    ['no location code', { stirId: '1', stoName: '1#水泥仓' }, undefined],
    ['an empty code', { stkCode: '', stoNameStr: '料场 -> 砂料仓A' }, undefined],
    ['the "0_o" code', { stkCode: '0_o', stirId: '1', stoName: '1#水泥仓' }, undefined],
    ['the ready text first', { stkCode: 'KW1', stoNameStr: '料场 -> 砂料仓A', stirId: '1', stoName: '1#水泥仓' }, '料场 -> 砂料仓A'],
    ['line and location', { stkCode: 'KW1', stirId: 1, stoName: '1#水泥仓' }, '1 -> 1#水泥仓'],
    ['missing parts empty', { stkCode: 'KW1' }, ' -> '],
  ])('库位名 with %s', (_case, row, expected) => {
    expect(appointmentLocation(row)).toBe(expected)
  })

  // The business tag is left out without `saleType`, but the status tag is pushed regardless:
  // status 7 has no label and falls back to an empty text with type success.
  it.each<[string, WeighingAppointmentRecord, [string, string][]]>([
    ['incoming, waiting', { saleType: 0, saleTypeName: '进货', weighStatus: 0 }, [['进货', 'success'], ['待过磅', 'warning']]],
    ['outgoing, weighed', { saleType: 1, saleTypeName: '出货', weighStatus: '1' }, [['出货', 'warning'], ['已过磅', 'success']]],
    ['a text 0 is not the number 0', { saleType: '0', saleTypeName: '进货', weighStatus: 2 }, [['进货', 'warning'], ['已失效', 'info']]],
    ['forbidden, no business type', { weighStatus: 3 }, [['禁止过磅', 'error']]],
    ['a status outside the table', { weighStatus: 7 }, [['', 'success']]],
  ])('tags: %s', (_case, row, expected) => {
    expect(appointmentTags(row).map((t) => [t.text, t.type])).toEqual(expected)
  })

  // Each plate holds characters with a meaning in a query. Encoded once, "a%2Fb" travels as
  // "a%252Fb" and one decoding restores it; a second decoding would turn it into "a/b".
  it.each(['沪B&12=3%', 'a%2Fb', '京A 1?2#'])('hands the identity %j to the detail unchanged, keys in order', (plate) => {
    const identity = identityOf({ supCode: 'S&1', vehicleNum: plate, openId: 'o=1', queueTimeHidden: '2026-12-28 08:15:00.007', queueTime: 'shown' })
    const url = appointmentDetailUrl(identity)
    // `URLSearchParams` decodes the value once, so `details` below is already the plain JSON that
    // `parseIdentity` expects.
    const query = new URLSearchParams(url.slice(url.indexOf('?')))
    expect(query.get('details')).toBe(JSON.stringify(identity))
    // `toEqual` ignores key order, so the order is checked here. `queueTime` comes from
    // `queueTimeHidden`; the row's own `queueTime`, 'shown', is not used.
    expect(Object.keys(identity)).toEqual(['supCode', 'vehicleNum', 'openId', 'queueTime'])
    expect(parseIdentity(query.get('details'))).toEqual(identity)
  })

  // The inputs stop at different guards: undefined is no string, '' and '{' make `JSON.parse`
  // throw, and the last parses but has a number as `supCode`.
  it.each([undefined, '', '{', '[]', '{"supCode":1,"vehicleNum":"a","openId":"b","queueTime":"c"}'])('reads no identity from %j', (text) => {
    expect(parseIdentity(text)).toBeUndefined()
  })
})

describe('the location chooser', () => {
  // Kilograms are rounded to whole ones and divided by 1000, so 12500 reads 12.5. A stock of 0 is
  // a real amount and shows as 0, while an unknown one leaves the number out.
  it.each([
    [['1', '1#水泥仓', 12_500], '1 -> 1#水泥仓[ 12.5吨] '],
    [['料场', '砂料仓A', '650000'], '料场 -> 砂料仓A[ 650吨] '],
    [['1', '矿粉仓', 0], '1 -> 矿粉仓[ 0吨] '],
    [['1', '矿粉仓', undefined], '1 -> 矿粉仓[ 吨] '],
  ] as const)('shows %j in tonnes', ([line, name, kg], expected) => {
    expect(locationChoiceText(line, name, kg)).toBe(expected)
  })
})

describe('the load cards', () => {
  // The last column is `progressButtonsShown`. `returnStatus` 1 both adds the 退回 tag and hides the
  // buttons.
  it.each<[string, StockInRecord, [string, string][], boolean]>([
    ['an incoming tested load', { saleType: 0, isPassOrNot: 1, returnStatus: 0 }, [['进货', 'success'], ['合格', 'success']], true],
    ['an outgoing failed load', { saleType: '1', isPassOrNot: '0', returnStatus: '0' }, [['出货', 'primary'], ['不合格', 'error']], true],
    ['a returned load', { saleType: 2, isPassOrNot: 2, returnStatus: 1 }, [['其他', 'warning'], ['未检测', 'warning'], ['退回', 'warning']], false],
  ])('in progress: %s', (_case, row, tags, buttons) => {
    expect(progressTags(row).map((t) => [t.text, t.type])).toEqual(tags)
    expect(progressButtonsShown(row)).toBe(buttons)
  })

  it.each<[StockInRecord, string | undefined]>([
    [{ stirName: '1#生产线', stoName: '1#水泥仓' }, '1#生产线 -> 1#水泥仓'],
    [{ stirName: '1#生产线', stoName: '' }, undefined],
    [{}, undefined],
  ])('in progress 库位名 of %j', (row, expected) => {
    expect(progressLocation(row)).toBe(expected)
  })

  // The result tag is a warning here whatever the result, even for 合格, and it stays with an empty
  // text when `isPassOrNot` is absent.
  it.each<[StockInRecord, [string, string][]]>([
    [{ saleType: 0, saleTypeName: '进货', isPassOrNot: 1 }, [['进货', 'success'], ['合格', 'warning']]],
    [{ saleType: 1, saleTypeName: '出货', isPassOrNot: 0, returnStatus: 1 }, [['出货', 'warning'], ['不合格', 'warning'], ['退回', 'warning']]],
    [{ saleType: 2, saleTypeName: '其他' }, [['其他', 'warning'], ['', 'warning']]],
  ])('completed tags of %j', (row, expected) => {
    expect(completedTags(row).map((t) => [t.text, t.type])).toEqual(expected)
  })

  // The built text has no spaces around its arrow, and without a line the arrow goes too.
  it.each<[StockInRecord, string]>([
    [{ stoNameStr: '料场 -> 砂料仓A', stirId: '0', stoName: 'x' }, '料场 -> 砂料仓A'],
    [{ stirId: '1', stoName: '1#水泥仓' }, '1->1#水泥仓'],
    [{ stoName: '1#水泥仓' }, '1#水泥仓'],
    [{}, ''],
  ])('completed 库位 of %j', (row, expected) => {
    expect(completedLocation(row)).toBe(expected)
  })
})
