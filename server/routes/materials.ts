// The material office's drop-downs: materials, locations, partners, purchase plans and the parts store.
import { Hono } from 'hono'
import type { MiddlewareHandler } from 'hono'
import type { MainEnv } from '../auth'
import type { Database } from '../db/database'
import { resource } from '../resource'
import {
  consigneeTable, forwarderTable, goodsTable, manufacturerTable, materialTable, materialTypeTable, partsDeptTable,
  partsEmployeeTable, purchasePlanTable, stockLocationTable, supplierTable,
} from '../tables/materials'

const B = '/base_url/qv-erp-metadata/'

export function createMaterialsApi(db: Database, business: MiddlewareHandler<MainEnv>): Hono<MainEnv> {
  const api = new Hono<MainEnv>()
  const guard = business
  resource(api, db, { table: materialTypeTable, path: `${B}purchasePlan/`, guard, operations: { list: 'getMatTypeDown' } })
  resource(api, db, {
    table: materialTable, path: `${B}rawMaterials/`, guard, operations: { list: 'getMaterialDropDown' },
    filters: ['supCode', 'matParent'], keyword: { param: 'searchWords', fields: ['matName', 'matSpecs'] },
  })
  const locations = { table: stockLocationTable, guard, filters: ['matParent', 'matCode', 'stirId'], keyword: { param: 'stoName', fields: ['stoName'] } } as const
  resource(api, db, { ...locations, path: `${B}rawMaterials/`, operations: { list: 'getStockByMatParent' } })
  resource(api, db, { ...locations, path: `${B}stock/`, operations: { page: 'getStockList' } })
  resource(api, db, { ...locations, path: `${B}supplierPurchase/`, operations: { page: 'getStockPage' } })
  resource(api, db, { table: consigneeTable, path: `${B}consignee/dropdown/`, guard, operations: { list: 'select' } })
  resource(api, db, { table: consigneeTable, path: `${B}purchaseContract/`, guard, operations: { list: 'selectConDropDown' } })
  const forwarders = { table: forwarderTable, guard, keyword: { param: 'forName', fields: ['forName'] } } as const
  resource(api, db, { ...forwarders, path: `${B}forwarder/`, operations: { list: 'getForwarderList' } })
  resource(api, db, { ...forwarders, path: `${B}supplierPurchase/`, operations: { list: 'getPurchaseForwarderDropDown' } })
  resource(api, db, { ...forwarders, path: `${B}stoneTaskPlan/`, operations: { list: 'getForwarderList' } })
  resource(api, db, { ...forwarders, path: `${B}asphalt/contract/`, operations: { list: 'selectMPForwarderlist' } })
  resource(api, db, { ...forwarders, path: `${B}asphaltSoil/contract/`, operations: { list: 'selectSoilMPForwarderlist' } })
  resource(api, db, { table: manufacturerTable, path: `${B}manufacturer/`, guard, operations: { list: 'getManufacturerList' } })
  resource(api, db, {
    table: supplierTable, path: `${B}supplier/list/`, guard, operations: { list: 'select' },
    keyword: { param: 'supName', fields: ['supName'] },
  })
  resource(api, db, {
    table: supplierTable, path: `${B}supplierPurchase/`, guard, operations: { page: 'getBindSupplierPage' },
    keyword: { param: 'supplierName', fields: ['supName'] },
  })
  resource(api, db, {
    table: partsEmployeeTable, path: `${B}parts/`, guard, operations: { list: 'getPartsEmployeeDropDown' },
    keyword: { param: 'searchName', fields: ['name'] },
  })
  resource(api, db, { table: partsDeptTable, path: `${B}parts/`, guard, operations: { list: 'getPartsDeptDropDown' } })
  resource(api, db, {
    table: goodsTable, path: `${B}parts/`, guard, operations: { page: 'getMnemonicCodeList' },
    keyword: { param: 'keywords', fields: ['goodsName', 'mnemonicCode', 'specification'] },
  })
  resource(api, db, {
    table: purchasePlanTable, path: `${B}purchasePlan/`, guard, operations: { list: 'getPurchasePlanDropDownList' },
    filters: ['contractId', 'supCode'],
  })
  return api
}
