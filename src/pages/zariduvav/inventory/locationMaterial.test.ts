/*
 * Follows a location record from its raw values to what the pages show, and into the edit form.
 * The detail checks pass each record through locationView, which adds the combined location and
 * result texts, and then through the field list, so a wrong field name there fails as well.
 */
import { describe, expect, it } from 'vitest'
import { rowShown } from '@/components/qv-info-detail/detailValue'
import { detailValue } from '@/components/qv-info-detail/detailValue'
import { editFormOf, LOCATION_FIELDS, locationView, materialChoice, testResultOf } from './locationMaterial'

describe('a location\'s material record', () => {
  it.each([
    ['1', '合格', 'success'], [1, '合格', 'success'], ['0', '不合格', 'error'], [0, '不合格', 'error'],
    [undefined, '未检测', 'warning'], [null, '未检测', 'warning'], ['', '未检测', 'warning'], ['2', '未检测', 'warning'],
  ])('a result of %j reads %s on its tag and its row alike', (testresults, text, type) => {
    expect(testResultOf(testresults)).toEqual({ text, type })
    const row = LOCATION_FIELDS.find((f) => f.name === '检测结果')
    // If no row had this caption, the expression would be undefined and the comparison would fail.
    expect(row && detailValue(row, locationView({ testresults }))).toEqual({ kind: 'text', text })
  })

  it('shows the line only when it has one, and the times to the minute', () => {
    const rows = (r: Parameters<typeof locationView>[0]) => {
      const view = locationView(r)
      // Hidden rows are filtered out first, so the result holds shown captions only.
      return Object.fromEntries(LOCATION_FIELDS.filter((f) => rowShown(f, view)).map((f) => [f.name, detailValue(f, view)]))
    }
    expect(rows({ stirid: '1', stoName: '1#水泥仓' })['库位名称']).toEqual({ kind: 'text', text: '1->1#水泥仓' })
    expect(rows({ stoName: '1#水泥仓' })['库位名称']).toEqual({ kind: 'text', text: '1#水泥仓' })
    expect(rows({ samplingtime: '2024-12-20 08:30:45' })['进厂时间']).toEqual({ kind: 'text', text: '2024-12-20 08:30' })
  })

  it('starts the edit form\'s times now where the record holds none, and its result as the radio\'s value', () => {
    // Months count from 0, so 11 is December.
    const now = new Date(2024, 11, 28, 9, 5, 7)
    // The null examineDate is dropped before merging and keeps the current stamp, the held
    // reportDate wins over it, and the number 1 becomes the text '1'.
    expect(editFormOf({ stkcode: 'KW1', reportDate: '2024-12-01 10:00:00', examineDate: null as unknown as string, testresults: 1 }, now)).toEqual({
      stkcode: 'KW1', samplingtime: '2024-12-28 09:05:07', reportDate: '2024-12-01 10:00:00', examineDate: '2024-12-28 09:05:07', testresults: '1',
    })
  })

  it('takes a picked material\'s name, code and specification together', () => {
    // The picker's matName and matSpecs land in the lower-case matname and matspecs, and its id is
    // not carried over.
    expect(materialChoice({ matCode: 'M001', matName: '水泥', matSpecs: 'P.O 42.5', id: 'x' })).toEqual({ matCode: 'M001', matname: '水泥', matspecs: 'P.O 42.5' })
  })
})
