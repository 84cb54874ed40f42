// A plant's sales records: contracts with their review and price lists, master grade prices and special materials,
// projects with their sub-projects and subhead numbers, transport areas.
import type { SeedGroup } from '../db/table'
import { lineOf, perCompany, seedId } from './plants'
import type { ContractGradePriceRecord, SubProjectRecord, SuborderRecord } from '../../src/types/sales'
import type { CompanyRecord, Known } from './types'
import { SOUTHWEST } from './tenants'

export interface ProjectRecord {
  eppCode: string
  eppName: string
  /** the short name the drop-downs show; kept equal to `shortName` */
  name: string
  code: string
  address: string
  builderName?: string
  shortName?: string
  latitude?: number
  longitude?: number
  /** metres; the forms send it as typed */
  radius?: string
  linkMan?: string
  linkTel?: string
  remarks?: string
  /** 1 active, 0 voided */
  recStatus?: number
  compId?: string
  /** product line: 0 ready-mixed concrete */
  projectClassification?: number
}

/** A sub-project as stored: the app's record with its key, project and name always there. */
export interface SubProjectRow extends Known<SubProjectRecord> {
  id: string
  eppCode: string
  projectName: string
  /** 1 enabled, 0 disabled */
  recStatus?: number
}

/** A subhead number as stored, under a project and one of its sub-projects. */
export interface SuborderRow extends Known<SuborderRecord> {
  id: string
  suborderCode: string
  eppCode: string
  projectCode: string
  labourUnitPrice?: number
}

/** One dated grade price of a contract as stored. */
export interface ContractGradePriceRow extends Known<ContractGradePriceRecord> {
  id: string
  contractUid: string
  contractDetailCode: string
  /** yuan per m³, self-unloading */
  price: number
  pumpPrice: number
  notPumpPrice?: number
  towerCranePrice?: number
  weightConvertCube?: number
  /** "YYYY-MM-DD HH:mm:ss", from which the price applies */
  priceETime?: string
  /** 1 valid, 0 voided */
  recStatus?: number
}

/** A concrete sales contract with its two review levels. */
export interface SalesContractRecord {
  contractUid: string
  contractDetailCode: string
  contractId?: string
  builderCode?: string
  builderName?: string
  builderShortName?: string
  eppCode?: string
  eppName?: string
  address?: string
  salesman?: string
  saleName?: string
  contractType?: string
  contractTypeName?: string
  priceStyle?: string
  priceStyleName?: string
  signDate?: string
  expiresDate?: string
  contractNum?: number
  preNum?: number
  preMoney?: number
  conName?: string
  orderUnit?: string
  linkMan?: string
  linkTel?: string
  rebateRatio?: number
  isTax?: number
  taxRate?: number
  remarks?: string
  /** first review: 0 not reviewed, 1 approved */
  verifyStatus: number
  /** second review: 1 approved, 0 not */
  secondVerifyStatus: number
  paperContractUploadPath?: string
  pdfContractUploadPath?: string
  /** m³ delivered on the contract so far */
  saleNum?: number
  /** when it was added, for the list's order (newest first) */
  createTime: string
}

/** One dated special-material price of a contract. */
export interface ContractMarkupRecord {
  id: string
  contractUid: string
  contractDetailCode: string
  priceETime: string
  ppCode: string
  ppName?: string
  unitPrice?: number
  measureUnitName?: string
  jumpPrice?: number
  selfDiscPrice?: number
  towerCranePrice?: number
  otherPrice?: number
  recStatus: number
}

/** One dated pump-truck price of a contract. */
export interface ContractPumpRecord {
  id: string
  contractUid: string
  contractDetailCode: string
  priceETime: string
  pumpType?: string
  pumpTypeName?: string
  pumpPrice?: number
  tableExpense?: number
  recStatus: number
}

/** A contract's transport distance; one setting per contract. */
export interface ContractDistanceSetRecord {
  id: string
  contractUid: string
  contractDetailCode: string
  compName: string
  distance?: number
  remarks?: string
  recStatus: number
}

