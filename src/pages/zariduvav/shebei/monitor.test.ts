/*
 * Fixes what the device pages show and send for given device states, counts and log filters. Each
 * block passes literal values to the helpers and compares the result, with missing and
 * out-of-range input beside the normal cases. The log request is the exception: its query object
 * is changed step by step, so the order of those statements matters.
 */
import { describe, expect, it } from 'vitest'
import { cameraButtonOf, commandOf, emptyBand, initialRealStatus, ONLINE_TEXT, POSITION_TEXT, voidable } from './monitor'
import { countsOf, devicesOf, statusOf } from './deviceList'
import { defaultLogQuery, logRequest } from './operationLog'

describe('pot gauge', () => {
  // The band is the unfilled share in percent: (1000 - 250) / 1000 gives 75. Content below 0 or
  // above the volume is held to 100 or 0, missing content counts as empty, and a zero or missing
  // volume gives 0.
  it.each([
    [1000, 250, 75],
    [1000, 0, 100],
    [0, 5, 0],
    [undefined, 5, 0],
    [400, undefined, 100],
    [400, -3, 100],
    [400, 500, 0],
    [300, 100, 100 * 200 / 300],
  ])('volume %s with content %s leaves an empty band of %s', (volume, currentVolume, band) => {
    // Compared with a tolerance because 200 / 300 has no exact binary value.
    expect(emptyBand({ volume, currentVolume })).toBeCloseTo(band, 10)
  })
})

describe('operation buttons', () => {
  // Only states 1 and 2 carry a label here; the others give an empty one with commond 0. State 2
  // is the one case that cannot be voided.
  it.each([
    [1, '执行', 'primary', 1, true],
    [2, '停止', 'warning', 0, false],
    [3, '', 'primary', 0, true],
    [0, '', 'primary', 0, true],
    [6, '', 'primary', 0, true],
    [undefined, '', 'primary', 0, true],
  ])('state %s: label %j, %s, sends commond %s, 作废 %s', (status, label, type, commond, canVoid) => {
    expect(commandOf(status)).toEqual({ label, type, commond })
    expect(voidable(status)).toBe(canVoid)
  })
})

describe('camera', () => {
  it.each([
    ['0', '上位', '下位', 1],
    ['1', '下位', '上位', 0],
    [undefined, undefined, '', undefined],
  ])('sxtwz %s: the bar shows %s, the button %j and a tap sends %s', (sxtwz, shown, label, status) => {
    expect(POSITION_TEXT[sxtwz ?? '']).toBe(shown)
    // `toEqual` ignores keys holding undefined, so the third case passes whether `status` is
    // absent or undefined.
    expect(cameraButtonOf({ sxtwz })).toEqual(status === undefined ? { label } : { label, status })
  })

  it('before the first answer shows 在线 and 下位, with the button 上位', () => {
    const first = initialRealStatus()
    expect([ONLINE_TEXT[first.status!], POSITION_TEXT[first.sxtwz!], cameraButtonOf(first).label]).toEqual(['在线', '下位', '上位'])
  })
})

describe('device list answer', () => {
  // A missing count leaves its own text empty and turns the sum into '0', whereas a real 0 is
  // shown as '0'.
  it.each([
    [{ onLineCount: 3, offLineCount: 2 }, { all: '5', online: '3', offline: '2' }],
    [{ onLineCount: 3 }, { all: '0', online: '3', offline: '' }],
    [{ onLineCount: 0, offLineCount: 0 }, { all: '0', online: '0', offline: '0' }],
  ])('counts %j', (data, counts) => {
    expect(countsOf(data)).toEqual(counts)
  })

  it('joins the producers\' devices in order, every field as text', () => {
    // The producer without `equipList` in the middle must add no row and not break the join.
    const rows = devicesOf({ producerList: [
      { equipList: [{ id: '1', sn: 'a', equipName: 'A', status: '1', carId: '7', vehicelNo: 'x' }] },
      {},
      { equipList: [{ id: '2', sn: 'b', equipName: 'B', status: '0', carId: '8', vehicelNo: 'y', sortNumber: 4 }] },
    ] })
    expect(rows.map((r) => [r.id, r.sortNumber])).toEqual([['1', undefined], ['2', '4']])
  })

  it.each([['全部', undefined], ['在线', 1], ['离线', 0]])('%s sends status %s', (name, status) => {
    expect(statusOf(name)).toBe(status)
  })
})

describe('log request', () => {
  it('sends the begin twice in epoch ms and the ticked codes in code order; none ticked sends no list', () => {
    const query = defaultLogQuery()
    query.beginTime = '2026-12-27 00:00'
    query.endTime = '2026-12-28 23:59:30'
    expect(logRequest(query, 2, 10, 'S').operateTypes).toBeUndefined()
    // Option 4 is ticked before option 3, so the expected [3, 4] shows that ticking order does not
    // matter.
    query.operateTypeOptions[4]!.checked = true
    query.operateTypeOptions[3]!.checked = true
    // Built from local date parts, so the expected epoch value follows the time zone of the
    // machine running the test.
    const begin = new Date(2026, 11, 27).getTime()
    expect(logRequest(query, 2, 10, 'S')).toEqual({
      beginTime: begin, startTime: begin, endTime: new Date(2026, 11, 28, 23, 59, 30).getTime(), operateTypes: [3, 4], page: 2, pageSize: 10, sn: 'S',
    })
  })
})
