// The journal beside the data file: every committed write appended as one line and synced to disk before its
// answer goes out, replayed over the last snapshot at start. The writes of one tick share one sync.
import { closeSync, existsSync, fdatasyncSync, fstatSync, fsyncSync, ftruncateSync, openSync, readFileSync, writeSync } from 'node:fs'
import { dirname } from 'node:path'
import type { WriteGroup } from './database'

/** Lines of the journal at `path`, in order; a line cut short by a crash (never answered) is left out. */
export function readJournal(path: string): WriteGroup[] {
  if (!existsSync(path)) return []
  const out: WriteGroup[] = []
  for (const line of readFileSync(path, 'utf8').split('\n')) {
    if (!line) continue
    try {
      out.push(decodeGroup(JSON.parse(line) as unknown))
    } catch {
      // a torn line: its write was never answered
    }
  }
  return out
}

/** Makes a new directory entry (the journal's, a renamed snapshot's) survive a crash of the machine. */
export function syncDirectory(path: string): void {
  let fd: number | undefined
  try {
    fd = openSync(dirname(path), 'r')
    fsyncSync(fd)
  } catch {
    // some file systems cannot sync a directory; the file itself is synced
  } finally {
    if (fd !== undefined) closeSync(fd)
  }
}

interface Waiter { seq: number; resolve: () => void; reject: (err: unknown) => void }

export class Journal {
  private buffer: string[] = []
  private bufferSeq = 0
  private scheduled = false
  private durableSeq: number
  private waiters: Waiter[] = []
  /** bytes in the file since it was last emptied */
  bytes: number
  private readonly fd: number

  /** Opens (or creates) the journal for appending; `syncedSeq` is the last write already safe in the snapshot. */
  constructor(path: string, syncedSeq: number) {
    this.fd = openSync(path, 'a')
    syncDirectory(path)
    this.bytes = fstatSync(this.fd).size
    this.durableSeq = syncedSeq
  }

  append(group: WriteGroup): void {
    const line = `${JSON.stringify(encodeGroup(group))}\n`
    this.buffer.push(line)
    this.bufferSeq = group.seq
    this.schedule()
  }

  /** Resolves once every write up to `seq` is on disk (at once when it already is). */
  durable(seq: number): Promise<void> {
    if (seq <= this.durableSeq) return Promise.resolve()
    return new Promise((resolve, reject) => this.waiters.push({ seq, resolve, reject }))
  }

  /** Everything up to `seq` is safe elsewhere (a snapshot was written): the file starts over, the waiting answers go. */
  emptied(seq: number): void {
    ftruncateSync(this.fd, 0)
    this.bytes = 0
    this.buffer = []
    this.settle(seq)
  }

  /** Writes and syncs what is left, then closes the file. */
  close(): void {
    this.flush()
    closeSync(this.fd)
  }

  private schedule(): void {
    if (this.scheduled) return
    this.scheduled = true
    // one tick's writes go out together
    setImmediate(() => {
      this.scheduled = false
      this.flush()
    })
  }

  /** The buffer into the file, in order. */
  private write(): void {
    const bytes = Buffer.from(this.buffer.join(''))
    this.buffer = []
    for (let done = 0; done < bytes.length;) done += writeSync(this.fd, bytes, done)
    this.bytes += bytes.length
  }

  /**
   * Written and synced at the end of the tick: a sync takes about a millisecond, while an answer that waited for a
   * sync in the background would wait for a whole round of the other requests first.
   */
  private flush(): void {
    if (!this.buffer.length) return
    const upTo = this.bufferSeq
    try {
      this.write()
      fdatasyncSync(this.fd)
    } catch (err) {
      this.fail(upTo, err)
      return
    }
    this.settle(upTo)
  }

  private fail(upTo: number, err: unknown): void {
    const failed = this.waiters.filter((w) => w.seq <= upTo)
    this.waiters = this.waiters.filter((w) => w.seq > upTo)
    for (const w of failed) w.reject(err)
  }

  private settle(seq: number): void {
    this.durableSeq = Math.max(this.durableSeq, seq)
    const done = this.waiters.filter((w) => w.seq <= this.durableSeq)
    this.waiters = this.waiters.filter((w) => w.seq > this.durableSeq)
    for (const w of done) w.resolve()
  }
}

// bytes (stored files) travel as base64 in the JSON line
type Encoded = { seq: number; w: [string, unknown[]][] }

function encodeGroup(group: WriteGroup): Encoded {
  return {
    seq: group.seq,
    w: group.statements.map(([sql, params]) => [sql, params.map((p) => (p instanceof Uint8Array ? { b: Buffer.from(p).toString('base64') } : p))]),
  }
}

function decodeGroup(raw: unknown): WriteGroup {
  const { seq, w } = raw as Encoded
  if (typeof seq !== 'number' || !Array.isArray(w)) throw new Error('not a journal line')
  return {
    seq,
    statements: w.map(([sql, params]) => [sql, params.map((p) => {
      if (p !== null && typeof p === 'object' && 'b' in p) return new Uint8Array(Buffer.from(String((p).b), 'base64'))
      return p as string | number | null
    })]),
  }
}
