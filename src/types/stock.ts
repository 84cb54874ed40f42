// Stock counts and the material statistics: what the stock, count-history and statistics pages send and read.
import type { ProductionLine } from './home'

/** A production line of the plant as the line list gives it: `stirId` keys it, `stirName` labels its tab. */
export type ProductionLineEntry = ProductionLine

/** A stock count as the count dialog sends it, quantities in tonnes. */
export interface InventoryCountRecord {
  /** the counted quantity as typed */
  takeStock: string
  /** counted minus book quantity with 3 decimals; the number 0 while nothing is typed */
  lossOrGain: string | number
  remarks: string
  stirId: string | number
  stkCode: string
  /** book quantity on the row at the time of the count */
  stoCurQty: number | string
  stoName: string
}

/** A stock count as the count history lists it, quantities in tonnes. */
export interface InventoryCountEntry {
  id?: string
  /** the client the count was made with */
  auditsType: string
  counterTime: string
  /** the person who counted */
  opId: string
  stoName: string
  matName: string
  bookValue: number | string
  takeStock: number | string
  lossOrGain: number | string
  remarks: string
  stirId?: string | number
  stkCode?: string
}

/** The one filter of the material statistics, sent with every request of the page. */
export interface MaterialStatisticsFilter {
  beginTime: string
  endTime: string
  /** "0" 进货, "1" 出货, "" all */
  saleType: string
  supName: string
  forCode: string
  conCode: string
  stkCode: string
  stoName: string
  vehicleId: string
  /** the weighbridge operator, free text */
  empName: string
  /** the date preset last chosen in the drawer */
  timeId?: string
  /** true after 重置 */
  isSearch: boolean
}

/** One bar of the supplier ranking, kilograms. */
export interface RankingEntry {
  name: string
  value: number
}

/** What a tapped statistics row hands to the drill-down list. */
export interface MaterialListParams extends Partial<MaterialStatisticsFilter> {
  /** "transporters" lists a forwarder's loads; anything else weighed loads */
  type?: 'material' | 'supplier' | 'transporters'
  /** the drill-down's title */
  barName?: string
  compid?: string
  matCode?: string
  matSpecs?: string
  forCode?: string
}

/** One material's share in a statistics row, kilograms. */
export interface MaterialShare {
  matName?: string
  tlWeight?: number
  vehicleCount?: number
}

/** A row of a statistics chart or ranking answer (one name field set), kilograms. */
export interface StatisticsBar {
  matName?: string
  supName?: string
  stoName?: string
  forName?: string
  tlWeight?: number
}

/** A row of one of the four statistics lists, kilograms; each tab reads its own fields. */
export interface StatisticsRow {
  matName?: string
  matCode?: string
  matSpecs?: string
  supName?: string
  stoName?: string
  materialName?: string
  forName?: string
  forCode?: string
  tlWeight?: number
  vcount?: number
  matNameVOList?: MaterialShare[]
}

/** A load of a forwarder as the drill-down lists it, kilograms. */
export interface ForwarderLoadRow {
  matName?: string
  supName?: string
  netWeight?: number
  vehicleId?: string
}
