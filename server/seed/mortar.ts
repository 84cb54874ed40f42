// The mortar plant's production tasks over recent weeks and today, each on one of its reviewed contracts, with
// their markups and canisters. Weights are kilograms.
import type { SeedGroup } from '../db/table'
import type { DryMortarTaskPlanRecord } from '../../src/types/mortar'
import { MORTAR_PLANT, mortarPlantContracts } from './lines'
import { passedText, perCompany, seedId } from './plants'

/**
 * Builds the mortar plant's 40 tasks from their index and the current date, and derives the markup
 * and canister rows from the same list. Each seed function calls plantTasks afresh, so the taskIds
 * joining the three sets agree only when all are made on the same local day. Companies other than
 * MORTAR_PLANT get an empty group.
 */
type Known<T> = { [K in keyof T as string extends K ? never : K]: T[K] }

export interface MortarTaskRow extends Omit<Known<DryMortarTaskPlanRecord>, 'priceMarp' | 'canisterName' | 'smartTicketLockersDesc'> {
  taskId: string
  deleteMark?: number
  createTime?: string
}

export interface MortarTaskMarkupRow { id: string; taskId: string; ppCode: string; ppName: string }
export interface MortarTaskCanisterRow { id: string; taskId: string; moveTheCaniserCode: string; moveTheCaniserName: string }

const pad = (n: number) => String(n).padStart(2, '0')
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
/**
 * taskStatus is the index into this list, so its order matters.
 */
const STATUS = ['等待生产', '正在生产', '暂停生产', '完成生产'] as const
const GRADES = ['DM M7.5', 'DP M15', 'DS M20', 'DM M10']
const PLACES = ['墙体', '梁板', '基础', '楼梯']

/** 40 tasks: 10 today, the rest a day or more back over five weeks. */
function plantTasks(plant: number, today = new Date()): MortarTaskRow[] {
  const contracts = mortarPlantContracts(plant).filter((c) => c.verifyStatus === 1)
  return Array.from({ length: 40 }, (_, i): MortarTaskRow => {
    // With no reviewed contract the index is NaN and contract is undefined, which leaves the
    // contract fields undefined instead of throwing.
    const contract = contracts[i % contracts.length]
    // Older tasks fall on five days, 1, 8, 15, 22 and 29 back: i = 12 gives 1 + 14 = 15. Date
    // carries a zero or negative day into the month before.
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - (i < 10 ? 0 : 1 + ((i - 10) * 7) % 35))
    const status = i < 10 ? i % 3 : 3
    const preNum = 20000 + (i % 6) * 5000
    // Finished tasks end between 1500 under and 3000 over plan, waiting ones stand at 0, the
    // others at 40%: i = 1 plans 25000 and has made 10000.
    const totalNum = status === 3 ? preNum + ((i % 4) - 1) * 1500 : status === 0 ? 0 : Math.round(preNum * 0.4)
    // A waiting task may keep a time still to come; passedText pulls the others' back before
    // today's moment. Just the waiting tasks at index 0 and 6 are unreviewed.
    return {
      taskId: `GHRW${dayText(day).replaceAll('-', '')}${String(i + 1).padStart(3, '0')}`, contractId: contract?.contractCode,
      contractUid: contract?.contractUID, eppCode: contract?.eppCode, eppName: contract?.eppName, builderCode: contract?.builderCode,
      builderName: contract?.builderName, address: contract?.adds, distance: contract?.distance, isTax: contract?.isTax,
      placing: PLACES[i % PLACES.length], stgId: GRADES[i % GRADES.length], preTime: status === 0 ? `${dayText(day)} ${pad(7 + (i % 10))}:30:00` : passedText(`${dayText(day)} ${pad(7 + (i % 10))}:30:00`, today),
      preNum, totalNum, packageType: i % 5 === 0 ? '袋装' : '散装', linkMan: '张工', linkTel: '13917001000',
      taskStatus: status, taskStatusName: STATUS[status], verifyStatus: status === 0 && i % 2 === 0 ? 0 : 1,
      verifyName: status === 0 && i % 2 === 0 ? '' : '王建国', isExcess: 1, clientType: i % 7 === 0 ? 1 : 0,
      ...(i % 4 === 0 ? { smartTicketLockersCode: 'PJG01', smartTicketLockersName: '一号票据柜', pavilionCode: 'A01', pavilionName: '1号柜上格' } : {}),
      createTime: passedText(`${dayText(day)} 06:00:00`, today),
    }
  })
}

const forMortarPlant = <Row>(rows: (plant: number) => Row[]): SeedGroup<Row>[] =>
  perCompany((company, plant) => (company.compId === MORTAR_PLANT ? rows(plant) : []))

export const mortarTaskSeed = (): SeedGroup<MortarTaskRow>[] => forMortarPlant((plant) => plantTasks(plant))

/**
 * Filtering first makes i count the kept tasks, so the ids run from 1 to 14 without gaps.
 */
export const mortarTaskMarkupSeed = (): SeedGroup<MortarTaskMarkupRow>[] => forMortarPlant((plant) =>
  plantTasks(plant).filter((_, i) => i % 3 === 0).map((t, i) => ({ id: seedId(61, plant, i + 1), taskId: t.taskId, ppCode: 'PP008', ppName: '早强剂' })))

/**
 * Here too i is the place among the kept tasks: task index 6 is the fourth kept, so it gets
 * canister 1.
 */
export const mortarTaskCanisterSeed = (): SeedGroup<MortarTaskCanisterRow>[] => forMortarPlant((plant) =>
  plantTasks(plant).filter((_, i) => i % 2 === 0).map((t, i) => ({
    id: seedId(62, plant, i + 1), taskId: t.taskId, moveTheCaniserCode: String((i % 3) + 1), moveTheCaniserName: `${(i % 3) + 1}号移动罐`,
  })))
