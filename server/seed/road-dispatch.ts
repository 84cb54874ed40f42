// Receipts of the asphalt, water-stabilised, dry-mix mortar and sand-and-powder lines (kilograms), spread over
// the loads of their tasks so that a task's receipts add up to what it delivered; the money the asphalt plants
// received and paid, and the ancillary fees of asphalt tasks.
import type { SeedGroup } from '../db/table'
import type { TicketRow } from './dispatch'
import { seedQrCode } from './dispatch'
import { roadTaskPlanSeed } from './asphalt'
import { vehicleSeed } from './fleet'
import { mortarTaskSeed } from './mortar'
import { stoneTicketSeed } from './sandpowder'
import { EAST, lineOf, perCompany, SAND_PLANT, seedId } from './plants'
import { companies, SOUTHWEST } from './tenants'

/** A road or sand receipt: a delivery ticket of its line. */
export type RoadReceiptRow = TicketRow

/**
 * Money that changed hands at an asphalt plant: `kind` 1 received from a project and its builder, 2 paid to a
 * supplier; beside it what was invoiced. Receivables and payables subtract it from the receipts and purchases.
 */
export interface AccountPaymentRow {
  id: string
  kind: number
  eppName?: string
  eppCode?: string
  builderName?: string
  buildCode?: string
  supName?: string
  payMoney: number
  invoiceMoney: number
  /** "YYYY-MM-DD HH:mm:ss" */
  payTime: string
}

export interface AncillaryCostRow {
  id: string
  taskId: string
  eppname: string
  opIdName: string
  remarks: string
  totalMoney: number
  createTime: string
  verifyStatus: number
  recStatus: number
}

const pad = (n: number) => String(n).padStart(2, '0')
const text = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
/** Where the tenant's business day began ("HH:mm" start), so today's receipts stand in the default window. */
function dayBegan(tenantId: string, now: Date): Date {
  const [h, m] = (tenantId === SOUTHWEST ? '07:00' : '00:00').split(':').map(Number)
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate(), h, m)
  return now < start ? new Date(start.getTime() - 86_400_000) : start
}
/** The k-th of n moments between the start of today's window and now (never after now). */
const todayAt = (tenantId: string, k: number, n: number, now: Date): Date => {
  const begin = dayBegan(tenantId, now).getTime()
  return new Date(begin + ((now.getTime() - begin) * (k + 1)) / (n + 1))
}
const minutes = (d: Date, m: number) => new Date(d.getTime() + m * 60000)

/** `total` kg split into loads of at most `max` kg, the last one taking the rest. */
export function loadsOf(total: number, max: number): number[] {
  if (total <= 0) return []
  const n = Math.ceil(total / max)
  const each = Math.round(total / n)
  return Array.from({ length: n }, (_, i) => (i === n - 1 ? total - each * (n - 1) : each))
}

const DRIVERS = ['张建华', '李志强', '王海涛', '刘国庆', '陈春生', '杨卫东']
const TARE = 15600

type Truck = ReturnType<typeof vehicleSeed>[number]['rows'][number]
const trucksOf = (compId: string): Truck[] =>
  (vehicleSeed().find((g) => g.compId === compId)?.rows ?? []).filter((v) => v.recStatus === 1)

interface TaskLike {
  taskId: string
  eppName?: string
  eppCode?: string
  builderName?: string
  builderCode?: string
  placing?: string
  stgId?: string
  totalNum?: number | string | null
  taskStatus?: number | string | null
  distance?: number | string | null
  address?: string | null
  preTime?: string | null
  packageType?: string | null
}

