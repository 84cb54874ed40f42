// Concrete sales: contracts with their review and price lists, master grade prices and special materials,
// projects, sub-projects and subhead numbers. Numeric fields a form types travel as the text typed.

/** A number as the server sends it, or the text a form holds. */
export type Figure = number | string

/** The two keys of a concrete contract as the pages of one contract hand them on (`params`). */
export type ContractKeys = {
  /** the contract's detail code */
  cContractCode: string
  contractUid: string
}

/** A concrete sales contract; further server fields travel unchanged. */
export interface SimpleContractRecord {
  contractUid: string
  /** the detail code as list rows carry it */
  contractDetailCode?: string
  /** the detail code as `contract/info` carries it */
  cContractCode?: string
  /** the contract number, generated for a new contract */
  contractId?: string
  builderCode?: string
  builderName?: string
  builderShortName?: string
  eppCode?: string
  eppName?: string
  /** the delivery address */
  address?: string
  /** the salesman's code */
  salesman?: string
  saleName?: string
  /** the salesman's name on list rows */
  salesmanName?: string
  contractType?: string
  contractTypeName?: string
  priceStyle?: string
  priceStyleName?: string
  /** "YYYY-MM-DD HH:mm:ss" */
  signDate?: string
  /** "YYYY-MM-DD HH:mm:ss" */
  expiresDate?: string
  /** agreed volume, m³ */
  contractNum?: Figure
  /** expected volume, m³ */
  preNum?: Figure
  preMoney?: Figure
  /** the supplying unit */
  conName?: string
  orderUnit?: string
  linkMan?: string
  linkTel?: string
  /** the sales commission figure */
  rebateRatio?: Figure
  /** 1 prices include tax, 0 not */
  isTax?: number
  taxRate?: Figure
  remarks?: string
  /** first review: 0 not reviewed, 1 approved */
  verifyStatus?: number
  /** second review: 1 approved, 0 or missing not */
  secondVerifyStatus?: number
  /** photo URLs joined by "," */
  paperContractUploadPath?: string
  /** PDF URLs joined by "," */
  pdfContractUploadPath?: string
}

/** The contract drop-down data; the salesman filter reads `salesManList`. */
export interface ContractDropdowns {
  salesManList?: { name: string; code: string }[]
  builderList?: unknown[]
  eppList?: unknown[]
  /** the contract types (public class 46) */
  contractTypeList?: { code: string; name: string }[]
}

/** Volumes of a contract for the top-up; further fields are sent back with it. */
export interface ContractSaleNum {
  /** m³ sold so far */
  saleNum?: Figure
  /** the contract's volume, m³ */
  contractNum?: Figure
}

/** The top-up request: the volume figures as answered, the keys and the volume to add. */
export interface ContractNumAppend extends ContractSaleNum {
  contractUid: string
  contractDetailCode: string
  /** m³ to add, as typed */
  appendContractNum: string
}

/** One attached file of a contract's paper page. */
export interface ContractAdjunctRecord {
  adjunctId: string
  /** the file's URL */
  adjunctFileName: string
  adjunctName?: string
  adjunctType?: number
  num?: number
}

/** What the shared contract-attachment page receives on "params". */
export interface PaperContractUploadParams {
  contractUid: string
  contractDetailCode: string
  paperContractUploadPath?: string
  pdfContractUploadPath?: string
  /** 0 concrete, 1 mortar, 2 asphalt, 3 water-stabilised, 4 sand and powder; never sent */
  proType: number
}

/** One master grade price (`gradePriceInfo`), keyed by `stgId`. */
export interface GradePriceRecord {
  id?: string
  stgId: string
  grade?: string
  pumpPrice?: Figure
  notPumpPrice?: Figure
  towerCranePrice?: Figure
  weightConvertCube?: Figure
  /** ticked by 默认选择 when prices are added to a contract */
  isDefault?: boolean | number
  /** 1 valid, 0 voided */
  recStatus?: number
  [field: string]: unknown
}

/** One master special material (`priceMarkup`). */
export interface PriceMarkupRecord {
  id?: string
  ppCode: string
  ppName?: string
  unitPrice?: Figure
  measureUnitName?: string
  jumpPrice?: Figure
  selfDiscPrice?: Figure
  towerCranePrice?: Figure
  isDefault?: boolean | number
  [field: string]: unknown
}

/** One execution time of a contract price list with its rows, in the answer's order. */
export interface ExecutionTimeGroup<Row> {
  priceETime: string
  list: Row[]
}

/** A contract's grade price; passed back whole when voided or edited. */
export interface ContractGradePriceRecord {
  id?: string
  stgId: string
  notPumpPrice?: Figure
  pumpPrice?: Figure
  towerCranePrice?: Figure
  weightConvertCube?: Figure
  [field: string]: unknown
}

/** A contract's special-material price. */
export interface ContractPriceMarkupRecord {
  id?: string
  ppCode: string
  ppName?: string
  unitPrice?: Figure
  jumpPrice?: Figure
  selfDiscPrice?: Figure
  towerCranePrice?: Figure
  otherPrice?: Figure
  [field: string]: unknown
}

/** A contract's pump-truck price (the insert request spells it `pumptype`, `pumptypeName`, `pumPrice`). */
export interface ContractPumpPriceRecord {
  id?: string
  pumpType?: string
  pumpTypeName?: string
  pumpPrice?: Figure
  /** the shift fee */
  tableExpense?: Figure
  [field: string]: unknown
}

/** A contract's transport distance. */
export interface ContractDistanceRecord {
  compName?: string
  /** km */
  distance?: Figure
  remarks?: string
  recStatus?: number
}

/** A project (`eppInfo`); the forms send back the whole record. */
export interface EppInfoRecord {
  eppCode?: string
  eppName?: string
  shortName?: string
  address?: string
  latitude?: Figure
  longitude?: Figure
  /** metres */
  radius?: Figure
  linkMan?: string
  linkTel?: string
  remarks?: string
  /** 1 active; missing, empty or 0 voided */
  recStatus?: Figure
  compId?: string
  projectClassification?: Figure
}

/** A sub-project (`smProject`) under a project. */
export interface SubProjectRecord {
  projectCode?: string
  projectName?: string
  eppCode?: string
  eppName?: string
  remarks?: string
  /** 1 enabled, 0 disabled; number or text */
  recStatus?: Figure
}

/** A subhead number (`smSuboder`) under a project and sub-project. */
export interface SuborderRecord {
  suborderCode?: string
  suborderName?: string
  eppCode?: string
  eppName?: string
  projectCode?: string
  projectName?: string
  stgId?: string
  /** the part of the structure */
  projectPlace?: string
  labourUnitPrice?: Figure
  remarks?: string
}
