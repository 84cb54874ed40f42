// A plant's sales records the pickers list: projects with their sub-projects, contract grade prices, transport areas.
import type { SeedGroup } from '../db/table'
import { perCompany, seedId } from './plants'
import type { CompanyRecord } from './types'
import { SOUTHWEST } from './tenants'

export interface ProjectRecord {
  eppCode: string
  eppName: string
  /** the short name the drop-downs show */
  name: string
  code: string
  address: string
  builderName: string
}

export interface SubProjectRecord {
  id: string
  eppCode: string
  projectName: string
}

export interface ContractGradePriceRecord {
  id: string
  contractUid: string
  contractDetailCode: string
  stgId: string
  /** yuan per m³ */
  price: number
  pumpPrice: number
}

export interface TransportAreaRecord {
  id: string
  areaName: string
}

const east = [
  ['临港新城二期住宅', '临港新城', '上海市浦东新区临港大道888号', '上海建工四建集团有限公司'],
  ['浦东机场卫星厅配套工程', '机场卫星厅', '上海市浦东新区机场大道1号', '中建八局第三建设有限公司'],
  ['嘉定新城中心医院', '嘉定医院', '上海市嘉定区裕民南路500号', '上海宝冶集团有限公司'],
  ['轨道交通18号线二期', '18号线二期', '上海市浦东新区沪南公路', '中铁十五局集团有限公司'],
  ['张江科学城办公楼', '张江办公楼', '上海市浦东新区科苑路399号', '上海建工一建集团有限公司'],
] as const
const southwest = [
  ['天府国际机场高速连接线', '机场连接线', '成都市简阳市芦葭镇', '四川路桥建设集团股份有限公司'],
  ['新津物流园道路工程', '新津物流园', '成都市新津区兴物八路', '中国五冶集团有限公司'],
  ['龙泉驿山泉大道改造', '山泉大道', '成都市龙泉驿区山泉镇', '成都城投建筑工程有限公司'],
] as const

const projectsOf = (company: CompanyRecord) => (company.tenantId === SOUTHWEST ? southwest : east)

export const projectSeed = (): SeedGroup<ProjectRecord>[] => perCompany((company, plant) =>
  projectsOf(company).map(([eppName, name, address, builderName], i) => {
    const eppCode = `EPP${String(plant + 1).padStart(2, '0')}${String(i + 1).padStart(3, '0')}`
    return { eppCode, eppName, name, code: eppCode, address, builderName }
  }))

export const subProjectSeed = (): SeedGroup<SubProjectRecord>[] => perCompany((company, plant) =>
  projectsOf(company).flatMap((_, i) => ['1#楼', '2#楼', '地下车库'].map((projectName, j) => ({
    id: seedId(20, plant, i * 10 + j + 1),
    eppCode: `EPP${String(plant + 1).padStart(2, '0')}${String(i + 1).padStart(3, '0')}`,
    projectName,
  }))))

const grades = [['C15', 395], ['C20', 410], ['C25', 425], ['C30', 445], ['C30P6', 460], ['C35', 470], ['C40', 495], ['C45', 520], ['C50', 550]] as const

/** Two contracts per plant, each with its grade prices; the second leaves out the highest grades. */
export const contractGradePriceSeed = (): SeedGroup<ContractGradePriceRecord>[] => perCompany((_, plant) =>
  [1, 2].flatMap((k) => grades.slice(0, k === 1 ? grades.length : 6).map(([stgId, price], i) => ({
    id: seedId(21, plant, k * 100 + i + 1),
    contractUid: `HT${String(plant + 1).padStart(2, '0')}00${k}`,
    contractDetailCode: `HT${String(plant + 1).padStart(2, '0')}00${k}-01`,
    stgId,
    price: price + (k === 2 ? 10 : 0),
    pumpPrice: 25,
  }))))

export const transportAreaSeed = (): SeedGroup<TransportAreaRecord>[] => perCompany((_, plant) =>
  ['10公里以内', '10-20公里', '20-30公里', '30公里以上'].map((areaName, i) => ({ id: seedId(22, plant, i + 1), areaName })))
