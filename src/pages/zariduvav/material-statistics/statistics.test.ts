/*
 * Checks the statistics page's rules and the drill-down cards' texts as plain function calls, with
 * no page or server behind them. Weights go in as kilograms: the ranking keeps them so, while the
 * load card turns them into tonnes. The drill-down params make a full round trip, from object to
 * address to parsed query and back.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/platform/navigation/query'
import { barShare, drillUrl, freshFilter, rankingOf, readDrillParams, windowLine } from './statistics'
import { leftAt, locationText, tonnes1 } from './material-list/cards'

const win = { beginTime: '2024-12-01 07:00', endTime: '2024-12-02 07:00' }

describe('the window line', () => {
  // The tail's own key picks the wording: an empty total reads as 0 tonnes, and the trailing space
  // is part of the expected text.
  it.each([
    [{ tonnes: 12.34 }, '12-01 07:00 至 12-02 07:00 合计12.34吨 '],
    [{ tonnes: '' as const }, '12-01 07:00 至 12-02 07:00 合计0吨 '],
    [{ rows: 7 }, '12-01 07:00 至 12-02 07:00 合计 7条 '],
  ])('%j', (tail, text) => {
    expect(windowLine(win, tail)).toBe(text)
  })
})

describe('the supplier ranking', () => {
  const bars = (...t: number[]) => t.map((tonnes, i) => ({ supName: `S${i + 1}`, tlWeight: tonnes * 1000 }))

  // S6 and S7 fold into one sixth entry, 100 + 50 = 150 t, and the second bar is 500 / 900 = 55.6
  // %.
  it('names five, sums the rest as 其它 and shares the bars against the first', () => {
    const { entries, total } = rankingOf(bars(900, 500, 400, 300, 200, 100, 50))
    expect(entries.map((e) => [e.name, e.value / 1000])).toEqual([['S1', 900], ['S2', 500], ['S3', 400], ['S4', 300], ['S5', 200], ['其它', 150]])
    expect(total).toBe(2_450_000)
    const first = entries[0]?.value ?? 0
    expect(entries.map((e) => Math.round(barShare(e.value, first) * 10) / 10)).toEqual([100, 55.6, 44.4, 33.3, 22.2, 16.7])
  })

  // Entries keep the rows' order, so a later one can outweigh the first: 300 / 100 would be 300 %
  // and is capped at 100. With a first entry of 0 there is nothing to divide by, so a positive
  // value fills the track and 0 leaves it empty.
  it('keeps a bar larger than the first inside its track, its weight as it is', () => {
    const { entries } = rankingOf(bars(100, 300))
    expect(entries[1]?.value).toBe(300_000)
    expect(barShare(300_000, 100_000)).toBe(100)
    expect([barShare(0, 0), barShare(5, 0)]).toEqual([0, 100])
  })
})

describe('the drill-down address', () => {
  // These names break if the address is encoded or decoded a wrong number of times: a second
  // decoding would turn "%25" into "%".
  it.each(['聚羧酸减水剂40%', '含%25的名称', 'A&B=C建材', '%E4%B8%AD'])('brings %j back as sent', (name) => {
    const params = { ...freshFilter(win), type: 'material' as const, barName: name, matCode: 'M009', matSpecs: '' }
    const url = drillUrl(params)
    expect(url.split('?')).toHaveLength(2)
    expect(readDrillParams(parseQuery(url.split('?')[1] ?? '').params)).toEqual(params)
  })

  // The three inputs fail at different steps: JSON.parse throws, the value is no string, and the
  // JSON is valid but an array.
  it('reads nothing from a query it cannot parse', () => {
    expect([readDrillParams('{bad'), readDrillParams(undefined), readDrillParams('[1]')]).toEqual([{}, {}, {}])
  })
})

describe('the load card', () => {
  // 40 kg is 0.04 t, which rounds to 0 and shows nothing, while a true 0 shows "0".
  it.each([
    [452, 0.5], [0, '0'], [undefined, ''], [40, ''], [27_350, 27.4],
  ])('%j kg shows %j', (kg, shown) => {
    expect(tonnes1(kg)).toBe(shown)
  })

  it('shows the location with its line, and the time out', () => {
    expect([locationText({ stirId: '2', stoName: '' }), locationText({ stirId: '2', stoName: '1号仓' })]).toEqual(['2', '2->1号仓'])
    expect(leftAt('2024-12-28 16:05:09')).toEqual({ hour: '16:05', day: '2024-12-28' })
  })
})
