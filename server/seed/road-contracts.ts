// The asphalt and water-stabilised contracts of every road plant beside the task issue's four, the details all of them
// carry, and their schedules: work quantities, mixture prices, transport prices and kinds.
import type { SeedGroup } from '../db/table'
import type { CompanyRecord } from './types'
import { isRoadLine, lineOf, perCompany, seedId, SOUTHWEST } from './plants'
import type { RoadContractRecord } from './lines'

export interface RoadPriceDetailRow {
  id: string
  proType: number
  contractUID: string
  ccontractCode?: string
  matCode?: string
  mixtureName: string
  stgId: string
  projectName: string
  priceETime: string
  mixturePrice?: number
  freightPrice?: number
  fuelPrice?: number
  additivePrices?: number
  otheFeePrice?: number
  discountPoints?: number
  extraMarkup?: number
  recStatus: number
}

export interface RoadMixerPriceRow {
  id: string
  proType: number
  contractUID: string
  ccontractCode: string
  forCode: string
  forName: string
  transportPrices?: number
  priceETime: string
  recStatus: number
}

export interface RoadPriceMarkupRow {
  id: string
  proType: number
  contractUID: string
  ccontractCode: string
  ppCode: string
  ppName: string
  unitPrice: number
  priceETime?: string
  recStatus: number
}

const ASPHALT = 2
const WATER_STABLE = 3
const n2 = (n: number) => String(n).padStart(2, '0')

/** salesman (place in the plant's salesmen), signing day, contract type and price execution (codes 1 to 3), tonnes */
const details: [number, string, string, string, number][] = [
  [0, '2026-03-12 09:30:00', '1', '1', 60000], [1, '2026-04-08 14:00:00', '2', '1', 42000],
  [2, '2026-05-20 10:15:00', '1', '2', 35000], [3, '2026-06-02 16:40:00', '3', '3', 80000],
]
const TYPES = ['销售合同', '框架合同', '补充协议']
const STYLES = ['合同价', '信息价下浮', '市场价']

const salesmen = (company: CompanyRecord) =>
  company.tenantId === SOUTHWEST ? ['张伟', '刘洋', '陈静', '杨帆', '黄磊'] : ['王芳', '李强', '徐丽', '朱军', '马超']

/** The details a contract of the lists carries, for the i-th road contract of a plant. */
export function roadContractDetails(company: CompanyRecord, plant: number, row: RoadContractRecord, i: number): RoadContractRecord {
  const [man, signDate, type, style, tonnes] = details[i % details.length] ?? [0, '2026-03-12 09:30:00', '1', '1', 60000]
  const sign = new Date(signDate.replace(' ', 'T'))
  const expires = new Date(sign.getTime() + 365 * 86400000)
  const pad = (d: Date) => `${d.getFullYear()}-${n2(d.getMonth() + 1)}-${n2(d.getDate())} 00:00:00`
  // the task issue's tasks name the projects and builders of its four contracts so, each line from 1
  const n = String(i < 4 ? (i % 2) + 1 : i + 1).padStart(3, '0')
  return {
    ...row, eppCode: row.eppCode ?? `GC${n2(plant + 1)}${n}`, builderCode: row.builderCode ?? `SG${n2(plant + 1)}${n}`,
    saleName: salesmen(company)[man], saleCode: seedId(304, plant, man + 1), signDate,
    expiresDate: pad(expires), contractType: type, contractTypeName: TYPES[Number(type) - 1], priceStyle: style,
    priceStyleName: STYLES[Number(style) - 1], contractNum: tonnes, linkMan: ['赵工', '孙经理', '周主任', '吴工'][i % 4],
    linkTel: `1390000${String(1000 + plant * 10 + i)}`, adds: row.adds ?? `${row.eppName}施工现场`, distance: row.distance ?? 18 + i * 4,
    contractStatus: 0,
  }
}

/** project, builder, review states: the reviewed ones of the task issue stand first, these follow */
const more: [number, string, string, [number, number]][] = [
  [WATER_STABLE, '绕城高速东段基层改造', '中铁二局集团有限公司', [0, 0]],
  [WATER_STABLE, '港城大道新建工程', '中交第二公路工程局有限公司', [1, 0]],
  [ASPHALT, '滨江路面大修工程', '中国五冶集团有限公司', [0, 0]],
  [ASPHALT, '产业园区支路罩面', '四川公路桥梁建设集团有限公司', [1, 0]],
]

