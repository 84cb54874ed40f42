// The plant's fleet administration: status names, the status log, the plant's location, current deliveries,
// returned and left-over concrete, driver shifts and vehicle requests.
import type { SeedGroup } from '../db/table'
import { lineOf, passed, perCompany, perTenant } from './plants'
import { LINE_GRADES, plantPositions } from './fleet'
import { taskSeed } from './tasks'

export interface VehicleStatusRecord {
  code: number
  name: string
}

export interface VehicleLogRow {
  id: string
  /** "YYYY-MM-DD HH:mm:ss" */
  operTime: string
  /**
   * May be empty, as in the second seeded entry; `oper` is filled even then.
   */
  operName: string
  oper: string
  vehicleId: string
  operContent: string
  /** 1 concrete, 101 asphalt, 102 water-stabilised */
  vehicleClass: number
}

export interface EnterpriseAddressRow {
  compid: string
  longitude: number
  latitude: number
  /**
   * The seed puts the plant's name here; the street address is in `addr`.
   */
  address: string
  /** a plain address, or (older records) a JSON text with `title`, `latitude`, `longitude` and `radius` */
  addr?: string
  /** the return-to-plant check-in radius, metres (in the JSON of `addr` in older records) */
  radius?: number
  /** the location picker's name of the place, kept beside `addr` */
  addressName?: string
  shortName?: string
  longName?: string
}

/** What a vehicle is carrying now, as the position service reports it. */
export interface VehicleDeliveryRow {
  vehicleId: string
  taskId: string
  eppName: string
  placing: string
  stgId: string
  slump: string
  /**
   * 0 for a vehicle that is in production but has nothing loaded yet, as vehicle 010 is seeded.
   */
  saleNum: number
  sendTime: string
  personalName: string
}

/**
 * Fields ending in Old describe the task the concrete came back from, those ending in New the task
 * that takes it over. The New fields are absent when nothing was passed on.
 */
export interface TaskReturnRow {
  id: string
  taskIdOld: string
  eppNameOld: string
  placingOld?: string
  stgIdOld?: string
  technicalRequirementsOld?: string
  vehicleNumberOld: number
  vehicleId: string
  createTime: string
  sendTime: string
  taskIdNew?: string
  eppNameNew?: string
  placingNew?: string
  stgIdNew?: string
  technicalRequirementsNew?: string
  returnNum: number
  remnantNum: number
  surplusNum: number
  scrapNum: number
  opName: string
  remarks?: string
  isUse?: number
  inEppName?: string
  outEppName?: string
}

export interface DriverShiftRow {
  id: string
  vehicleId: string
  personalName: string
  personalCode: string
  workClass: string
  workClassName: string
  workStarTime: string
  workOverTime: string
  remarks?: string
}

export interface VehicleRequestRow {
  vehicleRequestCode: string
  compid: string
  createTime: string
  remark?: string
  /**
   * The planned return, set on every seeded request; the actual one is `returnVehicleTime`.
   */
  returnTime?: string
  returnVehicleMan?: string
  returnVehicleMileage?: string
  returnVehicleOil?: string
  returnVehicleTime?: string
  useVehicleMan: string
  useVehicleMileage?: string
  useVehicleOil?: string
  useVehicleReason: string
  useVehicleTime?: string
  useVehicleType: string
  vehicleNo: string
  verifyMan?: string
  /**
   * In the seed 0 has no verifier yet, 1 has been verified, and 2 has also been brought back, with
   * the returnVehicle fields filled in.
   */
  verifyStatus: number
  verifyTime?: string
  recStatus: number
}

const pad = (n: number): string => String(n).padStart(2, '0')
/** "YYYY-MM-DD HH:mm:ss" of the local clock, `days` from today at the given hour and minute (today's before now) */
export function dayAt(days: number, hour = 0, minute = 0): string {
  const now = new Date()
  // Positive `days` run forward here, while the `dayAt` of equipment.ts counts back, so the two
  // can't be swapped. A day past the end of the month rolls over into the next.
  const d = passed(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hour, minute), now)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/**
 * Codes 6 and 7 have no name. The mixed pairs are inferred as string or number, hence the
 * conversions back to one type each.
 */
export const vehicleStatusSeed = (): SeedGroup<VehicleStatusRecord>[] => perTenant(() => [
  [1, '待命'], [2, '排队'], [3, '生产'], [4, '维修'], [5, '休息'], [8, '工地拖水'], [9, '工地拖泵'],
].map(([code, name]) => ({ code: Number(code), name: String(name) })))

const classOfLine = [1, 1, 101, 102, 1] as const

