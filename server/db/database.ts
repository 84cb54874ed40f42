// The stand-in's one database: SQLite in memory, tables by record kind, every read and write held to a scope.
import type { Database as Handle, SqlValue, Statement } from 'sql.js'
import type { PageResult } from '../envelope'
import { engine } from './engine'
import { COMPANY_COLUMN, TENANT_COLUMN, newId, quote } from './table'
import type { ColumnKind, Field, Scope, Table } from './table'

// tables of several record kinds go into one list
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyTable = Table<any>

/** A comparison of one field; `contains` is a case-sensitive substring test, `in` one of a list of values. */
export type Filter<Row> = Comparison<Row> | { field: Field<Row>; op: 'in'; value: readonly (string | number)[] }

interface Comparison<Row> {
  field: Field<Row>
  op: '=' | '!=' | '<' | '<=' | '>' | '>=' | 'contains'
  value: string | number | boolean
  /** compare only the first `chars` characters of the field (times "YYYY-MM-DD HH:mm:ss" to the minute: 16) */
  chars?: number
  /** what an absent field counts as; without it an absent field matches no comparison */
  absent?: string | number
}

/** A field to order by, its direction, and what an absent field counts as (else it comes first ascending). */
export type Sort<Row> = readonly [Field<Row>, 'asc' | 'desc'] | readonly [Field<Row>, 'asc' | 'desc', string | number]

export interface Query<Row> {
  /** fields equal to these values */
  where?: Partial<Row>
  /** comparisons every row must pass */
  filters?: readonly Filter<Row>[]
  /** rows where any of `fields` contains `words` (a trimmed, empty `words` matches all) */
  keyword?: { words: string; fields: readonly Field<Row>[] }
  /**
   * a condition of the route's own that rows pass too (built on `condition`, values as parameters, never text of a
   * request); `reads` names the other tables it looks into, so that a count kept from before goes once they change
   */
  also?: { where: string; params: readonly SqlValue[]; reads?: readonly AnyTable[] }
  /** the table's order when absent; ties in insertion order */
  order?: readonly Sort<Row>[]
  limit?: number
  offset?: number
}

/** One committed write: its statements in order, numbered from the database's first. */
export interface WriteGroup {
  seq: number
  /** SQL and its parameters; `@<table>` stands for the insert of a whole row of that table */
  statements: [string, SqlValue[]][]
}

/** Where committed writes go (the journal). */
export interface WriteSink {
  append(group: WriteGroup): void
  /** resolves once every write up to `seq` is on disk */
  durable(seq: number): Promise<void>
}

/** Prepared queries kept per database, the least recently used freed first. */
const MAX_PREPARED = 256
/** Counts kept per database; all are let go when it is full. */
const MAX_COUNTS = 1024
/** Remembered answers kept per database; all are let go when it is full. */
const MAX_KEPT = 4096

const countKey = (table: AnyTable, where: string, params: readonly SqlValue[]): string =>
  `${table.name}\n${where}\n${JSON.stringify(params)}`

const SQL_TYPE: Record<ColumnKind, string> = { text: 'TEXT', integer: 'INTEGER', real: 'REAL', boolean: 'INTEGER', json: 'TEXT', blob: 'BLOB' }

function encode(kind: ColumnKind, value: unknown): SqlValue {
  if (value === undefined || value === null) return null
  switch (kind) {
    case 'boolean': return value ? 1 : 0
    case 'json': return JSON.stringify(value)
    case 'blob': return value instanceof Uint8Array ? value : null
    case 'text': return typeof value === 'string' ? value : String(value)
    default: return typeof value === 'number' ? value : Number(value)
  }
}

function decode(kind: ColumnKind, value: SqlValue): unknown {
  if (kind === 'boolean') return value === 1
  if (kind === 'json') return JSON.parse(String(value)) as unknown
  return value
}

const OPERATORS: Record<Comparison<unknown>['op'], string> = { '=': '=', '!=': '<>', '<': '<', '<=': '<=', '>': '>', '>=': '>=', contains: '' }

/** `%` and `_` in a keyword are letters, not patterns. */
const likeText = (words: string): string => `%${words.replace(/[\\%_]/g, (ch) => `\\${ch}`)}%`

