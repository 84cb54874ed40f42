// The plant's partners: suppliers and forwarders in full, what each supplier's invitation shares (its materials
// and the locations whose stock it sees), each forwarder's designated suppliers, and the material presets.
import type { SeedGroup } from '../db/table'
import type { ForwarderRecord, SupplierMaterialRow as SupplierMaterialEntry, SupplierRecord } from '../../src/types/partners'
import type { DesignatedSupplierRow, MaterialPresetRow, SupplierPresetRow, SupplierStockShareRow } from '../tables/partners'
import { perCompany, seedId } from './plants'
import type { Known } from './types'

export interface SupplierRow extends Known<SupplierRecord> {
  supCode: string
  /** the drop-downs' label */
  name: string
  /** the purchase pickers' binding flag, kept with `bindSupplier` */
  isOrNotBind: boolean
}

export interface ForwarderRow extends Known<ForwarderRecord> {
  forCode: string
}

/** One material saved on a supplier's invitation. */
export interface SupplierMaterialRow extends Known<SupplierMaterialEntry> {
  id: string
  /** the supplier record's `id` */
  supplierId: string
  matSpecs: string
  matParent: string
}

/** The material classes of the dictionary (class 64), which the materials' `matParent` uses. */
export const MATERIAL_CLASSES: Readonly<Record<string, string>> = {
  C: '水泥', F: '粉煤灰', P: '矿粉', S: '砂', G: '石子', AE: '外加剂', W: '水',
}

// code, name, short name, class, category (dictionary class 10), active, bound, business type, contact, telephone
const suppliers: [string, string, string, string, string, number, boolean, 0 | 1 | 2, string, string][] = [
  ['GYS001', '海螺水泥有限公司', '海螺水泥', 'C', '1', 1, true, 0, '陈国华', '13816620431'],
  ['GYS002', '上海宝田新型建材有限公司', '宝田建材', 'P', '1', 1, false, 0, '刘建平', '13761890325'],
  ['GYS003', '湖州长兴砂石有限公司', '长兴砂石', 'S', '1', 1, true, 0, '沈志强', '13957230718'],
  ['GYS004', '苏博特新材料股份有限公司', '苏博特', 'AE', '1', 1, false, 2, '黄海燕', '13915870246'],
  ['GYS005', '华能粉煤灰开发有限公司', '华能粉煤灰', 'F', '1', 1, true, 0, '王立新', '13601735582'],
  ['GYS006', '嘉兴石料贸易有限公司', '嘉兴石料', 'G', '1', 0, false, 0, '朱永康', '13857310964'],
  ['GYS007', '杭州富阳砂石有限公司', '富阳砂石', 'S', '1', 1, false, 0, '孙明', '13588160237'],
  ['GYS008', '上海城建物资回收有限公司', '城建回收', 'G', '2', 1, false, 1, '赵丽', '13917743120'],
]

const categories: Readonly<Record<string, string>> = { 1: '原材料', 2: '备品备件', 3: '劳保用品', 4: '办公用品' }

/** The supplier record's `id` of the n-th seeded supplier (from 1) of a plant. */
export const supplierRecordId = (plant: number, n: number): string => seedId(33, plant, n)

export const partnerSupplierSeed = (): SeedGroup<SupplierRow>[] => perCompany((_, plant) =>
  suppliers.map(([supCode, supName, shortName, matParent, supType, recStatus, bound, saleOrbuyMark, supLinkMan, supTel], i) => ({
    id: supplierRecordId(plant, i + 1),
    supCode, supName, name: supName, shortName, matParent, matParentName: MATERIAL_CLASSES[matParent] ?? '',
    supType, supTypeName: categories[supType] ?? '', recStatus, bindSupplier: bound ? 1 : 0, isOrNotBind: bound,
    // the purchase orders name every supplier by this id beside its code
    supplierId: seedId(20, plant, i + 1), ...(bound ? { supplierName: `${shortName}（小程序）` } : {}),
    supLinkMan, supTel, initalMoney: String((i + 1) * 50000), initalAmount: String((i + 1) * 12000),
    address: ['安徽省芜湖市', '上海市宝山区', '浙江省湖州市长兴县', '江苏省南京市江宁区', '上海市闵行区', '浙江省嘉兴市', '浙江省杭州市富阳区', '上海市浦东新区'][i] ?? '',
    bankAccount: `62220210010${String(4710 + i * 37).padStart(6, '0')}`, bankOfDeposit: '中国工商银行',
    enterpriseCode: `91310000MA1K${String(30001 + i)}`, businessEntity: supLinkMan, postalCode: '200000', ordID: String(i + 1),
    supParentName: '', saleOrbuyMark, empname: '管理员', createTime: `2026-0${(i % 8) + 1}-1${i % 9} 09:30:00`,
  })))

