/*
 * Takes two rows from the server's mixed flags to booleans, edits them in place and turns them
 * back into numbers, with unknown fields surviving.
 */
import { describe, expect, it } from 'vitest'
import { editedWords, wordsBody } from './reserveWords'

describe('the appointment input items', () => {
  it('edits both flags apart and sends every row back whole, flags as 1 or 0', () => {
    const rows = editedWords([
      { wordCode: 'a', wordName: '车牌号码', showStatus: 1, inputStatus: 0, extra: 'kept' },
      { wordCode: 'b', wordName: '皮重', showStatus: '0' },
    ])
    // Row b has the text '0' and no `inputStatus` at all; both read as off.
    expect(rows.map((r) => [r.showStatus, r.inputStatus])).toEqual([[true, false], [false, false]])
    rows[0]!.inputStatus = true
    rows[0]!.showStatus = false
    expect(wordsBody(rows)).toEqual([
      { wordCode: 'a', wordName: '车牌号码', showStatus: 0, inputStatus: 1, extra: 'kept' },
      { wordCode: 'b', wordName: '皮重', showStatus: 0, inputStatus: 0 },
    ])
    expect(wordsBody(editedWords([]))).toEqual([])
  })
})