/** Called after every committed write; `reset` when the database was made afresh from the seed. */
export type WriteListener = (reset?: 'reset') => void

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value)
    for (const inner of Object.values(value)) deepFreeze(inner)
  }
  return value
}

export class Database {
  private handle: Handle
  private readonly listeners = new Set<WriteListener>()
  private inTransaction = false
  // one INSERT per table, kept while the handle lives: seeding inserts hundreds of rows
  private readonly inserts = new Map<string, Statement>()
  // the database as seeded, once a reset has made it
  private seeded: Uint8Array | undefined
  private readonly queries = new Map<string, Statement>()
  /** committed write groups so far; a snapshot keeps the number (`user_version`), so a journal replays past it */
  private writes = 0
  private sink: WriteSink | undefined
  private pending: [string, SqlValue[]][] = []
  // counts asked again while their table is unchanged are answered from here: a write to the table, a
  // hand-written write, a rollback or a replay outdates them (an insert through `insert` carries its scope's total on)
  private readonly counts = new Map<string, { at: string; n: number }>()
  private readonly versions = new Map<string, number>()
  private epoch = 0
  private readonly kept = new Map<string, { at: string; value: unknown }>()

  /** Opens `bytes` (a saved database) when given, else a fresh one; either way every table is there and seeded when new. */
  constructor(readonly tables: readonly AnyTable[], bytes?: Uint8Array) {
    this.handle = new engine.Database(bytes)
    this.writes = Number(this.all('PRAGMA user_version')[0]?.user_version ?? 0)
    this.prepareTables()
  }

  /** The number of the last committed write. */
  get seq(): number {
    return this.writes
  }

  /** Resolves once every write committed so far is on disk; at once for a database kept in memory only. */
  durable(): Promise<void> {
    return this.sink ? this.sink.durable(this.writes) : Promise.resolve()
  }

  /** Sends every committed write to `sink` from now on (one sink at a time); answers the function that stops it. */
  journalTo(sink: WriteSink): () => void {
    this.sink = sink
    return () => { if (this.sink === sink) this.sink = undefined }
  }

  /** Applies the journal's groups newer than the snapshot, in order; stops at a gap. Answers how many were applied. */
  replay(groups: readonly WriteGroup[]): number {
    let applied = 0
    for (const group of [...groups].sort((a, b) => a.seq - b.seq)) {
      if (group.seq <= this.writes) continue
      if (group.seq !== this.writes + 1) break
      this.handle.run('BEGIN')
      try {
        for (const [sql, params] of group.statements) this.handle.run(this.statementText(sql), params)
        this.handle.run('COMMIT')
      } catch (err) {
        this.handle.run('ROLLBACK')
        throw err
      }
      this.writes = group.seq
      this.epoch++
      applied++
    }
    return applied
  }

  /** Back to the seed: every table dropped and made afresh. */
  reset(): void {
    this.forgetStatements()
    this.handle.close()
    // the seed is made once; later resets open a copy of it (tests reset before each case)
    this.handle = new engine.Database(this.seeded)
    this.epoch++
    this.prepareTables()
    this.seeded ??= this.export()
    // a journal cannot follow a reset (its seeds follow the clock): the snapshot taken on it carries the count on
    this.writes++
    for (const listener of this.listeners) listener('reset')
  }

  /** The whole database as a SQLite file. */
  export(): Uint8Array {
    // exporting frees every prepared statement
    this.forgetStatements()
    this.handle.run(`PRAGMA user_version = ${String(this.writes)}`)
    return this.handle.export()
  }

  close(): void {
    this.forgetStatements()
    this.handle.close()
  }

  /** Called after every committed write; answers the function that stops it. */
  onWrite(listener: WriteListener): () => void {
    this.listeners.add(listener)
    return () => { this.listeners.delete(listener) }
  }

  /** Runs `work` as one transaction: all of its writes or none. */
  transaction<T>(work: () => T): T {
    if (this.inTransaction) return work()
    this.handle.run('BEGIN')
    this.inTransaction = true
    try {
      const out = work()
      this.handle.run('COMMIT')
      this.commit(this.pending)
      return out
    } catch (err) {
      this.handle.run('ROLLBACK')
      this.epoch++
      throw err
    } finally {
      this.pending = []
      this.inTransaction = false
      this.changed()
    }
  }

