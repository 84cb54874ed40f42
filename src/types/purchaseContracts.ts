// Purchase contracts and purchase plans with their lines: the records and the permission codes of their pages.
import type { GrainCompositionRow, NumberLike } from './purchasing'

export type { GrainCompositionRow, PurchaseContractRecord } from './purchasing'

/** Action label to permission code of the contract pages. */
export const purchaseContractPermissionMap = {
  新增: 'erpPhone_PurchaseContractApi_insertPurchaseContract',
  编辑: 'erpPhone_PurchaseContractApi_editPurchaseContract',
} as const

/** One line of a plan (计划明细), keyed by `planCode` and `matCode`; quantities in tonnes as typed. */
export interface PurchasePlanLineRecord {
  planCode?: string
  matCode?: string
  matName?: string
  /** 拟采购量 */
  purchaseNum?: NumberLike
  /** 实际采购 */
  realNum?: NumberLike
  /** weight unit of dictionary class 1; a new line has "0" "吨" */
  measureUnit?: string
  measureUnitName?: string
  /** 计划单价 */
  unitPrice?: NumberLike
  /** 实际单价 */
  realPrice?: NumberLike
  /** 价格差额, typed by the user */
  priceDi?: NumberLike
  /** 允许超量 */
  allowExcess?: NumberLike
  /** 另扣率, percent */
  deduct?: NumberLike
  /** 提醒数量 */
  remindNum?: NumberLike
  stkCode?: string
  stkName?: string
  remarks?: string
  /** 1 in use, 0 disabled (作废) */
  recStatus?: NumberLike
}

/** A purchase plan: a quantity of a material type from a supplier by a supply date. */
export interface PurchasePlanRecord {
  /** 单号, the key, given by the server */
  planCode?: string
  contractId?: string
  supCode?: string
  supName?: string
  matCode?: string
  matName?: string
  matType?: NumberLike
  matTypeName?: string
  sellerCompanyCertNo?: string | null
  /** 数量(t), as typed */
  countNum?: NumberLike
  /** 供货日期, "YYYY-MM-DD HH:mm:ss" */
  planTime?: string
  /** 下单时间, set by the server */
  oderTime?: string
  /** labelled by `originLabelByMatType` */
  origin?: string
  /** labelled by `normsLabelByMatType` */
  norms?: string
  empName?: string
  /** 0 待审核, 1 已通过, 2 未通过 */
  verifyStatus?: NumberLike
  recStatus?: NumberLike
  saleOrbuyMark?: NumberLike
  grainCompositionDtoList?: GrainCompositionRow[]
  /** the lines, in the detail's answer */
  purchasePlanChildVOList?: PurchasePlanLineRecord[]
  /** carried by the plan pickers' rows */
  purchaseNo?: string
}

/** Action label to permission code of every plan page. */
export const purchasePlanPermissionMap = {
  新增: 'erpPhone_PurchasePlanApi_insertPurchasePlan',
  审核: 'erpPhone_PurchasePlanApi_verifyPurchasePlan',
  编辑: 'erpPhone_PurchasePlanApi_editPurchasePlan',
  新增明细: 'erpPhone_PurchasePlanApi_insertPurchasePlanDetail',
  明细状态: 'erpPhone_PurchasePlanApi_cancelPurchasePlanDetail',
  明细编辑: 'erpPhone_PurchasePlanApi_editPurchasePlanDetail',
} as const

/** The plan form's input setting as the server answers it: "1" (or 1) makes the switchable fields required. */
export interface PlanInputSetting {
  isOrNotMustInput?: NumberLike
}
