// Purchasing and spare parts: purchase orders, the suppliers' supply orders, the forwarders' transport orders,
// purchase contracts as the order form picks them, and the spare-parts requests with their six review levels.

/** A number the server may send as a number or as its text. */
export type NumberLike = number | string

/** One order line of a purchase order; weights in tonnes as typed, times "YYYY-MM-DD HH:mm:ss". */
export interface PurchaseOrderRecord {
  purchasePlanCode?: string
  purchasePlanDetailCode?: string
  contractId?: string
  planCode?: string
  purchaseNo?: string
  supplierId?: string
  supCode?: string
  supplierName?: string
  matCode?: string
  matName?: string
  matType?: string
  matParent?: string
  purchaseNum?: NumberLike | null
  allowExcess?: NumberLike
  maxVehicleNum?: NumberLike
  reserveNum?: NumberLike
  transUnitId?: string
  transUnitName?: string
  unitPrice?: NumberLike
  measureUnitName?: string
  supplierMeasureUnitName?: string
  compName?: string
  address?: string
  linkMan?: string
  linkTel?: string
  stkCode?: string
  stkName?: string
  stoName?: string
  stoNameStr?: string
  deliveryTime?: string
  createTime?: string
  remarks?: string
  /** 0 not reviewed, 1 approved, 2 rejected */
  verifyStatus?: NumberLike
  reason?: string
  /** 0 未审核, 1 已通过, 2 已拒绝, 3 配送中, 4 已完成 */
  purchasePlanStatus?: NumberLike
  shipLinkManAndTel?: string
  supplierWeight?: NumberLike
  sendTime?: string
  shipRemarks?: string
}

/** A supplier's supply order (供货单); weights in tonnes. */
export interface SupplyInvoiceRecord {
  invoiceCode?: string
  supplierName?: string
  matName?: string
  purchaseNum?: NumberLike
  supplierWeight?: NumberLike
  maxVehicleNum?: NumberLike
  unitPrice?: NumberLike
  measureUnitName?: string
  transUnitName?: string
  consigner?: string
  sendTime?: string
  deliveryTime?: string
  address?: string
  remarks?: string
  /** 0 未发货, 1 配送中, 2 已暂停, 3 已完成 */
  taskStatus?: NumberLike
}

/** A forwarder's transport order (运输单). */
export interface ForwarderInvoiceRecord {
  invoiceCode?: string
  supName?: string
  forwardName?: string
  matName?: string
  matSpecs?: string
  purchaseNum?: NumberLike
  supplierWeight?: NumberLike
  totalCarNum?: NumberLike
  address?: string
  deliveryTime?: string
  moreNum?: NumberLike
  stkName?: string
  maxVehicleNum?: NumberLike
  remarks?: string
  taskStatus?: NumberLike
}

/** One grading price of a sand contract: `grainComposition` 1 细砂, 2 中砂, 3 粗砂, the price as typed. */
export interface GrainCompositionRow {
  grainComposition: number
  price: string
}

/** A purchase contract: one material from one supplier for one receiving unit; the order form's picker adds its price fields. */
export interface PurchaseContractRecord {
  /** the server's key; the detail is fetched by it and an edit sends it back */
  contractUID?: string
  /** 合同编号, issued by the server and never edited in the app */
  contractId?: string
  supName?: string
  supplierId?: string
  supCode?: string
  matCode?: string
  matName?: string
  matSpecs?: string
  /** 收货单位 */
  conCode?: string
  conName?: string
  /** a whole number of the material-type list; 0 天然砂, and 0 and 3 carry grading prices */
  matType?: NumberLike
  matTypeName?: string
  /** 企业代码, an 18-character unified social credit code */
  sellerCompanyCertNo?: string | null
  grainCompositionDtoList?: GrainCompositionRow[]
  /** 1 in force */
  recStatus?: NumberLike
  /** 0 purchase */
  saleOrbuyMark?: NumberLike
  empName?: string
  unitPrice?: NumberLike
  priEtime?: string
  createTime?: string
}

/** The filter the purchase page's three lists share; unset fields are not sent. */
export type PurchaseListFilter = {
  beginTime: string
  endTime: string
  timeId: string
  supCode: string
  matCode: string
  /** the chosen forwarder's `id` */
  forCode?: string
  purchasePlanStatus: string
  taskStatus: string
  matParent: string
  forwardId: string
  isSearch?: boolean
}

/** The six review levels' word in the field names, level 1 first. */
export type PartsLevelWord = 'One' | 'Two' | 'Three' | 'Four' | 'Five' | 'Six'

type LevelFields<P extends string, V> = { [K in `${P}${PartsLevelWord}`]?: V }

/** One spare-parts request; the level flags are "1" passed and "0" not, as number or text. */
export interface PartsRequestRecord
  extends LevelFields<'verifyStatus', NumberLike>, LevelFields<'verifyTime', string>, LevelFields<'verifyId', string>,
  LevelFields<'auditResult', string> {
  requestNumber?: string
  goodsName?: string
  specification?: string
  /** the mode's name; a save carries its code here */
  requestMode?: string
  /** the mode's code (dictionary 76) */
  requestCode?: string
  /** the status's text (dictionary 75) */
  requestStatus?: string
  /** the status's code; "8" is a rejected request */
  requestStatusCode?: string
  /** the requesting department's name and code */
  name?: string
  department?: string
  buyer?: string
  num?: NumberLike
  amount?: NumberLike
  requestDep?: string
  remarks?: string
  createTime?: string
  recStatus?: NumberLike
  /** added by the detail page before it hands the request to the form */
  currentGrade?: number
  verifyGrade?: number
}