  /** Rows of a hand-written query; values go in as parameters, never into the text. */
  all(sql: string, params: SqlValue[] = []): Record<string, SqlValue>[] {
    const stmt = this.prepared(sql)
    try {
      stmt.bind(params)
      const out: Record<string, SqlValue>[] = []
      // the names once per query, not once per row (the engine decodes each name anew)
      let names: string[] | undefined
      while (stmt.step()) {
        names ??= stmt.getColumnNames()
        const values = stmt.get()
        const row: Record<string, SqlValue> = {}
        for (let i = 0; i < names.length; i++) row[names[i] as string] = values[i] ?? null
        out.push(row)
      }
      return out
    } finally {
      stmt.reset()
    }
  }

  /** A hand-written write; answers the number of rows it changed. */
  run(sql: string, params: SqlValue[] = []): number {
    // any table may have changed
    this.epoch++
    return this.write(sql, params)
  }

  private write(sql: string, params: SqlValue[]): number {
    this.handle.run(sql, params)
    const n = this.handle.getRowsModified()
    if (n) this.wrote(sql, params)
    this.changed()
    return n
  }

  rows<Row extends object>(table: Table<Row>, scope: Scope, query: Query<Row> = {}): Row[] {
    const [where, params] = this.whereOf(table, scope, query)
    const limit = query.limit === undefined ? '' : ` LIMIT ${Math.max(0, Math.floor(query.limit))} OFFSET ${Math.max(0, Math.floor(query.offset ?? 0))}`
    return this.all(`SELECT * FROM ${quote(table.name)} WHERE ${where}${this.orderOf(table, query)}${limit}`, params).map((r) => this.record(table, r))
  }

  /**
   * A select list of the route's own (sums, counts; never text of a request) over the rows of the query:
   * `db.select(taskTable, scope, query, 'SUM("preNum") AS preNum')`.
   */
  select<Row extends object>(table: Table<Row>, scope: Scope, query: Query<Row>, columns: string): Record<string, SqlValue>[] {
    const [where, params] = this.whereOf(table, scope, query)
    return this.all(`SELECT ${columns} FROM ${quote(table.name)} WHERE ${where}`, params)
  }

  /** The SQL condition and parameters of `query` in the scope, for a hand-written query over the table. */
  condition<Row extends object>(table: Table<Row>, scope: Scope, query: Query<Row> = {}): [string, SqlValue[]] {
    return this.whereOf(table, scope, query)
  }

  count<Row extends object>(table: Table<Row>, scope: Scope, query: Query<Row> = {}): number {
    return this.countWhere(table, this.whereOf(table, scope, query), query.also?.reads)
  }

  /**
   * The rows of `table` that pass a hand-written condition (one that stands on `condition`); `reads` names the
   * other tables the condition looks into, so that a count kept from before is let go once any of them changes.
   */
  countWhere(table: AnyTable, [where, params]: [string, SqlValue[]], reads: readonly AnyTable[] = []): number {
    const key = countKey(table, where, params)
    const at = [table, ...reads].map((t) => this.stamp(t)).join(' ')
    const kept = this.counts.get(key)
    if (kept?.at === at) return kept.n
    const n = Number(this.all(`SELECT COUNT(*) AS n FROM ${quote(table.name)} WHERE ${where}`, params)[0]?.n ?? 0)
    if (this.counts.size >= MAX_COUNTS) this.counts.clear()
    this.counts.set(key, { at, n })
    return n
  }

  /**
   * The answer of `work` kept under `key` while none of the tables it reads has changed (a write to one of them,
   * a hand-written write, a rollback, a replay or a reset lets it go). The answer is frozen: holders share it.
   */
  remember<T>(key: string, reads: readonly AnyTable[], work: () => T): T {
    const at = reads.map((t) => this.stamp(t)).join(' ')
    const kept = this.kept.get(key)
    if (kept?.at === at) return kept.value as T
    const value = deepFreeze(work())
    if (this.kept.size >= MAX_KEPT) this.kept.clear()
    this.kept.set(key, { at, value })
    return value
  }

