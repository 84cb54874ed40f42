// Purchase contracts and purchase plans per plant: one contract per supplier (the sand ones with grading
// prices), the plans taken from them with their lines, each tenant's input setting and the plants' number counters.
import type { SeedGroup } from '../db/table'
import type { PurchaseContractRecord } from '../../src/types/purchasing'
import type { PurchasePlanLineRecord, PurchasePlanRecord } from '../../src/types/purchaseContracts'
import type { Known } from './types'
import { catalogueOf, materialOf, supplierIndex, supplierOf, type Catalogue, type ContractGoods } from './catalogue'
import { EAST, lineOf, perCompany, perTenant, seedId } from './plants'
import { locationsOf, receivingLocation } from './stock'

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

export interface PurchaseContractRow extends Known<PurchaseContractRecord> {
  contractUID: string
}

const receiving = [['SH001', '本站料场'], ['SH002', '二号站料场']] as const
const sandPrices = ['105', '118', '126']

/** A contracted material with its supplier, from the plant's catalogue. */
function contractGoods(catalogue: Catalogue, [matCode, matType, unitPrice, certNo]: ContractGoods) {
  const [, matName, matSpecs, , supCode] = materialOf(catalogue, matCode)
  const [, supName] = supplierOf(catalogue, supCode)
  return { supCode, supName, matCode, matName, matSpecs, matType, matTypeName: catalogue.types[matType] ?? '', unitPrice, certNo }
}

/** The seller's enterprise code of a supplier's contract. */
const certOf = (catalogue: Catalogue, supCode: string): string =>
  catalogue.contracted.find(([matCode]) => materialOf(catalogue, matCode)[4] === supCode)?.[3] ?? ''

/** One contract per supplier, numbered as the plans refer to them, one made today, and two more without a price. */
export const purchaseContractSeed = (): SeedGroup<PurchaseContractRow>[] => perCompany((company, plant) => {
  const catalogue = catalogueOf(company)
  const later = (n: number, [matCode, matType, supCode]: readonly [string, number, string], minutes: number): PurchaseContractRow => {
    const [, matName, matSpecs] = materialOf(catalogue, matCode)
    return {
      contractUID: seedId(32, plant, n), contractId: purchaseContractNumber(plant, n), supName: supplierOf(catalogue, supCode)[1],
      supplierId: seedId(20, plant, supplierIndex(supCode) + 1), supCode, matCode, matName, ...(matSpecs ? { matSpecs } : {}), matType,
      matTypeName: catalogue.types[matType] ?? '', recStatus: 1, saleOrbuyMark: 0, empName: '钱晓峰', createTime: minutesAgo(minutes),
    }
  }
  const [laterFirst, laterSecond] = catalogue.laterContracts
  const [mCode, mType, mPrice] = catalogue.morning
  const morning = contractGoods(catalogue, [mCode, mType, mPrice, ''])
  return [
    ...catalogue.contracted.map((goods, i) => {
      const { supCode, supName, matCode, matName, matSpecs, matType, matTypeName, unitPrice, certNo } = contractGoods(catalogue, goods)
      const s = supplierIndex(supCode)
      const [conCode, conName] = receiving[i % 2] ?? receiving[0]
      return {
        contractUID: seedId(32, plant, i + 1), contractId: purchaseContractNumber(plant, s + 1), supName, supplierId: seedId(20, plant, s + 1), supCode,
        matCode, matName, matSpecs, conCode, conName, matType, matTypeName, sellerCompanyCertNo: certNo,
        ...(matTypeName === '天然砂' ? { grainCompositionDtoList: sandPrices.map((price, g) => ({ grainComposition: g + 1, price })) } : {}),
        recStatus: 1, saleOrbuyMark: 0, empName: '钱晓峰', ...(i === 1 ? {} : { unitPrice }),
        ...(i === 2 ? {} : { priEtime: '2026-01-01 00:00:00' }), createTime: minutesAgo(60 * 24 * (i + 3)),
      }
    }),
    // entered this morning: the list's first window shows it
    {
      contractUID: seedId(32, plant, 6), contractId: purchaseContractNumber(plant, 6), supName: morning.supName,
      supplierId: seedId(20, plant, supplierIndex(morning.supCode) + 1), supCode: morning.supCode, matCode: morning.matCode,
      matName: morning.matName, matSpecs: morning.matSpecs, conCode: 'SH001', conName: '本站料场', matType: morning.matType,
      matTypeName: morning.matTypeName, sellerCompanyCertNo: certOf(catalogue, morning.supCode), recStatus: 1, saleOrbuyMark: 0, empName: '钱晓峰',
      // kept from when it was entered as another grading: the detail still shows it
      grainCompositionDtoList: [{ grainComposition: 2, price: String(mPrice + 2) }], unitPrice: mPrice, createTime: minutesAgo(20),
    },
    ...(laterFirst ? [later(90, laterFirst, 60 * 24 * 10)] : []),
    ...(laterSecond ? [later(91, laterSecond, 600)] : []),
  ]
})

