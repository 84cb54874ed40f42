// Drop-downs of the asphalt, water-stabilised, mortar and sand-and-powder pages, production lines and devices.
import { Hono } from 'hono'
import type { Context } from 'hono'
import type { MainEnv } from '../auth'
import { ok } from '../envelope'
import { resource } from '../resource'
import {
  contractMixtureTable, deviceTable, mixtureTable, mortarGradeTable, mortarWarehouseTable, paverTable,
  priceMarkupKindTable, productionLineTable, roadContractTable, roadTaskTable, siloSiteTable, stoneKindTable,
} from '../tables/lines'

const B = '/base_url/qv-erp-metadata/'
const ASPHALT = 2
const WATER_STABLE = 3

/**
 * A set keeps the order of first appearance, so the lists follow the order of the rows.
 */
const distinct = (values: string[]): string[] => [...new Set(values)]

export function createLinesApi(): Hono<MainEnv> {
  const api = new Hono<MainEnv>()
  const words = (c: Context<MainEnv>, param: string) => c.req.query(param) ?? ''

  // Each path is tied to its product line here, and the request has no say in it. The two routes
  // then differ in nothing else.
  for (const [path, proType] of [
    ['asphalt/contract/getSelectAsphaltSalesMixtureInfo', ASPHALT], ['asphaltSoil/contract/getSelectAsphaltSoilSalesMixtureInfo', WATER_STABLE],
  ] as const) {
    // The single search text is looked for in the mixture's name and in its grade, though the
    // parameter is named after the name only.
    api.get(`${B}${path}`, (c) => c.json(ok(c.var.db.rows(mixtureTable, {
      where: { proType }, keyword: { words: words(c, 'mixtureName'), fields: ['mixtureName', 'stgId'] },
    }))))
  }
  for (const [path, proType] of [
    ['asphalt/contract/selectAsphaltPriceMarkup', ASPHALT], ['asphaltSoil/contract/selectAsphaltSoilPriceMarkup', WATER_STABLE],
  ] as const) {
    api.get(`${B}${path}`, (c) => c.json(ok(c.var.db.rows(priceMarkupKindTable, {
      where: { proType }, keyword: { words: words(c, 'ppName'), fields: ['ppName'] },
    }))))
  }
  // the projects and builders of the plant's water-stabilised contracts, each once
  const soilContracts = (c: Context<MainEnv>, param: string, field: 'eppName' | 'builderName') =>
    c.var.db.rows(roadContractTable, { where: { proType: WATER_STABLE }, keyword: { words: words(c, param), fields: [field] } })
  // each with its code, which the contract list filters by
  api.get(`${B}asphaltSoil/contract/selectAsphaltSoilContractEppName`, (c) => {
    // Several contracts can share a project. With rows A, B, A the answer is A and B, and A takes
    // the code of its first row, so a second code under the same name is not shown.
    const rows = soilContracts(c, 'eppName', 'eppName')
    return c.json(ok(distinct(rows.map((r) => r.eppName)).map((eppName) => ({ eppName, eppCode: rows.find((r) => r.eppName === eppName)?.eppCode }))))
  })
  api.get(`${B}asphaltSoil/contract/selectAsphaltSoilContractBuilderName`, (c) => {
    // The query parameter is spelled `buliderName`, while the column is `builderName`. Correcting
    // the parameter alone would make the search text of clients that send this spelling go unread.
    const rows = soilContracts(c, 'buliderName', 'builderName')
    return c.json(ok(distinct(rows.map((r) => r.builderName)).map((builderName) => ({
      builderName, builderCode: rows.find((r) => r.builderName === builderName)?.builderCode,
    }))))
  })
  // The path ends in `getMixtrueInfo`, and that spelling is part of the address clients call.
  resource(api, {
    table: contractMixtureTable, path: `${B}asphaltSoil/taskPlan/`, operations: { list: 'getMixtrueInfo' },
    filters: ['contractUID', 'recStatus'],
  })
  resource(api, { table: mortarGradeTable, path: `${B}dryMortarContract/`, operations: { list: 'getDryMortarStgList' } })
  resource(api, { table: mortarWarehouseTable, path: `${B}dryMortarContract/`, operations: { list: 'getWarehouseList' } })
  // the building sites with mortar silos, and the grades in them, each once
  api.get(`${B}api/material/monitoring/screen`, (c) => {
    // The two lists are made unique separately, so their positions don't correspond. Silos A/M5,
    // A/M10 and B/M5 give the sites A, B and the grades M5, M10, which doesn't say which grade
    // stands where.
    const silos = c.var.db.rows(siloSiteTable)
    return c.json(ok({ buildName: distinct(silos.map((s) => s.buildName)), stgId: distinct(silos.map((s) => s.stgId)) }))
  })
  // This list gives the lines as stored, while `getStirIds` below reads the same table and adds a
  // field. A change to the table's rows shows in both.
  resource(api, { table: productionLineTable, path: `${B}asphalt/dispatch/`, operations: { list: 'getStirIdDropDown' } })
  // the line's product line also as `projectClassification`, which the task detail's consumption reads
  api.get(`${B}stock/getStirIds`, (c) =>
    c.json(ok(c.var.db.rows(productionLineTable).map((l) => ({ ...l, projectClassification: String(l.proType) })))))
  // One search text covers both fields, so a user can type a task number or a project name into
  // the same box.
  resource(api, {
    table: roadTaskTable, path: `${B}asphalt/ancillaryCast/`, operations: { list: 'taskPlanList' },
    keyword: { param: 'searchWords', fields: ['taskId', 'eppName'] },
  })
  resource(api, { table: paverTable, path: `${B}asphalt/taskPlan/`, operations: { list: 'getAsphaltPavInfoDropDown' } })
  // The answer is a plain list of grade texts, not of objects as in the mixture lists above, so
  // adding a second field would change its shape for the client.
  api.get(`${B}stoneTaskPlan/getStoneStgIdDropDown`, (c) => c.json(ok(c.var.db.rows(stoneKindTable).map((k) => k.stgId))))
  resource(api, {
    table: deviceTable, path: `${B}inspection/`, operations: { list: 'getDeviceNameDropDown' }, filters: ['deviceType'],
    // Only these three fields leave the server. A column added to the device table stays out of
    // the answer until it is named here.
    answer: ({ deviceID, deviceName, deviceType }) => ({ deviceID, deviceName, deviceType }),
  })
  return api
}