  /** One page in the server's paging shape; a page past the end is empty. */
  page<Row extends object>(table: Table<Row>, scope: Scope, query: Query<Row>, current: number, size: number): PageResult<Row> {
    const total = this.count(table, scope, query)
    const records = this.rows(table, scope, { ...query, limit: size, offset: (current - 1) * size })
    return { records, total, size, current, pages: Math.ceil(total / size) }
  }

  find<Row extends object>(table: Table<Row>, scope: Scope, key: string): Row | undefined {
    return this.rows(table, scope, { where: { [table.key]: key } as Partial<Row>, limit: 1 })[0]
  }

  /** Adds a row to the scope (a row without a key gets a new id) and answers it as stored. */
  insert<Row extends object>(table: Table<Row>, scope: Scope, row: Row): Row {
    const withKey = { ...row } as Record<string, unknown>
    if (withKey[table.key] === undefined || withKey[table.key] === '') withKey[table.key] = newId()
    const [tenant, company] = this.scopeValues(table, scope)
    const values = [tenant, company, ...table.fields.map((f) => encode(table.columns[f], withKey[f]))]
    this.insertStatement(table).run(values)
    this.inserted(table, scope)
    if (this.sink) this.wrote(`@${table.name}`, values)
    this.changed()
    return withKey as Row
  }

  /** Changes the fields of `patch` (the key stays) on the scope's row; undefined when the scope has no such row. */
  update<Row extends object>(table: Table<Row>, scope: Scope, key: string, patch: Partial<Row>): Row | undefined {
    this.updateWhere(table, scope, { [table.key]: key } as Partial<Row>, patch)
    return this.find(table, scope, key)
  }

  /** Adds the row, or changes the scope's row of its key to it. */
  upsert<Row extends object>(table: Table<Row>, scope: Scope, row: Row): Row {
    const key = String((row as Record<string, unknown>)[table.key])
    return this.transaction(() => this.update(table, scope, key, row) ?? this.insert(table, scope, row))
  }

  /** Changes the fields of `patch` (the key stays) on every row of the scope that matches `where`; answers how many. */
  updateWhere<Row extends object>(table: Table<Row>, scope: Scope, where: Partial<Row>, patch: Partial<Row>): number {
    const fields = table.fields.filter((f) => f !== table.key && f in patch)
    if (!fields.length) return 0
    const [condition, params] = this.whereOf(table, scope, { where })
    const sets = fields.map((f) => `${quote(f)} = ?`).join(', ')
    const values = fields.map((f) => encode(table.columns[f], (patch as Record<string, unknown>)[f]))
    this.touched(table)
    return this.write(`UPDATE ${quote(table.name)} SET ${sets} WHERE ${condition}`, [...values, ...params])
  }

  /** Removes the scope's rows with these keys, or every row that matches `where`; answers how many went. */
  remove<Row extends object>(table: Table<Row>, scope: Scope, which: readonly string[] | Partial<Row>): number {
    if (Array.isArray(which)) {
      if (!which.length) return 0
      const [where, params] = this.whereOf(table, scope, {})
      const keys = which as readonly string[]
      this.touched(table)
      return this.write(
        `DELETE FROM ${quote(table.name)} WHERE ${where} AND ${quote(table.key)} IN (${keys.map(() => '?').join(', ')})`,
        [...params, ...keys],
      )
    }
    const [where, params] = this.whereOf(table, scope, { where: which as Partial<Row> })
    this.touched(table)
    return this.write(`DELETE FROM ${quote(table.name)} WHERE ${where}`, params)
  }

  /** What the table's counts were taken at. */
  private stamp(table: AnyTable): string {
    return `${String(this.epoch)}.${String(this.versions.get(table.name) ?? 0)}`
  }

  /** The table changed: its counts are outdated. */
  private touched(table: AnyTable): void {
    this.versions.set(table.name, (this.versions.get(table.name) ?? 0) + 1)
  }