export interface PurchasePlanRow extends Omit<Known<PurchasePlanRecord>, 'purchasePlanChildVOList'> {
  planCode: string
  contractId: string
  supCode: string
  supName: string
  matTypeName: string
}

// the concrete line's origins and norms by material type; another line's plan names its supplier and specification
const origins: Record<number, [string, string]> = {
  0: ['湖州长兴', '中砂 Ⅱ区'], 2: ['P.O', '42.5'], 4: ['F类', ''], 5: ['S95', ''], 7: ['聚羧酸高性能减水剂', '标准型'],
}

/** The contracted goods in the order of their suppliers, GYS001 to GYS005. */
const bySupplier = (catalogue: Catalogue) => catalogue.contracted.map((g) => contractGoods(catalogue, g))
  .sort((x, y) => supplierIndex(x.supCode) - supplierIndex(y.supCode))

/** One plan per supplier, a second one of sand for every other; the review states 0, 1 and 2 among them. */
export const purchasePlanSeed = (): SeedGroup<PurchasePlanRow>[] => perCompany((company, plant) => {
  const catalogue = catalogueOf(company)
  const concrete = lineOf(company) === 0
  return bySupplier(catalogue).flatMap(({ supCode, supName, matCode, matName, matSpecs, matType: type }, i) => [type, 0].slice(0, i % 2 + 1).map((matType, j) => {
    const [origin, norms] = concrete ? origins[matType] ?? ['', ''] : [supplierOf(catalogue, supCode)[2], matSpecs]
    const n = i * 10 + j + 1
    return {
      planCode: `CGJH${pad(plant + 1)}${pad(n, 4)}`, purchaseNo: `PN${pad(plant + 1)}${pad(i + 1, 3)}${j ? 'B' : ''}`, contractId: purchaseContractNumber(plant, i + 1),
      supCode, supName, matCode, matName, matType, matTypeName: catalogue.types[matType] ?? '', sellerCompanyCertNo: certOf(catalogue, supCode),
      countNum: 200 + i * 50, planTime: daysAhead(i + 1), oderTime: minutesAgo(30 + i * 10 + j), origin, norms, empName: '钱晓峰',
      verifyStatus: (i + j) % 3, recStatus: 1, saleOrbuyMark: 0,
    }
  }))
})

export interface PurchasePlanLineRow extends Known<PurchasePlanLineRecord> {
  /** `planCode` and `matCode` together */
  lineKey: string
  planCode: string
  matCode: string
}

export const lineKeyOf = (planCode: string, matCode: string): string => `${planCode}/${matCode}`

/** Each plan's own material as a line, to the location that keeps it; the first plan also a second material, disabled. */
export const purchasePlanLineSeed = (): SeedGroup<PurchasePlanLineRow>[] => perCompany((company, plant) => {
  const catalogue = catalogueOf(company)
  const locations = locationsOf(company)
  return bySupplier(catalogue).flatMap(({ matCode, matName }, i) => {
    const planCode = `CGJH${pad(plant + 1)}${pad(i * 10 + 1, 4)}`
    const line = (mat: string, name: string, purchaseNum: number, recStatus: number): PurchasePlanLineRow => {
      const at = receivingLocation(locations, mat, materialOf(catalogue, mat)[3])
      return {
        lineKey: lineKeyOf(planCode, mat), planCode, matCode: mat, matName: name, purchaseNum, realNum: Math.round(purchaseNum * 0.4),
        measureUnit: '0', measureUnitName: '吨', unitPrice: 120, realPrice: 118, priceDi: 2, allowExcess: 5, deduct: 0.5, remindNum: 20,
        stkCode: at?.stkCode ?? '', stkName: at?.stoName ?? '', remarks: '', recStatus,
      }
    }
    const second = catalogue.materials[1]
    return i === 0 && second ? [line(matCode, matName, 150, 1), line(second[0], second[1], 60, 0)] : [line(matCode, matName, 120, 1)]
  })
})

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
