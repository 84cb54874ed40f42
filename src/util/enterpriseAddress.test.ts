/*
 * Checks that records with a plain `addr` and with a JSON `addr` come out of
 * `readEnterpriseAddress` in the same shape, and that `plantPositionOf` needs both coordinates.
 * Each table row lays its own `addr` over the shared `base`, so 31.38, 121.25 or 300 in an
 * expectation came from the record, while 31.4, 121.3 or 500 came from the JSON.
 */
import { describe, expect, it } from 'vitest'
import { plantPositionOf, readEnterpriseAddress } from './enterpriseAddress'

const base = { latitude: 31.38, longitude: 121.25, radius: 300, shortName: '嘉定厂', longName: '嘉定厂有限公司' }
const json = (o: object) => JSON.stringify(o)

describe('the plant location as the pages read it', () => {
  it.each([
    ['JSON with every field', json({ title: '胜辛路899号', latitude: 31.4, longitude: 121.3, radius: 500 }), { addr: '胜辛路899号', latitude: 31.4, longitude: 121.3, radius: 500 }],
    ['JSON without a longitude takes the record\'s', json({ title: 'A', latitude: '31.4', radius: 500 }), { addr: 'A', latitude: 31.4, longitude: 121.25, radius: 500 }],
    ['JSON without a latitude takes the record\'s', json({ title: 'A', longitude: 121.3 }), { addr: 'A', latitude: 31.38, longitude: 121.3, radius: undefined }],
    ['plain text stays as it is', '嘉定区胜辛路899号', { addr: '嘉定区胜辛路899号', latitude: 31.38, longitude: 121.25, radius: 300 }],
    ['broken JSON is plain text', '{"title":"A"', { addr: '{"title":"A"', latitude: 31.38, longitude: 121.25, radius: 300 }],
    ['a JSON list is plain text', '[1,2]', { addr: '[1,2]', latitude: 31.38, longitude: 121.25, radius: 300 }],
  ])('%s', (_, addr, expected) => {
    const { radius, ...rest } = readEnterpriseAddress({ ...base, addr, extra: 'kept' })
    // The expected radius is put in here so that this match cannot depend on it; the real one is
    // compared below, where an absent field equals an expected `undefined`.
    expect({ ...rest, radius: expected.radius }).toMatchObject({ ...expected, shortName: '嘉定厂', extra: 'kept' })
    // a JSON object without a radius shows none, not the record's
    expect(radius).toBe(expected.radius)
  })

  it('places the plant only with both coordinates', () => {
    expect(plantPositionOf({ ...base, addr: json({ title: 'A', latitude: 31.4, longitude: 121.3 }) })).toEqual({ latitude: 31.4, longitude: 121.3 })
    expect(plantPositionOf({ addr: '无坐标' })).toBeUndefined()
    expect(plantPositionOf('no record')).toBeUndefined()
  })
})
