// Purchase contracts and plans: the contract table the order form's picker reads, the plans, their lines,
// each tenant's plan input setting and the plants' number counters.
import { defineTable, type ColumnKind } from '../db/table'
import * as seed from '../seed/purchase-contracts'
import type { PlanInputRow, PurchaseContractRow, PurchaseNumberRow, PurchasePlanLineRow, PurchasePlanRow } from '../seed/purchase-contracts'

/**
 * Turns names into columns: texts('a', 'b') gives { a: 'text', b: 'text' }. Object.fromEntries
 * loses the exact names, so the cast restores them from K; without it the satisfies checks below
 * couldn't see which columns are present.
 */
const texts = <K extends string>(...names: K[]) => Object.fromEntries(names.map((n) => [n, 'text'])) as Record<K, 'text'>
/**
 * The same for real columns; a name passed to both helpers would take the kind of whichever is
 * spread last.
 */
const reals = <K extends string>(...names: K[]) => Object.fromEntries(names.map((n) => [n, 'real'])) as Record<K, 'real'>

/**
 * The satisfies check requires a column for each field of the row type, optional ones included, so
 * a forgotten or misspelled field fails to compile. contractUID is the key, while contractId is a
 * separate value with its own index.
 */
export const purchaseContractTable = defineTable<PurchaseContractRow>({
  name: 'purchase_contract', scope: 'company', key: 'contractUID',
  columns: {
    ...texts('contractUID', 'contractId', 'supName', 'supplierId', 'supCode', 'matCode', 'matName', 'matSpecs', 'conCode', 'conName',
      'matTypeName', 'sellerCompanyCertNo', 'empName', 'priEtime', 'createTime'),
    matType: 'integer', recStatus: 'integer', saleOrbuyMark: 'integer', unitPrice: 'real', grainCompositionDtoList: 'json',
  } satisfies Record<keyof PurchaseContractRow, ColumnKind>,
  order: [['createTime', 'desc']],
  indexes: ['createTime', 'contractId'],
  seed: seed.purchaseContractSeed,
})

/**
 * The plan has its own copy of the supplier and material names, so it can be shown without reading
 * the contract. The list is ordered and indexed by oderTime, not by planTime.
 */
export const purchasePlanTable = defineTable<PurchasePlanRow>({
  name: 'purchase_plan', scope: 'company', key: 'planCode',
  columns: {
    ...texts('planCode', 'purchaseNo', 'contractId', 'supCode', 'supName', 'matCode', 'matName', 'matTypeName', 'sellerCompanyCertNo',
      'planTime', 'oderTime', 'origin', 'norms', 'empName'),
    matType: 'integer', countNum: 'real', verifyStatus: 'integer', recStatus: 'integer', saleOrbuyMark: 'integer', grainCompositionDtoList: 'json',
  } satisfies Record<keyof PurchasePlanRow, ColumnKind>,
  order: [['oderTime', 'desc']],
  indexes: ['oderTime'],
  seed: seed.purchasePlanSeed,
})

/**
 * planCode repeats for each line of a plan, so lineKey is the key and planCode is indexed to fetch
 * the lines together. purchaseNum and unitPrice are stored apart from realNum and realPrice, so
 * writing one pair leaves the other as it was.
 */
export const purchasePlanLineTable = defineTable<PurchasePlanLineRow>({
  name: 'purchase_plan_line', scope: 'company', key: 'lineKey',
  columns: {
    ...texts('lineKey', 'planCode', 'matCode', 'matName', 'measureUnit', 'measureUnitName', 'stkCode', 'stkName', 'remarks'),
    ...reals('purchaseNum', 'realNum', 'unitPrice', 'realPrice', 'priceDi', 'allowExcess', 'deduct', 'remindNum'),
    recStatus: 'integer',
  } satisfies Record<keyof PurchasePlanLineRow, ColumnKind>,
  order: [['matCode', 'asc']],
  indexes: ['planCode'],
  seed: seed.purchasePlanLineSeed,
})

/**
 * isOrNotMustInput is text, and in JavaScript even '0' is truthy, so it has to be compared with a
 * value, not tested directly.
 */
export const planInputTable = defineTable<PlanInputRow>({
  name: 'purchase_plan_input', scope: 'tenant', key: 'key', columns: { key: 'text', isOrNotMustInput: 'text' }, seed: seed.planInputSeed,
})

/**
 * Each kind has one row with its own counter. Reading last and raising it have to happen as one
 * step: if two callers both read 41 before 42 is written, both would take 42.
 */
export const purchaseNumberTable = defineTable<PurchaseNumberRow>({
  name: 'purchase_number', scope: 'company', key: 'kind', columns: { kind: 'text', last: 'integer' }, seed: seed.purchaseNumberSeed,
})
