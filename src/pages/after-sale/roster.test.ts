/*
 * Checks how an answer's data becomes duty entries and how each entry reads as one line of text.
 */
import { describe, expect, it } from 'vitest'
import { rosterEntries, rosterLine } from './roster'

describe('rosterEntries', () => {
  // Both values take the early return, so a missing roster still gives one blank entry, while an
  // empty list gives none.
  it.each([
    ['no data', undefined],
    ['null data', null],
  ])('%s is one empty entry that reads only 值班： and dials nothing', (_, data) => {
    const entries = rosterEntries(data)
    expect(entries).toEqual([{ deptName: '', scheduleOpName: '', phone: '' }])
    expect(entries.map(rosterLine)).toEqual([' 值班：'])
  })

  it.each([
    ['an empty roster', [], []],
    ['a record instead of a list', { deptName: '生产部' }, []],
  ])('%s has no entry', (_, data, entries) => {
    expect(rosterEntries(data)).toEqual(entries)
  })

  // The bare 'x' is dropped by the record filter; name and phone are joined with no separator.
  it('keeps each duty with its own phone, missing fields as empty texts', () => {
    const entries = rosterEntries([{ deptName: '生产部', scheduleOpName: '王工', phone: '13900000001' }, { deptName: '调度室' }, 'x'])
    expect(entries).toEqual([
      { deptName: '生产部', scheduleOpName: '王工', phone: '13900000001' },
      { deptName: '调度室', scheduleOpName: '', phone: '' },
    ])
    expect(entries.map(rosterLine)).toEqual([' 生产部值班：王工13900000001', ' 调度室值班：'])
  })
})
