// Records of the picker pages: what a list answers and what a picker hands back.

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
