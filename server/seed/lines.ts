// What the asphalt, water-stabilised, dry-mix mortar and sand-and-powder pickers list, and every plant's
// production lines and devices.
import { deviceIdOf, deviceQrCode, devicesOf } from './equipment'
import type { SeedGroup } from '../db/table'
import { EAST, isRoadLine, lineOf, perCompany, PRODUCTION_LINE_NAMES, seedId, SOUTHWEST, type PlantLine } from './plants'
import type { CompanyRecord } from './types'
import { moreRoadContracts, roadContractDetails } from './road-contracts'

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
  matCode?: string
  mixturePrice?: number
  freightPrice?: number
  additivePrices?: number
  fuelPrice?: number
  otheFeePrice?: number
}

export interface PriceMarkupKindRecord {
  ppCode: string
  proType: number
  ppName: string
}

/** A contract of the asphalt, water-stabilised, dry-mix mortar or sand-and-powder line. */
export interface RoadContractRecord {
  contractUID: string
  /** 1 dry-mix mortar, 2 asphalt, 3 water-stabilised, 10 sand and powder */
  proType: number
  contractCode: string
  eppName: string
  eppCode?: string
  /** the builder; the customer on the sand-and-powder line */
  builderName: string
  builderCode?: string
  saleName?: string
  saleCode?: string
  /** the asphalt line's contract state: 0 未完成, 1 完成, 2 暂停, 3 作废 */
  contractStatus?: number
  signDate?: string
  /** 1 reviewed */
  verifyStatus?: number
  /** 1 passed the second review */
  secondVerifyStatus?: number
  /** the delivery address */
  adds?: string
  /** kilometres to the site */
  distance?: number
  isTax?: number
  /** per cent */
  taxRate?: number
  /** the rest of a mortar contract, tonnes as typed */
  contractType?: string
  contractTypeName?: string
  priceStyle?: string
  priceStyleName?: string
  expiresDate?: string
  contractNum?: number
  linkMan?: string
  linkTel?: string
  preNum?: number
  suretyMoney?: number
  produceMoney?: number
  accountNum?: number
  preMoney?: number
  accountPlace?: string
  matStatus?: string
  matStatusName?: string
  projectName?: string
  remarks?: string
  verifyName?: string
  secondVerifyName?: string
  paperContractUploadPath?: string
  pdfContractUploadPath?: string
}

