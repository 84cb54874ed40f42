// Records around a weighed load and a storage location: the safe-feeding code, the check log and the
// location's material record.

/** The state of a load's safe-feeding code; the page keeps the last answer whole. */
export interface StockInQrCode {
  /** the text drawn as the code, never read into */
  qrCode?: string
  /** true while the code may be used */
  enable?: boolean
  /** "YYYY-MM-DD HH:mm:ss"; the code is valid before it */
  expiredTime?: string
}

/** One entry of a load's check log; `content` is "key:value" items joined by ";". */
export interface MaterialCheckLogEntry {
  inspector?: string
  inspectorTime?: string
  content?: string
}

/** A check-log entry with its `content` split into its items. */
export interface CheckLogView {
  inspector: string
  inspectorTime: string
  items: string[]
}

/** The material of one storage location as the server sends and takes it (wire names, lower case where it has them). */
export interface LocationMaterialInfo {
  stirid?: string | number
  stkcode?: string
  stoName?: string
  matCode?: string
  matname?: string
  matspecs?: string
  manufName?: string
  /** the manufacturer's batch or delivery number (出厂编号) */
  batch?: string
  /** tonnes received */
  innumber?: string | number
  samplingtime?: string
  reportCode?: string
  reportDate?: string
  checkman?: string
  examineDate?: string
  /** 1 合格, 0 不合格, no value 未检测 */
  testresults?: string | number | null
  /** the text of the location's code */
  qrCordUrl?: string
  [key: string]: unknown
}
