// Records of concrete dispatch: the delivery ticket, the load a dispatcher sends, the board's rows,
// the per-task load table and the sign-off a receiving side gives.

/** One delivery ticket (小票); mortar, asphalt, water-stabilised and sand-and-powder receipts share it in kilograms. */
export interface TaskSaleInvoiceRecord {
  id: string
  compid: string
  /** product line: 0 concrete, 1 dry-mix mortar, 2 asphalt, 3 water-stabilised, 10 sand and powder */
  proType: number | string
  taskId: string
  eppName?: string
  builderName?: string
  placing?: string
  stirId?: string
  /** the vehicle's number at the plant */
  vehicleID: string
  /** licence plate (spelled so) */
  vehicelNo?: string
  personalName?: string
  personalCode?: string
  /** km */
  distance?: number
  empname?: string
  /** "YYYY-MM-DD HH:mm:ss" */
  sendTime?: string
  leaveTime?: string
  arriveTime?: string
  placeStyle?: string
  placeTypeName?: string
  /** m³ for concrete */
  saleNum?: number | string
  stgId?: string
  slump?: string
  stoneDia?: string
  stoneAsk?: string
  cementVName?: string
  /** kg */
  taWeight?: number
  grWeight?: number
  netWeight?: number
  remarks?: string
  /** 1 signed (已签收), 0 not yet */
  upStatus?: number | string
  /** signed volume, m³ */
  numberOfSignings?: number | string
  /** comma-separated URLs */
  saleFileImage?: string
  invoiceImgs?: string
  imgRemark?: string
  exceptionImgs?: string
  exceptionRemark?: string
  /** "是" once handed in at the plant */
  isReceipt?: string
  /** the text printed as the ticket's code */
  qrCode?: string
}

/** The three picture lists a ticket page derives from its comma-separated fields. */
export interface TicketPictureLists {
  saleFileImageArr: string[]
  invoiceImgsArr: string[]
  exceptionImgsArr: string[]
}

/** The dispatch form, sent unchanged as the body of the save. */
export interface DispatchLoadForm {
  taskId: string
  eppName: string
  vehicleStatus: number | string
  vehicleStatusName: string
  vehicleID: string
  stirId: string
  stirName: string
  personalName: string
  personalCode: string
  /** volumes: numbers, or the decimal text typed */
  saleNum: number | string
  placeStyle: string
  placeStyleName: string
  remnantNum: number | string
  returnNum: number | string
  /** two decimals, as text */
  produceNum: number | string
  breakOffNun: number | string
  panNum: number | string
}

/** What the board hands the dispatch form in `taskInfo`. */
export interface DispatchTaskInfo {
  taskId: string
  eppName?: string
  placeStyle?: string
  placeStyleName?: string
}

/** A production line of a task, offered by the dispatch form. */
export interface ProductionLineOption {
  stirId: string
  stirName: string
  /** batch volume, m³ */
  maxSquare?: number | string
}

/** A vehicle dispatched to a running task, as the board draws it. */
export interface DispatchCarRecord {
  carID: string
  vehicleStatus: number | string
  statusName?: string
}

/** One running task on the dispatch board. */
export interface DispatchTaskRecord {
  taskId: string
  eppName?: string
  builderName?: string
  placing?: string
  stgId?: string
  technicalRequirements?: string
  slump?: string
  grade?: string
  attribute?: string
  placeStyle?: string
  placeStyleName?: string
  vehicleIdList?: { vehicleId: string; jumpName?: string }[]
  defaultJump?: string
  cars?: DispatchCarRecord[]
  preNum?: number | string
  saleNumTotal?: number | string
  numberOfSignings?: number | string
  /** loads sent (spelled so) */
  vehiceNumber?: number | string
}

/** Trucks loading right now at one production line. */
export interface ProducingCarGroup {
  cars?: { carID: string; stirName?: string }[]
}

/** One dispatched load as the per-task load table reads it. */
export interface SendCarDetailRecord {
  vehicleId?: string
  personalName?: string
  saleNum?: number | string
  threeProduceNum?: number | string
  produceNum?: number | string
  totalNum?: number | string
  vehiceNumber?: number | string
  stirId?: string
  leaveSTTime?: string
  sendTime?: string
  arriveStTime?: string
  veicleStatusNama?: string
  returnNum?: number | string
  remnantNum?: number | string
  separateNum?: number | string
  scrapNum?: number | string
  empName?: string
  printTotalNum?: number | string
}

/** What the sign-off sheet hands its caller. */
export interface SignOffForm {
  /** "m³" for concrete, "吨" for the lines that keep kilograms */
  unit: string
  saleNum: number | string
  qiannum: number | string
  imgRemark: string
  invoiceImgsArr: string[]
  invoiceImgs: string
  saleFileImage: string
  remarks: string
  id: string
}
