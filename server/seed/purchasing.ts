// Purchasing per plant: purchase orders in every review and order state, the supply and transport orders
// against them, and the spare-parts requests with the plant's number of review levels.
import type { SeedGroup } from '../db/table'
import type {
  ForwarderInvoiceRecord, PartsRequestRecord, PurchaseOrderRecord, SupplyInvoiceRecord,
} from '../../src/types/purchasing'
import { catalogueOf, materialOf, supplierIndex, supplierOf } from './catalogue'
import { perCompany, seedId } from './plants'
import { purchaseContractNumber } from './purchase-contracts'
import { locationsOf, receivingLocation } from './stock'
import type { CompanyRecord, Known } from './types'

/**
 * Pads to at least `w` digits but never cuts, so 7 at width 4 becomes 0007 while a longer number
 * keeps all its digits.
 */
const pad = (n: number, w = 2): string => String(n).padStart(w, '0')
/**
 * Reads the local clock, not UTC; the fixed widths let two stamps be compared as text in time
 * order.
 */
const stamp = (d: Date): string =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
/** A time `minutes` before now: the rows stay inside the lists' default windows. */
export const minutesAgo = (minutes: number): string => stamp(new Date(Date.now() - minutes * 60_000))
/**
 * The hour is set after the shift, so the result falls on the full hour whatever time the seed
 * runs.
 */
const daysAhead = (days: number, hour: number): string => {
  const d = new Date(Date.now() + days * 86_400_000)
  d.setHours(hour, 0, 0, 0)
  return stamp(d)
}

/**
 * `purchasePlanCode` holds the order's own CG number. The plan an order was taken from goes into
 * `planCode`, which only some rows have.
 */
export interface PurchaseOrderRow extends Known<PurchaseOrderRecord> {
  purchasePlanCode: string
  purchasePlanDetailCode: string
  verifyStatus: number
  purchasePlanStatus: number
}

/** What the plant orders in turn: supplier, its name, material code, name and class, unit price and where it goes. */
function goodsOf(company: CompanyRecord) {
  const catalogue = catalogueOf(company)
  const locations = locationsOf(company)
  return catalogue.ordered.map((matCode) => {
    // The tuple is read by position: the skipped first entry is the code already at hand.
    const [, matName, matSpecs, matParent, supCode] = materialOf(catalogue, matCode)
    // An ordered material without a contract entry takes the price of the morning contract,
    // whichever material that one is for.
    const price = catalogue.contracted.find(([code]) => code === matCode)?.[2] ?? catalogue.morning[2]
    // Without a matching location the code and name below become empty strings, so a row still has
    // both fields.
    const at = receivingLocation(locations, matCode, matParent)
    return { supCode, supplierName: supplierOf(catalogue, supCode)[1], matCode, matName, matSpecs, matParent, unitPrice: price, stkCode: at?.stkCode ?? '', stkName: at?.stoName ?? '' }
  })
}

/** Review state, order state and what was shipped, one order each. */
const orderStates: { verify: number; state: number; shipped?: number; reason?: string; contract?: boolean }[] = [
  { verify: 0, state: 0, contract: true }, { verify: 0, state: 0 }, { verify: 1, state: 1, contract: true },
  { verify: 2, state: 2, reason: '单价高于合同价，请核实后重新下单' }, { verify: 1, state: 3, shipped: 62.4 }, { verify: 1, state: 4, shipped: 120 },
]

export const purchaseOrderSeed = (): SeedGroup<PurchaseOrderRow>[] => perCompany((company, plant) => {
  const goods = goodsOf(company)
  return orderStates.flatMap(({ verify, state, shipped, reason, contract }, i) => {
    // The goods repeat when there are fewer than the states. With none at all, `i % 0` is NaN, `g`
    // is undefined and the plant simply gets no orders.
    const g = goods[i % goods.length]
    if (!g) return []
    const { supCode, supplierName, matCode, matName, matParent, unitPrice, stkCode, stkName } = g
    // Zero-based place of the supplier; ids and contract numbers use `s + 1`, as the contract seed
    // does, so both sides must change together.
    const s = supplierIndex(supCode)
    const code = `CG${pad(plant + 1)}${pad(i + 1, 4)}`
    // The third order also names its supplier's first plan: at plant 0 with `s` 2 that is
    // CGJH010021 and PN01003. This matches the plan seed only while a supplier's place among the
    // sorted contracts equals `supplierIndex`. Optional fields are spread in so that they are
    // absent rather than undefined, and `shipped` is compared with undefined so that a weight of 0
    // would still count as shipped. Shipping is stamped one minute after creation.
    return [{
      purchasePlanCode: code, purchasePlanDetailCode: `${code}-01`, supplierId: seedId(20, plant, s + 1), supCode, supplierName,
      matCode, matName, matParent, purchaseNum: 60 + i * 20, allowExcess: i % 2 ? 5 : 0, maxVehicleNum: 4 + i, reserveNum: i % 3,
      transUnitId: 'YS001', transUnitName: '华东顺达运输有限公司', unitPrice, measureUnitName: '吨', compName: company.compName,
      address: `${company.compName}料场`, linkMan: i === 1 ? '' : '钱晓峰', linkTel: '13761234567', stkCode, stkName,
      deliveryTime: daysAhead(1 + (i % 3), 8), createTime: minutesAgo(3 + i), remarks: i === 0 ? '请错峰送货' : '',
      verifyStatus: verify, purchasePlanStatus: state,
      ...(contract ? { contractId: purchaseContractNumber(plant, s + 1), matType: matName } : {}),
      ...(contract && i === 2 ? { planCode: `CGJH${pad(plant + 1)}${pad(s * 10 + 1, 4)}`, purchaseNo: `PN${pad(plant + 1)}${pad(s + 1, 3)}` } : {}),
      ...(reason ? { reason } : {}),
      ...(shipped === undefined ? {} : {
        shipLinkManAndTel: '孙师傅 13916660001', supplierWeight: shipped, sendTime: minutesAgo(2 + i), shipRemarks: '分三车发货',
      }),
    }]
  })
})