export interface ContractMixtureRecord {
  id: string
  contractUID: string
  mixtureName: string
  stgId: string
  recStatus: number
  /** the work quantity's material code, planned tonnes as typed, "1" taxed, and the prices taken from the mixture */
  matCode?: string
  demandNum?: string
  isTax?: string
  mixturePrice?: number
  freightPrice?: number
  additivePrices?: number
  fuelPrice?: number
  otheFeePrice?: number
  /** the stake range and the layer (base layers water-stabilised, surface layers asphalt) */
  projectName?: string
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

export interface StoneKindRecord {
  id: string
  stgId: string
}

export interface DeviceRecord {
  deviceID: string
  deviceName: string
  /** the code of the device-type dictionary (class 67) */
  deviceType: string
  deviceTypeName: string
  /** the text of the QR label printed on the device */
  qrCode: string
}

export const productionLineSeed = (): SeedGroup<ProductionLineRecord>[] => perCompany((company) => {
  const proType = lineOf(company)
  return PRODUCTION_LINE_NAMES[proType].map((stirName, i) => ({ stirId: String(i + 1), stirName, proType }))
})

const mixtures: [number, string, string][] = [
  [2, 'AC-13C 细粒式沥青混凝土', 'AC-13'], [2, 'AC-20C 中粒式沥青混凝土', 'AC-20'], [2, 'AC-25C 粗粒式沥青混凝土', 'AC-25'],
  [2, 'SMA-13 沥青玛蹄脂碎石', 'SMA-13'], [2, 'ATB-25 沥青稳定碎石', 'ATB-25'],
  [3, '水泥稳定碎石', '4.5%'], [3, '水泥稳定碎石', '5.5%'], [3, '级配碎石', 'G-A'], [3, '二灰碎石', '1:4'],
]

/** The product lines whose contracts, mixtures and price-markup kinds a plant of each line keeps. */
export const CONTRACT_LINES: Readonly<Record<PlantLine, readonly number[]>> = { 0: [], 1: [1], 2: [2, 3], 3: [2, 3], 4: [10] }
const keeps = (company: CompanyRecord, proType: number): boolean => CONTRACT_LINES[lineOf(company)].includes(proType)

// seed ids and codes stay those of the full list, so each row keeps its number at any plant
export const mixtureSeed = (): SeedGroup<MixtureRecord>[] => perCompany((company, plant) =>
  mixtures.map(([proType, mixtureName, stgId], i) => ({
    id: seedId(40, plant, i + 1), proType, mixtureName, stgId, matCode: `${proType === 2 ? 'LQ' : 'SW'}${String(i + 1).padStart(3, '0')}`,
    mixturePrice: proType === 2 ? 480 + i * 12 : 190 + i * 8, freightPrice: 0.85, additivePrices: 6, fuelPrice: 12, otheFeePrice: 3,
  })).filter((r) => keeps(company, r.proType)))

const markups: [number, string][] = [
  [2, '70号A级道路石油沥青'], [2, '90号A级道路石油沥青'], [2, 'SBS改性沥青(I-D)'], [2, '高黏改性沥青'],
  [3, '水泥掺量4%'], [3, '水泥掺量5%'], [3, '水泥掺量6%'],
  [1, '早强剂'], [1, '抗裂纤维'], [1, '夜间施工'],
]

export const priceMarkupKindSeed = (): SeedGroup<PriceMarkupKindRecord>[] => perCompany((company) =>
  markups.map(([proType, ppName], i) => ({ ppCode: `PP${String(i + 1).padStart(3, '0')}`, proType, ppName })).filter((r) => keeps(company, r.proType)))

const roadContracts: [number, string, string][] = [
  [3, '天府国际机场高速连接线', '四川路桥建设集团股份有限公司'],
  [3, '龙泉驿山泉大道改造', '成都城投建筑工程有限公司'],
  [2, '新津物流园道路工程', '中国五冶集团有限公司'],
  [2, '成雅高速扩容工程', '四川公路桥梁建设集团有限公司'],
]

/** project or supply, builder or customer, salesman, signing day, review states, address, km, taxed */
type PlantContract = [string, string, string, string, [number, number], string, number, number]

// each tenant's sand-and-powder contracts, by the product supplied, reviewed, awaiting the second review or not reviewed
const stoneContracts: Record<string, PlantContract[]> = {
  [EAST]: [
    ['机制砂年度供应', '上海城建物资有限公司', '王芳', '2026-01-15 10:00:00', [1, 1], '闵行区剑川路 951 号', 22, 1],
    ['石粉供应', '上海隧道工程股份有限公司', '王芳', '2026-03-28 13:45:00', [1, 1], '徐汇区龙华中路 600 号', 17, 0],
    ['5-10碎石供应', '宝山区大场建材经营部', '李强', '2026-05-06 08:50:00', [1, 0], '宝山区沪太路 2999 号', 14, 1],
    ['10-20碎石供应', '青浦华新混凝土有限公司', '李强', '2026-06-30 17:20:00', [0, 0], '青浦区外青松公路 5000 号', 35, 1],
  ],
  [SOUTHWEST]: [
    ['机制砂年度供应', '成都城投建筑工程有限公司', '张伟', '2026-02-11 09:40:00', [1, 1], '龙泉驿区驿都大道 388 号', 21, 1],
    ['石粉供应', '四川路桥建设集团股份有限公司', '张伟', '2026-04-09 14:00:00', [1, 1], '新津区五津镇物流大道 66 号', 16, 1],
    ['10-30碎石供应', '成都新都兴城砂石经营部', '刘洋', '2026-07-17 10:30:00', [0, 0], '新都区新都大道 1088 号', 29, 0],
  ],
}

const MORTAR = 1
const STONE = 10
/** the mortar plant, which keeps a whole year's contracts */
export const MORTAR_PLANT = '310201'
const TAX_RATE = 13

// the rest of a sand-and-powder contract: weights in kilograms, money in yuan
const stoneTerms = (i: number, signDate: string): Partial<RoadContractRecord> => ({
  contractType: '1', contractTypeName: '销售合同', priceStyle: '1', priceStyleName: '固定价格',
  expiresDate: signDate.replace(/^2026/, '2027'), contractNum: 5_000_000 + i * 1_000_000, preNum: 2_000_000 + i * 500_000,
  preMoney: 200_000 + i * 50_000, suretyMoney: 50_000, produceMoney: 0, accountNum: 0, linkMan: '吴经理', linkTel: `1381600${2000 + i}`,
  matStatus: '1', matStatusName: '正常', projectName: '华东建材宝山砂粉厂',
})

export const roadContractSeed = (): SeedGroup<RoadContractRecord>[] => perCompany((company, plant) => {
  const code = (prefix: string, i: number) => `${prefix}${String(plant + 1).padStart(2, '0')}${String(i + 1).padStart(3, '0')}`
  const road = roadContracts.map(([proType, eppName, builderName], i): RoadContractRecord => ({
    contractUID: seedId(41, plant, i + 1), proType, contractCode: code('LQHT', i), eppName, builderName, verifyStatus: 1, secondVerifyStatus: 1,
  }))
  // sand-and-powder contracts are numbered after the road ones
  const plantContracts = (proType: number, prefix: string, rows: PlantContract[], first: number) =>
    rows.map(([eppName, builderName, saleName, signDate, [verifyStatus, secondVerifyStatus], adds, distance, isTax], i): RoadContractRecord => ({
      contractUID: seedId(41, plant, first + i), proType, contractCode: code(prefix, i), eppName, eppCode: code(`${prefix}GC`, i),
      builderName, builderCode: code(`${prefix}KH`, i), saleName, signDate, verifyStatus, secondVerifyStatus, adds, distance, isTax,
      ...(proType === STONE && isTax ? { taxRate: TAX_RATE } : {}),
      ...(proType === STONE ? stoneTerms(i, signDate) : {}),
    }))
  const line = lineOf(company)
  // a plant keeps only the contracts of its own line
  if (isRoadLine(line)) return [...road.map((row, i) => roadContractDetails(company, plant, row, i)), ...moreRoadContracts(company, plant)]
  if (line === 1) return mortarPlantContracts(plant)
  if (line === 4) return plantContracts(STONE, 'SFHT', stoneContracts[company.tenantId] ?? [], 21)
  return []
})

export const contractMixtureSeed = (): SeedGroup<ContractMixtureRecord>[] => perCompany((company, plant) => !isRoadLine(lineOf(company)) ? [] :
  roadContracts.flatMap(([proType], i) => mixtures.filter(([p]) => p === proType).slice(0, 3).map(([, mixtureName, stgId], j) => ({
    id: seedId(42, plant, i * 10 + j + 1), contractUID: seedId(41, plant, i + 1), mixtureName, stgId, recStatus: j === 2 ? 0 : 1,
    matCode: `${proType === 2 ? 'LQ' : 'SW'}${String(mixtures.findIndex(([p, , g]) => p === proType && g === stgId) + 1).padStart(3, '0')}`,
    demandNum: String(3000 + j * 1500), isTax: '1',
    projectName: `K${j}+000~K${j + 1}+500 ${(proType === 3 ? ['上基层', '中基层', '下基层'] : ['上层面', '中层面', '下层面'])[j] ?? ''}`,
  }))))

export const roadTaskSeed = (): SeedGroup<RoadTaskRecord>[] => perCompany((company, plant) => !isRoadLine(lineOf(company)) ? [] :
  roadContracts.map(([, eppName], i) => ({
    taskId: `LQRW${String(plant + 1).padStart(2, '0')}${String(i + 1).padStart(4, '0')}`, eppName,
    mixtureName: mixtures[i]?.[1] ?? '',
  })))

/** A mortar plant's grades and finished-product stores, a sand-and-powder plant's kinds: only a plant of that line has them. */
export const mortarGradeSeed = (): SeedGroup<MortarGradeRecord>[] => perCompany((company) => (lineOf(company) !== 1 ? [] :
  ['DM M5', 'DM M7.5', 'DM M10', 'DP M10', 'DP M15', 'DS M20', 'DS M25'].map((stgId) => ({ stgId }))))

export const mortarWarehouseSeed = (): SeedGroup<WarehouseRecord>[] => perCompany((company) => (lineOf(company) !== 1 ? [] :
  ['1号成品仓', '2号成品仓', '3号成品仓', '袋装成品库'].map((stoName, i) => ({ stoCode: `CP${String(i + 1).padStart(2, '0')}`, stoName }))))


export const stoneKindSeed = (): SeedGroup<StoneKindRecord>[] => perCompany((company, plant) => (lineOf(company) !== 4 ? [] :
  ['机制砂', '石粉', '瓜子片', '5-10碎石', '10-20碎石', '10-30碎石'].map((stgId, i) => ({ id: seedId(43, plant, i + 1), stgId }))))

export const deviceSeed = (): SeedGroup<DeviceRecord>[] => perCompany((company) =>
  devicesOf(company).map(([n, [deviceType, deviceTypeName, deviceName]]) => {
    const deviceID = deviceIdOf(n)
    return { deviceID, deviceName, deviceType, deviceTypeName, qrCode: deviceQrCode(company.compId, deviceID) }
  }))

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
  initalMoney?: string
  initalAmount?: string
  bankAccount?: string
  bankOfDeposit?: string
  enterpriseCode?: string
  businessEntity?: string
  postalCode?: string
  ordID?: string
  supParentName?: string
  empname?: string
  createTime?: string
}

