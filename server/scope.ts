// The database as one request sees it: every read and write held to the caller's tenant and plant.
import type { SqlValue } from 'sql.js'
import type { AnyTable, Database, Query } from './db/database'
import type { Scope, Table } from './db/table'
import type { PageResult } from './envelope'

/**
 * A handle on the database fixed to one scope. Routes get it from the request (`c.var.db`) and have no way
 * to name another tenant or plant with it; another held plant is reached only through `plant()`.
 */
export class ScopedDb {
  constructor(
    private readonly db: Database,
    readonly scope: Scope,
    /** the plants of the tenant the caller holds, own plant first (none but its own where no plant is checked) */
    private readonly held: () => readonly string[] = () => [],
  ) {}

  rows<Row extends object>(table: Table<Row>, query?: Query<Row>): Row[] {
    return this.db.rows(table, this.scope, query)
  }

  count<Row extends object>(table: Table<Row>, query?: Query<Row>): number {
    return this.db.count(table, this.scope, query)
  }

  /** The count of a hand-written condition of this handle (`condition`) that also looks into `reads`. */
  countWhere<Row extends object>(table: Table<Row>, condition: [string, SqlValue[]], reads: readonly AnyTable[] = []): number {
    return this.db.countWhere(table, condition, reads)
  }

  page<Row extends object>(table: Table<Row>, query: Query<Row>, current: number, size: number): PageResult<Row> {
    return this.db.page(table, this.scope, query, current, size)
  }

  /** A select list of the route's own (sums, counts) over the rows of the query. */
  select<Row extends object>(table: Table<Row>, query: Query<Row>, columns: string): Record<string, SqlValue>[] {
    return this.db.select(table, this.scope, query, columns)
  }

  /** The scoped SQL condition of `query`, for a hand-written statement run with `all`. */
  condition<Row extends object>(table: Table<Row>, query: Query<Row> = {}): [string, SqlValue[]] {
    return this.db.condition(table, this.scope, query)
  }

  /** A hand-written read; its WHERE must stand on `condition` of this handle, so it stays in the scope. */
  all(sql: string, params: SqlValue[] = []): Record<string, SqlValue>[] {
    return this.db.all(sql, params)
  }

  find<Row extends object>(table: Table<Row>, key: string): Row | undefined {
    return this.db.find(table, this.scope, key)
  }

  insert<Row extends object>(table: Table<Row>, row: Row): Row {
    return this.db.insert(table, this.scope, row)
  }

  update<Row extends object>(table: Table<Row>, key: string, patch: Partial<Row>): Row | undefined {
    return this.db.update(table, this.scope, key, patch)
  }

  upsert<Row extends object>(table: Table<Row>, row: Row): Row {
    return this.db.upsert(table, this.scope, row)
  }

  updateWhere<Row extends object>(table: Table<Row>, where: Partial<Row>, patch: Partial<Row>): number {
    return this.db.updateWhere(table, this.scope, where, patch)
  }

  remove<Row extends object>(table: Table<Row>, which: readonly string[] | Partial<Row>): number {
    return this.db.remove(table, this.scope, which)
  }

  transaction<T>(work: () => T): T {
    return this.db.transaction(work)
  }

  /** The same handle on another plant of the tenant; undefined unless the caller holds that plant. */
  plant(compId: string): ScopedDb | undefined {
    if (compId === this.scope.compId) return this
    return this.held().includes(compId) ? new ScopedDb(this.db, { ...this.scope, compId }, this.held) : undefined
  }

  /** A handle on every plant of the tenant the caller holds, its own first. */
  plants(): ScopedDb[] {
    const ids = [this.scope.compId, ...this.held().filter((id) => id !== this.scope.compId)]
    return ids.map((compId) => (compId === this.scope.compId ? this : new ScopedDb(this.db, { ...this.scope, compId }, this.held)))
  }
}
