// Records of the production statistics: consumption, tolerances, workloads, production and sales figures,
// mixer-truck weighings. Weights are kilograms, volumes cubic metres, times "YYYY-MM-DD HH:mm:ss".

/** The numbers of the 23 material slots of a consumption record. */
export type SlotNo =
  | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14 | 15 | 16 | 17 | 18 | 19 | 20 | 21 | 22 | 23

/** A weight as the server sends it: a number or a numeric text; missing or empty counts 0. */
export type SlotWeight = number | string | null

/** Slot k: `matk` the material's name, `matVk` the set weight, `matLk` the consumed weight (kg). */
export type MaterialSlots =
  & { [K in SlotNo as `mat${K}`]?: string | null }
  & { [K in SlotNo as `matV${K}` | `matL${K}`]?: SlotWeight }

/** A consumption record: a grade total, a batch, a vehicle load or a line's batch, with its 23 slots. */
export interface MaterialSlotRecord extends MaterialSlots {
  stgId?: string
  qty?: number | string
  taskId?: string
  vehicleId?: string
  placing?: string
  panCode?: string | number
  produceTime?: string
  stirId?: string | number
  stirName?: string
  eppName?: string
  builderName?: string
}

/** What the consumption page hands a view; a filter that is not set carries no value. */
export type ConsumptionFilter = {
  beginTime?: string
  endTime?: string
  taskId?: string
  stgId?: string
  stirId?: string | number
  vehicleId?: string
}

/** One grade's column of the consumption histogram; also the production per grade. */
export interface ConsumptionHistogramEntry {
  stgId: string
  num: number
}

/** One vehicle load of the per-vehicle consumption list. */
export interface VehicleConsumeRecord {
  taskId: string
  vehicleId: string
  placing: string
  stgId: string
  /** volume of the load, m³ */
  panNum: number
  sendTime: string
  stirId: string | number
  compid: string
  invoiceId: string
}

/** Material added by hand. */
export interface HandConsumeRecord {
  id: string
  stoName: string
  matName: string
  stirId: string | number
  /** kg */
  downNum: number
  empname: string
  createTime: string
}

/** One storage location of a line's consumption summary, in tonnes. */
export interface ConsumeSumEntry {
  stoName: string
  autoValue?: number | string | null
  handValue?: number | string | null
  sumValue?: number | string | null
}

/** The tolerance of one material class, in percent; further fields travel back unchanged. */
export interface ToleranceEntry {
  matParentCode?: string
  matParentName: string
  errSetValue: number | string
  [key: string]: unknown
}

/** The time window and a ranking row's keys, handed to a workload detail page as the query `data`. */
export type WorkloadDetailQuery = {
  beginTime: string
  endTime: string
  vehicleId?: string
  personalName?: string
  typeName?: string
}

/** What the workload page hands a ranking list. */
export type WorkloadFilter = {
  beginTime?: string
  endTime?: string
  eppCode?: string
  builderCode?: string
  personalName?: string
  vehicleId?: string
}

/** A load as the workload details list it. */
export interface VehicleLoadRecord {
  taskId: string
  stirName: string
  eppName: string
  placing: string
  stgId: string
  placeStyleName: string
  saleNum: number
  leaveTime: string
  arriveTime?: string
}

/** A pumping job as the pump-truck details list it (the task number spelled `taskid`). */
export interface PumpJobRecord {
  taskid: string
  eppName: string
  placing: string
  saleNum: number
  sendTime: string
}

/** A task of the production-sales list. */
export interface ConcreteTaskSum {
  taskId: string
  eppName: string
  placing: string
  builderName: string
  stgId: string
  technicalRequirements: string
  slump: string
  placeStyleName: string
  saleNum: number
  produceNum: number
  carNum: number
}

/** Sold volume of one concrete grade. */
export interface GradeSaleRow {
  stgId: string
  saleNum: number | string
  mortarNum: number | string
}

/** One day of a production-sales column chart. */
export interface DaySaleRow {
  dateTime: string
  saleNum: number | string | null
}

/** A salesman's sold volume. */
export interface SalesmanRankRow {
  salesMan: string
  saleSum: number
}

/** One mixer-truck weighing on the way out. */
export interface MixerWeighingRecord {
  weightCode: string
  taskId: string
  vehicleId: string
  stgId: string
  eppName: string
  eppCode?: string
  builderName: string
  builderCode?: string
  weightType?: string
  weightTypeName: string
  grWeight: number
  taWeight: number
  netWeight: number
  /** volume derived from the weight, m³ */
  weightFang: number
  /** volume produced for the load, m³ */
  consumeNum: number
  empName: string
  firstTime?: string
  secondTime?: string
  inputPicturePathVOList?: { picturePath: string }[]
  outputPicturePathVOList?: { picturePath: string }[]
}

/** The filter of the weighbridge list. */
export type MixerWeighingQuery = {
  beginTime: string
  endTime: string
  timeId?: string
  eppName?: string
  eppCode?: string
  builderName?: string
  builderCode?: string
  empName?: string
  weightType?: string
  weightTypeName?: string
}
