// The laboratory's records: the two parts of a task's mix ratio on one line, the limits of a theoretical
// formula, the formula overview's task rows; and the app users, permission groups and duty roster.

/** One material of a mix ratio. */
export interface FormulaMaterialRow {
  mat?: string
  matSpecs?: string
  /** storage location the material is drawn from */
  stockName?: string
  /** C cement; F, P other binders; G coarse aggregate; S sand; W water; AE admixture; other codes are plain rows */
  matParent?: string
  /** kilograms: a number on G and S rows, the text as typed on the others after an edit */
  matValue?: number | string
  /** moisture per cent */
  hsl?: number | string
  /** in the editor the water a G or S row holds (kg); on the wire the moisture per cent */
  wr?: number | string
  /** on W rows: the water still to add once the aggregates' water is taken off (kg) */
  wwr?: number
  matPrice?: number
}

/** One limit of a theoretical formula: the class total of `typeValues` must lie within the bounds. */
export interface FormulaLimitRow {
  name: string
  /** one `matParent` code */
  typeValues: string
  minLimitV: number
  /** 0: no upper limit */
  maxLimitV: number
}

/** One part of a task's mix ratio on one line: the 实际配比 or the 理论配比. */
export interface ConcreteFormulaRecord {
  /** empty until first saved */
  formulaCode: string
  theoryFormulaCode: string
  formulaCheckCode: string
  identifyNumber: number | string
  stgId: string
  stirId: number | string
  /** 1 approved, 0 not */
  verifyStatus: number | string
  waterCementRatio: number | string
  slump: string
  seepGrate: string
  strengthGrate: string
  formulas: FormulaMaterialRow[]
  limits: unknown[]
  taskId?: string
  aEPara?: unknown
  flyashPara?: unknown
  mPowderPara?: unknown
  stoneRate?: unknown
  concreteMark?: unknown
  formulaClass?: unknown
  mixersDoorFull?: unknown
  mixersDoorHalf?: unknown
  whiskTime?: unknown
  empName?: unknown
  recStatus?: unknown
  remarks?: unknown
  verifyId?: unknown
  verifyTime?: unknown
  [key: string]: unknown
}

/** What `getForm` hands back: the record as edited with its total and the messages of the checks. */
export interface CollectedFormula extends ConcreteFormulaRecord {
  sumMatValue: number
  /** blocking messages */
  errorTips: string[]
  /** warnings the user may accept */
  softTips: string[]
}

/** The theoretical formula a picker answered: the fields a formula page uses of it. */
export interface PickedTheoryFormula {
  formulaCheckCode: string
  identifyNumber: number | string
  stgId: string
  theoryFormulaCode: string
}

/** A task's ratio on one line: present only for the lines that have one. */
export interface LineFormulaStatus {
  StirId: number | string
  VerifyStatus: boolean
}

/** One task of the formula overview's list. */
export interface FormulaTaskRow {
  TaskId: string
  TaskStatusName?: string
  EPPName?: string
  Placing?: string
  StgId?: string
  TechnicalRequirements?: string
  Slump?: string
  placeStyleName?: string
  Attribute?: string
  PreNum?: number | string
  /** "YYYY-MM-DD HH:mm:ss" */
  PreTime?: string
  formulaStatus?: LineFormulaStatus[]
}

/** A user of the tenant as the app-user list shows it. */
export interface AppUserRecord {
  userId: string
  username: string
  phone: string
  /** bound driver, empty when none */
  driverName: string
  /** bound salesman, empty when none */
  saleManName: string
}

/** A permission group (role). */
export interface PermissionGroupEntry {
  roleId: string
  roleName: string
}

/** One line of the duty roster. */
export interface DutyRosterEntry {
  deptName: string
  scheduleOpName: string
  phone: string
}
