/*
 * Checks the bench's pure arithmetic on hand-made figures, with no browser or server: request
 * chains, missed budgets, the ranking of pages and blocking time.
 */
import { describe, expect, it } from 'vitest'
import { apiChain, misses, worst, type Opening } from './every-page'
import { blockingTime } from './home-blocking'

/**
 * `chain` is fixed at 1 because `misses` and `worst` never read it; only `chainMs` can excuse slow
 * content.
 */
const opening = (title: string, content: number, longest: number, chainMs = 0): Opening =>
  ({ plant: 'concrete', title, route: `pages/${title}`, content, longest, chain: 1, chainMs })

describe('the bench over every page', () => {
  it.each([
    ['no requests', [], { depth: 0, ms: 0 }],
    ['overlapping requests are one answer deep', [{ start: 0, end: 100 }, { start: 50, end: 120 }], { depth: 1, ms: 100 }],
    ['each awaited before the next', [{ start: 0, end: 100 }, { start: 110, end: 200 }, { start: 210, end: 300 }], { depth: 3, ms: 300 }],
    // the deepest chain, however long a shallower one took
    ['the deepest chain wins', [{ start: 0, end: 900 }, { start: 0, end: 10 }, { start: 20, end: 30 }], { depth: 2, ms: 30 }],
  ])('the API chain: %s', (_name, requests, chain) => {
    expect(apiChain(requests)).toEqual(chain)
  })

  // With a 1000 ms budget, 1500 less a 200 ms chain leaves 1300 and misses outright, while 1500
  // less 700 leaves 800 and is put down to the chain. 材料统计 gets 1300 ms, so 1250 passes.
  it.each([
    ['within both budgets', opening('a', 900, 150), []],
    ['a long task', opening('a', 900, 250), ['task']],
    ['slow content the chain does not explain', opening('a', 1500, 150, 200), ['content']],
    ['slow content the chain explains', opening('a', 1500, 150, 700), ['content (chain)']],
    ['材料统计 has its prescribed wait on top', opening('材料统计', 1250, 150), []],
  ])('a page\'s misses: %s', (_name, o, missed) => {
    expect(misses(o)).toEqual(missed)
  })

  it('puts the page furthest past either budget first', () => {
    // Scores are the larger of task/200 and content/1000: 1.5, 3 and 0.4.
    const pages = [opening('slow', 1500, 100), opening('long task', 500, 600), opening('fine', 400, 50)]
    expect(worst(pages, 2).map((o) => o.title)).toEqual(['long task', 'slow'])
  })

  it('counts a long task\'s time past 50 ms as blocking', () => {
    // 0 + 0 + 30 + 200; a task of exactly 50 ms adds nothing.
    expect(blockingTime([30, 50, 80, 250])).toBe(230)
  })
})
