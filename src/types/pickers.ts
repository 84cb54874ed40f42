// Records of the picker pages: what a list answers and what a picker hands back.
import type { TheoryFormulaRow as RoadTheoryFormulaRow } from './asphalt'
import type { PurchaseContractRecord } from './purchasing'
import type { PickedTheoryFormula } from './lab'
import type { EppInfoRecord } from './sales'

/** One row of a picker's list: the record as the server sent it, `name` set to its label on the generic pickers. */
export type PickerRow = Record<string, unknown>

/** One entry of a server-side dictionary (`dispatchApi.getDropDown`, `publicInfoApi.dropdown_select`). */
export interface DictionaryEntry {
  name: string
  code: string | number
  [field: string]: unknown
}

/** A built-in choice that answers a record (vehicle status, invitation-code status). */
export interface CodedChoice {
  code: number
  name: string
}

/** The row handler of an opener: called with the chosen row. */
export type PickHandler<T = PickerRow> = (row: T) => void

/** Fields of the generic pickers' rows: label, grey second line, right-hand text. */
export interface FieldFormatter {
  /** the row's key field; the pages do not read it */
  id: string
  /** the field shown as the label and copied into the row's `name` */
  name: string
  /** the field shown as a grey second line */
  subName?: string
  /** the right-aligned text of a row */
  rightStatusFieldFn?: (row: PickerRow) => string
}

/** Rows to rows: builds the labels itself. Takes the answer's rows (or the whole `data` when it is no list). */
export type RowsFormatter = (rows: unknown) => PickerRow[]

/** The app-wide events through which the generic pickers answer, each named by its opener. */
export type PickerEventName =
  | 'MatType' | 'selectedProject' | 'selectedEpp' | 'selectedChildProject' | 'selectedConcrete' | 'materialSelect'
  | 'materialLocationSelect' | 'stockListSelect' | 'transportArea' | 'LocationSelect' | 'VehicleIdSelect' | 'ConSelect'
  | 'transportSelect' | 'forwarderSelect' | 'purchaseConSelect' | 'manufSelect' | 'supplierSelect' | 'bindSupplierSelect'
  | 'buyerSelect' | 'deptSelect' | 'goodsSelect' | `publicDropDown${string}` | 'asphaltMixture' | 'MPForwarder'
  | 'asphaltPrice' | 'AsphalEppName' | 'asphaltSoilMixture' | 'MPSForwarder' | 'asphaltSPrice' | 'AsphalSoilBuliderName'
  | 'mixtrueInfo' | 'MortarStg' | 'mortarWarehouse' | 'mortarMonitoring' | 'getVehicleIdDropDown' | 'getStirIdDropDown'
  | 'asphaltTask' | 'pavCode' | 'purchasePlan' | 'platform' | 'determineData' | 'packageSelect' | 'stoneStockSelect'
  | 'stoneStgSelect'

/** Each generic picker's event carries the chosen row. */
export type PickerEvents = { [K in PickerEventName]: [row: PickerRow] }

/** The place chosen on the location page: passed on whole, further fields of its message included. */
export interface PickedLocation {
  /** metres */
  radius: number
  longitude: number
  latitude: number
  addressName: string
  [field: string]: unknown
}

/** A builder as its picker lists it. */
export interface BuilderInfoRecord {
  builderCode: string
  builderName: string
  builderShortName?: string
  address?: string
  corporation?: string
  linkFax?: string
  linkTel?: string
  /** 1 active */
  recStatus: number
  projectClassification?: number
}

/** A salesman, or a group of them (`department` "0"). */
export interface SalesmanRecord {
  salesmanCode: string
  salesmanName: string
  /** the group's `salesmanCode`; 0 for a group */
  department: string | number
  departmentName?: string
  recStatus: number
}

/** One compartment of a smart ticket locker. */
export interface TicketLockerCompartment {
  smartTicketLockersCode: string
  smartTicketLockersName?: string
  pavilionCode: string
  pavilionName?: string
  taskNum?: number
}

/** One task filed in a compartment. */
export interface LockerTaskRow {
  taskId: string
  taskStatusName: string
  eppName: string
  builderName: string
  stgId?: string
  placing: string
}

/** A theoretical mix ratio as its picker lists it. */
export interface TheoryFormulaRow {
  formulaCheckCode: string
  stgId: string
  theoryTotalNum: number
  waterCementRatio: number
  slump: string
  seepGrate: string
  strengthGrate: string
  theoryFormulaCode: string
  [field: string]: unknown
}

/** A node of the department or role tree. */
export interface TreeNode {
  id: string | number
  title: string
  /** 1: cannot be ticked */
  category?: number
  hasChildren?: boolean
  children?: TreeNode[]
}

/** The answer of the multi-select pickers: labels and values joined by ",". */
export interface JoinedSelection {
  name: string
  code: string
  /** the ticked rows; checkbox-select only */
  selectedList?: PickerRow[]
}

/** The answer of the price-markup picker. */
export interface PriceMarkupSelection {
  ppCodes: string
  ppNames: string
  /** for every code of `ppCodes`, its listed row, or an empty entry */
  ppList: PickerRow[]
}

/** The answer of the invitation-contract picker. */
export interface InvitationContractSelection {
  contractDetailCodes: { contractCode: string; contractUid: string }[]
  /** 1 商砼, 2 干混砂浆, 3 沥青, 4 水稳, 5 砂粉 */
  concreteType: number
}

/** What a tree picker answers: the ticked nodes joined, or the one node tapped. */
export type TreeChoice = JoinedSelection | { name: string; code: TreeNode['id'] }

type Answering<Keys extends string, Answer> = { [K in Keys]: Answer }

/**
 * What each dedicated picker answers on "selected", by its key (its directory below `pages/selecte-page/`),
 * or by its route where the page is not named after its directory. A picker not listed answers `unknown`.
 */
export interface PickerAnswers extends
  Answering<'bc' | 'clgs' | 'czlb' | 'gblb' | 'htlx' | 'jgzx' | 'jhxm' | 'jzfs' | 'ksdj' | 'pjfg' | 'rwlb' | 'sblb' | 'sbzk'
    | 'slyq' | 'snpz' | 'szlj' | 'tx', DictionaryEntry>,
  Answering<'bch' | 'bs' | 'ch' | 'forwarder' | 'gcbw' | 'jycl' | 'jyry' | 'lybm' | 'pavers' | 'pump-type' | 'sbmc' | 'scxh'
    | 'sj' | 'tbh' | 'tld' | 'zgcxx' | 'zmh' | 'khmc' | 'xzht' | 'waterstable-contact-select' | 'sandpowder-contact-select', PickerRow>,
  Answering<'clzt' | 'yqmzt', CodedChoice>,
  Answering<'jyqh' | 'wszk' | 'rules', string>,
  Answering<'dept-select' | 'dept-checkbox' | 'role-select', TreeChoice> {
  sgdw: BuilderInfoRecord
  gcmc: EppInfoRecord
  ywy: SalesmanRecord
  'pages/selecte-page/ywy/ywyfz': SalesmanRecord
  llpb: PickedTheoryFormula
  gps: PickedLocation
  jjxm: PriceMarkupSelection
  yqmht: InvitationContractSelection
  'checkbox-select': JoinedSelection
  'ticket-cabinets': TicketLockerCompartment
  'asphalt-llpb': RoadTheoryFormulaRow
  'asphalt-soil-llpb': RoadTheoryFormulaRow
  'purchase-contact-select': PurchaseContractRecord
}
