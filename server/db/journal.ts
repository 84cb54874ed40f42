// The journal beside the data file: every committed write appended as one line and synced to disk before its
// answer goes out, replayed over the last snapshot at start. Writes that arrive together share one sync.
import { closeSync, existsSync, fsyncSync, ftruncateSync, openSync, readFileSync } from 'node:fs'
import { open } from 'node:fs/promises'
import type { FileHandle } from 'node:fs/promises'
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
  private flushing = false
  private scheduled = false
  private durableSeq: number
  private waiters: Waiter[] = []
  /** bytes in the file since it was last emptied */
  bytes = 0

  private constructor(private readonly file: FileHandle, private readonly fd: number, syncedSeq: number) {
    this.durableSeq = syncedSeq
  }

  /** Opens (or creates) the journal for appending; `syncedSeq` is the last write already safe in the snapshot. */
  static async open(path: string, syncedSeq: number): Promise<Journal> {
    const file = await open(path, 'a')
    syncDirectory(path)
    const journal = new Journal(file, file.fd, syncedSeq)
    journal.bytes = (await file.stat()).size
    return journal
  }

  append(group: WriteGroup): void {
    const line = `${JSON.stringify(encodeGroup(group))}\n`
    this.buffer.push(line)
    this.bytes += Buffer.byteLength(line)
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

  async close(): Promise<void> {
    while (this.flushing || this.buffer.length) await this.durable(this.bufferSeq).catch(() => undefined)
    await this.file.close()
  }

  private schedule(): void {
    if (this.flushing || this.scheduled) return
    this.scheduled = true
    // one tick's writes go out together
    setImmediate(() => {
      this.scheduled = false
      void this.flush()
    })
  }

  private async flush(): Promise<void> {
    if (!this.buffer.length) return
    const text = this.buffer.join('')
    const upTo = this.bufferSeq
    this.buffer = []
    this.flushing = true
    try {
      await this.file.appendFile(text)
      await this.file.datasync()
      this.settle(upTo)
    } catch (err) {
      const failed = this.waiters.filter((w) => w.seq <= upTo)
      this.waiters = this.waiters.filter((w) => w.seq > upTo)
      for (const w of failed) w.reject(err)
    } finally {
      this.flushing = false
      if (this.buffer.length) this.schedule()
    }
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
