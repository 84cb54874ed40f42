/*
 * Checks the lookups from status codes to texts and tag types, the order of one filter list, and
 * the layer read from a project name. Codes come as numbers or as numeric text, and the cases
 * concentrate on what falls outside a table.
 */
import { describe, expect, it } from 'vitest'
import {
  baseLayerOptions, businessTypeLabels, checkResultLabels, kitTagType, labelOf, placingFromName, purchaseOrderStatusLabels,
  purchaseOrderStatusOptions, purchaseOrderStatusTagTypes, saleTypeLabels, tagTypeOf, verifyTagOf, weighStatusTagTypes,
} from './statusTables'

describe('status lookups', () => {
  it.each([
    [checkResultLabels, 0, '不合格'], [checkResultLabels, '1', '合格'], [checkResultLabels, 2, '未检测'],
    [purchaseOrderStatusLabels, 4, '已完成'], [purchaseOrderStatusLabels, '3', '配送中'], [purchaseOrderStatusLabels, 7, ''],
    [purchaseOrderStatusLabels, undefined, ''], [purchaseOrderStatusLabels, '', ''], [purchaseOrderStatusLabels, '1.5', ''],
    [saleTypeLabels, 2, '其他'], [businessTypeLabels, 2, '通用'],
  ] as const)('%j code %j reads %j', (labels, code, text) => {
    // Empty text must be caught before conversion, since `Number('')` is 0 and would read as
    // "未审核". "1.5" converts but is no whole position, so it gives "".
    expect(labelOf(labels, code)).toBe(text)
  })

  it('takes tag types by number or text, with a fallback outside the table', () => {
    expect(tagTypeOf(purchaseOrderStatusTagTypes, '4')).toBe('success')
    expect(tagTypeOf(purchaseOrderStatusTagTypes, 3)).toBe('success')
    expect(tagTypeOf(weighStatusTagTypes, 9, 'success')).toBe('success')
    expect(tagTypeOf(weighStatusTagTypes, null)).toBeUndefined()
    expect(kitTagType('error')).toBe('danger')
    expect(kitTagType('info')).toBe('default')
  })

  it('reads review states and nothing else', () => {
    expect(verifyTagOf('2')).toEqual({ label: '未通过', type: 'error' })
    expect(verifyTagOf(3)).toBeUndefined()
  })

  it('lists the purchase-order filter with 同意 after 拒绝', () => {
    // The display order differs from the code order, so an entry's index must not be used as its
    // value.
    expect(purchaseOrderStatusOptions.map((o) => o.value)).toEqual(['', '0', '2', '1', '3', '4'])
  })

  it.each([
    ['东环路中基层', '中基层'], ['东环路基层', ''], ['基层', ''], ['上基层', '上基层'], [undefined, ''], ['东环路上面层', ''],
  ])('project %j gives placing %j', (name, placing) => {
    // The last three characters must equal a label: "东环路基层" ends in "路基层" and gives "", and "基层"
    // is too short to try.
    expect(placingFromName(name, baseLayerOptions)).toBe(placing)
  })
})