/** A file attached to a contract on its paper page. */
export interface ContractAdjunctRow {
  adjunctId: string
  contractUid: string
  contractDetailCode: string
  adjunctFileName: string
  adjunctName?: string
  adjunctType?: number
  num?: number
}

/** A master grade price, keyed by its grade. */
export interface GradePriceInfoRecord {
  stgId: string
  id: string
  grade?: string
  pumpPrice?: number
  notPumpPrice?: number
  towerCranePrice?: number
  weightConvertCube?: number
  isDefault?: boolean
  recStatus?: number
}

/** A master special material. */
export interface PriceMarkupInfoRecord {
  id: string
  ppCode: string
  ppName: string
  unitPrice?: number
  measureUnitName?: string
  jumpPrice?: number
  selfDiscPrice?: number
  towerCranePrice?: number
  isDefault?: boolean
  recStatus: number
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

const eppCodeOf = (plant: number, i: number): string => `EPP${String(plant + 1).padStart(2, '0')}${String(i + 1).padStart(3, '0')}`

// a place near the plant for each project; the last project of each plant is voided and has no place
const place = (company: CompanyRecord, i: number) => company.tenantId === SOUTHWEST
  ? { latitude: 30.57 + i * 0.011, longitude: 104.06 + i * 0.013 }
  : { latitude: 31.23 + i * 0.012, longitude: 121.47 + i * 0.014 }

// the sand-and-powder line's records are classed as its contracts are
const classificationOf = (company: CompanyRecord): number => (lineOf(company) === 4 ? 10 : lineOf(company))

export const projectSeed = (): SeedGroup<ProjectRecord>[] => perCompany((company, plant) => {
  const list = projectsOf(company)
  return list.map(([eppName, name, address, builderName], i) => {
    const eppCode = eppCodeOf(plant, i)
    const voided = i === list.length - 1
    return {
      eppCode, eppName, name, code: eppCode, address, builderName, shortName: name,
      ...(voided ? {} : { ...place(company, i), radius: '500' }),
      linkMan: ['王建国', '陈晓东', '刘洋', '周敏', '孙浩'][i % 5], linkTel: `1391234${String(5600 + i)}`,
      recStatus: voided ? 0 : 1, compId: company.compId, projectClassification: classificationOf(company),
    }
  })
})

export const subProjectSeed = (): SeedGroup<SubProjectRow>[] => perCompany((company, plant) =>
  projectsOf(company).flatMap(([eppName], i) => ['1#楼', '2#楼', '地下车库'].map((projectName, j) => {
    const id = seedId(20, plant, i * 10 + j + 1)
    // the garage of the first project is disabled
    return { id, projectCode: id, eppCode: eppCodeOf(plant, i), eppName, projectName, recStatus: i === 0 && j === 2 ? 0 : 1 }
  })))

// the first three projects have subhead numbers: the contracts a task may be made under among them
export const suborderSeed = (): SeedGroup<SuborderRow>[] => perCompany((company, plant) =>
  projectsOf(company).slice(0, 3).flatMap(([eppName], i) => [['1#楼', '基础底板', 'C35', 32.5], ['2#楼', '框架柱', 'C40', 35]].map(
    ([projectName, projectPlace, stgId, labourUnitPrice], j) => ({
      id: seedId(23, plant, i * 10 + j + 1),
      suborderCode: `ZM-${String(i + 1).padStart(2, '0')}${String(j + 1).padStart(2, '0')}`,
      suborderName: `${String(projectName)}${String(projectPlace)}`,
      eppCode: eppCodeOf(plant, i), eppName,
      projectCode: seedId(20, plant, i * 10 + j + 1), projectName: String(projectName),
      stgId: String(stgId), projectPlace: String(projectPlace), labourUnitPrice: Number(labourUnitPrice),
    }))))

const grades = [['C15', 395], ['C20', 410], ['C25', 425], ['C30', 445], ['C30P6', 460], ['C35', 470], ['C40', 495], ['C45', 520], ['C50', 550]] as const

export const contractUidOf = (plant: number, k: number): string => `HT${String(plant + 1).padStart(2, '0')}00${k}`
/** The contract's number, which its detail code carries as a new contract's does. */
export const contractNumberOf = (plant: number, k: number): string => `XS2026${String(plant + 1).padStart(2, '0')}${String(k).padStart(3, '0')}`
export const detailCodeOf = (plant: number, k: number): string => `${contractNumberOf(plant, k)}-01`
/** The execution time of the seeded price lists: the first day of the year. */
const PRICE_FROM = '2026-01-01 00:00:00'

export const salesmen = [['YW001', '王志强'], ['YW002', '李海燕'], ['YW003', '赵文博']] as const
/** A seeded contract's volume. */
export const contractVolumeOf = (k: number): number => 5000 * k

/**
 * Three contracts per plant: the first unreviewed, the second approved at the first level, the third at both.
 * Their grade prices come from the master list; the first also has special materials, a pump price and a distance.
 */
export const salesContractSeed = (): SeedGroup<SalesContractRecord>[] => perCompany((company, plant) =>
  [1, 2, 3].map((k) => {
    const projects = projectsOf(company)
    const [eppName, shortName, address, builderName] = projects[(k - 1) % projects.length] ?? projects[0]
    const [salesman, saleName] = salesmen[(k - 1) % salesmen.length] ?? salesmen[0]
    return {
      contractUid: contractUidOf(plant, k),
      contractDetailCode: detailCodeOf(plant, k),
      contractId: contractNumberOf(plant, k),
      builderCode: `BD${String(plant + 1).padStart(2, '0')}${String(k).padStart(3, '0')}`,
      builderName, builderShortName: builderName.slice(0, 6),
      eppCode: eppCodeOf(plant, k - 1), eppName, address,
      salesman, saleName,
      contractType: '1', contractTypeName: '销售合同', priceStyle: '1', priceStyleName: '固定价格',
      signDate: `2026-0${k}-10 09:00:00`, expiresDate: `2027-0${k}-10 09:00:00`,
      contractNum: contractVolumeOf(k), preNum: 4000 * k, conName: '华东建材', orderUnit: shortName,
      linkMan: '王建国', linkTel: '13912345600', rebateRatio: 1.5,
      isTax: k === 3 ? 0 : 1, taxRate: k === 3 ? 0 : 3,
      verifyStatus: k >= 2 ? 1 : 0, secondVerifyStatus: k === 3 ? 1 : 0,
      saleNum: 1200 * k,
      createTime: `2026-0${k}-10 09:00:00`,
    }
  }).reverse())

/** The first two contracts of each concrete plant with their grade prices; the second leaves out the highest grades. */
export const contractGradePriceSeed = (): SeedGroup<ContractGradePriceRow>[] => perCompany((company, plant) => lineOf(company) !== 0 ? [] :
  [1, 2].flatMap((k) => grades.slice(0, k === 1 ? grades.length : 6).map(([stgId, price], i) => ({
    id: seedId(21, plant, k * 100 + i + 1),
    contractUid: contractUidOf(plant, k),
    contractDetailCode: detailCodeOf(plant, k),
    stgId,
    price: price + (k === 2 ? 10 : 0),
    pumpPrice: 25,
    notPumpPrice: price + (k === 2 ? 10 : 0),
    towerCranePrice: price + 15,
    weightConvertCube: 2.4,
    priceETime: PRICE_FROM,
    recStatus: 1,
  }))))

const markups = [
  ['PP001', '早强剂', 12, '元/方', 14, 11, 13],
  ['PP002', '抗渗剂', 18, '元/方', 20, 17, 19],
  ['PP003', '膨胀剂', 25, '元/方', 27, 24, 26],
  ['PP004', '细石', 30, '元/方', 32, 29, 31],
] as const

export const priceMarkupInfoSeed = (): SeedGroup<PriceMarkupInfoRecord>[] => perCompany((_, plant) =>
  markups.map(([ppCode, ppName, unitPrice, measureUnitName, jumpPrice, selfDiscPrice, towerCranePrice], i) => ({
    id: seedId(24, plant, i + 1), ppCode, ppName, unitPrice, measureUnitName, jumpPrice, selfDiscPrice, towerCranePrice,
    isDefault: i < 2, recStatus: 1,
  })))

// the grades a mortar or sand-and-powder plant prices by the tonne (the road lines price their mixtures)
const TONNE_GRADES: Partial<Record<number, [stgId: string, price: number][]>> = {
  1: [['DM M5', 268], ['DM M7.5', 280], ['DM M10', 295], ['DP M10', 305], ['DP M15', 320], ['DS M20', 335], ['DS M25', 350]],
  4: [['机制砂', 68], ['石粉', 42], ['瓜子片', 75], ['5-10碎石', 82], ['10-20碎石', 86], ['10-30碎石', 84]],
}

/** The master grade prices of the plant's own line's grades. */
export const gradePriceInfoSeed = (): SeedGroup<GradePriceInfoRecord>[] => perCompany((company, plant) => {
  const line = lineOf(company)
  if (line !== 0) {
    return (TONNE_GRADES[line] ?? []).map(([stgId, price], i): GradePriceInfoRecord => ({
      stgId, id: seedId(25, plant, i + 1), grade: stgId.replace(/^D[MPS] M/, ''), pumpPrice: price, notPumpPrice: price, towerCranePrice: price,
      weightConvertCube: 1, isDefault: i < 2, recStatus: 1,
    }))
  }
  return grades.map(([stgId, price], i): GradePriceInfoRecord => ({
    stgId, id: seedId(25, plant, i + 1), grade: stgId.slice(1, 3),
    pumpPrice: price + 25,
    // the lowest grade has neither a self-unloading nor a tower-crane price
    ...(i === 0 ? {} : { notPumpPrice: price, towerCranePrice: price + 15 }),
    weightConvertCube: 2.4, isDefault: stgId === 'C30' || stgId === 'C35', recStatus: 1,
  }))
})

export const contractMarkupSeed = (): SeedGroup<ContractMarkupRecord>[] => perCompany((_, plant) =>
  markups.slice(0, 2).map(([ppCode, ppName, unitPrice, measureUnitName, jumpPrice, selfDiscPrice, towerCranePrice], i) => ({
    id: seedId(26, plant, i + 1), contractUid: contractUidOf(plant, 1), contractDetailCode: detailCodeOf(plant, 1),
    priceETime: PRICE_FROM, ppCode, ppName, unitPrice, measureUnitName, jumpPrice, selfDiscPrice, towerCranePrice, otherPrice: 0,
    recStatus: 1,
  })))

export const contractPumpSeed = (): SeedGroup<ContractPumpRecord>[] => perCompany((_, plant) => [{
  id: seedId(27, plant, 1), contractUid: contractUidOf(plant, 1), contractDetailCode: detailCodeOf(plant, 1),
  priceETime: PRICE_FROM, pumpType: 'BC37', pumpTypeName: '37米泵车', pumpPrice: 20, tableExpense: 1800, recStatus: 1,
}])

export const contractDistanceSeed = (): SeedGroup<ContractDistanceSetRecord>[] => perCompany((company, plant) => [{
  id: seedId(28, plant, 1), contractUid: contractUidOf(plant, 1), contractDetailCode: detailCodeOf(plant, 1),
  compName: company.compName, distance: 18.5, remarks: '', recStatus: 1,
}])


export const transportAreaSeed = (): SeedGroup<TransportAreaRecord>[] => perCompany((_, plant) =>
  ['10公里以内', '10-20公里', '20-30公里', '30公里以上'].map((areaName, i) => ({ id: seedId(22, plant, i + 1), areaName })))
