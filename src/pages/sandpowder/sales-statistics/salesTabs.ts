// The three tabs of the sand-and-powder sales: which operation each asks, where its pages end, and which query
// fields it sends (品类统计 sends its own few).
import type { Params } from '@/types/api'

export type SalesTabKey = 'xiaoshou' | 'tongbiaohao' | 'ywypm'

export interface SalesTab {
  key: SalesTabKey
  name: string
  /** 'beyond': one request past the last page; 'last': the last page ends the list */
  ends: 'beyond' | 'last'
  /** the query fields it sends; every set field when none are named */
  sends?: readonly string[]
}

export const SALES_TABS = {
  xiaoshou: { key: 'xiaoshou', name: '销售统计', ends: 'beyond' },
  tongbiaohao: { key: 'tongbiaohao', name: '品类统计', ends: 'last', sends: ['beginTime', 'endTime', 'taskId', 'builderCode'] },
  ywypm: { key: 'ywypm', name: '业务员', ends: 'last' },
} as const satisfies Record<SalesTabKey, SalesTab>

/** The tabs in the bar's order. */
export const SALES_TAB_ORDER: readonly SalesTab[] = [SALES_TABS.xiaoshou, SALES_TABS.tongbiaohao, SALES_TABS.ywypm]

/** A tab's request fields: the named ones (or every one), empty ones left out. */
export function tabRequest(tab: SalesTab, query: Params): Params {
  const keys = tab.sends ?? Object.keys(query)
  return Object.fromEntries(keys.filter((k) => query[k] !== undefined && query[k] !== null && query[k] !== '').map((k) => [k, query[k]]))
}
