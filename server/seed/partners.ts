// The plant's partners: suppliers and forwarders in full, what each supplier's invitation shares (its materials
// and the locations whose stock it sees), each forwarder's designated suppliers, and the material presets.
import type { SeedGroup } from '../db/table'
import type { ForwarderRecord, SupplierMaterialRow as SupplierMaterialEntry, SupplierRecord } from '../../src/types/partners'
import type { DesignatedSupplierRow, MaterialPresetRow, SupplierPresetRow, SupplierStockShareRow } from '../tables/partners'
import { catalogueOf } from './catalogue'
import { perCompany, seedId } from './plants'
import { locationsOf, receivingLocation } from './stock'
import type { CompanyRecord, Known } from './types'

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

const categories: Readonly<Record<string, string>> = { 1: '原材料', 2: '备品备件', 3: '劳保用品', 4: '办公用品' }

/** The supplier record's `id` of the n-th seeded supplier (from 1) of a plant. */
export const supplierRecordId = (plant: number, n: number): string => seedId(33, plant, n)

/** The plant's suppliers, those of its line's materials. */
export const partnerSupplierSeed = (): SeedGroup<SupplierRow>[] => perCompany((company, plant) =>
  catalogueOf(company).suppliers.map(([supCode, supName, shortName, matParent, supType, recStatus, bound, saleOrbuyMark, supLinkMan, supTel, address], i) => ({
    id: supplierRecordId(plant, i + 1),
    supCode, supName, name: supName, shortName, matParent, matParentName: MATERIAL_CLASSES[matParent] ?? '',
    supType, supTypeName: categories[supType] ?? '', recStatus, bindSupplier: bound ? 1 : 0, isOrNotBind: bound,
    // the purchase orders name every supplier by this id beside its code
    supplierId: seedId(20, plant, i + 1), ...(bound ? { supplierName: `${shortName}（小程序）` } : {}),
    supLinkMan, supTel, initalMoney: String((i + 1) * 50000), initalAmount: String((i + 1) * 12000),
    address,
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

// supplier (n from 1) and how many of its materials its invitation holds
const savedMaterials: [number, number][] = [[1, 2], [3, 1], [5, 1]]

export const supplierMaterialSeed = (): SeedGroup<SupplierMaterialRow>[] => perCompany((company, plant) => {
  const { materials } = catalogueOf(company)
  return savedMaterials.flatMap(([n, count]) => materials.filter((m) => m[4] === supplierCode(n)).slice(0, count)
    .map(([matCode, matName, matSpecs, matParent], j) => (
      { id: seedId(35, plant, n * 10 + j), supplierId: supplierRecordId(plant, n), matCode, matName, matSpecs, matParent })))
})

const supplierCode = (n: number): string => `GYS${String(n).padStart(3, '0')}`
const firstMaterialOf = (company: CompanyRecord, n: number) => catalogueOf(company).materials.find((m) => m[4] === supplierCode(n))

/** The first supplier sees a location of its class on each of two lines, the third the location of its first material. */
export const supplierStockShareSeed = (): SeedGroup<SupplierStockShareRow>[] => perCompany((company, plant) => {
  const locations = locationsOf(company)
  const first = firstMaterialOf(company, 1)
  const lines = new Set<string>()
  const ofClass = locations.filter((l) => {
    if (l.matParent !== first?.[3] || lines.has(l.stirId)) return false
    lines.add(l.stirId)
    return true
  }).slice(0, 2)
  const third = firstMaterialOf(company, 3)
  const thirds = third ? [receivingLocation(locations, third[0], third[3])] : []
  return [...ofClass.map((l) => [1, l] as const), ...thirds.map((l) => [3, l] as const)].flatMap(([n, l], j) => (l
    ? [{ id: seedId(36, plant, j + 1), supplierId: supplierRecordId(plant, n), stkCode: l.stkCode }] : []))
})

export const designatedSupplierSeed = (): SeedGroup<DesignatedSupplierRow>[] => perCompany((company, plant) =>
  [[1, 1], [1, 3], [2, 5]].map(([f, n], j) => ({
    id: seedId(37, plant, j + 1), forId: seedId(31, plant, Number(f)), supCode: supplierCode(Number(n)),
    supName: catalogueOf(company).suppliers[Number(n) - 1]?.[1] ?? '',
  })))

/** Each material's preset location, its own; the fourth and the last without one, the sixth and the last switched off. */
export const materialPresetSeed = (): SeedGroup<MaterialPresetRow>[] => perCompany((company) => {
  const locations = locationsOf(company)
  const { materials } = catalogueOf(company)
  return materials.map(([matCode, , , matParent], i) => {
    const at = i === 3 || i === materials.length - 1 ? undefined : receivingLocation(locations, matCode, matParent)
    return { matCode, recStatus: i === 5 || i === materials.length - 1 ? 0 : 1, ...(at ? { stkCode: at.stkCode } : {}) }
  })
})

/** The third supplier's first material: the supplier's own location (another of the class), and a second supplier's none. */
export const supplierPresetSeed = (): SeedGroup<SupplierPresetRow>[] => perCompany((company) => {
  const material = firstMaterialOf(company, 3)
  if (!material) return []
  const [matCode, , , matParent] = material
  const ofClass = locationsOf(company).filter((l) => l.matParent === matParent)
  const at = ofClass[1] ?? ofClass[0]
  const name = (n: number) => catalogueOf(company).suppliers[n - 1]?.[1] ?? ''
  return [
    { id: `${matCode}:GYS003`, matCode, supCode: 'GYS003', supName: name(3), presetStatus: 1, ...(at ? { stkCode: at.stkCode } : {}) },
    { id: `${matCode}:GYS007`, matCode, supCode: 'GYS007', supName: name(7), presetStatus: 2 },
  ]
})
