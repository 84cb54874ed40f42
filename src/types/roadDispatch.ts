// Records of road dispatch and its money pages: the dispatch board of the asphalt and water-stabilised lines,
// a dispatched load, the receipts of four product lines, production-sales and departures, receivables and
// payables, ancillary fees and pavers. Weights are kilograms unless a field says otherwise.
import type { TaskSaleInvoiceRecord } from './dispatch'

/** The dispatch family's line code: "101" asphalt, "102" water-stabilised. */
export type DispatchLineCode = '101' | '102'
/** The receipt family's line code: "1" dry-mix mortar, "2" asphalt, "3" water-stabilised, "10" sand and powder. */
export type ReceiptLineCode = '1' | '2' | '3' | '10'

/** Permission codes of the dispatch pages by line (`auth` + line code) and action. */
export const dispatchPermissionMap = {
  auth101: { 新增小票: 'erpPhone_Asphalt_saveInvoice', led: 'erpPhone_Asphalt_led' },
  auth102: { 新增小票: 'erpPhone_AsphaltSoil_saveInvoice', led: 'erpPhone_AsphaltSoil_led' },
} as const

/** Permission codes of the receipt pages by line (`auth` + line code) and action. */
export const receiptPermissionMap = {
  auth1: {
    异常拍照: 'erpPhone_DryMortarConcreteApi_updateDryMortarInvoiceImages',
    签收: 'erpPhone_DryMortarConcreteApi_updateDryMortarSignImages',
    扫描: 'erpPhone_DryMortarConcreteApi_scanDryMortarInvoice',
  },
  auth2: {
    异常拍照: 'erpPhone_AsphaltConcreteApi_updateAsphaltInvoiceImages',
    签收: 'erpPhone_AsphaltConcreteApi_updateAsphaltSignImages',
    扫描: 'erpPhone_AsphaltConcreteApi_scanAsphaltTaskSaleInvoice',
  },
  auth3: {
    异常拍照: 'erpPhone_AsphaltSoilConcreteApi_updateAsphaltSoilInvoiceImages',
    签收: 'erpPhone_AsphaltSoilConcreteApi_updateAsphaltSoilSignImages',
    扫描: 'erpPhone_AsphaltSoilConcreteApi_scanAsphaltSoilInvoice',
  },
  auth10: {
    异常拍照: 'erpPhone_sandPower_ticket_invoiceImages',
    签收: 'erpPhone_sandPower_ticket_sign',
    扫描: 'erpPhone_sandPower_ticket_scan',
  },
} as const

export const feesPermissionMap = {
  新增: 'erpPhone_AccountAncillarycastApi_save',
  编辑: 'erpPhone_AccountAncillarycastApi_update',
  作废: 'erpPhone_AccountAncillarycastApi_cancel',
} as const

export const paverPermissionMap = {
  新增: 'erpPhone_AsphaltPavingApi_insertAsphaltPaving',
  详情: 'erpPhone_AsphaltPavingApi_getAsphaltPavingDetail',
  编辑: 'erpPhone_AsphaltPavingApi_updateAsphaltPaving',
  禁用: 'erpPhone_AsphaltPavingApi_updateAsphaltPavingRecStatus',
} as const

/** A vehicle attached to a task on the board. */
export interface RoadDispatchCar {
  carID: string
  vehicleStatus?: number | string
  statusName?: string
}

/** One task in production on the road dispatch board; its quantities in tonnes. */
export interface RoadDispatchTaskRecord {
  taskId: string
  eppName?: string
  builderName?: string
  placing?: string
  stgId?: string
  cars?: RoadDispatchCar[]
  preNum?: number | string
  saleNumTotal?: number | string
  numberOfSignings?: number | string
  vehiceNumber?: number | string
}

/** A group of the vehicle-status answer; status 3 is producing. */
export interface VehicleWorkingGroup {
  status: number | string
  cars?: { carID: string; stgId?: string }[]
}

