// Keeps a database in a file: read once at start, written again shortly after every change.
// A write goes to a temporary file first and is renamed over the old one, so a crash leaves either file whole.
import { closeSync, existsSync, fsyncSync, mkdirSync, openSync, readFileSync, renameSync, writeSync } from 'node:fs'
import { basename, dirname, join } from 'node:path'
import type { Database } from './database'

/** Waits this long after a change, so a burst of writes makes one file write. */
const SETTLE_MS = 150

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
}

/** Moves a file that is no database aside (kept for a look), answering where it went. */
export function setAside(path: string): string {
  const aside = `${path}.broken-${Date.now()}`
  renameSync(path, aside)
  return aside
}

export interface KeptFile {
  /** writes a pending change now */
  flush(): void
  /** flushes and stops following the database */
  stop(): void
}

/** Follows `db`'s writes into `path`. */
export function keepInFile(db: Database, path: string): KeptFile {
  let timer: ReturnType<typeof setTimeout> | undefined
  const flush = (): void => {
    if (timer === undefined) return
    clearTimeout(timer)
    timer = undefined
    writeDataFile(path, db.export())
  }
  const stopFollowing = db.onWrite(() => {
    timer ??= setTimeout(() => {
      try {
        flush()
      } catch (err) {
        console.error('[server] 演示数据写入失败', path, err)
      }
    }, SETTLE_MS)
  })
  return {
    flush,
    stop() {
      stopFollowing()
      flush()
    },
  }
}