// the third paver no longer works for the plant
export const paverSeed = (): SeedGroup<PaverRecord>[] => perCompany(() =>
  ['四川路桥摊铺队', '成都城投摊铺分公司', '蜀通路面工程队'].map((name, i) => ({
    code: `TP${String(i + 1).padStart(3, '0')}`, name, pavType: i === 1 ? '2' : '1', pavTypeName: i === 1 ? '备品备件' : '原材料',
    shortName: name.slice(0, 4), pavLinkMan: ['何平', '罗军', '邓林'][i], pavTel: `1388000${String(i + 1).padStart(4, '0')}`,
    address: '成都市新津区工业大道 18 号', recStatus: i === 2 ? 0 : 1, initalMoney: String(50000 * (i + 1)), initalAmount: '0',
    enterpriseCode: `91510132MA6C${String(i + 1).padStart(5, '0')}`, businessEntity: ['何平', '罗军', '邓林'][i], ordID: String(i + 1),
    empname: '钱国栋', createTime: `2026-0${i + 3}-1${i} 09:30:00`,
  })))

// the mortar plant's contracts: every review state, the salesmen of its own salesman list
const mortarSites: [string, string, string][] = [
  ['嘉定新城中心医院', '上海建工一建集团有限公司', '嘉定区云谷路 1200 号'],
  ['安亭汽车城研发楼', '中建八局第三建设有限公司', '嘉定区安亭镇墨玉南路 888 号'],
  ['南翔古镇安置房', '上海宝冶集团有限公司', '嘉定区南翔镇民主街 66 号'],
  ['江桥万达商业综合体', '中国二十冶集团有限公司', '嘉定区江桥镇华江路 348 号'],
  ['马陆葡萄主题园', '上海城建市政工程集团有限公司', '嘉定区马陆镇大宏村'],
]
const mortarGrades = ['DM M7.5 砌筑', 'DP M15 抹灰', 'DS M20 地面', 'DM M10 砌筑']
const mortarSalesmen = ['王芳', '李强', '徐丽', '朱军', '马超']
// 8 second-reviewed, 6 first-reviewed, 6 not reviewed
const mortarStates: [number, number][] = [
  ...Array.from({ length: 8 }, (): [number, number] => [1, 1]), ...Array.from({ length: 6 }, (): [number, number] => [1, 0]),
  ...Array.from({ length: 6 }, (): [number, number] => [0, 0]),
]

