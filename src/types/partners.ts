// Records of the plant's partners: suppliers and forwarders with their invitations, and the preset storage locations.

/** 0 进货, 1 出货, 2 通用 */
export type BusinessType = 0 | 1 | 2

/** One supplier of the signed-in plant, as the list and the detail answer it and as the form sends it. */
export interface SupplierRecord {
  /** the record's identity; the invitation's key of the shared materials and locations */
  id?: string
  supCode?: string
  supName: string
  shortName?: string
  /** material class, dictionary class 64 */
  matParent?: string
  matParentName: string
  /** supplier category, dictionary class 10 */
  supType?: string
  supTypeName: string
  /** 1 active, 0 disabled */
  recStatus?: number
  /** 1 when bound to the supplier's own partner account */
  bindSupplier?: number | string
  /** the bound partner account */
  supplierId?: string
  supplierName?: string
  supLinkMan?: string
  supTel?: string
  initalMoney?: string
  initalAmount?: string
  address?: string
  bankAccount?: string
  bankOfDeposit?: string
  enterpriseCode?: string
  businessEntity?: string
  postalCode?: string
  ordID?: string
  supParentName?: string
  saleOrbuyMark?: BusinessType
  empname?: string
  createTime?: string
  /** sent by an edit: the `supType` the record had when the form was filled */
  intro?: string
}

/** One forwarder (carrier) of the signed-in plant. */
export interface ForwarderRecord {
  /** the record's identity; the key of its designated suppliers */
  id?: string
  forCode?: string
  forName: string
  shortName: string
  /** dictionary class 10 */
  forType?: string
  forTypeName: string
  forLinkMan?: string
  forTel?: string
  initalMoney?: string
  initalAmount?: string
  address?: string
  bankAccount?: string
  bankOfDeposit?: string
  enterpriseCode?: string
  businessEntity?: string
  postalCode?: string
  ordID?: string
  /** 1 active, 0 disabled */
  recStatus?: number
  saleOrbuyMark?: number
  bindForwarder?: number | string
  /** company id of the bound partner account; empty when none is bound */
  relationalCompId?: string
  relationalName?: string
  empname?: string
  createTime?: string
  /** sent by an edit: the `forType` the record had when the form was opened */
  intro?: string
}

/** One saved material of a supplier's invitation. */
export interface SupplierMaterialLimit {
  matCode: string
  matName: string
  [field: string]: unknown
}

/** A location row of a supplier's shared stock. */
export interface SupplierStockRow {
  stkCode: string
  stoNameStr: string
  /** 1 when the location's live stock is shared with the supplier */
  supplierShowFlag: number
  [field: string]: unknown
}

/** A material offered on the supplier's material settings. */
export interface SupplierMaterialRow {
  matCode: string
  matName: string
  matSpecs?: string
  [field: string]: unknown
}

/** One designated supplier of a forwarder. */
export interface DesignatedSupplierEntry {
  forId?: string
  supCode: string
  supName: string
}

/** The suppliers of one material class on the designation checklist. */
export interface SupplierClassGroup {
  matParentName: string
  supplierList?: { supCode: string; supName: string; [field: string]: unknown }[]
}

/** A material's row on the preset list. */
export interface PresetLocationRecord {
  matCode: string
  matName: string
  matSpecs?: string
  matParent: string
  /** the preset counts as on at 0 or less */
  disableNum: number
  /** 0: no location is set for the material */
  totalNum: number
  stoName?: string
  /** kilograms */
  stoCurQty?: number
  stoMaxQty?: number
}

/** A supplier's own setting on a material's preset. */
export interface SupplierPresetEntry {
  supCode: string
  supName: string
  /** 0 follows the material's default location; 2 has nothing to clear */
  presetStatus: number
  stirName?: string
  stkName?: string
  stoCurQty?: number
  stoMaxQty?: number
}

/** The preset of one material: its default location and the suppliers' own. */
export interface PresetLocationDetail {
  stirName?: string
  stkName?: string
  stoCurQty?: number
  stoMaxQty?: number
  supStockList: SupplierPresetEntry[]
}

/** A location setting of a material's preset; without `supCode` it is the material's default. */
export interface PresetLocationSetting {
  matCode: string
  matParent: string
  matName: string
  stkCode?: string
  stkName?: string
  supCode?: string
  supName?: string
}

/** The code a location setting carries for "no location". */
export const NO_LOCATION = '0_o'

/** The permission codes of the partner pages. */
export const partnerCodes = {
  supplierAdd: 'erpPhone_SupplierApi_insertSupplier',
  supplierEdit: 'erpPhone_SupplierApi_editSupplier',
  supplierStatus: 'erpPhone_SupplierApi_updateRecStatus',
  supplierUnbind: 'erpPhone_MobileEnterpriseShareApi_relieveSupplier',
  forwarderAdd: 'erpPhone_ForwarderApi_addForwarderInfo',
  forwarderEdit: 'erpPhone_ForwarderApi_editForwarderInfo',
  forwarderStatus: 'erpPhone_ForwarderApi_batchChangeRecStatus',
  forwarderUnbind: 'erpPhone_MobileEnterpriseShareApi_relieveForward',
  presetEdit: 'erpPhone_MobilePurchaseOrderApi_supStockPresetPage',
  presetSwitch: 'erpPhone_MobilePurchaseOrderApi_setSupStockStatus',
} as const
