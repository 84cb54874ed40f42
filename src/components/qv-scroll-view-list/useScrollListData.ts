// The loading rules of `qv-scroll-view-list`: page counter, request argument, rows, total and status.
import { computed, reactive, ref, shallowRef } from 'vue'
import { createLogger } from '@/util/logger'
import type { ListAnswer, ListOperation, Params, RowBlock, ScrollListParams } from './types'
import { isRecord } from '@/util/narrow'

const logger = createLogger('components/qv-scroll-view-list')

export const PAGE_SIZE = 10

export type ListStatus = 'loading' | 'nomore'

/** The success codes of the request layer: 0, 200, or none at all. */
export const isSuccessAnswer = (answer: unknown): answer is ListAnswer =>
  isRecord(answer) && (answer.code === undefined || answer.code === 0 || answer.code === 200)

/** Rows of an answer's `data`: `records`, else `arr`, else `list`, else the data itself when it is a list. */
export function rowsOf(data: unknown): unknown[] {
  if (Array.isArray(data)) return data
  if (!isRecord(data)) return []
  for (const key of ['records', 'arr', 'list']) {
    const rows = data[key]
    if (Array.isArray(rows)) return rows
  }
  return []
}

function totalOf(data: unknown): number | undefined {
  if (!isRecord(data) || data.total === undefined || data.total === null || data.total === '') return undefined
  const n = Number(data.total)
  return Number.isFinite(n) ? n : undefined
}

/** The request argument: paging, then the filter fields over it, then the keyword over both. */
export function requestArgument<Row>(pagination: { current: number; size: number }, params: ScrollListParams<Row>, keyword: string): Params {
  return {
    current: pagination.current,
    size: pagination.size,
    ...params.filterparams,
    ...(params.searchField ? { [params.searchField]: keyword } : {}),
  }
}

export function useScrollListData<Row>(params: () => ScrollListParams<Row>) {
  const keywords = ref('')
  const pagination = reactive({ current: 1, size: PAGE_SIZE })
  const refresherStatus = ref(false)
  const loading = ref(false)
  const blocks = shallowRef<RowBlock<Row>[]>([])
  const total = ref(0)
  const result = shallowRef<unknown>()
  const status = ref<ListStatus>('loading')
  let lastArgument: Params | undefined
  let nextKey = 0
  // a restart takes a new ticket: an answer of an earlier ticket never reaches the list
  let ticket = 0
  let running: Promise<void> | undefined

  const rowCount = computed(() => blocks.value.reduce((n, b) => n + b.rows.length, 0))

  const block = (rows: readonly Row[], offset: number): RowBlock<Row> => ({ key: nextKey++, offset, rows })
  // rows enter through the page's narrowing, when it gives one
  function narrow(raw: unknown): Row {
    const row = params().row
    return row ? row(raw) : (raw as Row)
  }

  function append(raw: unknown[]): void {
    const rows = raw.map(narrow)
    if (rows.length) blocks.value = [...blocks.value, block(rows, rowCount.value)]
  }

  function replaceAll(raw: unknown[]): void {
    const rows = raw.map(narrow)
    const out: RowBlock<Row>[] = []
    for (let i = 0; i < rows.length; i += PAGE_SIZE) out.push(block(rows.slice(i, i + PAGE_SIZE), i))
    blocks.value = out
  }

  function replaceRow(index: number, row: Row): void {
    // only the block holding the row is drawn again; the row keeps its key
    blocks.value = blocks.value.map((b) => {
      if (index < b.offset || index >= b.offset + b.rows.length) return b
      const rows = [...b.rows]
      rows[index - b.offset] = row
      return { ...b, rows }
    })
  }

  async function request(mine: number, api: ListOperation, arg: Params): Promise<void> {
    try {
      const answer: unknown = await api(arg)
      if (mine !== ticket) return
      // an answer without data counts as a failed call: page number and status stay for the retry
      if (!isSuccessAnswer(answer) || answer.data === undefined || answer.data === null) {
        logger.error('列表数据异常', answer)
        return
      }
      logger.log('刷新列表数据')
      const data = answer.data
      result.value = data
      append(rowsOf(data))
      total.value = totalOf(data) ?? rowCount.value
      status.value = Number(isRecord(data) ? data.pages : undefined) > pagination.current ? 'loading' : 'nomore'
      pagination.current += 1
    } catch (err) {
      if (mine === ticket) logger.error('列表加载失败', err)
    } finally {
      if (mine === ticket) {
        loading.value = false
        refresherStatus.value = false
      }
    }
  }

  /** Loads the next page; nothing at the end (unless a pull-down refresh runs) or while a load runs. */
  function load(): Promise<void> {
    if (status.value === 'nomore' && !refresherStatus.value) return Promise.resolve()
    if (loading.value) return running ?? Promise.resolve()
    const p = params()
    const arg = requestArgument(pagination, p, keywords.value)
    lastArgument = arg
    const api = p.getDataApi
    if (typeof api !== 'function') {
      logger.log(api, 'is not function')
      refresherStatus.value = false
      return Promise.resolve()
    }
    loading.value = true
    running = request(ticket, api, arg)
    return running
  }

  function restart(): Promise<void> {
    ticket++
    loading.value = false
    pagination.current = 1
    pagination.size = PAGE_SIZE
    blocks.value = []
    return load()
  }

  /** The pull-down refresh, and what pages call after changing their filters. */
  function refresherrefresh(): Promise<void> {
    logger.log('自定义下拉刷新被触发12')
    refresherStatus.value = true
    return restart()
  }

  /** A new keyword starts the list again. */
  function restartForKeyword(): Promise<void> {
    status.value = 'loading'
    return restart()
  }

  /**
   * Reloads every loaded row in one request and replaces, with an index, only that row, otherwise all
   * rows. A running load is waited for, so its page is part of the reload.
   */
  async function replaceData(index?: number): Promise<void> {
    // `running` always belongs to whatever holds `loading`
    while (loading.value && running) await running
    const api = params().getDataApi
    if (!lastArgument || typeof api !== 'function') return
    const arg = { ...lastArgument, current: 1, size: Number(lastArgument.current) * Number(lastArgument.size) }
    loading.value = true
    running = reload(ticket, api, arg, index)
    return running
  }

  async function reload(mine: number, api: ListOperation, arg: Params, index?: number): Promise<void> {
    try {
      const answer: unknown = await api(arg)
      if (mine !== ticket || !isSuccessAnswer(answer)) return
      const data = answer.data
      const records = isRecord(data) && Array.isArray(data.records) ? data.records : undefined
      if (!records) return
      const fresh = index === undefined ? undefined : records[index]
      // a row that is gone from the answer means the list changed under it: take the whole answer
      if (index !== undefined && fresh !== undefined && index < rowCount.value) replaceRow(index, narrow(fresh))
      else replaceAll(records)
      total.value = totalOf(data) ?? rowCount.value
    } catch (err) {
      if (mine === ticket) logger.error('列表重新加载失败', err)
    } finally {
      if (mine === ticket) loading.value = false
    }
  }

  return {
    keywords, pagination, refresherStatus, loading, blocks, rowCount, total, result, status,
    load, refresherrefresh, restartForKeyword, replaceData,
  }
}
