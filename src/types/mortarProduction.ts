// The dry-mix mortar line's production: production-sales rows, the formula list's tasks with their line states,
// production and theoretical formulas, and the silos on building sites. Weights are kilograms.

type Value = string | number

/** One row of the production-sales list: a task's loads and weights in a window. */
export interface DryMortarProdSaleRecord {
  taskId?: string
  builderName?: string
  eppName?: string
  stgId?: string
  carNum?: Value
  saleNum?: Value
  produceNum?: Value
  [field: string]: unknown
}

/** A task's formula on one production line (only lines with a formula have an entry). */
export interface MortarLineFormulaStatus {
  StirId: Value
  VerifyStatus: boolean
}

/** One task of the formula list, spelled as the server spells it. */
export interface DryMortarFormulaTaskRecord {
  TaskId?: string
  TaskStatusName?: string
  FormulaStatus?: boolean
  EPPName?: string
  Placing?: string
  StgId?: string
  TechnicalRequirements?: string
  /** kilograms */
  PreNum?: Value
  /** "YYYY-MM-DD HH:mm:ss" */
  PreTime?: string
  Attribute?: Value
  formulaStatus?: MortarLineFormulaStatus[]
  [field: string]: unknown
}

/** One material of a formula. */
export interface FormulaMaterialRow {
  mat?: string
  stockName?: string
  matSpecs?: string
  /** kilograms per batch; edited as text */
  matValue?: Value | null
  /** "C" cement, "F"/"P" other binders, "S" fine aggregate, "AE" admixture; others count only in the total */
  matParent?: string
  [field: string]: unknown
}

/** A production formula (or a theoretical one in the same shape). */
export interface DryMortarFormulaRecord {
  formulaCode?: string
  verifyStatus?: boolean | number
  whiskTime?: Value
  formulas?: FormulaMaterialRow[]
  [field: string]: unknown
}

/** One row of the theoretical-formula picker. */
export interface DryMortarTheoryFormulaRecord {
  formulaCheckCode?: string
  stgId?: string
  theoryTotalNum?: Value
  theoryFormulaCode?: string
  remarks?: string
  [field: string]: unknown
}

/** A mortar silo on a building site, as it last reported. */
export interface MaterialMonitoringRecord {
  materialCode?: string
  stgId?: string
  /** the remaining quantity, shown as delivered */
  cansNetWeight?: Value
  /** "正常", or the server's shortage word */
  isNormal?: string
  /** "YYYY-MM-DD HH:mm:ss" */
  updateTime?: string
  buildName?: string
  address?: string
  latestLatitude?: Value
  latestLongitude?: Value
  [field: string]: unknown
}

/** The silo list's 余量 filter: 1 all, 2 normal, 3 short. */
export type SiloStockFilter = 1 | 2 | 3

/** The permission codes of the formula pages. */
export const mortarFormulaPermissionMap = {
  配比详情: 'erpPhone_DryMortar_formula_getDmTaskFormulaInfo',
  保存: 'erpPhone_DryMortarFormulaApi_saveDmTaskProduceFormula',
  审核: 'erpPhone_DryMortarFormulaApi_verifyDmFormula',
} as const
