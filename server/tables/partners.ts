// The partners' side tables: the suppliers' shared materials and locations, the forwarders' designated
// suppliers and the material presets (the supplier and forwarder records are in materials.ts).
import { defineTable, type RowOf } from '../db/table'
import * as seed from '../seed/partners'
import type { SupplierMaterialRow } from '../seed/partners'

const stockShareColumns = { id: 'text', supplierId: 'text', stkCode: 'text' } as const
/** A location whose live stock a supplier may see. */
export type SupplierStockShareRow = RowOf<typeof stockShareColumns>

/** `forId`: the forwarder record's `id` */
const designatedColumns = { id: 'text', forId: 'text', supCode: 'text', supName: 'text' } as const
export type DesignatedSupplierRow = RowOf<typeof designatedColumns>

/** `recStatus` 1 on, 0 off; `stkCode` the default location, absent when none is set */
const materialPresetColumns = { matCode: 'text', recStatus: 'integer', stkCode: 'text' } as const
/** A material's preset: its switch and its default location. */
export type MaterialPresetRow = RowOf<typeof materialPresetColumns, 'stkCode'>

/** `id` is `${matCode}:${supCode}`; `presetStatus` 0 the material's default, 1 its own location, 2 none (set per load) */
const supplierPresetColumns = { id: 'text', matCode: 'text', supCode: 'text', supName: 'text', presetStatus: 'integer', stkCode: 'text' } as const
/** A supplier's own setting on a material's preset. */
export type SupplierPresetRow = RowOf<typeof supplierPresetColumns, 'stkCode'>

export const supplierMaterialTable = defineTable<SupplierMaterialRow>({
  name: 'supplier_material_limit', scope: 'company', key: 'id',
  columns: { id: 'text', supplierId: 'text', matCode: 'text', matName: 'text', matSpecs: 'text', matParent: 'text' },
  indexes: ['supplierId'],
  seed: seed.supplierMaterialSeed,
})

export const supplierStockShareTable = defineTable<SupplierStockShareRow>({
  name: 'supplier_stock_share', scope: 'company', key: 'id',
  columns: stockShareColumns,
  indexes: ['supplierId'],
  seed: seed.supplierStockShareSeed,
})

export const designatedSupplierTable = defineTable<DesignatedSupplierRow>({
  name: 'designated_supplier', scope: 'company', key: 'id',
  columns: designatedColumns,
  indexes: ['forId'],
  seed: seed.designatedSupplierSeed,
})

export const materialPresetTable = defineTable<MaterialPresetRow>({
  name: 'material_preset', scope: 'company', key: 'matCode',
  columns: materialPresetColumns,
  seed: seed.materialPresetSeed,
})

export const supplierPresetTable = defineTable<SupplierPresetRow>({
  name: 'supplier_preset', scope: 'company', key: 'id',
  columns: supplierPresetColumns,
  indexes: ['matCode'],
  seed: seed.supplierPresetSeed,
})
