/*
 * Checks the ranking table's rank marks and row texts, then sends a detail query through its whole
 * trip: built into an address, taken out of it as a page would, and read back. Rows are looked up
 * by kind key, so the order of the table does not matter here.
 */
import { describe, expect, it } from 'vitest'
import { detailUrl, rankMark, readDetailQuery, WORKLOAD_KINDS } from './workload'

const kind = (key: string) => WORKLOAD_KINDS.find((k) => k.key === key)!
const WINDOW = { beginTime: '2026-12-01 00:00', endTime: '2026-12-28 23:59' }

describe('workload rankings', () => {
  it.each([[0, { picture: '/static/number.png' }], [2, { picture: '/static/number3.png' }], [3, { number: 4 }], [10, { number: 11 }]])(
    'position %i shows %j', (index, mark) => expect(rankMark(index)).toEqual(mark))

  // The same 12.345 reads 12.35 for jbc, which rounds to two decimals, and 12.345 for jbcsj, which
  // shows it as sent; a missing carNum or an empty distance reads 0.
  it.each<[string, Record<string, unknown>, { text: string; accent?: string }, string[]]>([
    ['jbc', { vehicleId: '沪B01', num: 12.345, distance: '' }, { text: '沪B01' }, ['总量:12.35方 (0车)', '运距:0km']],
    ['jbcsj', { personalName: '张伟', num: 12.345, carNum: 3, distance: 8.125 }, { text: '张伟' }, ['总量:12.345方 (3车)', '运距:8.125km']],
    ['bc', { vehicleId: '沪B51', num: 20, carNum: 2 }, { text: '沪B51' }, ['总量:20方 (2车)']],
    ['tstb', { personalName: '周海', vehicleId: '沪B52', carNumList: 1, distance: 9 }, { text: '周海 ', accent: '沪B52' }, ['车次:1车', '运距:9km']],
    ['yclcl', { vehicleID: '沪BM01', matWightNum: 30.5, matCarNum: 2 }, { text: '沪BM01' }, ['总量:30.5吨 (2车)']],
  ])('a %s row shows its title and values', (key, row, title, values) => {
    expect(kind(key).title(row)).toEqual(title)
    expect(kind(key).values(row)).toEqual(values)
  })

  it('hands a detail the window and the row\'s keys unchanged, and 拖水脱泵 opens nothing', () => {
    const url = detailUrl(kind('jbcsj'), { personalName: 'A&B #1 %' }, WINDOW)!
    const data = new URLSearchParams(url.split('?')[1]).get('data')
    // URLSearchParams has decoded once, so the text starts with { and is parsed directly; decoding
    // again would throw on the lone %.
    expect(readDetailQuery(data)).toEqual({ ...WINDOW, personalName: 'A&B #1 %' })
    // Encoded again, the text starts with % and takes the decoding branch.
    expect(readDetailQuery(encodeURIComponent(data!))).toEqual({ ...WINDOW, personalName: 'A&B #1 %' })
    expect(detailUrl(kind('yclcl'), { vehicleID: '沪BM01' }, WINDOW)).toContain('yclclDetail?data=')
    expect(detailUrl(kind('tstb'), {}, WINDOW)).toBeUndefined()
    expect(readDetailQuery('not json')).toBeUndefined()
  })
})