/** Delivered weight today, yesterday and this month, kilograms. */
export interface DispatchWeightTotals {
  todayNum?: number | string
  yesterdayNum?: number | string
  monthlyNum?: number | string
}

/** The road dispatch form; a field never filled is absent. `saleNum` and `produceNum` in tonnes as typed. */
export interface DispatchLoadForm {
  taskId: string
  eppName: string
  vehicleID?: string
  stirId?: string
  stirName?: string
  saleNum?: string
  produceNum?: string
  personalName?: string
  vehicleEmpty?: 0 | 1 | boolean
}

/** What the board hands the dispatch page in `taskInfo`. */
export interface RoadDispatchTaskInfo {
  taskId: string
  eppName?: string
  type: string
}

/** A receipt of the road and sand lines: the delivery ticket with the fields only they carry. */
export interface RoadReceiptRecord extends TaskSaleInvoiceRecord {
  vehicleNo?: string
  stirName?: string
  address?: string
  /** finished-product location (line "10") */
  stoName?: string
  packageType?: string
  /** 1: the account is settled and locks the sign-off of normal mode */
  accountVerifyStatus?: number | string
  companyName?: string
}

/** The sum answer of a receipt selection, kilograms. */
export interface ReceiptSums {
  saleNumSum?: number | string
  saleNum?: number | string
  signNumSum?: number | string
  signNum?: number | string
}

/** One loaded vehicle of a vehicle's dispatch history. */
export interface VehicleSendRecord {
  taskId: string
  stirName?: string
  eppName?: string
  placing?: string
  stgId?: string
  saleNumTotal?: number | string
  totalProduceNum?: number | string
  sendTime?: string
  arriveTime?: string
}

/** One task row of a production-sales list. */
export interface ProductionSaleTaskRecord {
  taskId: string
  eppName?: string
  builderName?: string
  stgId?: string
  carNum?: number | string
  saleNum?: number | string
  produceNum?: number | string
  sendTime?: string
}

/** What a production-sales card hands the departures page. */
export type DepartureListQuery = {
  taskId: string
  moduleType: string
  beginTime?: string
  endTime?: string
}

export interface VehicleDepartureRecord {
  vehicleNo: string
  saleNum?: number | string
  produceNum?: number | string
  sendTime?: string
}

export interface ReceivableRecord {
  eppName?: string
  builderName?: string
  payMoney?: number | string
  stIAmount?: number | string
  balanceMoney?: number | string
  duePayMoney?: number | string
}

export interface PayableRecord {
  supName?: string
  payMoney?: number | string
  stIAmount?: number | string
  balanceMoney?: number | string
  duePayMoney?: number | string
}

/** The three totals a receivables or payables answer carries beside its rows. */
export interface AccountTotals {
  countConcreteAllMoneyNum?: number | string
  countCollectMoney?: number | string
  countNoCollectMoney?: number | string
}

/** An ancillary fee of an asphalt task. */
export interface AncillaryCostRecord {
  id?: string
  taskId?: string
  /** spelled so */
  eppname?: string
  opIdName?: string
  remarks?: string
  totalMoney?: number | string
  /** "YYYY-MM-DD HH:mm:ss" */
  createTime?: string
  verifyStatus?: number | string
  recStatus?: number | string
}

/** A paver, as the pages read and send it. */
export interface AsphaltPavingRecord {
  pavCode?: string
  pavName?: string
  pavType?: string
  pavTypeName?: string
  shortName?: string
  pavLinkMan?: string
  pavTel?: string
  initalMoney?: string | number
  initalAmount?: string | number
  address?: string
  bankAccount?: string
  bankOfDeposit?: string
  enterpriseCode?: string
  businessEntity?: string
  postalCode?: string
  ordID?: string | number
  supParentName?: string
  /** 1 in effect, 0 disabled */
  recStatus?: number | string | boolean
  empname?: string
  createTime?: string
}
