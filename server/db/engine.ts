// The SQLite engine (WebAssembly), loaded once per process: every database of the process shares it.
import initSqlJs from 'sql.js'
import type { SqlJsStatic } from 'sql.js'

export const engine: SqlJsStatic = await initSqlJs()
