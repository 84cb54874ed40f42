// Records of the materials office: storage locations and weighed truck loads.

/**
 * A storage location (库位: a silo, tank or bin) of a production line as the stock answers carry it; other answers
 * about locations use the same names. A cleared or absent location reference reads "0_o".
 */
export interface StorageLocationRecord {
  id: string | number
  stirId: string | number
  stkCode: string
  stoName: string
  /** the line's name, where an answer carries it */
  stirName?: string
  /** a ready-made label of line and location that some answers carry */
  stoNameStr?: string
  matCode?: string
  matName: string
  /** class of the material: C, S, G, P, F, AE, CY, QT, PA, DCL, A, SE, SF, X (W water and others are not stock) */
  matParent?: string
  /** kilograms */
  stoCurQty: number
  stoMaxQty: number
  /** the silo port is open when truthy */
  stockPortStatus: unknown
  /** the stock detail page may be opened for this row */
  allowViewStock: boolean
  /** 1 when a supplier's invitation shows the location to the supplier */
  supplierShowFlag?: number
}

/** A test photo with the time it was taken ("YYYY-MM-DD HH:mm:ss", or null). */
export interface CheckPictureEntry {
  picturePath: string
  createTime: string | null
}

/** A camera snapshot of the weighbridge. */
export interface CapturedPicture {
  picturePath: string
}

/**
 * One truck load weighed at the plant, keyed by `stiCode`; weights in kilograms, times "YYYY-MM-DD HH:mm:ss".
 * In progress while `secondTime` is empty or "2000-01-01".
 */
export interface StockInRecord {
  /** weighing number (过磅单号) */
  stiCode?: string
  /** plate number */
  vehicleId?: string
  driverName?: string
  driverPhone?: string
  /** weighbridge operators of the first and second weighing */
  oper1Name?: string
  oper2Name?: string
  /** 0 进货, 1 出货, 2 其他/通用 */
  saleType?: number | string
  saleTypeName?: string
  /** test result: 0 不合格, 1 合格, 2 未检测 */
  isPassOrNot?: number | string
  /** reason of a failed test, at most 50 characters */
  notReason?: string
  /** 1: the load is returned and not counted into stock */
  returnStatus?: number | string
  /** 1 the vehicle may leave, 0 held */
  allowOut?: number | string
  /** the same permission as the check answer names it */
  isAllowOut?: number | string
  /** 0 hides supplier and material price */
  showPriceIsOrNot?: number | string
  matCode?: string
  matName?: string
  matSpecs?: string
  /** material class: selects the storage locations that can hold it */
  matParent?: string
  /** production line of the storage location */
  stirId?: string | number
  stirName?: string
  stkCode?: string
  stoName?: string
  /** ready-made display text of the storage location */
  stoNameStr?: string
  stkName?: string
  supCode?: string
  supName?: string
  conCode?: string
  conName?: string
  forCode?: string
  forName?: string
  manufCode?: string
  manufName?: string
  planCode?: string
  purchaseNo?: string
  contractId?: string
  unitPrice?: number | string
  /** gross, tare, net and settlement weight, kilograms */
  grWeight?: number | string
  taWeight?: number | string
  netWeight?: number | string
  clWeight?: number | string
  supNetWeight?: number | string
  /** extra deduction rate (percent) and quantity (kilograms) */
  deduct?: number | string
  deductNum?: number | string
  firstTime?: string
  /** empty or "2000-01-01" while the load is in progress */
  secondTime?: string
  remarks?: string
  inputPicturePathVOList?: CapturedPicture[]
  outputPicturePathVOList?: CapturedPicture[]
  /** pictures of the supplier's delivery note, joined by "," */
  supplierUrl?: string
  /** test photos, joined by "," */
  picturePath?: string
  checkPicturePathVOList?: CheckPictureEntry[]
  /** JSON text of a list of `CheckPictureEntry`, as the testing page writes it */
  picturePathJson?: string
  batch?: string
  certificateCode?: string
  certificateUrl?: string[]
  batchUrl?: string[]
  reportUrl?: string[]
  /** business type as older answers name it */
  ptTypeName?: string
}

/** One driver's booking of a weighing; identified by `supCode`, `vehicleNum`, `openId` and `queueTime`. */
export interface WeighingAppointmentRecord {
  openId?: string
  /** the queue time exactly as the server wants it back (list rows; sent back as `queueTime`) */
  queueTimeHidden?: string
  /** the booking time (detail answer), or the value of `queueTimeHidden` (requests) */
  queueTime?: string
  queueTimeDisplay?: string
  supCode?: string
  supName?: string
  vehicleNum?: string
  driverName?: string
  driverPhone?: string
  /** list rows: 0 进货, 1 出货 */
  saleType?: number | string
  saleTypeName?: string
  /** the detail answer's business type: 1 出货, anything else 进货 */
  saletype?: number | string
  /** 0 待过磅, 1 已过磅, 2 已失效, 3 禁止过磅 */
  weighStatus?: number | string
  matCode?: string
  matName?: string
  matSpecs?: string
  matParent?: string
  /** assigned storage location; empty or "0_o" means none */
  stkCode?: string
  stirId?: string | number
  stoName?: string
  stoNameStr?: string
  forName?: string
  /** vehicle tare, as the server gives it */
  selfRespect?: number | string
  /** the supplier's ex-factory weight in tonnes */
  totalWeight?: number | string
  /** the vehicle's rated load */
  loadWeight?: number | string
  allowableWeigh?: boolean
  /** photos of the supplier's delivery ticket, joined by "," */
  supplierUrl?: string
}

/** The identity an appointment is sent back by, keys in this order. */
export interface AppointmentIdentity {
  supCode: string
  vehicleNum: string
  openId: string
  queueTime: string
}

/** The weighing page's one filter; empty texts stand for all. */
export interface WeighingFilter {
  beginTime: string
  endTime: string
  timeId: string
  supCode: string
  supName?: string
  matCode: string
  matName: string
  /** '' all, '1' 合格, '0' 不合格, '2' 未检测 */
  isPassOrNot: string
  /** '' all, '1' 退回, '0' 未退回; absent until chosen */
  returnStatus?: string
  /** '' all, '0' 进货, '1' 出货 */
  saleType: string
  isSearch?: boolean
  [key: string]: unknown
}

/** A plate barred from weighing. */
export interface VehicleBlacklistEntry {
  vehicleNo: string
}

/** A plant contact shown to drivers; further fields of the server go back as they came. */
export interface PlantContact {
  contactName?: string
  phone?: string
  [key: string]: unknown
}

/** The notice shown to drivers: text with line breaks and at most two pictures joined by ",". */
export interface DriverNotice {
  content?: string
  picturePath?: string
}

/** An input item of the drivers' appointment form. */
export interface ReserveWordSetting {
  wordCode: string
  wordName?: string
  wordExpand?: string
  /** 1 shown to drivers, 0 hidden */
  showStatus?: number | boolean
  /** 1 required, 0 optional */
  inputStatus?: number | boolean
  [key: string]: unknown
}
