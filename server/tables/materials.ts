// The material office's tables: materials, locations, partners, purchase plans and the parts store.
import { defineTable } from '../db/table'
import * as seed from '../seed/materials'
import type {
  CodeNameRecord, ForwarderRecord, GoodsRecord, ManufacturerRecord, MaterialRecord, MaterialTypeRecord,
  StockLocationRecord, SupplierRecord,
} from '../seed/materials'

const codeName = { code: 'text', name: 'text' } as const

export const materialTable = defineTable<MaterialRecord>({
  name: 'material', scope: 'company', key: 'matCode',
  columns: { matCode: 'text', matName: 'text', matSpecs: 'text', matParent: 'text', supCode: 'text' },
  seed: seed.materialSeed,
})

export const materialTypeTable = defineTable<MaterialTypeRecord>({
  name: 'material_type', scope: 'company', key: 'code', columns: codeName, seed: seed.materialTypeSeed,
})

export const stockLocationTable = defineTable<StockLocationRecord>({
  name: 'stock_location', scope: 'company', key: 'stkCode',
  columns: {
    stkCode: 'text', stirId: 'text', stirName: 'text', stoName: 'text', stoCurQty: 'real', stoMaxQty: 'real',
    matCode: 'text', matParent: 'text',
  },
  seed: seed.stockLocationSeed,
})

export const supplierTable = defineTable<SupplierRecord>({
  name: 'supplier', scope: 'company', key: 'supCode',
  columns: { supCode: 'text', supName: 'text', name: 'text', isOrNotBind: 'boolean', supplierId: 'text' },
  seed: seed.supplierSeed,
})

export const forwarderTable = defineTable<ForwarderRecord>({
  name: 'forwarder', scope: 'company', key: 'forCode', columns: {
    forCode: 'text', forName: 'text', shortName: 'text', forType: 'text', forTypeName: 'text', forLinkMan: 'text', forTel: 'text',
    address: 'text', recStatus: 'integer', saleOrbuyMark: 'integer', id: 'text',
  },
  seed: seed.forwarderSeed,
})

export const consigneeTable = defineTable<CodeNameRecord>({
  name: 'consignee', scope: 'company', key: 'code', columns: codeName, seed: seed.consigneeSeed,
})

export const manufacturerTable = defineTable<ManufacturerRecord>({
  name: 'manufacturer', scope: 'company', key: 'manufCode', columns: { manufCode: 'text', manufName: 'text' },
  seed: seed.manufacturerSeed,
})

export const partsDeptTable = defineTable<CodeNameRecord>({
  name: 'parts_dept', scope: 'company', key: 'code', columns: codeName, seed: seed.partsDeptSeed,
})

export const partsEmployeeTable = defineTable<CodeNameRecord>({
  name: 'parts_employee', scope: 'company', key: 'code', columns: codeName, seed: seed.partsEmployeeSeed,
})

export const goodsTable = defineTable<GoodsRecord>({
  name: 'goods', scope: 'company', key: 'goodsCode',
  columns: { goodsCode: 'text', goodsName: 'text', specification: 'text', mnemonicCode: 'text' },
  seed: seed.goodsSeed,
})

// the plans live with the purchase contracts
export { purchasePlanTable } from './purchase-contracts'
