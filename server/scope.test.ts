// @vitest-environment node
// Tenant isolation over every table: what one plant holds, another plant or tenant can neither see nor touch.
import { describe, expect, it } from 'vitest'
import type { AnyTable } from './db/database'
import { Database } from './db/database'
import type { ColumnKind, Scope } from './db/table'
import { ScopedDb } from './scope'
import { tables } from './tables'

/**
 * One database serves every suite below, and the rows inserted into it stay between tests. The
 * checks therefore look for a row by its key and don't count on a table being empty.
 */
const db = new Database(tables)
const PLANT_A: Scope = { tenantId: 'T-A', compId: 'C-A' }
const PLANT_B: Scope = { tenantId: 'T-A', compId: 'C-B' }
// the same plant number under another tenant: only the tenant tells the rows apart
const OTHER_TENANT: Scope = { tenantId: 'T-Z', compId: 'C-A' }
// a key of the key column's kind
const keyOf = (table: AnyTable): string => (table.columns[table.key] === 'text' ? 'isolation-probe' : '987654321')

const sample: Record<ColumnKind, unknown> = { text: '改', integer: 7, real: 1.5, boolean: true, json: ['改'], blob: new Uint8Array([1]) }
const handle = (scope: Scope) => new ScopedDb(db, scope)

/** A field besides the key to try a change on, and the value to try. */
function patchOf(table: AnyTable): Record<string, unknown> {
  // A table with no field but its key falls back to patching the key itself, so the patch is never
  // empty.
  const field = table.fields.find((f) => f !== table.key) ?? table.key
  return { [field]: sample[table.columns[field] as ColumnKind] }
}

const scoped = tables.filter((t) => t.scope !== 'global')
/**
 * Rows of a table scoped other than by company are tried from another tenant only; plant B shares
 * the tenant, so it is no outsider there.
 */
const outsiders = (table: AnyTable): [string, Scope][] =>
  table.scope === 'company' ? [['plant B of the tenant', PLANT_B], ['another tenant', OTHER_TENANT]] : [['another tenant', OTHER_TENANT]]

describe.each(scoped.map((t) => [t.name, t] as const))('table %s', (_name, table) => {
  const KEY = keyOf(table)
  const own = handle(PLANT_A)
  // Runs while the tests are being collected, before any `it`, so the row already stands when the
  // first check starts.
  own.insert(table, { [table.key]: KEY })
  const stored = own.find(table, KEY) as object

  it.each(outsiders(table))('keeps the row of plant A from %s: unlisted, unfound, unchanged and undeleted by its key', (_label, scope) => {
    const other = handle(scope)
    // The key is compared as text because KEY is a string even where the column isn't: '987654321'
    // must match a key read back as a number.
    expect(other.rows(table).some((r: Record<string, unknown>) => String(r[table.key]) === KEY)).toBe(false)
    expect(other.find(table, KEY)).toBeUndefined()
    // A write that reaches no row answers undefined or 0 instead of throwing, so the last check
    // reads the row again to prove it unchanged.
    expect(other.update(table, KEY, patchOf(table))).toBeUndefined()
    expect(other.updateWhere(table, { [table.key]: KEY }, patchOf(table))).toBe(0)
    expect(other.remove(table, [KEY])).toBe(0)
    expect(other.remove(table, { [table.key]: KEY })).toBe(0)
    expect(own.find(table, KEY)).toEqual(stored)
  })

  it.each(outsiders(table))('lets %s keep a row of its own under the same key without touching plant A\'s', (_label, scope) => {
    const other = handle(scope)
    other.insert(table, { [table.key]: KEY })
    other.update(table, KEY, patchOf(table))
    other.remove(table, [KEY])
    expect(own.find(table, KEY)).toEqual(stored)
  })
})

describe('the table list', () => {
  it('names every table once', () => {
    const names = tables.map((t) => t.name)
    // indexOf gives the first position of a name, so only repeats remain: a, b, a leaves [a], and
    // a failure shows the duplicated name.
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([])
  })


  it('keeps outside any tenant the directory and the server\'s reference data only, so no business record is shared between tenants', () => {
    expect(tables.filter((t) => t.scope === 'global').map((t) => t.name).sort()).toEqual([
      'account', 'app_release', 'company', 'faq_classify', 'faq_question', 'feature_note', 'gzh_binding', 'message_category',
      'product_package', 'sign_in', 'stored_file', 'support_dict', 'tenant', 'user_favorite',
    ])
  })
})

describe('another held plant', () => {
  const held = () => ['C-A', 'C-B']
  const own = new ScopedDb(db, PLANT_A, held)

  it('is reached only when the caller holds it; a handle on it is held to it in turn', () => {
    expect(own.plant('C-X')).toBeUndefined()
    expect(own.plant('C-B')?.scope).toEqual(PLANT_B)
    // `held` lists the own plant too, yet it appears once: `plants()` filters it out and puts it
    // first.
    expect(own.plants().map((p) => p.scope.compId)).toEqual(['C-A', 'C-B'])
    expect(new ScopedDb(db, PLANT_A).plant('C-B')).toBeUndefined()
  })
})
