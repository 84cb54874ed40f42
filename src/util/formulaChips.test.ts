import { describe, expect, it } from 'vitest'
import { lineChips } from './formulaChips'

describe('line chips', () => {
  const lines = [1, '2', 3]
  const chips = (entries: { StirId: unknown; VerifyStatus?: unknown }[] | undefined) =>
    lineChips(entries, lines, (l) => l).map((c) => [c.line, c.status])

  it.each([
    ['"2" matches 2, an unknown line gives none', [{ StirId: '1', VerifyStatus: true }, { StirId: 2, VerifyStatus: false }, { StirId: 9, VerifyStatus: true }], [[1, 2], ['2', 1], [3, 0]]],
    ['no entries: every line without formula', undefined, [[1, 0], ['2', 0], [3, 0]]],
    ['an entry without a review flag counts as none', [{ StirId: 3 }], [[1, 0], ['2', 0], [3, 0]]],
  ])('%s', (_, entries, expected) => {
    expect(chips(entries)).toEqual(expected)
  })
})
