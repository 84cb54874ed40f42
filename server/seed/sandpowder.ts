// The sand-and-powder plant's tasks on its reviewed contracts, its finished-product bins and the delivery
// tickets the sales figures and the prepayment sum. Weights are kilograms; the recent tickets and today's
// tasks fall in the day window that starts at 08:00.
import type { SeedGroup } from '../db/table'
import type { StoneBinRecord, StoneTaskPlanRecord } from '../../src/types/sandpowder'
import { roadContractSeed, type RoadContractRecord } from './lines'
import { passed, perCompany, plateOf, SAND_PLANT, seedId } from './plants'
import type { CompanyRecord } from './types'

type Known<T> = { [K in keyof T as string extends K ? never : K]: T[K] }

export { SAND_PLANT }
/** the sand-and-powder contracts' line in the line contracts' table */
export const STONE_LINE = 10

export interface StoneTaskRow extends Omit<Known<StoneTaskPlanRecord>, 'stoneTaskStatus' | 'stoneTaskStatusName'> {
  taskId: string
  createTime?: string
}

export interface StoneBinRow extends StoneBinRecord {
  stkCode: string
}

/** One delivery ticket of the line, with the columns of a receipt. */
export interface StoneTicketRow {
  id: string
  taskId: string
  contractId: string
  contractUid: string
  builderCode: string
  builderName: string
  eppName: string
  salesManName: string
  stkCode: string
  stoName: string
  stgId: string
  packageType: string
  vehicleId: string
  grossWeight: number
  tareWeight: number
  netWeight: number
  /** yuan of the load */
  money: number
  sendTime: string
  weighTime: string
}

const pad = (n: number) => String(n).padStart(2, '0')
const timeText = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

/** The start of the day window the clock is in (08:00, or yesterday's before it). */
function windowStart(now: Date): Date {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 8, 0, 0)
  if (now < start) start.setDate(start.getDate() - 1)
  return start
}

const BINS: [string, string, number, number, number][] = [
  // name, kind, current, weighed, maximum (kg)
  ['1号料仓', '机制砂', 950_000, 920_000, 1_000_000],
  ['2号料仓', '石粉', 400_000, 500_000, 1_000_000],
  ['3号料仓', '瓜子片', 150_000, 120_000, 800_000],
  ['4号料仓', '5-10碎石', 1_200_000, 1_260_000, 1_200_000],
  ['成品堆场', '10-20碎石', 0, 0, 0],
]

const forSandPlant = <Row>(rows: (plant: number, company: CompanyRecord) => Row[]): SeedGroup<Row>[] =>
  perCompany((company, plant) => (company.compId === SAND_PLANT ? rows(plant, company) : []))

export const stoneBinSeed = (): SeedGroup<StoneBinRow>[] => forSandPlant((plant) =>
  BINS.map(([stoName, stgId, stoCurQty, stoWeight, stoMaxQty], i) => ({
    id: seedId(71, plant, i + 1), stkCode: `SF${pad(i + 1)}`, stoName, stgId, stoCurQty, stoWeight, stoMaxQty,
  })))

function plantContracts(): RoadContractRecord[] {
  return roadContractSeed().find((g) => g.compId === SAND_PLANT)?.rows.filter((r) => r.proType === STONE_LINE) ?? []
}

const STATUS = ['等待生产', '正在生产', '暂停生产', '完成生产'] as const
const PACKAGES = ['散装', '吨袋', '袋装']

/** 12 tasks: 6 in today's window, the rest a day or more back; the bins' kinds and places. */
function plantTasks(plant: number, now: Date): StoneTaskRow[] {
  const contracts = plantContracts().filter((c) => c.verifyStatus === 1)
  const start = windowStart(now)
  return Array.from({ length: 12 }, (_, i): StoneTaskRow => {
    // today's loaded tasks fall on every reviewed contract
    const contract = contracts[Math.floor(i / 2) % contracts.length]
    const bin = BINS[i % 4] ?? BINS[0]
    const day = new Date(start.getTime() + (i < 6 ? (i + 1) * 60 * 60 * 1000 : -(i - 5) * 24 * 60 * 60 * 1000))
    const status = i < 6 ? i % 3 : 3
    const reviewed = !(status === 0 && i % 2 === 0)
    return {
      taskId: `SFRW${timeText(day).slice(0, 10).replaceAll('-', '')}${String(plant).padStart(2, '0')}${String(i + 1).padStart(3, '0')}`,
      contractId: contract?.contractCode, contractUid: contract?.contractUID, builderName: contract?.builderName,
      builderCode: contract?.builderCode, address: contract?.adds, distance: contract?.distance, isTax: contract?.isTax,
      taxRate: contract?.taxRate, taskType: 1, taskTypeName: '标准任务', stgId: bin?.[1], stkCode: `SF${pad((i % 4) + 1)}`, stoName: bin?.[0],
      preNum: 60_000 + (i % 5) * 20_000, vehicleType: '1', vehicleTypeName: '自卸车', packageType: PACKAGES[i % PACKAGES.length],
      preTime: timeText(status === 0 ? day : passed(day, now)), preCarNum: 3, linkMan: '吴经理', linkTel: '13816002000', isExcess: 1,
      taskStatus: status, taskStatusName: STATUS[status], verifyStatus: reviewed ? 1 : 0, clientType: i % 5 === 0 ? 1 : 0,
      createTime: timeText(passed(day, now)),
    }
  })
}

export const stoneTaskSeed = (): SeedGroup<StoneTaskRow>[] => forSandPlant((plant) => plantTasks(plant, new Date()))

/**
 * The delivery tickets of the line: three loads of each task that is not waiting, the loads of today's
 * tasks between the window's start and now. The integrator joins these with the line's receipts.
 */
export function stoneTicketSeed(now = new Date()): SeedGroup<StoneTicketRow>[] {
  return forSandPlant((plant, company) => {
    const start = windowStart(now)
    const contracts = plantContracts()
    const span = Math.max(now.getTime() - start.getTime(), 60_000)
    const tasks = plantTasks(plant, now).filter((t) => Number(t.taskStatus) !== 0)
    return tasks.flatMap((task, t) => Array.from({ length: 3 }, (_, k): StoneTicketRow => {
      const today = task.preTime !== undefined && task.preTime >= timeText(start)
      const at = today ? new Date(start.getTime() + (span * (t * 3 + k + 1)) / (tasks.length * 3 + 2))
        : new Date(new Date(task.preTime ?? timeText(now)).getTime() + k * 40 * 60 * 1000)
      const netWeight = 20_000 + ((t + k) % 4) * 2_500
      const tareWeight = 15_000
      const contract = contracts.find((c) => c.contractCode === task.contractId)
      return {
        id: seedId(72, plant, t * 3 + k + 1), taskId: task.taskId, contractId: task.contractId ?? '', contractUid: task.contractUid ?? '',
        builderCode: task.builderCode ?? '', builderName: task.builderName ?? '', eppName: contract?.eppName ?? '',
        salesManName: contract?.saleName ?? '', stkCode: task.stkCode ?? '', stoName: task.stoName ?? '',
        stgId: task.stgId ?? '', packageType: task.packageType ?? '', vehicleId: `${plateOf(company)}${String(61200 + t * 3 + k)}`,
        grossWeight: netWeight + tareWeight, tareWeight, netWeight, money: (netWeight / 1000) * 68,
        sendTime: timeText(at), weighTime: timeText(new Date(at.getTime() - 10 * 60 * 1000)),
      }
    }))
  })
}
