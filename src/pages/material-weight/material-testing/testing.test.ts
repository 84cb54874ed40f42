/*
 * Covers the way of a load's test from the check record to the save: the record becomes a form
 * with lists beside it, choices and batch answers change them, and testBody joins them again. The
 * functions are called directly with plain values, without a page. Only the batch lookup keeps
 * state between calls, so its tests control the order in which answers arrive.
 */
import { describe, expect, it } from 'vitest'
import { batchAnswer, batchLookup, choices, clampRate, loadedTest, photoTimes, rateOutOfRange, switchOn, testBody, type TestLists } from './testing'

/**
 * Gives a full set of empty lists with both switches off, so a test names only what it is about.
 */
const lists = (over: Partial<TestLists> = {}): TestLists => ({
  photos: [], stored: [], added: new Map(), supplierPhotos: [], certificates: [], batchPhotos: [], reportPhotos: [],
  returned: false, allowedOut: false, ...over,
})

describe('the photo times', () => {
  it('pair by address: a stored photo its own time (null when untimed or unlisted), an added one its upload time', () => {
    const stored = [{ picturePath: '/a.jpg', createTime: '2024-12-01 08:00:00' }, { picturePath: '/b.jpg', createTime: null }]
    const added = new Map([['/new.jpg', '2024-12-28 10:00:00']])
    // the untimed stored photo stands second, after a timed one, and one stored photo has no entry at all
    expect(photoTimes(['/a.jpg', '/b.jpg', '/c.jpg', '/new.jpg'], stored, added)).toEqual([
      { picturePath: '/a.jpg', createTime: '2024-12-01 08:00:00' },
      { picturePath: '/b.jpg', createTime: null },
      { picturePath: '/c.jpg', createTime: null },
      { picturePath: '/new.jpg', createTime: '2024-12-28 10:00:00' },
    ])
    // a removed photo's time goes nowhere
    expect(photoTimes(['/new.jpg'], stored, added)).toEqual([{ picturePath: '/new.jpg', createTime: '2024-12-28 10:00:00' }])
  })
})

describe('the body of a save', () => {
  it('sends no photos as two empty texts, switches as 1 and 0, the lists as they stand, and never the shown tare', () => {
    // The form's own certificateUrl is an old value here; the list the page holds goes out under
    // certificateUrlList.
    const body = testBody({ taWeightT: 15.2, stiCode: 'GB1', certificateUrl: ['/old.jpg'] }, lists({
      certificates: ['/c.jpg'], supplierPhotos: ['/s1.jpg', '/s2.jpg'], returned: true,
    }))
    expect(body).toMatchObject({
      stiCode: 'GB1', picturePath: '', picturePathJson: '', checkPicturePathVOList: [], certificateUrlList: ['/c.jpg'],
      batchUrl: [], reportUrl: [], supplierUrl: '/s1.jpg,/s2.jpg', returnStatus: 1, isAllowOut: 0,
    })
    expect(body).not.toHaveProperty('taWeightT')
  })

  it('sends the photos as JSON with their times', () => {
    const body = testBody({ taWeightT: '' }, lists({ photos: ['/a.jpg'], added: new Map([['/a.jpg', '2024-12-28 10:00:00']]), allowedOut: true }))
    expect(JSON.parse(String(body.picturePathJson))).toEqual([{ picturePath: '/a.jpg', createTime: '2024-12-28 10:00:00' }])
    expect(body).toMatchObject({ picturePath: '/a.jpg', isAllowOut: 1 })
  })
})

describe('the form from the check record', () => {
  // The type counts, as toBe is strict: a missing, empty or numeric zero price shows the text '0',
  // while the text '0' becomes the number 0.
  it.each([[undefined, '0'], ['', '0'], [0, '0'], ['0', 0], [12.5, 12.5]])('a price of %j shows %j', (unitPrice, shown) => {
    expect(loadedTest({ unitPrice }).form.unitPrice).toBe(shown)
  })

  it('shows the tare in tonnes, splits the delivery-note pictures and keeps the stored photo times', () => {
    const loaded = loadedTest({
      taWeight: 15230, supplierUrl: '/t1.svg,/t2.svg', picturePath: '/a.jpg',
      checkPicturePathVOList: [{ picturePath: '/a.jpg', createTime: '2024-12-01 08:00:00' }],
    })
    // The record holds the tare in kilograms: 15230 becomes the number 15.23.
    expect(loaded.form.taWeightT).toBe(15.23)
    expect(loaded).toMatchObject({ supplierPhotos: ['/t1.svg', '/t2.svg'], photos: ['/a.jpg'], stored: [{ picturePath: '/a.jpg', createTime: '2024-12-01 08:00:00' }] })
    // An empty address text has to give an empty list, not a list with one empty address.
    expect(loadedTest({ supplierUrl: '' }).supplierPhotos).toEqual([])
  })

  it.each([[1, true], ['1', true], [0, false], ['0', false], [undefined, false], ['', false]])('a switch of %j is on: %s', (v, on) => {
    expect(switchOn(v)).toBe(on)
  })
})

