/*
 * Checks the helpers shared by the two weighing details as plain input-to-output cases. Records,
 * logs and permission flags go straight in, and the returned text, flag or object is compared. The
 * field tables are tested through a local helper that builds the view, drops hidden rows and
 * applies formatters, so those three steps are covered together.
 */
import { describe, expect, it } from 'vitest'
import type { StockInRecord } from '@/types/materials'
import { checkLogOf, codeDimmed, COMPLETED_FIELDS, loadView, logItemText, progressBar, PROGRESS_FIELDS } from './weighedLoad'
import { rowShown } from '@/components/qv-info-detail/detailValue'

describe('the safe-feeding code', () => {
  // A missing code counts as switched off, and expiry dims even an enabled one.
  it.each([
    [{ enable: true }, false, false],
    [{ enable: true }, true, true],
    [{ enable: false }, false, true],
    [undefined, false, true],
  ])('%j, expired %s: dimmed %s', (code, expired, dimmed) => {
    expect(codeDimmed(code, expired)).toBe(dimmed)
  })
})

describe('the check log', () => {
  // For the two keys with a text list a single digit is an index: 检测结果:2 picks the third text,
  // 未检测. Other keys keep their value, so 150 stays 150.
  it.each([
    ['检测结果:0', '检测结果:不合格'],
    ['检测结果:2', '检测结果:未检测'],
    ['允许过磅:1', '允许过磅:允许'],
    ['允许过磅:0', '允许过磅:不允许'],
    // a value holding a colon shows up to it
    ['备注:10:30 复检', '备注:10'],
    ['另扣量:150', '另扣量:150'],
    ['检验时间:2024-12-28 10:00:00', undefined],
    ['图片地址:https://x/1.jpg', undefined],
    ['图片路径:/a.jpg', undefined],
    [':无键', undefined],
    ['', undefined],
  ])('%s → %s', (item, shown) => {
    expect(logItemText(item)).toBe(shown)
  })

  it('splits each entry at ";", and takes nothing but a list', () => {
    // The stray 'x' is filtered out as no record. Items stay raw at this stage; `logItemText` is
    // what turns 检测结果:1 into 合格.
    expect(checkLogOf([{ inspector: '张伟', inspectorTime: '2024-12-28 10:00:00', content: '检测结果:1;备注:' }, 'x'])).toEqual([
      { inspector: '张伟', inspectorTime: '2024-12-28 10:00:00', items: ['检测结果:1', '备注:'] },
    ])
    expect(checkLogOf(null)).toEqual([])
    expect(checkLogOf({ content: 'a:b' })).toEqual([])
  })
})

describe('the bar of a load in progress', () => {
  const all = { void: true, leave: true, test: true }
  // `send` is the reverse of `allowOut`: a load at 0 sends 1. Flags are compared as text, so '0'
  // and 0 act alike.
  it.each([
    [{ returnStatus: 0, allowOut: 0 }, all, { void: true, leave: { text: '恢复出厂', type: 'success', send: 1 }, test: true }],
    [{ returnStatus: '0', allowOut: 1 }, all, { void: true, leave: { text: '暂停出厂', type: 'warning', send: 0 }, test: true }],
    // a returned load keeps only the leaving button
    [{ returnStatus: 1, allowOut: 1 }, all, { void: false, leave: { text: '暂停出厂', type: 'warning', send: 0 }, test: false }],
    [{ returnStatus: 0, allowOut: 0 }, { void: true, leave: false, test: false }, { void: true, test: false }],
  ])('%j with %j', (record, holds, bar) => {
    expect(progressBar(record, holds)).toEqual(bar)
  })
})

describe('the field tables', () => {
  // Keys the result by row label, so a hidden row is an absent key and differs from a row shown
  // empty.
  const rows = (fields: typeof PROGRESS_FIELDS, record: StockInRecord, by: 'driverPhone' | 'driverName') => {
    const view = loadView(record, by)
    return Object.fromEntries(fields.filter((f) => rowShown(f, view)).map((f) => [f.name, f.formatter ? f.formatter(view) : view[f.field]]))
  }

  it('hide the supplier with showPriceIsOrNot 0 and show the driver by the field each detail names', () => {
    const load: StockInRecord = { showPriceIsOrNot: 0, supName: '海螺', driverName: '周<建华>', saleType: 5, matName: '碎石' }
    const progress = rows(PROGRESS_FIELDS, load, 'driverPhone')
    expect(progress).not.toHaveProperty('供货商')
    // without a phone no driver text in progress; the completed detail needs the name only, and escapes it
    expect(progress['联系司机']).toBe('')
    expect(rows(COMPLETED_FIELDS, load, 'driverName')['联系司机']).toBe('周&lt;建华&gt;')
    expect(progress['业务类型']).toBe('')
    // The two spaces are the fixed separator between name and specs, left over when specs are
    // absent.
    expect(progress['材料名称']).toBe('碎石  ')
    expect(rows(PROGRESS_FIELDS, { ...load, showPriceIsOrNot: 1 }, 'driverPhone')['供货商']).toBe('海螺')
  })

  // The arrow depends on the line's text, not its truthiness as a number, so `stirId` 0 still
  // gives "0->".
  it.each([
    [{ stirId: '1', stoName: '1#水泥仓' }, '1->1#水泥仓'],
    [{ stoName: '1#水泥仓' }, '1#水泥仓'],
    [{ stirId: 0, stoName: '料场' }, '0->料场'],
  ])('a completed location %j reads %s', (record, text) => {
    expect(loadView(record, 'driverName').location).toBe(text)
  })
})
