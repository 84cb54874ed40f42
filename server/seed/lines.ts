// What the asphalt, water-stabilised, dry-mix mortar and sand-and-powder pickers list, and every plant's
// production lines and devices.
import type { SeedGroup } from '../db/table'
import { lineOf, perCompany, seedId } from './plants'

export interface ProductionLineRecord {
  stirId: string
  stirName: string
  /** 0 concrete, 1 dry-mix mortar, 2 asphalt, 3 water-stabilised */
  proType: number
}

export interface MixtureRecord {
  id: string
  /** 2 asphalt, 3 water-stabilised */
  proType: number
  mixtureName: string
  stgId: string
}

export interface PriceMarkupKindRecord {
  ppCode: string
  proType: number
  ppName: string
}

/** A water-stabilised or asphalt contract as the contract drop-downs list it. */
export interface RoadContractRecord {
  contractUID: string
  proType: number
  contractCode: string
  eppName: string
  builderName: string
}

export interface ContractMixtureRecord {
  id: string
  contractUID: string
  mixtureName: string
  stgId: string
  recStatus: number
}

export interface RoadTaskRecord {
  taskId: string
  eppName: string
  mixtureName: string
}

export interface MortarGradeRecord { stgId: string }

export interface WarehouseRecord {
  stoCode: string
  stoName: string
}

export interface SiloSiteRecord {
  siloCode: string
  buildName: string
  stgId: string
}

export interface StoneKindRecord {
  id: string
  stgId: string
}

export interface DeviceRecord {
  deviceID: string
  deviceName: string
  /** the code of the device-type dictionary (class 67) */
  deviceType: string
}

const lineNames: Record<number, string[]> = {
  0: ['1#生产线', '2#生产线', '3#生产线'],
  1: ['1#干混生产线', '2#干混生产线'],
  2: ['1#沥青拌合楼', '2#沥青拌合楼'],
  3: ['1#水稳拌合站', '2#水稳拌合站'],
}

export const productionLineSeed = (): SeedGroup<ProductionLineRecord>[] => perCompany((company) => {
  const proType = lineOf(company)
  return (lineNames[proType] ?? []).map((stirName, i) => ({ stirId: String(i + 1), stirName, proType }))
})

const mixtures: [number, string, string][] = [
  [2, 'AC-13C 细粒式沥青混凝土', 'AC-13'], [2, 'AC-20C 中粒式沥青混凝土', 'AC-20'], [2, 'AC-25C 粗粒式沥青混凝土', 'AC-25'],
  [2, 'SMA-13 沥青玛蹄脂碎石', 'SMA-13'], [2, 'ATB-25 沥青稳定碎石', 'ATB-25'],
  [3, '水泥稳定碎石', '4.5%'], [3, '水泥稳定碎石', '5.5%'], [3, '级配碎石', 'G-A'], [3, '二灰碎石', '1:4'],
]

export const mixtureSeed = (): SeedGroup<MixtureRecord>[] => perCompany((_, plant) =>
  mixtures.map(([proType, mixtureName, stgId], i) => ({ id: seedId(40, plant, i + 1), proType, mixtureName, stgId })))

const markups: [number, string][] = [
  [2, '70号A级道路石油沥青'], [2, '90号A级道路石油沥青'], [2, 'SBS改性沥青(I-D)'], [2, '高黏改性沥青'],
  [3, '水泥掺量4%'], [3, '水泥掺量5%'], [3, '水泥掺量6%'],
]

export const priceMarkupKindSeed = (): SeedGroup<PriceMarkupKindRecord>[] => perCompany(() =>
  markups.map(([proType, ppName], i) => ({ ppCode: `PP${String(i + 1).padStart(3, '0')}`, proType, ppName })))

const roadContracts: [number, string, string][] = [
  [3, '天府国际机场高速连接线', '四川路桥建设集团股份有限公司'],
  [3, '龙泉驿山泉大道改造', '成都城投建筑工程有限公司'],
  [2, '新津物流园道路工程', '中国五冶集团有限公司'],
  [2, '成雅高速扩容工程', '四川公路桥梁建设集团有限公司'],
]

