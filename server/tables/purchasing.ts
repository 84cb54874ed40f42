// Purchasing tables: purchase orders, supply and transport orders, spare-parts requests
// and each plant's number of review levels.
import { defineTable, type ColumnKind } from '../db/table'
import * as seed from '../seed/purchasing'
import type {
  ForwarderInvoiceRow, PartsLevelRow, PartsRequestRow, PurchaseOrderRow, SupplyInvoiceRow,
} from '../seed/purchasing'

/**
 * Builds a column map from bare names: texts('a', 'b') gives { a: 'text', b: 'text' }, and a name
 * given twice collapses into one key. The cast matters: Object.fromEntries over these string pairs
 * is typed `any`, and spreading `any` into a table's columns would turn off the `satisfies` check
 * there.
 */
const texts = <K extends string>(...names: K[]) => Object.fromEntries(names.map((n) => [n, 'text'])) as Record<K, 'text'>
/**
 * Same as `texts` for quantities and prices that may have fractions. Whole-number status columns
 * are written out by hand as 'integer'.
 */
const reals = <K extends string>(...names: K[]) => Object.fromEntries(names.map((n) => [n, 'real'])) as Record<K, 'real'>

/**
 * One row per plan detail, not per plan: the key is purchasePlanDetailCode, so rows with the same
 * purchasePlanCode can stand side by side. The `satisfies` clause makes a field of the row type
 * that has no column here a type error. createTime is text, so newest-first holds only while the
 * strings sort as times: '09:30' sorts before '10:00', but '9:30' would sort after it.
 */
export const purchaseOrderTable = defineTable<PurchaseOrderRow>({
  name: 'purchase_order', scope: 'company', key: 'purchasePlanDetailCode',
  columns: {
    ...texts('purchasePlanCode', 'purchasePlanDetailCode', 'contractId', 'planCode', 'purchaseNo', 'supplierId', 'supCode', 'supplierName',
      'matCode', 'matName', 'matType', 'matParent', 'transUnitId', 'transUnitName', 'measureUnitName', 'supplierMeasureUnitName', 'compName',
      'address', 'linkMan', 'linkTel', 'stkCode', 'stkName', 'stoName', 'stoNameStr', 'deliveryTime', 'createTime', 'remarks', 'reason',
      'shipLinkManAndTel', 'sendTime', 'shipRemarks'),
    ...reals('purchaseNum', 'allowExcess', 'maxVehicleNum', 'reserveNum', 'unitPrice', 'supplierWeight'),
    verifyStatus: 'integer', purchasePlanStatus: 'integer',
  } satisfies Record<keyof PurchaseOrderRow, ColumnKind>,
  order: [['createTime', 'desc']],
  indexes: ['createTime'],
  seed: seed.purchaseOrderSeed,
})

/**
 * Names stand in columns of their own beside the codes supCode and matCode, so an order can be
 * listed without reading another table.
 */
export const supplyInvoiceTable = defineTable<SupplyInvoiceRow>({
  name: 'supply_invoice', scope: 'company', key: 'invoiceCode',
  columns: {
    ...texts('invoiceCode', 'supCode', 'matCode', 'supplierName', 'matName', 'measureUnitName', 'transUnitName', 'consigner', 'sendTime',
      'deliveryTime', 'address', 'remarks', 'createTime'),
    ...reals('purchaseNum', 'supplierWeight', 'maxVehicleNum', 'unitPrice'),
    taskStatus: 'integer',
  } satisfies Record<keyof SupplyInvoiceRow, ColumnKind>,
  order: [['createTime', 'desc']],
  indexes: ['createTime'],
  seed: seed.supplyInvoiceSeed,
})

/**
 * The supplier's name is supName here but supplierName in the two tables above, so a query cannot
 * be carried over unchanged. The forwarder has its own id and name beside the supplier's.
 */
export const forwarderInvoiceTable = defineTable<ForwarderInvoiceRow>({
  name: 'forwarder_invoice', scope: 'company', key: 'invoiceCode',
  columns: {
    ...texts('invoiceCode', 'supCode', 'matCode', 'forwardId', 'supName', 'forwardName', 'matName', 'matSpecs', 'address', 'deliveryTime',
      'stkName', 'remarks', 'createTime'),
    ...reals('purchaseNum', 'supplierWeight', 'totalCarNum', 'moreNum', 'maxVehicleNum'),
    taskStatus: 'integer',
  } satisfies Record<keyof ForwarderInvoiceRow, ColumnKind>,
  order: [['createTime', 'desc']],
  indexes: ['createTime'],
  seed: seed.forwarderInvoiceSeed,
})

// the purchase contracts live with the plans
export { purchaseContractTable } from './purchase-contracts'

/**
 * Four text columns for each entry of LEVELS: an entry 'X' would add verifyStatusX, verifyTimeX,
 * verifyIdX and auditResultX. The prefixes are listed twice, in the entries and in the cast, and
 * the compiler does not compare the two, so change them together.
 */
const levelColumns = Object.fromEntries(seed.LEVELS.flatMap((w) => [
  [`verifyStatus${w}`, 'text'], [`verifyTime${w}`, 'text'], [`verifyId${w}`, 'text'], [`auditResult${w}`, 'text'],
])) as Record<`${'verifyStatus' | 'verifyTime' | 'verifyId' | 'auditResult'}${(typeof seed.LEVELS)[number]}`, 'text'>

/**
 * A request has the columns of all LEVELS, whatever number its plant has in parts_levels. The
 * review status of a level is text, unlike the integer verifyStatus of purchase_order.
 */
export const partsRequestTable = defineTable<PartsRequestRow>({
  name: 'parts_request', scope: 'company', key: 'requestNumber',
  columns: {
    ...texts('requestNumber', 'goodsName', 'specification', 'requestMode', 'requestCode', 'requestStatus', 'requestStatusCode', 'name',
      'department', 'buyer', 'requestDep', 'remarks', 'createTime'),
    ...reals('num', 'amount'),
    ...levelColumns,
    recStatus: 'integer',
  } satisfies Record<keyof PartsRequestRow, ColumnKind>,
  order: [['createTime', 'desc']],
  indexes: ['createTime'],
  seed: seed.partsRequestSeed,
})

/**
 * Keyed by the plant's own compid, so a plant has one row and one number.
 */
export const partsLevelTable = defineTable<PartsLevelRow>({
  name: 'parts_levels', scope: 'company', key: 'compid', columns: { compid: 'text', levels: 'integer' }, seed: seed.partsLevelSeed,
})