export const vehicleLogSeed = (): SeedGroup<VehicleLogRow>[] => perCompany((company, plant) => {
  const vehicleClass = classOfLine[lineOf(company)]
  // `n` makes both the id and the minute, so the entries fall at 07:11, 08:12 and 09:13. The id
  // has 19 digits, more than a JavaScript number holds exactly, and therefore stays a string.
  return [
    { n: 1, car: '002', text: '车辆状态由[待命]修改为[排队]', hour: 7 },
    { n: 2, car: '005', text: '车辆状态由[生产]修改为[排队]', hour: 8 },
    { n: 3, car: '006', text: '车辆状态由[维修]修改为[待命]', hour: 9 },
  ].map(({ n, car, text, hour }) => ({
    id: `1797${String(plant).padStart(3, '0')}${String(n).padStart(12, '0')}`,
    operTime: dayAt(0, hour, 10 + n), operName: n === 2 ? '' : '李春梅', oper: 'dispatcher', vehicleId: car, operContent: text, vehicleClass,
  }))
})

/**
 * Plants 310103 and 510401 have no entry. The first gets no row at all, the second a row without
 * `addr` and `radius`.
 */
const plantAddresses: Record<string, string> = {
  '310101': '上海市浦东新区川沙路5889号', '310102': '上海市闵行区剑川路1200号', '310201': '上海市嘉定区胜辛路899号',
  '510201': '成都市新津区五津西路288号', '510202': '成都市双流区西航港大道188号', '510301': '成都市龙泉驿区车城东七路66号',
}

export const enterpriseAddressSeed = (): SeedGroup<EnterpriseAddressRow>[] => perCompany((company, plant) => {
  // the Lingang plant has not set its location yet
  if (company.compId === '310103') return []
  const [longitude, latitude] = plantPositions[company.compId] ?? [121.4737, 31.2304]
  const names = { shortName: company.compName.replace(/^(华东建材|西南路桥)/, ''), longName: `${company.compName}有限公司` }
  // the first plant keeps the older JSON form of the address, the next ones a plain text, the last none
  const addr = plant === 0 ? JSON.stringify({ title: plantAddresses[company.compId], latitude, longitude, radius: 500 })
    : plantAddresses[company.compId]
  // The first plant's radius of 500 is already inside its JSON, and a plant without an address has
  // none, so only the plain-text plants get the separate field.
  const radius = plant === 0 || addr === undefined ? {} : { radius: 300 }
  return [{ compid: company.compId, longitude, latitude, address: company.compName, ...names, ...radius, ...(addr === undefined ? {} : { addr }) }]
})

const projects = ['浦东软件园三期', '虹桥商务区B地块', '张江科学城配套', '临港新片区道路']
const placings = ['基础底板', '二层楼板', '剪力墙', '地下室顶板']
/**
 * The same order as the start of the driver list in fleet.ts. `driverShiftSeed` derives the code
 * from the position here, so reordering would pair names with other people's codes.
 */
const drivers = ['张建华', '李志强', '王海涛', '刘国庆', '陈春生']

export const vehicleDeliverySeed = (): SeedGroup<VehicleDeliveryRow>[] => {
  // a concrete plant's vehicles in production carry its running task's concrete
  const running = new Map(taskSeed().map((g) => [g.compId, g.rows.find((t) => t.taskStatus === '1')]))
  return perCompany((company, plant) =>
    // the vehicles in production (003, 004, 009, 010) carry a load; 004 has not been handed its ticket yet
    [3, 9, 10].map((n) => {
      const task = running.get(company.compId)
      // Without a running task the grade is picked by n % 3, the same index `vehicleSeed` uses, so
      // the delivery and the vehicle show one grade. Vehicle 003 then carries 11 at 11:15, vehicle
      // 009 carries 9 at 09:45.
      return {
        vehicleId: String(n).padStart(3, '0'),
        ...(task
          ? { taskId: task.taskId ?? '', eppName: task.eppName ?? '', placing: task.placing ?? '', stgId: task.stgId ?? '', slump: task.slump ?? '' }
          : {
            taskId: `T${String(plant + 1).padStart(2, '0')}${dayAt(0).slice(2, 10).replace(/-/g, '')}${String(n).padStart(3, '0')}`,
            eppName: projects[n % projects.length] ?? '', placing: placings[n % placings.length] ?? '',
            stgId: LINE_GRADES[lineOf(company)][n % 3] ?? '', slump: '180±20',
          }),
        saleNum: n === 10 ? 0 : 8 + (n % 4), sendTime: dayAt(0, 8 + (n % 4), 5 * n), personalName: drivers[n % drivers.length] ?? '',
      }
    }))
}