export const roadContractSeed = (): SeedGroup<RoadContractRecord>[] => perCompany((_, plant) =>
  roadContracts.map(([proType, eppName, builderName], i) => ({
    contractUID: seedId(41, plant, i + 1), proType, contractCode: `LQHT${String(plant + 1).padStart(2, '0')}${String(i + 1).padStart(3, '0')}`,
    eppName, builderName,
  })))

export const contractMixtureSeed = (): SeedGroup<ContractMixtureRecord>[] => perCompany((_, plant) =>
  roadContracts.flatMap(([proType], i) => mixtures.filter(([p]) => p === proType).slice(0, 3).map(([, mixtureName, stgId], j) => ({
    id: seedId(42, plant, i * 10 + j + 1), contractUID: seedId(41, plant, i + 1), mixtureName, stgId, recStatus: j === 2 ? 0 : 1,
  }))))

export const roadTaskSeed = (): SeedGroup<RoadTaskRecord>[] => perCompany((_, plant) =>
  roadContracts.map(([, eppName], i) => ({
    taskId: `LQRW${String(plant + 1).padStart(2, '0')}${String(i + 1).padStart(4, '0')}`, eppName,
    mixtureName: mixtures[i]?.[1] ?? '',
  })))

export const mortarGradeSeed = (): SeedGroup<MortarGradeRecord>[] => perCompany(() =>
  ['DM M5', 'DM M7.5', 'DM M10', 'DP M10', 'DP M15', 'DS M20', 'DS M25'].map((stgId) => ({ stgId })))

export const mortarWarehouseSeed = (): SeedGroup<WarehouseRecord>[] => perCompany(() =>
  ['1号成品仓', '2号成品仓', '3号成品仓', '袋装成品库'].map((stoName, i) => ({ stoCode: `CP${String(i + 1).padStart(2, '0')}`, stoName })))

export const siloSiteSeed = (): SeedGroup<SiloSiteRecord>[] => perCompany(() =>
  ([['临港新城二期住宅', 'DM M7.5'], ['临港新城二期住宅', 'DP M15'], ['嘉定新城中心医院', 'DM M10'], ['张江科学城办公楼', 'DS M20']] as const)
    .map(([buildName, stgId], i) => ({ siloCode: `SG${String(i + 1).padStart(3, '0')}`, buildName, stgId })))

export const stoneWarehouseSeed = (): SeedGroup<WarehouseRecord>[] => perCompany(() =>
  ['1号料仓', '2号料仓', '3号料仓', '成品堆场'].map((stoName, i) => ({ stoCode: `SF${String(i + 1).padStart(2, '0')}`, stoName })))

export const stoneKindSeed = (): SeedGroup<StoneKindRecord>[] => perCompany((_, plant) =>
  ['机制砂', '石粉', '瓜子片', '5-10碎石', '10-20碎石', '10-30碎石'].map((stgId, i) => ({ id: seedId(43, plant, i + 1), stgId })))

export const deviceSeed = (): SeedGroup<DeviceRecord>[] => perCompany(() =>
  ([
    ['1', '1#搅拌主机'], ['1', '2#搅拌主机'], ['2', '1#水泥螺旋'], ['2', '2#水泥螺旋'], ['3', '斜皮带'], ['3', '平皮带'],
    ['4', '1#空压机'], ['5', '出厂地磅'], ['5', '进厂地磅'],
  ] as const).map(([deviceType, deviceName], i) => ({ deviceID: `SB${String(i + 1).padStart(3, '0')}`, deviceName, deviceType })))

/** A paver as its drop-down lists it (`code`, `name`: the key and the name) with the fields of its form. */
export interface PaverRecord {
  code: string
  name: string
  /** a public dictionary code of class 10 */
  pavType?: string
  pavTypeName?: string
  shortName?: string
  pavLinkMan?: string
  pavTel?: string
  address?: string
  recStatus?: number
}

export const paverSeed = (): SeedGroup<PaverRecord>[] => perCompany(() =>
  ['四川路桥摊铺队', '成都城投摊铺分公司', '蜀通路面工程队'].map((name, i) => ({ code: `TP${String(i + 1).padStart(3, '0')}`, name })))
