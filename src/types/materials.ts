// Records of the materials office: storage locations and weighed truck loads.

/** A storage location of a production line as the stock answers carry it (the fields the stock card reads). */
export interface StorageLocationRecord {
  id: string | number
  stirId: string | number
  stkCode: string
  stoName: string
  matName: string
  /** kilograms */
  stoCurQty: number
  stoMaxQty: number
  /** the silo port is open when truthy */
  stockPortStatus: unknown
  /** the stock detail page may be opened for this row */
  allowViewStock: boolean
}

/** One truck load weighed at the plant, keyed by `stiCode`; only the fields read so far are listed. */
export interface StockInRecord {
  stiCode?: string
  /** "YYYY-MM-DD HH:mm:ss"; a date of 2000-01-01 means the second weighing has not happened */
  secondTime?: string
  [key: string]: unknown
}
