// Delivery tickets of the plants: a few loads of today's concrete tasks (signed, handed in, neither), the tickets
// of the production record's loads, and one mortar receipt, so that a code of another line can be scanned at a
// concrete plant.
import type { SeedGroup } from '../db/table'
import type { TaskSaleInvoiceRecord } from '../../src/types/dispatch'
import { vehicleSeed } from './fleet'
import { lineOf, perCompany, seedId } from './plants'
import { loadTickets, ticketBatches } from './stats'
import type { ConsumeBatchRecord } from './stats'
import { taskSeed } from './tasks'
import type { CompanyRecord } from './types'

/** A ticket row: the ticket and what its dispatch recorded, which the per-task load table reads. */
export interface TicketRow extends TaskSaleInvoiceRecord {
  vehicleStatus?: number
  vehicleStatusName?: string
  breakOffNun?: number
  produceNum?: number
  returnNum?: number
  remnantNum?: number
  panNum?: number
  /** the load's trip number within its task */
  vehiceNumber?: number
  /** cumulative quantity of the task up to this load */
  totalNum?: number
  // what the statistics filter and sum by; a ticket without them takes them from its task and contract
  eppCode?: string
  builderCode?: string
  stirName?: string
  technicalRequirements?: string
  salesMan?: string
  /** "1" with tax, "0" without */
  isTax?: string
  /** mortar m³ */
  mortarNum?: number
  // what only the road and sand receipts carry
  address?: string
  stoName?: string
  packageType?: string
  /** 1: the account is settled, which locks the sign-off */
  accountVerifyStatus?: number
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0')
const today = (now = new Date()): string => `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}`

/** The number of a plant's n-th concrete task of today, as the task seed gives it. */
export const seedTaskId = (compId: string, n: number): string => `RW${compId.slice(-2)}${today()}${pad(n, 3)}`

/** The code printed on a seeded ticket: what the scanner reads off the paper. */
export const seedQrCode = (compId: string, n: number): string => `https://ticket.example.cn/qr?c=${compId}&t=${String(n).padStart(6, '0')}`

/** "YYYY-MM-DD HH:mm:ss" of the local clock, `minutes` before now. */
export function stamp(minutesAgo = 0, now = new Date()): string {
  const d = new Date(now.getTime() - minutesAgo * 60000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

// [task serial, project, builder, placing, grade]: today's tasks of the task seed that have loads
const projects: [number, string, string, string, string][] = [
  [1, '临港新城二期住宅', '上海建工四建集团有限公司', '3#楼 12层 梁板', 'C30'],
  [3, '嘉定新城中心医院', '上海宝冶集团有限公司', '门诊楼 地下室底板', 'C30P6'],
  [4, '轨道交通18号线二期', '中铁十五局集团有限公司', '盾构井 内衬墙', 'C40'],
]
const drivers = ['张建华', '李志强', '王海涛', '刘国庆']
const photo = (compId: string, name: string): string => `/files/plant/${compId}.svg#${name}`

type Truck = ReturnType<typeof vehicleSeed>[number]['rows'][number]
const trucksOf = (): Map<string | undefined, Truck[]> => new Map(vehicleSeed().map((g) => [g.compId, g.rows]))

/** A concrete plant's hand-made tickets: loads of today's concrete tasks. */
function handTickets(company: CompanyRecord, plant: number, trucks: readonly Truck[]): TicketRow[] {
  const truck = (n: number) => trucks[n % Math.max(trucks.length, 1)]
  // the other lines' receipts come from their own tasks (seed/road-dispatch.ts), the sand plant's from its tickets
  if (lineOf(company) !== 0) return []
  const rows: TicketRow[] = []
  let n = 0
  projects.forEach(([serial, eppName, builderName, placing, stgId], task) => {
    let total = 0
    for (let load = 1; load <= 3 - task; load++) {
      n++
      const t = truck(n)
      const saleNum = 12 - task * 2
      total += saleNum
      const signed = n % 3 === 1
      rows.push({
        id: seedId(60, plant, n), compid: company.compId, proType: 0, taskId: seedTaskId(company.compId, serial),
        eppName, builderName, placing, stirId: String((n % 3) + 1), vehicleID: t?.carId ?? '001', vehicelNo: t?.vehicelNo,
        personalName: drivers[n % drivers.length], personalCode: `SJ${String((n % drivers.length) + 1).padStart(3, '0')}`,
        distance: 12.5 + task, empname: '发货员王敏', sendTime: stamp(300 - n * 25), leaveTime: stamp(295 - n * 25),
        arriveTime: signed ? stamp(200 - n * 25) : undefined,
        placeStyle: task === 1 ? '2' : '1', placeTypeName: task === 1 ? '泵送' : '自卸', saleNum,
        stgId, slump: '180±20', stoneDia: '5-25mm', stoneAsk: '连续级配', cementVName: 'P.O42.5',
        taWeight: 15200, grWeight: 15200 + saleNum * 2400, netWeight: saleNum * 2400, remarks: '',
        upStatus: signed ? 1 : 0, numberOfSignings: signed ? saleNum - 0.5 : undefined,
        saleFileImage: signed ? photo(company.compId, `sign${n}`) : undefined,
        invoiceImgs: signed ? photo(company.compId, `ticket${n}`) : undefined, imgRemark: signed ? '已核对' : undefined,
        isReceipt: n === 1 ? '是' : '否', qrCode: seedQrCode(company.compId, n),
        vehicleStatus: 3, vehicleStatusName: '生产', breakOffNun: 0, produceNum: saleNum, returnNum: 0, remnantNum: 0, panNum: 2,
        vehiceNumber: load, totalNum: total,
      })
    }
  })
  return rows
}

export const ticketSeed = (): SeedGroup<TicketRow>[] => {
  const trucks = trucksOf()
  // and the tickets of the plant's production record of the last weeks
  return perCompany((company, plant) => [...handTickets(company, plant, trucks.get(company.compId) ?? []), ...loadTickets(company)])
}

/** The batches of the hand-made concrete loads; the site codes come from their tasks. */
export const ticketBatchSeed = (): SeedGroup<ConsumeBatchRecord>[] => {
  const trucks = trucksOf()
  const tasks = new Map(taskSeed().flatMap((g) => g.rows.map((t) => [t.taskId, t] as const)))
  return perCompany((company, plant) => handTickets(company, plant, trucks.get(company.compId) ?? [])
    .filter((t) => t.proType === 0).flatMap((t) => ticketBatches(t, tasks.get(t.taskId))))
}
