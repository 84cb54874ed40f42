// Keeps a database in a file: a snapshot read at start, and a journal of the writes since (db/journal.ts).
// A write is on disk in the journal before its answer goes out; the snapshot is written again once writes pause
// or the journal grows large, each time to a temporary file renamed over the old one, so a crash leaves either whole.
import { closeSync, existsSync, fsyncSync, mkdirSync, openSync, readFileSync, renameSync, writeSync } from 'node:fs'
import { basename, dirname, join } from 'node:path'
import type { Database } from './database'
import { Journal, readJournal, syncDirectory } from './journal'

/** A new snapshot once writes pause this long ... */
const QUIET_MS = 1000
/** ... or once the journal holds this much. */
const MAX_JOURNAL_BYTES = 32 * 1024 * 1024

/** The saved database, or undefined when there is none yet. */
export function readDataFile(path: string): Uint8Array | undefined {
  return existsSync(path) ? new Uint8Array(readFileSync(path)) : undefined
}

/** Writes `bytes` to `path` through a temporary file beside it. */
export function writeDataFile(path: string, bytes: Uint8Array): void {
  mkdirSync(dirname(path), { recursive: true })
  const temp = join(dirname(path), `.${basename(path)}.${process.pid}.tmp`)
  const fd = openSync(temp, 'w')
  try {
    writeSync(fd, bytes)
    fsyncSync(fd)
  } finally {
    closeSync(fd)
  }
  renameSync(temp, path)
  syncDirectory(path)
}

/** The journal of the data file at `path`. */
export const journalPath = (path: string): string => `${path}.journal`

/** Moves a file that is no database aside (kept for a look), answering where it went; its journal goes with it. */
export function setAside(path: string): string {
  const stamp = Date.now()
  const aside = `${path}.broken-${stamp}`
  renameSync(path, aside)
  if (existsSync(journalPath(path))) renameSync(journalPath(path), `${journalPath(path)}.broken-${stamp}`)
  return aside
}

export interface KeptFile {
  /** writes a snapshot now */
  flush(): void
  /** a last snapshot; the database is no longer followed */
  stop(): void
}

/**
 * Follows `db` into `path`: first the journal left by the last run is replayed over the snapshot the database was
 * opened from, and a new snapshot written; from then on every committed write goes to the journal.
 */
export function keepInFile(db: Database, path: string): KeptFile {
  try {
    const replayed = db.replay(readJournal(journalPath(path)))
    if (replayed) console.warn(`[server] 演示数据：从日志恢复了 ${String(replayed)} 次写入`)
  } catch (err) {
    // a journal of tables since changed: what replayed stays, the rest is kept for a look
    const aside = `${journalPath(path)}.broken-${Date.now()}`
    renameSync(journalPath(path), aside)
    console.warn(`演示数据日志无法重放（${String(err)}），已移到 ${aside}`)
  }
  writeDataFile(path, db.export())
  const journal = new Journal(journalPath(path), db.seq)
  journal.emptied(db.seq)
  const stopJournal = db.journalTo(journal)

  let timer: ReturnType<typeof setTimeout> | undefined
  const flush = (): void => {
    clearTimeout(timer)
    timer = undefined
    writeDataFile(path, db.export())
    journal.emptied(db.seq)
  }
  // a failed snapshot loses nothing: the journal still holds the writes
  const trySnapshot = (): void => {
    try {
      flush()
    } catch (err) {
      console.error('[server] 演示数据写入失败', path, err)
    }
  }
  const stopFollowing = db.onWrite((reset) => {
    // a reset is seeded afresh (times follow the clock), so only a snapshot keeps it
    if (reset || journal.bytes > MAX_JOURNAL_BYTES) return trySnapshot()
    clearTimeout(timer)
    timer = setTimeout(trySnapshot, QUIET_MS)
    // a pending snapshot does not keep the process alive: the journal already holds the writes
    timer.unref()
  })
  return {
    flush,
    stop() {
      stopFollowing()
      flush()
      stopJournal()
      journal.close()
    },
  }
}
