// How the paged-list engine reads an answer and keeps its rows in groups that are drawn on their own.
import type { ApiResponse, Params } from '@/apis/operation'
import { isRecord } from '@/util/narrow'

/** Rows of a group; a page appended is one group, so an append draws only its own rows. */
export const GROUP_SIZE = 10

/** A run of rows drawn together; a group whose rows stay the same objects keeps its key and is not drawn again. */
export interface RowGroup<Row = unknown> {
  key: number
  /** position of the first row in the list */
  offset: number
  rows: readonly Row[]
}

export function numberOr(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : fallback
}

export function isEmptyData(data: unknown): boolean {
  if (data === undefined || data === null || data === '') return true
  if (Array.isArray(data)) return data.length === 0
  return isRecord(data) && Object.keys(data).length === 0
}

/** The paged rows of `data`: under `records`, else `arr`; undefined when the data is not a page. */
export function pageRows(data: unknown): unknown[] | undefined {
  if (!isRecord(data) || !('records' in data || 'arr' in data)) return undefined
  const rows = 'records' in data ? data.records : data.arr
  return Array.isArray(rows) ? rows : []
}

/** Rows of an unpaged answer: a bare list, a page's rows, `list`, else the data as one row. */
export function wholeRows(data: unknown): unknown[] {
  if (Array.isArray(data)) return data
  const paged = pageRows(data)
  if (paged) return paged
  if (isRecord(data) && Array.isArray(data.list)) return data.list
  return isEmptyData(data) ? [] : [data]
}

/** The answer with each row of `records`, `arr` or a bare list passed through `row`. */
export function narrowRows<Row>(answer: ApiResponse<unknown>, row: (raw: unknown) => Row): ApiResponse<unknown> {
  const data: unknown = answer?.data
  if (Array.isArray(data)) return { ...answer, data: data.map(row) }
  if (!isRecord(data)) return answer
  for (const key of ['records', 'arr', 'list']) {
    const rows = data[key]
    if (Array.isArray(rows)) return { ...answer, data: { ...data, [key]: rows.map(row) } }
  }
  return answer
}

/** The filter without its empty fields (undefined, null, ''), so the server sees only what was chosen. */
export function withoutEmpty(filter: Params): Params {
  return Object.fromEntries(Object.entries(filter).filter(([, v]) => v !== undefined && v !== null && v !== ''))
}

/**
 * Groups of `list`, keeping every group of `before` whose rows are still the same objects at the same
 * place (those are not drawn again); a changed group keeps its key, the rest comes in new groups.
 */
export function regroup<Row>(list: readonly Row[], before: readonly RowGroup<Row>[], nextKey: () => number): RowGroup<Row>[] {
  const out: RowGroup<Row>[] = []
  let offset = 0
  for (const group of before) {
    const end = offset + group.rows.length
    if (end > list.length) break
    const same = group.rows.every((r, i) => list[offset + i] === r)
    out.push(same && group.offset === offset ? group : { key: group.key, offset, rows: list.slice(offset, end) })
    offset = end
  }
  for (; offset < list.length; offset += GROUP_SIZE) {
    out.push({ key: nextKey(), offset, rows: list.slice(offset, offset + GROUP_SIZE) })
  }
  return out
}
