// The material office's drop-downs: materials, locations, partners, purchase plans and the parts store.
import { Hono } from 'hono'
import type { MainEnv } from '../auth'
import { resource } from '../resource'
import {
  consigneeTable, forwarderTable, goodsTable, manufacturerTable, materialTable, materialTypeTable, partsDeptTable,
  partsEmployeeTable, purchasePlanTable, stockLocationTable, supplierTable,
} from '../tables/materials'

/**
 * The operation names below are joined straight onto the path, so this prefix and each folder
 * after it must keep the closing slash: `purchasePlan/` plus `getMatTypeDown` makes the last two
 * parts of the first route.
 */
const B = '/base_url/qv-erp-metadata/'

/**
 * There is no handler code here: each call to `resource` registers routes on the same router from
 * a table and an operation name. A new drop-down is therefore one more call, and two calls may
 * share a folder as long as their operation names differ.
 */
export function createMaterialsApi(): Hono<MainEnv> {
  const api = new Hono<MainEnv>()
  resource(api, { table: materialTypeTable, path: `${B}purchasePlan/`, operations: { list: 'getMatTypeDown' } })
  resource(api, {
    table: materialTable, path: `${B}rawMaterials/`, operations: { list: 'getMaterialDropDown' },
    filters: ['supCode', 'matParent'], keyword: { param: 'searchWords', fields: ['matName', 'matSpecs'] },
  })
  // Three routes read the same table with the same filters and differ only in address and in
  // answering a list or a page, so the common part is spread into each. `as const` keeps the
  // column names as literal types; stored in a plain object they would widen to `string`.
  const locations = { table: stockLocationTable, filters: ['matParent', 'matCode', 'stirId'], keyword: { param: 'stoName', fields: ['stoName'] } } as const
  resource(api, { ...locations, path: `${B}rawMaterials/`, operations: { list: 'getStockByMatParent' } })
  resource(api, { ...locations, path: `${B}stock/`, operations: { page: 'getStockList' } })
  resource(api, { ...locations, path: `${B}supplierPurchase/`, operations: { page: 'getStockPage' } })
  // The operation is the last segment only, which is why `dropdown/` belongs to the path here.
  resource(api, { table: consigneeTable, path: `${B}consignee/dropdown/`, operations: { list: 'select' } })
  resource(api, { table: consigneeTable, path: `${B}purchaseContract/`, operations: { list: 'selectConDropDown' } })
  const forwarders = { table: forwarderTable, keyword: { param: 'forName', fields: ['forName'] } } as const
  resource(api, { ...forwarders, path: `${B}forwarder/`, operations: { list: 'getForwarderList' } })
  resource(api, { ...forwarders, path: `${B}supplierPurchase/`, operations: { list: 'getPurchaseForwarderDropDown' } })
  // The operation name repeats the one under `forwarder/`; the folder alone keeps the two routes
  // apart.
  resource(api, { ...forwarders, path: `${B}stoneTaskPlan/`, operations: { list: 'getForwarderList' } })
  resource(api, { ...forwarders, path: `${B}asphalt/contract/`, operations: { list: 'selectMPForwarderlist' } })
  resource(api, { ...forwarders, path: `${B}asphaltSoil/contract/`, operations: { list: 'selectSoilMPForwarderlist' } })
  resource(api, { table: manufacturerTable, path: `${B}manufacturer/`, operations: { list: 'getManufacturerList' } })
  resource(api, {
    table: supplierTable, path: `${B}supplier/list/`, operations: { list: 'select' },
    keyword: { param: 'supName', fields: ['supName'] },
  })
  // The query parameter need not carry the column's name: here `supplierName` searches `supName`,
  // while the list above takes `supName` for the same column.
  resource(api, {
    table: supplierTable, path: `${B}supplierPurchase/`, operations: { page: 'getBindSupplierPage' },
    keyword: { param: 'supplierName', fields: ['supName'] },
  })
  resource(api, {
    table: partsEmployeeTable, path: `${B}parts/`, operations: { list: 'getPartsEmployeeDropDown' },
    keyword: { param: 'searchName', fields: ['name'] },
  })
  resource(api, { table: partsDeptTable, path: `${B}parts/`, operations: { list: 'getPartsDeptDropDown' } })
  // One search word is tied to three columns of the goods table, unlike the single-column searches
  // above.
  resource(api, {
    table: goodsTable, path: `${B}parts/`, operations: { page: 'getMnemonicCodeList' },
    keyword: { param: 'keywords', fields: ['goodsName', 'mnemonicCode', 'specification'] },
  })
  resource(api, {
    table: purchasePlanTable, path: `${B}purchasePlan/`, operations: { list: 'getPurchasePlanDropDownList' },
    filters: ['contractId', 'supCode'],
  })
  return api
}
