// Purchase contracts and purchase plans per plant: one contract per supplier (the sand ones with grading
// prices), the plans taken from them with their lines, each tenant's input setting and the plants' number counters.
import type { SeedGroup } from '../db/table'
import type { PurchaseContractRecord } from '../../src/types/purchasing'
import type { PurchasePlanLineRecord, PurchasePlanRecord } from '../../src/types/purchaseContracts'
import type { Known } from './types'
import { EAST, perCompany, perTenant, seedId } from './plants'

const pad = (n: number, w = 2): string => String(n).padStart(w, '0')
const stamp = (d: Date): string =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
const minutesAgo = (minutes: number): string => stamp(new Date(Date.now() - minutes * 60_000))
const daysAhead = (days: number): string => {
  const d = new Date(Date.now() + days * 86_400_000)
  d.setHours(8, 0, 0, 0)
  return stamp(d)
}

/** The number of the plant's purchase contract `n`, as the plans and orders name it. */
export const purchaseContractNumber = (plant: number, n: number): string => `CGHT${pad(plant + 1)}${pad(n, 4)}`

/** The material types of the type list, by code. */
export const MATERIAL_TYPES = ['天然砂', '碎石', '水泥', '机制砂', '粉煤灰', '矿粉', '石粉', '外加剂'] as const

export interface PurchaseContractRow extends Known<PurchaseContractRecord> {
  contractUID: string
}

/** Supplier, its name, material code, name and specification, type, unit price, seller's enterprise code. */
const contracts = [
  ['GYS001', '海螺水泥有限公司', 'M001', '水泥', 'P.O 42.5', 2, 420, '91340200MA2NXQ1B7K'],
  ['GYS003', '湖州长兴砂石有限公司', 'M005', '河砂', '', 0, 118, '91330522MA29K3LQ0T'],
  ['GYS005', '华能粉煤灰开发有限公司', 'M003', '粉煤灰', '', 4, 210, '91310115MA1K4B8X2W'],
  ['GYS002', '上海宝田新型建材有限公司', 'M004', '矿粉', '', 5, 265, '91310113607212345H'],
  ['GYS004', '苏博特新材料股份有限公司', 'M008', '减水剂', '', 7, 2600, '91320100134956789Q'],
] as const
/** the supplier's place in the supplier seed, which numbers its contracts and plans */
const supplierIndex: Record<string, number> = { GYS001: 0, GYS002: 1, GYS003: 2, GYS004: 3, GYS005: 4 }
const receiving = [['SH001', '本站料场'], ['SH002', '二号站料场']] as const
const sandPrices = ['105', '118', '126']

/** One contract per supplier, numbered as the plans refer to them, one made today, and two more without a price. */
export const purchaseContractSeed = (): SeedGroup<PurchaseContractRow>[] => perCompany((_, plant) => [
  ...contracts.map(([supCode, supName, matCode, matName, matSpecs, matType, unitPrice, certNo], i) => {
    const s = supplierIndex[supCode] ?? 0
    const [conCode, conName] = receiving[i % 2] ?? receiving[0]
    return {
      contractUID: seedId(32, plant, i + 1), contractId: purchaseContractNumber(plant, s + 1), supName, supplierId: seedId(20, plant, s + 1), supCode,
      matCode, matName, matSpecs, conCode, conName, matType, matTypeName: MATERIAL_TYPES[matType] ?? '', sellerCompanyCertNo: certNo,
      ...(matType === 0 ? { grainCompositionDtoList: sandPrices.map((price, g) => ({ grainComposition: g + 1, price })) } : {}),
      recStatus: 1, saleOrbuyMark: 0, empName: '钱晓峰', ...(i === 1 ? {} : { unitPrice }),
      ...(i === 2 ? {} : { priEtime: '2026-01-01 00:00:00' }), createTime: minutesAgo(60 * 24 * (i + 3)),
    }
  }),
  // entered this morning: the list's first window shows it
  {
    contractUID: seedId(32, plant, 6), contractId: purchaseContractNumber(plant, 6), supName: '湖州长兴砂石有限公司', supplierId: seedId(20, plant, 3),
    supCode: 'GYS003', matCode: 'M007', matName: '碎石', matSpecs: '5-25mm', conCode: 'SH001', conName: '本站料场', matType: 1,
    matTypeName: '碎石', sellerCompanyCertNo: '91330522MA29K3LQ0T', recStatus: 1, saleOrbuyMark: 0, empName: '钱晓峰',
    // kept from when it was entered as sand: the detail still shows it
    grainCompositionDtoList: [{ grainComposition: 2, price: '98' }], unitPrice: 96, createTime: minutesAgo(20),
  },
  {
    contractUID: seedId(32, plant, 90), contractId: purchaseContractNumber(plant, 90), supName: '海螺水泥有限公司', supplierId: seedId(20, plant, 1),
    supCode: 'GYS001', matCode: 'M002', matName: '水泥', matSpecs: 'P.O 52.5', matType: 2, matTypeName: '水泥', recStatus: 1, saleOrbuyMark: 0,
    empName: '钱晓峰', createTime: minutesAgo(60 * 24 * 10),
  },
  {
    contractUID: seedId(32, plant, 91), contractId: purchaseContractNumber(plant, 91), supName: '上海宝田新型建材有限公司', supplierId: seedId(20, plant, 2),
    supCode: 'GYS002', matCode: 'M006', matName: '机制砂', matType: 3, matTypeName: '机制砂', recStatus: 1, saleOrbuyMark: 0, empName: '钱晓峰',
    createTime: minutesAgo(600),
  },
])

