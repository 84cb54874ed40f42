/*
 * Checks, on fixed paths and timings with no browser or server, the pure helpers that sort
 * requests and compute a delay for the home-route and map-page benchmarks.
 */
import { describe, expect, it } from 'vitest'
import { isApiRequest, stockDelay } from './home-route'
import { mapRequestKind } from './map-page'

describe('isApiRequest', () => {
  it.each([
    ['/base_url/blade-auth/oauth/token', true],
    ['/app-release/version.json', true],
    ['/assets/home-B1uaJ2sJ.js', false],
    ['/static/tabar-icon-home-selected.png', false],
    ['/files/plant/310101.svg', false],
    ['/', false],
  ])('%s', (path, api) => {
    expect(isApiRequest(path)).toBe(api)
  })
})

describe('stockDelay', () => {
  it('measures from the lines\' answer to the stock request, NaN when one is missing', () => {
    const lines = { name: '/base_url/qv-erp-metadata/stirInfoSet/getStirIds', start: 100, end: 400 }
    const stock = { name: '/base_url/qv-erp-metadata/stock/getStock', start: 450, end: 600 }
    const aggregate = { name: '/base_url/qv-erp-metadata/stock/getStockAggregateShow', start: 100, end: 300 }
    // The entries come out of time order, so they are found by name: 450 - 400 = 50. Taking the
    // aggregate for the stock request would give 100 - 400 = -300.
    expect(stockDelay([aggregate, stock, lines])).toBe(50)
    // The aggregate's path begins with the stock request's, yet must not stand in for it.
    expect(stockDelay([lines, aggregate])).toBeNaN()
  })
})

describe('mapRequestKind', () => {
  // Cutting a dash and eight hash characters leaves "map" from both map-CCP8-Wqp.js and
  // map-Ds4U-jm_.css, so that stylesheet counts as code, while "login" matches neither chunk.
  const code = new Set(['map-CCP8-Wqp.js', 'markers-DXrphXcc.js'])
  it.each([
    ['/hybrid/html/index.html', 'document'],
    ['/assets/map-CCP8-Wqp.js', 'code'],
    // the entry's stylesheet carries its name, hashes may hold a dash
    ['/assets/map-Ds4U-jm_.css', 'code'],
    ['/assets/leaflet-src-DuUFPSQr.js', 'library'],
    ['/erp-map/tiles/11/1714/836.svg', 'tile'],
    ['/static/map_car.svg', 'picture'],
    ['/assets/kit-core-CkLnFt3X.js', 'other'],
    ['/assets/login-CPYiTmiG.css', 'other'],
  ])('%s', (path, kind) => {
    expect(mapRequestKind(path, code)).toBe(kind)
  })
})
