// Shapes only: the list is handed its operation and never reaches the catalogue itself.

/** A request argument, or a filter record. */
export type Params = Record<string, unknown>

/** The answer envelope as the list reads it. */
export interface ListAnswer {
  code?: number
  msg?: string
  data?: unknown
}

/** A list operation of the catalogue: one request argument in, the answer envelope out. */
export interface ListOperation {
  (arg: Params): Promise<ListAnswer>
}

/**
 * The one prop of `qv-scroll-view-list`; a field left out is absent, no per-field default is merged in.
 * `Row` is the type of the rows the `listItem` slot receives.
 */
export interface ScrollListParams<Row = Params> {
  getDataApi: ListOperation | undefined
  /** narrows each row where it enters @default the row as it came */
  row?: (raw: unknown) => Row
  /** the page's filter record, read afresh at every load */
  filterparams?: Params
  isSearch?: boolean
  searchPlaceholder?: string
  /** the request field that carries the search text; none sends no search text */
  searchField?: string
  isShowTopTotal?: boolean
  isShowAddBth?: boolean
  onAddFn?: () => void
  /** an extra style class for the scroll area */
  scrollClass?: string
  /** kept for pages that pass it; the list loads page 1 on its page's load whatever it says */
  isImmediatelyRequest?: boolean
}

/** What the list offers its page through a template ref. */
export interface ScrollListExposed {
  /** Starts again from page 1 with the current `filterparams`. */
  refresherrefresh: () => Promise<void>
  /** Reloads every loaded row in one request; with an index only that row is replaced. */
  replaceData: (index?: number) => Promise<void>
}

/** The record taken only when a page passes none at all. */
export const defaultScrollListParams: Readonly<ScrollListParams> = Object.freeze({
  getDataApi: undefined,
  isImmediatelyRequest: true,
  searchPlaceholder: '请输入',
  isSearch: false,
  searchField: 'keywords',
  isShowTopTotal: false,
  filterparams: { keywords: 'keywords' },
  isShowAddBth: false,
  onAddFn: undefined,
})