  /** One row more in the scope: its whole count, when known, goes on by one; the table's other counts are outdated. */
  private inserted(table: AnyTable, scope: Scope): void {
    const [where, params] = this.whereOf(table, scope, {})
    const key = countKey(table, where, params)
    const before = this.stamp(table)
    this.touched(table)
    const kept = this.counts.get(key)
    if (kept?.at === before) this.counts.set(key, { at: this.stamp(table), n: kept.n + 1 })
  }

  private statementText(sql: string): string {
    if (!sql.startsWith('@')) return sql
    const table = this.tables.find((t) => t.name === sql.slice(1))
    if (!table) throw new Error(`no table ${sql.slice(1)}`)
    return this.insertText(table)
  }

  private insertText(table: AnyTable): string {
    const names = [TENANT_COLUMN, COMPANY_COLUMN, ...table.fields]
    return `INSERT INTO ${quote(table.name)} (${names.map(quote).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`
  }

  private insertStatement(table: AnyTable): Statement {
    let stmt = this.inserts.get(table.name)
    if (!stmt) {
      stmt = this.handle.prepare(this.insertText(table))
      this.inserts.set(table.name, stmt)
    }
    return stmt
  }

  /** A write done: part of the open transaction, or a group of its own. */
  private wrote(sql: string, params: SqlValue[]): void {
    if (!this.sink) return
    if (this.inTransaction) this.pending.push([sql, params])
    else this.commit([[sql, params]])
  }

  private commit(statements: [string, SqlValue[]][]): void {
    if (!statements.length) return
    this.writes++
    this.sink?.append({ seq: this.writes, statements })
  }

  /** A statement of this text, prepared once: lists ask the same few queries again and again. */
  private prepared(sql: string): Statement {
    let stmt = this.queries.get(sql)
    if (stmt) {
      // most recently used last
      this.queries.delete(sql)
    } else {
      stmt = this.handle.prepare(sql)
      if (this.queries.size >= MAX_PREPARED) {
        const [oldest, old] = this.queries.entries().next().value ?? []
        if (oldest !== undefined) this.queries.delete(oldest)
        old?.free()
      }
    }
    this.queries.set(sql, stmt)
    return stmt
  }

  private forgetStatements(): void {
    for (const stmt of [...this.inserts.values(), ...this.queries.values()]) stmt.free()
    this.inserts.clear()
    this.queries.clear()
  }

  private changed(): void {
    if (this.inTransaction) return
    for (const listener of this.listeners) listener()
  }

  private scopeValues(table: AnyTable, scope: Scope): [string, string] {
    if (table.scope === 'global') return ['', '']
    return [scope.tenantId, table.scope === 'company' ? scope.compId : '']
  }

  private orderOf<Row extends object>(table: Table<Row>, query: Query<Row>): string {
    const order: readonly Sort<Row>[] = query.order ?? table.order ?? []
    if (!order.length) return ' ORDER BY rowid'
    const terms = order.map(([f, dir, absent]) => {
      const kind = table.columns[f] as ColumnKind | undefined
      if (!kind) throw new Error(`table ${table.name} has no field ${f}`)
      const value = absent === undefined ? quote(f) : `IFNULL(${quote(f)}, ${literal(absent)})`
      return `${value} ${dir === 'desc' ? 'DESC' : 'ASC'}`
    })
    return ` ORDER BY ${terms.join(', ')}, rowid`
  }

