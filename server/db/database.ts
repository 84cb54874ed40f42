// The stand-in's one database: SQLite in memory, tables by record kind, every read and write held to a scope.
import type { Database as Handle, SqlValue, Statement } from 'sql.js'
import type { PageResult } from '../envelope'
import { engine } from './engine'
import { COMPANY_COLUMN, TENANT_COLUMN, newId, quote } from './table'
import type { ColumnKind, Field, OrderBy, Scope, Table } from './table'

// tables of several record kinds go into one list
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyTable = Table<any>

export interface Query<Row> {
  /** fields equal to these values */
  where?: Partial<Row>
  /** rows where any of `fields` contains `words` (a trimmed, empty `words` matches all) */
  keyword?: { words: string; fields: readonly Field<Row>[] }
  order?: OrderBy<Row>
  limit?: number
  offset?: number
}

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

/** `%` and `_` in a keyword are letters, not patterns. */
const likeText = (words: string): string => `%${words.replace(/[\\%_]/g, (ch) => `\\${ch}`)}%`

export type WriteListener = () => void

export class Database {
  private handle: Handle
  private readonly listeners = new Set<WriteListener>()
  private inTransaction = false
  // one INSERT per table, kept while the handle lives: seeding inserts hundreds of rows
  private readonly inserts = new Map<string, Statement>()
  // the database as seeded, once a reset has made it
  private seeded: Uint8Array | undefined

  /** Opens `bytes` (a saved database) when given, else a fresh one; either way every table is there and seeded when new. */
  constructor(readonly tables: readonly AnyTable[], bytes?: Uint8Array) {
    this.handle = new engine.Database(bytes)
    this.prepareTables()
  }

  /** Back to the seed: every table dropped and made afresh. */
  reset(): void {
    this.forgetStatements()
    this.handle.close()
    // the seed is made once; later resets open a copy of it (tests reset before each case)
    this.handle = new engine.Database(this.seeded)
    this.prepareTables()
    this.seeded ??= this.export()
    this.changed()
  }

