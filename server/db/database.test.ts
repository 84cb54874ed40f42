// @vitest-environment node
// The stand-in database: scopes that never leak, values that come back as they went in, files that reopen.
import { describe, expect, it } from 'vitest'
import { Database } from './database'
import { defineTable } from './table'

interface Truck {
  id: string
  plate: string
  driver?: string
  load: number
  active: boolean
  tags: string[]
}

const truck = (id: string, plate: string, extra: Partial<Truck> = {}): Truck => ({ id, plate, load: 12, active: true, tags: [], ...extra })

const trucks = defineTable<Truck>({
  name: 'truck',
  scope: 'company',
  key: 'id',
  columns: { id: 'text', plate: 'text', driver: 'text', load: 'real', active: 'boolean', tags: 'json' },
  order: [['plate', 'asc']],
  seed: () => [
    { tenantId: 'T1', compId: 'C1', rows: [truck('1', '沪B2'), truck('2', '沪A1', { driver: '张三', tags: ['泵车'] })] },
    { tenantId: 'T2', compId: 'C1', rows: [truck('1', '川A9')] },
  ],
})

const notes = defineTable<{ id: string; text: string }>({
  name: 'note', scope: 'tenant', key: 'id', columns: { id: 'text', text: 'text' },
  seed: () => [{ tenantId: 'T1', compId: 'ignored', rows: [{ id: 'n1', text: '100%_done' }, { id: 'n2', text: '100 done' }] }],
})

const T1C1 = { tenantId: 'T1', compId: 'C1' }
const T1C2 = { tenantId: 'T1', compId: 'C2' }
const T2C1 = { tenantId: 'T2', compId: 'C1' }

describe('scopes', () => {
  it('reads, changes and removes only the rows of the caller\'s tenant and company, even under the same key', () => {
    const db = new Database([trucks])
    expect(db.rows(trucks, T1C1).map((t) => t.plate)).toEqual(['沪A1', '沪B2'])
    expect(db.find(trucks, T2C1, '1')?.plate).toBe('川A9')
    expect(db.rows(trucks, T1C2)).toEqual([])

    expect(db.update(trucks, T2C1, '2', { plate: 'x' })).toBeUndefined()
    expect(db.remove(trucks, T2C1, ['2'])).toBe(0)
    expect(db.remove(trucks, T1C2, ['1'])).toBe(0)
    db.update(trucks, T1C1, '1', { plate: '沪B3' })
    expect(db.find(trucks, T2C1, '1')?.plate).toBe('川A9')
    expect(db.remove(trucks, T1C1, ['1', '2'])).toBe(2)
    expect(db.count(trucks, T2C1)).toBe(1)
  })

  it('shares a tenant table between the plants of one tenant only', () => {
    const db = new Database([notes])
    expect(db.count(notes, T1C2)).toBe(2)
    expect(db.count(notes, T2C1)).toBe(0)
  })
})

describe('values', () => {
  it('gives back booleans, numbers and JSON as stored, and leaves an empty field out', () => {
    const db = new Database([trucks])
    const added = db.insert(trucks, T1C1, { ...truck('', '沪C3', { active: false, load: 8.5, tags: ['a', 'b'] }) })
    expect(added.id).toMatch(/^\d{19}$/)
    expect(db.find(trucks, T1C1, added.id)).toEqual({ id: added.id, plate: '沪C3', load: 8.5, active: false, tags: ['a', 'b'] })
    expect(db.rows(trucks, T1C1, { where: { active: false } }).map((t) => t.plate)).toEqual(['沪C3'])
  })

  it.each([
    ['a percent sign and an underscore as letters', '%_', ['n1']],
    ['a plain word', 'done', ['n1', 'n2']],
    ['quotes, as text', "' OR 1=1 --", []],
    ['blank words, as no keyword', '  ', ['n1', 'n2']],
  ])('matches keywords with %s', (_label, words, ids) => {
    const db = new Database([notes])
    expect(db.rows(notes, T1C1, { keyword: { words, fields: ['text'] } }).map((n) => n.id)).toEqual(ids)
  })

  it('pages in the table\'s order; a page past the end is empty', () => {
    const db = new Database([trucks])
    expect(db.page(trucks, T1C1, {}, 2, 1)).toMatchObject({ records: [{ plate: '沪B2' }], total: 2, pages: 2 })
    expect(db.page(trucks, T1C1, {}, 3, 1).records).toEqual([])
  })

  it('keeps none of a transaction that fails', () => {
    const db = new Database([trucks])
    expect(() => db.transaction(() => {
      db.remove(trucks, T1C1, ['1'])
      throw new Error('boom')
    })).toThrow('boom')
    expect(db.count(trucks, T1C1)).toBe(2)
  })
})

describe('files', () => {
  it('reopens what was written, seeds a table the file lacks, and rebuilds a table whose columns changed', () => {
    const first = new Database([trucks])
    first.update(trucks, T1C1, '1', { plate: '沪Z9' })
    const bytes = first.export()

    const again = new Database([trucks, notes], bytes)
    expect(again.find(trucks, T1C1, '1')?.plate).toBe('沪Z9')
    expect(again.count(notes, T1C1)).toBe(2)

    const wider = defineTable<Truck & { colour?: string }>({ ...trucks, columns: { ...trucks.columns, colour: 'text' } })
    expect(new Database([wider], bytes).find(wider, T1C1, '1')?.plate).toBe('沪B2')
  })

  it('tells a listener of every committed write, once per transaction', () => {
    const db = new Database([trucks])
    let writes = 0
    const stop = db.onWrite(() => { writes += 1 })
    db.update(trucks, T1C1, '1', { plate: 'x' })
    db.transaction(() => {
      db.update(trucks, T1C1, '1', { plate: 'y' })
      db.update(trucks, T1C1, '2', { plate: 'z' })
    })
    stop()
    db.update(trucks, T1C1, '1', { plate: 'w' })
    expect(writes).toBe(2)
  })
})
