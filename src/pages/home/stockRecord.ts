// A storage location of a production line as the stock answers carry it (the fields the stock card reads).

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

/** The rows of a stock answer; anything that is no list counts as none. */
export function toStockRows(data: unknown): StorageLocationRecord[] {
  if (!Array.isArray(data)) return []
  return data.filter((r): r is StorageLocationRecord => typeof r === 'object' && r !== null)
}