export const taskReturnSeed = (): SeedGroup<TaskReturnRow>[] => {
  const tasksOf = new Map(taskSeed().map((g) => [g.compId, g.rows]))
  return perCompany((company, plant) => {
    const tasks = tasksOf.get(company.compId) ?? []
    // Leaving early on an empty list also protects `taskAt`, where n % 0 would give NaN and no
    // task.
    if (lineOf(company) !== 0 || !tasks.length) return []
    // concrete comes back from one of the plant's tasks and goes on to the next
    const taskAt = (n: number) => tasks[n % tasks.length] ?? tasks[0]
    return Array.from({ length: 14 }, (_, i): TaskReturnRow => {
      const n = i + 1
      // Every third return (3, 6, 9, 12) is not passed on: it has 0.5 surplus and 1 scrap and no
      // New fields. The others have 1.5 returned and 0.5 remnant.
      const transferred = n % 3 !== 0
      const from = taskAt(n)
      // Wraps round the list: with three tasks, return 2 goes from the third to the first. With a
      // single task, source and target are the same.
      const to = taskAt(n + 1)
      // Some optional fields are left out on purpose of the row number, so that readers meet
      // incomplete rows: the old placing and grade on multiples of 4, the remarks on multiples of
      // 5, `isUse` on even rows. The send time is set an hour and n minutes before the creation
      // time.
      return {
        id: `1798${String(plant).padStart(3, '0')}${String(n).padStart(12, '0')}`,
        taskIdOld: from?.taskId ?? '',
        eppNameOld: from?.eppName ?? '',
        ...(n % 4 === 0 ? {} : { placingOld: from?.placing ?? '', stgIdOld: from?.stgId ?? '' }),
        technicalRequirementsOld: n % 2 ? '抗渗P6' : '',
        vehicleNumberOld: n,
        vehicleId: String((n % 11) + 1).padStart(3, '0'),
        createTime: dayAt(0, 6 + (n % 12), n * 3), sendTime: dayAt(0, 5 + (n % 12), n * 2),
        ...(transferred ? {
          taskIdNew: to?.taskId ?? '',
          eppNameNew: to?.eppName ?? '', placingNew: to?.placing ?? '',
          stgIdNew: to?.stgId ?? '', technicalRequirementsNew: '',
          inEppName: to?.eppName ?? '',
        } : {}),
        outEppName: from?.eppName ?? '',
        returnNum: transferred ? 1.5 : 0, remnantNum: transferred ? 0.5 : 0,
        surplusNum: transferred ? 0 : 0.5, scrapNum: transferred ? 0 : 1,
        opName: '李春梅', ...(n % 5 === 0 ? {} : { remarks: n % 2 ? '现场退回' : '剩料转用' }),
        ...(n % 2 ? { isUse: 1 } : {}),
      }
    })
  })
}

const shiftClasses = [['1', '早班'], ['2', '中班'], ['3', '夜班']] as const

export const driverShiftSeed = (): SeedGroup<DriverShiftRow>[] => perCompany((company, plant) => {
  if (lineOf(company) !== 0) return []
  // the night shift has nobody on it yet
  return Array.from({ length: 6 }, (_, i): DriverShiftRow => {
    const [workClass, workClassName] = shiftClasses[i % 2] ?? shiftClasses[0]
    // Six vehicles share five drivers, so the first driver appears twice: on vehicle 001 in the
    // first class and on 006 in the second. Each shift is stored as midnight today to midnight
    // tomorrow, whatever its class.
    return {
      id: `1799${String(plant).padStart(3, '0')}${String(i + 1).padStart(12, '0')}`,
      vehicleId: String(i + 1).padStart(3, '0'), personalName: drivers[i % drivers.length] ?? '',
      personalCode: `SJ${String((i % drivers.length) + 1).padStart(3, '0')}`, workClass, workClassName,
      workStarTime: dayAt(0), workOverTime: dayAt(1), remarks: '',
    }
  })
})

/** The code of a concrete plant's i-th seeded vehicle request. */
export const vehicleRequestCodeOf = (plant: number, i: number): string =>
  `YC${String(plant + 1).padStart(2, '0')}${dayAt(0).slice(0, 10).replace(/-/g, '')}${String(i + 1).padStart(3, '0')}`

export const vehicleRequestSeed = (): SeedGroup<VehicleRequestRow>[] => perCompany((company, plant) => {
  if (lineOf(company) !== 0) return []
  // One request for each `verifyStatus`, 0 to 2, followed by the user, the reason and the plate.
  const rows: [number, string, string, string][] = [
    [0, '王建国', '去工地查看浇筑', '沪B·D3K21'], [1, '赵磊', '采购配件', '沪B·A7721'], [2, '孙丽', '送检试块', '沪B·F0193'],
  ]
  // The plate loses its middle dot before it is stored. The returned request (i = 2) leaves with a
  // mileage of 12200 and comes back with 12280, so the fixed return figure must stay above 12000 +
  // i * 100.
  return rows.map(([verifyStatus, man, reason, plate], i) => ({
    vehicleRequestCode: vehicleRequestCodeOf(plant, i),
    compid: company.compId, createTime: dayAt(0, 7, 30 + i), useVehicleMan: man, useVehicleReason: reason,
    useVehicleType: '公务用车', vehicleNo: plate.replace('·', ''), useVehicleTime: dayAt(0, 9 + i), returnTime: dayAt(0, 17),
    useVehicleMileage: String(12000 + i * 100), useVehicleOil: '40',
    ...(verifyStatus >= 1 ? { verifyMan: '王建国', verifyTime: dayAt(0, 8, i) } : {}),
    ...(verifyStatus === 2 ? { returnVehicleMan: man, returnVehicleTime: dayAt(0, 16), returnVehicleMileage: '12280', returnVehicleOil: '25' } : {}),
    verifyStatus, recStatus: 1,
  }))
})
