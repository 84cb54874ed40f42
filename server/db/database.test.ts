// @vitest-environment node
// The stand-in database: scopes that never leak, values that come back as they went in, files that reopen.
import { describe, expect, it } from 'vitest'
import { Database } from './database'
import type { Filter, Sort, WriteGroup } from './database'
import { GLOBAL, defineTable } from './table'

/**
 * `driver` is the one optional field, so the cases below can tell an absent value from an empty
 * one.
 */
interface Truck {
  id: string
  plate: string
  driver?: string
  load: number
  active: boolean
  tags: string[]
}

/**
 * `extra` is spread last and so overrides the defaults; cases that filter on load rely on the
 * default of 12.
 */
const truck = (id: string, plate: string, extra: Partial<Truck> = {}): Truck => ({ id, plate, load: 12, active: true, tags: [], ...extra })

const trucks = defineTable<Truck>({
  name: 'truck',
  scope: 'company',
  key: 'id',
  columns: { id: 'text', plate: 'text', driver: 'text', load: 'real', active: 'boolean', tags: 'json' },
  order: [['plate', 'asc']],
  // Key '1' stands in two tenants under the same company code, so a query that forgot the tenant
  // would show. The rows go in with 沪B2 before 沪A1, against the plate order, so a sorted answer
  // can't come from insertion order by accident.
  seed: () => [
    { tenantId: 'T1', compId: 'C1', rows: [truck('1', '沪B2'), truck('2', '沪A1', { driver: '张三', tags: ['泵车'] })] },
    { tenantId: 'T2', compId: 'C1', rows: [truck('1', '川A9')] },
  ],
})

const notes = defineTable<{ id: string; text: string }>({
  name: 'note', scope: 'tenant', key: 'id', columns: { id: 'text', text: 'text' },
  // For a tenant table the company column is stored as an empty string, whatever `compId` the seed
  // names. The two texts differ where it matters: only n1 holds the letters `%_`, while as
  // patterns they would match both.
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

    // Row '2' exists only in T1. The update changes nothing there, and the lookup that follows it
    // in the same scope finds no row, hence undefined rather than an error.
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
    // Plant C2 was never named in the seed, yet it sees both notes, because the company part of
    // the scope is dropped for this table.
    expect(db.count(notes, T1C2)).toBe(2)
    expect(db.count(notes, T2C1)).toBe(0)
  })
})