export function mortarPlantContracts(plant: number): RoadContractRecord[] {
  const n2 = (n: number) => String(n).padStart(2, '0')
  return mortarStates.map(([verifyStatus, secondVerifyStatus], i): RoadContractRecord => {
    const [site, builderName, adds] = mortarSites[i % mortarSites.length] ?? ['', '', '']
    const month = (i % 11) + 1
    return {
      contractUID: seedId(41, plant, 101 + i), proType: MORTAR, contractCode: `GHHT${n2(plant + 1)}${String(i + 1).padStart(3, '0')}`,
      eppName: `${site} ${mortarGrades[i % mortarGrades.length] ?? ''}`, eppCode: `GHGC${n2(plant + 1)}${String(i + 1).padStart(3, '0')}`,
      builderName, builderCode: `GHKH${n2(plant + 1)}${String((i % mortarSites.length) + 1).padStart(3, '0')}`,
      saleName: mortarSalesmen[i % mortarSalesmen.length], signDate: `2026-${n2(month)}-${n2((i % 27) + 1)} 09:30:00`,
      expiresDate: `2027-${n2(month)}-${n2((i % 27) + 1)} 09:30:00`, verifyStatus, secondVerifyStatus,
      verifyName: verifyStatus ? '王建国' : '', secondVerifyName: secondVerifyStatus ? '王建国' : '', adds, distance: 8 + (i * 7) % 40,
      isTax: i % 3 === 0 ? 0 : 1, taxRate: i % 3 === 0 ? 0 : 13, contractNum: 2000 + i * 250, preNum: 200 + i * 10,
      contractType: '1', contractTypeName: '销售合同', priceStyle: '1', priceStyleName: '固定价格', linkMan: '张工',
      linkTel: `1391700${String(1000 + i)}`, preMoney: 50000, suretyMoney: 20000, produceMoney: 0, accountNum: 0,
      projectName: '华东建材嘉定干混砂浆厂',
    }
  })
}
