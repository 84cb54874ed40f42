// The material office's tables: materials, locations, partners, purchase plans and the parts store.
import { defineTable } from '../db/table'
import * as seed from '../seed/materials'
import type {
  CodeNameRecord, GoodsRecord, ManufacturerRecord, MaterialRecord, MaterialTypeRecord,
} from '../seed/materials'
import { partnerForwarderSeed, partnerSupplierSeed, type ForwarderRow, type SupplierRow } from '../seed/partners'
import { inventoryCountSeed, stockLocationSeed, type InventoryCountRow, type StockLocationRecord } from '../seed/stock'

/**
 * Shared by material_type, consignee, parts_dept and parts_employee, so a column added here
 * appears in all four. The const assertion keeps each kind as the literal 'text'; without it the
 * type would widen to string.
 */
const codeName = { code: 'text', name: 'text' } as const

/**
 * supCode is a single column, so a material names one supplier here; the materials shared with
 * suppliers are rows of supplier_material_limit.
 */
export const materialTable = defineTable<MaterialRecord>({
  name: 'material', scope: 'company', key: 'matCode',
  columns: { matCode: 'text', matName: 'text', matSpecs: 'text', matParent: 'text', supCode: 'text', recStatus: 'integer' },
  seed: seed.materialSeed,
})

export const materialTypeTable = defineTable<MaterialTypeRecord>({
  name: 'material_type', scope: 'company', key: 'code', columns: codeName, seed: seed.materialTypeSeed,
})

/**
 * stkCode is the key, although the row has an id too; the counts, presets and stock shares refer
 * to a location by stkCode. A location has one matCode, so it holds one material at a time.
 * allowViewStock is a boolean while supplierShowFlag is an integer, so the two can't be tested in
 * the same way. The stirId index serves reading one line's locations.
 */
export const stockLocationTable = defineTable<StockLocationRecord>({
  name: 'stock_location', scope: 'company', key: 'stkCode',
  columns: {
    stkCode: 'text', stirId: 'text', stirName: 'text', stoName: 'text', stoCurQty: 'real', stoMaxQty: 'real',
    matCode: 'text', matParent: 'text',
    id: 'text', matName: 'text', stockPortStatus: 'integer', allowViewStock: 'boolean', supplierShowFlag: 'integer',
  },
  indexes: ['stirId'],
  seed: stockLocationSeed,
})

// the counts of the plant's locations, newest first
export const inventoryCountTable = defineTable<InventoryCountRow>({
  name: 'inventory_count', scope: 'company', key: 'id',
  columns: {
    id: 'text', stirId: 'text', stkCode: 'text', stoName: 'text', matName: 'text', auditsType: 'text', counterTime: 'text',
    opId: 'text', bookValue: 'real', takeStock: 'real', lossOrGain: 'real', remarks: 'text',
  },
  order: [['counterTime', 'desc']],
  indexes: ['stirId'],
  seed: inventoryCountSeed,
})

/**
 * Spread into both supplier and forwarder, so a change here alters both tables. The money fields
 * are text and need converting before arithmetic. The id in this group isn't either table's key,
 * which is why both tables index it separately.
 */
const partnerTexts = {
  initalMoney: 'text', initalAmount: 'text', address: 'text', bankAccount: 'text', bankOfDeposit: 'text', enterpriseCode: 'text',
  businessEntity: 'text', postalCode: 'text', ordID: 'text', empname: 'text', createTime: 'text', intro: 'text', id: 'text',
} as const

/**
 * A supplier has two identifiers: supCode, the key, and the indexed id. A reference has to keep to
 * one of them, since a lookup by the other finds nothing or a different row. None of the spread
 * names is repeated among the columns around it; a later column of the same name would silently
 * override the spread one.
 */
export const supplierTable = defineTable<SupplierRow>({
  name: 'supplier', scope: 'company', key: 'supCode',
  columns: {
    supCode: 'text', supName: 'text', name: 'text', isOrNotBind: 'boolean', supplierId: 'text', ...partnerTexts,
    shortName: 'text', matParent: 'text', matParentName: 'text', supType: 'text', supTypeName: 'text', recStatus: 'integer',
    bindSupplier: 'integer', supplierName: 'text', supLinkMan: 'text', supTel: 'text', supParentName: 'text', saleOrbuyMark: 'integer',
  },
  indexes: ['recStatus', 'id'],
  seed: partnerSupplierSeed,
})

/**
 * The designated suppliers point at this record's id, not at forCode, so replacing a row under a
 * new id would detach them even if forCode stayed the same.
 */
export const forwarderTable = defineTable<ForwarderRow>({
  name: 'forwarder', scope: 'company', key: 'forCode', columns: {
    forCode: 'text', forName: 'text', shortName: 'text', forType: 'text', forTypeName: 'text', forLinkMan: 'text', forTel: 'text',
    recStatus: 'integer', saleOrbuyMark: 'integer', ...partnerTexts,
    bindForwarder: 'integer', relationalCompId: 'text', relationalName: 'text',
  },
  indexes: ['recStatus', 'id'],
  seed: partnerForwarderSeed,
})

export const consigneeTable = defineTable<CodeNameRecord>({
  name: 'consignee', scope: 'company', key: 'code', columns: codeName, seed: seed.consigneeSeed,
})

/**
 * Its fields are manufCode and manufName, so the shared code and name columns don't fit and it
 * declares its own.
 */
export const manufacturerTable = defineTable<ManufacturerRecord>({
  name: 'manufacturer', scope: 'company', key: 'manufCode', columns: { manufCode: 'text', manufName: 'text' },
  seed: seed.manufacturerSeed,
})

/**
 * Departments and employees are separate tables, so the same code may occur in both without a
 * clash.
 */
export const partsDeptTable = defineTable<CodeNameRecord>({
  name: 'parts_dept', scope: 'company', key: 'code', columns: codeName, seed: seed.partsDeptSeed,
})

export const partsEmployeeTable = defineTable<CodeNameRecord>({
  name: 'parts_employee', scope: 'company', key: 'code', columns: codeName, seed: seed.partsEmployeeSeed,
})

/**
 * Goods have their own goodsCode key, apart from the matCode of materials.
 */
export const goodsTable = defineTable<GoodsRecord>({
  name: 'goods', scope: 'company', key: 'goodsCode',
  columns: { goodsCode: 'text', goodsName: 'text', specification: 'text', mnemonicCode: 'text' },
  seed: seed.goodsSeed,
})

// the plans live with the purchase contracts
export { purchasePlanTable } from './purchase-contracts'
