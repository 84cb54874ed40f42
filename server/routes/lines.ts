// Drop-downs of the asphalt, water-stabilised, mortar and sand-and-powder pages, production lines and devices.
import { Hono } from 'hono'
import type { Context, MiddlewareHandler } from 'hono'
import type { MainEnv } from '../auth'
import type { Database } from '../db/database'
import { ok } from '../envelope'
import { resource, scopeOf } from '../resource'
import {
  contractMixtureTable, deviceTable, mixtureTable, mortarGradeTable, mortarWarehouseTable, paverTable,
  priceMarkupKindTable, productionLineTable, roadContractTable, roadTaskTable, siloSiteTable, stoneKindTable,
  stoneWarehouseTable,
} from '../tables/lines'

const B = '/base_url/qv-erp-metadata/'
const ASPHALT = 2
const WATER_STABLE = 3

const distinct = (values: string[]): string[] => [...new Set(values)]

export function createLinesApi(db: Database, business: MiddlewareHandler<MainEnv>): Hono<MainEnv> {
  const api = new Hono<MainEnv>()
  const guard = business
  const words = (c: Context<MainEnv>, param: string) => c.req.query(param) ?? ''

  for (const [path, proType] of [
    ['asphalt/contract/getSelectAsphaltSalesMixtureInfo', ASPHALT], ['asphaltSoil/contract/getSelectAsphaltSoilSalesMixtureInfo', WATER_STABLE],
  ] as const) {
    api.get(`${B}${path}`, guard, (c) => c.json(ok(db.rows(mixtureTable, scopeOf(c), {
      where: { proType }, keyword: { words: words(c, 'mixtureName'), fields: ['mixtureName', 'stgId'] },
    }))))
  }
  for (const [path, proType] of [
    ['asphalt/contract/selectAsphaltPriceMarkup', ASPHALT], ['asphaltSoil/contract/selectAsphaltSoilPriceMarkup', WATER_STABLE],
  ] as const) {
    api.get(`${B}${path}`, guard, (c) => c.json(ok(db.rows(priceMarkupKindTable, scopeOf(c), {
      where: { proType }, keyword: { words: words(c, 'ppName'), fields: ['ppName'] },
    }))))
  }
  // the projects and builders of the plant's water-stabilised contracts, each once
  const soilContracts = (c: Context<MainEnv>, param: string, field: 'eppName' | 'builderName') =>
    db.rows(roadContractTable, scopeOf(c), { where: { proType: WATER_STABLE }, keyword: { words: words(c, param), fields: [field] } })
  api.get(`${B}asphaltSoil/contract/selectAsphaltSoilContractEppName`, guard, (c) =>
    c.json(ok(distinct(soilContracts(c, 'eppName', 'eppName').map((r) => r.eppName)).map((eppName) => ({ eppName })))))
  api.get(`${B}asphaltSoil/contract/selectAsphaltSoilContractBuilderName`, guard, (c) =>
    c.json(ok(distinct(soilContracts(c, 'buliderName', 'builderName').map((r) => r.builderName)).map((builderName) => ({ builderName })))))
  resource(api, db, {
    table: contractMixtureTable, path: `${B}asphaltSoil/taskPlan/`, guard, operations: { list: 'getMixtrueInfo' },
    filters: ['contractUID', 'recStatus'],
  })
  resource(api, db, { table: mortarGradeTable, path: `${B}dryMortarContract/`, guard, operations: { list: 'getDryMortarStgList' } })
  resource(api, db, { table: mortarWarehouseTable, path: `${B}dryMortarContract/`, guard, operations: { list: 'getWarehouseList' } })
  // the building sites with mortar silos, and the grades in them, each once
  api.get(`${B}api/material/monitoring/screen`, guard, (c) => {
    const silos = db.rows(siloSiteTable, scopeOf(c))
    return c.json(ok({ buildName: distinct(silos.map((s) => s.buildName)), stgId: distinct(silos.map((s) => s.stgId)) }))
  })
  resource(api, db, { table: productionLineTable, path: `${B}asphalt/dispatch/`, guard, operations: { list: 'getStirIdDropDown' } })
  // the line's product line also as `projectClassification`, which the task detail's consumption reads
  api.get(`${B}stock/getStirIds`, guard, (c) =>
    c.json(ok(db.rows(productionLineTable, scopeOf(c)).map((l) => ({ ...l, projectClassification: String(l.proType) })))))
  resource(api, db, {
    table: roadTaskTable, path: `${B}asphalt/ancillaryCast/`, guard, operations: { list: 'taskPlanList' },
    keyword: { param: 'searchWords', fields: ['taskId', 'eppName'] },
  })
  resource(api, db, { table: paverTable, path: `${B}asphalt/taskPlan/`, guard, operations: { list: 'getAsphaltPavInfoDropDown' } })
  resource(api, db, { table: stoneWarehouseTable, path: `${B}stoneTaskPlan/`, guard, operations: { list: 'getStoneStockDropDown' } })
  api.get(`${B}stoneTaskPlan/getStoneStgIdDropDown`, guard, (c) => c.json(ok(db.rows(stoneKindTable, scopeOf(c)).map((k) => k.stgId))))
  resource(api, db, {
    table: deviceTable, path: `${B}inspection/`, guard, operations: { list: 'getDeviceNameDropDown' }, filters: ['deviceType'],
  })
  return api
}
