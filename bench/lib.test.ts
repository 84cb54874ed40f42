/*
 * Checks the helpers of `./lib` that need no browser, mostly with tables whose rows carry a label
 * or input and the expected result. The calculations run in memory on hand-made figures, so
 * limits, ties and unsorted input can be stated exactly. The static server is tried for real: a
 * temporary folder is filled and served once for its whole group, answers are fetched over
 * loopback, and the folder goes after the server has closed.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { assetKind, cumulativeLayoutShift, formatTable, median, reportTable, serialWaves, serveDir, verdict, withoutInlineFonts, type StaticServer } from './lib'

const origin = 'http://127.0.0.1:4000'

describe('assetKind', () => {
  // The content type outranks the file name: `/missing.js` sent as text/html counts as no script.
  // The extension decides only when the type is absent or octet-stream, and it is read from the
  // path, so `?v=1` does no harm. A different port is already another origin.
  it.each([
    ['script by content type', `${origin}/assets/a.js`, 'text/javascript; charset=utf-8', 'js'],
    ['legacy script type', `${origin}/x`, 'application/javascript', 'js'],
    ['style by content type', `${origin}/assets/a.css`, 'text/css', 'css'],
    ['untyped file by name', `${origin}/assets/a.mjs`, undefined, 'js'],
    ['octet-stream by name', `${origin}/assets/a.css?v=1`, 'application/octet-stream', 'css'],
    ['HTML fallback under a .js name', `${origin}/missing.js`, 'text/html', undefined],
    ['font', `${origin}/assets/f.woff2`, 'font/woff2', undefined],
    ['API answer', `${origin}/api/menu`, 'application/json', undefined],
    ['other origin', 'http://127.0.0.1:4001/assets/a.js', 'text/javascript', undefined],
    ['data address', 'data:text/css,a{}', 'text/css', undefined],
  ])('%s', (_, url, type, kind) => {
    expect(assetKind(url, type, origin)).toBe(kind)
  })
})

describe('median', () => {
  // An even count averages the middle two: 1, 2, 3, 4 gives (2 + 3) / 2 = 2.5. In the last row the
  // 900 moves nothing, as the fourth of seven sorted values is still 295.
  it.each([
    [[5], 5],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[300, 280, 900, 290, 285, 310, 295], 295],
  ])('%j -> %d', (values, expected) => {
    expect(median(values)).toBe(expected)
  })

  // Sorting must work on a copy, because callers also report their runs in the order taken.
  it('leaves its input in order and refuses no values', () => {
    const values = [3, 1, 2]
    median(values)
    expect(values).toEqual([3, 1, 2])
    expect(() => median([])).toThrow()
  })
})

describe('verdict', () => {
  // Limits are inclusive: 1.5 × 30 = 45 passes and 45.1 fails. With `versus: 'form'`, 55 fails
  // against 1.8 × 30 = 54 although bare would allow 180, and a missing form figure fails rather
  // than falling back to bare. A `max` ignores both yardsticks.
  it.each([
    [{ app: 45, bare: 30, maxRatio: 1.5 }, 'PASS'],
    [{ app: 45.1, bare: 30, maxRatio: 1.5 }, 'FAIL'],
    [{ app: 1, bare: 0, maxRatio: 1.5 }, 'FAIL'],
    [{ app: 99, bare: 1 }, '-'],
    [{ app: 54, bare: 1, form: 30, maxRatio: 1.8, versus: 'form' as const }, 'PASS'],
    [{ app: 55, bare: 100, form: 30, maxRatio: 1.8, versus: 'form' as const }, 'FAIL'],
    [{ app: 5, bare: 100, maxRatio: 1.8, versus: 'form' as const }, 'FAIL'],
    [{ app: 4, bare: 0, max: 4 }, 'PASS'],
    [{ app: 5, bare: 0, max: 4 }, 'FAIL'],
  ])('%j -> %s', (row, expected) => {
    expect(verdict(row)).toBe(expected)
  })
})

describe('tables', () => {
  it('pads columns to the widest cell, metric left and figures right', () => {
    expect(formatTable([['a', 'bb'], ['ccc', 'd']])).toBe(['a    bb', '---  --', 'ccc   d'].join('\n'))
  })

  it('prints each figure beside both yardsticks, with the ratio its target speaks of', () => {
    const table = reportTable([
      { metric: 'js', unit: 'KiB', app: 46.04, form: 30, bare: 20.5, maxRatio: 1.8, versus: 'form' },
      { metric: 'fcp', unit: 'ms', app: 300.6, form: 420, bare: 284, maxRatio: 1.2 },
      { metric: 'waves', unit: 'count', app: 5, bare: 0, max: 4 },
    ])
    const [, , js, fcp, waves] = table.split('\n')
    // Cells hold single spaces ("46.0 KiB"), so only runs of two or more separate columns. The
    // ratio is 46.04 / 30 = 1.53.
    expect(js?.split(/\s{2,}/)).toEqual(['js', '46.0 KiB', '30.0 KiB', '20.5 KiB', '1.53x form', '<= 1.8x form', 'PASS'])
    // Without `versus` the ratio is taken from bare, 300.6 / 284 = 1.06, though a form figure is
    // present.
    expect(fcp?.split(/\s{2,}/)).toEqual(['fcp', '301 ms', '420 ms', '284 ms', '1.06x bare', '<= 1.2x bare', 'PASS'])
    expect(waves?.split(/\s{2,}/)).toEqual(['waves', '5', '-', '-', '-', '<= 4', 'FAIL'])
  })
})

describe('serialWaves', () => {
  // A request starting exactly when another ends counts as following it, as at 100 in the third
  // row.
  it.each([
    ['none', [], 0],
    ['all at once', [{ start: 0, end: 100 }, { start: 5, end: 80 }, { start: 10, end: 300 }], 1],
    ['one after another', [{ start: 0, end: 100 }, { start: 100, end: 200 }, { start: 250, end: 300 }], 3],
    // the long request beside the chain is no wave of its own
    ['a chain beside a long request', [{ start: 0, end: 100 }, { start: 0, end: 500 }, { start: 120, end: 200 }], 2],
    ['given out of order', [{ start: 300, end: 400 }, { start: 0, end: 100 }, { start: 150, end: 250 }], 3],
  ])('%s', (_, requests, waves) => {
    expect(serialWaves(requests)).toBe(waves)
  })
})

describe('cumulativeLayoutShift', () => {
  // In the 5 s row the gaps are 900 ms, so quiet never ends the window; the shift at 5400 does,
  // being more than 5000 after the first, which leaves six shifts of 0.1.
  it.each([
    ['no shifts', [], 0],
    ['one window sums its shifts', [[100, 0.1], [600, 0.05], [1500, 0.02]], 0.17],
    ['a second of quiet starts a new window; the larger counts', [[0, 0.05], [1200, 0.1], [1300, 0.1]], 0.2],
    ['a window closes 5 s after its first shift', [[0, 0.1], [900, 0.1], [1800, 0.1], [2700, 0.1], [3600, 0.1], [4500, 0.1], [5400, 0.1]], 0.6],
    ['unordered input', [[1300, 0.1], [0, 0.05], [1200, 0.1]], 0.2],
  ])('%s', (_, shifts, score) => {
    // Sums of tenths are not exact in binary, hence the comparison to six decimals.
    expect(cumulativeLayoutShift(shifts.map(([time, value]) => ({ time: time as number, value: value as number })))).toBeCloseTo(score, 6)
  })
})

describe('withoutInlineFonts', () => {
  it('drops a font carried inline and keeps every other rule, a font from a file included', () => {
    const css = '.a{color:red}@font-face{font-family:k;src:url(data:font/woff2;base64,AAAA) format("woff2")}.b{x:y}'
      + '@font-face{font-family:f;src:url(/f.woff2)}'
    expect(withoutInlineFonts(css)).toBe('.a{color:red}.b{x:y}@font-face{font-family:f;src:url(/f.woff2)}')
  })
})

describe('serveDir', () => {
  let dir: string
  let server: StaticServer

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'bench-serve-'))
    mkdirSync(join(dir, 'assets'))
    writeFileSync(join(dir, 'index.html'), '<p>hi</p>')
    writeFileSync(join(dir, 'assets', 'a.js'), 'export {}')
    writeFileSync(join(dir, 'assets', 'a.css'), 'a{}')
    // This file lies beside the served folder and its name begins with the folder's own, so a bare
    // prefix check on the path would take it for inside; the check needs the trailing separator.
    writeFileSync(join(dir, '..', `${dir.split(/[\\/]/).pop() ?? ''}-secret.txt`), 'secret')
    server = await serveDir(dir)
  })

  afterAll(async () => {
    await server.close()
    rmSync(dir, { recursive: true, force: true })
    rmSync(`${dir}-secret.txt`, { force: true })
  })

  // `assets` exists but is a directory, and only regular files are served, so it answers 404 like
  // a missing name.
  it.each([
    ['', 200, 'text/html; charset=utf-8', '<p>hi</p>'],
    ['assets/a.js', 200, 'text/javascript; charset=utf-8', 'export {}'],
    ['assets/a.css?v=2', 200, 'text/css; charset=utf-8', 'a{}'],
    ['assets', 404, 'text/plain', 'not found'],
    ['nothing.js', 404, 'text/plain', 'not found'],
  ])('GET /%s -> %d', async (path, status, type, body) => {
    const res = await fetch(`${server.url}${path}`)
    expect(res.status).toBe(status)
    expect(res.headers.get('content-type')).toBe(type)
    expect(await res.text()).toBe(body)
  })

  it('compresses text for a client that takes gzip, as the stand-in server does', async () => {
    // Both headers are set explicitly because fetch otherwise asks for compression by itself. It
    // also unpacks the body, so only the header shows that gzip was used.
    const [gzipped, plain] = await Promise.all([
      fetch(`${server.url}assets/a.js`, { headers: { 'Accept-Encoding': 'gzip' } }),
      fetch(`${server.url}assets/a.js`, { headers: { 'Accept-Encoding': 'identity' } }),
    ])
    expect(gzipped.headers.get('content-encoding')).toBe('gzip')
    expect(await gzipped.text()).toBe('export {}')
    expect(plain.headers.get('content-encoding')).toBeNull()
    expect(plain.headers.get('content-length')).toBe('9')
  })

  it('keeps requests inside the folder', async () => {
    const name = `${dir.split(/[\\/]/).pop() ?? ''}-secret.txt`
    // The encoded slash and backslash survive URL parsing and are decoded only in the server,
    // whereas `%2e%2e/` is already resolved as a parent step by the URL parser.
    for (const path of [`..%2f${name}`, `%2e%2e/${name}`, `..%5c${name}`]) {
      expect((await fetch(`${server.url}${path}`)).status, path).toBe(404)
    }
  })
})