/** The receipts of one task: its delivered kilograms in loads, today's tasks today, older ones on their day. */
function taskReceipts(compId: string, tenantId: string, proType: number, plant: number, task: TaskLike, first: number, max: number, now: Date): RoadReceiptRow[] {
  const trucks = trucksOf(compId)
  const loads = loadsOf(Number(task.totalNum ?? 0), max)
  const preDay = task.preTime ? new Date(task.preTime.replace(' ', 'T')) : now
  const today = preDay.toDateString() === now.toDateString() || Number(task.taskStatus) === 1
  return loads.map((saleNum, i) => {
    const n = first + i
    const truck = trucks[n % Math.max(trucks.length, 1)]
    const sent = today ? todayAt(tenantId, i, loads.length, now) : minutes(preDay, 20 + i * 35)
    // a load is signed for once it has arrived
    const signed = i % 3 === 0 && minutes(sent, 50) <= now
    return {
      id: seedId(62, plant, n), compid: compId, proType, taskId: task.taskId, eppName: task.eppName, eppCode: task.eppCode,
      builderName: task.builderName, builderCode: task.builderCode, placing: task.placing, stgId: task.stgId,
      stirId: String((i % 2) + 1), stirName: proType === 2 ? `${(i % 2) + 1}#沥青拌合楼` : proType === 3 ? `${(i % 2) + 1}#水稳拌合站` : `${(i % 2) + 1}#干混生产线`,
      vehicleID: truck?.carId ?? '001', vehicelNo: truck?.vehicelNo, personalName: DRIVERS[n % DRIVERS.length],
      distance: task.distance === null || task.distance === undefined ? undefined : Number(task.distance), address: task.address ?? undefined, empname: '发货员周静',
      // the last load of a task in production is still at the plant
      sendTime: text(sent), leaveTime: i === loads.length - 1 && Number(task.taskStatus) === 1 ? undefined : text(minutes(sent, 6)),
      arriveTime: signed ? text(minutes(sent, 50)) : undefined,
      saleNum, produceNum: saleNum, taWeight: TARE, grWeight: TARE + saleNum, netWeight: saleNum,
      upStatus: signed ? 1 : 0, numberOfSignings: signed ? saleNum - 20 : undefined,
      saleFileImage: signed ? `/files/plant/${compId}.svg#sign${n}` : undefined,
      invoiceImgs: signed ? `/files/plant/${compId}.svg#ticket${n}` : undefined, imgRemark: signed ? '数量已核对' : undefined,
      isReceipt: i % 4 === 1 ? '是' : '否', accountVerifyStatus: i % 5 === 4 ? 1 : 0,
      packageType: task.packageType ?? undefined, qrCode: seedQrCode(compId, 5000 + n),
    }
  })
}

/** The receipts of the asphalt, water-stabilised and mortar plants, from their tasks' delivered weight. */
export function roadReceiptSeed(now = new Date()): SeedGroup<RoadReceiptRow>[] {
  const road = new Map(roadTaskPlanSeed().map((g) => [g.compId, g.rows]))
  const mortar = new Map(mortarTaskSeed().map((g) => [g.compId, g.rows]))
  return perCompany((company, plant) => {
    const line = lineOf(company)
    const tasks: TaskLike[] = line === 1 ? mortar.get(company.compId) ?? [] : line >= 2 ? road.get(company.compId) ?? [] : []
    const rows: RoadReceiptRow[] = []
    for (const task of tasks) {
      rows.push(...taskReceipts(company.compId, company.tenantId, line, plant, task, rows.length + 1, line === 1 ? 12000 : 36000, now))
    }
    return rows
  })
}

export { SAND_PLANT }

/**
 * The sand-and-powder plant's receipts: one per delivery ticket of its tasks (`seed/sandpowder.ts`), so the receipt
 * list shows the loads the contracts and the sales statistics sum. Every third arrived and was signed.
 */
