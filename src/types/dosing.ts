// Records of the device-monitoring server: the dosing devices, their additive pots, live state and operations.

/** One dosing device; the list hands the whole row on, every field as text. */
export interface EquipRecord {
  id: string
  /** serial number of the device */
  sn: string
  equipName: string
  /** "1" 在线, "0" 离线 */
  status: string
  /** 车号 */
  carId: string
  /** 车牌号 */
  vehicelNo: string
  [field: string]: unknown
}

/** One operation on a device: a dose and what became of it. */
export interface OperateRecord {
  id: string
  empname?: string
  /** "YYYY-MM-DD HH:mm:ss" */
  createTime?: string
  remarks?: string
  /** state code 0–6 */
  status?: number
  /** log rows: the kind of operation */
  operateType?: string
  /** log rows: the text of the state */
  statusName?: string
}

/** One additive pot of a device. */
export interface PotRecord {
  id: string
  additiveName: string
  standard?: string
  /** capacity in kg */
  volume?: number
  /** kg left in the pot */
  currentVolume?: number
  sortNumber?: number
  /** 0 停止, 1 工作中 */
  pumpStatus?: number
  recordList?: OperateRecord[]
}

/** Live state of a device. */
export interface DeviceRealStatus {
  /** "1" 在线, "0" 离线 */
  status?: string
  /** camera position: "0" 上位, "1" 下位 */
  sxtwz?: string
}

/** The state codes of an operation with their labels, in the order of the codes. */
export const OPERATE_STATES = ['未执行', '待执行', '执行中', '成功', '失败', '已停止', '已作废'] as const

/** The device-list answer's `data`. */
export interface EquipListData {
  onLineCount?: number
  offLineCount?: number
  producerList?: { equipList?: EquipRecord[]; [field: string]: unknown }[]
}

/** The operation-log answer's `data`. */
export interface OperateListData {
  arr?: OperateRecord[]
  totalCount?: number
  pageSize?: number
  currentPage?: number
  totalPage?: number
}