// code, name, short name, active, bound partner (company id and name), with a creation time
const forwarders: [string, string, number, string | undefined, boolean][] = [
  ['华东顺达运输有限公司', '顺达运输', 1, '顺达物流（小程序）', true],
  ['沪通物流有限公司', '沪通物流', 1, undefined, true],
  ['嘉定安达车队', '安达车队', 1, undefined, true],
  ['临港路运有限公司', '临港路运', 1, undefined, false],
  ['蜀道物流有限公司', '蜀道物流', 0, undefined, true],
]

export const partnerForwarderSeed = (): SeedGroup<ForwarderRow>[] => perCompany((_, plant) =>
  forwarders.map(([forName, shortName, recStatus, partner, dated], i) => ({
    forCode: `YS${String(i + 1).padStart(3, '0')}`, forName, id: seedId(31, plant, i + 1), shortName,
    forType: '1', forTypeName: '原材料', forLinkMan: ['李强', '周勇', '吴斌', '郑伟', '冯涛'][i] ?? '', forTel: `1390211${String(5270 + i * 13)}`,
    initalMoney: String((i + 1) * 20000), initalAmount: '0', address: '上海市嘉定区', bankAccount: '', bankOfDeposit: '',
    enterpriseCode: '', businessEntity: '', postalCode: '201800', ordID: String(i + 1), recStatus, saleOrbuyMark: 0,
    bindForwarder: partner ? 1 : 0, ...(partner ? { relationalCompId: seedId(34, plant, i + 1), relationalName: partner } : {}),
    empname: '管理员', ...(dated ? { createTime: `2026-0${i + 2}-0${i + 3} 14:20:05` } : {}),
  })))

// supplier (n from 1), materials
const savedMaterials: [number, string[]][] = [[1, ['M001', 'M002']], [3, ['M005']], [5, ['M003']]]
const materialRows: Readonly<Record<string, [string, string, string]>> = {
  M001: ['水泥', 'P.O 42.5', 'C'], M002: ['水泥', 'P.O 52.5', 'C'], M003: ['粉煤灰', 'F类Ⅱ级', 'F'], M005: ['河砂', '中砂', 'S'],
}

export const supplierMaterialSeed = (): SeedGroup<SupplierMaterialRow>[] => perCompany((_, plant) =>
  savedMaterials.flatMap(([n, codes]) => codes.map((matCode, j) => {
    const [matName, matSpecs, matParent] = materialRows[matCode] ?? ['', '', '']
    return { id: seedId(35, plant, n * 10 + j), supplierId: supplierRecordId(plant, n), matCode, matName, matSpecs, matParent }
  })))

export const supplierStockShareSeed = (): SeedGroup<SupplierStockShareRow>[] => perCompany((_, plant) =>
  [[1, 'KW001'], [1, 'KW005'], [3, 'KW007']].map(([n, stkCode], j) => (
    { id: seedId(36, plant, j + 1), supplierId: supplierRecordId(plant, Number(n)), stkCode: String(stkCode) })))

export const designatedSupplierSeed = (): SeedGroup<DesignatedSupplierRow>[] => perCompany((_, plant) =>
  [[1, 'GYS001', 0], [1, 'GYS003', 2], [2, 'GYS005', 4]].map(([f, supCode, s], j) => ({
    id: seedId(37, plant, j + 1), forId: seedId(31, plant, Number(f)), supCode: String(supCode), supName: suppliers[Number(s)]?.[1] ?? '',
  })))

export const materialPresetSeed = (): SeedGroup<MaterialPresetRow>[] => perCompany(() => [
  { matCode: 'M001', recStatus: 1, stkCode: 'KW001' }, { matCode: 'M002', recStatus: 1, stkCode: 'KW002' },
  { matCode: 'M003', recStatus: 1, stkCode: 'KW003' }, { matCode: 'M004', recStatus: 1 },
  { matCode: 'M005', recStatus: 1, stkCode: 'KW007' }, { matCode: 'M006', recStatus: 0, stkCode: 'KW008' },
  { matCode: 'M007', recStatus: 1, stkCode: 'KW009' }, { matCode: 'M008', recStatus: 0 },
])

export const supplierPresetSeed = (): SeedGroup<SupplierPresetRow>[] => perCompany(() => [
  { id: 'M005:GYS003', matCode: 'M005', supCode: 'GYS003', supName: '湖州长兴砂石有限公司', presetStatus: 1, stkCode: 'KW008' },
  { id: 'M005:GYS007', matCode: 'M005', supCode: 'GYS007', supName: '杭州富阳砂石有限公司', presetStatus: 2 },
])
