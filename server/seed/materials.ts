// A plant's material office: materials and their types,
// consignees, manufacturers, and the parts store's departments, staff and goods.
import type { SeedGroup } from '../db/table'
import { perCompany } from './plants'
import { catalogueOf } from './catalogue'

export interface MaterialRecord {
  matCode: string
  matName: string
  matSpecs: string
  /** the class: C cement (or asphalt), F fly ash, P slag or stone powder, S sand, G stone, AE admixture, W water */
  matParent: string
  supCode: string
  /** 1 in use, 0 no longer bought */
  recStatus: number
}

export interface MaterialTypeRecord {
  code: string
  name: string
}

export type { StockLocationRecord } from './stock'
export { stockLocationSeed } from './stock'

/** A code and a name: consignees, departments, staff and pavers take this shape. */
export interface CodeNameRecord {
  code: string
  name: string
}

export interface ManufacturerRecord {
  manufCode: string
  manufName: string
}

export interface GoodsRecord {
  goodsCode: string
  goodsName: string
  specification: string
  mnemonicCode: string
}

/** The plant's materials, those of its line. */
export const materialSeed = (): SeedGroup<MaterialRecord>[] => perCompany((company) =>
  catalogueOf(company).materials.map(([matCode, matName, matSpecs, matParent, supCode]) => ({ matCode, matName, matSpecs, matParent, supCode, recStatus: 1 })))

export const materialTypeSeed = (): SeedGroup<MaterialTypeRecord>[] => perCompany((company) =>
  catalogueOf(company).types.map((name, i) => ({ code: String(i), name })))


export const consigneeSeed = (): SeedGroup<CodeNameRecord>[] => perCompany(() =>
  ['本站料场', '二号站料场', '临港中转堆场'].map((name, i) => ({ code: `SH${String(i + 1).padStart(3, '0')}`, name })))

export const manufacturerSeed = (): SeedGroup<ManufacturerRecord>[] => perCompany(() =>
  ['三一重工股份有限公司', '中联重科股份有限公司', '南方路机股份有限公司'].map((manufName, i) => (
    { manufCode: `CS${String(i + 1).padStart(3, '0')}`, manufName })))

export const partsDeptSeed = (): SeedGroup<CodeNameRecord>[] => perCompany(() =>
  ['生产部', '设备部', '材料部', '试验室', '综合办公室'].map((name, i) => ({ code: `BM${String(i + 1).padStart(2, '0')}`, name })))

export const partsEmployeeSeed = (): SeedGroup<CodeNameRecord>[] => perCompany(() =>
  ['王建国', '周立波', '钱晓峰', '沈美华', '蒋志明'].map((name, i) => ({ code: `YG${String(i + 1).padStart(3, '0')}`, name })))

export const goodsSeed = (): SeedGroup<GoodsRecord>[] => perCompany(() =>
  ([
    ['搅拌叶片', '高铬耐磨 JS3000', 'JBYP'], ['衬板', 'JS3000 主机', 'CB'], ['皮带托辊', 'Φ108×380', 'PDTG'],
    ['输送皮带', 'B800 EP200', 'SSPD'], ['液压油', '46号抗磨', 'YYY'], ['润滑脂', '3号锂基', 'RHZ'],
    ['空气滤芯', 'K2841', 'KQLX'], ['螺旋机吊轴承', 'Φ273', 'LXJDZC'], ['气缸', 'SC100×200', 'QG'],
    ['电磁阀', '4V210-08', 'DCF'], ['接近开关', 'LJ18A3-8-Z', 'JJKG'], ['卸料门密封条', '主机卸料门', 'XLMMFT'],
    ['钢丝绳', 'Φ12', 'GSS'], ['劳保手套', '帆布', 'LBST'], ['安全帽', 'ABS', 'AQM'],
    ['反光背心', '荧光黄', 'FGBX'], ['扳手', '24mm', 'BS'], ['黄油枪', '400CC', 'HYQ'],
    ['焊条', 'J422 Φ3.2', 'HT'], ['砂轮片', '100×6×16', 'SLP'], ['防尘口罩', 'KN95', 'FCKZ'], ['机油', '15W-40', 'JY'],
  ] as const).map(([goodsName, specification, mnemonicCode], i) => (
    { goodsCode: `WP${String(i + 1).padStart(4, '0')}`, goodsName, specification, mnemonicCode })))