export function sandPowderReceipts(compId = SAND_PLANT, now = new Date()): RoadReceiptRow[] {
  const tickets = stoneTicketSeed(now).find((g) => g.compId === compId)?.rows ?? []
  return tickets.map((t, i): RoadReceiptRow => {
    const sent = new Date(t.sendTime.replace(' ', 'T'))
    // a load is signed for once it has arrived
    const signed = i % 3 === 0 && minutes(sent, 50) <= now
    return {
      id: t.id, compid: compId, proType: 10, taskId: t.taskId, builderName: t.builderName, builderCode: t.builderCode,
      eppName: t.eppName, stgId: t.stgId, stoName: t.stoName, packageType: t.packageType, address: '宝山区蕴川路 5055 号', distance: 8 + (i % 10),
      vehicleID: String((i % 9) + 1).padStart(3, '0'), vehicelNo: t.vehicleId, personalName: DRIVERS[i % DRIVERS.length],
      empname: '发货员孙莉', sendTime: t.sendTime, leaveTime: text(minutes(sent, 5)), arriveTime: signed ? text(minutes(sent, 40)) : undefined,
      saleNum: t.netWeight, produceNum: t.netWeight, taWeight: t.tareWeight, grWeight: t.grossWeight, netWeight: t.netWeight,
      upStatus: signed ? 1 : 0, numberOfSignings: signed ? t.netWeight : undefined,
      saleFileImage: signed ? `/files/plant/310201.svg#sign-s${i}` : undefined, isReceipt: '否', accountVerifyStatus: 0,
      qrCode: seedQrCode(compId, 7000 + i),
    }
  })
}

export const sandPowderReceiptSeed = (): SeedGroup<RoadReceiptRow>[] => [{ tenantId: EAST, compId: SAND_PLANT, rows: sandPowderReceipts() }]

const asphaltPlants = () => companies.map((c, plant) => ({ c, plant })).filter(({ c }) => lineOf(c) === 2)

// [project, its builder, received, invoiced] of the plant's two asphalt projects, received today: less than a day's signed loads
const RECEIVED: [string, string, number, number][] = [
  ['新津物流园道路工程', '中国五冶集团有限公司', 40_000, 60_000],
  ['成雅高速扩容工程', '四川公路桥梁建设集团有限公司', 60_000, 90_000],
]
// [supplier, paid, invoiced], paid two days ago
const PAID: [string, number, number][] = [
  ['中石油四川沥青销售有限公司', 20_000, 20_000],
  ['都江堰岷江砂石有限公司', 8_000, 12_500.5],
]

export function accountPaymentSeed(now = new Date()): SeedGroup<AccountPaymentRow>[] {
  return asphaltPlants().map(({ c, plant }) => ({
    tenantId: c.tenantId, compId: c.compId,
    rows: [
      // the projects' codes are those of the plant's asphalt tasks
      ...RECEIVED.map(([eppName, builderName, paid, invoiced], i): AccountPaymentRow => ({
        id: seedId(64, plant, i + 1), kind: 1, eppName, eppCode: `GC${pad(plant + 1)}${String(i + 1).padStart(3, '0')}`, builderName,
        buildCode: `SG${pad(plant + 1)}${String(i + 1).padStart(3, '0')}`, payMoney: paid, invoiceMoney: invoiced, payTime: text(todayAt(c.tenantId, i, 3, now)),
      })),
      ...PAID.map(([supName, paid, invoiced], i): AccountPaymentRow => ({
        id: seedId(64, plant, 10 + i), kind: 2, supName, payMoney: paid, invoiceMoney: invoiced,
        payTime: text(new Date(now.getTime() - 2 * 86_400_000 - i * 3_600_000)),
      })),
    ],
  }))
}

const FEES: [string, string, number][] = [
  ['成都顺达运输有限公司', '夜间施工运输补贴', 3500],
  ['新津机械租赁站', '压路机租赁', 12800.5],
  ['四川路桥摊铺一队', '摊铺机进场费', 6000],
]

/** Fees booked today against the plant's first asphalt tasks; the last one reviewed (locked). */
export function ancillaryCostSeed(now = new Date()): SeedGroup<AncillaryCostRow>[] {
  const tasks = new Map(roadTaskPlanSeed().map((g) => [g.compId, g.rows]))
  return asphaltPlants().map(({ c, plant }) => ({
    tenantId: c.tenantId, compId: c.compId,
    rows: FEES.map(([opIdName, remarks, totalMoney], i): AncillaryCostRow => {
      const task = tasks.get(c.compId)?.[i % 2]
      return {
        id: seedId(65, plant, i + 1), taskId: task?.taskId ?? '', eppname: task?.eppName ?? '', opIdName, remarks, totalMoney,
        createTime: text(todayAt(c.tenantId, i, FEES.length, now)), verifyStatus: i === FEES.length - 1 ? 1 : 0, recStatus: 1,
      }
    }),
  }))
}
