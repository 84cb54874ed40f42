/*
 * Checks the markers and the detail row that siloMap.ts derives from plain records, with no map or
 * page mounted. The silo helper builds rows whose code and position both follow from their index,
 * so an expected marker can be worked out from the index alone. The marker cases call the builders
 * directly, while the detail cases pass a field definition through detailValue, so escaping and
 * formatting are checked together.
 */
import { describe, expect, it } from 'vitest'
import type { MaterialMonitoringRecord } from '@/types/mortarProduction'
import { detailValue } from '@/components/qv-info-detail/detailValue'
import { LOW_ICON, NORMAL_ICON, PLANT_MARKER_ID, plantMarkerOf, SILO_FIELDS, siloMarkersOf } from './siloMap'

const silo = (i: number, isNormal?: string): MaterialMonitoringRecord =>
  ({ materialCode: `SG${i}`, isNormal, latestLatitude: 31.3 + i, latestLongitude: 121.2 + i })
/**
 * Indexes divisible by 3 are short of material, so 9 of the 25 silos (0, 3, up to 24) report 缺料.
 */
const silos = Array.from({ length: 25 }, (_, i) => silo(i, i % 3 ? '正常' : '缺料'))

describe('the silo map', () => {
  it('marks the silos loaded so far: 10 after opening, 20 after the second page', () => {
    for (const loaded of [10, 20]) {
      const markers = siloMarkersOf(silos.slice(0, loaded))
      expect(markers.map((m) => m.id)).toEqual(Array.from({ length: loaded }, (_, i) => i))
    }
  })

  // Only the exact text 正常 earns the normal icon; an empty or absent state counts as low. Silo 1
  // lies at 31.3 + 1 and 121.2 + 1, hence 32.3 and 122.2.
  it.each([['正常', NORMAL_ICON], ['缺料', LOW_ICON], ['', LOW_ICON], [undefined, LOW_ICON]])('a silo reporting %s gets %s', (state, icon) => {
    expect(siloMarkersOf([silo(1, state)])[0]).toMatchObject({
      iconPath: icon, width: 40, height: 40, title: 'SG1', callout: { content: 'SG1', display: 'ALWAYS' }, latitude: 32.3, longitude: 122.2,
    })
  })

  // The id is the row's index before skipping, so the second row keeps id 1 and a marker id still
  // finds its row.
  it('skips a silo without a position but keeps the others\' places in the list', () => {
    expect(siloMarkersOf([{ materialCode: 'A' }, silo(2, '正常')]).map((m) => m.id)).toEqual([1])
  })

  it.each([
    ['the JSON position of addr', { addr: JSON.stringify({ title: 'x', latitude: 31.5, longitude: 121.5 }), latitude: 31, longitude: 121 }, { latitude: 31.5, longitude: 121.5 }],
    ['the record\'s own for a plain addr', { addr: '嘉定区胜辛路899号', latitude: 31.38, longitude: 121.25 }, { latitude: 31.38, longitude: 121.25 }],
  ])('places the plant at %s', (_, location, place) => {
    expect(plantMarkerOf({ ...location, shortName: '嘉定厂' })).toEqual({ id: PLANT_MARKER_ID, ...place, iconPath: '/static/jbz.svg', width: 50, height: 50, title: '嘉定厂' })
  })

  it('has no plant marker without a location', () => {
    expect(plantMarkerOf(null)).toBeUndefined()
  })
})

describe('the silo detail', () => {
  // The row is found by its label, so renaming 当前余量 in SILO_FIELDS breaks these cases.
  const remaining = (row: MaterialMonitoringRecord) => detailValue(SILO_FIELDS.find((f) => f.name === '当前余量')!, row)

  it.each([
    ['its state in grey', { cansNetWeight: 18, isNormal: '正常' }, '18 <span style="color: #767676">[正常]</span>'],
    ['no brackets without a state', { cansNetWeight: 2.5 }, '2.5'],
    ['the server\'s text as characters', { cansNetWeight: '<b>3</b>', isNormal: '<img src=x>' }, '&lt;b&gt;3&lt;/b&gt; <span style="color: #767676">[&lt;img src=x&gt;]</span>'],
  ])('shows the remaining quantity with %s', (_, row, html) => {
    expect(remaining(row)).toEqual({ kind: 'rich', html })
  })
})