export interface SupplyInvoiceRow extends Known<SupplyInvoiceRecord> {
  invoiceCode: string
  supCode: string
  matCode: string
  createTime: string
  taskStatus: number
}

/**
 * The supplier's name is `supName` here, but `supplierName` in the supply rows.
 */
export interface ForwarderInvoiceRow extends Known<ForwarderInvoiceRecord> {
  invoiceCode: string
  supCode: string
  matCode: string
  /** the forwarder's `id`, by which the 运输商 filter asks */
  forwardId: string
  createTime: string
  taskStatus: number
}

/** Delivery states 0 to 3 and one the tables do not know. */
const deliveryStates = [0, 1, 2, 3, 7]

export const supplyInvoiceSeed = (): SeedGroup<SupplyInvoiceRow>[] => perCompany((company, plant) => {
  const goods = goodsOf(company)
  return deliveryStates.flatMap((taskStatus, i) => {
    const g = goods[i % goods.length]
    if (!g) return []
    const { supCode, supplierName, matCode, matName, unitPrice } = g
    // Only state 0 has no shipped weight; the third row, for instance, orders 100 and ships 36.
    // The fourth row lacks price and unit, and the second is measured in another unit, so readers
    // must cope with both.
    return [{
      invoiceCode: `GH${pad(plant + 1)}${pad(i + 1, 4)}`, supCode, matCode, supplierName, matName, taskStatus,
      purchaseNum: 80 + i * 10, supplierWeight: taskStatus === 0 ? 0 : 20 + i * 8, maxVehicleNum: 5,
      ...(i === 3 ? {} : { unitPrice, measureUnitName: i === 1 ? '方' : '吨' }),
      transUnitName: '华东顺达运输有限公司', consigner: '孙师傅', sendTime: minutesAgo(4 + i), deliveryTime: daysAhead(1, 9),
      address: `${company.compName}料场`, remarks: i === 2 ? '雨天暂停' : '', createTime: minutesAgo(4 + i),
    }]
  })
})

export const forwarderInvoiceSeed = (): SeedGroup<ForwarderInvoiceRow>[] => perCompany((company, plant) => {
  const goods = goodsOf(company)
  return deliveryStates.flatMap((taskStatus, i) => {
    const g = goods[i % goods.length]
    if (!g) return []
    const { supCode, supplierName: supName, matCode, matName, matSpecs, stkName } = g
    // One 0 or 1 picks both the forwarder's name and its id, which keeps the pair consistent
    // across rows.
    const forwarder = i % 2
    // Some rows leave fields out on purpose of variety: the fifth has no `purchaseNum`, the third
    // no `maxVehicleNum`, and only the second has `moreNum`.
    return [{
      invoiceCode: `YS${pad(plant + 1)}${pad(i + 1, 4)}`, supCode, matCode, supName, matName, matSpecs: i === 0 ? matSpecs : '',
      forwardName: forwarder ? '沪通物流有限公司' : '华东顺达运输有限公司', forwardId: seedId(31, plant, forwarder + 1), taskStatus,
      supplierWeight: 15 * i, totalCarNum: i, address: `${company.compName}料场`, deliveryTime: daysAhead(1, 10), stkName,
      ...(i === 4 ? {} : { purchaseNum: 90 + i * 5 }), ...(i === 1 ? { moreNum: 5 } : {}), ...(i === 2 ? {} : { maxVehicleNum: 6 }),
      remarks: '', createTime: minutesAgo(5 + i),
    }]
  })
})

/**
 * The two grade fields are dropped from the row type; progress is held by `requestStatusCode` and
 * the per-level fields.
 */
