// The concrete production task and what hangs off it: its process timeline, volume totals, pump trucks
// and consumption records.

/** A field the server keeps and the app only carries back as it came. */
export type ServerValue = string | number | boolean | null

/** A switch as the server stores it: 1 on, 0 (or absent) off. */
export type Flag = 0 | 1

/** One pump truck of a task as the list and detail show it. */
export interface TaskJumpVehicle {
  vehicleId: string
  jumpName?: string
}

/** One price markup of a task as the detail answer lists it. */
export interface TaskPriceMarkup {
  ppCode?: string
  ppName?: string
}

/** Every field of the empty task template, in the template's order. */
export const TASK_PLAN_FIELDS = [
  'accountId', 'accountVerifyStatus', 'address', 'adjustmentTime', 'allowDispatch', 'attribute', 'builderCode',
  'builderName', 'ccontractCode', 'cementVariety', 'cementVarietyName', 'clientType', 'compid', 'concreteMark',
  'contractDetailCode', 'contractUid', 'copyTaskId', 'createTime', 'defaultJump', 'deleteMark', 'distance', 'downId',
  'downTime', 'drNum', 'empName', 'eppCode', 'eppName', 'experimentalData', 'finishProductionOpId',
  'finishProductionTime', 'formulaCode', 'formulaStatus', 'formulaTime', 'freightPrice', 'grade', 'inSpectCode',
  'invoicePrint', 'invoicePrintStyle', 'isExcess', 'isJump', 'isNew', 'isPriority', 'isTax', 'jumpMark', 'linkMan',
  'linkPipeName', 'linkPipeOverTime', 'linkPipeStatus', 'linkPipeTime', 'linkTel', 'newFormulaMark', 'newTaskMark',
  'noloadModule', 'noloadMoney', 'opId', 'openTime', 'overTime', 'panNum', 'placeStyle', 'placeStyleName', 'placing',
  'planNumber', 'planOrder', 'ppCodes', 'preCarNum', 'preNum', 'preRemark', 'preTime', 'produceMark', 'projectCode',
  'projectPlace', 'reasonType', 'recStatus', 'remarks', 'remarks2', 'reportCode', 'sendVehicleInterval', 'serialCode',
  'slump', 'startProductionOpId', 'startProductionTime', 'stgId', 'stoneAsk', 'stoneDia', 'suborderCode',
  'tableExpenseModule', 'tableExpenseMoney', 'taskGroup', 'taskId', 'taskOpenTime', 'taskOverTime', 'taskStatus',
  'taskStatusName', 'taskType', 'technicalRequirements', 'theoryFormulaCode', 'todayNum', 'todayVehicleNum',
  'totalNum', 'totalVehicleNum', 'transportArea', 'type', 'upDown', 'upDownMark', 'verifyId', 'verifyIdTwo',
  'verifyStatus', 'verifyStatusTwo', 'verifyTime', 'verifyTimeTwo', 'waitProductionOpId', 'waitProductionTime', 'warn',
  'weightConvertCube',
] as const

export type TaskPlanField = (typeof TASK_PLAN_FIELDS)[number]

/** The fields the task pages read, write or show, with their types. */
interface TaskPlanKnownFields {
  taskId: string
  serialCode: string
  contractUid: string
  contractDetailCode: string
  eppCode: string
  eppName: string
  builderCode: string
  builderName: string
  compid: string
  linkMan: string
  linkTel: string
  address: string
  isTax: Flag | boolean
  projectCode: string
  projectPlace: string
  suborderCode: string
  placing: string
  placeStyle: string
  placeStyleName: string
  stgId: string
  /** first value, one of "+", "-", "±", second value */
  slump: string
  /** "YYYY-MM-DD HH:mm:ss" */
  preTime: string
  /** m³; the forms hold it as text */
  preNum: number | string
  taskType: string
  attribute: string
  /** markup codes joined by "," */
  ppCodes: string
  transportArea: string
  technicalRequirements: string
  preCarNum: number | string
  invoicePrintStyle: string
  stoneAsk: string
  /** the dictionary entry's name */
  stoneDia: string
  cementVariety: string
  cementVarietyName: string
  /** the dictionary entry's name */
  grade: string
  preRemark: string
  remarks2: string
  /** km */
  distance: number | string
  weightConvertCube: number | string
  isExcess: Flag | boolean
  isJump: Flag | boolean
  /** 1 add or copy, 0 update */
  isNew: Flag
  copyTaskId: string
  taskStatus: string
  taskStatusName: string
  verifyStatus: Flag
  verifyStatusTwo: Flag
  formulaStatus: Flag
  /** 1: entered on the site-side client */
  clientType: number
  /** m³ produced so far */
  totalNum: number
  totalVehicleNum: number
  /** the vehicle id of the default pump truck */
  defaultJump: string
}

/** Fields that travel with a task beside the template's. */
export interface TaskPlanExtraFields {
  contractId: string
  contractCode: string
  contractTypeName: string
  contractDetailPreNum: number | string
  scaleName: string
  concretePrice: number | string
  conName: string
  payRate: ServerValue
  projectName: string
  suborderName: string
  stoneAskName: string
  stoneDiaName: string
  gradeName: string
  taskTypeName: string
  invoicePrintStyleName: string
  pumpTruckHeight: number | string
  smartTicketLockersCode: string
  smartTicketLockersName: string
  pavilionCode: string
  pavilionName: string
  smartTicketLockersDesc: string
  /** the answer's markup rows; on the forms the names joined by "," */
  ppNames: TaskPriceMarkup[] | string
  taskPriceMarkupVOS: TaskPriceMarkup[]
  vehicleIdList: TaskJumpVehicle[]
  overNum: ServerValue
}

/**
 * The concrete production task, keyed by `taskId`. Every field may be absent; the forms send a cleared
 * field as null. The template's server fields that no page uses are carried as they came.
 */
export type TaskPlanRecord = {
  [K in TaskPlanField]?: (K extends keyof TaskPlanKnownFields ? TaskPlanKnownFields[K] : ServerValue) | null
} & { [K in keyof TaskPlanExtraFields]?: TaskPlanExtraFields[K] | null }

/** The server's totals over the list's filters, m³. */
export interface TaskVolumeTotals {
  saleNumTotal?: number | string
  preNum?: number | string
  moreNum?: number | string
}

/** One step of a task's process timeline. */
export interface TaskScheduleEntry {
  scheduleName: string
  operator?: string
  opTime?: string
  opTimeHm?: string
  complete?: boolean
  /** 1 a production line's mix ratio, 2 returned concrete, 3 a 详情 without target; absent or 0 no button */
  type?: 0 | 1 | 2 | 3
  /** type 1: the production line's `stirId` */
  code?: string
  totalSaleNum?: number
  totalSaleCarNum?: number
  totalSigningsNum?: number
  totalSigningsCarNum?: number
}

/** A pump truck attached to a task, keyed by `taskId` and `vehicleId`. */
export interface TaskPumpRecord {
  taskId: string
  vehicleId: string
  personalCodePump?: string
  personalPumpName?: string
  personalCode?: string
  personalName?: string
  remarks?: string
  isDefault?: Flag
  recStatus?: Flag
  /** "YYYY-MM-DD HH:mm:ss" */
  sendTime?: string
  opId?: string
}
