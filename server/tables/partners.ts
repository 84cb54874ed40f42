// The partners' side tables: the suppliers' shared materials and locations, the forwarders' designated
// suppliers and the material presets (the supplier and forwarder records are in materials.ts).
import { defineTable } from '../db/table'
import * as seed from '../seed/partners'
import type {
  DesignatedSupplierRow, MaterialPresetRow, SupplierMaterialRow, SupplierPresetRow, SupplierStockShareRow,
} from '../seed/partners'

export const supplierMaterialTable = defineTable<SupplierMaterialRow>({
  name: 'supplier_material_limit', scope: 'company', key: 'id',
  columns: { id: 'text', supplierId: 'text', matCode: 'text', matName: 'text', matSpecs: 'text', matParent: 'text' },
  indexes: ['supplierId'],
  seed: seed.supplierMaterialSeed,
})

export const supplierStockShareTable = defineTable<SupplierStockShareRow>({
  name: 'supplier_stock_share', scope: 'company', key: 'id',
  columns: { id: 'text', supplierId: 'text', stkCode: 'text' },
  indexes: ['supplierId'],
  seed: seed.supplierStockShareSeed,
})

export const designatedSupplierTable = defineTable<DesignatedSupplierRow>({
  name: 'designated_supplier', scope: 'company', key: 'id',
  columns: { id: 'text', forId: 'text', supCode: 'text', supName: 'text' },
  indexes: ['forId'],
  seed: seed.designatedSupplierSeed,
})

export const materialPresetTable = defineTable<MaterialPresetRow>({
  name: 'material_preset', scope: 'company', key: 'matCode',
  columns: { matCode: 'text', recStatus: 'integer', stkCode: 'text' },
  seed: seed.materialPresetSeed,
})

export const supplierPresetTable = defineTable<SupplierPresetRow>({
  name: 'supplier_preset', scope: 'company', key: 'id',
  columns: { id: 'text', matCode: 'text', supCode: 'text', supName: 'text', presetStatus: 'integer', stkCode: 'text' },
  indexes: ['matCode'],
  seed: seed.supplierPresetSeed,
})