describe('values', () => {
  it('gives back booleans, numbers and JSON as stored, and leaves an empty field out', () => {
    const db = new Database([trucks])
    // An empty key counts as a missing one, so the insert makes a new id and answers the row with
    // it.
    const added = db.insert(trucks, T1C1, { ...truck('', '沪C3', { active: false, load: 8.5, tags: ['a', 'b'] }) })
    expect(added.id).toMatch(/^\d{19}$/)
    // The missing driver is stored as NULL, and reading drops NULL fields; a `driver: null` left
    // in the row would fail this comparison.
    expect(db.find(trucks, T1C1, added.id)).toEqual({ id: added.id, plate: '沪C3', load: 8.5, active: false, tags: ['a', 'b'] })
    expect(db.rows(trucks, T1C1, { where: { active: false } }).map((t) => t.plate)).toEqual(['沪C3'])
  })

  it.each([
    ['a percent sign and an underscore as letters', '%_', ['n1']],
    ['a plain word', 'done', ['n1', 'n2']],
    ['quotes, as text', "' OR 1=1 --", []],
    ['blank words, as no keyword', '  ', ['n1', 'n2']],
  ])('matches keywords with %s', (_label, words, ids) => {
    // `%_` is escaped before it reaches LIKE, and blank words trim to nothing and add no
    // condition. The table declares no order, so the ids come back in insertion order.
    const db = new Database([notes])
    expect(db.rows(notes, T1C1, { keyword: { words, fields: ['text'] } }).map((n) => n.id)).toEqual(ids)
  })

  it('pages in the table\'s order; a page past the end is empty', () => {
    const db = new Database([trucks])
    // Page 2 of size 1 skips one row: by plate 沪A1 goes first, leaving 沪B2. Two rows at one per
    // page make 2 pages.
    expect(db.page(trucks, T1C1, {}, 2, 1)).toMatchObject({ records: [{ plate: '沪B2' }], total: 2, pages: 2 })
    expect(db.page(trucks, T1C1, {}, 3, 1).records).toEqual([])
  })

  // plates 沪A1 (load 12, 张三), 沪B2 (load 12), and 沪C3 (load 30, 李四) and 沪D4 (no load) added below
  it.each<[string, Filter<Truck>[], Sort<Truck>[] | undefined, string[]]>([
    ['a range of numbers', [{ field: 'load', op: '>', value: 11 }, { field: 'load', op: '<=', value: 12 }], undefined, ['沪A1', '沪B2']],
    ['an absent number counted as 0', [{ field: 'load', op: '<', value: 1, absent: 0 }], undefined, ['沪D4']],
    ['an absent number unmatched without a stand-in', [{ field: 'load', op: '<', value: 1 }], undefined, []],
    ['equality with the absent value', [{ field: 'driver', op: '=', value: '', absent: '' }], undefined, ['沪B2', '沪D4']],
    ['inequality', [{ field: 'plate', op: '!=', value: '沪B2' }], undefined, ['沪A1', '沪C3', '沪D4']],
    ['a case-sensitive substring', [{ field: 'plate', op: 'contains', value: 'c3' }], undefined, []],
    ['the first characters only', [{ field: 'plate', op: '>=', value: '沪C', chars: 2 }], undefined, ['沪C3', '沪D4']],
    ['a boolean', [{ field: 'active', op: '=', value: false }], undefined, ['沪D4']],
    ['one of a list', [{ field: 'id', op: 'in', value: ['3', '1', '9'] }], undefined, ['沪B2', '沪C3']],
    ['none of an empty list', [{ field: 'id', op: 'in', value: [] }], undefined, []],
    ['an order of its own, ties in insertion order', [], [['load', 'desc', 0]], ['沪C3', '沪B2', '沪A1', '沪D4']],
  ])('filters and orders by %s', (_label, filters, order, plates) => {
    const db = new Database([trucks])
    db.insert(trucks, T1C1, truck('3', '沪C3', { load: 30, driver: '李四' }))
    // The cast lets a row without the required `load` in; it is stored as NULL, which the cases on
    // absent values need.
    db.insert(trucks, T1C1, { id: '4', plate: '沪D4', active: false, tags: [] } as unknown as Truck)
    // A row of another tenant that would sort first by plate, so a filter that loosened the scope
    // would change the expected lists.
    db.insert(trucks, T2C1, truck('9', '沪A0'))
    // In the last case the loads are 30, 12, 12 and an absent one counted as 0. The tie at 12
    // falls back to rowid, so 沪B2 precedes 沪A1, the reverse of the table's own order.
    expect(db.rows(trucks, T1C1, { filters, order }).map((t) => t.plate)).toEqual(plates)
    expect(db.count(trucks, T1C1, { filters })).toBe(plates.length)
  })

  // times compared to the minute must read the same through an index: values shorter, as long as and longer than
  // the prefix, times that only differ past it, an absent time, and the text's highest characters
  it('compares the first characters of a field as the whole field would be cut', () => {
    const times = defineTable<{ id: string; at?: string }>({ name: 'stamp', scope: 'company', key: 'id', columns: { id: 'text', at: 'text' } })
    const db = new Database([times])
    const stored = ['2026-03-01 08:00:00', '2026-03-01 08:00', '2026-03-01 08:01:30', '2026-03-01', '2026-02-28 23:59:59', '2026-03-01 07:59:59',
      '2026-03-01 08:00\u{10ffff}', '2026-03-01 08:00\uffff', '', undefined]
    // The id is the position in `stored`, and rows come back in insertion order, so expected and
    // actual ids can be compared as plain lists.
    stored.forEach((at, i) => db.insert(times, T1C1, { id: String(i), at }))
    // Cuts by code point, as the database does; slicing the string itself would count a character
    // such as U+10FFFF as two.
    const cut = (v: string | undefined, n: number) => (v === undefined ? undefined : Array.from(v).slice(0, n).join(''))
    // Compares by code point, as SQLite does with text. JavaScript's own `<` goes by UTF-16 units
    // and would put U+10FFFF below U+FFFF.
    const order = (a: string, b: string) => {
      const [x, y] = [Array.from(a).map((c) => c.codePointAt(0) ?? 0), Array.from(b).map((c) => c.codePointAt(0) ?? 0)]
      for (let i = 0; i < Math.min(x.length, y.length); i++) if (x[i] !== y[i]) return (x[i] ?? 0) - (y[i] ?? 0)
      return x.length - y.length
    }
    const passes = { '<': (o: number) => o < 0, '<=': (o: number) => o <= 0, '>': (o: number) => o > 0, '>=': (o: number) => o >= 0 }
    for (const op of ['<', '<=', '>', '>='] as const) {
      // With 16 characters compared, `<=` '2026-03-01 08:00' becomes `<` '2026-03-01 08:01' on the
      // whole field. The longer '2026-03-01 08:00:59' is first cut to 16, which turns `<` into
      // `<=` and then into that same bound. The two shorter values are compared unchanged.
      for (const value of ['2026-03-01 08:00', '2026-03-01 08', '2026-03-01 08:00:00', '2026-03-01 08:00:59', '2026-03-01 0\uffff']) {
        for (const absent of [undefined, '', '9']) {
          const want = stored.flatMap((at, i) => {
            const field = cut(at ?? absent, 16)
            return field !== undefined && passes[op](order(field, value)) ? [String(i)] : []
          })
          const got = db.rows(times, T1C1, { filters: [{ field: 'at', op, value, chars: 16, absent }] }).map((r) => r.id)
          expect([op, value, absent, got]).toEqual([op, value, absent, want])
        }
      }
    }
    // both ends of a window, one of them letting an absent time in
    const window = db.rows(times, T1C1, { filters: [
      { field: 'at', op: '>=', value: '2026-03-01 08:00', chars: 16, absent: '' }, { field: 'at', op: '<=', value: '2026-03-01 08:00', chars: 16, absent: '' },
    ] }).map((r) => r.id)
    // Only times whose first 16 characters equal the bound remain. The absent time passes the
    // upper end as '' but fails the lower one, so it stays out.
    expect(window).toEqual(['0', '1', '6', '7'])
  })

  it('counts what is there after every kind of write, in its own scope only', () => {
    const db = new Database([trucks])
    // Asked after each step, so that counts kept from the step before get the chance to be wrong.
    // The third figure has its own condition and is kept apart from the scope's total.
    const count = () => [db.count(trucks, T1C1), db.count(trucks, T2C1), db.count(trucks, T1C1, { where: { load: 12 } })]
    expect(count()).toEqual([2, 1, 2])
    // An insert carries the scope's kept total on by one, from 2 to 3, while the count for load 12
    // is outdated and asked again.
    db.insert(trucks, T1C1, truck('3', '沪C3', { load: 30 }))
    expect(count()).toEqual([3, 1, 2])
    db.updateWhere(trucks, T1C1, { id: '3' }, { load: 12 })
    expect(count()).toEqual([3, 1, 3])
    db.remove(trucks, T1C1, ['1'])
    expect(count()).toEqual([2, 1, 2])
    // The database can't tell which table hand-written SQL changes, so `run` outdates the kept
    // counts of all tables.
    db.run('DELETE FROM "truck" WHERE "tenant_id" = ?', ['T2'])
    expect(count()).toEqual([2, 0, 2])
    expect(() => db.transaction(() => {
      db.insert(trucks, T1C1, truck('4', '沪D4'))
      // Counts taken inside the transaction see its own insert and are kept too; the rollback has
      // to outdate them, or the 3 would survive it.
      expect(count()).toEqual([3, 0, 3])
      throw new Error('boom')
    })).toThrow('boom')
    expect(count()).toEqual([2, 0, 2])
    db.reset()
    expect(count()).toEqual([2, 1, 2])
  })

  it('lets a hand-written count go once a table it looks into changes, and pages a query with such a condition', () => {
    const db = new Database([trucks, notes])
    const [own, params] = db.condition(trucks, T1C1)
    const inNotes = `"plate" IN (SELECT "text" FROM "note")`
    // `countWhere` adds no scope of its own, so the condition starts from `own`. Naming `notes` as
    // read ties the kept count to that table's changes; without it the first 0 would go on being
    // answered.
    const named = (): number => db.countWhere(trucks, [`${own} AND ${inNotes}`, params], [notes])
    const paged = () => {
      const page = db.page(trucks, T1C1, { also: { where: inNotes, params: [], reads: [notes] } }, 1, 10)
      return [page.total, page.records.map((r) => r.id)]
    }
    expect([named(), paged()]).toEqual([0, [0, []]])
    db.insert(notes, T1C1, { id: 'n3', text: '沪A1' })
    expect([named(), paged()]).toEqual([1, [1, ['2']]])
    // The total stays 1 while the matching truck moves from '2' to '1', so the records are checked
    // as well as the number.
    db.updateWhere(notes, T1C1, { id: 'n3' }, { text: '沪B2' })
    expect([named(), paged()]).toEqual([1, [1, ['1']]])
    db.remove(notes, T1C1, ['n3'])
    expect([named(), paged()]).toEqual([0, [0, []]])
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

    // The truck table has the wanted columns and keeps its changed row; the note table isn't in
    // the file, so it is created and seeded.
    const again = new Database([trucks, notes], bytes)
    expect(again.find(trucks, T1C1, '1')?.plate).toBe('沪Z9')
    expect(again.count(notes, T1C1)).toBe(2)

    // One more column makes the stored list differ from the wanted one. The table is dropped and
    // seeded again, so the change to 沪Z9 is lost and 沪B2 is back.
    const wider = defineTable<Truck & { colour?: string }>({ ...trucks, columns: { ...trucks.columns, colour: 'text' } })
    expect(new Database([wider], bytes).find(wider, T1C1, '1')?.plate).toBe('沪B2')
  })

  it('journals committed writes so that the snapshot and its journal make the same database again', () => {
    const files = defineTable<{ id: string; bytes: Uint8Array }>({ name: 'file', scope: 'global', key: 'id', columns: { id: 'text', bytes: 'blob' } })
    const db = new Database([trucks, files])
    db.update(trucks, T1C1, '1', { plate: '沪Z9' })
    // Nothing has been journaled yet, so the snapshot carries the number 0 and the groups that
    // follow are numbered from 1.
    const snapshot = db.export()
    const groups: WriteGroup[] = []
    // Each group passes through JSON as it is appended, which proves it can be written as text.
    // Byte arrays need the `b` wrapper, since JSON has no form for them.
    db.journalTo({ append: (g) => groups.push(JSON.parse(JSON.stringify(g, (_k, v: unknown) => (v instanceof Uint8Array ? { b: [...v] } : v))) as WriteGroup), durable: () => Promise.resolve() })
    // The id is made before the row is journaled and travels among its values, so a replay gives
    // the row the same id.
    db.insert(trucks, T1C1, truck('', '沪N1'))
    db.transaction(() => {
      db.remove(trucks, T1C1, ['2'])
      db.updateWhere(trucks, T2C1, { plate: '川A9' }, { load: 3 })
    })
    expect(() => db.transaction(() => {
      db.remove(trucks, T1C1, ['1'])
      throw new Error('boom')
    })).toThrow('boom')
    db.remove(trucks, T1C1, ['nobody'])
    db.run('UPDATE "truck" SET "driver" = ? WHERE "plate" = ?', ['王五', '沪Z9'])
    db.insert(files, GLOBAL, { id: 'f', bytes: new Uint8Array([0, 255, 7]) })
    // a transaction is one group; a rolled-back one and a write that changed nothing are none
    expect(groups.map((g) => g.statements.length)).toEqual([1, 2, 1, 1])

    const again = new Database([trucks, files], snapshot)
    const revive = (g: WriteGroup): WriteGroup => ({ ...g, statements: g.statements.map(([sql, ps]) => [sql, ps.map((p) => (p !== null && typeof p === 'object' && 'b' in p ? new Uint8Array((p as { b: number[] }).b) : p))]) })
    const copies = groups.map(revive)
    // The four groups bring the count to 4. Number 99 isn't the next one, so replay stops at the
    // gap and the DELETE never runs.
    expect(again.replay([...copies, { seq: 99, statements: [['DELETE FROM "truck"', []]] }])).toBe(4)
    for (const scope of [T1C1, T2C1]) expect(again.rows(trucks, scope)).toEqual(db.rows(trucks, scope))
    expect(again.find(files, GLOBAL, 'f')).toEqual({ id: 'f', bytes: new Uint8Array([0, 255, 7]) })
    // a snapshot taken after them knows they are in: replaying again changes nothing
    expect(new Database([trucks, files], again.export()).replay(copies)).toBe(0)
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
    // One for the single update and one for the transaction, whose two updates stay silent until
    // it ends; the update after `stop` isn't heard.
    expect(writes).toBe(2)
  })
})