  private whereOf<Row extends object>(table: Table<Row>, scope: Scope, query: Query<Row>): [string, SqlValue[]] {
    const [tenant, company] = this.scopeValues(table, scope)
    const parts = [`${quote(TENANT_COLUMN)} = ?`, `${quote(COMPANY_COLUMN)} = ?`]
    const params: SqlValue[] = [tenant, company]
    for (const [field, value] of Object.entries(query.where ?? {})) {
      const kind = table.columns[field as Field<Row>] as ColumnKind | undefined
      if (!kind) throw new Error(`table ${table.name} has no field ${field}`)
      const encoded = encode(kind, value)
      if (encoded === null) {
        parts.push(`${quote(field)} IS NULL`)
      } else {
        parts.push(`${quote(field)} = ?`)
        params.push(encoded)
      }
    }
    const ranges = (query.filters ?? []).map((filter) => {
      const kind = table.columns[filter.field] as ColumnKind | undefined
      if (filter.op === 'in' || kind !== 'text' || typeof filter.absent === 'number') return undefined
      const range = prefixRange(filter.op, typeof filter.value === 'boolean' ? Number(filter.value) : filter.value, filter.chars)
      return range && { range, absentPasses: filter.absent !== undefined && holds(filter.absent, ...range) }
    })
    // a field that one range keeps from being absent needs no room for absence in the others
    const present = new Set((query.filters ?? []).filter((_f, i) => ranges[i]?.absentPasses === false).map((f) => f.field))
    for (const [i, filter] of (query.filters ?? []).entries()) {
      const kind = table.columns[filter.field] as ColumnKind | undefined
      if (!kind) throw new Error(`table ${table.name} has no field ${filter.field}`)
      let value = quote(filter.field)
      if (filter.op === 'in') {
        parts.push(filter.value.length ? `${value} IN (${filter.value.map(() => '?').join(', ')})` : '0')
        params.push(...filter.value)
        continue
      }
      const operand = typeof filter.value === 'boolean' ? (filter.value ? 1 : 0) : filter.value
      const range = ranges[i]
      if (range) {
        // the field itself compared, so its index finds the range
        const [op, bound] = range.range
        parts.push(range.absentPasses && !present.has(filter.field) ? `(${value} ${op} ? OR ${value} IS NULL)` : `${value} ${op} ?`)
        params.push(bound)
        continue
      }
      if (filter.op === '=' && filter.absent !== undefined && filter.chars === undefined) {
        // kept open to the field's index: an absent field equals only the absent value
        parts.push(operand === filter.absent ? `(${value} = ? OR ${value} IS NULL)` : `${value} = ?`)
        params.push(operand)
        continue
      }
      if (filter.absent !== undefined) {
        value = `IFNULL(${value}, ?)`
        params.push(filter.absent)
      }
      if (filter.chars !== undefined) value = `substr(${value}, 1, ${String(Math.max(0, Math.floor(filter.chars)))})`
      if (filter.op === 'contains') {
        parts.push(`instr(${value}, ?) > 0`)
        params.push(String(operand))
      } else {
        parts.push(`${value} ${OPERATORS[filter.op]} ?`)
        params.push(operand)
      }
    }
    const words = query.keyword?.words.trim()
    if (words && query.keyword?.fields.length) {
      parts.push(`(${query.keyword.fields.map((f) => `${quote(f)} LIKE ? ESCAPE '\\'`).join(' OR ')})`)
      for (let i = 0; i < query.keyword.fields.length; i++) params.push(likeText(words))
    }
    if (query.also) {
      parts.push(`(${query.also.where})`)
      params.push(...query.also.params)
    }
    return [parts.join(' AND '), params]
  }

  private record<Row extends object>(table: Table<Row>, raw: Record<string, SqlValue>): Row {
    const out: Record<string, unknown> = {}
    for (const field of table.fields) {
      const value = raw[field]
      if (value !== null && value !== undefined) out[field] = decode(table.columns[field], value)
    }
    return out as Row
  }

  /**
   * Creates missing tables and seeds them; a table whose columns changed since the file was written is made afresh.
   * Every table gets its indexes: each declared one and the default order, after the scope columns.
   */
  private prepareTables(): void {
    const sink = this.sink
    this.sink = undefined
    this.transaction(() => {
      for (const table of this.tables) {
        const existing = this.all(`PRAGMA table_info(${quote(table.name)})`).map((c) => String(c.name))
        const wanted = [TENANT_COLUMN, COMPANY_COLUMN, ...table.fields]
        const fresh = !(existing.length && existing.join(',') === wanted.join(','))
        if (fresh) this.createTable(table, existing.length > 0)
        for (const { name, terms } of indexesOf(table)) {
          this.handle.run(`CREATE INDEX IF NOT EXISTS ${quote(`${table.name}__${name}`)} ON ${quote(table.name)} (${[quote(TENANT_COLUMN), quote(COMPANY_COLUMN), ...terms].join(', ')})`)
        }
      }
    })
    this.sink = sink
  }