export interface PartsRequestRow extends Omit<Known<PartsRequestRecord>, 'currentGrade' | 'verifyGrade'> {
  requestNumber: string
  requestStatusCode: string
  recStatus: number
  createTime: string
}

export interface PartsLevelRow {
  compid: string
  /**
   * 0 is a real value: `levelsOf` falls back to 3 with `??`, which lets a listed zero through.
   */
  levels: number
}

/** The plant's number of review levels: three at most plants, six at some, none at one. */
export const levelsOf = (compId: string): number => ({ '310102': 6, '310103': 0, '510201': 6, '510301': 6 } as Record<string, number>)[compId] ?? 3

/**
 * Uses the same function as the requests below, so the stored level count and the seeded grades
 * agree.
 */
export const partsLevelSeed = (): SeedGroup<PartsLevelRow>[] => perCompany((company) => [{ compid: company.compId, levels: levelsOf(company.compId) }])

/** The status names of dictionary 75 by code. */
export const PARTS_STATUS: Record<string, string> = {
  1: '待审核', 2: '一审通过', 3: '二审通过', 4: '三审通过', 5: '四审通过', 6: '五审通过', 7: '六审通过', 8: '未通过',
}
/**
 * These words are the suffixes of the per-level field names, as in `verifyStatusOne`, so spelling
 * and order both matter.
 */
export const LEVELS = ['One', 'Two', 'Three', 'Four', 'Five', 'Six'] as const
/**
 * Matched to `LEVELS` by index; a missing entry would give an empty `verifyId`.
 */
const reviewers = ['周立波', '沈美华', '王建国', '钱晓峰', '蒋志明', '王建国']

/**
 * `as const` fixes the length, so `parts[0]` is known to exist and can serve as the typed fallback
 * for a computed index.
 */
const parts = [
  ['搅拌叶片', '高铬耐磨 JS3000', 4, 3600], ['衬板', 'JS3000 主机', 12, 5400], ['皮带托辊', 'Φ108×380', 30, 1950],
  ['液压油', '46号抗磨', 6, 2280], ['空气滤芯', 'K2841', 10, 850], ['电磁阀', '4V210-08', 8, 720], ['钢丝绳', 'Φ12', 2, 460],
  ['润滑脂', '3号锂基', 20, 900],
] as const
const depts = [['生产部', 'BM01'], ['设备部', 'BM02'], ['材料部', 'BM03']] as const

/** Grades from 0 up to the plant's levels, then one refused at level 2 with its reason. */
export const partsRequestSeed = (): SeedGroup<PartsRequestRow>[] => perCompany((company, plant) => {
  const n = levelsOf(company.compId)
  // Three levels give 0, 0, 1, 2, 3 and the refusal, six requests in all; no levels give just 0, 0
  // and the refusal.
  const grades = [0, 0, ...Array.from({ length: n }, (_, i) => i + 1), 'refused' as const]
  return grades.map((grade, i) => {
    const [goodsName, specification, num, amount] = parts[i % parts.length] ?? parts[0]
    const [name, department] = depts[i % depts.length] ?? depts[0]
    // Counts the levels with a recorded review, the refusing one included.
    const passed = grade === 'refused' ? 2 : grade
    // Codes run one ahead of the grade: 0 gives 1 and 6 gives 7, which leaves 8 free for the
    // refusal.
    const code = grade === 'refused' ? '8' : String(passed + 1)
    // All six levels get a status, even where the plant has fewer. Reviewed ones also get a time,
    // and `30 - k` makes each level a minute later than the one before. The refusing level has
    // status 1 too, so only its reason and the request's code 8 tell it from a pass.
    const levels = Object.fromEntries(LEVELS.flatMap((word, k) => (k < passed
      ? [[`verifyStatus${word}`, '1'], [`verifyTime${word}`, minutesAgo(30 - k)], [`verifyId${word}`, reviewers[k] ?? ''],
        [`auditResult${word}`, grade === 'refused' && k === passed - 1 ? '库存尚有余量，暂不采购' : '']]
      : [[`verifyStatus${word}`, '0']])))
    // The newest request is 40 minutes old, so the reviews, at most 30 minutes old, come after it
    // was made. Mode text and code share the test `i % 3` and must stay in step.
    return {
      requestNumber: `PJ${pad(plant + 1)}${pad(i + 1, 4)}`, goodsName, specification, requestMode: i % 3 ? '普通申请' : '紧急申请',
      requestCode: i % 3 ? '1' : '2', requestStatus: PARTS_STATUS[code] ?? '', requestStatusCode: code, name, department,
      buyer: i === 1 ? '' : '钱晓峰', num, amount, requestDep: `${goodsName}磨损，需更换`, remarks: i === 0 ? '尽快到货' : '',
      createTime: minutesAgo(40 + i * 7), recStatus: 1, ...levels,
    }
  })
})
