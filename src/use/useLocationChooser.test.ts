/*
 * Checks the pure helpers of the location chooser: the radius and address the page is opened with,
 * the joined address text and the reading of the page's messages. Plain inputs are compared with
 * plain results, and no case asks for the phone's position.
 */
import { describe, expect, it } from 'vitest'
import { addressText, chooserMessage, chooserRadius, chooserUrl } from './useLocationChooser'

describe('the location chooser', () => {
  it.each([[150, 200], [0, 200], ['abc', 200], [undefined, 200], ['', 200], ['800', 800], [200, 200]])(
    'opens with radius %s as %s', (given, radius) => expect(chooserRadius(given)).toBe(radius))

  it('puts the parameters in order, each value encoded whole', () => {
    // An unescaped & in the name would end the value early and start another parameter, so the
    // name must arrive fully encoded.
    const url = chooserUrl({ radius: 200, latitude: '31.2', longitude: '121.4', addressName: '浦东 A&B #3' }, 'https://map.example.com/')
    expect(url).toBe(`https://map.example.com/erp-map/index.html#/chooseAddress?radius=200&latitude=31.2&longitude=121.4&addressName=${encodeURIComponent('浦东 A&B #3')}`)
    // An empty string still appears as a bare addressName=, while coordinates that were not given
    // leave no trace.
    expect(chooserUrl({ radius: 200, addressName: '' }, 'https://m/')).toBe('https://m/erp-map/index.html#/chooseAddress?radius=200&addressName=')
  })

  it('joins the address parts, a missing one empty', () => {
    expect(addressText({ province: '上海市', district: '浦东新区', street: '世纪大道', streetNum: '100号' })).toBe('上海市浦东新区世纪大道100号')
  })

  // The radius 'wide' stays as it is because reading a message does not apply chooserRadius.
  it.each([
    ['a location request', { queryLocation: true }, { kind: 'queryLocation' }],
    ['a place with its extra fields', { radius: 300, latitude: 31.2, longitude: '121.4', addressName: 'x', poi: 'y' },
      { kind: 'picked', place: { radius: 300, latitude: 31.2, longitude: '121.4', addressName: 'x', poi: 'y' } }],
    ['a place with a radius of its own words, passed on as it came', { radius: 'wide', latitude: 31.2, longitude: 121.4 },
      { kind: 'picked', place: { radius: 'wide', latitude: 31.2, longitude: 121.4 } }],
    ['a place without coordinates', { radius: 300, addressName: 'x' }, { kind: 'picked', place: { radius: 300, addressName: 'x' } }],
    ['text', 'hello', { kind: 'ignored' }],
  ])('reads %s', (_, data, expected) => expect(chooserMessage(data)).toEqual(expected))
})