  /** The whole database as a SQLite file. */
  export(): Uint8Array {
    // exporting frees every prepared statement
    this.forgetStatements()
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
      return out
    } catch (err) {
      this.handle.run('ROLLBACK')
      throw err
    } finally {
      this.inTransaction = false
      this.changed()
    }
  }

  /** Rows of a hand-written query; values go in as parameters, never into the text. */
  all(sql: string, params: SqlValue[] = []): Record<string, SqlValue>[] {
    const stmt = this.handle.prepare(sql, params)
    try {
      const out: Record<string, SqlValue>[] = []
      while (stmt.step()) out.push(stmt.getAsObject())
      return out
    } finally {
      stmt.free()
    }
  }

  /** A hand-written write; answers the number of rows it changed. */
  run(sql: string, params: SqlValue[] = []): number {
    this.handle.run(sql, params)
    const n = this.handle.getRowsModified()
    this.changed()
    return n
  }

  rows<Row extends object>(table: Table<Row>, scope: Scope, query: Query<Row> = {}): Row[] {
    const [where, params] = this.whereOf(table, scope, query)
    const order = query.order ?? table.order
    const orderBy = order?.length ? ` ORDER BY ${order.map(([f, dir]) => `${quote(f)} ${dir === 'desc' ? 'DESC' : 'ASC'}`).join(', ')}, rowid` : ' ORDER BY rowid'
    const limit = query.limit === undefined ? '' : ` LIMIT ${Math.max(0, Math.floor(query.limit))} OFFSET ${Math.max(0, Math.floor(query.offset ?? 0))}`
    return this.all(`SELECT * FROM ${quote(table.name)} WHERE ${where}${orderBy}${limit}`, params).map((r) => this.record(table, r))
  }

  count<Row extends object>(table: Table<Row>, scope: Scope, query: Query<Row> = {}): number {
    const [where, params] = this.whereOf(table, scope, query)
    return Number(this.all(`SELECT COUNT(*) AS n FROM ${quote(table.name)} WHERE ${where}`, params)[0]?.n ?? 0)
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
    this.insertStatement(table).run([tenant, company, ...table.fields.map((f) => encode(table.columns[f], withKey[f]))])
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
    return this.run(`UPDATE ${quote(table.name)} SET ${sets} WHERE ${condition}`, [...values, ...params])
  }

  /** Removes the scope's rows with these keys, or every row that matches `where`; answers how many went. */
  remove<Row extends object>(table: Table<Row>, scope: Scope, which: readonly string[] | Partial<Row>): number {
    if (Array.isArray(which)) {
      if (!which.length) return 0
      const [where, params] = this.whereOf(table, scope, {})
      const keys = which as readonly string[]
      return this.run(
        `DELETE FROM ${quote(table.name)} WHERE ${where} AND ${quote(table.key)} IN (${keys.map(() => '?').join(', ')})`,
        [...params, ...keys],
      )
    }
    const [where, params] = this.whereOf(table, scope, { where: which as Partial<Row> })
    return this.run(`DELETE FROM ${quote(table.name)} WHERE ${where}`, params)
  }

  private insertStatement(table: AnyTable): Statement {
    let stmt = this.inserts.get(table.name)
    if (!stmt) {
      const names = [TENANT_COLUMN, COMPANY_COLUMN, ...table.fields]
      stmt = this.handle.prepare(`INSERT INTO ${quote(table.name)} (${names.map(quote).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`)
      this.inserts.set(table.name, stmt)
    }
    return stmt
  }

  private forgetStatements(): void {
    for (const stmt of this.inserts.values()) stmt.free()
    this.inserts.clear()
  }

  private changed(): void {
    if (this.inTransaction) return
    for (const listener of this.listeners) listener()
  }

  private scopeValues(table: AnyTable, scope: Scope): [string, string] {
    if (table.scope === 'global') return ['', '']
    return [scope.tenantId, table.scope === 'company' ? scope.compId : '']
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
    const words = query.keyword?.words.trim()
    if (words && query.keyword?.fields.length) {
      parts.push(`(${query.keyword.fields.map((f) => `${quote(f)} LIKE ? ESCAPE '\\'`).join(' OR ')})`)
      for (let i = 0; i < query.keyword.fields.length; i++) params.push(likeText(words))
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

  /** Creates missing tables and seeds them; a table whose columns changed since the file was written is made afresh. */
  private prepareTables(): void {
    this.transaction(() => {
      for (const table of this.tables) {
        const existing = this.all(`PRAGMA table_info(${quote(table.name)})`).map((c) => String(c.name))
        const wanted = [TENANT_COLUMN, COMPANY_COLUMN, ...table.fields]
        if (existing.length && existing.join(',') === wanted.join(',')) continue
        if (existing.length) this.handle.run(`DROP TABLE ${quote(table.name)}`)
        const columns = table.fields.map((f) => `${quote(f)} ${SQL_TYPE[table.columns[f] as ColumnKind]}${f === table.key ? ' NOT NULL' : ''}`)
        this.handle.run(`CREATE TABLE ${quote(table.name)} (${quote(TENANT_COLUMN)} TEXT NOT NULL, ${quote(COMPANY_COLUMN)} TEXT NOT NULL, `
          + `${columns.join(', ')}, PRIMARY KEY (${quote(TENANT_COLUMN)}, ${quote(COMPANY_COLUMN)}, ${quote(table.key)}))`)
        this.seed(table)
      }
    })
  }

  private seed(table: AnyTable): void {
    for (const group of table.seed?.() ?? []) {
      const scope = { tenantId: group.tenantId ?? '', compId: group.compId ?? '' }
      for (const row of group.rows as object[]) this.insert(table, scope, row)
    }
  }
}
