// The dry-mix mortar line: its sales contracts (quantities in tonnes) and production tasks (weights in kilograms),
// with the task weight totals and the permission codes of both families of pages.

type Value = string | number

/** A mortar sales contract; every field optional on the wire. Quantities are tonnes as typed. */
export interface DryMortarContractRecord {
  contractId?: string
  /** the server's own key; the pickers and the task form carry it */
  contractUid?: string
  eppCode?: string
  eppName?: string
  builderCode?: string
  builderName?: string
  scaleName?: string
  contractType?: Value
  contractTypeName?: string
  priceStyle?: Value
  priceStyleName?: string
  signDate?: string
  expiresDate?: string
  contractNum?: Value
  address?: string
  linkMan?: string
  linkTel?: string
  preNum?: Value
  suretyMoney?: Value
  produceMoney?: Value
  accountNum?: Value
  preMoney?: Value
  accountPlace?: string
  matStatus?: Value
  matStatusName?: string
  distance?: Value
  projectName?: string
  isTax?: Value | boolean
  taxRate?: Value
  remarks?: string
  verifyStatus?: Value
  verifyName?: string
  secondVerifyStatus?: Value
  secondVerifyName?: string
  paperContractUploadPath?: string
  pdfContractUploadPath?: string
}

/** A mortar production task; `preNum` and `totalNum` are kilograms. */
export interface DryMortarTaskPlanRecord {
  taskId?: string
  contractId?: string
  contractUid?: string
  eppCode?: string
  eppName?: string
  builderCode?: string
  builderName?: string
  address?: string
  distance?: Value
  isTax?: Value
  placing?: string
  stgId?: string
  preTime?: string
  preNum?: Value
  totalNum?: Value
  packageType?: string
  technicalRequirements?: string
  linkMan?: string
  linkTel?: string
  pavilionName?: string
  pavilionCode?: string
  smartTicketLockersCode?: string
  smartTicketLockersName?: string
  smartTicketLockersDesc?: string
  remarks2?: string
  cementVariety?: string
  attribute?: string
  stkCode?: string
  stoName?: string
  isExcess?: Value
  taskStatus?: Value
  taskStatusName?: string
  verifyStatus?: Value
  verifyName?: string
  /** 1: ordered from the building site */
  clientType?: Value
  /** texts the detail adds: the markups' and the canisters' names */
  priceMarp?: string
  canisterName?: string
}

/** One price markup of a task. */
export interface MortarTaskMarkup {
  ppCode?: string
  ppName?: string
  taskId?: string
  [field: string]: unknown
}

/** One canister of a task, as the task's own list spells it. */
export interface MortarTaskCanister {
  moveTheCaniserCode?: string
  moveTheCaniserName?: string
}

/** The totals of a task selection, kilograms. */
export interface TaskWeightTotals {
  preNum?: Value | null
  saleNum?: Value | null
}

export const mortarContractPermissionMap = {
  新增: 'erpPhone_DryMortarContractApi_addContract',
  一审: 'erpPhone_DryMortarContractApi_verifyContract',
  二审: 'erpPhone_DryMortarContractApi_secondVerifyContract',
  编辑: 'erpPhone_DryMortarContractApi_editContract',
} as const

export const mortarTaskPermissionMap = {
  审核: 'erpPhone_DryMortarTaskPlanApi_verifyTaskPlan',
  编辑: 'erpPhone_DryMortarTaskPlanApi_editTaskPlan',
  作废: 'erpPhone_DryMortarTaskPlanApi_deleteTaskPlan',
  新增: 'erpPhone_noMethod_addDryMortarTask',
} as const
