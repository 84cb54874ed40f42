// A plant's vehicles and people: mixer, pump and dump trucks, drivers, pump operators and refuelling staff,
// the slumps its tasks offer and the tenant's pump-truck types.
import type { SeedGroup } from '../db/table'
import type { CompanyRecord } from './types'
import { lineOf, perCompany, perTenant, plateOf, seedId } from './plants'

export interface VehicleRecord {
  id: string
  /** the vehicle's number at the plant, as the board, the tickets and the shifts show it (the same as `carId`) */
  vehicleId: string
  /** the number plate */
  vehicelNo: string
  /** the vehicle's number at the plant */
  carId: string
  typeName: string
  /** 1 mixer truck, 2 pump truck, 101 asphalt dump truck, 102 water-stabilised dump truck */
  vehicleClass: number
  /** 1 待命, 2 排队, 3 生产, 4 维修, 5 休息, 8 工地拖水, 9 工地拖泵 (names: the status table) */
  vehicleStatus: number
  recStatus: number
  /** production line of a vehicle in production: 1 to 5, 0 not yet on a line */
  stirId?: number
  /** grade of the load it carries */
  stgId?: string
  /** last position: longitude, latitude, heading in degrees */
  dataX?: number
  dataY?: number
  postion?: number
}

export interface PersonRecord {
  personalCode: string
  personalName: string
  /** 司机, 泵手 or 加油员 */
  personalType: string
  linkTel: string
}

export interface SlumpRecord {
  id: string
  slump: string
}

export interface PumpTruckTypeRecord {
  code: string
  name: string
}

/** Where each plant stands: longitude, latitude. */
export const plantPositions: Record<string, readonly [number, number]> = {
  310101: [121.4737, 31.2304], 310102: [121.3972, 31.3211], 310103: [121.9145, 30.8988], 310201: [121.2503, 31.3838],
  510201: [103.8204, 30.4142], 510202: [103.9230, 30.5744], 510301: [104.2690, 30.5605], 510401: [104.0665, 30.5723],
}

/** A vehicle's seeded position: a few kilometres around its plant, heading spread round the compass. */
export function positionNear(compId: string, n: number): Pick<VehicleRecord, 'dataX' | 'dataY' | 'postion'> {
  const [x, y] = plantPositions[compId] ?? [121.4737, 31.2304]
  const angle = (n * 47) % 360
  const r = 0.01 + (n % 5) * 0.008
  return {
    dataX: Number((x + r * Math.cos((angle * Math.PI) / 180)).toFixed(6)),
    dataY: Number((y + r * Math.sin((angle * Math.PI) / 180)).toFixed(6)),
    postion: (angle + 90) % 360,
  }
}

const digits = (n: number): string => String((n * 7919 + 12345) % 100000).padStart(5, '0')

/** The plate of the plant's vehicle `n` (mixers and dump trucks 1 to 12, pump trucks 51 to 54). */
export const vehiclePlate = (company: CompanyRecord, plant: number, n: number): string => `${plateOf(company)}${digits(plant * 100 + n)}`

/** The grades a loaded vehicle carries, by the plant's line (those its tasks are of). */
export const LINE_GRADES = {
  0: ['C30', 'C35', 'C40'], 1: ['DM M7.5', 'DP M15', 'DS M20'], 2: ['AC-13', 'AC-20', 'AC-25'], 3: ['4.5%', '5.5%', 'G-A'], 4: ['机制砂', '石粉', '5-10碎石'],
} as const

export const vehicleSeed = (): SeedGroup<VehicleRecord>[] => perCompany((company, plant) => {
  const line = lineOf(company)
  // the road and the sand-and-powder plants load dump trucks
  const road = line === 2 || line === 3
  const dump = road || line === 4
  const rows: VehicleRecord[] = []
  for (let n = 1; n <= 12; n++) {
    const carId = String(n).padStart(3, '0')
    rows.push({
      id: seedId(10, plant, n), vehicleId: carId, vehicelNo: vehiclePlate(company, plant, n), carId,
      typeName: dump ? '自卸车' : '搅拌车', vehicleClass: road ? 100 + line - 1 : 1,
      vehicleStatus: [1, 1, 2, 3, 3, 4][n % 6] ?? 1, recStatus: n === 12 ? 0 : 1,
      ...(n % 6 === 3 || n % 6 === 4 ? { stirId: n % 3, stgId: LINE_GRADES[line][n % 3] } : {}),
      ...positionNear(company.compId, n),
    })
  }
  // only a concrete plant pumps what it delivers
  if (line === 0) {
    for (const [n, type] of [[1, '37米泵车'], [2, '48米泵车'], [3, '56米泵车'], [4, '车载泵']] as const) {
      const carId = `B0${n}`
      rows.push({
        id: seedId(10, plant, 50 + n), vehicleId: carId, vehicelNo: vehiclePlate(company, plant, 50 + n), carId, typeName: type,
        vehicleClass: 2, vehicleStatus: 1, recStatus: 1,
      })
    }
  }
  return rows
})

export const drivers = ['张建华', '李志强', '王海涛', '刘国庆', '陈春生', '杨卫东', '赵明亮', '黄永军', '周德胜', '吴小龙']
export const pumpOperators = ['孙大伟', '马立新', '朱振华', '胡建军']
const refuellers = ['何秀英', '郭红梅']

export const personSeed = (): SeedGroup<PersonRecord>[] => perCompany((_, plant) => [
  ...drivers.map((personalName, i) => ({ personalName, personalType: '司机', code: `SJ${String(i + 1).padStart(3, '0')}` })),
  ...pumpOperators.map((personalName, i) => ({ personalName, personalType: '泵手', code: `BS${String(i + 1).padStart(3, '0')}` })),
  ...refuellers.map((personalName, i) => ({ personalName, personalType: '加油员', code: `JY${String(i + 1).padStart(3, '0')}` })),
].map(({ personalName, personalType, code }, i) => ({
  personalCode: code, personalName, personalType, linkTel: `139${String(plant).padStart(2, '0')}${String(100000 + i * 7371).slice(-6)}`,
})))

const slumps = ['50±10', '70±20', '90±20', '120±20', '140±20', '160±20', '180±20', '200±20', '220±20', '180±30', '200±30', '自流平']

export const slumpSeed = (): SeedGroup<SlumpRecord>[] => perCompany((_, plant) =>
  slumps.map((slump, i) => ({ id: seedId(11, plant, i + 1), slump })))

export const pumpTruckTypeSeed = (): SeedGroup<PumpTruckTypeRecord>[] => perTenant(() =>
  ['汽车泵37米', '汽车泵48米', '汽车泵56米', '车载泵', '拖泵'].map((name, i) => ({ code: String(i + 1), name })))