export interface PurchasePlanRow extends Omit<Known<PurchasePlanRecord>, 'purchasePlanChildVOList'> {
  planCode: string
  contractId: string
  supCode: string
  supName: string
  matTypeName: string
}

const suppliers = [
  ['GYS001', '海螺水泥有限公司', 'M001', '水泥', 2], ['GYS002', '上海宝田新型建材有限公司', 'M004', '矿粉', 5],
  ['GYS003', '湖州长兴砂石有限公司', 'M005', '河砂', 0], ['GYS004', '苏博特新材料股份有限公司', 'M008', '减水剂', 7],
  ['GYS005', '华能粉煤灰开发有限公司', 'M003', '粉煤灰', 4],
] as const
const origins: Record<number, [string, string]> = {
  0: ['湖州长兴', '中砂 Ⅱ区'], 2: ['P.O', '42.5'], 4: ['F类', ''], 5: ['S95', ''], 7: ['聚羧酸高性能减水剂', '标准型'],
}
const certOf = (supCode: string): string => contracts.find(([code]) => code === supCode)?.[7] ?? ''

/** One plan per supplier, a second one of sand for every other; the review states 0, 1 and 2 among them. */
export const purchasePlanSeed = (): SeedGroup<PurchasePlanRow>[] => perCompany((_, plant) =>
  suppliers.flatMap(([supCode, supName, matCode, matName, type], i) => [type, 0].slice(0, i % 2 + 1).map((matType, j) => {
    const [origin, norms] = origins[matType] ?? ['', '']
    const n = i * 10 + j + 1
    return {
      planCode: `CGJH${pad(plant + 1)}${pad(n, 4)}`, purchaseNo: `PN${pad(plant + 1)}${pad(i + 1, 3)}${j ? 'B' : ''}`, contractId: purchaseContractNumber(plant, i + 1),
      supCode, supName, matCode, matName, matType, matTypeName: MATERIAL_TYPES[matType] ?? '', sellerCompanyCertNo: certOf(supCode),
      countNum: 200 + i * 50, planTime: daysAhead(i + 1), oderTime: minutesAgo(30 + i * 10 + j), origin, norms, empName: '钱晓峰',
      verifyStatus: (i + j) % 3, recStatus: 1, saleOrbuyMark: 0,
    }
  })))

export interface PurchasePlanLineRow extends Known<PurchasePlanLineRecord> {
  /** `planCode` and `matCode` together */
  lineKey: string
  planCode: string
  matCode: string
}

export const lineKeyOf = (planCode: string, matCode: string): string => `${planCode}/${matCode}`

/** Each plan's own material as a line; the first plan also a second material, disabled. */
export const purchasePlanLineSeed = (): SeedGroup<PurchasePlanLineRow>[] => perCompany((_, plant) =>
  suppliers.flatMap(([, , matCode, matName], i) => {
    const planCode = `CGJH${pad(plant + 1)}${pad(i * 10 + 1, 4)}`
    const line = (mat: string, name: string, purchaseNum: number, recStatus: number): PurchasePlanLineRow => ({
      lineKey: lineKeyOf(planCode, mat), planCode, matCode: mat, matName: name, purchaseNum, realNum: Math.round(purchaseNum * 0.4),
      measureUnit: '0', measureUnitName: '吨', unitPrice: 120, realPrice: 118, priceDi: 2, allowExcess: 5, deduct: 0.5, remindNum: 20,
      stkCode: 'KW007', stkName: '砂料仓A', remarks: '', recStatus,
    })
    return i === 0 ? [line(matCode, matName, 150, 1), line('M002', '水泥', 60, 0)] : [line(matCode, matName, 120, 1)]
  }))

export interface PlanInputRow {
  /** one row per tenant */
  key: string
  /** "1": the switchable fields of the plan form must be filled in */
  isOrNotMustInput: string
}

/** The east tenant requires the switchable fields, the south-west one does not. */
export const planInputSeed = (): SeedGroup<PlanInputRow>[] => perTenant((tenantId) => [
  { key: 'plan', isOrNotMustInput: tenantId === EAST ? '1' : '0' },
])

export interface PurchaseNumberRow {
  /** 'contract' or 'plan' */
  kind: string
  /** the last number issued */
  last: number
}

export const purchaseNumberSeed = (): SeedGroup<PurchaseNumberRow>[] => perCompany(() => [{ kind: 'contract', last: 0 }, { kind: 'plan', last: 0 }])
