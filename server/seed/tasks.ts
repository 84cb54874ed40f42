// Concrete production tasks of every concrete plant, with their pump trucks and consumption records.
import type { SeedGroup } from '../db/table'
import type { TaskPlanRecord, TaskPumpRecord } from '../../src/types/tasks'
import { lineOf, passedText, perCompany, seedId } from './plants'
import { contractNumberOf, contractUidOf, contractVolumeOf, detailCodeOf, salesmen } from './sales'
import { companies } from './tenants'
import type { CompanyRecord } from './types'

/** A task as stored: the markups as two joined texts; pump trucks and timeline come from their own tables. */
export type TaskRow = Omit<TaskPlanRecord, 'ppNames' | 'vehicleIdList' | 'taskPriceMarkupVOS' | 'smartTicketLockersDesc'> & {
  id: string
  ppNames?: string | null
}

export type TaskPumpRow = TaskPumpRecord & { id: string }

/** A consumption record of one batch of a task on one production line; six material slots. */
export interface ConsumptionRow {
  id: string
  taskId: string
  stirId: string
  produceTime: string
  mat1?: string; matV1?: number; matL1?: number
  mat2?: string; matV2?: number; matL2?: number
  mat3?: string; matV3?: number; matL3?: number
  mat4?: string; matV4?: number; matL4?: number
  mat5?: string; matV5?: number; matL5?: number
  mat6?: string; matV6?: number; matL6?: number
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0')
const day = (offset: number) => {
  const d = new Date(Date.now() + offset * 86_400_000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}
const compact = (date: string) => date.replaceAll('-', '')

const concretePlants = () => companies.filter((c) => lineOf(c) === 0)
const perConcretePlant = <Row>(rows: (company: CompanyRecord, plant: number) => Row[]): SeedGroup<Row>[] =>
  perCompany((company, plant) => (lineOf(company) === 0 ? rows(company, plant) : []))

// [project index, placing, grade, slump, planned m³, produced m³, status code, reviewed, day offset, hour, pumped]
const plans = [
  [0, '3#楼 12层 梁板', 'C30', '180±20', 120, 48, '1', 1, 0, 8, true],
  [1, '卫星厅 承台基础', 'C35', '160±20', 260, 0, '0', 0, 0, 10, true],
  [2, '门诊楼 地下室底板', 'C30P6', '180±20', 90, 90, '3', 1, 0, 7, false],
  [3, '盾构井 内衬墙', 'C40', '200±20', 75.5, 12, '2', 0, 0, 14, true],
  [4, '办公楼 垫层', 'C15', '140±20', 30, 0, '0', 0, 1, 9, false],
  [0, '4#楼 基础筏板', 'C35', '180±20', 310, 0, '0', 0, 1, 13, true],
] as const

const statusNames: Record<string, string> = { 0: '等待生产', 1: '正在生产', 2: '暂停生产', 3: '完成生产' }
const projects = [
  ['临港新城二期住宅', '上海建工四建集团有限公司', '上海市浦东新区临港大道888号'],
  ['浦东机场卫星厅配套工程', '中建八局第三建设有限公司', '上海市浦东新区机场大道1号'],
  ['嘉定新城中心医院', '上海宝冶集团有限公司', '上海市嘉定区裕民南路500号'],
  ['轨道交通18号线二期', '中铁十五局集团有限公司', '上海市浦东新区沪南公路'],
  ['张江科学城办公楼', '上海建工一建集团有限公司', '上海市浦东新区科苑路399号'],
] as const

/** The task number a plant gives its n-th task of a day: "RW", the plant's number, the date and a serial. */
export const taskNumber = (compId: string, date: string, n: number): string => `RW${compId.slice(-2)}${compact(date)}${pad(n, 3)}`

/** The plant's pump truck, by the number the pump picker and the board show, that the i-th task has attached. */
const pumpOf = (i: number): string => `B0${(i % 4) + 1}`

/** The numbers of a plant's seeded tasks, in seed order; none on a plant of another line. */
export const seededTaskIds = (company: CompanyRecord): string[] => (lineOf(company) === 0
  ? plans.map((plan, i) => taskNumber(company.compId, day(plan[8]), i + 1))
  : [])

export const taskSeed = (): SeedGroup<TaskRow>[] => perConcretePlant((company, plant) =>
  plans.map(([p, placing, stgId, slump, preNum, totalNum, taskStatus, reviewed, offset, hour, pumped], i): TaskRow => {
    const [eppName, builderName, address] = projects[p] ?? projects[0]
    const date = day(offset)
    const k = (i % 2) + 1
    const eppCode = `EPP${pad(plant + 1)}${pad(p + 1, 3)}`
    return {
      id: seedId(60, plant, i + 1),
      taskId: taskNumber(company.compId, date, i + 1),
      serialCode: `${compact(date)}${pad(i + 1, 4)}`,
      compid: company.compId,
      // the plant's k-th contract, with its number, salesman and volume
      contractUid: contractUidOf(plant, k),
      contractDetailCode: detailCodeOf(plant, k),
      contractId: contractNumberOf(plant, k),
      contractCode: contractNumberOf(plant, k),
      contractTypeName: '销售合同',
      contractDetailPreNum: contractVolumeOf(k),
      scaleName: salesmen[k - 1]?.[1] ?? '',
      concretePrice: stgId === 'C15' ? 395 : 445,
      eppCode,
      eppName,
      builderCode: `BD${pad(plant + 1)}${pad(p + 1, 3)}`,
      builderName,
      linkMan: '陈工',
      linkTel: '13916000001',
      address,
      conName: company.compName,
      placing,
      placeStyle: pumped ? '1' : '3',
      placeStyleName: pumped ? '泵送' : '非泵',
      stgId,
      slump,
      // a task that has started was due before now; a waiting one may be due later
      preTime: taskStatus === '0' ? `${date} ${pad(hour)}:30:00` : passedText(`${date} ${pad(hour)}:30:00`),
      preNum,
      preCarNum: Math.ceil(preNum / 12),
      totalNum,
      totalVehicleNum: Math.ceil(totalNum / 12),
      taskType: '1',
      taskTypeName: '标准任务',
      attribute: i === 2 ? '抗渗' : null,
      transportArea: '10-20公里',
      technicalRequirements: i === 2 ? 'P6' : '',
      invoicePrintStyle: '1',
      invoicePrintStyleName: '标准小票',
      distance: 12.5,
      pumpTruckHeight: pumped ? 48 : 0,
      weightConvertCube: 2.4,
      ppCodes: i === 0 ? 'JJ01' : '',
      ppNames: i === 0 ? '早强' : '',
      isExcess: 1,
      isTax: 1,
      isJump: pumped ? 1 : 0,
      taskStatus,
      taskStatusName: statusNames[taskStatus] ?? '',
      verifyStatus: reviewed ? 1 : 0,
      verifyStatusTwo: 0,
      formulaStatus: taskStatus === '0' ? 0 : 1,
      clientType: i === 4 ? 1 : 0,
      createTime: passedText(`${day(offset - 1)} 16:00:00`),
      opId: '王建国',
      recStatus: '1',
      defaultJump: pumped ? pumpOf(i) : null,
    }
  }))

export const taskPumpSeed = (): SeedGroup<TaskPumpRow>[] => perConcretePlant((company, plant) =>
  plans.flatMap(([, , , , , , , , offset, , pumped], i): TaskPumpRow[] => pumped ? [{
    id: seedId(61, plant, i + 1),
    taskId: taskNumber(company.compId, day(offset), i + 1),
    vehicleId: pumpOf(i),
    personalCodePump: 'BS001',
    personalPumpName: '孙大勇',
    personalCode: 'SJ001',
    personalName: '刘师傅',
    remarks: '',
    isDefault: 1,
    recStatus: 1,
    // a pump is sent on the task's day, one of tomorrow's is arranged today
    sendTime: passedText(`${day(Math.min(offset, 0))} 07:00:00`),
    opId: '王建国',
  }] : []))

const materials = [['水泥', 380], ['砂', 760], ['碎石', 1050], ['水', 175], ['减水剂', 7.6], ['粉煤灰', 60]] as const

/** Three batches of each task that is in production, on the plant's first line. */
export const consumptionSeed = (): SeedGroup<ConsumptionRow>[] => perConcretePlant((company, plant) =>
  plans.flatMap(([, , , , , totalNum, , , offset], i) => {
    if (!totalNum) return []
    const taskId = taskNumber(company.compId, day(offset), i + 1)
    return [1, 2, 3].map((batch): ConsumptionRow => {
      const row: ConsumptionRow = { id: seedId(62, plant, i * 10 + batch), taskId, stirId: '1', produceTime: passedText(`${day(offset)} 0${batch + 6}:00:00`) }
      materials.forEach(([name, kg], k) => {
        const slot = k + 1
        Object.assign(row, { [`mat${slot}`]: name, [`matV${slot}`]: kg * 3, [`matL${slot}`]: Math.round(kg * 3 * (1 + (batch - 2) * 0.01) * 10) / 10 })
      })
      return row
    })
  }))

export { concretePlants }
