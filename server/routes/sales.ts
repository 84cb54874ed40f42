// Projects, sub-projects, contract grade prices and transport areas as the sales pickers list them.
import { Hono } from 'hono'
import type { MiddlewareHandler } from 'hono'
import type { MainEnv } from '../auth'
import type { Database } from '../db/database'
import { ok } from '../envelope'
import { resource, scopeOf } from '../resource'
import { contractGradePriceTable, projectTable, subProjectTable, transportAreaTable } from '../tables/sales'

const B = '/base_url/qv-erp-metadata/'

export function createSalesApi(db: Database, business: MiddlewareHandler<MainEnv>): Hono<MainEnv> {
  const api = new Hono<MainEnv>()
  const projects = { table: projectTable, guard: business, keyword: { param: 'eppName', fields: ['eppName', 'name'] } } as const
  resource(api, db, { ...projects, path: `${B}eppInfo/dropdown/`, operations: { list: 'select' } })
  resource(api, db, { ...projects, path: `${B}smSuboder/`, operations: { list: 'getDropDownEppName' } })
  resource(api, db, {
    table: subProjectTable, path: `${B}smSuboder/`, guard: business, operations: { list: 'getDropDownProject' },
    filters: ['eppCode'], keyword: { param: 'projectName', fields: ['projectName'] },
  })
  // the grade picker's search text comes as `projectName`
  resource(api, db, {
    table: contractGradePriceTable, path: `${B}contract/`, guard: business, operations: { list: 'getContractGradePrice' },
    filters: ['contractUid', 'contractDetailCode'], keyword: { param: 'projectName', fields: ['stgId'] },
  })
  api.get(`${B}taskPlan/getTranDropDown`, business, (c) =>
    c.json(ok(db.rows(transportAreaTable, scopeOf(c)).map((a) => a.areaName))))
  return api
}
