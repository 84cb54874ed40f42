// The answer envelope of the main server and the records of paged requests.

/** Every answer of the main server: `code` 0 or 200, or no `code`, is success; `msg` is the server's text. */
export interface ApiResponse<T = unknown> {
  code?: number
  msg?: string
  data: T
  [key: string]: unknown
}

/** A request argument, or a filter record. */
export type Params = Record<string, unknown>

/** The argument of one list request: the page's filters with the page number (from 1) and the page size. */
export type PageQuery<F extends Params = Params> = F & { current: number; size: number }

/** The `data` of a paged answer. A few operations name the rows `arr` or `list`, or answer a bare list instead. */
export interface PageResult<Row> {
  records: Row[]
  /** rows in all pages */
  total: number
  pages: number
  size?: number
  current?: number
}