/** The contracts after the task issue's four, numbered on per line. */
export function moreRoadContracts(company: CompanyRecord, plant: number): RoadContractRecord[] {
  return more.map(([proType, eppName, builderName, [verifyStatus, secondVerifyStatus]], i) => roadContractDetails(company, plant, {
    contractUID: seedId(41, plant, 31 + i), proType, contractCode: `${proType === ASPHALT ? 'LQHT' : 'SWHT'}${n2(plant + 1)}${String(i + 5).padStart(3, '0')}`,
    eppName, builderName, verifyStatus, secondVerifyStatus,
  }, i + 4))
}

/** the i-th contract's key and number, for the first four (task issue) and the four above */
const contractAt = (plant: number, i: number): { uid: string; code: string; proType: number } => {
  if (i < 4) return { uid: seedId(41, plant, i + 1), code: `LQHT${n2(plant + 1)}${String(i + 1).padStart(3, '0')}`, proType: i < 2 ? WATER_STABLE : ASPHALT }
  const [proType] = more[i - 4] ?? [ASPHALT]
  return { uid: seedId(41, plant, 31 + i - 4), code: `${proType === ASPHALT ? 'LQHT' : 'SWHT'}${n2(plant + 1)}${String(i + 1).padStart(3, '0')}`, proType }
}
const CONTRACTS = 8

// the contracts' prices, only at the plants that keep road contracts
const perRoadPlant = <Row>(rows: (plant: number) => Row[]): SeedGroup<Row>[] =>
  perCompany((company, plant) => (isRoadLine(lineOf(company)) ? rows(plant) : []))

const MIX: Record<number, [string, string, string, number][]> = {
  [ASPHALT]: [['AC-13C 细粒式沥青混凝土', 'AC-13', 'LQ001', 520], ['AC-20C 中粒式沥青混凝土', 'AC-20', 'LQ002', 486]],
  [WATER_STABLE]: [['水泥稳定碎石', '4.5%', 'SW001', 198], ['水泥稳定碎石', '5.5%', 'SW002', 212]],
}
/** A road line's contract price of a grade, which a task of that grade on a seeded contract takes. */
export const contractMixturePrice = (proType: number, stgId: string): number | undefined =>
  MIX[proType]?.find(([, grade]) => grade === stgId)?.[3]

const LAYERS: Record<number, string[]> = { [ASPHALT]: ['上层面', '中层面'], [WATER_STABLE]: ['上基层', '下基层'] }

export const roadPriceDetailSeed = (): SeedGroup<RoadPriceDetailRow>[] => perRoadPlant((plant) =>
  Array.from({ length: CONTRACTS }, (_, i) => contractAt(plant, i)).flatMap(({ uid, code, proType }, i) =>
    (MIX[proType] ?? []).map(([mixtureName, stgId, matCode, price], j): RoadPriceDetailRow => ({
      id: seedId(43, plant, i * 10 + j + 1), proType, contractUID: uid, ccontractCode: code, matCode, mixtureName, stgId,
      projectName: `K${j + 1}+000${LAYERS[proType]?.[j] ?? ''}`, priceETime: '2026-06-01 00:00:00',
      mixturePrice: price, freightPrice: 0.85, fuelPrice: 12, additivePrices: 6, otheFeePrice: 3, recStatus: 1,
    }))))

export const roadMixerPriceSeed = (): SeedGroup<RoadMixerPriceRow>[] => perRoadPlant((plant) =>
  Array.from({ length: CONTRACTS }, (_, i) => contractAt(plant, i)).flatMap(({ uid, code, proType }, i) =>
    [['YS001', '华东顺达运输有限公司', 12.5], ['YS005', '蜀道物流有限公司', 14]].map(([forCode, forName, price], j): RoadMixerPriceRow => ({
      id: seedId(44, plant, i * 10 + j + 1), proType, contractUID: uid, ccontractCode: code, forCode: String(forCode), forName: String(forName),
      transportPrices: Number(price), priceETime: `2026-0${6 + j}-01 08:00:00`, recStatus: 1,
    }))))

export const roadPriceMarkupSeed = (): SeedGroup<RoadPriceMarkupRow>[] => perRoadPlant((plant) =>
  Array.from({ length: CONTRACTS }, (_, i) => contractAt(plant, i)).map(({ uid, code, proType }, i): RoadPriceMarkupRow => ({
    id: seedId(45, plant, i + 1), proType, contractUID: uid, ccontractCode: code,
    ...(proType === ASPHALT ? { ppCode: 'PP003', ppName: 'SBS改性沥青(I-D)', unitPrice: 85 } : { ppCode: 'PP006', ppName: '水泥掺量5%', unitPrice: 12 }),
    priceETime: '2026-06-01 00:00:00', recStatus: 1,
  })))
