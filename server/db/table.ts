// Table definitions: one per record kind, with the scope its rows belong to and the seed it starts from.

/** How a record field is kept: booleans as 0/1, objects and lists as JSON text, bytes (`Uint8Array`) as a blob. */
export type ColumnKind = 'text' | 'integer' | 'real' | 'boolean' | 'json' | 'blob'

/**
 * Whose rows a table holds: `company` rows belong to one plant of one tenant, `tenant` rows to a whole tenant,
 * `global` rows to nobody in particular (the server's own reference data).
 */
export type TableScope = 'company' | 'tenant' | 'global'

/** Where a caller stands: the tenant and company headers once the checks passed. */
export interface Scope {
  tenantId: string
  compId: string
}

/** The scope of global tables. */
export const GLOBAL: Scope = { tenantId: '', compId: '' }

/** Rows of one scope in a seed; a tenant table ignores `compId`, a global table both. */
export interface SeedGroup<Row> {
  tenantId?: string
  compId?: string
  rows: Row[]
}

export type Field<Row> = keyof Row & string

/** What a column of each kind reads back as. */
export interface KindValue {
  text: string
  integer: number
  real: number
  boolean: boolean
  json: unknown
  blob: Uint8Array
}

/**
 * The row of a columns map, so a record kept by the server alone names its fields once: each column a field of
 * its kind, those in `Optional` absent where the column is NULL.
 */
export type RowOf<C extends Readonly<Record<string, ColumnKind>>, Optional extends keyof C = never> = {
  -readonly [K in keyof C as K extends Optional ? never : K]: KindValue[C[K]]
} & {
  -readonly [K in keyof C as K extends Optional ? K : never]?: KindValue[C[K]]
}

export type OrderBy<Row> = readonly (readonly [Field<Row>, 'asc' | 'desc'])[]

export interface TableDef<Row extends object> {
  /** SQL name of the table */
  name: string
  scope: TableScope
  /** the field that names a row within its scope (a new row without one gets `newId()`) */
  key: Field<Row>
  /** every field of the record; a NULL column reads back as an absent field */
  columns: { [K in Field<Row>]-?: ColumnKind }
  /** default order of lists; insertion order when absent (an index follows it) */
  order?: OrderBy<Row>
  /**
   * What lists filter and order on, one index each after the scope columns: a field, a list of fields, or
   * expressions of a hand-written query's order (`{ name, terms: ['COALESCE("leaveTime", "sendTime", \'\')'] }`)
   */
  indexes?: readonly (Field<Row> | readonly Field<Row>[] | { name: string; terms: readonly string[] })[]
  /** rows the table starts with, made afresh on every reset (times may follow the clock) */
  seed?: () => SeedGroup<Row>[]
}

export interface Table<Row extends object> extends Readonly<TableDef<Row>> {
  readonly fields: readonly Field<Row>[]
}

/** The scope columns every table carries before its record columns. */
export const TENANT_COLUMN = 'tenant_id'
export const COMPANY_COLUMN = 'comp_id'

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/

export function defineTable<Row extends object>(def: TableDef<Row>): Table<Row> {
  const fields = Object.keys(def.columns) as Field<Row>[]
  for (const name of [def.name, ...fields]) {
    if (!IDENTIFIER.test(name)) throw new Error(`table ${def.name}: "${name}" is not a plain identifier`)
  }
  if (fields.some((f) => f === TENANT_COLUMN || f === COMPANY_COLUMN)) throw new Error(`table ${def.name}: a field takes a scope column's name`)
  if (!fields.includes(def.key)) throw new Error(`table ${def.name}: key ${def.key} is not a column`)
  return { ...def, fields }
}

/** Quotes an identifier that `defineTable` has already checked. */
export const quote = (name: string): string => `"${name}"`

let lastStamp = 0n
let sequence = 0n

/** A new record id in the real server's shape: a 19-digit text that grows with time. */
export function newId(): string {
  const now = BigInt(Date.now())
  sequence = now === lastStamp ? sequence + 1n : 0n
  lastStamp = now
  return ((now << 22n) | (sequence & 0x3fffffn)).toString()
}