describe('the numbers', () => {
  // Only a value outside the range is replaced: 150 becomes 100, while '50' stays text and 'abc',
  // not being a number, is returned as typed.
  it.each([[150, 100], [-5, 0], ['50', '50'], ['abc', 'abc'], ['', '']])('a rate of %j becomes %j on leaving it', (typed, kept) => {
    expect(clampRate(typed)).toBe(kept)
  })

  // An empty rate is no number, so it is not out of range and does not block the save.
  it.each([[150, true], [-0.5, true], [100, false], [0, false], ['', false]])('a rate of %j reaching the save is refused: %s', (v, refused) => {
    expect(rateOutOfRange(v)).toBe(refused)
  })

})

describe('the choices', () => {
  it('another material clears the location, another supplier the plan', () => {
    expect(choices.material({ matCode: 'M007', matName: '碎石', matParent: 'G' })).toEqual({
      matCode: 'M007', matName: '碎石', matParent: 'G', stkCode: '', stoName: '', stkName: '', stoNameStr: '',
    })
    // Each field takes the first filled key of the row: the name comes from name, and the code
    // falls back to supCode because the row has no code.
    expect(choices.supplier({ supCode: 'GYS003', name: '长兴砂石' })).toEqual({ supName: '长兴砂石', supCode: 'GYS003', planCode: '', purchaseNo: '' })
    expect(choices.location({ stkCode: 'KW009', name: '料场->石子仓A[980吨/1500吨]' })).toEqual({ stkCode: 'KW009', stoNameStr: '料场->石子仓A[980吨/1500吨]' })
  })

  it('a batch answer without documents empties them', () => {
    // null is read as an empty record, so old documents are replaced by empty lists instead of
    // staying.
    expect(batchAnswer(null)).toEqual({ contractId: '', certificates: [], batchPhotos: [], reportPhotos: [] })
    expect(batchAnswer({ contractId: 'CG1', certificateUrlList: ['/c.svg'], reportUrl: ['/r.svg'] })).toMatchObject({ certificates: ['/c.svg'], reportPhotos: ['/r.svg'], batchPhotos: [] })
  })
})

describe('the batch lookup', () => {
  it('drops an answer for a number changed since, and one overtaken by a later lookup', async () => {
    let batch = 'B1'
    // Keeps the resolver of each request in the order asked, so the test can answer them in any
    // order.
    const pending: ((data: string) => void)[] = []
    const applied: (string | undefined)[] = []
    const lookup = batchLookup<string>({
      current: () => batch,
      ask: () => new Promise((resolve) => { pending.push((data) => resolve({ code: 200, data })) }),
      apply: (data) => applied.push(data),
    })
    const first = lookup()
    batch = 'B2'
    // This is still the latest lookup, but the form now holds B2, so the comparison of batch
    // numbers alone drops the answer.
    pending[0]?.('for B1')
    await first
    expect(applied).toEqual([])

    const second = lookup()
    const third = lookup()
    // Both lookups asked for B2, so only the running count tells them apart: the third is number 3
    // and is applied, the second is number 2 and is dropped.
    pending[2]?.('latest')
    pending[1]?.('overtaken')
    await Promise.all([second, third])
    expect(applied).toEqual(['latest'])
  })

  it('changes nothing when the lookup fails', async () => {
    const applied: unknown[] = []
    // The lookup catches the rejection itself; if it let it through, this await would fail the
    // test.
    await batchLookup({ current: () => 'B1', ask: () => Promise.reject(new Error('网络错误')), apply: (d) => applied.push(d) })()
    expect(applied).toEqual([])
  })
})
