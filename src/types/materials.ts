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

/** One truck load weighed at the plant, keyed by `stiCode`; weights in kilograms, times "YYYY-MM-DD HH:mm:ss". */
export interface StockInRecord {
  stiCode?: string
  /** plate of the truck */
  vehicleId?: string
  matName?: string
  matSpecs?: string
  supName?: string
  /** production line of the storage location */
  stirId?: string | number
  stoName?: string
  remarks?: string
  driverName?: string
  /** business type */
  ptTypeName?: string
  oper1Name?: string
  firstTime?: string
  oper2Name?: string
  /** a date of 2000-01-01 means the second weighing has not happened */
  secondTime?: string
  /** extra deduction rate and quantity */
  deduct?: number | string
  deductNum?: number | string
  /** test result: 0 不合格, 1 合格, 2 未检测 */
  isPassOrNot?: number | string
  /** gross, tare, net and settlement weight */
  grWeight?: number | string
  taWeight?: number | string
  netWeight?: number | string
  clWeight?: number | string
}
