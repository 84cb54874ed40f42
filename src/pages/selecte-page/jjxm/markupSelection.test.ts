/*
 * Drives the selection functions as plain calls on small rows, without a page or a server. The
 * opener's joined codes and names become a list of entries, ticking returns a new list, and the
 * answer joins the list again and looks up each code among the loaded rows.
 */
import { describe, expect, it } from 'vitest'
import { answerOf, everyRow, preTicked, selectionOf, toggle } from './markupSelection'

const A = { ppCode: 'A', ppName: '早强', unitPrice: 10 }
const C = { ppCode: 'C', ppName: '抗冻', unitPrice: 20 }
const D = { pCode: 'D', pName: '防水' }

describe('the markup selection', () => {
  it('pre-ticks the loaded row of a selection A,B and answers both codes with an empty entry for B', () => {
    const selection = selectionOf('A,B', '早强,膨胀')
    expect([...preTicked([A, C], selection)]).toEqual(['A'])
    expect(answerOf(selection, [A, C])).toEqual({ ppCodes: 'A,B', ppNames: '早强,膨胀', ppList: [A, {}] })
  })

  it('answers empty texts and an empty list when nothing is selected', () => {
    expect(answerOf(selectionOf('', undefined), [A])).toEqual({ ppCodes: '', ppNames: '', ppList: [] })
  })

  it('unticks by code, leaving another row of the same name', () => {
    // `A` and `twin` share the name 早强, so removing by name would drop both. By code, only A goes
    // and E keeps its name.
    const twin = { ppCode: 'E', ppName: '早强' }
    const both = toggle(toggle([], A, true), twin, true)
    expect(answerOf(toggle(both, A, false), [A, twin])).toEqual({ ppCodes: 'E', ppNames: '早强', ppList: [twin] })
  })

  it('keys a row without ppCode by its pCode', () => {
    expect(toggle([], D, true)).toEqual([{ code: 'D', name: '防水' }])
    expect(toggle([{ code: 'D', name: '防水' }], D, false)).toEqual([])
  })

  it('全选 makes the selection exactly the loaded rows, dropping codes not listed; on an empty list it empties it', () => {
    expect(answerOf(everyRow([A, C]), [A, C]).ppCodes).toBe('A,C')
    expect(everyRow([])).toEqual([])
  })
})