  private createTable(table: AnyTable, dropFirst: boolean): void {
    if (dropFirst) this.handle.run(`DROP TABLE ${quote(table.name)}`)
    const columns = table.fields.map((f) => `${quote(f)} ${SQL_TYPE[table.columns[f] as ColumnKind]}${f === table.key ? ' NOT NULL' : ''}`)
    this.handle.run(`CREATE TABLE ${quote(table.name)} (${quote(TENANT_COLUMN)} TEXT NOT NULL, ${quote(COMPANY_COLUMN)} TEXT NOT NULL, `
      + `${columns.join(', ')}, PRIMARY KEY (${quote(TENANT_COLUMN)}, ${quote(COMPANY_COLUMN)}, ${quote(table.key)}))`)
    this.seed(table)
  }

  private seed(table: AnyTable): void {
    for (const group of table.seed?.() ?? []) {
      const scope = { tenantId: group.tenantId ?? '', compId: group.compId ?? '' }
      for (const row of group.rows as object[]) this.insert(table, scope, row)
    }
  }
}

type RangeOp = '<' | '<=' | '>' | '>='

/**
 * The comparison of a text field's first `chars` characters with `value`, as the same comparison of the whole
 * field (which an index can serve); undefined where there is none. Text compares by code point, as SQLite's does.
 */
function prefixRange(op: Comparison<unknown>['op'], value: string | number, chars: number | undefined): [RangeOp, string] | undefined {
  if (chars === undefined || typeof value !== 'string' || !['<', '<=', '>', '>='].includes(op)) return undefined
  const n = Math.max(0, Math.floor(chars))
  let points = Array.from(value)
  let rop = op as RangeOp
  if (points.length > n) {
    // a prefix of n characters is below a longer value exactly when it is at most the value's own first n
    points = points.slice(0, n)
    rop = rop === '<' || rop === '<=' ? '<=' : '>'
  }
  if (!n) return undefined
  const text = points.join('')
  // a shorter value: the prefix and the whole field stand on the same side of it
  if (points.length < n || rop === '<' || rop === '>=') return [rop, text]
  // as long as the prefix: at most the value is below the value's successor, anything above is at least it
  const last = points[points.length - 1]?.codePointAt(0) ?? 0
  if (last >= 0x10ffff) return undefined
  const next = last + 1 === 0xd800 ? 0xe000 : last + 1
  return [rop === '<=' ? '<' : '>=', points.slice(0, -1).join('') + String.fromCodePoint(next)]
}

/** Whether the absent field's stand-in passes the comparison. */
function holds(absent: string, op: RangeOp, bound: string): boolean {
  const order = comparePoints(absent, bound)
  return op === '<' ? order < 0 : op === '<=' ? order <= 0 : op === '>' ? order > 0 : order >= 0
}

function comparePoints(a: string, b: string): number {
  const x = Array.from(a).map((ch) => ch.codePointAt(0) ?? 0)
  const y = Array.from(b).map((ch) => ch.codePointAt(0) ?? 0)
  for (let i = 0; i < Math.min(x.length, y.length); i++) if (x[i] !== y[i]) return (x[i] ?? 0) - (y[i] ?? 0)
  return x.length - y.length
}

/** A constant of the code (never of a request) written into SQL. */
function literal(value: string | number): string {
  return typeof value === 'number' ? String(value) : `'${value.replaceAll("'", "''")}'`
}

/** The indexes of a table: the declared ones, then the default order's fields. */
function indexesOf(table: AnyTable): { name: string; terms: string[] }[] {
  const fields = (list: readonly string[]) => ({ name: list.join('_'), terms: list.map(quote) })
  const lists = (table.indexes ?? []).map((entry) => {
    if (typeof entry === 'string') return fields([entry])
    if (Array.isArray(entry)) return fields(entry as readonly string[])
    const { name, terms } = entry as { name: string; terms: readonly string[] }
    return { name, terms: [...terms] }
  })
  if (table.order?.length) lists.push(fields(table.order.map(([f]) => f)))
  const seen = new Set<string>()
  return lists.filter(({ name, terms }) => {
    if (!terms.length || seen.has(name)) return false
    seen.add(name)
    return true
  })
}
