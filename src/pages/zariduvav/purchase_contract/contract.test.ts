import { describe, expect, it } from 'vitest'
import { isValidCreditCode } from '@/lines/purchase/purchaseContracts'
import { cardLines, contractNumber, gradingLines, newContract, shownGrading, withMaterialType } from './contract'

/**
 * The 18-character base of the table below; most failing rows differ from it in one place, so each
 * isolates one part of the layout.
 */
const VALID = '91330522MA29K3LQ0T'

describe('the enterprise-code rule', () => {
  // The empty text passes while undefined and null fail, so a form has to hold '' for a code left
  // blank.
  it.each<[string, unknown, boolean]>([
    ['a code in the layout', VALID, true],
    ['the empty text', '', true],
    ['one capital written small', '91330522mA29K3LQ0T', false],
    ['17 characters', VALID.slice(1), false],
    ['19 characters', `${VALID}1`, false],
    ...['I', 'O', 'S', 'V', 'Z'].map((c): [string, unknown, boolean] => [`the letter ${c}`, `${VALID.slice(0, 17)}${c}`, false]),
    ['a letter among the six digits', '9133052AMA29K3LQ0T', false],
    ['a blank inside', '91330522MA29K3 Q0T', false],
    ['absent', undefined, false],
    ['null', null, false],
  ])('%s', (_, value, passes) => {
    expect(isValidCreditCode(value)).toBe(passes)
  })
})

describe('the grading rows of the form', () => {
  const sand = (form = newContract()) => withMaterialType(form, { code: '0', name: '天然砂' })

  it('gives type 0 three empty rows of 细砂, 中砂 and 粗砂', () => {
    expect(sand().grainCompositionDtoList).toEqual([{ grainComposition: 1, price: '' }, { grainComposition: 2, price: '' }, { grainComposition: 3, price: '' }])
  })

  // Going from type 0 to 3 clears the prices, but going on to type 1 merely hides the rows:
  // shownGrading is empty while the three prices of 90 stay in the form.
  it('empties typed prices when type 3 follows, and keeps the rows hidden under type 1', () => {
    const typed = sand()
    for (const row of typed.grainCompositionDtoList ?? []) row.price = '100'
    const three = withMaterialType(typed, { code: 3, name: '机制砂' })
    expect(three.grainCompositionDtoList?.map((r) => r.price)).toEqual(['', '', ''])
    for (const row of three.grainCompositionDtoList ?? []) row.price = '90'
    const one = withMaterialType(three, { code: '1', name: '碎石' })
    expect(shownGrading(one)).toEqual([])
    expect(one.grainCompositionDtoList?.map((r) => r.price)).toEqual(['90', '90', '90'])
    expect(one).toMatchObject({ matType: '1', matTypeName: '碎石', recStatus: 1, saleOrbuyMark: 0 })
  })

  it('shows type 0 without rows as a heading with no inputs', () => {
    expect(shownGrading({ matType: 0 })).toEqual([])
  })
})

describe('the contract card and detail', () => {
  it('dates the card by the first 11 characters of the creation time', () => {
    // Ten characters of date plus the blank after them make the 11, hence the trailing space in
    // the expected text.
    expect(cardLines({ supName: '甲', conName: '乙', matName: '河砂', createTime: '2026-12-28 09:30:00' })).toEqual([
      ['供货商:', '甲'], ['收货商:', '乙'], ['材料名称:', '河砂'], ['操作时间:', '2026-12-28 '],
    ])
    expect(cardLines({})[3]).toEqual(['操作时间:', ''])
  })

  // The labels come from each row's grainComposition and keep the row order, whatever the
  // contract's matType; a row without a price is still listed.
  it.each([
    ['no rows', { matType: 0 }, []],
    ['rows of another type', { matType: 2, grainCompositionDtoList: [{ grainComposition: 3, price: '9' }, { grainComposition: 1, price: '' }] },
      [{ label: '粗砂', price: '9' }, { label: '细砂', price: '' }]],
  ])('shows the 颗粒级配 lines of a contract with %s', (_, record, lines) => {
    expect(gradingLines(record)).toEqual(lines)
  })
})

describe('the contract number', () => {
  it('keeps a number it has, asks for a missing one, and gives none when the request fails', async () => {
    const asked: string[] = []
    const ask = (answer: Promise<{ data?: unknown }>) => () => { asked.push('asked'); return answer }
    expect(await contractNumber('CGHT202612280001', ask(Promise.resolve({ data: 'other' })))).toBe('CGHT202612280001')
    expect(asked).toEqual([])
    expect(await contractNumber('', ask(Promise.resolve({ data: 'CGHT202612280002' })))).toBe('CGHT202612280002')
    expect(await contractNumber(undefined, ask(Promise.reject(new Error('网络错误'))))).toBe('')
    // Two requests in total: the empty and the undefined number each asked once, the existing
    // number not at all.
    expect(asked).toHaveLength(2)
  })
})
