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

