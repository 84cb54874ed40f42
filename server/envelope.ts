// The answer envelope of the main server: `{ code, msg, data }`.

export interface Envelope<T = unknown> {
  code: number
  msg: string
  data: T
}

export interface PageResult<T> {
  records: T[]
  total: number
  size: number
  current: number
  pages: number
}

export const OK_MSG = '操作成功'

export const ok = <T>(data: T): Envelope<T> => ({ code: 200, msg: OK_MSG, data })

export const fail = (code: number, msg: string): Envelope<null> => ({ code, msg, data: null })

/** The answer for every path the server does not implement: never a fake success. */
export const unknownOperation = (path: string): Envelope<null> => fail(404, `接口不存在: ${path}`)


const DEFAULT_SIZE = 10
// a reload asks for every shown row at once; a larger size is capped rather than refused
const MAX_SIZE = 500

function positiveInt(text: string | undefined, fallback: number): number {
  const n = Number(text)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/** The page a `current`/`size` query asks for: 1 and 10 when absent or malformed, the size capped. */
export function pagingOf(currentText?: string, sizeText?: string): { current: number; size: number } {
  return { current: positiveInt(currentText, 1), size: Math.min(positiveInt(sizeText, DEFAULT_SIZE), MAX_SIZE) }
}

/** One page of `rows`; a page past the end is empty, never an error. */
export function pageOf<T>(rows: readonly T[], currentText?: string, sizeText?: string): PageResult<T> {
  const { current, size } = pagingOf(currentText, sizeText)
  const start = (current - 1) * size
  return { records: rows.slice(start, start + size), total: rows.length, size, current, pages: Math.ceil(rows.length / size) }
}
