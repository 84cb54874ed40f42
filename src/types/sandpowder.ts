// The sand-and-powder line: its sales contracts and production tasks (weights in kilograms on the wire), the
// finished-product bins, the sales figures, and the permission codes of the contract and task pages.

type Value = string | number

/** A sand-and-powder sales contract; `contractNum`, `preNum` and `accountNum` are kilograms on the wire. */
export interface StoneContractRecord {
  contractId?: string
  /** the server's own key; travels unchanged */
  contractUid?: string
  builderCode?: string
  builderName?: string
  scaleName?: string
  contractType?: Value
  contractTypeName?: string
  priceStyle?: Value
  priceStyleName?: string
  signDate?: string
  expiresDate?: string
  contractNum?: Value | null
  address?: string
  /** the delivery address under the pickers' name */
  adds?: string
  preNum?: Value | null
  preMoney?: Value
  suretyMoney?: Value
  produceMoney?: Value
  accountNum?: Value | null
  accountPlace?: string
  matStatus?: Value
  matStatusName?: string
  distance?: Value
  linkMan?: string
  linkTel?: Value
  conName?: string
  isTax?: Value | boolean
  taxRate?: Value
  remarks?: string
  verifyStatus?: Value
  secondVerifyStatus?: Value
  paperContractUploadPath?: string
  pdfContractUploadPath?: string
}

/** The figures of a contract's prepayment: weights in kilograms, money in yuan. */
export interface StonePrePayInfo {
  saleNum?: Value | null
  preNum?: Value | null
  totalMoney?: Value | null
  preMoney?: Value | null
}

/** A prepayment top-up as sent: money as typed (left out when never typed), the weight in kilograms. */
export interface StonePrePayAppend {
  contractId: string
  contractUid: string
  totalMoney?: string
  saleNum: number
}

/** A sand-and-powder production task; `preNum` is kilograms on the wire. */
export interface StoneTaskPlanRecord {
  taskId?: string
  contractId?: string
  contractUid?: string
  builderName?: string
  builderCode?: string
  taxRate?: Value
  taskType?: Value
  taskTypeName?: string
  taskStatus?: Value
  taskStatusName?: string
  stoneTaskStatus?: Value
  stoneTaskStatusName?: string
  stgId?: string
  stkCode?: string
  stoName?: string
  preNum?: Value
  vehicleType?: Value
  vehicleTypeName?: string
  packageType?: string
  preTime?: string
  forName?: string
  forCode?: string
  preCarNum?: Value
  linkMan?: string
  linkTel?: Value
  address?: string
  latitude?: Value
  longitude?: Value
  distance?: Value
  /** switches: 1/0 as stored, a boolean while the form holds them */
  isExcess?: Value | boolean
  isTax?: Value | boolean
  remarks?: string
  verifyStatus?: Value
  /** 1: ordered from the building site */
  clientType?: Value
}

/** One finished-product bin; the three weights are kilograms on the wire. */
export interface StoneBinRecord {
  id: string
  stoName?: string
  stgId?: string
  stoCurQty?: Value | null
  stoWeight?: Value | null
  stoMaxQty?: Value | null
}

/** The sales of one task in a window; `saleSum` in kilograms. */
export interface StoneSaleCountRow {
  taskId?: string
  eppName?: string
  builderName?: string
  stoName?: string
  stgId?: string
  saleSum?: Value
  carNum?: Value
}

/** The sales of one stone kind in a window, kilograms. */
export interface StoneCategoryCountRow {
  stgId?: string
  saleSum?: Value
}

/** The sales of one salesman in a window, kilograms. */
export interface StoneSalesmanCountRow {
  salesManName?: string
  saleSum?: Value
}

export const stoneContractPermissionMap = {
  新增: 'erpPhone_sandPower_contact_add',
  详情: 'erpPhone_sandPower_contact_detail',
  一审: 'erpPhone_sandPower_contact_verifyFirst',
  二审: 'erpPhone_sandPower_contact_verifySceond',
  编辑: 'erpPhone_sandPower_contact_edit',
  上传: 'erpPhone_sandPower_contact_upload',
  追加重量: 'erpPhone_sandPower_contact_appendOneContractNum',
} as const

export const stoneTaskPermissionMap = {
  审核: 'erpPhone_sandPower_task_verify',
  编辑: 'erpPhone_sandPower_task_edit',
  作废: 'erpPhone_sandPower_task_delete',
  新增: 'erpPhone_sandPower_task_add',
} as const
